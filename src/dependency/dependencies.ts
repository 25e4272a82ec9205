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
import { configureLoggers, legacyLogger, logger } from '../common/util/logger';
import { packageInfo, type PackageInfo } from '../common/util/packageInfo';
import { showToast } from '../common/widget/toast/toastHost';
import { loadingOverlay } from '../common/widget/loader/loadingOverlay';
import { ActionLog } from '../data/model/actionLog';
import { TikTokSDK } from '../data/model/tiktok';
import { AppStateManager, webPageHostsFromEnv } from '../data/global/appStateManager';
import { AppVersionManager } from '../data/global/appVersionManager';
import { AuthManager } from '../data/global/authManager';
import { DeeplinkManager } from '../data/global/deeplinkManager';
import { DownloadManager } from '../data/global/downloadManager';
import { showUpdateDialog } from '../common/widget/dialog/updateDialog';
import { appLinkRouter } from '../route/appLinkRouter';
import { InfluencerUser, LOGOUT_PATH, type InfluencerUserDeps } from '../data/global/influencerUser';
import { ActionLogger } from '../data/global/actionLogger';
import { AuthApi } from '../data/network/api/authApi';
import {
  createAsyncHostClient,
  createLegacyClient,
  createMainHostClient,
  httpClients,
} from '../data/network/httpClients';
import { EndPoint } from '../data/network/endPoint';
import { APIConnector } from '../data/network/legacy/apiConnector';
import { CampaignRepository } from '../data/repository/remote/campaignRepository';
import { CampaignsRepository } from '../data/repository/remote/campaignsRepository';
import { ChattingRepository } from '../data/repository/remote/chattingRepository';
import { CommerceRepository } from '../data/repository/remote/commerceRepository';
import { CommonRepository } from '../data/repository/remote/commonRepository';
import { ExpRepository } from '../data/repository/remote/expRepository';
import { FileBoxRepository } from '../data/repository/remote/fileBoxRepository';
import { FollowAuthRepository } from '../data/repository/remote/followAuthRepository';
import { HomeRepository } from '../data/repository/remote/homeRepository';
import { InfluencerRepository } from '../data/repository/remote/influencerRepository';
import { NotificationRepository } from '../data/repository/remote/notificationRepository';
import { PointRepository } from '../data/repository/remote/pointRepository';
import { ProductRepository } from '../data/repository/remote/productRepository';
import { SnsRepository } from '../data/repository/remote/snsRepository';
import {
  NorviNoticeRepository,
  NorviPromotionRepository,
  openPopupStore,
} from '../data/repository/local/popupRepositories';
import { openExpoSqliteDriver } from '../data/repository/local/expoSqliteDriver';
import { socialSignOut } from '../data/socialMedia';
import { ChannelConnector, axiosOAuthHttp } from '../data/global/channelConnector';
import { connectorUi } from '../common/widget/channelConnector/connectorUi';
import { socialLoginSdks } from '../platform/socialLogin';
import { inAppBrowsers } from '../platform/inAppBrowser';
import { analytics } from '../platform/analytics/analytics';
import { choosePlatformAppLinks } from '../platform/appLinks';
import { createPlatformSecureStore } from '../platform/secureStore';
import { tiktokChannel } from '../platform/tiktok';
import { FetchWebhookClient } from '../platform/webhook';
import { loginValues } from '../features/launch/login/loginValues';
import { controllerRegistry, locator, token } from './serviceLocator';
import { userStateClears } from './userStateClears';

export const ENV_KEY_PATH = 'ENV_KEY_PATH';

export const Tokens = {
  AppMode: token<AppModeType>('AppMode'),
  AppInfo: token<PackageInfo>('AppInfo'),
  EndPoint: token<EndPoint>('EndPoint'),
  InfluencerUser: token<InfluencerUser>('InfluencerUser'),
  AuthApi: token<AuthApi>('AuthApi'),
} as const;

export abstract class Dependency {
  constructor(readonly mode: AppModeType) {}
  abstract readonly name: string;
  abstract register(): Promise<void>;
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
    return AppStateManager.instance.userIdx ?? '';
  } catch {
    return '';
  }
}

