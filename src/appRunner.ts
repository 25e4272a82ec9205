/**
 * Start-up: everything between the process start and the root view. Error hooks come first, so
 * that every later failure is recorded; the ordered steps then register the app's services. A
 * failing step is logged ("Failed initialization") and skips the steps after it; the root view
 * starts in every case. A missing environment file is reported as a configuration error instead
 * of letting later reads fail one by one. Nothing here waits for the network or opens a database:
 * the remote-configuration fetch goes on behind the first screen, whose version gate waits for it.
 */
import { reportUnhandled } from './common/util/unhandledReport';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { AppMode, type AppModeType } from './appMode';
import { settings } from './common/constant/constants';
import { logger, LogType, legacyReportSink, stackOf } from './common/util/logger';
import { packageInfo } from './common/util/packageInfo';
import { configureChannelTalkReport } from './common/architecture/channelTalkReport';
import { setViewErrorReporter } from './common/architecture/viewBoundary';
import { setUpRemoteConfig } from './data/global/appVersionManager';
import {
  EnvFileMissingError,
  dependenciesFor,
  envFileFor,
  registerDependencies,
  registerSingletons,
} from './dependency/dependencies';
import { fillAppServices, installAppServices, type AppServices } from './core/appServices';
import { LaunchHandover } from './core/launchHandover';
import { buildAppServices } from './dependency/appServices';
import { backgroundMessageHandler, deviceTokenOf } from './platform/push/push';

export const DEBUG_MODE_KEY = 'DEBUG_MODE';

export type StartupOutcome = { kind: 'ready' } | { kind: 'configurationError'; message: string };

/** The stored flag decides; a build for the browser demo may default it (EXPO_PUBLIC_DEBUG_MODE). */
async function readRunMode(): Promise<AppModeType> {
  const stored = await AsyncStorage.getItem(DEBUG_MODE_KEY).catch(() => null);
  const flag = stored === null ? process.env.EXPO_PUBLIC_DEBUG_MODE === 'true' : stored === 'true';
  return AppMode.fromDebugFlag(flag);
}

/** Uncaught errors are recorded and logged; nothing is set up again. */
function reportUncaught(error: unknown, stack: string | null): void {
  reportUnhandled(error, { stack });
}

/** What a view that fails while drawn is reported as: the UI toolkit's own kind of error. */
const VIEW_ERROR_KIND = 'React render error';

/** A view that failed while drawn is recorded as the toolkit's error and logged; the app goes on. */
function reportViewError(error: unknown): void {
  reportUnhandled(error, { stack: stackOf(error), kind: VIEW_ERROR_KIND });
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface ErrorTarget {
  addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown }) => void) => void;
}

async function initKakaoLogin(services: Pick<AppServices, 'platform'>): Promise<void> {
  const key = settings.kakaoAppKey;
  await services.platform.socialLogin.kakao.init(key);
  // The key is a deployment secret: the line says only that one was given.
  logger.d(`Init Kakao Login success: ${key === '' || key === 'null' ? '(none)' : '<set>'}`);
}

async function initializeLibraries(services: Pick<AppServices, 'appState' | 'platform'>): Promise<void> {
  try {
    const chat = services.platform.customerChat;
    try {
      await chat.boot(settings.channelTalkAppKey);
    } catch (error) {
      logger.e('channeltalk boot error', { tag: 'AppRunner', error });
    }
    await initKakaoLogin(services);
    configureChannelTalkReport({
      sink: legacyReportSink(services.platform.webhook),
      isDevelop: () => settings.IS_DEVELOP,
    });
    const agent =
      typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
        ? navigator.userAgent
        : null;
    services.appState.setPlatformUserAgent(agent);
  } catch (error) {
    logger.e('Failed to initialize libraries', { tag: 'AppRunner', error });
  }
}

/**
 * What one start-up leaves for the screens. The remote-configuration fetch goes on behind the first
 * screen: the launch's version gate waits for it (a failed fetch settles it too; the built-in
 * defaults then stand). The handover carries what the launch fetches early to the main tab.
 */
