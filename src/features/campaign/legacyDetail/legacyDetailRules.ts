/**
 * The rules of the older campaign page: the title, whether the description shows, the picture's
 * cover text and reward strip, which bottom bars show, the date bar, the information blocks'
 * extraction, the analytics parameters and the plain-text report of a failed load.
 */
import { settings } from '../../../common/constant/constants';
import { DateTime } from '../../../common/util/dateTime';
import { legacyReportHead } from '../../../common/util/logger';
import { warningInForce } from '../../../data/model/influencerScore';
import type {
  CampaignDetailInfo,
  CampaignDetailItemList,
  CampaignDetailMissionList,
  CampaignDetailResult,
} from '../../../data/model/campaign/legacyCampaignDetail';

/** The cover text over the picture; "" for none. */
export function overlayText(info: CampaignDetailInfo): string {
  if (info.unguidedPending) return '가이드 배정 지연';
  if (info.unselectedPending) return '선정 지연';
  if (info.isProgressed) return '캠페인 종료';
  if (info.step === 'PROGRESSING') return '캠페인 종료';
  return '';
}

/** The reward strip: paid or to be paid, for a finished campaign that says either. */
export function rewardBanner(info: CampaignDetailInfo): 'paid' | 'toBePaid' | null {
  if (info.isGetReward === null || !info.isProgressed) return null;
  return info.isGetReward ? 'paid' : 'toBePaid';
}

/** The page's title: the experience product's name on a page opened from the experience order. */
export function pageTitle(
  info: CampaignDetailInfo,
  isFromExp: boolean,
  exp: { hasResult: boolean; result: { campaignInfo: { expProduct: { name: string } } } },
): string {
  return isFromExp && exp.hasResult ? exp.result.campaignInfo.expProduct.name : info.title;
}

/** Whether the description block shows: not when both its text and its picture are missing. */
export function showsDescription(info: CampaignDetailInfo): boolean {
  return !(info.detailText === 'null' && info.detailImgUrl === 'null');
}

export type BottomBar =
  | { kind: 'applied' }
  | { kind: 'apply' }
  | { kind: 'claim' }
  | { kind: 'selected' }
  | { kind: 'state'; text: '캠페인 종료' | '선정 지연' | '선정 취소' };

export interface BarInputs {
  detail: CampaignDetailResult;
  isSelectionPassed: boolean;
  now?: DateTime;
}

/** The bars of the page, bottom first; a later one is drawn over the earlier ones. */
export function bottomBars({ detail, isSelectionPassed, now }: BarInputs): BottomBar[] {
  const info = detail.campaignInfo;
  const raw = detail.applyInfo[0]?.state ?? 'NOT';
  const status = raw.toLowerCase();
  const ended = info.isEnd(now);
  const selected = status === 'selected';
  const bars: BottomBar[] = [];
  if (!ended && (status === 'apply' || status === 'temp')) bars.push({ kind: 'applied' });
  if (status === 'not' && !ended) bars.push({ kind: 'apply' });
  if (status === 'not' && !ended && detail.hasClaim) bars.push({ kind: 'claim' });
  if (selected) bars.push({ kind: 'selected' });
  if (ended && info.step !== 'PENDING' && !selected) bars.push({ kind: 'state', text: '캠페인 종료' });
  if (info.step === 'PENDING' && raw !== 'QUIT') bars.push({ kind: 'state', text: '선정 지연' });
  if (info.step === 'PENDING' && raw === 'QUIT') bars.push({ kind: 'state', text: '선정 취소' });
  if (!ended && !selected && (info.step === 'SELECTED' || info.step === 'PROGRESSING') && !info.isEndless) {
    bars.push({ kind: 'state', text: '캠페인 종료' });
  }
  if (!ended && info.step !== 'PENDING' && !selected && isSelectionPassed) {
    bars.push({ kind: 'state', text: '캠페인 종료' });
  }
  return bars;
}

/** "MM.dd" from characters 6 to 10 of a date text; "" when the text is too short to hold them. */
function monthDay(text: string): string {
  return text.length >= 10 ? text.slice(5, 10).replace(/-/g, '.') : '';
}

/** The date bar: "상시 신청", or the application period and the announcement. */
export function dateBar(
  info: CampaignDetailInfo,
): { endless: true } | { endless: false; period: string; announce: string } {
  if (info.isEndless) return { endless: true };
  return {
    endless: false,
    period: `${monthDay(info.registeredAt)} - ${monthDay(info.selectionAt)}`,
    announce: `${info.getFormmatedSelectionDate()} 이내 발표`,
  };
}

/** Today's calendar date is after the selection's: the selection day itself is not passed. */
export function selectionPassed(info: CampaignDetailInfo, now: DateTime = DateTime.now()): boolean {
  const selection = DateTime.tryParse(info.selectionAt);
  if (selection === null) return false;
  const s = selection.toLocal();
  const n = now.toLocal();
  return DateTime.local(n.year, n.month, n.day).isAfter(DateTime.local(s.year, s.month, s.day));
}

