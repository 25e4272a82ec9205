/**
 * Payments: the card list and card registration by route; the web payments from the checkout:
 * NicePay's window (played by the stand-in on its own origin) to the completion page, its error
 * page to the "오류" dialog with the code's message, and Naver Pay's window to the completion page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { createHash } from 'node:crypto';
import {
  API_URL,
  APP_URL,
  launch,
  moveTo,
  openApp,
  sessionToken,
  signInToMainTab,
  signInWithKakao,
  until,
  useFixture,
} from './support/browser';
import { CLIENT_TIMEOUT_MS } from './support/faultProbe';
import { CARD_PASSWORD, confirmInBothTabsAtOnce, typeCardPassword } from './support/marketSteps';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * One browser serves the whole run, launched in `before`. A test gets its own page from `openApp`
 * and closes that page's context when it ends, so the tests share the browser process while the
 * fixture state is chosen anew with `useFixture`.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

// The fixture is chosen through a call, not held in the browser, so it is put back to `default`
// first. The `?.` covers a launch that threw: `browser` is then still unset and there is nothing
// to close.
after(async () => {
  await useFixture('default');
  await browser?.close();
});

/**
 * Asks the API directly with the session's token, so an assertion on it tests what was stored and
 * not what the page happens to draw. The result keeps the order of `card_list`, which the
 * reordering test relies on when it expects `[42, 41]`.
 */
