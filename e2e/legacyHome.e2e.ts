/*
 * Checks the moving parts of the older home: the drifting card, the loader over a slow picture,
 * and the banners that stretch under a pull. Positions and sizes are measured before and after a
 * movement and compared with a margin, because exact pixels depend on timing. Request listeners
 * are attached only once the home is on screen, so they catch repeated requests and not the first
 * load. Both tests end by opening a list or campaign from the home's content and checking the
 * address.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, moveTo, openApp, signInToMainTab, signedInAt, until, useFixture } from './support/browser';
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

/** The older home's requests. */
const HOME_REQUESTS = [
  '/app-home-widget/get-list/',
  '/banner/list/main/',
  '/campaign/list/weekly-registered',
  '/app-widget/recommend-campaign-list/',
  '/product/list/',
];

/** The upper row's sideways shift of the recently registered card, in pixels. */
async function upperShift(page: Page): Promise<number> {
  // The computed transform is a matrix whose `m41` is the horizontal shift: `matrix(1, 0, 0, 1,
  // -35, 0)` gives -35. Negative values lie to the left, and a row without a transform gives 0.
  return page.getByTestId('historyRow-upper').evaluate((row) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(row).transform);
    return matrix.m41;
  });
}

test('the older home drifts its recently registered card without asking again, then its recommended list opens a campaign', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/home');
  await page.getByTestId('regacyHomeScreen').waitFor({ timeout: 30000 });
  const card = page.getByTestId('historyBannerCell');
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });

  const homeCalls: string[] = [];
  // Attached after the card is on screen, so whatever it records was asked for during the drift.
  page.on('request', (r) => {
    if (r.url().includes('/app-home-widget/get-list/')) homeCalls.push(r.url());
  });
  const start = await upperShift(page);
  await page.waitForTimeout(7000);
  const later = await upperShift(page);
  // The row has to move left by more than 20 px in the seven seconds: from 0, a shift of -35
  // passes and -15 fails.
  assert.ok(later < start - 20, `the upper row moved from ${start} to ${later}`);
  assert.deepEqual(homeCalls, []);

  await moveTo(page, '/legacy/recommend');
  await page.getByTestId('legacyRecommendCampaigns').waitFor({ timeout: 30000 });
  await page.getByText('추천 캠페인 21').waitFor({ timeout: 15000 });
  await page.getByText('추천 캠페인 22').waitFor();
  await page.getByText('추천 캠페인 22').click();
  await page.waitForURL((url) => url.pathname.startsWith('/campaign/22'), { timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/legacyHome.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older home draws the loader while its recommended banner picture loads, and its main banners stretch as the page is pulled past its top', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  // The recommended banner's picture is held on the wire until the loader has been seen.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` already holds the real resolver when the
  // route is installed. Until it is called, the picture's request hangs and the loader has to
  // stay.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/static/campaign/1.png', async (route) => {
    await held;
    await route.continue();
  });
  await moveTo(page, '/legacy/home');
  const cell = page.getByTestId('recommend-banner-cell');
  await cell.waitFor({ timeout: 30000 });
  await cell.getByTestId('norviInfiniteLoader').waitFor({ timeout: 10000 });
  release();
  await cell.getByTestId('norviInfiniteLoader').waitFor({ state: 'detached', timeout: 15000 });

  // Pulled down from the top by the mouse, the banners grow with the pull and settle on the release.
  const header = page.getByTestId('legacy-home-header');
  await page.getByTestId('scrollable-images').waitFor({ timeout: 30000 });
  // The resting size is the measure for both the growth during the pull and the return after it,
  // so it is taken before the mouse goes down.
  const rest = await header.boundingBox();
  assert.ok(rest, 'the header is on screen');
  const asked: string[] = [];
  page.on('request', (r) => {
    if (HOME_REQUESTS.some((path) => r.url().includes(path))) asked.push(r.url());
  });
  await page.mouse.move(187, 300);
  await page.mouse.down();
  // The 120 px pull is split into twelve moves of 10 px, so the page gets a run of move events as
  // from a hand, not one jump. The header must gain at least 100 px of it.
  await page.mouse.move(187, 420, { steps: 12 });
  // Both boxes are taken while the button is still down, because the banners start to shrink back
  // on release.
  const pulled = await header.boundingBox();
  const picture = await page.getByTestId('scrollable-images').boundingBox();
  await page.mouse.up();
  assert.ok(
    pulled && pulled.height >= rest.height + 100,
    `the header grew from ${rest.height} to ${pulled?.height}`,
  );
  // The picture is zoomed to fill the grown header, wider than the screen.
  assert.ok(picture && picture.width > rest.width + 50, `the picture is ${picture?.width} wide`);
  // Heights are rounded, so a settling end such as 299.8 for 300 counts as back. A header without
  // a box reads as 0 and keeps the polling going.
  await until(
    async () => Math.round((await header.boundingBox())?.height ?? 0) === Math.round(rest.height),
    'the header back at its height',
    5000,
  );
  // A pull asks for nothing.
  assert.deepEqual(asked, []);

  // A tap is still a tap: the recommended banner opens its list, and the browser's back returns.
  await cell.click();
  await page.waitForURL((url) => url.pathname !== '/legacy/home', { timeout: 15000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/legacy/home', { timeout: 15000 });
  await page.getByTestId('recommend-banner-cell').waitFor({ timeout: 15000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
