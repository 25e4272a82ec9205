/**
 * The run's app state: cross-screen events as observable values, the switches that remote
 * configuration sets (with built-in defaults until the first reading), and small run-wide values
 * (run mode, user index, sign-up outcome, start-up popups, unread counters, app version).
 */
import { Observable } from '../../common/architecture/observable';
import { dotenv } from '../../common/config/envLoader';
import type { AppLifecycleState } from '../../common/constant/constants';
import { logger, LogType } from '../../common/util/logger';
import { forbiddenWordsPatternOf, forbiddenWordsRegExp, type RemoteConfigData } from '../model/remoteConfig';
import type { NorviNoticeAlert, NorviPromotion, OnboardingWidgets } from '../model/onboardingPopup';
import { UnreadCounters, type SignInState, type UnreadNotificationSource } from './counters';
import { platform } from '../../platform/platformServices';

// ---------------------------------------------------------------------------------------------
// Events. Each raise is a new object, so listeners hear every one even when the fields repeat.

export class ApplicationComplete {
  private constructor(
    readonly refreshScreen: boolean,
    readonly campaignIdx: number | null,
  ) {}
  static init(): ApplicationComplete {
    return new ApplicationComplete(false, null);
  }
  static done(campaignIdx: number): ApplicationComplete {
    return new ApplicationComplete(true, campaignIdx);
  }
  toString(): string {
    return `ApplicationComplete{refreshScreen: ${this.refreshScreen}, campaignIdx: ${this.campaignIdx}}`;
  }
}

export class ApplicationCancel {
  private constructor(
    readonly refreshScreen: boolean,
    readonly campaignIdx: number | null,
  ) {}
  static init(): ApplicationCancel {
    return new ApplicationCancel(false, null);
  }
  static cancel(campaignIdx: number): ApplicationCancel {
    return new ApplicationCancel(true, campaignIdx);
  }
  toString(): string {
    return `ApplicationCancel{refreshScreen: ${this.refreshScreen}, campaignIdx: ${this.campaignIdx}}`;
  }
}

export class SocialChannelAdd {
  private constructor() {}
  static init(): SocialChannelAdd {
    return new SocialChannelAdd();
  }
  static done(): SocialChannelAdd {
    return new SocialChannelAdd();
  }
}

export type RouteParams = Readonly<Record<string, unknown>>;

export class ScreenChanged {
  readonly routeName: string;
  readonly pathParams: RouteParams | null;
  readonly queryParams: RouteParams | null;
  readonly onBack: boolean;

  private constructor(init: {
    routeName?: string;
    pathParams?: RouteParams | null;
    queryParams?: RouteParams | null;
    onBack?: boolean;
  }) {
    this.routeName = init.routeName ?? '';
    this.pathParams = init.pathParams ?? null;
    this.queryParams = init.queryParams ?? null;
    this.onBack = init.onBack ?? false;
  }

  static init(
    init: {
      routeName?: string;
      pathParams?: RouteParams | null;
      queryParams?: RouteParams | null;
      onBack?: boolean;
    } = {},
  ): ScreenChanged {
    return new ScreenChanged(init);
  }

  toString(): string {
    const map = (m: RouteParams | null): string => (m === null ? 'null' : JSON.stringify(m));
    return `ScreenChanged{routeName: ${this.routeName}, pathParams: ${map(this.pathParams)}, queryParams: ${map(this.queryParams)}, onBack: ${this.onBack}}`;
  }
}

export class BackgroundChat {
  private constructor() {}
  static init(): BackgroundChat {
    return new BackgroundChat();
  }
}

/** The TikTok authorisation return, handed to the TikTok bridge. */
export class TiktokSdkDelay {
  private constructor(
    readonly code: string,
    readonly scope: string,
    readonly state: string,
  ) {}
  static init(): TiktokSdkDelay {
    return new TiktokSdkDelay('', '', '');
  }
  static make(code: string, scope: string, state: string): TiktokSdkDelay {
    return new TiktokSdkDelay(code, scope, state);
  }
  /** Only the scope: the code and the state are credentials of the sign-in and stay out of logs. */
  toString(): string {
    return `TiktokSdkDelay{code: ${this.code === '' ? '' : '***'}, scope: ${this.scope}, state: ${this.state === '' ? '' : '***'}}`;
  }
}

