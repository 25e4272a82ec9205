/**
 * What a mission page of the application shows, decided from the campaign alone: its date rows,
 * the contents to share, and how a failed guide-list request is taken.
 */
import type {
  CampaignDetailInfo,
  CampaignDetailItemList,
  CampaignDetailMissionList,
} from '../../../../data/model/campaign/legacyCampaignDetail';
import { campaignDetailUri } from '../../../../common/constant/constants';
import { logger } from '../../../../common/util/logger';
import { dotDate, missionPeriod, postingPeriod } from '../../mission/missionCheckRules';
import type { LegacyCampaignDetail } from '../../models/legacyCampaignDetail';
import type { ShareGuideEntry } from '../../mission/ShareItemWidget';

export interface DateLineRow {
  label: string;
  value: string;
}

const VIDEO_CHANNELS = ['TIKTOK', 'YOUTUBE', 'YOUTUBE_SHORTS', 'INSTAGRAM_REELS'];

/** The date three days (72 hours) before a local date-time text, "yy.MM.dd"; "" without a date. */
export function threeDaysBefore(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  at.setTime(at.getTime() - 72 * 3600 * 1000);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(at.getFullYear() % 100)}.${pad(at.getMonth() + 1)}.${pad(at.getDate())}`;
}

function precheckPeriod(mission: CampaignDetailMissionList, endless: boolean): string {
  if (endless) return '미션 종료 3일전까지';
  const from = mission.prePostingStartAt !== '' ? mission.prePostingStartAt : mission.startAt;
  const end =
    mission.prePostingEndAt !== '' ? dotDate(mission.prePostingEndAt) : threeDaysBefore(mission.endAt);
  return `${dotDate(from)} - ${end}`;
}

/** The rows of the date block, in order. */
export function dateRows(info: CampaignDetailInfo, position: number): DateLineRow[] {
  const mission = info.campaignMissionList[position];
  const endless = info.isEndless;
  const simple = info.isSimplePurchase;
  const rows: DateLineRow[] = [
    { label: simple ? '미션 인증 기간' : '미션 기간', value: missionPeriod(mission, endless) },
  ];
  if (simple) return rows;
  if (mission.isPrecheck) {
    const video = info.snsChannel.some((c) => VIDEO_CHANNELS.includes(c));
    rows.push({
      label: video ? '영상 사전 검수 기간' : '포스팅 원고 제출 기간',
      value: precheckPeriod(mission, endless),
    });
  }
  rows.push({
    label: '포스팅 등록 기간',
    value: endless ? '미션 종료일과 동일' : postingPeriod(mission, false),
  });
  return rows;
}

/** The guide list of one mission, as the page takes it. */
export type GuideListLoad =
  | { kind: 'loaded'; guides: ShareGuideEntry[]; posting: ShareGuideEntry[] }
  /** The service answered 307: no guide files for this user, and the campaign's own items shared. */
  | { kind: 'unavailable' }
  | { kind: 'failed' };

interface GuideReply {
  type?: unknown;
}

function guideListOf(reply: unknown): { guides: ShareGuideEntry[]; posting: ShareGuideEntry[] } {
  // The service sends the body under "result" and, for newer readers, again under "data".
  const body = reply as {
    result?: { campaign_guide_list?: unknown };
    data?: { campaign_guide_list?: unknown };
  } | null;
  const result = body?.result ?? body?.data;
  const list = Array.isArray(result?.campaign_guide_list)
    ? (result.campaign_guide_list as (ShareGuideEntry & GuideReply)[])
    : [];
  return {
    guides: list.filter((g) => g.type === 'GUIDE'),
    posting: list.filter((g) => g.type === 'POSTING'),
  };
}

/** A thrown request failure whose reply body carries "code" 307. */
export function isGuideUnavailable(error: unknown): boolean {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return typeof data === 'object' && data !== null && (data as { code?: unknown }).code === 307;
}

const SHARE_KINDS = ['VIDEO', 'IMAGE', 'TEXT', 'LINK'];

/**
 * The contents to share: the guide list's "POSTING" entries while the list is available, else the
 * campaign's share-type items.
 */
export function shareContentsOf(
  available: boolean,
  posting: readonly ShareGuideEntry[],
  items: readonly CampaignDetailItemList[],
): readonly ShareGuideEntry[] {
  if (available) return posting;
  return items
    .filter((item) => SHARE_KINDS.includes(item.offerItem))
    .map((item) => ({ item_idx: item.idx, guide_link: item.guideLink }));
}

export const GUIDE_LIST_PATH = '/campaign-guide/list/inf/';

/** A GET on the main host with its query: the decoded body, or a thrown failure. */
export type MissionFetcher = (path: string, query?: Record<string, number>) => Promise<unknown>;

/**
 * Loads the campaign into the shared older detail, then the guide list of the mission at
 * `position`; null when the page went away meanwhile (`live` false).
 */
export async function loadMissionPage(
  fetcher: MissionFetcher,
  legacy: Pick<LegacyCampaignDetail, 'setDetail' | 'result'>,
  campaignId: number,
  position: number,
  live: () => boolean = () => true,
): Promise<GuideListLoad | null> {
  try {
    const reply = await fetcher(campaignDetailUri(campaignId));
    if (!live()) return null;
    legacy.setDetail(reply);
  } catch (error) {
    logger.e('mission page: campaign load failed', { error });
    return live() ? { kind: 'failed' } : null;
  }
  const info = legacy.result.campaignInfo;
  try {
    const reply = await fetcher(GUIDE_LIST_PATH, {
      campaign: info.idx,
      mission: info.getMissionIndexFromListIndex(position),
    });
    return live() ? { kind: 'loaded', ...guideListOf(reply) } : null;
  } catch (error) {
    if (!live()) return null;
    if (isGuideUnavailable(error)) return { kind: 'unavailable' };
    logger.e('mission page: guide list failed', { error });
    return { kind: 'failed' };
  }
}
