/**
 * The two loggers and their webhook reports.
 *
 * `logger` (the app logger) never writes to the console: error calls, and debug or info calls
 * with `collectLog`, post a block report to the webhook of their `LogType`. `legacyLogger` (the
 * older logger) posts a plain-text report on its error call, except in test mode. Both are
 * created once for the process; what start-up gives them (`configureLoggers`) and the package
 * information they read once live in the run's root object (`LoggerSetup`), so until start-up
 * configures them every call is a no-op, and a freshly installed root starts unconfigured.
 * Calls return at once and never throw; reports go out in the background, scrubbed of secrets.
 * Every plain-text report of the app (the older logger's, the older screens', the sign-in's and the
 * customer chat's) goes out through `postLegacyWebhook`, which scrubs it: no caller scrubs its own.
 */
import type { AppModeType } from '../../appMode';
import { installedAppServices, serviceOrDefault } from '../../core/appServices';
import { settings, secretSettingValues, type WebhookSettingName } from '../constant/constants';
import { blocks, type WebhookBlock, type WebhookClient } from '../../platform/webhook/webhookClient';
import type { secretScrubber as SecretScrubber } from './logScrubber';
import { TimeUtil } from './timeUtil';

export type LogTypeName = 'socialChannel' | 'image' | 'network' | 'unCatch' | 'error' | 'logic' | 'chatting';

export class LogType {
  static readonly socialChannel = new LogType('socialChannel', 'LOG_WEBHOOK_SOCIAL_CHANNEL');
  static readonly image = new LogType('image', 'LOG_WEBHOOK_IMAGE');
  static readonly network = new LogType('network', 'LOG_WEBHOOK_NETWORK');
  static readonly unCatch = new LogType('unCatch', 'LOG_WEBHOOK_UN_CATCH');
  static readonly error = new LogType('error', 'LOG_WEBHOOK_ERROR');
  static readonly logic = new LogType('logic', 'LOG_WEBHOOK_LOGIC');
  static readonly chatting = new LogType('chatting', 'LOG_WEBHOOK_CHATTING');

  static readonly values: readonly LogType[] = [
    LogType.socialChannel,
    LogType.image,
    LogType.network,
    LogType.unCatch,
    LogType.error,
    LogType.logic,
    LogType.chatting,
  ];

  private constructor(
    readonly name: LogTypeName,
    private readonly setting: WebhookSettingName,
  ) {}

  /** The webhook of this category; undefined when the deployment has none (then nothing is posted). */
  get webhookUrl(): string | undefined {
    return settings[this.setting];
  }

  toString(): string {
    return `LogType.${this.name}`;
  }
}

interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface LoggerConfig {
  runMode: AppModeType;
  webhook: WebhookClient;
  /** The signed-in influencer's account index; empty when nobody is signed in. */
  userIdx: () => string;
  packageInfo: () => Promise<PackageInfo>;
  /** Chooses the build kind "[DEV]" or "[LIVE]" of the reports. */
  isDevelop: () => boolean;
}

interface DebugOptions {
  tag?: string;
  data?: unknown;
  error?: unknown;
  stackTrace?: string | null;
  logType?: LogType;
  collectLog?: boolean;
}

type InfoOptions = Omit<DebugOptions, 'stackTrace'>;
type ErrorOptions = Omit<DebugOptions, 'collectLog'>;

// Limits of the team-chat block kit; a longer text makes the whole post fail.
const HEADER_LIMIT = 150;
const SECTION_LIMIT = 3000;
const FIELD_LIMIT = 2000;

