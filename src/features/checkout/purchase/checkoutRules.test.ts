/*
 * Runs the checkout's load, its checks and its pay step on a real PaymentOrder whose requests are
 * answered in memory. A case scripts the replies it cares about, sets the order's fields directly,
 * and then reads the alerts, pushed routes and overlay state from a recording UI, along with the
 * order of the calls made. Cases that pay hand submit a settlement of their own, built on the same
 * UI and a new store, so that nothing held by one case can stop the next.
 */
import { recordingUi } from '../../../testing/fakeServices';
import type { OrderRequests } from '../order/orderRequests';
import { PaymentOrder } from '../order/paymentOrder';
import {
  calculationAlert,
  checkForErrors,
  checkTaxText,
  loadCheckout,
  prefillFromFirst,
  submit,
} from './checkoutRules';
import { emptyReceiptFields } from './paymentMethod';
import { PaymentSettlement } from '../order/paymentSettlement';
import { memoryPaymentStore } from '../../../testing/memoryPaymentStore';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * Wraps data in the two layers a good reply has here: the HTTP status outside and the service's
 * own code inside the body.
 */
const ok = (data: unknown) => async () => ({ status: 200, data: { code: 200, data } });

/**
 * An order that passes the checks as it stands, so a case changes just the fields it is about. The
 * null calculation matters for submit: it means the sums are settled, and the pay step goes on
 * without calculating them again.
 */
function orderWith(answers: Partial<Record<keyof OrderRequests, () => Promise<unknown>>> = {}) {
  const calls: string[] = [];
  const api = new Proxy({} as OrderRequests, {
    // Any operation name gets a function, and a call is noted before its answer runs, so a refused
    // request is listed too. An operation without a scripted answer succeeds with empty data.
    get: (_t, op: string) => async () => {
      calls.push(op);
      const answer = answers[op as keyof OrderRequests];
      return answer ? answer() : { status: 200, data: { code: 200, data: {} } };
    },
  });
  const order = new PaymentOrder(() => api);
  setOrderFields(order, {
    orderType: 'MARKET',
    overallSum: 18000,
    payAmount: 18000,
    userPointAmount: 5000,
    hasDeliveryAddress: true,
    payType: 'CARD',
    cardIdx: 7,
    calculation: null,
  });
  return { order, calls };
}

/** The run's settlement over a service whose history holds every order unpaid. */
const settlementOf = (ui: ReturnType<typeof recordingUi>) =>
  new PaymentSettlement({
    ui,
    user: () => '7',
    records: { marketHistory: async () => ({ data: { data: [] } }), expHistory: async () => [] },
    store: memoryPaymentStore(),
  });

describe('the checks before paying', () => {
  it.each([
    ['everything in place', {}, null],
    [
      'points typed below 500',
      { pointAmount: 300, payAmount: 17700 },
      '포인트 결제를 사용하려면 500포인트 이상 써야 합니다',
    ],
    [
      'points above the balance, checked first',
      { pointAmount: 300, userPointAmount: 100 },
      '포인트가 부족합니다',
    ],
    [
      '999 won left by card',
      { pointAmount: 17001, overallSum: 18000, payAmount: 999, userPointAmount: 20000 },
      '실결제금액 1,000원 미만 시 무통장입금 결제만 가능합니다',
    ],
    [
      '999 won left by transfer',
      {
        pointAmount: 17001,
        payAmount: 999,
        userPointAmount: 20000,
        payType: 'AUTH_BANK',
        RECEIPT_TYPE: null,
      },
      null,
    ],
    ['no delivery address', { hasDeliveryAddress: false }, '주소 등록하거나 선택해주세요'],
    ['no card chosen', { cardIdx: 0 }, '결제 카드가 설정되어 있지 않거나 등록 안 되어 있습니다'],
    [
      'an experience order without a channel',
      { orderType: 'EXP', expSnsIdx: 0 },
      '구매체험단 캠페인을 신청하려면 소셜채널을 선택해야 합니다.',
    ],
    ['an experience order with its channel', { orderType: 'EXP', expSnsIdx: 31 }, null],
    [
      'a receipt kind without depositor',
      { payType: 'AUTH_BANK', RECEIPT_TYPE: '' },
      '입금자명을 입력해 주세요',
    ],
  ])('%s', (_name, fields, message) => {
    const { order } = orderWith();
    // Fields are written as given and nothing is worked out from them, so a row that needs
    // consistent sums sets both: 17,001 points of 18,000 leave 999 to pay. A row with several
    // faults shows which check comes first: 300 points over a balance of 100 is told as the
    // balance, not as the minimum of 500.
    setOrderFields(order, fields);
    expect(checkForErrors(order, true, emptyReceiptFields())?.message ?? null).toBe(message);
  });

  // The agreement is looked at after the sums, the balance and the address, which the default
  // order already satisfies.
  it('asks for the agreement', () => {
    expect(checkForErrors(orderWith().order, false, emptyReceiptFields())?.message).toBe(
      '필수 조건 동의하셔야 결제 가능합니다',
    );
  });
});

