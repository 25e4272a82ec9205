import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, moveTo, signedInAt, useFixture } from './support/browser';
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

/** The upper row's sideways shift of the recently registered card, in pixels. */
async function upperShift(page: Page): Promise<number> {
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
  page.on('request', (r) => {
    if (r.url().includes('/app-home-widget/get-list/')) homeCalls.push(r.url());
  });
  const start = await upperShift(page);
  await page.waitForTimeout(7000);
  const later = await upperShift(page);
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
