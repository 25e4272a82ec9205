/*
 * Runs whole experience submissions on made-up service answers and checks which requests went out,
 * which alerts came and which page opened. `submission` builds an order that goes through as it
 * stands, and each test changes a field or an answer. The order's requests and the creation are
 * logged in one list, which shows the course: reload of the detail, checks, calculation, creation,
 * then a payment or a payment page. Some tests submit twice through one submitter to see what
 * carries over.
 */
import { recordingUi } from '../../../testing/fakeServices';
import { PaymentOrder, PaymentSettlement, emptyReceiptFields, type OrderRequests } from '../../checkout';
import { memoryPaymentStore } from '../../../testing/memoryPaymentStore';
import {
  ExpOrderSubmitter,
  creationFailureText,
  type CreationPath,
  type ExpSubmission,
} from './expOrderSubmit';
import { setOrderFields } from '../../../testing/orderFixture';

const ok = (data: unknown) => async () => ({ status: 200, data: { code: 200, data } });
/**
 * A number becomes the body { code: 388 }; a text becomes the whole body, which leaves no code to
 * read.
 */
const refused = (code: number | string) => async () =>
  Promise.reject(
    Object.assign(new Error('refused'), {
      response: { status: 400, data: typeof code === 'number' ? { code } : code },
    }),
  );
const created = ok({
  order_no: 'EXP-0001',
  delivery_info: {
    name: '김하나',
    phone: '01012345678',
    address: '서울 중구 세종대로 110',
    address_detail: '3층',
  },
});

/**
 * `answers` replaces the reply of single order requests by name, `createAnswer` that of the
 * creation. The order, the logs and the settlement are made per call, so no test sees another's.
 */
function submission(
  answers: Partial<Record<keyof OrderRequests, () => Promise<unknown>>> = {},
  createAnswer: () => Promise<unknown> = created,
) {
  const calls: string[] = [];
  // Answers to whatever name is asked and looks the answer up at the call, so a test may change
  // `answers` between two submissions.
  const api = new Proxy({} as OrderRequests, {
    get: (_t, op: string) => async () => {
      calls.push(op);
      const answer = answers[op as keyof OrderRequests];
      return answer
        ? answer()
        : { status: 200, data: { code: 200, data: { amount: 18000, delivery_fee: 0 } } };
    },
  });
  const order = new PaymentOrder(() => api);
  // The points held (20000) exceed the sum (18000), so setting pointAmount to 18000 is enough to
  // make this card order a points-only one.
  setOrderFields(order, {
    orderType: 'EXP',
    productIdx: 77,
    deliveryIdx: 5,
    overallSum: 18000,
    payAmount: 18000,
    userPointAmount: 20000,
    hasDeliveryAddress: true,
    payType: 'AUTH_CARD',
    expSnsIdx: 31,
  });
  const createBodies: unknown[][] = [];
  const ui = recordingUi();
  const s: ExpSubmission = {
    order,
    termsAgreed: true,
    fields: emptyReceiptFields(),
    productName: '수분 크림',
    selectedSnsIdx: () => 31,
    reloadDetail: () => calls.push('reloadDetail'),
    api: {
      createOrderExp: async (...args: unknown[]) => {
        calls.push('createOrderExp');
        createBodies.push(args);
        return createAnswer() as never;
      },
    },
    ui,
    settlement: new PaymentSettlement({
      ui,
      user: () => '7',
      records: { marketHistory: async () => ({ data: { data: [] } }), expHistory: async () => [] },
      store: memoryPaymentStore(),
    }),
  };
  const pushed = () => ui.record.pushed.map((r) => (typeof r === 'string' ? r : r.name));
  const alerts = () => ui.record.alerts.map((a) => a.message);
  return { s, order, calls, ui, pushed, alerts, createBodies };
}

describe('a failed creation', () => {
  // 381 reads the same on all three paths, while 388 and 306 have their own text with points and
  // the general one on the other path tried. null is a failure that carried no code.
  it.each<[number | null, CreationPath, string]>([
    [381, 'points', '이미 구매 했던 제품입니다.'],
    [381, 'bank', '이미 구매 했던 제품입니다.'],
    [381, 'other', '이미 구매 했던 제품입니다.'],
    [388, 'points', '캠페인 정보가 변경되었습니다.\n다시 시도해 주세요.'],
    [388, 'other', '서버 오류로 주문 생성하지 못하였습니다.'],
    [306, 'points', '보류된 구매체험단입니다.\n'],
    [306, 'bank', '서버 오류로 주문 생성하지 못하였습니다.'],
    [null, 'points', '서버 오류로 주문 생성하지 못하였습니다.'],
  ])('code %s on the %s path: %j', (code, path, text) => {
    expect(creationFailureText(code, path)).toBe(text);
  });

  it.each([
    ['388 on a points-only order', 388, true, '캠페인 정보가 변경되었습니다.\n다시 시도해 주세요.'],
    ['388 on a card order', 388, false, '서버 오류로 주문 생성하지 못하였습니다.'],
    ['a plain-text error body', '오류', false, '서버 오류로 주문 생성하지 못하였습니다.'],
  ])('%s shows its alert and opens nothing', async (_name, code, pointsOnly, text) => {
    const t = submission({}, refused(code));
    if (pointsOnly) setOrderFields(t.order, { pointAmount: 18000 });
    await new ExpOrderSubmitter().submit(t.s);
    expect(t.alerts()).toEqual([text]);
    expect(t.pushed()).toEqual([]);
    expect(t.ui.loading.isShown()).toBe(false);
  });
});

