/**
 * The notification feed of the alarm tab: thirty a page in server order, a read mark on tap, and
 * the screen the notification points to (outside browser, app path, or an older route name).
 * Paths and addresses from the server only go through the route and scheme allow-lists.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { PagedList, type PagedListState, type PagedPhase } from '../../../common/architecture/pagedList';
import {
  BaseScreenAction,
  EmptyResult,
  LoadSuccess,
  Loading,
  RefreshAction,
} from '../../../common/architecture/baseState';
import { SideEffect } from '../../../common/architecture/sideEffect';
import { Debouncer } from '../../../common/util/debouncer';
import { logger, LogType } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import type { AppSession } from '../../../data/global/appSession';
import type { AppStateManager } from '../../../data/global/appStateManager';
import { appServices, type AppServices } from '../../../core/appServices';
import { campaignIdxOfPath, type CampaignDetailSource } from '../../../data/global/campaignLinkRule';
import { repositoryLegacyRouteContext } from '../../../data/global/legacyRouteContext';
import {
  LegacyRouteData,
  type LegacyParams,
  type LegacyRouteContext,
} from '../../../data/global/legacyRouteData';
import { Alarm, NotificationRead, type AlarmRouteInfo, type Alarms } from '../../../data/model/alarm';
import { ErrorType, ResultData, type ApiError } from '../../../data/model/apiResponse';
import {
  NOTIFICATION_PAGE_SIZE,
  type NotificationRepositoryMixin,
} from '../../../data/repository/remote/notificationRepository';
import { type CrashReporting } from '../../../platform/crashReporting/crashReporting';
import {
  isExternalPathAllowed,
  isExternalRouteAllowed,
  RouteName,
} from '../../../data/route/externalAllowList';
import { OutsideLinkEffect, OutsideRouteEffect } from '../../../route/outsideLinkEffect';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { platform } from '../../../platform/platformServices';
import { expMissionRouteState } from '../../campaign';

export const ALARM_DEBOUNCE_MS = 400;
export const READ_FAIL_REASON = '알림 메세지 로컬 처리 실패';

// ---------------------------------------------------------------------------------------------
// Events, state, side effect

export abstract class AlarmListAction extends BaseScreenAction {}

export class AlarmListInitialize extends AlarmListAction {}

export class AlarmListLoadMore extends AlarmListAction {
  constructor(readonly page: number) {
    super();
  }
  override toString(): string {
    return `AlarmListLoadMore{page: ${this.page}}`;
  }
}

export class GoToRoute extends AlarmListAction {
  constructor(readonly alarm: Alarm) {
    super();
  }
  override toString(): string {
    return `GoToRoute{alarm: ${this.alarm.idx}}`;
  }
}

export class AlarmListLoadSuccess extends LoadSuccess {
  constructor(
    readonly alarms: readonly Alarm[],
    readonly canLoadMore: boolean,
    /** The last page read, 1 for the first. */
    readonly page: number,
    /** The request for the next page failed: the footer offers a retry instead of loading. */
    readonly moreFailed = false,
    /** The next page is on its way. */
    readonly loadingMore = false,
  ) {
    super();
  }

  override toString(): string {
    return `AlarmListLoadSuccess{alarms: ${this.alarms.length}, canLoadMore: ${this.canLoadMore}, page: ${this.page}, moreFailed: ${this.moreFailed}, loadingMore: ${this.loadingMore}}`;
  }
}

/** The screen's own side effects; the list sends none of its own. */
export class AlarmListSideEffect extends SideEffect {}

// ---------------------------------------------------------------------------------------------
// Rules

/** More pages are offered while a full page came and the total is above one page. */
function canLoadMoreOf(alarms: Alarms, itemCount: number): { filledLimit: boolean; underTotal: boolean } {
  const info = alarms.pageInfo;
  const limit = info?.limit ?? NOTIFICATION_PAGE_SIZE;
  return {
    filledLimit: itemCount === NOTIFICATION_PAGE_SIZE,
    underTotal: (info?.totalCount ?? 0) > limit,
  };
}

