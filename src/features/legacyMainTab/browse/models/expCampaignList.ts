/**
 * The older experience-campaign list ("/campaign/expg/list/") and the records of its reply, read by
 * hand: a missing or null key takes its default, a value of another type or a missing required key
 * fails the whole reply, and date keys are turned into local-time texts after the record is read.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import { LegacyReader } from '../../../../data/model/campaign/legacyRecordReader';
import type { JsonObject } from '../../../../data/model/json';
import type { QueryMap } from '../../../../data/network/legacy/apiConnector';
import { sharedEntry } from '../../../../common/architecture/sharedObjects';

export const EXPG_LIST_PATH = '/campaign/expg/list/';

/**
 * Reads one key of the reply as one kind of value; the field tables below pair each reply key with
 * such a reader.
 */
type Reader = (r: LegacyReader, key: string) => unknown;
const int: Reader = (r, key) => r.int(key);
const text: Reader = (r, key) => r.text(key);
const bool: Reader = (r, key) => r.bool(key);
const texts: Reader = (r, key) => r.texts(key);
/**
 * Wraps a record's own fromJson as a Reader, so nested lists sit in the same tables and a fault in
 * one entry throws through to the outer record.
 */
const records =
  (read: (json: JsonObject) => unknown): Reader =>
  (r, key) =>
    r.records(key, read);

/**
 * "coupon_number" becomes "couponNumber". The result has to match the field's name in the class:
 * readInto writes through a cast, so the compiler does not notice a mismatch.
 */
const camel = (key: string): string => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/** Reads `fields` of `json` into `target` under their camelCase names, then converts `dates`. */
function readInto<T extends object>(
  target: T,
  json: unknown,
  record: string,
  fields: readonly (readonly [string, Reader])[],
  dates: readonly string[],
): T {
  const r = LegacyReader.of(json, record);
  const out = target as Record<string, unknown>;
  // Overwrites the class's initial value for each listed key, with the reader's default when the
  // key is missing. A throw leaves the target half filled, which is harmless as the callers pass a
  // new object.
  for (const [key, read] of fields) out[camel(key)] = read(r, key);
  // Works on the text stored by the loop above, so a date key must be in the fields as well.
  for (const key of dates) out[camel(key)] = r.localTime(key, out[camel(key)] as string);
  return target;
}

/**
 * Shared by both place classes; a key added here needs a field in OfflinePlaceInfo, from which the
 * other inherits it.
 */
const PLACE_FIELDS = [
  ['idx', int],
  ['address', text],
  ['address_detail', text],
  ['place_name', text],
  ['quantity', int],
  ['state', text],
  ['created_at', text],
  ['updated_at', text],
  ['product_idx', int],
] as const;
const STAMPS = ['created_at', 'updated_at'];

class OfflinePlaceInfo {
  idx = 0;
  productIdx = 0;
  address = '';
  addressDetail = '';
  placeName = '';
  quantity = 0;
  state = '';
  createdAt = '';
  updatedAt = '';

  static fromJson(json: unknown): OfflinePlaceInfo {
    return readInto(new OfflinePlaceInfo(), json, 'OfflinePlaceInfo', PLACE_FIELDS, STAMPS);
  }
}

export class ExpCampaignListOfflinePlaceList extends OfflinePlaceInfo {
  /**
   * The inherited version would build the base class and read under its record name.
   */
  static override fromJson(json: unknown): ExpCampaignListOfflinePlaceList {
    return readInto(
      new ExpCampaignListOfflinePlaceList(),
      json,
      'ExpCampaignListOfflinePlaceList',
      PLACE_FIELDS,
      STAMPS,
    );
  }
}

/**
 * One coupon, in spite of the name; a product holds an array of these.
 */