describe('submitting', () => {
  it('points covering the order: created, paid at once with points, done page', async () => {
    const t = submission({ payOrderExpCard: ok({ state: 'PAID' }) });
    setOrderFields(t.order, { pointAmount: 18000 });
    await new ExpOrderSubmitter().submit(t.s);
    // The order starts as AUTH_CARD; points covering it turn the kind into POINTS, yet the payment
    // still goes out through the card request.
    expect(t.calls).toEqual(['reloadDetail', 'expOrderCalculate', 'createOrderExp', 'payOrderExpCard']);
    expect([t.order.payType, t.order.orderNumber, t.order.address, t.order.addressDetail]).toEqual([
      'POINTS',
      'EXP-0001',
      '서울 중구 세종대로 110',
      '3층',
    ]);
    expect(t.pushed()).toEqual(['ExpProductCompleteRoute']);
  });

  it('a bank transfer is created and paid by transfer, then the done page', async () => {
    // WAIT_DEPOSIT counts as a payment taken: the done page opens just as it does for PAID.
    const t = submission({ payOrderExpBank: ok({ state: 'WAIT_DEPOSIT' }) });
    setOrderFields(t.order, {
      payType: 'AUTH_BANK',
      RECEIPT_TYPE: 'PERSONAL_PHONE',
      payingPersonName: '김하나',
    });
    t.s.fields.phone = '01012345678';
    await new ExpOrderSubmitter().submit(t.s);
    expect(t.calls).toEqual(['reloadDetail', 'expOrderCalculate', 'createOrderExp', 'payOrderExpBank']);
    expect(t.pushed()).toEqual(['ExpProductCompleteRoute']);
  });

  // A null kind is refused but '' passes, here as in payStep, so the button and the submission
  // agree.
  it('a bank transfer with the empty receipt kind nothing saved leaves is created and paid', async () => {
    const t = submission({ payOrderExpBank: ok({ state: 'WAIT_DEPOSIT' }) });
    setOrderFields(t.order, { payType: 'AUTH_BANK', RECEIPT_TYPE: '', payingPersonName: '김하나' });
    await new ExpOrderSubmitter().submit(t.s);
    expect(t.ui.record.alerts).toEqual([]);
    expect(t.calls).toEqual(['reloadDetail', 'expOrderCalculate', 'createOrderExp', 'payOrderExpBank']);
    expect(t.pushed()).toEqual(['ExpProductCompleteRoute']);
  });

  // payStep stops just an empty payer's name, so '김' gets past the button and is caught here.
  it.each([
    [
      'no receipt kind',
      { RECEIPT_TYPE: null, payingPersonName: '김하나' },
      '현금 영수증 발행 방식을 선택해주세요',
    ],
    [
      'a one-letter depositor',
      { RECEIPT_TYPE: 'ETC', payingPersonName: '김' },
      '입금자명을 다시 확인해주세요',
    ],
  ])('a bank transfer with %s stops before the creation', async (_name, fields, text) => {
    const t = submission();
    setOrderFields(t.order, { payType: 'AUTH_BANK', ...fields });
    await new ExpOrderSubmitter().submit(t.s);
    expect(t.calls).not.toContain('createOrderExp');
    expect(t.ui.record.alerts).toMatchObject([{ title: '안내', message: text, confirmText: '확인' }]);
  });

  // The first payment rejects, the second resolves with a body that reports no payment; a reply
  // that merely arrives must not open the done page.
  it.each([
    [
      'a failed points payment',
      { pointAmount: 18000 },
      { payOrderExpCard: refused(500) },
      '서버 오류로 결제 실패했습니다.',
    ],
    [
      'a bank payment answered with the fallback',
      { payType: 'AUTH_BANK', RECEIPT_TYPE: 'ETC', payingPersonName: '김하나' },
      { payOrderExpBank: async () => ({ code: 9999 }) },
      '결제를 못했습니다. 다시 시도하여 주세요',
    ],
  ])('%s shows its alert, not the done page', async (_name, fields, answers, text) => {
    const t = submission(answers);
    setOrderFields(t.order, fields);
    await new ExpOrderSubmitter().submit(t.s);
    expect(t.alerts()).toEqual([text]);
    expect(t.pushed()).toEqual([]);
  });

  // The submitter does not pay these kinds itself: it creates the order and hands over to a
  // payment page, with isFromExp marking the payment as an experience one.
  it.each([
    ['AUTH_CARD', 'NicePayRoute', { isFromExp: true }],
    ['AUTH_NPAY', 'NaverPayRoute', { orderNo: 'EXP-0001', isFromExp: true }],
    [
      'CARD',
      'InputCardPasswordRoute',
      { params: { order_type: 'EXP', action: 'VERIFY_PASSWORD', isFromExp: true } },
    ],
  ])('%s is handed to %s as an experience payment', async (payType, route, args) => {
    const t = submission();
    setOrderFields(t.order, { payType, cardIdx: 7 });
    await new ExpOrderSubmitter().submit(t.s);
    expect(t.ui.record.pushed).toMatchObject([{ name: route, args }]);
    expect(t.calls).not.toContain('payOrderExpCard');
  });

  it('sends the order as the creation request names it, no option as null', async () => {
    const t = submission();
    setOrderFields(t.order, { deliveryMessage: '부재 시 집 앞에 놔주세요' });
    await new ExpOrderSubmitter().submit(t.s);
    // The arguments go by position: 77, 5 and 31 are the order's product, destination and channel.
    // The single inner array also shows that one creation was sent.
    expect(t.createBodies).toEqual([[77, 0, 5, 31, '부재 시 집 앞에 놔주세요']]);
  });

  it('a creation reply without an order number stops with its alert', async () => {
    const t = submission({}, async () => ({ code: 9999 }));
    await new ExpOrderSubmitter().submit(t.s);
    expect(t.alerts()).toEqual(['주문을 생성하지 못하였습니다']);
    expect(t.pushed()).toEqual([]);
  });

  // The order already holds sums of 18000 from its setup, and these must not pass for the price
  // when the calculation fails or brings none.
  it.each([
    ['refused with a 500', refused(500), '서버 오류로 결제 불가능한 아이템입니다.'],
    ['refused as sold', refused(324), '상품명:\n수분 크림\n'],
    ['answered without sums', async () => ({ code: 9999 }), '서버 오류로 결제 불가능한 아이템입니다.'],
  ])('a calculation %s: its refusal, no order and no payment', async (_name, answer, message) => {
    const answers: Partial<Record<keyof OrderRequests, () => Promise<unknown>>> = {
      expOrderCalculate: answer,
    };
    const t = submission(answers);
    const submitter = new ExpOrderSubmitter();
    await submitter.submit(t.s);
    expect(t.alerts()).toEqual([message]);
    expect(t.calls).toEqual(['reloadDetail', 'expOrderCalculate']);
    // A later calculation that succeeds lifts the refusal.
    delete answers.expOrderCalculate;
    await submitter.submit(t.s);
    expect(t.calls).toContain('createOrderExp');
  });

  it('a check that fails stops before the calculation', async () => {
    const t = submission();
    t.s.termsAgreed = false;
    await new ExpOrderSubmitter().submit(t.s);
    expect(t.alerts()).toEqual(['필수 조건 동의하셔야 결제 가능합니다']);
    // The reload comes before the checks, so it appears even for a submission that goes no
    // further.
    expect(t.calls).toEqual(['reloadDetail']);
  });
});

