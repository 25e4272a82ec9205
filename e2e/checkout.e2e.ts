/**
 * Buying from the cart with a registered card: the cart's "결제" opens the checkout with the
 * chosen lines, the most recently used card is preselected, the password pad takes six digits
 * from its shuffled keypad, and the completion page shows the paid order. A wrong password is
 * refused, points paid leave the balance, and a bank transfer is paid on the spot.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, sessionToken, signedInAt, useFixture } from './support/browser';
import { layoutNow } from './support/layoutCheck';
import { agreeAndPay, buyFromProductPage, payByCard, typeCardPassword } from './support/marketSteps';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

// Each journey pays from the same points and cards.
beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

test('cart → checkout → card by password → completion', async () => {
  const { page, errors } = await signedInAt(browser, '/cart');
  const opened = await Promise.race([
    page
      .getByTestId('cartPage')
      .waitFor({ timeout: 30000 })
      .then(() => true),
    page
      .getByTestId('notFoundView')
      .waitFor({ timeout: 30000 })
      .then(() => false),
  ]);
  // A lost cart route is a failure of the road, said at once rather than after a wait.
  assert.ok(opened, '/cart opened the not-found page');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 20000 });
  // The gone product stays out of the order.
  await page.getByTestId('cart.line.7').getByRole('checkbox').first().click();
  await page.getByTestId('cart.pay').click();

  await page.getByTestId('order-purchase').waitFor({ timeout: 20000 });
  await page.getByText('주문자 정보').waitFor({ timeout: 20000 });
  // 15,000 + 2 × 9,000 and the delivery fee.
  await page.getByText('36,000 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
  // Everything on the checkout, "전액사용" beside the points field too, lies inside the screen.
  assert.deepEqual(await layoutNow(page), []);
  await agreeAndPay(page);

  await page.getByTestId('card-password-pad').waitFor({ timeout: 20000 });
  await page.getByText('결제 비밀번호 입력해주세요').waitFor();
  assert.equal(await page.getByTestId('pad-amount').textContent(), '36,000');
  await typeCardPassword(page);

  await page.getByTestId('order-complete').waitFor({ timeout: 20000 });
  await page.getByText('주문이 완료되었습니다.').waitFor();
  // The checkout stays beneath the completion page: only the page on top counts.
  assert.ok(await page.getByTestId('order-complete').getByText('36,000 원').first().isVisible());
  assert.ok(await page.getByText('마켓 메인으로 가기').isVisible());
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a bank transfer with a business receipt keeps its number fields on the screen', async () => {
  const { page, errors } = await signedInAt(browser, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  await page.getByTestId('cart.line.7').getByRole('checkbox').first().click();
  await page.getByTestId('cart.pay').click();
  await page.getByText('주문자 정보').waitFor({ timeout: 20000 });

  await page.getByText('일반결제').click();
  await page.getByTestId('pay-AUTH_BANK').click();
  await page.getByTestId('receipt-kind').click();
  await page.getByText('사업자지출증빙용').click();
  await page.getByTestId('receipt-company3').waitFor({ timeout: 20000 });
  await page.getByTestId('bank-account').waitFor({ timeout: 20000 });
  // The three parts of the business number share one row inside the screen.
  assert.deepEqual(await layoutNow(page), []);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** From the cart to the checkout with the two lines in stock (36,000 won with the delivery fee). */
