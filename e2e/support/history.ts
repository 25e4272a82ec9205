/**
 * The browser's history as the journeys watch it: the address the tab shows, the length of the
 * tab's history, and whether the tab has left the app.
 */
import type { Page } from 'playwright-core';
import { APP_URL } from './browser';
import { describePage } from './journeyTrace';

const ADDRESS_WAIT_MS = 20000;

/** Waits until the tab's address matches; a wait in vain names what it waited for and what the tab shows. */
async function addressUntil(page: Page, matches: (url: URL) => boolean, what: string): Promise<void> {
  try {
    await page.waitForURL(matches, { timeout: ADDRESS_WAIT_MS });
  } catch (error) {
    throw new Error(`Waited ${ADDRESS_WAIT_MS / 1000} s for ${what}, in vain:\n${await describePage(page)}`, {
      cause: error,
    });
  }
}

/** Waits until the tab's address has this path. */
export const pathIs = (page: Page, path: string) =>
  addressUntil(page, (url) => url.pathname === path, `the path ${path}`);

/** Waits until the tab's address has this path and query (`/main/alarm/list?type=list`). */
export const addressIs = (page: Page, address: string) =>
  addressUntil(page, (url) => `${url.pathname}${url.search}` === address, `the address ${address}`);

/** The number of entries in the tab's history. */
export const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** The app is left: the tab shows a page that is not the app's. */
export async function leftTheApp(page: Page): Promise<void> {
  await addressUntil(page, (url) => !url.href.startsWith(APP_URL), 'a page that is not the app');
}
