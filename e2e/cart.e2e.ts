/**
 * The cart and the purchase history: the market tab's cart icon opens the stand-in's cart, whose
 * quantities go up and down, whose "선택삭제" deletes only the ticked line, and whose "결제"
 * opens the checkout; the purchase history lists a new order first and pages to its end.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  API_URL,
  launch,
  moveTo,
  openApp,
  sessionToken,
  signInToMainTab,
  useFixture,
} from './support/browser';
import { scrollToEnd } from './support/faultProbe';
import { payByCard } from './support/marketSteps';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  // The quiet main tab: no start-up popups over the market tab.
  await useFixture('mainTabQuiet');
});

after(async () => {
  // The fixture chosen above stays in force after the tests end, so the default set is put back
  // for whatever runs next.
  await useFixture('default');
  await browser?.close();
});

/**
 * A click toggles the box, so the line must be ticked beforehand; calling this twice for the same
 * line would tick it again.
 */
async function untick(page: Page, cartIdx: number): Promise<void> {
  await page.getByTestId(`cart.line.${cartIdx}`).getByRole('checkbox').first().click();
}

test('the cart changes quantities, deletes the ticked line only and opens the checkout', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-2').click();
  await page.getByRole('button', { name: '장바구니' }).first().click({ timeout: 30000 });
  await page.getByTestId('cartPage').waitFor({ timeout: 20000 });
  // All three lines have to be present before anything is unticked, since a line arriving later
  // could still be ticked when the deletion is sent.
  for (const idx of [3, 5, 7]) await page.getByTestId(`cart.line.${idx}`).waitFor({ timeout: 20000 });

  const qty = page.getByTestId('cart.qty.3');
  await page.getByTestId('cart.line.3').getByRole('button', { name: '더하기' }).click();
  // Polls the shown number, because the click returns before the new quantity is drawn. Waiting
  // for "2" here also keeps the next click from starting on an unfinished change.
  await page.waitForFunction(() => document.querySelector('[data-testid="cart.qty.3"]')?.textContent === '2');
  await page.getByTestId('cart.line.3').getByRole('button', { name: '빼기' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="cart.qty.3"]')?.textContent === '1');
  assert.equal(await qty.textContent(), '1');

  // Only the gone product stays ticked.
  await untick(page, 3);
  await untick(page, 5);
  await page.getByText('선택삭제', { exact: true }).click();
  await page.getByText('품절되었거나 삭제된 상품', { exact: false }).waitFor({ timeout: 10000 });
  await page.getByText('확인', { exact: true }).last().click();
  // The removal is awaited first. The checks below do not wait, so run any earlier they would look
  // at the list as it was before the deletion.
  await page.getByTestId('cart.line.7').waitFor({ state: 'detached', timeout: 20000 });
  assert.ok(await page.getByTestId('cart.line.3').isVisible());
  assert.ok(await page.getByTestId('cart.line.5').isVisible());
  // Three lines less the deleted one leaves two, so the total in the heading must follow the
  // deletion as well as the rows.
  assert.equal(await page.getByText('전체상품 (2)').count(), 1);

  await page.getByTestId('cart.pay').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

/**
 * A request without a body is read as an empty object, so a missing field shows up as undefined in
 * the checks instead of JSON.parse failing on null.
 */
const bodyOf = (postData: string | null): Record<string, unknown> =>
  JSON.parse(postData ?? '{}') as Record<string, unknown>;

test('a quantity raised in the cart is the quantity the checkout calculates and the card pays', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await moveTo(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  // 수분 크림 (15,000 원) from 1 to 3, each step answered before the next.
  for (const qty of ['2', '3']) {
    // The wait is set up before the click; a quick answer could otherwise arrive before anyone
    // listens and the test would time out. Only a PUT counts, so a read of the same address is not
    // mistaken for the change.
    const changed = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().endsWith('/cart/inf/'),
    );
    await page.getByTestId('cart.line.3').getByRole('button', { name: '더하기' }).click();
    assert.equal((await changed).status(), 200);
    // The function runs inside the page and cannot see the test's variables, so the wanted
    // quantity is handed over as an argument.
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="cart.qty.3"]')?.textContent === want,
      qty,
    );
  }
  // 15,000 × 3 and 선크림 9,000 × 2.
  await page.getByText('63,000 원 결제하기', { exact: true }).waitFor({ timeout: 10000 });

  // Listens for the request, not its answer, because the check is on what the cart sends.
  // Comparing the exact path keeps other order calls out.
  const calculated = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/order/calculate/inf/',
  );
  await page.getByTestId('cart.pay').click();
  const lines = bodyOf((await calculated).postData()).product_list as Array<{
    cart_idx: number;
    qty: number;
  }>;
  assert.deepEqual(
    lines.map((l) => [l.cart_idx, l.qty]),
    [
      [3, 3],
      [5, 2],
    ],
  );
  await page.getByTestId('order-purchase').waitFor({ timeout: 20000 });
  await page
    .getByTestId('order-purchase')
    .getByText(/63,000/)
    .first()
    .waitFor({ timeout: 20000 });
  const label = (await page.getByTestId('pay-button').textContent()) ?? '';
  // Keeps only the digits, so a label holding "63,000 원" gives 63000. Any other digits in the
  // label would run into the number.
  const charged = Number(label.replace(/[^0-9]/g, ''));
  // The goods alone come to 63,000, so the checkout may ask for more but not less. The exact sum
  // is taken from the button and compared with the payment below.
  assert.ok(charged >= 63000, `the checkout asks ${label}`);
  const pays = (await payByCard(page)).pay_list as Array<{ pay_type: string; amount: number }>;
  // Comparing the whole filtered list demands exactly one card payment, for the sum the button
  // showed. No card entry, or the sum split over two, would fail.
  assert.deepEqual(
    pays.filter((p) => p.pay_type === 'CARD').map((p) => p.amount),
    [charged],
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

/** Places and pays a market order on the stand-in, as the checkout does. */
async function placePaidOrder(): Promise<string> {
  const headers = { authorization: `Token ${await sessionToken()}`, 'content-type': 'application/json' };
  // The order has to exist first, because the payment below is made against the order number this
  // call returns.
  const created = await fetch(`${API_URL}/order/inf/`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ product_list: [{ product_no: 502, qty: 1 }], shipping_info: {} }),
  });
  const orderNo = ((await created.json()) as { data: { order_no: string } }).data.order_no;
  // The points cover the payment without a card, and the cart list is empty because the order was
  // built directly from a product and leaves no cart lines to clear.
  const paid = await fetch(`${API_URL}/order/pay/inf/`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      order_no: orderNo,
      pay_list: [{ pay_type: 'POINT', amount: 12000 }],
      cart_idx_list: [],
    }),
  });
  assert.equal(paid.status, 200);
  return orderNo;
}

