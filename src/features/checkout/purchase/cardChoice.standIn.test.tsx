/**
 * The card chosen on the checkout's carousel is the card billed, over real HTTP against the
 * stand-in: three cards, the one chosen neither the first, the preselected nor the last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { standInPerFile } from '../../../testing/standIn';
import { requestLog } from '../../../../devserver/areas/legacyShared';
import { CARD_PASSWORD } from '../../../../devserver/fixtures/legacy/account';
import { paymentOrderEntry } from '../order/paymentOrder';
import { InputCardPasswordScreen } from '../password/InputCardPasswordScreen';
import { OrderPurchaseScreen } from './OrderPurchaseScreen';
import { untilDrawn } from '../../../testing/untilDrawn';

// This promise never settles, so code that waits for the stored debug mode stays waiting and
// cannot change state in the middle of the test.
jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));

const file = standInPerFile();
/**
 * A function, so the services are looked up at each use and not once while the module loads.
 */
const services = () => file.standIn.services;

// The waits below look for any matching request or pushed route, so an entry left from earlier
// would end them too soon.
beforeEach(async () => {
  await AsyncStorage.clear();
  sharedObjects.resetPerUser();
  requestLog.clear();
  services().ui.record.pushed.length = 0;
  services().appState.userIdx = '7';
});


const line = {
  cart_idx: 5,
  product_no: 502,
  name: '선크림',
  amount: 9000,
  origin_amount: 9000,
  qty: 2,
  detail: [],
};

// Registers a card, opens the checkout, taps the middle card, agrees and pays, then enters the
// password on the pad. The proof is the body of the pay request that reached the server, not the
// state of the screen.
it('pays with the card chosen on the carousel, the middle one of three', async () => {
  // A third card: registered last, so the one used last, preselected and at the end of the list.
  await new ApiGetter().registerInfluencerCard({
    cardNo: '9410123412341234',
    cardPw: '12',
    expMonth: '09',
    expYear: '29',
    cvc: '123',
    password: CARD_PASSWORD,
    idNo: '900101',
  });
  await render(
    <ServicesProvider value={services()}>
      <OrderPurchaseScreen params={{ order_type: 'MARKET_CART', product_list: [line] }} />
    </ServicesProvider>,
  );
  // The same shared object the screen works on, so its fields show what the page has loaded and
  // chosen.
  const order = sharedObjects.get(paymentOrderEntry);
  // The answers come over real HTTP, so the test waits for the drawn cards before it reads the
  // list.
  await untilDrawn(() => screen.queryAllByTestId(/^card-\d+$/).length === 3, 'the three cards on the carousel');
  // The server gives the new card its number, so it is read from the list and not written into the
  // test.
  const added = order.cardList[2].cardIdx;
  expect(order.cardList.map((c) => c.cardIdx)).toEqual([41, 42, added]);
  // The added card is the one preselected, so a billing of 42 further down can only come from the
  // tap.
  expect(order.cardIdx).toBe(added);
  await act(async () => fireEvent.press(screen.getByTestId('card-42')));
  await act(async () => fireEvent.press(within(screen.getByTestId('checkout-agree')).getByRole('checkbox')));
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
  await untilDrawn(
    () =>
      services().ui.record.pushed.some((r) => typeof r !== 'string' && r.name === 'InputCardPasswordRoute'),
    'the pad',
  );

  // The router only records the push, so the pad is rendered by hand. It learns the chosen card
  // from the shared order, as its params do not carry one.
  await render(
    <ServicesProvider value={services()}>
      <InputCardPasswordScreen params={{ order_type: 'MARKET_CART', action: 'VERIFY_PASSWORD' }} />
    </ServicesProvider>,
  );
  // Each digit gets its own act, so one press is fully handled before the next.
  for (const digit of CARD_PASSWORD)
    await act(async () => fireEvent.press(screen.getByTestId(`pad-key-${digit}`)));
  // Filters the log again at each call, because requests keep arriving while the test waits.
  const pays = () => requestLog.all.filter((c) => c.method === 'POST' && c.url === '/order/pay/inf/');
  await untilDrawn(() => pays().length > 0, 'the pay request');
  const body = pays()[0].body as { pay_list: Array<{ pay_type: string; billing?: number }> };
  // Comparing the whole list also proves there is exactly one card entry, so card 42 is not billed
  // next to another.
  expect(body.pay_list.filter((p) => p.pay_type === 'CARD').map((p) => p.billing)).toEqual([42]);
  // Waiting for the last page keeps the test from ending while the payment is still being handled.
  await untilDrawn(
    () => services().ui.record.pushed.some((r) => typeof r !== 'string' && r.name === 'OrderCompleteRoute'),
    'the completion page',
  );
});
