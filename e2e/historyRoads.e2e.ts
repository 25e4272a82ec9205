/**
 * The browser's history on the roads that rebuild or replace pages: a page that gives way on a
 * reload (an application, an experience order) leaves its parent once; the profile settings come
 * back by their own address; the older main tab typed into a new tab lets the backs leave; the
 * chat list's address pushed over the main tab shows the chat list; the explore tab's grid address
 * shows the explore tab under its own address. Every road leaves the app in as many backs as it
 * has pages, and a reload adds no entry.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, moveTo, openApp, signInToMainTab, useFixture } from './support/browser';
import { addressIs, historyLength, isOnScreen, leftTheApp, onScreen, pathIs } from './support/history';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * One browser serves the whole run. Each test opens the app anew through openApp and closes that
 * page's context as its last step, so the tests share the browser and the fixture but not an open
 * page.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

// Runs before each test, so every journey starts from the same fixture whichever test ran before
// it.
beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

// The fixture is set without reference to a page or browser, so closing the browser would not undo
// it; it is put back to 'default' here. The ?. covers a launch that failed and left browser
// undefined.
after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** Reloads the page and waits for `shown`; the tab's history keeps its length. */
async function reloadOn(page: Page, shown: () => Promise<unknown>): Promise<void> {
  // Read before the reload and compared only after `shown`, so entries the app pushes while it
  // rebuilds its pages are counted too. Length says nothing of the position in the history; the
  // backs in each test check that.
  const length = await historyLength(page);
  await page.reload();
  await shown();
  assert.equal(await historyLength(page), length, 'a reload adds no entry');
}

test('an application reloaded: the campaign it was opened from once, then the list and the main tab, and out', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('서두르세요! 마감 임박').first().click({ timeout: 20000 });
  await pathIs(page, '/campaigns/deadline');
  await page.getByTestId('campaignCell-2001').click({ timeout: 20000 });
  await pathIs(page, '/campaign/2001');
  await page.getByTestId('campaignApplyWidget').getByText('신청하기').click({ timeout: 20000 });
  // Only the start of the path is matched, so the application's address may carry more after it.
  // Without this wait the reload could hit the campaign page instead of the application.
  await page.waitForURL((url) => url.pathname.startsWith('/campaign/2001/applicate'), { timeout: 20000 });

  // A locator finds nothing until it is used, so it can be built while the application is showing;
  // it is resolved after the reload, when the campaign must have taken the application's place.
  const campaign = page.getByTestId('campaignDetailScroll').getByText('마감 임박 체험단 2001');
  await reloadOn(page, () => campaign.waitFor({ timeout: 30000 }));
  await pathIs(page, '/campaign/2001');
  // One back has to reach the list. Had the reload left the campaign twice in the stack, this back
  // would still show /campaign/2001 and the next line would fail.
  await page.goBack();
  await pathIs(page, '/campaigns/deadline');
  await onScreen(page, 'campaignCell-2001');
  await page.goBack();
  await pathIs(page, '/main/home');
  await onScreen(page, 'main-tab-bar');
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('an experience order reloaded: the product it was bought from, then the explore tab, and out', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('browse-type-expg').click({ timeout: 30000 });
  const card = page.getByTestId('browse-pager-expg').locator('[data-testid^="campaign-browse-idx-"]').first();
  await card.click({ timeout: 20000 });
  // The click can resolve before the app has changed its address, and the path read below must be
  // the product's, not the explore tab's.
  await page.waitForURL((url) => url.pathname.startsWith('/campaign/experience/product/'), {
    timeout: 20000,
  });
  // The test takes whichever card comes first, so the product's path is not known beforehand. It
  // is kept here, before the order opens, to check where the reload lands.
  const product = new URL(page.url()).pathname;
  await page.getByTestId('exp-product-buy').click({ timeout: 30000 });
  await page.getByTestId('exp-order').waitFor({ timeout: 30000 });

  await reloadOn(page, () => onScreen(page, 'exp-product-page', 30000));
  await pathIs(page, product);
  await page.goBack();
  await pathIs(page, '/main/browse');
  await onScreen(page, 'browse-tab');
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the profile settings reloaded show the profile settings; the backs walk settings and my page, and out', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-page-settings').click({ timeout: 30000 });
  await pathIs(page, '/mypage/setting');
  // Either of the two labels will do; the anchors demand the whole text, so a longer text
  // containing one of them does not match.
  await page.getByText(/^(개인정보 설정|프로필 정보 설정)$/).click({ timeout: 20000 });
  await pathIs(page, '/mypage/setting/pi_profile_set');
  await onScreen(page, 'profileSetting');

  // Unlike the application and the order above, this page does not give way: the same page and
  // address must return.
  await reloadOn(page, () => onScreen(page, 'profileSetting', 30000));
  await pathIs(page, '/mypage/setting/pi_profile_set');
  await page.goBack();
  await pathIs(page, '/mypage/setting');
  await onScreen(page, 'settings');
  await page.goBack();
  await pathIs(page, '/main/mypage');
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older main tab typed into a new tab of the signed-in app: the back shows the main tab, the next leaves', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  // A second page in the same context shares its cookies and local storage, while its history
  // starts empty of the first page's journey.
  const typed = await page.context().newPage();
  // Adds the second page's errors to the same array, so the single check at the end covers it as
  // well.
  typed.on('pageerror', (error) => errors.push(error));
  await typed.goto(`${APP_URL}/legacy/main`);
  await pathIs(typed, '/legacy/main');
  await onScreen(typed, 'legacyMainTab', 30000);
  // Only /legacy/main was typed into this tab, yet a back must show /main/home: the app itself has
  // to supply the main tab beneath it.
  await typed.goBack();
  await pathIs(typed, '/main/home');
  await onScreen(typed, 'main-tab-bar');
  await typed.goBack();
  await leftTheApp(typed);
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the chat list's address pushed over the main tab shows the chat list, and one back leaves", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  await moveTo(page, '/main/alarm/chats?type=chats');
  await onScreen(page, 'chatting-list', 30000);
  await addressIs(page, '/main/alarm/chats?type=chats');
  // This reads the attribute once and does not wait for it to become 'true', so it belongs after
  // the waits for the list and the address.
  assert.equal(await page.getByTestId('alarm-tab-pill-1').getAttribute('aria-selected'), 'true');
  assert.equal(await isOnScreen(page, 'alarm-list'), false, 'the notifications are not shown');
  // The address was pushed over the main tab, yet one back leaves: the chat list counts as a view
  // of the main tab, not as a page above it.
  await page.goBack();
  await leftTheApp(page);
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the explore tab's grid address, pushed and typed, shows the explore tab under its address; a reload shows it again", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  await moveTo(page, '/main/browse/list/86');
  await onScreen(page, 'browse-tab', 30000);
  // The pushed /main/browse/list/86 must have given way to the tab's own address, so the reload
  // below starts from /main/browse.
  await pathIs(page, '/main/browse');
  await reloadOn(page, () => onScreen(page, 'browse-tab', 30000));
  await pathIs(page, '/main/browse');
  await page.goBack();
  await leftTheApp(page);

  // The first page has left the app but stays open, since its context holds the sign-in the typed
  // page needs.
  const typed = await page.context().newPage();
  typed.on('pageerror', (error) => errors.push(error));
  await typed.goto(`${APP_URL}/main/browse/list/86`);
  await onScreen(typed, 'browse-tab', 30000);
  await pathIs(typed, '/main/browse');
  await reloadOn(typed, () => onScreen(typed, 'browse-tab', 30000));
  await pathIs(typed, '/main/browse');
  expectNoPageErrors(errors);
  await page.context().close();
});
