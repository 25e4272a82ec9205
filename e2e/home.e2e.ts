/*
 * Drives the home tab in a browser: what it draws after login, how a downward pull reloads it, and
 * how it recovers when a request is cut off. The tests share one browser, but each opens its own
 * page, collects that page's errors and closes its context at the end. The quiet fixture is set
 * before each test, and the follow-matching test replaces it before it opens its page.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, useFixture, signInToMainTab, signedInAt } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

// A quiet account: no start-up popup covers the home tab.
beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  // If the launch failed, the variable is still unset; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

test('after login the main tab shows home with the banners and sections of the stand-in', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('home-main-banner').waitFor({ timeout: 20000 });
  await page.getByText('5월의 체험단').first().waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('1/3').isVisible(), true);
  // The built-in sections of the test run, then the server's.
  await page.getByText('노르비링크').waitFor();
  assert.equal(await page.getByText('맞팔서비스').isVisible(), true);
  await page.getByText('지금 뜨는 상품').waitFor();
  // The picture is a record for people, so a failure to save it must not fail the test.
  await page.screenshot({ path: 'e2e/artifacts/home.png' }).catch(() => undefined);

  // A section's link spelled "best_selling" opens the best-selling list.
  await page.getByText('지금 뜨는 상품').click();
  await page.waitForURL((url) => url.pathname === '/products/best', { timeout: 20000 });
  await page.getByText('원목 도마 1').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

/** A drag with the mouse held down, from one height to another in the middle of the screen. */
async function dragDown(page: Page, fromY: number, toY: number): Promise<void> {
  await page.mouse.move(187, fromY);
  await page.mouse.down();
  // Twelve steps make the browser send moves along the way instead of one jump, as a real drag
  // would.
  await page.mouse.move(187, toY, { steps: 12 });
  await page.mouse.up();
}

test('pulling home down by a mouse or a finger reloads the dashboard; a short pull asks nothing', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('5월의 체험단').first().waitFor({ timeout: 20000 });
  // Listening starts once home is drawn, so the requests that first filled it are not counted.
  const dashboardCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app-home-widget/dashboard/')) dashboardCalls.push(r.url());
  });

  // This pull covers 30 px; the one that must reload covers 220 px.
  await dragDown(page, 420, 450);
  await page.getByText('5월의 체험단').first().waitFor();
  assert.deepEqual(dashboardCalls, []);

  // The wait is set up before the drag starts, so a request sent at once is not missed.
  await Promise.all([
    page.waitForRequest((r) => r.url().includes('/app-home-widget/dashboard/'), { timeout: 15000 }),
    dragDown(page, 420, 640),
  ]);
  await page.getByText('5월의 체험단').first().waitFor({ timeout: 20000 });
  assert.equal(dashboardCalls.length, 1);

  // A finger pulls the same way.
  const cdp = await page.context().newCDPSession(page);
  // Touch goes through the DevTools protocol, which only Chromium offers.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Without a height the list of points is empty, which is how the protocol wants a touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] });
  await Promise.all([
    page.waitForRequest((r) => r.url().includes('/app-home-widget/dashboard/'), { timeout: 15000 }),
    (async () => {
      await touch('touchStart', 420);
      // Eleven moves of 20 px, ending at the same 640 as the mouse.
      for (let y = 440; y <= 640; y += 20) await touch('touchMove', y);
      await touch('touchEnd');
    })(),
  ]);
  await page.getByText('5월의 체험단').first().waitFor({ timeout: 20000 });
  assert.equal(dashboardCalls.length, 2);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a follow-matching code lost to a dropped connection shows the network view, whose retry opens the page; back shows home', async () => {
  await useFixture('followForeign');
  const { page, errors } = await signedInAt(browser, '/');
  let dropped = 0;
  await page.route('**/instagram/follow-auth/auth/code/issue/inf/', async (route) => {
    // The counter is read before it grows: the first request sees 0 and is cut, the second sees 1
    // and goes through. A final value of 2 therefore means one retry sent exactly one request.
    if (dropped++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.getByText('맞팔서비스').click({ timeout: 30000 });
  const networkView = page.getByTestId('networkErrorView');
  await networkView.waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/homeFollowNetwork.png' }).catch(() => undefined);

  await networkView.getByText('새로고침하기').click();
  await page.getByTestId('norvi-web-view').waitFor({ timeout: 20000 });
  assert.equal(dropped, 2);
  await page.goBack();
  await page.getByText('맞팔서비스').waitFor({ timeout: 20000 });
  assert.equal(await networkView.count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});
