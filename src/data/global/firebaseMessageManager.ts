/**
 * Push messages while the app runs: in the foreground they refresh the counters, raise the
 * cross-screen events and show a short card; tapped in the tray (or launching the app) they open
 * the screen the payload names. Current payloads name a path ("route"); older ones a list of older
 * screen names with parameters ("route_name", "param"). Only allow-listed screens are opened.
 */
import { describe, legacyReportHead, logger, LogType, postLegacyWebhook } from '../../common/util/logger';
import { settings } from '../../common/constant/constants';
import { canOpenExternalUrl, openExternalUrl } from '../../common/util/urlLauncher';
import { type PushMessage, type PushMessaging, type Unsubscribe } from '../../platform/push/push';
import { RouteName } from '../route/externalAllowList';
import { openOutsideLink, openOutsideRoute, type OutsideLinkNavigator } from '../route/outsideLink';
import type { PageRoute } from '../route/pageRoute';
import { routeTo } from '../route/routeObjects';
import {
  type AppStateManager,
  BackgroundChat,
  NewAlarm,
  RefreshMissionManagement,
  SocialChannelAdd,
} from './appStateManager';
import type { AppSession } from './appSession';
import type { AppStateProvider } from './appStateProvider';
import { campaignIdxOfPath, campaignTargetOf, type CampaignDetailSource } from './campaignLinkRule';
import { LegacyRouteData, type LegacyParams, type LegacyRouteContext } from './legacyRouteData';
import type { LinkUploadProvider } from './linkUploadProvider';
import { installedAppServices } from '../../core/appServices';
import { platform } from '../../platform/platformServices';

const CHAT_ROUTE = RouteName.chatting;
const CARD_DURATION_MS = 3000;

/** The app's own state could not take a value: a reply that does not fit the shared object. */
export class StateError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StateError';
  }
}

/** The older webhook's plain-text report of a warning push whose count could not be updated. */
function penaltyPushReportText(userIdx: string, develop: boolean, error: unknown): string {
  return (
    `${legacyReportHead(develop)}\nUSER:${userIdx}\nFunction:APP_PUSH\n` +
    `Message: 패널티 푸시 수신 후 데이터 업데이트 실패\nReason:\nVariables:${describe(error)}\n`
  );
}

const postLegacyReport = (text: string): Promise<void> => postLegacyWebhook(platform().webhook, text);

// ---------------------------------------------------------------------------------------------
// Reading a payload

