/**
 * The pre-posting step of one mission: what was handed in for review before posting, its review
 * state, and the way on to hand in material (the file box code, its Naver blog variant, or the
 * YouTube temporary link, by the campaign's channel). It reloads in place when the user comes back
 * to it, when the app returns to the foreground on it, and on a mission push message; overlapping
 * loads keep the newest reply only.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  Loading,
  LoadSuccess,
  NotFoundResult,
  RefreshAction,
} from '../../../common/architecture/baseState';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import { NavigationEffect, SideEffect } from '../../../common/architecture/sideEffect';
import type { DateTime } from '../../../common/util/dateTime';
import { logger } from '../../../common/util/logger';
import { TimeUtil } from '../../../common/util/timeUtil';
import type { ApiError } from '../../../data/model/apiResponse';
import type { CampaignType } from '../../../data/model/campaign/campaignEnums';
import { SocialChannel } from '../../../data/model/socialChannel';
import { routeTo } from '../../../data/route/routeObjects';
import {
  canManageMissions,
  type MissionManagementAppState,
  type MissionManagementSource,
} from '../CampaignMissionManagementBloc';
import { missionTypeLabel, type PrePostingInfo } from '../../../data/model/campaign/missionManagement';

/**
 * Compared with the route names reported by `screenChanged`; if the two differed, neither
 * returning to the step nor resuming the app on it would reload.
 */
const PRE_POST_ROUTE_NAME = 'CampaignPrePostRoute';

export abstract class CampaignPrePostScreenAction extends BaseScreenAction {}

export class CampaignPrePostScreenInitialize extends CampaignPrePostScreenAction {
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number,
  ) {
    super();
  }
}

/**
 * Carries the channel and `infIdx` so that the handler can pick a route without reading the loaded
 * state. `infIdx` is used for the YouTube route alone.
 */
export class GoToPrePostFileBox extends CampaignPrePostScreenAction {
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number,
    readonly snsChannel: SocialChannel,
    readonly infIdx: number,
  ) {
    super();
  }
}

export class GoToPrePostSubmitted extends CampaignPrePostScreenAction {
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number,
    readonly prePostIdx: number,
  ) {
    super();
  }
}

export class CampaignPrePostRefreshAction extends RefreshAction {
  constructor(
    showLoading: boolean,
    readonly campaignIdx: number,
    readonly missionIdx: number,
  ) {
    super(showLoading);
  }
  override toString(): string {
    return `CampaignPrePostRefreshAction{showLoading: ${this.showLoading}, campaignIdx: ${this.campaignIdx}, missionIdx: ${this.missionIdx}}`;
  }
}

export abstract class CampaignPrePostSideEffect extends SideEffect {}

/** Reload in place. */
export class ForceRefreshScreenEffect extends CampaignPrePostSideEffect {}

/** What the pre-posting step and the submitted list share of a loaded mission. */
class CampaignPrePostLoadSuccess extends LoadSuccess {
  constructor(readonly prePostingInfoList: readonly PrePostingInfo[]) {
    super();
  }
}

/**
 * Holds one loaded mission and derives what the screen shows from it. Most getters look at the
 * first entry, but `isConfirmed` looks at the whole list, so entries WAITING and CONFIRMED make
 * both `isWaiting` and `isConfirmed` true. `missionIndex` is the zero-based position in the list,
 * not the mission's own number.
 */
export class CampaignPrePostScreenLoadSuccess extends CampaignPrePostLoadSuccess {
  constructor(
    prePostingInfoList: readonly PrePostingInfo[],
    readonly missionIndex: number,
    readonly infIdx: number,
    readonly campaignTitle: string,
    readonly hasSponsorBanner: boolean,
    readonly snsChannel: SocialChannel,
    readonly campaignType: CampaignType,
    readonly missionTypeLabel: string,
    readonly deadline: DateTime | null,
  ) {
    super(prePostingInfoList);
  }

