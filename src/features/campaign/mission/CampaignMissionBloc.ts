/**
 * The controller of the mission description page: loads the campaign, then (for a selected or
 * progressed user) the mission's guides, and builds the page's state from the one mission. Each
 * page holds its own controller, keyed by campaign and mission, so two stacked pages never show
 * each other's mission; a reply for a load that a newer one superseded is dropped.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import {
  BaseScreenAction,
  EmptyResult,
  Loading,
  LoadSuccess,
  NotFoundAndGoBack,
  NotFoundResult,
  RefreshAction,
} from '../../../common/architecture/baseState';
import { SideEffect } from '../../../common/architecture/sideEffect';
import { LogType, logger } from '../../../common/util/logger';
import { TimeUtil } from '../../../common/util/timeUtil';
import type { DateTime } from '../../../common/util/dateTime';
import type { ApiError } from '../../../data/model/apiResponse';
import type { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { CampaignOfferItem } from '../../../data/model/campaign/campaignEnums';
import type { CampaignGuide } from '../../../data/model/campaign/campaignGuide';
import type { CampaignItem } from '../../../data/model/campaign/campaignItems';
import type { CampaignRepositoryMixin } from '../../../data/repository/remote/campaignRepository';
import { actionTypeTiles, requiredActionTiles, type MissionTile } from './missionRules';

/**
 * Narrowed to the two calls the controller makes, so a plain object with two functions can take
 * the repository's place.
 */
export type MissionSource = Pick<CampaignRepositoryMixin, 'getCampaignDetail' | 'getMissionGuide'>;

export abstract class CampaignMissionScreenAction extends BaseScreenAction {}

export class CampaignMissionInitialize extends CampaignMissionScreenAction {
  constructor(
    readonly campaignId: number,
    readonly missionId: number,
  ) {
    super();
  }
}

/**
 * The controller keeps no campaign or mission id of its own, so a refresh has to carry both.
 */
export class CampaignMissionRefreshAction extends RefreshAction {
  constructor(
    showLoading: boolean,
    readonly campaignId: number,
    readonly missionId: number,
  ) {
    super(showLoading);
  }
  override toString(): string {
    return `CampaignMissionRefreshAction{showLoading: ${this.showLoading}, campaignId: ${this.campaignId}, missionId: ${this.missionId}}`;
  }
}

/** The page sends none of its own; the type exists for the template. */
export abstract class CampaignMissionSideEffect extends SideEffect {}

/**
 * These two lists only decide which group an item belongs to; the display order comes from
 * CampaignOfferItem.compareTo. An item whose kind is in neither list appears in neither group.
 */
const REWARD_KINDS: readonly CampaignOfferItem[] = ['product', 'online', 'offline', 'etc'];
const SHARE_KINDS: readonly CampaignOfferItem[] = ['video', 'image', 'text', 'link'];

/** "01" … "09", then "10", "11" …: the list position + 1. */
export function missionNumberOf(position: number): string {
  // Padding only adds: position 8 gives "9" and then "09", position 9 gives "10", and position 99
  // would give "100" uncut.
  return String(position + 1).padStart(2, '0');
}

/** "yy.MM.dd"; a missing date writes nothing. */
function day(date: DateTime | null): string {
  return date === null ? '' : TimeUtil.yyMMddDot(date);
}

/**
 * Groups by label rather than by kind, with the groups in the order their first item appears. For
 * display order, walk the labels from labelsInKindOrder and look each one up here; both use the
 * same label function, so the keys match.
 */
function groupByLabel(items: readonly CampaignItem[]): Map<string, CampaignItem[]> {
  const groups = new Map<string, CampaignItem[]>();
  for (const item of items) {
    const label = CampaignOfferItem.label(item.offerItem);
    groups.set(label, [...(groups.get(label) ?? []), item]);
  }
  return groups;
}

/**
 * Kinds are made unique before sorting, so two products give one label. The sort works on the
 * fresh array made by the spread and leaves the caller's items untouched.
 */
