/** The mission-management payload of a selected influencer: pre-postings, posting links and the upload rules. */
import { ApiResponse } from '../apiResponse';
import {
  def,
  defineRecord,
  isJsonObject,
  opt,
  recordBase,
  recordText,
  recordTextOf,
  req,
  v,
  wireEnum,
  type EnumMember,
  type Json,
  readRecord,
  type JsonObject,
} from '../json';
import { ChannelState, SocialChannel } from '../socialChannel';
import { PostingState, certStateCodec } from './campaignEnums';

/** The outcome of the pre-posting material check on the mission-management screen. */
export const PrePostDataCheck = wireEnum('PrePostDataCheck', {
  OK: 'OK',
  PRE_NOT_UPLOADED: 'PRE_NOT_UPLOADED',
  GUIDE_AND_PRE_BOTH_NOT_UPLOADED: 'GUIDE_AND_PRE_BOTH_NOT_UPLOADED',
  GUIDE_NOT_UPLOADED: 'GUIDE_NOT_UPLOADED',
});
export type PrePostDataCheck = EnumMember<typeof PrePostDataCheck>;

/** Offered-item kinds whose material must be uploaded before posting (exact wire texts). */
const PRE_POST_KINDS: readonly string[] = ['IMAGE', 'VIDEO', 'LINK', 'TEXT'];

const snsInfoRecord = defineRecord('SnsInfo', {
  idx: opt('idx', v.int),
  name: opt('name', v.string),
  service: opt('service', v.enumOf(SocialChannel)),
  state: opt('state', v.enumOf(ChannelState)),
  username: opt('username', v.string),
  profileImgUrl: opt('profile_img_url', v.string),
  landingUrl: opt('landing_url', v.string),
  infIdx: opt('inf_idx', v.int),
});

/** The social channel the campaign's posts belong to. */
export class SnsInfo extends recordBase(snsInfoRecord) {
  static fromJson(json: unknown): SnsInfo {
    return readRecord(snsInfoRecord, SnsInfo, json);
  }
  static toJson(value: SnsInfo): JsonObject {
    return snsInfoRecord.toJson(value);
  }
}

const fileInfoRecord = defineRecord('PostingFileInfo', {
  idx: opt('idx', v.int),
  url: opt('url', v.string),
  saveTo: opt('save_to', v.string),
  fileType: opt('file_type', v.string),
  fileName: opt('file_name', v.string),
  fileSize: opt('file_size', v.double),
  createdAt: opt('created_at', v.utcToLocal),
});

export class PostingFileInfo extends recordBase(fileInfoRecord) {
  static fromJson(json: unknown): PostingFileInfo {
    return readRecord(fileInfoRecord, PostingFileInfo, json);
  }
  static toJson(value: PostingFileInfo): JsonObject {
    return fileInfoRecord.toJson(value);
  }
}

const prePostingRecord = defineRecord('PrePostingInfo', {
  idx: opt('idx', v.int),
  missionIdx: opt('mission_idx', v.int),
  /** A posting-state wire text, held as sent. */
  state: opt('state', v.string),
  text: opt('text', v.string),
  requestComment: opt('request_comment', v.string),
  requestedButConfirmed: def('requested_but_confirmed', v.bool, false),
  isPossibleRegister: def('is_possible_register', v.bool, false),
  createdAt: opt('created_at', v.utcToLocal),
  expiredAt: opt('expired_at', v.utcToLocal),
  startAt: opt('start_at', v.utcToLocal),
  endAt: opt('end_at', v.utcToLocal),
  postingFileInfoList: def('posting_file_info_list', v.list(v.record(PostingFileInfo)), () => []),
  commentFileInfoList: def('comment_file_info_list', v.list(v.record(PostingFileInfo)), () => []),
});

const PRE_POSTING_COLOR_WAITING = '#FFFFFF';
const PRE_POSTING_COLOR_DONE = '#F2F8FE';
const PRE_POSTING_COLOR_OTHER = '#F8F9FA';

