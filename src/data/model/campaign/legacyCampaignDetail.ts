/**
 * The older campaign-detail payload (the "result" of GET /campaign/{idx}/inf/) that the application
 * process and the older screens work on: the campaign, its missions, offered items, options,
 * rewards and pre-questions, and the user's relation to it. Fields are writable and the lists are
 * plain arrays: the application process appends items of its own (cash rewards).
 */
import { DateTime } from '../../../common/util/dateTime';
import { ApplyInfo } from '../common';
import { def, JsonDecodeError, recordText, v, type JsonObject } from '../json';
import { RewardSuggestionInfo } from './campaignApplyRequest';
import { UserApplyState } from './campaignEnums';
import { distinct, lenientLocalTimeText, LegacyReader } from './legacyRecordReader';

export class OptionDetailList {
  idx = 0;
  itemIdx = 0;
  optionType = '';
  optionName = '';
  optionValue: string[] = [];
  /** One flag per value, all false after the read. */
  optionSelectSaveList: boolean[] = [];
  /** One text per value, all "" after the read. */
  selectedValueList: string[] = [];
  /** What the user typed for an input-type option. */
  userInputForInputTypeOption = '';

  static fromJson(json: unknown): OptionDetailList {
    const r = LegacyReader.of(json, 'OptionDetailList');
    const o = new OptionDetailList();
    o.idx = r.int('idx');
    o.itemIdx = r.int('item_idx');
    o.optionType = r.text('option_type');
    o.optionName = r.text('option_name');
    o.optionValue = r.texts('option_value');
    o.optionSelectSaveList = o.optionValue.map(() => false);
    o.selectedValueList = o.optionValue.map(() => '');
    return o;
  }

  toString(): string {
    return recordText('OptionDetailList', [
      ['idx', this.idx],
      ['itemIdx', this.itemIdx],
      ['optionType', this.optionType],
      ['optionName', this.optionName],
      ['optionValue', this.optionValue],
    ]);
  }
}

export class CampaignDetailItemList {
  idx = 0;
  campaignIdx = 0;
  optionList: OptionDetailList[] = [];
  isDelivery = false;
  guideLink = '';
  /** "PRODUCT", "OFFLINE", "ONLINE", "ETC", "VIDEO", "IMAGE", "TEXT", "LINK", "CASH" ... */
  offerItem = '';
  price = 0;
  title = '';
  onlineLink = '';
  visitCompanyName = '';
  visitAddressBasic = '';
  visitAddressDetail = '';
  /** A reward, rather than something to give back. */
  isReward = false;
  cautionText = '';
  /** Working flag of the application's option step. */
  isOptionSet = false;

  static fromJson(json: unknown): CampaignDetailItemList {
    const r = LegacyReader.of(json, 'CampaignDetailItemList');
    const i = new CampaignDetailItemList();
    i.idx = r.int('idx');
    i.campaignIdx = r.int('campaign_idx');
    i.optionList = r.records('option_list', OptionDetailList.fromJson);
    i.isDelivery = r.bool('is_delivery');
    // The server spells the key so.
    i.guideLink = r.text('guide_ink');
    i.offerItem = r.text('offer_item');
    i.price = r.int('price');
    i.title = r.text('title');
    i.onlineLink = r.text('online_link');
    i.visitCompanyName = r.text('visit_company_name');
    i.visitAddressBasic = r.text('visit_address_basic');
    i.visitAddressDetail = r.text('visit_address_detail');
    i.isReward = r.bool('is_reward');
    i.cautionText = r.text('caution_text');
    return i;
  }

  toString(): string {
    return recordText('CampaignDetailItemList', [
      ['idx', this.idx],
      ['campaignIdx', this.campaignIdx],
      ['offerItem', this.offerItem],
      ['price', this.price],
      ['title', this.title],
      ['isReward', this.isReward],
      ['isDelivery', this.isDelivery],
      ['optionList', this.optionList],
    ]);
  }
}

