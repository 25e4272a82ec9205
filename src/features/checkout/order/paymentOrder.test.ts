/*
 * Exercises PaymentOrder against a recording double of the request facade, so a case can check
 * both the request that goes out and the fields left behind. A case typically fills an order
 * through the fixture, calls one method and reads the order or the recorded calls back. Queued
 * answers either return a reply or throw, and the order has to turn a throw into an outcome
 * instead of letting it escape. Later cases need no requests and cover clearing, option totals and
 * the rule that listeners hear a real change once.
 */
import { isSuccessfulReply } from './orderReplies';
import type { OrderOutcome, OrderRequests } from './orderRequests';
import { PaymentOrder } from './paymentOrder';
import { setOrderFields } from '../../../testing/orderFixture';

type Call = { op: string; args: unknown[] };

/** A facade double that records the calls and answers what the test queues per operation. */
function fakeRequests(answers: Partial<Record<keyof OrderRequests, () => unknown>> = {}) {
  // One array serves all operations of this facade, so the calls stay in the order they were made.
  // The test holds the same array and sees later pushes.
  const calls: Call[] = [];
  const handler =
    (op: keyof OrderRequests) =>
    async (...args: unknown[]) => {
      // Recorded before the answer runs, so a request whose answer throws still counts as sent.
      calls.push({ op, args });
      const answer = answers[op];
      // The answer runs inside an async function, so a throw in it becomes a rejected promise like
      // that of a failed request. An operation with nothing queued succeeds with empty data.
      return answer ? answer() : { status: 200, data: { code: 200, data: {} } };
    };
  // The proxy answers whatever property is read, so the facade's methods need no list here. It
  // must not be awaited itself: `then` would be answered with a handler too, recorded as a call,
  // and the await would never end.
  const api = new Proxy({} as OrderRequests, { get: (_t, op) => handler(op as keyof OrderRequests) });
  return { calls, make: () => api };
}

const sums = (amount: number, fee: number) => () => ({
  status: 200,
  data: { code: 200, data: { amount, delivery_fee: fee } },
});
/**
 * The code sits at response.data.code of the thrown error, which is where the failure outcome gets
 * it from.
 */
const refusal = (code: number) => () => {
  throw Object.assign(new Error('refused'), { response: { status: 400, data: { code } } });
};

describe('orderCalculate', () => {
  // The sum is 10000 + 3000 = 13000 in each row. 20000 points are cut down to 13000 and leave 0 to
  // pay; 3000 points are kept whole and leave 13000 - 3000 = 10000.
  it.each([
    ['points above the sum', 20000, 13000, 0],
    ['no points', 0, 0, 13000],
    ['some points', 3000, 3000, 10000],
  ])('%s', async (_name, points, keptPoints, payAmount) => {
    const { make } = fakeRequests({ marketOrderCalculate: sums(10000, 3000) });
    const order = new PaymentOrder(make);
    setOrderFields(order, { pointAmount: points });
    await order.orderCalculate();
    expect([order.overallSum, order.pointAmount, order.payAmount]).toEqual([13000, keptPoints, payAmount]);
  });

  it('stores nothing on a failure and hands back its code', async () => {
    const order = new PaymentOrder(fakeRequests({ marketOrderCalculate: refusal(324) }).make);
    // A 5 that no calculation here gives: finding it again shows that the failure did not reset or
    // overwrite the sum.
    setOrderFields(order, { overallSum: 5 });
    const outcome = await order.orderCalculate();
    expect(outcome).toMatchObject({ kind: 'failure', code: 324 });
    expect(order.overallSum).toBe(5);
  });

  it('sends the placeholder request empty in the market shipping info', async () => {
    const { calls, make } = fakeRequests();
    const order = new PaymentOrder(make);
    setOrderFields(order, { deliveryMessage: '배송 요청 사항 선택하기' });
    await order.orderCalculate();
    expect((calls[0].args[1] as Record<string, unknown>).message).toBe('');
  });

  it('an experience order without option or address sends only product and channel', async () => {
    const { calls, make } = fakeRequests({ expOrderCalculate: sums(12900, 0) });
    const order = new PaymentOrder(make);
    setOrderFields(order, { orderType: 'EXP', productIdx: 31, expSnsIdx: 7 });
    await order.orderCalculate();
    // The arguments are positional, so the missing options and address still take their places, as
    // an empty list and 0, between product 31 and channel 7.
    expect(calls[0]).toEqual({ op: 'expOrderCalculate', args: [31, [], 0, 7] });
    expect(order.expTotalPrice).toBe(12900);
  });
});

