/*
 * Checks what becomes of a payment around its request: paid, not paid, or still open because
 * nothing certain came back. The cases give PaymentSettlement a pay outcome and a double of the
 * service's order history, then look at the page opened, the notice shown and the record left in
 * the payment store. That record ties the parts together: it outlives a pay without a clear end,
 * holds back a new order for the same basket, and is what a second tab or a new start finds. Where
 * time matters, the cases fix the clock, drive fake timers or wait short real delays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import { recordingUi } from '../../../testing/fakeServices';
import { rememberedPayment, rememberPayment, type PaymentKind } from '../../../data/global/paymentInFlight';
import { memoryPaymentStore } from '../../../testing/memoryPaymentStore';
import type { OrderOutcome } from './orderRequests';
import { tabsStorage, type TabsStorage } from '../../../testing/tabsStorage';
import { PaymentOrder } from './paymentOrder';
import {
  PAYMENT_UNSETTLED,
  PaymentSettlement,
  basketOf,
  marketOrderState,
  payMayLandMs,
  type OrderRecords,
} from './paymentSettlement';
import { setOrderFields } from '../../../testing/orderFixture';

/** A market history of one line for the order, in this state; null: the history fails. */
function historyWith(state: string | null): OrderRecords {
  // The two histories fail in their own ways: the market one rejects, the experience one resolves
  // to null. Both have to read as "cannot tell" and not as unpaid.
  return {
    marketHistory: async () => {
      if (state === null) throw new Error('Network Error');
      return { code: 200, data: { data: [{ order_no: 'MK-0001', state, order_group: {} }] } };
    },
    expHistory: async () => (state === null ? null : [{ orderNo: 'EXP-0001', state }]),
  };
}

/**
 * The clock stands still at `now`. Its default equals the `at` of the records kept below, so a
 * case that passes nothing looks at a payment of age zero.
 */
function setUp(state: string | null, now = 1_000_000) {
  const ui = recordingUi();
  const store = memoryPaymentStore();
  const settlement = new PaymentSettlement({
    ui,
    // Records are kept per user, so a kept payment is found here only if its own user is '7' as
    // well.
    user: () => '7',
    records: historyWith(state),
    store,
    now: () => now,
  });
  const order = new PaymentOrder();
  setOrderFields(order, { orderNumber: 'MK-0001' });
  return { ui, store, settlement, order };
}

const payment = { orderNo: 'MK-0001', kind: 'market' as const, campaignIdx: null, payType: 'CARD' };
/**
 * Later cases answer with this same reply for order MK-0002 too, so they check the kind of result
 * and not the number inside the reply.
 */
const paidReply: OrderOutcome = {
  kind: 'reply',
  reply: { status: 200, data: { code: 200, data: { order_no: 'MK-0001', state: 'PAID' } } },
};
/**
 * Without an argument the error has no `response` at all, as when no answer arrived. With one, the
 * code is read from the body; a page of HTML or an empty body has none and gives null.
 */
const failure = (response?: { status: number; data: unknown }): OrderOutcome => ({
  kind: 'failure',
  error: Object.assign(new Error('failed'), response ? { response } : {}),
  code: (response?.data as { code?: number } | undefined)?.code ?? null,
});
const names = (ui: ReturnType<typeof recordingUi>) =>
  ui.record.pushed.map((r) => (typeof r === 'string' ? r : r.name));