async function cardsOnServer(): Promise<number[]> {
  const res = await fetch(`${API_URL}/payment/billing/inf/`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  const body = (await res.json()) as { data: { card_list: Array<{ idx: number }> } };
  return body.data.card_list.map((c) => c.idx);
}

/** The card list as the checkout's "카드관리" opens it (outside links may not open it). */
async function openCards(page: Page): Promise<void> {
  await openCheckout(page);
  await page.getByText('카드관리', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('cardsTitle').waitFor({ timeout: 30000 });
}

test('the card list: two cards, a deletion after its confirmation, the masked numbers', async () => {
  // Has to come before the app opens and again in the next test: this one deletes card 41, yet the
  // reordering test starts by waiting for two cards.
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await openCards(page);
  await page.getByText('등록된 카드 (2)').waitFor();
  // Only the leading digits of a card are ever shown.
  assert.equal((await page.getByText('4518').count()) > 0, true);
  await page.getByTestId('deleteCard:41').click();
  await page.getByText('카드를 삭제할까요?').waitFor();
  await page.getByText('삭제하기', { exact: true }).click();
  // The count falling from 2 to 1 is the sign that the deletion went through. Reading the server
  // before this wait could still find both cards.
  await page.getByText('등록된 카드 (1)').waitFor({ timeout: 20000 });
  assert.deepEqual(await cardsOnServer(), [42]);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the card list: a card picked up by its handle and dropped first leads the list', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await openCards(page);
  await page.getByText('등록된 카드 (2)').waitFor();
  // A long press on the second card's handle picks it up; a tap on the first card drops it there.
  await page.getByTestId('moveCard:42').hover();
  // The button is held down until the row's computed opacity is `0.5`, the visible sign that the
  // card was picked up. Releasing after a fixed delay instead could end the press too early and
  // leave nothing to drop.
  await page.mouse.down();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="card:42"]') as Element).opacity === '0.5',
    undefined,
    { timeout: 10000 },
  );
  await page.mouse.up();
  // Both waits are set up before the click that drops the card, because Playwright only reports
  // requests and responses that happen after the wait began. The method is part of the match since
  // listing and registering cards use the same path with GET and POST.
  const sent = page.waitForRequest((r) => r.url().endsWith('/payment/billing/inf/') && r.method() === 'PUT', {
    timeout: 20000,
  });
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/payment/billing/inf/') && r.request().method() === 'PUT',
    { timeout: 20000 },
  );
  await page.getByTestId('card:41').click();
  // The whole list goes out in its new order, not just the moved card: 42 was second, is dropped
  // on 41, and so comes first.
  assert.deepEqual((await sent).postDataJSON(), { billing_list: [42, 41] });
  assert.equal((await answered).status(), 200);
  // `^=` anchors the match at the start of the id, so `card:41` counts as a row while
  // `moveCard:41` and `deleteCard:41` do not. The rows come back in document order, which is the
  // order on screen being tested.
  const order = await page
    .locator('[data-testid^="card:"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  assert.deepEqual(order, ['card:42', 'card:41']);
  assert.deepEqual(await cardsOnServer(), [42, 41]);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('card registration: the form, its terms, then the payment password pad', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await openCards(page);
  await page.getByTestId('addCard').click();
  await page.getByTestId('cardNumber1').waitFor({ timeout: 20000 });
  // `entries()` counts from 0 and the fields from 1, so `9410` goes into `cardNumber1` and `9012`
  // into `cardNumber4`. The four parts come back joined as `9410123456789012` in the request
  // checked below.
  for (const [i, digits] of ['9410', '1234', '5678', '9012'].entries())
    await page.getByTestId(`cardNumber${i + 1}`).fill(digits);
  // Typed key by key so that the field's own formatting runs as it would for a user: `0729` must
  // read `07/29`. It is later sent apart again, as month `07` and year `29`.
  await page.getByTestId('cardExpiry').pressSequentially('0729');
  assert.equal(await page.getByTestId('cardExpiry').inputValue(), '07/29');
  await page.getByTestId('cardPass').fill('12');
  await page.getByTestId('cardIdNum').fill('900101');
  // Without the terms: the error dialog, and no pad.
  await page.getByText('다음', { exact: true }).click();
  await page.getByText('필수 조건 동의하고 모든 항목 입력해야 카드 추가할 수 있습니다').waitFor();
  // `last()` picks the match latest in the document, which keeps the locator to one element even
  // if the page beneath the dialog has a button with the same text.
  await page.getByText('닫기', { exact: true }).last().click();
  await page.getByRole('checkbox').first().click();
  await page.getByText('다음', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/mypage/setting/management/card/password', {
    timeout: 20000,
  });
  // The card's data never travels in the address.
  assert.equal(page.url().includes('9410'), false);
  // The password twice on the shuffled pad: the card is registered and the list shows it.
  await page.getByTestId('card-password-pad').waitFor({ timeout: 20000 });
  // Set up before the first digit, since the request may leave as soon as the second round is
  // complete.
  const registered = page.waitForResponse(
    (r) => r.url().endsWith('/payment/billing/inf/') && r.request().method() === 'POST',
    { timeout: 20000 },
  );
  // The first round enters the password and the second repeats it, twelve presses in total. Keys
  // are found by their digit and not by position, so the shuffling of the pad makes no difference.
  for (let round = 0; round < 2; round += 1) {
    for (const digit of '135790') await page.getByTestId(`pad-key-${digit}`).click();
  }
  const answer = await registered;
  assert.equal(answer.status(), 200);
  // `postData()` is null for a request without a body. The empty string turns that case into a
  // failed match that names the first missing field.
  const sent = answer.request().postData() ?? '';
  for (const [key, value] of [
    ['card_no', '9410123456789012'],
    ['exp_month', '07'],
    ['exp_year', '29'],
    ['card_pw', '12'],
    ['id_no', '900101'],
    ['password', '135790'],
  ]) {
    // Matches a part of a multipart form: the field's name, an empty line, then the value. The
    // closing line break pins the end of the value, so `12` for `card_pw` would not be satisfied
    // by a longer number that begins with 12.
    assert.match(sent, new RegExp(`name="${key}"\\r\\n\\r\\n${value}\\r\\n`), key);
  }
  await page.getByText('결제 비밀번호를 설정하였습니다').waitFor({ timeout: 20000 });
  await page.getByText('등록된 카드 (3)').waitFor({ timeout: 20000 });
  assert.equal((await cardsOnServer()).length, 3);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The checkout as the cart opens it, its terms agreed to. */
async function openCheckout(page: Page): Promise<void> {
  await signInToMainTab(page);
  await moveTo(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  // The gone product stays out of the order.
  await page.getByTestId('cart.line.7').getByRole('checkbox').first().click();
  await page.getByTestId('cart.pay').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
  // Callers press `pay-button` without touching the terms themselves, so the agreement has to be
  // given here.
  await page.getByTestId('checkout-agree').getByRole('checkbox').click({ timeout: 20000 });
}

/** The checkout's general payments: the card, bank transfer and Naver Pay tiles. */
async function openGeneralPay(page: Page): Promise<void> {
  // No tile is chosen yet when this returns. The caller clicks `pay-AUTH_CARD` or `pay-AUTH_NPAY`
  // and then `pay-button`, which opens the matching window.
  await openCheckout(page);
  await page.getByText('일반결제', { exact: true }).click();
}

const NICEPAY_FRAME = 'iframe[title="nicepay-web-view"]';

test('checkout → NicePay → its window → the completion page', async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openApp(browser);
  await openGeneralPay(page);
  await page.getByTestId('pay-AUTH_CARD').click();
  await page.getByTestId('pay-button').click();
  // A frame locator is looked up anew at each action, so it can be made before the frame exists
  // and stays usable while the frame moves from page to page.
  const frame = page.frameLocator(NICEPAY_FRAME);
  await frame.getByText('나이스페이 결제').waitFor({ timeout: 30000 });
  await frame.locator('#pay').click();
  await page.waitForURL((url) => url.pathname === '/order/done', { timeout: 30000 });
  await page.context().close();
});

test("a back press while NicePay's result is being paid still ends on the completion page", async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openApp(browser);
  await openGeneralPay(page);
  await page.getByTestId('pay-AUTH_CARD').click();
  await page.getByTestId('pay-button').click();
  const frame = page.frameLocator(NICEPAY_FRAME);
  await frame.getByText('나이스페이 결제').waitFor({ timeout: 30000 });
  // Awaited only after the back press. Its 200 then shows that leaving the page did not cut off a
  // pay request already on its way.
  const paid = page.waitForResponse((r) => r.url().endsWith('/order/pay/inf/'), { timeout: 30000 });
  await frame.locator('#pay').click();
  // A short pause gives the window's result time to reach the app and start the pay request, so
  // that the back press falls in the middle of it and not before it.
  await page.waitForTimeout(200);
  await page.goBack();
  assert.equal((await paid).status(), 200);
  // Whatever the back press did meanwhile, the paid order ends, and stays, on its completion page.
  await page.waitForTimeout(1500);
  await page.waitForURL((url) => url.pathname === '/order/done', { timeout: 30000 });
  await page.getByTestId('order-complete').waitFor({ timeout: 20000 });
  // `waitForURL` is content with a passing visit. The address is read once more after half a
  // second to catch a late navigation that would carry the user away from the completion page.
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/order/done');
  await page.context().close();
});

test('checkout → NicePay → its error page → the "오류" dialog', async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openApp(browser);
  await openGeneralPay(page);
  await page.getByTestId('pay-AUTH_CARD').click();
  await page.getByTestId('pay-button').click();
  const frame = page.frameLocator(NICEPAY_FRAME);
  await frame.locator('#fail').click({ timeout: 30000 });
  // `exact` is needed here: the message expected next, "카드번호 오류", contains the title's word as
  // well, and a loose match would find both elements.
  await page.getByText('오류', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('카드번호 오류').waitFor();
  await page.context().close();
});

test('checkout → Naver Pay → its window → the completion page', async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openApp(browser);
  await openGeneralPay(page);
  await page.getByTestId('pay-AUTH_NPAY').click();
  await page.getByTestId('pay-button').click();
  const frame = page.frameLocator('iframe[title="naverpay-web-view"]');
  await frame.locator('#pay').click({ timeout: 30000 });
  await page.waitForURL((url) => url.pathname === '/order/done', { timeout: 30000 });
  await page.context().close();
});

