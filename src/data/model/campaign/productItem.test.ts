/*
 * Checks reading a product from JSON and writing it back, by spreading small changes over one
 * valid sample. Reads that succeed are compared by value, and reads that fail by the record and
 * key in the error text.
 */
import { ProductItem } from './productItem';

const product = {
  norvi_product_no: 'P-100',
  brand_name: '브랜드',
  name: '세럼',
  thumbnail_img_url: 'https://img/p.png',
  stock: 5,
  price: 12000.7,
  market_price: 20000,
  sell_type: 'NORMAL',
  state: 'ON_SALE',
  sample_price: 9000,
  inf_fee: 1200,
  is_myshop_display: false,
};

describe('ProductItem', () => {
  it('reads without dates, cuts fractions, and keeps dates as written', () => {
    const read = ProductItem.fromJson(product);
    // Cut, not rounded: rounding 12000.7 would give 12001.
    expect(read.price).toBe(12000);
    expect(read.startAt).toBeNull();
    expect(read.field('stock')).toBe(5);
    const dated = ProductItem.fromJson({
      ...product,
      start_at: '2024-05-01T00:00:00Z',
      end_at: '2024-05-31 23:59:59',
    });
    const written = ProductItem.toJson(dated);
    expect(written.start_at).toBe('2024-05-01T00:00:00.000Z');
    // The input had a space and no zone; the output gains "T" and milliseconds but no "Z".
    expect(written.end_at).toBe('2024-05-31T23:59:59.000');
    // Twelve sample keys plus the two dates.
    expect(Object.keys(written)).toHaveLength(14);
  });

  it.each([
    [{ ...product, is_myshop_display: undefined }, /ProductItem: "is_myshop_display" is missing/],
    [{ ...product, price: '12000' }, /ProductItem: "price" expected number/],
    [{ ...product, norvi_product_no: 100 }, /ProductItem: "norvi_product_no" expected string/],
    [{ ...product, end_at: '' }, /ProductItem: "end_at" is not a date/],
  ])('fails on a bad product (%#)', (json, error) => {
    expect(() => ProductItem.fromJson(json)).toThrow(error);
  });
});
