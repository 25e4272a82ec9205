/*
 * Opens the app at different addresses in a browser and checks where it comes to rest: the start
 * page, the not-found page, a tab, a landing page or a campaign. One browser serves the whole
 * file, while each test gets its own page from openApp and closes that page's context at the end.
 * The fixture is chosen outside the page, so it is set before the app opens; the tests up to the
 * not-found one rely on the hook's 'default'. Page errors collected during a test are checked just
 * before its context closes.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { APP_URL, VIEWPORT, launch, openApp, signInWithKakao, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('default');
});

after(async () => {
  // If the launch failed, browser is still unassigned, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

for (const [title, path] of [
  ['an unknown path', '/no/such/path'],
  ['a campaign path without its number', '/campaign'],
  ['a web view link from outside', '/webview?initializeUrl=https%3A%2F%2Fevil.test'],
] as const) {
  test(`${title} lands on "/" without an uncaught error`, async () => {
    const { page, errors } = await openApp(browser, path);
    await page.getByTestId('start-page').waitFor({ timeout: 20000 });
    // The address is waited for, not read once, as it may change after the start page shows. Only
    // the pathname counts, so a leftover query would still pass.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 5000 });
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

test('a campaign link whose number is not a number opens the not-found page', async () => {
  const { page, errors } = await openApp(browser, '/campaign/abc');
  await page.getByText('찾을 수 없는 페이지입니다.').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a notice linking to a tab switches the tab of the main tab shown; the next notice opens over it', async () => {
  await useFixture('mainTabPopupChain');
  const { page, errors } = await openApp(browser);
  await signInWithKakao(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  // The launch files the start-up notices; from now on the app starts signed in and shows them.
  await page.goto(`${APP_URL}/`);
  await page.getByText('노르비 공지').waitFor({ timeout: 30000 });
  await page.getByText('보러가기').click();
  await page.waitForURL((url) => url.pathname === '/main/browse', { timeout: 10000 });
  await page.getByText('점검 안내').waitFor({ timeout: 10000 });
  // One main tab, so its start-up checks ran once and the notice is there once.
  await page.waitForTimeout(1500);
  // Counting without the pause could pass before a duplicate had time to appear.
  assert.equal(await page.getByTestId('main-tab-bar').count(), 1);
  assert.equal(await page.getByText('점검 안내').count(), 1);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('back from the landing path to the splash, the start sequence runs again and opens the landing page again', async () => {
  await useFixture('default');
  const { page, errors } = await openApp(browser);
  await signInWithKakao(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  let starts = 0;
  // Registered after the sign-in, so the first launch is neither counted nor redirected.
  await page.route('**/app-intro-widget/dashboard/', async (route) => {
    starts += 1;
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // The service's own reply goes through with landing_url alone replaced, so the app sees
    // otherwise ordinary start data.
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, landing_url: '/mypage/points' } } });
  });
  await page.goto(`${APP_URL}/`);
  await page.waitForURL((url) => url.pathname === '/mypage/points', { timeout: 30000 });
  assert.equal(starts, 1);

  await page.goBack();
  // The splash has to be seen before the landing path is awaited again; otherwise the wait below
  // could match the page not yet left.
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
  await page.getByTestId('start-page').waitFor({ timeout: 10000 });
  await page.waitForURL((url) => url.pathname === '/mypage/points', { timeout: 20000 });
  // One request per start sequence: 1 from the load, 2 after going back. History alone would leave
  // it at 1.
  assert.equal(starts, 2);
  await page.getByText('포인트 출금하기').first().waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/landingAgain.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a campaign address opened cold waits for the sign-in, then opens its page', async () => {
  await useFixture('default');
  // Signed out: the login page first, then the campaign page once signed in.
  const { page, errors } = await openApp(browser, '/campaign/2001');
  await signInWithKakao(page);
  await page.waitForURL((url) => url.pathname === '/campaign/2001', { timeout: 30000 });
  await page.getByText('마감 임박 체험단 2001').first().waitFor({ timeout: 20000 });

  // With the sign-in stored: straight through the launch page to the campaign page.
  const stored = await page.context().storageState();
  // A new context given the stored cookies and local storage acts as a later visit: signed in, but
  // with no history from the first page.
  const again = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ko-KR',
    storageState: stored,
  });
  const second = await again.newPage();
  // This page does not come from openApp, so its errors are joined to the same list by hand.
  second.on('pageerror', (error) => errors.push(error));
  await second.goto(`${APP_URL}/campaign/2001`);
  await second.getByText('마감 임박 체험단 2001').first().waitFor({ timeout: 30000 });
  assert.equal(new URL(second.url()).pathname, '/campaign/2001');
  assert.equal(await second.getByTestId('login-screen').count(), 0);
  expectNoPageErrors(errors);
  await again.close();
  await page.context().close();
});