function decodeParams(text: string): LegacyParams[] {
  for (const candidate of [text, text.replace(/'/g, '"')]) {
    try {
      const parsed: unknown = JSON.parse(candidate);
      const list = Array.isArray(parsed) ? (parsed as unknown[]) : [parsed];
      return list.filter(
        (item): item is LegacyParams => typeof item === 'object' && item !== null && !Array.isArray(item),
      );
    } catch {
      // Try the next form.
    }
  }
  return [];
}

/** The payload getters of a push message. */
export class PushPayload {
  constructor(readonly message: PushMessage) {}

  private get data(): Readonly<Record<string, string>> {
    return this.message.data;
  }

  get pushType(): string {
    return this.data.push_type ?? '';
  }
  get route(): string {
    return this.data.route ?? '';
  }
  get hasRoute(): boolean {
    return this.data.route !== undefined;
  }
  get url(): string {
    return this.data.url ?? '';
  }
  get chatTitle(): string {
    return this.data.room_title ?? '채팅';
  }
  get displayMessage(): string {
    return this.data.message ?? this.message.notification?.body ?? '';
  }
  get hasNotiIdx(): boolean {
    return this.data.notification_idx !== undefined && this.data.notification_idx !== null;
  }
  /** The notification to mark read; null when the value is no whole number. */
  get notiIdx(): number | null {
    try {
      const value: unknown = JSON.parse(this.data.notification_idx ?? '');
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
    } catch {
      return null;
    }
  }
  get legacyRouteName(): string[] {
    const value = this.data.route_name;
    if (typeof value !== 'string') return [];
    return value
      .replace(/[\s'[\]]/g, '')
      .split(',')
      .filter((name) => name !== '');
  }
  get legacyParam(): LegacyParams[] {
    const value = this.data.param;
    return typeof value === 'string' ? decodeParams(value) : [];
  }
  get isWeb(): boolean {
    return this.pushType === 'web';
  }
  get isForce(): boolean {
    return this.pushType === 'force';
  }
  get isNotification(): boolean {
    return this.pushType === 'notification';
  }
  get isChat(): boolean {
    return this.pushType === 'chat' || this.route.startsWith('/chatting');
  }
  get showNotification(): boolean {
    return this.isChat || this.isNotification || this.isForce;
  }
  get routeData(): LegacyRouteData {
    return new LegacyRouteData(this.legacyRouteName, this.legacyParam, true);
  }
  get isSnsAuth(): boolean {
    if (this.route !== '') return this.route === '/mypage/mysocial/channel_list';
    return this.legacyRouteName[0] === '/main/mypage/sns';
  }
  get isManagement(): boolean {
    if (this.route !== '')
      return (
        this.route.startsWith('/mypage/campaign/mission') ||
        this.route.startsWith('/mypage/campaign/exp/mission')
      );
    return this.legacyRouteName.includes('campaign_mission_control_screen');
  }
}

/** Older paths still sent by the server, rewritten to the current ones. */
function rewritePushRoute(route: string): string {
  return route.replace(/mycampaign/g, 'campaign').replace(/suggets_campaigns/g, 'suggests');
}

/** The chat room of a "/chatting/<room>/<campaign>" path; null when it names none. */
function chatRoomOfRoute(route: string): number | null {
  if (!route.startsWith('/chatting')) return null;
  const segment = route.split('/')[2];
  return segment !== undefined && /^\d+$/.test(segment) ? Number(segment) : null;
}

function integerOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

// ---------------------------------------------------------------------------------------------

/** One page of the current stack, with the route object it was opened with. */
interface PushStackPage {
  readonly name: string;
  readonly key: string | undefined;
  readonly route: PageRoute | undefined;
}

/** What push handling needs of the page router: what every outside link needs, and the stack. */
export interface PushRouter extends OutsideLinkNavigator {
  currentRouteName(): string | undefined;
  /** Pages of the current stack, bottom first. */
  stackPages(): readonly PushStackPage[];
  /** Goes back to the page of this key, closing the pages above it. */
  popUntilPage(key: string): void;
}

/** The chat room a chat page shows (its route's `chatId`). */
function chatRoomOfPage(page: PushStackPage): number | null {
  if (page.name !== CHAT_ROUTE) return null;
  return integerOf((page.route?.args as { chatId?: unknown } | undefined)?.chatId);
}

/** The in-app card and the loading overlay. */
interface PushUi {
  showCard(card: { title: string; text: string; durationMs: number; onTap: () => void }): { dismiss(): void };
  showLoading(): void;
  hideLoading(): void;
}

export interface FirebaseMessageManagerDeps {
  push?: PushMessaging;
  router: PushRouter;
  ui: PushUi;
  appState: () => AppStateManager;
  /** The run's values: the chat room on screen. */
  session: () => Pick<AppSession, 'currentChatRoomIndex' | 'lastOpenedMessage'>;
  appStateProvider: () => AppStateProvider;
  linkUpload: () => LinkUploadProvider;
  campaigns: () => CampaignDetailSource;
  legacyRoutes: () => LegacyRouteContext;
  /**
   * Reloads the warning count into the shared state after a warning push; rejects with a
   * `StateError` when the shared count cannot take the reply.
   */
  reloadPenalties: () => Promise<void>;
  /** Posts a plain-text report to the older error-report webhook (in every run mode). */
  legacyReport?: (text: string) => Promise<void>;
  /** The build kind of the reports: "[DEV]" when true. */
  isDevelop?: () => boolean;
  /** POST "/notification/inf/read/" through the older request layer. */
  markNotificationRead: (notificationIdx: number) => Promise<unknown>;
  canOpenUrl?: (url: string) => Promise<boolean>;
  openUrl?: (url: string) => Promise<boolean>;
}

export class FirebaseMessageManager {
  private readonly push: PushMessaging;
  private readonly appState: () => AppStateManager;
  private readonly session: () => Pick<AppSession, 'currentChatRoomIndex' | 'lastOpenedMessage'>;
  private readonly canOpenUrl: (url: string) => Promise<boolean>;
  private readonly openUrl: (url: string) => Promise<boolean>;
  private readonly legacyReport: (text: string) => Promise<void>;
  private readonly isDevelop: () => boolean;
  private subscriptions: Unsubscribe[] = [];

  constructor(private readonly deps: FirebaseMessageManagerDeps) {
    this.push = deps.push ?? platform().push;
    this.appState = deps.appState;
    this.session = deps.session;
    this.canOpenUrl = deps.canOpenUrl ?? canOpenExternalUrl;
    this.openUrl = deps.openUrl ?? openExternalUrl;
    this.legacyReport = deps.legacyReport ?? postLegacyReport;
    this.isDevelop = deps.isDevelop ?? (() => settings.IS_DEVELOP);
  }

  /** The root object's push-message manager, once push messages have started. */
  static get instance(): FirebaseMessageManager | null {
    return installedAppServices()?.push ?? null;
  }

  listen(): void {
    logger.d('firebase message listen ===');
    this.subscriptions.forEach((stop) => stop());
    this.subscriptions = [
      this.push.onForegroundMessage((message) => void this.foregroundMessageHandler(message)),
      this.push.onMessageOpenedApp((message) => void this.messageOpenedAppHandler(message)),
    ];
  }

  dispose(): void {
    this.subscriptions.forEach((stop) => stop());
    this.subscriptions = [];
  }

  async foregroundMessageHandler(message: PushMessage): Promise<void> {
    const payload = new PushPayload(message);
    logger.d(`remote message foreground, push type: ${payload.pushType}`);
    const provider = this.deps.appStateProvider();
    await provider.checkNewNotificationCount();
    if (Object.keys(message.data).length === 0) return;
    let title = 'NORvi';
    if (!payload.showNotification || message.notification === null) return;

    const state = this.appState();
    void state.updateNotification();
    const routeData = payload.routeData;
    const text = payload.displayMessage;
    state.newAlarm.value = NewAlarm.init();
    if (payload.isChat || routeData.routeNames[0] === 'chat_screen') {
      state.backgroundChat.value = BackgroundChat.init();
      title = payload.chatTitle;
    }
    if (payload.isSnsAuth) state.socialChannelAdd.value = SocialChannelAdd.init();
    if (payload.isManagement) state.refreshMissionManagement.value = RefreshMissionManagement.init();
    provider.notifyListeners();

    if (this.isRoomOnScreen(payload)) return;

    if (payload.hasRoute) {
      this.deps.ui.showCard({
        title,
        text,
        durationMs: CARD_DURATION_MS,
        onTap: () => void this.openCurrentPayload(payload.route),
      });
      return;
    }

    logger.d(
      `routeData: ${routeData.toString()}, currentChatRoomIndex: ${this.session().currentChatRoomIndex}`,
    );
    if (routeData.routeNames[0] === 'penaltyScreen') {
      try {
        await this.deps.reloadPenalties();
      } catch (error) {
        // Only the shared count refusing the reply is ours to report; anything else is a fault
        // that goes on to the uncaught-error handler.
        if (!(error instanceof StateError)) throw error;
        const text = penaltyPushReportText(this.appState().userIdx ?? '', this.isDevelop(), error);
        this.legacyReport(text).catch(() => undefined);
      }
    }
    if (
      routeData.routeNames.includes('campaign_mission_control_screen') &&
      integerOf(payload.legacyParam[0]?.campaign_index) === 0
    ) {
      this.deps.linkUpload().reportFromPush(text);
    }
    const card = this.deps.ui.showCard({
      title,
      text,
      durationMs: CARD_DURATION_MS,
      onTap: () => void this.openLegacyPayload(routeData, () => card.dismiss()),
    });
  }

  async messageOpenedAppHandler(message: PushMessage): Promise<void> {
    const payload = new PushPayload(message);
    logger.d(`remote message open, push type: ${payload.pushType}`);
    this.session().lastOpenedMessage = message;
    void this.appState().updateNotification();

    if (payload.isWeb) {
      if (await this.canOpenUrl(payload.url)) await this.openUrl(payload.url);
      return;
    }
    if (payload.hasRoute) {
      const route = rewritePushRoute(payload.route);
      logger.d(`route: ${route}`);
      if (campaignIdxOfPath(route) !== null) {
        await this.openCampaignPath(route);
        return;
      }
      if (payload.isChat) {
        await this.openChat(route);
        return;
      }
      await this.pushPath(route);
      return;
    }

    const routeData = payload.routeData;
    if (routeData.routeNames[0] === 'chat_screen') {
      this.session().currentChatRoomIndex = integerOf(routeData.params[0]?.chat_room_index) ?? 0;
    } else if (payload.hasNotiIdx) {
      const idx = payload.notiIdx;
      if (idx !== null) {
        this.deps
          .markNotificationRead(idx)
          .catch((error: unknown) => logger.e('notification read fail', { error }));
      }
    }
    await this.deps.appStateProvider().checkNewNotificationCount();
    await this.pushLegacyRoute(routeData);
  }

  /** The main tab hands over the message that launched the app. */
  async handleInitialMessage(): Promise<void> {
    const message = await this.push.getInitialMessage();
    if (message !== null) await this.messageOpenedAppHandler(message);
  }

  private isRoomOnScreen(payload: PushPayload): boolean {
    if (this.deps.router.currentRouteName() !== CHAT_ROUTE) return false;
    const open = this.session().currentChatRoomIndex;
    const fromParams =
      payload.legacyParam.length > 0 ? integerOf(payload.legacyParam[0].chat_room_index) : null;
    const fromRoute = chatRoomOfRoute(payload.route);
    return fromParams === open || fromRoute === open;
  }

  private async openCurrentPayload(route: string): Promise<void> {
    const rewritten = rewritePushRoute(route);
    logger.d(`route: ${rewritten}`);
    if (campaignIdxOfPath(rewritten) !== null) await this.openCampaignPath(rewritten);
    else await this.pushPath(rewritten);
  }

  private async openLegacyPayload(routeData: LegacyRouteData, dismiss: () => void): Promise<void> {
    const ui = this.deps.ui;
    ui.showLoading();
    let route: PageRoute | null = null;
    try {
      await this.deps.appStateProvider().checkNewNotificationCount();
      route = await routeData.makeRoute(this.deps.legacyRoutes());
    } catch (error) {
      logger.e('push route build fail', { error, logType: LogType.logic });
    } finally {
      ui.hideLoading();
    }
    dismiss();
    if (route !== null) await this.pushRoute(route);
  }

  private async pushLegacyRoute(routeData: LegacyRouteData): Promise<void> {
    let route: PageRoute;
    try {
      route = await routeData.makeRoute(this.deps.legacyRoutes());
    } catch (error) {
      logger.e('push route build fail', { error, logType: LogType.logic });
      return;
    }
    await this.pushRoute(route);
  }

  private async openCampaignPath(path: string): Promise<void> {
    const campaignIdx = campaignIdxOfPath(path);
    if (campaignIdx === null) return;
    const target = await campaignTargetOf(this.deps.campaigns(), campaignIdx);
    if (target.kind === 'expProduct') {
      await this.pushRoute(routeTo(RouteName.expProductDetail, { id: String(campaignIdx) }));
      return;
    }
    await this.pushPath(path);
  }

  private async openChat(path: string): Promise<void> {
    const room = chatRoomOfRoute(path) ?? -1;
    // The topmost page of that room, when one is open.
    const stacked = [...this.deps.router.stackPages()]
      .reverse()
      .find((page) => chatRoomOfPage(page) === room);
    logger.d(
      `isFirst: ${!stacked}, currentChatRoomIndex: ${this.session().currentChatRoomIndex}, chatIdx: ${room}`,
    );
    if (!stacked) {
      await this.pushPath(path);
      return;
    }
    const onScreen =
      room === this.session().currentChatRoomIndex &&
      this.appState().screenChanged.value.routeName === CHAT_ROUTE;
    if (onScreen) return;
    if (stacked.key !== undefined) this.deps.router.popUntilPage(stacked.key);
  }

  /** A path from a push: only what outside links may open; anything else goes back to the main tab. */
  private async pushPath(path: string): Promise<void> {
    await openOutsideLink(this.deps.router, path);
  }

  private async pushRoute(route: PageRoute): Promise<void> {
    await openOutsideRoute(this.deps.router, route);
  }
}
