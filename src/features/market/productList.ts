/**
 * The market's product list: the reply of POST "/product/list/inf/" read by hand into typed
 * objects, and the run's shared `ProductList` that the market tab, its cells and the product detail
 * read and change. Absent or null keys take their defaults; a present value of the wrong type
 * fails the whole read with a `JsonDecodeError`.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { DateTime } from '../../common/util/dateTime';
import { LegacyReader } from '../../data/model/campaign/legacyRecordReader';
import { isJsonObject, recordText, type JsonObject } from '../../data/model/json';
import { sharedEntry } from '../../common/architecture/sharedObjects';

/** One product of the market grid. */
export class ProductListResults {
  norviProductNo = '';
  idx = 0;
  name = '';
  brandName = '';
  sellType = '';
  price = 0;
  marketPrice = 0;
  samplePrice = 0;
  stock = 0;
  state = '';
  /** The product is in the influencer's store; the only field changed after reading. */
  isMyshopDisplay = false;
  thumbnailImgUrl = '';
  startAt = '';
  endAt = '';
  infFee = 0;

  static fromJson(json: unknown): ProductListResults {
    const r = LegacyReader.of(json, 'ProductListResults');
    const p = new ProductListResults();
    p.startAt = r.text('start_at');
    p.endAt = r.text('end_at');
    p.timeChangeUTCtoKOR(r);
    p.norviProductNo = r.text('norvi_product_no');
    p.idx = r.int('idx');
    p.name = r.text('name');
    p.isMyshopDisplay = r.bool('is_myshop_display');
    p.brandName = r.text('brand_name');
    p.sellType = r.text('sell_type');
    p.price = r.int('price');
    p.marketPrice = r.int('market_price');
    p.stock = r.int('stock');
    p.state = r.text('state');
    p.samplePrice = r.int('sample_price');
    p.thumbnailImgUrl = r.text('thumbnail_img_url');
    p.infFee = r.int('inf_fee');
    return p;
  }

  /** `startAt` and `endAt` as local date-time texts; "" and "null" stay as they are. */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'ProductListResults')): void {
    this.startAt = r.localTime('start_at', this.startAt);
    this.endAt = r.localTime('end_at', this.endAt);
  }

  toString(): string {
    return recordText('ProductListResults', [
      ['norviProductNo', this.norviProductNo],
      ['idx', this.idx],
      ['name', this.name],
      ['brandName', this.brandName],
      ['sellType', this.sellType],
      ['price', this.price],
      ['marketPrice', this.marketPrice],
      ['samplePrice', this.samplePrice],
      ['stock', this.stock],
      ['state', this.state],
      ['isMyshopDisplay', this.isMyshopDisplay],
      ['thumbnailImgUrl', this.thumbnailImgUrl],
      ['startAt', this.startAt],
      ['endAt', this.endAt],
      ['infFee', this.infFee],
    ]);
  }
}

/** One page of products, or the pages loaded so far. */
export class Products {
  count = 0;
  /** "" when there is no further page. */
  next = '';
  previous = '';
  /** The query of the next-page and refresh requests. */
  pageQuery: Record<string, number> = { page: 1 };
  results: ProductListResults[] = [];

  static fromJson(json: unknown): Products {
    const r = LegacyReader.of(json, 'Products');
    const p = new Products();
    p.count = r.int('count');
    p.next = r.text('next');
    p.previous = r.text('previous');
    const raw = r.json.results;
    if (raw !== undefined && raw !== null) {
      p.results = r.records('results', (element) => {
        const item = Products.isEnd(element.end_at) ? { ...element, state: 'INACTIVE' } : element;
        return ProductListResults.fromJson(item);
      });
    }
    return p;
  }

  /** Whether an end date has passed; a missing or unreadable date has not. */
  static isEnd(endAt: unknown): boolean {
    if (typeof endAt !== 'string') return false;
    const end = DateTime.tryParse(endAt);
    return end !== null && DateTime.now().isAfter(end);
  }
}

class ProductListData {
  products = new Products();

  static fromJson(json: unknown): ProductListData {
    const r = LegacyReader.of(json, 'ProductListData');
    const d = new ProductListData();
    const page = r.json.product_list;
    d.products = Products.fromJson(page === undefined || page === null ? {} : page);
    return d;
  }
}

/** The market list shared for the run: never replaced, only cleared and refilled. */
export class ProductList extends ChangeNotifier {
  /** The reply's code; -1 marks a failed list request. */
  code = 0;
  data = new ProductListData();

  get products(): Products {
    return this.data.products;
  }

  /** Reads a whole reply, only while no products are held. Does not notify. */
  fromJson(reply: unknown): void {
    if (this.products.results.length > 0) return;
    const r = LegacyReader.of(reply, 'ProductList');
    const code = r.requiredInt('code');
    r.checkRequiredTexts('msg');
    const data = r.requiredRecord('data', (json: JsonObject) => ProductListData.fromJson(json));
    this.code = code;
    this.data = data;
  }

  /** Appends a further page's products; next and previous follow the new page. Does not notify. */
  loadMore(reply: unknown): void {
    const body = isJsonObject(reply) ? reply : {};
    const page = ProductListData.fromJson(body.data).products;
    const current = this.products;
    current.results = [...current.results, ...page.results];
    current.next = page.next;
    current.previous = page.previous;
  }

  clearAll(): void {
    const page = this.products;
    page.count = 0;
    page.next = '';
    page.previous = '';
    page.pageQuery = { page: 1 };
    page.results = [];
    this.code = 0;
    this.notifyListeners();
  }

  /** The held product with this number, if any. */
  find(productNo: string): ProductListResults | undefined {
    return this.products.results.find((p) => p.norviProductNo === productNo);
  }
}

/** `UserPurchaseModel`: a market notifier of the root view that holds no state. */
class UserPurchaseModel extends ChangeNotifier {}

export const productListEntry = sharedEntry('ProductList', () => new ProductList());
/** @public A shared object of the root view that no screen reads. */
export const userPurchaseModelEntry = sharedEntry('UserPurchaseModel', () => new UserPurchaseModel());
