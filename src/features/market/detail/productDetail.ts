/**
 * The product-detail reply (POST "/product/detail/inf/") read by hand into typed records: the
 * product, its option tree and its shipping conditions, and the run's shared `ProductDetail` that
 * the detail page fills and the option sheet reads. Absent or null keys take their defaults; a
 * present value of the wrong type fails the whole read.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { LegacyReader } from '../../../data/model/campaign/legacyRecordReader';
import { JsonDecodeError, type JsonObject } from '../../../data/model/json';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { Products } from '../productList';

/** What the option sheet and the picker read of an option value. */
export interface OptionValue {
  readonly idx: number;
  readonly category: string;
  readonly name: string;
  /**
   * Zero blocks a choice only on an option without children; the picker ignores it on one that has
   * them.
   */
  readonly stock: number;
  /**
   * Added on top of the product's `samplePrice` when the option is picked, and taken off again
   * when the picker goes back.
   */
  readonly addPrice: number;
  readonly childOptions: readonly ChildOptions[];
}

/**
 * Reads the four keys that all three option classes share; each lays the result over its own
 * defaults with `Object.assign`. Stock is left out because additional options have none.
 */
function readOptionHead(r: LegacyReader): { idx: number; category: string; name: string; addPrice: number } {
  return {
    idx: r.int('idx'),
    category: r.text('category'),
    name: r.text('name'),
    addPrice: r.int('add_price'),
  };
}

/**
 * An option below the first level. It nests itself, so the tree may be as deep as the reply makes
 * it.
 */
class ChildOptions implements OptionValue {
  idx = 0;
  category = '';
  name = '';
  stock = 0;
  parentIdx = 0;
  addPrice = 0;
  childOptions: ChildOptions[] = [];

  static fromJson(json: JsonObject): ChildOptions {
    const r = new LegacyReader(json, 'ChildOptions');
    const o = Object.assign(new ChildOptions(), readOptionHead(r));
    // Checked but not kept: a wrong type still fails the read, though nothing here uses the value.
    r.checkTexts('type');
    o.stock = r.int('stock');
    o.parentIdx = r.int('parent_idx');
    r.checkBools('is_additional');
    // The method is handed over unbound, so these `fromJson` methods must name their class and not
    // use `this`.
    o.childOptions = r.records('child_options', ChildOptions.fromJson);
    return o;
  }
}

/**
 * An option of the first level. It keeps `is_additional` and only checks `parent_idx`, the reverse
 * of `ChildOptions`.
 */
class BaseOptions implements OptionValue {
  idx = 0;
  category = '';
  name = '';
  stock = 0;
  isAdditional = false;
  addPrice = 0;
  childOptions: ChildOptions[] = [];

  static fromJson(json: JsonObject): BaseOptions {
    const r = new LegacyReader(json, 'BaseOptions');
    const o = Object.assign(new BaseOptions(), readOptionHead(r));
    r.checkTexts('type');
    o.stock = r.int('stock');
    r.checkInts('parent_idx');
    o.isAdditional = r.bool('is_additional');
    o.childOptions = r.records('child_options', ChildOptions.fromJson);
    return o;
  }
}

/**
 * Has neither stock nor children, so it does not fit `OptionValue` and cannot be walked by the
 * picker.
 */
class AdditionalOptions {
  idx = 0;
  category = '';
  name = '';
  type = '';
  addPrice = 0;

  static fromJson(json: JsonObject): AdditionalOptions {
    const r = new LegacyReader(json, 'AdditionalOptions');
    const o = Object.assign(new AdditionalOptions(), readOptionHead(r));
    o.type = r.text('type');
    r.checkInts('parent_idx');
    r.checkBools('is_additional');
    return o;
  }
}

class Options {
  baseOptions: BaseOptions[] = [];
  additionalOptions: AdditionalOptions[] = [];

  static fromJson(json: JsonObject): Options {
    const r = new LegacyReader(json, 'Options');
    const o = new Options();
    o.baseOptions = r.records('base_options', BaseOptions.fromJson);
    o.additionalOptions = r.records('additional_options', AdditionalOptions.fromJson);
    return o;
  }
}

export class ShippingFreeCond {
  gte = '0';

  static fromJson(json: JsonObject): ShippingFreeCond {
    const c = new ShippingFreeCond();
    const raw = json.gte;
    // Unlike the other fields, no type is refused here: text stays as sent and anything else
    // becomes its JSON text, so 30000 gives '30000'.
    c.gte = raw === undefined || raw === null ? '0' : typeof raw === 'string' ? raw : JSON.stringify(raw);
    return c;
  }
}

export class AdditionalShippingFeeCond {
  islandMountain = 0;
  jeju = 0;

  static fromJson(json: JsonObject): AdditionalShippingFeeCond {
    const r = new LegacyReader(json, 'AdditionalShippingFeeCond');
    const c = new AdditionalShippingFeeCond();
    c.islandMountain = r.int('island_mountain');
    c.jeju = r.int('jeju');
    return c;
  }
}

/**
 * The fields stay writable after the read, and the page's controller relies on that. Whoever holds
 * this object sees the change, as the holder and the page state share one instance.
 */
