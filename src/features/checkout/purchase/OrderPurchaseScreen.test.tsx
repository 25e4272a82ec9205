/*
 * Checks that a checkout whose first request fails shows the error text and that the refresh
 * button runs the load again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { OrderPurchaseScreen } from './OrderPurchaseScreen';

afterEach(async () => {
  await act(async () => sharedObjects.resetPerUser());
});

it('a load that fails says so and can be asked again', async () => {
  const services = installFakeServices();
  // Rejects on each call, so the retry fails too; the test counts attempts and needs no successful
  // load.
  const getMe = jest.fn(async () => Promise.reject(new Error('Network Error')));
  const api = { getMe, getAddresses: jest.fn(), getInfluencerCards: jest.fn() };
  await render(
    <ServicesProvider value={services}>
      <OrderPurchaseScreen params={{ order_type: 'MARKET', product_list: [] }} api={api} />
    </ServicesProvider>,
  );
  // An empty async act lets the rejected load settle and the failed state be drawn before the text
  // is looked up.
  await act(async () => undefined);
  expect(screen.getByText('Error: Network Error')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
  expect(getMe).toHaveBeenCalledTimes(2);
});
