/**
 * The user's campaigns as the older reply GET "/campaign/inf/apply-campaign" sends them, read by
 * hand key by key. A present value of the wrong type fails the whole reply (nothing of it is kept);
 * absent or null keys take their defaults.
 *
 * Date texts: one with a zone ("Z" or an offset) is rewritten as the same instant in device-local
 * time ("yyyy-MM-dd HH:mm:ss.SSS", microseconds only when not zero); one without a zone, or one
 * that does not parse, is kept as received. Deadlines of pre-postings and posting links are always
 * rewritten, zone or not, and one that is not a date fails the read.
 */
import { DateTime } from '../../../common/util/dateTime';
import { LegacyReader, localTimeText, wholeNumber } from './legacyRecordReader';
import { def, JsonDecodeError, recordText, v, type JsonObject, type ValueCodec } from '../json';

/** The current moment in the default local text form. */
const nowText = (): string => DateTime.now().toString();

/** A date text with a zone becomes device-local text; any other text stays as it is. */
export function zonedToLocalText(text: string): string {
  const parsed = DateTime.tryParse(text);
  return parsed !== null && parsed.isUtc ? parsed.toLocal().toString() : text;
}

/** 1 and true read true; 0 and false read false; any other number leaves false. Texts fail. */
const numericFlag: ValueCodec<boolean> = {
  decode(raw, record, key) {
    if (typeof raw === 'boolean') return raw;
    if (typeof raw === 'number') return raw === 1;
    throw new JsonDecodeError(record, key, `expected 0, 1 or a boolean, got ${JSON.stringify(raw)}`);
  },
  encode: (value) => value,
};

function flag(reader: LegacyReader, key: string): boolean {
  return def(key, numericFlag, false).decode(reader.json, reader.record);
}

/** A list whose elements are taken in their text form (a number 1 becomes "1"). */
function textForms(reader: LegacyReader, key: string): string[] {
  return def(key, v.list(v.anyAsText), () => []).decode(reader.json, reader.record);
}

/** The deadline of a pre-posting or posting link: always a date, rewritten as local text. */
function deadlineText(reader: LegacyReader, key: string, text: string): string {
  const local = localTimeText(text);
  if (local === null) throw new JsonDecodeError(reader.record, key, `is not a date: "${text}"`);
  return local;
}

/** A mission's pre-posting: its deadline and state. */
export class MyCampaignPrePostingInfo {
  constructor(
    readonly expiredAt: string,
    readonly state: string,
  ) {}

  static fromJson(json: unknown): MyCampaignPrePostingInfo {
    const r = LegacyReader.of(json, 'MyCampaignPrePostingInfo');
    const expiredAt = r.text('expired_at', nowText());
    const state = r.text('state');
    r.checkInts('mission_index');
    return new MyCampaignPrePostingInfo(deadlineText(r, 'expired_at', expiredAt), state);
  }

  toString(): string {
    return recordText('MyCampaignPrePostingInfo', [
      ['expiredAt', this.expiredAt],
      ['state', this.state],
    ]);
  }
}

/** A mission's posting link: its deadline and state. */
export class MyCampaignPostingUrlInfo {
  constructor(
    readonly expiredAt: string,
    readonly state: string,
  ) {}

  static fromJson(json: unknown): MyCampaignPostingUrlInfo {
    const r = LegacyReader.of(json, 'MyCampaignPostingUrlInfo');
    const expiredAt = r.text('expired_at', nowText());
    const state = r.text('state');
    r.checkInts('mission_index');
    r.checkTexts('url');
    return new MyCampaignPostingUrlInfo(deadlineText(r, 'expired_at', expiredAt), state);
  }

  toString(): string {
    return recordText('MyCampaignPostingUrlInfo', [
      ['expiredAt', this.expiredAt],
      ['state', this.state],
    ]);
  }
}

/** One mission of a campaign. */
export class MissionInfo {
  constructor(
    readonly campaignIdx: number,
    readonly idx: number,
    readonly isPrecheck: boolean,
    readonly postingUrlInfo: MyCampaignPostingUrlInfo | null,
    readonly prePostingInfo: MyCampaignPrePostingInfo | null,
    readonly endAt: string,
    readonly prePostingStartAt: string,
    readonly prePostingEndAt: string,
    readonly startAt: string,
  ) {}

