/**
 * Payments: the card list and card registration by route; the web payments from the checkout:
 * NicePay's window (played by the stand-in on its own origin) to the completion page, its error
 * page to the "오류" dialog with the code's message, and Naver Pay's window to the completion page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, moveTo, openApp, sessionToken, signInToMainTab, useFixture } from './support/browser';

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

async function cardsOnServer(): Promise<number[]> {
  const res = await fetch(`${API_URL}/payment/billing/inf/`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  const body = (await res.json()) as { data: { card_list: Array<{ idx: number }> } };
  return body.data.card_list.map((c) => c.idx);
}

async function openCards(page: Page): Promise<void> {
  await signInToMainTab(page);
  await moveTo(page, '/mypage/setting/management/card');
  await page.getByTestId('cardsTitle').waitFor({ timeout: 30000 });
}

test('the card list: two cards, a deletion after its confirmation, the masked numbers', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await openCards(page);
  await page.getByText('등록된 카드 (2)').waitFor();
  // Only the leading digits of a card are ever shown.
  assert.equal(await page.getByText('4518').count() > 0, true);
  await page.getByTestId('deleteCard:41').click();
  await page.getByText('카드를 삭제할까요?').waitFor();
  await page.getByText('삭제하기', { exact: true }).click();
  await page.getByText('등록된 카드 (1)').waitFor({ timeout: 20000 });
  assert.deepEqual(await cardsOnServer(), [42]);
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});

test('card registration: the form, its terms, then the payment password pad', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await openCards(page);
  await page.getByTestId('addCard').click();
  await page.getByTestId('cardNumber1').waitFor({ timeout: 20000 });
  for (const [i, digits] of ['9410', '1234', '5678', '9012'].entries())
    await page.getByTestId(`cardNumber${i + 1}`).fill(digits);
  await page.getByTestId('cardExpiry').pressSequentially('0729');
  assert.equal(await page.getByTestId('cardExpiry').inputValue(), '07/29');
  await page.getByTestId('cardPass').fill('12');
  await page.getByTestId('cardIdNum').fill('900101');
  // Without the terms: the error dialog, and no pad.
  await page.getByText('다음', { exact: true }).click();
  await page.getByText('필수 조건 동의하고 모든 항목 입력해야 카드 추가할 수 있습니다').waitFor();
  await page.getByText('닫기', { exact: true }).last().click();
  await page.getByRole('checkbox').first().click();
  await page.getByText('다음', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/mypage/setting/management/card/password', { timeout: 20000 });
  // The card's data never travels in the address.
  assert.equal(page.url().includes('9410'), false);
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});

/*
 * The web payments start at the checkout, which no page opens in the browser build yet (the market
 * product page and the cart hand it its products). Once one does, `openCheckout` goes there and
 * these journeys run.
 */
const CHECKOUT_NOT_REACHABLE = 'no page opens the checkout with its products in the browser build yet';

async function openCheckout(page: Page): Promise<void> {
  await signInToMainTab(page);
  await moveTo(page, '/cart');
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
}

const NICEPAY_FRAME = 'iframe[title="nicepay-web-view"]';

test('checkout → NicePay → its window → the completion page', { skip: CHECKOUT_NOT_REACHABLE }, async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openApp(browser);
  await openCheckout(page);
  await page.getByTestId('pay-AUTH_CARD').click();
  await page.getByTestId('pay-button').click();
  const frame = page.frameLocator(NICEPAY_FRAME);
  await frame.getByText('나이스페이 결제').waitFor({ timeout: 30000 });
  await frame.locator('#pay').click();
  await page.waitForURL((url) => url.pathname === '/order/done', { timeout: 30000 });
  await page.context().close();
});

test('checkout → NicePay → its error page → the "오류" dialog', { skip: CHECKOUT_NOT_REACHABLE }, async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openApp(browser);
  await openCheckout(page);
  await page.getByTestId('pay-AUTH_CARD').click();
  await page.getByTestId('pay-button').click();
  const frame = page.frameLocator(NICEPAY_FRAME);
  await frame.locator('#fail').click({ timeout: 30000 });
  await page.getByText('오류', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('카드번호 오류').waitFor();
  await page.context().close();
});

test('checkout → Naver Pay → its window → the completion page', { skip: CHECKOUT_NOT_REACHABLE }, async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openApp(browser);
  await openCheckout(page);
  await page.getByTestId('pay-AUTH_NPAY').click();
  await page.getByTestId('pay-button').click();
  const frame = page.frameLocator('iframe[title="naverpay-web-view"]');
  await frame.locator('#pay').click({ timeout: 30000 });
  await page.waitForURL((url) => url.pathname === '/order/done', { timeout: 30000 });
  await page.context().close();
});
