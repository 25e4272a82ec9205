/**
 * The explore tab: from the main tab to the explore tab, a mission with a category and regions
 * chosen, the grid showing the stand-in's campaigns for that choice (the query checked where it
 * arrived), the next page on scrolling, and a card opening its campaign's page. Back from the detail
 * filter, the grid shows its first page and asks for no second one until the user scrolls.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, sessionToken, signInToMainTab, useFixture } from './support/browser';
import { scrollToEnd } from './support/faultProbe';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** The queries of the campaign-list calls the stand-in received, oldest first. */
async function listQueries(): Promise<string[]> {
  const res = await fetch(`${API_URL}/__control/explore/queries`);
  return (await res.json()) as string[];
}

/** The idxs of a list page as the stand-in answers it. */
async function standInPage(query: string): Promise<number[]> {
  const res = await fetch(`${API_URL}/campaign/inf/list/?${query}`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  const body = (await res.json()) as { data: { results: Array<{ idx: number }> } };
  return body.data.results.map((c) => c.idx);
}

/** One campaign of a list page as the stand-in answers it. */
async function standInCard(query: string, idx: number): Promise<{ title: string }> {
  const res = await fetch(`${API_URL}/campaign/inf/list/?${query}`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  const body = (await res.json()) as { data: { results: Array<{ idx: number; title: string }> } };
  const card = body.data.results.find((c) => c.idx === idx);
  assert.ok(card, `campaign ${idx} is not on the page`);
  return card;
}

/** The campaigns in one grid page's DOM (the pager keeps its neighbours drawn too). */
async function cellIdxs(page: Page, grid: string): Promise<number[]> {
  const ids = await page
    .getByTestId(grid)
    .locator('[data-testid^="campaign-browse-idx-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('campaign-browse-idx-', '')));
}

test('explore: a mission, a category and regions filter the grid; scrolling loads the next page; a card opens its campaign', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });
  // The campaign type starts on its second mission.
  await page.locator('[data-testid^="campaign-browse-idx-"]').first().waitFor({ timeout: 20000 });
  assert.match((await listQueries()).at(-1) ?? '', /^type=compt&.*category=beauty&.*page=1$/);

  // The sort menu pops up under its control; a tap outside it, on a mission chip, only closes it.
  await page.getByTestId('browse-sort').click();
  const menu = page.getByTestId('browse-sort-menu');
  await menu.waitFor({ timeout: 10000 });
  const [sortBox, menuBox] = [await page.getByTestId('browse-sort').boundingBox(), await menu.boundingBox()];
  assert.ok(
    sortBox && menuBox && menuBox.y >= sortBox.y + sortBox.height - 1,
    'the menu lies under the sort',
  );
  await page.screenshot({ path: 'e2e/artifacts/exploreSortMenu.png' }).catch(() => undefined);
  const asked = (await listQueries()).length;
  const chip = await page.getByTestId('browse-mission-86').boundingBox();
  assert.ok(chip);
  await page.mouse.click(chip.x + chip.width / 2, chip.y + chip.height / 2);
  await menu.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByTestId('browse-region-bar').count(), 0);
  assert.equal((await listQueries()).length, asked);
  // The system back with the menu open leaves the page, and the menu does not stay behind.
  await page.getByTestId('browse-sort').click();
  await menu.waitFor({ timeout: 10000 });
  await page.goBack();
  await menu.waitFor({ state: 'detached', timeout: 10000 });
  await page.goForward();
  await page.getByTestId('browse-mission-86').waitFor({ timeout: 20000 });
  assert.equal(await menu.count(), 0);

  await page.getByTestId('browse-mission-86').click();
  await page.getByTestId('browse-region-bar').waitFor({ timeout: 10000 });
  await page.getByTestId('browse-category-restaurant').click();
  await page.getByTestId('browse-region-change').click();
  await page.getByTestId('region-filter-sheet').waitFor({ timeout: 10000 });
  // From "전체": a region with sub-regions, then one of them, which takes its place.
  await page.getByTestId('region-chip-seoul').click();
  await page.getByTestId('region-chip-gangnam').click();
  await page.getByTestId('region-chip-busan').click();
  await page.getByTestId('region-sheet-apply').click();
  await page.getByTestId('region-filter-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('강남 · 부산').waitFor({ timeout: 10000 });

  const expectedQuery =
    'type=compt&channel=channel&region=gangnam&region=busan&reward=no&category=restaurant&gender=gender&sort=recent&page=1';
  for (let i = 0; i < 50 && (await listQueries()).at(-1) !== expectedQuery; i++)
    await page.waitForTimeout(200);
  assert.equal((await listQueries()).at(-1), expectedQuery);
  const firstPage = await standInPage(expectedQuery);
  assert.equal(firstPage.length, 20);
  await page.getByTestId(`campaign-browse-idx-${firstPage[0]}`).waitFor({ timeout: 10000 });
  const shown = await cellIdxs(page, 'browse-grid-86');
  assert.ok(shown.length > 0 && shown.every((idx) => firstPage.includes(idx)), `cells ${shown.join(',')}`);

  const secondPage = await standInPage(expectedQuery.replace('page=1', 'page=2'));
  assert.ok(secondPage.length > 0);
  const last = `campaign-browse-idx-${secondPage[secondPage.length - 1]}`;
  for (let i = 0; i < 40 && (await page.getByTestId(last).count()) === 0; i++) {
    await scrollToEnd(page, 'browse-grid-86');
    await page.waitForTimeout(300);
  }
  assert.equal(await page.getByTestId(last).count(), 1, 'the last campaign of page 2 was never shown');
  assert.ok((await listQueries()).includes(expectedQuery.replace('page=1', 'page=2')));
  // Two pages of twenty: nothing more to load.
  await page
    .getByTestId('browse-grid-86')
    .getByTestId('loadMoreCard')
    .waitFor({ state: 'detached', timeout: 10000 });

  const opened = secondPage[secondPage.length - 1];
  const title = (await standInCard(expectedQuery.replace('page=1', 'page=2'), opened)).title;
  await page.getByTestId(last).locator('[role="button"]').first().click();
  await page.waitForURL((url) => url.pathname === `/campaign/${opened}`, { timeout: 10000 });
  // The campaign's own page: its title, and the apply button of a campaign still recruiting.
  const scroll = page.getByTestId('campaignDetailScroll');
  await scroll.getByText(title).first().waitFor({ timeout: 20000 });
  await page.getByTestId('campaignApplyWidget').getByText('신청하기').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('찾을 수 없는 페이지입니다.').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('explore: back from the detail filter, the grid loads its first page and no second one until scrolled', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="campaign-browse-idx-"]').first().waitFor({ timeout: 20000 });
  for (let round = 0; round < 4; round++) {
    await page.getByTestId('browse-detail-filter').click();
    await page.getByTestId('detail-filter-apply').waitFor({ timeout: 10000 });
    // Every other round changes the selection (a first page again), the others keep it (the grid as it was).
    const changed = round % 2 === 1;
    if (changed) await page.locator('[data-testid^="detail-filter-chip-"]').nth(1).click();
    const before = (await listQueries()).length;
    await page.getByTestId('detail-filter-apply').click();
    await page.getByTestId('detail-filter-apply').waitFor({ state: 'detached', timeout: 10000 });
    if (changed)
      for (let i = 0; i < 50 && (await listQueries()).length === before; i++) await page.waitForTimeout(200);
    await page.locator('[data-testid^="campaign-browse-idx-"]').first().waitFor({ timeout: 20000 });
    // Time for a footer that would ask by itself to do so.
    await page.waitForTimeout(2500);
    const asked = (await listQueries()).slice(before);
    assert.ok(
      (changed ? asked.length > 0 : asked.length === 0) && asked.every((query) => query.endsWith('page=1')),
      `round ${round}: ${asked.join(' | ')}`,
    );
  }
  expectNoPageErrors(errors);
  await page.context().close();
});
