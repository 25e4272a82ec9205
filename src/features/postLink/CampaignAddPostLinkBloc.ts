/**
 * The controller of the posting-link registration: loads the campaign and the mission's posting
 * link, submits a link (one request per pending submission), shows the service's refusals by code
 * and runs the channel reconnection that code 807 asks for. Reloads, without the loading view, when
 * a channel is added anywhere in the app and when mission management must reload.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  Loading,
  LoadSuccess,
  NotFoundResult,
  RefreshAction,
} from '../../common/architecture/baseState';
import {
  AlertEffect,
  GoBackEffect,
  OverlayIndicatorEffect,
  SideEffect,
  ToastEffect,
} from '../../common/architecture/sideEffect';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { colors } from '../../common/config/theme';
import { LogType, logger } from '../../common/util/logger';
import { TimeUtil } from '../../common/util/timeUtil';
import type { DateTime } from '../../common/util/dateTime';
import type { ChannelConnector, ConnectResult } from '../../data/global/channelConnector/channelConnector';
import { SocialChannelAdd, type AppStateManager } from '../../data/global/appStateManager';
import { ErrorType, type ApiError } from '../../data/model/apiResponse';
import { PostingAddRequest } from '../../data/model/campaign/campaignApplyRequest';
import type { CampaignDetail } from '../../data/model/campaign/campaignDetail';
import type { PostingCertState, PostingState } from '../../data/model/campaign/campaignEnums';
import type { CampaignPostingManagement, SnsInfo } from '../../data/model/campaign/missionManagement';
import { SocialChannel } from '../../data/model/socialChannel';
import type { CampaignRepositoryMixin } from '../../data/repository/remote/campaignRepository';
import {
  ADD_POST_FAIL_TITLE,
  RECONNECT_CODE,
  addPostFailText,
  availableMission,
  canEditPosting,
  errorCodeOf,
  failureSummary,
  isCombinePosting,
} from './postLinkRules';

const ADD_POST_SUCCESS_TOAST = '링크 제출에 성공했습니다.';
const ADD_POST_LATE_TOAST =
  '처리결과는 푸쉬알림으로 안내해 드릴게요.\n포스팅 링크 기한 내 제출하지 않았기 때문에,\n분쟁이 접수 될 경우 경고가 부여될 수 있습니다.';
const EMPTY_URL_TOAST = 'URL을 입력해주세요.';
/**
 * The wait between the first accepted tap and the request; further taps in this time are ignored.
 */
const SUBMIT_DELAY_MS = 400;
const AFTER_LOAD_MS = 200;
const LEAVE_DELAY_MS = 200;

/**
 * Limits the bloc to the connector members it uses, so a plain object with these members can stand
 * in for a full connector.
 */
export type ConnectorLike = Pick<
  ChannelConnector,
  'reConnectChannel' | 'processError' | 'flowLog' | 'flowSend' | 'channel'
>;

/**
 * Everything the bloc reaches outside itself comes in here. The connector is made anew for each
 * reconnection, since channel and SNS id are known only after a load.
 */
export interface AddPostLinkDeps {
  repository: Pick<
    CampaignRepositoryMixin,
    'getCampaignDetail' | 'getCampaignPostingManagement' | 'postAddPostLink'
  >;
  appState: Pick<AppStateManager, 'socialChannelAdd' | 'refreshMissionManagement'>;
  connector(kind: SocialChannel, screen: string, snsIdx: number): ConnectorLike;
  snsServerDone(reconnect: boolean, kind: SocialChannel): void;
}

export abstract class CampaignAddPostLinkAction extends BaseScreenAction {}

export class CampaignAddPostLinkInitialize extends CampaignAddPostLinkAction {
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number | null,
    readonly isFromMinorRequest: boolean,
  ) {
    super();
  }
  override toString(): string {
    return `CampaignAddPostLinkInitialize{campaignIdx: ${this.campaignIdx}, missionIdx: ${this.missionIdx}, isFromMinorRequest: ${this.isFromMinorRequest}}`;
  }
}

