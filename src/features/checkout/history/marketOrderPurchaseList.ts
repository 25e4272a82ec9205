/**
 * The market order history of GET "/order/inf/": one page read field by field, strictly (a whole
 * number must be a JSON integer, a text a JSON string; anything else makes the page unreadable),
 * and the app-wide holder of the last page read.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { DateTime } from '../../../common/util/dateTime';
import {
  JsonDecodeError,
  def,
  defineRecord,
  isJsonObject,
  opt,
  readRecord,
  recordBase,
  recordText,
  v,
  type JsonObject,
  type ValueCodec,
} from '../../../data/model/json';
import { sharedEntry } from '../../../common/architecture/sharedObjects';

/** A JSON integer; a fraction or a number written as text fails. */
const whole: ValueCodec<number> = {
  decode(raw, record, key) {
    if (typeof raw !== 'number' || !Number.isInteger(raw))
      throw new JsonDecodeError(record, key, `expected integer, got ${JSON.stringify(raw)}`);
    return raw;
  },
  encode: (value) => value,
};

/**
 * An order's time as the calendar day it falls on here, at midnight, in the standard date-time
 * text ("2024-03-05 00:00:00.000"). A text with a zone is an instant and is taken in local time,
 * as every other date of the app; a zone-less one is taken as written. A text that is no date
 * stays as read.
 */
export function orderDayText(text: string): string {
  const parsed = DateTime.tryParse(text);
  if (!parsed) return text;
  const local = parsed.toLocal();
  return DateTime.local(local.year, local.month, local.day).toString();
}

const createdAtCodec: ValueCodec<string> = {
  decode: (raw, record, key) => orderDayText(v.string.decode(raw, record, key)),
  encode: (value) => value,
};

const optionLineRecord = defineRecord('OptionText', {
  addPrice: opt('add_price', whole),
  category: opt('category', v.string),
  content: opt('content', v.string),
});
export class MarketOptionText extends recordBase(optionLineRecord) {
  static toJson(value: MarketOptionText): JsonObject {
    return value.toJson();
  }
  static fromJson(json: unknown): MarketOptionText {
    return readRecord(optionLineRecord, MarketOptionText, json);
  }
}

const paysRecord = defineRecord('Pays', {
  amount: opt('amount', whole),
  payType: opt('pay_type', v.string),
  targetIdx: opt('target_idx', whole),
  vat: opt('vat', whole),
});
export class Pays extends recordBase(paysRecord) {
  static toJson(value: Pays): JsonObject {
    return value.toJson();
  }
  static fromJson(json: unknown): Pays {
    return readRecord(paysRecord, Pays, json);
  }
}

const orderGroupRecord = defineRecord('OrderGroup', {
  idx: opt('idx', whole),
  orderNo: opt('order_no', v.string),
  pays: opt('pays', v.list(v.record(Pays))),
  shippingFee: opt('shipping_fee', whole),
  totalAmount: opt('total_amount', whole),
  totalPay: opt('total_pay', whole),
  vat: opt('vat', whole),
});
export class OrderGroup extends recordBase(orderGroupRecord) {
  static toJson(value: OrderGroup): JsonObject {
    return value.toJson();
  }
  static fromJson(json: unknown): OrderGroup {
    return readRecord(orderGroupRecord, OrderGroup, json);
  }
  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.pays === null) delete out.pays;
    return out;
  }
}

const deliveryRecord = defineRecord('Delivery', {
  idx: opt('idx', whole),
  phone: opt('phone', v.string),
  message: def('message', v.string, ''),
  recipientName: opt('recipient_name', v.string),
  shipmentCompany: opt('shipment_company', v.string),
  state: opt('state', v.string),
  trackingNo: opt('tracking_no', v.string),
  address: opt('address', v.string),
  addressDetail: opt('address_detail', v.string),
  typeIdx: opt('type_idx', whole),
});
export class Delivery extends recordBase(deliveryRecord) {
  static toJson(value: Delivery): JsonObject {
    return value.toJson();
  }
  static fromJson(json: unknown): Delivery {
    return readRecord(deliveryRecord, Delivery, json);
  }
  /** The service reads the message and the address back from elsewhere; they are not written. */
  override toJson(): JsonObject {
    const out = super.toJson();
    delete out.message;
    delete out.address;
    delete out.address_detail;
    return out;
  }
}

