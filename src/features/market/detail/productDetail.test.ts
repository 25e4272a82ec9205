/*
 * Pins how a product reply turns into typed records: which defaults stand in for absent keys,
 * which values are checked but not kept, and which wrong types make the whole read throw. Nearly
 * every case overrides one part of a small valid product, so a failure points at that part. The
 * last group covers the holder, which takes the full envelope instead of the bare product.
 */
import { ProductDetail, ProductDetailData } from './productDetail';

/**
 * `extra` is spread last, so a case can replace any key, and passing `undefined` takes a default
 * such as `options` away again.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  norvi_product_no: 'MK-1',
  name: '수분 크림',
  state: 'ACTIVE',
  stock: 3,
  options: {},
  ...extra,
});
const read = (extra: Record<string, unknown> = {}) => ProductDetailData.fromJson(product(extra));

describe('ProductDetailData', () => {
  // The product is sent as ACTIVE each time, so INACTIVE can only come from the end date. Text
  // that is no date does not end the product.
  it.each([
    ['a past end', '2020-01-01T00:00:00+09:00', 'INACTIVE'],
    ['a future end', '2999-01-01T00:00:00', 'ACTIVE'],
    ['no end', null, 'ACTIVE'],
    ['an unreadable end', '곧 종료', 'ACTIVE'],
  ])('%s (%s) gives the state %s', (_name, endAt, state) => {
    expect(read({ end_at: endAt }).state).toBe(state);
  });

  it('keeps https in the thumbnail address', () => {
    const url = 'https://img.test/a?next=https://img.test/b';
    expect(read({ thumbnail_img_url: url }).thumbnailImgUrl).toBe(url);
  });

  // An empty map means no condition at all, while a map whose `gte` is null is a condition
  // starting at '0'. Numbers come out as text.
  it.each([
    [{}, null],
    [{ gte: 30000 }, '30000'],
    [{ gte: '20000' }, '20000'],
    [{ gte: null }, '0'],
  ])('free shipping %j gives %s', (cond, gte) => {
    expect(read({ shipping_free_cond: cond }).shippingFreeCond?.gte ?? null).toBe(gte);
  });

  it('reads without remote-area surcharges, and reads them when sent', () => {
    expect(read().additionalShippingFeeCond).toBeNull();
    expect(read({ additional_shipping_fee_cond: { jeju: 5000 } }).additionalShippingFeeCond).toEqual({
      islandMountain: 0,
      jeju: 5000,
    });
  });

  it('reads a three-level tree, keeping a child parent and an additional option type', () => {
    const p = read({
      options: {
        base_options: [
          {
            idx: 1,
            name: '블랙',
            parent_idx: 9,
            stock: 0,
            add_price: 500,
            child_options: [
              { idx: 11, parent_idx: 1, name: 'M', stock: 2, child_options: [{ idx: 111, name: '긴팔' }] },
            ],
          },
          { idx: 2, name: '화이트', stock: 4 },
        ],
        additional_options: [{ idx: 7, name: '포장', type: 'GIFT', stock: 9, add_price: 1000 }],
      },
    });
    const [black, white] = p.options.baseOptions;
    expect(black).toMatchObject({ idx: 1, stock: 0, addPrice: 500, isAdditional: false });
    // A first-level option's `parent_idx` is checked for its type and then dropped; only child
    // options keep theirs.
    expect(black).not.toHaveProperty('parentIdx');
    expect(black.childOptions[0]).toMatchObject({ idx: 11, parentIdx: 1, stock: 2 });
    expect(black.childOptions[0].childOptions[0]).toMatchObject({ idx: 111, stock: 0, addPrice: 0 });
    expect(white.childOptions).toEqual([]);
    // The stock of 9 that was sent is missing here because additional options do not read it.
    expect(p.options.additionalOptions[0]).toEqual({
      idx: 7,
      category: '',
      name: '포장',
      type: 'GIFT',
      addPrice: 1000,
    });
  });

  it('gives two empty lists for an empty option map, and fails without one', () => {
    expect(read().options).toEqual({ baseOptions: [], additionalOptions: [] });
    expect(() => read({ options: undefined })).toThrow();
  });

  // `category_idx` is never stored, yet a wrong type in it still fails the read.
  it.each([
    ['price as text', { price: '15000' }],
    ['end_at as number', { end_at: 5 }],
    ['category_idx as text', { category_idx: '3' }],
    ['option stock as text', { options: { base_options: [{ stock: '1' }] } }],
  ])('fails on %s', (_name, extra) => {
    expect(() => read(extra)).toThrow();
  });
});

describe('ProductDetail', () => {
  it('has no product until a reply is read, then holds it and its number', () => {
    const holder = new ProductDetail();
    // Reading `data` too early throws instead of giving an empty product.
    expect(() => holder.data).toThrow();
    holder.fromJson({ code: 200, msg: 'ok', data: product() });
    expect(holder.productNo).toBe('MK-1');
    expect(holder.data.name).toBe('수분 크림');
  });
});
