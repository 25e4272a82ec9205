/**
 * The browser's history over a reload and over a new page of the app: a reload keeps the stack the
 * user had (the back walks the pages under the one reloaded, and the tab's history grows by no
 * entry), the last back leaves the app without a page error, a page of in-app objects has an
 * address of its own, the alarm tab's two lists each have theirs, an address typed in keeps the
 * tab the user had last, and a completion page reloaded shows the order it showed.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, moveTo, openApp, signInToMainTab, signedInAt, useFixture } from './support/browser';
import { addressIs, historyLength, isOnScreen, leftTheApp, onScreen, pathIs } from './support/history';
import { traceFailedJourneys } from './support/journeyTrace';
import { openProductFromMarket, payByCard, typeCardPassword } from './support/marketSteps';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;
traceFailedJourneys(() => browser);

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** Reloads the page `times` times, each time waiting for `shown`; the tab's history keeps its length. */
async function reloadOn(page: Page, shown: () => Promise<unknown>, times = 1): Promise<void> {
  const length = await historyLength(page);
  for (let i = 0; i < times; i++) {
    await page.reload();
    await shown();
  }
  assert.equal(await historyLength(page), length, 'a reload adds no entry');
}

test('a campaign reached from the deadline list: after a reload the backs walk the list and the main tab, then leave', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('서두르세요! 마감 임박').first().click({ timeout: 20000 });
  await pathIs(page, '/campaigns/deadline');
  await page.getByTestId('campaignCell-2001').click({ timeout: 20000 });
  await pathIs(page, '/campaign/2001');
  const campaign = page.getByTestId('campaignDetailScroll').getByText('마감 임박 체험단 2001');
  await campaign.waitFor({ timeout: 20000 });
  await reloadOn(page, () => campaign.waitFor({ timeout: 30000 }));
  await pathIs(page, '/campaign/2001');

  await page.goBack();
  await pathIs(page, '/campaigns/deadline');
  await page.getByTestId('campaignCell-2001').waitFor({ timeout: 20000 });
  await page.goBack();
  await pathIs(page, '/main/home');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a product from the market: after three reloads one back shows the market and the next leaves', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openProductFromMarket(page);
  const name = page.getByTestId('market-detail-name').getByText('수분 크림');
  await name.waitFor({ timeout: 20000 });
  await reloadOn(page, () => name.waitFor({ timeout: 30000 }), 3);

  await page.goBack();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 20000 });
  // The forward opens the product again, rebuilt from its address.
  await page.goForward();
  await pathIs(page, '/market/MK-1');
  await name.waitFor({ timeout: 20000 });
  await page.goBack();
  await pathIs(page, '/main/market');
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The chat-room list is the one the alarm tab shows: on screen, its pill selected, the notifications off it. */
async function chatListShown(page: Page): Promise<void> {
  await onScreen(page, 'chatting-list', 30000);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="alarm-tab-pill-1"]')?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: 20000 },
  );
  assert.equal(await isOnScreen(page, 'alarm-list'), false, 'the notifications are not shown');
}

