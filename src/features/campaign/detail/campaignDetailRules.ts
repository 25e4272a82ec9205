/**
 * The rules of the campaign page's controller: the parameters of the page-view event, the message of
 * a failed cancel, whether a warning still blocks applying, and the campaign type as the wire has it.
 */
import { DateTime } from '../../../common/util/dateTime';
import type { ApiError } from '../../../data/model/apiResponse';
import type { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { CampaignType } from '../../../data/model/campaign/campaignEnums';
import type { InfluencerCautionCount } from '../../../data/model/influencerScore';
import { SocialChannel } from '../../../data/model/socialChannel';
import type { AnalyticsParams } from '../../../platform/analytics/analytics';
import { penalized } from '../legacyDetail/legacyDetailRules';

const CANCEL_MESSAGES = {
  300: '중복 신청된 캠페인입니다.\n고객센터로 문의해주세요.',
  400: '캠페인 정보가 부정확합니다.',
  other: '알수없는 이유로 신청을 취소하지 못했습니다.',
} as const;

const joined = (list: readonly string[] | null | undefined): string => (list ?? []).join(', ');

/** The parameters of "campaign_view". */
export function campaignViewParams(detail: CampaignDetail, enterFrom: string | null): AnalyticsParams {
  const info = detail.campaignInfo;
  return {
    campaign_idx: info?.idx ?? -1,
    campaign_title: info?.title ?? '',
    campaign_brand: info?.brandName ?? '',
    campaign_category: info?.category ?? '',
    campaign_age_group: joined(info?.ageGroup),
    campaign_channel: joined(info?.snsChannel.map((c) => SocialChannel.code(c))),
    campaign_gender: joined(info?.gender),
    campaign_endless: info?.isEndless === true ? 'Y' : 'N',
    campaign_from: enterFrom ?? 'unknown',
  };
}

/** The message of a failed cancel, by the error body's code. */
export function cancelFailMessage(error: ApiError): string {
  const code = error.data?.code;
  if (code === 300) return CANCEL_MESSAGES[300];
  if (code === 400) return CANCEL_MESSAGES[400];
  return CANCEL_MESSAGES.other;
}

/**
 * Whether a warning still blocks applying: today (local date) is earlier than the expiry's date,
 * both compared by year, month and day only.
 */
export function isWarningActive(count: InfluencerCautionCount | null, now: Date): boolean {
  return penalized(count?.lastCautionExpiredAt ?? null, DateTime.fromDate(now));
}

export function campaignTypeWire(type: CampaignType | null | undefined): string {
  return type ? CampaignType.wireOf(type) : '';
}