export class ProductDetailData {
  productNo = '';
  brandName = '';
  name = '';
  state = '';
  price = 0;
  marketPrice = 0;
  /**
   * Set by the reply, then rewritten by the controller after a store add or removal succeeds. It
   * decides which bar comes back when the sheet closes.
   */
  isMyshopDisplay = false;
  detailHtmlContent = '';
  description = '';
  minDeliveryDays = 0;
  maxDeliveryDays = 0;
  deliveryContent = '';
  refundContent = '';
  /** Used as sent: an https address stays https. */
  thumbnailImgUrl = '';
  shippingFee = 0;
  /**
   * Null when the key is absent, null or an empty map, so a non-null value means the reply sent at
   * least one key.
   */
  shippingFreeCond: ShippingFreeCond | null = null;
  additionalShippingFee = 0;
  /** Null when the reply had no remote-area surcharges. */
  additionalShippingFeeCond: AdditionalShippingFeeCond | null = null;
  infFee = 0;
  /**
   * The base price of a picked line; going back to the first level resets the line to it.
   */
  samplePrice = 0;
  options = new Options();
  stock = 0;

  /**
   * Uses the product list's own rule, so a product ends at the same moment in the list and on its
   * page.
   */
  static isEnd(endAt: string | null): boolean {
    return Products.isEnd(endAt);
  }

  static fromJson(json: JsonObject): ProductDetailData {
    const r = new LegacyReader(json, 'ProductDetailData');
    const p = new ProductDetailData();
    p.productNo = r.text('norvi_product_no');
    r.checkInts('category_idx');
    r.checkTexts('sell_type');
    p.brandName = r.text('brand_name');
    p.name = r.text('name');
    p.state = r.text('state');
    const endAt = readEndAt(r);
    // Must follow the read of `state`, which would otherwise overwrite it: a product sent as
    // ACTIVE with a past end becomes INACTIVE.
    if (ProductDetailData.isEnd(endAt)) p.state = 'INACTIVE';
    p.price = r.int('price');
    p.marketPrice = r.int('market_price');
    p.isMyshopDisplay = r.bool('is_myshop_display');
    p.detailHtmlContent = r.text('detail_html_content');
    p.description = r.text('description');
    p.minDeliveryDays = r.int('min_delivery_days');
    p.maxDeliveryDays = r.int('max_delivery_days');
    p.deliveryContent = r.text('delivery_content');
    p.refundContent = r.text('refund_content');
    p.thumbnailImgUrl = r.text('thumbnail_img_url');
    r.checkTexts('product_url', 'shipping_fee_type');
    // The list is read for its type check alone and the result is dropped.
    r.texts('detail_img_list');
    p.shippingFee = r.int('shipping_fee');
    const freeCond = r.optionalMap('shipping_free_cond');
    p.shippingFreeCond =
      freeCond === null || Object.keys(freeCond).length === 0 ? null : ShippingFreeCond.fromJson(freeCond);
    p.additionalShippingFee = r.int('additional_shipping_fee');
    p.additionalShippingFeeCond = r.optionalRecord(
      'additional_shipping_fee_cond',
      AdditionalShippingFeeCond.fromJson,
    );
    p.infFee = r.int('inf_fee');
    p.samplePrice = r.int('sample_price');
    // The one nested record that may not be missing: an empty map gives two empty lists, but no
    // map fails the read.
    p.options = r.requiredRecord('options', Options.fromJson);
    p.stock = r.int('stock');
    return p;
  }
}

/** "end_at": a text or null; anything else fails the read. */
function readEndAt(r: LegacyReader): string | null {
  const raw = r.json.end_at;
  if (raw === undefined || raw === null) return null;
  // Names the record and the key in the error; a number such as 5 ends up here.
  if (typeof raw !== 'string') throw new JsonDecodeError(r.record, 'end_at', 'expected a text or null');
  return raw;
}

/** The product read last, shared by every product page and the option sheet. */
export class ProductDetail extends ChangeNotifier {
  /**
   * Stays in place after a page closes, since the controller then blanks only `productNo`.
   */
  private held: ProductDetailData | null = null;
  /**
   * Kept apart from `data.productNo`: the controller empties it on back and close, so it tells
   * whether a product is currently named, which `hasData` does not.
   */
  productNo = '';

  get data(): ProductDetailData {
    if (this.held === null) throw new Error('ProductDetail: no product has been read yet.');
    return this.held;
  }

  /**
   * Lets a caller ask first, since `data` throws before the first successful read.
   */
  get hasData(): boolean {
    return this.held !== null;
  }

  /** Reads a whole reply envelope; does not notify. */
  fromJson(reply: unknown): void {
    const r = LegacyReader.of(reply, 'ProductDetail');
    // Only the type of `code` is checked; its value is not looked at here.
    r.checkInts('code');
    r.checkTexts('msg');
    const data = r.requiredRecord('data', ProductDetailData.fromJson);
    // Both fields are set after everything that can throw, so a failed read leaves the previous
    // product and its number as they were.
    this.held = data;
    this.productNo = data.productNo;
  }
}

export const productDetailEntry = sharedEntry('ProductDetail', () => new ProductDetail());
