/** The campaign body of the campaign detail, with the rules the campaign screens share. */
import { def, defineRecord, opt, recordBase, req, v, type JsonObject, readRecord } from '../json';
import { SocialChannel } from '../socialChannel';
import {
  CampaignManageStep,
  CampaignOfferItem,
  CampaignStep,
  CampaignType,
  MissionType,
} from './campaignEnums';
import { CampaignItem, CampaignMission, CampaignQuestion, CampaignReward } from './campaignItems';
import { isDeadlinePast } from './deadline';
import { ExpProductItem } from './expProduct';

/**
 * The three kind lists sort items by what they count as. Share and production kinds never overlap.
 * "etc" counts as a reward only, and "cash" is in none of the lists, so a cash item shows up in
 * neither shareGroup nor rewardGroup.
 */
const SHARE_KINDS: readonly CampaignOfferItem[] = ['video', 'image', 'text', 'link'];
const PRODUCTION_KINDS: readonly CampaignOfferItem[] = ['product', 'online', 'offline'];
const REWARD_KINDS: readonly CampaignOfferItem[] = ['product', 'online', 'offline', 'etc'];

const MISSION_LABEL_PRODUCTION = '제작형';
const MISSION_LABEL_SHARE = '기자단';
const MISSION_LABEL_BOTH = '제작 + 기자단';

/**
 * Keyed by every MissionType, so a new type does not compile until it has an entry here.
 * UNSUPPORTED has the empty text, the same answer missionTypeIcon gives for null.
 */
const missionTypeIcons: Record<MissionType, string> = {
  BOTH: 'assets/images/mission_both_icon.png',
  PRODUCTION: 'assets/images/mission_production_icon.png',
  SHARE: 'assets/images/mission_share_icon.png',
  UNSUPPORTED: '',
};

/**
 * readOrder differs from the order of declaration and decides which fault is reported first: with
 * both "sns_channel" and "type" bad, the error names "sns_channel". A key that changes between
 * req, opt and def also changes what the getters below may find: null for opt, the default for
 * def.
 */
const campaignInfoRecord = defineRecord(
  'CampaignInfo',
  {
    idx: req('idx', v.int),
    type: req('type', v.enumOf(CampaignType)),
    step: req('step', v.enumOf(CampaignStep)),
    category: opt('category', v.string),
    snsChannel: req('sns_channel', v.list(v.enumOf(SocialChannel))),
    gender: opt('gender', v.list(v.string)),
    ageGroup: def('age_group', v.list(v.string), () => []),
    selectionAt: opt('selection_at', v.utcToLocal),
    registeredAt: opt('registered_at', v.utcToLocal),
    startAt: opt('start_at', v.utcToLocal),
    endAt: opt('end_at', v.utcToLocal),
    guidePendingAt: opt('guide_pending_at', v.utcToLocal),
    state: opt('state', v.string),
    brandName: opt('brand_name', v.string),
    title: opt('title', v.string),
    thumbImgIdx: opt('thumb_img_idx', v.int),
    advIdx: opt('adv_idx', v.int),
    detailImgIdx: opt('detail_img_idx', v.int),
    detailLink: opt('detail_link', v.string),
    detailText: opt('detail_text', v.string),
    basicMissionType: opt('basic_mission_type', v.enumOf(MissionType)),
    isEndless: opt('is_endless', v.bool),
    utilizationPlanPeriod: opt('utilization_plan_period', v.int),
    utilizationChannelList: def('utilization_channel_list', v.list(v.string), () => []),
    hasGuide: opt('has_guide', v.bool),
    manageStep: opt('manage_step', v.enumOf(CampaignManageStep)),
    isEstimateDownloaded: opt('is_estimate_downloaded', v.bool),
    copiedCampaignIdx: opt('copied_campaign_idx', v.int),
    thumbImgUrl: opt('thumb_img_url', v.string),
    detailImgUrl: opt('detail_img_url', v.string),
    campaignMissionList: def('campaign_mission_list', v.list(v.record(CampaignMission)), () => []),
    campaignItemList: def('campaign_item_list', v.list(v.record(CampaignItem)), () => []),
    campaignQuestionList: def('campaign_question_list', v.list(v.record(CampaignQuestion)), () => []),
    campaignRewardList: def('campaign_reward_list', v.list(v.record(CampaignReward)), () => []),
    hasApplyer: opt('has_applyer', v.bool),
    hasSponsorBanner: def('has_sponsor_banner', v.bool, false),
    unselectedPending: def('unselected_pending', v.bool, false),
    unguidedPending: def('unguided_pending', v.bool, false),
    isGetReward: opt('is_get_reward', v.bool),
    isProgressed: def('is_progressed', v.bool, false),
    expProduct: opt('exp_product', v.record(ExpProductItem)),
  },
  {
    readOrder: [
      'idx',
      'snsChannel',
      'type',
      'step',
      'gender',
      'category',
      'ageGroup',
      'selectionAt',
      'registeredAt',
      'startAt',
      'endAt',
      'state',
      'brandName',
      'title',
      'thumbImgIdx',
      'advIdx',
      'detailImgIdx',
      'detailLink',
      'detailText',
      'basicMissionType',
      'isEndless',
      'utilizationPlanPeriod',
      'utilizationChannelList',
      'hasGuide',
      'manageStep',
      'isEstimateDownloaded',
      'copiedCampaignIdx',
      'guidePendingAt',
      'thumbImgUrl',
      'detailImgUrl',
      'campaignMissionList',
      'campaignItemList',
      'campaignQuestionList',
      'campaignRewardList',
      'hasApplyer',
      'hasSponsorBanner',
      'expProduct',
      'isGetReward',
      'unguidedPending',
      'unselectedPending',
      'isProgressed',
    ],
  },
);

