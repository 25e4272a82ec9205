/**
 * The controller of one campaign page: loads the campaign, starts an application (warning check,
 * notification permission, the page's preparation, then the application process), cancels one,
 * shares the campaign and opens the neighbouring pages.
 *
 * Each campaign id has its own controller (a keyed shared entry), so two stacked campaign pages
 * never draw each other's data; a reply for a load that a newer one superseded, or for a page that
 * has gone, is dropped.
 */
import type React from 'react';
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  LoadSuccess,
  Loading,
  RefreshAction,
  EmptyResult,
  type RetryAction,
} from '../../../common/architecture/baseState';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import {
  AlertEffect,
  GoBackEffect,
  NavigationEffect,
  OverlayIndicatorEffect,
  SideEffect,
} from '../../../common/architecture/sideEffect';
import type { DialogHandle } from '../../../common/widget/alert/dialogHost';
import { logger } from '../../../common/util/logger';
import type { AppServices } from '../../../core/appServices';
import type { CampaignActionInfo } from '../../../data/global/actionLogger';
import { ApplicationCancel } from '../../../data/global/appStateManager';
import type { MessageResult, ResultData } from '../../../data/model/apiResponse';
import { CampaignApplyCancel } from '../../../data/model/campaign/campaignApplyRequest';
import type { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import type { InfluencerCautionCount } from '../../../data/model/influencerScore';
import type { AnalyticsParams } from '../../../platform/analytics/analytics';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import {
  campaignTypeWire,
  campaignViewParams,
  cancelFailMessage,
  isWarningActive,
} from './campaignDetailRules';

/**
 * Heads both failure alerts of the apply flow, the one for the penalty count request and the one
 * for the page's preparation.
 */
const APPLY_TITLE = '캠페인 신청';
/**
 * Exported because the screen's tests compare the alert's message with it.
 */
export const APPLY_FAIL_MESSAGE = '알수없는 이유로 캠페인 신청에 실패했습니다.';
export const NOTIFICATION_TITLE = '알림을 허용해주세요';
const NOTIFICATION_MESSAGE =
  '캠페인을 신청하기 위해서는 알림 기능이\n반드시 필요해요.\n시스템설정 > 알림 > 알림 허용 을 켜주세요.';
const CANCEL_TITLE = '신청 취소';
const CANCEL_QUESTION = '신청을 취소할까요?';
/** After a cancel the page goes back this much later. */
export const GO_BACK_DELAY_MS = 400;

// ---------------------------------------------------------------------------------------------
// Events

export abstract class CampaignDetailScreenAction extends BaseScreenAction {}

/**
 * `needLogging` asks for the view log entry. The retry and the refresh leave it false, so only a
 * load started with true writes that log.
 */
export class CampaignInitialize extends CampaignDetailScreenAction {
  constructor(
    readonly campaignId: number,
    readonly enterFrom: string | null = null,
    readonly curationId: string | null = null,
    readonly needLogging = false,
  ) {
    super();
  }
  override toString(): string {
    return `CampaignInitialize{campaignId: ${this.campaignId}, enterFrom: ${this.enterFrom}}`;
  }
}

export class ShowMoreCampaignInfo extends CampaignDetailScreenAction {
  constructor(readonly imageUrl: string) {
    super();
  }
}

export class ShowCampaignMission extends CampaignDetailScreenAction {
  constructor(
    readonly campaignId: number,
    readonly missionId: number,
  ) {
    super();
  }
}

/**
 * `snsIdx` may be null; the handler then leaves it undefined in the route's arguments.
 */
export class ShowRewardInfo extends CampaignDetailScreenAction {
  constructor(
    readonly campaignId: number,
    readonly snsIdx: number | null = null,
  ) {
    super();
  }
  override toString(): string {
    return `ShowRewardInfo{campaignId: ${this.campaignId}, snsIdx: ${this.snsIdx}}`;
  }
}

/** Events that carry only the page's campaign id. */
abstract class CampaignIdAction extends CampaignDetailScreenAction {
  /**
   * The handlers log, navigate or cancel with this id rather than with the controller's own, so
   * the sender must pass the id of its own page.
   */
  constructor(readonly campaignId: number) {
    super();
  }
}
export class ApplyCampaign extends CampaignIdAction {}
export class ApplyReadyDone extends CampaignIdAction {}
export class ApplyCancel extends CampaignIdAction {}
export class ShareCampaign extends CampaignIdAction {}
export class DeliveryTrack extends CampaignIdAction {}
export class MissionManagement extends CampaignIdAction {}

/**
 * The page's preparation of the application failed before it could answer: the controller hides
 * the overlay it showed and tells the user, instead of leaving the app locked under it.
 */
export class ApplyReadyFailed extends CampaignIdAction {
  /**
   * `error` goes to the log only; the user sees the fixed `APPLY_FAIL_MESSAGE`.
   */
  constructor(
    campaignId: number,
    readonly error: unknown,
  ) {
    super(campaignId);
  }
}

/**
 * Carries `enterFrom` because a refresh sends the `campaign_view` event again and has to name the
 * same origin as the first load.
 */
export class CampaignDetailRefreshAction extends RefreshAction {
  constructor(
    showLoading: boolean,
    readonly campaignId: number,
    readonly enterFrom: string | null = null,
  ) {
    super(showLoading);
  }
  override toString(): string {
    return `CampaignDetailRefreshAction{showLoading: ${this.showLoading}, campaignId: ${this.campaignId}, enterFrom: ${this.enterFrom}}`;
  }
}

// ---------------------------------------------------------------------------------------------
// State and side effects

export class CampaignDetailLoadSuccess extends LoadSuccess {
  /**
   * `detail` is never null here, since a null reply ends as `EmptyResult`. Its `campaignInfo`
   * still can be null, so readers have to check it.
   */
  constructor(readonly detail: CampaignDetail) {
    super();
  }
  override toString(): string {
    return `CampaignDetailLoadSuccess{campaign: ${this.detail.campaignInfo?.idx ?? 'none'}}`;
  }
}

/**
 * The screen names this class as its `sideEffectType` and tells the subclasses apart in
 * `runSideEffect`, so a new page effect needs a branch there.
 */
export class CampaignDetailSideEffect extends SideEffect {}

/** The page reloads the user's list of applied campaigns. */
export class UpdateMyCampaigns extends CampaignDetailSideEffect {}

/** The page prepares the application from the loaded detail and answers `ApplyReadyDone`. */
export class ReadyForApplyCampaign extends CampaignDetailSideEffect {
  /**
   * Null when no detail was loaded at the moment the effect was made; the page's preparation has
   * to cope with that.
   */
  constructor(readonly detail: CampaignDetail | null) {
    super();
  }
}

// ---------------------------------------------------------------------------------------------
// What the controller needs

export interface CampaignDetailDeps {
  /**
   * A success with null data is a valid answer and leads to the empty view, not to the failure
   * view.
   */
  getCampaignDetail(campaignId: number): Promise<ResultData<CampaignDetail | null>>;
  getPenaltyCount(): Promise<ResultData<InfluencerCautionCount | null>>;
  postCampaignApplyCancel(cancel: CampaignApplyCancel): Promise<ResultData<MessageResult | null>>;
  notificationOn(): Promise<boolean>;
  openAppSettings(): void;
  /**
   * The campaign id is appended straight to this text with no separator, so it has to end exactly
   * where the id begins.
   */
  campaignShareUrl(): string;
  share(text: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): void;
  campaignDetailView(info: CampaignActionInfo): void;
  applicationCancelled(event: ApplicationCancel): void;
  /** The warning dialog of a warned user. */
  penaltyDialog(handle: DialogHandle<unknown>): React.ReactNode;
  /** Schedules a task; the returned function calls it off. */
  later(task: () => void, ms: number): () => void;
  /** The current time; the device clock unless a test gives its own. */
  now(): Date;
}

/**
 * Names just the four services used below, so a caller can supply less than the whole
 * `AppServices`.
 */
type Root = Pick<AppServices, 'repositories' | 'appState' | 'actionLogger' | 'platform'>;

/** The controller's needs from the installed services and platform adapters. */
export function campaignDetailDeps(
  root: () => Root,
  extra: Pick<CampaignDetailDeps, 'penaltyDialog' | 'share'>,
): CampaignDetailDeps {
  // `root` is called inside the members and not up front, so building this object touches no
  // service yet.
  return {
    getCampaignDetail: (id) => root().repositories.campaign.getCampaignDetail(id),
    getPenaltyCount: () => root().repositories.influencer.getPenaltyCount(),
    postCampaignApplyCancel: (cancel) => root().repositories.campaign.postCampaignApplyCancel(cancel),
    notificationOn: () => root().appState.notificationOn(),
    // The caller gets nothing to await, so a rejection has to be caught here or it would surface
    // as an unhandled one.
    openAppSettings: () => {
      root()
        .platform.permissions.openAppSettings()
        .catch((error: unknown) => logger.e('app settings open fail', { error }));
    },
    campaignShareUrl: () => root().appState.campaignShareUrl,
    share: extra.share,
    // Analytics failures are dropped without a log line, unlike those of the action logger below;
    // neither reaches the caller.
    logEvent: (name, params) => {
      root()
        .platform.analytics.logEvent(name, params)
        .catch(() => undefined);
    },
    campaignDetailView: (info) => {
      root()
        .actionLogger.campaignDetailView(info)
        .catch((error: unknown) => logger.e('campaign detail log fail', { error }));
    },
    // Publishes the cancel by assigning it to the shared app state, which outlives this page.
    applicationCancelled: (event) => {
      root().appState.applicationCancel.value = event;
    },
    penaltyDialog: extra.penaltyDialog,
    // Returns the matching `clearTimeout`, which lets the controller keep plain functions and lets
    // tests supply their own clock.
    later: (task, ms) => {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    },
    now: () => new Date(),
  };
}

// ---------------------------------------------------------------------------------------------
// Controller

export class CampaignDetailBloc extends BaseScreenBloc<
  CampaignDetailScreenAction,
  CampaignDetailRefreshAction,
  CampaignDetailLoadSuccess,
  CampaignDetailSideEffect
> {
  /**
   * Each load takes a check from here under the key 'detail'; starting another load under that key
   * turns the older check false.
   */
  private readonly latest = new LatestRequests();
  /**
   * Undefined until the first load for this campaign begins; after that it repeats the latest one.
   */
  private loadRetry: RetryAction | undefined;
  /**
   * Holds the functions that call off pending tasks, not timer ids. A task removes its own entry
   * when it runs, and `close` calls whatever is left.
   */
  private readonly timers = new Set<() => void>();

  constructor(
    /** The campaign this controller serves; events for another campaign are not its business. */
    readonly campaignId: number,
    private readonly deps: CampaignDetailDeps,
  ) {
    // Hands over the refresh class itself, not an instance; `doRefresh` below receives its events.
    super(CampaignDetailRefreshAction);
  }

  protected screenEventListen(): void {
    this.on(CampaignInitialize, (e) => this.initialize(e));
    this.on(ShowMoreCampaignInfo, (e) => this.showMoreCampaignInfo(e));
    this.on(ShowCampaignMission, (e) => this.showCampaignMission(e));
    this.on(ShowRewardInfo, (e) => this.showRewardInfo(e));
    // The event's id is not used here: the apply flow works on the detail held in the controller's
    // state.
    this.on(ApplyCampaign, () => this.applyCampaign());
    this.on(ApplyReadyDone, (e) => this.applyReadyDone(e));
    this.on(ApplyReadyFailed, (e) => this.applyReadyFailed(e));
    this.on(ApplyCancel, (e) => this.applyCancel(e));
    this.on(ShareCampaign, (e) => this.shareCampaign(e));
    this.on(DeliveryTrack, (e) => this.deliveryTrack(e));
    this.on(MissionManagement, (e) => this.missionManagement(e));
  }

  /**
   * Goes straight to `load` without emitting `Loading` here. The curation id is null and logging
   * is off, so a refresh repeats the analytics event but not the view log.
   */
  protected doRefresh(action: CampaignDetailRefreshAction): Promise<void> {
    return this.load(new CampaignInitialize(action.campaignId, action.enterFrom, null, false));
  }

  /**
   * Failure views use the campaign's own retry once a load has begun, and the base class's retry
   * before that.
   */
  protected override get retryOfFailure(): RetryAction | undefined {
    return this.loadRetry ?? super.retryOfFailure;
  }

  private initialize(event: CampaignInitialize): Promise<void> {
    this.emit(new Loading());
    return this.load(event);
  }

  /**
   * Shared by the first load, the retry and the refresh. It ends in a detail, an empty result or a
   * processed error, or emits nothing when the load is no longer live.
   */
  private async load(event: CampaignInitialize): Promise<void> {
    // Returns before `begin`, so an event for another campaign neither supersedes the running load
    // nor replaces its retry.
    if (event.campaignId !== this.campaignId) {
      logger.d(`campaign ${event.campaignId} is not this page's campaign ${this.campaignId}`);
      return;
    }
    const current = this.latest.begin('detail');
    // The failure views repeat the load from its start, with the loading view in between.
    this.loadRetry = () => this.add(new CampaignInitialize(event.campaignId, event.enterFrom));
    // Has to be asked after the reply, not before the request: a newer load or a close can happen
    // while the request is under way.
    const live = (): boolean => current() && !this.isClosed;
    await this.requestApi(
      () => this.deps.getCampaignDetail(event.campaignId),
      (detail) => {
        // Stands before the logs as well as the emit, so a dropped reply is not counted as a view
        // either.
        if (!live()) return;
        if (detail === null) {
          this.emit(new EmptyResult(this.loadRetry));
          return;
        }
        // Missing texts are sent as empty strings: a page opened without a curation id logs
        // `curationId` as ''.
        if (event.needLogging) {
          const info = detail.campaignInfo;
          this.deps.campaignDetailView({
            curationId: event.curationId ?? '',
            campaignId: event.campaignId,
            from: event.enterFrom ?? '',
            campaignType: campaignTypeWire(info?.type),
            title: info?.title ?? '',
            category: info?.category ?? '',
          });
        }
        // Not tied to `needLogging`: every live load that brings a detail sends this event,
        // refreshes and retries included.
        this.deps.logEvent('campaign_view', campaignViewParams(detail, event.enterFrom));
        this.emitSuccess(new CampaignDetailLoadSuccess(detail));
      },
      {
        // A failure of a superseded load returns undefined and skips `processError`; otherwise an
        // old error could replace the newer load's result.
        error: (error) => {
          if (!live()) return undefined;
          return this.processError(error);
        },
      },
    );
  }

  /**
   * Null while the page is loading, empty or failed, because the detail lives only in the success
   * state.
   */
  private get loadedDetail(): CampaignDetail | null {
    return this.state instanceof CampaignDetailLoadSuccess ? this.state.detail : null;
  }

  /**
   * Every assignment to `sideEffect` is an effect of its own, so hiding the overlay and then
   * alerting sends two effects in that order.
   */
  private overlay(show: boolean): void {
    this.sideEffect = new OverlayIndicatorEffect(show);
  }

  private alert(title: string, message: string): void {
    this.sideEffect = AlertEffect.make({ title, message, positiveText: '확인' });
  }

  /**
   * Switches the overlay on before the first request. The warning, refusal and error branches
   * switch it off before their dialog; the successful branch leaves it on until the page answers
   * with `ApplyReadyDone` or `ApplyReadyFailed`.
   */
  private async applyCampaign(): Promise<void> {
    this.overlay(true);
    await this.requestApi(
      () => this.deps.getPenaltyCount(),
      async (count) => {
        // A user with an active warning stops here: the dialog is shown and neither the permission
        // check nor the preparation runs.
        if (isWarningActive(count, this.deps.now())) {
          this.overlay(false);
          this.sideEffect = AlertEffect.make({ dialog: this.deps.penaltyDialog, dismissible: true });
          return;
        }
        await this.apply();
      },
      {
        // A failed count blocks the application instead of letting it through, since the warning
        // could not be checked.
        error: (error) => {
          logger.e('influencer penalty count error', { error });
          this.overlay(false);
          this.alert(APPLY_TITLE, APPLY_FAIL_MESSAGE);
        },
      },
    );
  }

  private async apply(): Promise<void> {
    const granted = await this.deps.notificationOn();
    // The page may have closed while the permission was being read; nothing may be sent to it
    // then.
    if (this.isClosed) return;
    if (!granted) {
      this.overlay(false);
      this.sideEffect = AlertEffect.make({
        title: NOTIFICATION_TITLE,
        message: NOTIFICATION_MESSAGE,
        negativeText: '닫기',
        positiveText: '허용',
        // Only opens the settings. The flow has ended by now, so the user has to press apply again
        // after allowing notifications.
        positive: () => this.deps.openAppSettings(),
      });
      return;
    }
    // The overlay stays on while the page prepares the application.
    this.sideEffect = new ReadyForApplyCampaign(this.loadedDetail);
  }

  /**
   * Closes the successful flow. The overlay goes before the navigation, so it does not cover the
   * page that opens.
   */
  private applyReadyDone(event: ApplyReadyDone): void {
    this.deps.logEvent('campaign_applicate', { campaign_idx: event.campaignId });
    this.overlay(false);
    this.sideEffect = new NavigationEffect(routeTo(RouteNames.ApplicateProcessTabRoute));
  }

  private applyReadyFailed(event: ApplyReadyFailed): void {
    logger.e('campaign apply preparation fail', { error: event.error });
    this.overlay(false);
    this.alert(APPLY_TITLE, APPLY_FAIL_MESSAGE);
  }

  /**
   * Sends no request yet; the cancel starts from the dialog's positive button, and the other
   * button leaves the application as it is.
   */
  private applyCancel(event: ApplyCancel): void {
    this.sideEffect = AlertEffect.make({
      title: CANCEL_TITLE,
      message: CANCEL_QUESTION,
      negativeText: '아니오',
      positiveText: '네',
      positive: () => void this.cancel(event.campaignId),
    });
  }

  /**
   * On success the list reload and the app-wide cancel go out at once, while going back waits for
   * `GO_BACK_DELAY_MS`. On failure the page stays open and the alert's text is derived from the
   * error.
   */
  private async cancel(campaignId: number): Promise<void> {
    this.overlay(true);
    await this.requestApi(
      () => this.deps.postCampaignApplyCancel(new CampaignApplyCancel({ campaignIdx: campaignId })),
      () => {
        this.deps.logEvent('campaign_applicate_cancel', { campaign_idx: campaignId });
        this.sideEffect = new UpdateMyCampaigns();
        this.deps.applicationCancelled(ApplicationCancel.cancel(campaignId));
        // `later` must not run its task at once: the task reads `cancelTimer`, which has no value
        // until `later` has returned.
        const cancelTimer = this.deps.later(() => {
          this.timers.delete(cancelTimer);
          this.sideEffect = new GoBackEffect();
        }, GO_BACK_DELAY_MS);
        // Registered so that `close` can call it off if the user leaves during the 400 ms.
        this.timers.add(cancelTimer);
        this.overlay(false);
      },
      {
        error: (error) => {
          this.overlay(false);
          this.alert(CANCEL_TITLE, cancelFailMessage(error));
        },
      },
    );
  }

  /**
   * With id 2001 the shared text is the base address followed directly by 2001. A rejected share
   * is logged and the user gets no alert.
   */
  private shareCampaign(event: ShareCampaign): Promise<void> {
    return this.deps
      .share(`${this.deps.campaignShareUrl()}${event.campaignId}`)
      .catch((error: unknown) => logger.e('campaign share fail', { error }));
  }

  /**
   * Only the id comes from the event; `type` and `applied` are the same for every call from this
   * page.
   */
  private deliveryTrack(event: DeliveryTrack): void {
    this.sideEffect = new NavigationEffect(
      routeTo(RouteNames.DeliveryTrackRoute, { type: 'compt', campaignId: event.campaignId, applied: false }),
    );
  }

  private missionManagement(event: MissionManagement): void {
    this.sideEffect = new NavigationEffect(
      routeTo(RouteNames.CampaignMissionManagementRoute, { campaignId: event.campaignId, fromPush: false }),
    );
  }

  /**
   * Turns a null `snsIdx` into undefined, the form in which the route takes a missing value.
   */
  private showRewardInfo(event: ShowRewardInfo): void {
    this.sideEffect = new NavigationEffect(
      routeTo(RouteNames.RewardDetailRoute, {
        campaignIdx: event.campaignId,
        snsIdx: event.snsIdx ?? undefined,
      }),
    );
  }

  private showCampaignMission(event: ShowCampaignMission): void {
    this.sideEffect = new NavigationEffect(
      routeTo(RouteNames.CampaignMissionRoute, {
        campaignId: event.campaignId,
        missionId: event.missionId,
        isModal: false,
        isSelected: true,
      }),
    );
  }

  private showMoreCampaignInfo(event: ShowMoreCampaignInfo): void {
    this.sideEffect = new NavigationEffect(
      routeTo(RouteNames.NorviDetailImageRoute, { imageUrl: event.imageUrl }),
    );
  }

  /**
   * First makes replies still under way stale, then calls off the delayed go-back, then closes the
   * base. A go-back left pending would set its effect on a closed controller.
   */
  override close(): void {
    this.latest.cancel();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    super.close();
  }
}