  static fromJson(json: unknown): MissionInfo {
    const r = LegacyReader.of(json, 'MissionInfo');
    const campaignIdx = r.int('campaign_idx');
    const idx = r.int('idx');
    const isPrecheck = r.bool('is_precheck');
    const postingUrlInfo = r.optionalRecord('posting_url_info', (j) => MyCampaignPostingUrlInfo.fromJson(j));
    // Without a review step the pre-posting is not read at all.
    const prePostingInfo = isPrecheck
      ? r.optionalRecord('pre_posting_info', (j) => MyCampaignPrePostingInfo.fromJson(j))
      : null;
    const now = nowText();
    const endAt = r.text('end_at', now);
    const prePostingStartAt = r.text('pre_posting_start_at', now);
    const prePostingEndAt = r.text('pre_posting_end_at', now);
    const startAt = r.text('start_at', now);
    return new MissionInfo(
      campaignIdx,
      idx,
      isPrecheck,
      postingUrlInfo,
      prePostingInfo,
      zonedToLocalText(endAt),
      zonedToLocalText(prePostingStartAt),
      zonedToLocalText(prePostingEndAt),
      zonedToLocalText(startAt),
    );
  }

  toString(): string {
    return recordText('MissionInfo', [
      ['campaignIdx', this.campaignIdx],
      ['endAt', this.endAt],
      ['idx', this.idx],
      ['isPrecheck', this.isPrecheck],
      ['prePostingStartAt', this.prePostingStartAt],
      ['prePostingEndAt', this.prePostingEndAt],
      ['startAt', this.startAt],
    ]);
  }
}

/** An option the user chose when applying. */
export class SelectedOptionInfo {
  constructor(
    readonly itemTitle: string,
    readonly optionName: string,
    readonly selectValue: string,
  ) {}

  static fromJson(json: unknown): SelectedOptionInfo {
    const r = LegacyReader.of(json, 'SelectedOptionInfo');
    return new SelectedOptionInfo(r.text('item_title'), r.text('option_name'), r.text('select_value'));
  }

  toString(): string {
    return recordText('SelectedOptionInfo', [
      ['itemTitle', this.itemTitle],
      ['optionName', this.optionName],
      ['selectValue', this.selectValue],
    ]);
  }
}

export interface MyCampaignsFields {
  idx: number;
  startAt: string;
  endAt: string;
  title: string;
  brandName: string;
  sns_channel: string[];
  genders: string[];
  step: string;
  advIdx: number;
  type: string;
  hasGuide: boolean;
  hasOption: boolean;
  snsIdx: number;
  snsId: string;
  sns_service: string;
  url: string;
  mission_Info: MissionInfo[];
  selectedOptionInfoList: SelectedOptionInfo[];
  hasDelivery: boolean;
  selectionAt: string;
  is_waiting_selected: boolean;
  unselected_pending: boolean;
  unguided_pending: boolean;
  is_get_reward: boolean;
  is_endless: boolean;
  is_apply: boolean;
  apply_state: string;
  isReward: boolean;
  rewardPoint: number;
}

/** The fields in declaration order, as the log text lists them. */
const CAMPAIGN_FIELDS: readonly (keyof MyCampaignsFields)[] = [
  'idx',
  'startAt',
  'endAt',
  'title',
  'brandName',
  'sns_channel',
  'genders',
  'step',
  'advIdx',
  'type',
  'hasGuide',
  'hasOption',
  'snsIdx',
  'snsId',
  'sns_service',
  'url',
  'mission_Info',
  'selectedOptionInfoList',
  'hasDelivery',
  'selectionAt',
  'is_waiting_selected',
  'unselected_pending',
  'unguided_pending',
  'is_get_reward',
  'is_endless',
  'is_apply',
  'apply_state',
  'isReward',
  'rewardPoint',
];

