/**
 * One campaign of the older campaign lists (an element of "campaign_list" → "results"), with its
 * offered items, their options, its rewards and its pre-questions. Stricter than the detail records:
 * many keys have no default, and the campaign's own dates are kept exactly as sent.
 */
import { recordText } from '../json';
import { LegacyReader } from './legacyRecordReader';

/**
 * One choice of an offered item. All four of its keys are required, but only the index and the
 * values are kept, so a type or name needed later must first be stored here.
 */
export class OptionList {
  idx = 0;
  optionValue: string[] = [];

  /**
   * Handed to `records` as a bare function, as are the other nested readers, so it must name its
   * class and not rely on `this`.
   */
  static fromJson(json: unknown): OptionList {
    const r = LegacyReader.of(json, 'OptionList');
    const o = new OptionList();
    o.idx = r.requiredInt('idx');
    // Checked in the order given: with both missing, the error is about "option_type".
    r.checkRequiredTexts('option_type', 'option_name');
    o.optionValue = r.requiredTexts('option_value');
    return o;
  }
}

/**
 * One offered item with its options. Only "price" and "is_reward" must be present; the other keys
 * take defaults when missing or null, yet a present value of the wrong type still fails.
 */
export class CampaignItemList {
  idx = 0;
  optionList: OptionList[] = [];
  offerItem = '';
  title = '';
  isReward = false;

  static fromJson(json: unknown): CampaignItemList {
    const r = LegacyReader.of(json, 'CampaignItemList');
    const i = new CampaignItemList();
    i.idx = r.int('idx');
    // May be missing or null, but "7" as a text or 3.5 fails the read.
    r.checkInts('campaign_idx');
    // A fault in one option ends the read of the item, and with it that of the campaign; no
    // partial list is returned.
    i.optionList = r.records('option_list', OptionList.fromJson);
    i.offerItem = r.text('offer_item');
    // The price is required although the record keeps none.
    r.requiredInt('price');
    i.title = r.text('title');
    r.checkTexts('online_link', 'visit_company_name', 'visit_address_basic', 'visit_address_detail');
    i.isReward = r.requiredBool('is_reward');
    return i;
  }
}

/**
 * One reward of a campaign. Every key is required, and both dates are converted before `fromJson`
 * returns, so callers get local-time texts and not the sent ones.
 */
export class CampaignRewardList {
  idx = 0;
  createdAt = '';
  updatedAt = '';
  state = '';

  static fromJson(json: unknown): CampaignRewardList {
    const r = LegacyReader.of(json, 'CampaignRewardList');
    const w = new CampaignRewardList();
    w.idx = r.requiredInt('idx');
    r.requiredInt('campaign_idx');
    r.requiredText('type');
    r.requiredInt('price');
    w.createdAt = r.requiredText('created_at');
    w.updatedAt = r.requiredText('updated_at');
    w.state = r.requiredText('state');
    // Must come after both dates are stored, because the conversion works on the fields. As it
    // runs last, a missing "state" is reported before a date that does not parse.
    w.timeChangeUTCtoKOR(r);
    return w;
  }

  /** The two dates as local-time texts ("" and "null" stay); a date that does not parse fails the read. */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'CampaignRewardList')): void {
    // The text comes from the field; the reader only supplies the record name for the error, which
    // is why an empty default reader is enough. On a device at UTC+9, "2024-04-20T01:00:00Z"
    // becomes "2024-04-20 10:00:00.000".
    this.createdAt = r.localTime('created_at', this.createdAt);
    this.updatedAt = r.localTime('updated_at', this.updatedAt);
  }
}

/**
 * One pre-question. All five keys are required, but the question text and its required flag are
 * only checked, not kept.
 */
export class CampaignQuestionList {
  idx = 0;
  state = '';

  static fromJson(json: unknown): CampaignQuestionList {
    const r = LegacyReader.of(json, 'CampaignQuestionList');
    const q = new CampaignQuestionList();
    q.idx = r.requiredInt('idx');
    r.requiredInt('campaign_idx');
    r.requiredText('question');
    r.requiredBool('is_required');
    q.state = r.requiredText('state');
    return q;
  }
}

