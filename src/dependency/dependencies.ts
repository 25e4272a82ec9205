/**
 * The start-up steps, run one after another; a step that fails ends the run of the list and the
 * failure goes to the caller, which logs it and starts the root view anyway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import type { AppModeType } from '../appMode';
import { dotenv } from '../common/config/envLoader';
import { envFiles } from '../common/config/envFiles.generated';
import { settings } from '../common/constant/constants';
import { DeviceUtil } from '../common/util/deviceUtil';
import { configureLoggers, legacyLogger, logger, reportScrubber } from '../common/util/logger';
import { packageInfo } from '../common/util/packageInfo';
import { ActionLog } from '../data/model/actionLog';
import { legacyConnector } from '../data/network/legacy/legacyClients';
import { TikTokSDK } from '../data/model/tiktok';
import { AppStateManager, webPageHostsFromEnv } from '../data/global/appStateManager';
import { AppVersionManager } from '../data/global/appVersionManager';
import { AuthManager, installTokenStore } from '../data/global/authManager';
import { DeeplinkManager } from '../data/global/deeplinkManager';
import { DownloadManager } from '../data/global/downloadManager';
import { showUpdateDialog } from '../common/widget/dialog/updateDialog';
import { appLinkRouter } from '../route/appLinkRouter';
import { Providers } from './providers';
import { InfluencerUser, LOGOUT_PATH, type InfluencerUserDeps } from '../data/global/influencerUser';
import { ActionLogger } from '../data/global/actionLogger';
import { NorviUiFactory } from '../common/architecture/norviUiFactory';
import { AuthApi } from '../data/network/api/authApi';
import {
  createAsyncHostClient,
  createLegacyClient,
  createMainHostClient,
  httpClients,
} from '../data/network/httpClients';
import { EndPoint } from '../data/network/endPoint';
import { CommonRepository } from '../data/repository/remote/commonRepository';
import { HomeRepository } from '../data/repository/remote/homeRepository';
import { InfluencerRepository } from '../data/repository/remote/influencerRepository';
import { NotificationRepository } from '../data/repository/remote/notificationRepository';
import { LazyPopupStore } from '../data/repository/local/popupRepositories';
import { onFirstUse } from '../data/repository/remote/onFirstUse';
import type { Repositories } from './appServices';
// The connectors' common part only: the kinds load with the first connection (their index).
import { ChannelConnector } from '../data/global/channelConnector/channelConnector';
import { axiosOAuthHttp } from '../data/global/channelConnector/oauthHttp';
import { connectorUi } from '../common/widget/channelConnector/connectorUi';

import { appServices, fillAppServices, type AppServices } from '../core/appServices';
import { HANDOVER_KEYS, handedOver } from '../core/launchHandover';
import { userStateClears } from './userStateClears';

export const ENV_KEY_PATH = 'ENV_KEY_PATH';

/** One start-up step: it fills its members of the root object (the installed one unless given). */
export abstract class Dependency {
  constructor(
    readonly mode: AppModeType,
    private readonly given?: AppServices,
  ) {}
  abstract readonly name: string;
  abstract register(): Promise<void>;
  protected get services(): AppServices {
    return this.given ?? appServices();
  }
}

export class EnvFileMissingError extends Error {
  constructor(readonly path: string) {
    super(`The environment file ${path} is missing.`);
    this.name = 'EnvFileMissingError';
  }
}

export function envFileFor(mode: AppModeType): string {
  return mode === 'release' ? 'assets/.live_env' : 'assets/.dev_env';
}

/** Which account the reports name; the app state knows it once somebody is signed in. */
function reportUserIdx(): string {
  try {
    return appServices().appState.userIdx ?? '';
  } catch {
    return '';
  }
}

class LoggerDependency extends Dependency {
  readonly name = 'LoggerDependency';
  async register(): Promise<void> {
    configureLoggers({
      runMode: this.mode,
      webhook: this.services.platform.webhook,
      userIdx: reportUserIdx,
      packageInfo,
      isDevelop: () => (dotenv.isInitialized ? settings.IS_DEVELOP : false),
    });
  }
}

class EnvDependency extends Dependency {
  readonly name = 'EnvDependency';
  constructor(
    mode: AppModeType,
    private readonly files: Readonly<Record<string, string>> = envFiles,
    services?: AppServices,
  ) {
    super(mode, services);
  }
  async register(): Promise<void> {
    const path = envFileFor(this.mode);
    await AsyncStorage.setItem(ENV_KEY_PATH, path);
    const stored = (await AsyncStorage.getItem(ENV_KEY_PATH)) ?? '';
    const text = this.files[stored];
    if (text === undefined) throw new EnvFileMissingError(stored);
    dotenv.load(text);
  }
}