export class PrePostingInfo extends recordBase(prePostingRecord) {
  static fromJson(json: unknown): PrePostingInfo {
    return readRecord(prePostingRecord, PrePostingInfo, json);
  }
  static toJson(value: PrePostingInfo): JsonObject {
    return prePostingRecord.toJson(value);
  }
  /** The background of the pre-posting row. */
  get stateColor(): string {
    switch (this.state) {
      case 'WAITING':
        return PRE_POSTING_COLOR_WAITING;
      case 'CONFIRMED':
      case 'SKIP':
        return PRE_POSTING_COLOR_DONE;
      default:
        return PRE_POSTING_COLOR_OTHER;
    }
  }
  /** The advertiser asked for a correction. */
  get isRequest(): boolean {
    return this.state === 'REQUEST';
  }
}

const postingUrlRecord = defineRecord('PostingUrlInfo', {
  idx: req('idx', v.int),
  hashtagList: req('hashtag_list', v.list(v.string)),
  missionIdx: opt('mission_idx', v.int),
  url: def('url', v.string, ''),
  state: req('state', v.enumOf(PostingState)),
  certInfo: def('cert_info', v.string, ''),
  /** The server's verification result; an unlisted one reads as unsupported, never as a failure. */
  certState: opt('cert_state', certStateCodec),
  isPossibleRegister: req('is_possible_register', v.bool),
  startAt: opt('start_at', v.utcToLocal),
  endAt: opt('end_at', v.utcToLocal),
});

export class PostingUrlInfo extends recordBase(postingUrlRecord) {
  static fromJson(json: unknown): PostingUrlInfo {
    return readRecord(postingUrlRecord, PostingUrlInfo, json);
  }
  static toJson(value: PostingUrlInfo): JsonObject {
    return postingUrlRecord.toJson(value);
  }
  override toString(): string {
    return recordTextOf(postingUrlRecord, this, undefined, { hashtagList: 'hashTagList' });
  }
}

const itemInfoRecord = defineRecord('MissionItemInfo', {
  idx: opt('idx', v.int),
  /** An offered-item wire text, held as sent. */
  offerItem: opt('offer_item', v.string),
  title: opt('title', v.string),
  isDelivery: opt('is_delivery', v.bool),
  isReward: opt('is_reward', v.bool),
});

export class MissionItemInfo extends recordBase(itemInfoRecord) {
  static fromJson(json: unknown): MissionItemInfo {
    return readRecord(itemInfoRecord, MissionItemInfo, json);
  }
  static toJson(value: MissionItemInfo): JsonObject {
    return itemInfoRecord.toJson(value);
  }
}

const missionListRecord = defineRecord('MissionList', {
  idx: opt('idx', v.int),
  /** Held as the server sends it, not split. */
  itemIdxList: opt('item_idx_list', v.string),
  startAt: opt('start_at', v.utcToLocal),
  endAt: opt('end_at', v.utcToLocal),
  endDays: opt('end_days', v.int),
  isPrecheck: opt('is_precheck', v.bool),
  // The pre-posting window is shown as the server wrote it.
  prePostingStartAt: opt('pre_posting_start_at', v.dateAsWritten),
  prePostingEndAt: opt('pre_posting_end_at', v.dateAsWritten),
  missionItemInfo: opt('mission_item_info', v.list(v.record(MissionItemInfo))),
  prePostingInfo: opt('pre_posting_info', v.list(v.record(PrePostingInfo))),
  postingUrlInfo: opt('posting_url_info', v.record(PostingUrlInfo)),
});

export class MissionList extends recordBase(missionListRecord) {
  static fromJson(json: unknown): MissionList {
    return readRecord(missionListRecord, MissionList, json);
  }
  static toJson(value: MissionList): JsonObject {
    return missionListRecord.toJson(value);
  }
}

const managementInfoRecord = defineRecord('CampaignMissionManagementInfo', {
  hasGuide: opt('has_guide', v.bool),
  /** A management step such as "GUIDE", held as text and compared in lower case. */
  manageStep: opt('manage_step', v.string),
  hasSponsorBanner: opt('has_sponsor_banner', v.bool),
});

export class CampaignMissionManagementInfo extends recordBase(managementInfoRecord) {
  static fromJson(json: unknown): CampaignMissionManagementInfo {
    return readRecord(managementInfoRecord, CampaignMissionManagementInfo, json);
  }
  static toJson(value: CampaignMissionManagementInfo): JsonObject {
    return managementInfoRecord.toJson(value);
  }
}

