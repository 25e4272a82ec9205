/**
 * The browser's history as the journeys watch it: the address the tab shows, the length of the
 * tab's history, and whether the tab has left the app.
 */
import type { Page } from 'playwright-core';
import { APP_URL } from './browser';

/** Waits until the tab's address has this path. */
export const pathIs = (page: Page, path: string) =>
  page.waitForURL((url) => url.pathname === path, { timeout: 20000 });

/** Waits until the tab's address has this path and query (`/main/alarm/list?type=list`). */
export const addressIs = (page: Page, address: string) =>
  page.waitForURL((url) => `${url.pathname}${url.search}` === address, { timeout: 20000 });

/** The number of entries in the tab's history. */
export const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** The app is left: the tab shows a page that is not the app's. */
export async function leftTheApp(page: Page): Promise<void> {
  await page.waitForURL((url) => !url.href.startsWith(APP_URL), { timeout: 20000 });
}