function labelsInKindOrder(items: readonly CampaignItem[]): string[] {
  const kinds = [...new Set(items.map((item) => item.offerItem))].sort(CampaignOfferItem.compareTo);
  return kinds.map(CampaignOfferItem.label);
}

/**
 * The text and icon getters both filter through this, so an unknown code drops out of both and the
 * entries at one index belong to the same tile.
 */
const present = (tiles: (MissionTile | null)[]): MissionTile[] =>
  tiles.filter((tile): tile is MissionTile => tile !== null);

/**
 * Holds the plain values of one mission and its campaign; periods, groups and tiles are computed
 * anew on every read, so their arrays and maps are new objects each time. The arguments are
 * positional and long runs share a type, such as the dates and the flags, so two swapped ones
 * would still compile.
 */
export class CampaignMissionScreenLoadSuccess extends LoadSuccess {
  constructor(
    readonly missionType: string,
    readonly missionTypeIcon: string,
    readonly missionNumber: string,
    readonly description: string,
    readonly cautionText: string,
    readonly startAt: DateTime | null,
    readonly endAt: DateTime | null,
    readonly prePostingStartAt: DateTime | null,
    readonly prePostingEndAt: DateTime | null,
    readonly endDays: number | null,
    readonly isPrecheck: boolean,
    readonly isEndless: boolean,
    readonly isUserSelected: boolean,
    readonly hasGuide: boolean,
    readonly isBlog: boolean,
    readonly isSimple: boolean,
    readonly hasVideoChannel: boolean,
    readonly hasSponsorBanner: boolean,
    readonly campaignItems: readonly CampaignItem[],
    readonly guides: readonly CampaignGuide[],
    readonly postingGuides: readonly CampaignGuide[],
    readonly hashtags: readonly string[],
    readonly actionTypes: readonly string[],
    readonly requiredActions: readonly string[],
    readonly itemIdxList: readonly number[],
  ) {
    super();
  }

  /**
   * Looks at the guides actually loaded, not at the hasGuide flag, and posting guides do not
   * count.
   */
  get isSelectedAndHasGuide(): boolean {
    return this.isUserSelected && this.guides.length > 0;
  }

  /**
   * Filters the campaign's items by the mission's ids, so the result keeps the campaign's order.
   * An id without a matching item is skipped, and an id listed twice does not double its item.
   */
  private get missionItems(): CampaignItem[] {
    return this.campaignItems.filter((item) => this.itemIdxList.includes(item.idx));
  }
  get shareItems(): CampaignItem[] {
    return this.missionItems.filter((item) => SHARE_KINDS.includes(item.offerItem));
  }
  private get rewardItems(): CampaignItem[] {
    return this.missionItems.filter((item) => REWARD_KINDS.includes(item.offerItem));
  }
  get shareGroup(): Map<string, CampaignItem[]> {
    return groupByLabel(this.shareItems);
  }
  get shareKey(): string[] {
    return labelsInKindOrder(this.shareItems);
  }
  get rewardGroup(): Map<string, CampaignItem[]> {
    return groupByLabel(this.rewardItems);
  }
  get rewardKey(): string[] {
    return labelsInKindOrder(this.rewardItems);
  }

