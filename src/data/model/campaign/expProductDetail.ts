/**
 * An experience campaign (a discounted product the influencer buys, then posts about) as the
 * older campaign detail reply ("/campaign/{idx}/inf") carries it under "result". Absent texts read
 * "", numbers 0 and flags false unless a field says otherwise. `CampaignInfo` here is the
 * experience pages' own record, not the campaign-detail one of `campaignInfo.ts`.
 */
import { ApplyInfo } from '../common';
import { JsonDecodeError, v, type JsonObject } from '../json';
import { LegacyReader } from './legacyRecordReader';

/**
 * One entry of a product's "offline_place_list". The field defaults equal what the reader gives
 * for absent keys, so a new instance and one read from {} look the same.
 */
export class ExpDetailOfflinePlaceList {
  idx = 0;
  address = '';
  addressDetail = '';
  placeName = '';
  quantity = 0;
  state = '';
  createdAt = '';
  productIdx = 0;

  /**
   * Handed to the product's reader as a bare function, so it names its class explicitly and must
   * not rely on "this".
   */
  static fromJson(json: unknown): ExpDetailOfflinePlaceList {
    const r = LegacyReader.of(json, 'ExpDetailOfflinePlaceList');
    const p = new ExpDetailOfflinePlaceList();
    p.idx = r.int('idx');
    p.address = r.text('address');
    p.addressDetail = r.text('address_detail');
    p.placeName = r.text('place_name');
    p.quantity = r.int('quantity');
    p.state = r.text('state');
    // Stored without the localTime step that the product's own dates go through.
    p.createdAt = r.text('created_at');
    p.productIdx = r.int('product_idx');
    // This key has no field here: the reader looks at it and the value is not kept.
    r.checkTexts('updated_at');
    return p;
  }
}

/**
 * The product part of an experience campaign. Because each field has a default, a campaign without
 * a product can still carry a complete object.
 */
export class ExpDetailProduct {
  idx = 0;
  detailImgUrl = '';
  hashtagList: string[] = [];
  norviFee = 0;
  childCategory = '';
  name = '';
  price = 0;
  samplePrice = 0;
  discountRating = 0;
  originPrice = 0;
  deliveryInfoText = '';
  vat = 0;
  originInfoJson = '';
  detailText = '';
  cautionText = '';
  quantity = 0;
  deliveryDays = 0;
  deliveryFee = 0;
  linkUrl = '';
  afterServicePhone = '';
  afterServiceInfo = '';
  offlineName = '';
  detailImgHasOriginInfo = false;
  state = '';
  createdAt = '';
  updatedAt = '';
  additionalShippingFeeCond: JsonObject = {};
  offlinePlaceList: ExpDetailOfflinePlaceList[] = [];

  /**
   * Works in three steps: it fills the fields, checks the keys that have no field, then converts
   * the two dates. An exception in any step leaves the method, so a half-filled product is never
   * returned.
   */
  static fromJson(json: unknown): ExpDetailProduct {
    const r = LegacyReader.of(json, 'ExpDetailProduct');
    const p = new ExpDetailProduct();
    p.idx = r.int('idx');
    p.detailImgUrl = r.text('detail_img_url');
    // Hashtags have their own helper, which tolerates elements that are not texts and treats an
    // absent list as empty.
    p.hashtagList = hashtags(r);
    p.norviFee = r.int('norvi_fee');
    p.childCategory = r.text('child_category');
    p.name = r.text('name');
    p.price = r.int('price');
    p.samplePrice = r.int('sample_price');
    p.discountRating = r.int('discount_rating');
    p.originPrice = r.int('origin_price');
    p.deliveryInfoText = r.text('delivery_info_text');
    p.vat = r.int('vat');
    p.originInfoJson = r.text('origin_info_json');
    p.detailText = r.text('detail_text');
    p.cautionText = r.text('caution_text');
    p.quantity = r.int('quantity');
    p.deliveryDays = r.int('delivery_days');
    p.deliveryFee = r.int('delivery_fee');
    p.linkUrl = r.text('link_url');
    p.afterServicePhone = r.text('after_service_phone');
    p.afterServiceInfo = r.text('after_service_info');
    p.offlineName = r.text('offline_name');
    p.detailImgHasOriginInfo = r.bool('detail_img_has_origin_info');
    p.state = r.text('state');
    p.createdAt = r.text('created_at');
    p.updatedAt = r.text('updated_at');
    // The field is not nullable, so the empty object stands for a missing map and callers can look
    // up keys without a null test.
    p.additionalShippingFeeCond = r.optionalMap('additional_shipping_fee_cond') ?? {};
    p.offlinePlaceList = r.records('offline_place_list', ExpDetailOfflinePlaceList.fromJson);
    // From here to the date step nothing is stored; code that needs one of these keys has to add a
    // field and assign it above.
    r.checkInts(
      'campaign_idx',
      'origin_stock',
      'detail_img_idx',
      'additional_delivery_fee',
      'shipment_place_idx',
      'expiration_days',
    );
    r.checkTexts('parent_category', 'delivery_method', 'offline_caution_text', 'offline_usable_place');
    r.checkBools('is_delivery', 'is_online_same_coupon', 'is_agree', 'has_select_option');
    // Must follow the assignments of createdAt and updatedAt, because it takes their values from
    // the fields and overwrites them.
    p.timeChangeUTCtoKOR(r);
    return p;
  }