/** Items grouped by their kind's label, keys in order of first appearance. */
function groupByLabel(items: readonly CampaignItem[]): Map<string, CampaignItem[]> {
  const groups = new Map<string, CampaignItem[]>();
  for (const item of items) {
    // Grouping goes by label and not by kind, so the map's keys are the same strings that
    // labelsInKindOrder returns and can be looked up with them.
    const label = CampaignOfferItem.label(item.offerItem);
    const group = groups.get(label);
    // The array is already held by the map, so pushing is enough. Items inside a group keep the
    // order of the campaign's list.
    if (group) group.push(item);
    else groups.set(label, [item]);
  }
  return groups;
}

/** The labels of the items' kinds in kind order, each once. */
function labelsInKindOrder(items: readonly CampaignItem[]): string[] {
  // The Set drops repeated kinds before sorting, and the sort works on a fresh array, so the
  // record's own list keeps its order. "Each once" holds for labels as long as no two kinds share
  // one. compareTo and label are passed without their object, so neither may rely on "this".
  const kinds = [...new Set(items.map((item) => item.offerItem))].sort(CampaignOfferItem.compareTo);
  return kinds.map(CampaignOfferItem.label);
}

export class CampaignInfo extends recordBase(campaignInfoRecord) {
  static fromJson(json: unknown): CampaignInfo {
    return readRecord(campaignInfoRecord, CampaignInfo, json);
  }
  static toJson(value: CampaignInfo): JsonObject {
    return campaignInfoRecord.toJson(value);
  }

  /**
   * Either the step or the separate flag ends a campaign, whatever its end date says. Without
   * both, a null endAt means it has not ended.
   */
  get isEnd(): boolean {
    if (this.step === 'progressed' || this.isProgressed) return true;
    // The clock is read on each access, so the answer can change while a screen holds the same
    // record. With an end date of May 10 it turns true 1 ms after 23:59:59.000 local time.
    return this.endAt !== null && isDeadlinePast(this.endAt);
  }

  /**
   * The flag isProgressed is not looked at here: a recruiting campaign with that flag and no dates
   * has isEnd true but isSelectionEnd false.
   */
  get isSelectionEnd(): boolean {
    if (this.step === 'progressing') return true;
    // An endless campaign that has progressed falls through to its selection date, and without one
    // its selection stays open. A null isEndless counts as not endless.
    if (this.step === 'progressed' && this.isEndless !== true) return true;
    return this.selectionAt !== null && isDeadlinePast(this.selectionAt);
  }

