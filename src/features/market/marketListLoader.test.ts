/*
 * Runs the loader against real list, filter and session objects, with only the fetch replaced, so
 * the tests see both what is sent and what ends up in the shared state. They cover the request
 * body, the page count, failed replies and a reply that arrives after the filter has changed.
 */
import { MarketFilters } from './marketFilters';
import { MarketListLoader, type MarketListFetch } from './marketListLoader';
import { MarketSession } from './marketSession';
import { ProductList } from './productList';

/**
 * A reply body in the server's shape. The default empty next marks the last page, and a non-empty
 * text lets loadMore go on.
 */
const page = (nos: string[], next = '') => ({
  code: 200,
  msg: '',
  data: { product_list: { count: nos.length, next, results: nos.map((no) => ({ norvi_product_no: no })) } },
});

/**
 * Hands back the objects the loader works on, so that a test can change the filters or the search
 * word between two requests.
 */
function setUp(fetch: MarketListFetch) {
  const list = new ProductList();
  const filters = new MarketFilters();
  const session = new MarketSession();
  return { list, filters, session, loader: new MarketListLoader(list, filters, session, fetch) };
}

describe('MarketListLoader', () => {
  it('sends {} without a page query at first, then the filters and the search word as typed', async () => {
    const fetch = jest.fn(async () => page(['A']));
    const { loader, filters, session, list } = setUp(fetch);
    await loader.getProductList();
    expect(fetch).toHaveBeenLastCalledWith({});
    // The session keeps the raw reply rather than the parsed products, because drawKept parses it
    // again later.
    expect(session.marketListReply).toEqual(page(['A']));
    filters.selectCategory('뷰티');
    filters.selectSubCategory('메이크업');
    session.marketSearchWord = ' 립 밤';
    list.clearAll();
    await loader.getProductList();
    expect(fetch).toHaveBeenLastCalledWith({
      category_filter: { class_1: '뷰티', class_2: '메이크업' },
      search: ' 립 밤',
    });
  });

  it('counts pages itself, stops at an empty next and starts again at 2 after a refresh', async () => {
    // One reply is taken per call: three for the first run through the list, two for the run after
    // the refresh.
    const replies = [page(['A'], 'n'), page(['B'], 'n'), page(['C'], ''), page(['R'], 'n'), page(['S'], '')];
    const fetch = jest.fn(async () => replies.shift());
    const { loader, list } = setUp(fetch);
    await loader.getProductList();
    await loader.loadMore();
    await loader.loadMore();
    // The loader sees the empty next before it calls fetch, so this fourth request uses up no
    // reply and adds no recorded call.
    expect(await loader.loadMore()).toBe(false);
    // The first load passes no second argument at all, whereas the refresh below sends page 1
    // explicitly.
    expect(fetch.mock.calls.map((c: unknown[]) => c[1])).toEqual([undefined, { page: 2 }, { page: 3 }]);
    expect(list.products.results.map((p) => p.norviProductNo)).toEqual(['A', 'B', 'C']);
    await loader.refresh();
    await loader.loadMore();
    expect(fetch.mock.calls.slice(3).map((c: unknown[]) => c[1])).toEqual([{ page: 1 }, { page: 2 }]);
    expect(list.products.results.map((p) => p.norviProductNo)).toEqual(['R', 'S']);
  });

  // The second case resolves, but reading it throws inside the same try block, so both cases end
  // in the catch that sets the code to -1.
  it.each([
    ['an unreachable server', () => Promise.reject(new Error('offline'))],
    ['an unreadable reply', () => Promise.resolve({ code: 'x' })],
  ])('marks the list failed on %s and ends the loading', async (_, fail) => {
    const { loader, list, session } = setUp(jest.fn(fail));
    await loader.getProductList();
    expect(list.code).toBe(-1);
    expect(session.marketListLoading).toBe(false);
  });

  // Only a first page or a refresh may set the code to -1; a later page that fails leaves both the
  // code and the products alone.
  it('keeps the grid on a failed next page', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(page(['A'], 'n'))
      .mockRejectedValueOnce(new Error('500'));
    const { loader, list } = setUp(fetch);
    await loader.getProductList();
    await loader.loadMore();
    expect(list.code).toBe(200);
    expect(list.products.results.map((p) => p.norviProductNo)).toEqual(['A']);
  });

  it('drops a first page that was asked for an earlier category', async () => {
    // Receives the first promise's resolver, so the test decides when the old request is answered.
    let answerOld: (value: unknown) => void = () => undefined;
    const fetch = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(['BEAUTY']));
    const { loader, list, filters } = setUp(fetch);
    // Not awaited, so that the category changes while this request is still open.
    const old = loader.getProductList();
    filters.selectCategory('뷰티');
    list.clearAll();
    await loader.getProductList();
    answerOld(page(['ALL']));
    await old;
    // The old request's body was {}, which no longer equals the current one with class_1 "뷰티", so
    // its late reply is ignored.
    expect(list.products.results.map((p) => p.norviProductNo)).toEqual(['BEAUTY']);
  });
});
