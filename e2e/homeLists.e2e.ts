/*
 * Opens the campaign lists linked from home and checks their rows, the pull that refreshes the
 * deadline list, and what happens when a list's script cannot be loaded. Each test signs in on a
 * page of its own and reaches its list by tapping the section title on home, so home has to be
 * drawn first. Absence is checked with a count, which does not wait, and therefore follows a wait
 * for something that must be there or must have happened.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, openApp, useFixture, signInToMainTab, until } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  await browser?.close();
});

test('the deadline list draws the older campaign cells, and a cell opens its campaign', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  // Playwright refuses to click a locator that matches several elements, so the first match is
  // taken.
  await page.getByText('서두르세요! 마감 임박').first().click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/campaigns/deadline', { timeout: 20000 });

  const first = page.getByTestId('campaignCell-2001');
  // The counts below mean something only once this row is drawn; on a list still loading they
  // would be zero anyway.
  await first.waitFor({ timeout: 20000 });
  // Selected and started campaigns are left out; the one without a selection date is always open.
  assert.equal(await page.getByTestId('campaignCell-2002').count(), 0);
  assert.equal(await page.getByTestId('campaignCell-2003').count(), 0);
  await page.getByTestId('campaignCell-2004').getByText('상시').waitFor();
  // Three days left, and applied to; the one closing today counts down in its pill.
  assert.equal(await first.getByText(/^D- \d+$/).textContent(), 'D- 3');
  await first.getByText('신청완료').waitFor();
  // The countdown is looked for inside this one cell, so a countdown in another cell cannot
  // satisfy the wait.
  await page.getByTestId('campaignCell-2006').getByTestId('countdown').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/homeDeadline.png' }).catch(() => undefined);

  await first.click();
  await page.waitForURL((url) => url.pathname === '/campaign/2001', { timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the recommended list draws a selected campaign and one on hold with their covers', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('추천 캠페인').first().click({ timeout: 20000 });
  await page.getByTestId('recommendCampaigns').waitFor({ timeout: 20000 });
  await page.getByTestId('campaignCell-1002').getByText('선정 완료').waitFor({ timeout: 20000 });
  await page
    .getByTestId('campaignCell-1003')
    .getByText('보류 중인 캠페인 입니다.')
    .waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/homeRecommend.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the deadline list keeps today's count above its rows: a pull shows it, a release past it refreshes", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('서두르세요! 마감 임박').first().click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/campaigns/deadline', { timeout: 20000 });
  await page.getByTestId('campaignCell-2001').waitFor({ timeout: 20000 });
  // A locator is looked up anew at each use, so this one serves for the notice being absent, shown
  // and removed again.
  const notice = page.getByText('오늘 종료 되는 캠페인은', { exact: false });
  // At rest nothing waits above the rows.
  assert.equal(await notice.count(), 0);

  // Held part of the way: the notice shows, and letting go there asks nothing.
  await page.mouse.move(187, 150);
  await page.mouse.down();
  await page.mouse.move(187, 400, { steps: 12 });
  await notice.waitFor({ timeout: 5000 });
  // Both boxes are measured from the window's top while the button is still down. Being in the
  // document is not enough: the notice could sit above the list's upper edge, out of sight.
  const [box, list] = [await notice.boundingBox(), await page.getByTestId('aboutToEndPull').boundingBox()];
  assert.ok(box && list && box.y >= list.y, "the notice is pulled into the list's window");
  assert.equal(await notice.textContent(), '오늘 종료 되는 캠페인은0개입니다.');
  await page.screenshot({ path: 'e2e/artifacts/homeDeadlinePull.png' }).catch(() => undefined);
  // The wait starts before the release and is awaited after it. Asking for page 1 tells a refresh
  // from the loading of a later page.
  const refreshed = page.waitForRequest(
    (r) => r.url().includes('/campaign/compt/list/') && new URL(r.url()).searchParams.get('page') === '1',
    { timeout: 15000 },
  );
  // Past the whole header: the release refreshes under the loading band.
  await page.mouse.move(187, 520, { steps: 6 });
  // The button has been down since 150, so the release comes at 520, 370 px below the start.
  await page.mouse.up();
  await refreshed;
  // The band must be seen first and gone second; a wait for its removal alone would pass before it
  // ever appeared.
  await page.getByTestId('aboutToEndPull').getByTestId('pullLoadingBand').waitFor({ timeout: 5000 });
  await page
    .getByTestId('aboutToEndPull')
    .getByTestId('pullLoadingBand')
    .waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('campaignCell-2001').waitFor();
  // Put away again once the refresh ends.
  await notice.waitFor({ state: 'detached', timeout: 5000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test("a home list whose script cannot be downloaded is an empty page the browser's back leaves; back online it opens", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  const link = page.getByText('서두르세요! 마감 임박').first();
  await link.waitFor({ timeout: 20000 });
  // The connection drops: no script of the app's arrives.
  let failedScripts = 0;
  // This counts scripts that really failed, which shows that the tap asked for one.
  page.on('requestfailed', (request) => {
    if (request.url().includes('/_expo/static/js/')) failedScripts += 1;
  });
  // The block is set after home has loaded, so the scripts home needed are already there.
  await page.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
  await link.click();
  await page.waitForURL((url) => url.pathname === '/campaigns/deadline', { timeout: 20000 });
  // Without this wait, the missing row below could just mean that loading had not begun.
  await until(async () => failedScripts > 0, 'the list script to be asked for', 20000);
  // The half second gives a wrongly drawn list time to show up before the count.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('campaignCell-2001').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/home-list-script-failed.png' }).catch(() => undefined);

  // The empty page is left by the browser's back: home is as it was.
  await page.goBack();
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await link.waitFor({ timeout: 20000 });
  assert.ok(await page.getByTestId('main-tab-bar').isVisible());

  // Back online: the list opened again loads its script and draws its campaigns.
  await page.unroute('**/_expo/static/js/**');
  // The same locator finds the link again on the home page that came back. The route was lifted
  // first, so the script request now reaches the server.
  await link.click();
  await page.waitForURL((url) => url.pathname === '/campaigns/deadline', { timeout: 20000 });
  await page.getByTestId('campaignCell-2001').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