  /**
   * Replaces both dates with what localTime returns for them. fromJson passes its own reader and
   * has already run this on the instance it returns; a call without an argument uses a reader over
   * an empty object that still carries the record name.
   */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'ExpDetailProduct')): void {
    this.createdAt = r.localTime('created_at', this.createdAt);
    this.updatedAt = r.localTime('updated_at', this.updatedAt);
  }
}

/** A text element stays; any other element becomes "". */
function hashtags(r: LegacyReader): string[] {
  // Taken from the raw JSON so that mixed elements can be handled one by one: ['협찬', 3, null]
  // gives ['협찬', '', ''].
  const raw = r.json.hashtag_list;
  // Absent and null both mean no hashtags; any other value that is not a list is an error.
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new JsonDecodeError(r.record, 'hashtag_list', 'expected list');
  // Elements are mapped, not filtered, so the list keeps the length and order of the reply.
  return raw.map((element) => (typeof element === 'string' ? element : ''));
}

/**
 * An option without its values: those are required in the reply but not stored, and the
 * combinations to choose from come from ExpProductOptionDetail.
 */
export class ExpProductOption {
  idx = 0;
  /** Only "SELECT" and "INPUT" options stay in a campaign. */
  type = '';
  name = '';
  state = '';
  createdAt = '';

  static fromJson(json: unknown): ExpProductOption {
    const r = LegacyReader.of(json, 'ExpProductOption');
    const o = new ExpProductOption();
    o.idx = r.int('idx');
    o.type = r.text('type');
    o.name = r.text('name');
    o.state = r.text('state');
    o.createdAt = r.text('created_at');
    // Called only for its check: an option without "values" fails the read, although the returned
    // texts are not used.
    r.requiredTexts('values');
    r.checkInts('product_idx');
    r.checkTexts('updated_at');
    return o;
  }
}

export class ExpProductOptionDetail {
  /** The option-value number an order refers to. */
  idx = 0;
  /** The texts of the combination. */
  value: string[] = [];
  /** The larger of "extra_price" and "extra_sample_price". */
  extraPrice = 0;
  /**
   * Kept as it was read, so after fromJson extraPrice is never below it.
   */
  extraSamplePrice = 0;
  state = '';
  createdAt = '';

  static fromJson(json: unknown): ExpProductOptionDetail {
    const r = LegacyReader.of(json, 'ExpProductOptionDetail');
    const d = new ExpProductOptionDetail();
    d.idx = r.int('idx');
    // Required, unlike the prices below: an entry without its texts fails the read, while an
    // absent price counts as 0.
    d.value = r.requiredTexts('value');
    d.extraPrice = r.int('extra_price');
    d.extraSamplePrice = r.int('extra_sample_price');
    d.state = r.text('state');
    d.createdAt = r.text('created_at');
    r.checkInts('quantity', 'product_idx');
    r.checkTexts('updated_at');
    // Both prices must have been read by now. With 1000 and 1500 the result is 1500, with 2000 and
    // 1500 it stays 2000; a smaller "extra_price" is not kept anywhere.
    d.extraPrice = Math.max(d.extraPrice, d.extraSamplePrice);
    return d;
  }
}

/**
 * The campaign with its product, options and combinations. The field default and fromJson both
 * supply a product, so expProduct needs no null test.
 */
export class CampaignInfo {
  idx = 0;
  expProduct: ExpDetailProduct = new ExpDetailProduct();
  expProductOption: ExpProductOption[] = [];
  expProductOptionDetail: ExpProductOptionDetail[] = [];
  thumbImgUrl = '';
  snsChannel: string[] = [];
  missionAdditionalDay = 0;
  registeredAt = '';
  state = '';
  step = '';
  brandName = '';
  isProgressed = false;

