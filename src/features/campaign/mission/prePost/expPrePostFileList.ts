/**
 * The older mission-management reply of an experience campaign: the family that differs from a
 * campaign's in a few keys and rules (its channel record, its pre-posting entries and posting link,
 * and its mission list), on the readers and bases of `prePostFileList.ts`.
 */
import { sharedEntry } from '../../../../common/architecture/sharedObjects';
import { CommentFileInfo } from '../../../../data/model/common';
import { LegacyReader } from '../../../../data/model/campaign/legacyRecordReader';
import {
  converted,
  FileListBase,
  lastExtraExpiry,
  MissionBase,
  objects,
  PrePostCampaignInfo,
  PrePostMissionItemInfo,
  realOf,
  requiredList,
  ResultRules,
} from './prePostFileList';

/**
 * A channel of the experience reply. The values of "inf_idx" and "landing_url" go through the
 * reader's check calls only and are not kept.
 */
export class ExpPrePostSnsInfo {
  idx = 0;
  name = '';
  state = 'ACTIVE';
  profileImgUrl = '';
  service = '';
  username = '';

  static fromJson(json: unknown): ExpPrePostSnsInfo {
    const r = LegacyReader.of(json, 'ExpPrePostSnsInfo');
    const s = new ExpPrePostSnsInfo();
    s.idx = r.int('idx');
    r.checkInts('inf_idx');
    s.name = r.text('name');
    // The fallback equals the field's initial value, so a record without a state counts as
    // "ACTIVE".
    s.state = r.text('state', 'ACTIVE');
    s.profileImgUrl = r.text('profile_img_url');
    s.service = r.text('service');
    s.username = r.text('username');
    r.checkTexts('landing_url');
    return s;
  }
}

class ExpPrePostCampaignInfo extends PrePostCampaignInfo {
  static override fromJson(json: unknown): ExpPrePostCampaignInfo {
    const base = PrePostCampaignInfo.fromJson(json);
    // The base reader returns a base instance, so its fields are copied onto a new instance of
    // this class. Object.assign copies own enumerable properties only: state held in a "#" private
    // field of the base would be lost.
    return Object.assign(new ExpPrePostCampaignInfo(), base);
  }
}

/**
 * Built like the campaign info above: read by the base class, then copied onto this type.
 */
export class ExpPrePostMissionItemInfo extends PrePostMissionItemInfo {
  static override fromJson(json: unknown): ExpPrePostMissionItemInfo {
    return Object.assign(new ExpPrePostMissionItemInfo(), PrePostMissionItemInfo.fromJson(json));
  }
}

/**
 * Keeps only the creation time and idx of an uploaded file; the other keys are read without
 * storing their values.
 */
export class PostFileInfo {
  createdAt = '';
  idx = 0;

  static fromJson(json: unknown): PostFileInfo {
    const r = LegacyReader.of(json, 'PostFileInfo');
    const f = new PostFileInfo();
    f.createdAt = r.text('created_at');
    r.checkTexts('file_name', 'file_type', 'url');
    realOf(r, 'file_size');
    f.idx = r.int('idx');
    return f;
  }
}

/**
 * One pre-posting entry, with its files, the comment files and the deadline that applies to it.
 */
export class ExpPrePostingInfo {
  idx = 0;
  state = '';
  createdAt = '';
  expiredAt = '';
  extraExpiredDate = '';
  postFileInfoList: PostFileInfo[] = [];
  commentFileInfoList: CommentFileInfo[] = [];
  commentFileIdxList: number[] = [];

  static fromJson(json: unknown): ExpPrePostingInfo {
    const r = LegacyReader.of(json, 'ExpPrePostingInfo');
    const p = new ExpPrePostingInfo();
    p.idx = r.int('idx');
    r.checkInts('mission_idx');
    p.state = r.text('state');
    r.checkTexts('text', 'request_comment');
    p.createdAt = r.text('created_at');
    p.expiredAt = r.text('expired_at');
    p.extraExpiredDate = r.text('extra_expired_date');
    p.postFileInfoList = objects(r, 'posting_file_info_list', PostFileInfo.fromJson);
    p.commentFileInfoList = objects(r, 'comment_file_info_list', CommentFileInfo.fromJson);
    p.commentFileIdxList = r.ints('comment_file_idx_list');
    // The extension must win before the conversion below, which works on expiredAt alone. With
    // "expired_at" on 1 May and an extension to 9 May, the 9th is what gets converted.
    if (p.extraExpiredDate !== '') p.expiredAt = p.extraExpiredDate;
    p.timeChangeUTCtoKOR(r);
    return p;
  }