describe('trying again', () => {
  // The first submission stops at the agreement and the second goes through. Both use one order,
  // so an entry added per try would show twice.
  it('keeps one product entry however often the order is submitted, stopped or not', async () => {
    const t = submission();
    const submitter = new ExpOrderSubmitter();
    t.s.termsAgreed = false;
    await submitter.submit(t.s);
    t.s.termsAgreed = true;
    await submitter.submit(t.s);
    expect(t.order.productList).toEqual([{ goodName: '수분 크림' }]);
  });

  it('a second submission while one runs creates no second order', async () => {
    let release: () => void = () => undefined;
    // Holds the creation open: `release` is set once the request goes out, and the reply comes
    // when the test calls it.
    const t = submission({}, () =>
      new Promise((resolve) => (release = () => resolve(created()))).then((r) => r),
    );
    const submitter = new ExpOrderSubmitter();
    const first = submitter.submit(t.s);
    // Lets the first submission run up to its creation. The 50 turns are a bound, so one that
    // never gets there fails the checks below instead of looping on.
    for (let i = 0; i < 50 && !t.calls.includes('createOrderExp'); i++) await Promise.resolve();
    // This has to return while the first is still held: the release comes after it, so a second
    // call that waited for the first would never end.
    await submitter.submit(t.s);
    release();
    await first;
    expect(t.calls.filter((c) => c === 'createOrderExp')).toEqual(['createOrderExp']);
    expect(t.pushed()).toEqual(['NicePayRoute']);
    expect(submitter.isRunning).toBe(false);
  });
});
