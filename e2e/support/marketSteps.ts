/**
 * The market's buy road for the journeys, by the screens' own ids: from a product's page through
 * "구매하기" to the checkout, and from the checkout through the terms, the card's password pad and
 * the completion page, with the pay request the service received.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { API_URL, until } from './browser';
import { pathIs } from './history';

/** From the main tab: the market tab, then the stand-in's product MK-1 (수분 크림) opened from its grid. */
export async function openProductFromMarket(page: Page): Promise<void> {
  await page.getByTestId('main-tab-2').click();
  await pathIs(page, '/main/market');
  await page
    .getByTestId('market-cell-MK-1')
    .getByText('수분 크림', { exact: false })
    .click({ timeout: 30000 });
  await pathIs(page, '/market/MK-1');
}

/** The stand-in's card password for the account's registered card. */
export const CARD_PASSWORD = '135790';

/**
 * On a product's page: opens the bar's sheet, picks the option with this number if given, and
 * buys, to the checkout.
 */
export async function buyFromProductPage(page: Page, option?: number): Promise<void> {
  await page.getByTestId('market-detail-open').click({ timeout: 20000 });
  if (option !== undefined) {
    await page.getByTestId('market-option-selector').click();
    await page.getByTestId('market-option-picker').getByTestId(`market-option-${option}`).click();
    await page.getByTestId('market-option-picker').waitFor({ state: 'hidden', timeout: 10000 });
  }
  await page.getByTestId('market-detail-buy').click({ timeout: 20000 });
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
}

/** On the checkout: agrees to the terms and asks to pay ("… 원 결제하기"). */
export async function agreeAndPay(page: Page): Promise<void> {
  await page.getByTestId('checkout-agree').getByRole('checkbox').click({ timeout: 20000 });
  await page.getByTestId('pay-button').click();
}

/** On the card's password pad: waits for it and types the password. */
export async function typeCardPassword(page: Page, digits = CARD_PASSWORD): Promise<void> {
  await page.getByTestId('card-password-pad').waitFor({ timeout: 20000 });
  for (const digit of digits) await page.getByTestId(`pad-key-${digit}`).click();
}

/**
 * From the checkout to the completion page, paid by the registered card: the terms, "결제하기",
 * the password. Answers the body of the pay request the service received (`POST /order/pay/inf/`).
 */
export async function payByCard(page: Page, digits = CARD_PASSWORD): Promise<Record<string, unknown>> {
  await agreeAndPay(page);
  const payRequest = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/order/pay/inf/',
    { timeout: 40000 },
  );
  await typeCardPassword(page, digits);
  const body = (await payRequest).postDataJSON() as Record<string, unknown>;
  await page.getByTestId('order-complete').waitFor({ timeout: 30000 });
  return body;
}

/**
 * One cart at the card pad in two tabs, its last digit pressed in both at once: each tab tells the
 * one payment (its completion page or the checking notice), one of them reaches the completion
 * page, and the stand-in made one pay request for one paid order of `amount`.
 */
export async function confirmInBothTabsAtOnce(first: Page, second: Page, amount: number): Promise<void> {
  // A tab in the background draws no frames: no wait for one.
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
  const res = await fetch(`${API_URL}/__control/orders`);
  assert.equal(res.ok, true, `GET /__control/orders: ${res.status}`);
  const records = (await res.json()) as {
    orders: Array<{ paid: boolean; amount: number }>;
    payRequests: Array<{ status: number }>;
  };
  assert.deepEqual(
    records.orders.filter((o) => o.paid).map((o) => o.amount),
    [amount],
    JSON.stringify(records),
  );
  assert.equal(records.payRequests.length, 1, JSON.stringify(records));
}