function clip(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit - 1)}…`;
}

/** The text form of anything a caller hands over: texts as they are, errors by their own text. */
export function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    if (value.toString !== Object.prototype.toString) {
      try {
        return String(value);
      } catch {
        // fall through to JSON
      }
    }
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

function buildKind(config: LoggerConfig): string {
  return config.isDevelop() ? '[DEV]' : '[LIVE]';
}

/** "Service:APP2.0 [DEV]" or "Service:APP2.0 [LIVE]": how every plain-text report to the older webhook begins. */
export function legacyReportHead(develop: boolean): string {
  return `Service:APP2.0 ${develop ? '[DEV]' : '[LIVE]'}`;
}

/**
 * Posts a plain text to the older report webhook (`linkNames` asks for its names as mentions),
 * scrubbed of secrets; nothing without a configured address. Rejects when the post fails.
 */
export async function postLegacyWebhook(
  webhook: WebhookClient,
  text: string,
  options: { linkNames?: boolean } = {},
): Promise<void> {
  const url = settings.LEGACY_LOG_WEBHOOK;
  if (url === undefined) return;
  const clean = (await reportScrubber())(text);
  await webhook.post(url, options.linkNames === true ? { text: clean, link_names: true } : { text: clean });
}

/** Where a part that reports in plain text posts: the older report webhook, through `postLegacyWebhook`. */
export function legacyReportSink(webhook: WebhookClient): (text: string) => Promise<void> {
  return (text) => postLegacyWebhook(webhook, text);
}

/**
 * The run's tokens as they are held now: the access and refresh tokens, the social login's token
 * and the temporary sign-up token.
 */
function runTokens(): string[] {
  const services = installedAppServices();
  const auth = services?.auth;
  const user = services?.user;
  return [auth?.accessToken?.token, auth?.refreshToken?.token, user?.snsToken, user?.tempToken].filter(
    (t): t is string => typeof t === 'string' && t !== '',
  );
}

/** What the scrubber masks by value: the deployment's secrets and the run's tokens. */
function knownSecrets(): string[] {
  let values: string[] = [];
  try {
    values = secretSettingValues();
  } catch {
    // settings not loaded: the tokens are masked all the same
  }
  try {
    return [...values, ...runTokens()];
  } catch {
    return values;
  }
}

/**
 * The scrubber for one report, which every report path hands its texts to (crash reports too): it
 * masks the known secrets as they are when the report is made (a report after sign-out no longer
 * knows the signed-out user's tokens, and nothing keeps them for it). The scrubber's module loads
 * with the first report, off the start path.
 */
export async function reportScrubber(): Promise<(text: string) => string> {
  scrubberModule ??= import('./logScrubber').catch((error: unknown) => {
    // A load that failed is tried again with the next report.
    scrubberModule = undefined;
    throw error;
  });
  const { secretScrubber } = await scrubberModule;
  return secretScrubber(knownSecrets());
}

/** The scrubber's module, loaded once (with the first report). */
let scrubberModule: Promise<{ secretScrubber: typeof SecretScrubber }> | undefined;

/** The calling frame of a logger call, from a stack captured inside that call. */
/** The stack trace an error carries, for a report's trace field. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

export function tagFromStack(stack: string | undefined): string {
  const lines = (stack ?? '')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  // V8 and Hermes start with the error's own line ("Error"); the frames follow.
  if (lines.length > 0 && /^Error\b/.test(lines[0])) lines.shift();
  const frame = lines.length >= 2 ? lines[1] : (lines[0] ?? '');
  return frame
    .replace('#1', '')
    .replace(/^at\s+/, '')
    .trim();
}

export class LegacyNorviLogger {
  /**
   * `setup` is where the configuration is read at each call: the run's own for the process-wide
   * logger; a logger made without one keeps its configuration to itself.
   */
  constructor(
    private readonly initialMode: AppModeType,
    private readonly setup: () => LoggerSetup = ownSetup(),
  ) {}

  get runMode(): AppModeType {
    return this.setup().config?.runMode ?? this.initialMode;
  }

  e(message: unknown, options: { error?: unknown; stackTrace?: string | null } = {}): void {
    void this.reportToServer(message, options.error, options.stackTrace).catch(() => undefined);
  }

  // The console calls of the older logger write nothing.
  d(_message?: unknown): void {}
  i(_message?: unknown): void {}
  w(_message?: unknown): void {}
  v(_message?: unknown): void {}

  /** Posts the plain-text report; rejects when the post fails. Does nothing in test mode. */
  async reportToServer(
    message: unknown,
    error: unknown,
    stackTrace: string | null | undefined,
  ): Promise<void> {
    const config = this.setup().config;
    if (config === null || this.runMode === 'test') return;
    if (settings.LEGACY_LOG_WEBHOOK === undefined) return;
    const reason = error === undefined || error === null ? 'null' : describe(error);
    const text =
      `${legacyReportHead(config.isDevelop())}\nMessage: ${describe(message)}\nReason: ${reason}` +
      `\nVariables: ${stackTrace ?? 'null'}\n`;
    await postLegacyWebhook(config.webhook, text);
  }
}

class NorviLogger {
  private readonly inFlight = new Set<Promise<void>>();

  constructor(
    private readonly legacy: LegacyNorviLogger,
    private readonly setup: () => LoggerSetup = ownSetup(),
  ) {}

  d(message: unknown, options: DebugOptions = {}): void {
    if (options.collectLog !== true) return;
    const tag = options.tag ?? tagFromStack(new Error().stack);
    this.report(
      tag,
      message,
      options.data,
      options.error,
      options.logType ?? LogType.logic,
      options.stackTrace,
    );
  }

  i(message: unknown, options: InfoOptions = {}): void {
    if (options.collectLog !== true) return;
    const tag = options.tag ?? tagFromStack(new Error().stack);
    this.report(tag, message, options.data, options.error, options.logType ?? LogType.logic, undefined);
  }

  e(message: unknown, options: ErrorOptions = {}): void {
    const tag = options.tag ?? tagFromStack(new Error().stack);
    this.report(
      tag,
      message,
      options.data,
      options.error,
      options.logType ?? LogType.error,
      options.stackTrace,
    );
  }

  /** Resolves when every report started so far has finished (tests, and flushing before exit). */
  async whenIdle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  private report(
    tag: string,
    message: unknown,
    data: unknown,
    error: unknown,
    logType: LogType,
    stackTrace: string | null | undefined,
  ): void {
    const setup = this.setup();
    const config = setup.config;
    if (config === null) return;
    const time = new Date();
    const job = this.reportToServer(setup, config, tag, message, data, time, error, logType, stackTrace)
      .catch((failure: unknown) => this.reportFailure(failure))
      .catch(() => undefined);
    this.inFlight.add(job);
    void job.finally(() => this.inFlight.delete(job));
  }

  private async reportFailure(failure: unknown): Promise<void> {
    try {
      const stack = failure instanceof Error ? failure.stack : undefined;
      await this.legacy.reportToServer('send fail', failure, stack);
    } catch (error) {
      this.legacy.e('send fail catch error', { error });
    }
  }

  private async reportToServer(
    setup: LoggerSetup,
    config: LoggerConfig,
    tag: string,
    message: unknown,
    data: unknown,
    time: Date,
    error: unknown,
    logType: LogType,
    stackTrace: string | null | undefined,
  ): Promise<void> {
    const url = logType.webhookUrl;
    if (url === undefined) return;
    if (setup.versionCode === undefined || !setup.versionName) {
      const info = await config.packageInfo();
      const code = Number.parseInt(info.buildNumber, 10);
      setup.versionCode = Number.isNaN(code) ? 0 : code;
      setup.versionName = info.version;
    }
    const scrub = await reportScrubber();
    const out: WebhookBlock[] = [
      blocks.divider(),
      blocks.header(clip(scrub(describe(message)), HEADER_LIMIT)),
      blocks.fields(
        [
          `>*Tag*: \`${scrub(tag)}\``,
          `>*Type*: *${buildKind(config)}*`,
          '>*OS*: *android*',
          `>*UserIdx*: *${config.userIdx()}*`,
          `>*AppVersion*: *${setup.versionName} (${setup.versionCode})*`,
          `>*Time*: ${TimeUtil.yyyyMMddTime(time)}`,
        ].map((f) => clip(f, FIELD_LIMIT)),
      ),
    ];
    if (error !== undefined && error !== null) out.push(codeSection('Error', scrub(describe(error))));
    if (data !== undefined && data !== null) out.push(codeSection('Data', scrub(describe(data))));
    if (stackTrace !== undefined && stackTrace !== null) out.push(codeSection('Trace', scrub(stackTrace)));
    out.push(blocks.divider());
    await config.webhook.post(url, { text: '', blocks: out });
  }
}

