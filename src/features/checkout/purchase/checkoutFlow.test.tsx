/*
 * Follows an order through the checkout page and the password pad up to the completion route, then
 * checks when the channel chooser appears. The pages are rendered separately and share state only
 * through the payment order, which is how the order number and card reach the pad. Network calls
 * are answered by a fake getter and recorded, so the tests check the arguments sent as well as
 * what is drawn. The shared order is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { InfluencerSns } from '../../../data/model/influencer';
import { paymentOrderEntry } from '../order/paymentOrder';
import { InputCardPasswordScreen } from '../password/InputCardPasswordScreen';
import { OrderPurchaseScreen } from './OrderPurchaseScreen';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * Keeps each call with its arguments in the order made. Only the first test reads it, so it is not
 * emptied in between.
 */
const sent: Array<{ op: string; args: unknown[] }> = [];

// The answers listed here are the ones these tests depend on; further operations are left to the
// shared checkout module.
jest.mock('../../../data/network/legacy/apiGetter', () => {
  const { checkoutApiGetterModule, checkoutReply: reply } = jest.requireActual<
    typeof import('../../../testing/checkoutApiGetter')
  >('../../../testing/checkoutApiGetter');
  return checkoutApiGetterModule(
    {
      getInfluencerCards: () => ({
        code: 200,
        data: {
          card_list: [
            { idx: 41, card_name: '신한카드', bin_number: '45184', last_used_at: '2024-04-30T09:00:00Z' },
          ],
        },
      }),
      expOrderCalculate: () => reply({ amount: 12000, delivery_fee: 0 }),
      marketOrderCreate: () => reply({ order_no: 'MK-0001' }),
      payOrderMarketCard: () => reply({ order_no: 'MK-0001', state: 'PAID' }),
    },
    (op, args) => sent.push({ op, args }),
  );
});

afterEach(async () => {
  await act(async () => sharedObjects.resetPerUser());
});

/**
 * The cart numbers 3 and 5 differ from the product numbers 501 and 502, so the payment check can
 * tell which of the two was sent.
 */
const cartLines = [
  {
    cart_idx: 3,
    product_no: 501,
    name: '수분 크림',
    amount: 15000,
    origin_amount: 20000,
    qty: 1,
    detail: [],
  },
  { cart_idx: 5, product_no: 502, name: '선크림', amount: 9000, origin_amount: 9000, qty: 2, detail: [] },
];

it('checkout → card by password → completion, with the cart lines and the preselected card', async () => {
  // Switched on before rendering, so the timers behind the pay button run on the clock the test
  // moves.
  jest.useFakeTimers();
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <OrderPurchaseScreen params={{ order_type: 'MARKET_CART', product_list: cartLines }} />
    </ServicesProvider>,
  );
  await act(async () => undefined);
  await screen.findByText('36,000 원 결제하기');
  expect(screen.getByText('주문상품 정보 (2)')).toBeTruthy();

  await act(async () => fireEvent.press(within(screen.getByTestId('checkout-agree')).getByRole('checkbox')));
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
  // A second tap straight after the first, before the clock moves. Only one order may be created
  // from the two, which is checked below.
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
  await act(async () => jest.advanceTimersByTime(300));
  await act(async () => undefined);

  expect(sent.filter((c) => c.op === 'marketOrderCreate')).toHaveLength(1);
  expect(services.ui.record.pushed).toMatchObject([
    {
      name: 'InputCardPasswordRoute',
      args: { params: { order_type: 'MARKET_CART', action: 'VERIFY_PASSWORD' } },
    },
  ]);
  const order = sharedObjects.get(paymentOrderEntry);
  // The number answered on creation, the preselected card and the amount have to be in the shared
  // order by now, since the pad is about to pay with them.
  expect([order.orderNumber, order.cardIdx, order.payAmount]).toEqual(['MK-0001', 41, 36000]);

  // The push was only recorded, so the pad is drawn here with the same params as the recorded
  // route.
  await render(
    <ServicesProvider value={services}>
      <InputCardPasswordScreen params={{ order_type: 'MARKET_CART', action: 'VERIFY_PASSWORD' }} />
    </ServicesProvider>,
  );
  // Six separate presses; the test touches no confirm button, so the last digit is what starts the
  // payment.
  for (const digit of '135790')
    await act(async () => fireEvent.press(screen.getByTestId(`pad-key-${digit}`)));
  await act(async () => undefined);
  const pay = sent.find((c) => c.op === 'payOrderMarketCard');
  // Ties the request to each earlier step: the created order, the amount on the button, the
  // preselected card, the digits pressed and the cart numbers of both lines.
  expect(pay?.args[0]).toMatchObject({
    orderNo: 'MK-0001',
    amount: 36000,
    cardIdx: 41,
    password: '135790',
    cartIdxList: [3, 5],
  });
  expect(services.ui.record.pushed.at(-1)).toMatchObject({ name: 'OrderCompleteRoute' });
  // The password must not stay in the shared order once the payment is done, because that object
  // outlives the pad.
  expect(order.simpleCardPayPassword).toBe('');
  jest.useRealTimers();
});

it('an experience order offers the channels of its required kinds, and a tapped card becomes its channel', async () => {
  const services = installFakeServices();
  // Builds a channel through the real fromJson, so the model is parsed as from a server answer;
  // only number and service differ between the two.
  const sns = (idx: number, service: string) =>
    InfluencerSns.fromJson({
      idx,
      service,
      state: 'ACTIVE',
      username: `계정${idx}`,
      created_at: '2024-01-01T00:00:00Z',
      updated_at: '2024-01-01T00:00:00Z',
      inf_idx_id: 7,
    });
  // The cast allows a small object in place of the full user, with the channel list and the few
  // methods listed here. Loading resolves at once and the listeners do nothing.
  (services as { user: unknown }).user = {
    snsList: [sns(31, 'INSTA_BIZ'), sns(32, 'NAVER_BLOG')],
    awaitInfluencerInfo: async () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  const order = sharedObjects.get(paymentOrderEntry);
  // Set before the page is drawn. The required kind INSTAGRAM has to accept the INSTA_BIZ account
  // 31 and leave out the NAVER_BLOG account 32, so the list counts one.
  setOrderFields(order, { expSnsType: ['INSTAGRAM'] });
  await render(
    <ServicesProvider value={services}>
      <OrderPurchaseScreen params={{ order_type: 'EXP', product_list: [] }} />
    </ServicesProvider>,
  );
  await screen.findByText('소셜채널 목록 (1)');
  expect(screen.queryByTestId('legacy-channel-card-32')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('legacy-channel-card-31')));
  // The order takes the channel's own number, 31, and not its position in the list.
  expect(order.expSnsIdx).toBe(31);
});

it('a market order has no channel chooser', async () => {
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <OrderPurchaseScreen params={{ order_type: 'MARKET_CART', product_list: cartLines }} />
    </ServicesProvider>,
  );
  // Waiting for the loaded amount first matters: on a page still loading, the chooser would be
  // missing for any order type and the check would prove nothing.
  await screen.findByText('36,000 원 결제하기');
  expect(screen.queryByTestId('legacy-channel-component')).toBeNull();
});
