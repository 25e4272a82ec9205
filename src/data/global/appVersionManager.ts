/**
 * The version gate: reads the remote configuration, applies it to the app state and decides
 * whether an update is forced, recommended or not needed. Also the parser that turns the service's
 * text values into the typed values the configuration record reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clientTimeoutMs } from '../../common/constant/constants';
import { NewVersion } from '../../common/util/newVersion';
import { logger, LogType } from '../../common/util/logger';
import { packageInfo as platformPackageInfo, type PackageInfo } from '../../common/util/packageInfo';
import { type RemoteConfig } from '../../platform/remoteConfig/remoteConfig';
import { LogicHandler } from '../model/apiResponse';
import type { Json } from '../model/json';
import { RemoteConfigData, VersionInfo, forbiddenWordsPattern } from '../model/remoteConfig';
import { AppStateManager, DEFAULT_FORBIDDEN_WORDS, DEFAULT_SOCIAL_SERVICES } from './appStateManager';
import { service, serviceOrDefault } from '../../core/appServices';
import { platform } from '../../platform/platformServices';

const BOOLEAN_KEYS: ReadonlySet<string> = new Set([
  'force_update',
  'recommend_update',
  'use_new_browse',
  'use_expg',
  'show_all_campaign_type',
  'show_additional_services',
  'use_tiktok_auth',
  'block_tiktok_new_channel',
  'block_tiktok_new_channel_dev',
  'add_social_channel_notice',
  'add_social_channel_notice_dev',
  'use_websocket_header',
  'use_websocket_header_dev',
  'use_reward_suggest_prod',
  'use_reward_suggest_dev',
  'show_all_campaign_type_dev',
]);

const INTEGER_KEYS: ReadonlySet<string> = new Set([
  'last_version_code',
  'min_version_code',
  'add_social_channel_count',
  'add_social_channel_day_diff',
  'add_social_channel_count_dev',
  'add_social_channel_day_diff_dev',
]);

const TEXT_KEYS: ReadonlySet<string> = new Set([
  'last_version_name',
  'sponsor_banner',
  'campaign_share_url_dev',
  'campaign_share_url_prod',
  'file_box_url_dev',
  'file_box_url_prod',
]);

const JSON_KEYS: ReadonlySet<string> = new Set([
  'rating_summary',
  'avg_response_rating',
  'social_service_list',
]);

const FORBIDDEN_WORDS_KEY = 'forbidden_words';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

export const AppVersionParser = {
  /**
   * One raw value as the typed value of its key. Booleans are "true" or "1" in any case, integers
   * are decimal (0 otherwise), JSON keys must hold valid JSON (else this throws), and an unknown key
   * gives the empty text, which the record ignores.
   */
  parse(key: string, raw: string | null | undefined): [string, Json] {
    const text = raw ?? '';
    if (BOOLEAN_KEYS.has(key)) {
      const lower = text.toLowerCase();
      return [key, lower === 'true' || lower === '1'];
    }
    if (INTEGER_KEYS.has(key)) {
      const trimmed = text.trim();
      return [key, DECIMAL_INTEGER.test(trimmed) ? Number.parseInt(trimmed, 10) : 0];
    }
    if (TEXT_KEYS.has(key)) return [key, text];
    if (JSON_KEYS.has(key)) return [key, JSON.parse(text) as Json];
    if (key === FORBIDDEN_WORDS_KEY) {
      const pattern = forbiddenWordsPattern(text);
      logger.d(`value: ${pattern}`);
      return [key, pattern];
    }
    return [key, ''];
  },

  /** Every parameter of a reading, parsed. */
  parseAll(values: Readonly<Record<string, string>>): Record<string, Json> {
    const out: Record<string, Json> = {};
    for (const [key, raw] of Object.entries(values)) {
      const [name, value] = AppVersionParser.parse(key, raw);
      out[name] = value;
    }
    return out;
  },
};

