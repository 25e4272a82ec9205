/*
 * Drives the option picker by tapping indexes, the way the sheet would, and then reads what landed
 * in the order. Each case builds its product from reply-shaped JSON through
 * `ProductDetailData.fromJson`, so the tree passes through the real reader before the picker sees
 * it. The picker holds only the level and the path walked, while the line being built lives in the
 * order, so the assertions look at both.
 */
import { OptionPicker, getTotalOptionDepth } from './optionPicker';
import { MarketOrder } from './marketOrder';
import type { Json } from '../../../data/model/json';
import { ProductDetailData } from './productDetail';

/**
 * Sent as `sample_price`, which the picker starts a line's price from; the market price of 20000
 * plays no part in the expected sums.
 */
const MEMBER = 9000;
const product = (base: Json[]) =>
  ProductDetailData.fromJson({
    norvi_product_no: 'MK-1',
    name: '셔츠',
    sample_price: MEMBER,
    market_price: 20000,
    options: { base_options: base },
  });
const leaf = (idx: number, name: string, addPrice = 0, stock = 5): Json => ({
  idx,
  name,
  add_price: addPrice,
  stock,
  category: '사이즈',
});
/**
 * 블랙 has no stock of its own but has sizes, so it can still be tapped, while its L is a leaf with
 * stock 0 and cannot.
 */
const colours: Json[] = [
  {
    idx: 1,
    name: '블랙',
    add_price: 500,
    stock: 0,
    child_options: [leaf(11, 'M', 1000), leaf(12, 'L', 0, 0)],
  },
  { idx: 2, name: '화이트', stock: 3, child_options: [leaf(21, 'S')] },
];
/**
 * The surcharges differ per branch, so the final price shows which path was taken.
 */
const threeLevels: Json[] = [
  {
    idx: 1,
    name: 'A',
    add_price: 100,
    child_options: [
      { idx: 2, name: 'B', add_price: 200, child_options: [leaf(4, 'C')] },
      { idx: 3, name: 'B2', add_price: 300, child_options: [leaf(5, 'C')] },
    ],
  },
];

function setUp(base: Json[]) {
  const order = new MarketOrder();
  return { order, picker: new OptionPicker(product(base), order) };
}

describe('getTotalOptionDepth', () => {
  // The depth is the zero-based index of the last level, so an empty tree and a flat one both give
  // 0.
  it.each([
    ['one level', [leaf(1, 'S')], 0],
    ['colour then size', colours, 1],
    ['three levels', threeLevels, 2],
    ['no options', [], 0],
  ])('%s ends at level %i', (_name, base, depth) => {
    expect(getTotalOptionDepth(product(base).options.baseOptions)).toBe(depth);
  });
});

describe('OptionPicker', () => {
  it('finishes a one-level pick at once with the member price plus the surcharge', () => {
    const { order, picker } = setUp([leaf(1, '소', 0), leaf(2, '대', 700)]);
    expect(picker.tap(1)).toBe('done');
    expect(order.productList).toEqual([
      expect.objectContaining({
        price: MEMBER + 700,
        optionNameList: '대',
        prevSelectedIdx: [0, 0],
        options: [{ name: '대', category: '사이즈', idx: 2, count: 1 }],
      }),
    ]);
    expect(order).toMatchObject({ orderType: 'MARKET', marketOptionSelected: true });
  });

  it('joins colour and size, and the same combination twice counts 2 on one entry', () => {
    const { order, picker } = setUp(colours);
    // A finished pick returns the picker to the first level, so the same two taps can run again.
    // The price stays that of one piece: 9000 + 500 + 1000 = 10500.
    for (let i = 0; i < 2; i += 1) {
      expect(picker.tap(0)).toBe('moved');
      expect(picker.tap(0)).toBe('done');
    }
    expect(order.productList).toHaveLength(1);
    expect(order.productList[0]).toMatchObject({
      optionNameList: '블랙 + M',
      price: MEMBER + 1500,
      options: [{ idx: 11, category: '사이즈', name: 'M', count: 2 }],
    });
  });

  it('cannot choose a sold-out size, but a colour without stock that has sizes', () => {
    const { order, picker } = setUp(colours);
    expect(picker.tap(0)).toBe('moved');
    // The tap returns before it touches the level or the order, so the pending line of 블랙 keeps
    // its empty options.
    expect(picker.tap(1)).toBe('ignored');
    expect(picker.level).toBe(1);
    expect(order.productList[0].options).toEqual([]);
  });

  it('gives up the option of the level returned to', () => {
    const { order, picker } = setUp(threeLevels);
    picker.tap(0);
    picker.tap(0);
    // Takes B's 200 off again: 9000 + 100 + 200 = 9300 falls to 9100, then B2 brings it to 9400
    // and C adds nothing.
    picker.back();
    picker.tap(1);
    expect(picker.tap(0)).toBe('done');
    expect(order.productList[0]).toMatchObject({ optionNameList: 'A + B2 + C', price: MEMBER + 400 });
  });

  it('replaces the pending entry when another first-level option is chosen after going back', () => {
    const { order, picker } = setUp(colours);
    picker.tap(0);
    // Going back to the first level keeps the line but resets its name and puts its price back to
    // the member price.
    picker.back();
    expect(order.productList[0]).toMatchObject({ optionNameList: '', price: MEMBER });
    picker.tap(1);
    expect(order.productList).toHaveLength(1);
    expect(order.productList[0]).toMatchObject({ optionNameList: '화이트', options: [] });
  });

  it('leaves one pending entry when closed at level 1, and a new pick replaces it', () => {
    const { order } = setUp(colours);
    new OptionPicker(product(colours), order).tap(0);
    expect(order.productList).toEqual([expect.objectContaining({ options: [] })]);
    // A second picker starts with an empty path of its own, but the order is the same one, so its
    // first tap meets the pending line left behind.
    const again = new OptionPicker(product(colours), order);
    again.tap(1);
    again.tap(0);
    expect(order.productList).toEqual([expect.objectContaining({ optionNameList: '화이트 + S' })]);
  });
});
