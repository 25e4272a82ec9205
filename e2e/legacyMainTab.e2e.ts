import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  launch,
  moveTo,
  newAppContext,
  signInToMainTab,
  signedInAt,
  useFixture,
  type AppPage,
} from './support/browser';
import { watchLayout } from './support/layoutCheck';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('legacyMainTab');
});

after(async () => {
  await browser?.close();
});

test('the older main tab shows the home and its score popup, switches to the explore tab, the market, my page and the alarm tab, and the older notifications page on', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/main');
  await page.getByTestId('legacyMainTab').waitFor({ timeout: 30000 });
  // The first tab is the current home, not the older one.
  await page.getByTestId('legacyMainTab').getByTestId('homeSections').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('regacyHomeScreen').count(), 0);

  // This set's profile has its score to see: the popup comes over the shell and closes by its button.
  const score = page.getByTestId('influencerScorePopup');
  await score.waitFor({ timeout: 30000 });
  await score.getByText('이제 자신이 받은 평가를', { exact: false }).waitFor();
  await score.getByText('닫기', { exact: true }).click();
  await score.waitFor({ state: 'detached', timeout: 10000 });

  // The stand-in's remote settings switch the newer explore tab on.
  await page.getByTestId('legacy-tab-1').click();
  await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });

  await page.getByTestId('legacy-tab-2').click();
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });

  await page.getByTestId('legacy-tab-4').click();
  await page.getByTestId('my-page-settings').waitFor({ timeout: 30000 });

  // The alarm tab opens on the current notification list.
  await page.getByTestId('legacy-tab-3').click();
  await page.getByTestId('legacyMainTab').getByTestId('alarm-tab').waitFor({ timeout: 30000 });
  await page.getByTestId('legacyMainTab').getByTestId('alarm-list').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('legacyAlarmList').count(), 0);

  // The older notification list keeps its own page.
  // (The current list asks with a page size; the older one by its page alone.)
  const nextPage = page.waitForRequest(
    (r) => r.url().includes('/notification/inf/list/?page=2') && !new URL(r.url()).searchParams.has('size'),
    { timeout: 30000 },
  );
  await moveTo(page, '/legacy/alarm');
  await page.getByTestId('legacyAlarmList').waitFor({ timeout: 30000 });
  await page.getByText('지난 알림 3').waitFor({ timeout: 30000 });
  // The next page comes from the footer (a tap, or a pull up past the end), never by itself.
  await page.getByTestId('legacyAlarmFooter').getByText('위로 더 당기면 알림을 더 볼 수 있습니다').click();
  const next = await nextPage;
  assert.equal(new URL(next.url()).searchParams.get('page'), '2');
  await page.getByText('지난 알림 5').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/legacyMainTab.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The browser's notification permission, as the journey sets it, and the page's own visibility. */
async function controlledBrowser(): Promise<AppPage> {
  const context = await newAppContext(browser);
  // Given as text: the page runs it as written, before the app's own code.
  await context.addInitScript({
    content: `
      window.notiPermission = 'denied';
      window.pageState = 'visible';
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => window.notiPermission });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => window.pageState });
    `,
  });
  const page = await context.newPage();
  watchLayout(page);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(APP_URL);
  return { page, errors };
}

/** The app put away and shown again, as switching to another app and back does. */
async function awayAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((next) => {
      (window as unknown as { pageState: string }).pageState = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the older main tab shows the permission guide when notifications are blocked, and hides it once they are allowed and the app comes back', async () => {
  const { page, errors } = await controlledBrowser();
  await signInToMainTab(page);
  await moveTo(page, '/legacy/main');
  const shell = page.getByTestId('legacyMainTab');
  await shell.waitFor({ timeout: 30000 });
  const guide = shell.getByTestId('noti-check-overlay');
  await guide.waitFor({ timeout: 30000 });
  // Away and back while still blocked: the guide stays.
  await awayAndBack(page);
  await guide.waitFor({ timeout: 5000 });
  await page.evaluate(() => {
    (window as unknown as { notiPermission: string }).notiPermission = 'granted';
  });
  await awayAndBack(page);
  await guide.waitFor({ state: 'detached', timeout: 10000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
