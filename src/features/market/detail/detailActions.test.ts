/*
 * Drives the bottom bar's rules against a real `MarketOrder`, with a fake cart that records what
 * it is sent. The cases cover the line of a plain product, the cart add with its merge on code
 * 346, and the buy step. The last group fills the order through the real `OptionPicker`, so that
 * the sheet's total, the cart requests and the checkout lines are compared on the same picks.
 */
import { addEntriesToCart, prepareBuy, prepareSheet, type CartPorts } from './detailActions';
import { MarketOrder } from './marketOrder';
import { OptionPicker } from './optionPicker';
import { totals } from './optionSheet';
import { ProductDetailData } from './productDetail';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * Empty options leave no base options, which is the condition for `prepareSheet` to write a line
 * at all.
 */
const plain = ProductDetailData.fromJson({
  norvi_product_no: 'MK-1',
  name: '크림',
  price: 15000,
  options: {},
});
/**
 * The count is on the option, as the picker stores it; the entry has no `quantity`.
 */
const optionEntry = (idx: number, count: number) => ({
  product_no: 'MK-1',
  price: 9000,
  options: [{ name: `옵션 ${idx}`, category: '용량', idx, count }],
});
/**
 * Carries the code at `response.data.code`, where a refused request has its JSON body.
 */
const refused = (code: number) => Object.assign(new Error('refused'), { response: { data: { code } } });

/**
 * `lines` is what a reload returns, and `failWith` decides per request body whether the add is
 * refused.
 */
function cart(lines: Record<string, unknown>[], failWith?: (body: Record<string, unknown>) => Error | null) {
  const sent: unknown[] = [];
  const changes: [number, number][] = [];
  const ports: CartPorts = {
    addToCart: async (body) => {
      // Recorded before the error is thrown, so refused requests are in `sent` too.
      sent.push(body);
      const error = failWith?.(body) ?? null;
      if (error) throw error;
    },
    reloadCart: async () => lines.map((l) => ({ ...l, is_deleted: false })),
    changeQuantity: async (cartIdx, qty) => {
      changes.push([cartIdx, qty]);
    },
  };
  return { ports, sent, changes };
}

describe('prepareSheet', () => {
  it('keeps one entry of a product without options, "options" null', () => {
    const order = new MarketOrder();
    prepareSheet(plain, 1, order);
    prepareSheet(plain, 2, order);
    // The second call replaces the first line: the quantity is 2, not 1 + 2 = 3, and there is
    // still one line.
    expect(order.productList).toEqual([
      expect.objectContaining({ product_no: 'MK-1', quantity: 2, price: 15000, options: null }),
    ]);
    expect(order.orderType).toBe('MARKET');
  });
});

describe('addEntriesToCart', () => {
  it('sends one request per entry with its count and option', async () => {
    const order = new MarketOrder();
    order.replaceLines([
      optionEntry(11, 2),
      { product_no: 'OTHER', quantity: 1 },
      { product_no: 'MK-1', quantity: 3, options: null },
    ]);
    const { ports, sent } = cart([]);
    expect(await addEntriesToCart(order, 'MK-1', ports)).toBe(true);
    // The option line sends its count and `idx`; the plain line sends its `quantity` and a null
    // option. The other product's line between them is skipped.
    expect(sent).toEqual([
      { product_list: [{ qty: 2, product_no: 'MK-1', option: { option_idx: 11 } }] },
      { product_list: [{ qty: 3, product_no: 'MK-1', option: { option_idx: null } }] },
    ]);
  });

  it('merges code 346 into the line of the same product and option', async () => {
    const order = new MarketOrder();
    setOrderFields(order, { productList: [optionEntry(12, 2)] });
    const { ports, changes } = cart(
      [
        { cart_idx: 1, product_no: 'MK-1', option_idx: 11, qty: 5 },
        { cart_idx: 2, product_no: 'MK-1', option_idx: 12, qty: 1 },
      ],
      () => refused(346),
    );
    expect(await addEntriesToCart(order, 'MK-1', ports)).toBe(true);
    // The cart line of option 12 holds 1 and the entry adds 2, so the new total of 3 is sent, not
    // the difference. The line of option 11 has the same product number but must not be touched.
    expect(changes).toEqual([[2, 3]]);
  });

  // Three ways to fail: a code other than 346, an error with no reply and so no code, and a 346
  // where the reloaded cart has option 99 but not 11.
  it.each([
    ['another refusal', () => refused(400), []],
    ['an unreachable server', () => new Error('offline'), []],
    [
      'code 346 without a matching line',
      () => refused(346),
      [{ cart_idx: 1, product_no: 'MK-1', option_idx: 99, qty: 1 }],
    ],
  ])('reports the failure on %s, and still sends the next entry', async (_name, fail, lines) => {
    const order = new MarketOrder();
    setOrderFields(order, { productList: [optionEntry(11, 1), optionEntry(12, 1)] });
    // Only option 11 is refused. Option 12 lands, so the false result comes from the first entry
    // alone and a later success must not reset it.
    const { ports, sent } = cart(lines, (body) =>
      (body.product_list as { option: { option_idx: number } }[])[0].option.option_idx === 11 ? fail() : null,
    );
    expect(await addEntriesToCart(order, 'MK-1', ports)).toBe(false);
    expect(sent).toHaveLength(2);
  });
});