/** The kind of a posting management's missions, from its "mission_type"; "" for none or another. */
export function missionTypeLabel(missionType: string | null): string {
  switch (missionType) {
    case 'BOTH':
      return '제작 + 기자단';
    case 'PRODUCTION':
      return '제작형';
    case 'SHARE':
      return '기자단';
    default:
      return '';
  }
}

const managementRecord = defineRecord('CampaignPostingManagement', {
  missionType: opt('mission_type', v.string),
  missionList: opt('mission_list', v.list(v.record(MissionList))),
  /** Sent as an object or as a list of channels; kept as it came and read on use (see `snsInfo`). */
  channelInfo: opt('sns_info', v.json),
  campaignInfo: opt('campaign_info', v.record(CampaignMissionManagementInfo)),
});

export class CampaignPostingManagement extends recordBase(managementRecord) {
  static fromJson(json: unknown): CampaignPostingManagement {
    return readRecord(managementRecord, CampaignPostingManagement, json);
  }
  static toJson(value: CampaignPostingManagement): JsonObject {
    return managementRecord.toJson(value);
  }

  /** The channel: the object itself, or the first of a list; anything else gives none. */
  get snsInfo(): SnsInfo | null {
    const raw: Json | null = this.channelInfo;
    if (isJsonObject(raw)) return SnsInfo.fromJson(raw);
    if (Array.isArray(raw) && raw.length > 0) return SnsInfo.fromJson(raw[0]);
    return null;
  }

  /** Some mission asks for material (image, video, link or text) to be checked before posting. */
  get prePostDataExist(): boolean {
    return (this.missionList ?? []).some((mission) =>
      (mission.missionItemInfo ?? []).some(
        (item) => item.offerItem !== null && PRE_POST_KINDS.includes(item.offerItem),
      ),
    );
  }

  get canUploadPrePostData(): PrePostDataCheck {
    const exist = this.prePostDataExist;
    const guide = this.campaignInfo?.hasGuide ?? false;
    const step = (this.campaignInfo?.manageStep ?? '').toLowerCase();
    if (step !== 'guide') return 'OK';
    if (exist) return guide ? 'GUIDE_AND_PRE_BOTH_NOT_UPLOADED' : 'PRE_NOT_UPLOADED';
    return guide ? 'OK' : 'GUIDE_NOT_UPLOADED';
  }

  /** The pre-posting state of a mission; never fails (an unknown mission is not yet due). */
  getPrePostStatus(missionIdx: number): PostingState {
    try {
      let mission: MissionList | undefined;
      if (this.missionList !== null) {
        mission = this.missionList.find((m) => m.idx === missionIdx);
        if (mission === undefined) return 'notYet';
        const first = mission.prePostingInfo?.[0];
        if (first !== undefined) return this.parsePostingState(first.state ?? '');
      }
      return mission?.isPrecheck === true ? 'notYet' : 'notPreCheck';
    } catch {
      return 'notYet';
    }
  }

  /** Exact wire text; anything else, the empty text included, is `notPosting`. */
  parsePostingState(text: string): PostingState {
    return CampaignPostingManagement.parsePostingState(text);
  }

  static parsePostingState(text: string): PostingState {
    return PostingState.fromWire(text) ?? 'notPosting';
  }

  override toString(): string {
    let channel: unknown;
    try {
      channel = this.snsInfo;
    } catch {
      // A log line must not fail on a malformed channel: show what came.
      channel = JSON.stringify(this.channelInfo);
    }
    return recordText('CampaignPostingManagement', [
      ['missionType', this.missionType],
      ['missionList', this.missionList],
      ['snsInfo', channel],
      ['campaignInfo', this.campaignInfo],
    ]);
  }
}

export const CampaignPostingManagementResponse = ApiResponse.codec<CampaignPostingManagement>(
  'CampaignPostingManagementResponse',
  v.record(CampaignPostingManagement),
  { readResult: true },
);
export type CampaignPostingManagementResponse = ApiResponse<CampaignPostingManagement>;