/**
 * Speaks to the service's own endpoints to set faults and read records. Header and body are sent
 * only when a body is given, as the release call has none. A refused call fails right here with
 * its method and path, so a test never runs on without the fault it asked for. The result is
 * `unknown`, and callers cast it to the shape they expect.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.ok, true, `${method} ${path}`);
  return res.json();
}

/**
 * Returns right after the confirming click, without waiting for the sign-out to finish. `exact`
 * keeps the one-syllable answer from matching longer texts that contain it.
 */
async function signOut(page: Page): Promise<void> {
  await moveTo(page, '/mypage/setting');
  await page.getByTestId('settings:logout').click({ timeout: 20000 });
  await page.getByText('정말 로그아웃 하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('네', { exact: true }).click();
}

/** From now on the service's profile names another influencer (index 8) for this page. */
async function asAnotherUser(page: Page): Promise<void> {
  // The real request still goes out, and only `influencer_idx` is replaced. Status and headers are
  // taken from `response`, while `json` supplies the body. The route stays on this page until
  // `unroute` is called with the same address.
  await page.route(`${API_URL}/influencer/me/`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { influencer_idx: number } };
    json.data.influencer_idx = 8;
    await route.fulfill({ response, json });
  });
}

test('a NicePay payment under way at sign-out: another user sees nothing, its user sees its completion page', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await openGeneralPay(page);
  await page.getByTestId('pay-AUTH_CARD').click();
  await page.getByTestId('pay-button').click();
  const frame = page.frameLocator(NICEPAY_FRAME);
  await frame.getByText('나이스페이 결제').waitFor({ timeout: 30000 });
  // The service takes its time with the pay request until it is let go.
  await control('POST', '/__control/fault', { path: '/order/pay/inf/', method: 'POST', hold: true });
  await frame.locator('#pay').click();
  // The request must have arrived at the service before the page is left. Going back earlier could
  // mean that no payment was under way at all, and the rest of the test would pass without testing
  // anything.
  await until(
    async () => ((await control('GET', '/__control/fault/held')) as { held: number }).held > 0,
    'the pay request on its way',
  );
  await page.goBack();
  await page.getByTestId('order-purchase').waitFor({ timeout: 20000 });
  await signOut(page);
  // Placed between sign-out and sign-in, so that the profile read for the new session already
  // carries the other index.
  await asAnotherUser(page);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });

  // The wait starts before the release, otherwise the answer could come and go unseen. Once it has
  // arrived with 200, the page has what it needs to show the completion page, which makes the
  // following absence worth checking.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/order/pay/inf/', {
    timeout: 30000,
  });
  await control('POST', '/__control/fault/release');
  assert.equal((await answered).status(), 200);
  // The payment's end would show at once: for a while, neither its page nor a word of it.
  const end = Date.now() + 4000;
  // `isVisible` and `count` answer at once without waiting, so a single look could pass just
  // before the page opens. Looking about every 250 ms for four seconds gives a late page or notice
  // time to show itself.
  while (Date.now() < end) {
    assert.equal(await page.getByTestId('order-complete').isVisible(), false, 'no completion page');
    assert.equal(await page.getByText('주문이 완료되었습니다.').count(), 0);
    assert.equal(await page.getByText('결제 결과를 확인하고 있습니다.', { exact: false }).count(), 0);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.equal(new URL(page.url()).pathname.startsWith('/main'), true, `still on ${page.url()}`);

  // The user who paid signs in again: the paid order's completion page.
  await signOut(page);
  // The profile has to name its real user again before the next sign-in, or the one who paid would
  // be taken for index 8 once more and the completion page would stay away.
  await page.unroute(`${API_URL}/influencer/me/`);
  await signInWithKakao(page);
  await page.getByTestId('order-complete').waitFor({ timeout: 30000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The card's password but its last digit ("0"), which each journey below presses itself. */
const ALL_BUT_THE_LAST = CARD_PASSWORD.slice(0, -1);

/**
 * One cart at the card pad in two tabs, the last digit of the password still to press in each:
 * the checkout opened in the first, the same cart's by its address in the second.
 */
async function oneCartAtThePadInTwoTabs() {
  const { page: first, errors } = await openApp(browser);
  await openCheckout(first);
  // A tab in the background draws no frames: each is brought to the front while it is used.
  const second = await first.context().newPage();
  await second.bringToFront();
  // Errors of the second tab go into the first one's list, so a single
  // `expectNoPageErrors(errors)` in the tests covers both tabs.
  second.on('pageerror', (error) => errors.push(error));
  // A page of the same context shares cookies and local storage with the first, so this tab
  // reaches the cart without signing in again.
  await second.goto(`${APP_URL}/cart`);
  await second
    .getByTestId('cart.line.3')
    .waitFor({ timeout: 30000 })
    .catch(async (error: unknown) => {
      // The picture shows what the tab displayed when the cart line failed to appear. The error is
      // thrown again, so the journey still fails.
      await second.screenshot({ path: 'e2e/artifacts/two-tabs.png' });
      throw error;
    });
  await second.getByTestId('cart.line.7').getByRole('checkbox').first().click();
  await second.getByTestId('cart.pay').click();
  await second.getByTestId('order-purchase').waitFor({ timeout: 30000 });
  await second.getByTestId('checkout-agree').getByRole('checkbox').click({ timeout: 20000 });
  // Runs only once both checkouts are open. Each tab then stands one key short of the full
  // password, and the tests decide in which order the last key is pressed.
  for (const page of [first, second]) {
    await page.bringToFront();
    await page.getByTestId('pay-button').click();
    await typeCardPassword(page, ALL_BUT_THE_LAST);
  }
  return { first, second, errors };
}

test('one cart at the card pad in two tabs, confirmed one after the other: one payment', async () => {
  await useFixture('mainTabQuiet');
  const { first, second, errors } = await oneCartAtThePadInTwoTabs();
  // Waits for the request and not for its answer. The second tab is therefore confirmed after the
  // first payment has started but possibly before it has ended, which is why two outcomes are
  // accepted below.
  const sent = first.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/order/pay/inf/',
  );
  await first.bringToFront();
  await first.getByTestId('pad-key-0').click();
  await sent;
  await second.bringToFront();
  await second.getByTestId('pad-key-0').click();

  // The second tab shows the first one's outcome: its completion page, or the notice while it runs.
  await until(
    async () =>
      (await second.getByTestId('order-complete').isVisible()) ||
      (await second.getByText('결제 결과를 확인하고 있습니다.', { exact: false }).count()) > 0,
    "the second tab tells the first one's outcome",
  );
  await first.bringToFront();
  await first.getByTestId('order-complete').waitFor({ timeout: 30000 });
  const records = (await control('GET', '/__control/orders')) as {
    orders: Array<{ paid: boolean }>;
    payRequests: unknown[];
  };
  // Paid orders and pay requests are counted apart: one paid order alone would not rule out a
  // second request that was turned away. With both at 1, the key pressed in the second tab sent no
  // payment of its own.
  assert.equal(records.orders.filter((o) => o.paid).length, 1, JSON.stringify(records));
  assert.equal(records.payRequests.length, 1, JSON.stringify(records));
  expectNoPageErrors(errors);
  await first.context().close();
});

test('one cart at the card pad in two tabs, confirmed at the same instant: one order paid, one charge', async () => {
  await useFixture('mainTabQuiet');
  const { first, second, errors } = await oneCartAtThePadInTwoTabs();
  await confirmInBothTabsAtOnce(first, second, 36000);
  expectNoPageErrors(errors);
  await first.context().close();
});

/**
 * Each way of paying is cut in two: `start` goes up to the last step, `confirm` takes the step
 * that sends the pay request. Tests set their fault between the two, so it meets that request. The
 * order of the entries matters, since `FAILED_AFTER_ASKING` picks them by index.
 */
const HELD_PAYS: ReadonlyArray<{
  name: string;
  start(page: Page): Promise<void>;
  confirm(page: Page): Promise<void>;
}> = [
  {
    name: 'the card pad',
    start: async (page) => {
      await openCheckout(page);
      await page.getByTestId('pay-button').click();
      await typeCardPassword(page, ALL_BUT_THE_LAST);
    },
    confirm: (page) => page.getByTestId('pad-key-0').click(),
  },
  {
    name: 'NicePay',
    start: async (page) => {
      await openGeneralPay(page);
      await page.getByTestId('pay-AUTH_CARD').click();
      await page.getByTestId('pay-button').click();
      await page.frameLocator(NICEPAY_FRAME).getByText('나이스페이 결제').waitFor({ timeout: 30000 });
    },
    confirm: (page) => page.frameLocator(NICEPAY_FRAME).locator('#pay').click(),
  },
];

for (const pay of HELD_PAYS) {
  test(`${pay.name}: a pay held on its way past the time-out and then paid ends on its completion page, once`, async () => {
    await useFixture('mainTabQuiet');
    const { page, errors } = await openApp(browser);
    await pay.start(page);
    // The service gets the pay request only after the client has given up waiting for it.
    await control('POST', '/__control/fault', {
      path: '/order/pay/inf/',
      method: 'POST',
      delayMs: CLIENT_TIMEOUT_MS + 3000,
      landsLate: true,
    });
    await pay.confirm(page);
    // Not heard back, and not paid yet on the service: the outcome is being checked.
    await page
      .getByText('결제 결과를 확인하고 있습니다.', { exact: false })
      .waitFor({ timeout: CLIENT_TIMEOUT_MS + 10000 });
    // Read in the gap of about three seconds between the client giving up and the delayed request
    // landing, so the order must exist and still be unpaid. The name hides the imported `before`
    // hook inside this test only.
    const before = (await control('GET', '/__control/orders')) as { orders: Array<{ paid: boolean }> };
    assert.deepEqual(
      before.orders.map((o) => o.paid),
      [false],
    );
    // The notice itself contains the word on this button, so without `exact` its text would match
    // too.
    await page.getByText('확인', { exact: true }).last().click();
    // Once it has landed, the next check finds it paid.
    await page.getByTestId('order-complete').waitFor({ timeout: 40000 });
    assert.equal(new URL(page.url()).pathname, '/order/done');
    const records = (await control('GET', '/__control/orders')) as {
      orders: Array<{ paid: boolean; amount: number }>;
      payRequests: Array<{ status: number }>;
    };
    // Compares the complete list of orders, so a second order would fail the test even if it were
    // unpaid. The single pay request checked next shows that asking for the outcome did not send
    // the payment again.
    assert.deepEqual(
      records.orders.map((o) => [o.paid, o.amount]),
      [[true, 36000]],
    );
    assert.equal(records.payRequests.length, 1, JSON.stringify(records));
    // The page is shown once: nothing more opens over it, and it holds its place.
    assert.equal(await page.getByTestId('order-complete').count(), 1);
    assert.equal(await page.getByText('결제 결과를 확인하고 있습니다.', { exact: false }).count(), 0);
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

/** The settled outcome of the journey's one order: what was charged, and the pay requests taken. */
async function chargesOnService(): Promise<{ paid: number[]; payRequests: Array<{ status: number }> }> {
  const records = (await control('GET', '/__control/orders')) as {
    orders: Array<{ paid: boolean; amount: number }>;
    payRequests: Array<{ status: number }>;
  };
  // Only amounts of paid orders are listed: `[]` means nothing was charged, `[36000]` one charge
  // of that amount. The pay requests are passed on unfiltered, whatever their status.
  return {
    paid: records.orders.filter((o) => o.paid).map((o) => o.amount),
    payRequests: records.payRequests,
  };
}

for (const pay of HELD_PAYS) {
  test(`${pay.name}: a gateway's 504 page after the service charged ends on the completion page, one charge`, async () => {
    await useFixture('mainTabQuiet');
    const { page, errors } = await openApp(browser);
    await pay.start(page);
    // Unlike the 502 fault further down, this one lets the payment through and spoils only the
    // reply. The page sees an error while the order is paid, and has to find that out by asking.
    await control('POST', '/__control/fault', {
      path: '/order/pay/inf/',
      method: 'POST',
      gatewayReply: { status: 504 },
    });
    await pay.confirm(page);
    await page.getByTestId('order-complete').waitFor({ timeout: CLIENT_TIMEOUT_MS + 30000 });
    const charged = await chargesOnService();
    assert.deepEqual(charged.paid, [36000], JSON.stringify(charged));
    assert.equal(charged.payRequests.length, 1, JSON.stringify(charged));
    // Never told as a failure.
    assert.equal(await page.getByText('서버 오류로 결제', { exact: false }).count(), 0);
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

const FAILED_AFTER_ASKING: ReadonlyArray<{
  pay: (typeof HELD_PAYS)[number];
  failure: string;
  /** Pays again from where the failure leaves the user. */
  again(page: Page): Promise<void>;
}> = [
  {
    pay: HELD_PAYS[0],
    failure: '서버 오류로 결제하지 못했습니다',
    // The pad is still open after the failure but has to be filled from the start, so the
    // shortened password used in `start` is not passed here.
    again: (page) => typeCardPassword(page),
  },
  {
    pay: HELD_PAYS[1],
    failure: '서버 오류로 결제 중단합니다',
    // NicePay's failure is a dialog over the checkout. It has to be closed first, and a new window
    // opened with the pay button, because the earlier window's result has been used.
    again: async (page) => {
      await page.getByText('닫기', { exact: true }).last().click();
      await page.getByTestId('pay-button').click();
      await page.frameLocator(NICEPAY_FRAME).getByText('나이스페이 결제').waitFor({ timeout: 30000 });
      await page.frameLocator(NICEPAY_FRAME).locator('#pay').click();
    },
  },
];

for (const { pay, failure, again } of FAILED_AFTER_ASKING) {
  test(`${pay.name}: a gateway's 502 page before the pay reached the service: the notice gives way to the failure, and paying again goes`, async () => {
    await useFixture('mainTabQuiet');
    const { page, errors } = await openApp(browser);
    await pay.start(page);
    // The error page is given in place of the service's answer, so nothing is charged. No call
    // lifts the fault before paying again: the journey counts on it being used up by the first
    // request.
    await control('POST', '/__control/fault', {
      path: '/order/pay/inf/',
      method: 'POST',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await pay.confirm(page);
    const notice = page.getByText('결제 결과를 확인하고 있습니다.', { exact: false });
    await notice.waitFor({ timeout: 30000 });
    // Asked again until the pay could no longer land: the notice goes and the failure is told.
    await until(
      async () =>
        (await notice.count()) === 0 && (await page.getByText(failure, { exact: true }).count()) > 0,
      `the notice giving way to "${failure}"`,
      4 * CLIENT_TIMEOUT_MS + 40000,
    );
    // Establishes that nothing was paid before the second attempt, so the single 36000 found
    // afterwards can only come from paying again.
    assert.deepEqual((await chargesOnService()).paid, []);
    await again(page);
    await page.getByTestId('order-complete').waitFor({ timeout: 30000 });
    const charged = await chargesOnService();
    assert.deepEqual(charged.paid, [36000], JSON.stringify(charged));
    // Only requests answered with 200 are counted, so a record of the refused first attempt does
    // not upset the result.
    assert.equal(charged.payRequests.filter((p) => p.status === 200).length, 1, JSON.stringify(charged));
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

/*
 * In the browser build the web view is a frame of the app's window: a request page opened as a data
 * address goes on to NicePay's window (the stand-in, on its own origin), whose result, sent to the
 * device's return address, reaches the app's window through the page bridge; the error path
 * reports the error page's address.
 */
const NICEPAY_WINDOW = 'http://127.0.0.1:19098';

/**
 * Builds a page that posts itself to NicePay's window as soon as it loads. The signature is the
 * SHA-256 hex of time, merchant id, amount and key, joined in that order without separators. The
 * time and the amount in the fields must be the very strings that were signed, which is why `edi`
 * and `amount` are each used in both places.
 */
function requestPage(amount: string): string {
  const edi = '20240103090507';
  const sign = createHash('sha256').update(`${edi}nicepayTestMid${amount}dev-merchant-key`).digest('hex');
  const fields: Record<string, string> = {
    PayMethod: 'CARD',
    GoodsName: '티셔츠 외 2 개',
    Amt: amount,
    MID: 'nicepayTestMid',
    Moid: 'ORD-E2E',
    BuyerName: '김노르',
    BuyerEmail: 'a@b.kr',
    BuyerTel: '01012345678',
    ReturnURL: 'http://127.0.0.1:8080',
    EdiDate: edi,
    SignData: sign,
  };
  // Values are put between double quotes as they stand, so a field value must not contain one.
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${v}">`)
    .join('');
  // The page is UTF-8, but the form is sent as EUC-KR through `accept-charset`, which decides how
  // the Korean product and buyer names arrive.
  return (
    `<!doctype html><meta charset="utf-8"><form name="payForm" method="post" accept-charset="euc-kr" ` +
    `action="${NICEPAY_WINDOW}/v3/v3Payment.jsp">${inputs}</form><script>document.payForm.submit();</script>`
  );
}

async function openWindowFrame(page: Page, amount: string): Promise<void> {
  // The function runs inside the browser and cannot see anything from this module, so the finished
  // address is handed over as its argument.
  await page.evaluate(
    (src) => {
      const w = window as unknown as { __bridge: unknown[] };
      w.__bridge = [];
      const frame = document.createElement('iframe');
      frame.title = 'payment-window';
      // `allow-scripts` and `allow-forms` let the request page submit itself. `allow-same-origin`
      // lets the window keep its real origin; without it messages would arrive with the origin
      // `null`, and the comparison with `NICEPAY_WINDOW` would fail.
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals');
      frame.src = src;
      // The frame covers the whole window above everything the app draws, so clicks meant for the
      // payment page reach it.
      frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:99999;background:#fff';
      // Attached before the frame is added to the document, and a frame starts loading only then,
      // so no message is missed. The `source` check drops messages from elsewhere and keeps
      // working after the frame moves on to another origin, because `contentWindow` stays the same
      // object.
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow) w.__bridge.push({ origin: event.origin, data: event.data });
      });
      document.body.appendChild(frame);
    },
    `data:text/html;charset=utf-8,${encodeURIComponent(requestPage(amount))}`,
  );
}

/**
 * Returns a copy of what has been collected so far and does not wait. Callers first wait inside
 * the page until the message they need is there.
 */
async function bridgeMessages(page: Page): Promise<Array<{ origin: string; data: Record<string, unknown> }>> {
  return page.evaluate(() => (window as unknown as { __bridge: never[] }).__bridge);
}

test('the NicePay window posts its result through the page bridge, never to the return address', async () => {
  const { page } = await openApp(browser);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await openWindowFrame(page, '15000');
  const frame = page.frameLocator('iframe[title="payment-window"]');
  await frame.getByText('티셔츠 외 2 개').waitFor({ timeout: 20000 });
  await frame.locator('#pay').click();
  await page.waitForFunction(
    () =>
      (window as unknown as { __bridge: Array<{ data: { kind?: string } }> }).__bridge.some(
        (m) => m.data.kind === 'loopback',
      ),
    undefined,
    { timeout: 10000 },
  );
  const loopback = (await bridgeMessages(page)).find((m) => m.data.kind === 'loopback');
  // With `?.` a missing message yields `undefined`, so the comparison fails with a readable
  // difference.
  assert.equal(loopback?.origin, NICEPAY_WINDOW);
  assert.equal(loopback?.data.method, 'POST');
  // The posted result is form-encoded text, and `URLSearchParams` decodes it back into fields.
  const fields = new URLSearchParams(String(loopback?.data.body));
  assert.equal(fields.get('Moid'), 'ORD-E2E');
  assert.equal(fields.get('Amt'), '15000');
  assert.equal(fields.get('NextAppURL')?.startsWith('https://webapi.nicepay.co.kr/'), true);
  // An absent field gives null, which becomes the empty string here, so missing and empty values
  // fail alike.
  for (const name of ['AuthResultCode', 'TxTid', 'AuthToken', 'Signature'])
    assert.notEqual(fields.get(name) ?? '', '');
  await page.context().close();
});

test("the NicePay window's error path reports its error page with the code", async () => {
  const { page } = await openApp(browser);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await openWindowFrame(page, '15000');
  const frame = page.frameLocator('iframe[title="payment-window"]');
  await frame.locator('#fail').click({ timeout: 20000 });
  // This wait is the assertion: if no `location` message with the error code arrives within ten
  // seconds, it throws and the test fails.
  await page.waitForFunction(
    () =>
      (window as unknown as { __bridge: Array<{ data: { kind?: string; url?: string } }> }).__bridge.some(
        (m) => m.data.kind === 'location' && String(m.data.url).includes('error.jsp?errCd=3011'),
      ),
    undefined,
    { timeout: 10000 },
  );
  await page.context().close();
});

test("Naver Pay's window sends its result through the page bridge, never to the return address", async () => {
  const { page } = await openApp(browser);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  // Naver Pay is opened by a script call and not by a posted form, so `requestPage` does not fit.
  // This page loads the SDK and opens the payment at once, inside a frame built the same way as in
  // `openWindowFrame`.
  const sdkPage =
    `<!doctype html><meta charset="utf-8"><script src="http://127.0.0.1:19099/sdk/js/naverpay.min.js"></script>` +
    `<script>Naver.Pay.create({mode:"development",clientId:"dev-naverpay-client"}).open(` +
    `{merchantPayKey:"ORD-NP",totalPayAmount:5000,returnUrl:"http://127.0.0.1:8080"});</script>`;
  await page.evaluate(
    (src) => {
      const w = window as unknown as { __bridge: unknown[] };
      w.__bridge = [];
      const frame = document.createElement('iframe');
      frame.title = 'payment-window';
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals');
      frame.src = src;
      frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:99999;background:#fff';
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow) w.__bridge.push({ origin: event.origin, data: event.data });
      });
      document.body.appendChild(frame);
    },
    `data:text/html;charset=utf-8,${encodeURIComponent(sdkPage)}`,
  );
  const frame = page.frameLocator('iframe[title="payment-window"]');
  await frame.locator('#pay').click({ timeout: 20000 });
  await page.waitForFunction(
    () =>
      (window as unknown as { __bridge: Array<{ data: { kind?: string } }> }).__bridge.some(
        (m) => m.data.kind === 'loopback',
      ),
    undefined,
    { timeout: 10000 },
  );
  const loopback = (await bridgeMessages(page)).find((m) => m.data.kind === 'loopback');
  // NicePay's result comes as a POST with a body; this one is a GET that carries its result in the
  // query, so `target` is checked instead. The payment id is `NP` followed by the merchant's key:
  // `ORD-NP` gives `NPORD-NP`.
  assert.equal(loopback?.data.method, 'GET');
  assert.equal(loopback?.data.target, '/?resultCode=Success&paymentId=NPORD-NP');
  await page.context().close();
});