/** A warning is in force until the local midnight of its expiry date. */
export function penalized(lastCautionExpiredAt: DateTime | null, now: DateTime = DateTime.now()): boolean {
  return warningInForce(lastCautionExpiredAt, now);
}

const UTILIZATION_LABELS: Readonly<Record<string, string>> = {
  SNS: '자사 SNS',
  HOMEPAGE: '자사 홈페이지',
  COMMERCE: '유통/판매 채널',
  OFFLINE: '오프라인',
  INTERNAL: '내부보고',
  AD_SNS: 'SNS광고',
  AD_ETC: '기타 광고',
};

export function extractUtilChannelList(codes: readonly string[]): string[] {
  return codes.map((code) =>
    Object.hasOwn(UTILIZATION_LABELS, code) ? UTILIZATION_LABELS[code] : '자사 홈페이지',
  );
}

const REWARD_KINDS = ['PRODUCT', 'ONLINE', 'OFFLINE', 'ETC', 'CASH'];

export function extractTotalRewardItemList(
  items: readonly CampaignDetailItemList[],
): CampaignDetailItemList[] {
  return items.filter((item) => REWARD_KINDS.includes(item.offerItem));
}
export const extractProductRewardItemList = (items: readonly CampaignDetailItemList[]) =>
  items.filter((item) => item.offerItem === 'PRODUCT');
export const extractOnlineRewardItemList = (items: readonly CampaignDetailItemList[]) =>
  items.filter((item) => item.offerItem === 'ONLINE');
export const extractOfflineRewardItemList = (items: readonly CampaignDetailItemList[]) =>
  items.filter((item) => item.offerItem === 'OFFLINE');
export const extractETCRewardItemList = (items: readonly CampaignDetailItemList[]) =>
  items.filter((item) => item.offerItem === 'ETC' && item.isReward);

/** The reward block is drawn only when something is the influencer's to keep. */
export function showsRewardBlock(items: readonly CampaignDetailItemList[]): boolean {
  const extracted = extractTotalRewardItemList(items);
  return extracted.length > 0 && extracted.some((item) => item.isReward);
}

/** The cash total of the campaign's "CASH" rewards. */
export function getRewardPoint(info: CampaignDetailInfo): number {
  return info.campaignRewardList.reduce(
    (sum, reward) => (reward.type === 'CASH' ? sum + reward.price : sum),
    0,
  );
}

/** "###,###,###,###". */
export function grouped(amount: number): string {
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const PRODUCTION = ['PRODUCT', 'OFFLINE', 'ONLINE'];
const REPORTING = ['VIDEO', 'IMAGE', 'TEXT', 'LINK'];

/** "미션 01: 제작형" … "미션 10: 기자단" for mission number n (1 for the first). */
export function missionRowLabel(
  info: CampaignDetailInfo,
  mission: CampaignDetailMissionList,
  n: number,
): string {
  const codes = info.campaignItemList
    .filter((item) => mission.itemIdxList.includes(item.idx))
    .map((i) => i.offerItem);
  const production = codes.some((c) => PRODUCTION.includes(c));
  const reporting = codes.some((c) => REPORTING.includes(c));
  const kind = production && !reporting ? '제작형' : reporting && !production ? '기자단' : '제작 + 기자단';
  return `${n <= 9 ? `미션 0${n}` : `미션 ${n}`}: ${kind}`;
}

/** The parameters of the page's analytics events; "campaign_apply_status" only when applying. */
export function analyticsParams(
  detail: CampaignDetailResult,
  applying = false,
): Record<string, string | number> {
  const info = detail.campaignInfo;
  const params: Record<string, string | number> = {
    campaign_idx: info.idx,
    campaign_title: info.title,
    campaign_brand: info.brandName,
    campaign_category: info.category,
    campaign_age_group: info.ageGroup.join(', '),
    campaign_channel: info.snsChannel.join(', '),
    campaign_gender: info.gender.join(', '),
    campaign_endless: info.isEndless ? 'Y' : 'N',
  };
  if (applying) params.campaign_apply_status = detail.applyInfo[0]?.state ?? 'NOT';
  return params;
}

/** The plain-text report of a detail request that failed in transport. */
export function accessFailureReport(userIdx: string, cause: unknown): string {
  const reason =
    cause === null || cause === undefined ? 'null' : cause instanceof Error ? cause.message : String(cause);
  return [
    legacyReportHead(settings.IS_DEVELOP),
    `USER:${userIdx}`,
    'Function: CAMPAIGN_DETAIL',
    'Message: 캠페인 상세 화면 접근 실패',
    `Reason:"${reason}"`,
    'Variables:[]',
    '',
  ].join('\n');
}
