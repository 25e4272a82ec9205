/*
 * Tests the pad's rules and the two requests a finished entry leads to. The pad tests drive a
 * PasswordPad whose random source and effects are replaced, so toasts, shuffles and handed-over
 * passwords can be read back. The payment tests give a PaymentOrder canned replies and a
 * settlement over a fixed order history, then check what the recording ui collected. Card
 * registration is tested the same way, with the reply passed in directly, and the last tables
 * cover reading route params and drawing the entry as dots.
 */
import { recordingUi } from '../../../testing/fakeServices';
import type { OrderRequests } from '../order/orderRequests';
import { PaymentOrder } from '../order/paymentOrder';
import { PAYMENT_UNSETTLED, PaymentSettlement } from '../order/paymentSettlement';
import { cardRegistrationOf, payWithPassword, registerWithPassword } from './padRequests';
import {
  MISMATCH,
  PROMPT_NEW,
  REPEATED_DIGITS,
  PasswordPad,
  checkPasswordValidity,
  cryptoRandomBelow,
  entryDots,
  padActionOf,
  registeringCardNumber,
  shuffleDigits,
  type PadEffects,
} from './passwordPad';
import { memoryPaymentStore } from '../../../testing/memoryPaymentStore';
import { setOrderFields } from '../../../testing/orderFixture';

function padWith(action: string) {
  const toasts: string[] = [];
  const sent: string[] = [];
  let reshuffles = 0;
  const effects: PadEffects = {
    toast: (m) => toasts.push(m),
    register: async (p) => void sent.push(`register:${p}`),
    pay: async (p) => void sent.push(`pay:${p}`),
  };
  const pad = new PasswordPad(action, effects, (n) => {
    // shuffleDigits asks for bounds 10 down to 2, so bound 10 comes up once per shuffle and counts
    // shuffles. Answering 0 each time keeps the key order repeatable.
    if (n === 10) reshuffles += 1;
    return 0;
  });
  // Keys go in one after another without awaiting, so keys typed after a full entry arrive while
  // its request is still under way.
  const type = (digits: string) => [...digits].forEach((d) => pad.fillPassword(d));
  return { pad, toasts, sent, type, reshuffles: () => reshuffles };
}

