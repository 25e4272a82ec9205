/*
 * Feeds hand-built replies through the real reader and checks what the list holds afterwards:
 * filling, clearing, appending, malformed bodies, ended products and the defaults of a single
 * record. `product` makes one raw record, and `reply` wraps records in the envelope that
 * `fromJson` expects. Each case builds its own list or product, so no state passes from one case
 * to the next.
 */
import { ProductList, ProductListResults } from './productList';

const product = (no: string, extra: Record<string, unknown> = {}) => ({
  norvi_product_no: no,
  name: `상품 ${no}`,
  price: 15000,
  market_price: 20000,
  stock: 3,
  state: 'ACTIVE',
  ...extra,
});
const reply = (results: unknown[], next: string | null = '', code = 200) => ({
  code,
  msg: 'ok',
  data: { product_list: { count: results.length, next, previous: null, results } },
});

describe('ProductList', () => {
  it('fills only an empty list, and a clear lets the next reply in', () => {
    const list = new ProductList();
    list.fromJson(reply([product('A')], 'next-address'));
    // A is still held, so this read returns before it looks at the reply: code 201 is dropped
    // together with product B.
    list.fromJson(reply([product('B')], '', 201));
    expect(list.code).toBe(200);
    expect(list.products.results.map((p) => p.norviProductNo)).toEqual(['A']);
    expect(list.products.next).toBe('next-address');

    let notified = 0;
    list.addListener(() => (notified += 1));
    list.clearAll();
    // Clearing an already empty list still notifies, hence the count of 2.
    list.clearAll();
    expect(notified).toBe(2);
    expect(list.code).toBe(0);
    list.fromJson(reply([product('B')]));
    expect(list.products.results.map((p) => p.norviProductNo)).toEqual(['B']);
  });

  it('appends further pages in order and takes their next, keeping the page query', () => {
    const list = new ProductList();
    list.fromJson(reply([product('A'), product('B')], 'p2'));
    list.products.pageQuery.page = 2;
    // B comes again on the second page and is kept twice, because pages are joined without
    // removing duplicates. The null `next` is read as "", the mark of the last page.
    list.loadMore(reply([product('B'), product('C')], null));
    expect(list.products.results.map((p) => p.norviProductNo)).toEqual(['A', 'B', 'B', 'C']);
    expect(list.products.next).toBe('');
    expect(list.products.pageQuery).toEqual({ page: 2 });
  });

  it('reads a reply without a product page as an empty last page', () => {
    const list = new ProductList();
    list.fromJson({ code: 200, msg: '', data: {} });
    expect(list.products.results).toEqual([]);
    expect(list.products.next).toBe('');
  });

  it.each([
    ['a text code', { code: '200', msg: '', data: {} }],
    ['a missing message', { code: 200, data: {} }],
    ['data that is not an object', { code: 200, msg: '', data: [] }],
    ['a product price as text', reply([product('A', { price: '1000' })])],
    ['an end date that is not a date-time', reply([product('A', { end_at: 'soon' })])],
  ])('fails the whole read on %s and keeps the list as it was', (_, body) => {
    // The code and data are assigned only after the whole reply has been read, so a throw at any
    // depth leaves the initial values.
    const list = new ProductList();
    expect(() => list.fromJson(body)).toThrow();
    expect(list.code).toBe(0);
    expect(list.products.results).toEqual([]);
  });

  // The state is overridden while the page is read: only an end that parses and has passed turns
  // it into INACTIVE. An empty or absent end keeps the server's state, even an empty one.
  it.each([
    ['an end one second ago', new Date(Date.now() - 1000).toISOString(), 'ACTIVE', 'INACTIVE'],
    ['an end tomorrow', new Date(Date.now() + 86_400_000).toISOString(), 'ACTIVE', 'ACTIVE'],
    ['an empty end', '', 'SOLDOUT', 'SOLDOUT'],
    ['no end', undefined, '', ''],
  ])('a product with %s arrives with the right state', (_, endAt, state, expected) => {
    const list = new ProductList();
    list.fromJson(reply([product('A', { end_at: endAt, state })]));
    expect(list.products.results[0].state).toBe(expected);
  });

  it('takes defaults for absent or null keys and keeps a "null" start text', () => {
    const p = ProductListResults.fromJson({ start_at: 'null', is_myshop_display: null, inf_fee: null });
    expect(p).toMatchObject({ startAt: 'null', endAt: '', isMyshopDisplay: false, infFee: 0, name: '' });
    expect(String(p)).toMatch(
      /^ProductListResults\{norviProductNo: , idx: 0, name: , brandName: , .* infFee: 0\}$/,
    );
  });

  it('converts start and end to local date-time texts', () => {
    // Only the shape is matched, since the local hour depends on the time zone of the machine
    // running the test.
    const p = ProductListResults.fromJson({ start_at: '2026-01-02T03:04:05Z' });
    expect(p.startAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000$/);
  });
});
