/**
 * The tap crawl: from the main tab of the ordinary account, its start-up popups tapped closed, by
 * taps and the system back only, to the screens its data offers a way to: home's products and their
 * page, a campaign's mission page with its action tiles, a joined campaign's guide and shared
 * files, the pre-posting steps of the joined campaigns (the file box code, the Naver blog's file box
 * code, the YouTube temporary link and the submitted list) and the experience-group mission management.
 * Each stop waits for the screen's own title or text. The route crawls type the addresses instead.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  API_URL,
  DEFAULT_START_UP_POPUPS,
  closeStartUpPopups,
  launch,
  openApp,
  signInToMainTab,
  useFixture,
} from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  // The ordinary account's data, with its start-up popups over the home tab.
  await useFixture('default');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** Signs in, taps the start-up popups closed and waits for the home tab's data. */
async function atHome(): Promise<{ page: Page; errors: Error[] }> {
  const opened = await openApp(browser);
  await signInToMainTab(opened.page);
  await closeStartUpPopups(opened.page, DEFAULT_START_UP_POPUPS);
  await opened.page.getByTestId('home-main-banner').waitFor({ timeout: 30000 });
  return opened;
}

/** From the main tab: my page, then the joined campaigns in progress. */
async function joinedCampaigns(page: Page): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-campaigns-progressing').click({ timeout: 30000 });
}

/** A joined campaign's "미션관리", then its management page. */
async function missionManagementOf(page: Page, campaign: number): Promise<void> {
  const cell = page.getByTestId(`participatingCampaign-${campaign}`);
  await cell.getByText('미션관리').click({ timeout: 30000 });
  await page.getByTestId('missionManagementPage').waitFor({ timeout: 30000 });
}

async function finish(page: Page, errors: Error[]): Promise<void> {
  expectNoPageErrors(errors);
  await page.context().close();
}

test('home: the best-selling list and a product section open their products’ pages, on sale', async () => {
  const { page, errors } = await atHome();
  await page.getByText('지금 뜨는 상품').click({ timeout: 20000 });
  await page.getByText('원목 도마 1').waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('품절', { exact: true }).count(), 0, 'no product sold out');
  await page.getByText('원목 도마 1').click();
  await page.getByTestId('market-detail-name').getByText('원목 도마 1').waitFor({ timeout: 20000 });
  await page.goBack();
  await page.getByText('원목 도마 2').waitFor({ timeout: 20000 });
  await page.goBack();
  await page.getByTestId('home-main-banner').waitFor({ timeout: 20000 });
  await page.getByText('수제 쿠키 세트 1').first().click({ timeout: 20000 });
  await page.getByTestId('market-detail-name').getByText('수제 쿠키 세트 1').waitFor({ timeout: 20000 });
  await finish(page, errors);
});

test('explore: a campaign’s mission page shows its action tiles', async () => {
  const { page, errors } = await atHome();
  await page.getByTestId('main-tab-1').click();
  const card = page.locator('[data-testid^="campaign-browse-idx-"]').first();
  await card.locator('[role="button"]').first().click({ timeout: 30000 });
  const missions = page.getByTestId('campaignMissionSection');
  await missions.getByRole('button').first().click({ timeout: 30000 });
  await page.getByText('미션 상세정보', { exact: true }).waitFor({ timeout: 20000 });
  for (const tile of ['사진', '텍스트', '사용컷', '리뷰']) {
    await page.getByText(tile, { exact: true }).first().waitFor({ timeout: 20000 });
  }
  await finish(page, errors);
});

