/*
 * Checks the page that opens the Naver Pay SDK and what happens to the result that comes back,
 * with no network. The page tests read the script's arguments back out of the generated HTML. The
 * result tests build a payment through `setUp` on mocked calls and a recording UI, feed it a
 * result, and look at the alerts, the opened routes and the pay calls. Settings live in the shared
 * `dotenv` object, so they are loaded afresh before each test and reset at the end.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { dotenv } from '../../../common/config/envLoader';
import { recordingUi } from '../../../testing/fakeServices';
import { NaverPayPayment, NaverPayRequestHTML } from './naverPayPayment';

/**
 * Clears the shared settings before loading, so a test can call it again to replace what
 * `beforeEach` loaded.
 */
function loadEnv(develop: string): void {
  dotenv.reset();
  dotenv.load(
    [
      `DEVELOP=${develop}`,
      'NAVERPAY_CLIENT_ID=unit-client',
      'NAVERPAY_MERCHANT_USER_KEY=unit-user-key',
      'NAVERPAY_SDK_URL=https://sdk.test',
    ].join('\n'),
  );
}
beforeEach(() => loadEnv('false'));
afterAll(() => dotenv.reset());

/** The two objects the page's script is written with. */
function scriptArgs(html: string): { create: unknown; open: unknown } {
  // The dot does not match a line break, so each call must stand on one line of the page with JSON
  // as its argument. The greedy match runs to the last `);` on that line, so the same characters
  // inside a product name do not cut it short. A missing call becomes null and shows up as a
  // mismatch.
  const create = /Naver\.Pay\.create\((.*)\);/.exec(html)?.[1] ?? 'null';
  const open = /oPay\.open\((.*)\);/.exec(html)?.[1] ?? 'null';
  return { create: JSON.parse(create), open: JSON.parse(open) };
}

describe('the SDK page', () => {
  it.each([
    ['false', 'production'],
    ['TRUE', 'development'],
  ])(
    'DEVELOP=%s opens in %s mode with the prepared data, our return address and merchant user key',
    (develop, mode) => {
      loadEnv(develop);
      // The prepared data brings its own return address, which must be replaced by the loopback
      // one, or the result would not come back to the device's server.
      const html = new NaverPayRequestHTML().generatedHTML({
        data: { productName: '모자', returnUrl: 'https://elsewhere.test', totalPayAmount: 5000 },
      });
      expect(scriptArgs(html)).toEqual({
        create: { mode, clientId: 'unit-client' },
        open: {
          productName: '모자',
          totalPayAmount: 5000,
          returnUrl: 'http://127.0.0.1:8080',
          merchantUserKey: 'unit-user-key',
        },
      });
      expect(html).toContain('<script src="https://sdk.test/sdk/js/naverpay.min.js">');
    },
  );

  it('keeps server data inside its script string', () => {
    const html = new NaverPayRequestHTML().generatedHTML({
      data: { productName: '</script><script>alert(1)</script>' },
    });
    expect(html).not.toContain('<script>alert(1)');
    // The page may not contain the tag as written, yet the parsed value must equal the original
    // name, so the escaping has to be one that JSON parsing undoes.
    expect((scriptArgs(html).open as Record<string, unknown>).productName).toBe(
      '</script><script>alert(1)</script>',
    );
  });

  // False is what `getData` gives after a failed preparation; it comes out as plain text instead
  // of a page.
  it('is the text "false" when the preparation failed', () => {
    expect(new NaverPayRequestHTML().generatedHTML(false)).toBe('false');
  });
});

const paid = async () => ({ status: 200, data: { code: 200, data: { state: 'PAID' } } });

/**
 * The defaults describe a paid order outside the experience flow; a test passes only the part it
 * changes. The mocks wrap the given functions, so the outcome can be chosen and the arguments
 * still checked.
 */
function setUp(
  reply: () => Promise<unknown> = paid,
  isFromExp = false,
  prepare = async (): Promise<unknown> => ({ data: {} }),
) {
  const ui = recordingUi();
  const pay = jest.fn((_id: string) => reply());
  const getNaverPayCalculation = jest.fn(prepare);
  const payment = new NaverPayPayment(
    { orderNo: 'ORD-9', amount: 5000, isFromExp, pay },
    { getNaverPayCalculation },
    ui,
  );
  return {
    ui,
    pay,
    getNaverPayCalculation,
    payment,
    // A recorded route is either a bare name or an object with a name; both are reduced to the
    // name.
    routes: () => ui.record.pushed.map((r) => (typeof r === 'string' ? r : r.name)),
    messages: () => ui.record.alerts.map((a) => `${a.title}: ${a.message}`),
  };
}

