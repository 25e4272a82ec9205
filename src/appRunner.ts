/**
 * Start-up: the ordered steps that run before the first frame. A failing step is logged and skips
 * the steps after it; the root view starts anyway. A missing environment file is reported as a
 * configuration error instead of letting later reads fail one by one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppMode, type AppModeType } from './appMode';
import { dotenv } from './common/config/envLoader';
import { envFiles } from './common/config/envFiles.generated';
import { settings } from './common/constant/constants';
import { configureLoggers, logger, LogType } from './common/util/logger';
import { packageInfo } from './common/util/packageInfo';
import { FetchWebhookClient } from './platform/webhook';
import { configureChannelTalkReport } from './common/architecture/channelTalkReport';
import { customerChat, LocalCustomerChat } from './platform/customerChat/customerChat';
import { showLocalMessenger } from './platform/customerChat/LocalMessengerPage';

export const DEBUG_MODE_KEY = 'DEBUG_MODE';
export const ENV_KEY_PATH = 'ENV_KEY_PATH';

export type StartupOutcome = { kind: 'ready' } | { kind: 'configurationError'; message: string };

export function envFileFor(mode: AppModeType): string {
  return mode === 'release' ? 'assets/.live_env' : 'assets/.dev_env';
}

/** The stored flag decides; a build for the browser demo may default it (EXPO_PUBLIC_DEBUG_MODE). */
async function readRunMode(): Promise<AppModeType> {
  const stored = await AsyncStorage.getItem(DEBUG_MODE_KEY).catch(() => null);
  const flag = stored === null ? process.env.EXPO_PUBLIC_DEBUG_MODE === 'true' : stored === 'true';
  return AppMode.fromDebugFlag(flag);
}

let userIdxSource: () => string = () => '';
/** The signed-in influencer's account index, once the app state knows it. */
export function setReportUserIdxSource(source: () => string): void {
  userIdxSource = source;
}

export async function runStartup(
  files: Readonly<Record<string, string>> = envFiles,
): Promise<StartupOutcome> {
  const mode = await readRunMode();
  AppMode.set(mode);
  const webhook = new FetchWebhookClient();
  // Loggers come first, so that every later failure is reported.
  configureLoggers({
    runMode: AppMode.current,
    webhook,
    userIdx: () => userIdxSource(),
    packageInfo,
    isDevelop: () => (dotenv.isInitialized ? settings.IS_DEVELOP : false),
  });

  const path = envFileFor(AppMode.current);
  const text = files[path];
  if (text === undefined) {
    return {
      kind: 'configurationError',
      message: `환경 설정 파일(${path})이 없어 앱을 시작할 수 없습니다.`,
    };
  }
  try {
    dotenv.load(text);
    await AsyncStorage.setItem(ENV_KEY_PATH, path);
  } catch (error) {
    logger.e('Failed initialization', { error, logType: LogType.unCatch });
    return { kind: 'configurationError', message: `환경 설정 파일(${path})을 읽을 수 없습니다.` };
  }

  configureChannelTalkReport({
    sink: async (reportText) => {
      const url = settings.LEGACY_LOG_WEBHOOK;
      if (url) await webhook.post(url, { text: reportText });
    },
    isDevelop: () => settings.IS_DEVELOP,
  });
  // The vendor SDK needs a native build; every build here uses the local stand-in.
  const chat = new LocalCustomerChat(showLocalMessenger);
  customerChat.use(chat);
  await chat.boot(settings.channelTalkAppKey);
  return { kind: 'ready' };
}