/**
 * Carries the permission and the start day along with the link, so the handler decides from the
 * event and does not read the screen state. The context is needed only if the refusal leads to a
 * reconnection.
 */
export class AddPostLink extends CampaignAddPostLinkAction {
  constructor(
    readonly postingIdx: number,
    readonly url: string,
    readonly isPossibleRegister: boolean,
    readonly startAt: DateTime | null,
    readonly isLate: boolean,
    readonly ctx: ScreenContext,
  ) {
    super();
  }
  // The typed link stays out of the log line.
  override toString(): string {
    return `AddPostLink{postingIdx: ${this.postingIdx}, isPossibleRegister: ${this.isPossibleRegister}, isLate: ${this.isLate}}`;
  }
}

export class CampaignAddPostRefreshAction extends RefreshAction {
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number | null,
    readonly isFromMinorRequest: boolean,
  ) {
    super(false);
  }
  override toString(): string {
    return `CampaignAddPostRefreshAction{campaignIdx: ${this.campaignIdx}, missionIdx: ${this.missionIdx}, isFromMinorRequest: ${this.isFromMinorRequest}}`;
  }
}

export abstract class CampaignAddPostLinkSideEffect extends SideEffect {}

/**
 * Hands the stored link to the page once after a load, apart from the state, so a later render of
 * the same state does not deliver it again.
 */
export class SetExistPostLinkEffect extends CampaignAddPostLinkSideEffect {
  constructor(
    readonly linkUrl: string,
    readonly postingState: PostingState,
  ) {
    super();
  }
  /**
   * The link is left out of the text here, as in the load state below.
   */
  override toString(): string {
    return `SetExistPostLinkEffect{postingState: ${this.postingState}}`;
  }
}

/**
 * Only asks the page for a reload; the bloc starts no request of its own when it raises this.
 */
export class ForceRefreshAddPostScreenEffect extends CampaignAddPostLinkSideEffect {
  override toString(): string {
    return 'ForceRefreshAddPostScreenEffect{}';
  }
}

export class CampaignAddPostLinkLoadSuccess extends LoadSuccess {
  constructor(
    readonly postingIdx: number,
    readonly campaignIdx: number,
    readonly url: string,
    readonly isFromMinorRequest: boolean,
    readonly postingState: PostingState,
    readonly certState: PostingCertState | null,
    readonly startAt: DateTime | null,
    readonly snsInfo: SnsInfo | null,
    readonly isExpg: boolean,
    readonly hideSponsorBanner: boolean,
    readonly isPossibleRegister: boolean,
    readonly hashTagList: readonly string[],
    readonly missionHashtags: readonly string[],
  ) {
    super();
  }
  get canEdit(): boolean {
    return canEditPosting(this.postingState);
  }
  get isCombineState(): boolean {
    return isCombinePosting(this.postingState);
  }
  override toString(): string {
    return `CampaignAddPostLinkLoadSuccess{postingIdx: ${this.postingIdx}, campaignIdx: ${this.campaignIdx}, isFromMinorRequest: ${this.isFromMinorRequest}, postingState: ${this.postingState}, certState: ${this.certState}, snsInfo: ${this.snsInfo?.toString() ?? 'null'}}`;
  }
}

const RECONNECT_DONE_TITLE = '재연동 성공';
const RECONNECT_DONE_TEXT = '재연동에 성공했습니다. 재인증 성공 메세지를 확인하시고 다시 제출해주세요.';
const SCREEN_NAME = 'AddPostLink';

export class CampaignAddPostLinkBloc extends BaseScreenBloc<
  CampaignAddPostLinkAction,
  CampaignAddPostRefreshAction,
  CampaignAddPostLinkLoadSuccess,
  CampaignAddPostLinkSideEffect
