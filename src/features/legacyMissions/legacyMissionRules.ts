/**
 * What the older mission management screens read off the campaign detail and the posting
 * management reply: the account's channel name, the header picture and one card record per mission.
 */
import type { CampaignDetailResult } from '../../data/model/campaign/legacyCampaignDetail';
import type { PostingState } from '../../data/model/campaign/campaignEnums';
import type { PrePostDataCheck } from '../../data/model/campaign/missionManagement';
import { DateTime } from '../../common/util/dateTime';
import type { ExpDetailResult } from '../../data/model/campaign/expProductDetail';
import { ChannelState } from '../../data/model/socialChannel';
import type { ExpPrePostFileList, PrePostFileList } from '../campaign';
import type { MissionCardRecord } from '../missionManage';

/** The channel name of a posting-management account's "service". */
export function snsChannelOf(service: string): string {
  const upper = service.toUpperCase();
  if (upper.includes('BLOG')) return 'BLOG';
  if (upper.includes('REELS')) return 'INSTAGRAM_REELS';
  if (upper.includes('SHORTS')) return 'YOUTUBE_SHORTS';
  if (upper.includes('YOUTUBE')) return 'YOUTUBE';
  if (upper.includes('INSTA')) return 'INSTAGRAM';
  if (upper.includes('TIKTOK')) return 'TIKTOK';
  return '';
}

const VIDEO_CHANNELS = ['TIKTOK', 'INSTAGRAM_REELS', 'YOUTUBE', 'YOUTUBE_SHORTS'];

/** The header picture: none before the list was filled, else the account's, else the campaign's. */
export function headerImageOf(list: PrePostFileList, detail: CampaignDetailResult): string | null {
  if (list.result === null) return null;
  const profile = list.result.snsInfo.profileImgUrl;
  return profile === '' ? detail.campaignInfo.thumbImgUrl : profile;
}

export interface LegacyMissionCard {
  type: string;
  campaignIdx: number;
  missionIdx: number;
  missionIndex: number;
  missionKind: string;
  missionStartAt: string;
  missionEndAt: string;
  prePostStartAt: string;
  prePostEndAt: string;
  postingStartAt: string;
  postingEndAt: string;
  prePostState: PostingState | null;
  postingState: PostingState | null;
  snsState: string;
  isVideo: boolean;
  isPrecheck: boolean;
  hasGuide: boolean;
  isEndless: boolean;
  requestedButConfirmed: boolean;
  prePostDataCheck: PrePostDataCheck;
}

/**
 * One card per mission of the campaign, in its order, the posting-management mission taken at the
 * same position. A mission the shorter posting-management list lacks gets no card rather than
 * breaking the whole list.
 */
export function legacyMissionCards(detail: CampaignDetailResult, list: PrePostFileList): LegacyMissionCard[] {
  const info = detail.campaignInfo;
  const result = list.result;
  const managed = result?.missionList ?? [];
  const cards: LegacyMissionCard[] = [];
  info.campaignMissionList.forEach((mission, i) => {
    const posting = managed[i];
    if (!posting) return;
    const pre = posting.prePostingInfo[0];
    const link = posting.postingUrlInfo;
    cards.push({
      type: info.type,
      campaignIdx: info.idx,
      missionIdx: mission.idx,
      missionIndex: i,
      missionKind: info.getMissionType(i),
      missionStartAt: posting.startAt,
      missionEndAt: posting.endAt,
      prePostStartAt: pre?.startAt ?? '',
      prePostEndAt: pre?.endAt ?? '',
      postingStartAt: link?.startAt ?? '',
      postingEndAt: link?.endAt ?? '',
      prePostState: result?.getPrePostStatus(mission.idx) ?? null,
      postingState: result?.getPostLinkStatus(mission.idx) ?? null,
      snsState: result?.snsInfo.state ?? '',
      isVideo: info.snsChannel.some((channel) => VIDEO_CHANNELS.includes(channel)),
      isPrecheck: posting.isPrecheck,
      hasGuide: result?.campaignInfo.hasGuide ?? false,
      isEndless: info.isEndless,
      requestedButConfirmed: pre?.requestedButConfirmed ?? false,
      prePostDataCheck: list.canUploadPrePostData(),
    });
  });
  return cards;
}

/** A card record the shared mission cards draw; the older screens' pre-posting row leads nowhere. */
export function toMissionCardRecord(card: LegacyMissionCard): MissionCardRecord {
  const at = (text: string) => (text === '' ? null : DateTime.tryParse(text));
  return {
    type: card.type,
    campaignIdx: card.campaignIdx,
    missionIdx: card.missionIdx,
    missionIndex: card.missionIndex,
    missionKind: card.missionKind,
    missionStartAt: at(card.missionStartAt),
    missionEndAt: at(card.missionEndAt),
    prePostStartAt: at(card.prePostStartAt),
    prePostEndAt: at(card.prePostEndAt),
    postingStartAt: at(card.postingStartAt),
    postingEndAt: at(card.postingEndAt),
    prePostState: card.prePostState ?? 'notYet',
    postingState: card.postingState ?? 'notYet',
    snsState: card.snsState === '' ? null : ChannelState.find(card.snsState),
    isVideo: card.isVideo,
    isPrecheck: card.isPrecheck,
    hasGuide: card.hasGuide,
    isEndless: card.isEndless,
    requestedButConfirmed: card.requestedButConfirmed,
    prePostDataCheck: card.prePostDataCheck,
    prePostMissionIdx: null,
  };
}

/** The experience screen's header: the first account's picture (or the profile asset) and name. */
export function expHeaderOf(list: ExpPrePostFileList): {
  picture: string | null;
  channel: string;
  username: string;
} {
  const account = list.result?.snsInfo[0];
  if (list.result === null) return { picture: null, channel: '', username: '' };
  return {
    picture: account && account.profileImgUrl !== '' ? account.profileImgUrl : PROFILE_ASSET,
    channel: account ? snsChannelOf(account.service) : '',
    username: account?.username ?? '',
  };
}

export const PROFILE_ASSET = 'assets/images/profile_icon.png';

/**
 * The experience screen's only card: the first mission, every period read off its posting link.
 * Without a first mission or its posting link there is no card.
 */
export function expMissionCard(
  detail: CampaignDetailResult | null,
  exp: ExpDetailResult,
  list: ExpPrePostFileList,
): LegacyMissionCard | null {
  const result = list.result;
  const mission = result?.missionList[0];
  const link = mission?.postingUrlInfo;
  if (!result || !mission || !link) return null;
  return {
    type: detail?.campaignInfo.type ?? 'EXPG',
    campaignIdx: exp.campaignInfo.idx,
    missionIdx: mission.idx,
    missionIndex: 0,
    missionKind: '',
    missionStartAt: link.createdAt,
    missionEndAt: link.expiredAt,
    prePostStartAt: link.createdAt,
    prePostEndAt: link.expiredAt,
    postingStartAt: link.createdAt,
    postingEndAt: link.expiredAt,
    prePostState: result.getPrePostStatus(mission.idx),
    postingState: result.getPostLinkStatus(mission.idx),
    snsState: result.snsInfo[0]?.state ?? '',
    isVideo: false,
    isPrecheck: mission.isPrecheck,
    hasGuide: result.campaignInfo.hasGuide,
    isEndless: detail?.campaignInfo.isEndless ?? false,
    requestedButConfirmed: false,
    prePostDataCheck: list.canUploadPrePostData(),
  };
}
