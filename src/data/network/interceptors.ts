/**
 * What every request and reply of the three HTTP clients passes through: the default headers with
 * the authorisation scheme, the reply check (204 replies become an empty envelope), the error log,
 * and the two extra request steps of the older client.
 */
import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';
import { describe, logger, LogType, stackOf } from '../../common/util/logger';
import { installedAppServices } from '../../core/appServices';
import { serviceOrDefault } from '../../core/appServices';
import { AppStateManager } from '../global/appStateManager';
import { fullUrl, mayCarryToken } from './serviceHosts';

/** The failure kinds of the HTTP client, as the error typing reads them. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Codes of failures that our own steps raise. */
export const ClientFailureCode = {
  /** A reply step refused a status outside 200-299. */
  unexpectedStatus: 'ERR_UNEXPECTED_STATUS',
  /** A 2xx reply whose body is not valid JSON. */
  undecodableReply: 'ERR_UNDECODABLE_REPLY',
  /** A request step threw. */
  requestStep: 'ERR_REQUEST_STEP',
} as const;

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED_BY_PEER',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

/** True for a failure of one of our HTTP clients (as opposed to a decoding or program error). */
export function isClientFailure(error: unknown): error is AxiosError {
  return isAxiosError(error) || isCancel(error);
}

/** The failure kind of an HTTP client failure. */
export function failureKindOf(error: AxiosError | unknown): FailureKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  const code = error.code ?? '';
  const causeCode = (error.cause as { code?: unknown } | undefined)?.code;
  if (code === ClientFailureCode.unexpectedStatus || code === ClientFailureCode.undecodableReply)
    return 'unknown';
  if (code === ClientFailureCode.requestStep) return 'unknown';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  // Axios reports one time-out for the whole exchange; with no reply yet it is the receive time-out.
  if (code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (CERTIFICATE_CODES.has(code) || (typeof causeCode === 'string' && CERTIFICATE_CODES.has(causeCode))) {
    return 'badCertificate';
  }
  const status = error.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) return 'badResponse';
  if (CONNECTION_CODES.has(code) || (typeof causeCode === 'string' && CONNECTION_CODES.has(causeCode))) {
    return 'connectionError';
  }
  if (/socket hang up|network error/i.test(error.message)) return 'connectionError';
  return 'unknown';
}

/** Where the default headers come from; start-up points these at the token store and the app-state service. */
export interface DefaultHeaderSource {
  accessToken(): string | null;
  appVersionName(): string;
  appVersionCode(): number;
  /** The platform web user agent; null when the platform gives none. */
  userAgent(): string | null;
  platform(): string;
  country(): string;
  language(): string;
}

type DeviceLocale = { language: string; country: string };

let readLocale: DeviceLocale | undefined;

/** The device's locale, read once a run. */
function deviceLocale(): DeviceLocale {
  return (readLocale ??= readDeviceLocale());
}

/** The browser's own language tag, when it gives one: reading it builds nothing. */
function browserLanguageTag(): string | undefined {
  const language = (globalThis as { navigator?: { language?: unknown } }).navigator?.language;
  return typeof language === 'string' && language !== '' ? language : undefined;
}

/**
 * The browser's language tag where there is one; else the default locale of a date formatter,
 * whose first build in a page loads the locale and time-zone tables (tens of milliseconds, on the
 * way to the first screen's first request).
 */
export function readDeviceLocale(browserTag: string | undefined = browserLanguageTag()): DeviceLocale {
  if (browserTag !== undefined) {
    const fromBrowser = localeOfTag(browserTag);
    if (fromBrowser !== undefined) return fromBrowser;
  }
  try {
    return localeOfTag(Intl.DateTimeFormat().resolvedOptions().locale) ?? { language: '', country: '' };
  } catch {
    return { language: '', country: '' };
  }
}

