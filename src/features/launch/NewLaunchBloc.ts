/**
 * The start sequence of the first page: restore the stored tokens, record the screen size, pass
 * the version gate, file the start-up notices and promotions, wait two seconds, then open the
 * login screen, the server's landing path or the main tab. When the stored sign-in can be used as
 * it is and no landing path is given, the two seconds are spent fetching what the main tab and
 * home ask for first (`prefetchMainTab`); they take the replies when they start.
 *
 * A start event that arrives while a sequence runs is ignored: the first one finishes alone.
 */
import React from 'react';
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../common/architecture/baseState';
import {
  AlertEffect,
  LoginEffect,
  NavigationByNamedEffect,
  SideEffect,
} from '../../common/architecture/sideEffect';
import { legacyLogger, logger } from '../../common/util/logger';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import type { AppSession } from '../../data/global/appSession';
import type { AppStateManager } from '../../data/global/appStateManager';
import { versionText } from '../../appInfo';
import { appServices, type AppServices } from '../../core/appServices';
import {
  HANDOVER_KEEP_MS,
  HANDOVER_KEYS,
  NotFetchedEarly,
  type LaunchHandover,
} from '../../core/launchHandover';
import { InfluencerFcmTokenUpdate } from '../../data/model/influencer';
import type { Repositories } from '../../dependency/appServices';
import type { ApiError, LogicHandler, ResultData } from '../../data/model/apiResponse';
import type { NorviNoticeAlert, NorviPromotion, OnboardingWidgets } from '../../data/model/onboardingPopup';
import type { VersionInfo } from '../../data/model/remoteConfig';
import type { Token } from '../../data/model/token';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { afterLaunchSplash } from '../../common/util/launchSplash';
import { UpdateAlert } from './updateAlert';
import { fileStartUpPopups } from './startUpPopups';

const LAUNCH_WAIT_MS = 2000;
export const LATER_DELAY_MS = 200;
/** The update alert of this screen ends its message with a line break and eight blanks. */
const UPDATE_TRAILING_BLANKS = 8;

export class NewLaunchStart extends BaseScreenAction {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
  override toString(): string {
    return `NewLaunchStart{size: ${this.width} x ${this.height}}`;
  }
}

export class NewLaunchLoadSuccess extends LoadSuccess {}

/** Opens the main tab as the only page. */
export class MainTabEffect extends SideEffect {
  override toString(): string {
    return 'MainTabEffect{}';
  }
}

/** What the automatic sign-in decision asks of the token store. */
export interface AutoLoginAuth {
  availableAutoLogin(): Promise<boolean>;
  readonly accessToken: Token | null;
  readonly refreshToken: Token | null;
  refresh(): Promise<LogicHandler<boolean, ApiError>>;
}

/**
 * Whether the stored sign-in can be used: a stored access token with an hour or more left. Only an
 * access token that has expired is renewed (while the refresh token is valid), and the renewal's
 * outcome decides; one that has not expired but has less than an hour left means signing in again.
 */
export async function checkAutoLogin(auth: AutoLoginAuth): Promise<boolean> {
  if (!(await auth.availableAutoLogin())) return false;
  const access = auth.accessToken;
  if (access !== null && !access.needRefresh) return true;
  const refresh = auth.refreshToken;
  if (access === null || !access.expire || refresh === null || refresh.expire) return false;
  const renewed = await auth.refresh();
  return renewed.when({
    resolve: (value) => value,
    reject: (error) => {
      legacyLogger.e('token refresh fail', { error });
      return false;
    },
  });
}