describe('settling a payment', () => {
  // The columns are the pay's outcome, the state the history reports, the expected kind and the
  // pages opened. The plain 500 row has PAID in the history and still ends as notPaid, so a
  // refusal in the service's own JSON is taken at its word. The other 500, whose body is not JSON,
  // says nothing about the pay and is decided by the history.
  it.each([
    ['a paid reply', paidReply, 'ORDERED', 'paid', ['OrderCompleteRoute']],
    ['a refusal', failure({ status: 400, data: { code: 4001 } }), 'ORDERED', 'notPaid', []],
    ['a 500', failure({ status: 500, data: { code: 500 } }), 'PAID', 'notPaid', []],
    ['no reply, the service holds it paid', failure(), 'PAID', 'paid', ['OrderCompleteRoute']],
    // The pay may still be on its way: the service's "waiting" settles nothing yet.
    ['no reply, the service holds it unpaid so far', failure(), 'ORDERED', 'pending', []],
    ['no reply, the service cannot tell', failure(), null, 'pending', []],
    [
      'paid already, says the service',
      failure({ status: 409, data: {} }),
      'PAID',
      'paid',
      ['OrderCompleteRoute'],
    ],
    // A gateway's answer in the service's place says nothing of the pay.
    [
      "a gateway's 504 page, the service holds it paid",
      failure({ status: 504, data: '<html><head><title>504 Gateway Time-out</title></head></html>' }),
      'PAID',
      'paid',
      ['OrderCompleteRoute'],
    ],
    [
      "a gateway's 502 with an empty body, unpaid so far",
      failure({ status: 502, data: null }),
      'ORDERED',
      'pending',
      [],
    ],
    [
      "a 503 in JSON of the gateway's own",
      failure({ status: 503, data: { code: 503 } }),
      'ORDERED',
      'pending',
      [],
    ],
    [
      'a 500 page that is not JSON',
      failure({ status: 500, data: 'Internal Server Error' }),
      'PAID',
      'paid',
      ['OrderCompleteRoute'],
    ],
    // The service's own refusal stays one, whatever status carries it.
    ['out of stock on a 503', failure({ status: 503, data: { code: 324 } }), 'ORDERED', 'notPaid', []],
  ] as const)('%s', async (_name, outcome, state, kind, pushed) => {
    const { ui, store, settlement, order } = setUp(state);
    const result = await settlement.pay(payment, async () => outcome, { order, ui });
    expect(result.kind).toBe(kind);
    expect(names(ui)).toEqual(pushed);
    expect(ui.record.alerts.map((a) => a.message)).toEqual(kind === 'pending' ? [PAYMENT_UNSETTLED] : []);
    // The paid number is set for a paid end alone; a pending one must not look paid to the
    // completion page.
    expect(order.paidOrderNumber).toBe(kind === 'paid' ? 'MK-0001' : '');
    // An unpaid end is forgotten; an open one is kept, and a paid one until its page is left.
    const kept = await rememberedPayment('7', 1_000_000, store);
    // The `paid` flag is what tells the two kinds of kept record apart; a record without it is
    // still open.
    expect(kept === null ? 'nothing' : kept.paid === true ? 'paid' : 'open').toBe(
      kind === 'notPaid' ? 'nothing' : kind === 'paid' ? 'paid' : 'open',
    );
  });

  it('sends one pay request per order at a time', async () => {
    const { ui, settlement } = setUp('ORDERED');
    let answer: (o: OrderOutcome) => void = () => undefined;
    // The executor runs at once, so `answer` is already the real resolver when it is called
    // further down.
    const reply = new Promise<OrderOutcome>((resolve) => (answer = resolve));
    const sent: number[] = [];
    const send = () => {
      sent.push(1);
      return reply;
    };
    // Not awaited, so that the second call starts while the first is still under way.
    const first = settlement.pay(payment, send, { ui });
    // The reply comes at once: a second request that got through would be answered too, not wait.
    const second = settlement.pay(payment, send, { ui });
    answer(paidReply);
    // The second caller is told "pending" even though the first pay succeeds: it gets no result of
    // its own, and it opens no second page.
    expect([(await first).kind, (await second).kind]).toEqual(['paid', 'pending']);
    expect(sent).toHaveLength(1);
    expect(names(ui)).toEqual(['OrderCompleteRoute']);
  });

  it('never pays an order again while its outcome is open, and opens its page once the service tells', async () => {
    const ui = recordingUi();
    let state: string | null = null;
    const settlement = new PaymentSettlement({
      ui,
      user: () => '7',
      records: {
        // Builds the history anew on each call, so changing `state` between two pays changes what
        // the service reports.
        marketHistory: async () => historyWith(state).marketHistory(),
        expHistory: async () => null,
      },
      store: memoryPaymentStore(),
    });
    const sent: number[] = [];
    const send = async () => {
      sent.push(1);
      return failure();
    };
    expect((await settlement.pay(payment, send, { ui })).kind).toBe('pending');
    expect((await settlement.pay(payment, send, { ui })).kind).toBe('pending');
    state = 'PAID';
    // The third call finds PAID in the history and opens the page without using its `send`; one
    // request was sent over all three calls.
    expect((await settlement.pay(payment, send, { ui })).kind).toBe('paid');
    expect(sent).toHaveLength(1);
    expect(names(ui)).toEqual(['OrderCompleteRoute']);
  });

  it('lets a new order replace one the service holds unpaid, and not one it holds paid', async () => {
    // The history fails here, so the unanswered pay stays open and blocks a new order.
    const { ui, settlement, order } = setUp(null);
    await settlement.pay(payment, async () => failure(), { order, ui });
    expect(await settlement.mayPlaceNewOrder(order, 'market', ui)).toBe(false);
    const unpaid = setUp('ORDERED');
    // A 500 with the service's own code settles as notPaid and the record is forgotten, so nothing
    // is left to hold the new order back.
    await unpaid.settlement.pay(payment, async () => failure({ status: 500, data: { code: 500 } }), {
      ui: unpaid.ui,
    });
    expect(await unpaid.settlement.mayPlaceNewOrder(unpaid.order, 'market', unpaid.ui)).toBe(true);
  });
});

