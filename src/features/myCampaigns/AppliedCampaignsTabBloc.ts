/**
 * The my-campaigns tab screen's controller: loads the joined counts, builds the two campaign-type
 * tabs (each with a list controller of its own) and marks the tab shown.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  Idle,
  LoadSuccess,
  NotFoundResult,
  RefreshAction,
} from '../../common/architecture/baseState';
import { ApiError, ErrorType } from '../../data/model/apiResponse';
import { SideEffect } from '../../common/architecture/sideEffect';
import { appServices, type AppServices } from '../../core/appServices';
import { CampaignApplyState, type CampaignType } from '../../data/model/campaign/campaignEnums';
import type { JoinedCampaignsCountContainer } from '../../data/model/campaign/campaignPage';
import type { CampaignsRepositoryMixin } from '../../data/repository/remote/campaignsRepository';
import { BrowseTab } from '../explore';
import { AppliedCampaignsBloc } from './AppliedCampaignsBloc';

/** The tabs, always these two in this order. */
const JOINED_TABS: readonly BrowseTab[] = ['comp', 'exp'];

/** The campaign types each tab lists. */
const TAB_CAMPAIGN_TYPES: Readonly<Record<'comp' | 'exp', readonly CampaignType[]>> = {
  comp: ['compt', 'simpleRecruit', 'purchaseReview'],
  exp: ['expg'],
};

export interface AppliedCampaignsTabArgs {
  applyState?: CampaignApplyState;
  initializeTab?: BrowseTab;
  /** The "state" query when opened by path; overrides `applyState`. */
  state?: string | null;
  /** The "type" query when opened by path; overrides `initializeTab`. */
  type?: string | null;
}

/**
 * The state and first tab of the screen. A query text that names no state or tab keeps the
 * argument (or its default) instead of failing the screen; letter case does not matter.
 */
export function tabScreenSetup(args: AppliedCampaignsTabArgs): {
  applyState: CampaignApplyState;
  initializeTab: BrowseTab;
} {
  let applyState = args.applyState ?? 'selected';
  let initializeTab = args.initializeTab ?? 'comp';
  if (args.state) {
    const found = CampaignApplyState.find(args.state);
    if (found !== 'unknown') applyState = found;
  }
  if (args.type) initializeTab = BrowseTab.find(args.type) ?? initializeTab;
  return { applyState, initializeTab };
}

// ---------------------------------------------------------------------------------------------

export abstract class AppliedCampaignsTabAction extends BaseScreenAction {}

export class AppliedCampaignsTabInitialize extends AppliedCampaignsTabAction {
  constructor(readonly state: CampaignApplyState) {
    super();
  }
}

export class TabChange extends AppliedCampaignsTabAction {
  constructor(readonly tab: BrowseTab) {
    super();
  }
}

export class AppliedCampaignsTabRefreshAction extends RefreshAction {}

export class AppliedCampaignsTabSideEffect extends SideEffect {}

/** Tells the tab lists that this tab is now visible. */
export class NotifyTabChange extends AppliedCampaignsTabSideEffect {
  constructor(readonly tab: BrowseTab) {
    super();
  }
  override toString(): string {
    return `NotifyTabChange{tab: ${this.tab}}`;
  }
}

/** One tab's list: what it lists and its own controller. */
export interface AppliedCampaignsChild {
  readonly tab: BrowseTab;
  readonly type: readonly CampaignType[];
  readonly state: CampaignApplyState;
  readonly bloc: AppliedCampaignsBloc;
}

export class AppliedCampaignsTabLoadSuccess extends LoadSuccess {
  constructor(
    readonly tabs: readonly BrowseTab[],
    readonly children: readonly AppliedCampaignsChild[],
    readonly counts: readonly number[],
    readonly selectedTab: BrowseTab,
  ) {
    super();
  }

  static from(state: AppliedCampaignsTabLoadSuccess, tab: BrowseTab): AppliedCampaignsTabLoadSuccess {
    return new AppliedCampaignsTabLoadSuccess(state.tabs, state.children, state.counts, tab);
  }

