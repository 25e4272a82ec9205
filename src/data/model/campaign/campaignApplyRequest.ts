/** The bodies of applications, cancellations and posting submissions, and the reward counter-offer. */
import { DeliveryAddress } from '../deliveryAddress';
import { defineRecord, opt, recordBase, req, v, type FieldsOf, type JsonObject, readRecord } from '../json';

/**
 * Reading checks types only: a negative amount or an empty comment is accepted here and caught by
 * isValidSuggest.
 */
const rewardSuggestionRecord = defineRecord('RewardSuggestionInfo', {
  comment: req('comment', v.string),
  amount: req('amount', v.int),
});

/** The influencer's counter-offer for a campaign reward: sent with an application, returned in the detail. */
export class RewardSuggestionInfo extends recordBase(rewardSuggestionRecord) {
  /**
   * The first amount that is too high, so the largest valid one is 9,999,999. The comment limit
   * below is inclusive, hence the different comparisons.
   */
  static readonly maxAmountExclusive = 10_000_000;
  static readonly maxCommentLength = 100;

  static fromJson(json: unknown): RewardSuggestionInfo {
    return readRecord(rewardSuggestionRecord, RewardSuggestionInfo, json);
  }
  static toJson(value: RewardSuggestionInfo): JsonObject {
    return rewardSuggestionRecord.toJson(value);
  }
  static from(source: RewardSuggestionInfo): RewardSuggestionInfo {
    // Both fields are plain values, so the copy shares nothing with its source.
    return new RewardSuggestionInfo({ comment: source.comment, amount: source.amount });
  }
  /** Amount from 0 to 9,999,999 and a comment of 1 to 100 characters (UTF-16 units, as the input counts them). */
  get isValidSuggest(): boolean {
    // The constructor does not enforce these limits, so the caller has to ask before sending. An
    // offer of 0 with a one-letter comment is valid; one of 100 with an empty comment is not.
    return (
      this.amount >= 0 &&
      this.amount < RewardSuggestionInfo.maxAmountExclusive &&
      this.comment.length >= 1 &&
      this.comment.length <= RewardSuggestionInfo.maxCommentLength
    );
  }
}

/**
 * Shared by both application records, so the two write the delivery under the same keys. Where it
 * is spread decides where those keys stand in the body. A choice that was not made is null and is
 * still written.
 */
const deliveryFields = {
  deliveryIdx: opt('delivery_idx', v.int),
  newDelivery: opt('new_delivery', v.record(DeliveryAddress)),
  deliveryMemo: opt('delivery_memo', v.string),
};

/**
 * Has the same three properties as deliveryFields yields, so both the field sets of the
 * applications and the choice itself fit it. Null for the index or the address means "keep the
 * source's"; null for the memo means "no memo".
 */
interface DeliveryChoice {
  deliveryIdx: number | null;
  deliveryMemo: string | null;
  newDelivery: DeliveryAddress | null;
}

/** The delivery choice added at the final step: the memo is always the new one, the rest falls back to the source's. */
function withDelivery<T extends DeliveryChoice>(source: T, choice: DeliveryChoice): T {
  // The index and the address fall back separately, and only on null or undefined, so an index of
  // 0 would count as a new choice. A null cannot clear an earlier index: source 3 with choice null
  // stays 3, while a source memo with choice null becomes null. The result is a plain object; the
  // callers turn it into a request again.
  return {
    ...source,
    deliveryIdx: choice.deliveryIdx ?? source.deliveryIdx,
    newDelivery: choice.newDelivery ?? source.newDelivery,
    deliveryMemo: choice.deliveryMemo,
  };
}

/**
 * RewardSuggestionInfo is used as a value while this module loads, so its class must be declared
 * above this record. The lists are required: no selection is sent as an empty list, not as null.
 */
const applyRecord = defineRecord('CampaignApplyRequest', {
  campaignIdx: req('campaign_idx', v.int),
  infIdx: req('inf_idx', v.int),
  snsIdx: req('sns_idx', v.int),
  questionIdxList: req('question_idx_list', v.list(v.int)),
  answerList: req('answer_list', v.list(v.string)),
  itemIdxList: req('item_idx_list', v.list(v.int)),
  rewardOptionIdxList: req('reward_option_idx_list', v.list(v.int)),
  optionSelectList: req('option_select_list', v.list(v.string)),
  ...deliveryFields,
  rewardSuggestionInfo: opt('reward_suggestion_info', v.record(RewardSuggestionInfo)),
});
type CampaignApplyRequestFields = FieldsOf<typeof applyRecord.shape>;

