/**
 * The experience-product order history, and the body of an order's address change. These records
 * keep the wire keys as their field names, as the purchase-history screens read them.
 */
import { ApiResponse } from '../apiResponse';
import { defineRecord, opt, recordBase, req, v, type JsonObject, readRecord } from '../json';
import { expEnvelope, jsonTextForm } from './expProduct';

/**
 * All three figures are required, so a page_info lacking one fails the read instead of falling
 * back to zero.
 */
const pageInfoRecord = defineRecord('PageInfo', {
  totalCount: req('total_count', v.int),
  offset: req('offset', v.int),
  limit: req('limit', v.int),
});

/**
 * The extends clause runs when the module loads, so the record constant has to stand above its
 * class. The same holds for the other record and class pairs here.
 */
export class PageInfo extends recordBase(pageInfoRecord) {
  static fromJson(json: unknown): PageInfo {
    // Takes the class along with the record, since the record is defined first and cannot name the
    // class to build.
    return readRecord(pageInfoRecord, PageInfo, json);
  }
  static toJson(value: PageInfo): JsonObject {
    return pageInfoRecord.toJson(value);
  }
}

/**
 * add_price has to arrive as a number; a price sent as text fails the read.
 */
const optionTextRecord = defineRecord('OptionText', {
  content: req('content', v.string),
  add_price: req('add_price', v.int),
});

export class OptionText extends recordBase(optionTextRecord) {
  static fromJson(json: unknown): OptionText {
    return readRecord(optionTextRecord, OptionText, json);
  }
  static toJson(value: OptionText): JsonObject {
    return optionTextRecord.toJson(value);
  }
}

/**
 * Only recipient_name and message may be absent or null. Every other key has to be present, so an
 * order without a shipment still needs some string for shipment_company and tracking_no.
 */
const deliveryRecord = defineRecord('Delivery', {
  idx: req('idx', v.int),
  shipment_company: req('shipment_company', v.string),
  tracking_no: req('tracking_no', v.string),
  recipient_name: opt('recipient_name', v.string),
  address: req('address', v.string),
  address_detail: req('address_detail', v.string),
  phone: req('phone', v.string),
  message: opt('message', v.string),
  type_idx: req('type_idx', v.int),
  state: req('state', v.string),
});

export class Delivery extends recordBase(deliveryRecord) {
  static fromJson(json: unknown): Delivery {
    return readRecord(deliveryRecord, Delivery, json);
  }
  static toJson(value: Delivery): JsonObject {
    return deliveryRecord.toJson(value);
  }
}

/**
 * Has no optional keys: one incomplete payment entry fails the order that holds it.
 */
const payItemRecord = defineRecord('PayItem', {
  idx: req('idx', v.int),
  pay_type: req('pay_type', v.string),
  target_idx: req('target_idx', v.int),
  amount: req('amount', v.int),
  vat: req('vat', v.int),
});

export class PayItem extends recordBase(payItemRecord) {
  static fromJson(json: unknown): PayItem {
    return readRecord(payItemRecord, PayItem, json);
  }
  static toJson(value: PayItem): JsonObject {
    return payItemRecord.toJson(value);
  }
}

/**
 * Names OptionText, Delivery and PayItem as values while the module loads, so those classes must
 * be declared above. option_text and pays are null when absent, and readers must handle that apart
 * from an empty list. delivery has no such allowance: null there is an error. A created_at of
 * "2024-05-01T03:00:00Z" stays in UTC and is written as "2024-05-01T03:00:00.000Z".
 */
const itemRecord = defineRecord('ExpPurchaseHistoryItem', {
  idx: req('idx', v.int),
  product_name: req('product_name', v.string),
  product_thumb_img: req('product_thumb_img', v.string),
  order_no: req('order_no', v.string),
  cancel_reason: opt('cancel_reason', v.string),
  vat: req('vat', v.int),
  amount: req('amount', v.int),
  created_at: req('created_at', v.dateAsWritten),
  state: req('state', v.string),
  product_idx: req('product_idx', v.int),
  option_text: opt('option_text', v.list(v.record(OptionText))),
  delivery: req('delivery', v.record(Delivery)),
  pays: opt('pays', v.list(v.record(PayItem))),
  campaign_idx: opt('campaign_idx', v.int),
  chat_room_idx: opt('chat_room_idx', v.int),
});

export class ExpPurchaseHistoryItem extends recordBase(itemRecord) {
  static fromJson(json: unknown): ExpPurchaseHistoryItem {
    return readRecord(itemRecord, ExpPurchaseHistoryItem, json);
  }
  static toJson(value: ExpPurchaseHistoryItem): JsonObject {
    return itemRecord.toJson(value);
  }
}

/**
 * An empty data list is a valid page, but a missing one is not. One order that cannot be read
 * fails the whole page; bad entries are not skipped.
 */
const dataRecord = defineRecord('ExpPurchaseHistoryData', {
  pageInfo: req('page_info', v.record(PageInfo)),
  data: req('data', v.list(v.record(ExpPurchaseHistoryItem))),
});

export class ExpPurchaseHistoryData extends recordBase(dataRecord) {
  static fromJson(json: unknown): ExpPurchaseHistoryData {
    return readRecord(dataRecord, ExpPurchaseHistoryData, json);
  }
  static toJson(value: ExpPurchaseHistoryData): JsonObject {
    return dataRecord.toJson(value);
  }
}

/**
 * Reads and writes the outer code, msg and data, handing the payload to ExpPurchaseHistoryData. A
 * null data is accepted and stays null.
 */
const historyEnvelope = expEnvelope('ExpPurchaseHistoryResponse', v.record(ExpPurchaseHistoryData));

export class ExpPurchaseHistoryResponse extends ApiResponse<ExpPurchaseHistoryData> {
  /**
   * The last two base-class arguments are fixed to null; the written form holds just code, msg and
   * data.
   */
  constructor(code: number, msg: string, data: ExpPurchaseHistoryData | null) {
    super(code, msg, data, null, null);
  }
  static fromJson(json: unknown): ExpPurchaseHistoryResponse {
    // The envelope yields the separate parts, and the class is built from them here so that
    // callers get its toJson and toString.
    const r = historyEnvelope.read(json);
    return new ExpPurchaseHistoryResponse(r.code, r.msg, r.data);
  }
  /**
   * Accepts the base ApiResponse type, so a reply that was not built as this class can be written
   * too.
   */
  static toJson(value: ApiResponse<ExpPurchaseHistoryData>): JsonObject {
    return historyEnvelope.write(value);
  }
  toJson(): JsonObject {
    return ExpPurchaseHistoryResponse.toJson(this);
  }
  override toString(): string {
    return jsonTextForm('ExpPurchaseHistoryResponse', this.toJson());
  }
}

/**
 * The order of the fields is the order of the written keys. message is required, so an order
 * without a note carries an empty string. zipcode is text because a number would lose the leading
 * zero of "04524".
 */
const deliveryChangeRecord = defineRecord('ExpDeliveryChange', {
  order_no: req('order_no', v.string),
  zipcode: req('zipcode', v.string),
  address: req('address', v.string),
  address_detail: req('address_detail', v.string),
  recipient_name: req('recipient_name', v.string),
  message: req('message', v.string),
  phone: req('phone', v.string),
});

/** The body of an experience order's address change; only ever written. */
export class ExpDeliveryChange extends recordBase(deliveryChangeRecord) {
  static toJson(value: ExpDeliveryChange): JsonObject {
    return deliveryChangeRecord.toJson(value);
  }
}