describe('prepareBuy', () => {
  it('adds a counted option entry and a plain entry into the calculation body', () => {
    const order = new MarketOrder();
    setOrderFields(order, { orderType: 'MARKET' });
    setOrderFields(order, {
      productList: [optionEntry(11, 2), { product_no: 'MK-1', quantity: 3, options: null }],
    });
    const params = prepareBuy(order, 'MK-1');
    // Option count 2 and plain quantity 3 are summed into one line of 5 for the product.
    expect(order.marketOrderBody.product_list).toEqual([{ product_no: 'MK-1', qty: 5 }]);
    // The option line had no `quantity` before; the buy step fills it in from the option's count.
    expect(order.productList[0].quantity).toBe(2);
    expect(params).toEqual({ product_list: order.productList, order_type: 'MARKET' });
  });
});

describe('an unfinished pick beside finished ones', () => {
  const leaf = (idx: number, name: string) => ({ idx, name, add_price: 0, stock: 5, category: '소재' });
  // Three levels deep, so a pick is finished only on the third tap.
  const knit = ProductDetailData.fromJson({
    norvi_product_no: 'MK-1',
    name: '니트',
    sample_price: 9000,
    options: {
      base_options: [
        {
          idx: 1,
          name: '베이지',
          child_options: [
            { idx: 2, name: 'M', child_options: [leaf(4, '울')] },
            { idx: 3, name: 'L', child_options: [leaf(5, '울')] },
          ],
        },
      ],
    },
  });

  /** "베이지 + M + 울" twice and "베이지 + L + 울" once, then a pick left at "베이지 + M". */
  function pickedOrder(): MarketOrder {
    const order = new MarketOrder();
    const picker = new OptionPicker(knit, order);
    // Each path lists the positions tapped, level by level. The same picker takes all four, so a
    // finished pick must bring it back to the first level; the last path stops one tap short.
    for (const path of [
      [0, 0, 0],
      [0, 0, 0],
      [0, 1, 0],
      [0, 0],
    ])
      path.forEach((index) => picker.tap(index));
    return order;
  }

  it('buys only what the sheet shows: its total, its lines; the unfinished line stays', () => {
    const order = pickedOrder();
    // 2 + 1 = 3: the repeated pick became one line with a count of 2, and the unfinished one is
    // not counted.
    expect(totals(order, 'MK-1').quantity).toBe(3);
    const params = prepareBuy(order, 'MK-1');
    expect(order.marketOrderBody.product_list).toEqual([{ product_no: 'MK-1', qty: 3 }]);
    expect(params.product_list).toEqual([
      expect.objectContaining({ optionNameList: '베이지 + M + 울', quantity: 2 }),
      expect.objectContaining({ optionNameList: '베이지 + L + 울', quantity: 1 }),
    ]);
    // The filter works on the returned list only. The order still holds the unfinished line, which
    // is the third one, with empty `options`.
    expect(order.productList).toHaveLength(3);
    expect(order.productList[2]).toEqual(
      expect.objectContaining({ optionNameList: '베이지 + M', options: [] }),
    );
  });

  it('sends only the finished lines to the cart', async () => {
    const order = pickedOrder();
    const { ports, sent } = cart([]);
    expect(await addEntriesToCart(order, 'MK-1', ports)).toBe(true);
    expect(sent).toEqual([
      { product_list: [{ qty: 2, product_no: 'MK-1', option: { option_idx: 4 } }] },
      { product_list: [{ qty: 1, product_no: 'MK-1', option: { option_idx: 5 } }] },
    ]);
    // Adding to the cart leaves the order's lines in place, the finished ones included.
    expect(order.productList).toHaveLength(3);
  });
});
