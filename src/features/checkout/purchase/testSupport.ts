/**
 * The checkout against the stand-in, as a user goes through it: the page drawn for cart lines, the
 * card carousel swiped, the order agreed to and paid on the password pad; what the service was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import type { StandIn } from '../../../testing/standIn';
import { requestLog } from '../../../../devserver/areas/legacyShared';
import { CARD_PASSWORD } from '../../../../devserver/fixtures/legacy/account';
import { InputCardPasswordScreen } from '../password/InputCardPasswordScreen';
import { OrderPurchaseScreen } from './OrderPurchaseScreen';
import { CARD_PAGE_WIDTH } from './PaymentTypeParts';

type StandInServices = StandIn['services'];

export interface PayBody {
  pay_list: Array<{ pay_type: string; amount: number; billing?: number; card_quota?: string }>;
}

/** A cart line of the stand-in's cart (선크림, 9,000 won). */
export const sunCream = {
  cart_idx: 5,
  product_no: 502,
  name: '선크림',
  amount: 9000,
  origin_amount: 9000,
  qty: 2,
  detail: [],
};

/** The cart's other line (수분 크림, 15,000 won). */
export const moistCream = { ...sunCream, cart_idx: 3, product_no: 501, name: '수분 크림', amount: 15000 };

export async function freshCheckoutState(services: StandInServices): Promise<void> {
  await AsyncStorage.clear();
  sharedObjects.resetPerUser();
  requestLog.clear();
  services.ui.record.pushed.length = 0;
  services.appState.userIdx = '7';
}

export async function until(check: () => boolean, label: string | (() => string)): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) {
    await act(async () => new Promise((r) => setTimeout(r, 10)));
  }
  if (!check()) throw new Error(`never: ${typeof label === 'string' ? label : label()}`);
}

/** The checkout of cart lines, once the fixture's two cards are on the carousel. */
export async function openCheckout(
  services: StandInServices,
  lines: ReadonlyArray<Record<string, unknown>>,
): Promise<void> {
  await render(
    React.createElement(ServicesProvider, {
      value: services,
      children: React.createElement(OrderPurchaseScreen, {
        params: { order_type: 'MARKET_CART', product_list: lines },
      }),
    }),
  );
  await until(() => screen.queryAllByTestId(/^card-\d+$/).length === 2, 'the cards on the carousel');
}

const pushed = (services: StandInServices, name: string) =>
  services.ui.record.pushed.some((r) => typeof r !== 'string' && r.name === name);

/** Agrees, pays and types the password on the pad: the body of the pay request. */
export async function payOnPad(services: StandInServices): Promise<PayBody> {
  await act(async () => fireEvent.press(within(screen.getByTestId('checkout-agree')).getByRole('checkbox')));
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
  await until(() => pushed(services, 'InputCardPasswordRoute'), 'the pad');
  await render(
    React.createElement(ServicesProvider, {
      value: services,
      children: React.createElement(InputCardPasswordScreen, {
        params: { order_type: 'MARKET_CART', action: 'VERIFY_PASSWORD' },
      }),
    }),
  );
  for (const digit of CARD_PASSWORD)
    await act(async () => fireEvent.press(screen.getByTestId(`pad-key-${digit}`)));
  const pays = () => requestLog.all.filter((c) => c.method === 'POST' && c.url === '/order/pay/inf/');
  await until(
    () => pays().length > 0,
    () => `the pay request (alerts: ${JSON.stringify(services.ui.record.alerts)})`,
  );
  return pays()[0].body as PayBody;
}

/** The carousel swiped until page `page` is in front. */
export const swipeTo = async (page: number): Promise<void> =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('card-carousel'), {
      nativeEvent: { contentOffset: { x: page * CARD_PAGE_WIDTH, y: 0 } },
    }),
  );

/** The carousel pages drawn as chosen. */
export const shownCards = (): string[] =>
  screen
    .getAllByRole('button', { selected: true })
    .map((b) => String((b.props as { testID?: string }).testID ?? ''))
    .filter((id) => id.startsWith('card-'));