  /**
   * An empty list and a first entry without a state both read as '', so the getters below need no
   * null check.
   */
  get firstPrePostState(): string {
    return this.prePostingInfoList[0]?.state ?? '';
  }
  /**
   * Includes '', so a mission without entries shows the empty view.
   */
  get notYetSubmit(): boolean {
    return ['', 'NOT_YET', 'INACTIVE'].includes(this.firstPrePostState);
  }
  /**
   * Leaves out '', so a mission without entries has no register button. REQUEST is here but not in
   * `notYetSubmit`: the button then appears together with the list of entries.
   */
  get availablePrePostButton(): boolean {
    return ['NOT_YET', 'INACTIVE', 'REQUEST'].includes(this.firstPrePostState);
  }
  get isWaiting(): boolean {
    return this.firstPrePostState === 'WAITING';
  }
  get isConfirmed(): boolean {
    return this.prePostingInfoList.some((info) => info.state === 'CONFIRMED');
  }
  get isVideoCampaign(): boolean {
    return SocialChannel.isVideo(this.snsChannel);
  }
  /**
   * These two campaign types replace the posting wording with mission proof wording, unless the
   * channel is YouTube.
   */
  private get isCapture(): boolean {
    return this.campaignType === 'simpleRecruit' || this.campaignType === 'purchaseReview';
  }
  /**
   * YouTube is tested first, so a purchaseReview campaign on YouTube still asks for the video
   * link. `buttonText` keeps the same order, and the two must agree.
   */
  get title(): string {
    if (SocialChannel.isYoutube(this.snsChannel)) return '임시 동영상 링크 제출';
    return this.isCapture ? '미션 인증 제출' : '포스팅 사전 제출';
  }
  get buttonText(): string {
    if (SocialChannel.isYoutube(this.snsChannel)) return '영상 링크 등록';
    return this.isCapture ? '미션 인증 등록하기' : '포스팅 자료 등록하기';
  }
  /** "MM월 dd일(E), a h시 mm분"; empty without a deadline. */
  get expireDateString(): string {
    return this.deadline === null ? '' : TimeUtil.MMddTime(this.deadline);
  }
}

/**
 * The first load and the refreshes begin under this one key, which is what lets a newer load
 * outdate an older one.
 */
const LOAD_KEY = 'prePost';

export class CampaignPrePostBloc extends BaseScreenBloc<
  CampaignPrePostScreenAction,
  CampaignPrePostRefreshAction,
  CampaignPrePostScreenLoadSuccess,
  CampaignPrePostSideEffect
