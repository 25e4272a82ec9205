/**
 * The three HTTP clients: the older request layer's shared client and the clients of the main and
 * asynchronous hosts. Start-up hands `httpClients` how to build them (after the environment file
 * is loaded); each is built on its first use, so that the launch screen does not wait for them.
 */
// A named import: the bundler defers a named import to its first use, a default one it runs with
// this module, which start-up loads before the launch screen is drawn.
import { create, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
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

/** How long each client waits for a reply before it gives up, in this run. */
export const clientsWaitMs = (): number => clientTimeoutMs(CLIENT_TIMEOUT_MS);

export interface ClientOptions {
  /** Defaults to the environment's host address. */
  baseURL?: string;
  timeoutMs?: number;
  adapter?: AxiosAdapter;
}

type RequestStep = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

function baseClient(baseURL: string, options: ClientOptions): AxiosInstance {
  return create({
    baseURL,
    timeout: options.timeoutMs ?? clientsWaitMs(),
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

/** How start-up builds each client; a client is built once, on its first use. */
type HttpClientFactories = { [K in keyof HttpClientSet]?: () => AxiosInstance };

/** The run's clients, set by start-up (and by the test stand-in). */
class HttpClients {
  private clients: Partial<HttpClientSet> = {};
  private factories: HttpClientFactories = {};

  configure(clients: Partial<HttpClientSet>): void {
    this.clients = { ...this.clients, ...clients };
  }

  /** Replaces the named clients with ones built from `factories` on their first use. */
  configureLazily(factories: HttpClientFactories): void {
    for (const key of Object.keys(factories) as Array<keyof HttpClientSet>) delete this.clients[key];
    this.factories = { ...this.factories, ...factories };
  }

  get main(): AxiosInstance {
    return this.client('main') ?? missing('main-host');
  }

  get async(): AxiosInstance {
    return this.client('async') ?? missing('asynchronous-host');
  }

  get legacy(): AxiosInstance {
    return this.client('legacy') ?? missing('older request');
  }

  private client(key: keyof HttpClientSet): AxiosInstance | undefined {
    const made = this.clients[key];
    if (made) return made;
    const make = this.factories[key];
    if (!make) return undefined;
    const client = make();
    this.clients[key] = client;
    delete this.factories[key];
    return client;
  }

  /** Tests only. */
  reset(): void {
    this.clients = {};
    this.factories = {};
  }
}

function missing(name: string): never {
  throw new Error(`The ${name} HTTP client is not configured yet.`);
}

export const httpClients = new HttpClients();
