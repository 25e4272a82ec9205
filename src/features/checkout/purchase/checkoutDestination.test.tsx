/*
 * Runs the whole checkout page against scripted network answers to check which destination is
 * sent, what a refused calculation leads to, and how points behave when the page reloads. Each
 * network call is answered from one table and recorded in one list, so a test changes an answer
 * before opening the page and reads the list afterwards. Both are set up again before each test,
 * and the shared order is reset after it. The points tests also take over the app-state listener,
 * so they can send the app to the background and back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { paymentOrderEntry } from '../order/paymentOrder';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { OrderPurchaseScreen } from './OrderPurchaseScreen';
import { setOrderFields } from '../../../testing/orderFixture';

const sent: Array<{ op: string; args: unknown[] }> = [];
/**
 * Looked up by operation name at the moment of the call, so a test can replace a single entry
 * after the common set-up.
 */
const answers: Record<string, () => unknown> = {};

// Both arrows touch the table and the list only when an operation is called, not while the module
// is being replaced.
jest.mock('../../../data/network/legacy/apiGetter', () =>
  jest
    .requireActual<typeof import('../../../testing/checkoutApiGetter')>('../../../testing/checkoutApiGetter')
    .answeringApiGetterModule(
      (op) => answers[op],
      (op, args) => sent.push({ op, args }),
    ),
);

/**
 * The outer object is the HTTP response and the inner one its body, each with its own 200. Some
 * operations, such as getMe, answer with the bare body instead.
 */
const reply = (data: unknown) => ({ status: 200, data: { code: 200, data } });
const home = {
  idx: 1,
  state: 'ACTIVE',
  destination_name: '집',
  name: '김하나',
  phone: '01012345678',
  address: '서울특별시 강남구 테헤란로 152',
  address_detail: '3층',
  zipcode: '06236',
};
/**
 * Has no address_detail, while the other destination has "3층". A detail carried over from that one
 * would therefore show up on the page or in the request.
 */
const office = {
  idx: 2,
  state: 'MAIN',
  destination_name: '회사',
  name: '김하나',
  phone: '01098765432',
  address: '서울특별시 중구 세종대로 110',
  zipcode: '04524',
};

beforeEach(() => {
  sent.length = 0;
  // Writes every entry again, which also undoes an answer that an earlier test replaced.
  Object.assign(answers, {
    getMe: () => ({
      code: 200,
      data: { influencer_info: { name: '김하나', phone: '01012345678', point: 0 } },
    }),
    getAddresses: () => ({ code: 200, result: { delivery_destination_list: [home, office] } }),
    getInfluencerCards: () => ({
      code: 200,
      data: {
        card_list: [
          { idx: 41, card_name: '신한카드', bin_number: '45184', last_used_at: '2024-04-30T09:00:00Z' },
        ],
      },
    }),
    getTaxInfo: () => ({ code: 200, data: {} }),
    getNorviBankInfo: () => ({ bank_name: '우리은행', bank_number: '1005', bank_holder: '노르비' }),
    // 15,000 plus the 3,000 fee gives the 18,000 on the pay button that the points tests start
    // from.
    marketOrderCalculate: () => reply({ amount: 15000, delivery_fee: 3000 }),
    marketOrderCreate: () => reply({ order_no: 'MK-0001' }),
    payOrderMarketCard: () => reply({ order_no: 'MK-0001', state: 'PAID' }),
  });
});
afterEach(async () => {
  await act(async () => sharedObjects.resetPerUser());
  // Applies to every test, since only those using openAndPay switch to fake timers.
  jest.useRealTimers();
});

const lines = [
  { cart_idx: 3, product_no: 501, name: '수분 크림', amount: 15000, origin_amount: 15000, qty: 1 },
];

/**
 * Opens the page, ticks the agreement and taps pay. The fake clock is installed before rendering,
 * so timers the page starts belong to it; moving it by 300 ms lets any timer of that length
 * started by the tap fire. The empty acts let pending promises settle before the caller looks.
 */
async function openAndPay(): Promise<ReturnType<typeof installFakeServices>> {
  jest.useFakeTimers();
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <OrderPurchaseScreen params={{ order_type: 'MARKET_CART', product_list: lines }} />
    </ServicesProvider>,
  );
  await act(async () => undefined);
  await screen.findByTestId('pay-button');
  await act(async () => fireEvent.press(within(screen.getByTestId('checkout-agree')).getByRole('checkbox')));
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
  await act(async () => jest.advanceTimersByTime(300));
  await act(async () => undefined);
  return services;
}

/**
 * In both operations the shipping fields are the second argument, so the same reader serves the
 * calculation and the creation.
 */
const shipping = (op: string) => sent.filter((c) => c.op === op).map((c) => c.args[1]);