test('my campaigns: an Instagram pre-posting opens the file box code, and a mission’s earlier submissions list', async () => {
  const { page, errors } = await atHome();
  await joinedCampaigns(page);
  await missionManagementOf(page, 4100);
  await page.getByTestId('prePostRow-1').click();
  await page.getByTestId('prePostPage').waitFor({ timeout: 20000 });
  await page.getByText('포스팅 사전 제출').first().waitFor();
  await page.getByTestId('prePostRegister').getByText('＋ 포스팅 자료 등록하기').click();
  await page.getByText('포스팅 자료 등록 전 확인해 주세요').waitFor({ timeout: 20000 });
  await page.getByText('자료 등록하기', { exact: true }).waitFor();
  await page.getByText(/^1[01]\d초$/).waitFor({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId('prePostPage').waitFor({ timeout: 20000 });
  await page.goBack();
  await page.getByTestId('missionManagementPage').waitFor({ timeout: 20000 });
  await page.getByTestId('prePostRow-2').click();
  await page.getByTestId('prePostPage').waitFor({ timeout: 20000 });
  // The entry asked to change opens, with the way to what was handed in before.
  await page.getByText('수정요청', { exact: true }).first().click({ timeout: 20000 });
  await page.getByText('이전 제출 자료 ›').first().click({ timeout: 20000 });
  await page.getByText('제출한 자료', { exact: true }).waitFor({ timeout: 20000 });
  assert.ok((await page.getByTestId('postFileItemBox').count()) > 0, 'the submitted files are listed');
  await finish(page, errors);
});

test('my campaigns: a Naver blog pre-posting opens the blog’s file box code', async () => {
  const { page, errors } = await atHome();
  await joinedCampaigns(page);
  await missionManagementOf(page, 4102);
  await page.getByTestId('prePostRow-1').click();
  await page.getByTestId('prePostPage').waitFor({ timeout: 20000 });
  await page.getByTestId('prePostRegister').click({ timeout: 20000 });
  // The blog's variant: the plain entry address and the code to type on a computer.
  await page.getByTestId('fileBoxPlainUrl').waitFor({ timeout: 20000 });
  await page.getByTestId('fileBoxCode').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/fileBoxNaverBlog.png' }).catch(() => undefined);
  await page.goBack();
  await page.getByTestId('prePostPage').waitFor({ timeout: 20000 });
  await finish(page, errors);
});

test('my campaigns: a mission’s guide file and its shared file open from the service', async () => {
  const { page, errors } = await atHome();
  await joinedCampaigns(page);
  await missionManagementOf(page, 4100);
  await page.getByTestId('missionDetail-1').click({ timeout: 20000 });
  await page.getByText('미션 상세정보', { exact: true }).waitFor({ timeout: 20000 });
  // In the browser each file opens in a tab of its own, fetched from the service's file address;
  // the mission page stays as it was.
  for (const [name, file] of [
    ['촬영 가이드.pdf', '/static/guide/filming-guide.png'],
    ['포스팅 자료.png', '/static/guide/posting.png'],
  ] as const) {
    const opened = page.context().waitForEvent('page', { timeout: 20000 });
    const served = page.context().waitForEvent('response', {
      predicate: (r) => new URL(r.url()).pathname === file,
      timeout: 20000,
    });
    await page.getByText(name, { exact: true }).click({ timeout: 20000 });
    const tab = await opened;
    assert.equal((await served).status(), 200, `${name} served`);
    await tab.waitForURL((url) => url.pathname === file, { timeout: 20000 });
    await tab.close();
    await page.getByText('미션 상세정보', { exact: true }).waitFor({ timeout: 30000 });
  }
  await page.getByText('미션 상세정보', { exact: true }).waitFor();
  assert.equal(await page.getByText('파일 다운로드에 실패하였습니다.', { exact: false }).count(), 0);
  await finish(page, errors);
});

/** How many access tokens the stand-in has renewed since its reset. */
async function renewals(): Promise<number> {
  const stats = (await (await fetch(`${API_URL}/__control/auth/stats`)).json()) as { reissued: number };
  return stats.reissued;
}

test('my campaigns: a YouTube pre-posting takes a temporary link, and the step then shows it waiting', async () => {
  // The sign-in's access token is about to expire: the app renews it on the way and goes on.
  await fetch(`${API_URL}/__control/auth/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ nextSessionAccessTtlMs: 30 * 60_000 }),
  });
  const { page, errors } = await atHome();
  await joinedCampaigns(page);
  await missionManagementOf(page, 4103);
  await page.getByTestId('prePostRow-1').click();
  await page.getByTestId('prePostPage').waitFor({ timeout: 20000 });
  await page.getByText('임시 동영상 링크 제출').first().waitFor();
  await page.getByTestId('prePostRegister').getByText('＋ 영상 링크 등록').click();
  await page.getByText('임시 동영상 링크 등록', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByPlaceholder('URL').fill('https://youtu.be/norvi-temp');
  await page.getByText('제출하기', { exact: true }).click();
  await page.getByTestId('prePostPage').waitFor({ timeout: 20000 });
  await page.getByTestId('pre-post-info-list').getByText('심사중').waitFor({ timeout: 20000 });
  assert.equal(await renewals(), 1, 'the expiring access token was renewed once');
  await finish(page, errors);
});

test('my campaigns: the experience-group campaign’s mission management names its product', async () => {
  const { page, errors } = await atHome();
  await joinedCampaigns(page);
  await page.getByText('구매체험단(1)').click({ timeout: 30000 });
  await missionManagementOf(page, 4105);
  await page.getByText('라온 체험 세트').first().waitFor({ timeout: 20000 });
  await finish(page, errors);
});
