/**
 * The products the influencer has put into the store, page by page as GET "/myshop/product/" lists
 * them: the accumulated pages, the query of the next page request, and the kept reply of the
 * products-on-sale list. The market's own count of the store (its change notifier, which the market
 * cells and the product page notify after an add or a remove) is filled from the same replies, so
 * the app bar, the store card and the products-on-sale list read one figure.
 */
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { myShopProductListEntry, type MyShopProductList } from '../market';
import { isRecord, optionalInt, optionalText, ReadError } from './jsonRead';

export class ShopProduct {
  constructor(
    readonly productNo: string,
    readonly brandName: string,
    readonly productName: string,
    readonly price: number,
    readonly marketPrice: number,
    readonly samplePrice: number,
    readonly stock: number,
    readonly infFee: number,
    /** Used as the service gives it: an https address stays https. */
    readonly thumbnailImgUrl: string,
    readonly productUrl: string,
    readonly productState: string,
  ) {}

  static fromJson(json: unknown): ShopProduct {
    if (!isRecord(json)) throw new ReadError('ShopProduct', '');
    const text = (key: string) => optionalText(json, key, 'ShopProduct') ?? '';
    const int = (key: string, fallback: number) => optionalInt(json, key, 'ShopProduct') ?? fallback;
    const product = new ShopProduct(
      text('product_no'),
      text('brand_name'),
      text('product_name'),
      int('price', 0),
      int('market_price', 0),
      int('sample_price', 0),
      int('stock', 1),
      int('inf_fee', 0),
      text('thumbnail_img_url'),
      text('product_url'),
      text('product_state'),
    );
    int('category_idx', 0);
    return product;
  }
}

function pageOf(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply)) throw new ReadError('MyShopProductList', '');
  optionalInt(reply, 'code', 'MyShopProductList');
  optionalText(reply, 'msg', 'MyShopProductList');
  if (!isRecord(reply.data)) throw new ReadError('MyShopProductList', 'data');
  return reply.data;
}

function resultsOf(page: Record<string, unknown>): ShopProduct[] | null {
  const results = page.results;
  if (results === undefined || results === null) return null;
  if (!Array.isArray(results)) throw new ReadError('ProductData', 'results');
  return results.map((item) => ShopProduct.fromJson(item));
}

export class ProductData {
  count = 0;
  /** The next page's address; empty on the last page. */
  next = '';
  results: ShopProduct[] = [];
  /** The pages read so far: after every read the same list as `results`. */
  saveResults: ShopProduct[] = this.results;

  static fromJson(page: Record<string, unknown>): ProductData {
    const data = new ProductData();
    data.count = optionalInt(page, 'count', 'ProductData') ?? 0;
    data.next = optionalText(page, 'next', 'ProductData') ?? '';
    const results = resultsOf(page);
    if (results === null) return data;
    data.results = results;
    data.saveResults = data.results;
    return data;
  }

  /** Appends a later page; a page without "results" changes only the count and the next address. */
  loadMore(page: Record<string, unknown>): void {
    const count = optionalInt(page, 'count', 'ProductData') ?? 0;
    const next = optionalText(page, 'next', 'ProductData') ?? '';
    const results = resultsOf(page);
    this.count = count;
    this.next = next;
    if (results === null) return;
    this.results = this.saveResults.length > 0 ? [...this.saveResults, ...results] : results;
    this.saveResults = this.results;
  }

  clearAll(): void {
    this.count = 0;
    this.next = '';
    this.results.length = 0;
  }
}

export class MyShopProducts {
  data: ProductData | null = null;
  /** Set once a reply has been read (the store card waits for it). */
  loaded = false;
  /** The query of the next page request. */
  lastParams: { page: number } = { page: 1 };
  /** The products-on-sale list's last successful reply, kept for its next build. */
  lastSellingProductsReply: Record<string, unknown> | null = null;

  constructor(private readonly counter: () => MyShopProductList = () => myShopProductListEntry.get()) {}

  /** The change notifier that tells the store's views that the products changed. */
  get notifier(): MyShopProductList {
    return this.counter();
  }

  /** Replaces the pages with this reply's; throws on a reply that cannot be read. Does not notify. */
  fromJson(reply: unknown): void {
    const data = ProductData.fromJson(pageOf(reply));
    this.data = data;
    this.loaded = true;
    this.notifier.count = data.count;
  }

  /** Appends a later page's reply. Does not notify. */
  loadMore(reply: unknown): void {
    const page = pageOf(reply);
    if (this.data === null) this.data = new ProductData();
    this.data.loadMore(page);
    this.notifier.count = this.data.count;
  }

  clearAll(): void {
    this.data?.clearAll();
  }

  /**
   * A product taken out of the store from the products-on-sale list: it leaves the shown pages at
   * once, the next load starts at page 1 and the kept reply is dropped. Does not notify.
   */
  productRemoved(productNo: string): void {
    this.lastParams.page = 1;
    const data = this.data;
    if (data !== null) {
      data.results = data.results.filter((product) => product.productNo !== productNo);
      data.saveResults = data.results;
    }
    this.lastSellingProductsReply = null;
  }
}

export const myShopProductsEntry = sharedEntry('MyShopProducts', () => new MyShopProducts());