describe('a new order while a kept payment is open', () => {
  /** A checkout of these cart lines, its order not placed yet. */
  const cart = (...cartIdx: number[]) => {
    // The product number follows from the cart index, 3 giving 503, so equal indices make equal
    // lines and different ones differ in both fields.
    const lines = cartIdx.map((idx) => ({ cart_idx: idx, product_no: 500 + idx, qty: 1 }));
    return setOrderFields(new PaymentOrder(), {
      marketOrderBody: { product_list: lines, shipping_info: {} },
    });
  };
  // The extra fields are spread last, so a row can replace the basket or the user of the record.
  const keptOf = (order: PaymentOrder, extra: Record<string, unknown> = {}) => ({
    orderNo: 'MK-0001',
    kind: 'market' as const,
    user: '7',
    at: 1_000_000,
    campaignIdx: null,
    payType: 'AUTH_BANK',
    basket: basketOf(order, 'market'),
    ...extra,
  });

  it.each([
    ['the same cart, lines listed in another order', cart(5, 3), {}, false],
    ['another cart', cart(4), {}, true],
    ['any cart, kept by an older version without its lines', cart(4), { basket: undefined }, false],
    ['the same cart, kept by another user', cart(3, 5), { user: '8' }, true],
  ])('%s', async (_name, order, extra, allowed) => {
    // The history fails, so the service cannot settle the kept payment and only its basket and
    // user decide.
    const { ui, store, settlement } = setUp(null);
    await rememberPayment(keptOf(cart(3, 5), extra), store);
    expect(await settlement.mayPlaceNewOrder(order, 'market', ui)).toBe(allowed);
    expect(ui.record.alerts.map((a) => a.message)).toEqual(allowed ? [] : [PAYMENT_UNSETTLED]);
  });

  it('goes on once the service holds the kept one unpaid, and shows it once it holds it paid', async () => {
    // Sent minutes ago: whatever sent it has given up long since.
    const unpaid = setUp('ORDERED', 1_000_000 + 3 * 60_000);
    await rememberPayment(keptOf(cart(3)), unpaid.store);
    expect(await unpaid.settlement.mayPlaceNewOrder(cart(3), 'market', unpaid.ui)).toBe(true);
    // Finding the kept order unpaid also removes its record, so it does not block the next attempt
    // again.
    expect(unpaid.store.map.size).toBe(0);
    // The clock is back at the moment the record was made. PAID counts at once, while "waiting for
    // payment" counts only after the pay has had its time to land.
    const paid = setUp('PAID');
    await rememberPayment(keptOf(cart(3)), paid.store);
    const order = cart(3);
    expect(await paid.settlement.mayPlaceNewOrder(order, 'market', paid.ui)).toBe(false);
    expect(names(paid.ui)).toEqual(['OrderCompleteRoute']);
    // This checkout had no order placed; the number comes from the kept payment, so that the
    // completion page shows the order that was really paid.
    expect(order.paidOrderNumber).toBe('MK-0001');
  });
});

