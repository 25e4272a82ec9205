/**
 * The controller of the signed-in five-tab frame: registers the push token, hands the screen its
 * tab routes, then runs the start-up checks one after another (100 ms apart) once per arrival at
 * the main tab. It also forwards tab-change requests, refreshes app-wide state on return to the
 * foreground, reminds users with too few channels when they open the explore tab, chains the
 * notice and promotion popups, and reconnects an account whose login expired.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import {
  AlertEffect,
  NavigationEffect,
  OverlayIndicatorEffect,
  RefreshInfluencerInfo,
} from '../../common/architecture/sideEffect';
import type { AppLifecycleState } from '../../common/constant/constants';
import { DateTime } from '../../common/util/dateTime';
import { legacyLogger, logger, LogType } from '../../common/util/logger';
import { NOTI_ALERT_KEY, shouldShowNotiAlert } from '../../common/widget/dialog/notiAlertSchedule';
import {
  BackgroundChat,
  NewAlarm,
  SocialChannelAdd,
  type ChangeMainTab,
  type ScreenChanged,
} from '../../data/global/appStateManager';
import { type ConnectResult } from '../../data/global/channelConnector';
import { ErrorType } from '../../data/model/apiResponse';
import { InfluencerFcmTokenUpdate, type InfluencerSns } from '../../data/model/influencer';
import { warningDayPassed } from '../../data/model/influencerScore';
import { SocialChannel } from '../../data/model/socialChannel';
import { appServices } from '../../core/appServices';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { routeTo } from '../../data/route/routeObjects';
import {
  ChangeMainTabSideEffect,
  InfluencerPenaltyPopupSideEffect,
  MainInitialize,
  MainTabLoadSuccess,
  NorviNoticeAlertClosed,
  NorviNoticeAlertPopupSideEffect,
  NorviPromotionClosed,
  NorviPromotionPopupSideEffect,
  ReAuthSocialChannel,
  RejoinWelcomePopupSideEffect,
  SocialMediaReconnectPopupSideEffect,
  SystemNotificationConfigPopupSideEffect,
  SystemNotificationReminderPopupSideEffect,
  UpdateAppState,
  WelcomePopupSideEffect,
  mainTabRoutes,
  type MainTabAction,
  type MainTabSideEffect,
} from './mainTabEvents';
import { mainTabServices, type MainTabServices, type ReconnectConnector } from './mainTabServices';
import { SerialTaskQueue } from './serialTaskQueue';
import { fileStartUpPopups } from '../launch';

const CHECK_PAUSE_MS = 100;
const FRAME_DELAY_MS = 200;
export const WELCOME_KEY = 'welcome';
export const INSTALL_KEY = 'install';
export const ADD_SOCIAL_SERVICE_KEY = 'addSocialService';
const DAY_MS = 86_400_000;
const TAG = 'MainTabBloc';
/** Long enough for the link the app was opened with to have opened its page. */
const LINK_OPENED_MS = 2000;

export class MainTabBloc extends BaseScreenBloc<
  MainTabAction,
  RefreshAction,
  MainTabLoadSuccess,
  MainTabSideEffect