/** Server paths name the older sections by their former names. */
function rewriteAlarmRoute(route: string): string {
  let path = route;
  if (path.includes('mycampaign')) path = path.replaceAll('mycampaign', 'campaign');
  if (path.includes('suggets_campaigns')) path = path.replaceAll('suggets_campaigns', 'suggests');
  return path;
}

/** Whether a server path may be opened: it names a route that outside links open. */
function isAlarmPathAllowed(path: string): boolean {
  return isExternalPathAllowed(path);
}

/** One page of the feed as the list reads it. */
interface AlarmPage {
  readonly rows: readonly Alarm[];
  readonly canLoadMore: boolean;
  /** The server counts no notification at all: the whole feed is the empty view. */
  readonly empty: boolean;
}

/**
 * A reply without paging shows nothing on the first page and ends a longer list where it is; a
 * total of 0 is an empty feed whichever page said it.
 */
function alarmPageOf(page: number, alarms: Alarms | null): AlarmPage {
  if (alarms === null || alarms.pageInfo === null) {
    return { rows: [], canLoadMore: false, empty: page === 1 };
  }
  if ((alarms.pageInfo.totalCount ?? 0) <= 0) return { rows: [], canLoadMore: false, empty: true };
  const rows = alarms.notificationInfo;
  const { filledLimit, underTotal } = canLoadMoreOf(alarms, rows.length);
  logger.d(`page: ${page}, _filledLimit: ${filledLimit}, _underTotal: ${underTotal}`);
  return { rows, canLoadMore: filledLimit && underTotal, empty: false };
}

function isParamMap(value: unknown): value is LegacyParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where a tapped notification leads: an outside address, an allowed app path or an allowed route. */
export type AlarmRedirect =
  | { kind: 'none' }
  | { kind: 'web'; url: string }
  | { kind: 'path'; path: string }
  | { kind: 'route'; route: PageRoute<unknown> };

/**
 * Reads a notification's redirect: "web" gives its address; a route text is rewritten to today's
 * section names and kept only when outside links may open it; else the older route names make a
 * route (the chat one stores the room it opens in the run's values).
 */
export async function alarmRedirectOf(
  info: AlarmRouteInfo,
  deps: Pick<AlarmListDeps, 'session' | 'legacyRoutes'>,
): Promise<AlarmRedirect> {
  if (info.pushType === 'web') return { kind: 'web', url: info.url };
  const route = info.safetyRoute;
  if (route.length > 0) {
    logger.d(`redirect route: ${route}`);
    const path = rewriteAlarmRoute(route);
    if (isAlarmPathAllowed(path)) return { kind: 'path', path };
    logger.i(`notification route not allowed: ${path.split('?')[0]}`, { logType: LogType.logic });
    return { kind: 'none' };
  }
  const routeData = new LegacyRouteData(
    info.routeName.map(String),
    (info.param as readonly unknown[]).filter(isParamMap),
    false,
  );
  if (routeData.routeNames[0] === 'chat_screen') {
    const room = routeData.params[0]?.chat_room_index;
    deps.session().currentChatRoomIndex = typeof room === 'number' && Number.isSafeInteger(room) ? room : 0;
  }
  const target = await routeData.makeRoute(deps.legacyRoutes());
  if (isExternalRouteAllowed(target.name)) return { kind: 'route', route: target };
  logger.i(`notification route not allowed: ${target.name}`, { logType: LogType.logic });
  return { kind: 'none' };
}

// ---------------------------------------------------------------------------------------------

export interface AlarmListDeps {
  notifications: () => Pick<NotificationRepositoryMixin, 'getNotifications' | 'readNotification'>;
  campaigns: () => CampaignDetailSource;
  appState: () => Pick<AppStateManager, 'newAlarm' | 'updateNotification' | 'debugMode'>;
  /** The run's values: the older chat route stores the room it opens there. */
  session: () => Pick<AppSession, 'currentChatRoomIndex'>;
  legacyRoutes: () => LegacyRouteContext;
  crash: () => CrashReporting;
  canOpenUrl: (url: string) => Promise<boolean>;
  openUrl: (url: string) => Promise<boolean>;
  debounceMs: number;
}

