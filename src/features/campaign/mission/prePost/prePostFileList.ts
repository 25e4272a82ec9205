/**
 * The older mission-management reply ("/posting-confirm/v2/inf/manage/?campaign=N") as the older
 * mission-management pages read it: per mission its dates, offered items, pre-posting entries and
 * posting link, and the rules that answer a mission row's step states. Two families: this file's for
 * a campaign, and `expPrePostFileList.ts` for an experience campaign, which differ in a few keys
 * and rules and share the readers and bases here.
 *
 * Every key takes a default when absent or null; a present value of another type stops the read
 * with a `JsonDecodeError`. Dates are rewritten in place to device-local texts at the end of each
 * record's read.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import { DateTime } from '../../../../common/util/dateTime';
import { logger } from '../../../../common/util/logger';
import { CommentFileInfo } from '../../../../data/model/common';
import { PostingState } from '../../../../data/model/campaign/campaignEnums';
import { localTimeText, LegacyReader } from '../../../../data/model/campaign/legacyRecordReader';
import type { PrePostDataCheck } from '../../../../data/model/campaign/missionManagement';
import { def, isJsonObject, JsonDecodeError, v, type JsonObject } from '../../../../data/model/json';
import { sharedEntry } from '../../../../common/architecture/sharedObjects';

/** The code of a list that no reply has filled yet. */
export const NOT_LOADED = -9999;

const PRE_POST_KINDS = ['IMAGE', 'VIDEO', 'LINK', 'TEXT'];

/** Converts a date text in place; `alsoNull` skips the text "null" too (else "null" fails the read). */
export function converted(r: LegacyReader, key: string, text: string, alsoNull: boolean): string {
  if (text === '' || (alsoNull && text === 'null')) return text;
  const local = localTimeText(text);
  if (local === null) throw new JsonDecodeError(r.record, key, `is not a date: "${text}"`);
  return local;
}

/** A list key that must hold objects, each read by `read`; empty when absent. */
export function objects<T>(r: LegacyReader, key: string, read: (json: JsonObject) => T): T[] {
  return r.records(key, read);
}

/** A list key that must be present: absent or null fails the read. */
export function requiredList(r: LegacyReader, key: string): unknown[] {
  const raw = r.json[key];
  if (!Array.isArray(raw)) throw new JsonDecodeError(r.record, key, 'expected a list');
  return raw;
}

/** "extra_expired_date": a required list of objects; the last one's "expired_at", "" when none. */
export function lastExtraExpiry(r: LegacyReader): string {
  const list = requiredList(r, 'extra_expired_date');
  const entries = list.map((entry) => LegacyReader.of(entry, `${r.record}.extra_expired_date`));
  return entries.length === 0 ? '' : entries[entries.length - 1].text('expired_at');
}

/** The current time as a local-time text (a zone-less text: converting it again keeps it). */
function nowText(): string {
  return DateTime.now().toString();
}

/** Newest first by creation time; entries whose time does not parse keep their order after the rest. */
function newestFirst<T extends { createdAt: string }>(entries: T[]): T[] {
  const timed = entries.map((entry, i) => ({ entry, i, at: DateTime.tryParse(entry.createdAt)?.epochMs }));
  timed.sort((a, b) => {
    if (a.at === undefined || b.at === undefined) {
      if (a.at === b.at) return a.i - b.i;
      return a.at === undefined ? 1 : -1;
    }
    return b.at - a.at || a.i - b.i;
  });
  return timed.map((t) => t.entry);
}

/** The member of a wire text, compared exactly; `NOT_YET` for any other text. */
function postingStateOf(state: string): PostingState {
  return PostingState.fromWire(state) ?? 'notYet';
}

// ---------------------------------------------------------------------------------------------
// Campaign family

class PrePostSnsInfo {
  idx = 0;
  infIdx = 0;
  state = 'ACTIVE';
  name = '';
  profileImgUrl = '';
  service = '';
  username = '';

  static fromJson(json: unknown): PrePostSnsInfo {
    const r = LegacyReader.of(json, 'PrePostSnsInfo');
    const s = new PrePostSnsInfo();
    s.idx = r.int('idx');
    s.infIdx = r.int('inf_idx');
    s.state = r.text('state', 'ACTIVE');
    s.name = r.text('name');
    s.profileImgUrl = r.text('profile_img_url');
    s.service = r.text('service');
    s.username = r.text('username');
    r.checkTexts('landing_url');
    return s;
  }
}

