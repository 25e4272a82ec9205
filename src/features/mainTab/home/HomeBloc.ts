/**
 * The home tab's controller: loads the server-driven dashboard, puts the two built-in sections in
 * front of the server's when the additional services are switched on, asks the screen to (re)start
 * the product grid's auto-play after each load, and runs the follow-matching flow.
 *
 * One instance lives for the run (a shared screen controller); every load starts from `Loading`.
 */
import { BaseScreenBloc, UNKNOWN_ERROR_MESSAGE } from '../../../common/architecture/baseScreenBloc';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import {
  BaseScreenAction,
  EmptyResult,
  LoadFail,
  LoadSuccess,
  Loading,
  RefreshAction,
} from '../../../common/architecture/baseState';
import {
  AlertEffect,
  NavigationEffect,
  OverlayIndicatorEffect,
  SideEffect,
  ToastEffect,
} from '../../../common/architecture/sideEffect';
import { settings } from '../../../common/constant/constants';
import { LogType, logger } from '../../../common/util/logger';
import { AppMode } from '../../../appMode';
import { ErrorType, type ApiError } from '../../../data/model/apiResponse';
import { DisplayType } from '../../../data/model/campaign/campaignEnums';
import { HomeSection, MoreButton, type HomeDashBoard } from '../../../data/model/campaign/homeDashboard';
import type { AdditionalService, FollowAuthCode } from '../../../data/model/common';
import { BadgeData, type MainBanner } from '../../../data/model/homeBanner';
import type { CommonRepositoryMixin } from '../../../data/repository/remote/commonRepository';
import type { FollowAuthRepositoryMixin } from '../../../data/repository/remote/followAuthRepository';
import type { HomeRepositoryMixin } from '../../../data/repository/remote/homeRepository';
import { appServices, type AppServices } from '../../../core/appServices';
import { HANDOVER_KEYS, handedOver } from '../../../core/launchHandover';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { isWebAddress } from '../../../common/util/urlLauncher';

/** The section link that starts the follow-matching flow, and the service's name in the list. */
export const FOLLOW_AUTH_LINK = 'norvi_follow_auth';
/** Failure kinds the shared processing only logs over a shown screen. */
const QUIET_KINDS: ReadonlySet<ErrorType> = new Set([
  ErrorType.logic,
  ErrorType.badCertificate,
  ErrorType.localDb,
]);
/** How long after a shown dashboard the product grid's auto-play is (re)started. */
export const AUTO_SCROLL_DELAY_MS = 500;

export abstract class HomeAction extends BaseScreenAction {}

export class InitializeHome extends HomeAction {}

export class FindAdditionalService extends HomeAction {
  /** The signed-in influencer has an active Instagram account. */
  constructor(readonly hasInstagram: boolean) {
    super();
  }
  override toString(): string {
    return `FindAdditionalService{hasInstagram: ${this.hasInstagram}}`;
  }
}

export class HomeLoadSuccess extends LoadSuccess {
  constructor(
    readonly mainTopBanners: readonly MainBanner[],
    readonly sections: readonly HomeSection[],
  ) {
    super();
  }
  override toString(): string {
    return `NewHomeLoadSuccess{mainTopBanners: [${this.mainTopBanners.join(', ')}], sections: [${this.sections.join(', ')}]}`;
  }
}

/** Asks the home screen to (re)start the product grid's auto-play. */
export class RegisterAutoScroll extends SideEffect {
  override toString(): string {
    return 'RegisterAutoScroll{}';
  }
}

export interface HomeServices {
  readonly home: HomeRepositoryMixin;
  readonly common: CommonRepositoryMixin;
  readonly followAuth: FollowAuthRepositoryMixin;
  /** The app state's additional-services switch, read at each load. */
  showAdditionalServices(): boolean;
  /** The link-service address of this run mode. */
  linkServiceUrl(): string;
}

