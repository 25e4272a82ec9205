/**
 * The browser's back is the system back: a page that refuses it stays (the withdrawal's done page
 * does not lead back to a second withdrawal), the application steps back one step with what was
 * typed kept, a sheet on top closes first and the rest of the page answers at once, a sheet leaves
 * with its page, and a page opened by its address goes back to the main tab by its back arrow.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, moveTo, openApp, signInToMainTab, signedInAt, useFixture } from './support/browser';
import { TYPED_ANSWER, startApplication, toDeliveryStep } from './support/applicationSteps';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** The withdrawal requests the stand-in received in this run, by their amounts. */
async function withdrawals(): Promise<number[]> {
  return (await (await fetch(`${API_URL}/__control/withdrawals`)).json()) as number[];
}

const pathIs = (page: Page, path: string) =>
  page.waitForURL((url) => url.pathname === path, { timeout: 20000 });

test("the withdrawal's done page stays on the browser's back, and the withdrawal is sent once", async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/points/withdraw');
  const withdraw = page.getByTestId('pointWithdraw');
  await withdraw
    .getByTestId('withdrawBalance')
    .getByText('출금 가능한 포인트: 15,000P')
    .waitFor({ timeout: 20000 });
  const amount = withdraw.getByTestId('withdrawAmount');
  await amount.fill('');
  await amount.pressSequentially('6000');
  await withdraw.getByText('다음', { exact: true }).click();
  await page.getByText('6000 P 를 출금 요청 하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('요청하기').click();
  await pathIs(page, '/mypage/points/withdraw/success');
  await page.getByTestId('withdrawSuccess').getByText('출금신청완료').waitFor({ timeout: 20000 });
  const before = await withdrawals();
  assert.equal(before.filter((amount) => amount === 6000).length, 1, 'the withdrawal was sent');

  await page.goBack();
  // The address comes back to the done page, which never left.
  await pathIs(page, '/mypage/points/withdraw/success');
  await page.getByTestId('withdrawSuccess').getByText('6,000P').waitFor();
  assert.equal(await withdraw.isVisible(), false);
  // Its own button still leaves it.
  await page.getByText('마이페이지로 이동').click();
  // Opened by its address, the road has no main tab under it: my page's opens in its place.
  await pathIs(page, '/main/mypage');
  assert.deepEqual(await withdrawals(), before, 'no second withdrawal');
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});

test('the application steps back one step on the browser’s back and keeps what was typed', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await startApplication(page);
  await toDeliveryStep(page);
  await page.getByText('소셜 채널 선택').first().waitFor({ timeout: 15000 });
  const address = new URL(page.url()).pathname;

  await page.goBack();
  await pathIs(page, address);
  await page.getByText('소셜 채널 선택').first().waitFor({ state: 'hidden', timeout: 10000 });
  await page.goBack();
  await pathIs(page, address);
  const answer = page.getByPlaceholder('답변을 입력해주세요').first();
  await answer.waitFor({ timeout: 10000 });
  assert.equal(await answer.inputValue(), TYPED_ANSWER);
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});

test('a sheet on top takes the browser’s back first, and one whose page is left goes with it', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-4').click();
  await page.getByRole('link', { name: '관리' }).first().click({ timeout: 30000 });
  await page.getByText('SNS 채널목록').waitFor({ timeout: 20000 });
  const add = page.getByTestId('social-channel-add');
  const question = page.getByTestId('professional-check-sheet');
  const openQuestion = async () => {
    await add.click({ timeout: 20000 });
    await page.getByTestId('add-social-channel-instagram').click({ timeout: 10000 });
    await question.waitFor({ timeout: 10000 });
  };

  await openQuestion();
  await page.goBack();
  await question.waitFor({ state: 'detached', timeout: 10000 });
  await pathIs(page, '/mypage/mysocial/channel_list');
  // The page answers at once: the sheets open again from it.
  await openQuestion();

  // Another address takes the page, and its sheet with it.
  await moveTo(page, '/main/mypage');
  await question.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('main-tab-2').click({ timeout: 10000 });
  await pathIs(page, '/main/market');

  // The store colour sheet leaves with the decorate page on the browser's back.
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-store.decorate').click({ timeout: 30000 });
  await page.getByTestId('myStoreDecorate').waitFor({ timeout: 20000 });
  await page.getByTestId('storeColor.bar').click({ timeout: 20000 });
  const colours = page.getByTestId('storeColor.sheet');
  await colours.waitFor({ timeout: 10000 });
  await page.goBack();
  await colours.waitFor({ state: 'detached', timeout: 10000 });
  await page.goBack();
  await pathIs(page, '/main/mypage');
  await page.getByTestId('main-tab-2').click({ timeout: 10000 });
  await pathIs(page, '/main/market');
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});

test('the older question leaves with its page when another address is opened', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/mypage/mysocial/channel_list');
  const question = page.getByTestId('professional-check-sheet');
  for (const next of ['/legacy/browse', '/legacy/recommend']) {
    await moveTo(page, '/legacy/mypage/mysocial/channel_list');
    await page.getByTestId('legacy-channel-connect').click({ timeout: 30000 });
    await page.getByTestId('add-social-channel-instagram').click({ timeout: 15000 });
    await question.waitFor({ timeout: 10000 });
    await moveTo(page, next);
    await pathIs(page, next);
    await question.waitFor({ state: 'detached', timeout: 10000 });
  }
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});

for (const path of ['/products/best', '/campaign/3100']) {
  test(`${path} opened by its address goes back to the main tab by its back arrow`, async () => {
    const { page, errors } = await signedInAt(browser, path);
    await pathIs(page, path);
    await page.getByRole('button', { name: /^뒤로/ }).first().click({ timeout: 30000 });
    await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
    await page.getByTestId('main-tab-2').click({ timeout: 10000 });
    await pathIs(page, '/main/market');
    assert.deepEqual(
      errors.map((e) => e.message),
      [],
    );
    await page.context().close();
  });
}