export class PrePostCampaignInfo {
  hasGuide = false;
  manageStep = '';

  static fromJson(json: unknown): PrePostCampaignInfo {
    const r = LegacyReader.of(json, 'PrePostCampaignInfo');
    const c = new PrePostCampaignInfo();
    c.hasGuide = r.bool('has_guide');
    c.manageStep = r.text('manage_step');
    return c;
  }
}

export class PrePostMissionItemInfo {
  idx = 0;
  offerItem = '';
  title = '';

  static fromJson(json: unknown): PrePostMissionItemInfo {
    const r = LegacyReader.of(json, 'PrePostMissionItemInfo');
    const i = new PrePostMissionItemInfo();
    i.idx = r.int('idx');
    i.offerItem = r.text('offer_item');
    i.title = r.text('title');
    return i;
  }
}

export class PrePostPostFileInfo {
  fileName = '';
  fileSize = 0;
  fileType = '';
  idx = 0;
  url = '';
  createdAt = '';

  static fromJson(json: unknown): PrePostPostFileInfo {
    const r = LegacyReader.of(json, 'PrePostPostFileInfo');
    const f = new PrePostPostFileInfo();
    f.fileName = r.text('file_name');
    f.fileSize = realOf(r, 'file_size');
    f.fileType = r.text('file_type');
    f.idx = r.int('idx');
    f.url = r.text('url');
    f.createdAt = r.text('created_at');
    r.checkTexts('request_comment');
    return f;
  }
}

export function realOf(r: LegacyReader, key: string): number {
  return def(key, v.double, 0).decode(r.json, r.record);
}

export class PrePostPostingInfo {
  idx = 0;
  state = '';
  requestedButConfirmed = false;
  createdAt = '';
  expiredAt = '';
  extraExpiredDate = '';
  startAt = '';
  endAt = '';
  postingFileInfoList: PrePostPostFileInfo[] = [];
  commentFileInfoList: CommentFileInfo[] = [];
  commentFileIdxList: number[] = [];

  static fromJson(json: unknown): PrePostPostingInfo {
    const r = LegacyReader.of(json, 'PrePostPostingInfo');
    const p = new PrePostPostingInfo();
    p.idx = r.int('idx');
    r.checkInts('mission_idx');
    p.state = r.text('state');
    p.requestedButConfirmed = r.bool('requested_but_confirmed');
    r.checkTexts('text', 'request_comment');
    p.createdAt = r.text('created_at');
    p.expiredAt = r.text('expired_at');
    p.extraExpiredDate = r.text('extra_expired_date');
    p.startAt = r.text('start_at');
    p.endAt = r.text('end_at');
    p.postingFileInfoList = objects(r, 'posting_file_info_list', PrePostPostFileInfo.fromJson);
    p.commentFileInfoList = objects(r, 'comment_file_info_list', CommentFileInfo.fromJson);
    p.commentFileIdxList = r.ints('comment_file_idx_list');
    if (p.extraExpiredDate !== '') p.expiredAt = p.extraExpiredDate;
    p.timeChangeUTCtoKOR(r);
    return p;
  }

  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'PrePostPostingInfo')): void {
    this.createdAt = converted(r, 'created_at', this.createdAt, true);
    this.expiredAt = converted(r, 'expired_at', this.expiredAt, true);
    this.startAt = converted(r, 'start_at', this.startAt, false);
    this.endAt = converted(r, 'end_at', this.endAt, false);
  }
}

/** "hashtag_list" as a list or as a text holding a JSON list; elements that are not texts are skipped. */
function lenientHashtags(r: LegacyReader): string[] {
  let raw = r.json.hashtag_list as unknown;
  if (raw === undefined || raw === null) return [];
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw) as unknown;
    } catch {
      throw new JsonDecodeError(r.record, 'hashtag_list', 'is not a JSON list');
    }
  }
  if (!Array.isArray(raw)) throw new JsonDecodeError(r.record, 'hashtag_list', 'expected a list');
  return raw.filter((tag): tag is string => typeof tag === 'string');
}

export class PrePostPostignUrlInfo {
  hashtagList: string[] = [];
  startAt = '';
  endAt = '';
  idx = 0;
  state = '';
  expiredAt = '';
  extraExpiredDate = '';