async function openCheckout(page: Page): Promise<void> {
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  await page.getByTestId('cart.line.7').getByRole('checkbox').first().click();
  await page.getByTestId('cart.pay').click();
  await page.getByText('36,000 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
}

/** The card carousel's tile drawn as chosen. */
const chosenCard = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"][aria-selected="true"]`);

test('a card deleted in 카드관리: the card left is drawn as chosen, and it is the card paid with', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await signedInAt(browser, '/cart');
  await openCheckout(page);
  await chosenCard(page, 'card-41').waitFor({ timeout: 20000 });

  await page.getByText('카드관리', { exact: true }).click();
  await page.getByTestId('deleteCard:41').click({ timeout: 20000 });
  await page.getByText('삭제하기', { exact: true }).click();
  await page.getByTestId('card:41').waitFor({ state: 'detached', timeout: 20000 });
  await page.goBack();

  // The checkout loads again: the card left, never used, is the chosen one.
  await chosenCard(page, 'card-42').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('card-41').count(), 0);
  const body = await payByCard(page);
  assert.deepEqual(
    (body.pay_list as Array<Record<string, unknown>>).map((p) => [p.pay_type, p.billing, p.amount]),
    [['CARD', 42, 36000]],
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

test('points applied before an address change are still shown and paid after the checkout reloads', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await signedInAt(browser, '/cart');
  await openCheckout(page);
  await page.getByTestId('points-input').fill('1500');
  await page.getByText('34,500 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });

  await page.getByText('변경', { exact: true }).click();
  await page.getByTestId('addressCard:13').click({ timeout: 20000 });
  await page
    .getByText('서울특별시 강남구 테헤란로 152', { exact: false })
    .first()
    .waitFor({ timeout: 20000 });
  await page.getByText('34,500 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('points-input').inputValue(), '1,500');
  assert.deepEqual(await page.getByTestId('payment-sum').getByText('1,500', { exact: true }).count(), 1);

  const body = await payByCard(page);
  assert.deepEqual(
    (body.pay_list as Array<Record<string, unknown>>).map((p) => [p.pay_type, p.amount]),
    [
      ['POINT', 1500],
      ['CARD', 34500],
    ],
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The balance the service now answers. */
async function pointBalance(): Promise<number> {
  const res = await fetch(`${API_URL}/influencer/me/`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  return ((await res.json()) as { data: { influencer_info: { point: number } } }).data.influencer_info.point;
}

test('points and a card: a wrong password is refused, the right one pays, and the points leave the balance', async () => {
  const { page, errors } = await signedInAt(browser, '/cart');
  await openCheckout(page);
  await page.getByTestId('points-use-all').click();
  // All 15,000 points: the card pays the rest.
  await page.getByText('21,000 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
  await agreeAndPay(page);

  await page.getByTestId('card-password-pad').waitFor({ timeout: 20000 });
  for (const digit of '246802') await page.getByTestId(`pad-key-${digit}`).click();
  await page.getByText('결제 비밀번호 틀렸습니다').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('order-complete').count(), 0);
  await typeCardPassword(page);
  await page.getByTestId('order-complete').waitFor({ timeout: 20000 });
  assert.equal(await pointBalance(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a bank transfer is paid on the spot and the completion names the account to pay into', async () => {
  const { page, errors } = await signedInAt(browser, '/cart');
  await openCheckout(page);
  await page.getByText('일반결제').click();
  await page.getByTestId('pay-AUTH_BANK').click();
  await page.getByTestId('depositor').fill('김노르비');
  const phone = page.getByTestId('receipt-phone');
  if ((await phone.count()) > 0) await phone.fill('01012345678');
  await page.getByTestId('checkout-agree').getByRole('checkbox').click();
  const paid = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && new URL(response.url()).pathname === '/order/pay/inf/',
    { timeout: 20000 },
  );
  await page.getByTestId('pay-button').click();
  const reply = await paid;
  assert.equal(reply.status(), 200);
  const items = (reply.request().postDataJSON() as { pay_list: Array<{ pay_type?: string }> }).pay_list;
  assert.ok(
    items.some((item) => item.pay_type === 'ACCOUNT'),
    'paid by transfer',
  );
  await page.getByTestId('order-complete').waitFor({ timeout: 20000 });
  await page.getByTestId('bank-box').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a product bought from its page is charged the price the page showed, here wholly in points', async () => {
  const { page, errors } = await signedInAt(browser, '/main/market');
  await page
    .getByTestId('market-cell-MK-1')
    .getByText('수분 크림', { exact: false })
    .click({ timeout: 30000 });
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  await buyFromProductPage(page, 101);
  // The member price with the 50ml option, and free delivery.
  await page.getByText('9,000 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('points-use-all').click();
  await page.getByText('0 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
  await agreeAndPay(page);
  await page.getByTestId('order-complete').waitFor({ timeout: 20000 });
  assert.equal(await pointBalance(), 15000 - 9000);
  expectNoPageErrors(errors);
  await page.context().close();
});