> {
  /** True while a load runs. */
  requested = false;
  /** Set from the first accepted submission tap until a failure reply. */
  private debouncer: ReturnType<typeof setTimeout> | 'sent' | null = null;
  /**
   * Timers that have not fired yet. Each removes itself when it runs, and close cancels the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private campaignIdx = -1;
  private missionIdx: number | null = null;
  private isFromMinorRequest = false;

  constructor(private readonly deps: AddPostLinkDeps) {
    super(CampaignAddPostRefreshAction);
    this.stopOnClose(
      deps.appState.socialChannelAdd.listen(() => {
        // Skips the signal while a load runs. Otherwise the flag goes up before the effect, so
        // several channels added in a row ask for one reload. It comes down when a load ends;
        // until then Initialize is turned away, while a refresh action is not, since doRefresh
        // does not check the flag.
        if (this.requested) return;
        this.requested = true;
        this.sideEffect = new ForceRefreshAddPostScreenEffect();
      }),
      deps.appState.refreshMissionManagement.listen(() => {
        // Unlike the listener above, this one does not look at the flag and loads directly, with
        // the ids remembered from the last Initialize. No loading state is emitted, so the current
        // view stays until the result arrives.
        void this.load(this.campaignIdx, this.missionIdx ?? -1, this.isFromMinorRequest);
      }),
    );
  }

  /**
   * Also true after a success, because only a failure or closing clears the field.
   */
  get isSubmitPending(): boolean {
    return this.debouncer !== null;
  }

  protected screenEventListen(): void {
    this.on(CampaignAddPostLinkInitialize, (event) => this.initialize(event));
    this.on(AddPostLink, (event) => this.addPostLink(event));
  }

  /**
   * A null mission id becomes -1, which load answers with the empty view once the detail has
   * arrived.
   */
  protected doRefresh(action: CampaignAddPostRefreshAction): Promise<void> {
    return this.load(action.campaignIdx, action.missionIdx ?? -1, action.isFromMinorRequest);
  }

  private initialize(event: CampaignAddPostLinkInitialize): Promise<void> | void {
    // The ids are stored before the busy check, so even a start that is turned away decides what
    // the next mission management reload asks for.
    this.campaignIdx = event.campaignIdx;
    this.missionIdx = event.missionIdx;
    this.isFromMinorRequest = event.isFromMinorRequest;
    if (this.requested) return;
    this.requested = true;
    this.emit(new Loading());
    return this.load(event.campaignIdx, event.missionIdx ?? -1, event.isFromMinorRequest);
  }

  /**
   * Schedules work that must not outlive the bloc: the timer is tracked for close, and the closed
   * check stops a callback that runs anyway.
   */
  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private finish(state: EmptyResult | CampaignAddPostLinkLoadSuccess): void {
    // The flag comes down before the state goes out, so whoever reacts to the state by starting
    // another load is not turned away.
    this.requested = false;
    this.emit(state);
  }

  /**
   * Two requests run one after the other: the campaign detail, then the posting management of that
   * campaign. The busy flag is not lowered between them; finish or one of the error handlers does
   * that at the end.
   */
  private load(campaignIdx: number, missionIdx: number, minor: boolean): Promise<void> {
    return this.requestApi(
      () => this.deps.repository.getCampaignDetail(campaignIdx),
      (detail) => {
        if (detail === null || !availableMission(detail)) return this.finish(new EmptyResult());
        if (detail.campaignInfo === null || missionIdx === -1) return this.finish(new EmptyResult());
        return this.loadMission(detail, campaignIdx, missionIdx, minor);
      },
      {
        // A failed load must not keep later reloads (a channel added, a second start) from running.
        error: (error) => {
          this.requested = false;
          return this.processError(error);
        },
      },
    );
  }

  private loadMission(
    detail: CampaignDetail,
    campaignIdx: number,
    missionIdx: number,
    minor: boolean,
  ): Promise<void> {
    // Relies on load, which has already ended with the empty view when the campaign info is null.
    const info = detail.campaignInfo!;
    const campaign = info.idx ?? -1;
    return this.requestApi(
      () => this.deps.repository.getCampaignPostingManagement(campaign),
      (management) => this.loaded(detail, management, missionIdx, minor),
      {
        // The failure view with a retry of the whole load, not an empty view that cannot reload.
        error: (error) => {
          this.requested = false;
          logger.e('Postlink information load fail', { error, logType: LogType.logic });
          // The retry keeps the ids of this load and starts again from the campaign detail, so
          // both requests are repeated.
          this.emit(new NotFoundResult(() => void this.load(campaignIdx, missionIdx, minor)));
        },
      },
    );
  }

  private loaded(
    detail: CampaignDetail,
    management: CampaignPostingManagement | null,
    missionIdx: number,
    minor: boolean,
  ): void {
    const info = detail.campaignInfo!;
    const isExpg = info.type === 'expg';
    const list = management?.missionList ?? null;
    // An experience campaign takes the first mission of the list whatever id was asked for; other
    // campaigns need an exact match. A missing list, an empty list and an unknown id all give
    // undefined, which leads to the empty view below.
    const mission = list === null ? undefined : isExpg ? list[0] : list.find((m) => m.idx === missionIdx);
    const posting = mission?.postingUrlInfo ?? null;
    if (management === null || posting === null) return this.finish(new EmptyResult());
    const blog = info.isBlog;
    // The sponsor banner is shown only for a blog campaign that has one; in all other cases the
    // hide flag is true. The mission hashtags come from the campaign detail, not from the posting
    // management, and no match there gives an empty list.
    const state = new CampaignAddPostLinkLoadSuccess(
      posting.idx,
      info.idx ?? -1,
      posting.url,
      minor,
      posting.state,
      posting.certState,
      posting.startAt,
      management.snsInfo,
      isExpg,
      !(blog && info.hasSponsorBanner),
      posting.isPossibleRegister,
      posting.hashtagList,
      info.campaignMissionList.find((m) => m.idx === missionIdx)?.hashtagList ?? [],
    );
    this.finish(state);
    // The stored link follows the state by 200 ms, so the loaded state is out before the page is
    // asked to fill the link in.
    this.later(AFTER_LOAD_MS, () => {
      this.sideEffect = new SetExistPostLinkEffect(posting.url, posting.state);
    });
  }

  /**
   * The checks run in order: the start day, then an empty link, then a submission already pending.
   * The first two answer and return without touching the pending marker, so the next tap is
   * checked afresh.
   */
  private addPostLink(event: AddPostLink): void {
    if (!event.isPossibleRegister) {
      const from = event.startAt === null ? '' : TimeUtil.yyyyMMdd(event.startAt);
      this.sideEffect = AlertEffect.make({ title: '제출 시한', message: `${from}부터 제출 가능합니다.` });
      return;
    }
    if (event.url.length === 0) {
      this.sideEffect = new ToastEffect(EMPTY_URL_TOAST, 'top');
      return;
    }
    // A tap while a submission waits, runs or has succeeded (the page is leaving) changes nothing:
    // the overlay is the first tap's, and only its request turns it off.
    if (this.debouncer !== null) return;
    // The overlay goes up at the tap, not when the request starts, so it also covers the 400 ms
    // wait.
    this.sideEffect = new OverlayIndicatorEffect(true);
    this.debouncer = this.later(SUBMIT_DELAY_MS, () => {
      // Replaces the handle of the timer that has just fired. The field must stay non-null while
      // the request runs, or another tap would send the link twice.
      this.debouncer = 'sent';
      void this.submit(event);
    });
  }

  private submit(event: AddPostLink): Promise<void> {
    return this.requestApi(
      () =>
        this.deps.repository.postAddPostLink(
          new PostingAddRequest({ postingIdx: event.postingIdx, url: event.url }),
        ),
      () => {
        // The overlay is taken down before the toast is raised. The pending marker is left set on
        // purpose: in the 200 ms before the page leaves, another tap must not submit again.
        this.sideEffect = new OverlayIndicatorEffect(false);
        this.sideEffect = new ToastEffect(
          event.isLate ? ADD_POST_LATE_TOAST : ADD_POST_SUCCESS_TOAST,
          'bottom',
        );
        this.later(LEAVE_DELAY_MS, () => {
          this.sideEffect = new GoBackEffect();
        });
      },
      { error: (error) => this.submitFailed(error, event.ctx) },
    );
  }

  /**
   * Turns a refused submission into an alert whose text depends on the service code. Code 807 adds
   * a button that starts the reconnection with the context of the original tap; other codes get
   * only the close button.
   */
  private submitFailed(error: ApiError, ctx: ScreenContext): void {
    this.sideEffect = new OverlayIndicatorEffect(false);
    // The report names the failure only: the submitted link may be a private address.
    logger.e('AddPost Fail', { tag: 'AddPostScreen', data: failureSummary(error), logType: LogType.logic });
    const code = errorCodeOf(error);
    const reconnect = code === RECONNECT_CODE;
    this.sideEffect = AlertEffect.make({
      title: ADD_POST_FAIL_TITLE,
      message: addPostFailText(code),
      negativeText: '닫기',
      ...(reconnect ? { positiveText: '재연동하기', positive: () => void this.reconnectSns(ctx) } : {}),
    });
    // Releases the submission, so the next tap can send again without a reload.
    this.debouncer = null;
  }

  /** Runs the channel reconnection for the loaded channel; nothing without one. */
  async reconnectSns(ctx: ScreenContext): Promise<void> {
    const state = this.state;
    // The channel to reconnect is known only from a loaded state, and a mission may come without
    // SNS info, so both are checked before a connector is made.
    if (!(state instanceof CampaignAddPostLinkLoadSuccess) || state.snsInfo === null) return;
    const info = state.snsInfo;
    const connector = this.deps.connector(info.service ?? 'unknown', SCREEN_NAME, info.idx ?? -1);
    const finish = (result: ConnectResult) => this.processResult(connector, ctx, result);
    // The outcome can come by two ways: as the awaited result, or later through the callback when
    // the first result was only pending. Both run the same handler with the same connector and
    // context.
    const result = await connector.reConnectChannel(ctx, { pendingResult: (later) => void finish(later) });
    await finish(result);
  }

  private async processResult(
    connector: ConnectorLike,
    ctx: ScreenContext,
    result: ConnectResult,
  ): Promise<void> {
    const code = SocialChannel.code(connector.channel);
    if (result.kind === 'success') {
      connector.flowLog(`${code} reConnect Success!!!`);
      connector.flowSend(code);
      this.sideEffect = new OverlayIndicatorEffect(false);
      // The rest of the app is told about the reconnected channel before the alert appears, so it
      // does not depend on the user closing the alert.
      this.deps.snsServerDone(true, connector.channel);
      this.sideEffect = AlertEffect.make({
        title: RECONNECT_DONE_TITLE,
        message: RECONNECT_DONE_TEXT,
        positiveText: '확인',
        positiveColor: colors.primary,
        positiveTextColor: colors.white,
        dismissRun: () => {
          // The reload waits for the alert to close, since the link has to be submitted again and
          // the message says so.
          this.sideEffect = new ForceRefreshAddPostScreenEffect();
        },
      });
      return;
    }
    // Pending is reported as an error but decides nothing yet. Showing a failure here would be
    // wrong, because the real outcome still comes through the callback.
    if (result.error.type === ErrorType.pending) return;
    this.sideEffect = new OverlayIndicatorEffect(false);
    await connector.processError(ctx, result.error, true);
  }

  override close(): void {
    // Cancelling here means that a submission still in its 400 ms wait is not sent and a delayed
    // link or leave effect is not raised. A request that has already gone out is not stopped by
    // this.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.requested = false;
    this.debouncer = null;
    super.close();
  }
}

/** Raised by the reconnect panel so every open posting-link page reloads. */
export const raiseSocialChannelAdd = (appState: Pick<AppStateManager, 'socialChannelAdd'>): void => {
  // Assigning the value notifies the listeners at once. A posting-link bloc that is loading at
  // that moment ignores it; an idle one asks its page to reload.
  appState.socialChannelAdd.value = SocialChannelAdd.done();
};
