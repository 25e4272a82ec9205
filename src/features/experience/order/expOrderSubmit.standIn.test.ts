/**
 * The experience submission over real HTTP against the stand-in: calculated, created and paid by
 * points or by bank transfer, the done page opening only for the payment the service took, also
 * when its reply comes late or the service cannot tell yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { SharedObjects } from '../../../common/architecture/sharedObjects';
import { fillAppServices } from '../../../core/appServices';
import { ExpRepository } from '../../../data/repository/remote/expRepository';
import { replaceRepositories } from '../../../testing/fakeServices';
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { standInPerFile } from '../../../testing/standIn';
import { PAYMENT_UNSETTLED, PaymentOrder, emptyReceiptFields } from '../../checkout';
import { ExpOrderSubmitter } from './expOrderSubmit';
import { setOrderFields } from '../../../testing/orderFixture';
import { until } from '../../../testing/until';

jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));

const TIMEOUT_MS = 1500;
const file = standInPerFile({ timeoutMs: TIMEOUT_MS });

/** A new start: every shared object of the run made afresh (the payments' settlement too). */
const newStart = () => fillAppServices(file.standIn.services, { sharedObjects: new SharedObjects() });

beforeEach(async () => {
  newStart();
  file.standIn.services.ui.record.pushed.length = 0;
  file.standIn.services.ui.record.alerts.length = 0;
  await AsyncStorage.clear();
  sharedObjects.resetPerUser();
  // The purchase history the settlement asks.
  replaceRepositories({ exp: new ExpRepository() });
  file.standIn.services.appState.userIdx = '7';
});

async function mainDestination(): Promise<number> {
  const reply = (await new APIConnector().getFrom('/delivery-destination/list/')) as {
    result: { delivery_destination_list: Array<{ idx: number; state: string }> };
  };
  return reply.result.delivery_destination_list.find((d) => d.state === 'MAIN')?.idx ?? 0;
}

/** Submits the order as the page does once the sheet was confirmed. */
function submit(order: PaymentOrder, fields = emptyReceiptFields()): Promise<void> {
  return new ExpOrderSubmitter().submit({
    order,
    termsAgreed: true,
    fields,
    productName: '버터 쿠키 세트',
    selectedSnsIdx: () => 31,
    reloadDetail: () => undefined,
    api: new ApiGetter(),
    ui: file.standIn.services.ui,
  });
}

const WAYS = [
  [
    'points and a bank transfer',
    { pointAmount: 15000, payType: 'AUTH_BANK', RECEIPT_TYPE: 'PERSONAL_PHONE', payingPersonName: '김노르' },
  ],
  ['a bank transfer', { payType: 'AUTH_BANK', RECEIPT_TYPE: 'PERSONAL_PHONE', payingPersonName: '김노르' }],
] as const;

/** The experience order of product 10611 (15,000 원 and 3,000 원 delivery), calculated, paid the given way. */
async function expOrder(payment: (typeof WAYS)[number][1]): Promise<PaymentOrder> {
  const order = new PaymentOrder();
  setOrderFields(order, {
    orderType: 'EXP',
    productIdx: 10611,
    deliveryIdx: await mainDestination(),
    expSnsIdx: 31,
    userPointAmount: 15000,
    hasDeliveryAddress: true,
    deliveryMessage: '',
    ...payment,
  });
  await order.orderCalculate();
  return order;
}

const phoneFields = () => ({ ...emptyReceiptFields(), phone: '01012345678' });
const alerts = () => file.standIn.services.ui.record.alerts.map((a) => a.message);

/** The experience orders placed and the pay requests the service took. */
async function onService(): Promise<{ orders: number; paid: number; payRequests: number }> {
  const { data } = await axios.get<{ orders: Array<{ paid: boolean }>; payRequests: unknown[] }>(
    `${file.standIn.mainUrl}/__control/orders`,
  );
  return {
    orders: data.orders.length,
    paid: data.orders.filter((o) => o.paid).length,
    payRequests: data.payRequests.length,
  };
}

