/*
 * Checks the product lists from the reply body up to the drawn grid. The first group reads bodies
 * into products and checks the reward points and the in-store flag without rendering. The later
 * groups render the pages with a fetch function passed as a prop, so no request leaves the test,
 * and look at the retry, the cell sizes and the customer-chat page name. The page tests flush
 * pending work with an empty act after rendering, because the list loads asynchronously.
 */
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { w } from '../../../../common/config/scale';
import { installFakeServices } from '../../../../testing/fakeServices';
import { LocalCustomerChat } from '../../../../platform/customerChat/customerChat';
import { bestSellingProducts, marketProductJson } from '../../../../../devserver/fixtures/home/lists';
import { BestSellingScreen, RecentRegisteredItemScreen } from './ProductListScreens';
import { JsonDecodeError } from '../../../../data/model/json';
import { BestSellings } from '../../../../data/global/productListHolders';
import { readProductList } from '../../../../data/model/marketListProduct';
import { productListKinds } from './productLists';

describe('the product list replies', () => {
  it.each<[string, unknown, number]>([
    ['an empty list', { data: { product_list: [] } }, 0],
    ['no list at all', { data: {} }, 0],
    ['two products', { data: { product_list: [marketProductJson(1), marketProductJson(2)] } }, 2],
  ])('%s reads as a grid of %i', (_name, body, count) => {
    // A missing product_list reads as an empty grid, just like an empty one. Only a missing "data"
    // is an error, as the next table shows.
    expect(readProductList(body).productList).toHaveLength(count);
  });

  // Decoding is strict: the price '10000' as text is rejected and not converted to a number.
  it.each<[string, unknown]>([
    ['no "data"', { code: 200 }],
    ['a price as text', { data: { product_list: [marketProductJson(1, { price: '10000' })] } }],
  ])('cannot read %s', (_name, body) => {
    expect(() => readProductList(body)).toThrow(JsonDecodeError);
  });

  it('gives the best-selling card the fee and the recent card the price above the sample price', () => {
    const [product] = readProductList({
      data: { product_list: [marketProductJson(1, { price: 10000, sample_price: 7000, inf_fee: 500 })] },
    }).productList;
    // From one product the best-selling card takes inf_fee, 500, while the recent card takes price
    // minus sample_price, 10000 - 7000 = 3000.
    expect(productListKinds.best.rewardPoint(product)).toBe(500);
    expect(productListKinds.recent.rewardPoint(product)).toBe(3000);
  });

  it('shows a product without "is_myshop_display" as not in the store, and follows a store change', () => {
    const holder = new BestSellings();
    holder.fromJson({ data: { product_list: [marketProductJson(1, { is_myshop_display: undefined })] } });
    expect(holder.data.productList[0].isMyShopDisplay).toBe(false);
    holder.setMyShopDisplay('MP-1', true);
    // Reads the product from the holder again, so the check holds whether the change replaces the
    // product or updates it in place.
    expect(holder.data.productList[0].isMyShopDisplay).toBe(true);
  });
});

describe('the best-selling page', () => {
  afterEach(async () => {
    await act(async () => installFakeServices());
  });

  it('offers "새로고침하기" after a failed request and shows the grid once it succeeds', async () => {
    const paths: string[] = [];
    // Makes only the first request fail; the flag is cleared before the throw, so the retry gets
    // the products.
    let fail = true;
    const fetch = async (path: string) => {
      paths.push(path);
      if (fail) {
        fail = false;
        throw new Error('offline');
      }
      return bestSellingProducts;
    };
    await render(<BestSellingScreen fetch={fetch} />);
    // Lets the rejected request settle and the error view render; the retry button is not there
    // before that.
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('새로고침하기'));
    await act(async () => undefined);
    expect(screen.getByText('판매 인기 상품')).toBeTruthy();
    expect(screen.getByText('원목 도마 1')).toBeTruthy();
    // Searched inside one cell, so a point text in another cell cannot satisfy the check.
    expect(
      within(screen.getByTestId('product-cell-MP-1')).getByTestId('market-cell-point'),
    ).toHaveTextContent('500 P');
    // One entry for the opening and one for the retry, both to the same path.
    expect(paths).toEqual(['/product/list/best-selling/', '/product/list/best-selling/']);
  });
});

describe('the product list pages', () => {
  let appStateHandlers: ((state: AppStateStatus) => void)[];
  let chat: LocalCustomerChat;

  beforeEach(() => {
    appStateHandlers = [];
    // Collects the handlers instead of registering them with the system, so a test can play app
    // state changes itself. The returned remove drops the handler again, so an unmounted view is
    // no longer called.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appStateHandlers.push(handler);
      return { remove: () => (appStateHandlers = appStateHandlers.filter((h) => h !== handler)) };
    });
    // The test keeps its own reference to the chat object that the services hand to the page, and
    // reads currentPage from it.
    chat = new LocalCustomerChat();
    installFakeServices({ platform: { customerChat: chat } });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(async () => installFakeServices());
  });

  it('with an odd number of products every cell keeps its half of the row, 160 wide to 304 high', async () => {
    await render(<BestSellingScreen fetch={async () => bestSellingProducts} />);
    await act(async () => undefined);
    // Three products fill one row and leave the third alone in the next, which is the case where a
    // cell could stretch.
    const boxes = ['MP-1', 'MP-2', 'MP-3'].map((no) =>
      StyleSheet.flatten(screen.getByTestId(`product-cell-${no}`).props.style),
    );
    const widths = boxes.map((box) => box.width as number);
    expect(widths[2]).toBe(widths[0]);
    // With w() at scale 1 on a 375-wide window this is (375 - 40 - 15) / 2 = 160, and the height
    // below is 160 * 304 / 160 = 304. The comparison is approximate because scaled sizes can be
    // fractions.
    expect(widths[0]).toBeCloseTo((Dimensions.get('window').width - 2 * w(20) - w(15)) / 2);
    for (const box of boxes) expect(box.height as number).toBeCloseTo(((box.width as number) * 304) / 160);
  });

  it.each([
    ['best-selling', BestSellingScreen, 'popular_products'],
    ['recently registered', RecentRegisteredItemScreen, 'latest_products'],
  ])('the %s page names its customer-chat page on opening and on every return', async (_l, Page, name) => {
    // Both pages get the same products, since only the chat page name matters here.
    await render(<Page fetch={async () => bestSellingProducts} />);
    await act(async () => undefined);
    expect(chat.currentPage).toBe(name);
    // Overwrites the name set on opening, so the last check can pass only if the return to the app
    // sets it again.
    chat.setPage('elsewhere');
    // The app has to leave and come back: the handlers see 'background' first and 'active' second,
    // each in its own act so that its effects finish.
    await act(async () => appStateHandlers.forEach((h) => h('background')));
    await act(async () => appStateHandlers.forEach((h) => h('active')));
    expect(chat.currentPage).toBe(name);
  });
});
