/**
 * The browser's history as the journeys watch it: the address the tab shows, the length of the
 * tab's history, whether the tab has left the app, and whether an element is on screen.
 */
import type { Page } from 'playwright-core';
import { APP_URL, until } from './browser';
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

/**
 * Whether an element of this test id is drawn in the viewport and not covered: its middle (within
 * the viewport) hits it. A list on a pager's page beside the one shown, or on a page under
 * another, is not on screen.
 */
export function isOnScreen(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    for (const element of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
      const box = element.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const x = box.left + box.width / 2;
      const y = top + (Math.min(box.bottom, window.innerHeight) - top) / 2;
      if (box.width === 0 || box.height === 0) continue;
      if (x < 0 || x >= window.innerWidth || y < 0 || y >= window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && element.contains(hit)) return true;
    }
    return false;
  }, testId);
}

/** Waits until an element of this test id is on screen (see `isOnScreen`). */
export const onScreen = (page: Page, testId: string, timeoutMs = 20000) =>
  until(() => isOnScreen(page, testId), `${testId} on screen`, timeoutMs);