const latePay = () =>
  file.standIn.fault({ path: '/expg-order/inf/pay/', method: 'POST', lateReplyMs: TIMEOUT_MS + 2500 });

describe.each(WAYS)('an order paid by %s', (_name, payment) => {
  it('reaches the done page', async () => {
    const order = await expOrder(payment);
    // The product's price and its delivery fee, as its page shows them.
    expect(order.overallSum).toBe(9900 + 3000);
    await submit(order, phoneFields());
    expect(file.standIn.services.ui.record.alerts).toEqual([]);
    expect(file.standIn.services.ui.record.pushed).toMatchObject([{ name: 'ExpProductCompleteRoute' }]);
    expect(order.orderNumber).toMatch(/^EXP-/);
  });

  it('with its pay reply later than the time-out: the done page, no failure, never paid twice', async () => {
    const order = await expOrder(payment);
    latePay();
    await submit(order, phoneFields());
    expect(alerts()).toEqual([]);
    expect(file.standIn.services.ui.record.pushed).toMatchObject([{ name: 'ExpProductCompleteRoute' }]);
    await submit(order, phoneFields());
    expect(await onService()).toEqual({ orders: 1, paid: 1, payRequests: 1 });
  });

  it('with its pay held on its way past the time-out: the notice, then the done page once it lands, paid once', async () => {
    const order = await expOrder(payment);
    // The service gets the request only after the client has given up on it.
    file.standIn.fault({
      path: '/expg-order/inf/pay/',
      method: 'POST',
      delayMs: TIMEOUT_MS + 1000,
      landsLate: true,
    });
    await submit(order, phoneFields());
    expect(alerts()).toEqual([PAYMENT_UNSETTLED]);
    expect(file.standIn.services.ui.record.pushed).toEqual([]);
    // The settlement asks the service again on its own schedule: seconds, not a poll's few.
    await until(() => file.standIn.services.ui.record.pushed.length > 0, 'the done page', alerts, 10_000);
    expect(file.standIn.services.ui.record.pushed).toMatchObject([{ name: 'ExpProductCompleteRoute' }]);
    expect(await onService()).toEqual({ orders: 1, paid: 1, payRequests: 1 });
  });

  it('with its outcome unknown at a new start: the same experience is not paid again', async () => {
    latePay();
    file.standIn.fault({ path: '/expg-order/inf/list/', method: 'GET', status: 500, times: 100 });
    await submit(await expOrder(payment), phoneFields());
    expect(alerts()).toEqual([PAYMENT_UNSETTLED]);
    newStart();
    await submit(await expOrder(payment), phoneFields());
    expect(alerts()).toEqual([PAYMENT_UNSETTLED, PAYMENT_UNSETTLED]);
    expect(await onService()).toMatchObject({ orders: 1, payRequests: 1 });
    file.standIn.server.faults.reset();
    await submit(await expOrder(payment), phoneFields());
    expect(file.standIn.services.ui.record.pushed).toMatchObject([{ name: 'ExpProductCompleteRoute' }]);
    expect(await onService()).toEqual({ orders: 1, paid: 1, payRequests: 1 });
  });
});

it('an order that names no destination is refused, with the creation alert and no done page', async () => {
  const order = new PaymentOrder();
  setOrderFields(order, {
    orderType: 'EXP',
    productIdx: 10611,
    deliveryIdx: 0,
    expSnsIdx: 31,
    userPointAmount: 0,
    hasDeliveryAddress: true,
    payType: 'AUTH_CARD',
  });
  await order.orderCalculate();
  await submit(order);
  expect(file.standIn.services.ui.record.alerts.map((a) => a.message)).toEqual([
    '서버 오류로 주문 생성하지 못하였습니다.',
  ]);
  expect(file.standIn.services.ui.record.pushed).toEqual([]);
});
