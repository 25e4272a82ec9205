/** The lists of a campaign body: offered items with options, missions, pre-questions and rewards. */
import { def, defineRecord, opt, recordBase, req, v, type JsonObject, readRecord } from '../json';
import { CampaignOfferItem, PostingState } from './campaignEnums';
import { groupDigits } from './deadline';

/**
 * Only the list of values may be missing; a missing name or type fails the option and with it the
 * item that holds it.
 */
const optionRecord = defineRecord('CampaignOption', {
  idx: req('idx', v.int),
  itemIdx: req('item_idx', v.int),
  optionType: req('option_type', v.string),
  optionName: req('option_name', v.string),
  optionValue: def('option_value', v.list(v.string), () => []),
});

export class CampaignOption extends recordBase(optionRecord) {
  static fromJson(json: unknown): CampaignOption {
    return readRecord(optionRecord, CampaignOption, json);
  }
  static toJson(value: CampaignOption): JsonObject {
    return optionRecord.toJson(value);
  }
}

/**
 * CampaignOption is used while this definition is evaluated at load time, so its class has to stay
 * above. The same holds for PostingInfo and the mission record. A missing offer_item becomes
 * "etc", while price has no default, because 0 has a meaning of its own in displayText.
 */
const itemRecord = defineRecord('CampaignItem', {
  idx: req('idx', v.int),
  campaignIdx: req('campaign_idx', v.int),
  offerItem: def('offer_item', v.enumOf(CampaignOfferItem), CampaignOfferItem.m.etc),
  price: req('price', v.int),
  title: req('title', v.string),
  onlineLink: def('online_link', v.string, ''),
  visitCompanyName: def('visit_company_name', v.string, ''),
  visitAddressBasic: def('visit_address_basic', v.string, ''),
  visitAddressDetail: def('visit_address_detail', v.string, ''),
  isReward: def('is_reward', v.bool, false),
  isDelivery: def('is_delivery', v.bool, false),
  optionList: def('option_list', v.list(v.record(CampaignOption)), () => []),
});

export class CampaignItem extends recordBase(itemRecord) {
  static fromJson(json: unknown): CampaignItem {
    return readRecord(itemRecord, CampaignItem, json);
  }
  static toJson(value: CampaignItem): JsonObject {
    return itemRecord.toJson(value);
  }

  /** The price text of the reward section. */
  get displayText(): string {
    // Built before the switch because three of its branches use it: 1500000 gives "1,500,000 원".
    const won = `${groupDigits(this.price)} 원`;
    // Covers every kind without a default branch, so the compiler points here when a kind is
    // added.
    switch (this.offerItem) {
      case 'product':
      case 'online':
      case 'offline':
        // For goods and services a price of 0 means free, so it gets a word instead of "0 원".
        return this.price === 0 ? '무료' : won;
      case 'video':
      case 'image':
      case 'text':
      case 'link':
        // Share kinds show no price whatever the field holds: a video at 50000 still gives the
        // empty text.
        return '';
      case 'cash':
        // Cash keeps its zero: "0 원" is shown, neither free nor blank.
        return won;
      case 'etc':
        // Something other than goods or points: a price when it has one, nothing to claim otherwise.
        return this.price === 0 ? '' : won;
    }
  }
}

/**
 * One shape serves both postingUrlInfo and prePostingInfo of a mission. Either may be null there,
 * but once present it needs its mission index and state, or the whole mission fails to read.
 */
const postingInfoRecord = defineRecord('PostingInfo', {
  missionIdx: req('mission_idx', v.int),
  state: req('state', v.enumOf(PostingState)),
  expiredAt: opt('expired_at', v.utcToLocal),
  url: opt('url', v.string),
});

/** The state of a posting or a pre-posting of a mission. */
export class PostingInfo extends recordBase(postingInfoRecord) {
  static fromJson(json: unknown): PostingInfo {
    return readRecord(postingInfoRecord, PostingInfo, json);
  }
  static toJson(value: PostingInfo): JsonObject {
    return postingInfoRecord.toJson(value);
  }
}

/**
 * itemIdxList holds the idx values of CampaignItem entries in the same campaign body; nothing here
 * checks that they exist, and CampaignInfo skips those that do not. The readOrder names only the
 * two keys that come first, so a missing "campaign_idx" is reported ahead of a bad list although
 * it is declared far below.
 */
const missionRecord = defineRecord(
  'CampaignMission',
  {
    idx: req('idx', v.int),
    hashtagList: def('hashtag_list', v.list(v.string), () => []),
    actionTypeList: def('action_type_list', v.list(v.string), () => []),
    requiredActionList: def('required_action_list', v.list(v.string), () => []),
    itemIdxList: def('item_idx_list', v.list(v.int), () => []),
    description: opt('description', v.string),
    cautionText: opt('caution_text', v.string),
    isPrecheck: opt('is_precheck', v.bool),
    startAt: opt('start_at', v.utcToLocal),
    endAt: opt('end_at', v.utcToLocal),
    prePostingStartAt: opt('pre_posting_start_at', v.utcToLocal),
    prePostingEndAt: opt('pre_posting_end_at', v.utcToLocal),
    endDays: opt('end_days', v.int),
    campaignIdx: req('campaign_idx', v.int),
    verifyHashtag: opt('verify_hashtag', v.bool),
    postingUrlInfo: opt('posting_url_info', v.record(PostingInfo)),
    prePostingInfo: opt('pre_posting_info', v.record(PostingInfo)),
  },
  { readOrder: ['idx', 'campaignIdx'] },
);

export class CampaignMission extends recordBase(missionRecord) {
  static fromJson(json: unknown): CampaignMission {
    return readRecord(missionRecord, CampaignMission, json);
  }
  static toJson(value: CampaignMission): JsonObject {
    return missionRecord.toJson(value);
  }
}

/**
 * isRequired has no default: a question that does not say whether it must be answered is refused.
 * A missing answer reads as null.
 */
const questionRecord = defineRecord('CampaignQuestion', {
  idx: req('idx', v.int),
  campaignIdx: req('campaign_idx', v.int),
  question: req('question', v.string),
  isRequired: req('is_required', v.bool),
  state: req('state', v.string),
  answer: opt('answer', v.string),
});

export class CampaignQuestion extends recordBase(questionRecord) {
  static fromJson(json: unknown): CampaignQuestion {
    return readRecord(questionRecord, CampaignQuestion, json);
  }
  static toJson(value: CampaignQuestion): JsonObject {
    return questionRecord.toJson(value);
  }
}

/**
 * The type is plain text rather than an enum, so an unknown reward type still reads, and
 * CampaignInfo.rewardPoint simply passes it over. The required keys are read first, so a missing
 * "state" is reported before a bad price or date.
 */
const rewardRecord = defineRecord(
  'CampaignReward',
  {
    idx: req('idx', v.int),
    campaignIdx: req('campaign_idx', v.int),
    type: req('type', v.string),
    price: opt('price', v.int),
    createdAt: opt('created_at', v.utcToLocal),
    updatedAt: opt('updated_at', v.utcToLocal),
    state: req('state', v.string),
  },
  { readOrder: ['idx', 'campaignIdx', 'type', 'state'] },
);

export class CampaignReward extends recordBase(rewardRecord) {
  static fromJson(json: unknown): CampaignReward {
    return readRecord(rewardRecord, CampaignReward, json);
  }
  static toJson(value: CampaignReward): JsonObject {
    return rewardRecord.toJson(value);
  }
}
