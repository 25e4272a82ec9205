/**
 * The three HTTP clients: the older request layer's shared client and the clients of the main and
 * asynchronous hosts. Start-up builds them once (after the environment file is loaded) and hands
 * them to `httpClients`.
 */
import axios, { type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { clientTimeoutMs, settings } from '../../common/constant/constants';
import { CookieManager, CookieJar } from './cookieJar';
import type { EndPoint } from './endPoint';
import {
  DioInterceptor,
  NullParameterInterceptor,
  parseReplyBody,
  UserAgentInterceptor,
} from './interceptors';

/** Connect and receive time-out of every client (a test-mode run may shorten it, see `clientTimeoutMs`). */
const CLIENT_TIMEOUT_MS = 60_000;

export interface ClientOptions {
  /** Defaults to the environment's host address. */
  baseURL?: string;
  timeoutMs?: number;
  adapter?: AxiosAdapter;
}

type RequestStep = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

function baseClient(baseURL: string, options: ClientOptions): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: options.timeoutMs ?? clientTimeoutMs(CLIENT_TIMEOUT_MS),
    adapter: options.adapter,
    headers: { 'Content-Type': 'application/json' },
    transformResponse: [parseReplyBody],
    // Tell a time-out apart from an aborted request.
    transitional: { clarifyTimeoutError: true, silentJSONParsing: false },
  });
}

/**
 * Axios runs request interceptors in reverse order of registration; this registers `steps` so they
 * run in the order given.
 */
function addRequestSteps(client: AxiosInstance, steps: readonly RequestStep[]): void {
  for (const step of [...steps].reverse()) client.interceptors.request.use(step);
}

function withDioInterceptor(client: AxiosInstance): AxiosInstance {
  new DioInterceptor().install(client);
  return client;
}

export function createMainHostClient(options: ClientOptions = {}): AxiosInstance {
  return withDioInterceptor(baseClient(options.baseURL ?? settings.BASER_URL, options));
}

/** The async host's client; its address comes from the run's end point. */
export function createAsyncHostClient(endPoint: EndPoint, options: ClientOptions = {}): AxiosInstance {
  return withDioInterceptor(baseClient(options.baseURL ?? endPoint.asyncBaseUrl, options));
}

/** The older request classes' client: cookie manager, user agent, null parameters, then the default headers. */
export function createLegacyClient(options: ClientOptions & { cookieJar?: CookieJar } = {}): AxiosInstance {
  const client = baseClient(options.baseURL ?? settings.BASER_URL, options);
  const cookies = new CookieManager(options.cookieJar);
  const dio = new DioInterceptor();
  addRequestSteps(client, [
    cookies.onRequest,
    new UserAgentInterceptor().onRequest,
    new NullParameterInterceptor().onRequest,
    dio.onRequest,
  ]);
  client.interceptors.response.use(cookies.onResponse, cookies.onError);
  client.interceptors.response.use(dio.onResponse, dio.onError);
  return client;
}

export interface HttpClientSet {
  main: AxiosInstance;
  async: AxiosInstance;
  legacy: AxiosInstance;
}

/** The run's clients, set by start-up (and by the test stand-in). */
class HttpClients {
  private clients: Partial<HttpClientSet> = {};

  configure(clients: Partial<HttpClientSet>): void {
    this.clients = { ...this.clients, ...clients };
  }

  get main(): AxiosInstance {
    return this.clients.main ?? missing('main-host');
  }

  get async(): AxiosInstance {
    return this.clients.async ?? missing('asynchronous-host');
  }

  get legacy(): AxiosInstance {
    return this.clients.legacy ?? missing('older request');
  }

  /** Tests only. */
  reset(): void {
    this.clients = {};
  }
}

function missing(name: string): never {
  throw new Error(`The ${name} HTTP client is not configured yet.`);
}

export const httpClients = new HttpClients();
