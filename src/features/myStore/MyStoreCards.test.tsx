/*
 * Drives the store card through fake ports: canned or held-back replies stand in for the two
 * requests, a `Map` for the device cache and an array for the opened pages. `setUp` installs the
 * fake services and must run before `render`, which wraps the card in the installed root. The
 * cases then check what is drawn, what is pushed on the recording router and what lands in the
 * cache, from the cached start through the loaded card to the card without a store.
 */
import React from 'react';
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { installedAppServices } from '../../core/appServices';
import { installFakeServices, type RecordingUi } from '../../testing/fakeServices';
import { dotenv } from '../../common/config/envLoader';
import { sharedObjects } from '../../dependency/sharedObjects';
import { MY_SHOP_PRODUCTS_CACHE_KEY, MY_STORE_CACHE_KEY, myStoreProviderEntry } from './myStoreProvider';
import { MyStoreWidget, type StoreCardPorts } from './MyStoreCards';

/**
 * The same shape serves as a network reply and, turned into JSON, as a cache entry, which lets the
 * first test compare the written cache with the reply directly.
 */
const storeReply = (name: string | null, path = 'hana') => ({
  code: 0,
  data: { url_path: path, name, color: '#000000' },
});
const productsReply = (count: number) => ({ code: 0, data: { count, next: null, results: [] } });

// The store page's address is built from this setting; the test of the store button expects it in
// front of the path.
beforeAll(() => dotenv.load('SHOP_URL=https://shop.example'));

/** Draws under the installed root object, as the app's root view provides it. */
const render = (card: React.ReactElement) =>
  draw(<ServicesProvider value={installedAppServices()!}>{card}</ServicesProvider>);

function deferred<T>() {
  // The placeholder is replaced before `deferred` returns, because a promise runs its executor
  // synchronously. The test can thus hold a reply back and release it later.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setUp(options: {
  hasStore?: boolean;
  cache?: Record<string, string>;
  store?: () => Promise<unknown>;
  products?: () => Promise<unknown>;
}) {
  // Comes first because `render` reads the installed services with a non-null assertion.
  const services = installFakeServices();
  const cache = new Map(Object.entries(options.cache ?? {}));
  const opened: string[] = [];
  const ports: StoreCardPorts = {
    getMyStoreInfo: options.store ?? (async () => storeReply('새 이름')),
    getMyShopList: options.products ?? (async () => productsReply(2)),
    preferences: {
      getItem: async (key) => cache.get(key) ?? null,
      setItem: async (key, value) => {
        cache.set(key, value);
      },
    },
    openStorePage: async (url) => opened.push(url),
    // `??` keeps an explicit false, so a test can ask for the card without a store; left out, it
    // means a store exists.
    hasStore: () => options.hasStore ?? true,
    user: () => undefined,
  };
  return { ui: services.ui as RecordingUi, ports, cache, opened };
}

it('with both caches the card shows the cached name and count at once, then the fresh ones, and writes the caches', async () => {
  const products = deferred<unknown>();
  const store = deferred<unknown>();
  const { ports, cache } = setUp({
    cache: {
      [MY_STORE_CACHE_KEY]: JSON.stringify(storeReply('캐시 이름')),
      [MY_SHOP_PRODUCTS_CACHE_KEY]: JSON.stringify(productsReply(5)),
    },
    store: () => store.promise,
    products: () => products.promise,
  });
  // Both replies are still pending here, so the name and the count of 5 checked next can come from
  // the cache alone.
  await render(<MyStoreWidget ports={ports} />);
  expect(screen.getByTestId('my-store.name')).toHaveTextContent('캐시 이름');
  expect(screen.getByText('5 개')).toBeTruthy();
  // Released together inside `act`, so that the updates they cause are drawn before the checks
  // below.
  await act(async () => {
    store.resolve(storeReply('새 이름'));
    products.resolve(productsReply(2));
  });
  expect(screen.getByTestId('my-store.name')).toHaveTextContent('새 이름');
  expect(screen.getByText('2 개')).toBeTruthy();
  expect(JSON.parse(cache.get(MY_SHOP_PRODUCTS_CACHE_KEY)!)).toEqual(productsReply(2));
  expect(JSON.parse(cache.get(MY_STORE_CACHE_KEY)!)).toEqual(storeReply('새 이름'));
});

