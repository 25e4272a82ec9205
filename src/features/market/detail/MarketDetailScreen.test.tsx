/*
 * Drives the product detail screen through its injected ports: the product request, the store
 * requests and the cart. The tests cover loading and retry, the order and quantity sheet, the cart
 * toasts and the store button. Several of them seed or read the shared product, order and in-store
 * state directly, because the screen works on those same objects. Fake services have to be
 * installed before each draw, and they record the toasts and dialogs that the tests read back.
 */
import React from 'react';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render as draw,
  screen,
  within,
} from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { installedAppServices } from '../../../core/appServices';
import { installFakeServices, type RecordingUi } from '../../../testing/fakeServices';
import { Providers } from '../../../data/global/providers';
import { sharedEntries } from '../../../common/architecture/sharedEntries';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { PRODUCT_STORE_KIND, ProductStoreState } from '../storeActions';
import { CART_ADDED_TOAST, CART_FAILED_TOAST, type CartPorts } from './detailActions';
import { MarketDetailScreen, type DetailFetch } from './MarketDetailScreen';
import { marketOrderEntry } from './marketOrder';
import { productDetailEntry } from './productDetail';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * A product on sale without options; extra is spread last, so a test can replace a single field
 * such as the stock.
 */
const reply = (no: string, extra: Record<string, unknown> = {}) => ({
  code: 200,
  msg: 'ok',
  data: {
    norvi_product_no: no,
    name: `상품 ${no}`,
    price: 15000,
    market_price: 20000,
    stock: 3,
    options: {},
    ...extra,
  },
});

function setUp(hasStore = true) {
  const services = installFakeServices();
  (services as { user: unknown }).user = { hasStore, addListener: jest.fn(), removeListener: jest.fn() };
  jest.spyOn(sharedObjects.get(Providers.InfluencerCart), 'getData').mockResolvedValue();
  return services.ui as RecordingUi;
}

/** Draws under the installed root object, as the app's root view provides it. */
const render = (page: React.ReactElement) =>
  draw(<ServicesProvider value={installedAppServices()!}>{page}</ServicesProvider>);

/**
 * Both requests succeed with an empty object, so a store tap goes through without a network.
 */
const store = { addToStore: jest.fn(async () => ({})), removeFromStore: jest.fn(async () => ({})) };
/**
 * For tests that do not reach the cart; its functions return undefined.
 */
const noCart: CartPorts = { addToCart: jest.fn(), reloadCart: jest.fn(), changeQuantity: jest.fn() };

