/**
 * The main road in one session, through the app's own navigation only: launch and sign in, the
 * home tab, the explore tab and a campaign card, its page and an application through every step,
 * my campaigns with a campaign's mission management and its chat room, the market with a
 * product bought and paid by card, the purchase history, my page, the settings and sign-out.
 * Every stop waits for its loaded screen and its data, never for a failure view.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, signInWithKakao, useFixture } from './support/browser';
import { fillInEveryStep, receivedApplications, tickFinalCheck } from './support/applicationSteps';
import { buyFromProductPage, payByCard } from './support/marketSteps';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  // The ordinary account, without a start-up popup over the home tab.
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** The joined campaign whose room is open, and the market product bought. */
const JOINED = 4100;
const PRODUCT = 'MK-4';

/** The failure views that must never end a stop. */
async function assertNoFailureView(page: Page, stop: string): Promise<void> {
  for (const text of [
    '찾을 수 없는 페이지입니다.',
    'A error occurred',
    '서버 오류로 결제 불가능한 아이템입니다.',
  ]) {
    assert.equal(await page.getByText(text, { exact: false }).count(), 0, `${stop}: "${text}" shown`);
  }
}

/** The uncaught-error reports the app posted to the stand-in's webhook. */
async function uncaughtReports(): Promise<string[]> {
  const res = await fetch(`${API_URL}/__webhook`);
  const posts = (await res.json()) as Array<{ category: string; body: unknown }>;
  return posts.filter((p) => p.category === 'unCatch').map((p) => JSON.stringify(p.body));
}

test('the main road: sign in, explore, apply, my campaigns, chat, market, pay, history, settings, sign out', async () => {
  const { page, errors } = await openApp(browser);

  // Launch and sign in: the home tab with its lists.
  await signInWithKakao(page);
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 30000 });
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  await page.getByText('서두르세요! 마감 임박').first().waitFor({ timeout: 30000 });
  await assertNoFailureView(page, 'home');

  // Explore: the grid, a card, its campaign page.
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });
  const card = page.locator('[data-testid^="campaign-browse-idx-"]').first();
  await card.waitFor({ timeout: 30000 });
  const idx = Number((await card.getAttribute('data-testid'))?.replace('campaign-browse-idx-', ''));
  assert.ok(idx >= 20000, `an explore card (${idx})`);
  await card.locator('[role="button"]').first().click();
  await page.waitForURL((url) => url.pathname === `/campaign/${idx}`, { timeout: 20000 });
  const detail = page.getByTestId('campaignDetailScroll');
  await detail.getByText('체험 캠페인', { exact: false }).first().waitFor({ timeout: 30000 });
  await assertNoFailureView(page, 'campaign page');

  // The application through every step, sent for this campaign.
  await page.getByTestId('campaignApplyWidget').getByText('신청하기').click({ timeout: 20000 });
  await page.getByTestId('campaignApplyWidget').waitFor({ state: 'hidden', timeout: 20000 });
  await fillInEveryStep(page);
  await tickFinalCheck(page);
  await page.getByTestId('applicate-check-sheet').getByText('신청완료', { exact: true }).click();
  await page.getByText('신청이 완료되었습니다.').waitFor({ timeout: 30000 });
  const sent = (await receivedApplications()).at(-1);
  assert.equal(sent?.status, 200);
  assert.equal(sent?.body.campaign_idx, idx);
  await page.getByText('탐색 둘러보기', { exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });

  // My campaigns from my page: a campaign's mission management, then its chat room.
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 30000 });
  await page.getByTestId('my-campaigns-progressing').click({ timeout: 20000 });
  const cell = page.getByTestId(`participatingCampaign-${JOINED}`);
  await cell.waitFor({ timeout: 30000 });
  await cell.getByText('미션관리').click();
  await page.waitForURL(new RegExp(`/mypage/campaign/mission/${JOINED}/management`), { timeout: 20000 });
  await page.getByTestId('missionManagementPage').waitFor({ timeout: 30000 });
  await assertNoFailureView(page, 'mission management');
  await page.goBack();
  await cell.waitFor({ timeout: 20000 });
  await cell.getByText('1:1채팅').click();
  await page.waitForURL((url) => url.pathname.startsWith('/chat'), { timeout: 20000 });
  const messages = page.locator('[data-testid^="chatting-messages-list-"]');
  await messages.getByText('촬영 가이드 확인 부탁드려요.').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('chatting-fail').count(), 0);
  await page.getByTestId('chatting-back').click();
  await cell.waitFor({ timeout: 20000 });
  await page.goBack();
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 20000 });

  // The market: a product, "구매하기", the checkout priced by the service, paid by card.
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await page
    .getByTestId(`market-cell-${PRODUCT}`)
    .getByText('클렌징 폼', { exact: false })
    .click({ timeout: 20000 });
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('market-detail-name').textContent(), '클렌징 폼');
  await buyFromProductPage(page);
  await page.getByText('주문자 정보').waitFor({ timeout: 20000 });
  const pay = page.getByTestId('pay-button');
  await pay.getByText(/[1-9][\d,]* 원 결제하기/).waitFor({ timeout: 20000 });
  await assertNoFailureView(page, 'checkout');
  await payByCard(page);
  await page.getByText('주문이 완료되었습니다.').waitFor();

  // The purchase history from my page lists the new order.
  await page.getByText('마켓 메인으로 가기').click();
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 30000 });
  await page.getByTestId('my-page-menu-7').getByText('구매내역').click();
  await page.getByTestId('purchaseHistory').waitFor({ timeout: 30000 });
  await page.getByTestId('purchaseHistory.row.MK-0001').waitFor({ timeout: 30000 });
  await page.goBack();
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 20000 });

  // Settings, and sign-out back to the login screen.
  await page.getByTestId('my-page-settings').click();
  await page.getByTestId('settings').waitFor({ timeout: 20000 });
  await page.getByTestId('settings:logout').click();
  await page.getByText('정말 로그아웃 하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('네', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });

  expectNoPageErrors(errors);
  assert.deepEqual(await uncaughtReports(), [], 'no uncaught-error report');
  await page.context().close();
});