  /**
   * Of the keys read directly here only "sns_channel" must be present. Nested entries bring their
   * own demands, so one option without "values" fails the whole campaign.
   */
  static fromJson(json: unknown): CampaignInfo {
    const r = LegacyReader.of(json, 'CampaignInfo');
    const c = new CampaignInfo();
    c.idx = r.int('idx');
    // A missing product is read from {}, which takes it through the same steps as a real one, the
    // date step included.
    c.expProduct =
      r.optionalRecord('exp_product', ExpDetailProduct.fromJson) ?? ExpDetailProduct.fromJson({});
    // Held aside until the ordering below. Options of a kind that is dropped later are still read
    // here, so a malformed one fails the campaign as well.
    const options = r.records('exp_product_option', ExpProductOption.fromJson);
    c.expProductOptionDetail = r.records('exp_product_option_detail', ExpProductOptionDetail.fromJson);
    c.thumbImgUrl = r.text('thumb_img_url');
    c.snsChannel = r.requiredTexts('sns_channel');
    c.missionAdditionalDay = r.int('mission_additional_day');
    c.registeredAt = r.text('registered_at');
    c.state = r.text('state');
    c.step = r.text('step');
    c.brandName = r.text('brand_name');
    c.isProgressed = r.bool('is_progressed');
    r.checkTexts('type', 'manage_step');
    r.checkInts('thumb_img_idx', 'adv_idx');
    r.checkBools('has_applyer', 'unselected_pending', 'unguided_pending', 'is_get_reward');
    // Choices first, then typed options, each in reply order; other kinds are dropped.
    c.expProductOption = [
      ...options.filter((o) => o.type === 'SELECT'),
      ...options.filter((o) => o.type === 'INPUT'),
    ];
    // Comes after registeredAt is set, since the conversion starts from that field.
    c.timeChangeUTCtoKOR(r);
    return c;
  }

  get isBlog(): boolean {
    // The match is exact and case-sensitive; other channels may stand beside BLOG.
    return this.snsChannel.includes('BLOG');
  }

  /**
   * Covers registeredAt only; the product's dates are converted during the product's own read.
   */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'CampaignInfo')): void {
    this.registeredAt = r.localTime('registered_at', this.registeredAt);
  }
}

/**
 * The root of the read: the user's own state beside the campaign. A fresh instance already holds
 * an empty campaign and a placeholder application, so its getter works before a reply is read and
 * answers false.
 */
export class ExpDetailResult {
  /** The user's application state as text: compared with "SELECTED" and "PROGRESSED". */
  isApply = '';
  hasOption = false;
  campaignInfo: CampaignInfo = new CampaignInfo();
  applyInfo: ApplyInfo[] = [ApplyInfo.createDummyForEmpty()];

  static fromJson(json: unknown): ExpDetailResult {
    const r = LegacyReader.of(json, 'ExpDetailResult');
    const d = new ExpDetailResult();
    // Taken raw because the state may arrive as a number as well as a text: 3 becomes "3", while
    // absent and null become "".
    const apply = r.json.is_apply;
    d.isApply = apply === undefined || apply === null ? '' : v.anyAsText.decode(apply, r.record, 'is_apply');
    // flagOf does not throw, so an unexpected "has_option" reads as false and cannot fail the
    // reply.
    d.hasOption = flagOf(r.json.has_option);
    // The one key this level requires; an error inside the campaign passes straight through to the
    // caller.
    d.campaignInfo = r.requiredRecord('campaign_info', CampaignInfo.fromJson);
    const applied = r.records('apply_info', (entry) => ApplyInfo.fromJson(entry));
    // Keeps the rule that applyInfo has at least one entry, so its first element can be read
    // without a length test.
    d.applyInfo = applied.length > 0 ? applied : [ApplyInfo.createDummyForEmpty()];
    return d;
  }

  /** The user may work on the missions. */
  get availableMission(): boolean {
    // Tested before the user's state, so a pending campaign gives false even for SELECTED.
    if (this.campaignInfo.step === 'PENDING') return false;
    // An exact comparison: the empty text and number forms such as "3" give false.
    return this.isApply === 'SELECTED' || this.isApply === 'PROGRESSED';
  }
}

/** A flag as it comes; a text "true" in any case; anything else false. */
function flagOf(raw: unknown): boolean {
  if (typeof raw === 'boolean') return raw;
  // "TRUE" is lowered to "true" and passes; 1, undefined and a text with surrounding spaces do
  // not.
  return typeof raw === 'string' && raw.toLowerCase() === 'true';
}

/** A social account of the older experience coupon record. */
export class ExpSnsInfo {
  idx = 0;
  name = '';

  /**
   * No key is required, so {} yields idx 0 and an empty name.
   */
  static fromJson(json: unknown): ExpSnsInfo {
    const r = LegacyReader.of(json, 'ExpSnsInfo');
    const s = new ExpSnsInfo();
    s.idx = r.int('idx');
    s.name = r.text('name');
    // These keys and the one below have no field; the reader looks at them and nothing is stored.
    r.checkTexts('username', 'profile_img_url');
    r.checkInts('inf_idx');
    return s;
  }
}
