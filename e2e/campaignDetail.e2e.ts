/*
 * Drives the campaign page in a real browser, reaching it as a user does by tapping a card on the
 * home tab and then waiting for the address to change. One browser serves both tests, while each
 * test opens its own app session, signs in, and closes its context when done. The fixture is
 * chosen before each test and must be in place before the app opens, because the sign-in and the
 * cards that follow depend on it.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, useFixture, signInToMainTab } from './support/browser';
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
  await browser?.close();
});

/** The campaign page object: what its header, sections and bottom area show. */
function campaignPage(page: Page) {
  return {
    scroll: page.getByTestId('campaignDetailScroll'),
    bottom: page.getByTestId('campaignApplyWidget'),
    period: page.getByTestId('applyDate'),
  };
}

test('a card of the deadline list opens its campaign page with title, reward, period and "신청하기"', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('서두르세요! 마감 임박').first().click({ timeout: 20000 });
  await page.getByTestId('campaignCell-2001').click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/campaign/2001', { timeout: 20000 });

  const detail = campaignPage(page);
  await detail.scroll.getByText('마감 임박 체험단 2001').waitFor({ timeout: 20000 });
  await detail.scroll.getByText('라온코스메틱').first().waitFor();
  await detail.scroll.getByText('제공 내역').scrollIntoViewIfNeeded();
  await detail.scroll.getByText('30,000 P').first().waitFor();
  await detail.period.getByText('신청기간').waitFor();
  // The whole text has to match, with two digits in each date part: "신청기간 24.01.05 - 24.01.20"
  // passes, while a four-digit year or a missing end date fails.
  assert.match((await detail.period.textContent()) ?? '', /^신청기간 \d\d\.\d\d\.\d\d - \d\d\.\d\d\.\d\d$/);
  await detail.bottom.getByText('신청하기').waitFor();
  // count() does not wait, so it comes after the apply button has shown. Asked earlier, it could
  // be 0 merely because the bottom area was not drawn yet.
  assert.equal(await detail.bottom.getByText('신청취소').count(), 0);
  // The picture is only a record, so a failed capture is swallowed and does not fail the test.
  await page.screenshot({ path: 'e2e/artifacts/campaignDetail.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('cancelling an application the service refuses with code 300 tells the user why', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('추천 캠페인').first().click({ timeout: 20000 });
  await page.getByTestId('campaignCell-1003').click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/campaign/1003', { timeout: 20000 });

  const detail = campaignPage(page);
  await detail.bottom.getByText('상품 신청 내역').waitFor({ timeout: 20000 });
  await detail.bottom.getByText('신청취소').click();
  await page.getByText('신청을 취소할까요?').waitFor({ timeout: 10000 });
  // An exact match is needed, because a substring search would also hit longer texts that contain
  // this syllable.
  await page.getByText('네', { exact: true }).click();
  await page.getByText('중복 신청된 캠페인입니다.').waitFor({ timeout: 10000 });
  await page.getByText('고객센터로 문의해주세요.', { exact: false }).first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/campaignCancel300.png' }).catch(() => undefined);
  await page.getByText('확인', { exact: true }).click();
  // The page stays, as it was: nothing else changes on a refused cancel.
  await detail.bottom.getByText('신청취소').waitFor();
  assert.equal(new URL(page.url()).pathname, '/campaign/1003');
  expectNoPageErrors(errors);
  await page.context().close();
});
