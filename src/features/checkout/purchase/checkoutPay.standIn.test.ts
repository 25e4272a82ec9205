/**
 * The market checkout's own payments (points only, bank transfer) over real HTTP against the
 * stand-in, as the service sees them: a late reply, an outcome still unknown at a new start, and a
 * payment still under way when its user signs out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { userStateClears } from '../../../dependency/userStateClears';
import { standInPerFile } from '../../../testing/standIn';
import { PaymentOrder } from '../order/paymentOrder';
import { PAYMENT_UNSETTLED } from '../order/paymentSettlement';
import { loadCheckout, submit } from './checkoutRules';
import { emptyReceiptFields } from './paymentMethod';
import { setOrderFields } from '../../../testing/orderFixture';

jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));

const TIMEOUT_MS = 1500;
const file = standInPerFile({ timeoutMs: TIMEOUT_MS });
const ui = () => file.standIn.services.ui;
const pushed = () => ui().record.pushed.map((r) => (typeof r === 'string' ? r : r.name));
const alerts = () => ui().record.alerts.map((a) => a.message);

beforeEach(async () => {
  ui().record.pushed.length = 0;
  ui().record.alerts.length = 0;
  await AsyncStorage.clear();
  sharedObjects.resetPerUser();
  file.standIn.services.appState.userIdx = '7';
});

/** The orders placed and the pay requests the service took. */
async function onService(): Promise<{ orders: number; paid: number; payRequests: number }> {
  const { data } = await axios.get<{
    orders: Array<{ paid: boolean }>;
    payRequests: unknown[];
  }>(`${file.standIn.mainUrl}/__control/orders`);
  return {
    orders: data.orders.length,
    paid: data.orders.filter((o) => o.paid).length,
    payRequests: data.payRequests.length,
  };
}

type Way = 'points' | 'bank';

/** The checkout of one cart line (9,000 원 and the delivery fee), loaded, with the way to pay set. */
async function checkout(way: Way): Promise<PaymentOrder> {
  const order = new PaymentOrder();
  order.setOrderType('MARKET_CART');
  const line = {
    cart_idx: 5,
    product_no: 502,
    name: '선크림',
    amount: 9000,
    origin_amount: 9000,
    qty: 1,
    detail: [],
  };
  await loadCheckout(order, new ApiGetter(), [line], ui());
  if (way === 'points') {
    order.typePoints(order.overallSum);
  } else {
    setOrderFields(order, { payType: 'AUTH_BANK', RECEIPT_TYPE: 'NOT', payingPersonName: '김노르' });
  }
  await order.orderCalculate();
  return order;
}

const press = (order: PaymentOrder) => submit(order, true, emptyReceiptFields(), ui());

const latePay = () =>
  file.standIn.fault({ path: '/order/pay/inf/', method: 'POST', lateReplyMs: TIMEOUT_MS + 2500 });

describe.each<Way>(['points', 'bank'])('paid by %s', (way) => {
  it('a pay reply later than the time-out: the completion page, no failure, and never paid twice', async () => {
    const order = await checkout(way);
    latePay();
    await press(order);
    expect(alerts()).toEqual([]);
    expect(pushed()).toEqual(['OrderCompleteRoute']);
    await press(order);
    expect(await onService()).toEqual({ orders: 1, paid: 1, payRequests: 1 });
    expect(alerts()).toEqual([]);
  });

  it('an outcome still unknown at a new start keeps the same cart from being paid again', async () => {
    latePay();
    file.standIn.fault({ path: '/order/inf/', method: 'GET', status: 500, times: 100 });
    await press(await checkout(way));
    expect(alerts()).toEqual([PAYMENT_UNSETTLED]);
    // A new start: nothing of the run is left but what the device kept.
    sharedObjects.resetPerUser();
    await press(await checkout(way));
    expect(alerts()).toEqual([PAYMENT_UNSETTLED, PAYMENT_UNSETTLED]);
    expect(await onService()).toMatchObject({ orders: 1, payRequests: 1 });
    // Once the service can tell, the paid order is shown, and still nothing is paid again.
    file.standIn.server.faults.reset();
    await press(await checkout(way));
    expect(pushed()).toEqual(['OrderCompleteRoute']);
    expect(await onService()).toEqual({ orders: 1, paid: 1, payRequests: 1 });
  });
});

describe('a payment under way when its user signs out', () => {
  it.each([
    ['another user signs in', '8'],
    ['the same user signs in again', '7'],
  ])('shows nothing when it ends and %s', async (_name, next) => {
    const order = await checkout('points');
    file.standIn.fault({ path: '/order/pay/inf/', method: 'POST', hold: true });
    const paying = press(order);
    for (let i = 0; i < 200 && file.standIn.server.faults.holding() === 0; i++)
      await new Promise((done) => setTimeout(done, 10));
    for (const clear of userStateClears(file.standIn.services)) await clear();
    file.standIn.services.appState.userIdx = next;
    file.standIn.server.faults.release();
    await paying;
    expect(await onService()).toMatchObject({ paid: 1 });
    expect(pushed()).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