class DevConfigDependency extends Dependency {
  readonly name = 'DevConfigDependency';
  async register(): Promise<void> {
    Object.assign(this.services.config, { endPoint: EndPoint.forMode(this.mode) });
  }
}

class AppInfoDependency extends Dependency {
  readonly name = 'AppInfoDependency';
  async register(): Promise<void> {
    const services = this.services;
    Object.assign(services.config, { info: await packageInfo() });
    fillAppServices(services, { versions: new AppVersionManager({ appState: () => services.appState }) });
    const deeplinks = new DeeplinkManager({
      router: appLinkRouter,
      appState: () => services.appState,
      campaigns: () => services.repositories.campaign,
      showUpdateDialog,
    });
    fillAppServices(services, { deeplinks, device: new DeviceUtil() });
    // Listening goes on in the background; start-up does not wait for the first link.
    void deeplinks.initialize();
  }
}

class NetworkDependency extends Dependency {
  readonly name = 'NetworkDependency';
  async register(): Promise<void> {
    fillAppServices(this.services, { user: new InfluencerUser(), http: httpClients });
    Providers.UserSelectFilesForChat.get();
    httpClients.configureLazily({ legacy: () => createLegacyClient() });
  }
}

/**
 * The remote repositories, each made with its first call: the launch's own with its first request,
 * just after the launch screen is drawn, the main tab's and home's during the launch's pause, the
 * rest with their screens' chunks.
 */
function remoteRepositories(): Omit<Repositories, 'notice' | 'promotion'> {
  return {
    influencer: onFirstUse(async () => new InfluencerRepository()),
    common: onFirstUse(async () => new CommonRepository()),
    commerce: onFirstUse(
      async () => new (await import('../data/repository/remote/commerceRepository')).CommerceRepository(),
    ),
    campaign: onFirstUse(
      async () => new (await import('../data/repository/remote/campaignRepository')).CampaignRepository(),
    ),
    campaigns: onFirstUse(
      async () => new (await import('../data/repository/remote/campaignsRepository')).CampaignsRepository(),
    ),
    chatting: onFirstUse(
      async () => new (await import('../data/repository/remote/chattingRepository')).ChattingRepository(),
    ),
    followAuth: onFirstUse(
      async () => new (await import('../data/repository/remote/followAuthRepository')).FollowAuthRepository(),
    ),
    notification: onFirstUse(async () => new NotificationRepository()),
    home: onFirstUse(async () => new HomeRepository()),
    product: onFirstUse(
      async () => new (await import('../data/repository/remote/productRepository')).ProductRepository(),
    ),
    exp: onFirstUse(
      async () => new (await import('../data/repository/remote/expRepository')).ExpRepository(),
    ),
    sns: onFirstUse(
      async () => new (await import('../data/repository/remote/snsRepository')).SnsRepository(),
    ),
    point: onFirstUse(
      async () => new (await import('../data/repository/remote/pointRepository')).PointRepository(),
    ),
    fileBox: onFirstUse(
      async () => new (await import('../data/repository/remote/fileBoxRepository')).FileBoxRepository(),
    ),
  };
}

/** The action logger, the action logs' source and the TikTok bridge, over the remote repositories. */
function fillManagers(services: AppServices, remote: Omit<Repositories, 'notice' | 'promotion'>): void {
  fillAppServices(services, {
    actionLogger: new ActionLogger({
      postActionLog: (log) => remote.common.postActionLog(log),
      analytics: {
        logEvent: (name, params) => services.platform.analytics.logEvent(name, params ?? undefined),
      },
      debugMode: () => services.appState.debugMode,
      scrubber: reportScrubber,
    }),
  });
  ActionLog.configureSource({
    userIdx: () => {
      const idx = Number(services.appState.userIdx);
      return Number.isFinite(idx) && idx > 0 ? idx : null;
    },
    accessToken: () => services.auth.accessToken?.token ?? null,
  });
  fillAppServices(services, {
    tiktok: new TikTokSDK({
      channel: services.platform.tiktokChannel,
      clientKey: settings.tiktokClientKey,
      debug: (line) => logger.d(line),
      error: (message, error) => logger.e(message, { error }),
      onSdkDelay: (listener) => services.appState.tiktokSdkDelay.listen(listener),
    }),
  });
}

/** Every repository: the remote ones and the local popup store. */
function fillRepositories(services: AppServices, remote: Omit<Repositories, 'notice' | 'promotion'>): void {
  services.appState.configureNotificationSource(remote.notification, () => services.auth);
  // Opened on first use: in the browser build the database's worker and WebAssembly load in a
  // chunk of their own, after the first screen is drawn.
  const popups = new LazyPopupStore(
    async () => (await import('../data/repository/local/expoSqliteDriver')).openExpoSqliteDriver(),
    { markStorage: AsyncStorage },
  );
  fillAppServices(services, {
    repositories: { ...remote, notice: popups.notices, promotion: popups.promotions },
  });
}