export class CouponList {
  idx = 0;
  type = '';
  couponNumber = '';
  quantity = 0;
  state = '';
  etc = '';
  expiredAt = '';
  createdAt = '';
  updatedAt = '';
  productIdx = 0;
  offlinePlaceIdx = 0;
  infIdx = 0;
  /** Never filled from the reply. */
  offlinePlaceInfo = OfflinePlaceInfo.fromJson({});

  static fromJson(json: unknown): CouponList {
    return readInto(
      new CouponList(),
      json,
      'CouponList',
      [
        ['idx', int],
        ['type', text],
        ['coupon_number', text],
        ['quantity', int],
        ['state', text],
        ['etc', text],
        ['expired_at', text],
        ['created_at', text],
        ['updated_at', text],
        ['product_idx', int],
        ['offline_place_idx', int],
        ['inf_idx', int],
      ],
      ['created_at', 'updated_at', 'expired_at'],
    );
  }
}

export class ExpCampaignListProduct {
  idx = 0;
  detailImgUrl = '';
  hashtagList: string[] = [];
  couponList: CouponList[] = [];
  offlinePlaceList: ExpCampaignListOfflinePlaceList[] = [];
  campaignIdx = 0;
  parentCategory = '';
  childCategory = '';
  /**
   * The same default is handed to the reader in fromJson, since readInto would otherwise replace
   * this one with "" when the key is missing.
   */
  name = 'NO_NAME';
  norviFee = 0;
  /** The sample price when it is above 0, else the price as sent. */
  price = 0;
  samplePrice = 0;
  originPrice = 0;
  vat = 0;
  originInfoJson = '';
  detailImgIdx = 0;
  detailText = '';
  cautionText = '';
  quantity = 0;
  isDelivery = false;
  deliveryMethod = '';
  deliveryDays = 0;
  deliveryFee = 0;
  additionalDeliveryFee = 0;
  shipmentPlaceIdx = 0;
  linkUrl = '';
  afterServicePhone = '';
  afterServiceInfo = '';
  isOnlineSameCoupon = false;
  offlineName = '';
  offlineCautionText = '';
  offlineUsablePlace = '';
  expirationDays = 0;
  isAgree = false;
  hasSelectOption = false;
  state = '';
  createdAt = '';
  updatedAt = '';

  static fromJson(json: unknown): ExpCampaignListProduct {
    const p = readInto(
      new ExpCampaignListProduct(),
      json,
      'ExpCampaignListProduct',
      [
        ['idx', int],
        ['detail_img_url', text],
        ['hashtag_list', texts],
        ['coupon_list', records(CouponList.fromJson)],
        ['offline_place_list', records(ExpCampaignListOfflinePlaceList.fromJson)],
        ['campaign_idx', int],
        ['parent_category', text],
        ['child_category', text],
        ['name', (r) => r.text('name', 'NO_NAME')],
        ['norvi_fee', int],
        ['price', int],
        ['sample_price', int],
        ['origin_price', int],
        ['vat', int],
        ['origin_info_json', text],
        ['detail_img_idx', int],
        ['detail_text', text],
        ['caution_text', text],
        ['quantity', int],
        ['is_delivery', bool],
        ['delivery_method', text],
        ['delivery_days', int],
        ['delivery_fee', int],
        ['additional_delivery_fee', int],
        ['shipment_place_idx', int],
        ['link_url', text],
        ['after_service_phone', text],
        ['after_service_info', text],
        ['is_online_same_coupon', bool],
        ['offline_name', text],
        ['offline_caution_text', text],
        ['offline_usable_place', text],
        ['expiration_days', int],
        ['is_agree', bool],
        ['has_select_option', bool],
        ['state', text],
        ['created_at', text],
        ['updated_at', text],
      ],
      STAMPS,
    );
    // With a sample price of 3,000 and a price of 5,000 the price becomes 3,000, and the discount
    // rate is then worked out from it; the 5,000 is not kept. A sample price of 0 changes nothing.
    if (p.samplePrice > 0) p.price = p.samplePrice;
    return p;
  }
}

