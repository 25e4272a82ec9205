/**
 * The paged list of the campaigns the user joined, in one application state and for a set of
 * campaign types, and the taps that lead from a campaign to its pages.
 *
 * One list request runs at a time: an initialize, refresh or load-more that arrives meanwhile is
 * dropped (a refresh during the first page keeps the loading view until that page arrives). Pages
 * are asked for by number; the reply's "next" only says whether another follows.
 *
 * Taps share one lock: the first is acted on at once and every other tap (even on another
 * campaign) is dropped until 400 ms after it, or until a list outcome or a failed chat or delivery
 * look-up lifts it.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  LoadSuccess,
  Loading,
  RefreshAction,
} from '../../common/architecture/baseState';
import { PagedList, type PagedFooter, type PagedListState } from '../../common/architecture/pagedList';
import { AlertEffect, NavigationEffect, SideEffect, ToastEffect } from '../../common/architecture/sideEffect';
import { Debouncer } from '../../common/util/debouncer';
import { LogType, logger } from '../../common/util/logger';
import { appServices, type AppServices } from '../../core/appServices';
import { ChangeMainTab, type AppStateManager } from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import type { Campaign } from '../../data/model/campaign/campaign';
import { CampaignApplyState, type CampaignType } from '../../data/model/campaign/campaignEnums';
import type { Campaigns } from '../../data/model/campaign/campaignPage';
import type { CampaignRepositoryMixin } from '../../data/repository/remote/campaignRepository';
import type { CampaignsRepositoryMixin } from '../../data/repository/remote/campaignsRepository';
import type { ChattingRepositoryMixin } from '../../data/repository/remote/chattingRepository';
import type { PageRoute } from '../../data/route/pageRoute';
import { routeTo } from '../../data/route/routeObjects';

const TAP_LOCK_MS = 400;

export const NO_DELIVERY_TEXT = '배송정보가 없습니다.';
export const DELIVERY_DONE_TEXT = '배송이 완료되었거나 주문취소되었습니다.';
const REFUND_GUIDE_TITLE = '제품 환불/교환은\n1:1 채팅으로 문의해 주세요';
const REFUND_GUIDE_MESSAGE = '캠페인 담당자와 직접 협의하여\n주문 취소/교환 및 환불을 진행해 주세요.';
export const ASK_IN_CHAT_TITLE = '캠페인 담당자에게\n1:1 채팅으로 문의해 주세요';
export const REORDER_TITLE = '주문을 취소하고 다시 신청해 주세요';
export const ALREADY_SENT_MESSAGE =
  '제품이 이미 발송했을 수 있어요.\n캠페인 담당자에게 채팅으로 문의해 보세요.';
export const CHANGE_ADDRESS_MESSAGE =
  '재주문 단계에서 주소지를 변경하고 신청할 수 있어요.\n주문 취소는 캠페인\n담당자와 직접 협의하여 진행해주세요.';

// ---------------------------------------------------------------------------------------------
// Texts by state

export interface AppliedCampaignsTexts {
  title: string;
  emptyText: string;
  emptyButtonText: string;
  /** The explore tab's campaign type the empty view's button opens; null for a button that does nothing. */
  browseKeyword: string | null;
}

const EXPLORE = '캠페인 탐색하기';

/** The texts both my-campaign screens take by state. */
export const AppliedCampaignsMixin = {
  /** The list's texts for a state; `tabKeyword` is a tab child's own type (the participating list opens it). */
  texts(state: CampaignApplyState, tabKeyword = 'compt'): AppliedCampaignsTexts {
    return textsOf(state, tabKeyword);
  },
} as const;

