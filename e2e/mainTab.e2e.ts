import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, newAppContext, openApp, useFixture, signInWithKakao } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

/** Signs in with Kakao from the splash and waits for the main tab's bar. */
async function signIn(page: Page): Promise<void> {
  await signInWithKakao(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
}

/** A restart: the app opens at its first page again, signed in from the stored tokens. */
async function restart(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/`);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
}

/** Long enough for the frame and all eight start-up checks, 100 ms apart. */
const CHECKS_SETTLED_MS = 3000;

test('a notice marked "do not see again" does not come back after a restart', async () => {
  await useFixture('mainTabNotice');
  const { page } = await openApp(browser);
  await signIn(page);
  // The launch files the start-up notices; from now on it starts signed in.
  await restart(page);
  await page.getByText('노르비 공지').waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('보러가기').isVisible(), true);
  await page.getByText('다시보지 않기').click();
  await page.getByText('노르비 공지').waitFor({ state: 'hidden' });
  // The choice is stored just after the notice closes; a restart that same instant would come
  // before the write.
  await page.waitForTimeout(1500);
  await restart(page);
  await page.waitForTimeout(CHECKS_SETTLED_MS);
  assert.equal(await page.getByText('노르비 공지').count(), 0);
  await page.context().close();
});

test('a notice closed for good stays closed in a second tab, which finds the database held by the first', async () => {
  await useFixture('mainTabPopupChain');
  const { page, errors } = await openApp(browser);
  await signIn(page);
  await restart(page);
  await page.getByText('노르비 공지').waitFor({ timeout: 20000 });
  await page.getByText('다시보지 않기').click();
  // The next notice opens once the choice is stored.
  await page.getByText('점검 안내').waitFor({ timeout: 20000 });

  const second = await page.context().newPage();
  second.on('pageerror', (error) => errors.push(error));
  await second.goto(`${APP_URL}/`);
  await second.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  // The notices come in their order: the one closed for good would come first.
  await second.getByText('점검 안내').waitFor({ timeout: 30000 });
  assert.equal(await second.getByText('노르비 공지').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the tab bar switches tabs', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await signIn(page);
  await page.getByTestId('main-tab-3').click();
  await page.waitForURL((url) => url.pathname.startsWith('/main/alarm'), { timeout: 10000 });
  await page.getByTestId('main-tab-4').click();
  await page.waitForURL((url) => url.pathname === '/main/mypage', { timeout: 10000 });
  await page.getByTestId('main-tab-0').click();
  await page.waitForURL((url) => url.pathname === '/main/home', { timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/mainTab.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('after sign-in the unread count is asked once, however many parts of the frame want it', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  const asked: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/notification/inf/unread-count/')) asked.push(Date.now());
  });
  await signIn(page);
  await page.waitForTimeout(CHECKS_SETTLED_MS);
  assert.equal(asked.length, 1, `asked ${asked.length} times`);
  // A tab switch asks again.
  await page.getByTestId('main-tab-3').click();
  await page.waitForURL((url) => url.pathname.startsWith('/main/alarm'), { timeout: 10000 });
  await page.waitForTimeout(1000);
  assert.equal(asked.length, 2);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a browser that blocked notifications for the app is shown the guide to allow them', async () => {
  await useFixture('mainTabQuiet');
  const context = await newAppContext(browser);
  // The user blocked the app's notifications in the browser's site settings.
  // Written as text: the page runs it as is, before the app's scripts.
  await context.addInitScript({
    content: `Object.defineProperty(window.Notification, 'permission', { get: () => 'denied' });`,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${APP_URL}/`);
  await signIn(page);
  const guide = page.getByTestId('noti-check-overlay');
  await guide.waitFor({ timeout: 20000 });
  // The page behind is blurred (sigma 60) under white at half opacity.
  const backdrop = await page.getByTestId('noti-check-backdrop').evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.backdropFilter, style.backgroundColor];
  });
  assert.deepEqual(backdrop, ['blur(60px)', 'rgba(255, 255, 255, 0.5)']);
  await page.screenshot({ path: 'e2e/artifacts/notiCheckGuide.png' }).catch(() => undefined);
  await guide.getByText('닫기', { exact: true }).click();
  await guide.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('main-tab-2').click();
  await page.waitForURL((url) => url.pathname === '/main/market', { timeout: 20000 });
  expectNoPageErrors(errors);
  await context.close();
});