  /**
   * Both conditions must hold on the same item: a delivery flag on an item of another kind is
   * ignored.
   */
  get hasDelivery(): boolean {
    return this.campaignItemList.some((item) => item.offerItem === 'product' && item.isDelivery);
  }

  get shareItems(): CampaignItem[] {
    return this.campaignItemList.filter((item) => SHARE_KINDS.includes(item.offerItem));
  }

  /**
   * Iterating this map gives kinds in order of first appearance. For a fixed order, walk shareKey
   * and look each label up here; both start from the same items, so each label has a group.
   */
  get shareGroup(): Map<string, CampaignItem[]> {
    return groupByLabel(this.shareItems);
  }

  get shareKey(): string[] {
    return labelsInKindOrder(this.shareItems);
  }

  /**
   * Cash items are left out here; the cash amount comes from campaignRewardList through
   * rewardPoint instead.
   */
  private get rewardItems(): CampaignItem[] {
    return this.campaignItemList.filter((item) => REWARD_KINDS.includes(item.offerItem));
  }

  get rewardGroup(): Map<string, CampaignItem[]> {
    return groupByLabel(this.rewardItems);
  }

  /**
   * Pairs with rewardGroup as shareKey does with shareGroup: labels in kind order, each one a key
   * of that map.
   */
  get rewardKey(): string[] {
    return labelsInKindOrder(this.rewardItems);
  }

  /** The cash reward: the "CASH" entries' prices (exact type text). */
  get rewardPoint(): number {
    // A null price adds 0 and an empty list gives 0. Entries of "CASH" 3000, "CASH" null and
    // another type at 500 sum to 3000. The state of a reward plays no part.
    return this.campaignRewardList.reduce(
      (sum, reward) => (reward.type === 'CASH' ? sum + (reward.price ?? 0) : sum),
      0,
    );
  }

  get isBlog(): boolean {
    return this.snsChannel.some((channel) => SocialChannel.isNaverBlog(channel));
  }

  /** Channels whose mission page shows no fair-trade notice. */
  get hideFairTrade(): boolean {
    // One listed channel is enough: a campaign on YouTube and a blog hides the notice for both.
    return this.snsChannel.some(
      (c) =>
        c === SocialChannel.m.tiktok || c === SocialChannel.m.youtube || c === SocialChannel.m.youtubeShorts,
    );
  }

  get missionTypeIcon(): string {
    return this.basicMissionType === null ? '' : missionTypeIcons[this.basicMissionType];
  }

  /** "제작형" for production items only, "기자단" for share items only, "제작 + 기자단" otherwise. */
  missionTypeByMission(mission: CampaignMission): string {
    // The mission refers to items by idx. An index without a matching item is skipped, so it has
    // no say in the label.
    const kinds = this.campaignItemList
      .filter((item) => mission.itemIdxList.includes(item.idx))
      .map((item) => item.offerItem);
    // Kinds "etc" and "cash" set neither flag. With item 1 a product, 2 a video and 3 "etc", a
    // mission on [1, 3] is "제작형" and one on [2] is "기자단".
    const production = kinds.some((k) => PRODUCTION_KINDS.includes(k));
    const share = kinds.some((k) => SHARE_KINDS.includes(k));
    if (production && !share) return MISSION_LABEL_PRODUCTION;
    if (share && !production) return MISSION_LABEL_SHARE;
    // Reached when both flags are set and also when neither is, so a mission on [3] alone or on no
    // items at all gets the combined label too.
    return MISSION_LABEL_BOTH;
  }

  /** The label of a mission by its index; -1 (no mission chosen) and unknown indexes give the empty text. */
  missionTypeByMissionIdx(missionIdx: number): string {
    if (missionIdx === -1) return '';
    // With a duplicate idx the first mission in the list wins.
    const mission = this.campaignMissionList.find((m) => m.idx === missionIdx);
    return mission ? this.missionTypeByMission(mission) : '';
  }
}
