/**
 * The browser's back is the system back: a page that refuses it stays (the withdrawal's done page
 * does not lead back to a second withdrawal), the application steps back one step with what was
 * typed kept, a sheet on top closes first and the rest of the page answers at once, a sheet leaves
 * with its page, and a page opened by its address goes back to the main tab by its back arrow.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  API_URL,
  DEFAULT_START_UP_POPUPS,
  closeStartUpPopups,
  launch,
  moveTo,
  openApp,
  signInToMainTab,
  signedInAt,
  until,
  useFixture,
} from './support/browser';
import {
  APPLY_CAMPAIGN,
  TYPED_ANSWER,
  fillInEveryStep,
  startApplication,
  tickFinalCheck,
  toDeliveryStep,
} from './support/applicationSteps';
import { historyLength, leftTheApp, pathIs } from './support/history';
import { traceFailedJourneys } from './support/journeyTrace';
import { openProductFromMarket } from './support/marketSteps';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;
// Passed as a function because `browser` is still unset when this line runs; it gets its value in
// the `before` hook.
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

/** The withdrawal requests the stand-in received in this run, by their amounts. */
async function withdrawals(): Promise<number[]> {
  // The cast is not checked at run time; the callers rely on the answer being a plain array of
  // numbers.
  return (await (await fetch(`${API_URL}/__control/withdrawals`)).json()) as number[];
}