/** A language tag's language and region; undefined when the tag is not well formed. */
function localeOfTag(tag: string): DeviceLocale | undefined {
  try {
    // Intl.Locale canonicalises retired region and deprecated language codes.
    const IntlLocale = (
      Intl as unknown as { Locale?: new (tag: string) => { language: string; region?: string } }
    ).Locale;
    if (IntlLocale) {
      const locale = new IntlLocale(tag);
      return { language: locale.language, country: locale.region ?? '' };
    }
    const [language, ...rest] = tag.split('-');
    return { language, country: rest.find((p) => /^[A-Z]{2}$|^\d{3}$/.test(p)) ?? '' };
  } catch {
    return undefined;
  }
}

// The version and the user agent are read from the run's app state at each request, so a version
// set later by the version gate or a live configuration update goes out from then on.
const builtInAppState = new AppStateManager();
/** The installed root object's app state; the built-in values before one is installed. */
const runAppState = (): AppStateManager => installedAppServices()?.appState ?? builtInAppState;
const defaultSource: DefaultHeaderSource = {
  accessToken: () => null,
  appVersionName: () => runAppState().appVersionName,
  appVersionCode: () => runAppState().appVersionCode,
  userAgent: () => runAppState().userAgent || null,
  platform: () => 'android',
  country: () => deviceLocale().country,
  language: () => deviceLocale().language,
};

/** The run's header values, kept in the installed root object (the built-in ones until start-up plugs in others). */
export class DefaultHeaders {
  source: DefaultHeaderSource = defaultSource;
}

function defaultHeaders(): DefaultHeaders {
  return serviceOrDefault('defaultHeaders', () => new DefaultHeaders());
}

/** Start-up (and the token store) plug in the real values; unset parts keep their defaults. */
export function configureDefaultHeaders(source: Partial<DefaultHeaderSource>): void {
  const headers = defaultHeaders();
  headers.source = { ...headers.source, ...source };
}

/**
 * Browsers refuse a script's "User-Agent" (with a console error on every call) and send their own:
 * the web build leaves the header to the browser.
 */
function userAgentIsThePlatforms(): boolean {
  return Platform.OS === 'web';
}

const MASKED = '<hidden>';

function pathOnly(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}

/** Header lines for the debug log: the authorisation value never appears. */
function headersForLog(headers: AxiosHeaders): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(headers.toJSON())) {
    out.push(`${name}: ${/^(authorization|cookie)$/i.test(name) ? MASKED : describe(value)}`);
  }
  return `{${out.join(', ')}}`;
}

/** Bodies and queries can hold passwords and card numbers: the debug line lists their keys only. */
function keysForLog(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return `{${Object.keys(value).join(', ')}}`;
  }
  return `<${typeof value}>`;
}

function queryKeys(url: string | undefined): string {
  const query = (url ?? '').split('?')[1];
  if (!query) return '{}';
  return `{${[...new Set(query.split('&').map((p) => decodeURIComponent(p.split('=')[0])))].join(', ')}}`;
}

function noContentJson(): { code: number; msg: string; data: null; norvi_code: null } {
  return { code: 204, msg: '', data: null, norvi_code: null };
}