  static fromJson(json: unknown): PrePostPostignUrlInfo {
    const r = LegacyReader.of(json, 'PrePostPostignUrlInfo');
    const p = new PrePostPostignUrlInfo();
    p.hashtagList = lenientHashtags(r);
    p.startAt = r.text('start_at');
    p.endAt = r.text('end_at');
    r.checkTexts('cert_info', 'cert_state');
    p.idx = r.int('idx');
    r.checkInts('mission_idx');
    r.optionalRecord('sns_info', PrePostSnsInfo.fromJson);
    p.state = r.text('state');
    r.checkTexts('url');
    p.expiredAt = r.text('expired_at');
    p.extraExpiredDate = lastExtraExpiry(r);
    if (p.extraExpiredDate !== '') p.expiredAt = p.extraExpiredDate;
    p.timeChangeUTCtoKOR(r);
    return p;
  }

  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'PrePostPostignUrlInfo')): void {
    this.expiredAt = converted(r, 'expired_at', this.expiredAt, true);
    this.startAt = converted(r, 'start_at', this.startAt, false);
    this.endAt = converted(r, 'end_at', this.endAt, false);
  }
}

interface MissionReaders<L, I, P> {
  link: (json: JsonObject) => L;
  item: (json: JsonObject) => I;
  posting: (json: JsonObject) => P;
}

/** The fields both mission records share, read in the same order. */
export class MissionBase<L, I, P extends { createdAt: string }> {
  idx = 0;
  startAt = '';
  endAt = '';
  prePostingStartAt = '';
  prePostingEndAt = '';
  isPrecheck = false;
  postingUrlInfo: L | null = null;
  missionItemInfo: I[] = [];
  prePostingInfo: P[] = [];

  protected read(r: LegacyReader, readers: MissionReaders<L, I, P>): void {
    this.idx = r.int('idx');
    this.startAt = r.text('start_at');
    this.endAt = r.text('end_at');
    r.checkInts('end_days');
    this.prePostingStartAt = r.text('pre_posting_start_at', nowText());
    this.prePostingEndAt = r.text('pre_posting_end_at', nowText());
    this.isPrecheck = r.bool('is_precheck');
    // The server has sent the key misspelt; the right spelling wins when both are there.
    const linkKey =
      r.json.posting_url_info !== undefined && r.json.posting_url_info !== null
        ? 'posting_url_info'
        : 'postign_url_info';
    this.postingUrlInfo = r.optionalRecord(linkKey, readers.link);
    this.missionItemInfo = objects(r, 'mission_item_info', readers.item);
    this.prePostingInfo = newestFirst(objects(r, 'pre_posting_info', readers.posting));
    this.timeChangeUTCtoKOR(r);
  }

  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'PrePostMissionList')): void {
    this.startAt = converted(r, 'start_at', this.startAt, true);
    this.endAt = converted(r, 'end_at', this.endAt, true);
    this.prePostingStartAt = converted(r, 'pre_posting_start_at', this.prePostingStartAt, true);
    this.prePostingEndAt = converted(r, 'pre_posting_end_at', this.prePostingEndAt, true);
  }
}

export class PrePostMissionList extends MissionBase<
  PrePostPostignUrlInfo,
  PrePostMissionItemInfo,
  PrePostPostingInfo
> {
  static fromJson(json: unknown): PrePostMissionList {
    const m = new PrePostMissionList();
    m.read(LegacyReader.of(json, 'PrePostMissionList'), {
      link: PrePostPostignUrlInfo.fromJson,
      item: PrePostMissionItemInfo.fromJson,
      posting: PrePostPostingInfo.fromJson,
    });
    return m;
  }
}

type AnyMission = MissionBase<{ state: string }, { offerItem: string }, { state: string; createdAt: string }>;

/** The per-mission rules both results share; `precheckMatters` is where the families differ. */
export abstract class ResultRules<M extends AnyMission> {
  missionList: M[] = [];
  abstract campaignInfo: { hasGuide: boolean; manageStep: string };
  protected abstract readonly precheckMatters: boolean;

  parsePostingState(state: string): PostingState {
    return postingStateOf(state);
  }

  prePostDataExist(): boolean {
    return this.missionList.some((m) => m.missionItemInfo.some((i) => PRE_POST_KINDS.includes(i.offerItem)));
  }