/** The controller's reach into the root object, read at each use. */
export type AlarmListServices = Pick<AppServices, 'repositories' | 'appState' | 'session'>;

export const alarmListDeps = (services: () => AlarmListServices): AlarmListDeps => ({
  notifications: () => services().repositories.notification,
  campaigns: () => services().repositories.campaign,
  appState: () => services().appState,
  session: () => services().session,
  legacyRoutes: () =>
    repositoryLegacyRouteContext(
      () => services().repositories.campaign,
      () => services().session,
      () => expMissionRouteState(),
    ),
  crash: () => platform().crashReporting,
  canOpenUrl: canOpenExternalUrl,
  openUrl: openExternalUrl,
  debounceMs: ALARM_DEBOUNCE_MS,
});

export class AlarmListBloc extends BaseScreenBloc<
  AlarmListAction,
  RefreshAction,
  AlarmListLoadSuccess,
  AlarmListSideEffect
> {
  private readonly deps: AlarmListDeps;
  private readonly debouncer: Debouncer;
  /** Turns away taps while one is handled. */
  private busy = false;
  /** The last page taken said the feed has nothing: the empty view until the next first page. */
  private feedEmptied = false;
  /** Paging, the one-at-a-time guard, dedupe by idx and dropping replies older than a reload. */
  private readonly pages: PagedList<Alarm, AlarmPage>;

  constructor(deps: Partial<AlarmListDeps> = {}) {
    super();
    this.deps = { ...alarmListDeps(appServices), ...deps };
    this.debouncer = new Debouncer(this.deps.debounceMs);
    this.pages = new PagedList<Alarm, AlarmPage>({
      paging: 'page',
      fetch: async ({ page }) => {
        const result = await this.deps.notifications().getNotifications(page);
        return result.kind === 'error'
          ? ResultData.error<AlarmPage>(result.error)
          : ResultData.success(alarmPageOf(page, result.result));
      },
      // Read for every reply the list takes, and only for those (a reply older than a reload is not).
      items: (reply) => {
        this.feedEmptied = reply.empty;
        this.busy = false;
        return reply.rows;
      },
      keyOf: (alarm) => alarm.idx,
      hasMore: (reply) => reply.canLoadMore,
      onError: (error, phase) => this.onLoadFail(error, phase),
    });
    this.recentRequest = () => void this.pages.load();
    this.stopOnClose(
      this.pages.subscribe(() => this.show(this.pages.state)),
      this.deps.appState().newAlarm.listen((event) => {
        logger.d(`new alarm: ${String(event)}`);
        void this.pages.refresh({ indicator: false });
      }),
    );
  }

  protected screenEventListen(): void {
    this.on(AlarmListInitialize, () => this.initialize());
    this.on(AlarmListLoadMore, (event) => this.loadMore(event.page));
    this.on(GoToRoute, (event) => this.goToRoute(event.alarm));
  }

  protected doRefresh(): Promise<void> {
    return this.initialize();
  }

  get isBusy(): boolean {
    return this.busy;
  }

  private initialize(): Promise<void> {
    this.emit(new Loading());
    return this.pages.load();
  }

  private loadMore(page: number): void {
    // Only the page after the one shown.
    if (page !== this.pages.state.page + 1) return;
    // A retry of a failed page: the footer's loader is back at once with the request.
    if (this.pages.state.footer === 'failed') {
      void this.pages.loadMore();
      return;
    }
    this.debouncer.run(() => {
      if (page === this.pages.state.page + 1) void this.pages.loadMore();
    });
  }

  /** The list's state as the screen's: loading and failures are shown by their own steps. */
  private show(state: PagedListState<Alarm>): void {
    if (state.status === 'loading' || state.status === 'failed') return;
    if (this.feedEmptied || state.status === 'empty') {
      if (!(this.state instanceof EmptyResult)) this.emit(new EmptyResult(() => this.retryRecent()));
      return;
    }
    this.emit(
      new AlarmListLoadSuccess(
        state.items,
        state.footer !== 'end',
        state.page,
        state.footer === 'failed',
        state.footer === 'loading',
      ),
    );
  }

  private onLoadFail(error: ApiError, phase: PagedPhase): void {
    logger.e('alarm list load fail', { error, logType: LogType.logic });
    this.busy = false;
    if (phase === 'more') {
      // A later page that failed keeps the rows shown, and its footer offers the retry; a refused
      // token may still mean the user has to sign in again.
      if (error.type === ErrorType.unAuthorized) void this.processError(error);
      return;
    }
    void this.processError(error);
  }

  private async goToRoute(alarm: Alarm): Promise<void> {
    logger.d(`redirect: ${alarm.redirectPath.toString()}`);
    if (!(this.state instanceof AlarmListLoadSuccess) || this.busy) return;
    this.busy = true;

    const read = await this.deps.notifications().readNotification(new NotificationRead(alarm.idx));
    if (read.kind === 'error') {
      logger.e(`notification read fail: ${read.error.toString()}`, {
        error: read.error,
        logType: LogType.logic,
      });
      void this.deps.crash().recordError(read.error.exception ?? read.error, read.error.stackTrace, {
        fatal: false,
        reason: READ_FAIL_REASON,
      });
      this.busy = false;
    } else {
      this.pages.update((alarms) => alarms.map((item) => (item.idx === alarm.idx ? Alarm.from(item) : item)));
      // The read just changed the count: a refresh already in flight may not have seen it.
      void this.deps.appState().updateNotification({ afterChange: true });
    }

    void this.route(alarm).catch((error: unknown) =>
      logger.e('alarm route fail', { error, logType: LogType.logic }),
    );
    this.debouncer.run(() => {
      this.busy = false;
    });
  }

  private async route(alarm: Alarm): Promise<void> {
    const info = alarm.redirectPath;
    if (this.deps.appState().debugMode) logger.d(`redirect: ${info.toString()}`);
    const target = await alarmRedirectOf(info, this.deps);
    switch (target.kind) {
      case 'web':
        if (await this.deps.canOpenUrl(target.url)) await this.deps.openUrl(target.url);
        return;
      case 'path': {
        const campaignIdx = campaignIdxOfPath(target.path);
        if (campaignIdx !== null) {
          await this.openCampaign(campaignIdx, target.path);
          return;
        }
        this.sideEffect = new OutsideLinkEffect(target.path);
        return;
      }
      case 'route':
        this.sideEffect = new OutsideRouteEffect(target.route);
        return;
      case 'none':
        return;
    }
  }

  /** Experience-product campaigns have a page of their own; anything else opens by its path. */
  private async openCampaign(campaignIdx: number, path: string): Promise<void> {
    const result = await this.deps.campaigns().getCampaignDetail(campaignIdx);
    if (result.kind === 'error') {
      logger.e('campaign info invalid', { error: result.error, logType: LogType.logic });
      this.busy = false;
      this.sideEffect = new OutsideLinkEffect(path);
      return;
    }
    const info = result.result?.campaignInfo ?? null;
    if (info === null) {
      logger.e('campaign info Empty', { logType: LogType.logic });
    } else if (info.type === 'expg') {
      this.sideEffect = new OutsideRouteEffect(
        routeTo(RouteName.expProductDetail, { id: String(campaignIdx) }),
      );
      return;
    }
    this.sideEffect = new OutsideLinkEffect(path);
  }

  override close(): void {
    this.debouncer.dispose();
    // After the close has stopped the controller hearing its pages.
    super.close();
    this.pages.reset();
  }
}

/** The run's one notification-list controller; dropped with the user's data at sign-out. */
export const alarmListBlocEntry = sharedEntry(
  'AlarmListBloc',
  (services) => new AlarmListBloc(alarmListDeps(() => services)),
);
