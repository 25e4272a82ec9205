/*
 * Drives the products-on-sale paging with scripted replies, first on the list object alone and
 * then through the rendered screen. The list tests use a real `MyShopProducts`, because the page
 * number, the kept reply and the accumulated rows live there and outlast a single
 * `SellingProducts`. The scripted source logs each request, so a test can check what was asked as
 * well as what is shown. The screen tests install fake services first and read the recorded
 * dialogs and pushed pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeServices, type RecordingUi } from '../../testing/fakeServices';
import { SellingProducts, type SellingProductsSource } from './sellingProducts';
import { MyStoreSellingProductsScreen, openSellingProduct } from './MyStoreSellingProductsScreen';
import { MyShopProducts, ShopProduct } from './storeProducts';
import { MyShopProductList } from '../market';

/**
 * The count stays 9 however many rows are given. A null `next` and an empty one both mean the last
 * page, since `ProductData` turns null into ''.
 */
const page = (nos: string[], next: string | null) => ({
  code: 0,
  data: { count: 9, next, previous: null, results: nos.map((no) => ({ product_no: no, product_name: `상품 ${no}` })) },
});

/**
 * Answers are keyed by the page number as text, or 'none' for a request without a query. A key
 * with no answer rejects, and the request is logged before it is answered, so failed ones appear
 * in `asked` too.
 */
function source(answers: Record<string, () => Promise<unknown>>): SellingProductsSource & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getPage: (query) => {
      const key = query ? String(query.page) : 'none';
      asked.push(key);
      return (answers[key] ?? (() => Promise.reject(new Error('no page'))))();
    },
  };
}

/**
 * Supplies its own market list, so the count written by a test does not reach the app's shared
 * one.
 */
const fresh = () => new MyShopProducts(() => new MyShopProductList());
const nos = (list: SellingProducts) => list.state.items.map((p) => p.productNo);

it('pages 2 and 3 join the kept reply, which a new list shows while its own first page is pending', async () => {
  const products = fresh();
  const list = new SellingProducts(
    products,
    source({
      '1': async () => page(['a'], 'http://x/?page=2'),
      '2': async () => page(['b'], 'http://x/?page=3'),
      '3': async () => page(['c'], null),
    }),
  );
  await list.load();
  await list.loadMore();
  await list.loadMore();
  expect([nos(list), list.state.end]).toEqual([['a', 'b', 'c'], true]);
  // Page 3 had no next address, so this call must send nothing; a request for page 4 would find no
  // answer here.
  await list.loadMore();
  // Puts the page number back from 3 to 1; the second list would otherwise ask for page 3 first.
  list.leave();
  // This promise never settles, so the rows can only come from the kept reply, into which pages 2
  // and 3 were merged. For the same reason the load is not awaited.
  const again = new SellingProducts(products, source({ '1': () => new Promise(() => undefined) }));
  void again.load();
  expect([again.state.status, nos(again)]).toEqual(['ready', ['a', 'b', 'c']]);
});

it('a last page sends nothing more; a failed later page keeps the rows with the page moved on', async () => {
  const products = fresh();
  const src = source({ '1': async () => page(['a'], ''), '2': () => Promise.reject(new Error('down')) });
  const list = new SellingProducts(products, src);
  await list.load();
  await list.loadMore();
  expect(src.asked).toEqual(['1']);
  // Gives the held page a follower by hand, so the next `loadMore` passes the check that stopped
  // the previous one.
  products.data!.next = 'http://x/?page=2';
  await list.loadMore();
  expect([src.asked, nos(list), products.lastParams.page, list.state.loadingMore]).toEqual([['1', '2'], ['a'], 2, false]);
});

it('a refresh asks without a query and replaces the rows; a removal drops the kept reply and shows the loader', async () => {
  const products = fresh();
  // A variable behind the '1' answer, so the reply can be swapped after the source has been built.
  let first: () => Promise<unknown> = async () => page(['a', 'b'], null);
  const src = source({ '1': () => first(), none: async () => page(['z'], null) });
  const list = new SellingProducts(products, src);
  await list.load();
  await list.refresh();
  expect([src.asked.at(-1), nos(list)]).toEqual(['none', ['z']]);
  first = () => new Promise(() => undefined);
  // Not awaited, as page 1 is now pending for good. The kept reply is cleared before the load
  // begins, which leaves no rows to show and brings up the loader at once.
  void list.changed();
  expect([products.lastSellingProductsReply, list.state.status]).toEqual([null, 'loading']);
});

describe('the screen', () => {
  let ui: RecordingUi;
  beforeEach(() => {
    ui = installFakeServices().ui;
  });

  it('an empty store reads "내역이 없습니다." and draws no grid', async () => {
    await render(<MyStoreSellingProductsScreen source={{ getPage: async () => page([], null) }} />);
    expect(screen.queryByTestId('sellingProducts.grid')).toBeNull();
    expect(screen.getByText('내역이 없습니다.')).toBeTruthy();
  });

  it('a failed first load shows the error view; "새로고침하기" with the server back shows the rows', async () => {
    let answer: () => Promise<unknown> = () => Promise.reject(new Error('down'));
    await render(<MyStoreSellingProductsScreen source={{ getPage: () => answer() }} />);
    expect(screen.getByTestId('sellingProducts.failed')).toBeTruthy();
    answer = async () => page(['a'], null);
    await fireEvent.press(screen.getByText('새로고침하기'));
    // Lets the promises started by the press settle and the screen redraw before the check.
    await act(async () => undefined);
    expect(screen.queryByTestId('sellingProducts.failed')).toBeNull();
  });

  it.each([
    ['SOLDOUT', 1, 0],
    ['ACTIVE', 0, 1],
  ])('a product in state %s shows %i dialogs and opens %i pages', async (state, alerts, pushes) => {
    // The other fields fall back to their defaults, stock to 1, so the two rows differ in their
    // state alone.
    await openSellingProduct(ShopProduct.fromJson({ product_no: 'P1', product_state: state }));
    expect([ui.record.alerts.length, ui.record.pushed.length]).toEqual([alerts, pushes]);
    if (alerts) expect(ui.record.alerts[0]).toMatchObject({ title: '안내', message: '품절 된 상품입니다.' });
    else expect(ui.record.pushed[0]).toMatchObject({ name: 'MarketDetailRoute', args: { norviProductNo: 'P1' } });
  });
});