class ApiDependency extends Dependency {
  readonly name = 'ApiDependency';
  async register(): Promise<void> {
    const services = this.services;
    const endPoint = services.config.endPoint;
    httpClients.configureLazily({
      main: () => createMainHostClient(),
      async: () => createAsyncHostClient(endPoint),
    });
    fillAppServices(services, { api: { auth: AuthApi(() => httpClients.main) } });
    const remote = remoteRepositories();
    fillManagers(services, remote);
    fillRepositories(services, remote);
    services.user.attach(influencerUserDeps(services));
    configureChannelConnectors(services);
  }
}

class ServiceDependency extends Dependency {
  readonly name = 'ServiceDependency';
  async register(): Promise<void> {}
}

/** What the signed-in influencer needs of the rest of the app. */
export function influencerUserDeps(services: AppServices = appServices()): InfluencerUserDeps {
  return {
    // The main tab's first reload takes the profile the launch fetched during its pause.
    getMe: () =>
      handedOver(
        services.startup?.handover,
        HANDOVER_KEYS.profile,
        () => services.repositories.influencer.getMe(),
        (reply) => reply.kind === 'success',
      ),
    preferences: AsyncStorage,
    setUserIdx: (idx) => {
      services.appState.userIdx = idx;
    },
    analytics: services.platform.analytics,
    deviceInfo: () => services.device.getDeviceInfo(),
    packageInfo,
    requestLogout: (context) => legacyConnector(context).getFrom(LOGOUT_PATH),
    // The sign-in kits' sign-out and the connection sheets load with their first use.
    socialSignOut: onFirstUse(async () =>
      (await import('../data/socialMedia')).socialSignOut(() => services.platform.socialLogin),
    ),
    authLogOut: () => services.auth.logOut(),
    clearUserState: userStateClears(services),
    clearAppStatePopups: () => services.appState.clearUserState({ withdrawal: true }),
    clearPopupStore: async () => {
      await services.repositories.notice.clear();
      await services.repositories.promotion.clear();
    },
    setLastLoginLabel: (label) => {
      services.session.lastLoginSnsLabel = label;
    },
    loading: services.ui.loading,
  };
}

/** What the social-channel connections need of the rest of the app. */
function configureChannelConnectors(services: AppServices): void {
  ChannelConnector.configure({
    sns: {
      postSnsConnect: (body) => services.repositories.sns.postSnsConnect(body),
      putSnsReconnect: (body) => services.repositories.sns.putSnsReconnect(body),
    },
    actionLogger: () => services.actionLogger,
    influencer: () => services.user,
    appState: { debugMode: () => services.appState.debugMode },
    sheets: onFirstUse(
      async () => (await import('../common/widget/channelConnector/connectionSheets')).connectorSheets,
    ),
    facebook: () => services.platform.socialLogin.facebook,
    browsers: () => services.platform.inAppBrowsers,
    tiktok: {
      login: (permissions, redirectUri, state) => services.tiktok.login(permissions, redirectUri, state),
    },
    http: axiosOAuthHttp(),
    ui: connectorUi,
    platformUserAgent: () => services.appState.userAgent || null,
    randomState: () => randomState(),
    now: () => new Date(),
  });
}

/** An unguessable OAuth state from the platform's secure random source. */
function randomState(): string {
  const bytes = getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The members made before the steps run (the installed root object unless given). */
export function registerSingletons(services: AppServices = appServices()): void {
  const auth = new AuthManager({
    secureStore: services.platform.secureStore,
    authApi: () => services.api.auth,
  });
  installTokenStore(auth);
  fillAppServices(services, {
    appState: new AppStateManager(webPageHostsFromEnv()),
    auth,
    downloads: new DownloadManager({ toast: (message) => services.ui.toast(message) }),
    uiFactory: new NorviUiFactory(),
  });
}

/** The steps, in order; they fill `services` (the installed root object unless given). */
export function dependenciesFor(
  mode: AppModeType,
  files?: Readonly<Record<string, string>>,
  services?: AppServices,
): Dependency[] {
  return [
    new LoggerDependency(mode, services),
    new EnvDependency(mode, files, services),
    new DevConfigDependency(mode, services),
    new AppInfoDependency(mode, services),
    new NetworkDependency(mode, services),
    new ApiDependency(mode, services),
    new ServiceDependency(mode, services),
  ];
}

/** Runs the steps in order; the first failure ends the run and is thrown, naming its step. */
export async function registerDependencies(steps: readonly Dependency[]): Promise<void> {
  for (const step of steps) {
    await step.register();
  }
  void legacyLogger;
}