describe('one cart paid in two tabs', () => {
  it("the second pay shows the first one's outcome and sends nothing", async () => {
    // One store for both tabs: it is how the second tab learns of the first one's payment.
    const store = memoryPaymentStore();
    const states: Record<string, string> = { 'MK-0001': 'ORDERED', 'MK-0002': 'ORDERED' };
    const records: OrderRecords = {
      marketHistory: async () => ({
        code: 200,
        data: {
          data: Object.entries(states).map(([order_no, state]) => ({ order_no, state, order_group: {} })),
        },
      }),
      expHistory: async () => null,
    };
    // Each tab has its own screen, settlement and order. The cart lines are the same in each, so
    // the baskets match although the order numbers differ.
    const tab = (orderNo: string) => {
      const ui = recordingUi();
      const settlement = new PaymentSettlement({ ui, user: () => '7', records, store, now: () => 1_000_000 });
      const order = setOrderFields(new PaymentOrder(), {
        marketOrderBody: {
          product_list: [
            { cart_idx: 3, product_no: 503, qty: 2 },
            { cart_idx: 5, product_no: 505, qty: 1 },
          ],
          shipping_info: {},
        },
      });
      order.takeOrderNumber(orderNo);
      return { ui, settlement, order, pay: { ...payment, orderNo } };
    };
    const a = tab('MK-0001');
    const b = tab('MK-0002');
    // Both orders placed, both pads open.
    await a.settlement.hold(a.order, 'market');
    await b.settlement.hold(b.order, 'market');
    const sent: string[] = [];
    // A harmless start value; the real resolver arrives only when the first tab's request is sent.
    let answer: (o: OrderOutcome) => void = () => undefined;
    const first = a.settlement.pay(
      a.pay,
      () => {
        sent.push('MK-0001');
        return new Promise<OrderOutcome>((resolve) => (answer = resolve));
      },
      { order: a.order, ui: a.ui },
    );
    // Waits until the first request has really gone out, giving pending storage work a turn on
    // each pass. Without it `answer` could still be the empty function and the first pay would
    // never end. After 50 passes it gives up, so a broken pay cannot loop here forever.
    for (let i = 0; i < 50 && sent.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
    // Would succeed if it were ever called, so a second payment that slipped through would show up
    // in `sent`.
    const sendB = async () => {
      sent.push('MK-0002');
      return paidReply;
    };
    // While the first is under way: the notice, and no pay.
    expect((await b.settlement.pay(b.pay, sendB, { order: b.order, ui: b.ui })).kind).toBe('pending');
    expect(b.ui.record.alerts.map((x) => x.message)).toEqual([PAYMENT_UNSETTLED]);
    // The history changes before the reply is given, so both sources agree by the time the first
    // pay settles.
    states['MK-0001'] = 'PAID';
    answer(paidReply);
    expect((await first).kind).toBe('paid');
    // Once it is paid: its completion page, and still no pay.
    expect((await b.settlement.pay(b.pay, sendB, { order: b.order, ui: b.ui })).kind).toBe('paid');
    expect(names(b.ui)).toEqual(['OrderCompleteRoute']);
    // The second tab's order gives up its own number MK-0002 and takes that of the order paid for
    // the same basket.
    expect([b.order.orderNumber, b.order.paidOrderNumber]).toEqual(['MK-0001', 'MK-0001']);
    expect(sent).toEqual(['MK-0001']);
    // A new checkout of the same cart in the second tab is held too, until the first's page is left.
    const again = tab('');
    expect(await again.settlement.mayPlaceNewOrder(again.order, 'market', again.ui)).toBe(false);
    expect(names(again.ui)).toEqual(['OrderCompleteRoute']);
  });

  it('an order placed but never paid in one tab holds nothing: the other tab pays', async () => {
    const { ui, store, settlement } = setUp('ORDERED');
    const left = new PaymentOrder();
    left.takeOrderNumber('MK-0009');
    // Holding records the order as placed, with no pay request sent for it. Such a record must not
    // block the other tab.
    await settlement.hold(left, 'market');
    const order = new PaymentOrder();
    order.takeOrderNumber('MK-0001');
    expect(await settlement.mayPlaceNewOrder(order, 'market', ui)).toBe(true);
    expect((await settlement.pay(payment, async () => paidReply, { order, ui })).kind).toBe('paid');
    // Paying MK-0001 does not replace what was held for MK-0009: the store has an entry for each.
    expect(store.map.size).toBe(2);
  });
});

describe('the payment kept for the next start', () => {
  // `at` is the zero point for the cases below, which set their clock as an offset from it.
  const kept = {
    orderNo: 'EXP-0001',
    kind: 'exp' as const,
    user: '7',
    at: 1_000_000,
    campaignIdx: '1061',
    payType: 'AUTH_CARD',
  };

  it('opens the experience done page of an order the service holds as paid', async () => {
    const { ui, store, settlement } = setUp('PAID', kept.at + 60_000);
    await rememberPayment(kept, store);
    const order = new PaymentOrder();
    await settlement.settleRemembered(order);
    expect(names(ui)).toEqual(['ExpProductCompleteRoute']);
    // The order starts out fresh, as after a restart, so its number and campaign can only come
    // from the kept record.
    expect([order.orderNumber, order.paidOrderNumber, order.expCampaignIdx]).toEqual([
      'EXP-0001',
      'EXP-0001',
      '1061',
    ]);
  });

  it('opens the completion page of one known paid without asking the service', async () => {
    // The history would fail if it were asked, and the payment would end in the notice. An empty
    // list of alerts therefore shows that the `paid` flag was enough.
    const { ui, store, settlement } = setUp(null, kept.at + 60_000);
    await rememberPayment({ ...kept, paid: true }, store);
    await settlement.settleRemembered(new PaymentOrder());
    expect(names(ui)).toEqual(['ExpProductCompleteRoute']);
    expect(ui.record.alerts).toEqual([]);
  });

  it('fills the market completion page from the history line of the order', async () => {
    const ui = recordingUi();
    const store = memoryPaymentStore();
    // The total of 36000 includes the shipping fee, so the products come to 36000 - 3000 = 33000.
    // The POINT entry gives 1000 points, and the 35000 paid by card is the amount paid.
    const line = {
      order_no: 'MK-0001',
      state: 'PAID',
      order_group: {
        total_amount: 36000,
        shipping_fee: 3000,
        total_pay: 36000,
        pays: [
          { pay_type: 'CARD', amount: 35000 },
          { pay_type: 'POINT', amount: 1000 },
        ],
      },
      delivery: { recipient_name: '김하나', phone: '01012345678', address: '서울', address_detail: '3층' },
    };
    const settlement = new PaymentSettlement({
      ui,
      user: () => '7',
      records: { marketHistory: async () => ({ data: { data: [line] } }), expHistory: async () => null },
      store,
      now: () => kept.at,
    });
    await rememberPayment({ ...kept, orderNo: 'MK-0001', kind: 'market', campaignIdx: null }, store);
    const order = new PaymentOrder();
    await settlement.settleRemembered(order);
    expect(names(ui)).toEqual(['OrderCompleteRoute']);
    expect([order.productPrice, order.deliveryFee, order.pointAmount, order.payAmount]).toEqual([
      33000, 3000, 1000, 35000,
    ]);
    expect([order.recipientName, order.address, order.addressDetail]).toEqual(['김하나', '서울', '3층']);
  });

  describe("the completion page's products", () => {
    // `amount` is for the whole line and not for one piece, which matters for the unit price
    // expected below.
    const product = (no: string, name: string, qty: number, amount: number, options: string[] = []) => ({
      order_no: 'MK-0001',
      state: 'PAID',
      order_group: { order_no: 'MKG-0001', total_amount: 36000, shipping_fee: 3000, total_pay: 36000 },
      product_no: no,
      product_name: name,
      product_thumb_img: `https://img.test/${no}.png`,
      qty,
      amount,
      option_text: options.map((content) => ({ category: '용량', content, add_price: 0 })),
    });
    const history = [
      product('MK-1', '수분 크림', 2, 18000, ['50ml']),
      // Another order's line between this order's.
      {
        ...product('MK-4', '린넨 셔츠', 1, 30000),
        order_no: 'MK-0002',
        order_group: { order_no: 'MKG-0002' },
      },
      product('MK-2', '선크림', 1, 15000),
    ];
    // Differs from the history on purpose, with quantity 3 instead of 2 and no product number, so
    // the result shows which source was used.
    const checkoutLine = { goodName: '수분 크림', qty: 3, quantity: 3, price: 6000 };

    // The columns are the history's lines, the lines already on the order, and the lines expected.
    // The unit price is the line's amount over its quantity: 18000 / 2 = 9000. One option comes
    // out as a plain string, '50ml', and none as an empty list. Lines still on the order win over
    // the history.
    it.each([
      [
        'a new start: the lines of the order in the history',
        history,
        [],
        [
          ['수분 크림', 'MK-1', 2, 9000, 'https://img.test/MK-1.png', '50ml'],
          ['선크림', 'MK-2', 1, 15000, 'https://img.test/MK-2.png', []],
        ],
      ],
      [
        'the checkout still on the page: its lines',
        history,
        [checkoutLine],
        [['수분 크림', undefined, 3, 6000, undefined, undefined]],
      ],
      ['no line of the order in the history: none', history.slice(1, 2), [], []],
    ])('%s', async (_name, lines, held, shown) => {
      const store = memoryPaymentStore();
      const settlement = new PaymentSettlement({
        ui: recordingUi(),
        user: () => '7',
        records: { marketHistory: async () => ({ data: { data: lines } }), expHistory: async () => null },
        store,
        now: () => kept.at,
      });
      await rememberPayment({ ...kept, orderNo: 'MK-0001', kind: 'market', campaignIdx: null }, store);
      // Copied, so that a change to the order's list cannot reach the array in the table.
      const order = setOrderFields(new PaymentOrder(), { productList: [...held] });
      // Counts notifications: one when lines are filled in from the history, none when the
      // checkout's own lines stay or no line is found.
      let told = 0;
      order.addListener(() => told++);
      await settlement.settleRemembered(order);
      expect(
        order.productList.map((l) => [
          l.goodName,
          l.product_no,
          l.qty,
          l.price,
          l.imageUrl,
          l.optionNameList,
        ]),
      ).toEqual(shown);
      // The fold redraws once when the products come from the history.
      expect(told).toBe(held.length === 0 && shown.length > 0 ? 1 : 0);
    });
  });

  it('tells that the outcome is still open, and keeps it', async () => {
    const { ui, store, settlement } = setUp(null, kept.at + 60_000);
    // The record is an experience order and that history returns null, so the age of one minute
    // settles nothing and the record must stay.
    await rememberPayment(kept, store);
    await settlement.settleRemembered(new PaymentOrder());
    expect(ui.record.alerts.map((a) => a.message)).toEqual([PAYMENT_UNSETTLED]);
    expect(store.map.size).toBe(1);
  });

  // Both rows read as "nothing kept" for user 7, but only the old record is deleted. An age of
  // exactly 24 hours is already too old.
  it.each([
    ['leaves one of another user for that user', { ...kept, user: '8' }, kept.at, 1],
    ['forgets one a day old', kept, kept.at + 24 * 60 * 60 * 1000, 0],
  ])('%s', async (_name, payment, now, left) => {
    const store = memoryPaymentStore();
    await rememberPayment(payment, store);
    expect(await rememberedPayment('7', now, store)).toBeNull();
    expect(store.map.size).toBe(left);
  });

  // `past` counts from the moment the pay can no longer land: -1 is one millisecond before it, 0
  // is the moment itself, which already counts as over. Until then "waiting for payment" may
  // simply mean that the pay is on its way.
  it.each([
    ['a moment before it could no longer land: still open', -1, [PAYMENT_UNSETTLED], 1],
    ['once it could no longer land: not paid, forgotten', 0, [], 0],
    ['well after: not paid, forgotten', 60_000, [], 0],
  ])('a pay the service holds waiting for payment, asked %s', async (_name, past, notices, left) => {
    const { ui, store, settlement } = setUp('ORDERED', kept.at + payMayLandMs() + past);
    await rememberPayment({ ...kept, orderNo: 'MK-0001', kind: 'market', campaignIdx: null }, store);
    await settlement.settleRemembered(new PaymentOrder());
    expect([ui.record.alerts.map((a) => a.message), names(ui), store.map.size]).toEqual([notices, [], left]);
  });

  it('forgets an order placed and never paid without asking the service', async () => {
    // The history cannot tell, so asking it would lead to the notice. No alert shows that the
    // `unsent` mark settled it alone.
    const { ui, store, settlement } = setUp(null, kept.at + 60_000);
    await rememberPayment({ ...kept, unsent: true }, store);
    await settlement.settleRemembered(new PaymentOrder());
    expect([names(ui), ui.record.alerts, store.map.size]).toEqual([[], [], 0]);
  });
});

// A state the code does not know is "unknown" and is not forced to paid or unpaid, since either
// guess could lead to a second payment or a wrong completion page.
it.each([
  ['ORDERED', 'notPaid'],
  ['PAID', 'paid'],
  ['DELIVERY', 'paid'],
  ['SOMETHING_NEW', 'unknown'],
])("a market line in state %s: the order's %s", (state, expected) => {
  // A paid line of another order comes first, so taking the first line instead of the matching one
  // would fail the ORDERED row.
  const body = {
    data: {
      data: [
        { order_no: 'MK-2', state: 'PAID' },
        { order_no: 'MK-1', state },
      ],
    },
  };
  expect(marketOrderState(body, 'MK-1')).toBe(expected);
  // An order absent from the history is unknown, not unpaid.
  expect(marketOrderState(body, 'MK-9')).toBe('unknown');
});

describe('a pay the app did not hear back', () => {
  /**
   * The service as the settlement meets it: orders waiting for payment in its history, and a pay
   * request that lands `landsAfterMs` after it was sent (never, for null) while its client gives
   * up at the time-out, or loses the connection.
   */
  function serviceWithSlowPay(orderNo: string, kind: PaymentKind) {
    // `read` keeps the state each history request saw, which gives both the number of requests and
    // what they were told.
    const service = { state: 'ORDERED', payRequests: 0, read: [] as string[] };
    const records: OrderRecords = {
      marketHistory: async () => {
        service.read.push(service.state);
        return { data: { data: [{ order_no: orderNo, state: service.state, order_group: {} }] } };
      },
      expHistory: async () => {
        service.read.push(service.state);
        return [{ orderNo, state: service.state }];
      },
    };
    const ui = recordingUi();
    // No store and no clock are passed, so the settlement uses its defaults: the records go to
    // AsyncStorage, and time follows the fake timers.
    const settlement = new PaymentSettlement({ ui, user: () => '7', records });
    const order = new PaymentOrder();
    order.takeOrderNumber(orderNo);
    const payment = { orderNo, kind, campaignIdx: kind === 'exp' ? '1061' : null, payType: 'CARD' };
    /** The client hears nothing back: a time-out (its patience) or a connection dropped at once. */
    const sendThat = (ending: Ending, landsAfterMs: number | null) => (): Promise<OrderOutcome> => {
      // Counted when the request is sent, whether or not it ever lands, so a repeated pay shows up
      // even if it never reaches PAID.
      service.payRequests += 1;
      // Landing has a timer of its own, started at sending. The client giving up does not cancel
      // it, which is how a pay can succeed after its time-out.
      if (landsAfterMs !== null) setTimeout(() => (service.state = 'PAID'), landsAfterMs);
      // Neither error has a response, so the settlement cannot take either for an answer of the
      // service.
      const error =
        ending === 'time-out'
          ? new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED')
          : new AxiosError('Network Error', 'ERR_NETWORK');
      // Resolves with a failure instead of rejecting, because a pay request reports its errors as
      // an outcome.
      return new Promise((resolve) =>
        setTimeout(() => resolve({ kind: 'failure', error, code: null }), ENDS_AFTER_MS[ending]),
      );
    };
    const pay = (send: () => Promise<OrderOutcome>) => settlement.pay(payment, send, { order, ui });
    const kept = async () => {
      const p = await rememberedPayment('7');
      return p === null ? 'nothing' : p.paid === true ? 'kept as paid' : 'kept';
    };
    return { service, ui, order, pay, sendThat, kept };
  }

  const CLIENT_WAITS_MS = 60_000;
  type Ending = 'time-out' | 'dropped connection';
  // How long after sending the client learns of its failure: the full wait for a time-out, 10 ms
  // for a dropped connection.
  const ENDS_AFTER_MS: Record<Ending, number> = { 'time-out': CLIENT_WAITS_MS, 'dropped connection': 10 };

  beforeEach(async () => {
    // Date.now() moves together with the fake timers, so advancing them also ages the kept record.
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00+09:00') });
    await AsyncStorage.clear();
  });
  // The blocks that follow wait on real timeouts and would hang on fake ones.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['market', 'MK-0001', 'time-out', 'OrderCompleteRoute'],
    ['market', 'MK-0001', 'dropped connection', 'OrderCompleteRoute'],
    ['exp', 'EXP-0001', 'time-out', 'ExpProductCompleteRoute'],
  ] as const)(
    'a %s pay (%s) that lands after its %s: kept, asked again, its completion page once, paid once',
    async (kind, orderNo, ending, done) => {
      const { service, ui, order, pay, sendThat, kept } = serviceWithSlowPay(orderNo, kind);
      // The pay lands 3 seconds after the client gave up: 63000 ms after sending for a time-out,
      // 3010 ms for a dropped connection. It is not awaited here, because it ends only once the
      // timers are advanced.
      const paying = pay(sendThat(ending, ENDS_AFTER_MS[ending] + 3000));
      await jest.advanceTimersByTimeAsync(ENDS_AFTER_MS[ending]);
      // Told "waiting for payment" while the pay is still on its way: the notice, and it is kept.
      expect((await paying).kind).toBe('pending');
      // The history was asked exactly once so far, and the pay had not landed by then.
      expect(service.read).toEqual(['ORDERED']);
      expect(ui.record.alerts.map((a) => a.message)).toEqual([PAYMENT_UNSETTLED]);
      expect([names(ui), await kept()]).toEqual([[], 'kept']);
      // The password typed again meanwhile sends nothing.
      expect((await pay(sendThat(ending, null))).kind).toBe('pending');
      // One second more than the pay needs to land, with the settlement's next question still to
      // come or just made.
      await jest.advanceTimersByTimeAsync(4000);
      // The pay has landed: the next ask finds it paid.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(service.read.at(-1)).toBe('PAID');
      expect(names(ui)).toEqual([done]);
      expect([order.paidOrderNumber, await kept()]).toEqual([orderNo, 'kept as paid']);
      // Nothing more is asked or shown, and a second pay shows the page again without paying.
      const reads = service.read.length;
      // Ten quiet minutes show that the repeated questions stop once the payment is settled.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(service.read.length).toBe(reads);
      expect((await pay(sendThat(ending, null))).kind).toBe('paid');
      // Of the three pays attempted, only the first sent a request; the other two were answered
      // from the kept record.
      expect(service.payRequests).toBe(1);
    },
  );

  it('one that never lands is not paid for certain only once it could no longer land', async () => {
    const { service, ui, pay, sendThat, kept } = serviceWithSlowPay('MK-0001', 'market');
    // The window runs from the sending and not from the time-out. The long advance below subtracts
    // what has already passed, so that it stops one millisecond before the window ends.
    const sentAt = Date.now();
    const paying = pay(sendThat('time-out', null));
    await jest.advanceTimersByTimeAsync(CLIENT_WAITS_MS);
    const first = await paying;
    expect(first.kind).toBe('pending');
    let told: unknown = 'not yet';
    // A pending result can carry `later`, a promise of the final end. It is only listened to,
    // since awaiting it here would block the test before the timers move.
    if (first.kind === 'pending') void first.later?.then((end) => (told = end));
    let noticeClosed = false;
    // The notice gets a promise that tells it when to close, so it can stay up for as long as the
    // payment is open.
    void ui.record.alerts[0]?.closeWhen?.then(() => (noticeClosed = true));
    // Asked again and again, ever less often: no storm of requests.
    await jest.advanceTimersByTimeAsync(
      payMayLandMs() - CLIENT_WAITS_MS - 1 - (Date.now() - sentAt - CLIENT_WAITS_MS),
    );
    expect(Date.now() - sentAt).toBe(payMayLandMs() - 1);
    // An upper bound and not an exact count: the spacing of the questions may change as long as
    // they stay few.
    expect(service.read.length).toBeLessThanOrEqual(12);
    expect([await kept(), told, noticeClosed]).toEqual(['kept', 'not yet', false]);
    // Still inside the window: a second pay sends nothing.
    expect((await pay(sendThat('time-out', null))).kind).toBe('pending');
    expect(service.payRequests).toBe(1);
    // Past it the service's "waiting for payment" is certain: forgotten, no completion page, the
    // notice closes for the page that paid to tell the failure, and the order may be paid again.
    await jest.advanceTimersByTimeAsync(60_000);
    expect([await kept(), names(ui)]).toEqual(['nothing', []]);
    // The outcome is null because no reply decided this end; the service's state did, once the
    // window had passed.
    expect([told, noticeClosed]).toEqual([{ kind: 'notPaid', outcome: null }, true]);
    // The new request lands at once and gets its reply, so this time the pay ends on its own
    // answer.
    const again = pay(async () => {
      service.payRequests += 1;
      service.state = 'PAID';
      return paidReply;
    });
    expect((await again).kind).toBe('paid');
    // The first request and this one. The attempt made inside the window sent nothing.
    expect(service.payRequests).toBe(2);
  });

  it('a new start inside the window shows the notice and keeps it; the late pay then opens its page', async () => {
    const first = serviceWithSlowPay('MK-0001', 'market');
    // Lands 65000 ms after sending, five seconds after the client gave up and so after the restart
    // below.
    const paying = first.pay(first.sendThat('time-out', CLIENT_WAITS_MS + 5000));
    await jest.advanceTimersByTimeAsync(CLIENT_WAITS_MS);
    await paying;
    // The app closed and opened again at once: a settlement of its own, the records kept.
    const ui = recordingUi();
    // Takes no store either, so it reads the same AsyncStorage the first settlement wrote to, as
    // an app started again would.
    const restarted = new PaymentSettlement({
      ui,
      user: () => '7',
      records: {
        // Reads the state at each call, so the restarted settlement sees the late pay once it has
        // landed.
        marketHistory: async () => ({
          data: { data: [{ order_no: 'MK-0001', state: first.service.state, order_group: {} }] },
        }),
        expHistory: async () => null,
      },
    });
    await restarted.settleRemembered(new PaymentOrder());
    expect(ui.record.alerts.map((a) => a.message)).toEqual([PAYMENT_UNSETTLED]);
    expect(await first.kept()).toBe('kept');
    await jest.advanceTimersByTimeAsync(30_000);
    // This screen belongs to the restarted settlement, so the page was opened by its own repeated
    // question and not by the first one's.
    expect(names(ui)).toEqual(['OrderCompleteRoute']);
  });
});