// Each part is checked for its minimum length, 3, 2 and 4 characters, so "678" fails on the third.
// Success is the string 'true', not a boolean; anything else is the message to show.
it.each([
  ['123', '45', '6789', 'true'],
  ['123', '45', '678', '사업자등록번호 잘못 입력되어 있습니다'],
])('business number %s-%s-%s: %s', (company1, company2, company3, result) => {
  const { order } = orderWith();
  setOrderFields(order, { RECEIPT_TYPE: 'COMPANY', payingPersonName: '김하나' });
  expect(checkTaxText(order, { ...emptyReceiptFields(), company1, company2, company3 })).toBe(result);
  // The receipt number is written as the parts joined without dashes, and only once the lengths
  // have passed.
  if (result === 'true') expect(order.RECEIPT_NUMBER).toBe('123456789');
});

// A known code picks its title and the label above the names, campaign or product. A code outside
// the table, like 999, falls back to the general text and leaves the names out.
it.each([
  [306, '해당 캠페인에 모집이 실시되지 않습니다', '캠페인명:\n선크림\n'],
  [325, '해당 상품의 옵션이 존재하지 않습니다', '상품명:\n선크림\n'],
  [999, '알림', '서버 오류로 결제 불가능한 아이템입니다.'],
])('a calculation refused with %s: "%s"', (code, title, message) => {
  expect(calculationAlert(code, '선크림\n')).toMatchObject({ title, message });
});