describe('the keypad order', () => {
  it('comes from the cryptographic source, never from Math.random', () => {
    // The spy still calls through to Math.random; it is there to record calls, and mockRestore
    // takes it off again.
    const random = jest.spyOn(Math, 'random');
    const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    shuffleDigits(digits);
    // Sorting a copy shows that the swaps neither lost nor doubled a digit. The default sort
    // compares as text, which gives the right order for single digits.
    expect([...digits].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });

  it('draws positions below the bound', () => {
    // For 10 the accepted words end below 4294967290, and the six above are drawn again; for 2 no
    // word is refused. The loop checks the bound, not how evenly the positions fall.
    for (const n of [2, 3, 10]) for (let i = 0; i < 50; i++) expect(cryptoRandomBelow(n)).toBeLessThan(n);
  });
});

it.each([
  ['112233', true],
  ['121212', true],
  ['111', false],
  ['901112', false],
])('%s passes the repeated-digit rule: %s', (entry, ok) => {
  // Only a run of three counts: pairs as in 112233 and alternation as in 121212 pass, while 901112
  // fails on the 111 in its middle.
  expect(checkPasswordValidity(entry)).toBe(ok);
});

describe('entering', () => {
  it('three equal digits in a row are refused at the third: toast, new order, empty entry', () => {
    const { pad, toasts, type, reshuffles } = padWith('VERIFY_PASSWORD');
    type('12');
    // The constructor has already shuffled once, so the test compares with this count instead of
    // expecting a total of one.
    const before = reshuffles();
    // The entry grows to 122, which is allowed, then to 1222, which is refused and emptied at
    // once, long before six digits are reached.
    type('22');
    expect(toasts).toEqual([REPEATED_DIGITS]);
    expect(reshuffles()).toBe(before + 1);
    expect(pad.entry).toBe('');
  });

  it('delete on an empty entry leaves it empty', () => {
    const { pad } = padWith('VERIFY_PASSWORD');
    pad.unfillPassword();
    expect(pad.entry).toBe('');
  });

  it('a different confirmation starts over with a first entry', () => {
    const { pad, toasts, sent, type } = padWith('NEW_PASSWORD');
    // The sixth digit stores this as the first password, empties the entry and moves the pad on to
    // the confirmation.
    type('135790');
    expect(pad.action).toBe('SET_PASSWORD');
    type('135791');
    expect(toasts).toEqual([MISMATCH]);
    expect([pad.action, pad.guideText, pad.entry]).toEqual(['NEW_PASSWORD', PROMPT_NEW, '']);
    // After the mismatch the pad needs a full pair again: this entry is a first one and the next
    // confirms it. The earlier 135790 is forgotten, so nothing was sent for it.
    type('246802');
    type('246802');
    expect(sent).toEqual(['register:246802']);
  });

  it('six digits pay once and the entry is emptied after the request', async () => {
    const { pad, sent, type } = padWith('VERIFY_PASSWORD');
    // The sixth digit starts the request and sets busy before the seventh key arrives, so the 2 is
    // dropped instead of starting a new entry.
    type('1357902');
    // One microtask turn lets send get past its await into the finally block, which empties the
    // entry.
    await Promise.resolve();
    expect(sent).toEqual(['pay:135790']);
    expect(pad.entry).toBe('');
  });
});

const paid = { status: 200, data: { code: 200, data: { order_no: 'MK-1', state: 'PAID' } } };
/**
 * Gives back a function, so the rejected promise exists only once the request is made; one built
 * with the table would be rejected before anything handled it. The code sits at
 * response.data.code.
 */
const refused = (code: number) => () =>
  Promise.reject(Object.assign(new Error('refused'), { response: { status: 400, data: { code } } }));

/**
 * Market and experience payments get the same answer, so a test can switch orderType without
 * another fixture. The cast hides that no other request exists on this object. The order number
 * must match the one in settlementOver's history.
 */
function orderAnswering(answer: () => unknown) {
  const requests = { payOrderMarketCard: answer, payOrderExpCard: answer } as unknown as OrderRequests;
  const order = new PaymentOrder(() => requests);
  setOrderFields(order, { orderNumber: 'MK-1' });
  return order;
}

/** A settlement over a service whose history holds the order waiting for payment. */
function settlementOver(ui: ReturnType<typeof recordingUi>, state = 'ORDERED') {
  const store = memoryPaymentStore();
  return new PaymentSettlement({
    ui,
    user: () => '7',
    records: {
      // The histories differ in shape: market rows are snake_case inside two data levels,
      // experience rows a plain camelCase list. Both hold MK-1 in the given state.
      marketHistory: async () => ({ data: { data: [{ order_no: 'MK-1', state }] } }),
      expHistory: async () => [{ orderNo: 'MK-1', state }],
    },
    store,
  });
}

describe('paying with the password', () => {
  it.each([
    ['a paid reply', () => Promise.resolve(paid), true, [], []],
    [
      'the facade fallback',
      () => Promise.resolve({ code: 9999 }),
      false,
      ['서버 오류로 결제하지 못했습니다'],
      [],
    ],
    ['a wrong password', refused(129), false, ['결제 비밀번호 틀렸습니다'], []],
    // Not heard back, and the service does not hold it paid yet: it may still land.
    ['no answer', () => Promise.reject(new Error('Network Error')), false, [], [PAYMENT_UNSETTLED]],
  ])('%s', async (_name, answer, opens, toasts, alerts) => {
    const ui = recordingUi();
    const order = orderAnswering(answer);
    await payWithPassword(order, '135790', {}, ui, undefined, settlementOver(ui));
    // A pushed route may be a bare string or an object with a name; both are reduced to the name
    // before comparing.
    expect(ui.record.pushed.map((r) => (typeof r === 'string' ? r : r.name))).toEqual(
      opens ? ['OrderCompleteRoute'] : [],
    );
    expect(ui.record.toasts).toEqual(toasts);
    expect(ui.record.alerts.map((a) => a.message)).toEqual(alerts);
    // Holds for every row: one show is matched by one hide, even when the request is refused or
    // never answered, and the password does not stay on the order.
    expect([ui.record.loadingShows, ui.record.loadingHides]).toEqual([1, 1]);
    expect(order.simpleCardPayPassword).toBe('');
  });

  it('an experience payment opens the experience completion', async () => {
    const ui = recordingUi();
    const order = orderAnswering(() => Promise.resolve(paid));
    setOrderFields(order, { orderType: 'EXP' });
    await payWithPassword(order, '135790', { isFromExp: true }, ui, undefined, settlementOver(ui));
    // toMatchObject ignores further fields of the route but still requires the array to hold
    // exactly one push.
    expect(ui.record.pushed).toMatchObject([{ name: 'ExpProductCompleteRoute' }]);
  });

  it('a reply that never came for an order the service holds as paid opens the completion, once', async () => {
    const ui = recordingUi();
    const sent: string[] = [];
    const order = orderAnswering(() => {
      sent.push('pay');
      return Promise.reject(new Error('timeout of 8000ms exceeded'));
    });
    // The history already says PAID, so the timeout is settled as a payment. Both attempts share
    // this settlement and the same order.
    const settlement = settlementOver(ui, 'PAID');
    await payWithPassword(order, '135790', {}, ui, undefined, settlement);
    // The password typed again finds the order paid: no second pay request.
    await payWithPassword(order, '135790', {}, ui, undefined, settlement);
    expect(sent).toEqual(['pay']);
    expect(ui.record.toasts).toEqual([]);
    expect(ui.record.pushed.map((r) => (typeof r === 'string' ? r : r.name))).toEqual([
      'OrderCompleteRoute',
      'OrderCompleteRoute',
    ]);
    expect(order.paidOrderNumber).toBe('MK-1');
  });
});

describe('registering the card', () => {
  const data = { cardNumber: '9410123412341234', cardExpDate: '07/29', cardPass: '12', id_no: '900101' };

  it('sends the expiry split at "/" and an empty CVC', () => {
    // The two passwords go to different fields: cardPass from the card form becomes cardPw, and
    // the six digits typed on the pad become password. "07/29" gives month 07 and year 29.
    expect(cardRegistrationOf(data, '246802')).toEqual({
      cardNo: '9410123412341234',
      cardPw: '12',
      expMonth: '07',
      expYear: '29',
      cvc: '',
      password: '246802',
      idNo: '900101',
    });
  });

  // The second row resolves with an Error instead of rejecting, so a resolved promise alone must
  // not count as a registered card.
  it.each([
    [
      'registered',
      () => Promise.resolve({ code: 200, data: { idx: 3 } }),
      '결제 비밀번호를 설정하였습니다',
      true,
    ],
    [
      'a fault of our own',
      () => Promise.resolve(new Error('x')),
      '서버 오류로 카드 등록에 실패하였습니다. 잠시 후 다시 시도해 주십시오',
      false,
    ],
    ['refused 317 without a message', refused(317), '카드 등록에 실패하였습니다.', false],
    [
      'refused 318',
      refused(318),
      '이미 3개의 카드를 등록하셨습니다.\n최대 3개까지만 등록 가능 합니다.',
      false,
    ],
  ])('%s', async (_name, answer, toast, ok) => {
    const ui = recordingUi();
    const order = new PaymentOrder();
    expect(await registerWithPassword({ registerInfluencerCard: answer }, order, data, '246802', ui)).toBe(
      ok,
    );
    expect(ui.record.toasts).toEqual([toast]);
    expect(order.needsRefresh).toBe(ok);
    // Success replaces the current route with the card list, while a failure leaves the navigation
    // alone so that the user can try again.
    expect(ui.record.replaced.map((r) => r.name)).toEqual(ok ? ['CardManagementRoute'] : []);
  });

  it('an existing card opens the card list on top of the pad', async () => {
    const ui = recordingUi();
    await registerWithPassword(
      { registerInfluencerCard: refused(304) },
      new PaymentOrder(),
      data,
      '246802',
      ui,
    );
    // Unlike a successful registration, code 304 pushes the list, so going back returns to the
    // pad.
    expect(ui.record.pushed).toMatchObject([{ name: 'CardManagementRoute' }]);
    expect(ui.record.toasts).toEqual(['이미 존재하는 카드입니다.']);
  });
});

describe('what the pad reads and shows', () => {
  it.each([
    [{ action: 'VERIFY_PASSWORD' }, 'VERIFY_PASSWORD'],
    [{ action: 7 }, ''],
    [{}, ''],
  ])('the action of %j is %p', (params, action) => {
    // With an empty action the pad's switch falls to its default, and six digits then send
    // nothing.
    expect(padActionOf(params)).toBe(action);
  });

  it.each([
    [{ data: { cardNumber: '9410123412341234' } }, '9410123412341234'],
    [{ data: { cardNumber: 9410 } }, ''],
    [{}, ''],
  ])('the registered card number of %j is %p', (params, number) => {
    expect(registeringCardNumber(params)).toBe(number);
  });

  it.each([
    ['', '••••••'],
    ['12', '••'],
    ['123456', '••••••'],
  ])('the entry %p shows %p', (entry, dots) => {
    // An empty entry looks the same as a full one: six dots stand in as a placeholder until the
    // first digit, then the count follows the entry.
    expect(entryDots(entry)).toBe(dots);
  });
});