/** What the controller takes from the root object. */
export type HomeRoot = Pick<AppServices, 'repositories' | 'appState' | 'startup'>;

export const appHomeServices = (root: HomeRoot = appServices()): HomeServices => ({
  home: {
    // The first load after the launch takes the dashboard the launch fetched during its pause;
    // a retry or a refresh asks the server.
    getDashboard: () =>
      handedOver(
        root.startup?.handover,
        HANDOVER_KEYS.homeDashboard,
        () => root.repositories.home.getDashboard(),
        (reply) => reply.kind === 'success',
      ),
    getRecommendCampaigns: () => root.repositories.home.getRecommendCampaigns(),
  },
  common: root.repositories.common,
  followAuth: root.repositories.followAuth,
  showAdditionalServices: () => root.appState.showAdditionalServices,
  linkServiceUrl: () =>
    AppMode.current === AppMode.test ? settings.influencerWebUrlDev : settings.influencerWebUrlProd,
});

function builtInSection(title: string, description: string, url: string): HomeSection {
  return new HomeSection({
    idx: null,
    title,
    description,
    url,
    displayType: DisplayType.m.noBody,
    moreButton: new MoreButton({ visibleBrace: true, text: '', color: '' }),
    image: null,
    badge: new BadgeData({ color: '#F14646', text: 'NEW' }),
    needLogging: false,
    campaignList: [],
    productList: [],
  });
}

function linkServiceSection(url: string): HomeSection {
  return builtInSection('노르비링크', '광고 수익이 생기는 링크 모음 서비스', url);
}

function followAuthSection(): HomeSection {
  return builtInSection('맞팔서비스', '나랑 통하는 사람을 찾아 맞팔해 봐요', FOLLOW_AUTH_LINK);
}

/**
 * The follow-matching page: the service's address with the code under its first query name. A
 * service without query names gets the code nowhere: its bare address opens.
 */
function followAuthPageUrl(service: AdditionalService, code: number | null): string {
  const name = service.queryParams?.[0];
  if (name === undefined) return service.url;
  return `${service.url}?${name}=${code === null ? '' : String(code)}`;
}

export class HomeBloc extends BaseScreenBloc<HomeAction, RefreshAction, HomeLoadSuccess, RegisterAutoScroll> {
  private services: HomeServices | null = null;
  /** Loads may overlap (a refresh while the first is out): only the newest one answers. */
  private readonly latest = new LatestRequests();
  private autoScrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** The follow-matching flow is under way. */
  private followAuthRunning = false;

  constructor(private readonly servicesOf: () => HomeServices = () => appHomeServices()) {
    super();
  }

  /** Looked up on first use: the repositories are registered by start-up, after this is built. */
  private get deps(): HomeServices {
    this.services ??= this.servicesOf();
    return this.services;
  }

  protected screenEventListen(): void {
    this.on(InitializeHome, () => this.initialize());
    this.on(FindAdditionalService, (event) => this.findAdditionalService(event));
  }

  protected doRefresh(): Promise<void> {
    return this.initialize();
  }

  private initialize(): Promise<void> {
    const current = this.latest.begin('dashboard');
    // A refresh has shown the loading view already.
    if (!(this.state instanceof Loading)) this.emit(new Loading());
    return this.requestApi(
      () => this.deps.home.getDashboard(),
      (dashboard) => {
        // A reply for a load that a newer one replaced is dropped, a failure as well as a page.
        if (current()) this.onDashboard(dashboard);
      },
      { error: (error) => (current() ? this.processError(error) : undefined) },
    );
  }

