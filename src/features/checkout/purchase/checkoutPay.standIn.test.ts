/**
 * The market checkout's own payments (points only, bank transfer) over real HTTP against the
 * stand-in, as the service sees them: a late reply, an outcome still unknown at a new start, and a
 * payment still under way when its user signs out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { SharedObjects } from '../../../common/architecture/sharedObjects';
import { fillAppServices } from '../../../core/appServices';
import { userStateClears } from '../../../dependency/userStateClears';
import { standInPerFile } from '../../../testing/standIn';
import { PaymentOrder, paymentOrderEntry } from '../order/paymentOrder';
import { PAYMENT_UNSETTLED, paymentSettlementEntry } from '../order/paymentSettlement';
import { loadCheckout, submit } from './checkoutRules';
import { emptyReceiptFields } from './paymentMethod';
import { setOrderFields } from '../../../testing/orderFixture';
import { until } from '../../../testing/until';

jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));
// The clients of this file wait TIMEOUT_MS: the settlement reads its window for a late pay from it.
jest.mock('../../../data/network/httpClients', () => ({
  ...jest.requireActual<object>('../../../data/network/httpClients'),
  clientsWaitMs: () => 1500,
}));

const TIMEOUT_MS = 1500;
const file = standInPerFile({ timeoutMs: TIMEOUT_MS });
const ui = () => file.standIn.services.ui;
const pushed = () => ui().record.pushed.map((r) => (typeof r === 'string' ? r : r.name));
const alerts = () => ui().record.alerts.map((a) => a.message);

/** A new start: every shared object of the run made afresh (the payments' settlement too). */
const newStart = () => fillAppServices(file.standIn.services, { sharedObjects: new SharedObjects() });