> {
  private readonly latest = new LatestRequests();

  constructor(
    private readonly source: MissionManagementSource,
    private readonly appState: MissionManagementAppState,
  ) {
    super(CampaignPrePostRefreshAction);
    // Reads the route when called, not when the bloc is built, so it answers for the page that is
    // current at that moment.
    const onThisRoute = () => this.appState.screenChanged.value.routeName === PRE_POST_ROUTE_NAME;
    // The three triggers differ in what they check: resuming looks at the current route, a screen
    // change at the route in its event, and the push message at neither, so it reloads even under
    // another page.
    this.stopOnClose(
      appState.lifecycle.listen((lifecycle) => {
        if (lifecycle === 'resumed' && onThisRoute()) this.forceRefresh();
      }),
      appState.screenChanged.listen((event) => {
        // Pushing the step also reports this route name. Without the `onBack` test, entering it
        // would reload on top of the load that the initialize event starts.
        if (event.onBack && event.routeName === PRE_POST_ROUTE_NAME) this.forceRefresh();
      }),
      appState.refreshMissionManagement.listen(() => this.forceRefresh()),
    );
  }

  protected screenEventListen(): void {
    this.on(CampaignPrePostScreenInitialize, (event) => {
      // Must come before the load: a failure turns into the retry view only while the state is
      // still `Loading`.
      this.emit(new Loading());
      return this.load(event.campaignIdx, event.missionIdx);
    });
    // Naver blog and YouTube have routes of their own; every other channel, 'unknown' included,
    // goes to the plain file box code. The YouTube route names its arguments differently, so they
    // cannot be passed in shorthand.
    this.on(GoToPrePostFileBox, (event) => {
      const { campaignIdx, missionIdx } = event;
      if (SocialChannel.isYoutube(event.snsChannel)) {
        this.sideEffect = new NavigationEffect(
          routeTo('YoutubeTempLinkSubmitRoute', {
            campaignId: campaignIdx,
            missionId: missionIdx,
            snsId: event.infIdx,
          }),
        );
      } else if (SocialChannel.isNaverBlog(event.snsChannel)) {
        this.sideEffect = new NavigationEffect(
          routeTo('FileBoxCodeNaverBlogRoute', { campaignIdx, missionIdx }),
        );
      } else {
        this.sideEffect = new NavigationEffect(routeTo('FileBoxCodeRoute', { campaignIdx, missionIdx }));
      }
    });
    this.on(GoToPrePostSubmitted, (event) => {
      this.sideEffect = new NavigationEffect(
        routeTo('CampaignPrePostSubmittedRoute', {
          campaignIdx: event.campaignIdx,
          missionIdx: event.missionIdx,
          prePostIdx: event.prePostIdx,
        }),
      );
    });
  }

  protected doRefresh(action: CampaignPrePostRefreshAction): Promise<void> {
    return this.load(action.campaignIdx, action.missionIdx);
  }

  /**
   * The bloc keeps no campaign or mission number, so it cannot reload by itself. It emits an
   * effect, and the screen answers with a refresh action that carries both.
   */
  private forceRefresh(): void {
    if (!this.isClosed) this.sideEffect = new ForceRefreshScreenEffect();
  }

  /**
   * Runs two requests in a row: the campaign detail decides whether missions may be shown, then
   * the posting management supplies the mission. Each callback checks `live` before it emits,
   * since a newer load or closing the bloc may have come in between.
   */
  private async load(campaignIdx: number, missionIdx: number): Promise<void> {
    const current = this.latest.begin(LOAD_KEY);
    const live = () => current() && !this.isClosed;
    // The shared error handling goes first and may change the state itself. If the state is still
    // `Loading` afterwards, a retry view replaces it, so the user is not left waiting. Content
    // already on screen stays when a reload in place fails.
    const failed = async (error: ApiError): Promise<void> => {
      if (!live()) return;
      await this.processError(error);
      // `live` is asked again because a newer load may have begun while the error was being
      // handled; its loading view must not be overwritten.
      if (this.state instanceof Loading && live()) {
        this.emit(
          new NotFoundResult(() => this.add(new CampaignPrePostRefreshAction(true, campaignIdx, missionIdx))),
        );
      }
    };
    await this.requestApi(
      () => this.source.getCampaignDetail(campaignIdx),
      async (detail) => {
        if (!live()) return;
        // A detail without campaign information cannot name the campaign type: nothing to show.
        if (detail === null || !canManageMissions(detail) || detail.campaignInfo === null) {
          this.emit(new EmptyResult());
          return;
        }
        const info = detail.campaignInfo;
        // Asks with the number from the detail reply, not with the `campaignIdx` argument.
        await this.requestApi(
          () => this.source.getCampaignPostingManagement(info.idx),
          (management) => {
            if (!live()) return;
            const missions = management?.missionList ?? null;
            // Gives -1 for an absent list as well as for a mission that is not in it, and both end
            // in the empty state.
            const position = missions?.findIndex((m) => m.idx === missionIdx) ?? -1;
            if (!management || missions === null || position < 0) {
              this.emit(new EmptyResult());
              return;
            }
            const mission = missions[position];
            const entries = mission.prePostingInfo ?? [];
            // Without channel information the state gets `infIdx` -1 and the channel 'unknown',
            // which leads the register button to the plain file box code.
            const channel = management.snsInfo;
            logger.d(`pre-posting entries: ${entries.length}`);
            // The deadline of the first entry takes precedence over the mission's own; the
            // mission's is used when there are no entries or the first one has no end.
            this.emit(
              new CampaignPrePostScreenLoadSuccess(
                entries,
                position,
                channel?.infIdx ?? -1,
                info.title ?? '',
                info.hasSponsorBanner,
                channel?.service ?? 'unknown',
                info.type,
                missionTypeLabel(management.missionType),
                entries[0]?.endAt ?? mission.endAt,
              ),
            );
          },
          { error: failed },
        );
      },
      { error: failed },
    );
  }

  override close(): void {
    // Outdates the loads under way, so replies that arrive after closing are dropped.
    this.latest.cancel();
    super.close();
  }
}
