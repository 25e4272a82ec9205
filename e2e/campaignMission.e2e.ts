/*
 * Checks the mission pages, the older campaign page and the access error of the older management
 * pages, mostly by signing in straight at an address. Tests share one browser but each gets its
 * own page and context, so a route or history entry made in one does not reach the next. The last
 * two tests come from a table and start on the main tab, since they need a request intercepted
 * before the page under test opens.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, moveTo, useFixture, signedInAt } from './support/browser';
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

test('the mission page shows one mission of a stand-in campaign with its guide files', async () => {
  const { page, errors } = await signedInAt(browser, '/campaign/3100/mission/1');
  await page.getByTestId('missionPage').waitFor({ timeout: 30000 });
  await page.getByText('미션 01', { exact: true }).waitFor();
  await page.getByText('미션 상세정보').waitFor();
  await page.getByText('촬영 가이드.pdf').waitFor();
  await page.getByText('미션 기간').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/campaignMission.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the mission content pages through the missions and its button counts "확인 (n/m)"', async () => {
  const { page, errors } = await signedInAt(browser, '/campaign/3100/mission-check');
  const button = page.getByTestId('missionContentButton');
  // Each turn handles one of three missions. For n = 2 it waits for "미션 02", accepts either "계속보기"
  // or "확인 (2/3)" on the button, and ends with "확인 (2/3)" showing.
  for (let n = 1; n <= 3; n++) {
    await page.getByText(`미션 0${n}`, { exact: true }).waitFor({ timeout: 30000 });
    // A page that fits on the screen counts as read once laid out: it may skip "계속보기".
    const label = button.getByText(new RegExp(`^(계속보기|확인 \\(${n}/3\\))$`));
    await label.waitFor({ timeout: 30000 });
    // The click is conditional because the button has two roles: on "계속보기" it reads on within the
    // mission, but on "확인" it would already move to the next one and the count awaited below would
    // be missed.
    if ((await label.textContent()) === '계속보기') await button.click();
    await page.getByText(`확인 (${n}/3)`).waitFor({ timeout: 10000 });
    // Moves on from missions 1 and 2 only. The third is left unconfirmed, so the picture shows the
    // last mission with its full count.
    if (n < 3) await button.click();
  }
  await page.screenshot({ path: 'e2e/artifacts/campaignMissionCheck.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older campaign page shows its blocks and the apply bar', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/campaign/3105');
  await page.getByTestId('legacyCampaignDetail').waitFor({ timeout: 30000 });
  await page.getByText('라온 신제품 체험단').first().waitFor();
  await page.getByText('라이센스 활용 안내').waitFor();
  await page.getByText('• 자사 SNS,SNS광고,자사 홈페이지').waitFor();
  await page.getByText('제공 내역').waitFor();
  await page.getByText('15,000 P').waitFor();
  await page.getByText('미션 01: 제작 + 기자단').waitFor();
  await page.getByText('신청하기', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/legacyCampaignDetail.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a cancel on the older campaign page opened by its address leaves it for the main tab', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/campaign/3107');
  await page.getByTestId('legacyCampaignDetail').waitFor({ timeout: 30000 });
  await page.getByText('신청취소', { exact: true }).click();
  await page.getByText('신청을 취소할까요?').waitFor();
  await page.getByText('네', { exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  // The address can change while the old page is still in the document, so its removal is awaited
  // separately.
  await page.getByTestId('legacyCampaignDetail').waitFor({ state: 'detached' });
  expectNoPageErrors(errors);
  await page.context().close();
});

// Each pair becomes a test of its own, so a failure on one older page is reported without hiding
// the result of the other.
for (const [title, path] of [
  ['the older mission management', '/legacy/mypage/campaign/mission/3105/management'],
  ['the older experience mission management', '/legacy/mypage/campaign/exp/mission/1091/management'],
] as const) {
  test(`${title} whose management request fails leads home from its access error`, async () => {
    const { page, errors } = await signedInAt(browser, '/main');
    // The main tab is waited for first, so that the session is settled and the history has an
    // entry before the management page, which the step back at the end relies on.
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
    // The route is set after the sign-in and before the move, so the page's first management
    // request already gets the 500. The answer is made in the browser and the request never
    // reaches the service.
    await page.route('**/posting-confirm/v2/inf/manage/**', (route) =>
      route.fulfill({ status: 500, json: { code: 500, msg: 'server error' } }),
    );
    await moveTo(page, path);
    await page.getByText('잘못된 접근입니다').waitFor({ timeout: 30000 });
    const home = page.getByTestId('accessErrorScreen').getByRole('button', { name: '홈으로 이동하기' });
    assert.equal(await home.isEnabled(), true);
    // The path picks the file name, so the two tests do not overwrite each other's picture: the
    // one with "/exp/" writes accessError-exp.png, the other accessError-older.png.
    await page.screenshot({ path: `e2e/artifacts/accessError-${path.includes('/exp/') ? 'exp' : 'older'}.png` });
    await home.click();
    await page.getByTestId('accessErrorScreen').waitFor({ state: 'detached', timeout: 20000 });
    await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
    // The main tab took the page's place: the system back does not bring the error back.
    await page.goBack();
    // Something that should not appear cannot be waited for, so a fixed pause gives the error
    // screen time to return before it is counted.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('accessErrorScreen').count(), 0);
    expectNoPageErrors(errors);
    await page.context().close();
  });
}
