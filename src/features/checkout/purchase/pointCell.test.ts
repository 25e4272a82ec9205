/*
 * Checks what the points field shows and spends for a given text, balance and total, and how a
 * phone number is displayed, by comparing return values.
 */
import { allPointsFor, moneyText, pointEdit } from './pointCell';
import { dottedPhone } from './ShippingAddressCell';

const limits = (pointBalance: number, total: number) => ({
  pointBalance,
  maxPointAmount: total,
  orderTotal: total,
  overallSum: total,
});

// 10,000 is not above the maximum, so it is kept and rewritten as the sum; 10,001 is above it and
// resets to "0". An emptied field skips both limit checks, so the points still count as enough.
describe('an edit of the points field', () => {
  it.each([
    ['above the balance', '5,000', limits(3000, 10000), { text: '0', amount: 0, isPointEnough: false }],
    [
      'within the balance',
      '2,000',
      limits(3000, 10000),
      { text: '2,000', amount: 2000, isPointEnough: true },
    ],
    [
      'exactly the order total',
      '10,000',
      limits(30000, 10000),
      { text: '10,000', amount: 10000, isPointEnough: true },
    ],
    [
      'one point above the total',
      '10,001',
      limits(30000, 10000),
      { text: '0', amount: 0, isPointEnough: false },
    ],
    ['emptied', '', limits(3000, 10000), { amount: 0, isPointEnough: true }],
  ])('%s', (_name, text, given, expected) => {
    // A partial match, so rows need not state isUseAllActive.
    expect(pointEdit(text, given, true)).toMatchObject(expected);
  });
});

// Thirteen digits exceed the limit of twelve, so the previous text returns; "00" keeps its last
// zero.
it.each([
  ['12345', '', '12,345'],
  ['1234567890123', '123,456,789,012', '123,456,789,012'],
  ['00', '', '0'],
])('the money field turns %s into %s', (raw, previous, shown) => {
  expect(moneyText(raw, previous)).toBe(shown);
});

it.each([
  ['01012345678', '010.1234.5678'],
  ['0212345678', '0212345678'],
  ['010-1234-5678', '010-1234-5678'],
])('phone %s is shown as %s', (phone, shown) => {
  expect(dottedPhone(phone)).toBe(shown);
});

it.each([
  [3000, 20000, 3000],
  [50000, 20000, 20000],
  [0, 20000, 0],
])('"전액사용" of a balance of %p on a total of %p uses %p', (balance, total, used) => {
  expect(allPointsFor(balance, total)).toBe(used);
});