  private onDashboard(dashboard: HomeDashBoard | null): void {
    if (dashboard === null) {
      // Nothing to draw: the empty view with a retry, never the loading view for good.
      this.emit(new EmptyResult(() => this.retryRecent()));
      return;
    }
    const sections = [...dashboard.sections];
    if (this.deps.showAdditionalServices()) {
      sections.unshift(linkServiceSection(this.deps.linkServiceUrl()), followAuthSection());
    }
    this.emit(new HomeLoadSuccess([...dashboard.mainTopBanners], sections));
    if (this.autoScrollTimer !== undefined) clearTimeout(this.autoScrollTimer);
    this.autoScrollTimer = setTimeout(() => {
      this.autoScrollTimer = undefined;
      this.sideEffect = new RegisterAutoScroll();
    }, AUTO_SCROLL_DELAY_MS);
  }

  private findAdditionalService(event: FindAdditionalService): Promise<void> | void {
    if (!event.hasInstagram) {
      this.sideEffect = AlertEffect.make({
        title: '등록된 인스타그램 계정이 없어요',
        negativeText: '닫기',
        positiveText: '인스타 등록하기',
        positive: () => {
          this.sideEffect = new NavigationEffect(routeTo(RouteNames.SocialChannelListRoute));
        },
      });
      return;
    }
    if (this.followAuthRunning) return;
    this.followAuthRunning = true;
    // The loader stays up while either request is out; a second tap meanwhile asks nothing.
    this.sideEffect = new OverlayIndicatorEffect(true);
    return this.followAuth().finally(() => {
      this.followAuthRunning = false;
      this.sideEffect = new OverlayIndicatorEffect(false);
    });
  }

  /**
   * The service list, then a code, then the page, each through the request function: a failed
   * code request goes to the shared error processing like a failed dashboard, and the failure
   * view's retry repeats the code request (the most recent call).
   */
  private async followAuth(): Promise<void> {
    let service: AdditionalService | undefined;
    await this.requestApi(
      () => this.deps.common.getAdditionalServices(),
      (services) => {
        // A list that does not offer the service ends the flow.
        service = services?.find((s) => s.name === FOLLOW_AUTH_LINK);
      },
      {
        // The service list is only a lookup: its failure shows nothing and ends the flow.
        error: (error) => logger.d(`additional services for the follow matching fail: ${error.toString()}`),
      },
    );
    if (!service) return;
    const found = service;
    // Only a web page's address opens, as with every other link from the server.
    if (!isWebAddress(found.url)) {
      logger.d(`follow service address refused: ${found.url}`);
      return;
    }
    await this.requestApi(
      () => this.deps.followAuth.postFollowAuthCode(),
      (code) => this.openFollowAuthPage(found, code),
      { error: (error) => this.onFollowAuthCodeError(error) },
    );
  }

  /**
   * The shared processing, as for the dashboard. The kinds it only logs would leave the tap
   * without an answer over a shown dashboard: those are told in the unknown-error toast as well.
   */
  private onFollowAuthCodeError(error: ApiError): Promise<void> {
    if (QUIET_KINDS.has(error.type)) this.sideEffect = new ToastEffect(UNKNOWN_ERROR_MESSAGE, 'bottom');
    return this.processError(error);
  }

  private openFollowAuthPage(service: AdditionalService, code: FollowAuthCode | null): void {
    if (code === null) return;
    logger.i(`initializeUrl: ${followAuthPageUrl(service, null)}`, {
      tag: 'FollowShip',
      logType: LogType.logic,
      collectLog: true,
    });
    this.sideEffect = new NavigationEffect(
      routeTo(RouteNames.NorviWebViewRoute, { initializeUrl: followAuthPageUrl(service, code.code) }),
    );
    // Opened from the failure view's retry: the dashboard comes back beneath the page, so the
    // user returns to the home rather than to a retry that would open the page again.
    if (this.state instanceof LoadFail) void this.initialize();
  }

  override close(): void {
    if (this.autoScrollTimer !== undefined) clearTimeout(this.autoScrollTimer);
    this.latest.cancel();
    super.close();
  }
}

export const homeBlocEntry = sharedEntry('HomeBloc', (root) => new HomeBloc(() => appHomeServices(root)));