  get missionDate(): string {
    // A missing endDays counts as one day, but a 0 would be kept, since ?? replaces only null and
    // undefined.
    if (this.isEndless) return `선정일로부터 ${this.endDays ?? 1}일`;
    const pre = this.prePostingStartAt;
    // The pre-posting start is used only when it is strictly earlier or when there is no start.
    // With a start on 05.10, a pre-posting start on 05.05 gives 05.05, and one on 05.12 leaves
    // 05.10.
    const start = pre !== null && (this.startAt === null || pre.isBefore(this.startAt)) ? pre : this.startAt;
    return `${day(start)} - ${day(this.endAt)}`;
  }
  get prePostStart(): string {
    if (this.isSimple || this.isEndless) return '';
    // Each end of the pre-check period falls back on its own to the mission's date, so one may
    // come from the pre-posting dates and the other from the mission.
    return day(this.prePostingStartAt ?? this.startAt);
  }
  get prePostEnd(): string {
    if (this.isSimple) return '';
    if (this.isEndless) return '미션 종료 3일전까지';
    return day(this.prePostingEndAt ?? this.endAt);
  }
  get prePostDate(): string {
    if (this.isSimple) return '';
    // An endless campaign has no start text here, so the end text stands alone; joining the two
    // would leave a dangling " - ".
    if (this.isEndless) return this.prePostEnd;
    return `${this.prePostStart} - ${this.prePostEnd}`;
  }
  get postStart(): string {
    return this.isSimple || this.isEndless ? '' : day(this.startAt);
  }
  get postEnd(): string {
    if (this.isSimple) return '';
    return this.isEndless ? '미션 종료일과 동일' : day(this.endAt);
  }
  /**
   * Follows the same three cases as prePostDate, but takes the mission's own dates and ignores the
   * pre-posting ones.
   */
  get postDate(): string {
    if (this.isSimple) return '';
    if (this.isEndless) return this.postEnd;
    return `${this.postStart} - ${this.postEnd}`;
  }

  get actionTypeTexts(): string[] {
    return present(actionTypeTiles(this.actionTypes)).map((t) => t.label);
  }
  get actionTypeIcons(): string[] {
    return present(actionTypeTiles(this.actionTypes)).map((t) => t.icon);
  }
  get requiredActionTexts(): string[] {
    return present(requiredActionTiles(this.requiredActions)).map((t) => t.label);
  }
  get requiredActionIcons(): string[] {
    return present(requiredActionTiles(this.requiredActions)).map((t) => t.icon);
  }
}

/** The error code of a failed guide request: the body's "code", else its "norvi_code", else -1. */
function codeOf(error: ApiError): number {
  // Only a missing code falls through to the next source, so a code of 0 is returned as 0. The -1
  // matches none of the listed cases and ends in the failure view with a retry.
  return error.data?.code ?? error.data?.norviCode ?? -1;
}

/**
 * Opening the page and refreshing it meet in _loadCampaignDetail, which requests the detail and,
 * where the user's status calls for it, the guides. _processResult then turns both into the page's
 * state. The ids and the loaded detail are handed from step to step as arguments instead of being
 * kept in fields, so overlapping loads cannot mix their data.
 */
export class CampaignMissionBloc extends BaseScreenBloc<
  CampaignMissionScreenAction,
  CampaignMissionRefreshAction,
  CampaignMissionScreenLoadSuccess,
  CampaignMissionSideEffect
