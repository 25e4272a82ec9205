/*
 * Checks the pure state steps behind the cart page, starting from three lines of which the last is
 * sold out.
 */
import { linesOf, withAllChosen, withChosen, withQuantity } from './cartState';

const entry = (cartIdx: number, over: Record<string, unknown> = {}) => ({
  cart_idx: cartIdx,
  name: `상품 ${cartIdx}`,
  amount: 9000,
  qty: 2,
  is_valid: true,
  is_enough: true,
  is_deleted: false,
  ...over,
});
const opened = () => linesOf({ result: [entry(1), entry(2), entry(3, { is_enough: false })] });

it('opens with every line that can be chosen ticked and its own quantity', () => {
  // Select-all is true although one flag is false, because a line that cannot be ticked does not
  // count against it.
  const s = opened();
  expect([s.flags, s.quantities, s.selectAll]).toEqual([[true, true, false], [2, 2, 2], true]);
});

it.each([
  ['unticking a line unticks "전체상품"', [[0, false]], [false, true, false], false],
  [
    'ticking it again ticks "전체상품" again',
    [
      [0, false],
      [0, true],
    ],
    [true, true, false],
    true,
  ],
] as const)('%s', (_name, taps, flags, selectAll) => {
  let s = opened();
  // Taps are applied in turn to the state the previous one returned.
  for (const [index, value] of taps) s = withChosen(s, index, value);
  expect([s.flags, s.selectAll]).toEqual([flags, selectAll]);
});

it('"전체상품" off and on again leaves the sold-out line unticked', () => {
  const off = withAllChosen(opened(), false);
  expect(off.flags).toEqual([false, false, false]);
  // Starting from the cleared state shows that the ticks are worked out from the lines, not
  // restored from earlier flags.
  expect(withAllChosen(off, true).flags).toEqual([true, true, false]);
});

it('a quantity step changes that line only', () => {
  expect(withQuantity(opened(), 1, 5).quantities).toEqual([2, 5, 2]);
});
