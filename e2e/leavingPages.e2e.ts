/**
 * Every way out of a page works however the page was opened: a completion page reached from a page
 * opened by its address leaves for the main tab by each of its buttons (and forgets the payment),
 * the back arrow of such a page opens the main tab the user last had, a sheet or menu open on the
 * app's first page closes on the browser's back and the page stays, and the browser's forward
 * after a back shows the page its address names.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, moveTo, openApp, signInToMainTab, signedInAt, until, useFixture } from './support/browser';
import { APPLY_CAMPAIGN, fillInEveryStep, tickFinalCheck } from './support/applicationSteps';
import { pathIs } from './support/history';
import { traceFailedJourneys } from './support/journeyTrace';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;
// The browser is passed as a function because this line runs while the file loads, before the hook
// below has launched anything.
traceFailedJourneys(() => browser);

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  // The fixture is set back to the default here, so the quiet one chosen before each test does not
  // outlast the file's tests.
  await useFixture('default');
  await browser?.close();
});

/**
 * The payment window is a document of its own inside an iframe, so its button has to be reached
 * through this frame and not through the page.
 */
const NICEPAY_FRAME = 'iframe[title="nicepay-web-view"]';
/** Where the app keeps the payment in flight across a reload. */
const KEPT_PAYMENT = 'payment_in_flight';

/** The cart opened by its address, paid by card in NicePay's window: the completion page. */
async function payFromCartByAddress(page: Page): Promise<void> {
  // The caller must have signed in already; this helper goes straight to the cart's address.
  await moveTo(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  await page.getByTestId('cart.line.7').getByRole('checkbox').first().click();
  await page.getByTestId('cart.pay').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
  // The agreement and the means of payment are both set before the pay button is pressed.
  await page.getByTestId('checkout-agree').getByRole('checkbox').click({ timeout: 20000 });
  await page.getByText('일반결제', { exact: true }).click();
  await page.getByTestId('pay-AUTH_CARD').click();
  await page.getByTestId('pay-button').click();
  const frame = page.frameLocator(NICEPAY_FRAME);
  await frame.getByText('나이스페이 결제').waitFor({ timeout: 30000 });
  await frame.locator('#pay').click();
  // The address is checked before the page's content, so the helper returns with the completion
  // page both named and drawn.
  await pathIs(page, '/order/done');
  await page.getByTestId('order-complete').waitFor({ timeout: 20000 });
}

/**
 * Each entry pairs the words for the test's title with the tap that leaves the page. Adding an
 * entry adds a test.
 */
const ORDER_EXITS: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
  [
    'the close mark',
    (page) => page.getByTestId('order-complete').getByRole('button', { name: '닫기' }).click(),
  ],
  ['"마켓 메인으로 가기"', (page) => page.getByText('마켓 메인으로 가기', { exact: true }).click()],
];