interface StartupRun {
  readonly remoteConfigFetched: Promise<void>;
  /** What the launch asks for during its pause, for the main tab and home to take. */
  readonly handover: LaunchHandover;
}

declare module './core/appServices' {
  interface AppServices {
    /** This run's start-up; absent when views are drawn without it (tests). */
    startup?: StartupRun;
  }
}

/**
 * Start-up for one process: `main` makes one and runs it once; a test makes its own. It owns what
 * must happen once however often it runs: the error hooks and the note that a build runs on the
 * built-in configuration.
 */
export class AppRunner {
  private hooksInstalled = false;
  private defaultsOnlyTold = false;

  /** Runs start-up; resolves when the root view may start, before the remote configuration is fetched. */
  async run(files?: Readonly<Record<string, string>>): Promise<StartupOutcome> {
    this.installErrorHooks();
    const mode = await readRunMode();
    try {
      const services = installAppServices(buildAppServices(mode));
      registerSingletons(services);
      await registerDependencies(dependenciesFor(mode, files, services));
      await initializeLibraries(services);
      const { fetched } = await this.initFirebase(services);
      fillAppServices(services, {
        startup: { remoteConfigFetched: fetched, handover: new LaunchHandover() },
      });
      return { kind: 'ready' };
    } catch (error) {
      logger.e('Failed initialization', { error, logType: LogType.unCatch });
      if (error instanceof EnvFileMissingError) {
        return {
          kind: 'configurationError',
          message: `환경 설정 파일(${envFileFor(mode)})이 없어 앱을 시작할 수 없습니다.`,
        };
      }
      return { kind: 'ready' };
    }
  }

  installErrorHooks(): void {
    if (this.hooksInstalled) return;
    this.hooksInstalled = true;
    setViewErrorReporter(reportViewError);
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        reportUncaught(error, stackOf(error));
        if (isFatal) previous(error, isFatal);
      });
    }
    const target = globalThis as unknown as ErrorTarget;
    if (Platform.OS === 'web' && typeof target.addEventListener === 'function') {
      target.addEventListener('error', (event) => reportUncaught(event.error, null));
      target.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason, null));
    }
  }

  /**
   * The stand-in's configuration endpoint is a development service: only test mode reads it. A
   * release build has no vendor service here, so it runs on the registered defaults throughout.
   */
  private tellRemoteConfigSource(): void {
    if (AppMode.current === 'test' || this.defaultsOnlyTold) return;
    this.defaultsOnlyTold = true;
    logger.i('remote config: no remote configuration service in this build; the built-in defaults are used', {
      tag: 'AppRunner',
      logType: LogType.logic,
      collectLog: true,
    });
  }

  /** Resolves once everything but the fetch is set up, with the fetch under way. */
  private async initFirebase(
    services: Pick<AppServices, 'appState' | 'session' | 'platform'>,
  ): Promise<{ fetched: Promise<void> }> {
    const push = services.platform.push;
    services.session.deviceToken = await deviceTokenOf(push);
    logger.d(
      `deviceToken: ${services.session.deviceToken === 'NO_DEVICE_TOKEN' ? 'NO_DEVICE_TOKEN' : '<set>'}`,
    );
    push.setBackgroundMessageHandler(backgroundMessageHandler);
    const configService = services.platform.remoteConfig;
    this.tellRemoteConfigSource();
    const info = await packageInfo();
    await services.platform.analytics
      .setDefaultEventParameters({ version: info.version })
      .catch((error: unknown) =>
        logger.e('analytics default parameters failed', { tag: 'AppRunner', error }),
      );
    await services.platform.analytics
      .setCollectionEnabled(!(AppMode.current === 'test'))
      .catch(() => undefined);
    // Not waited for: the first screen draws meanwhile. A failed fetch (offline, say) is not
    // fatal: the defaults pass the version gate.
    const fetched = setUpRemoteConfig({ remoteConfig: configService, appState: services.appState }).catch(
      (error: unknown) => logger.e('remote configuration fetch failed', { tag: 'AppRunner', error }),
    );
    return { fetched };
  }
}
