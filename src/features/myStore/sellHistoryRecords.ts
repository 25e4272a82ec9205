/**
 * One page of the store's sales as GET "/myshop/order/" returns it, and the shared object that holds
 * the last page read. Every field is optional; a present value of the wrong type fails the whole
 * reply, and the page held before stays.
 */
import { sharedEntry } from '../../common/architecture/sharedObjects';
import {
  isRecord,
  optionalBool,
  optionalInt,
  optionalList,
  optionalMap,
  optionalText,
  ReadError,
} from './jsonRead';

/**
 * The one list of accepted keys: `PayMethodKey` is derived from it, and both `fromJson` and
 * `toJson` loop over it. A key added here is read, typed and written at once; a key of the reply
 * that is not here is dropped.
 */
export const PAY_METHOD_KEYS = ['CARD', 'NICEPAY_AUTH', 'NAVERPAY_AUTH', 'ACCOUNT', 'POINT'] as const;
export type PayMethodKey = (typeof PAY_METHOD_KEYS)[number];

/**
 * A flag has three states: true, false, and null for a key the reply left out, so a check for "not
 * paid this way" must tell null from false.
 */
export class PayMethod {
  constructor(readonly flags: Readonly<Record<PayMethodKey, boolean | null>>) {}

  /**
   * Handed over below as a bare function (`PayMethod.fromJson`), so the body names the class;
   * `this` would be undefined there. The same holds for the `fromJson` of `OptionText` and of
   * `MyStoreSellHistoriesResult`.
   */
  static fromJson(json: Record<string, unknown>): PayMethod {
    // The cast claims a full record while the object is still empty; the loop makes it true by
    // setting each key before the constructor takes it.
    const flags = {} as Record<PayMethodKey, boolean | null>;
    for (const key of PAY_METHOD_KEYS) flags[key] = optionalBool(json, key, 'Pay_method');
    return new PayMethod(flags);
  }

  toJson(): Record<PayMethodKey, boolean | null> {
    const json = {} as Record<PayMethodKey, boolean | null>;
    for (const key of PAY_METHOD_KEYS) json[key] = this.flags[key];
    return json;
  }
}

export class OptionText {
  constructor(
    readonly addPrice: number | null,
    readonly category: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(json: unknown): OptionText {
    if (!isRecord(json)) throw new ReadError('OptionText', '');
    return new OptionText(
      optionalInt(json, 'add_price', 'OptionText'),
      optionalText(json, 'category', 'OptionText'),
      optionalText(json, 'content', 'OptionText'),
    );
  }

  /**
   * Writes all three keys even when they are null, so a key absent from the reply comes back as an
   * explicit null.
   */
  toJson(): Record<string, unknown> {
    return { add_price: this.addPrice, category: this.category, content: this.content };
  }
}

/**
 * Only `fromJson` reads these names; `toJson` spells the same three out again, so a renamed key
 * has to change in both places.
 */
const TEXT_KEYS = {
  orderNo: 'order_no',
  productName: 'product_name',
  productThumbImg: 'product_thumb_img',
} as const;

/**
 * The fields start as null and are filled one by one on a new instance. A wrong type halfway
 * throws out of `fromJson`, and the half-filled instance is lost with it, so no caller sees a
 * partial sale.
 */
export class MyStoreSellHistoriesResult {
  orderNo: string | null = null;
  productName: string | null = null;
  productThumbImg: string | null = null;
  infFee: number | null = null;
  qty: number | null = null;
  state: string | null = null;
  createdAt: string | null = null;
  optionText: OptionText[] | null = null;
  amount: number | null = null;
  vat: number | null = null;
  orderGroupNo: string | null = null;
  address: string | null = null;
  addressDetail: string | null = null;
  shipmentCompany: string | null = null;
  recipientName: string | null = null;
  phone: string | null = null;
  message: string | null = null;
  trackingNo: string | null = null;
  shipmentState: string | null = null;
  payMethod: PayMethod | null = null;

