/*
 * Exercises the store's record readers against hand-built replies, without a network. The first
 * group drives `MyStoreProvider` through `fromJson` and `getData`, where a failed read can leave
 * the fields as they were, partly filled or emptied. The second feeds pages into `MyShopProducts`,
 * which also passes the reply's count to a separate counter object. The third covers the sales
 * page and the order's way back to JSON. Each test builds its own objects, so no store state
 * passes from one to the next.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { installFakeServices } from '../../testing/fakeServices';
import { MyShopProductList } from '../market';
import { MyStoreProvider } from './myStoreProvider';
import { MyShopProducts, ProductData, ShopProduct } from './storeProducts';
import { MyStoreSellHistories, MyStoreSellHistoriesResult, sellHistoriesPageOf } from './sellHistoryRecords';

beforeEach(() => installFakeServices());

/**
 * Puts `data` under `response.data`, the place `errorBodyOf` looks. The HTTP status and the
 * service's own `code` are separate: the no-store case below is a 400 whose body says 128, and
 * only the body's code decides.
 */
function requestError(status: number, data: unknown): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    headers,
    config: { headers },
    data,
  });
}

/**
 * Leaves out `color` and `NAVER_BLOG` so that the fallbacks show: the colour becomes "#c7adb5" and
 * the blog link null, not an empty string.
 */
const full = {
  code: 0,
  data: {
    idx: 9,
    url_path: 'hana',
    name: '하나',
    intro_text: '안녕',
    profile_img_url: 'https://img/p.png',
    sns_list: { INSTA: 'hana_i', YOUTUBE: 'https://youtube.com/@hana' },
    created_at: '2024-03-01T00:00:00Z',
  },
};

describe('store state', () => {
  // `>>> 0` turns a colour held as a signed 32-bit number into its unsigned form, so -1 and
  // 0xffffffff compare as equal.
  it('starts on the beige colour with black text; a reply without a colour gives the default and white', () => {
    const store = new MyStoreProvider();
    expect([store.color, store.textColorFromStoreColor()]).toEqual(['#DDD5BA', 0xff000000]);
    store.fromJson(full);
    expect([store.color, store.textColorFromStoreColor() >>> 0]).toEqual(['#c7adb5', 0xffffffff]);
    expect([store.instagram, store.naverBlog, store.youtube]).toEqual(['hana_i', null, 'https://youtube.com/@hana']);
    expect(store.createdAt?.toISOString()).toBe('2024-03-01T00:00:00.000Z');
  });

  // Zero is full transparency, and two paths lead to it: text that `stringtoColor` throws on, and
  // a colour that reads well but has no entry in the list.
  it.each([
    ['#FF6F61', 0],
    ['not a colour', 0],
    ['#ffffff', 0xff000000],
    ['#000000', 0xffffffff],
  ])('text on %s is %s', (color, text) => {
    const store = new MyStoreProvider();
    store.color = color;
    expect(store.textColorFromStoreColor() >>> 0).toBe(text);
  });

  // The order matters: the two harmless failures run while the store is still filled, and the 128
  // reply comes last because it wipes the fields the earlier checks read.
  it('the no-store answer (128) empties the store but keeps its colour; other failures keep everything', async () => {
    const store = new MyStoreProvider();
    store.fromJson({ data: { ...full.data, color: '#000000' } });
    await store.getData({ getMyStoreInfo: () => Promise.reject(requestError(500, { msg: 'down' })) });
    expect(store.name).toBe('하나');
    // `false` is a successful request with an unusable body. `fromJson` rejects it before
    // assigning anything, and `getData` catches that error, so the address survives.
    await store.getData({ getMyStoreInfo: () => Promise.resolve(false) });
    expect(store.urlPath).toBe('hana');
    const reply = await store.getData({
      getMyStoreInfo: () => Promise.reject(requestError(400, { code: 128, msg: 'none' })),
    });
    expect(reply).toBeNull();
    expect([store.urlPath, store.name, store.introText, store.profileImgUrl, store.instagram, store.color]).toEqual(
      ['', '', '', '', '', '#000000'],
    );
  });

  it('a wrong-typed field stops the read there, keeping what was read before it', () => {
    const store = new MyStoreProvider();
    // `urlPath` is assigned before `name` is read, so it already holds "p" when the number 3
    // throws, while `name` still has its initial empty text.
    expect(() => store.fromJson({ data: { url_path: 'p', name: 3 } })).toThrow();
    expect([store.urlPath, store.name]).toEqual(['p', '']);
  });
});