export class DioInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const headers = AxiosHeaders.from(config.headers);
    const url = fullUrl(config.baseURL, config.url);
    const path = config.url;
    // The request goes where the token rule looked: axios would join a scheme-relative path its own way.
    config.url = url;
    const apiVersion = headers.get('x-api-version');
    const scheme = typeof apiVersion === 'string' && apiVersion !== '' ? 'Bearer ' : 'Token ';
    const headerSource = defaultHeaders().source;
    const userAgent = (headerSource.userAgent() ?? '').split('; wv').join('');
    const defaults: Array<[string, () => string | number]> = [
      ['Authorization', () => `${scheme}${headerSource.accessToken() ?? ''}`],
      ['app-version-name', () => headerSource.appVersionName()],
      ['app-version-code', () => headerSource.appVersionCode()],
      ['user-agent', () => userAgent],
      ['app-platform', () => headerSource.platform().toLowerCase()],
      ['app-country', () => headerSource.country()],
      ['app-language', () => headerSource.language()],
    ];
    for (const [name, value] of defaults) {
      // The token goes to the service's own hosts only.
      if (name === 'Authorization' && !mayCarryToken(url)) continue;
      if (name === 'user-agent' && userAgentIsThePlatforms()) continue;
      if (!headers.has(name)) headers.set(name, String(value()));
    }
    config.headers = headers;
    logger.d(
      `[${(config.method ?? 'get').toUpperCase()}]REQUEST[${pathOnly(url)}] => Header: ${headersForLog(headers)}, ` +
        `PATH: ${pathOnly(path)}, DATA: ${keysForLog(config.data)}, QUERY: ${queryKeys(path)}`,
      { logType: LogType.network },
    );
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const method = (response.config.method ?? 'get').toUpperCase();
    logger.d(
      `[${method}]RESPONSE[${response.status}] => PATH: ${pathOnly(response.config.url)}, DATA: <${typeof response.data}>`,
      {
        logType: LogType.network,
      },
    );
    const status = response.status ?? 0;
    if (status < 200 || status > 299) {
      const failure = new AxiosError(
        `Unexpected status ${status}`,
        ClientFailureCode.unexpectedStatus,
        response.config,
        response.request,
        response,
      );
      this.report(failure);
      throw failure;
    }
    if (status === 204) {
      // No content is a success with an empty payload: every envelope reader takes this body.
      response.data = noContentJson();
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    this.report(error);
    // Passed on unchanged, whatever was thrown.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return Promise.reject(error);
  };

  install(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }

  /** One network-type report per failed request: method, path, status, reply, inner error and kind only. */
  private report(error: unknown): void {
    const axiosError = isAxiosError(error) ? error : null;
    const config = axiosError?.config;
    const response = axiosError?.response;
    const method = (config?.method ?? '').toUpperCase();
    const path = pathOnly(config ? fullUrl(config.baseURL, config.url) : '');
    const status = response?.status ?? '';
    const reply = response ? describe(response.data) : '';
    const inner = axiosError ? axiosError.message : describe(error);
    logger.e(
      `[${method}]ERROR[${status}] => PATH: ${path}, RESP: ${reply}, ERR: ${inner}, TYPE: ${failureKindOf(error)}`,
      {
        logType: LogType.network,
        error: response?.data ?? null,
        stackTrace: stackOf(error),
      },
    );
  }
}

/**
 * Older client: an absent user agent is sent empty, so the default-header step leaves it so. The
 * web build sends the browser's own instead.
 */
export class UserAgentInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      const headers = AxiosHeaders.from(config.headers);
      if (!headers.has('user-agent') && !userAgentIsThePlatforms()) headers.set('User-Agent', '');
      config.headers = headers;
      return config;
    } catch (thrown) {
      const failure = new AxiosError(describe(thrown), ClientFailureCode.requestStep, config);
      failure.cause = thrown instanceof Error ? thrown : undefined;
      if (thrown instanceof Error && thrown.stack) failure.stack = thrown.stack;
      throw failure;
    }
  };
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Older client: top-level null query parameters and null body entries are dropped. */
export class NullParameterInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const params: unknown = config.params;
    if (isPlainMap(params)) config.params = withoutNulls(params);
    if (isPlainMap(config.data)) config.data = withoutNulls(config.data);
    return config;
  };
}

function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  const nullKeys = Object.keys(map).filter((key) => map[key] === null);
  if (nullKeys.length === 0) return map;
  const out = { ...map };
  for (const key of nullKeys) delete out[key];
  return out;
}

/**
 * The replies' JSON reader. A 2xx body that is not JSON is a client failure (the reply could not be
 * processed); an error reply's body is kept as text so the error typing can see it.
 */
export function parseReplyBody(
  this: InternalAxiosRequestConfig | undefined,
  data: unknown,
  _headers?: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  if (this?.responseType && this.responseType !== 'json') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    const failure = new AxiosError('The reply is not valid JSON', ClientFailureCode.undecodableReply, this);
    failure.cause = error instanceof Error ? error : undefined;
    throw failure;
  }
}