function textsOf(state: CampaignApplyState, tabKeyword: string): AppliedCampaignsTexts {
  switch (state) {
    case 'applied':
      return {
        title: '신청 캠페인',
        emptyText: '캠페인 참여내역이 없습니다.',
        emptyButtonText: EXPLORE,
        browseKeyword: 'compt',
      };
    case 'selected':
      return {
        title: '참여 중인 캠페인',
        emptyText: '참여 중인 캠페인이 없습니다.',
        emptyButtonText: EXPLORE,
        browseKeyword: tabKeyword,
      };
    case 'progressed':
      return {
        title: '종료된 캠페인',
        emptyText: '캠페인 참여내역이 없습니다.',
        emptyButtonText: EXPLORE,
        browseKeyword: 'compt',
      };
    default:
      return { title: '', emptyText: '', emptyButtonText: '', browseKeyword: null };
  }
}

/** Shows the explore tab on a campaign type (the main tab shell listens). */
export function goToBrowse(appState: Pick<AppStateManager, 'changeMainTab'>, keyword: string): void {
  appState.changeMainTab.value = ChangeMainTab.init({ index: 1, query: keyword });
}

// ---------------------------------------------------------------------------------------------
// Events, states

export abstract class AppliedCampaignsAction extends BaseScreenAction {}

export class AppliedCampaignsInitialize extends AppliedCampaignsAction {
  constructor(
    readonly type: readonly CampaignType[],
    readonly state: CampaignApplyState,
    readonly onlyIfEmpty: boolean,
  ) {
    super();
  }
}

export class AppliedCampaignsLoadMore extends AppliedCampaignsAction {
  constructor(
    readonly type: readonly CampaignType[],
    readonly state: CampaignApplyState,
    readonly page: number,
  ) {
    super();
  }
}

export class GoToCampaign extends AppliedCampaignsAction {
  constructor(readonly campaign: Campaign) {
    super();
  }
}
export class GoToMission extends AppliedCampaignsAction {
  constructor(readonly campaign: Campaign) {
    super();
  }
}
export class GoToReward extends AppliedCampaignsAction {
  constructor(readonly campaign: Campaign) {
    super();
  }
}
export class GoToDelivery extends AppliedCampaignsAction {
  constructor(
    readonly campaign: Campaign,
    readonly applied: boolean,
  ) {
    super();
  }
}
export class GoToChat extends AppliedCampaignsAction {
  constructor(
    readonly campaign: Campaign,
    readonly refundGuide = false,
    readonly checkDelivery = false,
  ) {
    super();
  }
}

export class AppliedCampaignsRefreshAction extends RefreshAction {
  constructor(
    readonly type: readonly CampaignType[],
    readonly state: CampaignApplyState,
  ) {
    super(true);
  }
}

export class AppliedCampaignsLoadSuccess extends LoadSuccess {
  constructor(
    readonly campaigns: readonly Campaign[],
    readonly hasNext: boolean,
    readonly nextPage: number,
    /** The end of the list: a later page coming, failed (ask again), or none. */
    readonly footer: PagedFooter = hasNext ? 'idle' : 'end',
  ) {
    super();
  }
  override toString(): string {
    return `AppliedCampaignsLoadSuccess{campaigns: ${this.campaigns.length}, hasNext: ${this.hasNext}, nextPage: ${this.nextPage}}`;
  }
}

/** The screens' own side effects; the controller sends none (it uses navigation, alerts and toasts). */
export class AppliedCampaignsSideEffect extends SideEffect {}

// ---------------------------------------------------------------------------------------------

export interface AppliedCampaignsDeps {
  campaigns: () => Pick<CampaignsRepositoryMixin, 'getJoinedCampaigns'>;
  campaign: () => Pick<CampaignRepositoryMixin, 'getCampaignDelivery'>;
  chatting: () => Pick<ChattingRepositoryMixin, 'getChatRooms'>;
  tapLockMs: number;
}

type AppliedCampaignsServices = Pick<AppServices, 'repositories'>;

const appliedCampaignsDeps = (services: () => AppliedCampaignsServices): AppliedCampaignsDeps => ({
  campaigns: () => services().repositories.campaigns,
  campaign: () => services().repositories.campaign,
  chatting: () => services().repositories.chatting,
  tapLockMs: TAP_LOCK_MS,
});

interface ListQuery {
  readonly type: readonly CampaignType[];
  readonly state: CampaignApplyState;
}

