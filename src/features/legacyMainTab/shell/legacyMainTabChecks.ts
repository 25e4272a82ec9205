/**
 * The older main tab's start-up work, started once per shown shell (never by a rebuild): the
 * device-token post, the penalty and version checks, the notification-permission check (again each
 * time the shell regains focus), the welcome-back greeting, and after the profile reload the greeting or
 * score popup, the reconnection of channels that need a new login, the push-consent reminder and
 * the replay of links kept pending. A cold start by a tapped push message replays that message.
 * Also the badge's inner spacing, the lifecycle mirror, and the YouTube authorisation address of a
 * reconnection, whose return host follows the run mode at the moment it is built.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { settings, type AppLifecycleState } from '../../../common/constant/constants';
import { DateTime } from '../../../common/util/dateTime';
import { legacyLogger } from '../../../common/util/logger';
import { reportUnhandled } from '../../../common/util/unhandledReport';
import { NOTI_ALERT_KEY, shouldShowNotiAlert } from '../../../common/widget/dialog/notiAlertSchedule';
import { InfluencerFcmTokenUpdate, type InfluencerSns } from '../../../data/model/influencer';
import { ChannelConnector, type YoutubeConnector } from '../../../data/global/channelConnector';
import type { AppStateProvider } from '../../../data/global/appStateProvider';
import type { AppSession } from '../../../data/global/appSession';
import { LAST_LOGIN_SNS_TYPE_KEY } from '../../../data/global/influencerUser';
import type { ResultData } from '../../../data/model/apiResponse';
import { InfluencerCautionCount, warningDayPassed } from '../../../data/model/influencerScore';
import type { VersionInfo } from '../../../data/model/remoteConfig';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { AppServices } from '../../../core/appServices';
import { legacyConnector, legacyGetter } from '../../../data/network/legacy/legacyClients';
import { INSTALL_KEY, mainTabServices, type MainTabRoot, type MainTabServices } from '../../mainTab';
import { penaltyCountEntry } from '../../penalty';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Inner spacing of the older alarm badge by its count. */
export function legacyBadgeInsets(count: number): EdgeInsets {
  if (count < 10) return { left: 4, top: 2.5, right: 4, bottom: 1.5 };
  if (count === 10 || count >= 99) return { left: 3.5, top: 2, right: 3, bottom: 2 };
  return { left: 5, top: 2, right: 6, bottom: 2 };
}

/** Corner radius of the older alarm badge: round for one digit. */
export const legacyBadgeRadius = (count: number): number => (count <= 9 ? 99 : 12);

/** What the start-up chain reads of the signed-in influencer. */
interface LegacyStartUser {
  /** Set by the sign-up done page: the influencer has just joined. */
  newUser: boolean;
  needScorePopup: boolean;
  isRejoin: boolean;
  name: string;
  snsList: readonly InfluencerSns[];
  lastLoginSns: string;
  awaitInfluencerInfo(): Promise<void>;
}

export type LegacyCheckServices = Pick<
  MainTabServices,
  | 'requestNotificationPermission'
  | 'deviceToken'
  | 'appVersion'
  | 'getPenaltyCount'
  | 'now'
  | 'storage'
  | 'checkVersion'
  | 'checkPendingLinks'
  | 'initialPushMessage'
  | 'openPushMessage'
  | 'openStore'
> & {
  user(): LegacyStartUser;
  /** Posts the device-token body to the address the environment file names; the reply is not read. */
  postDeviceToken(body: InfluencerFcmTokenUpdate): Promise<unknown>;
  getScorePopup(): Promise<ResultData<string | null>>;
  /** The decoded reply of the consent records. */
  getAgreeInfo(): Promise<unknown>;
  /** The decoded reply of the short messages. */
  getShortMessages(): Promise<unknown>;
  session(): Pick<AppSession, 'lifeCycle' | 'notiAlertHandled' | 'penaltyPopupDecided'>;
  sleep(ms: number): Promise<void>;
};

const SHORT_MESSAGES_PATH = '/notification/inf/short-message/list/';

