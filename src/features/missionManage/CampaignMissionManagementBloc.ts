/**
 * The controller of both mission management screens: loads the campaign detail, checks that the
 * influencer may carry out its missions, then loads the posting management. It reloads in place when
 * the app returns to the foreground, when a pop brings the user back onto a management route, and on
 * a mission push message. Overlapping loads keep the newest reply only.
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
import { LatestRequests } from '../../common/architecture/latestRequest';
import { SideEffect } from '../../common/architecture/sideEffect';
import { LogType, logger } from '../../common/util/logger';
import type { AppStateManager } from '../../data/global/appStateManager';
import type { ApiError } from '../../data/model/apiResponse';
import type { CampaignDetail } from '../../data/model/campaign/campaignDetail';
import type { CampaignPostingManagement } from '../../data/model/campaign/missionManagement';
import type { CampaignRepositoryMixin } from '../../data/repository/remote/campaignRepository';

export type MissionManagementSource = Pick<
  CampaignRepositoryMixin,
  'getCampaignDetail' | 'getCampaignPostingManagement'
>;
export type MissionManagementAppState = Pick<
  AppStateManager,
  'lifecycle' | 'screenChanged' | 'refreshMissionManagement'
>;

const MANAGEMENT_ROUTE_NAMES: readonly string[] = [
  'CampaignMissionManagementRoute',
  'ExpgCampaignMissionManagementRoute',
];

export abstract class CampaignMissionManagementAction extends BaseScreenAction {}

export class CampaignMissionManagementInitialize extends CampaignMissionManagementAction {
  constructor(readonly campaignIdx: number) {
    super();
  }
}

export class CampaignMissionManagementRefreshAction extends RefreshAction {
  constructor(
    showLoading: boolean,
    readonly campaignIdx: number,
  ) {
    super(showLoading);
  }
  override toString(): string {
    return `CampaignMissionManagementRefreshAction{showLoading: ${this.showLoading}, campaignIdx: ${this.campaignIdx}}`;
  }
}

export abstract class CampaignMissionManagementSideEffect extends SideEffect {}

/** Reload now, keeping the page until the new state arrives. */
export class ForceRefreshMissionManagement extends CampaignMissionManagementSideEffect {}

export class CampaignMissionManagementLoadSuccess extends LoadSuccess {
  constructor(
    readonly campaignDetail: CampaignDetail,
    readonly postingManagement: CampaignPostingManagement,
  ) {
    super();
  }

  /** The experience product's name for an experience-group campaign, else the campaign title. */
  get title(): string {
    const info = this.campaignDetail.campaignInfo;
    if (info === null) return '';
    if (info.type === 'expg') return info.expProduct?.name ?? '';
    return info.title ?? '';
  }
}

/** The influencer may carry out missions: selected in a campaign that is not pending, or progressed. */
export function canManageMissions(detail: CampaignDetail): boolean {
  if (detail.isApply === 'progressed') return true;
  return detail.isApply === 'selected' && detail.campaignInfo?.step !== 'pending';
}

const LOAD_KEY = 'management';

export class CampaignMissionManagementBloc extends BaseScreenBloc<
  CampaignMissionManagementAction,
  CampaignMissionManagementRefreshAction,
  CampaignMissionManagementLoadSuccess,
  CampaignMissionManagementSideEffect
> {
  private readonly latest = new LatestRequests();

  constructor(
    private readonly source: MissionManagementSource,
    private readonly appState: MissionManagementAppState,
  ) {
    super(CampaignMissionManagementRefreshAction);
    this.stopOnClose(
      appState.lifecycle.listen((lifecycle) => {
        const route = this.currentRoute;
        logger.d(`App lifeCycle: ${lifecycle}, current route: ${route}`);
        if (lifecycle === 'resumed' && this.onManagementRoute) this.forceRefresh();
      }),
      appState.screenChanged.listen((event) => {
        logger.d(`screenChanged...${event.routeName} onBack: ${event.onBack}`);
        if (event.onBack && this.onManagementRoute) this.forceRefresh();
      }),
      appState.refreshMissionManagement.listen(() => {
        logger.d(`refreshMissionManagement: ..requested: ${this.currentRoute}`);
        if (this.onManagementRoute) this.forceRefresh();
      }),
    );
  }

  protected screenEventListen(): void {
    this.on(CampaignMissionManagementInitialize, (event) => {
      this.emit(new Loading());
      return this._loadCampaignDetail(event.campaignIdx);
    });
  }

  protected doRefresh(action: CampaignMissionManagementRefreshAction): Promise<void> {
    return this._loadCampaignDetail(action.campaignIdx);
  }

  private get currentRoute(): string {
    return this.appState.screenChanged.value.routeName;
  }

  private get onManagementRoute(): boolean {
    return MANAGEMENT_ROUTE_NAMES.includes(this.currentRoute);
  }

  private forceRefresh(): void {
    if (!this.isClosed) this.sideEffect = new ForceRefreshMissionManagement();
  }

  private async _loadCampaignDetail(campaignIdx: number): Promise<void> {
    const current = this.latest.begin(LOAD_KEY);
    await this.requestApi(
      () => this.source.getCampaignDetail(campaignIdx),
      (detail) => {
        if (!current() || this.isClosed) return undefined;
        if (detail === null || !canManageMissions(detail)) {
          this.emit(new EmptyResult());
          return undefined;
        }
        return this._loadMissionManagement(campaignIdx, detail, current);
      },
      {
        error: (error) => this.failed('Failed to load campaign detail', error, campaignIdx, current),
      },
    );
  }

  private async _loadMissionManagement(
    campaignIdx: number,
    detail: CampaignDetail,
    current: () => boolean,
  ): Promise<void> {
    await this.requestApi(
      () => this.source.getCampaignPostingManagement(campaignIdx),
      (management) => {
        if (!current() || this.isClosed) return;
        if (management === null) this.emit(new EmptyResult());
        else this.emit(new CampaignMissionManagementLoadSuccess(detail, management));
      },
      { error: (error) => this.failed('Failed to load pre-post files', error, campaignIdx, current) },
    );
  }

  /**
   * A failed load: logged, then the shared failure handling. A failure that handling leaves
   * without a state (a pending or cancelled call) would keep the loading view up: it gets the
   * failure state, whose retry runs the whole load again.
   */
  private async failed(
    message: string,
    error: ApiError,
    campaignIdx: number,
    current: () => boolean,
  ): Promise<void> {
    if (!current() || this.isClosed) return;
    logger.e(message, { error, logType: LogType.logic });
    await this.processError(error);
    if (this.state instanceof Loading && current() && !this.isClosed) {
      this.emit(
        new NotFoundResult(() => this.add(new CampaignMissionManagementRefreshAction(true, campaignIdx))),
      );
    }
  }

  override close(): void {
    this.latest.cancel();
    super.close();
  }
}