describe('one basket paid twice at the same instant', () => {
  // The lock and the default records may outlive a case in this storage, so each case starts with
  // it empty.
  beforeEach(() => AsyncStorage.clear());

  /** The service's records and the pay requests it took, shared by every tab. */
  function service() {
    const states: Record<string, string> = {};
    const sent: string[] = [];
    const records: OrderRecords = {
      marketHistory: async () => ({
        data: {
          data: Object.entries(states).map(([order_no, state]) => ({ order_no, state, order_group: {} })),
        },
      }),
      expHistory: async () => null,
    };
    /** The pay request of an order: it lands a moment after it is sent. */
    const send = (orderNo: string) => async (): Promise<OrderOutcome> => {
      // Counted before the delay, so two requests under way together are both seen.
      sent.push(orderNo);
      // Keeps the pay under way for a moment. If it landed at once, the second pay could find it
      // finished and the overlap would not be tested.
      await new Promise((r) => setTimeout(r, 5));
      states[orderNo] = 'PAID';
      return paidReply;
    };
    return { states, sent, records, send };
  }

  /** A checkout of one cart line whose order is placed, and its pay button. */
  function checkout(
    Settlement: typeof PaymentSettlement,
    svc: ReturnType<typeof service>,
    orderNo: string,
    deps: Partial<ConstructorParameters<typeof PaymentSettlement>[0]> = {},
  ) {
    const ui = recordingUi();
    // The extra parts are spread last, so a case can put in its own store.
    const settlement = new Settlement({ ui, user: () => '7', records: svc.records, ...deps });
    // The cart line is the same for every checkout: two placed orders, one basket, which may be
    // paid only once.
    const order = setOrderFields(new PaymentOrder(), {
      marketOrderBody: { product_list: [{ cart_idx: 3, product_no: 503, qty: 2 }], shipping_info: {} },
    });
    order.takeOrderNumber(orderNo);
    svc.states[orderNo] = 'ORDERED';
    const pay = () => settlement.pay({ ...payment, orderNo }, svc.send(orderNo), { order, ui });
    return { ui, settlement, order, pay };
  }

  /**
   * A tab of the browser as it runs the browser build: an app instance of its own (its own modules,
   * the browser build's lock among them, and so its own lock of the instance), over the origin's
   * one storage, on a page that has no lock of the browser's (not a secure context).
   */
  function tab(storage: TabsStorage, svc: ReturnType<typeof service>, orderNo: string) {
    let Settlement: typeof PaymentSettlement | undefined;
    // Loads the modules into a registry of their own, so state held in a module is not shared
    // between tabs. Otherwise a lock inside one instance would also cover the other tab and hide a
    // missing lock between them.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not moved to the top of the file; it affects only what is
      // loaded after it, so it has to come before the settlement is required.
      jest.doMock('./paymentLock', () => jest.requireActual('./paymentLock.web'));
      Settlement =
        jest.requireActual<typeof import('./paymentSettlement')>('./paymentSettlement').PaymentSettlement;
      // Takes the replacement away again, so that modules loaded later get the ordinary lock.
      jest.dontMock('./paymentLock');
    });
    return checkout(Settlement!, svc, orderNo, { store: storage.tab() });
  }

  it('two pages of one app instance: one pay request', async () => {
    const svc = service();
    const store = memoryPaymentStore();
    const a = checkout(PaymentSettlement, svc, 'MK-0001', { store });
    const b = checkout(PaymentSettlement, svc, 'MK-0002', { store });
    await a.settlement.hold(a.order, 'market');
    await b.settlement.hold(b.order, 'market');
    // Both pays start in the same turn, before either has had a chance to finish.
    const results = await Promise.all([a.pay(), b.pay()]);
    expect(svc.sent).toHaveLength(1);
    // Which page wins is left open. The other may end as paid or pending, depending on when it
    // looks, but notPaid would invite the user to pay again.
    expect(results.map((r) => r.kind)).toContain('paid');
    expect(results.map((r) => r.kind)).not.toContain('notPaid');
  });

  // The columns are the delay of a write between the tabs and the gap between the two pays. With
  // 60 and 30 the second pay starts before anything the first one wrote at its start can have
  // reached it, so a single look at the storage is not enough.
  it.each([
    [5, 0],
    [5, 10],
    [60, 0],
    [60, 30],
  ])(
    'two tabs without the browser lock, a write reaching the other tab %i ms later, pays %i ms apart: one pay request',
    async (reachesAfterMs, apartMs) => {
      const storage = tabsStorage(reachesAfterMs);
      const svc = service();
      const a = tab(storage, svc, 'MK-0001');
      const b = tab(storage, svc, 'MK-0002');
      // Both orders placed, both pads open.
      await Promise.all([a.settlement.hold(a.order, 'market'), b.settlement.hold(b.order, 'market')]);
      // Longer than the slowest delay of 60 ms, so both tabs know of both placed orders before
      // anyone pays.
      await new Promise((r) => setTimeout(r, 100));
      const results = await Promise.all([
        a.pay(),
        new Promise((r) => setTimeout(r, apartMs)).then(() => b.pay()),
      ]);
      expect(svc.sent).toHaveLength(1);
      // The other tab tells the first one's outcome: its page or the notice, never a failure.
      expect(results.map((r) => r.kind)).toContain('paid');
      expect(results.map((r) => r.kind)).not.toContain('notPaid');
    },
  );

  it("two tabs with the browser's own lock, a write reaching the other tab 60 ms later, pays at once: one pay request", async () => {
    // The browser's Web Locks, one queue for every tab of the origin.
    let tail: Promise<unknown> = Promise.resolve();
    // The lock's name and options are ignored: whatever is asked for joins one queue and runs
    // after the request before it has ended.
    const locks = {
      request: <T>(_name: string, _options: unknown, run: () => Promise<T>): Promise<T> => {
        const next = tail.then(run);
        // The queue swallows a failure, or one rejected run would reject all that follow. The
        // caller still gets the rejection through `next`.
        tail = next.catch(() => undefined);
        return next;
      },
    };
    // The whole descriptor is kept, since `navigator` may be an accessor that a plain assignment
    // would not bring back.
    const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Configurable, so that it can be deleted or defined again at the end.
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true, writable: true });
    try {
      const storage = tabsStorage(60);
      const svc = service();
      const a = tab(storage, svc, 'MK-0001');
      const b = tab(storage, svc, 'MK-0002');
      await Promise.all([a.settlement.hold(a.order, 'market'), b.settlement.hold(b.order, 'market')]);
      await new Promise((r) => setTimeout(r, 100));
      const results = await Promise.all([a.pay(), b.pay()]);
      expect(svc.sent).toHaveLength(1);
      expect(results.map((r) => r.kind)).toContain('paid');
      expect(results.map((r) => r.kind)).not.toContain('notPaid');
    } finally {
      // Where no such property existed it is removed and not left undefined, so later checks for
      // its presence see the same as before.
      if (navigator === undefined) delete (globalThis as { navigator?: unknown }).navigator;
      else Object.defineProperty(globalThis, 'navigator', navigator);
    }
  });

  it('the lease held by a tab that closed ends on its own, and the next pay goes', async () => {
    const storage = tabsStorage();
    const closed = storage.tab();
    // Nobody will release this lease, as its owner is gone. It ends only through `until`, 300 ms
    // ahead in real time.
    await closed.setItem(
      'payment_settlement_lease',
      JSON.stringify({ owner: 'closed-tab', until: Date.now() + 300 }),
    );
    const svc = service();
    const a = tab(storage, svc, 'MK-0001');
    await a.settlement.hold(a.order, 'market');
    // The pay has to outlast the lease and then go through; giving up as pending would leave the
    // order unpaid although no other payment is running.
    expect((await a.pay()).kind).toBe('paid');
    expect(svc.sent).toEqual(['MK-0001']);
  });
});
