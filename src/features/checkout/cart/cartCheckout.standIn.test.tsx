/**
 * The cart and the checkout over real HTTP against the stand-in: the quantities the cart shows
 * after its changes are the ones the checkout calculates, places and pays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { InfluencerCart } from '../../../data/global/influencerCart';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { requestLog } from '../../../../devserver/areas/legacyShared';
import { liveOrder, paymentOrderEntry } from '../order/paymentOrder';
import { handedOverProducts } from '../purchase/checkoutPageRules';
import { loadCheckout, submit } from '../purchase/checkoutRules';
import { emptyReceiptFields } from '../purchase/paymentMethod';
import { PaymentSettlement, purchaseHistoryRecords } from '../order/paymentSettlement';
import { CartPageScreen } from './CartPageScreen';
import { setOrderFields } from '../../../testing/orderFixture';
import { untilDrawn } from '../../../testing/untilDrawn';

// The promise stays pending on purpose of the test: code waiting for the stored debug mode does
// not continue, and no stored value can affect the run.
jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));

let standIn: StandIn;
// One server serves the whole file; the hook before each test brings it back to its starting data.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// Signing in comes last, after the server and the per-user objects are reset. The log is cleared
// before that, so it may hold sign-in requests too, which is why `sent` filters by method and
// path.
beforeEach(async () => {
  standIn.server.reset();
  requestLog.clear();
  sharedObjects.resetPerUser();
  // Emptying the array in place keeps the same record object that the services write to.
  standIn.services.ui.record.pushed.length = 0;
  await standIn.signIn();
});


/**
 * Bodies come back in the order they were logged, with the query string ignored when matching the
 * path, so `.at(-1)` below is the latest request of its kind.
 */
const sent = (method: string, path: string): unknown[] =>
  requestLog.all.filter((c) => c.method === method && c.url.split('?')[0] === path).map((c) => c.body);
const linesOf = (body: unknown): unknown[] => (body as { product_list: unknown[] }).product_list;
/**
 * Keeps the digits alone, so "18,000원" becomes 18000. It suits whole, non-negative sums: a sign or
 * decimal point would be lost, and text without digits gives 0.
 */
const wonOf = (text: string): number => Number(text.replace(/[^0-9]/g, ''));

it('a quantity raised on the cart is what the checkout calculates, places and pays', async () => {
  const cart = new InfluencerCart();
  // The page takes its lines from the model when it is first drawn, so the model is read
  // beforehand.
  await cart.getData();
  await render(
    <ServicesProvider value={standIn.services}>
      <CartPageScreen cart={cart} />
    </ServicesProvider>,
  );
  const first = cart.result[0];
  const qty = () => screen.getByTestId(`cart.qty.${String(first.cart_idx)}`);
  const start = Number(first.qty);
  // The plus handler works out the next quantity from the one last drawn, and draws it only after
  // the server accepts. Waiting for the new number between presses keeps the second press from
  // sending the same quantity again.
  for (const want of [start + 1, start + 2]) {
    await act(async () => fireEvent.press(screen.getAllByLabelText('더하기')[0]));
    await untilDrawn(() => textOf(qty()) === String(want), `qty ${want}`);
  }
  const changes = sent('PUT', '/cart/inf/');
  // Matching against an array also fixes its length: exactly two changes were sent, in this order.
  expect(changes).toMatchObject([
    { cart_idx: first.cart_idx, qty: start + 1 },
    { cart_idx: first.cart_idx, qty: start + 2 },
  ]);
  const shown = wonOf(textOf(screen.getByTestId('cart.total')));
  expect(screen.getByText(`${shown.toLocaleString('en-US')} 원 결제하기`)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('cart.pay')));
  // The record can hold plain strings as well as route objects, hence the type check before the
  // name is read.
  const pushed = standIn.services.ui.record.pushed.find(
    (r) => typeof r !== 'string' && r.name === 'OrderPurchaseRoute',
  ) as { args: { params: Record<string, unknown> } } | undefined;
  expect(pushed).toBeDefined();
  // This is the order the pay button has just filled. The products reach the checkout through the
  // pushed route parameters, as they would on a real navigation.
  const order = liveOrder(paymentOrderEntry.get());
  await loadCheckout(order, legacyGetter(), handedOverProducts(pushed!.args.params), standIn.services.ui);
  expect(linesOf(sent('POST', '/order/calculate/inf/').at(-1))).toContainEqual(
    expect.objectContaining({ cart_idx: first.cart_idx, qty: start + 2 }),
  );
  // The checkout's product sum must equal the total read off the cart page, before any delivery
  // fee.
  expect(order.productPrice).toBe(shown);

  // Paid by bank transfer: the order placed and the pay accepted are the cart's sums.
  setOrderFields(order, { payType: 'AUTH_BANK', RECEIPT_TYPE: 'NOT', payingPersonName: '김노르' });
  const settlement = new PaymentSettlement({
    ui: standIn.services.ui,
    user: () => 'cart-test',
    records: purchaseHistoryRecords(),
  });
  const fields = { ...emptyReceiptFields(), depositor: '김노르' };
  await submit(order, true, fields, standIn.services.ui, undefined, null, settlement);
  expect(linesOf(sent('POST', '/order/inf/').at(-1))).toContainEqual(
    expect.objectContaining({ cart_idx: first.cart_idx, qty: start + 2 }),
  );
  const paid = sent('POST', '/order/pay/inf/').at(-1) as { pay_list: Array<{ amount?: unknown }> };
  // A payment may be split into several entries, so their amounts are added up; an entry without a
  // numeric amount counts as 0.
  const charged = paid.pay_list.reduce((sum, p) => sum + (typeof p.amount === 'number' ? p.amount : 0), 0);
  // The cart total leaves out delivery, so the fee is added before comparing.
  expect(charged).toBe(shown + order.deliveryFee);
  expect(settlement.isPaid(order.orderNumber)).toBe(true);
  expect(order.overallSum).toBe(shown + order.deliveryFee);
});

/**
 * Joins the text found by walking nested children: `['18,000', '원']` gives "18,000원". Numbers are
 * turned into text, while null, undefined and booleans add nothing.
 */
function textOf(node: { props: { children?: unknown } }): string {
  const walk = (c: unknown): string =>
    typeof c === 'string' || typeof c === 'number'
      ? String(c)
      : Array.isArray(c)
        ? c.map(walk).join('')
        : typeof c === 'object' && c !== null && 'props' in c
          ? walk((c as { props: { children?: unknown } }).props.children)
          : '';
  return walk(node.props.children);
}
