/**
 * Payments on a page that is not a secure context: the web build opened over plain http at an
 * address other than the loopback's (served from another host, or reached through a forwarder, as
 * a phone on the same network would), where the browser has no Web Locks. The journey's browser
 * resolves a name of its own to the machine's loopback, so the page's origin is that name, not a
 * loopback address, and the browser treats it as any other plain-http site.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  launch,
  moveTo,
  newAppContext,
  signInToMainTab,
  useFixture,
} from './support/browser';
import { confirmInBothTabsAtOnce, typeCardPassword, CARD_PASSWORD } from './support/marketSteps';
import { expectNoPageErrors } from './support/pageErrors';
import { watchLayout } from './support/layoutCheck';

/** A name of the journey's own for the machine, which no browser counts as a secure origin. */
const PLAIN_HOST = 'norvi-web.test';
const PLAIN_APP_URL = APP_URL.replace(new URL(APP_URL).hostname, PLAIN_HOST);

let browser: Browser;

before(async () => {
  browser = await launch({ args: [`--host-resolver-rules=MAP ${PLAIN_HOST} ${new URL(APP_URL).hostname}`] });
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** The cart's checkout in a tab at the page's plain-http address, its pad at the last digit. */
async function atThePad(page: Page): Promise<void> {
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  // The gone product stays out of the order.
  await page.getByTestId('cart.line.7').getByRole('checkbox').first().click();
  await page.getByTestId('cart.pay').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
  await page.getByTestId('checkout-agree').getByRole('checkbox').click({ timeout: 20000 });
  await page.getByTestId('pay-button').click();
  await typeCardPassword(page, CARD_PASSWORD.slice(0, -1));
}

test('one cart at the card pad in two tabs of a page that is not a secure context, confirmed at the same instant: one charge', async () => {
  await useFixture('mainTabQuiet');
  const context = await newAppContext(browser);
  const first = await context.newPage();
  watchLayout(first);
  const errors: Error[] = [];
  first.on('pageerror', (error) => errors.push(error));
  await first.goto(`${PLAIN_APP_URL}/`);
  // The browser's own lock across tabs is not there for such a page.
  assert.deepEqual(
    await first.evaluate(() => [window.isSecureContext, 'locks' in navigator, window.location.hostname]),
    [false, false, PLAIN_HOST],
  );
  await signInToMainTab(first);
  await moveTo(first, '/cart');
  await atThePad(first);
  // A tab in the background draws no frames: each is brought to the front while it is used.
  const second = await context.newPage();
  watchLayout(second);
  second.on('pageerror', (error) => errors.push(error));
  await second.bringToFront();
  await second.goto(`${PLAIN_APP_URL}/cart`);
  await atThePad(second);

  await confirmInBothTabsAtOnce(first, second, 36000);
  expectNoPageErrors(errors);
  await context.close();
});