let loggersMade = false;

export class LoggerDependency extends Dependency {
  readonly name = 'LoggerDependency';
  async register(): Promise<void> {
    if (loggersMade) return;
    loggersMade = true;
    configureLoggers({
      runMode: this.mode,
      webhook: new FetchWebhookClient(),
      userIdx: reportUserIdx,
      packageInfo,
      isDevelop: () => (dotenv.isInitialized ? settings.IS_DEVELOP : false),
    });
    controllerRegistry.registerSingleton(Tokens.AppMode, this.mode);
  }
}

export class EnvDependency extends Dependency {
  readonly name = 'EnvDependency';
  constructor(
    mode: AppModeType,
    private readonly files: Readonly<Record<string, string>> = envFiles,
  ) {
    super(mode);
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

export class DevConfigDependency extends Dependency {
  readonly name = 'DevConfigDependency';
  async register(): Promise<void> {
    controllerRegistry.registerSingleton(Tokens.EndPoint, EndPoint.forMode(this.mode));
  }
}

export class AppInfoDependency extends Dependency {
  readonly name = 'AppInfoDependency';
  async register(): Promise<void> {
    controllerRegistry.registerSingleton(Tokens.AppInfo, await packageInfo());
    AppVersionManager.register(new AppVersionManager());
    choosePlatformAppLinks();
    const deeplinks = new DeeplinkManager({
      router: appLinkRouter,
      campaigns: () => CampaignRepository.instance,
      showUpdateDialog,
    });
    DeeplinkManager.register(deeplinks);
    // Listening goes on in the background; start-up does not wait for the first link.
    void deeplinks.initialize();
    DeviceUtil.register(new DeviceUtil());
  }
}

export class NetworkDependency extends Dependency {
  readonly name = 'NetworkDependency';
  async register(): Promise<void> {
    const user = new InfluencerUser();
    controllerRegistry.registerSingleton(Tokens.InfluencerUser, user);
    InfluencerUser.register(user);
    httpClients.configure({ legacy: createLegacyClient() });
  }
}

export class ApiDependency extends Dependency {
  readonly name = 'ApiDependency';
  async register(): Promise<void> {
    httpClients.configure({ main: createMainHostClient(), async: createAsyncHostClient() });
    const authApi = AuthApi(httpClients.main);
    locator.registerSingleton(Tokens.AuthApi, authApi);
    InfluencerRepository.register(new InfluencerRepository());
    CommonRepository.register(new CommonRepository());
    CommerceRepository.register(new CommerceRepository());
    CampaignRepository.register(new CampaignRepository());
    CampaignsRepository.register(new CampaignsRepository());
    ChattingRepository.register(new ChattingRepository());
    FollowAuthRepository.register(new FollowAuthRepository());
    NotificationRepository.register(new NotificationRepository());
    HomeRepository.register(new HomeRepository());
    locator.registerSingleton(token<ProductRepository>('ProductRepositoryMixin'), new ProductRepository());
    ExpRepository.register(new ExpRepository());
    SnsRepository.register(new SnsRepository());
    PointRepository.register(new PointRepository());
    FileBoxRepository.register(new FileBoxRepository());
    ActionLogger.register(
      new ActionLogger({
        postActionLog: (log) => CommonRepository.instance.postActionLog(log),
        analytics: { logEvent: (name, params) => analytics.get().logEvent(name, params ?? undefined) },
        debugMode: () => AppStateManager.instance.debugMode,
      }),
    );
    ActionLog.configureSource({
      userIdx: () => {
        const idx = Number(AppStateManager.instance.userIdx);
        return Number.isFinite(idx) && idx > 0 ? idx : null;
      },
      accessToken: () => AuthManager.instance.accessToken?.token ?? null,
    });
    TikTokSDK.register(
      new TikTokSDK({
        channel: tiktokChannel.get(),
        clientKey: settings.tiktokClientKey,
        debug: (line) => logger.d(line),
        error: (message, error) => logger.e(message, { error }),
        onSdkDelay: (listener) => AppStateManager.instance.tiktokSdkDelay.listen(listener),
      }),
    );
    AppStateManager.instance.configureNotificationSource(
      NotificationRepository.instance,
      () => AuthManager.instance,
    );
    await openPopupStore(() => openExpoSqliteDriver());
    attachInfluencerUser();
    configureChannelConnectors();
  }
}

export class ServiceDependency extends Dependency {
  readonly name = 'ServiceDependency';
  async register(): Promise<void> {}
}

function attachInfluencerUser(): void {
  InfluencerUser.instance.attach(influencerUserDeps());
}

/** What the signed-in influencer needs of the rest of the app. */
export function influencerUserDeps(): InfluencerUserDeps {
  return {
    getMe: () => InfluencerRepository.instance.getMe(),
    preferences: AsyncStorage,
    setUserIdx: (idx) => {
      AppStateManager.instance.userIdx = idx;
    },
    analytics: analytics.get(),
    deviceInfo: () => DeviceUtil.instance.getDeviceInfo(),
    packageInfo,
    requestLogout: (context) => new APIConnector(context).getFrom(LOGOUT_PATH),
    socialSignOut: socialSignOut(),
    authLogOut: () => AuthManager.instance.logOut(),
    clearUserState: userStateClears(),
    clearAppStatePopups: () => AppStateManager.instance.clearUserState({ withdrawal: true }),
    clearPopupStore: async () => {
      await NorviNoticeRepository.instance.clear();
      await NorviPromotionRepository.instance.clear();
    },
    setLastLoginLabel: (label) => {
      loginValues.lastLoginSnsLabel = label;
    },
    loading: loadingOverlay,
  };
}

/** What the social-channel connections need of the rest of the app. */
function configureChannelConnectors(): void {
  ChannelConnector.configure({
    sns: {
      postSnsConnect: (body) => SnsRepository.instance.postSnsConnect(body),
      putSnsReconnect: (body) => SnsRepository.instance.putSnsReconnect(body),
    },
    actionLogger: () => ActionLogger.instance,
    influencer: () => InfluencerUser.instance,
    appState: { debugMode: () => AppStateManager.instance.debugMode },
    // The id sheets belong to the my-page screens; until they land a connection asking for an id
    // ends as if the user closed the sheet.
    sheets: { naverBlogId: async () => null, instagramBizId: async () => null },
    facebook: () => socialLoginSdks.get().facebook,
    browsers: () => inAppBrowsers.get(),
    tiktok: {
      login: (permissions, redirectUri, state) => TikTokSDK.instance.login(permissions, redirectUri, state),
    },
    http: axiosOAuthHttp(),
    ui: connectorUi,
    platformUserAgent: () => AppStateManager.instance.userAgent || null,
    randomState: () => randomState(),
    now: () => new Date(),
  });
}

/** An unguessable OAuth state from the platform's secure random source. */
function randomState(): string {
  const bytes = getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The singletons registered before the steps run. */
export function registerSingletons(): void {
  AppStateManager.register(new AppStateManager(webPageHostsFromEnv()));
  AuthManager.register(
    new AuthManager({ secureStore: createPlatformSecureStore(), authApi: () => locator.get(Tokens.AuthApi) }),
  );
  DownloadManager.register(new DownloadManager({ toast: (message) => showToast(message) }));
}

export function dependenciesFor(mode: AppModeType, files?: Readonly<Record<string, string>>): Dependency[] {
  return [
    new LoggerDependency(mode),
    new EnvDependency(mode, files),
    new DevConfigDependency(mode),
    new AppInfoDependency(mode),
    new NetworkDependency(mode),
    new ApiDependency(mode),
    new ServiceDependency(mode),
  ];
}

/** Runs the steps in order; the first failure ends the run and is thrown, naming its step. */
export async function registerDependencies(steps: readonly Dependency[]): Promise<void> {
  for (const step of steps) {
    await step.register();
  }
  void legacyLogger;
}