const infoRecord = defineRecord('Info', {
  amount: opt('amount', whole),
  createdAt: opt('created_at', createdAtCodec),
  delivery: opt('delivery', v.record(Delivery)),
  idx: opt('idx', whole),
  infFee: opt('inf_fee', whole),
  optionText: opt('option_text', v.list(v.record(MarketOptionText))),
  orderGroup: opt('order_group', v.record(OrderGroup)),
  orderGroupIdx: opt('order_group_idx', whole),
  orderNo: opt('order_no', v.string),
  productNo: opt('product_no', v.string),
  productIdx: opt('product_idx', whole),
  productName: opt('product_name', v.string),
  productThumbImg: opt('product_thumb_img', v.string),
  qty: opt('qty', whole),
  state: opt('state', v.string),
  vat: opt('vat', whole),
});
/** One ordered product line. */
export class Info extends recordBase(infoRecord) {
  static toJson(value: Info): JsonObject {
    return value.toJson();
  }
  static fromJson(json: unknown): Info {
    return readRecord(infoRecord, Info, json);
  }
  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.delivery === null) delete out.delivery;
    if (this.optionText === null) delete out.option_text;
    if (this.orderGroup === null) delete out.order_group;
    return out;
  }
}

const pageInfoRecord = defineRecord('PurchaseListPageInfo', {
  limit: opt('limit', whole),
  offset: opt('offset', whole),
  totalCount: opt('total_count', whole),
});
export class PurchaseListPageInfo extends recordBase(pageInfoRecord) {
  static toJson(value: PurchaseListPageInfo): JsonObject {
    return value.toJson();
  }
  static fromJson(json: unknown): PurchaseListPageInfo {
    return readRecord(pageInfoRecord, PurchaseListPageInfo, json);
  }
}

const pageRecord = defineRecord('MarketOrderPurchaseListData', {
  data: def('data', v.list(v.record(Info)), () => []),
  pageInfo: opt('page_info', v.record(PurchaseListPageInfo)),
});
/** One page of the history. */
export class MarketOrderPurchaseListData extends recordBase(pageRecord) {
  static toJson(value: MarketOrderPurchaseListData): JsonObject {
    return value.toJson();
  }
  static fromJson(json: unknown): MarketOrderPurchaseListData {
    return readRecord(pageRecord, MarketOrderPurchaseListData, json);
  }
  override toString(): string {
    return recordText('Data', [
      ['data', this.data],
      ['pageInfo', this.pageInfo],
    ]);
  }
}

/** The last market order page read, for the whole app. */
export class MarketOrderPurchaseList extends ChangeNotifier {
  data: MarketOrderPurchaseListData | null = null;

  /**
   * Reads a reply; an unreadable one throws and the previous page stays. Tells nobody: the
   * history screen draws the rows itself.
   */
  fromJson(reply: unknown): void {
    if (!isJsonObject(reply)) throw new JsonDecodeError('MarketOrderPurchaseList', '', 'expected object');
    opt('code', whole).decode(reply, 'MarketOrderPurchaseList');
    opt('msg', v.string).decode(reply, 'MarketOrderPurchaseList');
    const data = reply.data;
    if (!isJsonObject(data)) throw new JsonDecodeError('MarketOrderPurchaseList', 'data', 'expected object');
    this.data = MarketOrderPurchaseListData.fromJson(data);
  }

  clear(): void {
    this.data = null;
    this.notifyListeners();
  }
}

export const marketOrderPurchaseListEntry = sharedEntry(
  'MarketOrderPurchaseList',
  () => new MarketOrderPurchaseList(),
);