  /**
   * Overwrites both times in place. extraExpiredDate stays as it was read, so the two deadline
   * fields can differ in format.
   */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'ExpPrePostingInfo')): void {
    this.createdAt = converted(r, 'created_at', this.createdAt, true);
    this.expiredAt = converted(r, 'expired_at', this.expiredAt, true);
  }
}

/**
 * The posting link of a mission. Its own channel record, address and certificate keys are read but
 * not stored.
 */
export class PostignUrlInfo {
  hashtagList: string[] = [];
  idx = 0;
  state = '';
  createdAt = '';
  expiredAt = '';
  extraExpiredDate = '';

  static fromJson(json: unknown): PostignUrlInfo {
    const r = LegacyReader.of(json, 'PostignUrlInfo');
    const p = new PostignUrlInfo();
    p.hashtagList = r.texts('hashtag_list');
    p.idx = r.int('idx');
    r.checkInts('mission_idx');
    r.checkTexts('cert_info', 'cert_state');
    r.optionalRecord('sns_info', ExpPrePostSnsInfo.fromJson);
    r.checkTexts('url');
    p.state = r.text('state');
    p.createdAt = r.text('created_at');
    p.expiredAt = r.text('expired_at');
    // Here the extension comes from lastExtraExpiry and not from a plain text key as in a
    // pre-posting entry. An empty result leaves "expired_at" in force.
    p.extraExpiredDate = lastExtraExpiry(r);
    if (p.extraExpiredDate !== '') p.expiredAt = p.extraExpiredDate;
    p.timeChangeUTCtoKOR(r);
    return p;
  }

  /**
   * Converts the deadline only; createdAt keeps the text of the reply, unlike in
   * ExpPrePostingInfo.
   */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'PostignUrlInfo')): void {
    this.expiredAt = converted(r, 'expired_at', this.expiredAt, true);
  }
}

/**
 * Supplies the experience types to the shared mission base. The type arguments and the three
 * readers passed to read must stay in step.
 */
export class LegacyMissionList extends MissionBase<
  PostignUrlInfo,
  ExpPrePostMissionItemInfo,
  ExpPrePostingInfo
> {
  static fromJson(json: unknown): LegacyMissionList {
    const m = new LegacyMissionList();
    m.read(LegacyReader.of(json, 'LegacyMissionList'), {
      link: PostignUrlInfo.fromJson,
      item: ExpPrePostMissionItemInfo.fromJson,
      posting: ExpPrePostingInfo.fromJson,
    });
    return m;
  }
}

export class ExpPrePostResult extends ResultRules<LegacyMissionList> {
  snsInfo: ExpPrePostSnsInfo[] = [];
  campaignInfo = new ExpPrePostCampaignInfo();
  /**
   * With false, a mission without pre-posting entries answers "notPreCheck" even when its
   * is_precheck is true; the campaign family answers "notYet" there.
   */
  protected readonly precheckMatters = false;

  static fromJson(json: unknown): ExpPrePostResult {
    const r = LegacyReader.of(json, 'ExpPrePostResult');
    const p = new ExpPrePostResult();
    // The list must be present, or the read fails. The reader is passed detached from its class,
    // so fromJson must not use "this"; the same holds for the other readers handed over here.
    p.snsInfo = requiredList(r, 'sns_info').map(ExpPrePostSnsInfo.fromJson);
    r.checkTexts('mission_type');
    // A reply without campaign info gets a default record, so callers need no null check.
    p.campaignInfo =
      r.optionalRecord('campaign_info', ExpPrePostCampaignInfo.fromJson) ?? new ExpPrePostCampaignInfo();
    p.missionList = objects(r, 'mission_list', LegacyMissionList.fromJson);
    return p;
  }
}

/**
 * The base class handles the reply's envelope; this class only names the family and turns the data
 * into its own result type.
 */
export class ExpPrePostFileList extends FileListBase<ExpPrePostResult> {
  protected readonly family = 'exp';
  protected readResult(json: unknown): ExpPrePostResult {
    return ExpPrePostResult.fromJson(json);
  }
}

/**
 * The factory gives a list into which no reply has been read yet.
 */
export const expPrePostFileListEntry = sharedEntry('ExpPrePostFileList', () => new ExpPrePostFileList());