export class ExpCampaignListResults {
  idx = 0;
  /**
   * A placeholder for a record built by hand; in a reply the product is required, and an entry
   * without it throws.
   */
  expProduct = new ExpCampaignListProduct();
  thumbImgUrl = '';
  isApply = false;
  snsChannel: string[] = [];
  state = '';
  step = '';
  type = '';
  registeredAt = '';
  thumbImgIdx = 0;
  advIdx = 0;
  manageStep = '';

  static fromJson(json: unknown): ExpCampaignListResults {
    return readInto(
      new ExpCampaignListResults(),
      json,
      'ExpCampaignListResults',
      [
        ['idx', int],
        ['exp_product', (r) => r.requiredRecord('exp_product', ExpCampaignListProduct.fromJson)],
        ['thumb_img_url', text],
        ['is_apply', bool],
        ['sns_channel', texts],
        ['state', text],
        ['step', text],
        ['type', text],
        ['registered_at', text],
        ['thumb_img_idx', int],
        ['adv_idx', int],
        ['manage_step', text],
      ],
      ['registered_at'],
    );
  }
}

export class ExpCampaignListData {
  count = 0;
  next = '';
  previous = '';
  results: ExpCampaignListResults[] = [];

  /**
   * Reads through loadMore into a new object, so a fault loses just that object and whatever the
   * caller held is untouched.
   */
  static fromJson(json: unknown): ExpCampaignListData {
    const data = new ExpCampaignListData();
    data.loadMore(json);
    return data;
  }

  /**
   * Takes the paging keys and appends the results in reply order. A faulty entry throws; the new
   * next address and the entries read before it stay.
   */
  loadMore(json: unknown): void {
    const r = LegacyReader.of(json, 'ExpCampaignListData');
    this.count = r.int('count');
    this.next = r.text('next');
    this.previous = r.text('previous');
    // The entries are taken raw here and read one at a time below; reading them inside this call
    // would throw before any was pushed. Nothing compares idx, so a campaign sent on two pages is
    // appended twice.
    const entries = r.records('results', (entry) => entry);
    for (const entry of entries) this.results.push(ExpCampaignListResults.fromJson(entry));
  }

  clear(): void {
    this.next = '';
    // A new array, not an emptied one: the refresh in ExpPageController saves the old array before
    // clearing and puts it back when the reply does not read. The count and the previous address
    // stay.
    this.results = [];
  }
}

/**
 * Holds the page, its query and the page counter for the run. No method here announces a change;
 * the caller does so with notifyListeners once the reply is read.
 */
export class ExpCampaignList extends ChangeNotifier {
  /**
   * Starts with next as "", so paging asks for nothing until a first reply names a next page.
   */
  data = ExpCampaignListData.fromJson({});
  query: QueryMap = { page: 1, sort: 'recent' };
  page = 1;

  /** Replaces the page with the reply's "data"; the held page stays when the reply does not read. */
  fromJson(reply: unknown): void {
    const r = LegacyReader.of(reply, 'ExpCampaignList');
    // The code has to be present and an integer, but its value is not compared: a reply with code
    // 1 reads like one with 200.
    r.requiredInt('code');
    r.requiredText('msg');
    // Assigned after the whole page has been read, which is what keeps the old page on a throw.
    this.data = r.requiredRecord('data', ExpCampaignListData.fromJson);
  }

  loadMore(reply: unknown): void {
    // The data goes through unread because it must be read into the held page, not into a new one.
    // Code and msg are not asked for, and a fault midway leaves the entries already appended.
    this.data.loadMore(LegacyReader.of(reply, 'ExpCampaignList').requiredRecord('data', (d) => d));
  }

  /**
   * Silent, unlike clearAll of LegacyCampaignList, and it leaves the query and the page counter
   * for the caller to reset.
   */
  clearAll(): void {
    this.data.clear();
  }
}

export const expCampaignListEntry = sharedEntry('ExpCampaignList', () => new ExpCampaignList());