export class NewAlarm {
  private constructor() {}
  static init(): NewAlarm {
    return new NewAlarm();
  }
  static receive(): NewAlarm {
    return new NewAlarm();
  }
}

export class RefreshMissionManagement {
  private constructor() {}
  static init(): RefreshMissionManagement {
    return new RefreshMissionManagement();
  }
}

export class ChangeMainTab {
  private constructor(
    /** Main-tab position; 1 is the explore tab. */
    readonly index: number | null,
    /** An explore-tab keyword such as "compt". */
    readonly query: string | null,
  ) {}
  static init(init: { index?: number | null; query?: string | null } = {}): ChangeMainTab {
    return new ChangeMainTab(init.index ?? null, init.query ?? null);
  }
  toString(): string {
    return `ChangeMainTab{index: ${this.index}, query: ${this.query}}`;
  }
}

// ---------------------------------------------------------------------------------------------
// Built-in values

let reportedInvalidPattern: string | null = null;

/** Every reading re-applies the pattern; a broken one is reported the first time only. */
function reportInvalidForbiddenWords(pattern: string, error: unknown): void {
  if (pattern === reportedInvalidPattern) return;
  reportedInvalidPattern = pattern;
  logger.e('forbidden words are no valid expression; matched as plain words', {
    tag: 'AppStateManager',
    error,
    data: pattern,
    logType: LogType.logic,
  });
}

export const DEFAULT_FORBIDDEN_WORDS: readonly string[] = Object.freeze([
  '안되',
  '안돼',
  '안 돼',
  '안 되',
  '안됩니다',
  '안되네요',
  '안되는데요',
  '불가',
  '오류',
  '실패',
  '에러',
]);

export const DEFAULT_SOCIAL_SERVICES: readonly string[] = Object.freeze([
  'YOUTUBE',
  'INSTAGRAM',
  'NAVER_BLOG',
  'TIKTOK',
  'X',
  'NONE',
]);

function defaultRatingSummary(): Record<string, string> {
  return {
    '0': '평가가 없어요.',
    '1': '성실함이 부족해요.',
    '2': '성실하게 참여하면 리뷰가 좋아질 수 있어요.',
    '3': '더 많은 긍정 리뷰를 받아보세요.',
    '4': '유지만 하면 더 많은 선정 기회를 얻을 수 있어요',
    '5': '최고의 평가를 받고 있어요!.',
  };
}

function defaultAvgResponseRating(): Record<string, string> {
  return { '0': '', '1': '답변 빠름 ⚡️', '2': '답변 보통 🌩', '3': '답변 느림 ⏰', '4': '', '5': '' };
}

/** The service's web hosts for share and file-box pages; settings of the deployment. */
export interface WebPageHosts {
  web: string;
  devWeb: string;
}

const FALLBACK_WEB_HOSTS: WebPageHosts = { web: 'https://www.norvi.kr', devWeb: 'https://dev.norvi.kr' };

/** "WEB_HOST_URL" and "WEB_HOST_DEV_URL" of the environment file, when it has them. */
export function webPageHostsFromEnv(): WebPageHosts {
  const read = (key: string, fallback: string): string => {
    // The root object is made before the environment file is read: the built-in hosts stand then.
    if (!dotenv.isInitialized) return fallback;
    try {
      const value = dotenv.get(key);
      return value === undefined || value === '' ? fallback : value.replace(/\/+$/, '');
    } catch {
      return fallback;
    }
  };
  return {
    web: read('WEB_HOST_URL', FALLBACK_WEB_HOSTS.web),
    devWeb: read('WEB_HOST_DEV_URL', FALLBACK_WEB_HOSTS.devWeb),
  };
}

const CAMPAIGN_DETAIL_REG_EXP = /^\/campaign\/[0-9]+$/;

// ---------------------------------------------------------------------------------------------

export class AppStateManager {
  // Cross-screen events.
  readonly applicationComplete = new Observable<ApplicationComplete>(ApplicationComplete.init());
  readonly applicationCancel = new Observable<ApplicationCancel>(ApplicationCancel.init());
  readonly socialChannelAdd = new Observable<SocialChannelAdd>(SocialChannelAdd.init());
  readonly screenChanged = new Observable<ScreenChanged>(ScreenChanged.init());
  readonly backgroundChat = new Observable<BackgroundChat>(BackgroundChat.init());
  readonly tiktokSdkDelay = new Observable<TiktokSdkDelay>(TiktokSdkDelay.init());
  readonly newAlarm = new Observable<NewAlarm>(NewAlarm.init());
  readonly lifecycle = new Observable<AppLifecycleState>('resumed');
  readonly refreshMissionManagement = new Observable<RefreshMissionManagement>(
    RefreshMissionManagement.init(),
  );
  readonly changeMainTab = new Observable<ChangeMainTab>(ChangeMainTab.init());

