/** A campaign as an element of the campaign lists, with the rules its cards and cells decide by. */
import { DateTime } from '../../../common/util/dateTime';
import {
  def,
  defineRecord,
  opt,
  recordBase,
  recordTextOf,
  req,
  v,
  type FieldsOf,
  type JsonObject,
  readRecord,
} from '../json';
import { SimpleSocialChannel, SocialChannel } from '../socialChannel';
import { CampaignApplyState, CampaignStep, PostingState } from './campaignEnums';
import { CampaignMission } from './campaignItems';
import { isDeadlinePast } from './deadline';
import { ExpProductItem } from './expProduct';

export const BOY_ICON = 'assets/images/svg/ic_boy.svg';
export const GIRL_ICON = 'assets/images/svg/ic_girl.svg';

/**
 * The declaration order sets the order of the written keys, and a field placed before isSuggested
 * also enters the text form. A req field fails when missing or null, an opt field becomes null and
 * a def field takes its default. List defaults are functions, so each call makes a new array. The
 * separate readOrder decides which fault is reported when several fields are bad: with a null type
 * and a malformed sns_channel, the error names "type".
 */
const campaignRecord = defineRecord(
  'Campaign',
  {
    idx: req('idx', v.int),
    utilizationChannelList: def('utilization_channel_list', v.list(v.string), () => []),
    detailText: opt('detail_text', v.string),
    gender: opt('gender', v.list(v.string)),
    snsChannel: def('sns_channel', v.list(v.enumOf(SocialChannel)), () => []),
    utilizationPlanPeriod: opt('utilization_plan_period', v.int),
    hasGuide: opt('has_guide', v.bool),
    ageGroup: opt('age_group', v.list(v.string)),
    /** The campaign kind as its wire text; not checked against the kinds. */
    type: req('type', v.string),
    category: opt('category', v.string),
    selectionAt: opt('selection_at', v.dateAsWritten),
    registeredAt: opt('registered_at', v.dateAsWritten),
    startAt: opt('start_at', v.utcToLocal),
    endAt: opt('end_at', v.utcToLocal),
    step: req('step', v.enumOf(CampaignStep)),
    brandName: opt('brand_name', v.string),
    title: opt('title', v.string),
    thumbImgIdx: opt('thumb_img_idx', v.int),
    advIdx: opt('adv_idx', v.int),
    detailImgIdx: opt('detail_img_idx', v.int),
    detailLink: opt('detail_link', v.string),
    basicMissionType: opt('basic_mission_type', v.string),
    isEndless: def('is_endless', v.bool, true),
    thumbImgUrl: opt('thumb_img_url', v.string),
    detailImgUrl: opt('detail_img_url', v.string),
    /** Any number: some campaigns pay fractional points. */
    rewardPoint: opt('reward_point', v.double),
    isApply: def('is_apply', v.bool, false),
    isSelected: def('is_selected', v.bool, false),
    isQuitted: def('is_quitted', v.bool, false),
    isSuggested: def('is_suggested', v.bool, false),
    isProgressed: def('is_progressed', v.bool, false),
    pendingType: def('pending_type', v.string, ''),
    applyState: def('apply_state', v.enumOf(CampaignApplyState), CampaignApplyState.m.unknown),
    expProduct: opt('exp_product', v.record(ExpProductItem)),
    isReward: def('is_reward', v.bool, false),
    unselectedPending: def('unselected_pending', v.bool, false),
    unguidedPending: def('unguided_pending', v.bool, false),
    snsInfo: opt('sns_info', v.record(SimpleSocialChannel)),
    isWaitingSelected: def('is_waiting_selected', v.bool, false),
    isGetReward: def('is_get_reward', v.bool, false),
    hasDelivery: def('has_delivery', v.bool, false),
    missionInfo: def('mission_info', v.list(v.record(CampaignMission)), () => []),
    chatIdx: opt('chat_idx', v.int),
  },
  {
    readOrder: [
      'idx',
      'type',
      'step',
      'snsChannel',
      'utilizationChannelList',
      'detailText',
      'gender',
      'utilizationPlanPeriod',
      'hasGuide',
      'ageGroup',
      'category',
      'selectionAt',
      'registeredAt',
      'startAt',
      'endAt',
      'brandName',
      'title',
      'thumbImgIdx',
      'advIdx',
      'detailImgIdx',
      'detailLink',
      'basicMissionType',
      'isEndless',
      'thumbImgUrl',
      'detailImgUrl',
      'rewardPoint',
      'isApply',
      'isSelected',
      'isQuitted',
      'isSuggested',
      'isProgressed',
      'applyState',
      'expProduct',
      'unselectedPending',
      'unguidedPending',
      'snsInfo',
      'isWaitingSelected',
      'isGetReward',
      'isReward',
      'hasDelivery',
      'missionInfo',
      'pendingType',
      'chatIdx',
    ],
  },
);
type CampaignFields = FieldsOf<typeof campaignRecord.shape>;

/**
 * The 30 declared fields up to and including isSuggested, then two more, 32 in all. isProgressed
 * is declared right after isSuggested but printed after applyState, hence the separate entries. If
 * isSuggested were renamed without changing the text here, indexOf would give -1, the slice would
 * be empty and only the last two fields would be printed.
 */
const textFields = [
  ...Object.keys(campaignRecord.shape).slice(0, Object.keys(campaignRecord.shape).indexOf('isSuggested') + 1),
  'applyState',
  'isProgressed',
] as (keyof CampaignFields)[];