beforeEach(async () => {
  newStart();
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

const SUN_CREAM = {
  cart_idx: 5,
  product_no: 502,
  name: '선크림',
  amount: 9000,
  origin_amount: 9000,
  qty: 1,
  detail: [],
};

/**
 * The checkout of these cart lines (by default one, 9,000 원, and the delivery fee), loaded, with
 * the way to pay set.
 */
async function checkout(
  way: Way,
  lines: readonly Record<string, unknown>[] = [SUN_CREAM],
): Promise<PaymentOrder> {
  const order = new PaymentOrder();
  order.setOrderType('MARKET_CART');
  await loadCheckout(order, new ApiGetter(), lines, ui());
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

  it('a pay held on its way past the time-out, landing after the app asked: the notice, then the completion page, paid once', async () => {
    const order = await checkout(way);
    // The service gets the request only after the client has given up on it.
    file.standIn.fault({
      path: '/order/pay/inf/',
      method: 'POST',
      delayMs: TIMEOUT_MS + 1000,
      landsLate: true,
    });
    await press(order);
    expect(alerts()).toEqual([PAYMENT_UNSETTLED]);
    expect(pushed()).toEqual([]);
    // The settlement asks the service again on its own schedule: seconds, not a poll's few.
    await until(() => pushed().length > 0, 'the completion page', alerts, 10_000);
    expect(pushed()).toEqual(['OrderCompleteRoute']);
    // Pressed again: its page, and nothing paid again.
    await press(order);
    expect(await onService()).toEqual({ orders: 1, paid: 1, payRequests: 1 });
    expect(alerts()).toEqual([PAYMENT_UNSETTLED]);
  });

  it("a gateway's 504 page after the service charged: the completion page, paid once", async () => {
    const order = await checkout(way);
    file.standIn.fault({ path: '/order/pay/inf/', method: 'POST', gatewayReply: { status: 504 } });
    await press(order);
    // Asked of the service at once: paid, and no failure told.
    expect([pushed(), alerts()]).toEqual([['OrderCompleteRoute'], []]);
    await press(order);
    expect(await onService()).toEqual({ orders: 1, paid: 1, payRequests: 1 });
    expect(alerts()).toEqual([]);
  });

  it("a gateway's 502 page before the pay reached the service: the notice gives way to the pay's failure once it could no longer land, and the next press pays", async () => {
    const order = await checkout(way);
    file.standIn.fault({
      path: '/order/pay/inf/',
      method: 'POST',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await press(order);
    expect(alerts()).toEqual([PAYMENT_UNSETTLED]);
    await until(() => alerts().length > 1, 'the failure', alerts, 20_000);
    expect(alerts()).toEqual([
      PAYMENT_UNSETTLED,
      way === 'points' ? '서버 오류로 결제 실패했습니다.' : '결제를 못했습니다. 다시 시도하여 주세요',
    ]);
    expect(pushed()).toEqual([]);
    await press(order);
    expect(pushed()).toEqual(['OrderCompleteRoute']);
    expect(await onService()).toMatchObject({ paid: 1, payRequests: 1 });
  });

  it('an outcome still unknown at a new start keeps the same cart from being paid again', async () => {
    latePay();
    file.standIn.fault({ path: '/order/inf/', method: 'GET', status: 500, times: 100 });
    await press(await checkout(way));
    expect(alerts()).toEqual([PAYMENT_UNSETTLED]);
    // A new start: nothing of the run is left but what the device kept.
    newStart();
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

describe('a paid order at a new start', () => {
  it("shows on its completion page the products ordered, as the service's history lists them", async () => {
    const moisture = { ...SUN_CREAM, cart_idx: 3, product_no: 501, name: '수분 크림', amount: 15000 };
    await press(await checkout('bank', [moisture, { ...SUN_CREAM, qty: 2 }]));
    expect(pushed()).toEqual(['OrderCompleteRoute']);
    // The app opened again before the page was left: the page is shown again, from the records.
    newStart();
    const order = sharedObjects.get(paymentOrderEntry);
    expect(order.productList).toEqual([]);
    await paymentSettlementEntry.get().settleRemembered(order);
    expect(pushed()).toEqual(['OrderCompleteRoute', 'OrderCompleteRoute']);
    expect(order.productList.map((l) => [l.goodName, l.qty, l.price, l.imageUrl !== undefined])).toEqual([
      ['수분 크림', 1, 15000, true],
      ['선크림', 2, 9000, true],
    ]);
    expect([order.productPrice, order.overallSum]).toEqual([33000, 36000]);
  });
});

describe('a payment under way when its user signs out', () => {
  const appState = () => file.standIn.services.appState;

  /** Pays, signs the user out while the pay is held, then lets `between` run before the reply. */
  async function payThenSignOut(between: () => void | Promise<void>, reply: 'paid' | 'late' = 'paid') {
    const order = await checkout('points');
    file.standIn.fault({ path: '/order/pay/inf/', method: 'POST', hold: true });
    const paying = press(order);
    for (let i = 0; i < 200 && file.standIn.server.faults.holding() === 0; i++)
      await new Promise((done) => setTimeout(done, 10));
    for (const clear of userStateClears(file.standIn.services)) await clear();
    appState().userIdx = null;
    await between();
    // Late: the client gives up while the service still holds the request.
    if (reply === 'paid') file.standIn.server.faults.release();
    await paying;
    if (reply === 'late') file.standIn.server.faults.release();
  }

  /** The main tab's start for the user now signed in. */
  const mainTabStart = () =>
    paymentSettlementEntry.get().settleRemembered(sharedObjects.get(paymentOrderEntry));

  it('another user sees nothing of it; its user, signing in after, sees its completion page', async () => {
    await payThenSignOut(() => {
      appState().userIdx = '8';
    });
    expect(await onService()).toMatchObject({ paid: 1 });
    await mainTabStart();
    expect([pushed(), alerts()]).toEqual([[], []]);
    appState().userIdx = '7';
    await mainTabStart();
    expect(pushed()).toEqual(['OrderCompleteRoute']);
    // The page shows the order the service holds.
    const order = sharedObjects.get(paymentOrderEntry);
    expect([order.paidOrderNumber, order.overallSum > 0]).toEqual([order.orderNumber, true]);
  });

  it('its user signing in again before it ends sees its completion page when it ends', async () => {
    await payThenSignOut(() => {
      appState().userIdx = '7';
    });
    expect(pushed()).toEqual(['OrderCompleteRoute']);
    expect(alerts()).toEqual([]);
    expect(await onService()).toMatchObject({ paid: 1, payRequests: 1 });
  });

  it('ended while nobody was signed in: its user sees it after a new start, once', async () => {
    await payThenSignOut(() => undefined);
    expect([pushed(), alerts()]).toEqual([[], []]);
    newStart();
    appState().userIdx = '7';
    await mainTabStart();
    expect(pushed()).toEqual(['OrderCompleteRoute']);
  });

  it('an outcome not learned while its user was away: the notice when the user is back', async () => {
    await payThenSignOut(() => undefined, 'late');
    expect([pushed(), alerts()]).toEqual([[], []]);
    file.standIn.fault({ path: '/order/inf/', method: 'GET', status: 500, times: 100 });
    appState().userIdx = '7';
    await mainTabStart();
    expect(alerts()).toEqual([PAYMENT_UNSETTLED]);
    file.standIn.server.faults.reset();
    newStart();
    await mainTabStart();
    expect(pushed()).toEqual(['OrderCompleteRoute']);
  });
});
