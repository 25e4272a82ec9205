/**
 * Warnings: the main tab's warning popup leads to the warning history, which shows the count, the
 * restriction, the stand-in's warnings by category, and its second page on a pull-up; while the
 * restriction holds a withdrawal is refused.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, moveTo, openApp, signInWithKakao, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * Both tests share this one browser. It stays undefined if the launch fails, which is why the
 * closing hook uses an optional call.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

test('the warning popup opens the warning history with its rows, categories and second page', async () => {
  await useFixture('mainTabWarning');
  const { page, errors } = await openApp(browser);
  await signInWithKakao(page);
  await page.getByText('경고 3회로 활동이 제한되었습니다').waitFor({ timeout: 30000 });
  await page.getByText('경고 내역 이동').click();
  // The pathname is compared exactly, trailing slash included; a query string would not matter.
  await page.waitForURL((url) => url.pathname === '/mypage/penalty/', { timeout: 20000 });

  const box = page.getByTestId('totalPenaltyBox');
  await box.getByText('3 회').waitFor({ timeout: 20000 });
  await box.getByText('영구 제한').waitFor({ timeout: 20000 });
  const all = page.getByTestId('penaltyList-0');
  await all.getByText('봄맞이 스킨케어 체험단').first().waitFor({ timeout: 20000 });
  await all.getByText('경고 취소').first().waitFor();
  await all.getByText('활동 제한 해제').first().waitFor();

  await page.getByTestId('penaltyCategory-1').click();
  const market = page.getByTestId('penaltyList-1');
  await market.getByText('비건 립밤 세트').first().waitFor({ timeout: 10000 });
  // A count does not wait, so it is taken only once a row of this category has appeared. Before
  // that, zero could just mean that the list was still empty.
  assert.equal(await market.getByText('봄맞이 스킨케어 체험단').count(), 0);

  // The policy panel opens from the question mark and closes on a tap elsewhere.
  await page.getByTestId('penaltyInfoButton').click();
  await page.getByText(' 경고 1회', { exact: false }).first().waitFor();
  await page.getByTestId('penaltyInfo').click();
  // Waits until the panel has left the DOM, so that it cannot lie over the category tapped next.
  await page.getByTestId('penaltyInfo').waitFor({ state: 'detached' });

  // Back on "전체": the last warning is on the second page.
  await page.getByTestId('penaltyCategory-0').click();
  const list = page.getByTestId('penaltyList-0');
  await list.waitFor();
  // The visibility check answers at once, so each turn scrolls, pauses and looks again. At most 30
  // turns of 1500 pixels are made, about 9 seconds of pauses. Running out of turns does not fail
  // here; the wait after the loop does that.
  for (
    let i = 0;
    i < 30 &&
    !(await page
      .getByTestId('penaltyRow-9076')
      .isVisible()
      .catch(() => false));
    i++
  ) {
    // The wheel acts wherever the pointer is, so the pointer has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await page.getByTestId('penaltyRow-9076').waitFor({ timeout: 10000 });
  // The picture is only a by-product: failing to write it does not fail the test.
  await page.screenshot({ path: 'e2e/artifacts/penalty.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('while the restriction holds, a withdrawal is refused as the warned account’s', async () => {
  await useFixture('mainTabWarning');
  const { page, errors } = await openApp(browser);
  await signInWithKakao(page);
  await page.getByText('경고 3회로 활동이 제한되었습니다').waitFor({ timeout: 30000 });
  await moveTo(page, '/mypage/points/withdraw');
  const withdraw = page.getByTestId('pointWithdraw');
  // The balance of 15,000 covers the 5,000 asked for below, so a shortage of points cannot explain
  // the refusal.
  await withdraw
    .getByTestId('withdrawBalance')
    .getByText('출금 가능한 포인트: 15,000P')
    .waitFor({ timeout: 20000 });
  const field = withdraw.getByTestId('withdrawAmount');
  // Emptied first, then typed key by key, so the field handles each digit as it would from a
  // keyboard.
  await field.fill('');
  await field.pressSequentially('5000');
  await withdraw.getByText('다음', { exact: true }).click();
  await page.getByText('5000 P 를 출금 요청 하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('요청하기').click();
  await page.getByText('❌ 경고 상태라 포인트 출금을 할 수 없습니다.').waitFor({ timeout: 20000 });
  // Read after the refusal has appeared, when the request has already been answered.
  assert.notEqual(new URL(page.url()).pathname, '/mypage/points/withdraw/success');
  expectNoPageErrors(errors);
  await page.context().close();
});