export class CampaignDetailMissionList {
  idx = 0;
  hashtagList: string[] = [];
  actionTypeList: string[] = [];
  requiredActionList: string[] = [];
  /** The `idx` of the campaign's items that belong to this mission; repeats stay. */
  itemIdxList: number[] = [];
  description = '';
  cautionText = '';
  isPrecheck = false;
  startAt = '';
  endAt = '';
  endDays = 0;
  prePostingEndAt = '';
  prePostingStartAt = '';

  static fromJson(json: unknown): CampaignDetailMissionList {
    const r = LegacyReader.of(json, 'CampaignDetailMissionList');
    const m = new CampaignDetailMissionList();
    m.idx = r.int('idx');
    m.hashtagList = distinct(r.texts('hashtag_list'));
    m.actionTypeList = distinct(r.texts('action_type_list'));
    m.requiredActionList = distinct(r.texts('required_action_list'));
    m.itemIdxList = r.ints('item_idx_list');
    m.description = r.text('description');
    m.cautionText = r.text('caution_text');
    m.isPrecheck = r.bool('is_precheck');
    // The mission's dates are converted where they parse and kept as sent where they do not.
    m.startAt = lenientLocalTimeText(r.text('start_at'));
    m.endAt = lenientLocalTimeText(r.text('end_at'));
    m.endDays = r.int('end_days');
    m.prePostingEndAt = lenientLocalTimeText(r.text('pre_posting_end_at'));
    m.prePostingStartAt = lenientLocalTimeText(r.text('pre_posting_start_at'));
    r.checkInts('campaign_idx');
    return m;
  }
}

export class DetailCampaignRewardList {
  idx = 0;
  campaignIdx = 0;
  type = '';
  price = 0;
  createdAt = '';
  updatedAt = '';
  state = '';

  static fromJson(json: unknown): DetailCampaignRewardList {
    const r = LegacyReader.of(json, 'DetailCampaignRewardList');
    const w = new DetailCampaignRewardList();
    w.idx = r.int('idx');
    w.campaignIdx = r.int('campaign_idx');
    w.type = r.text('type');
    w.price = r.int('price');
    w.createdAt = r.text('created_at');
    w.updatedAt = r.text('updated_at');
    w.state = r.text('state');
    w.timeChangeUTCtoKOR(r);
    return w;
  }

  /** The dates as local-time texts; a date that does not parse fails the read. */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'DetailCampaignRewardList')): void {
    this.createdAt = r.localTime('created_at', this.createdAt);
    this.updatedAt = r.localTime('updated_at', this.updatedAt);
  }

  toString(): string {
    return recordText('DetailCampaignRewardList', [
      ['idx', this.idx],
      ['campaignIdx', this.campaignIdx],
      ['type', this.type],
      ['price', this.price],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['state', this.state],
    ]);
  }
}

export class CampaignDetailQuestionList {
  idx = 0;
  question = '';
  isRequired = false;
  state = '';

  static fromJson(json: unknown): CampaignDetailQuestionList {
    const r = LegacyReader.of(json, 'CampaignDetailQuestionList');
    const q = new CampaignDetailQuestionList();
    q.idx = r.int('idx');
    q.question = r.text('question');
    q.isRequired = r.bool('is_required');
    q.state = r.text('state');
    r.checkInts('campaign_idx');
    return q;
  }
}

/** Offer kinds that count as making content, and as sharing it, for the mission kind. */
const PRODUCTION_KINDS = new Set(['PRODUCT']);
const SHARING_KINDS = new Set(['OFFLINE', 'ONLINE', 'VIDEO', 'IMAGE', 'TEXT']);