  readonly defaultForbiddenWords: readonly string[] = DEFAULT_FORBIDDEN_WORDS;
  /** The signed-in account index as text; written after each profile load. */
  userIdx: string | null = null;
  private _forbiddenWords: string | null = null;
  private _forbiddenWordsRegExp: RegExp | null | undefined = undefined;
  readonly defaultSocialServices: readonly string[] = DEFAULT_SOCIAL_SERVICES;
  private _socialServiceList: string[] | null = null;

  // Remote switches, with the values that hold until the first reading.
  useNewBrowse = true;
  useExpg = true;
  useTiktokAuth = true;
  showAdditionalServices = false;
  isRejoin = false;
  isNewJoin = false;
  /** Test mode: the stored "DEBUG_MODE" flag is set. Written before every `update`. */
  debugMode = false;
  showAllCampaignType = false;
  useWebsocketHeader = false;
  useRewardSuggest = false;
  addSocialChannelCount = 2;
  addSocialChannelDayDiff = 7;
  addSocialChannelNotice = true;
  blockTiktokNewChannel = true;
  socialChannelChecked = false;

  onboardingWidgets: OnboardingWidgets | null = null;
  noticeAlerts: NorviNoticeAlert[] = [];
  promotions: NorviPromotion[] = [];

  private _campaignShareUrl: string | null = null;
  private _fileBoxUrl: string | null = null;
  sponsorBanner: string | null = null;
  private _ratingSummary: Record<string, string> | null = null;
  private _avgResponseRating: Record<string, string> | null = null;

  private readonly counters = new UnreadCounters();
  readonly totalCount = this.counters.totalCount;
  readonly notiCount = this.counters.notiCount;
  readonly chatCount = this.counters.chatCount;

  /** Installed version name and build number; replaced by the version gate and live updates. */
  appVersionName = '1.3.73';
  appVersionCode = 952;

  readonly campaignDetailRegExp = CAMPAIGN_DETAIL_REG_EXP;

  private platformUserAgent = '';
  private notificationSource: { source: UnreadNotificationSource; auth: () => SignInState } | null = null;

  constructor(private readonly hosts: WebPageHosts = FALLBACK_WEB_HOSTS) {}

  /** Rating texts by score, "0" to "5", used until the service sets its own. */
  static builtInRatingSummary(): Record<string, string> {
    return defaultRatingSummary();
  }

  /** Response-speed labels by grade, "0" to "5", used until the service sets its own. */
  static builtInAvgResponseRating(): Record<string, string> {
    return defaultAvgResponseRating();
  }

  // -------------------------------------------------------------------------------------------
  // Remote configuration

  /** Applies one whole reading. Raises no event: readers see the values the next time they look. */
  update(config: RemoteConfigData): void {
    this.forbiddenWords = config.forbiddenWords;
    this._ratingSummary = { ...config.ratingSummary };
    this._avgResponseRating = { ...config.avgResponseRating };
    this.useNewBrowse = config.useNewBrowse;
    // An empty address means the service set none: the mission pages fall back to their own banner.
    this.sponsorBanner = config.sponsorBanner === '' ? null : config.sponsorBanner;
    this._socialServiceList = [...config.socialServiceList];

    const test = this.debugMode;
    this.addSocialChannelCount = test ? config.addSocialChannelCountDev : config.addSocialChannelCount;
    this.addSocialChannelDayDiff = test ? config.addSocialChannelDayDiffDev : config.addSocialChannelDayDiff;
    this.addSocialChannelNotice = test ? config.addSocialChannelNoticeDev : config.addSocialChannelNotice;
    this.blockTiktokNewChannel = test ? config.blockTiktokNewChannelDev : config.blockTiktokNewChannel;
    this.useExpg = test ? true : config.useExpg;
    this.useTiktokAuth = test ? true : config.useTiktokAuth;
    this.showAdditionalServices = test ? true : config.showAdditionalServices;
    this._campaignShareUrl = test ? config.campaignShareUrlDev : config.campaignShareUrlProd;
    this._fileBoxUrl = test ? config.fileBoxUrlDev : config.fileBoxUrlProd;
    this.showAllCampaignType = test ? config.showAllCampaignTypeDev : config.showAllCampaignType;
    this.useWebsocketHeader = test ? config.useWebsocketHeaderDev : config.useWebsocketHeader;
    this.useRewardSuggest = test ? config.useRewardSuggestDev : config.useRewardSuggestProd;
  }

