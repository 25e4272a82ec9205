/*
 * Drives the request form, the result code table and NicePayPayment against fakes: a recording UI,
 * a launcher that reports no app took the link, and a pay function with a scripted reply. Most
 * payment cases feed receiveResult a form built by posted() and then read the recorded alerts and
 * pushed routes, so an outcome is judged by what the buyer would see. The last group replaces the
 * bare pay function with a real PaymentOrder and PaymentSettlement, so an unanswered pay request
 * is settled against an order history. The environment values are loaded once before the cases and
 * reset after them.
 */
import { createHash } from 'node:crypto';
import { AxiosError, AxiosHeaders } from 'axios';
import { dotenv } from '../../../common/config/envLoader';
import { recordingUi, type RecordingUi } from '../../../testing/fakeServices';
import { nicePayResultMessage, NICEPAY_UNKNOWN_ERROR_MESSAGE } from './nicePayResultCodes';
import { isNicePayApprovalUrl, NicePayPayment, NICEPAY_RESULT_MISMATCH } from './nicePayPayment';
import { goodsNameOf, PayRequestHTML, type NicePayType } from './payRequestHtml';
import { isFromPaymentWindow } from './paymentLinks';
import type { NicePayCheckout } from './webPayment';
import type { OrderRequests } from '../order/orderRequests';
import { PaymentOrder } from '../order/paymentOrder';
import { PAYMENT_UNSETTLED, PaymentSettlement } from '../order/paymentSettlement';
import { nicePayCheckoutOf } from './orderCheckout';
import { memoryPaymentStore } from '../../../testing/memoryPaymentStore';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * Loaded as the merchant key and used again for the expected signature, so the form test can
 * compare digests and also search the page for this exact text.
 */
const KEY = 'unit-merchant-key-42';

beforeAll(() => {
  dotenv.reset();
  dotenv.load(
    [
      'DEVELOP=false',
      'NICEPAY_MERCHANT_ID=unitMid01',
      `NICEPAY_MERCHANT_KEY=${KEY}`,
      'NICEPAY_WEB_URL=https://pay-window.test',
    ].join('\n'),
  );
});
afterAll(() => dotenv.reset());

/**
 * Number and amount agree with the checkout of setUp. Only the type and the amount vary: the
 * method cases need three types, the signature case two amounts.
 */
const fields = (nicePayType: NicePayType = 'CARD', amount = 15000) => ({
  amount,
  email: 'a@b.kr',
  name: '김노르',
  phone: '01012345678',
  goodName: '티셔츠 외 2 개',
  orderNumber: 'ORD-77',
  nicePayType,
});

