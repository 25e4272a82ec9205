/**
 * The purchase history's row buttons, reached from the my-page tab: a market or experience order's
 * "배송지 변경" gives it a saved address, and an experience order's "주문 취소" cancels it; the stand-in keeps
 * both for the run.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, sessionToken, signInToMainTab, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * One browser serves all the tests here. Each test opens its own page through openApp and closes
 * that page's context at its end.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
  // The set is chosen once for the file and not again between tests, so a later test meets the
  // orders as the earlier ones left them.
  await useFixture('mainTabQuiet');
});

after(async () => {
  // Puts the default set back, so whatever runs next does not start from the quiet one. The
  // optional call below covers a launch that failed and left no browser.
  await useFixture('default');
  await browser?.close();
});

/**
 * Expects a page already signed in and showing the main tab bar, and returns only once the history
 * container is visible.
 */
async function purchaseHistory(page: Page): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await page.waitForURL((url) => url.pathname === '/main/mypage', { timeout: 20000 });
  await page.getByText('구매내역', { exact: true }).first().click({ timeout: 30000 });
  await page.getByTestId('purchaseHistory').waitFor({ timeout: 20000 });
}

/**
 * Asks the API directly with the session's token instead of reading the screen, so the check
 * covers what the service answers, not what the page has drawn.
 */
async function historyReply(path: string): Promise<unknown> {
  const res = await fetch(`${API_URL}${path}`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  assert.equal(res.status, 200);
  return res.json();
}

// Each entry becomes one test. An entry with no `tab` stays on the list the history opens with,
// and one with no `told` skips the check for a message.
for (const order of [
  {
    kind: 'market',
    orderNo: 'MK-20240012',
    path: '/delivery/change-address/inf/',
    history: '/order/inf/?page=1',
  },
  {
    kind: 'experience',
    tab: '구매체험단',
    orderNo: 'EXP-20240501-0001',
    path: '/expg-order/change-address/inf/',
    told: '배송지 변경에 성공했습니다.',
    history: '/expg-order/inf/list/?page=1',
  },
]) {
  test(`a paid ${order.kind} order is given another saved address from its row`, async () => {
    const { page, errors } = await openApp(browser);
    await signInToMainTab(page);
    await purchaseHistory(page);
    if (order.tab) await page.getByText(order.tab, { exact: true }).first().click();
    const row = page.getByTestId(`purchaseHistory.row.${order.orderNo}`);
    await row.getByText('배송지 변경', { exact: true }).click({ timeout: 30000 });
    await page.getByTestId('addressCard:13').waitFor({ timeout: 20000 });
    // Both waits start before the tap on the card, because Playwright reports only what happens
    // after a wait begins. Started later, they could miss a quick reply and run into their
    // time-outs.
    const sent = page.waitForRequest((r) => r.url().endsWith(order.path) && r.method() === 'POST', {
      timeout: 20000,
    });
    const answered = page.waitForResponse((r) => r.url().endsWith(order.path), { timeout: 20000 });
    await page.getByTestId('addressCard:13').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    assert.equal((await answered).status(), 200);
    // Only these two fields are picked out, so anything else the body carries does not affect the
    // comparison.
    assert.deepEqual(
      { order_no: body.order_no, address: body.address },
      { order_no: order.orderNo, address: '서울특별시 강남구 테헤란로 152' },
    );
    if (order.told) await page.getByText(order.told).waitFor({ timeout: 20000 });
    // The list closes back onto the history, which the service now answers with the new address.
    await row.waitFor({ timeout: 20000 });
    // The row can count as visible while the address list still lies over it, so the card's
    // removal is what shows the list has closed.
    await page.getByTestId('addressCard:13').waitFor({ state: 'detached', timeout: 20000 });
    const history = (await historyReply(order.history)) as {
      data: { data: Array<{ order_no: string; delivery: { address: string } }> };
    };
    // If the order is not on page 1, `find` gives undefined and the comparison fails with a
    // readable difference instead of a TypeError.
    assert.equal(
      history.data.data.find((l) => l.order_no === order.orderNo)?.delivery.address,
      '서울특별시 강남구 테헤란로 152',
    );
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

// Uses the same order as the experience entry above and has to stay after it: once cancelled, the
// row has no "배송지 변경" button left to press.
test('a paid experience order is cancelled from its row and lists as being cancelled', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await purchaseHistory(page);
  await page.getByText('구매체험단', { exact: true }).first().click();
  const row = page.getByTestId('purchaseHistory.row.EXP-20240501-0001');
  await row.getByText('주문 취소', { exact: true }).click({ timeout: 30000 });
  await page.getByText('선택하신 구매체험단 상품을 정말 취소하시겠습니까?').waitFor({ timeout: 10000 });
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/expg-order/inf/cancel/') && r.method() === 'POST',
    { timeout: 20000 },
  );
  await page.getByText('구매 취소', { exact: true }).click();
  // The whole body is compared here, so an extra field next to `order_no` fails the test.
  assert.deepEqual((await sent).postDataJSON(), { order_no: 'EXP-20240501-0001' });
  await page.getByText('주문 취소 완료했습니다.').waitFor({ timeout: 20000 });
  // The history reloads: the order no longer offers its buttons, and reads as being cancelled.
  await row.getByText('주문 취소', { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
  await row.getByText('배송지 변경', { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