export class LegacyCampaign {
  idx = 0;
  /** Read from "campaignItemList" only (the key is in mixed case). */
  campaignItemList: CampaignItemList[] = [];
  campaignRewardList: CampaignRewardList[] = [];
  campaignQuestionList: CampaignQuestionList[] = [];
  utilizationChannelList: string[] = [];
  /**
   * The same text that `textForm` gives for a missing key. Code that tests for absence must
   * compare with the text "null", not with null or "".
   */
  detailImgUrl = 'null';
  thumbImgUrl = 'null';
  gender: string[] = [];
  snsChannel: string[] = [];
  ageGroup: string[] = [];
  type = 'null';
  category = 'null';
  selectionAt = 'null';
  registeredAt = 'null';
  rewardPoint = 0;
  isApply = false;
  isSelected = false;
  startAt = 'null';
  endAt = 'null';
  step = 'null';
  state = 'null';
  createdAt = 'null';
  updatedAt = 'null';
  hasGuide = false;
  brandName = 'null';
  title = 'null';
  thumbImgIdx = 0;
  advIdx = 0;
  detailImgIdx = 0;
  detailLink = 'null';
  detailText = 'null';
  basicMissionType = 'null';
  isEndless = false;
  utilizationPlanPeriod = 0;

  /**
   * Reads the nested lists before most of the campaign's own keys, so a broken item is reported
   * ahead of, say, a missing "gender". Reordering the lines changes which fault is reported, not
   * whether the read fails.
   */
  static fromJson(json: unknown): LegacyCampaign {
    const r = LegacyReader.of(json, 'LegacyCampaign');
    const c = new LegacyCampaign();
    c.idx = r.int('idx');
    c.campaignItemList = r.records('campaignItemList', CampaignItemList.fromJson);
    c.campaignRewardList = r.records('campaign_reward_list', CampaignRewardList.fromJson);
    c.campaignQuestionList = r.records('campaign_question_list', CampaignQuestionList.fromJson);
    // Required means present, not filled: [] is accepted, while null or a missing key fails.
    c.utilizationChannelList = r.requiredTexts('utilization_channel_list');
    c.detailImgUrl = r.textForm('detail_img_url');
    c.thumbImgUrl = r.textForm('thumb_img_url');
    c.gender = r.requiredTexts('gender');
    c.snsChannel = r.requiredTexts('sns_channel');
    c.ageGroup = r.requiredTexts('age_group');
    c.type = r.textForm('type');
    c.category = r.textForm('category');
    c.selectionAt = r.textForm('selection_at');
    c.registeredAt = r.textForm('registered_at');
    // Missing or null gives 0, but 3.5 or "100" fails, since numbers are not rounded or parsed
    // from text.
    c.rewardPoint = r.int('reward_point');
    c.isApply = r.bool('is_apply');
    c.isSelected = r.bool('is_selected');
    // No date is parsed here, so even a malformed one reads without an error and is kept as text.
    c.startAt = r.textForm('start_at');
    c.endAt = r.textForm('end_at');
    c.step = r.textForm('step');
    c.state = r.textForm('state');
    c.createdAt = r.textForm('created_at');
    c.updatedAt = r.textForm('updated_at');
    c.hasGuide = r.bool('has_guide');
    c.brandName = r.textForm('brand_name');
    c.title = r.textForm('title');
    c.thumbImgIdx = r.int('thumb_img_idx');
    c.advIdx = r.int('adv_idx');
    c.detailImgIdx = r.int('detail_img_idx');
    c.detailLink = r.textForm('detail_link');
    c.detailText = r.textForm('detail_text');
    c.basicMissionType = r.textForm('basic_mission_type');
    // Unlike the three flags above, this one has no default: a missing or null value fails the
    // whole campaign.
    c.isEndless = r.requiredBool('is_endless');
    c.utilizationPlanPeriod = r.int('utilization_plan_period');
    return c;
  }

  /**
   * Prints a selection of the fields under the label "Campaign", while decoding errors use
   * "LegacyCampaign"; the tests match the former.
   */
  toString(): string {
    return recordText('Campaign', [
      ['idx', this.idx],
      ['type', this.type],
      ['step', this.step],
      ['brandName', this.brandName],
      ['title', this.title],
      ['selectionAt', this.selectionAt],
      ['endAt', this.endAt],
      ['isApply', this.isApply],
      ['isSelected', this.isSelected],
      ['isEndless', this.isEndless],
    ]);
  }
}
