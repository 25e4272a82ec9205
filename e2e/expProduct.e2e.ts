/**
 * Buying an experience product: its page, the order page with the channel for the posting, the
 * "결제하기전 잠시만요!" sheet with the posting guide, then the payment — by the registered card on
 * the password pad, or through NicePay's window (played by the stand-in) — and the done page with
 * the delivery address the order went to.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, sessionToken, signedInAt, useFixture } from './support/browser';
import { layoutNow } from './support/layoutCheck';
import { expectNoPageErrors } from './support/pageErrors';
import { typeCardPassword } from './support/marketSteps';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/** The main saved address of the signed-in user, as the service has it. */
async function mainAddress(): Promise<string> {
  const res = await fetch(`${API_URL}/delivery-destination/list/`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  const body = (await res.json()) as {
    result: { delivery_destination_list: Array<{ state: string; address: string }> };
  };
  const list = body.result.delivery_destination_list;
  const main = list.find((d) => d.state === 'MAIN') ?? list[0];
  assert.ok(main, 'the user has a saved address');
  return main.address;
}

/** From the product page to the order page, with a channel chosen and the terms agreed to. */
async function openOrder(page: Page): Promise<string> {
  await page.getByTestId('exp-product-page').waitFor({ timeout: 30000 });
  await page.getByTestId('exp-product-buy').click({ timeout: 20000 });
  await page.getByTestId('exp-order').waitFor({ timeout: 30000 });
  await page.getByTestId('exp-order-product').getByText('버터 쿠키 세트').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="social-channel-card-"]').first().click({ timeout: 20000 });
  // The delivery block shows the order's destination, the main one; the done page shows the same.
  const address = await mainAddress();
  await page
    .getByTestId('exp-order-delivery')
    .getByText(address, { exact: false })
    .waitFor({ timeout: 20000 });
  // Everything on the order page, "전액사용" beside the points field too, lies inside the screen.
  await page.getByTestId('points-use-all').waitFor();
  assert.deepEqual(await layoutNow(page), []);
  await page.getByTestId('exp-order-agree').getByRole('checkbox').click();
  return address;
}

/** Ticks the three confirmations, reading the posting guide first, and pays. */
async function confirmMission(page: Page): Promise<void> {
  await page.getByTestId('mission-sheet').waitFor({ timeout: 20000 });
  await page.getByTestId('mission-guide').click();
  await page.getByTestId('posting-guide').waitFor({ timeout: 20000 });
  await page.getByText('확인 완료', { exact: true }).click();
  await page.getByTestId('mission-deadline').click();
  await page.getByTestId('mission-keep').click();
  await page.getByTestId('mission-pay').click();
}

async function assertDone(page: Page, address: string): Promise<void> {
  await page.getByTestId('exp-complete').waitFor({ timeout: 30000 });
  await page.getByText('결제 완료 되었습니다.').waitFor();
  const recipient = await page.getByTestId('recipient-box').innerText();
  assert.ok(recipient.includes(address), `${recipient} names ${address}`);
  assert.ok(await page.getByText('캠페인 둘러보기').isVisible());
}

test('experience product → order → registered card on the pad → done page', async () => {
  const { page, errors } = await signedInAt(browser, '/campaign/experience/product/1061');
  const address = await openOrder(page);
  await page.getByTestId('exp-pay-button').click();
  await confirmMission(page);
  await typeCardPassword(page);
  await assertDone(page, address);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('experience product → order → NicePay → done page', async () => {
  await useFixture('mainTabQuiet');
  const { page } = await signedInAt(browser, '/campaign/experience/product/1061');
  const address = await openOrder(page);
  await page.getByText('일반결제', { exact: true }).click();
  await page.getByTestId('pay-AUTH_CARD').click();
  await page.getByTestId('exp-pay-button').click();
  await confirmMission(page);
  const frame = page.frameLocator('iframe[title="nicepay-web-view"]');
  await frame.getByText('나이스페이 결제').waitFor({ timeout: 30000 });
  await frame.locator('#pay').click();
  await assertDone(page, address);
  await page.context().close();
});

/** Orders a fault of the stand-in for its next calls to a path (any page's). */
async function fault(method: string, path: string, times: number): Promise<void> {
  const res = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method,
      path,
      times,
      status: 500,
      body: { message: '일시적인 오류입니다.', code: 500 },
    }),
  });
  assert.ok(res.ok, `fault on ${path}`);
}

test('a failed calculation is told as the order page opens, and the order pays once the sums come', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await signedInAt(browser, '/campaign/experience/product/1061');
  await page.getByTestId('exp-product-page').waitFor({ timeout: 30000 });
  // The product page's calculation and the order page's own both fail.
  await fault('POST', '/expg-order/inf/calculate/', 2);
  await page.getByTestId('exp-product-buy').click({ timeout: 20000 });
  await page.getByTestId('exp-order').waitFor({ timeout: 30000 });
  await page.getByText('서버 오류로 결제 불가능한 아이템입니다.').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('0 원 결제하기', { exact: true }).isVisible());
  await page.getByText('닫기', { exact: true }).click();

  // The service answers again: the pay press calculates, and the order goes on to the pad.
  await page.locator('[data-testid^="social-channel-card-"]').first().click({ timeout: 20000 });
  await page.getByTestId('exp-order-agree').getByRole('checkbox').click();
  await page.getByTestId('exp-pay-button').click();
  await confirmMission(page);
  await page.getByTestId('card-password-pad').waitFor({ timeout: 20000 });
  assert.notEqual(await page.getByTestId('pad-amount').textContent(), '0');
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the first purchase's sheet leads to my campaigns, whose back shows the main tab", async () => {
  await useFixture('default');
  const { page, errors } = await signedInAt(browser, '/campaign/experience/product/1061');
  await openOrder(page);
  await page.getByTestId('exp-pay-button').click();
  await confirmMission(page);
  await typeCardPassword(page);
  await page.getByTestId('exp-complete').waitFor({ timeout: 30000 });
  await page.getByTestId('exp-first-sheet').getByText('확인하기').click({ timeout: 20000 });
  await page.getByTestId('exp-first-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForURL((url) => url.pathname.startsWith('/mypage/'), { timeout: 20000 });
  const campaigns = new URL(page.url()).pathname;
  await page.goBack();
  await page.waitForURL((url) => url.pathname.startsWith('/main/'), { timeout: 20000 });
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  assert.notEqual(new URL(page.url()).pathname, campaigns);
  assert.equal(await page.getByTestId('card-password-pad').isVisible(), false);
  expectNoPageErrors(errors);
  await page.context().close();
});
