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
  API_URL,
  APP_URL,
  launch,
  moveTo,
  newAppContext,
  signInToMainTab,
  until,
  useFixture,
} from './support/browser';
import { typeCardPassword, CARD_PASSWORD } from './support/marketSteps';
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

async function control(method: string, path: string): Promise<unknown> {
  const res = await fetch(`${API_URL}${path}`, { method });
  assert.equal(res.ok, true, `${method} ${path}: ${res.status}`);
  return res.json();
}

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

  // The last digit in both tabs at once (a tab in the background draws no frames: no wait for one).
  await Promise.all([first, second].map((page) => page.getByTestId('pad-key-0').click({ force: true })));

  const paidPage = (page: Page): Promise<boolean> => page.getByTestId('order-complete').isVisible();
  const told = async (page: Page): Promise<boolean> =>
    (await paidPage(page)) ||
    (await page.getByText('결제 결과를 확인하고 있습니다.', { exact: false }).count()) > 0;
  for (const page of [first, second]) {
    await page.bringToFront();
    await until(() => told(page), 'each tab tells the one payment', 40000);
  }
  await until(
    async () => (await paidPage(first)) || (await paidPage(second)),
    'the paid order on its completion page',
    40000,
  );
  const records = (await control('GET', '/__control/orders')) as {
    orders: Array<{ paid: boolean; amount: number }>;
    payRequests: Array<{ status: number }>;
  };
  assert.deepEqual(
    records.orders.filter((o) => o.paid).map((o) => o.amount),
    [36000],
    JSON.stringify(records),
  );
  assert.equal(records.payRequests.length, 1, JSON.stringify(records));
  expectNoPageErrors(errors);
  await context.close();
});