it('without caches the placeholder stays, untappable, until the product list answers', async () => {
  const products = deferred<unknown>();
  const { ports, ui } = setUp({ products: () => products.promise });
  await render(<MyStoreWidget ports={ports} />);
  expect(screen.getByText('0 개')).toBeTruthy();
  // The row has no test ID in this state, hence the search by its label; the press must leave the
  // router untouched.
  await fireEvent.press(screen.getByText('판매 내역'));
  expect(ui.record.pushed).toEqual([]);
  await act(async () => products.resolve(productsReply(3)));
  expect(screen.getByText('3 개')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('my-store.sales'));
  expect(ui.record.pushed).toMatchObject([{ name: 'MyStoreSellHistoryRoute' }]);
});

it.each([
  [
    'an absent name shows the hint without a full stop; the page opens',
    null,
    'hana',
    '꾸미기를 통해 스토어명을 등록해주세요',
    1,
  ],
  ['an empty path: the store button does nothing', '가게', '', '가게', 0],
])('%s', async (_, name, path, shown, opens) => {
  // `opens` is the expected number of opened pages: 1 for the path `hana`, 0 for the empty path.
  const { ports, opened } = setUp({ store: async () => storeReply(name, path) });
  await render(<MyStoreWidget ports={ports} />);
  expect(screen.getByTestId('my-store.name')).toHaveTextContent(shown);
  await fireEvent.press(screen.getByLabelText('내 스토어 보기'));
  expect(opened).toHaveLength(opens);
  if (opens) expect(opened[0]).toBe('https://shop.example/id/hana');
});

it('without a store: the hint has a full stop, decorating empties the store but keeps its colour, the rows offer to open one', async () => {
  const { ports, ui } = setUp({ hasStore: false });
  // Filled before drawing, so that the emptied name and path checked below prove that the decorate
  // row cleared them.
  const store = sharedObjects.get(myStoreProviderEntry);
  store.fromJson({ data: { name: '옛 이름', url_path: 'old', color: '#945c31' } });
  await render(<MyStoreWidget ports={ports} />);
  expect(screen.getByText('꾸미기를 통해 스토어명을 등록해주세요.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('my-store.decorate'));
  expect([store.name, store.urlPath, store.color]).toEqual(['', '', '#945c31']);
  expect(ui.record.pushed).toMatchObject([{ name: 'MyStoreDecorateRoute' }]);
  // False is the answer of the dialog's cancel button, which here means "create a store" and leads
  // to the second push of the decoration route.
  ui.alertAnswer = false;
  await fireEvent.press(screen.getByTestId('my-store.products'));
  expect(ui.record.alerts[0]).toMatchObject({
    title: '등록된 마이스토어가 없습니다',
    cancelText: '스토어 만들기',
  });
  expect(ui.record.pushed).toMatchObject([
    { name: 'MyStoreDecorateRoute' },
    { name: 'MyStoreDecorateRoute' },
  ]);
});

it('a notification of the store product list loads the card again', async () => {
  const products = jest.fn(async () => productsReply(1));
  const { ports } = setUp({ products });
  await render(<MyStoreWidget ports={ports} />);
  // The number of loads at mount is not fixed by this test; it is noted first, and the
  // notification only has to raise it.
  const calls = products.mock.calls.length;
  const { myShopProductsEntry } = await import('./storeProducts');
  await act(async () => sharedObjects.get(myShopProductsEntry).notifier.notifyListeners());
  expect(products.mock.calls.length).toBeGreaterThan(calls);
});
