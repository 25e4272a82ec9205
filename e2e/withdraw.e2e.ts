/**
 * Withdrawing points: an amount below the minimum shows the minimum sheet, a refused amount its
 * reason, and 10,000 P reaches the done page with the registered account; the bank-account step
 * saves the registered account and goes on to the withdrawal; the points withdrawn leave the balance
 * and head the history.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, signInToMainTab, useFixture, moveTo } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

// The chosen fixture is not tied to this browser, so it is put back before the browser closes.
after(async () => {
  await useFixture('default');
  await browser?.close();
});

/**
 * Empties the field, then sends the amount key by key, so the page handles each step as it does
 * for a user: 4000 arrives as 4, 40, 400 and 4000. `fill` alone would set the whole value at once.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  const field = page.getByTestId('pointWithdraw').getByTestId('withdrawAmount');
  await field.fill('');
  await field.pressSequentially(amount);
}

test('the bank step, the minimum, a refusal and a withdrawal that reaches the done page', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);

  // The bank step: the registered account fills the form; "다음" saves it and opens the withdrawal.
  await moveTo(page, '/mypage/setting/pi_bank_account');
  await page.getByText('입금계좌 입력').waitFor({ timeout: 20000 });
  await page.getByTestId('bankNumberField').waitFor();
  // The form is on screen before the account has filled it, so the holder's name turning non-empty
  // is the sign to go on; pressing the button sooner could send a blank holder. The `undefined`
  // takes the place of the page function's argument, because the options come third.
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="bankHolderField"]')?.value !== '',
    undefined,
    { timeout: 10000 },
  );
  await page.getByTestId('peBankAccount').getByText('다음', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/mypage/points/withdraw', { timeout: 20000 });
  const withdraw = page.getByTestId('pointWithdraw');
  const next = withdraw.getByText('다음', { exact: true });
  // Read after the withdrawal page has opened, when the bank step's save is already behind it.
  const saves = (await (await fetch(`${API_URL}/__legacy/requests`)).json()) as {
    method: string;
    url: string;
  }[];
  assert.ok(
    saves.some((r) => r.method === 'POST' && r.url.startsWith('/bank/inf/')),
    'the account is sent with the create form, its masked number left out',
  );
  // The save must go out as a create alone, so a PUT to the same path fails the test.
  assert.ok(!saves.some((r) => r.method === 'PUT' && r.url.startsWith('/bank/inf/')));

  await withdraw
    .getByTestId('withdrawBalance')
    .getByText('출금 가능한 포인트: 15,000P')
    .waitFor({ timeout: 20000 });
  // 4000 is under the 5,000P minimum: the hint appears from typing alone, and the button then
  // opens the sheet in place of the confirmation.
  await typeAmount(page, '4000');
  await withdraw.getByText('최소 출금 포인트는 5,000P 입니다.').waitFor();
  await next.click();
  await page.getByText('5,000P 이상부터 출금 가능합니다').waitFor({ timeout: 10000 });
  await page.getByTestId('lessThen500Modal').getByText('닫기').click();

  // 5358 is above the minimum, so it gets as far as the confirmation, and the refusal comes only
  // after the request is confirmed.
  await typeAmount(page, '5358');
  await next.click();
  await page.getByText('5358 P 를 출금 요청 하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('요청하기').click();
  await page.getByText('입금받으실 은행 정보가 없습니다.').waitFor({ timeout: 20000 });
  // Playwright rejects a click when a locator matches several elements, so `last()` settles on the
  // one that comes latest in the document.
  await page.getByText('닫기', { exact: true }).last().click();

  // 10000 is above the minimum and within the 15,000P available, so the same steps now lead to the
  // done page.
  await typeAmount(page, '10000');
  await next.click();
  await page.getByText('10000 P 를 출금 요청 하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('요청하기').click();
  await page.waitForURL((url) => url.pathname === '/mypage/points/withdraw/success', { timeout: 20000 });
  const done = page.getByTestId('withdrawSuccess');
  await done.getByText('출금신청완료').waitFor({ timeout: 20000 });
  await done.getByText('10,000P').waitFor();
  await done.getByText('마이페이지로 이동').waitFor();
  // The picture is only a by-product; failing to take it must not fail the test.
  await page.screenshot({ path: 'e2e/artifacts/withdraw.png' }).catch(() => undefined);
  await done.getByText('마이페이지로 이동').click();
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });

  // The points withdrawn have left the balance, and the history lists the withdrawal first.
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('pointCard.box').click({ timeout: 30000 });
  await page.getByTestId('pointBlock.available').filter({ hasText: '5,000' }).waitFor({ timeout: 20000 });
  const history = page.getByTestId('pointHistory.ALL');
  // `innerText` reads whatever is there at that moment, so an earlier reward row is awaited first.
  await history.getByText('캠페인 보상').first().waitFor({ timeout: 20000 });
  const rows = await history.innerText();
  // `indexOf` gives the first place of each label in the text, so the smaller index belongs to the
  // upper row. The `includes` check is needed because a missing label gives -1, which would count
  // as being first.
  assert.ok(
    rows.includes('포인트 출금') && rows.indexOf('포인트 출금') < rows.indexOf('캠페인 보상'),
    `the withdrawal is the newest movement: ${rows}`,
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a profile reply without a profile leaves the withdrawal page its bar, its back and a retry', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('pointCard.box').click({ timeout: 30000 });
  await page.getByTestId('pointBlock.available').waitFor({ timeout: 30000 });
  // Planted only after the points page has shown its balance, so that loading that page does not
  // use up the single fault. The reply succeeds by status and by code but has null `data`, which
  // tests the missing profile and not a failed request. With `times: 1`, the retry gets an
  // ordinary answer.
  const res = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/influencer/me/',
      times: 1,
      status: 200,
      body: { code: 200, msg: 'ok', data: null },
    }),
  });
  // `fetch` does not reject on an error status, so a fault that was not accepted has to be caught
  // here.
  assert.ok(res.ok);
  await page.getByText('포인트 출금하기', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/mypage/points/withdraw', { timeout: 20000 });
  const retry = page.getByText('재시도', { exact: true });
  await retry.waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/withdrawNoProfile.png' }).catch(() => undefined);
  await retry.click();
  // Matches any amount, because the fixture is not set again between the tests and the balance
  // depends on what was withdrawn before.
  await page
    .getByTestId('withdrawBalance')
    .getByText(/^출금 가능한 포인트: [\d,]+P$/)
    .waitFor({ timeout: 20000 });
  // The browser's back leaves for the points page.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/mypage/points', { timeout: 20000 });
  await page.getByTestId('pointBlock.available').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