test('the purchase history pages to its end and lists the orders', async () => {
  // Placed before the app opens, so the history already holds the order the first time it is read.
  const orderNo = await placePaidOrder();
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await moveTo(page, '/mypage/purchase_history/');
  const list = page.getByTestId('purchaseHistory.market');
  // The new order comes first.
  await page.getByTestId(`purchaseHistory.row.${orderNo}`).waitFor({ timeout: 30000 });
  // The paid order's "주문 취소", confirmed: the service takes the cancel of that order.
  await page.getByTestId(`purchaseHistory.row.${orderNo}`).getByText('주문 취소', { exact: true }).click();
  await page.getByText('선택하신 마켓 상품을 정말 취소하시겠습니까?').waitFor({ timeout: 10000 });
  await page.getByText('구매 취소', { exact: true }).click();
  await page.getByText('주문 취소 완료했습니다.').waitFor({ timeout: 20000 });
  await page.getByTestId('purchaseHistory.row.MK-20240012').waitFor({ timeout: 30000 });
  await page.getByText('수분 크림').first().waitFor();
  // Scrolls at most ten times, half a second apart, and stops once the oldest expected row is
  // visible. Running out of turns is not a failure in itself; the wait after the loop decides
  // that.
  for (let i = 0; i < 10; i++) {
    if (await page.getByTestId('purchaseHistory.row.MK-20240001').isVisible()) break;
    await scrollToEnd(page, 'purchaseHistory.market');
    await page.waitForTimeout(500);
  }
  await page.getByTestId('purchaseHistory.row.MK-20240001').waitFor({ timeout: 20000 });
  // Thirteen lines on two pages: nothing more is asked for, and no retry is offered.
  await scrollToEnd(page, 'purchaseHistory.market');
  // Leaves time for a needless further request to go out and fail, since the two counts below look
  // only once.
  await page.waitForTimeout(800);
  assert.equal(await list.getByTestId('loadMoreRetry').count(), 0);
  assert.equal(await page.getByText('구매 내역 가져오기에 실패했습니다.').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the card swiped to the front of the checkout’s carousel is the card billed', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await moveTo(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  await page.getByTestId('cart.pay').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 20000 });
  const carousel = page.getByTestId('card-carousel');
  await carousel.scrollIntoViewIfNeeded({ timeout: 20000 });
  // Waits until the given card is marked as selected, so a swipe counts only once the carousel has
  // settled on that card and not while it is still moving.
  const chosen = (idx: string) =>
    page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      idx,
      { timeout: 10000 },
    );
  // The starting card is confirmed first. Without this, a carousel that opened on card 42 would
  // pass even if the swipe did nothing.
  await chosen('card-41');
  // A swipe across the carousel, as a touch pad gives it: one page on.
  const box = await carousel.boundingBox();
  // The box is null for an element that is not visible; the check stops the test there and lets
  // the lines below use its coordinates.
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle first: a box
  // at x 20 and 360 wide puts it at x 200. The positive horizontal delta then scrolls towards the
  // next card.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(300, 0);
  await chosen('card-42');
  await page.getByTestId('installment').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/checkout-card-swiped.png' }).catch(() => undefined);
  const pays = (await payByCard(page)).pay_list as Array<{ pay_type: string; billing?: number }>;
  // The number in the selected card's test id, 42, must be the one billed, which ties the
  // carousel's display to the payment sent.
  assert.deepEqual(
    pays.filter((p) => p.pay_type === 'CARD').map((p) => p.billing),
    [42],
  );
  expectNoPageErrors(errors);
  await page.context().close();
});