/** A section of a report, `body` already scrubbed. */
function codeSection(title: string, body: string): WebhookBlock {
  const head = `>*${title}*: \`\`\``;
  const tail = '```';
  return blocks.section(`${head}${clip(body, SECTION_LIMIT - head.length - tail.length)}${tail}`);
}

/**
 * What start-up gives the loggers, and the package information the reports read once. The run's
 * one lives in the root object; only its first configuration counts, as the logger start-up step
 * must not replace it.
 */
export class LoggerSetup {
  config: LoggerConfig | null = null;
  versionCode: number | undefined;
  versionName: string | undefined;

  /** Returns false, changing nothing, when this setup was configured before. */
  configure(config: LoggerConfig): boolean {
    if (this.config !== null) return false;
    this.config = config;
    return true;
  }
}

function ownSetup(): () => LoggerSetup {
  const setup = new LoggerSetup();
  return () => setup;
}

/** The run's logger setup (made on first use in the installed root object). */
function loggerSetup(): LoggerSetup {
  return serviceOrDefault('loggers', () => new LoggerSetup());
}

/** The older logger of the process. */
export const legacyLogger = new LegacyNorviLogger('test', loggerSetup);
/** The app logger of the process. */
export const logger = new NorviLogger(legacyLogger, loggerSetup);

/**
 * Start-up wiring of the two process-wide loggers. Only the first call for the run's root object
 * counts (returns false afterwards).
 */
export function configureLoggers(config: LoggerConfig): boolean {
  return loggerSetup().configure(config);
}