export class CampaignApplyRequest extends recordBase(applyRecord) {
  static toJson(value: CampaignApplyRequest): JsonObject {
    return applyRecord.toJson(value);
  }
  static from(source: CampaignApplyRequest, choice: DeliveryChoice): CampaignApplyRequest {
    // The inner spread turns the request into plain fields for withDelivery, and the constructor
    // makes a request of the result. The source keeps its own delivery fields, but its lists are
    // shared with the copy.
    return new CampaignApplyRequest(withDelivery<CampaignApplyRequestFields>({ ...source }, choice));
  }
}

/**
 * The shared delivery fields end this body, so "delivery_memo" is its last key.
 */
const simpleApplyRecord = defineRecord('SimpleCampaignApplyRequest', {
  campaignIdx: req('campaign_idx', v.int),
  infIdx: req('inf_idx', v.int),
  name: req('name', v.string),
  birth: req('birth', v.string),
  questionIdxList: req('question_idx_list', v.list(v.int)),
  answerList: req('answer_list', v.list(v.string)),
  itemIdxList: req('item_idx_list', v.list(v.int)),
  rewardOptionIdxList: req('reward_option_idx_list', v.list(v.int)),
  optionSelectList: req('option_select_list', v.list(v.string)),
  ...deliveryFields,
});
type SimpleCampaignApplyRequestFields = FieldsOf<typeof simpleApplyRecord.shape>;

/** An application to a simple-purchase campaign: no channel and no counter-offer, the applicant's name and birth date instead. */
export class SimpleCampaignApplyRequest extends recordBase(simpleApplyRecord) {
  static toJson(value: SimpleCampaignApplyRequest): JsonObject {
    return simpleApplyRecord.toJson(value);
  }
  /**
   * Follows the same fallback rules as the full application: from a source with a memo, a choice
   * of index 9 and no memo gives index 9 and a null memo.
   */
  static from(source: SimpleCampaignApplyRequest, choice: DeliveryChoice): SimpleCampaignApplyRequest {
    return new SimpleCampaignApplyRequest(
      withDelivery<SimpleCampaignApplyRequestFields>({ ...source }, choice),
    );
  }
}

/**
 * The campaign index is the whole body; the influencer is not part of it.
 */
const cancelRecord = defineRecord('CampaignApplyCancel', { campaignIdx: req('campaign_idx', v.int) });

export class CampaignApplyCancel extends recordBase(cancelRecord) {
  static toJson(value: CampaignApplyCancel): JsonObject {
    return cancelRecord.toJson(value);
  }
}

const fileBoxRecord = defineRecord('FileBoxRequest', {
  campaignIdx: req('campaign_idx', v.int),
  missionIdx: req('mission_idx', v.int),
});

export class FileBoxRequest extends recordBase(fileBoxRecord) {
  static toJson(value: FileBoxRequest): JsonObject {
    return fileBoxRecord.toJson(value);
  }
}

/**
 * The text is checked only for being a string, so a malformed link would pass this record
 * unnoticed.
 */
const youtubeRecord = defineRecord('PrePostingRequestYoutube', {
  campaignIdx: req('campaign_idx', v.int),
  missionIdx: req('mission_idx', v.int),
  infIdx: req('inf_idx', v.int),
  text: req('text', v.string),
});

export class PrePostingRequestYoutube extends recordBase(youtubeRecord) {
  static toJson(value: PrePostingRequestYoutube): JsonObject {
    return youtubeRecord.toJson(value);
  }
}

/**
 * Names the posting by its own index alone, without the campaign, mission or influencer. As above,
 * the url is checked for its type, not its form.
 */
const postingAddRecord = defineRecord('PostingAddRequest', {
  postingIdx: req('posting_idx', v.int),
  url: req('url', v.string),
});

export class PostingAddRequest extends recordBase(postingAddRecord) {
  static toJson(value: PostingAddRequest): JsonObject {
    return postingAddRecord.toJson(value);
  }
}