  static fromJson(json: unknown): MyStoreSellHistoriesResult {
    if (!isRecord(json)) throw new ReadError('MyStoreSellHistoriesResult', '');
    const r = new MyStoreSellHistoriesResult();
    const rec = 'MyStoreSellHistoriesResult';
    const text = (key: string) => optionalText(json, key, rec);
    const int = (key: string) => optionalInt(json, key, rec);
    r.orderNo = text(TEXT_KEYS.orderNo);
    r.productName = text(TEXT_KEYS.productName);
    r.productThumbImg = text(TEXT_KEYS.productThumbImg);
    r.infFee = int('inf_fee');
    r.qty = int('qty');
    r.state = text('state');
    r.createdAt = text('created_at');
    // Null and an empty list stay apart here, and `toJson` depends on it: null leaves the key out,
    // while an empty list is written as [].
    r.optionText = optionalList(json, 'option_text', rec, OptionText.fromJson);
    r.amount = int('amount');
    r.vat = int('vat');
    r.orderGroupNo = text('order_group_no');
    r.address = text('address');
    r.addressDetail = text('address_detail');
    r.shipmentCompany = text('shipment_company');
    r.recipientName = text('recipient_name');
    r.phone = text('phone');
    r.message = text('message');
    r.trackingNo = text('tracking_no');
    r.shipmentState = text('shipment_state');
    r.payMethod = optionalMap(json, 'pay_method', rec, PayMethod.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    // Built in steps so that "option_text" lands between "created_at" and "amount". The plain
    // fields are written even when null; "option_text" and "pay_method" are left out instead. A
    // sale with nothing set therefore gives "qty": null but has no "pay_method" key.
    const json: Record<string, unknown> = {
      order_no: this.orderNo,
      product_name: this.productName,
      product_thumb_img: this.productThumbImg,
      inf_fee: this.infFee,
      qty: this.qty,
      state: this.state,
      created_at: this.createdAt,
    };
    if (this.optionText !== null) json.option_text = this.optionText.map((o) => o.toJson());
    Object.assign(json, {
      amount: this.amount,
      vat: this.vat,
      order_group_no: this.orderGroupNo,
      address: this.address,
      address_detail: this.addressDetail,
      shipment_company: this.shipmentCompany,
      recipient_name: this.recipientName,
      phone: this.phone,
      message: this.message,
      tracking_no: this.trackingNo,
      shipment_state: this.shipmentState,
    });
    if (this.payMethod !== null) json.pay_method = this.payMethod.toJson();
    return json;
  }
}

export class MyStoreSellHistoriesData {
  count: number | null = null;
  next: string | null = null;
  previous: unknown = null;
  results: MyStoreSellHistoriesResult[] | null = null;
  totalInfFee: number | null = null;
  totalAmount: number | null = null;

  static fromJson(json: Record<string, unknown>): MyStoreSellHistoriesData {
    const d = new MyStoreSellHistoriesData();
    const rec = 'MyStoreSellHistoriesData';
    d.count = optionalInt(json, 'count', rec);
    d.next = optionalText(json, 'next', rec);
    // Taken over with no type check, unlike its neighbours: a number or an object passes as it is,
    // and only undefined becomes null.
    d.previous = json.previous ?? null;
    d.results = optionalList(json, 'results', rec, MyStoreSellHistoriesResult.fromJson);
    d.totalInfFee = optionalInt(json, 'total_inf_fee', rec);
    d.totalAmount = optionalInt(json, 'total_amount', rec);
    return d;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { count: this.count, next: this.next, previous: this.previous };
    // As with "option_text" in a sale, null rows leave the key out, while a page with zero sales
    // writes an empty list.
    if (this.results !== null) json.results = this.results.map((r) => r.toJson());
    json.total_inf_fee = this.totalInfFee;
    json.total_amount = this.totalAmount;
    return json;
  }
}

/** Reads a whole reply; throws when it cannot be read. */
export function sellHistoriesPageOf(reply: unknown): MyStoreSellHistoriesData {
  if (!isRecord(reply)) throw new ReadError('MyStoreSellHistories', '');
  // "code" and "msg" are read for their types alone and the values are discarded: a reply with any
  // integer code is accepted as long as its "data" can be read.
  optionalInt(reply, 'code', 'MyStoreSellHistories');
  optionalText(reply, 'msg', 'MyStoreSellHistories');
  // The one part that must be there. A missing, null or non-object "data" throws with the field
  // name, whereas a missing field inside it just reads as null.
  if (!isRecord(reply.data)) throw new ReadError('MyStoreSellHistories', 'data');
  return MyStoreSellHistoriesData.fromJson(reply.data);
}

/**
 * Reading a reply puts a new page object in place and tells nobody, so a view has to redraw by its
 * own means, and a reference taken from `data` earlier still points to the previous page. Pages
 * are not joined here: the rows of page 2 take the place of those of page 1.
 */
export class MyStoreSellHistories {
  /** The last page read; null until the first reply. */
  data: MyStoreSellHistoriesData | null = null;

  /** Replaces the page with the reply's; an unreadable reply throws and keeps the page held. */
  fromJson(reply: unknown): void {
    // The reply is read to the end before the assignment happens; filling `data` in place would
    // leave a mixture of two pages after a failure.
    this.data = sellHistoriesPageOf(reply);
  }
}

export const myStoreSellHistoriesEntry = sharedEntry(
  'MyStoreSellHistories',
  () => new MyStoreSellHistories(),
);