> {
  /**
   * Initial loads and refreshes are counted under one key, so whichever starts last supersedes the
   * other.
   */
  private readonly loads = new LatestRequests();

  constructor(private readonly repository: MissionSource) {
    super(CampaignMissionRefreshAction);
  }

  protected screenEventListen(): void {
    this.on(CampaignMissionInitialize, (event) => this._initialize(event));
  }

  private _initialize(event: CampaignMissionInitialize): Promise<void> {
    this.emit(new Loading());
    return this._loadCampaignDetail(event.campaignId, event.missionId);
  }

  /**
   * Emits no Loading itself, unlike _initialize; the wish for a spinner travels in the action's
   * showLoading.
   */
  protected doRefresh(action: CampaignMissionRefreshAction): Promise<void> {
    return this._loadCampaignDetail(action.campaignId, action.missionId);
  }

  /** A check that stays true while this load is the latest one of a page still open. */
  private begin(): () => boolean {
    const latest = this.loads.begin('detail');
    return () => !this.isClosed && latest();
  }

  private async _loadCampaignDetail(campaignId: number, missionId: number): Promise<void> {
    // Taken once, before the first request, and handed on to the guide step, so both requests
    // count as one load. Calling begin again for the guides could make an old load look like the
    // latest.
    const current = this.begin();
    await this.requestApi(
      () => this.repository.getCampaignDetail(campaignId),
      (detail) => {
        if (!current()) return undefined;
        if (detail === null) {
          this.emit(new EmptyResult());
          return undefined;
        }
        // For any other status the guides are not requested at all, and the page is built with an
        // empty list.
        if (detail.isApply === 'selected' || detail.isApply === 'progressed') {
          return this._loadCampaignMissionGuide(detail, campaignId, missionId, current);
        }
        this._processResult(detail, [], missionId);
        return undefined;
      },
      { error: (error) => (current() ? this.processError(error) : undefined) },
    );
  }

  private async _loadCampaignMissionGuide(
    detail: CampaignDetail,
    campaignId: number,
    missionId: number,
    current: () => boolean,
  ): Promise<void> {
    const result = await this.repository.getMissionGuide(campaignId, missionId);
    // Checked a second time because the page may have closed, or a newer load may have begun,
    // while the guides were on their way.
    if (!current()) return;
    result.when({
      success: (container) => this._processResult(detail, container?.campaignGuideList ?? [], missionId),
      error: (error) => {
        const code = codeOf(error);
        logger.e(`Guide load Fail. code [${code}]`, { error, logType: LogType.logic });
        // The refusal decides how much of the page survives: 300 and 400 give it up with no retry,
        // 307 keeps the loaded detail and shows it without guides. An error with no main code but
        // a norvi code of 300 takes the first branch too.
        switch (code) {
          case 300:
          case 400:
            this.emit(new NotFoundAndGoBack());
            return;
          case 307:
            this._processResult(detail, [], missionId);
            return;
          default:
            // Any other code must not leave the page loading: the failure view retries the whole load.
            this.emit(
              new NotFoundResult(() =>
                this.add(new CampaignMissionRefreshAction(true, campaignId, missionId)),
              ),
            );
        }
      },
    });
  }

  /**
   * The last step of a load whose detail arrived, with or without guides. It emits directly and
   * does not check for a newer load, so callers must have done so just before.
   */
  private _processResult(
    detail: CampaignDetail,
    guideList: readonly CampaignGuide[],
    missionId: number,
  ): void {
    const info = detail.campaignInfo;
    const missions = info?.campaignMissionList ?? [];
    // The position is needed as well as the mission, because the page's number comes from the
    // place in the list and not from idx. A campaign without info has an empty list here and gives
    // -1, just like an unknown mission id.
    const position = missions.findIndex((m) => m.idx === missionId);
    if (info === null || position < 0) {
      this.emit(new EmptyResult());
      return;
    }
    const mission = missions[position];
    // Guides of any type other than these two are left out of the page.
    const guides = guideList.filter((g) => g.type === 'GUIDE');
    const postingGuides = guideList.filter((g) => g.type === 'POSTING');
    logger.d('selectedNeedShareItem', { data: postingGuides });
    // Missing texts become empty strings and missing flags false, while dates and endDays stay
    // null so that the state's getters can apply their own fallbacks. The order must follow the
    // constructor exactly.
    this.emit(
      new CampaignMissionScreenLoadSuccess(
        info.missionTypeByMission(mission),
        info.missionTypeIcon,
        missionNumberOf(position),
        mission.description ?? '',
        mission.cautionText ?? '',
        mission.startAt,
        mission.endAt,
        mission.prePostingStartAt,
        mission.prePostingEndAt,
        mission.endDays,
        mission.isPrecheck ?? false,
        info.isEndless ?? false,
        detail.isApply === 'selected',
        info.hasGuide ?? false,
        info.isBlog,
        info.type === 'simpleRecruit' || info.type === 'purchaseReview',
        info.hideFairTrade,
        info.hasSponsorBanner,
        info.campaignItemList,
        guides,
        postingGuides,
        mission.hashtagList,
        mission.actionTypeList,
        mission.requiredActionList,
        mission.itemIdxList,
      ),
    );
  }
}
