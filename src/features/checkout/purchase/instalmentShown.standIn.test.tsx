/**
 * The instalment the checkout's dropdown shows is the one paid, over real HTTP against the
 * stand-in: points that take the sum under 50,000 won force one sum while they stand, and once
 * they are taken off again the label chosen before is shown and paid.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { standInPerFile } from '../../../testing/standIn';
import { freshCheckoutState, moistCream, openCheckout, payOnPad, sunCream, until } from './testSupport';

jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));

const file = standInPerFile();
const services = () => file.standIn.services;

beforeEach(async () => freshCheckoutState(services()));

const shownMonths = (label: string) => within(screen.getByTestId('installment')).queryByText(label) !== null;

it('pays in 3 months at 51,000 won after 2,000 points were typed and cleared again', async () => {
  // 2 × 15,000 + 2 × 9,000 and the cart's delivery fee of 3,000.
  await openCheckout(services(), [moistCream, sunCream]);
  await until(() => screen.queryByText('51,000 원 결제하기') !== null, 'the sum of 51,000 won');
  await act(async () => fireEvent.press(screen.getByTestId('installment')));
  await act(async () => fireEvent.press(screen.getByText('3 개월')));
  await act(async () => fireEvent.changeText(screen.getByTestId('points-input'), '2000'));
  await until(() => screen.queryByText('49,000 원 결제하기') !== null, 'the sum less the points');
  expect(shownMonths('일시불')).toBe(true);
  await act(async () => fireEvent.changeText(screen.getByTestId('points-input'), ''));
  await until(() => screen.queryByText('51,000 원 결제하기') !== null, 'the sum again');
  expect(shownMonths('3 개월')).toBe(true);
  const body = await payOnPad(services());
  expect(body.pay_list).toEqual([
    expect.objectContaining({ pay_type: 'CARD', amount: 51000, card_quota: '03' }),
  ]);
});
