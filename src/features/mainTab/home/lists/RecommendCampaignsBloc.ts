/** The full list of campaigns the service recommends to the signed-in influencer. */
import { BaseScreenBloc } from '../../../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  LoadSuccess,
  Loading,
  RefreshAction,
} from '../../../../common/architecture/baseState';
import { SideEffect } from '../../../../common/architecture/sideEffect';
import { LogType, logger } from '../../../../common/util/logger';
import type { RecommendCampaigns } from '../../../../data/model/campaign/homeDashboard';
import type { HomeRepositoryMixin } from '../../../../data/repository/remote/homeRepository';
import { appServices } from '../../../../core/appServices';
import { sharedEntry } from '../../../../common/architecture/sharedObjects';

export abstract class RecommendCampaignsAction extends BaseScreenAction {}
export class RecommendCampaignsInitialize extends RecommendCampaignsAction {}

export class RecommendCampaignsLoadSuccess extends LoadSuccess {
  constructor(readonly campaigns: RecommendCampaigns) {
    super();
  }
}

/** The controller sends none of its own; only the shared error processing may send the jump to login. */
export class RecommendCampaignsSideEffect extends SideEffect {}

export class RecommendCampaignsBloc extends BaseScreenBloc<
  RecommendCampaignsAction,
  RefreshAction,
  RecommendCampaignsLoadSuccess,
  RecommendCampaignsSideEffect
> {
  /**
   * The repository is passed as a function and called for each request, so it is looked up at that
   * moment and not when the controller is built.
   */
  constructor(
    private readonly repository: () => HomeRepositoryMixin = () => appServices().repositories.home,
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(RecommendCampaignsInitialize, () => this.initialize());
  }

  /**
   * A refresh takes the same path as a first load, so it also passes through Loading.
   */
  protected doRefresh(): Promise<void> {
    return this.initialize();
  }

  private initialize(): Promise<void> {
    // Emits Loading only when it is not the current state, so a start during a load adds no second
    // one. The request is sent either way.
    if (!(this.state instanceof Loading)) this.emit(new Loading());
    return this.requestApi(
      () => this.repository().getRecommendCampaigns(),
      (campaigns) => {
        logger.d('RecommendCampaigns', { data: campaigns });
        // Null means the reply had no body and gives the empty view. A list with zero items is not
        // null and still gives a load success.
        this.emit(campaigns === null ? new EmptyResult() : new RecommendCampaignsLoadSuccess(campaigns));
      },
      {
        error: (error) => {
          // Logged before processError picks the state to show, so each failed request leaves one
          // entry with this message here.
          logger.e('RecommendCampaigns Error', { error, logType: LogType.logic });
          return this.processError(error);
        },
      },
    );
  }
}

/**
 * Takes the repository from the root that the entry is built for, not through the appServices
 * default.
 */
export const recommendCampaignsBlocEntry = sharedEntry(
  'RecommendCampaignsBloc',
  (root) => new RecommendCampaignsBloc(() => root.repositories.home),
);