export interface LaunchServices {
  auth: AutoLoginAuth & { initialize(): Promise<void> };
  checkVersion(): Promise<LogicHandler<VersionInfo, VersionInfo>>;
  getOnboardingWidgets(): Promise<ResultData<OnboardingWidgets | null>>;
  upsertNotices(notices: NorviNoticeAlert[]): Promise<ResultData<NorviNoticeAlert[]>>;
  upsertPromotions(promotions: NorviPromotion[]): Promise<ResultData<NorviPromotion[]>>;
  appState: Pick<AppStateManager, 'onboardingWidgets' | 'noticeAlerts' | 'promotions' | 'updateNotification'>;
  /** Where the screen size the sign-up screens use is kept. */
  session: Pick<AppSession, 'setDeviceSize'>;
  openStore(url: string): void;
  wait(ms: number): Promise<void>;
  /** Starts opening the popup store, which the filing of the start-up popups is about to use. */
  preparePopupStore?(): void;
  /** Starts, during the pause, what the main tab and home ask for first. */
  prefetchMainTab?(): void;
  /** Forgets what was fetched early: the launch leads elsewhere. */
  dropPrefetched?(): void;
}

/** What the launch sequence takes from the root object. */
export type LaunchRoot = Pick<
  AppServices,
  'auth' | 'versions' | 'repositories' | 'appState' | 'session' | 'config' | 'startup'
>;

/**
 * The main tab's first requests, started early on `handover`: the signed-in profile first, then
 * what needs the user (the device-token post, the home dashboard, the user's store), as the main
 * tab itself orders them. Without a profile the others are not asked for early.
 */
export function prefetchMainTab(
  handover: LaunchHandover,
  repositories: Pick<Repositories, 'influencer' | 'home'>,
  tokenUpdate: InfluencerFcmTokenUpdate,
  storeInfo: () => Promise<unknown>,
): void {
  const profile = handover.offer(
    HANDOVER_KEYS.profile,
    () => repositories.influencer.getMe(),
    HANDOVER_KEEP_MS,
  );
  const afterProfile = async <T>(request: () => Promise<T>): Promise<T> => {
    const me = await profile;
    if (me?.kind !== 'success') throw new NotFetchedEarly('the profile did not load');
    return request();
  };
  void handover.offer(
    HANDOVER_KEYS.deviceToken(tokenUpdate.toJson()),
    () => afterProfile(() => repositories.influencer.postFcmTokenUpdate(tokenUpdate)),
    HANDOVER_KEEP_MS,
  );
  void handover.offer(
    HANDOVER_KEYS.homeDashboard,
    () => afterProfile(() => repositories.home.getDashboard()),
    HANDOVER_KEEP_MS,
  );
  void handover.offer(HANDOVER_KEYS.myStore, () => afterProfile(storeInfo), HANDOVER_KEEP_MS);
}

/** The stored sign-in can be used as it is, without a renewal (what `checkAutoLogin` will find). */
async function signInUsableAsIs(auth: AutoLoginAuth): Promise<boolean> {
  try {
    if (!(await auth.availableAutoLogin())) return false;
    const access = auth.accessToken;
    return access !== null && !access.needRefresh;
  } catch {
    return false;
  }
}

/** The root's services, looked up when the sequence starts (start-up registers them before the first page). */
export function appLaunchServices(root: LaunchRoot = appServices()): LaunchServices {
  return {
    auth: root.auth,
    checkVersion: async () => {
      // The splash is drawn before the remote configuration answers; the gate reads what it brought
      // (or the built-in defaults, when the fetch failed).
      await root.startup?.remoteConfigFetched;
      return root.versions.checkVersion();
    },
    getOnboardingWidgets: () => root.repositories.common.getOnboardingWidgets(),
    upsertNotices: (notices) => root.repositories.notice.upsertNotices(notices),
    upsertPromotions: (promotions) => root.repositories.promotion.upsertPromotions(promotions),
    // Once the launch screen is drawn: the database's worker and its chunk do not hold it up.
    preparePopupStore: () => {
      afterLaunchSplash(() => root.repositories.notice.prepare?.());
    },
    appState: root.appState,
    session: root.session,
    openStore: (url) => {
      void openExternalUrl(url);
    },
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    prefetchMainTab: () => {
      const handover = root.startup?.handover;
      if (!handover) return;
      prefetchMainTab(
        handover,
        root.repositories,
        new InfluencerFcmTokenUpdate('android', root.session.deviceToken, versionText(root.config.info)),
        () => legacyGetter().getMyStoreInfo(),
      );
    },
    dropPrefetched: () => root.startup?.handover.clear(),
  };
}