  getPrePostStatus(missionIdx: number): PostingState {
    const mission = this.missionList.find((m) => m.idx === missionIdx);
    if (mission === undefined) {
      logger.e(`Error fetching pre-post status for mission index: ${missionIdx}`);
      return 'notYet';
    }
    const newest = mission.prePostingInfo[0];
    if (newest !== undefined) return this.parsePostingState(newest.state);
    return this.precheckMatters && mission.isPrecheck ? 'notYet' : 'notPreCheck';
  }

  getPostLinkStatus(missionIdx: number): PostingState {
    const mission = this.missionList.find((m) => m.idx === missionIdx);
    if (mission === undefined) {
      logger.e(`Error fetching post-link status for mission index: ${missionIdx}`);
      return 'notYet';
    }
    return mission.postingUrlInfo === null ? 'notYet' : this.parsePostingState(mission.postingUrlInfo.state);
  }
}

export class PrePostResult extends ResultRules<PrePostMissionList> {
  snsInfo = new PrePostSnsInfo();
  missionType = '';
  campaignInfo = new PrePostCampaignInfo();
  protected readonly precheckMatters = true;

  static fromJson(json: unknown): PrePostResult {
    const r = LegacyReader.of(json, 'PrePostResult');
    const p = new PrePostResult();
    p.snsInfo = r.optionalRecord('sns_info', PrePostSnsInfo.fromJson) ?? new PrePostSnsInfo();
    p.missionType = r.text('mission_type');
    p.campaignInfo =
      r.optionalRecord('campaign_info', PrePostCampaignInfo.fromJson) ?? new PrePostCampaignInfo();
    const raw = r.json.mission_list;
    if (p.missionType === 'EXPG' && raw !== undefined && raw !== null && !Array.isArray(raw)) {
      // An experience campaign's reply holds its one mission as an object.
      p.missionList = [r.requiredRecord('mission_list', PrePostMissionList.fromJson)];
    } else {
      p.missionList = objects(r, 'mission_list', PrePostMissionList.fromJson);
    }
    return p;
  }
}

/** What a list answers about the pre-posting material; the two families differ in the guide step. */
function uploadCheck(
  info: { hasGuide: boolean; manageStep: string },
  exist: boolean,
  family: 'campaign' | 'exp',
): PrePostDataCheck {
  const g = info.hasGuide;
  const e = exist;
  const s = info.manageStep.toLowerCase() === 'guide';
  if (!g && e && s) return 'PRE_NOT_UPLOADED';
  if (g && e && s) return 'GUIDE_AND_PRE_BOTH_NOT_UPLOADED';
  if (family === 'campaign' ? g || e : !g || e) return 'OK';
  if (s) return 'GUIDE_NOT_UPLOADED';
  return 'OK';
}

/** The shared base of both lists: the reply's code and its last read result. */
export abstract class FileListBase<
  R extends { prePostDataExist(): boolean; campaignInfo: { hasGuide: boolean; manageStep: string } },
> extends ChangeNotifier {
  code = NOT_LOADED;
  result: R | null = null;
  protected abstract readonly family: 'campaign' | 'exp';
  protected abstract readResult(json: unknown): R;

  /** Fills the list from a decoded reply, without notifying; a faulty reply throws. */
  fromJson(json: unknown): void {
    const r = LegacyReader.of(json, this.family === 'campaign' ? 'PrePostFileList' : 'ExpPrePostFileList');
    this.code = r.int('code');
    const data = r.json.data;
    if (!isJsonObject(data)) throw new JsonDecodeError(r.record, 'data', 'expected object');
    this.result = this.readResult(data);
  }

  prePostDataExist(): boolean {
    return this.result?.prePostDataExist() ?? false;
  }

  canUploadPrePostData(): PrePostDataCheck {
    const info = this.result?.campaignInfo ?? { hasGuide: false, manageStep: '' };
    return uploadCheck(info, this.prePostDataExist(), this.family);
  }
}

export class PrePostFileList extends FileListBase<PrePostResult> {
  protected readonly family = 'campaign';
  protected readResult(json: unknown): PrePostResult {
    return PrePostResult.fromJson(json);
  }
}

export const prePostFileListEntry = sharedEntry('PrePostFileList', () => new PrePostFileList());