export class CampaignDetailInfo {
  idx = 0;
  campaignMissionList: CampaignDetailMissionList[] = [];
  campaignItemList: CampaignDetailItemList[] = [];
  campaignRewardList: DetailCampaignRewardList[] = [];
  campaignQuestionList: CampaignDetailQuestionList[] = [];
  utilizationChannelList: string[] = [];
  gender: string[] = [];
  snsChannel: string[] = [];
  ageGroup: string[] = [];
  detailImgUrl = 'null';
  detailText = 'null';
  thumbImgUrl = 'null';
  type = 'null';
  category = 'null';
  selectionAt = 'null';
  registeredAt = 'null';
  startAt = 'null';
  endAt = 'null';
  step = 'null';
  state = 'null';
  createdAt = 'null';
  updatedAt = 'null';
  brandName = 'null';
  title = 'null';
  detailLink = 'null';
  isEndless = false;
  utilizationPlanPeriod = 0;
  hasGuide = false;
  hasSponsorBanner = false;
  unselectedPending = false;
  unguidedPending = false;
  isGetReward: boolean | null = null;
  isProgressed = false;

  static fromJson(json: unknown): CampaignDetailInfo {
    const r = LegacyReader.of(json, 'CampaignDetailInfo');
    const c = new CampaignDetailInfo();
    c.idx = r.int('idx');
    c.campaignMissionList = r.records('campaign_mission_list', CampaignDetailMissionList.fromJson);
    c.campaignItemList = r.records('campaign_item_list', CampaignDetailItemList.fromJson);
    c.campaignRewardList = r.records('campaign_reward_list', DetailCampaignRewardList.fromJson);
    c.campaignQuestionList = r.records('campaign_question_list', CampaignDetailQuestionList.fromJson);
    c.utilizationChannelList = r.texts('utilization_channel_list');
    c.gender = r.texts('gender');
    c.snsChannel = r.texts('sns_channel');
    c.ageGroup = r.texts('age_group');
    c.detailImgUrl = r.textForm('detail_img_url');
    c.detailText = r.textForm('detail_text');
    c.thumbImgUrl = r.textForm('thumb_img_url');
    c.type = r.textForm('type');
    c.category = r.textForm('category');
    c.selectionAt = r.textForm('selection_at');
    c.registeredAt = r.textForm('registered_at');
    c.startAt = r.textForm('start_at');
    c.endAt = r.textForm('end_at');
    c.step = r.textForm('step');
    c.state = r.textForm('state');
    c.createdAt = r.textForm('created_at');
    c.updatedAt = r.textForm('updated_at');
    c.brandName = r.textForm('brand_name');
    c.title = r.textForm('title');
    c.detailLink = r.textForm('detail_link');
    c.isEndless = r.bool('is_endless');
    c.utilizationPlanPeriod = r.int('utilization_plan_period');
    c.hasGuide = r.bool('has_guide');
    c.hasSponsorBanner = r.bool('has_sponsor_banner');
    c.unselectedPending = r.bool('unselected_pending');
    c.isGetReward = r.optionalBool('is_get_reward');
    c.isProgressed = r.bool('is_progressed');
    r.checkInts('thumb_img_idx', 'adv_idx', 'detail_img_idx');
    c.unguidedPending = r.bool('unguided_pending');
    c.timeChangeUTCtoKOR(r);
    return c;
  }