export class NewLaunchBloc extends BaseScreenBloc<BaseScreenAction, RefreshAction, NewLaunchLoadSuccess> {
  private running = false;

  constructor(private readonly services: () => LaunchServices = () => appLaunchServices()) {
    super();
  }

  protected screenEventListen(): void {
    this.on(NewLaunchStart, (event) => this.start(event));
  }

  protected doRefresh(): void {}

  private async start(event: NewLaunchStart): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.sequence(event);
    } finally {
      this.running = false;
    }
  }

  private async sequence(event: NewLaunchStart): Promise<void> {
    this.emit(new NewLaunchLoadSuccess());
    const services = this.services();
    // The splash is drawn: the popup store opens now, alongside the version gate and the start-up
    // call, so that filing the popups does not wait for the database.
    services.preparePopupStore?.();
    // Unreadable stored tokens mean no stored sign-in, never a splash that stays.
    await services.auth.initialize().catch((error: unknown) => logger.e('token restore fail', { error }));
    services.session.setDeviceSize(event.width, event.height);

    let gate: LogicHandler<VersionInfo, VersionInfo> | null = null;
    try {
      gate = await services.checkVersion();
    } catch (error) {
      // An unreadable configuration must not leave the user on the splash: the gate counts as passed.
      logger.e('version check fail', { error });
    }
    if (gate !== null && gate.kind === 'reject') {
      const later = await this.askForUpdate(services, gate.error);
      if (!later) return;
      await services.wait(LATER_DELAY_MS);
    }
    await this.checkLogin(services);
  }

  /** Resolves true when the user puts the update off; a forced update never resolves. */
  private askForUpdate(services: LaunchServices, info: VersionInfo): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.sideEffect = AlertEffect.make({
        dismissible: false,
        needPopScope: true,
        dialog: (dialog) =>
          React.createElement(UpdateAlert, {
            dialog,
            info,
            trailingBlanks: UPDATE_TRAILING_BLANKS,
            forced: info.forceUpdate,
            openStore: () => services.openStore(info.storeUrl),
            later: () => resolve(true),
          }),
      });
    });
  }

  private async checkLogin(services: LaunchServices): Promise<void> {
    let filing: Promise<void> = Promise.resolve();
    await this.requestApi(
      () => services.getOnboardingWidgets(),
      (payload) => {
        filing = this.filePopups(services, payload);
      },
      { error: (error) => legacyLogger.e('Onboarding widget fetch fail...', { error }) },
    );
    // Filing the popups is a database write: it runs during the pause, and the next page opens
    // once both are over, so it still finds the popups filed.
    const paused = services.wait(LAUNCH_WAIT_MS);
    const filed = filing.catch((error: unknown) => logger.e('popup filing fail', { error }));
    // The pause is spent asking for what the main tab will show, when it is where this leads.
    const landing = services.appState.onboardingWidgets?.landingUrl ?? '';
    if (landing === '' && services.prefetchMainTab && (await signInUsableAsIs(services.auth))) {
      services.prefetchMainTab();
    }
    await Promise.all([paused, filed]);
    await this.route(services);
  }

  private async filePopups(services: LaunchServices, payload: OnboardingWidgets | null): Promise<void> {
    services.appState.onboardingWidgets = payload;
    await fileStartUpPopups(services, services.appState, payload);
  }

  private async route(services: LaunchServices): Promise<void> {
    if (!(await checkAutoLogin(services.auth))) {
      services.dropPrefetched?.();
      this.sideEffect = new LoginEffect();
      return;
    }
    void services.appState
      .updateNotification()
      .catch((error: unknown) => logger.e('notification update fail', { error }));
    const landing = services.appState.onboardingWidgets?.landingUrl ?? '';
    if (landing !== '') services.dropPrefetched?.();
    this.sideEffect = landing !== '' ? new NavigationByNamedEffect(landing) : new MainTabEffect();
  }
}

export const newLaunchBlocEntry = sharedEntry(
  'NewLaunchBloc',
  (root) => new NewLaunchBloc(() => appLaunchServices(root)),
  { perUser: false },
);
