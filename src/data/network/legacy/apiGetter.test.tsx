import { isAxiosError } from 'axios';
import { requestLog, type LoggedRequest } from '../../../../devserver/areas/legacyShared';
import { configureLoggers, logger } from '../../../common/util/logger';
import { RecordingWebhookClient } from '../../../platform/webhook/recordingWebhookClient';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { ApiGetter, SERVER_ERROR_TITLE, type AddressInput } from './apiGetter';
import { OrderBodyError } from './orderBodies';

let standIn: StandIn;
const webhook = new RecordingWebhookClient();

/**
 * The query string is cut off before comparing, so a request to `/cart/inf/?cart_idx=3&` counts
 * under `/cart/inf/`.
 */
function sent(path: string): LoggedRequest[] {
  return requestLog.all.filter((r) => r.url.split('?')[0] === path);
}
/**
 * Gives the newest request at the moment of the call, so read it before sending another; with an
 * empty log it yields undefined despite the declared type.
 */
function last(): LoggedRequest {
  return requestLog.all[requestLog.all.length - 1];
}
/**
 * Unwraps twice: the reply's `data` is the body, and the body's own `data` holds the fields. The
 * cast checks nothing, so a `{ code: 9999 }` fallback passed here throws a TypeError instead of
 * giving an empty result.
 */
const bodyOf = (reply: unknown): Record<string, unknown> =>
  (reply as { data: { data: Record<string, unknown> } }).data.data;

beforeAll(async () => {
  const hooks = ['LOG_WEBHOOK_NETWORK', 'LOG_WEBHOOK_ERROR', 'LOG_WEBHOOK_LOGIC', 'LEGACY_LOG_WEBHOOK'];
  standIn = await startStandIn({
    env: hooks.map((name) => `${name}=https://hooks.norvi.example/${name}`).join('\n'),
  });
  configureLoggers({
    runMode: 'release',
    webhook,
    userIdx: () => '5',
    packageInfo: () => Promise.resolve({ version: '2.0.0', buildNumber: '1' }),
    isDevelop: () => true,
  });
});
afterAll(async () => {
  await standIn.stop();
});
beforeEach(async () => {
  standIn.server.reset();
  requestLog.clear();
  // Signing in comes after the log is cleared, so the test that expects an empty requestLog relies
  // on signIn adding no entry to it.
  await standIn.signIn();
  // Emptied in place, so the record goes on holding the same array.
  standIn.services.ui.record.alerts.length = 0;
});

/** The titles of the alerts the request layer asked for. */
const alertTitles = (): string[] => standIn.services.ui.record.alerts.map((alert) => alert.title ?? '');

const address: AddressInput = {
  address: '서울특별시 마포구 월드컵로 1',
  addressDetail: '101호',
  destinationName: '새집',
  name: '김하나',
  phone: '01012345678',
  phone2: '',
  zipcode: '03900',
  isMain: false,
};