describe('marketOrderPay', () => {
  it('a cart order lists its lines, a product order sends none; points only when nothing is left', async () => {
    const { calls, make } = fakeRequests();
    const order = new PaymentOrder(make);
    setOrderFields(order, { orderNumber: 'MK-1', pointAmount: 13000, payAmount: 0 });
    // The middle line has no cart_idx and is skipped. The rest keep the order of the lines and are
    // not sorted, hence [4, 2].
    order.replaceLines([{ cart_idx: 4 }, { goodName: 'x' }, { cart_idx: 2 }]);
    await order.marketOrderPay();
    expect(calls[0]).toMatchObject({
      op: 'payOrderMarketCard',
      args: [{ orderNo: 'MK-1', points: 13000, amount: 0, cartIdxList: [4, 2] }],
    });
  });

  it('the payment password goes into its request and is not kept after it', async () => {
    const { calls, make } = fakeRequests();
    const order = new PaymentOrder(make);
    setOrderFields(order, { simpleCardPayPassword: '135790' });
    await order.marketOrderPay();
    expect((calls[0].args[0] as { password: string }).password).toBe('135790');
    // The request body gets the password through takePassword, so handing it over and emptying the
    // field belong together.
    expect(order.simpleCardPayPassword).toBe('');
  });

  it('an unknown way sends nothing', async () => {
    const { calls, make } = fakeRequests();
    expect(await new PaymentOrder(make).marketOrderPay(undefined, { type: 'CASH' })).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('getTaxInfo', () => {
  // COMPANY stands alone as the receipt type, while another type is joined with its id_type:
  // PERSONAL and CARD_NO give PERSONAL_CARD_NO. A record without a type counts as not found.
  it.each([
    [{ type: 'COMPANY', id_type: 'PHONE', id: '1234567890' }, 'COMPANY', true],
    [{ type: 'PERSONAL', id_type: 'CARD_NO', id: '1111222233334444' }, 'PERSONAL_CARD_NO', true],
    [{}, '', false],
  ])('%j gives %s', async (data, type, found) => {
    // This reply is the bare body, without the status and data that `sums` wraps around it; the
    // details must be found in this shape too.
    const order = new PaymentOrder(fakeRequests({ getTaxInfo: () => ({ code: 200, data }) }).make);
    expect(await order.getTaxInfo()).toBe(found);
    expect(order.RECEIPT_TYPE).toBe(type);
  });

  it('a failure means nothing is saved', async () => {
    const order = new PaymentOrder(fakeRequests({ getTaxInfo: refusal(500) }).make);
    expect(await order.getTaxInfo()).toBe(false);
    expect([order.RECEIPT_TYPE, order.RECEIPT_NUMBER]).toEqual(['', '']);
  });
});

describe('clear', () => {
  it('keeps what the next checkout carries over and drops the delivery address with its fields', () => {
    const order = new PaymentOrder();
    // Taken before clear() so the test can tell an array emptied in place from one replaced by a
    // new array. Whoever holds the list keeps seeing the order's lines.
    const lines = order.productList;
    setOrderFields(order, {
      payAmount: 900,
      RECEIPT_TYPE: 'COMPANY',
      payingPersonName: '김하나',
      hasDeliveryAddress: true,
      address: '서울',
      cardIdx: 3,
    });
    order.showProduct('x');
    order.clear();
    expect(lines).toEqual([]);
    expect(order.productList).toBe(lines);
    expect([order.payAmount, order.RECEIPT_TYPE, order.payingPersonName]).toEqual([900, 'COMPANY', '김하나']);
    expect([order.address, order.cardIdx, order.hasDeliveryAddress]).toEqual(['', 0, false]);
  });
});

describe('experience options', () => {
  const choice = (idx: number, add: number) => ({ idx, name: `o${idx}`, add_price: add, type: 'CHOICE' });

  it('the first selection decides the indices and total; the newest the typed inputs', () => {
    const order = new PaymentOrder();
    order.updateSelectedOptions({ color: choice(3, 0), size: choice(4, 500) });
    order.updateSelectedOptions({ text: { idx: 9, name: '각인', type: 'TEXT' } });
    // Two choices were made in the first call, but only the index of `size` comes out. The typed
    // text added afterwards does not replace it.
    expect(order.extractOptionIndices()).toEqual([4]);
    order.calculateTotalPrice(12900);
    // 12900 plus the 500 of `size` is 13400; `color` adds 0.
    expect(order.expTotalPrice).toBe(13400);
    expect(order.expOptionInputs).toEqual([{ category: 'text', value: '각인', idx: 9, type: 'TEXT' }]);
  });

  it('typed text alone gives no indices', () => {
    const order = new PaymentOrder();
    order.updateSelectedOptions({ text: { idx: 9, name: '각인', type: 'TEXT' } });
    expect(order.extractOptionIndices()).toEqual([]);
  });
});

describe('changes', () => {
  it('are made through its methods: a field written from outside does not change the order', () => {
    const order = new PaymentOrder();
    try {
      // @ts-expect-error the order's fields are read-only outside it
      order.cardIdx = 3;
    } catch {
      // Refused in strict code; ignored elsewhere.
    }
    expect(order.cardIdx).toBe(0);
  });

  it('the shown method is followed with one notification, and none when nothing changed', () => {
    const order = setOrderFields(new PaymentOrder(), {
      payType: 'AUTH_BANK',
      payAmount: 20000,
      cardQuota: '03',
      cardList: [{ idx: 7, card_name: '[신한]', bin_number: '45184' }],
    });
    // Added after the fixture has filled the order, so that setting up is not counted.
    const listener = jest.fn();
    order.addListener(listener);
    const shown = { payType: 'CARD', card: order.cardList[0], cardQuota: '00' };
    order.followShownMethod(shown);
    expect([order.payType, order.cardIdx, order.cardCompany, order.cardQuota]).toEqual([
      'CARD',
      7,
      '[신한]',
      '00',
    ]);
    // The same values again. The single notification checked below therefore covers both calls:
    // one for several fields changed together, none for the repeat.
    order.followShownMethod(shown);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

it('tells its views of a deposit account the service gave, and not again of the same one', () => {
  const order = new PaymentOrder();
  // Returns the number as it stands when the listener runs, which shows that the field is set
  // before the views are told.
  const heard = jest.fn(() => order.bankNumber);
  order.addListener(heard);
  order.holdBankAccount('110-123', '신한', '노르비');
  order.holdBankAccount('110-123', '신한', '노르비');
  expect(heard.mock.results.map((r) => r.value as string)).toEqual(['110-123']);
});

it('a change after dispose runs no listener', () => {
  const order = new PaymentOrder();
  const listener = jest.fn();
  order.addListener(listener);
  order.dispose();
  // The change itself must still be accepted without throwing after dispose.
  order.takePoints(100);
  expect(listener).not.toHaveBeenCalled();
});

describe('isSuccessfulReply', () => {
  // The fallback row is a reply, not a failure, yet its code is not a success. Null is what the
  // pay methods return when nothing was sent.
  it.each<[string, OrderOutcome | null, boolean]>([
    ['a paid reply', { kind: 'reply', reply: { status: 200, data: { code: 200, data: {} } } }, true],
    ['the facade fallback', { kind: 'reply', reply: { code: 9999 } }, false],
    ['a failure', { kind: 'failure', error: new Error('x'), code: 501 }, false],
    ['nothing sent', null, false],
  ])('%s', (_name, outcome, expected) => {
    expect(isSuccessfulReply(outcome)).toBe(expected);
  });
});