describe('MarketDetailScreen', () => {
  it('shows loading, not the product held by a lower page, until its own reply is read', async () => {
    setUp();
    // Fills the shared product as a page lower in the stack would have left it.
    sharedObjects.get(productDetailEntry).fromJson(reply('LOWER'));
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the screen in its loading
    // phase. The executor runs as soon as the page asks, so answer is the real resolver from then
    // on.
    const fetch: DetailFetch = () => new Promise((resolve) => (answer = resolve));
    await render(
      <MarketDetailScreen norviProductNo="UPPER" fetch={fetch} requests={store} cartPorts={noCart} />,
    );
    // Checked before the reply: showing the shared product straight away would put the lower
    // page's name here.
    expect(screen.queryByText('상품 LOWER')).toBeNull();
    expect(screen.getAllByTestId('lottieLoader').length).toBeGreaterThan(0);
    await act(async () => answer(reply('UPPER')));
    expect(screen.getByText('상품 UPPER')).toBeTruthy();
  });

  it.each([
    ['an unreachable server', () => Promise.reject(new Error('offline'))],
    ['an unreadable reply', () => Promise.resolve({ code: 200, data: { options: 'x' } })],
  ])('shows the error face on %s, and asks again from it', async (_name, fail) => {
    setUp();
    // The one-time implementation fails the first call. mockResolvedValue then replaces the
    // default, so the retry gets a readable product.
    const fetch = jest
      .fn<Promise<unknown>, [string]>(fail)
      .mockImplementationOnce(fail)
      .mockResolvedValue(reply('P'));
    await render(<MarketDetailScreen norviProductNo="P" fetch={fetch} requests={store} cartPorts={noCart} />);
    expect(await screen.findByText('죄송합니다.\n오류가 발생했습니다.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
    expect(await screen.findByText('상품 P')).toBeTruthy();
  });

  it('empties the order when another product is read', async () => {
    setUp();
    // An entry left over from another product; if it survived, it would be ordered along with the
    // new one.
    setOrderFields(sharedObjects.get(marketOrderEntry), {
      productList: [{ product_no: 'OLD', quantity: 1 }],
    });
    await render(
      <MarketDetailScreen
        norviProductNo="P"
        fetch={async () => reply('P')}
        requests={store}
        cartPorts={noCart}
      />,
    );
    await screen.findByText('상품 P');
    expect(sharedObjects.get(marketOrderEntry).productList).toEqual([]);
  });

  // The refused case rejects with an error that carries a response body, as an HTTP client reports
  // a 400; the accepted case resolves with code 200.
  it.each([
    [
      'refused',
      async () => Promise.reject(Object.assign(new Error('400'), { response: { data: { code: 400 } } })),
      CART_FAILED_TOAST,
    ],
    ['accepted', async () => ({ code: 200 }), CART_ADDED_TOAST],
  ])('a cart add that is %s shows only its own toast', async (_name, addToCart, toast) => {
    const ui = setUp();
    const cart: CartPorts = {
      addToCart: jest.fn(addToCart),
      reloadCart: jest.fn(async () => []),
      changeQuantity: jest.fn(),
    };
    await render(
      <MarketDetailScreen
        norviProductNo="P"
        fetch={async () => reply('P')}
        requests={store}
        cartPorts={cart}
      />,
    );
    // The cart button is in the sheet, so the sheet has to be opened first.
    await act(async () => fireEvent.press(await screen.findByTestId('market-detail-open')));
    await act(async () => fireEvent.press(screen.getByTestId('market-detail-cart')));
    // Opening the sheet without touching the quantity orders one piece, and a product without
    // options sends a null option index.
    expect(cart.addToCart).toHaveBeenCalledWith({
      product_list: [{ qty: 1, product_no: 'P', option: { option_idx: null } }],
    });
    // Comparing the whole list also rules out a second toast after the expected one.
    expect(ui.record.toasts).toEqual([toast]);
  });

  it('adding to the store shows on every card of the product and swaps the bar', async () => {
    const ui = setUp();
    // Creates the shared entry before the screen is drawn, as a card in a grid would, and keeps it
    // to see whether the screen writes to the same object.
    const card = sharedEntries.lookUp(PRODUCT_STORE_KIND, 'P', () => new ProductStoreState(false));
    await render(
      <MarketDetailScreen
        norviProductNo="P"
        fetch={async () => reply('P')}
        requests={store}
        cartPorts={noCart}
      />,
    );
    await act(async () => fireEvent.press(await screen.findByTestId('market-detail-store-add')));
    expect(store.addToStore).toHaveBeenCalledWith('P');
    // No card is drawn here; the flag on the shared entry is what each card of the product reads.
    expect(card.inStore).toBe(true);
    expect(ui.record.toasts).toEqual(['마이스토어에 담았습니다.']);
    expect(screen.getByTestId('market-detail-store-bar')).toBeTruthy();
  });

  it('a sold-out product opens the sold-out alert instead of the sheet', async () => {
    const ui = setUp();
    await render(
      <MarketDetailScreen
        norviProductNo="P"
        fetch={async () => reply('P', { stock: 0 })}
        requests={store}
        cartPorts={noCart}
      />,
    );
    // With stock 0 the same button leads to one dialog, and the cart bar of the sheet must stay
    // absent.
    await act(async () => fireEvent.press(await screen.findByTestId('market-detail-open')));
    expect(ui.record.dialogs).toBe(1);
    expect(screen.queryByTestId('market-detail-cart-bar')).toBeNull();
  });

  it('steps the quantity of a product without options into its one entry, never below 1', async () => {
    setUp();
    await render(
      <MarketDetailScreen
        norviProductNo="P"
        fetch={async () => reply('P', { sample_price: 12000 })}
        requests={store}
        cartPorts={noCart}
      />,
    );
    await act(async () => fireEvent.press(await screen.findByTestId('market-detail-open')));
    // Pressed while the quantity is 1, so it must change nothing: the sheet still shows 1 ×
    // 12,000.
    await act(async () => fireEvent.press(screen.getByLabelText('빼기')));
    const sheet = () => within(screen.getByTestId('market-detail-quantity-sheet'));
    // The amount stands in two places in the sheet, and both follow the sample price of 12,000
    // rather than the price of 15,000.
    expect(sheet().getAllByText('12,000 원')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByLabelText('더하기')));
    // One step up gives 2 × 12,000 in both places.
    expect(sheet().getAllByText('24,000 원')).toHaveLength(2);
    // The default normalizer collapses runs of spaces; turning that off makes the match depend on
    // the spacing as drawn.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(sheet().getByText('총 수량 2개', asWritten)).toBeTruthy();
    // The steps change the quantity of one entry instead of adding a second one, and options stays
    // null for a product without any.
    expect(sharedObjects.get(marketOrderEntry).productList).toEqual([
      expect.objectContaining({ product_no: 'P', quantity: 2, options: null }),
    ]);
  });
});
