/**
 * The warning records: the summary of "/influencer/caution/count/" and the pages of
 * "/influencer/caution/list/". The summary and the list are the run's shared objects, refilled in
 * place so every view holding them sees the new values; the others are plain values. Dates are kept
 * as the device's local-time text ("yyyy-MM-dd HH:mm:ss.SSS").
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { LegacyReader } from '../../data/model/campaign/legacyRecordReader';
import type { JsonObject } from '../../data/model/json';
import { sharedEntry } from '../../common/architecture/sharedObjects';

export const PENALTY_LIST_PATH = '/influencer/caution/list/';
export const PENALTY_COUNT_PATH = '/influencer/caution/count/';

export class PenaltyCountData {
  constructor(
    readonly totalCautionCount: number,
    /** Level of the latest warning; above 2 the restriction is permanent. */
    readonly lastCautionCount: number,
    readonly lastCautionDate: string,
    readonly lastCautionExpiredAt: string,
    readonly isBan: boolean,
    readonly isRead: boolean,
  ) {}

  static fromJson(json: unknown): PenaltyCountData {
    const r = LegacyReader.of(json, 'PenaltyCountData');
    const total = r.int('total_caution_count');
    const last = r.int('last_caution_count');
    const date = r.text('last_caution_date');
    const expired = r.text('last_caution_expired_at');
    const isBan = r.bool('is_ban', false);
    const isRead = r.bool('is_read', true);
    return new PenaltyCountData(
      total,
      last,
      r.localTime('last_caution_date', date),
      r.localTime('last_caution_expired_at', expired),
      isBan,
      isRead,
    );
  }
}

/** The shared warning summary. */
export class PenaltyCount extends ChangeNotifier {
  code: number | null = null;
  msg: string | null = null;
  data: PenaltyCountData | null = null;

  /** Reads the reply into this object, then notifies (also for a reply without a summary). */
  fromJson(json: unknown): void {
    const r = LegacyReader.of(json, 'PenaltyCount');
    const code = r.json.code == null ? null : r.int('code');
    const msg = r.json.msg == null ? null : r.text('msg');
    const data = r.optionalRecord('data', (value) => PenaltyCountData.fromJson(value));
    this.code = code;
    this.msg = msg;
    this.data = data;
    this.notifyListeners();
  }
}

/** The paging record of a list reply; every key may be missing. */
export class PageInfo {
  constructor(
    readonly limit: number | null,
    readonly offset: number | null,
    readonly totalCount: number | null,
  ) {}

  static fromJson(json: unknown): PageInfo {
    const r = LegacyReader.of(json, 'PageInfo');
    const read = (key: string): number | null => (r.json[key] == null ? null : r.int(key));
    return new PageInfo(read('limit'), read('offset'), read('total_count'));
  }

  toJson(): JsonObject {
    return { limit: this.limit, offset: this.offset, total_count: this.totalCount };
  }
}

const ETC_WARNING_TITLE = '기타 경고';

/** One warning. */
export class PenaltiesData {
  constructor(
    readonly createdAt: string,
    readonly expiredAt: string,
    readonly idx: number,
    readonly infoIdx: number,
    /** "product…" a market product, "campaign…" a campaign, "etc" anything else. */
    readonly infoTable: string,
    readonly reason: string,
    readonly reasonType: string,
    /** "CANCELED" for a cancelled warning. */
    readonly state: string,
    readonly productName: string,
    readonly campaignTitle: string,
  ) {}

  static fromJson(json: unknown): PenaltiesData {
    const r = LegacyReader.of(json, 'PenaltiesData');
    const created = r.text('created_at');
    const expired = r.text('expired_at');
    const idx = r.int('idx');
    const infoIdx = r.int('info_idx');
    const infoTable = r.text('info_table');
    const reason = r.text('reason');
    const reasonType = r.text('reason_type');
    const state = r.text('state');
    const productName = r.text('product_name');
    const title = r.text('campaign_title');
    return new PenaltiesData(
      r.localTime('created_at', created),
      r.localTime('expired_at', expired),
      idx,
      infoIdx,
      infoTable,
      reason,
      reasonType,
      state,
      productName,
      infoTable === 'etc' ? ETC_WARNING_TITLE : title,
    );
  }
}

/** One page of warnings. */
export class DataList {
  constructor(
    readonly data: readonly PenaltiesData[],
    readonly pageInfo: PageInfo | null,
  ) {}

  static fromJson(json: unknown): DataList {
    const r = LegacyReader.of(json, 'DataList');
    const rows = r.records('data', (value) => PenaltiesData.fromJson(value));
    return new DataList(
      rows,
      r.optionalRecord('page_info', (value) => PageInfo.fromJson(value)),
    );
  }
}

/** The shared warning list; refilled without notifying. */
export class PenaltyList extends ChangeNotifier {
  code: number | null = null;
  data: DataList | null = null;
  msg: string | null = null;

  fromJson(json: unknown): void {
    const r = LegacyReader.of(json, 'PenaltyList');
    const code = r.json.code == null ? null : r.int('code');
    const data = r.optionalRecord('data', (value) => DataList.fromJson(value));
    const msg = r.json.msg == null ? null : r.text('msg');
    this.code = code;
    this.data = data;
    this.msg = msg;
  }
}

export const penaltyCountEntry = sharedEntry('PenaltyCount', () => new PenaltyCount());
export const penaltyListEntry = sharedEntry('PenaltyList', () => new PenaltyList());
