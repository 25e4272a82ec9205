/**
 * The experience submission over real HTTP against the stand-in: calculated, created and paid by
 * points or by bank transfer, the done page opening only for the payment the service took.
 */
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { standInPerFile } from '../../../testing/standIn';
import { PaymentOrder, emptyReceiptFields } from '../../checkout';
import { ExpOrderSubmitter } from './expOrderSubmit';

jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));

const file = standInPerFile();
beforeEach(() => {
  file.standIn.services.ui.record.pushed.length = 0;
  file.standIn.services.ui.record.alerts.length = 0;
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

it.each([
  [
    'points and a bank transfer',
    { pointAmount: 15000, payType: 'AUTH_BANK', RECEIPT_TYPE: 'PERSONAL_PHONE', payingPersonName: '김노르' },
  ],
  ['a bank transfer', { payType: 'AUTH_BANK', RECEIPT_TYPE: 'PERSONAL_PHONE', payingPersonName: '김노르' }],
])('an order paid by %s reaches the done page', async (_name, payment) => {
  const order = new PaymentOrder();
  Object.assign(order, {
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
  // The product's price and its delivery fee, as its page shows them.
  expect(order.overallSum).toBe(15000 + 3000);
  await submit(order, { ...emptyReceiptFields(), phone: '01012345678' });
  expect(file.standIn.services.ui.record.alerts).toEqual([]);
  expect(file.standIn.services.ui.record.pushed).toMatchObject([{ name: 'ExpProductCompleteRoute' }]);
  expect(order.orderNumber).toMatch(/^EXP-/);
});

it('an order that names no destination is refused, with the creation alert and no done page', async () => {
  const order = new PaymentOrder();
  Object.assign(order, {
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