test("the alarm tab's chat list has its own address, and a chat room's reload then back shows that list", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-3').click();
  await addressIs(page, '/main/alarm/list?type=list');
  await page.getByTestId('alarm-tab-pill-1').click();
  await chatListShown(page);
  await addressIs(page, '/main/alarm/chats?type=chats');
  await page.getByTestId('chat-room-55').click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname.startsWith('/chatting/55/'), { timeout: 20000 });
  const messages = page.getByTestId('chatting-messages-list-55');
  await messages.waitFor({ timeout: 20000 });
  await reloadOn(page, () => messages.waitFor({ timeout: 30000 }));
  // The alarm tab under the room is drawn meanwhile, hidden.
  await page.getByTestId('chatting-list').waitFor({ state: 'attached', timeout: 20000 });
  await page.waitForTimeout(500);

  await page.goBack();
  await addressIs(page, '/main/alarm/chats?type=chats');
  await chatListShown(page);
  // Still so a while later: nothing puts the notifications back in view.
  await page.waitForTimeout(1500);
  await chatListShown(page);
  await page.screenshot({ path: 'e2e/artifacts/alarmChatsAfterReload.png' }).catch(() => undefined);
  // A reload of the list opens the chat list again, not the notifications.
  await page.reload();
  await chatListShown(page);
  await addressIs(page, '/main/alarm/chats?type=chats');
  // Back on the notifications, the address follows.
  await page.getByTestId('alarm-tab-pill-0').click();
  await addressIs(page, '/main/alarm/list?type=list');
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the chat list's address typed into a new page of the signed-in app shows the chat list, and back leaves", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-3').click();
  await addressIs(page, '/main/alarm/list?type=list');
  const typed = await page.context().newPage();
  typed.on('pageerror', (error) => errors.push(error));
  await typed.goto(`${APP_URL}/main/alarm/chats?type=chats`);
  await chatListShown(typed);
  await addressIs(typed, '/main/alarm/chats?type=chats');
  await typed.goBack();
  await leftTheApp(typed);
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the chat list's address typed in over the alarm tab's notification list shows the chat list", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-3').click();
  await addressIs(page, '/main/alarm/list?type=list');
  await page.getByTestId('alarm-list').waitFor({ timeout: 30000 });
  // A typed address loads a new page of the app, on the tab the user had last.
  await page.goto(`${APP_URL}/main/alarm/chats?type=chats`);
  await chatListShown(page);
  await addressIs(page, '/main/alarm/chats?type=chats');
  // The notifications are one tap away, and the address follows.
  await page.getByTestId('alarm-tab-pill-0').click();
  await addressIs(page, '/main/alarm/list?type=list');
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the cart's checkout has the cart's address: its back, forward and reload land on the cart", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openProductFromMarket(page);
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  await page
    .getByTestId('market-app-bar')
    .getByRole('button', { name: '장바구니' })
    .click({ timeout: 20000 });
  await pathIs(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  await page.getByTestId('cart.pay').click();
  const checkout = page.getByTestId('order-purchase');
  await checkout.waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/cart', 'not a direct purchase of MK-1');

  await page.goBack();
  await pathIs(page, '/cart');
  await checkout.waitFor({ state: 'hidden', timeout: 20000 });
  await page.getByTestId('cart.line.3').waitFor({ timeout: 20000 });
  // The forward has no checkout to open again, and never the product over the cart.
  await page.goForward();
  await pathIs(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('market-detail-name').isVisible(), false);
  await page.reload();
  await pathIs(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  await page.goBack();
  await pathIs(page, '/market/MK-1');
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  await page.goBack();
  await pathIs(page, '/main/market');
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The done page's payment block shows the sums the card paid: 9,900 and a delivery fee of 3,000. */
async function paidSumsShown(page: Page): Promise<void> {
  const done = page.getByTestId('exp-complete');
  await done.getByText('+3,000', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await done.getByText('9,900', { exact: true }).count(), 1, '총 상품 금액 9,900');
  assert.equal(await done.getByText('12,900 원', { exact: true }).count(), 1, '총 결제 금액 12,900 원');
  assert.equal(await done.getByText('+0', { exact: true }).count(), 0);
}

test("the experience done page's sums survive a reload: the page comes back with them, or the product it was bought from", async () => {
  const { page, errors } = await signedInAt(browser, '/campaign/experience/product/1061');
  await page.getByTestId('exp-product-page').waitFor({ timeout: 30000 });
  await page.getByTestId('exp-product-buy').click({ timeout: 20000 });
  await page.getByTestId('exp-order').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="social-channel-card-"]').first().click({ timeout: 20000 });
  await page.getByTestId('exp-order-agree').getByRole('checkbox').click();
  await page.getByTestId('exp-pay-button').click();
  await page.getByTestId('mission-sheet').waitFor({ timeout: 20000 });
  await page.getByTestId('mission-guide').click();
  await page.getByText('확인 완료', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('mission-deadline').click();
  await page.getByTestId('mission-keep').click();
  await page.getByTestId('mission-pay').click();
  await typeCardPassword(page);
  await page.getByTestId('exp-complete').waitFor({ timeout: 30000 });
  await pathIs(page, '/campaign/experience/product/1061/done');
  await paidSumsShown(page);

  await page.reload();
  const product = page.getByTestId('exp-product-page');
  const done = page.getByTestId('exp-complete');
  await product.or(done).first().waitFor({ timeout: 30000 });
  if (!(await done.isVisible())) {
    // The reload came back to the product; the paid order's page is shown again at the main tab.
    await pathIs(page, '/campaign/experience/product/1061');
    await page.goBack();
    await done.waitFor({ timeout: 30000 });
  }
  await paidSumsShown(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

/**
 * The completion page's products: the fold counts the two ordered, and opened it names them, each
 * with its option, its rate and its list price. The rows' text, to hold against a later showing.
 */
async function orderedProductsShown(page: Page): Promise<string> {
  const done = page.getByTestId('order-complete');
  const fold = done.getByText('주문상품 정보 (2)', { exact: true });
  await fold.waitFor({ timeout: 20000 });
  await fold.click();
  await done.getByText('수분 크림', { exact: true }).first().waitFor({ timeout: 10000 });
  assert.equal(await done.getByText('수분 크림', { exact: true }).count(), 2, 'one row per product ordered');
  for (const option of ['50ml', '100ml'])
    assert.equal(await done.getByText(`수량 1 개 / 옵션: ${option}`, { exact: true }).count(), 1, option);
  // Each row's price line: the price paid, the rate and the struck list price.
  const text = await done.innerText();
  const rows = text.slice(text.indexOf('주문상품 정보'), text.indexOf('받는 분 정보'));
  assert.equal(rows.match(/-?\d+% [\d,]+/g)?.length, 2, `each row shows its rate and list price: ${rows}`);
  return rows;
}

test("the market completion page's products survive a reload: the fold lists the products ordered as it did", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openProductFromMarket(page);
  // Two options of MK-1: two products on the order.
  await page.getByTestId('market-detail-open').click({ timeout: 20000 });
  for (const option of [101, 102]) {
    await page.getByTestId('market-option-selector').click({ timeout: 10000 });
    await page.getByTestId('market-option-picker').getByTestId(`market-option-${option}`).click();
    await page.getByTestId('market-option-picker').waitFor({ state: 'hidden', timeout: 10000 });
  }
  await page.getByTestId('market-detail-buy').click({ timeout: 20000 });
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
  await payByCard(page);
  const shown = await orderedProductsShown(page);

  await page.reload();
  await page.getByTestId('order-complete').waitFor({ timeout: 30000 });
  assert.deepEqual(await orderedProductsShown(page), shown, 'the rows as the page first showed them');
  await page.screenshot({ path: 'e2e/artifacts/orderCompleteAfterReload.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

for (const [address, shown] of [
  ['/main/market', 'market-grid'],
  ['/legacy/main', 'legacyMainTab'],
  ['/filter/detail', 'main-tab-bar'],
]) {
  test(`${address} pushed into the history over the main tab: one back leaves the app without an error`, async () => {
    const { page, errors } = await openApp(browser);
    await signInToMainTab(page);
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
    await moveTo(page, address);
    await page.getByTestId(shown).first().waitFor({ timeout: 30000 });
    await page.goBack();
    await leftTheApp(page);
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

for (const address of ['/products/best', '/mypage/score', '/campaign/3100']) {
  test(`${address} typed into the address bar goes back by its back arrow to the tab the user had last`, async () => {
    const { page, errors } = await openApp(browser);
    await signInToMainTab(page);
    await page.getByTestId('main-tab-2').click();
    await pathIs(page, '/main/market');
    await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
    // A typed address loads a new page of the app.
    await page.goto(`${APP_URL}${address}`);
    await pathIs(page, address);
    await page.getByRole('button', { name: /^뒤로/ }).first().click({ timeout: 30000 });
    await pathIs(page, '/main/market');
    await page.getByTestId('market-grid').waitFor({ timeout: 20000 });
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

test('the real-name success reached by a typed address leads by its "확인" to the tab the user had last', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-2').click();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await page.goto(`${APP_URL}/mypage/points/verify`);
  await page.getByText('실명인증은 계정 당 최초 1회만 진행합니다').waitFor({ timeout: 30000 });
  await page.getByTestId('peVerificationName').fill('김노르비');
  await page.getByTestId('peVerificationFront').pressSequentially('900101');
  await page.getByTestId('peVerificationBack').pressSequentially('2345678');
  await page.getByText('저장', { exact: true }).click();
  await page.getByText('실명 인증에 성공 했습니다.').waitFor({ timeout: 30000 });
  await page.getByText('확인', { exact: true }).last().click();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