test("the withdrawal's done page stays on the browser's back, and the withdrawal is sent once", async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/points/withdraw');
  const withdraw = page.getByTestId('pointWithdraw');
  await withdraw
    .getByTestId('withdrawBalance')
    .getByText('출금 가능한 포인트: 15,000P')
    .waitFor({ timeout: 20000 });
  const amount = withdraw.getByTestId('withdrawAmount');
  // Emptied first, so the typed digits do not join a value already in the field. The next line
  // then types key by key, and the field sees 6, 60, 600 and 6000 as it would from a user.
  await amount.fill('');
  await amount.pressSequentially('6000');
  await withdraw.getByText('다음', { exact: true }).click();
  await page.getByText('6000 P 를 출금 요청 하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('요청하기').click();
  await pathIs(page, '/mypage/points/withdraw/success');
  await page.getByTestId('withdrawSuccess').getByText('출금신청완료').waitFor({ timeout: 20000 });
  const before = await withdrawals();
  // Counts only this amount, so withdrawals of other amounts do not matter. An earlier one of 6000
  // would, and a later test in this run sends the same amount, so mind the order when moving
  // tests.
  assert.equal(before.filter((amount) => amount === 6000).length, 1, 'the withdrawal was sent');

  await page.goBack();
  // The address comes back to the done page, which never left.
  await pathIs(page, '/mypage/points/withdraw/success');
  await page.getByTestId('withdrawSuccess').getByText('6,000P').waitFor();
  // `isVisible` answers at once without waiting, so it is asked only after the done page has been
  // seen again. The form may still exist in the document as long as it is not shown.
  assert.equal(await withdraw.isVisible(), false);
  // Its own button still leaves it.
  await page.getByText('마이페이지로 이동').click();
  // Opened by its address, the road has no main tab under it: my page's opens in its place.
  await pathIs(page, '/main/mypage');
  // Compares the whole list with the one taken before the back, so a repeated withdrawal of any
  // amount would show.
  assert.deepEqual(await withdrawals(), before, 'no second withdrawal');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the application steps back one step on the browser’s back and keeps what was typed', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await startApplication(page);
  await toDeliveryStep(page);
  await page.getByText('소셜 채널 선택').first().waitFor({ timeout: 15000 });
  // The steps of the application share one address. The path checks below therefore prove only
  // that the application was not left; the waits for text show which step is on screen.
  const address = new URL(page.url()).pathname;

  await page.goBack();
  await pathIs(page, address);
  // Must be seen before the second back, otherwise both could fall on the same step. The first
  // back leaves the delivery step, the second reaches the question.
  await page.getByText('소셜 채널 선택').first().waitFor({ state: 'hidden', timeout: 10000 });
  await page.goBack();
  await pathIs(page, address);
  const answer = page.getByPlaceholder('답변을 입력해주세요').first();
  await answer.waitFor({ timeout: 10000 });
  assert.equal(await answer.inputValue(), TYPED_ANSWER);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a sheet on top takes the browser’s back first, and one whose page is left goes with it', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-4').click();
  await page.getByRole('link', { name: '관리' }).first().click({ timeout: 30000 });
  await page.getByText('SNS 채널목록').waitFor({ timeout: 20000 });
  const add = page.getByTestId('social-channel-add');
  const question = page.getByTestId('professional-check-sheet');
  // Used twice: the second opening shows that the first left nothing behind that blocks the page's
  // buttons.
  const openQuestion = async () => {
    await add.click({ timeout: 20000 });
    await page.getByTestId('add-social-channel-instagram').click({ timeout: 10000 });
    await question.waitFor({ timeout: 10000 });
  };

  await openQuestion();
  await page.goBack();
  // "detached" asks for more than "hidden": the sheet must be gone from the document, not just out
  // of sight.
  await question.waitFor({ state: 'detached', timeout: 10000 });
  await pathIs(page, '/mypage/mysocial/channel_list');
  // The page answers at once: the sheets open again from it.
  await openQuestion();

  // Another address takes the page, and its sheet with it.
  await moveTo(page, '/main/mypage');
  await question.waitFor({ state: 'detached', timeout: 10000 });
  // A click waits until its target can receive it, so an invisible layer left over by the sheet
  // would make this time out.
  await page.getByTestId('main-tab-2').click({ timeout: 10000 });
  await pathIs(page, '/main/market');

  // The store colour sheet leaves with the decorate page on the browser's back.
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-store.decorate').click({ timeout: 30000 });
  await page.getByTestId('myStoreDecorate').waitFor({ timeout: 20000 });
  await page.getByTestId('storeColor.bar').click({ timeout: 20000 });
  const colours = page.getByTestId('storeColor.sheet');
  await colours.waitFor({ timeout: 10000 });
  // Two backs are needed here: this one takes away the colour sheet, and the next one leaves the
  // decorate page for my page.
  await page.goBack();
  await colours.waitFor({ state: 'detached', timeout: 10000 });
  await page.goBack();
  await pathIs(page, '/main/mypage');
  await page.getByTestId('main-tab-2').click({ timeout: 10000 });
  await pathIs(page, '/main/market');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older question leaves with its page when another address is opened', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/mypage/mysocial/channel_list');
  const question = page.getByTestId('professional-check-sheet');
  // The second round starts from the same page as the first, so it would also notice if the first
  // question had left something behind.
  for (const next of ['/legacy/browse', '/legacy/recommend']) {
    await moveTo(page, '/legacy/mypage/mysocial/channel_list');
    await page.getByTestId('legacy-channel-connect').click({ timeout: 30000 });
    await page.getByTestId('add-social-channel-instagram').click({ timeout: 15000 });
    await question.waitFor({ timeout: 10000 });
    // The question is deliberately still open here; only the change of address may remove it.
    await moveTo(page, next);
    await pathIs(page, next);
    await question.waitFor({ state: 'detached', timeout: 10000 });
  }
  expectNoPageErrors(errors);
  await page.context().close();
});