/**
 * The values registered with the service before anything is fetched: every parameter has one, so a
 * first launch that never reached the service still reads a whole configuration and passes the
 * gate. They match the app state's own built-in values.
 */
export function remoteConfigDefaults(installed: {
  versionName: string;
  versionCode: number;
}): Record<string, string> {
  const build = String(installed.versionCode);
  return {
    force_update: 'false',
    recommend_update: 'false',
    use_new_browse: 'true',
    use_expg: 'true',
    show_additional_services: 'false',
    use_tiktok_auth: 'true',
    show_all_campaign_type: 'false',
    show_all_campaign_type_dev: 'false',
    last_version_name: installed.versionName,
    sponsor_banner: '',
    last_version_code: build,
    min_version_code: build,
    forbidden_words: JSON.stringify(DEFAULT_FORBIDDEN_WORDS),
    // Empty addresses: the app state then uses its built-in page addresses.
    campaign_share_url_dev: '',
    campaign_share_url_prod: '',
    file_box_url_dev: '',
    file_box_url_prod: '',
    rating_summary: JSON.stringify(AppStateManager.builtInRatingSummary()),
    social_service_list: JSON.stringify(DEFAULT_SOCIAL_SERVICES),
    add_social_channel_count: '2',
    add_social_channel_count_dev: '2',
    add_social_channel_day_diff: '7',
    add_social_channel_day_diff_dev: '7',
    add_social_channel_notice: 'true',
    add_social_channel_notice_dev: 'true',
    block_tiktok_new_channel: 'true',
    block_tiktok_new_channel_dev: 'true',
    use_websocket_header: 'false',
    use_websocket_header_dev: 'false',
    use_reward_suggest_prod: 'false',
    use_reward_suggest_dev: 'false',
    avg_response_rating: JSON.stringify(AppStateManager.builtInAvgResponseRating()),
  };
}

/** The stored run-mode flag, read as start-up reads it. */
export async function readStoredDebugMode(): Promise<boolean> {
  const stored = await AsyncStorage.getItem('DEBUG_MODE').catch(() => null);
  return stored === null ? process.env.EXPO_PUBLIC_DEBUG_MODE === 'true' : stored === 'true';
}

export interface AppVersionManagerDeps {
  remoteConfig?: () => RemoteConfig;
  /** The run's app state, which a reading updates. */
  appState: () => AppStateManager;
  readDebugMode?: () => Promise<boolean>;
  packageInfo?: () => Promise<PackageInfo>;
}

export class InvalidBuildNumberError extends Error {
  constructor(readonly buildNumber: string) {
    super(`The build number is not a whole number: "${buildNumber}"`);
    this.name = 'InvalidBuildNumberError';
  }
}

export class AppVersionManager {
  private readonly config: () => RemoteConfig;
  private readonly appState: () => AppStateManager;
  private readonly readDebugMode: () => Promise<boolean>;
  private readonly packageInfo: () => Promise<PackageInfo>;

  constructor(deps: AppVersionManagerDeps) {
    this.config = deps.remoteConfig ?? (() => platform().remoteConfig);
    this.appState = deps.appState;
    this.readDebugMode = deps.readDebugMode ?? readStoredDebugMode;
    this.packageInfo = deps.packageInfo ?? platformPackageInfo;
  }

  /** The root object's version manager (made on first use when start-up has not made one). */
  static get instance(): AppVersionManager {
    return serviceOrDefault(
      'versions',
      () => new AppVersionManager({ appState: () => service('appState', 'AppStateManager') }),
    );
  }

