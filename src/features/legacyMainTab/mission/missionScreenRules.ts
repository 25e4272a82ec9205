/** Which layout and optional blocks the older mission screen shows. */
import type {
  CampaignDetailInfo,
  CampaignDetailResult,
} from '../../../data/model/campaign/legacyCampaignDetail';
import type { LatestLoad } from '../../../common/architecture/useLatestLoad';
import { shareContentsOf, type GuideListLoad, type ShareGuideEntry } from '../../campaign';

export interface MissionLayout {
  /** The selected user sees guide files: the guide block comes first, highlighted. */
  readonly hasGuide: boolean;
  readonly guideNotice: string | null;
  readonly compt: boolean;
  readonly blog: boolean;
  readonly sponsorBanner: boolean;
  readonly fairTrade: boolean;
}

const VIDEO_CHANNELS = ['TIKTOK', 'YOUTUBE', 'YOUTUBE_SHORTS'];

/** `guides` and `postings` count the guide list's "GUIDE" and "POSTING" entries. */
export function missionLayout(
  info: CampaignDetailInfo,
  selected: boolean,
  guides: number,
  postings: number,
): MissionLayout {
  const hasGuide = selected && guides > 0;
  const blog = info.isBlog;
  let guideNotice: string | null = null;
  if (!selected) guideNotice = '가이드는 선정 된 인원에게 공개 됩니다.';
  else if (!info.hasGuide) guideNotice = '가이드가 없는 캠페인 입니다.';
  else if (guides + postings === 0) guideNotice = '가이드가 곧 등록 될 캠페인 입니다.';
  return {
    hasGuide,
    guideNotice,
    compt: info.type === 'COMPT',
    blog,
    sponsorBanner: hasGuide ? blog || info.hasSponsorBanner : blog && info.hasSponsorBanner,
    fairTrade: info.snsChannel.some((c) => VIDEO_CHANNELS.includes(c)),
  };
}

/** The screen's own load: under way, or the guide list's outcome. */
export type MissionPageLoad = { kind: 'loading' } | GuideListLoad;

/** The load's phase as the page reads it; a load that ended with no outcome (a later one took over) is still under way. */
export function pageLoadOf(phase: LatestLoad<GuideListLoad | null>['phase']): MissionPageLoad {
  if (phase.kind === 'failed') return { kind: 'failed' };
  if (phase.kind === 'loaded' && phase.value !== null) return phase.value;
  return { kind: 'loading' };
}

/** What the screen draws: the loader, the failure view (a failed load or no mission there), or the page. */
export type MissionPage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'noMission' }
  | {
      readonly kind: 'shown';
      readonly info: CampaignDetailInfo;
      readonly guides: readonly ShareGuideEntry[];
      readonly shareList: readonly ShareGuideEntry[];
      readonly userSelected: boolean;
      readonly layout: MissionLayout;
    };

/**
 * The page of the mission at `position` of the held detail (read only once the load ended): the
 * guide files and postings of a loaded list (a 307 answer shares the campaign's own items
 * instead), and the layout they give.
 */
export function missionPageOf(
  load: MissionPageLoad,
  held: { readonly result: CampaignDetailResult },
  position: number,
  isSelected: boolean,
): MissionPage {
  if (load.kind === 'loading' || load.kind === 'failed') return { kind: load.kind };
  const detail = held.result;
  const info = detail.campaignInfo;
  if (!Number.isInteger(position) || position < 0 || position >= info.campaignMissionList.length) {
    return { kind: 'noMission' };
  }
  const loaded = load.kind === 'loaded' ? load : null;
  const guides = loaded?.guides ?? [];
  const posting = loaded?.posting ?? [];
  const userSelected = detail.applyInfo[0]?.state.toUpperCase() === 'SELECTED';
  return {
    kind: 'shown',
    info,
    guides,
    shareList: shareContentsOf(isSelected && loaded !== null, posting, info.campaignItemList),
    userSelected,
    layout: missionLayout(info, userSelected, guides.length, posting.length),
  };
}

/** The mission's title by its position: "미션 01" for the first. */
export function missionNumberLabel(position: number): string {
  return `미션 ${String(position + 1).padStart(2, '0')}`;
}
