/**
 * The my-page tab: its sections with the stand-in's data, the points screen with the history paged
 * to its end, my channels and back, and my campaigns leading to a campaign's mission management.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, signInToMainTab, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * Assigned in before and shared by both tests. Each test opens its own page on it and closes that
 * page's context at its end, so only the browser outlives a test.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

after(async () => {
  // The fixture is put back first, and `?.` covers a launch that failed, where browser was never
  // assigned.
  await useFixture('default');
  await browser?.close();
});

/**
 * Ready means the row with index 8, the last of the nine the first test walks through. The same
 * row marks the return to the tab after each goBack.
 */
async function myPageTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await page.waitForURL((url) => url.pathname === '/main/mypage', { timeout: 20000 });
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 30000 });
}

test('the my-page tab shows its sections and leads to points, channels and my campaigns', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await myPageTab(page);
  for (let i = 0; i < 9; i++) await page.getByTestId(`my-page-menu-${i}`).waitFor();
  await page.getByTestId('pointCard').waitFor({ timeout: 20000 });
  await page.getByTestId('my-campaigns').waitFor({ timeout: 20000 });
  await page.getByText('norvi_daily').first().waitFor({ timeout: 20000 });
  // Every section spans the list's insets, the extra services' card too.
  const services = await page.getByTestId('additional-services').boundingBox();
  const first = await page.getByTestId('my-page-menu-0').boundingBox();
  // The fallbacks differ on purpose: if both boxes were missing, equal defaults would compare as a
  // match, while -1 against -2 fails.
  assert.deepEqual(
    [Math.round(services?.x ?? -1), Math.round(services?.width ?? -1)],
    [Math.round(first?.x ?? -2), Math.round(first?.width ?? -2)],
  );
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/artifacts/myPage.png' }).catch(() => undefined);

  // Points: the balance block and the history, paged to its end.
  await page.getByTestId('pointCard.box').click();
  await page.getByTestId('myPagePoints').waitFor({ timeout: 20000 });
  await page.getByTestId('pointBlock.available').waitFor({ timeout: 20000 });
  // The header holds the back and the title only.
  assert.equal(await page.getByTestId('myPageHeader').getByRole('button').count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/myPagePoints.png' }).catch(() => undefined);
  const history = page.getByTestId('pointHistory.ALL');
  await history.getByText('캠페인 보상').first().waitFor({ timeout: 20000 });
  // At most 20 wheel steps of 1200 px, ending early once the expiry row shows. Running out of
  // steps is not an error here; the wait after the loop is what fails then.
  for (
    let i = 0;
    i < 20 &&
    !(await history
      .getByText('유효기간 만료')
      .isVisible()
      .catch(() => false));
    i++
  ) {
    // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // history before each step.
    await history.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
  }
  await history.getByText('유효기간 만료').first().waitFor({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 20000 });

  // My channels, and back.
  await page.getByRole('link', { name: '관리' }).first().click();
  await page.getByText('SNS 채널목록').waitFor({ timeout: 20000 });
  await page.goBack();
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 20000 });

  // My campaigns → a campaign's mission management.
  await page.getByTestId('my-campaigns-progressing').click();
  await page.waitForURL((url) => url.pathname.startsWith('/mypage/campaign/apply'), { timeout: 20000 });
  await page.getByText('미션관리').first().click({ timeout: 20000 });
  // Any numeric id passes, such as /mypage/campaign/mission/12/management, so the test does not
  // depend on which campaign is listed first.
  await page.waitForURL((url) => /\/mypage\/campaign\/mission\/\d+\/management/.test(url.pathname), {
    timeout: 20000,
  });
  await page.getByTestId('missionManagementPage').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a failed reading of the points card keeps the balance the profile holds and the withdraw button', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await myPageTab(page);
  // Set only once the tab is open: the fault answers a single request (times: 1), and set earlier
  // it could be spent during sign-in instead of on the points screen.
  const res = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/influencer/me/', times: 1, status: 500 }),
  });
  assert.ok(res.ok);
  await page.getByTestId('pointCard.box').click({ timeout: 20000 });
  await page.getByTestId('myPagePoints').waitFor({ timeout: 20000 });
  const available = page.getByTestId('pointBlock.available');
  await available.waitFor({ timeout: 20000 });
  // Wants a non-zero amount with grouped thousands: "12,900 P" matches, while "0 P", "12900 P" and
  // "-" do not.
  assert.match((await available.textContent()) ?? '', /^[1-9]\d{0,2}(,\d{3})* P$/);
  // The expected amount falls back to a dash when the reading fails, unlike the available balance
  // above.
  assert.equal(await page.getByTestId('pointBlock.expected').textContent(), '-');
  await page.getByText('포인트 출금하기', { exact: true }).waitFor();
  // count() does not wait, so it comes after the waits that show the block has been drawn.
  assert.equal(await page.getByTestId('pointBlock.failed').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/myPagePointsCardFailed.png' }).catch(() => undefined);
  await page.goBack();
  await page.getByTestId('my-page-menu-8').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
