/**
 * Which rows the bottom action area of the campaign page shows, from the campaign's dates and the
 * user's application state, and the other values the page derives from the detail. Dates end at
 * 23:59:59 local time of their day.
 */
import { TimeUtil } from '../../../common/util/timeUtil';
import { DateTime } from '../../../common/util/dateTime';
import type { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';

export interface BottomRows {
  /** The period text after "신청기간 ". */
  period: string;
  /** "신청하기". */
  apply: boolean;
  /** "신청불가". */
  refused: boolean;
  /** "상품 신청 내역" | "신청취소". */
  applied: boolean;
  /** "미션관리", with "배송조회" beside it when `withDelivery`. */
  selected: boolean;
  withDelivery: boolean;
  /** "캠페인 종료". */
  closed: boolean;
}

/** "상시 신청" for an endless campaign, else "yy.MM.dd - yy.MM.dd" (a missing date shows today). */
export function periodText(info: CampaignInfo): string {
  if (info.isEndless === true) return '상시 신청';
  const today = DateTime.now();
  return `${TimeUtil.yyMMddDot(info.registeredAt ?? today)} - ${TimeUtil.yyMMddDot(info.selectionAt ?? today)}`;
}

export function bottomRowsOf(detail: CampaignDetail, info: CampaignInfo): BottomRows {
  const ended = info.isEnd;
  const selectionEnded = info.isSelectionEnd;
  const state = detail.isApply;
  const notApplied = state === 'notApplied';
  const canApply = !selectionEnded && !detail.hasClaim && notApplied;
  const cannotApply = detail.hasClaim && !ended && notApplied;
  const finished = selectionEnded && info.step !== 'pending' && state !== 'selected';
  const firstApply = detail.applyInfo.length > 0 ? detail.applyInfo[0] : null;
  const selectedElsewhere =
    !ended &&
    state !== 'selected' &&
    firstApply?.state !== 'selected' &&
    (info.step === 'selected' || info.step === 'progressing') &&
    info.isEndless !== true;
  return {
    period: periodText(info),
    apply: canApply,
    refused: cannotApply,
    applied: state === 'applied',
    selected: !info.isProgressed && state === 'selected',
    withDelivery: info.hasDelivery,
    closed: !canApply && (finished || selectedElsewhere),
  };
}

/** The header's status text: the first of the pending states or the end that applies. */
export function statusTextOf(info: CampaignInfo | null): string {
  if (info === null) return '';
  if (info.unguidedPending) return '가이드 배정 지연';
  if (info.unselectedPending) return '선정 지연';
  if (info.step === 'progressed' || info.isProgressed) return '캠페인 종료';
  return '';
}

/** The reward section's cash: a selected user's suggestion when there is one, else the campaign's cash. */
export function cashAmountOf(detail: CampaignDetail, info: CampaignInfo): number {
  const suggestion = detail.rewardSuggestionInfo;
  const chosen =
    detail.isApply === 'selected' || detail.isApply === 'progressed' || detail.isApply === 'quit';
  if (chosen && suggestion) return suggestion.amount;
  return info.rewardPoint;
}

/** The SNS index of "상품 신청 내역": the first application's, none without one. */
export function rewardSnsIdxOf(detail: CampaignDetail): number | null {
  return detail.applyInfo.length > 0 ? detail.applyInfo[0].snsIdx : null;
}