describe('paying', () => {
  const created = ok({ order_no: 'MK-0001' });
  const names = (ui: ReturnType<typeof recordingUi>) =>
    ui.record.pushed.map((r) => (typeof r === 'string' ? r : r.name));

  // Points equal to the sum, 18,000 of 18,000, make the order points-only, which also skips the
  // 1,000 won minimum that a payAmount of 0 would fail under CARD. The type turns to POINTS only
  // after the create request, and the paid number is what later keeps a second press from paying.
  it('points covering the sum: created, paid with points only, completion', async () => {
    const { order, calls } = orderWith({
      marketOrderCreate: created,
      payOrderMarketCard: ok({ state: 'PAID' }),
    });
    setOrderFields(order, { pointAmount: 18000, userPointAmount: 20000, payAmount: 0 });
    const ui = recordingUi();
    await submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
    expect(calls).toEqual(['marketOrderCreate', 'payOrderMarketCard']);
    expect([order.payType, order.orderNumber, order.paidOrderNumber]).toEqual([
      'POINTS',
      'MK-0001',
      'MK-0001',
    ]);
    expect(names(ui)).toEqual(['OrderCompleteRoute']);
  });

  // One answer resolves with a body that is no success, the other rejects; both must count as not
  // paid. The exact alert list also shows that the failure is told once, and the overlay has to be
  // gone by then.
  it.each([
    ['the facade fallback', async () => ({ code: 9999 })],
    [
      'a refusal',
      async () =>
        Promise.reject(Object.assign(new Error('x'), { response: { status: 500, data: { code: 500 } } })),
    ],
  ])('a points payment answered with %s shows no completion', async (_name, answer) => {
    const { order } = orderWith({ marketOrderCreate: created, payOrderMarketCard: answer });
    setOrderFields(order, { pointAmount: 18000, userPointAmount: 20000, payAmount: 0 });
    const ui = recordingUi();
    await submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
    expect(names(ui)).toEqual([]);
    expect(ui.record.alerts.map((a) => a.message)).toEqual(['서버 오류로 결제 실패했습니다.']);
    expect(ui.loading.isShown()).toBe(false);
  });

  it('a bank transfer answered with the fallback is not shown as placed', async () => {
    const { order } = orderWith({
      marketOrderCreate: created,
      payOrderMarketBank: async () => ({ code: 9999 }),
    });
    // A null receipt type skips the receipt checks, and a depositor of three letters passes the
    // length check, so the case gets as far as the payment itself.
    setOrderFields(order, { payType: 'AUTH_BANK', RECEIPT_TYPE: null, payingPersonName: '김하나' });
    const ui = recordingUi();
    await submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
    expect(names(ui)).toEqual([]);
    expect(ui.record.alerts.map((a) => a.message)).toEqual(['결제를 못했습니다. 다시 시도하여 주세요']);
  });

  // submit looks at paidOrderNumber before anything else, so neither the checks nor the settlement
  // are reached and no request goes out.
  it('an order already paid is not paid again: its completion page, nothing sent', async () => {
    const { order, calls } = orderWith({ marketOrderCreate: created });
    setOrderFields(order, { orderNumber: 'MK-0001', paidOrderNumber: 'MK-0001' });
    const ui = recordingUi();
    await submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
    expect(calls).toEqual([]);
    expect(names(ui)).toEqual(['OrderCompleteRoute']);
  });

  it('a one-letter depositor stops before the order is created', async () => {
    const { order, calls } = orderWith();
    // With no receipt asked for, checkTaxText does not run; the name is caught by the separate
    // minimum of two letters, which stands before the create request so that no unpaid order is
    // left behind.
    setOrderFields(order, { payType: 'AUTH_BANK', RECEIPT_TYPE: null, payingPersonName: '김' });
    const ui = recordingUi();
    await submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
    expect(calls).toEqual([]);
    expect(ui.record.alerts).toMatchObject([{ title: '안내', message: '입금자명을 다시 확인해주세요' }]);
  });

  // A type containing AUTH goes to a web payment page, Naver Pay for AUTH_NPAY and NicePay
  // otherwise, while CARD goes to the password pad. AUTH_BANK contains AUTH too, but is paid in
  // place before this choice is made.
  it.each([
    ['CARD', 'InputCardPasswordRoute'],
    ['AUTH_CARD', 'NicePayRoute'],
    ['AUTH_NPAY', 'NaverPayRoute'],
  ])('%s continues on %s after the order is created', async (payType, route) => {
    const { order } = orderWith({ marketOrderCreate: created });
    setOrderFields(order, { payType: payType });
    const ui = recordingUi();
    await submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
    expect(names(ui)).toEqual([route]);
    expect(ui.loading.isShown()).toBe(false);
  });

  describe('while the sums are being calculated again', () => {
    // Holds back every calculation until release is called: the one started here and the one
    // submit starts itself. Once opened, the gate stays open, so later calculations pass straight
    // through.
    function heldCalculation(answer: () => Promise<unknown>) {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((done) => (release = done));
      const t = orderWith({
        marketOrderCalculate: async () => {
          await gate;
          return answer();
        },
        marketOrderCreate: created,
        payOrderMarketCard: ok({ state: 'PAID' }),
      });
      // Points typed: the order is calculated again, and the pay button pressed meanwhile.
      t.order.typePoints(18000);
      // The default balance of 5,000 would fail the check against 18,000 points.
      setOrderFields(t.order, { userPointAmount: 20000 });
      // Deliberately not awaited: the press must find the calculation still unfinished, which
      // sends submit into calculating again instead of going straight to the checks.
      void t.order.orderCalculate();
      return { ...t, release };
    }
    const settle = async () => {
      // Lets pending promise steps run without timers, enough for submit to get as far as the
      // closed gate.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };

    it('the pay press waits for them, then pays on them', async () => {
      const { order, calls, release } = heldCalculation(ok({ amount: 15000, delivery_fee: 3000 }));
      const ui = recordingUi();
      const paying = submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
      await settle();
      expect(calls).not.toContain('marketOrderCreate');
      expect(ui.loading.isShown()).toBe(true);
      release();
      await paying;
      // Just the last two calls are compared, because the calculations come before them and their
      // number is not the point here.
      expect(calls.slice(-2)).toEqual(['marketOrderCreate', 'payOrderMarketCard']);
      // The new sums are 15,000 plus 3,000 delivery, 18,000 in all. The typed points cover exactly
      // that, so nothing is left to pay and the order goes as points-only.
      expect([order.overallSum, order.payAmount, order.payType]).toEqual([18000, 0, 'POINTS']);
      expect(names(ui)).toEqual(['OrderCompleteRoute']);
    });

    it('a calculation that fails then: its refusal, and no order', async () => {
      const { order, calls, release } = heldCalculation(() =>
        Promise.reject(Object.assign(new Error('x'), { response: { status: 400, data: { code: 324 } } })),
      );
      order.showProduct('선크림');
      const ui = recordingUi();
      const paying = submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
      // No settling is needed first: whether submit has reached the gate or not, it finds it open
      // and gets the same refusal. That refusal ends submit before the order is created.
      release();
      await paying;
      expect(calls).not.toContain('marketOrderCreate');
      expect(ui.record.alerts.map((a) => a.title)).toEqual(['주문하시는 중 상품이 이미 판매되었습니다']);
      expect(ui.loading.isShown()).toBe(false);
    });
  });

  // The reply counts as an answer but carries no order_no, so the alert is the one for a missing
  // number, not the one for a failed request. Without a number there is nothing to pay, and the
  // overlay must come down before the alert.
  it('a create reply without an order number does not stay behind the overlay', async () => {
    const { order } = orderWith({ marketOrderCreate: async () => ({ code: 9999 }) });
    const ui = recordingUi();
    await submit(order, true, emptyReceiptFields(), ui, undefined, null, settlementOf(ui));
    expect(ui.record.alerts.map((a) => a.message)).toEqual(['주문을 생성하지 못하였습니다']);
    expect(ui.loading.isShown()).toBe(false);
  });
});

describe('the data load', () => {
  // The replies differ in shape: the orderer and the cards sit under data, the addresses under
  // result. The main address is second on purpose, so taking the first by mistake would show as
  // idx 1.
  const api = {
    getMe: async () => ({
      code: 200,
      data: { influencer_info: { name: '김하나', phone: '01012345678', point: 5000 } },
    }),
    getAddresses: async () => ({
      code: 200,
      result: {
        delivery_destination_list: [
          { idx: 1, state: 'ACTIVE', name: '가', address: 'A' },
          { idx: 2, state: 'MAIN', name: '나', address: 'B', destination_name: '집' },
        ],
      },
    }),
    getInfluencerCards: async () => ({ code: 200, data: { card_list: [{ idx: 7 }] } }),
  };

  it('fills the orderer, the cart lines and the main address, then calculates', async () => {
    const { order } = orderWith({
      getTaxInfo: async () => ({ code: 200, data: {} }),
      marketOrderCalculate: ok({ amount: 15000, delivery_fee: 3000 }),
    });
    setOrderFields(order, { orderType: 'MARKET_CART' });
    const lines = [{ cart_idx: 4, name: '선크림', amount: 15000, qty: 1, product_no: 501 }];
    const load = await loadCheckout(order, api, lines, recordingUi());
    expect(load.hasAddress).toBe(true);
    expect([order.name, order.userPointAmount, order.deliveryIdx, order.overallSum]).toEqual([
      '김하나',
      5000,
      2,
      18000,
    ]);
    expect(order.productList).toMatchObject([{ goodName: '선크림', cart_idx: 4, price: 15000 }]);
    // A cart order keeps two forms of its lines: the page's list is converted, name to goodName
    // and amount to price, while the request body carries them as handed over.
    expect(order.marketOrderBody.product_list).toEqual(lines);
  });

  it("lines handed over as the order's own list are sent as they were handed over", async () => {
    const { order } = orderWith({ marketOrderCalculate: ok({ amount: 15000, delivery_fee: 3000 }) });
    setOrderFields(order, { orderType: 'MARKET_CART' });
    const line = { cart_idx: 4, name: '선크림', amount: 15000, qty: 1, product_no: 501 };
    setOrderFields(order, { productList: [line] });
    // The list passed in is the one the load refills. loadCheckout copies it first; without that
    // copy the body would be built from a list already changed.
    await loadCheckout(order, api, order.productList, recordingUi());
    expect(order.marketOrderBody.product_list).toEqual([line]);
    expect(order.productList).toMatchObject([{ goodName: '선크림', cart_idx: 4, price: 15000 }]);
  });

  // A refused calculation is an outcome, not an exception: the load resolves and the alert is
  // shown without waiting for it to be closed. The product's name in the message comes from the
  // lines just loaded, so the lines must be in the order before it is calculated.
  it('a calculation refused with 324 shows its alert and the load still ends', async () => {
    const { order } = orderWith({
      marketOrderCalculate: async () =>
        Promise.reject(Object.assign(new Error('x'), { response: { data: { code: 324 } } })),
    });
    const ui = recordingUi();
    await loadCheckout(order, api, [{ name: '선크림', product_no: 501, quantity: 1 }], ui);
    expect(ui.record.alerts).toMatchObject([
      { title: '주문하시는 중 상품이 이미 판매되었습니다', message: '상품명:\n선크림\n' },
    ]);
  });
});

describe('the order without a destination of its own', () => {
  const first = {
    name: '김하나',
    destination_name: '집',
    phone: '01012345678',
    address: '서울특별시 강남구 테헤란로 152',
    address_detail: '3층',
    zipcode: '06236',
  };
  const fields = (order: PaymentOrder) => [
    order.recipientName,
    order.addressName,
    order.deliveryPhone,
    order.address,
    order.addressDetail,
    order.zipCode,
  ];

  it('takes every address field from the first saved destination', () => {
    const { order } = orderWith();
    setOrderFields(order, { hasDeliveryAddress: false });
    // The second destination differs in detail and zip code, so a mix of the two would be seen.
    prefillFromFirst(order, [first, { ...first, address_detail: '5층', zipcode: '04524' }]);
    expect(fields(order)).toEqual(['김하나', '집', '01012345678', first.address, '3층', '06236']);
  });

  it('keeps a field already given, and an order with its own destination keeps all of them', () => {
    const { order } = orderWith();
    setOrderFields(order, { hasDeliveryAddress: false });
    setOrderFields(order, { addressDetail: '1층' });
    // Filling goes field by field: the detail already there stays, and the empty ones around it
    // are taken from the destination.
    prefillFromFirst(order, [first]);
    expect(fields(order)).toEqual(['김하나', '집', '01012345678', first.address, '1층', '06236']);

    // The default order has a destination, so even its empty fields stay empty; filling them could
    // join two addresses into one.
    const own = orderWith().order;
    prefillFromFirst(own, [first]);
    expect(fields(own)).toEqual(['', '', '', '', '', '']);
  });
});