/** The run's services for one shell; the older requests carry the shell's context for their token-error dialog. */
export const legacyCheckServices = (
  root: () => MainTabRoot & Pick<AppServices, 'user'>,
  ctx?: ScreenContext,
): LegacyCheckServices => ({
  ...mainTabServices(root),
  user: () => root().user,
  postDeviceToken: (body) => legacyConnector(ctx).postJson(settings.DEVICE_TOKEN_UPDATE_URL, body.toJson()),
  getScorePopup: () => root().repositories.influencer.getScorePopup(),
  getAgreeInfo: () => legacyGetter(ctx).getAgreeInfo(),
  getShortMessages: () => legacyConnector(ctx).getFrom(SHORT_MESSAGES_PATH),
  session: () => root().session,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** The dialogs the start-up chain opens; each is drawn by the shell. */
export interface LegacyStartPopups {
  penalty(popup: NonNullable<PenaltyPopup>): void;
  update(info: VersionInfo): void;
  welcome(): void;
  score(): void;
  rejoin(): void;
  /** Resolves once the reconnection dialog is closed. */
  reconnect(channels: readonly InfluencerSns[]): Promise<void>;
  consentReminder(): void;
}

const noPopups: LegacyStartPopups = {
  penalty: () => undefined,
  update: () => undefined,
  welcome: () => undefined,
  score: () => undefined,
  rejoin: () => undefined,
  reconnect: async () => undefined,
  consentReminder: () => undefined,
};

const CHAIN_PAUSE_MS = 1000;
export const EMPTY_SHORT_MESSAGES = { data: { notification_info: [] } } as const;

/** The update offer's message: both versions, then a line of twelve spaces. */
export const versionUpdateMessage = (info: VersionInfo): string =>
  `현재 버전: ${info.currentVersion}\n최신 버전: ${info.lastVersion}\n${' '.repeat(12)}`;

/**
 * One shown shell's start-up state; `start` does its work once however often it is called. Its
 * listeners (the shell) are told when what it decided changed.
 */
export class LegacyMainTabChecks extends ChangeNotifier {
  isNotiPermitted = true;
  isPermissionChecked = false;
  isPushCampaignAgreed = true;
  private started = false;
  private focusSeen = false;
  private readonly popups: LegacyStartPopups;

  constructor(
    private readonly services: LegacyCheckServices,
    private readonly provider: () => AppStateProvider,
    popups: Partial<LegacyStartPopups> = {},
  ) {
    super();
    this.popups = { ...noPopups, ...popups };
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // Read before any lifecycle report of this shell: only a cold start replays the launch message.
    const coldStart = this.services.session().lifeCycle !== 'resumed';
    void this.showHelloForRejoinUser();
    void this.updateDeviceToken();
    void this.loadPenalties();
    void this.checkVersion();
    void this.checkNotiPermission();
    void this.services
      .user()
      .awaitInfluencerInfo()
      .then(() => this.checkSnsConnect())
      .catch((error: unknown) => legacyLogger.e('main tab start-up chain failed', { error }));
    void this.refreshNotifications();
    if (coldStart) void this.replayLaunchMessage();
  }

  async loadPenalties(): Promise<void> {
    const reply = await this.services.getPenaltyCount().catch((error: unknown) => {
      reportUnhandled(error);
      return null;
    });
    if (reply === null) return;
    if (reply.kind !== 'success') {
      reportUnhandled(reply.error);
      return;
    }
    if (this.services.session().penaltyPopupDecided) return;
    // The reading is the run's warning summary as well, which the points card and the
    // verification read.
    const count = reply.result;
    penaltyCountEntry.get().fromJson(count === null ? {} : { data: InfluencerCautionCount.toJson(count) });
    const popup = decidePenaltyPopup(count, this.services.now(), this.services.session());
    if (popup !== null) this.popups.penalty(popup);
  }

  /** Offers the update when one is due; the answer that none is due ends the check. */
  async checkVersion(): Promise<void> {
    const gate = await this.services.checkVersion().catch(() => null);
    if (gate === null || gate.kind === 'resolve') return;
    this.popups.update(gate.error);
  }

  /** Greets a rejoined member once per installation. */
  async showHelloForRejoinUser(): Promise<void> {
    const { storage } = this.services;
    if ((await storage.getItem(INSTALL_KEY)) === 'true') return;
    if (!this.services.user().isRejoin) return;
    await storage.setItem(INSTALL_KEY, 'true');
    this.popups.rejoin();
  }

  /**
   * After the profile reload: the greeting or score popup a second later, the reconnection dialog
   * (waited for), the consent reminder, then the links kept pending.
   */
  async checkSnsConnect(): Promise<void> {
    const s = this.services;
    await s.sleep(CHAIN_PAUSE_MS);
    const user = s.user();
    user.lastLoginSns = (await s.storage.getItem(LAST_LOGIN_SNS_TYPE_KEY)) ?? '';
    const isNewUser = user.newUser;
    const needScorePopup = user.needScorePopup;
    void s.sleep(CHAIN_PAUSE_MS).then(() => this.greet(isNewUser, needScorePopup));
    const relogin = user.snsList.filter((sns) => sns.state === 'RELOGIN');
    if (relogin.length > 0) await this.popups.reconnect(relogin);
    if (!s.session().notiAlertHandled) await this.consentReminder();
    await s.checkPendingLinks();
  }

  private async greet(isNewUser: boolean, needScorePopup: boolean): Promise<void> {
    if (isNewUser) {
      this.popups.welcome();
      return;
    }
    if (!needScorePopup) return;
    const reply = await this.services
      .getScorePopup()
      .catch((error: unknown) => ({ kind: 'error' as const, error }));
    if (reply.kind === 'success') this.popups.score();
    else legacyLogger.e(`needScorePopup Err: ${String(reply.error)}`);
  }

  /** Asks for the consent records unless paused by "15일간 보지 않기"; the reply is handled when it comes. */
  async consentReminder(): Promise<void> {
    const stored = (await this.services.storage.getItem(NOTI_ALERT_KEY)) ?? '';
    if (!shouldShowNotiAlert(stored === '' ? null : stored, this.services.now())) return;
    void this.services
      .getAgreeInfo()
      .then((reply) => {
        const data = (reply as { data?: unknown } | null)?.data;
        if (!Array.isArray(data)) return;
        let remind = false;
        for (const entry of data as Array<Record<string, unknown> | null>) {
          if (entry?.channel !== 'PUSH' || entry.purpose !== 'CAMPAIGN') continue;
          if (typeof entry.is_agree !== 'boolean') continue;
          this.isPushCampaignAgreed = entry.is_agree;
          if (!entry.is_agree) remind = true;
        }
        // One reminder however many records say so.
        if (remind) this.popups.consentReminder();
      })
      .catch((error: unknown) => legacyLogger.e('get push agree fail...', { error }));
  }

  /** The unread count and the short messages; any failure gives the empty list. */
  async getNotifications(): Promise<unknown> {
    try {
      await this.provider().checkNewNotificationCount();
      return await this.services.getShortMessages();
    } catch {
      return EMPTY_SHORT_MESSAGES;
    }
  }

  private async refreshNotifications(): Promise<void> {
    await this.provider()
      .checkNewAllim()
      .catch(() => undefined);
    await this.getNotifications();
  }

  /** The message whose tap launched the app, handed on once. */
  async replayLaunchMessage(): Promise<void> {
    const message = await this.services.initialPushMessage().catch(() => null);
    if (message === null) return;
    this.provider().notifyListeners();
    await this.services.openPushMessage(message);
  }

  /** Mirrors the app's lifecycle app-wide (a hidden state leaves it). */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'hidden') this.services.session().lifeCycle = state;
  }

  /**
   * The shell gained focus: shown again (a page over it popped) or the app back in the foreground
   * while it is shown. The permission is asked again, which can only hide the guide. The first
   * focus is the shell's opening, whose start checks the permission itself.
   */
  focusGained(): void {
    if (!this.focusSeen) {
      this.focusSeen = true;
      return;
    }
    void this.getNotiPermissionStatus();
  }

  async updateDeviceToken(): Promise<void> {
    const s = this.services;
    await s
      .postDeviceToken(
        new InfluencerFcmTokenUpdate('android', s.deviceToken() || 'NO_DEVICE_TOKEN', s.appVersion()),
      )
      .catch(reportUnhandled);
  }

  /** Asks for the permission; a granted one also hides the guide. */
  async getNotiPermissionStatus(): Promise<void> {
    const answer = await this.services.requestNotificationPermission().catch(() => 'denied' as const);
    const provider = this.provider();
    this.isNotiPermitted = answer === 'granted';
    provider.notiPermissionGranted = this.isNotiPermitted;
    if (this.isNotiPermitted) provider.showNotiCheckOverlay = false;
    provider.notifyListeners();
    this.notifyListeners();
  }

  /** The start's check: only the first one may show the guide. */
  async checkNotiPermission(): Promise<void> {
    await this.getNotiPermissionStatus();
    if (this.isPermissionChecked) return;
    const provider = this.provider();
    provider.showNotiCheckOverlay = !this.isNotiPermitted;
    this.isPermissionChecked = true;
    provider.notifyListeners();
    this.notifyListeners();
  }

  dismissOverlay(): void {
    this.isNotiPermitted = true;
    this.notifyListeners();
  }
}

