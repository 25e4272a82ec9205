/*
 * Follows sign-in from the splash to its possible ends: the main tab, a dialog on the login page,
 * a forced update, or the notice of revised terms. What the service will answer is arranged first,
 * through a fixture, a fault or changed remote settings, and only then is the app opened, since it
 * may ask as soon as it starts. The tests then check where the app ended up by its address, and
 * also that pages which should be gone or never come are absent.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { API_URL, launch, openApp, useFixture, signInWithKakao } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('default');
});

after(async () => {
  // Two of the tests switch to another set, and the choice lives in the service, so the default is
  // restored for whatever runs next.
  await useFixture('default');
  await browser?.close();
});

test('an existing user signs in with Kakao and reaches the main tab as the only page', async () => {
  const { page, errors } = await openApp(browser);
  await signInWithKakao(page);
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  // The address alone would not show a login page still mounted beneath the main tab; counting its
  // element does.
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a Naver sign-in whose profile request fails still signs in and reaches the main tab', async () => {
  const faulted = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/__provider/naver/me', method: 'GET', status: 500 }),
  });
  // Without this check a rejected control request would leave the profile request working, and the
  // test would pass without trying the failure.
  assert.equal(faulted.ok, true);
  const { page, errors } = await openApp(browser);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('다른 방법으로 로그인하기').click();
  await page.getByTestId('other-login-sheet').waitFor();
  await page.getByText('네이버 로그인').click();
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  // Asks the service which faults were used. The single expected path proves that the app did
  // request the profile and met the error, and did not reach the main tab by skipping the request.
  const { taken } = (await (await fetch(`${API_URL}/__control/fault`)).json()) as {
    taken: Array<{ path: string }>;
  };
  assert.deepEqual(
    taken.map((t) => t.path),
    ['/__provider/naver/me'],
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a withdrawn user sees the withdrawn-member dialog and stays on the login page', async () => {
  // Replaces the set loaded before each test; it must come before the app opens and signs in.
  await useFixture('loginWithdrawn');
  const { page, errors } = await openApp(browser);
  await signInWithKakao(page);
  await page
    .getByText('탈퇴한 회원입니다. 앱을 다시 사용 하시려면 고객센터로 연락 바랍니다.')
    .waitFor({ timeout: 20000 });
  // The longer message begins with this same sentence. The exact match picks the title alone,
  // where a loose one would find both elements and fail as ambiguous.
  assert.equal(await page.getByText('탈퇴한 회원입니다.', { exact: true }).isVisible(), true);
  assert.equal(await page.getByText('고객센터 문의').isVisible(), true);
  await page.getByText('확인', { exact: true }).click();
  await page.getByText('탈퇴한 회원입니다.', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/auth');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a forced update shows the forced dialog on the splash, with the store as the only way', async () => {
  const flipped = await fetch(`${API_URL}/__control/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ force_update: true, last_version_code: 999999, last_version_name: '9.9.9' }),
  });
  assert.equal(flipped.ok, true);
  const { page, errors } = await openApp(browser);
  await page.getByText('새로운 버전이 있습니다!').waitFor({ timeout: 30000 });
  assert.equal(await page.getByText('업데이트 하기').isVisible(), true);
  // The button for updating later is what an optional update would offer, so its absence marks
  // this dialog as the forced one.
  assert.equal(await page.getByText('나중에 업데이트').count(), 0);
  assert.equal(await page.getByText(/최신 버전: 9\.9\.9/).isVisible(), true);
  // The store opens outside the app (its page played here), and the alert closes.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
  // The store opens as a new page, so the wait is on the context and starts before the tap. The
  // route above is set on the context for the same reason: one set on `page` would not cover the
  // new page.
  const store = page.context().waitForEvent('page', { timeout: 10000 });
  await page.getByText('업데이트 하기').click();
  const opened = await store;
  await opened.waitForURL(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/, { timeout: 10000 });
  await page.getByText('새로운 버전이 있습니다!').waitFor({ state: 'detached', timeout: 10000 });
  // The sequence stops here: the splash stays, no login page comes.
  await page.waitForTimeout(3000);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the revised-terms notice left for the background and brought back opens the main tab', async () => {
  await useFixture('loginRevisedTerms');
  const { page, errors } = await openApp(browser);
  await signInWithKakao(page);
  await page.getByTestId('introduce-new-terms').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/terms');
  // The system back stays on the notice.
  await page.goBack();
  // `isVisible` answers immediately, so the pause lets any navigation caused by the back step
  // happen first.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('introduce-new-terms').isVisible(), true);
  await page.screenshot({ path: 'e2e/artifacts/revisedTerms.png' }).catch(() => undefined);
  const goes = (state: 'hidden' | 'visible') =>
    page.evaluate((to) => {
      // The property is set on the document itself and shadows the browser's own value, which a
      // script cannot assign. `configurable` must be true, or the second call, with 'visible',
      // would throw when it redefines the property.
      Object.defineProperty(document, 'visibilityState', { value: to, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // The order matters: the notice is left first and returned to second, and it is the return that
  // should lead to the main tab.
  await goes('hidden');
  await goes('visible');
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('introduce-new-terms').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});