  override toString(): string {
    return `AppliedCampaignsTabLoadSuccess{tabs: ${this.tabs.join(', ')}, counts: ${this.counts.join(', ')}, selectedTab: ${this.selectedTab}}`;
  }
}

// ---------------------------------------------------------------------------------------------

export interface AppliedCampaignsTabDeps {
  campaigns: () => Pick<CampaignsRepositoryMixin, 'getJoinedCampaignsCount'>;
  /** A list controller for one tab. */
  makeListBloc: () => AppliedCampaignsBloc;
}

type AppliedCampaignsTabServices = Pick<AppServices, 'repositories'>;

const appliedCampaignsTabDeps = (services: () => AppliedCampaignsTabServices): AppliedCampaignsTabDeps => ({
  campaigns: () => services().repositories.campaigns,
  makeListBloc: () => new AppliedCampaignsBloc(),
});

/** The comp count is its three types together; the exp count is the experience type alone. */
function tabCounts(container: JoinedCampaignsCountContainer | null, state: CampaignApplyState): number[] {
  if (container === null) return [0, 0];
  const counts = state === 'selected' ? container.selectedCampaign : container.progressedCampaign;
  return [counts.compt + counts.simpleRecruit + counts.purchaseReview, counts.expg];
}

export class AppliedCampaignsTabBloc extends BaseScreenBloc<
  AppliedCampaignsTabAction,
  AppliedCampaignsTabRefreshAction,
  AppliedCampaignsTabLoadSuccess,
  AppliedCampaignsTabSideEffect
> {
  private readonly deps: AppliedCampaignsTabDeps;

  constructor(deps: Partial<AppliedCampaignsTabDeps> = {}) {
    super(AppliedCampaignsTabRefreshAction);
    this.deps = { ...appliedCampaignsTabDeps(appServices), ...deps };
  }

  protected screenEventListen(): void {
    this.on(AppliedCampaignsTabInitialize, (event) =>
      this.requestApi(
        () => this.deps.campaigns().getJoinedCampaignsCount(),
        (container) => this.onCounts(container, event.state),
        { error: (error) => this.onCountsFail(error) },
      ),
    );
    this.on(TabChange, (event) => {
      const state = this.state;
      if (!(state instanceof AppliedCampaignsTabLoadSuccess)) return;
      this.emitSuccess(AppliedCampaignsTabLoadSuccess.from(state, event.tab));
      this.sideEffect = new NotifyTabChange(event.tab);
    });
  }

  protected doRefresh(): void {
    // Each tab's list refreshes itself.
  }

  private onCounts(container: JoinedCampaignsCountContainer | null, state: CampaignApplyState): void {
    // The tab lists stay the ones already shown when the counts come again.
    const shown = this.state instanceof AppliedCampaignsTabLoadSuccess ? this.state.children : null;
    const children =
      shown ??
      JOINED_TABS.map((tab) => ({
        tab,
        type: TAB_CAMPAIGN_TYPES[tab as 'comp' | 'exp'],
        state,
        bloc: this.deps.makeListBloc(),
      }));
    this.emitSuccess(
      new AppliedCampaignsTabLoadSuccess(JOINED_TABS, children, tabCounts(container, state), 'comp'),
    );
  }

  /**
   * The counts come without a loading state, so a failure that the shared handling answers with a
   * log line only would leave the screen blank: it gets the failure view with the retry instead.
   */
  private async onCountsFail(error: ApiError): Promise<void> {
    const retry = this.recentRequest;
    await this.processError(error);
    if (this.state instanceof Idle && error.type !== ErrorType.unAuthorized)
      this.emit(new NotFoundResult(retry));
  }

  private closeChildren(): void {
    const state = this.state;
    if (state instanceof AppliedCampaignsTabLoadSuccess)
      for (const child of state.children) child.bloc.close();
  }

  override close(): void {
    this.closeChildren();
    super.close();
  }
}