  /** The chat's forbidden-word pattern; the built-in words until the service sets one. */
  get forbiddenWords(): string {
    this._forbiddenWords ??= forbiddenWordsPatternOf(this.defaultForbiddenWords);
    return this._forbiddenWords;
  }

  set forbiddenWords(pattern: string) {
    this._forbiddenWords = pattern;
    this._forbiddenWordsRegExp = forbiddenWordsRegExp(pattern, reportInvalidForbiddenWords);
  }

  /** The expression the chat tests outgoing texts with; null for an empty pattern (no filter). */
  get forbiddenWordsRegExp(): RegExp | null {
    if (this._forbiddenWordsRegExp === undefined)
      this._forbiddenWordsRegExp = forbiddenWordsRegExp(this.forbiddenWords, reportInvalidForbiddenWords);
    return this._forbiddenWordsRegExp;
  }

  get socialService(): string[] {
    this._socialServiceList ??= [...this.defaultSocialServices];
    return this._socialServiceList;
  }

  get ratingSummary(): Record<string, string> {
    return this._ratingSummary ?? defaultRatingSummary();
  }

  get avgResponseRating(): Record<string, string> {
    return this._avgResponseRating ?? defaultAvgResponseRating();
  }

  private get _localCampaignShareUrl(): string {
    return `${this.debugMode ? this.hosts.devWeb : this.hosts.web}/share/campaign/`;
  }

  private get _localFileBoxUrl(): string {
    return `${this.debugMode ? this.hosts.devWeb : this.hosts.web}/filebox/enter`;
  }

  /** Base of campaign share links; the campaign number is appended. */
  get campaignShareUrl(): string {
    return this._campaignShareUrl || this._localCampaignShareUrl;
  }

  fileBoxUrlWithCode(code: string): string {
    return `${this._fileBoxUrl || this._localFileBoxUrl}?code=${encodeURIComponent(code)}`;
  }

  isCampaignDetail(path: string): boolean {
    return this.campaignDetailRegExp.test(path);
  }

  // -------------------------------------------------------------------------------------------
  // Platform values

  /** The platform's web user agent without the web-view marker; sent by the HTTP clients and the chat socket. */
  get userAgent(): string {
    return this.platformUserAgent.replace(/; wv/g, '');
  }

  /** Start-up hands over what the platform reports (nothing when it reports none). */
  setPlatformUserAgent(text: string | null | undefined): void {
    this.platformUserAgent = text ?? '';
  }

  /** Asks for the notification permission: true unless it is denied; a failed request gives false. */
  async notificationOn(): Promise<boolean> {
    try {
      const answer = await platform().permissions.request(['notification']);
      const status = answer.notification;
      return status !== 'denied' && status !== 'permanentlyDenied';
    } catch (error) {
      logger.e('Notification Permission check Error.', { error });
      return false;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Unread counters

  /** Start-up tells where the counts come from (the notification repository and the token store). */
  configureNotificationSource(source: UnreadNotificationSource, auth: () => SignInState): void {
    this.notificationSource = { source, auth };
  }

  /**
   * Refreshes the three counters from the server; signed out, or before start-up wired it, nothing
   * happens. Calls while a request is in flight share it; `afterChange` (a notification or a room
   * just read) asks once more after it, since the one in flight may predate the change.
   */
  async updateNotification(options: { afterChange?: boolean } = {}): Promise<void> {
    const wiring = this.notificationSource;
    if (wiring === null) return;
    await this.counters.update(wiring.source, wiring.auth(), options);
  }

  // -------------------------------------------------------------------------------------------

  /** Sign-out and withdrawal: forget who was signed in and what was counted for them. */
  clearUserState(options: { withdrawal?: boolean } = {}): void {
    this.userIdx = null;
    this.counters.clear();
    if (options.withdrawal === true) {
      this.noticeAlerts = [];
      this.promotions = [];
    }
  }
}