/** The form's inputs as written into the page. */
function formOf(html: string): Array<[string, string]> {
  // Pairs come in page order and still escaped. The pattern wants type, name and value in exactly
  // that order, so an input written differently would be absent from the list instead of failing
  // here.
  return [...html.matchAll(/<input type="\w+" name="(\w+)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]);
}

describe('the request form', () => {
  it('writes the fields in order and signs EdiDate + MID + Amt + key, the key itself never in the page', () => {
    // Month 0 is January and the parts are local time; with each part padded to two digits they
    // give 20240103090507.
    const request = new PayRequestHTML(fields(), new Date(2024, 0, 3, 9, 5, 7));
    const html = request.generatedHTML();
    const form = formOf(html);
    expect(form.map(([name]) => name)).toEqual([
      'PayMethod',
      'GoodsName',
      'Amt',
      'MID',
      'Moid',
      'BuyerName',
      'BuyerEmail',
      'BuyerTel',
      'ReturnURL',
      'VbankExpDate',
      'NpLang',
      'GoodsCl',
      'TransType',
      'CharSet',
      'ReqReserved',
      'EdiDate',
      'SignData',
    ]);
    // fromEntries keeps the last of repeated names; the list comparison above has already shown
    // that each name occurs once.
    const value = Object.fromEntries(form);
    expect(value.EdiDate).toBe('20240103090507');
    expect(value.ReturnURL).toBe('http://127.0.0.1:8080');
    // Built from the values in the page, not from the fixture, so the signature is checked against
    // exactly what would be sent. The parts are joined without separators.
    const expected = createHash('sha256')
      .update(value.EdiDate + value.MID + value.Amt + KEY, 'utf8')
      .digest('hex');
    expect(value.SignData).toBe(expected);
    expect(html).not.toContain(KEY);
    expect(html).toContain('https://pay-window.test/v3/v3Payment.jsp');
    // Another amount, another signature.
    expect(new PayRequestHTML(fields('CARD', 15001), new Date(2024, 0, 3, 9, 5, 7)).signData()).not.toBe(
      expected,
    );
  });

  // NPAY is sent as the CARD method and told apart by two easy-pay fields. The third column is
  // true only when both hold their expected value.
  it.each([
    ['CELLPHONE', 'CELLPHONE', false],
    ['CARD', 'CARD', false],
    ['NPAY', 'CARD', true],
  ] as const)('%s pays by %s (easy-pay fields: %s)', (type, method, easyPay) => {
    const form = Object.fromEntries(formOf(new PayRequestHTML(fields(type)).generatedHTML()));
    expect(form.PayMethod).toBe(method);
    expect(form.DirectEasyPay === 'E020' && form.EasyPayMethod === 'E020=CARD').toBe(easyPay);
  });

  it('escapes what the order carries', () => {
    // The goods name begins with a double quote and a closing bracket, which would end the value
    // attribute if written raw. The second check expects them as numeric character references.
    const html = new PayRequestHTML({ ...fields(), goodName: '"><script>alert(1)</script>' }).generatedHTML();
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('&#34;&#62;&#60;script&#62;');
  });

  // A cart is named after its first item plus the count of the others: three items give 2, and a
  // single item still gets the suffix with 0. A missing name counts as empty text, and a type the
  // function does not know gives an empty name even when the item has one.
  it.each([
    ['MARKET_CART', [{ goodName: '티셔츠' }, {}, {}], '티셔츠 외 2 개'],
    ['MARKET_CART', [{ goodName: '티셔츠' }], '티셔츠 외 0 개'],
    ['MARKET_CART', [{}, {}], ' 외 1 개'],
    ['MARKET', [{ goodName: '모자' }], '모자'],
    ['EXP', [{}], ''],
    ['OTHER', [{ goodName: '모자' }], ''],
  ])('goods name of %s %j is %j', (type, list, name) => {
    expect(goodsNameOf(type, list)).toBe(name);
  });
});

describe('result codes', () => {
  // Codes match as exact text: three zeros are not four, and one trailing space is enough to miss.
  // A miss and null both end in the general message.
  it.each([
    ['3011', '카드번호 오류'],
    ['0000', '정상처리 되었습니다'],
    ['88', '비정상적인 경로로 접속되었습니다'],
    ['A101', 'SIGN DATA 검증에 실패하였습니다.'],
    ['000', NICEPAY_UNKNOWN_ERROR_MESSAGE],
    ['3011 ', NICEPAY_UNKNOWN_ERROR_MESSAGE],
    [null, NICEPAY_UNKNOWN_ERROR_MESSAGE],
  ])('%j → %s', (code, message) => {
    expect(nicePayResultMessage(code)).toBe(message);
  });
});

const APPROVAL = 'https://webapi.nicepay.co.kr/webapi/pay_process.jsp';

/**
 * Passes the checks of receiveResult against the checkout of setUp. The overrides are spread last,
 * so a case can spoil one field while the others stay valid.
 */
function posted(extra: Record<string, string> = {}): Record<string, string> {
  return {
    AuthResultCode: '0000',
    TxTid: 'tid-1',
    AuthToken: 'token-1',
    NextAppURL: APPROVAL,
    Signature: 'sig-1',
    Moid: 'ORD-77',
    Amt: '15000',
    ...extra,
  };
}

/**
 * The fifth constructor argument is the response, which makes this an answered refusal with a
 * status and a body. The timeout used further down has none, and the settled cases tell the two
 * apart.
 */
function refused(status: number, data: unknown): AxiosError {
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

/**
 * The reply is a function so that a rejecting promise is created only when pay is called, with
 * someone there to handle it. The routes and messages are functions too, because the record fills
 * up only after the result is received.
 */
function setUp(reply: () => Promise<unknown>, isFromExp = false) {
  const ui: RecordingUi = recordingUi();
  const pay = jest.fn((_auth: unknown) => reply());
  const launcher = { openAppLink: jest.fn(async () => false), openStorePage: jest.fn(async () => true) };
  const checkout: NicePayCheckout = {
    moid: 'ORD-77',
    amount: 15000,
    goodsName: '티셔츠',
    buyerName: '김노르',
    buyerEmail: 'a@b.kr',
    buyerTel: '01012345678',
    nicePayType: 'CARD',
    isFromExp,
    pay,
  };
  const payment = new NicePayPayment(checkout, ui, launcher);
  const routes = () => ui.record.pushed.map((r) => (typeof r === 'string' ? r : r.name));
  const messages = () => ui.record.alerts.map((a) => `${a.title}: ${a.message}`);
  return { ui, pay, payment, launcher, routes, messages };
}

/**
 * Both levels report success here. An HTTP status of 200 is not enough by itself: a reply whose
 * body has code 4001 is expected to end as an error below.
 */
const paid = async () => ({ status: 200, data: { code: 200, msg: 'success', data: { state: 'PAID' } } });

describe('the posted result', () => {
  it.each([
    [false, 'OrderCompleteRoute'],
    [true, 'ExpProductCompleteRoute'],
  ])('a paid order (experience %s) opens %s with the five result values sent', async (isFromExp, route) => {
    const t = setUp(paid, isFromExp);
    expect(await t.payment.receiveResult(posted())).toBe('handled');
    // The form's names change on the way: TxTid becomes tid and AuthResultCode becomes resultCode.
    // Moid and Amt are only compared with the checkout and are not passed on.
    expect(t.pay).toHaveBeenCalledWith({
      resultCode: '0000',
      tid: 'tid-1',
      authToken: 'token-1',
      nextAppUrl: APPROVAL,
      signature: 'sig-1',
    });
    expect(t.routes()).toEqual([route]);
  });

  // The text is trimmed, tested for digits and compared as a number, so both spellings equal
  // 15000.
  it.each(['000015000', ' 15000'])('takes the amount %j as the number it is', async (Amt) => {
    const t = setUp(paid);
    expect(await t.payment.receiveResult(posted({ Amt }))).toBe('handled');
    expect(t.routes()).toEqual(['OrderCompleteRoute']);
  });

  it('takes one result per payment', async () => {
    const t = setUp(paid);
    await t.payment.receiveResult(posted());
    // The payment is marked as taken before the pay request goes out, so a second result is turned
    // away even with a different TxTid.
    expect(await t.payment.receiveResult(posted({ TxTid: 'tid-2' }))).toBe('alreadyTaken');
    expect(t.pay).toHaveBeenCalledTimes(1);
  });

  // The comparison runs before the payment is marked as taken, so a refused result leaves it open
  // for the matching one. The last amount fails because text after the digits breaks the
  // digits-only pattern; it is not read as 15000.
  it.each([
    ['another order', { Moid: 'ORD-78' }],
    ['another amount', { Amt: '1' }],
    ['no order at all', { Moid: '' }],
    ['an amount that is no number', { Amt: '15000원' }],
  ])('refuses a result for %s, says so, and still takes the real one', async (_case, extra) => {
    const t = setUp(paid);
    expect(await t.payment.receiveResult(posted(extra))).toBe('notThisPayment');
    expect(t.pay).not.toHaveBeenCalled();
    expect(t.messages()).toEqual([`결제 오류: ${NICEPAY_RESULT_MISMATCH}`]);
    expect(await t.payment.receiveResult(posted())).toBe('handled');
    expect(t.pay).toHaveBeenCalledTimes(1);
  });

  // Order and amount match in these cases, so the result is taken and only the pay request is
  // withheld. The host is compared after parsing: in the last address the familiar name is the
  // user part, and the host is what follows the at sign.
  it.each([
    ['missing', undefined],
    ['plain http', 'http://webapi.nicepay.co.kr/webapi/pay_process.jsp'],
    ['another host that mentions https', 'https://evil.test/https/nicepay.co.kr'],
    ['a look-alike host', 'https://webapi.nicepay.co.kr.evil.test/pay'],
    ['credentials before the host', 'https://webapi.nicepay.co.kr@evil.test/pay'],
  ])('asks for no approval when NextAppURL is %s', async (_case, next) => {
    const t = setUp(paid);
    const result = posted();
    if (next === undefined) delete result.NextAppURL;
    else result.NextAppURL = next;
    await t.payment.receiveResult(result);
    expect(t.pay).not.toHaveBeenCalled();
    expect(t.messages()).toEqual(['결제 오류: 서버 오류로 결제 중단합니다']);
    expect(t.routes()).toEqual([]);
  });

  // Codes 324 and 501 in the response body have their own wording; the other cases fall to the
  // general server error. That includes replies that resolve but whose body code is not 200.
  it.each([
    [
      'a refusal with code 324',
      () => Promise.reject(refused(400, { code: 324 })),
      '재고가 부족해서 결제를 중단합니다',
    ],
    [
      'a refusal with code 501',
      () => Promise.reject(refused(400, { code: 501 })),
      '카드사 오류로 결제에 실패했습니다.',
    ],
    ['a refusal in plain text', () => Promise.reject(refused(500, 'oops')), '서버 오류로 결제 중단합니다'],
    // The request layer's fallback is no payment: no completion page for an unpaid order.
    ['the fallback reply', () => Promise.resolve({ code: 9999 }), '서버 오류로 결제 중단합니다'],
    [
      'a reply whose body refuses',
      async () => ({ status: 200, data: { code: 4001 } }),
      '서버 오류로 결제 중단합니다',
    ],
  ])('%s shows the payment error and no completion page', async (_case, reply, message) => {
    const t = setUp(reply);
    await t.payment.receiveResult(posted());
    expect(t.messages()).toEqual([`결제 오류: ${message}`]);
    expect(t.routes()).toEqual([]);
  });

  it('answers the loopback server: a GET gets an empty text answer, a POST is the result', async () => {
    const t = setUp(paid);
    expect(await t.payment.answer({ method: 'GET', target: '/', body: '' })).toEqual({
      status: 200,
      contentType: 'text/plain',
      body: '',
    });
    expect(t.payment.isSettled).toBe(false);
    await t.payment.answer({ method: 'POST', target: '/', body: new URLSearchParams(posted()).toString() });
    // The POST is answered without waiting for the payment, so one timer turn lets the pending
    // promises finish before the route is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.payment.isSettled).toBe(true);
    expect(t.routes()).toEqual(['OrderCompleteRoute']);
  });
});

describe('the payment window', () => {
  it('shows the error page code in the "오류" dialog, once per page', () => {
    const t = setUp(paid);
    // Only the first load alerts: the second has the same address as the remembered error page,
    // and the third is not an error page.
    t.payment.onLoadStop('https://pay-window.test/v3/error.jsp?errCd=3011');
    t.payment.onLoadStop('https://pay-window.test/v3/error.jsp?errCd=3011');
    t.payment.onLoadStop('https://pay-window.test/v3/done.jsp');
    expect(t.messages()).toEqual(['오류: 카드번호 오류']);
  });

  it.each([
    ['http://pay-window.test/a', true, null],
    ['https://pay-window.test/a', true, null],
    [
      'intent://pay?x=1#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end',
      false,
      'ispmobile://pay?x=1',
    ],
    ['kftc-bankpay://run?a=1', false, 'kftc-bankpay://run?a=1'],
    ['intent://run#Intent;scheme=javascript;end', false, null],
    ['file:///data/secret', false, null],
    ['httpx://pay', false, null],
  ])('%s: loads %s, hands the system %s', async (url, loads, handed) => {
    const t = setUp(paid);
    expect(t.payment.shouldStartLoad(url)).toBe(loads);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.launcher.openAppLink.mock.calls.map((c: unknown[]) => c[0])).toEqual(
      handed === null ? [] : [handed],
    );
  });

  // The fake launcher answers false for the app link, so the package named in the fragment decides
  // which store page is opened.
  it('opens the store page of an app link no app takes', async () => {
    const t = setUp(paid);
    t.payment.shouldStartLoad('intent://pay#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end');
    await new Promise((r) => setTimeout(r, 0));
    expect(t.launcher.openStorePage).toHaveBeenCalledWith('kvp.jjy.MispAndroid320');
  });

  // None of these load in the web view; the difference is whether a route is replaced. The second
  // has the right host but a page that is not opened this way, the third another host.
  it.each([
    ['norvi://norviapp20zvtt/mypage/penalty/', true],
    ['norvi://norviapp20zvtt/mypage/setting/developer', false],
    ['norvi://elsewhere/main', false],
  ])('the return link %s opens an in-app page: %s', (url, opens) => {
    const t = setUp(paid);
    expect(t.payment.shouldStartLoad(url)).toBe(false);
    expect(t.ui.record.replaced.map((r) => r.name)).toEqual(opens ? ['PenaltyRoute'] : []);
  });

  // The bare domain and names ending in a dot plus the domain pass. The third only starts with it.
  it.each([
    ['https://webapi.nicepay.co.kr/x', true],
    ['https://nicepay.co.kr/x', true],
    ['https://nicepay.co.kr.evil.test/x', false],
  ])("approval address %s is NicePay's: %s", (url, ok) => {
    expect(isNicePayApprovalUrl(url)).toBe(ok);
  });

  // The whole origin has to match, port included, so 19099 is refused for 19098. The text "null"
  // is what browsers give as the origin of an opaque document.
  it.each([
    ['http://127.0.0.1:19098', true],
    ['http://127.0.0.1:19099', false],
    ['https://evil.test', false],
    ['null', false],
  ])("a result sent from %s counts as the window's: %s", (sender, ok) => {
    expect(isFromPaymentWindow(sender, 'http://127.0.0.1:19098')).toBe(ok);
  });
});

describe('the pay request, settled', () => {
  // Only the pay request and the histories are faked. The state is what the market history reports
  // for the order; null makes that lookup itself fail, so the settlement cannot tell.
  function settledPayment(answer: () => Promise<unknown>, state: string | null) {
    const ui = recordingUi();
    const requests = { payOrderMarketAuth: answer } as unknown as OrderRequests;
    const order = new PaymentOrder(() => requests);
    setOrderFields(order, { orderNumber: 'ORD-77', payAmount: 15000, orderType: 'MARKET_CART' });
    const kept = memoryPaymentStore();
    const settlement = new PaymentSettlement({
      ui,
      user: () => '7',
      records: {
        marketHistory: async () => {
          if (state === null) throw new Error('Network Error');
          return { data: { data: [{ order_no: 'ORD-77', state }] } };
        },
        expHistory: async () => null,
      },
      store: kept,
    });
    const launcher = { openAppLink: jest.fn(async () => false), openStorePage: jest.fn(async () => true) };
    const payment = new NicePayPayment(nicePayCheckoutOf(order, false, settlement), ui, launcher);
    const leave = jest.fn();
    payment.leave = leave;
    const routes = () => ui.record.pushed.map((r) => (typeof r === 'string' ? r : r.name));
    const messages = () => ui.record.alerts.map((a) => a.message);
    return { payment, leave, routes, messages };
  }
  // No response is attached: the request may have reached the service, so the outcome is unknown
  // rather than refused.
  const timedOut = () => Promise.reject(new AxiosError('timeout of 8000ms exceeded', 'ECONNABORTED'));

  // A missing reply is resolved from the history. The 500 is an answer, so that payment ends
  // unpaid although the history would say PAID. The last column expects the page to be left in
  // each case that does not reach the completion route.
  it.each([
    ['no reply, paid on the service', timedOut, 'PAID', ['OrderCompleteRoute'], [], false],
    // It may still land: nothing is told but that the outcome is being asked.
    ['no reply, not paid yet on the service', timedOut, 'ORDERED', [], [PAYMENT_UNSETTLED], true],
    ['no reply, the service cannot tell', timedOut, null, [], [PAYMENT_UNSETTLED], true],
    [
      'a 500',
      () => Promise.reject(refused(500, { code: 500 })),
      'PAID',
      [],
      ['서버 오류로 결제 중단합니다'],
      true,
    ],
  ])('%s', async (_case, answer, state, routes, messages, leaves) => {
    const t = settledPayment(answer, state);
    await t.payment.receiveResult(posted());
    expect(t.routes()).toEqual(routes);
    expect(t.messages()).toEqual(messages);
    // An unpaid end leaves the page: no empty web view stays.
    expect(t.leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});