// Each row gives a title, the call to make and the parts of the logged request to compare. Cart
// indexes 3 and 5 become `cart_idx=3&` and `cart_idx=5&` joined, hence the trailing `&`, while an
// empty list drops the `?` as well. An option index of 0 is sent as null by createOrderExp;
// expOrderCalculate takes only the first of [4, 3] and leaves out a delivery index of 0.
describe('catalogue requests', () => {
  it.each<[string, (g: ApiGetter) => Promise<unknown>, Partial<LoggedRequest>]>([
    [
      'saveAddress, not the main one',
      (g) => g.saveAddress(address),
      {
        method: 'POST',
        url: '/delivery-destination/',
        body: expect.objectContaining({ state: 'ACTIVE' }) as unknown,
      },
    ],
    [
      'editAddress to the main one',
      (g) => g.editAddress(13, { ...address, isMain: true }),
      {
        method: 'PUT',
        url: '/delivery-destination/13/',
        body: expect.objectContaining({ state: 'MAIN' }) as unknown,
      },
    ],
    [
      'saveBankInfo keeping the masked number',
      (g) => g.saveBankInfo(true, '국민은행', '123456***789', '김하나'),
      { method: 'PUT', kind: 'multipart', body: { bank_name: '국민은행', holder: '김하나', holder_ssn: '' } },
    ],
    [
      'deleteFromCart of two lines',
      (g) => g.deleteFromCart([3, 5]),
      { method: 'DELETE', url: '/cart/inf/?cart_idx=3&cart_idx=5&' },
    ],
    ['deleteFromCart of none', (g) => g.deleteFromCart([]), { method: 'DELETE', url: '/cart/inf/' }],
    ['getPointInfo of every state', (g) => g.getPointInfo(''), { url: '/point/inf/list/?page=1' }],
    [
      'getPointInfo of one state',
      (g) => g.getPointInfo('USAGE', 2),
      { url: '/point/inf/list/?page=2&state=USAGE' },
    ],
    [
      'updateAgreeInfo turns the consent over',
      (g) => g.updateAgreeInfo('SMS', true, 'COMMERCIAL'),
      { method: 'PUT', body: { update_purpose: 'COMMERCIAL', update_channel: 'SMS', is_agree: false } },
    ],
    [
      'createOrderExp without an option',
      (g) => g.createOrderExp(31, 0, 12, 7, null),
      {
        body: { product_idx: 31, sns_idx: 7, select_option_value_idx: null, delivery_idx: 12, message: null },
      },
    ],
    [
      'expOrderCalculate without a destination',
      (g) => g.expOrderCalculate(31, [4, 3], 0, 7),
      { body: { product_idx: 31, sns_idx: 7, select_option_value_idx: 4 } },
    ],
  ])('%s', async (_name, run, expected) => {
    await run(new ApiGetter());
    expect(last()).toMatchObject(expected);
  });

  it('hands a request failure on instead of its fallback', async () => {
    standIn.fault({ path: '/cart/inf/', method: 'GET', status: 500 });
    // The catch turns the rejection into a value to inspect. Had guarded answered with its
    // fallback instead of rethrowing, isAxiosError would be false and the comparison with 500
    // would fail.
    const failure: unknown = await new ApiGetter().getCartInfo().catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    expect(alertTitles()).toEqual([]);
  });

  it('answers a fault of its own with the alert and the fallback, sending nothing', async () => {
    // 1.5 is refused by wholeNumber while the body is being built, before the connector is called.
    // That synchronous throw is still caught, because guarded calls the operation inside its try
    // block.
    await expect(new ApiGetter().changeQuantity(3, 1.5)).resolves.toEqual({ code: 9999 });
    expect(requestLog.all).toHaveLength(0);
    expect(alertTitles()).toEqual([SERVER_ERROR_TITLE]);
  });
});

describe('payments', () => {
  async function marketOrder(): Promise<string> {
    // One 9000 won product and the 3000 won delivery fee: 12000 to pay.
    const reply = await new ApiGetter().marketOrderCreate([{ product_no: 502, qty: 1 }], {
      recipient_name: '김하나',
    });
    return String(bodyOf(reply).order_no);
  }
  // Reads the latest request when called, so use it after the payment and before anything else is
  // sent.
  const payOf = (): unknown => (last().body as { pay_list: unknown }).pay_list;

  // 2000 points and 10000 by card add up to the 12000 the order costs.
  it('a card payment with points sends both items, points first', async () => {
    const orderNo = await marketOrder();
    const reply = await new ApiGetter().payOrderMarketCard({
      orderNo,
      points: 2000,
      amount: 10000,
      cardIdx: 41,
      cardQuota: '00',
      password: '135790',
      cartIdxList: [3],
    });
    expect(payOf()).toEqual([
      { pay_type: 'POINT', amount: 2000 },
      { pay_type: 'CARD', amount: 10000, password: '135790', billing: 41, card_quota: '00' },
    ]);
    expect(bodyOf(reply).state).toBe('PAID');
  });

  // With 12000 in points nothing is left to transfer, so the amount is 0 and the transfer item
  // shrinks to its receipt keys. It still comes ahead of the points item, the reverse of the card
  // payment.
  it('a bank order paid wholly by points sends the receipt item without type or amount, and the service takes it', async () => {
    const orderNo = await marketOrder();
    const reply = await new ApiGetter().payOrderMarketBank({
      orderNo,
      points: 12000,
      amount: 0,
      cartIdxList: [],
      depositorName: '김하나',
      cashReceipt: { save: true, type: 'PERSONAL_PHONE', id: '01012345678' },
    });
    expect(payOf()).toEqual([
      {
        is_cash_receipt_save: true,
        cash_receipt_type: 'PERSONAL',
        cash_receipt_id_type: 'PHONE',
        cash_receipt_id: '01012345678',
      },
      { pay_type: 'POINT', amount: 12000 },
    ]);
    // payOrderMarketBank also resolves with a fault of its own, so the status shows that a real
    // reply came back.
    expect((reply as { status: number }).status).toBe(200);
    expect(bodyOf(reply).state).toBe('PAID');
  });

  it('refuses a malformed cash-receipt type before sending', async () => {
    const orderNo = await marketOrder();
    requestLog.clear();
    const result = await new ApiGetter().payOrderMarketBank({
      orderNo,
      points: 0,
      amount: 12000,
      cartIdxList: [],
      depositorName: '김하나',
      cashReceipt: { save: true, type: 'PERSONAL_SSN_X', id: '9503021234567' },
    });
    // The fault is the resolved value, not a rejection: the type is refused while the payment
    // items are built, then guarded logs it, shows the alert and returns the error.
    expect(result).toBeInstanceOf(OrderBodyError);
    expect(sent('/order/pay/inf/')).toHaveLength(0);
    expect(alertTitles()).toEqual([SERVER_ERROR_TITLE]);
  });

  // The product and option come to 10400 won; 400 in points leaves 10000 to transfer. Type NOT
  // yields no receipt keys, so the transfer item carries only the depositor besides its type and
  // amount.
  it('an experience transfer without a receipt still names the depositor', async () => {
    const created = await new ApiGetter().createOrderExp(31, 4, 12, 7, '문 앞');
    const reply = await new ApiGetter().payOrderExpBank({
      orderNo: String(bodyOf(created).order_no),
      points: 400,
      // The product's 9,900 with the option's 500.
      amount: 10000,
      productIdx: 31,
      snsIdx: 7,
      deliveryIdx: 12,
      optionValueIdxList: [4],
      textInputs: [{ 9: '하나에게' }],
      message: '문 앞',
      depositorName: '김하나',
      cashReceipt: { save: false, type: 'NOT', id: '01012345678' },
    });
    // Compares the whole body, so an additional key fails here, unlike in the catalogue table.
    expect(last().body).toEqual({
      order_no: String(bodyOf(created).order_no),
      product_idx: 31,
      sns_idx: 7,
      delivery_idx: 12,
      pay_list: [
        { pay_type: 'ACCOUNT', amount: 10000, paying_person_name: '김하나' },
        { pay_type: 'POINT', amount: 400 },
      ],
      input_option_info: [{ option_idx: '9', value: '하나에게' }],
      message: '문 앞',
      select_option_value_idx: 4,
    });
    expect(bodyOf(reply).state).toBe('WAIT_DEPOSIT');
  });
});