/** The authorisation page of a YouTube reconnection, its return host by the current run mode. */
export function youtubeReconnectAddress(snsIdx: number): string {
  // The connector start-up configured, of the YouTube kind.
  const connector = ChannelConnector.get('youtube', 'main_tab', { snsIdx }) as YoutubeConnector;
  return connector.youtubeAPIUri;
}

export type PenaltyPopup = { kind: 'ban' | 'caution'; cautionCount: number } | null;

/**
 * The popup of the penalty reply: a banned user's one blacklist notice; a caution notice while the
 * last caution still runs today or later. A reply without data or expiry leaves the check open;
 * once decided, later shells of the run skip it (`session.penaltyPopupDecided`).
 */
export function decidePenaltyPopup(
  count: InfluencerCautionCount | null,
  now: Date,
  session: Pick<AppSession, 'penaltyPopupDecided'>,
): PenaltyPopup {
  if (session.penaltyPopupDecided) return null;
  if (count?.isBan) {
    session.penaltyPopupDecided = true;
    return { kind: 'ban', cautionCount: count.totalCautionCount };
  }
  const expiry = count?.lastCautionExpiredAt?.toLocal() ?? null;
  if (count === null || expiry === null) return null;
  session.penaltyPopupDecided = true;
  if (warningDayPassed(expiry, DateTime.fromDate(now))) return null;
  return count.totalCautionCount > 0 ? { kind: 'caution', cautionCount: count.totalCautionCount } : null;
}
