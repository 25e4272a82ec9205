/**
 * Jest helper: the stand-in service on ephemeral ports, the environment pointing at it, the HTTP
 * clients built on Node's HTTP adapter, and a token store on an in-memory secure storage.
 *
 * Under jest-expo axios resolves to its browser build over a stubbed fetch, where a request to a
 * real server "succeeds" with status undefined; the Node build's adapter sends real requests.
 */
import axios, { type AxiosAdapter } from 'axios';
import { startDevServer, type DevServer } from '../../devserver/server';
import type { FaultSpec } from '../../devserver/faults';
import { dotenv } from '../common/config/envLoader';
import { fillAppServices, type AppServices } from '../core/appServices';
import type { UiServices } from '../core/uiServices';
import { AuthManager, installTokenStore, type PlainPreferences } from '../data/global/authManager';
import { installFakeServices, type RecordingUi } from './fakeServices';
import { AuthApi } from '../data/network/api/authApi';
import { DevEndPoint } from '../data/network/endPoint';
import {
  createAsyncHostClient,
  createLegacyClient,
  createMainHostClient,
  httpClients,
} from '../data/network/httpClients';
import { Token, TokenStoreContainer } from '../data/model/token';
import { MemorySecureStore } from '../platform/secureStore/memorySecureStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;

/** Axios's Node HTTP adapter. */
export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

export interface AuthStats {
  reissueRequests: number;
  reissued: number;
  rejected: number;
  /** The "Authorization" header of the last renewal request. */
  lastAuthorization: string | null;
}

export interface StandInOptions {
  fixture?: string;
  /** Extra lines for the environment file (e.g. webhook settings). */
  env?: string;
  /** Client time-out, for time-out tests. */
  timeoutMs?: number;
  preferences?: PlainPreferences;
  /** The UI services of the installed root (default: recording ones that draw nothing). */
  ui?: UiServices;
}

export interface StandIn {
  server: DevServer;
  mainUrl: string;
  asyncUrl: string;
  secureStore: MemorySecureStore;
  authManager: AuthManager;
  /** The root object installed for the test: fakes, with the token store and the HTTP clients. */
  services: AppServices & { ui: RecordingUi };
  /** Orders a fault for the next call(s) to a path. */
  fault(spec: FaultSpec): void;
  /** Opens a session on the service and puts its pair in the token store (fields and storage). */
  signIn(lifetimes?: { accessTtlMs?: number; refreshTtlMs?: number }): Promise<TokenStoreContainer>;
  /** Sets the lifetimes of the tokens the service issues from now on. */
  configureAuth(config: {
    accessTtlMs?: number;
    refreshTtlMs?: number;
    reissueDelayMs?: number;
  }): Promise<void>;
  authStats(): Promise<AuthStats>;
  stop(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const server = await startDevServer({ mainPort: 0, asyncPort: 0, fixture: options.fixture });
  dotenv.reset();
  dotenv.load(
    `SYNC_HOST_URL=${server.mainUrl}\nASYNC_HOST_URL=${server.asyncUrl}\nDEVELOP=true\n${options.env ?? ''}`,
  );

  // Every axios client of the test, ours or another layer's, sends over real HTTP.
  axios.defaults.adapter = nodeHttpAdapter;

  const clientOptions = { adapter: nodeHttpAdapter, timeoutMs: options.timeoutMs };
  httpClients.reset();
  httpClients.configure({
    main: createMainHostClient(clientOptions),
    async: createAsyncHostClient(new DevEndPoint(), clientOptions),
    legacy: createLegacyClient(clientOptions),
  });

  // A fresh root object first: the token store plugs its token into that run's default headers.
  const services = installFakeServices({ http: httpClients, ui: options.ui });
  const secureStore = new MemorySecureStore();
  const authManager = installTokenStore(
    new AuthManager({
      secureStore,
      authApi: () => AuthApi(httpClients.main),
      preferences: options.preferences,
    }),
  );
  fillAppServices(services, { auth: authManager });

  const control = nodeAxios.create({ baseURL: server.mainUrl, adapter: nodeHttpAdapter });

  return {
    server,
    mainUrl: server.mainUrl,
    asyncUrl: server.asyncUrl,
    secureStore,
    authManager,
    services,
    fault: (spec) => server.faults.add(spec),
    async signIn(lifetimes = {}) {
      const { data } = await control.post<unknown>('/__control/auth/session', lifetimes);
      const container = TokenStoreContainer.fromJson(data);
      await authManager.storeTokens(container);
      return container;
    },
    async configureAuth(config) {
      await control.post('/__control/auth/config', config);
    },
    async authStats() {
      const { data } = await control.get<AuthStats>('/__control/auth/stats');
      return data;
    },
    async stop() {
      httpClients.reset();
      await server.close();
    },
  };
}

/** A token that expires `ms` from now (negative: already expired). */
export function tokenExpiringIn(ms: number, token = `t-${ms}`): Token {
  return Token.fromJson({ token, expires_at: new Date(Date.now() + ms).toISOString() });
}

/**
 * The stand-in for a whole test file: started before its first test and stopped after its last;
 * before each test the service is reset and a session signed in. Read `standIn` inside tests.
 */
export function standInPerFile(options: StandInOptions = {}): { readonly standIn: StandIn } {
  let started: StandIn | null = null;
  const current = (): StandIn => {
    if (started === null) throw new Error('The stand-in is read before it has started.');
    return started;
  };
  beforeAll(async () => {
    started = await startStandIn(options);
  });
  afterAll(() => started?.stop());
  beforeEach(async () => {
    current().server.reset();
    await current().signIn();
  });
  return {
    get standIn() {
      return current();
    },
  };
}
