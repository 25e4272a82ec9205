/** The delivery of a campaign's product to the influencer, and the reply of a destination save. */
import { ApiResponse } from '../apiResponse';
import { DeliveryDestination } from '../deliveryAddress';
import { def, defineRecord, opt, recordBase, req, v, type Codec, type JsonObject, readRecord } from '../json';

/**
 * A missing or null text becomes '', so { name: '김하나', phone2: null } reads as a name and five
 * empty texts. A value of another type still fails, because the default covers absence and not bad
 * data.
 */
const deliveryInfoRecord = defineRecord('CampaignDeliveryInfo', {
  name: def('name', v.string, ''),
  phone: def('phone', v.string, ''),
  phone2: def('phone2', v.string, ''),
  address: def('address', v.string, ''),
  addressDetail: def('address_detail', v.string, ''),
  memo: def('memo', v.string, ''),
});

/** The recipient of the order. */
export class CampaignDeliveryInfo extends recordBase(deliveryInfoRecord) {
  /**
   * The record definition supplies the fields and their decoding, while the class passed with it
   * fixes the type handed back. Nested records go through the class as well, since v.record takes
   * it.
   */
  static fromJson(json: unknown): CampaignDeliveryInfo {
    return readRecord(deliveryInfoRecord, CampaignDeliveryInfo, json);
  }
  static toJson(value: CampaignDeliveryInfo): JsonObject {
    return deliveryInfoRecord.toJson(value);
  }
}

/**
 * This must stay below CampaignDeliveryInfo: v.record receives the class while the module loads,
 * and a class cannot be used before its declaration has run. A missing recipient stays null, which
 * keeps it apart from a recipient whose texts are all empty.
 */
const orderInfoRecord = defineRecord('CampaignOrderInfo', {
  deliveryInfo: opt('delivery_info', v.record(CampaignDeliveryInfo)),
  shipmentCompany: def('shipment_company', v.string, ''),
  trackingNo: def('tracking_no', v.string, ''),
  /** The delivery state; empty when there is nothing to track. */
  state: def('state', v.string, ''),
  deliveryMemo: def('delivery_memo', v.string, ''),
});

export class CampaignOrderInfo extends recordBase(orderInfoRecord) {
  static fromJson(json: unknown): CampaignOrderInfo {
    return readRecord(orderInfoRecord, CampaignOrderInfo, json);
  }
  static toJson(value: CampaignOrderInfo): JsonObject {
    return orderInfoRecord.toJson(value);
  }
}

/**
 * With no "order_info" the order is null, whereas { order_info: {} } gives an order with empty
 * texts, so callers have to check for null before they read the state.
 */
const campaignDeliveryRecord = defineRecord('CampaignDelivery', {
  orderInfo: opt('order_info', v.record(CampaignOrderInfo)),
});

export class CampaignDelivery extends recordBase(campaignDeliveryRecord) {
  static fromJson(json: unknown): CampaignDelivery {
    return readRecord(campaignDeliveryRecord, CampaignDelivery, json);
  }
  static toJson(value: CampaignDelivery): JsonObject {
    return campaignDeliveryRecord.toJson(value);
  }
}

/**
 * With readResult on, a payload that arrives under "result" is found when "data" is null; when
 * both are null the payload is null. The constant and the type below share one name, so a single
 * import serves as codec and as type.
 */
export const CampaignDeliveryResponse = ApiResponse.codec<CampaignDelivery>(
  'CampaignDeliveryResponse',
  v.record(CampaignDelivery),
  { readResult: true },
);
export type CampaignDeliveryResponse = ApiResponse<CampaignDelivery>;

/**
 * Two orders matter here. The field list sets the order of the written keys, "data" before
 * "result", while readOrder sets the decoding order and so which error appears when both are bad.
 * readOrder takes property names, hence norviCode and not norvi_code.
 */
const destinationEnvelope = defineRecord(
  'DeliveryDestinationResponse',
  {
    code: req('code', v.int),
    msg: opt('msg', v.string),
    data: opt('data', v.record(DeliveryDestination)),
    result: opt('result', v.record(DeliveryDestination)),
    norviCode: opt('norvi_code', v.int),
  },
  { readOrder: ['code', 'msg', 'result', 'data', 'norviCode'] },
);

/** The reply of a destination save; the saved destination may come under "result" only. */
export const DeliveryDestinationResponse: Codec<ApiResponse<DeliveryDestination>> = {
  // The constructor arguments are positional, and data and result have the same type, so swapping
  // them would still compile but put the destination under the wrong key.
  fromJson(json) {
    const r = destinationEnvelope.fromJson(json);
    return new ApiResponse<DeliveryDestination>(r.code, r.msg, r.data, r.result, r.norviCode);
  },
  // The reply can be handed over as it is because ApiResponse has the same property names as the
  // envelope's fields; renaming one side alone would break this.
  toJson: (value) => destinationEnvelope.toJson(value),
};
export type DeliveryDestinationResponse = ApiResponse<DeliveryDestination>;
