/**
 * The request object of the older screens and of several app-wide services. A caller builds one on
 * its screen context, asks it for a request and gets the decoded reply body (or the whole reply);
 * failures of the HTTP client are thrown to the caller, never returned. It checks the tokens itself
 * before a request, adds the "Token" authorisation and sends through the shared older client.
 */
import type { AxiosInstance, AxiosProgressEvent, AxiosResponse, Method } from 'axios';
import { dotenv } from '../../../common/config/envLoader';
import { settings } from '../../../common/constant/constants';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { LogType, describe, legacyLogger, logger, stackOf } from '../../../common/util/logger';
import { service } from '../../../core/appServices';
import { routeTo } from '../../route/routeObjects';
import { RouteNames } from '../../route/routeTable';
import { AuthManager } from '../../global/authManager';
import { ErrorType } from '../../model/apiResponse';
import type { QueryValue } from '../api/defineApi';
import { httpClients } from '../httpClients';
import { mayCarryToken, originOf } from '../serviceHosts';

/** The decoded reply body: a JSON map or list (the empty envelope for a 204 reply). */
export type LegacyBody = unknown;
/** The whole reply: status, headers and the decoded body in `data`. */
export type LegacyReply = AxiosResponse<unknown>;
export type QueryMap = Record<string, QueryValue>;
export type JsonMap = Record<string, unknown>;

/** A file part as the device's networking sends it. */
export interface LegacyFormFile {
  uri: string;
  name: string;
  type: string;
}
type FormValue = string | number | boolean | null | undefined | Blob | LegacyFormFile;
export type FormMap = Record<string, FormValue>;
export type UploadProgress = (sent: number, total: number) => void;
export type DownloadProgress = (received: number, total: number, path: string) => void;

export const TOKEN_ERROR_TITLE = '토큰 오류';
const TOKEN_ERROR_MESSAGE = '토큰이 존재하지 않거나 만료되었습니다.\n다시 로그인 해주세요';
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download/';

/** Thrown instead of sending when neither token is usable; the token-error dialog is shown. */
export class LegacyTokenError extends Error {
  readonly type = ErrorType.unAuthorized;
  constructor() {
    super('Refresh Token Expired..Need Login.');
    this.name = 'LegacyTokenError';
  }
}

/**
 * Thrown instead of sending when host and path do not make an address of the service (a path such
 * as "@other.host/x" or one with a backslash): the connector's token and bodies go to the service only.
 */
class LegacyAddressError extends Error {
  constructor(path: string) {
    super(`The path does not stay on the service's host: ${JSON.stringify(path.split(/[?#]/)[0])}`);
    this.name = 'LegacyAddressError';
  }
}

