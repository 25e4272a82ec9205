/**
 * The browser build as a client of its own: pages it embeds load and work, addresses hold their
 * page, and what the browser does differently from a device (links, downloads) ends where a user
 * expects.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  API_URL,
  APP_URL,
  launch,
  moveTo,
  openApp,
  signInToMainTab,
  signedInAt,
  useFixture,
} from './support/browser';
import { frameOf, watchCalls, watchRefusals } from './support/webBuild';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * One browser serves the whole run. Tests get their pages through signedInAt or openApp and close
 * the page's context as their last step, so an assertion that throws earlier leaves that context
 * open until the browser itself closes.
 */
let browser: Browser;

// The fixture is set once here, not before each test. A test that switches to mainTabQuiet does
// not switch back, so the tests after it start from that fixture unless they choose their own;
// keep this in mind when reordering.
before(async () => {
  browser = await launch();
  await useFixture('default');
});

after(async () => {
  // The optional call covers a launch that failed, when browser was never assigned.
  await browser?.close();
});

test('a market order’s parcel tracking posts its form, shows the courier’s answer, and its bar leads back', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/purchase_history/');
  // watchRefusals hands back a live array that its listeners keep filling, so it has to be
  // attached before the click that loads the frame and read after the frame has shown its answer.
  const refusals = watchRefusals(page);
  await page.getByText('배송 조회').first().click({ timeout: 30000 });
  const tracker = frameOf(page, 'deliveryTracker');
  await tracker.getByText('배송 조회 결과').waitFor({ timeout: 20000 });
  // The pattern wants 6300 and eight more digits, as in 630012345678; a number cut short fails
  // here.
  await tracker.getByText(/송장번호 6300\d{8}/).waitFor();
  // The picture is an extra for whoever reads the run: a screenshot that cannot be taken or
  // written must not fail the journey.
  await page.screenshot({ path: 'e2e/artifacts/deliveryTracker.png' }).catch(() => undefined);
  assert.deepEqual(refusals, []);
  await page.getByTestId('norviAppBar').getByLabel('뒤로가기').click();
  await page.getByTestId('purchaseHistory').waitFor({ timeout: 10000 });
  // count() answers at once without waiting, so the wait for the purchase history has to come
  // first.
  assert.equal(await page.getByTestId('deliveryTracker').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the file box upload page opens in the in-app browser and its bar keeps the entry code out of sight', async () => {
  const { page, errors } = await signedInAt(browser, '/filebox/1/3200/insta/web');
  const refusals = watchRefusals(page);
  await page.getByTestId('fileBoxUpload').click({ timeout: 30000 });
  await page.getByTestId('in-app-browser').waitFor({ timeout: 20000 });
  const entry = frameOf(page, 'in-app-browser-page').getByText(/^입장 코드 \d+$/);
  await entry.waitFor({ timeout: 20000 });
  // Strips the label to leave the bare digits: "입장 코드 4821" becomes "4821". The anchored pattern
  // above guarantees that nothing else is in the text.
  const code = ((await entry.textContent()) ?? '').replace('입장 코드 ', '');
  await page.screenshot({ path: 'e2e/artifacts/fileBoxUpload.png' }).catch(() => undefined);
  // A page locator does not look inside iframes, so the code shown by the embedded page is not
  // counted. A match would mean that the browser's own bar prints it, even as part of a longer
  // address, since the search is by substring.
  assert.equal(await page.getByTestId('in-app-browser').getByText(code, { exact: false }).count(), 0);
  assert.deepEqual(refusals, []);
  await page.getByTestId('in-app-browser-close').click();
  await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a link in a product’s description opens its site in a new tab and the product stays', async () => {
  const { page, errors } = await signedInAt(browser, '/market/MK-5');
  // The outside site, answered in place so that the journey needs no network.
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>사용 안내 페이지</p>' }),
    );
  const link = frameOf(page, 'market-detail-web').getByText('사용 안내');
  await link.waitFor({ timeout: 30000 });
  // The wait is started before the click and awaited after it; a tab that opened before anyone
  // listened would be missed and the wait would time out.
  const opened = page.context().waitForEvent('page', { timeout: 10000 });
  await link.click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'https://example.com/guide');
  await tab.getByText('사용 안내 페이지').waitFor();
  await tab.close();
  assert.equal(new URL(page.url()).pathname, '/market/MK-5');
  await page.getByTestId('market-detail-name').waitFor();
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the explore tab tells assistive technology which type, mission, category and region is selected; its sheet closes by a drag', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await signedInAt(browser, '/main/browse');
  await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });
  // Types and missions are tabs (selected); categories and regions are chips (checked).
  const selected = async (testId: string): Promise<string | null> =>
    page.getByTestId(testId).getAttribute('aria-selected');
  // Here the state sits on a checkbox or radio inside the element with the test id, while selected
  // reads the attribute from that element itself. Both read once and answer null when the
  // attribute is missing.
  const checked = async (testId: string): Promise<string | null> =>
    page.getByTestId(testId).locator('[role="checkbox"],[role="radio"]').first().getAttribute('aria-checked');
  await page.locator('[data-testid^="campaign-browse-idx-"]').first().waitFor({ timeout: 20000 });
  // Checks the starting state of both types. Attributes are strings, so a missing aria-selected
  // gives null and fails, rather than passing for 'false'.
  assert.deepEqual(
    [await selected('browse-type-compt'), await selected('browse-type-expg')],
    ['true', 'false'],
  );
  await page.getByTestId('browse-mission-86').click();
  await page.getByTestId('browse-region-bar').waitFor({ timeout: 10000 });
  assert.equal(await selected('browse-mission-86'), 'true');
  await page.getByTestId('browse-category-restaurant').click();
  // Polls in the page until the chip reports its new state, because a single getAttribute right
  // after the click could still see the old one. The undefined fills the argument slot of
  // waitForFunction; without it the options would be taken as that argument and the timeout lost.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="browse-category-restaurant"] [aria-checked]')
        ?.getAttribute('aria-checked') === 'true',
    undefined,
    { timeout: 10000 },
  );
  await page.getByTestId('browse-region-change').click();
  await page.getByTestId('region-filter-sheet').waitFor({ timeout: 10000 });
  // Reading 'false' before the click proves that the 'true' awaited below comes from the click and
  // was not there from the start.
  assert.equal(await checked('region-chip-gangnam'), 'false');
  await page.getByTestId('region-chip-gangnam').click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="region-chip-gangnam"] [aria-checked]')
        ?.getAttribute('aria-checked') === 'true',
    undefined,
    { timeout: 10000 },
  );
  // The browser build's plain sheet closes as the library's does: its grab bar dragged down.
  const grab = await page.getByTestId('bottom-sheet-grab').last().boundingBox();
  // boundingBox answers null for an element that is not visible; the check stops here with a clear
  // failure and lets the lines below use grab without null checks.
  assert.ok(grab);
  await page.mouse.move(grab.x + grab.width / 2, grab.y + grab.height / 2);
  await page.mouse.down();
  // Ten steps send moves in between, so the sheet sees a drag and not one jump. With a bar at y
  // 300 and 20 high, the pointer goes from 310 to 500, 19 pixels a move.
  await page.mouse.move(grab.x + grab.width / 2, grab.y + 200, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('region-filter-sheet').waitFor({ state: 'detached', timeout: 10000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a signed-in app given new addresses routes to them in place: no launch again, no main tab rebuilt', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  // Gives the launch's own requests time to go out before watchCalls starts; a late one would be
  // recorded and look like a second launch.
  await page.waitForTimeout(1500);
  const calls = watchCalls(page);
  await moveTo(page, '/main/browse');
  await page.getByTestId('browse-tab').waitFor({ timeout: 20000 });
  // An address no link may open (an application step) shows the main tab that is there.
  await moveTo(page, '/campaign/3100/applicate');
  // The address just given does not start with /main, so this passes only once the app has moved
  // off it.
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await page.getByTestId('main-tab-bar').waitFor();
  // A missing call can only be judged after some time, so late requests get a second to show up
  // before the list is read.
  await page.waitForTimeout(1000);
  // Written in the form watchCalls records, method, space and path without query; an entry in
  // another form would match nothing and the check would pass for no reason.
  const relaunch = [
    'GET /__remote-config',
    'GET /app-intro-widget/dashboard/',
    'GET /influencer/me/',
    'GET /myshop/',
  ];
  assert.deepEqual(
    calls.filter((call) => relaunch.includes(call)),
    [],
  );
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a cold start at a signed-in page’s address with a stored sign-in opens that page after the launch', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  // goto loads the document afresh, unlike the moves in place of the test before. It stays in the
  // same context, so what the sign-in stored there is still available.
  await page.goto(`${APP_URL}/mypage/purchase_history/`);
  await page.getByTestId('purchaseHistory').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/mypage/purchase_history/');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a market order in progress has its own address, and a reload comes back to its product', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await signedInAt(browser, '/market/MK-5');
  await page.getByTestId('market-detail-open').click({ timeout: 30000 });
  await page.getByTestId('market-option-selector').click();
  const picker = page.getByTestId('market-option-picker');
  await picker.getByTestId('market-option-501').click();
  // The second option is clicked inside the same picker, so the picker must stay open after the
  // first and close after this one. buyFromProductPage picks a single option and expects the
  // picker to close right after it.
  await picker.getByTestId('market-option-511').click();
  await picker.waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('market-detail-buy').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/market/MK-5/order_purchase', { timeout: 10000 });
  // The order lives in the app only: the reload comes back to the product it was started from.
  await page.reload();
  await page.getByTestId('market-detail-name').waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, '/market/MK-5');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a chat picture saved from the gallery is downloaded under its name and the app stays', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await signedInAt(browser, '/chatting/55/1000');
  await page
    .getByTestId('chatting-messages-list-55')
    .getByTestId('influencer-file-0')
    .first()
    .click({ timeout: 30000 });
  await page.getByTestId('gallery').waitFor({ timeout: 20000 });
  // Taken with the gallery already open, so that a change of address on opening it does not count
  // against the comparison below.
  const addressBefore = page.url();
  await page.getByTestId('gallery-download').click();
  const download = page.waitForEvent('download', { timeout: 20000 });
  await page.getByText('이 파일만 저장').click();
  await page.getByText('다운로드 시작').first().waitFor({ timeout: 10000 });
  assert.equal((await download).suggestedFilename(), 'draft.jpg');
  // An unchanged address shows that the picture was saved and not opened in place of the app.
  assert.equal(page.url(), addressBefore);
  await page.getByTestId('gallery').waitFor();
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The page the app opened outside itself: a new tab, with no way back into the app's window. */
async function openedOutside(page: Page, click: () => Promise<void>, path: string): Promise<void> {
  // Listening starts before click runs, which is why callers pass the click as a function and not
  // as a promise already under way.
  const opened = page.context().waitForEvent('page', { timeout: 10000 });
  const before = page.url();
  await click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(new URL(tab.url()).pathname, path);
  // A null opener means that the new tab has no handle on the app's window.
  assert.equal(await tab.evaluate(() => window.opener), null);
  await tab.locator('h1').waitFor({ timeout: 10000 });
  await tab.close();
  // Compares the full address, query included, while the new tab is checked by its path alone.
  assert.equal(page.url(), before);
}

test('outside guides open in a new tab of their own and the app stays where it was', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/setting');
  await page.getByTestId('settings').waitFor({ timeout: 30000 });
  await openedOutside(page, () => page.getByText('노르비 사용자 가이드').click(), '/pages/guide/user');
  await page.getByTestId('settings').waitFor();

  await moveTo(page, '/mypage/mysocial/channel_list');
  await page.getByTestId('social-channel-add').click({ timeout: 30000 });
  await page.getByTestId('add-social-channel-instagram').click({ timeout: 10000 });
  await page.getByText('아니요, 프로페셔널 계정이 뭔가요?').click({ timeout: 10000 });
  await openedOutside(
    page,
    () => page.getByText('변경 가이드 보기').click({ timeout: 10000 }),
    '/help/channel-connect',
  );
  await page.getByText('SNS 채널목록').waitFor();
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a browser without a share sheet gets the file box address copied, and says so', async () => {
  const { page, errors } = await signedInAt(browser, '/filebox/3200/1/code');
  // A script text: the page has no share sheet, and records what the app copies.
  await page.evaluate(`(() => {
    window.__copied = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text) => { window.__copied.push(text); } },
    });
  })()`);
  // The Naver blog mission's page: its "공유" hands over the plain entry page address.
  const share = page.getByTestId('fileBoxSharePlain');
  // The replaced share and clipboard live in the loaded document, so nothing between their setup
  // and the reading of the copies may reload the page.
  await share.click({ timeout: 30000 });
  await page.getByText('복사되었습니다.').waitFor({ timeout: 5000 });
  const plain = ((await page.getByTestId('fileBoxPlainUrl').textContent()) ?? '').trim();
  // The list must hold exactly this one address: a second copy, or none, fails as well as a wrong
  // text.
  assert.deepEqual(await page.evaluate<string[]>('window.__copied'), [plain]);
  const reported = (await (await fetch(`${API_URL}/__webhook`)).json()) as Array<{ category: string }>;
  // Reports of other categories may be present; one 'unCatch' entry is enough to fail.
  assert.deepEqual(
    reported.filter((post) => post.category === 'unCatch'),
    [],
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a text field shows the app’s focus ring, not the browser’s outline', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/points/withdraw');
  const field = page.getByTestId('withdrawAmount');
  await field.waitFor({ timeout: 30000 });
  await field.focus();
  const look = await field.evaluate((input) => {
    // With two children in the holder the ring is read from the holder; with four or more it is
    // read from the input itself.
    const holder = input.parentElement;
    // The box round the field draws the ring; a field among the rows of a form draws it itself.
    const box = holder && holder.children.length < 4 ? holder : input;
    return {
      focused: document.activeElement === input,
      outline: getComputedStyle(input).outlineStyle,
      ring: getComputedStyle(box).boxShadow,
    };
  });
  assert.equal(look.focused, true);
  assert.equal(look.outline, 'none');
  // Accepts inset before or after the colour, so the order in which the browser writes out the
  // computed shadow does not matter. The colour must be opaque: an rgba() value does not match.
  assert.match(look.ring, /rgb\(0, 120, 240\).*inset|inset.*rgb\(0, 120, 240\)/);
  expectNoPageErrors(errors);
  await page.context().close();
});