describe('store products', () => {
  const product = (no: string, extra: Record<string, unknown> = {}) => ({ product_no: no, ...extra });
  const reply = (results: unknown, next: unknown = null, count = 5) => ({ code: 0, data: { count, next, results } });

  // An absent stock counts as 1, whereas absent fee and price count as 0. A price sent as text is
  // refused, not converted.
  it('reads defaults, and keeps https in thumbnail addresses', () => {
    const p = ShopProduct.fromJson(product('A', { thumbnail_img_url: 'https://cdn/https/a.png' }));
    expect([p.stock, p.infFee, p.price, p.thumbnailImgUrl]).toEqual([1, 0, 0, 'https://cdn/https/a.png']);
    expect(() => ShopProduct.fromJson(product('A', { price: '100' }))).toThrow();
  });

  // The counts run 5, 5, 7 and then 8. After the third page the list and the shared counter both
  // hold 7, and a null `next` reads back as an empty string. The fourth reply has no `results`, so
  // the three rows stay while `next` moves on to page 4.
  it('accumulates pages; a page without results moves only the count and next; clearAll then fromJson keeps only the new', () => {
    const counter = new MyShopProductList();
    const list = new MyShopProducts(() => counter);
    list.fromJson(reply([product('1')], 'http://x/?page=2'));
    list.loadMore(reply([product('2')], 'http://x/?page=3'));
    list.loadMore(reply([product('3')], null, 7));
    expect(list.data?.results.map((p) => p.productNo)).toEqual(['1', '2', '3']);
    expect([list.data?.next, list.data?.count, counter.count, list.loaded]).toEqual(['', 7, 7, true]);
    list.loadMore({ data: { count: 8, next: 'http://x/?page=4' } });
    expect([list.data?.results.length, list.data?.next]).toEqual([3, 'http://x/?page=4']);
    list.clearAll();
    list.fromJson(reply([product('9')]));
    expect(list.data?.results.map((p) => p.productNo)).toEqual(['9']);
  });

  it('an empty results list is empty with the reply count; absent results is empty too', () => {
    expect(ProductData.fromJson({ count: 0, results: [] }).results).toEqual([]);
    expect(ProductData.fromJson({ count: 2 }).count).toBe(2);
  });
});

describe('sales records', () => {
  // Unlike the product list, which turns absent results into an empty list, the sales page keeps
  // null and an empty list apart.
  it('keeps "results" absent or empty as given; a count that is no integer fails', () => {
    expect(sellHistoriesPageOf({ data: {} }).results).toBeNull();
    expect(sellHistoriesPageOf({ data: { results: [] } }).results).toEqual([]);
    expect(() => sellHistoriesPageOf({ data: { count: '3' } })).toThrow();
    expect(() => sellHistoriesPageOf({ data: { count: 3.5 } })).toThrow();
  });

  // The first bad reply fails inside a row and the second has no `data`. The total of 100
  // surviving both means a reply must be read in full before it replaces the held page; the
  // summary's totals depend on that when a later page fails.
  it('an unreadable reply keeps the page held before', () => {
    const sales = new MyStoreSellHistories();
    sales.fromJson({ data: { total_amount: 100, results: [] } });
    expect(() => sales.fromJson({ data: { results: [{ qty: 'two' }] } })).toThrow();
    expect(() => sales.fromJson({ code: 0 })).toThrow();
    expect(sales.data?.totalAmount).toBe(100);
  });

  // Array equality checks order too, so the keys must follow the record's own sequence, not the
  // input's, where `pay_method` came second. Fields missing from the input still get a key, and an
  // unsent pay method is null, distinct from a sent `false`.
  it('writes an order back in its key order, the pay methods with all five keys', () => {
    const order = MyStoreSellHistoriesResult.fromJson({
      order_no: 'N1',
      pay_method: { CARD: false, POINT: true },
      product_thumb_img: 'https://img/a.png',
    });
    const json = order.toJson();
    expect(json.pay_method).toEqual({ CARD: false, NICEPAY_AUTH: null, NAVERPAY_AUTH: null, ACCOUNT: null, POINT: true });
    expect(Object.keys(json)).toEqual([
      'order_no', 'product_name', 'product_thumb_img', 'inf_fee', 'qty', 'state', 'created_at', 'amount', 'vat',
      'order_group_no', 'address', 'address_detail', 'shipment_company', 'recipient_name', 'phone', 'message',
      'tracking_no', 'shipment_state', 'pay_method',
    ]);
    expect(json.product_thumb_img).toBe('https://img/a.png');
  });
});