// One test is registered per path while the module loads, so each runs with its own `beforeEach`
// and fails on its own.
for (const path of ['/products/best', '/campaign/3100']) {
  test(`${path} opened by its address goes back to the main tab by its back arrow`, async () => {
    const { page, errors } = await signedInAt(browser, path);
    await pathIs(page, path);
    // The accessible name only has to begin with "뒤로", so a longer label is accepted as well.
    await page.getByRole('button', { name: /^뒤로/ }).first().click({ timeout: 30000 });
    // Which tab comes up is left open. The tab click that follows shows that the tab bar really
    // answers and is not covered by the page just left.
    await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
    await page.getByTestId('main-tab-2').click({ timeout: 10000 });
    await pathIs(page, '/main/market');
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

test("the browser's forward onto a page with arguments rebuilds it from its address", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openProductFromMarket(page);
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  await page.goBack();
  await pathIs(page, '/main/market');
  await page.goForward();
  await pathIs(page, '/market/MK-1');
  // `textContent` waits for the element but then reads it once, so the name has to be right as
  // soon as the element appears.
  assert.equal(await page.getByTestId('market-detail-name').textContent({ timeout: 20000 }), '수분 크림');
  // `count` does not wait, so it is asked only after the product's name has been read; asked
  // earlier, it could give 0 simply because nothing was drawn yet.
  assert.equal(await page.getByText('죄송합니다. 오류가 발생했습니다.').count(), 0);
  // A reload lands on the product, and the back shows the main tab under it.
  await page.reload();
  await pathIs(page, '/market/MK-1');
  assert.equal(await page.getByTestId('market-detail-name').textContent({ timeout: 30000 }), '수분 크림');
  await page.goBack();
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });

  // A campaign from the deadline list, back and forward.
  await moveTo(page, '/main/home');
  await page.getByText('서두르세요! 마감 임박').first().click({ timeout: 20000 });
  await pathIs(page, '/campaigns/deadline');
  await page.getByTestId('campaignCell-2001').click({ timeout: 20000 });
  await pathIs(page, '/campaign/2001');
  // A locator is looked up anew each time it is used, so this one also serves after the back and
  // forward, when the page may have been built again.
  const campaign = page.getByTestId('campaignDetailScroll').getByText('마감 임박 체험단 2001');
  await campaign.waitFor({ timeout: 20000 });
  await page.goBack();
  await pathIs(page, '/campaigns/deadline');
  await page.goForward();
  await pathIs(page, '/campaign/2001');
  await campaign.waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('찾을 수 없는 페이지입니다.').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a page opened by its address: the back shows the main tab, the forward the page again, and the next back leaves the app', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-4').click();
  await pathIs(page, '/main/mypage');
  await moveTo(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  await page.goBack();
  await pathIs(page, '/main/mypage');
  // The address alone would not show that the tab was drawn, so something on it is awaited before
  // the forward is pressed.
  await page.getByTestId('my-page-settings').waitFor({ timeout: 20000 });
  await page.goForward();
  await pathIs(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 20000 });
  await page.goBack();
  await pathIs(page, '/main/mypage');
  await page.getByTestId('my-page-settings').waitFor({ timeout: 20000 });
  // Going forward and back again must not have added entries. If it had, this back would land on
  // another page of the app instead of leaving it.
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the main tab with nothing over it after the sign-in is left by one back', async () => {
  // A new user's sign-in: the main tab's start-up popups come, each closed by its own button.
  await useFixture('default');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await closeStartUpPopups(page, DEFAULT_START_UP_POPUPS);
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a page left through its dialog leaves no entry behind: a reload shows the page the road ended on', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('pointCard.box').click({ timeout: 30000 });
  await pathIs(page, '/mypage/points');
  await page.getByText('포인트 출금하기', { exact: true }).click({ timeout: 30000 });
  await pathIs(page, '/mypage/points/withdraw');
  const withdraw = page.getByTestId('pointWithdraw');
  await withdraw
    .getByTestId('withdrawBalance')
    .getByText('출금 가능한 포인트: 15,000P')
    .waitFor({ timeout: 20000 });
  const amount = withdraw.getByTestId('withdrawAmount');
  await amount.fill('');
  await amount.pressSequentially('6000');
  await withdraw.getByText('다음', { exact: true }).click();
  await page.getByText('6000 P 를 출금 요청 하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('요청하기').click();
  await page.getByTestId('withdrawSuccess').getByText('출금신청완료').waitFor({ timeout: 20000 });
  await page.getByText('마이페이지로 이동').click();
  await pathIs(page, '/main/mypage');
  // Taken once the road has ended on my page, to compare with the length after the reload: if it
  // is 5 here, it must still be 5 then.
  const length = await historyLength(page);
  await page.reload();
  await pathIs(page, '/main/mypage');
  await page.getByTestId('my-page-settings').waitFor({ timeout: 30000 });
  // Stricter than a visibility check: after the reload the withdrawal form must not be in the
  // document at all, not even hidden under the tab.
  assert.equal(await page.getByTestId('pointWithdraw').count(), 0);
  assert.equal(await historyLength(page), length, 'the reload added no entry');
  // Nothing of the road is left under the main tab: one back leaves the app.
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the score page opened by its address goes back to the my-page tab', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  // The market is made the last used tab on purpose. Ending on my page then shows that the score
  // page chooses its own tab and does not return to the last one.
  await page.getByTestId('main-tab-2').click();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await moveTo(page, '/mypage/score');
  await page.getByTestId('influencer-score-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('influencer-score-screen').getByRole('button', { name: /^뒤로/ }).click();
  await pathIs(page, '/main/mypage');
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 30000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a session that ends opens one login page, alone', async () => {
  const setAuth = (body: object) =>
    fetch(`${API_URL}/__control/auth/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Both lifetimes are shortened, because a refresh token that lived longer could renew the
  // session and it would not end. It is set before the sign-in, so the tokens issued there already
  // carry the short life.
  await setAuth({ accessTtlMs: 1500, refreshTtlMs: 1500 });
  try {
    const { page, errors } = await openApp(browser);
    await signInToMainTab(page);
    await page.getByTestId('main-tab-4').click();
    await pathIs(page, '/main/mypage');
    // Both tokens have outlived their 1.5 s.
    await page.waitForTimeout(2000);
    await page.getByTestId('main-tab-1').click();
    // A request the tab sends that an older screen makes tells of the ended session in a notice.
    const notices = page
      .getByText('토큰이 존재하지 않거나 만료되었습니다.', { exact: false })
      .filter({ visible: true });
    const login = page.getByTestId('login-screen').filter({ visible: true });
    // Either may come first, and a notice would cover the login page, so the wait ends with
    // whichever shows up.
    await until(
      async () => (await login.count()) > 0 || (await notices.count()) > 0,
      'the login page or a notice',
    );
    // Closes the notices one at a time and counts again after each. With two open, `left` is 2,
    // then 1, then 0, and the loop ends; with none it is skipped.
    for (let left = await notices.count(); left > 0; left = await notices.count()) {
      await page.getByText('확인', { exact: true }).filter({ visible: true }).last().click();
      // Waits for the number to drop before the next round, so the same notice is not clicked
      // again while it is closing.
      await until(async () => (await notices.count()) < left, 'the notice to close', 10000);
    }
    await pathIs(page, '/auth');
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    // Counted without the visibility filter, so a second login page hidden under the first would
    // be found too.
    assert.equal(await page.getByTestId('login-screen').count(), 1, 'one login page');
    assert.equal(await page.getByTestId('main-tab-bar').count(), 0, 'nothing under it');
    expectNoPageErrors(errors);
    await page.context().close();
  } finally {
    // Back to a day for the access token (86,400,000 ms) and 30 days for the refresh token
    // (2,592,000,000 ms).
    await setAuth({ accessTtlMs: 24 * 3600 * 1000, refreshTtlMs: 30 * 24 * 3600 * 1000 });
  }
});

test('the score page reached from a finished application opened by its address goes back to the main tab', async () => {
  // The campaign is opened by its address, so no list or tab was visited on the way to it. The
  // back at the end has to bring up the main tab all the same.
  const { page, errors } = await signedInAt(browser, `/campaign/${APPLY_CAMPAIGN}`);
  await page.getByTestId('campaignApplyWidget').getByText('신청하기').click({ timeout: 30000 });
  await page.getByTestId('campaignApplyWidget').waitFor({ state: 'hidden', timeout: 20000 });
  await fillInEveryStep(page);
  await tickFinalCheck(page);
  await page.getByTestId('applicate-check-sheet').getByText('신청완료', { exact: true }).click();
  await page.getByText('신청이 완료되었습니다.').waitFor({ timeout: 20000 });
  await page.getByText('받은 평가').click({ timeout: 20000 });
  await page.getByTestId('influencer-score-grade').click({ timeout: 10000 });
  await page.getByTestId('influencer-score-screen').waitFor({ timeout: 20000 });
  // A single back from the score must reach the main tab, without stopping at the done page or at
  // any step of the finished application.
  await page.goBack();
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await page.getByTestId('main-tab-2').waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('찾을 수 없는 페이지입니다.').count(), 0);
  // Asks only whether the score page is shown, after the tab bar has appeared; it may still be in
  // the document.
  assert.equal(await page.getByTestId('influencer-score-screen').isVisible(), false);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The market's product MK-1 bought with an option, on the checkout paid by points alone. */
async function toPointsCheckout(page: Page): Promise<void> {
  // The market tab must already be open; the callers get there by signing in at its address.
  await page
    .getByTestId('market-cell-MK-1')
    .getByText('수분 크림', { exact: false })
    .click({ timeout: 30000 });
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  await page.getByTestId('market-detail-open').click();
  await page.getByTestId('market-option-selector').click();
  await page.getByTestId('market-option-picker').getByTestId('market-option-101').click();
  // The picker has to be gone before the buy button is pressed, since it lies over the page while
  // it is open.
  await page.getByTestId('market-option-picker').waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('market-detail-buy').click();
  // The full price has to be on the button before points are applied. The points cover all of it,
  // so 9,000 becomes 0; an account with fewer than 9,000 points would not get past the last wait.
  await page.getByText('9,000 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('points-use-all').click();
  await page.getByText('0 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
}

/** Paying before agreeing: the dialog, closed by its own button. */
async function payBeforeAgreeing(page: Page): Promise<void> {
  await page.getByTestId('pay-button').click();
  await page.getByText('필수 조건 동의하셔야 결제 가능합니다', { exact: false }).waitFor({ timeout: 10000 });
  // Other screens may be in the document with the same label, so only visible buttons count, and
  // the last of them is pressed.
  await page.getByText('닫기', { exact: true }).filter({ visible: true }).last().click();
  // Returns only when the dialog is out of sight, so what a caller does next, such as a back,
  // meets the checkout itself.
  await page.getByText('필수 조건 동의하셔야 결제 가능합니다', { exact: false }).waitFor({ state: 'hidden' });
}

test("a checkout's dialog closed by its button leaves no entry behind: the market's reload shows the market", async () => {
  const { page, errors } = await signedInAt(browser, '/main/market');
  await toPointsCheckout(page);
  await payBeforeAgreeing(page);
  // Without the agreement the pay button would bring up the same dialog again instead of
  // completing the order.
  await page.getByTestId('checkout-agree').getByRole('checkbox').click();
  await page.getByTestId('pay-button').click();
  await page.getByTestId('order-complete').waitFor({ timeout: 20000 });
  await page.getByText('마켓 메인으로 가기', { exact: true }).click();
  await pathIs(page, '/main/market');
  // The reload makes the app rebuild itself from the current history entry, so one left behind by
  // the closed dialog would surface here as a page other than the market.
  await page.reload();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test("a back right after the checkout dialog's 닫기 leaves the checkout for the product", async () => {
  const { page, errors } = await signedInAt(browser, '/main/market');
  await toPointsCheckout(page);
  await payBeforeAgreeing(page);
  // Confirms that closing the dialog did not leave the checkout, so the back below starts from a
  // known page.
  await pathIs(page, '/market/MK-1/order_purchase');
  await page.goBack();
  await pathIs(page, '/market/MK-1');
  // The product page may have stayed in the document under the checkout, so finding its name is
  // not enough; the pay button has to disappear as well.
  await page.getByText('0 원 결제하기', { exact: true }).waitFor({ state: 'hidden', timeout: 20000 });
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the real-name success opened by its address leads to the tab the user last had', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  // Makes the market the last used tab, so that returning there after the verification cannot be
  // mistaken for landing on a default tab.
  await page.getByTestId('main-tab-2').click();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await moveTo(page, '/mypage/points/verify');
  await page.getByText('실명인증은 계정 당 최초 1회만 진행합니다').waitFor({ timeout: 20000 });
  await page.getByTestId('peVerificationName').fill('김노르비');
  await page.getByTestId('peVerificationFront').pressSequentially('900101');
  await page.getByTestId('peVerificationBack').pressSequentially('2345678');
  await page.getByText('저장', { exact: true }).click();
  await page.getByText('실명 인증에 성공 했습니다.').waitFor({ timeout: 30000 });
  // The confirming button is what leads on from the success message; the last match is taken in
  // case the label also stands elsewhere.
  await page.getByText('확인', { exact: true }).last().click();
  await pathIs(page, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