/**
 * Holds the fields read by campaignRecord and derives the rest on each access. The deadline
 * getters depend on the current time, so the same object can answer differently later; a result
 * that was stored does not follow.
 */
export class Campaign extends recordBase(campaignRecord) {
  static fromJson(json: unknown): Campaign {
    return readRecord(campaignRecord, Campaign, json);
  }
  static toJson(value: Campaign): JsonObject {
    return campaignRecord.toJson(value);
  }

  /** A copy after an application or a cancellation: the new flag, and no hold any more. */
  static from(campaign: Campaign, isApply: boolean): Campaign {
    // The spread copies the fields one level deep, so the mission list and other nested objects
    // are shared with the source. The two overrides must stand after the spread, or the old values
    // would win.
    return new Campaign({ ...campaign, isApply, pendingType: '' });
  }

  /** The campaign has ended, or its end date's deadline is past. */
  get timeOver(): boolean {
    // Checked before the date, so a progressed campaign is over even with an end date in the
    // future or none at all.
    if (this.step === 'progressed') return true;
    // Without an end date the campaign never ends by time. An end of 10 May 09:30 local still
    // counts as open at 23:59:59.000 that day and is past one millisecond later.
    return this.endAt !== null && isDeadlinePast(this.endAt);
  }

  /**
   * Recruiting is over. "selection_at" is kept as written, so its calendar date is the server's
   * (the UTC date for a text with a zone), not the device's.
   */
  get recruitEnd(): boolean {
    // A progressed endless campaign is not decided here; it falls through to the selection date,
    // and without one its recruiting counts as open.
    if (this.step === 'progressed' && this.isEndless !== true) return true;
    if (this.step === 'progressing') return true;
    // "2024-05-01T23:30:00Z" keeps 1 May as its date, so at noon on 2 May local time recruiting is
    // over, even in a zone where that instant already falls on 2 May.
    return this.selectionAt !== null && isDeadlinePast(this.selectionAt);
  }

  /** A stopped open-ended campaign the influencer applied to and was not selected for. */
  private get stoppedWithoutSelection(): boolean {
    return this.isEndless !== false && this.step === 'stop' && this.isApply && this.isSelected !== true;
  }

  /**
   * The stopped case comes first and hides the campaign whatever its dates. Otherwise both
   * deadlines must still be open, and a missing date does not close anything. With selection on 5
   * May and the end on 10 May, the campaign disappears at the start of 6 May.
   */
  get availableInBrowse(): boolean {
    if (this.stoppedWithoutSelection) return false;
    if (this.timeOver) return false;
    return !this.recruitEnd;
  }

  /**
   * Does not ask recruitEnd, so a campaign in step progressing can be available here although
   * availableInBrowse refuses it.
   */
  get availableInBrowseExpg(): boolean {
    if (this.stoppedWithoutSelection) return false;
    return !this.timeOver && (this.step === 'progressing' || this.step === 'selling');
  }

  /**
   * A null list gives both icons, an empty list gives none. Each code yields one entry in the same
   * position, with the empty text for a code other than M or F.
   */
  get genderIcons(): string[] {
    if (this.gender === null) return [BOY_ICON, GIRL_ICON];
    return this.gender.map((code) => (code === 'M' ? BOY_ICON : code === 'F' ? GIRL_ICON : ''));
  }

  /** The wire state of the first pre-posting among the missions, or the empty text. */
  get prePostingState(): string {
    const info = this.missionInfo.find((m) => m.prePostingInfo !== null)?.prePostingInfo;
    return info ? PostingState.state(info.state) : '';
  }

  /**
   * Only the first mission that has posting info decides: a confirmed posting in a later mission
   * does not make this true. Without any posting info the result is false.
   */
  get isLinkDone(): boolean {
    const info = this.missionInfo.find((m) => m.postingUrlInfo !== null)?.postingUrlInfo;
    return info?.state === 'confirmed';
  }

  /** The nearest submission deadline over the missions; now when none gives one. */
  get fastestSubDate(): DateTime | null {
    // Null means there is nothing to count towards, which differs from the fallback to the current
    // time at the end.
    if (this.missionInfo.length === 0 || this.endAt === null) return null;
    let fastest: DateTime | null = null;
    for (const mission of this.missionInfo) {
      let candidate: DateTime | null | undefined;
      if (mission.isPrecheck !== true) {
        candidate = mission.postingUrlInfo?.expiredAt;
      } else if (mission.prePostingInfo === null) {
        // A pre-checked mission without a pre-posting offers no deadline, even when its posting
        // has an expiry date.
        candidate = null;
      } else if (mission.prePostingInfo.state === 'confirmed' || mission.prePostingInfo.state === 'skip') {
        // Once the pre-posting is confirmed or skipped, the posting itself is due next, so its
        // expiry counts; in other states the pre-posting's does.
        candidate = mission.postingUrlInfo?.expiredAt;
      } else {
        candidate = mission.prePostingInfo.expiredAt;
      }
      // A missing expiry is passed over, and the strict comparison keeps the earlier mission's
      // date on a tie. Candidates of 10 May and then 5 May leave 5 May.
      if (candidate && (fastest === null || candidate.isBefore(fastest))) fastest = candidate;
    }
    // Reached with missions and an end date but no usable expiry. The time is taken anew on each
    // access, so two reads can differ.
    return fastest ?? DateTime.now();
  }

  override toString(): string {
    return recordTextOf(campaignRecord, this, textFields);
  }
}