/** One campaign of the older lists. */
export class MyCampaigns implements MyCampaignsFields {
  readonly idx!: number;
  readonly startAt!: string;
  readonly endAt!: string;
  readonly title!: string;
  readonly brandName!: string;
  readonly sns_channel!: string[];
  readonly genders!: string[];
  readonly step!: string;
  readonly advIdx!: number;
  readonly type!: string;
  readonly hasGuide!: boolean;
  readonly hasOption!: boolean;
  readonly snsIdx!: number;
  readonly snsId!: string;
  readonly sns_service!: string;
  readonly url!: string;
  readonly mission_Info!: MissionInfo[];
  readonly selectedOptionInfoList!: SelectedOptionInfo[];
  readonly hasDelivery!: boolean;
  readonly selectionAt!: string;
  readonly is_waiting_selected!: boolean;
  readonly unselected_pending!: boolean;
  readonly unguided_pending!: boolean;
  readonly is_get_reward!: boolean;
  readonly is_endless!: boolean;
  readonly is_apply!: boolean;
  readonly apply_state!: string;
  readonly isReward!: boolean;
  readonly rewardPoint!: number;

  constructor(fields: MyCampaignsFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyCampaigns {
    const r = LegacyReader.of(json, 'MyCampaigns');
    return new MyCampaigns({
      idx: r.int('idx'),
      startAt: zonedToLocalText(r.text('start_at')),
      endAt: zonedToLocalText(r.text('end_at')),
      title: r.text('title'),
      brandName: r.text('brand_name'),
      sns_channel: textForms(r, 'sns_channel'),
      genders: textForms(r, 'gender'),
      step: r.text('step'),
      advIdx: r.int('adv_idx'),
      type: r.text('type'),
      hasGuide: flag(r, 'has_guide'),
      hasOption: r.bool('has_option'),
      snsIdx: r.int('sns_idx'),
      snsId: r.text('sns_id'),
      sns_service: r.text('sns_service'),
      url: r.text('url'),
      mission_Info: r.records('mission_info', (j) => MissionInfo.fromJson(j)),
      selectedOptionInfoList: r.records('select_option_info', (j) => SelectedOptionInfo.fromJson(j)),
      hasDelivery: flag(r, 'has_delivery'),
      selectionAt: zonedToLocalText(r.text('selection_at')),
      is_waiting_selected: r.bool('is_waiting_selected'),
      unselected_pending: r.bool('unselected_pending'),
      unguided_pending: r.bool('unguided_pending'),
      is_get_reward: r.bool('is_get_reward'),
      is_endless: r.bool('is_endless'),
      is_apply: r.bool('is_apply'),
      apply_state: r.requiredText('apply_state'),
      isReward: r.bool('is_reward'),
      rewardPoint: def('reward_point', wholeNumber, 0).decode(r.json, r.record),
    });
  }

  toString(): string {
    return recordText(
      'Campaigns',
      CAMPAIGN_FIELDS.map((name) => [name, this[name]] as const),
    );
  }
}

/** The reply's "data": the three lists of the older screens. */
export class MyCampaignListResult {
  constructor(
    /** Applied to and awaiting selection. */
    readonly applyCampaignList: MyCampaigns[],
    /** Selected for, in progress. */
    readonly progressingCampaignList: MyCampaigns[],
    /** Finished. */
    readonly progressedCampaignList: MyCampaigns[],
  ) {}

  static fromJson(json: unknown): MyCampaignListResult {
    const r = LegacyReader.of(json, 'MyCampaignListResult');
    const read = (j: JsonObject) => MyCampaigns.fromJson(j);
    return new MyCampaignListResult(
      r.records('apply_campaign_list', read),
      r.records('selected_campaign_list', read),
      r.records('progressed_campaign_list', read),
    );
  }
}

const INFLOW_TITLES = {
  apply: '신청 계정',
  suggest: '제안받은 계정',
  end: '참여 계정',
} as const;

/** Where the account an older cell shows came from. */
export type Inflow = keyof typeof INFLOW_TITLES;
export const Inflow = {
  values: Object.keys(INFLOW_TITLES) as Inflow[],
  title: (inflow: Inflow): string => INFLOW_TITLES[inflow],
  text: (inflow: Inflow): string => `Inflow.${inflow}`,
};