// Leaving uses up the completion page, so each exit gets its own test with a new sign-in and a new
// payment.
for (const [exit, leave] of ORDER_EXITS) {
  test(`the completion of an order from the cart opened by its address leaves by ${exit} for the market`, async () => {
    const { page, errors } = await openApp(browser);
    await signInToMainTab(page);
    await payFromCartByAddress(page);
    // The page refuses the browser's back.
    await page.goBack();
    await pathIs(page, '/order/done');
    await page.getByTestId('order-complete').waitFor();

    await leave(page);
    await pathIs(page, '/main/market');
    await page.getByTestId('market-grid').waitFor({ timeout: 20000 });
    // The completion page must be gone from the document, not just covered by the market.
    await page.getByTestId('order-complete').waitFor({ state: 'detached', timeout: 10000 });
    // The payment is forgotten: the app opened again does not show its completion page.
    await until(
      async () => (await page.evaluate((key) => window.localStorage.getItem(key), KEPT_PAYMENT)) === null,
      'the kept payment to be forgotten',
    );
    // Local storage outlives a reload, so the reload comes after the key is seen to be gone;
    // earlier, the app could start with the payment still kept.
    await page.reload();
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
    // The tab bar above shows that the app has started again, which gives this immediate count its
    // meaning.
    assert.equal(await page.getByTestId('order-complete').count(), 0);
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

test('the done page of an application from a campaign opened by its address leaves for the explore tab', async () => {
  const { page, errors } = await signedInAt(browser, `/campaign/${APPLY_CAMPAIGN}`);
  await page.getByTestId('campaignApplyWidget').getByText('신청하기').click({ timeout: 30000 });
  // The state "hidden" is met whether the widget is removed or just invisible, so this does not
  // depend on how it goes away.
  await page.getByTestId('campaignApplyWidget').waitFor({ state: 'hidden', timeout: 20000 });
  await fillInEveryStep(page);
  await tickFinalCheck(page);
  // The steps are filled in and the final check ticked before this button, which sends the
  // application. The text is searched inside the sheet and matched whole, so the same words
  // elsewhere on the page are not pressed.
  await page.getByTestId('applicate-check-sheet').getByText('신청완료', { exact: true }).click();
  await page.getByText('신청이 완료되었습니다.').waitFor({ timeout: 20000 });

  await page.getByText('탐색 둘러보기', { exact: true }).click();
  await pathIs(page, '/main/browse');
  await page.getByTestId('browse-tab').waitFor({ timeout: 20000 });
  // As with the order, the done page has to leave the document, not stay beneath the explore tab.
  await page.getByTestId('applicate-done').waitFor({ state: 'detached', timeout: 10000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the back arrow of a page opened by its address opens the main tab on the tab last shown', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  // A tab other than home is chosen on purpose: if the arrow opened a fixed home tab, the address
  // check at the end would fail.
  await page.getByTestId('main-tab-2').click();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  // The market is waited for before moving on, so it really is the tab last shown when the new
  // address opens.
  await moveTo(page, '/products/best');
  await pathIs(page, '/products/best');
  // The pattern fixes just the start of the button's name, so words after it do not matter.
  await page.getByRole('button', { name: /^뒤로/ }).first().click({ timeout: 30000 });
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The browser's back with `sheet` open on `path`: the sheet closes and the page stays, answering. */
async function backClosesSheet(
  page: Page,
  path: string,
  sheet: string,
  open: () => Promise<void>,
): Promise<void> {
  // This runs twice, so the given action must be able to open the sheet again from the page as the
  // back left it.
  await open();
  await page.getByTestId(sheet).waitFor({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId(sheet).waitFor({ state: 'detached', timeout: 10000 });
  // A back that left the page would also make the sheet disappear; the unchanged address tells the
  // two apart.
  await pathIs(page, path);
  // The page still answers: the sheet opens again, and closes again on the back.
  await open();
  await page.getByTestId(sheet).waitFor({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId(sheet).waitFor({ state: 'detached', timeout: 10000 });
  await pathIs(page, path);
}

test("the login page's other-login sheet, the app's first page, closes on the browser's back", async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  // The address is read from the page, so the test does not depend on where the app puts its login
  // screen.
  const path = new URL(page.url()).pathname;
  await backClosesSheet(page, path, 'other-login-sheet', () =>
    page.getByText('다른 방법으로 로그인하기').click(),
  );
  await page.getByTestId('login-screen').waitFor();
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the explore tab's region sheet and sort menu, and the market's category sheet, close on the browser's back on the app's first page", async () => {
  // The tab's address is opened directly and the sign-in follows, so no other tab is visited by
  // the test before the sheets are tried.
  const { page, errors } = await openApp(browser, '/main/browse');
  await signInToMainTab(page);
  await pathIs(page, '/main/browse');
  await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });
  // This mission is picked before the region control is used; the sort menu is then tried with the
  // same choice in place.
  await page.getByTestId('browse-mission-86').click({ timeout: 20000 });
  await backClosesSheet(page, '/main/browse', 'region-filter-sheet', () =>
    page.getByTestId('browse-region-change').click(),
  );
  await backClosesSheet(page, '/main/browse', 'browse-sort-menu', () =>
    page.getByTestId('browse-sort').click(),
  );
  expectNoPageErrors(errors);
  await page.context().close();

  // The market gets a new page instead of a tap on its tab, since the case is about the app's
  // first page. It has its own error list, so that list is checked separately.
  const market = await openApp(browser, '/main/market');
  await signInToMainTab(market.page);
  await pathIs(market.page, '/main/market');
  await market.page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await backClosesSheet(market.page, '/main/market', 'bottom-sheet', () =>
    market.page.getByTestId('market-category-bar').click(),
  );
  await market.page.getByTestId('market-grid').waitFor();
  expectNoPageErrors(market.errors);
  await market.page.context().close();
});

test("sheets of pages opened by their addresses close on the browser's back and the page stays", async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/mysocial/channel_list');
  await page.getByText('SNS 채널목록').waitFor({ timeout: 30000 });
  await backClosesSheet(page, '/mypage/mysocial/channel_list', 'bottom-sheet', () =>
    page.getByTestId('social-channel-add').click({ timeout: 20000 }),
  );
  // The question over the add sheet: one back closes the question, the next the add sheet.
  await page.getByTestId('social-channel-add').click();
  await page.getByTestId('add-social-channel-instagram').click({ timeout: 10000 });
  // The question has its own test id, apart from the sheet under it, so the wait below follows the
  // question alone.
  const question = page.getByTestId('professional-check-sheet');
  await question.waitFor({ timeout: 10000 });
  await page.goBack();
  await question.waitFor({ state: 'detached', timeout: 10000 });
  await pathIs(page, '/mypage/mysocial/channel_list');
  await page.getByText('SNS 채널목록').waitFor();
  // The add sheet closes on its backdrop too.
  await page.getByTestId('social-channel-add').click();
  const addSheet = page.getByTestId('bottom-sheet');
  await addSheet.waitFor({ timeout: 10000 });
  // A click lands in the middle of an element unless told otherwise, where the sheet could be in
  // the way. The point 20, 20 lies near the backdrop's upper left corner.
  await page
    .getByLabel('barrierLabel')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await addSheet.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('SNS 채널목록').waitFor();

  expectNoPageErrors(errors);
  await page.context().close();
});

test("the browser's forward after a back shows the page its address names", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-2').click();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await page
    .getByTestId('market-app-bar')
    .getByRole('button', { name: '장바구니' })
    .click({ timeout: 20000 });
  await pathIs(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  await page.goBack();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor();
  // The back has to have finished, with address and grid both checked, before going forward;
  // otherwise the two moves could run into each other.
  await page.goForward();
  await pathIs(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 20000 });
  // Visibility is checked, not presence: the market may stay in the document behind the cart as
  // long as it is not seen.
  assert.equal(await page.getByTestId('market-grid').isVisible(), false);
  expectNoPageErrors(errors);
  await page.context().close();
});
