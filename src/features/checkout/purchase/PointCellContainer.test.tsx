/** The checkout's points block as the influencer types into it: the balance is the limit, inclusive. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { OrderPurchaseScreen } from './OrderPurchaseScreen';

/**
 * Has to equal the balance the mocked getter answers, because the test waits for it on screen as
 * "5,000 P" before it types.
 */
const BALANCE = 5000;

jest.mock('../../../data/network/legacy/apiGetter', () =>
  jest
    .requireActual<typeof import('../../../testing/checkoutApiGetter')>('../../../testing/checkoutApiGetter')
    .checkoutApiGetterModule(),
);

afterEach(async () => {
  // The order is a shared object outside the rendered tree, so without this reset the points typed
  // in one case would still be there in the next.
  await act(async () => sharedObjects.resetPerUser());
});

/**
 * One line of 33,000, far above the 5,000 balance, so of the two the balance is the limit reached
 * first.
 */
const cartLines = [
  {
    cart_idx: 3,
    product_no: 501,
    name: '수분 크림',
    amount: 33000,
    origin_amount: 33000,
    qty: 1,
    detail: [],
  },
];

it.each([
  ['one point below the balance', '4999', '4,999', true],
  ['exactly the balance', '5000', '5,000', true],
  ['one point above the balance', '5001', '0', false],
])('typing %s into the points field', async (_name, typed, shown, enough) => {
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <OrderPurchaseScreen params={{ order_type: 'MARKET_CART', product_list: cartLines }} />
    </ServicesProvider>,
  );
  // The balance is drawn once the checkout has loaded; typing earlier would find no field or a
  // different limit.
  await screen.findByText(`${BALANCE.toLocaleString('en-US')} P`);
  await act(async () => fireEvent.changeText(screen.getByTestId('points-input'), typed));
  expect(screen.getByTestId('points-input').props.value).toBe(shown);
  // The shortage line is absent when the points suffice, so "absent" is compared with the expected
  // flag.
  expect(screen.queryByText('*포인트가 부족합니다') === null).toBe(enough);
});
