/*
 * Walks through the older browse screen in one journey: layout, channel menu, detailed filter,
 * opening a campaign, and then an older campaign's mission screen on a second page. The filters
 * are judged by the list request each choice sends, not by the rows drawn. The steps build on each
 * other, since the channel chosen first is expected again in the later request.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, signInWithKakao, signedInAt, useFixture } from './support/browser';
import { layoutNow } from './support/layoutCheck';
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

/** The next campaign-list request, with its repeated "filter" values. */
async function nextListQuery(page: Page, act: () => Promise<void>): Promise<URLSearchParams> {
  // Listening begins before the action runs, so a quick request is caught. The first list request
  // after that point is the one returned; later ones are ignored.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('/campaign/compt/list/'), { timeout: 15000 }),
    act(),
  ]);
  return new URL(request.url()).searchParams;
}

test('the older browse screen filters, opens a campaign and its mission screen', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/browse');
  await page.getByTestId('regacyBrowseScreen').waitFor({ timeout: 30000 });
  await page.getByTestId('legacyCampaign-1090').waitFor({ timeout: 30000 });
  // The filter bar lies over the bottom of the grid, inside the window: nothing runs off the screen.
  const bar = await page.getByTestId('legacyFilterBar').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // One pixel is allowed for fractional sizes. With no viewport size the height would be 0 and the
  // check would fail instead of passing unnoticed.
  assert.ok(bar !== null && bar.y + bar.height <= height + 1, `filter bar at ${JSON.stringify(bar)}`);
  assert.deepEqual(await layoutNow(page), []);
  await page.screenshot({ path: 'e2e/artifacts/legacyBrowse.png' }).catch(() => undefined);

  // Both taps are one action, since the menu has to be open before a channel can be chosen.
  const channel = await nextListQuery(page, async () => {
    await page.getByTestId('legacyFilterBar').getByText('전체', { exact: true }).click();
    await page.getByTestId('channelMenu').getByText('인스타그램').click();
  });
  assert.deepEqual(
    [channel.get('page'), channel.getAll('filter'), channel.get('sort')],
    ['1', ['INSTAGRAM'], 'recent'],
  );

  const filtered = await nextListQuery(page, async () => {
    await page.getByText('상세필터', { exact: false }).click();
    await page.getByTestId('comptFilterModal').waitFor({ timeout: 15000 });
    await page.getByTestId('filterToggle-공유형').click();
    await page.getByTestId('filterToggle-여자').click();
    await page.getByText('적용', { exact: true }).click();
  });
  // The order counts here: the two toggles come first, then the channel left from the step before.
  // A lost channel or a changed order both fail.
  assert.deepEqual(filtered.getAll('filter'), ['SHARE', 'F', 'INSTAGRAM']);

  await page.getByTestId('legacyCampaign-1090').click({ timeout: 30000 });
  await page.waitForURL(/\/campaign\/1090/, { timeout: 15000 });

  // The older campaign page by its address, as a link opens it at a cold start: after the sign-in.
  const older = await openApp(browser, '/legacy/campaign/3100');
  // This second page has its own context and error list, so both are checked and closed separately
  // below.
  await signInWithKakao(older.page);
  await older.page.getByText('미션 01: ', { exact: false }).first().click({ timeout: 30000 });
  await older.page.getByTestId('legacyCampaignMissionScreen').waitFor({ timeout: 30000 });
  await older.page.getByText('미션 01', { exact: true }).waitFor();
  await older.page.getByText('촬영 가이드.pdf').first().waitFor();
  await older.page.screenshot({ path: 'e2e/artifacts/legacyBrowseMission.png' }).catch(() => undefined);
  expectNoPageErrors(older.errors);
  await older.page.context().close();
  expectNoPageErrors(errors);
  await page.context().close();
});