describe('the result', () => {
  // The last row leaves `resultMessage` out altogether and must read like an unknown reason.
  it.each([
    ['userCancel', '사용자가 결제를 취소하였습니다'],
    ['webhookFail', 'webhookUrl 호출 응답 실패'],
    ['paymentTimeExpire', '결제 시간 초과'],
    ['OwnerAuthFail', '본인 카드 인증 오류'],
    ['somethingElse', '네이버페이 알 수 없는 오류'],
    [undefined, '네이버페이 알 수 없는 오류'],
  ])(
    'a failure for %s shows %s, pays nothing, and a later success is still taken',
    async (reason, message) => {
      const t = setUp();
      const query: Record<string, string> = { resultCode: 'Fail' };
      if (reason !== undefined) query.resultMessage = reason;
      expect(await t.payment.receiveResult(query)).toBe('failed');
      expect(t.messages()).toEqual([`알림: ${message}`]);
      expect(t.pay).not.toHaveBeenCalled();
      // A failure does not use up the payment, but the first success does: np-1 is paid, while
      // np-2 is turned away although its id differs.
      expect(await t.payment.receiveResult({ resultCode: 'Success', paymentId: 'np-1' })).toBe('handled');
      expect(t.pay).toHaveBeenCalledWith('np-1');
      expect(await t.payment.receiveResult({ resultCode: 'Success', paymentId: 'np-2' })).toBe(
        'alreadyTaken',
      );
      expect(t.pay).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [false, 'OrderCompleteRoute'],
    [true, 'ExpProductCompleteRoute'],
  ])('a paid order (experience %s) opens %s', async (isFromExp, route) => {
    const t = setUp(paid, isFromExp);
    await t.payment.receiveResult({ resultCode: 'Success', paymentId: 'np-1' });
    expect(t.routes()).toEqual([route]);
  });

  // The reply is the error's fifth argument, its response. The HTTP status is 400 in each refusal,
  // so the message has to follow the code in the data.
  const refused = (data: unknown) =>
    Promise.reject(
      new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 400,
        statusText: '',
        data,
        headers: {},
        config: { headers: new AxiosHeaders() },
      }),
    );
  // The last row resolves instead of rejecting: a reply that arrives without an error but with
  // code 9999 must still count as a failed payment.
  it.each([
    ['code 324', () => refused({ code: 324 }), '재고가 부족해서 결제를 중단합니다'],
    ['code 501', () => refused({ code: 501 }), '카드사 오류로 결제에 실패했습니다.'],
    ['another code', () => refused({ code: 400 }), '서버 오류로 결제 중단합니다'],
    ['the fallback reply', () => Promise.resolve({ code: 9999 }), '서버 오류로 결제 중단합니다'],
  ])('a payment refused with %s shows its message and no completion page', async (_case, reply, message) => {
    const t = setUp(reply);
    await t.payment.receiveResult({ resultCode: 'Success', paymentId: 'np-1' });
    expect(t.messages()).toEqual([`알림: ${message}`]);
    expect(t.routes()).toEqual([]);
  });

  it('serves the SDK page at the loopback address and takes the result from its query', async () => {
    const t = setUp();
    // One address serves both purposes: a target without a query gets the page, and one carrying
    // `resultCode` is taken as the result.
    const page = await t.payment.answer({ method: 'GET', target: '/', body: '' });
    expect(page.contentType).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('Naver.Pay.create');
    expect(t.getNaverPayCalculation).toHaveBeenCalledWith('ORD-9');
    const done = await t.payment.answer({
      method: 'GET',
      target: '/?resultCode=Success&paymentId=np-7',
      body: '',
    });
    expect(done).toEqual({ status: 200, contentType: 'text/plain', body: '' });
    // The answer to a result is not relied on to wait for the payment; one timer turn lets pending
    // promises run before the call is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.pay).toHaveBeenCalledWith('np-7');
  });

  it('a failed preparation gives false', async () => {
    // The rejected request must not escape `getData`; it becomes false, the value the page
    // generator accepts in place of data.
    const t = setUp(paid, false, () => Promise.reject(new Error('down')));
    expect(await t.payment.getData()).toBe(false);
  });

  // Both intent addresses must be kept from loading in the web view, whatever they wrap, while an
  // ordinary https page goes through.
  it.each([
    ['https://pay.test/x', true],
    ['intent:naversearchapp://pay?x=1#Intent;end', false],
    ['intent:javascript:alert(1)#Intent;end', false],
  ])('navigation to %s loads: %s', (url, loads) => {
    expect(setUp().payment.shouldStartLoad(url)).toBe(loads);
  });
});
