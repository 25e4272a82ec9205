/** The campaign detail reply: the campaign body with the influencer's relation to it. */
import { ApiResponse } from '../apiResponse';
import { def, defineRecord, opt, recordBase, req, v, type JsonObject, readRecord } from '../json';
import { RewardSuggestionInfo } from './campaignApplyRequest';
import { CampaignApplyState, UserApplyState } from './campaignEnums';
import { CampaignInfo } from './campaignInfo';

/**
 * "state" must be present and not null, but an empty text is accepted and reads as `unknown`. A
 * record without a channel keeps snsIdx null, so code that matches by channel must allow for that.
 */
const applyInfoRecord = defineRecord('CampaignApplyInfo', {
  snsIdx: opt('sns_idx', v.int),
  state: req('state', v.enumOf(CampaignApplyState)),
});

/** One application record: the channel applied with and its state. */
export class CampaignApplyInfo extends recordBase(applyInfoRecord) {
  static fromJson(json: unknown): CampaignApplyInfo {
    return readRecord(applyInfoRecord, CampaignApplyInfo, json);
  }
  static toJson(value: CampaignApplyInfo): JsonObject {
    return applyInfoRecord.toJson(value);
  }
}

/**
 * The req fields have no fallback: a reply without "apply_info" fails, while an empty list is
 * fine. "is_apply" also refuses an empty text, because UserApplyState lists no member for it,
 * unlike the state of a single application record.
 */
const detailRecord = defineRecord('CampaignDetail', {
  campaignInfo: opt('campaign_info', v.record(CampaignInfo)),
  applyInfo: req('apply_info', v.list(v.record(CampaignApplyInfo))),
  isApply: req('is_apply', v.enumOf(UserApplyState)),
  isSuggested: req('is_suggested', v.bool),
  hasClaim: def('has_claim', v.bool, false),
  rewardSuggestionInfo: opt('reward_suggestion_info', v.record(RewardSuggestionInfo)),
});

export class CampaignDetail extends recordBase(detailRecord) {
  static fromJson(json: unknown): CampaignDetail {
    return readRecord(detailRecord, CampaignDetail, json);
  }
  static toJson(value: CampaignDetail): JsonObject {
    return detailRecord.toJson(value);
  }
}

/**
 * The name given first appears in envelope errors, such as a missing "code"; faults inside the
 * payload carry the name of the inner record instead.
 */
export const CampaignDetailResponse = ApiResponse.codec<CampaignDetail>(
  'CampaignDetailResponse',
  v.record(CampaignDetail),
  {
    readResult: true,
  },
);
export type CampaignDetailResponse = ApiResponse<CampaignDetail>;