it('a chosen destination without a detail address is shown and sent with its own fields only', async () => {
  await openAndPay();
  // Two spaces before the postal code, because the empty detail still keeps its place in the line.
  expect(screen.getByText('서울특별시 중구 세종대로 110  04524')).toBeTruthy();
  expect(screen.queryByText('3층', { exact: false })).toBeNull();
  const own = { address: office.address, address_detail: '', zipcode: '04524', phone: '01098765432' };
  // Matching against a list of one also checks that the operation was called exactly once.
  expect(shipping('marketOrderCalculate')).toMatchObject([own]);
  expect(shipping('marketOrderCreate')).toMatchObject([own]);
});

it('a refused calculation pays nothing: the tap repeats its alert, no order and no payment', async () => {
  // The refusal is a rejected request whose code sits in response.data.code; the page picks its
  // alert by that and does not show the message "sold out".
  answers.marketOrderCalculate = () =>
    Promise.reject(Object.assign(new Error('sold out'), { response: { data: { code: 324 } } }));
  const services = await openAndPay();
  expect(sent.filter((c) => /^marketOrderCreate|^payOrder/.test(c.op))).toEqual([]);
  expect(services.ui.record.pushed).toEqual([]);
  // One alert from the calculation on opening and the same again from the tap.
  expect(services.ui.record.alerts.map((a) => a.title)).toEqual([
    '주문하시는 중 상품이 이미 판매되었습니다',
    '주문하시는 중 상품이 이미 판매되었습니다',
  ]);
});

describe('the points after the checkout reloads (back from the address list)', () => {
  // Holds the listeners the page registers, so reload can call them itself.
  let appStateHandlers: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    appStateHandlers = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appStateHandlers.push(handler);
      return { remove: () => undefined };
    });
    // A nested beforeEach runs after the outer one, so this answer with 5,000 points replaces the
    // one with none.
    answers.getMe = () => ({
      code: 200,
      data: { influencer_info: { name: '김하나', phone: '01012345678', point: 5000 } },
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const open = async (leftPoints = 0) => {
    const services = installFakeServices();
    // Written before rendering, as if another page had used the same shared order.
    if (leftPoints > 0) setOrderFields(sharedObjects.get(paymentOrderEntry), { pointAmount: leftPoints });
    await render(
      <ServicesProvider value={services}>
        <OrderPurchaseScreen params={{ order_type: 'MARKET_CART', product_list: lines }} />
      </ServicesProvider>,
    );
    await screen.findByTestId('pay-button');
  };
  // Plays the return from the address list. The order is marked first, because the page must find
  // the refresh flag when it becomes active; the background step comes before it, as on a device.
  const reload = async () => {
    sharedObjects.get(paymentOrderEntry).startAddressChange();
    await act(async () => appStateHandlers.forEach((h) => h('background')));
    await act(async () => appStateHandlers.forEach((h) => h('active')));
    await act(async () => undefined);
    await screen.findByTestId('pay-button');
  };
  // Reads the field and the second purely numeric text in the payment summary, which is the points
  // figure, so both places can be compared at once.
  const shown = () => [
    screen.getByTestId('points-input').props.value,
    within(screen.getByTestId('payment-sum')).getAllByText(/^[\d,]+$/)[1].props.children,
  ];

  // For 1,500 typed points the button goes from 18,000 to 16,500, and for all 5,000 to 13,000.
  // Both figures must be the same after the reload.
  it.each([
    ['typed', async () => fireEvent.changeText(screen.getByTestId('points-input'), '1500'), '1,500', 1500],
    [
      'taken with "전액사용"',
      async () => fireEvent.press(screen.getByTestId('points-use-all')),
      '5,000',
      5000,
    ],
  ])('points %s stay in the field and the order alike', async (_how, apply, text, points) => {
    await open();
    expect(screen.getByText('18,000 원 결제하기')).toBeTruthy();
    await act(apply);
    await act(async () => undefined);
    const left = (18000 - points).toLocaleString('en-US');
    expect(screen.getByText(`${left} 원 결제하기`)).toBeTruthy();
    await reload();
    expect(shown()).toEqual([text, text]);
    expect(screen.getByText(`${left} 원 결제하기`)).toBeTruthy();
    expect(sharedObjects.get(paymentOrderEntry).pointAmount).toBe(points);
  });

  // The counterpart to the reload: a first opening drops the 1,500 found in the order and the full
  // 18,000 stays due, while a reload keeps the points.
  it('points an earlier page left in the order are not applied here', async () => {
    await open(1500);
    expect(shown()).toEqual(['0', '0']);
    expect(screen.getByText('18,000 원 결제하기')).toBeTruthy();
    expect(sharedObjects.get(paymentOrderEntry).pointAmount).toBe(0);
  });
});
