/** The stand-in's market: list filters and paging, and the store's add and remove with their refusals. */
import { jsonCall, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());
// The store and cart are changed by the tests below, so the reset keeps their counts and refusals
// independent of the order in which they run.
beforeEach(async () => {
  server.reset('default');
  token = await sessionToken(server.mainUrl);
});

function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
  return jsonCall(`${server.mainUrl}${path}`, token, method, body);
}

it('pages the list ten at a time and narrows it by category and search', async () => {
  // An empty body means no filter and no search. Ten results with a next page, then a second page
  // with no next, hold only while the fixture has between 11 and 20 products.
  const first = await call('POST', '/product/list/inf/', {});
  expect(first.json.data.product_list.results).toHaveLength(10);
  expect(first.json.data.product_list.next).toContain('page=2');
  const second = await call('POST', '/product/list/inf/?page=2', {});
  expect(second.json.data.product_list.next).toBeNull();
  // Both classes must match for a product to stay. The names are compared in order, since
  // filtering keeps the fixture's own sequence.
  const makeup = await call('POST', '/product/list/inf/', {
    category_filter: { class_1: '뷰티', class_2: '메이크업' },
  });
  expect(makeup.json.data.product_list.results.map((p: { name: string }) => p.name)).toEqual([
    '립 틴트',
    '쿠션 팩트',
  ]);
  const search = await call('POST', '/product/list/inf/', { search: '도마' });
  expect(search.json.data.product_list.count).toBe(1);
  // The filter must be an object, so a bare string is refused and not treated as a search word.
  expect((await call('POST', '/product/list/inf/', { category_filter: 'x' })).status).toBe(400);
});

// Both numbers belong to products that exist. An unknown one would be answered with 404 before
// these codes are considered.
it.each([
  ['MK-134', 134],
  ['MK-113', 113],
])('refuses adding %s with code %i', async (no, code) => {
  const res = await call('POST', '/myshop/product/', { product_no: no });
  expect(res.status).toBe(400);
  expect(res.json.code).toBe(code);
});

it('adds to the store, counts it, shows it in the list and removes it', async () => {
  // The count starts at 1 because a reset refills the store from the fixture's initial products,
  // so one addition must give 2.
  expect((await call('GET', '/myshop/product/')).json.data.count).toBe(1);
  expect((await call('POST', '/myshop/product/', { product_no: 'MK-1' })).status).toBe(200);
  expect((await call('GET', '/myshop/product/')).json.data.count).toBe(2);
  const list = await call('POST', '/product/list/inf/', {});
  expect(list.json.data.product_list.results[0].is_myshop_display).toBe(true);
  expect((await call('DELETE', '/myshop/product/?product_no=MK-1')).status).toBe(200);
  // The first removal took the product out of the store, so repeating it finds nothing and answers
  // 404 instead of succeeding again.
  expect((await call('DELETE', '/myshop/product/?product_no=MK-1')).status).toBe(404);
});

it('answers the detail with its option tree and the store flag, and refuses a bad number', async () => {
  const detail = await call('POST', '/product/detail/inf/', { product_no: 'MK-5' });
  expect(detail.json.data.options.base_options[0].child_options).toHaveLength(2);
  expect(detail.json.data.detail_html_content).toContain('<a href=');
  // MK-3 is in the store straight after a reset, so the flag is true here without adding anything
  // first.
  expect(
    (await call('POST', '/product/detail/inf/', { product_no: 'MK-3' })).json.data.is_myshop_display,
  ).toBe(true);
  // A well-formed number that matches no product gives 404, while a body without the number gives
  // 400.
  expect((await call('POST', '/product/detail/inf/', { product_no: 'nope' })).status).toBe(404);
  expect((await call('POST', '/product/detail/inf/', {})).status).toBe(400);
});

it('adds to the cart and refuses the same product and option again with code 346', async () => {
  const line = (optionIdx: number | null) => ({
    product_list: [{ qty: 2, product_no: 'MK-5', option: { option_idx: optionIdx } }],
  });
  expect((await call('POST', '/cart/inf/', line(511))).status).toBe(200);
  const again = await call('POST', '/cart/inf/', line(511));
  expect([again.status, again.json.code]).toEqual([400, 346]);
  expect((await call('POST', '/cart/inf/', line(521))).status).toBe(200);
  const cart = (await call('GET', '/cart/inf/')).json.data.result as {
    product_no: unknown;
    option_idx: unknown;
  }[];
  // A cart line is identified by product and option together: 511 is refused the second time, yet
  // 521 of the same product is accepted. The refused repeat must leave no extra line behind, hence
  // exactly two entries.
  expect(cart.filter((l) => l.product_no === 'MK-5').map((l) => l.option_idx)).toEqual([511, 521]);
  expect((await call('POST', '/cart/inf/', { product_list: [{ qty: 0, product_no: 'MK-5' }] })).status).toBe(
    400,
  );
});