describe('logs', () => {
  it('never carry card data, passwords, identity or bank numbers, even when the calls fail', async () => {
    // The recorder is shared by the suite and beforeEach leaves it alone, so earlier posts are
    // dropped here.
    webhook.clear();
    for (const path of ['/payment/billing/inf/', '/order/pay/inf/', '/bank/inf/'])
      standIn.fault({ path, status: 500, times: 3 });
    const getter = new ApiGetter();
    // Long enough not to turn up by chance in ports or times.
    const secrets = ['4518400012345678', '951231', '480913', '9512311234567', '110234567890', '1208812345'];
    // allSettled waits for all six calls even though most reject. The card's short values, such as
    // the expiry month, are left out of `secrets` because they could match unrelated digits.
    const outcomes = await Promise.allSettled([
      getter.registerInfluencerCard({
        cardNo: secrets[0],
        cardPw: '47',
        expMonth: '08',
        expYear: '29',
        cvc: '735',
        password: secrets[2],
        idNo: secrets[1],
      }),
      getter.payOrderMarketCard({
        orderNo: 'MK-20240503-0003',
        points: 0,
        amount: 15000,
        cardIdx: 41,
        cardQuota: '00',
        password: secrets[2],
        cartIdxList: [],
      }),
      getter.payOrderMarketBank({
        orderNo: 'MK-20240503-0003',
        points: 0,
        amount: 15000,
        cartIdxList: [],
        depositorName: '김하나',
        cashReceipt: { save: true, type: 'PERSONAL_SSN', id: secrets[3] },
      }),
      getter.payOrderMarketBank({
        orderNo: 'MK-20240503-0003',
        points: 0,
        amount: 15000,
        cartIdxList: [],
        depositorName: '김하나',
        cashReceipt: { save: true, type: 'SSN', id: secrets[3] },
      }),
      getter.saveBankInfo(true, '신한은행', secrets[4], '김하나'),
      getter.saveBankInfo(false, '신한은행', secrets[5], '김하나'),
    ]);
    // Five calls fail at the service and reject. The sixth, with receipt type SSN, is refused
    // before sending and resolves with its error, which covers the path where payOrderMarketBank
    // logs the fault's message itself.
    expect(outcomes.filter((o) => o.status === 'rejected')).toHaveLength(5);
    // Posts may still be pending when the calls settle; reading them earlier could miss some.
    await logger.whenIdle();
    // Guards the search below, which would pass on an empty list of posts.
    expect(webhook.posts.length).toBeGreaterThanOrEqual(5);
    const text = JSON.stringify(webhook.posts);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