/** Thrown instead of sending when a JSON body cannot be encoded. */
export class LegacyEncodeError extends Error {
  constructor(cause: unknown) {
    super(
      `The request body cannot be encoded as JSON: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'LegacyEncodeError';
  }
}

/**
 * Where downloads are written; the device's file system (loaded on first use, not needed to start
 * the app) unless a test gives its own.
 */
export interface DownloadSink {
  prepare(folder: string): Promise<void>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

export const deviceDownloadSink: DownloadSink = {
  async prepare(folder) {
    const { Directory } = await import('expo-file-system');
    new Directory(`file://${folder}`).create({ intermediates: true, idempotent: true });
    return Promise.resolve();
  },
  async write(path, bytes) {
    const { File } = await import('expo-file-system');
    const file = new File(`file://${path}`);
    file.create({ overwrite: true });
    await file.write(bytes);
  },
};

/**
 * The file name a download is saved under: the address's last segment without query or fragment,
 * with path separators and control characters replaced, so nothing lands outside the folder.
 */
export function downloadFileName(fileUrl: string): string {
  const segment = fileUrl.split(/[?#]/)[0].split('/').pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = segment.replace(/[\\:*?"<>|\u0000-\u001f]/g, '_');
  return cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

function isFormFile(value: unknown): value is LegacyFormFile {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}

/** A multipart form of the map's entries; absent values are sent as empty texts. */
function formDataOf(map: FormMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) form.append(key, '');
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      form.append(key, String(value));
    else if (isFormFile(value)) form.append(key, value as unknown as Blob, value.name);
    else form.append(key, value);
  }
  return form;
}

function encodeJson(body: unknown): string {
  try {
    const text = JSON.stringify(body);
    if (text === undefined) throw new TypeError('nothing to encode');
    return text;
  } catch (error) {
    throw new LegacyEncodeError(error);
  }
}

interface SendOptions {
  method: Method;
  path: string;
  toAsyncServer?: boolean;
  /** Token check and the connector's own "Authorization". */
  withToken: boolean;
  headers?: Record<string, string>;
  params?: QueryMap;
  data?: unknown;
  signal?: AbortSignal;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

export interface PostJsonOptions {
  needToSetToken?: boolean;
  params?: QueryMap;
  headerKey?: string;
  headerValue?: string;
  secondHeaderKey?: string;
  secondHeaderValue?: string;
  thirdHeaderKey?: string;
  thirdHeaderValue?: string;
  toAsyncServer?: boolean;
}

export interface PostFormdataOptions {
  /** A ready-made form, sent instead of one built from the map. */
  formdata?: FormData;
  cancelable?: boolean;
  getUploadPercentage?: UploadProgress;
  toAsyncServer?: boolean;
}

/** An upload's progress reports as (bytes sent, bytes total; -1 when unknown). */
function progressOf(report: UploadProgress | undefined): ((event: AxiosProgressEvent) => void) | undefined {
  return report ? (event) => report(event.loaded, event.total ?? -1) : undefined;
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
// The device's networking adds the boundary; axios replaces the type with its own on Node and the web.
const MULTIPART_TYPE = { 'Content-Type': 'multipart/form-data' };
const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };

export class APIConnector {
  readonly baseUrl: string;
  /** Names (the form's "name" entry) of cancelable uploads to stop at their next progress report. */
  readonly cancelNames: string[] = [];

  constructor(
    /** Used only for the token-error dialog's navigation; the app router when absent. */
    readonly context?: ScreenContext,
    private readonly client: () => AxiosInstance = () => httpClients.legacy,
  ) {
    this.baseUrl = dotenv.get('SYNC_HOST_URL') ?? 'null';
  }

  get canRefresh(): boolean {
    return AuthManager.instance.canRefresh;
  }

  get expiredAllToken(): boolean {
    return AuthManager.instance.needLogin;
  }

  /**
   * Renews first when the access token is missing or expired and the refresh token is usable;
   * false when neither token is usable. A token merely close to expiry is sent as it is.
   */
  async isTokenValid(): Promise<boolean> {
    const auth = AuthManager.instance;
    const access = auth.accessToken;
    const refresh = auth.refreshToken;
    if ((access === null || access.expire) && refresh !== null && !refresh.expire) {
      // A refused renewal still sends the request: the service's refusal reaches the caller.
      await auth.refresh();
      return true;
    }
    return !auth.needLogin;
  }

  showTokenError(): Promise<void> {
    const ui = service('ui');
    const router = this.context?.router ?? ui.router;
    void ui.dialogs
      .showAlert({ title: TOKEN_ERROR_TITLE, message: TOKEN_ERROR_MESSAGE })
      .then((confirmed) => {
        // Pushed on top: no page below is removed.
        if (confirmed) void router.push(routeTo(RouteNames.LaunchRoute));
      });
    return Promise.resolve();
  }

  async tokenRefresh(): Promise<void> {
    await AuthManager.instance.refresh();
  }

  async getFrom(
    path: string,
    options: { fromAsyncServer?: boolean; queryParams?: QueryMap } = {},
  ): Promise<LegacyBody> {
    return this.body({
      method: 'GET',
      path,
      toAsyncServer: options.fromAsyncServer,
      withToken: true,
      params: options.queryParams,
    });
  }

  async postJson(path: string, body: JsonMap, options: PostJsonOptions = {}): Promise<LegacyBody> {
    const withToken = options.needToSetToken ?? true;
    const headers: Record<string, string> = { ...JSON_TYPE };
    const extra: Array<[string | undefined, string | undefined]> = [
      [options.headerKey, options.headerValue],
      [options.secondHeaderKey, options.secondHeaderValue],
      [options.thirdHeaderKey, options.thirdHeaderValue],
    ];
    for (const [key, value] of extra) if (key !== undefined) headers[key] = value ?? '';
    // Encoded before the token check: an unencodable body sends nothing at all.
    const data = encodeJson(body);
    return this.body({
      method: 'POST',
      path,
      toAsyncServer: options.toAsyncServer,
      withToken,
      headers,
      params: options.params,
      data,
    });
  }

  async postJsonWithResponse(path: string, body: JsonMap): Promise<LegacyReply> {
    return this.send({ method: 'POST', path, withToken: true, headers: JSON_TYPE, data: encodeJson(body) });
  }

  async postFormdata(
    path: string,
    map: FormMap,
    needToken: boolean,
    options: PostFormdataOptions = {},
  ): Promise<LegacyBody> {
    const controller = options.cancelable ? new AbortController() : undefined;
    const report = options.getUploadPercentage;
    const onUploadProgress = report
      ? (event: AxiosProgressEvent) => {
          const name = map.name;
          if (controller && typeof name === 'string' && this.cancelNames.includes(name)) {
            controller.abort();
            this.cancelNames.splice(this.cancelNames.indexOf(name), 1);
          }
          report(event.loaded, event.total ?? -1);
        }
      : undefined;
    return this.body({
      method: 'POST',
      path,
      toAsyncServer: options.toAsyncServer,
      withToken: needToken,
      headers: MULTIPART_TYPE,
      data: options.formdata ?? formDataOf(map),
      signal: controller?.signal,
      onUploadProgress,
    });
  }

  async postFormdataWithResponse(
    path: string,
    map: FormMap,
    options: { getUploadPercentage?: UploadProgress } = {},
  ): Promise<LegacyReply> {
    return this.send({
      method: 'POST',
      path,
      withToken: true,
      headers: MULTIPART_TYPE,
      data: formDataOf(map),
      onUploadProgress: progressOf(options.getUploadPercentage),
    });
  }

  /** PUT of the consent flags; 204 when the service answers without content. */
  async putJson(body: JsonMap): Promise<LegacyBody | 204> {
    const reply = await this.send({
      method: 'PUT',
      path: '/influencer/agree/',
      withToken: true,
      headers: JSON_TYPE,
      data: encodeJson(body),
    });
    logger.d(`PUT: ${describe(reply.data)}`, { logType: LogType.network });
    return reply.status === 204 ? 204 : reply.data;
  }

  async putJsonWithResponse(path: string, body: JsonMap): Promise<LegacyReply> {
    return this.send({ method: 'PUT', path, withToken: true, headers: JSON_TYPE, data: encodeJson(body) });
  }

  async putFormData(
    path: string,
    map: FormMap,
    options: { getUploadPercentage?: UploadProgress } = {},
  ): Promise<LegacyBody> {
    return this.body({
      method: 'PUT',
      path,
      withToken: true,
      headers: MULTIPART_TYPE,
      data: formDataOf(map),
      onUploadProgress: progressOf(options.getUploadPercentage),
    });
  }

  async delete(path: string, options: { queryParams?: QueryMap } = {}): Promise<LegacyBody> {
    return this.body({ method: 'DELETE', path, withToken: true, params: options.queryParams });
  }

  /** The added social login, form-encoded. */
  async postFormUrlType(body: Record<string, string | number | boolean>): Promise<LegacyBody> {
    const data = new URLSearchParams(
      Object.entries(body).map(([key, value]) => [key, String(value)]),
    ).toString();
    return this.body({
      method: 'POST',
      path: '/influencer/add-login/',
      withToken: true,
      headers: { client: 'android', ...FORM_TYPE },
      data,
    });
  }

  /** Downloads a file into the device's download folder under the address's last segment. */
  async fileDownload(
    fileUrl: string,
    onProgress: DownloadProgress,
    sink: DownloadSink = deviceDownloadSink,
  ): Promise<void> {
    const path = `${DOWNLOAD_FOLDER}${downloadFileName(fileUrl)}`;
    try {
      await sink.prepare(DOWNLOAD_FOLDER);
    } catch (error) {
      await legacyLogger
        .reportToServer('Failed to get application documents directory', error, stackOf(error))
        .catch(() => undefined);
      return;
    }
    const reply = await this.client().get<ArrayBuffer>(fileUrl, {
      responseType: 'arraybuffer',
      // The reply is the file, not JSON.
      transformResponse: (data: unknown) => data,
      onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1, path),
    });
    await sink.write(path, new Uint8Array(reply.data));
  }

  private async body(options: SendOptions): Promise<LegacyBody> {
    return (await this.send(options)).data;
  }

  private async send(options: SendOptions): Promise<LegacyReply> {
    const host = options.toAsyncServer ? settings.asyncBaseUrl : this.baseUrl;
    const url = `${host}${options.path}`;
    const onService = mayCarryToken(url);
    // An unreadable host (no environment value) still goes out and fails as a client error.
    if (!onService && originOf(url) !== null) throw new LegacyAddressError(options.path);
    const headers: Record<string, string> = {};
    if (options.withToken) {
      if (!(await this.isTokenValid())) {
        void this.showTokenError();
        throw new LegacyTokenError();
      }
      // Read after the check, so a renewal made by it is used.
      if (onService) headers.Authorization = `Token ${AuthManager.instance.accessToken?.token ?? ''}`;
    }
    Object.assign(headers, options.headers);
    return this.client().request<unknown>({
      method: options.method,
      url,
      headers,
      params: options.params,
      paramsSerializer: { indexes: null },
      data: options.data,
      signal: options.signal,
      onUploadProgress: options.onUploadProgress,
      responseType: 'json',
    });
  }
}