  /** The dates as local-time texts, in this order; a date that does not parse fails the read. */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'CampaignDetailInfo')): void {
    this.selectionAt = r.localTime('selection_at', this.selectionAt);
    this.registeredAt = r.localTime('registered_at', this.registeredAt);
    this.createdAt = r.localTime('created_at', this.createdAt);
    this.updatedAt = r.localTime('updated_at', this.updatedAt);
    this.startAt = r.localTime('start_at', this.startAt);
    this.endAt = r.localTime('end_at', this.endAt);
  }

  /** Ended: a finished step, or the end date's 23:59:59.000 local time has passed. */
  isEnd(now: DateTime = DateTime.now()): boolean {
    if (this.step === 'PROGRESSED') return true;
    if (this.endAt === '' || this.endAt === 'null') return false;
    const end = DateTime.tryParse(this.endAt);
    if (end === null) return false;
    const local = end.toLocal();
    const deadline = DateTime.local(local.year, local.month, local.day, 23, 59, 59, 0);
    return now.isAfter(deadline);
  }

  /** "MM.dd" of the selection date; "" when there is none. */
  getFormmatedSelectionDate(): string {
    if (this.selectionAt === '' || this.selectionAt === 'null') return '';
    const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.selectionAt);
    return day ? `${day[2]}.${day[3]}` : '';
  }

  get isCompt(): boolean {
    return this.type === 'COMPT';
  }

  /** These campaigns ask for the applicant's name and birth date instead of a channel. */
  get isSimplePurchase(): boolean {
    return this.type === 'SIMPLE_RECRUIT' || this.type === 'PURCHASE_REVIEW';
  }

  get isBlog(): boolean {
    return this.snsChannel.includes('BLOG');
  }

  /** Some offered product is shipped. */
  hasDeli(): boolean {
    return this.campaignItemList.some((item) => item.offerItem === 'PRODUCT' && item.isDelivery);
  }

  getMissionIndexFromListIndex(position: number): number {
    return position >= 0 && position < this.campaignMissionList.length
      ? this.campaignMissionList[position].idx
      : 0;
  }

  /** "제작형", "기자단" or "제작 + 기자단", by the kinds of the mission's items (repeats count each time). */
  getMissionType(position: number): string {
    const mission = this.campaignMissionList[position] as CampaignDetailMissionList | undefined;
    let production = 0;
    let sharing = 0;
    for (const idx of mission?.itemIdxList ?? []) {
      for (const item of this.campaignItemList) {
        if (item.idx !== idx) continue;
        if (PRODUCTION_KINDS.has(item.offerItem)) production++;
        else if (SHARING_KINDS.has(item.offerItem)) sharing++;
      }
    }
    if (production > 0 && sharing === 0) return '제작형';
    if (production === 0 && sharing > 0) return '기자단';
    return '제작 + 기자단';
  }
}

const isApplyField = def('is_apply', v.enumOf(UserApplyState), UserApplyState.m.notApplied);

export class CampaignDetailResult {
  campaignInfo: CampaignDetailInfo = new CampaignDetailInfo();
  /** At least one entry: a reply without any holds the placeholder (sns index 0, state "NOT"). */
  applyInfo: ApplyInfo[] = [ApplyInfo.createDummyForEmpty()];
  hasClaim = false;
  isSuggested = false;
  isApply: UserApplyState = UserApplyState.m.notApplied;
  rewardSuggestionInfo: RewardSuggestionInfo | null = null;

  static fromJson(json: unknown): CampaignDetailResult {
    const r = LegacyReader.of(json, 'CampaignDetailResult');
    const d = new CampaignDetailResult();
    d.campaignInfo = r.requiredRecord('campaign_info', CampaignDetailInfo.fromJson);
    const applied = r.records('apply_info', (entry) => ApplyInfo.fromJson(entry));
    d.applyInfo = applied.length > 0 ? applied : [ApplyInfo.createDummyForEmpty()];
    d.hasClaim = r.bool('has_claim');
    d.isSuggested = r.bool('is_suggested');
    d.isApply = isApplyField.decode(r.json, r.record);
    d.rewardSuggestionInfo = r.optionalRecord('reward_suggestion_info', (m) =>
      RewardSuggestionInfo.fromJson(m),
    );
    return d;
  }

  /** The user may work on the missions. */
  get availableMission(): boolean {
    if (this.campaignInfo.step !== 'PENDING' && this.isApply === UserApplyState.m.selected) return true;
    return this.isApply === UserApplyState.m.progressed;
  }
}

/** The "result" object of a detail reply, or a decoding error when the reply has none. */
export function detailResultOf(reply: unknown): JsonObject {
  const result = LegacyReader.of(reply, 'CampaignDetailReply').optionalMap('result');
  if (result === null) throw new JsonDecodeError('CampaignDetailReply', 'result', 'is missing');
  return result;
}
