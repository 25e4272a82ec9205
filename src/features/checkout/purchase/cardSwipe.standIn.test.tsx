/**
 * The card a swipe brings to the front of the checkout's carousel is the card billed, over real
 * HTTP against the stand-in; the add tile in between holds no card and hides the instalment.
 */
import { screen } from '@testing-library/react-native';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { standInPerFile } from '../../../testing/standIn';
import { paymentOrderEntry } from '../order/paymentOrder';
import { freshCheckoutState, openCheckout, payOnPad, shownCards, sunCream, swipeTo } from './testSupport';

// Left pending for good, so nothing that waits for the debug mode can continue during the swipes.
jest.mock('../../../data/global/appVersionManager', () => ({
  readStoredDebugMode: () => new Promise<boolean>(() => undefined),
}));

const file = standInPerFile();
const services = () => file.standIn.services;

beforeEach(async () => freshCheckoutState(services()));

it('bills the card swiped to, after a swipe on to the add tile and back', async () => {
  await openCheckout(services(), [sunCream]);
  const order = sharedObjects.get(paymentOrderEntry);
  const [first, second] = order.cardList;
  expect([shownCards(), order.cardIdx]).toEqual([[`card-${first.cardIdx}`], first.cardIdx]);
  // Positions count from 0: here 0 is the first card, 1 the second and 2 the add tile.
  await swipeTo(1);
  expect([shownCards(), order.cardIdx, order.cardCompany, order.cardNumber]).toEqual([
    [`card-${second.cardIdx}`],
    second.cardIdx,
    second.cardName,
    second.binNumber,
  ]);
  await swipeTo(2);
  // On the add tile the order's card number is 0, meaning no card, and the instalment choice is
  // gone from the page.
  expect([shownCards(), order.cardIdx, screen.queryByTestId('installment')]).toEqual([['card-add'], 0, null]);
  // Coming back has to restore company and card number too, not only the index, since the add tile
  // had cleared the choice.
  await swipeTo(1);
  expect([shownCards(), order.cardIdx, order.cardCompany, order.cardNumber]).toEqual([
    [`card-${second.cardIdx}`],
    second.cardIdx,
    second.cardName,
    second.binNumber,
  ]);
  expect(screen.getByTestId('installment')).toBeTruthy();
  const body = await payOnPad(services());
  // Exactly one card entry may be sent, and it carries the card in front at the moment of paying.
  expect(body.pay_list.filter((p) => p.pay_type === 'CARD').map((p) => p.billing)).toEqual([second.cardIdx]);
});