/** The route of a campaign's detail page, by its type. */
export function campaignPageOf(campaign: Campaign, enterFrom: string): PageRoute {
  if (campaign.type === 'EXPG')
    return routeTo('ExpProductDetailRoute', { id: String(campaign.idx), enterFrom });
  return routeTo('CampaignDetailRoute', { campaignId: campaign.idx, enterFrom });
}

/** The route of a campaign's mission management, by its type. */
function missionPageOf(campaign: Campaign): PageRoute {
  const name =
    campaign.type === 'EXPG' ? 'ExpgCampaignMissionManagementRoute' : 'CampaignMissionManagementRoute';
  return routeTo(name, { campaignId: campaign.idx, fromPush: false });
}

export class AppliedCampaignsBloc extends BaseScreenBloc<
  AppliedCampaignsAction,
  AppliedCampaignsRefreshAction,
  AppliedCampaignsLoadSuccess,
  AppliedCampaignsSideEffect
> {
  private readonly deps: AppliedCampaignsDeps;
  private readonly debouncer: Debouncer;
  private readonly pages: PagedList<Campaign, Campaigns | null>;
  private query: ListQuery | null = null;
  /** A first page has been asked for. */
  private started = false;
  isNavigating = false;

  constructor(deps: Partial<AppliedCampaignsDeps> = {}) {
    super(AppliedCampaignsRefreshAction);
    this.deps = { ...appliedCampaignsDeps(appServices), ...deps };
    this.debouncer = new Debouncer(this.deps.tapLockMs);
    this.pages = new PagedList<Campaign, Campaigns | null>({
      paging: 'page',
      fetch: ({ page }) => {
        const query = this.query;
        if (query === null)
          return Promise.resolve(ResultData.error(new ApiError({ type: ErrorType.cancel })));
        return this.deps
          .campaigns()
          .getJoinedCampaigns(page, CampaignApplyState.state(query.state), query.type);
      },
      items: (reply) => reply?.results ?? [],
      keyOf: (campaign) => campaign.idx,
      hasMore: (reply) => reply?.hasNext ?? false,
      onError: (error, phase) => {
        this.isNavigating = false;
        // A later page that failed keeps the rows; its footer asks again.
        if (phase === 'more' && error.type !== ErrorType.unAuthorized) return;
        void this.processError(error);
      },
    });
    this.recentRequest = () => {
      if (this.pages.state.status === 'failed') this.emit(new Loading());
      void this.pages.retry();
    };
    this.stopOnClose(this.pages.subscribe(() => this.show(this.pages.state)));
  }

  protected screenEventListen(): void {
    this.on(AppliedCampaignsInitialize, (event) => this.initialize(event));
    this.on(AppliedCampaignsLoadMore, () => this.loadMore());
    this.on(GoToCampaign, (event) => this.navigate(campaignPageOf(event.campaign, 'selectedCampaigns')));
    this.on(GoToMission, (event) => this.navigate(missionPageOf(event.campaign)));
    this.on(GoToReward, (event) =>
      this.navigate(routeTo('RewardDetailRoute', { campaignIdx: event.campaign.idx })),
    );
    this.on(GoToDelivery, (event) =>
      this.navigate(
        routeTo('DeliveryTrackRoute', {
          type: event.campaign.type,
          campaignId: event.campaign.idx,
          applied: event.applied,
        }),
      ),
    );
    this.on(GoToChat, (event) => this.goToChat(event));
  }

  /** A list request is out. */
  get isLoading(): boolean {
    const state = this.pages.state;
    return state.status === 'loading' || state.footer === 'loading' || state.refreshing;
  }

  get campaigns(): readonly Campaign[] {
    return this.pages.state.items;
  }

  private initialize(event: AppliedCampaignsInitialize): void {
    const empty = !this.started || this.campaigns.length === 0;
    if ((event.onlyIfEmpty && !empty) || (this.started && this.isLoading)) return;
    this.firstPage({ type: event.type, state: event.state });
  }

  protected doRefresh(action: AppliedCampaignsRefreshAction): void {
    // The load in flight will show its own result.
    if (this.started && this.isLoading) return;
    this.firstPage({ type: action.type, state: action.state });
  }

  private firstPage(query: ListQuery): void {
    this.started = true;
    this.query = query;
    this.emit(new Loading());
    void this.pages.load();
  }

  private loadMore(): void {
    if (!this.started || this.isLoading) return;
    void this.pages.loadMore();
  }

  private show(state: PagedListState<Campaign>): void {
    if (!this.started || state.status === 'loading' || state.status === 'failed') return;
    if (state.status === 'empty') {
      this.emit(new EmptyResult(() => this.retryRecent()));
    } else {
      this.emitSuccess(
        new AppliedCampaignsLoadSuccess(state.items, state.footer !== 'end', state.page + 1, state.footer),
      );
    }
    if (state.footer !== 'loading') this.isNavigating = false;
  }

  /** Takes the tap lock; false when a tap is already being handled. */
  private lock(): boolean {
    if (this.isNavigating) return false;
    this.isNavigating = true;
    return true;
  }

  private releaseLater(): void {
    this.debouncer.run(() => {
      this.isNavigating = false;
    });
  }

  private navigate(route: PageRoute): void {
    if (!this.lock()) return;
    this.sideEffect = new NavigationEffect(route);
    this.releaseLater();
  }

  private async goToChat(event: GoToChat): Promise<void> {
    if (!this.lock()) return;
    const campaign = event.campaign;
    if (event.refundGuide) {
      this.sideEffect = AlertEffect.make({ title: REFUND_GUIDE_TITLE, message: REFUND_GUIDE_MESSAGE });
      this.releaseLater();
      await this.openChat(campaign);
      return;
    }
    if (event.checkDelivery) {
      const result = await this.deps.campaign().getCampaignDelivery(campaign.idx);
      this.releaseLater();
      if (result.kind !== 'success') {
        logger.e('campaign delivery load fail.', { logType: LogType.logic });
        this.isNavigating = false;
        this.sideEffect = new ToastEffect(NO_DELIVERY_TEXT, 'bottom');
        return;
      }
      const orderState = result.result?.orderInfo?.state ?? '';
      if (orderState === '') {
        this.sideEffect = new ToastEffect(NO_DELIVERY_TEXT, 'bottom');
        this.isNavigating = false;
        return;
      }
      if (orderState === 'CANCELED' || orderState === 'COMPLETE') {
        this.isNavigating = false;
        this.sideEffect = new ToastEffect(DELIVERY_DONE_TEXT, 'bottom');
        return;
      }
      const lower = orderState.toLowerCase();
      this.sideEffect = AlertEffect.make({
        title: lower === 'delivery' || lower === 'shipping' ? ASK_IN_CHAT_TITLE : REORDER_TITLE,
        message: lower === 'delivery' ? ALREADY_SENT_MESSAGE : CHANGE_ADDRESS_MESSAGE,
      });
      await this.openChat(campaign);
      return;
    }
    this.releaseLater();
    await this.openChat(campaign);
  }

  private async openChat(campaign: Campaign): Promise<void> {
    if (campaign.chatIdx !== null) {
      this.sideEffect = new NavigationEffect(
        routeTo('ChattingRoute', { chatId: campaign.chatIdx, campaignId: campaign.idx }),
      );
      return;
    }
    const result = await this.deps.chatting().getChatRooms();
    if (result.kind !== 'success') {
      logger.e('chatting find fail', { logType: LogType.logic });
      this.isNavigating = false;
      return;
    }
    const room = result.result?.chatRooms.find((r) => r.campaignIdx === campaign.idx);
    // No room of this campaign (none opened for it yet): nothing opens, and the tap guard lets the
    // next tap in after its 400 ms.
    if (room === undefined) return;
    this.sideEffect = new NavigationEffect(
      routeTo('ChattingRoute', { chatId: room.idx, campaignId: campaign.idx }),
    );
  }

  override close(): void {
    this.debouncer.dispose();
    // After the close has stopped the controller hearing its pages.
    super.close();
    this.pages.reset();
  }
}
