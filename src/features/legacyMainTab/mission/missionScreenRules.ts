/** Which layout and optional blocks the older mission screen shows. */
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';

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