> {
  private services: MainTabServices = mainTabServices(appServices);
  private queue: SerialTaskQueue | null = null;
  private popupsAskedAfterJoin = false;
  /** The main tab pages whose start has run; a page starts once. */
  private readonly arrivals = new Set<string>();
  private currentArrival: string | null = null;

  constructor(services?: MainTabServices) {
    super();
    if (services) this.services = services;
    this.listenAppState();
  }

  /** The queue of the latest start, for tests and diagnostics. */
  get checkQueue(): SerialTaskQueue | null {
    return this.queue;
  }

  protected screenEventListen(): void {
    this.on(MainInitialize, (event) => this.initialize(event));
    this.on(NorviNoticeAlertClosed, (event) => this.norviNoticeAlertClosed(event));
    this.on(NorviPromotionClosed, (event) => this.norviPromotionClosed(event));
    this.on(ReAuthSocialChannel, (event) => this.reAuthSocialChannel(event));
  }

  protected doRefresh(): void {
    // The frame has nothing to reload.
  }

  // Subscribed after construction: `screenEventListen` runs before this class's fields are set.
  private listenAppState(): void {
    const state = this.services.appState();
    this.stopOnClose(
      state.changeMainTab.listen((tab) => this.onChangeMainTab(tab)),
      state.screenChanged.listen((changed) => this.onScreenChanged(changed)),
      state.lifecycle.listen((lifecycle) => this.onLifecycle(lifecycle)),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Start

  private async initialize(event: MainInitialize): Promise<void> {
    if (this.arrivals.has(event.arrival)) {
      logger.d(`main tab start already ran for ${event.arrival}`, { tag: TAG });
      return;
    }
    this.arrivals.add(event.arrival);
    this.currentArrival = event.arrival;
    // A newer arrival replaces whatever is left of an older one's checks.
    this.queue?.cancel();
    this.queue = null;
    const routes = mainTabRoutes();
    // The token post goes on in the background: a slow server must not keep the tabs off screen.
    void this.postDeviceToken();
    await new Promise((resolve) => setTimeout(resolve, FRAME_DELAY_MS));
    if (this.isClosed || this.currentArrival !== event.arrival) return;
    this.emitSuccess(new MainTabLoadSuccess(routes));
    const queue = new SerialTaskQueue(CHECK_PAUSE_MS, (error) =>
      logger.e('main tab start-up check failed', { tag: TAG, error, logType: LogType.logic }),
    );
    this.queue = queue;
    const channels = event.channels;
    queue.add(() => this.permissionCheck());
    queue.add(() => this.checkFirstAndRejoin());
    queue.add(() => this.checkPenalty());
    queue.add(() => this.checkReAuthSocialChannel(channels));
    queue.add(() => this.notificationConfigReminder());
    queue.add(() => this.checkOnboardingWidgets());
    queue.add(() => this.checkVersion());
    queue.add(() => this.processFcmMessage());
  }

  /** Registers the push token; a failure is only logged. */
  private async postDeviceToken(): Promise<void> {
    const s = this.services;
    try {
      const posted = await s.postFcmTokenUpdate(
        new InfluencerFcmTokenUpdate('android', s.deviceToken(), s.appVersion()),
      );
      if (posted.kind === 'error') legacyLogger.e('fcm token update fail ==', { error: posted.error });
    } catch (error) {
      legacyLogger.e('fcm token update fail ==', { error });
    }
  }

  async permissionCheck(): Promise<void> {
    const answer = await this.services.requestNotificationPermission();
    if (answer === 'denied' || answer === 'permanentlyDenied') {
      this.sideEffect = new SystemNotificationConfigPopupSideEffect();
    }
  }

  async checkFirstAndRejoin(): Promise<void> {
    const { storage } = this.services;
    const state = this.services.appState();
    const install = (await storage.getItem(INSTALL_KEY)) === 'true';
    const welcome = (await storage.getItem(WELCOME_KEY)) === 'true';
    if (!welcome && state.isNewJoin && !state.isRejoin) {
      await storage.setItem(WELCOME_KEY, 'true');
      this.sideEffect = new WelcomePopupSideEffect(true);
      return;
    }
    if (!install && state.isRejoin) {
      await storage.setItem(INSTALL_KEY, 'true');
      this.sideEffect = new RejoinWelcomePopupSideEffect();
    }
  }

  checkPenalty(): Promise<void> {
    return this.requestApi(
      () => this.services.getPenaltyCount(),
      (count) => {
        if (count === null) return;
        const expiry = count.lastCautionExpiredAt;
        if (expiry === null) {
          // Without an expiry only warnings count.
          if (count.totalCautionCount <= 0) return;
        } else {
          // With one the count is not asked: a restriction (or a black-listing by an administrator,
          // with no warning at all) shows until its last day: the day as the reply writes it, with
          // no change of time zone.
          if (warningDayPassed(expiry, DateTime.fromDate(this.services.now()))) return;
        }
        this.sideEffect = new InfluencerPenaltyPopupSideEffect(count.isBan, count.totalCautionCount);
      },
      { error: (error) => logger.e('influencer penalty count error', { tag: TAG, error }) },
    );
  }

  checkReAuthSocialChannel(channels: readonly InfluencerSns[]): void {
    const needReAuths = channels.filter((sns) => sns.state === 'RELOGIN');
    if (needReAuths.length > 0) this.sideEffect = new SocialMediaReconnectPopupSideEffect(needReAuths);
  }

  async notificationConfigReminder(): Promise<void> {
    const stored = (await this.services.storage.getItem(NOTI_ALERT_KEY)) ?? '';
    if (!shouldShowNotiAlert(stored === '' ? null : stored, this.services.now())) return;
    // The task ends here; the reply is handled whenever it comes.
    void this.requestApi(
      () => this.services.getAgreeLogs(),
      (logs) => {
        if (logs === null || logs.length === 0) return;
        const push = logs.filter((log) => log.channel === 'PUSH' && log.purpose === 'CAMPAIGN');
        if (push.length > 0 && push[0].isAgree !== true) {
          this.sideEffect = new SystemNotificationReminderPopupSideEffect();
        }
      },
      { error: (error) => legacyLogger.e('get push agree fail...', { error }) },
    );
  }

  async checkOnboardingWidgets(): Promise<void> {
    const state = this.services.appState();
    // A new user signed up after the launch had asked for the popups without an account: they are
    // asked for again, once, now that the account exists.
    if (state.isNewJoin && !this.popupsAskedAfterJoin) {
      this.popupsAskedAfterJoin = true;
      await this.fileStartUpPopups();
    }
    if (state.noticeAlerts.length > 0) {
      this.sideEffect = new NorviNoticeAlertPopupSideEffect(state.noticeAlerts[0].id, state.noticeAlerts);
      return;
    }
    if (state.promotions.length > 0) {
      this.sideEffect = new NorviPromotionPopupSideEffect(state.promotions[0].id, state.promotions);
    }
  }

  /** As the launch files them: a list is replaced only when its store write succeeded. */
  private async fileStartUpPopups(): Promise<void> {
    const reply = await this.services.getOnboardingWidgets();
    if (reply.kind === 'error') {
      legacyLogger.e('Onboarding widget fetch fail...', { error: reply.error });
      return;
    }
    await fileStartUpPopups(this.services, this.services.appState(), reply.result);
  }

  /**
   * The link the app was opened with, then a payment the last run sent and never heard back of:
   * its completion page goes on top of whatever page the link opened.
   */
  private async followLinksAndSettle(): Promise<void> {
    // A link to a page resolves only when that page is closed: past the moment it was opened, the
    // completion page goes on top all the same.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.services.checkPendingLinks(),
      new Promise<void>((opened) => {
        timer = setTimeout(opened, LINK_OPENED_MS);
      }),
    ]);
    clearTimeout(timer);
    void this.services
      .settlePaymentInFlight?.()
      .catch((error: unknown) =>
        logger.e('payment in flight not settled', { tag: TAG, error, logType: LogType.logic }),
      );
  }

  async checkVersion(): Promise<void> {
    const gate = await this.services.checkVersion();
    if (gate.kind === 'resolve') {
      await this.followLinksAndSettle();
      return;
    }
    const info = gate.error;
    const openStore = (): void => void this.services.openStore(info.storeUrl);
    const message = `현재 버전: ${info.currentVersion}\n최신 버전: ${info.lastVersion}\n        `;
    this.sideEffect = info.forceUpdate
      ? AlertEffect.make({
          title: '새로운 버전이 있습니다!',
          message,
          dismissible: false,
          needPopScope: true,
          positiveText: '업데이트 하기',
          positiveColor: '#0078F0',
          positiveTextColor: '#FFFFFF',
          positive: openStore,
        })
      : AlertEffect.make({
          title: '새로운 버전이 있습니다!',
          message,
          dismissible: false,
          needPopScope: true,
          negativeText: '나중에 업데이트',
          negative: () => void this.followLinksAndSettle(),
          positiveText: '업데이트 하기',
          positive: openStore,
        });
  }

  async processFcmMessage(): Promise<void> {
    const message = await this.services.initialPushMessage();
    if (message === null) return;
    this.sideEffect = new UpdateAppState();
    await this.services.openPushMessage(message);
  }

  // -------------------------------------------------------------------------------------------
  // Notice and promotion chain

  private async norviNoticeAlertClosed(event: NorviNoticeAlertClosed): Promise<void> {
    const notices = event.notices;
    if (notices.length === 0) {
      void this.checkOnboardingWidgets();
      return;
    }
    const notice = notices.find((n) => n.id === event.id);
    if (notice === undefined) return;
    const stored = await this.services.upsertNotice(notice.read(event.doNotSeeAgain));
    if (stored.kind === 'error') legacyLogger.e('notice store fail', { error: stored.error });
    removeAll(notices, event.id);
    if (notices.length > 0) {
      this.sideEffect = new NorviNoticeAlertPopupSideEffect(notices[0].id, notices);
      return;
    }
    void this.checkOnboardingWidgets();
  }

  private async norviPromotionClosed(event: NorviPromotionClosed): Promise<void> {
    const promotions = event.promotions;
    if (promotions.length === 0) return;
    const promotion = promotions.find((p) => p.id === event.id);
    if (promotion === undefined) return;
    const stored = await this.services.upsertPromotion(promotion.read(event.doNotSeeAgain));
    if (stored.kind === 'error') legacyLogger.e('promotion store fail', { error: stored.error });
    removeAll(promotions, event.id);
    if (promotions.length > 0) {
      this.sideEffect = new NorviPromotionPopupSideEffect(promotions[0].id, promotions);
    }
  }

  // -------------------------------------------------------------------------------------------
  // App-state events

  private onChangeMainTab(tab: ChangeMainTab): void {
    this.sideEffect = new ChangeMainTabSideEffect(tab);
  }

  private onLifecycle(lifecycle: AppLifecycleState): void {
    if (lifecycle !== 'resumed') return;
    const state = this.services.appState();
    void state
      .updateNotification()
      .catch((error: unknown) => logger.e('notification update error', { tag: TAG, error }));
    this.sideEffect = new RefreshInfluencerInfo();
    state.newAlarm.value = NewAlarm.receive();
    state.backgroundChat.value = BackgroundChat.init();
    state.socialChannelAdd.value = SocialChannelAdd.done();
  }

  private onScreenChanged(changed: ScreenChanged): void {
    if (changed.routeName === 'BrowseTabRoute') void this.checkSocialChannelCount();
  }

  async checkSocialChannelCount(): Promise<void> {
    const state = this.services.appState();
    if (!state.addSocialChannelNotice) return;
    const now = this.services.now();
    if (state.socialChannelChecked) return;
    const storedText = await this.services.storage.getItem(ADD_SOCIAL_SERVICE_KEY);
    const stored = storedText === null ? Number.NaN : Number(storedText);
    if (Number.isFinite(stored)) {
      const days = Math.floor((now.getTime() - stored) / DAY_MS);
      if (days < state.addSocialChannelDayDiff) return;
    }
    // Looked at again after the read: of two quick visits only the first goes on to the request.
    if (state.socialChannelChecked) return;
    state.socialChannelChecked = true;
    await this.services.storage.setItem(ADD_SOCIAL_SERVICE_KEY, String(now.getTime()));
    await this.requestCheckSocialChannelCount();
  }

  private async requestCheckSocialChannelCount(): Promise<void> {
    const result = await this.services.getSocialChannels();
    if (result.kind === 'error') {
      logger.e('checkSocialChannelCount Fail..get social channels error.', {
        tag: TAG,
        error: result.error,
        logType: LogType.logic,
      });
      return;
    }
    const list = result.result;
    if (list === null) {
      logger.e('checkSocialChannelCount Fail..Empty api data.', { tag: TAG, logType: LogType.logic });
      return;
    }
    if (list.length < this.services.appState().addSocialChannelCount) {
      this.sideEffect = new WelcomePopupSideEffect(false);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Reconnect

  private async reAuthSocialChannel(event: ReAuthSocialChannel): Promise<void> {
    if (event.goToChannels) {
      this.sideEffect = new NavigationEffect(routeTo('SocialChannelListRoute'));
      return;
    }
    const channel = event.channel;
    if (channel === null) return;
    const kind = SocialChannel.find(channel.service);
    const connector = await this.services.connector(kind, 'MainTab', channel.idx);
    const outcome = await connector.reConnectChannel(event.context, {
      pendingResult: (result) => void this.processResult(event.context, connector, kind, result),
    });
    await this.processResult(event.context, connector, kind, outcome);
  }

  private async processResult(
    ctx: ScreenContext,
    connector: ReconnectConnector,
    kind: SocialChannel,
    outcome: ConnectResult,
  ): Promise<void> {
    if (outcome.kind === 'error') {
      if (outcome.error.type === ErrorType.pending) return;
      this.sideEffect = new OverlayIndicatorEffect(false);
      await connector.processError(ctx, outcome.error, true);
      return;
    }
    connector.flowLog(`${connector.code} reConnect Success!!!`);
    connector.flowSend(connector.code);
    this.sideEffect = new OverlayIndicatorEffect(false);
    this.services.snsServerDone(kind);
    this.services.appState().socialChannelAdd.value = SocialChannelAdd.done();
  }

  override close(): void {
    this.queue?.cancel();
    super.close();
  }
}

function removeAll<T extends { id: string }>(list: T[], id: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
}

/** One per signed-in user: sign-out closes it (and its subscriptions), the next sign-in starts fresh. */
export const mainTabBlocEntry = sharedEntry(
  'MainTabBloc',
  (root) => new MainTabBloc(mainTabServices(() => root)),
);
