/*
 * Checks two parts of an option purchase without rendering anything: which delivery index the
 * order ends up with for various destination replies, and how the chosen options become a text, an
 * extra price and a grouped amount.
 */
import { PaymentOrder } from '../../checkout';
import { setDeliveryIdx } from './optionPurchase';
import { groupDigits, optionAddPrice, optionText } from './optionRules';
import { setOrderFields } from '../../../testing/orderFixture';

describe('the main delivery address of an option purchase', () => {
  it.each([
    [
      'a main address',
      {
        result: {
          delivery_destination_list: [
            { idx: 3, state: 'ACTIVE' },
            { idx: 8, state: 'MAIN' },
          ],
        },
      },
      8,
    ],
    ['no main address', { result: { delivery_destination_list: [{ idx: 3, state: 'ACTIVE' }] } }, 0],
    ['an empty list', { result: { delivery_destination_list: [] } }, 0],
    ['no result', { code: 9999 }, 0],
    ['no reply', null, 0],
  ])('with %s the order keeps index %p', async (_label, reply, expected) => {
    const order = new PaymentOrder();
    // Starting from 41 makes the 0 cases meaningful: they pass only if the old index is actually
    // overwritten, not merely left unset.
    setOrderFields(order, { deliveryIdx: 41 }); // an earlier purchase's
    await setDeliveryIdx(order, { getFrom: async () => reply });
    expect(order.deliveryIdx).toBe(expected);
  });
});

describe('the chosen option as the sheet writes it', () => {
  // The typed option has no add_price and counts as 0, so the sum is 1000 + 0 + 2000 = 3000.
  const chosen = {
    색상: { idx: 12, name: '차콜', add_price: 1000, type: 'CHOICE' },
    각인: { idx: 30, name: '', type: 'TEXT' },
    사이즈: { idx: 24, name: 'L', add_price: 2000, type: 'CHOICE' },
  };
  it('joins category and name in choice order and sums the extra prices', () => {
    // The empty name leaves its category and colon in place, hence the two spaces before the next
    // plus sign.
    expect(optionText(chosen)).toBe('색상: 차콜 + 각인:  + 사이즈: L');
    expect(optionAddPrice(chosen)).toBe(3000);
  });
  // The cases lie on both sides of the first separator and include an amount that needs two.
  it.each([
    [0, '0'],
    [999, '999'],
    [23000, '23,000'],
    [1234567, '1,234,567'],
  ])('%p is written %p', (amount, text) => expect(groupDigits(amount)).toBe(text));
});
