/*
 * Draws the shipping-address cell on its own with fake services and checks what it does to the
 * shared payment order: leaving for the address list, and keeping the delivery request across
 * redraws. The two pure helpers behind the request and the address line are checked by tables
 * without rendering. The order outlives each rendered tree, so it is reset after every test, and
 * the services are made anew before each one so that recorded pushes start empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { DELIVERY_PLACEHOLDER } from '../order/orderFields';
import { paymentOrderEntry } from '../order/paymentOrder';
import { addressLineOf, requestChoice, ShippingAddressCell } from './ShippingAddressCell';
import { setOrderFields, notifyOrder } from '../../../testing/orderFixture';

let services: ReturnType<typeof installFakeServices>;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(async () => {
  await act(async () => sharedObjects.resetPerUser());
});

/**
 * The address itself, its detail, phone and postal code are left out, so the cell is also drawn
 * with those props missing.
 */
const draw = (callback = jest.fn()) =>
  render(
    <ServicesProvider value={services}>
      <ShippingAddressCell
        isEmpty={false}
        onRegister={jest.fn()}
        name="김하나"
        addressName="집"
        callback={callback}
      />
    </ServicesProvider>,
  );

it('"변경" drops the order\'s address and opens the list for the payment', async () => {
  const order = sharedObjects.get(paymentOrderEntry);
  // Set to true first, so that the false checked below can only come from the press.
  setOrderFields(order, { hasDeliveryAddress: true });
  await draw();
  await act(async () => fireEvent.press(screen.getByText('변경')));
  expect([order.hasDeliveryAddress, order.needsRefresh]).toEqual([false, true]);
  expect(services.ui.record.pushed).toMatchObject([
    { name: 'AddressListRoute', args: { params: { PAYMENT: true } } },
  ]);
});

it('"직접 입력" stores its label until the user types, then the typed text; a redraw keeps it', async () => {
  const order = sharedObjects.get(paymentOrderEntry);
  // Stands for the parent page: the cell only hands the text up, and it is this callback that
  // writes it into the order.
  const callback = jest.fn((text: string) => {
    setOrderFields(order, { deliveryMessage: text });
  });
  await draw(callback);
  // Nothing was chosen yet; this is the text the cell's effect wrote when it was set up.
  expect(order.deliveryMessage).toBe('배송 요청 사항 선택하기');
  await act(async () => fireEvent.press(screen.getByTestId('delivery-request')));
  await act(async () => fireEvent.press(screen.getByText('직접 입력')));
  expect(order.deliveryMessage).toBe('직접 입력');
  await act(async () => fireEvent.changeText(screen.getByTestId('delivery-request-text'), '문 앞'));
  // Makes the cell redraw after the typing. If the set-up effect ran again here, the order would
  // fall back to the placeholder text.
  await act(async () => notifyOrder(order));
  expect(order.deliveryMessage).toBe('문 앞');
});

it.each([
  [
    'the placeholder hands over no request and keeps the shown one',
    DELIVERY_PLACEHOLDER,
    { text: '', shown: null },
  ],
  [
    'a preset is handed over and shown',
    '배송 전 연락 바랍니다',
    { text: '배송 전 연락 바랍니다', shown: '배송 전 연락 바랍니다' },
  ],
])('%s', (_name, preset, choice) => {
  expect(requestChoice(preset)).toEqual(choice);
});

// Missing parts become empty text but their separating spaces stay, hence the two spaces before
// 06236 in the second row.
it.each([
  [['서울 강남구 1', '3층', '06236'], '서울 강남구 1 3층 06236'],
  [[null, undefined, '06236'], '  06236'],
])('the address line of %j is %p', (parts, line) => {
  expect(addressLineOf(...(parts as [string | null, string | undefined, string]))).toBe(line);
});