  /**
   * Resolves when the app may go on, rejects when an update dialog must be shown. Fails (throws)
   * when the configuration cannot be read whole or the build number is no whole number.
   */
  async checkVersion(): Promise<LogicHandler<VersionInfo, VersionInfo>> {
    const parsed = AppVersionParser.parseAll(this.config().getAll());
    const state = this.appState();
    state.debugMode = await this.readDebugMode();
    const config = RemoteConfigData.fromJson(parsed);
    state.update(config);

    const info = await this.packageInfo();
    const trimmed = info.buildNumber.trim();
    if (!DECIMAL_INTEGER.test(trimmed)) throw new InvalidBuildNumberError(info.buildNumber);
    const build = Number.parseInt(trimmed, 10);
    state.appVersionCode = build;
    state.appVersionName = info.version;

    logger.d(`configData: ${config.toString()}`);
    logger.d(`    versionName: ${info.version}\n    versionCode: ${info.buildNumber}\n    `);

    const forced = config.forceUpdate && build < config.lastVersionCode;
    const recommended = config.recommendUpdate && build < config.minVersionCode;
    // The dialog's mode is the service's force switch, whichever threshold fired.
    const versionInfo = new VersionInfo(
      info.version,
      config.lastVersionName,
      new NewVersion(),
      config.forceUpdate,
    );
    return forced || recommended
      ? LogicHandler.reject<VersionInfo, VersionInfo>(versionInfo)
      : LogicHandler.resolve<VersionInfo, VersionInfo>(versionInfo);
  }
}

/**
 * Start-up's remote-configuration step: every default registered, fetch limits set, live updates
 * applied to the app state as they come, then one fetch. A failed fetch or a bad live reading is
 * logged; the defaults (or the last good reading) stay in force.
 */
export async function setUpRemoteConfig(deps: {
  remoteConfig: RemoteConfig;
  appState: AppStateManager;
  readDebugMode?: () => Promise<boolean>;
  packageInfo?: () => Promise<PackageInfo>;
}): Promise<void> {
  const readDebugMode = deps.readDebugMode ?? readStoredDebugMode;
  const readPackage = deps.packageInfo ?? platformPackageInfo;
  const installed = await readPackage();
  const versionCode = Number.parseInt(installed.buildNumber.trim(), 10);
  const config = deps.remoteConfig;
  await config.setDefaults(
    remoteConfigDefaults({
      versionName: installed.version,
      versionCode: Number.isNaN(versionCode) ? 0 : versionCode,
    }),
  );
  await config.setSettings({ fetchTimeoutMs: clientTimeoutMs(60_000), minimumFetchIntervalMs: 60_000 });
  const warnMissing = missingKeyWarning(config);
  config.onConfigUpdated(() => {
    void (async () => {
      try {
        await config.activate();
        warnMissing();
        const reading = RemoteConfigData.fromJson(AppVersionParser.parseAll(config.getAll()));
        deps.appState.debugMode = await readDebugMode();
        const current = await readPackage();
        deps.appState.appVersionName = current.version;
        const code = Number.parseInt(current.buildNumber.trim(), 10);
        if (!Number.isNaN(code)) deps.appState.appVersionCode = code;
        deps.appState.update(reading);
      } catch (error) {
        logger.e('remote config update fail', { error });
      }
    })();
  });
  try {
    await config.fetchAndActivate();
    warnMissing();
  } catch (error) {
    logger.e('remote config fetch fail', { error });
  }
}

/**
 * After a reading from the service: a parameter the service did not give runs on its registered
 * default, which is worth a warning (the service's configuration is incomplete). Each set of
 * missing keys is told once, however often the same reading is activated again.
 */
function missingKeyWarning(config: RemoteConfig): () => void {
  let told = '';
  return () => {
    const keys = Object.keys(config.getAll());
    if (!keys.some((key) => config.getSource(key) === 'remote')) return;
    const missing = keys.filter((key) => config.getSource(key) === 'default');
    const text = missing.join(', ');
    if (text === told) return;
    told = text;
    if (missing.length === 0) return;
    logger.i(`remote config lacks ${missing.length} key(s); their defaults are used: ${text}`, {
      tag: 'RemoteConfig',
      data: missing,
      logType: LogType.logic,
      collectLog: true,
    });
  };
}
