/**
 * The stand-in service: the REST API on the main and asynchronous hosts (separate ports), the
 * webhook sink of the loggers, a control API for tests, and the web build of the app.
 *
 * State lives in memory per run and starts from a named fixture set. Never listens on 8080,
 * which is the payment return address on the device.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { FAULT_SCOPE_HEADER, FaultBook, type FaultSpec } from './faults';
import { WebhookSink } from './webhookSink';
import { fixtureSet, type FixtureSet } from './fixtures/index';
import { areas } from './areas/index';
import { acceptEmptyJsonBodies } from './areas/apiSupport';
import { roadAddressSearchHost, type RoadAddressCall } from './addressSearchHost';
import { logOperations, writeOperationList } from './operationLog';

export interface DevServerOptions {
  mainPort?: number;
  asyncPort?: number;
  /** The road-name address search's own host; started when given (0 for any free port). */
  addressSearchPort?: number;
  /** Serve the web build from this folder on `webPort`. */
  webRoot?: string;
  webPort?: number;
  host?: string;
  fixture?: string;
}

export interface AreaContext {
  main: FastifyInstance;
  async: FastifyInstance;
  fixture: () => FixtureSet;
  /** Addresses of both hosts, for replies that carry links back to the service. */
  urls: () => { main: string; async: string };
  /** What the user did in this run that other areas answer by; cleared on every reset. */
  run: RunMemory;
}

export interface RunMemory {
  /** Campaigns applied to, with the channel applied with, oldest first. */
  applied: Map<number, { snsIdx: number | null }>;
  /** Campaigns whose application was cancelled in this run (and not applied to again). */
  cancelled: Set<number>;
  /** The same for each client with a fault scope, which sees only its own cancels (areas/cancellations). */
  cancelledByScope: Map<string, Set<number>>;
  /** The withdrawal account saved in this run, as the account reply shows it (number masked). */
  bankAccount: Record<string, unknown> | null;
  /** Social logins added to the existing account ("CHANNEL:token"): signing in with one answers that account. */
  addedLogins: Set<string>;
  /** Points paid or withdrawn in this run, and their movements, newest first. */
  points: { spent: number; movements: Array<Record<string, unknown>> };
  /** The profile fields saved in this run, which every profile reply then shows. */
  profile: Record<string, unknown> | null;
  /** The registered payment cards, as the card list answers them, and each card's payment password. */
  cards: Array<Record<string, unknown>>;
  cardPasswords: Map<number, string>;
  /** Chat rooms whose messages were read this run, and the last message of each room one was sent in. */
  chat: { read: Set<number>; last: Map<number, Record<string, unknown>> };
  /** The influencer's own store as it stands (the fixture's, or as created or edited); null without one. */
  store: Record<string, unknown> | null;
}

export interface DevServer {
  mainUrl: string;
  asyncUrl: string;
  /** The road-name address search's host, when started. */
  addressSearchUrl?: string;
  /** The calls that host served, query and headers. */
  addressSearchCalls: RoadAddressCall[];
  webUrl?: string;
  faults: FaultBook;
  webhooks: WebhookSink;
  /** Restarts every area from a fixture set. */
  reset(fixture?: string): void;
  close(): Promise<void>;
}

const FORBIDDEN_PORT = 8080;

function allowCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    if (request.method === 'OPTIONS') {
      await reply.status(204).send();
    }
  });
}

/**
 * The stand-in's own control and recording routes never fail; everything the app calls can,
 * "/__remote-config" (the browser build's remote configuration) included.
 */
const UNFAULTABLE = ['/__control', '/__webhook', '/__health', '/__legacy', '/pages/__seen'];

function faultable(url: string): boolean {
  return !UNFAULTABLE.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );
}

/**
 * A fault's wait. It keeps nothing running by itself: the server's own socket keeps a running
 * server up, and a stand-in stopped while a late reply is still held lets its process end.
 */
function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms).unref());
}

/** A gateway's own error page, as a proxy in front of a service sends it. */
function gatewayPage(status: number): string {
  const title =
    status === 504
      ? '504 Gateway Time-out'
      : status === 503
        ? '503 Service Unavailable'
        : `${status} Bad Gateway`;
  return `<html>\r\n<head><title>${title}</title></head>\r\n<body>\r\n<center><h1>${title}</h1></center>\r\n</body>\r\n</html>\r\n`;
}

/** Registered after the areas: their own request hooks (the renewal counter) see every call first. */
function injectFaults(app: FastifyInstance, host: 'main' | 'async', faults: FaultBook): void {
  const lateReplies = new WeakMap<FastifyRequest, number>();
  const heldOnTheWay = new WeakMap<FastifyRequest, number>();
  const gatewayReplies = new WeakMap<FastifyRequest, { status: number; body?: string }>();
  const droppedReplies = new WeakSet<FastifyRequest>();
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const late = lateReplies.get(request);
    if (late !== undefined) await pause(late);
    if (droppedReplies.has(request)) {
      request.raw.socket.destroy();
      return payload;
    }
    const gateway = gatewayReplies.get(request);
    if (gateway === undefined) return payload;
    // The service has answered; the gateway in front of it answers the client in its place.
    void reply.status(gateway.status).type(gateway.body === undefined ? 'text/html' : 'text/plain');
    return gateway.body ?? gatewayPage(gateway.status);
  });
  // A delay that lands late holds the call on its way: its body is read, and it reaches its handler
  // only after the delay, whether or not the client still waits (a pay that lands after its client gave up).
  app.addHook('preHandler', async (request: FastifyRequest) => {
    const held = heldOnTheWay.get(request);
    if (held !== undefined) await pause(held);
  });
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || !faultable(request.url)) return;
    const scope = request.headers[FAULT_SCOPE_HEADER];
    const fault: FaultSpec | undefined = faults.take(
      host,
      request.method,
      request.url,
      typeof scope === 'string' ? scope : null,
    );
    if (!fault) return;
    if (fault.lateReplyMs) lateReplies.set(request, fault.lateReplyMs);
    if (fault.gatewayReply) gatewayReplies.set(request, fault.gatewayReply);
    if (fault.dropReply) droppedReplies.add(request);
    const landsLate =
      fault.landsLate === true && !fault.drop && !fault.malformed && fault.status === undefined;
    if (fault.delayMs && landsLate) heldOnTheWay.set(request, fault.delayMs);
    else if (fault.delayMs) await pause(fault.delayMs);
    if (fault.hold) await faults.hold();
    if (fault.drop) {
      request.raw.socket.destroy();
      await reply.hijack();
      return;
    }
    if (fault.malformed) {
      await reply
        .status(fault.status ?? 200)
        .type('application/json')
        .send('{"code": 200, "data": ');
      return;
    }
    if (fault.status !== undefined) {
      if (fault.status === 204) {
        await reply.status(204).send();
        return;
      }
      await reply.status(fault.status).send(fault.body ?? { message: 'stand-in fault', code: fault.status });
    }
    // A delay alone lets the call go on to its handler.
  });
}

function controlRoutes(
  app: FastifyInstance,
  server: { faults: FaultBook; webhooks: WebhookSink; reset(f?: string): void },
): void {
  app.post('/__control/fault', async (request) => {
    server.faults.add(request.body as FaultSpec);
    return { ok: true };
  });
  app.post('/__control/fault/release', async () => ({ released: server.faults.release() }));
  app.get('/__control/fault/held', async () => ({ held: server.faults.holding() }));
  // ?scope=... narrows both to one client's faults.
  app.get('/__control/fault', async (request) => {
    const { scope } = request.query as { scope?: string };
    return { taken: server.faults.taken(scope) };
  });
  app.delete('/__control/fault', async (request) => {
    const { scope } = request.query as { scope?: string };
    server.faults.clear(scope);
    return { ok: true };
  });
  app.post('/__control/reset', async (request) => {
    const body = (request.body ?? {}) as { fixture?: string };
    server.reset(body.fixture);
    return { ok: true };
  });
  app.post('/__webhook/:category', async (request, reply) => {
    const { category } = request.params as { category: string };
    if (server.webhooks.failNext > 0) {
      server.webhooks.failNext -= 1;
      return reply.status(500).send('webhook down');
    }
    server.webhooks.record(category, request.body);
    return 'ok';
  });
  app.get('/__webhook', async () => server.webhooks.posts);
  app.delete('/__webhook', async () => {
    server.webhooks.clear();
    return { ok: true };
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.md': 'text/markdown; charset=utf-8',
  '.map': 'application/json',
};

function webRoutes(app: FastifyInstance, root: string): void {
  const base = resolve(root);
  app.addHook('onSend', async (_request, reply) => {
    // Needed by the embedded database's web worker.
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
  });
  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    const candidate = normalize(join(base, urlPath));
    const inside = candidate.startsWith(base);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    if (!existsSync(file)) {
      return reply.status(404).type('text/plain').send('The web build is missing: run "npm run build:web".');
    }
    return reply.type(CONTENT_TYPES[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
  });
}

async function listen(app: FastifyInstance, port: number, host: string): Promise<string> {
  if (port === FORBIDDEN_PORT) throw new Error('Port 8080 is reserved for the payment return address.');
  await app.listen({ port, host });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${actual}`;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const faults = new FaultBook();
  const webhooks = new WebhookSink();
  let fixtureName = options.fixture ?? 'default';
  let current = fixtureSet(fixtureName);

  const main = Fastify({ logger: false, routerOptions: { maxParamLength: 500 } });
  const asyncHost = Fastify({ logger: false, routerOptions: { maxParamLength: 500 } });
  const operations = logOperations([
    { name: 'main', app: main },
    { name: 'async', app: asyncHost },
  ]);
  for (const app of [main, asyncHost]) {
    allowCors(app);
    // The app's clients send a JSON content type on body-less posts too.
    acceptEmptyJsonBodies(app);
    // Bodies of any type are taken; handlers read what they need.
    app.addContentTypeParser(
      ['application/x-www-form-urlencoded', 'text/plain', 'multipart/form-data'],
      { parseAs: 'string' },
      (_req, body, done) => done(null, body),
    );
  }
  let urls = { main: '', async: '' };
  const resetters: Array<() => void> = [];
  const run: RunMemory = {
    applied: new Map(),
    cancelled: new Set(),
    cancelledByScope: new Map(),
    bankAccount: null,
    addedLogins: new Set(),
    points: { spent: 0, movements: [] },
    profile: null,
    cards: [],
    cardPasswords: new Map(),
    chat: { read: new Set(), last: new Map() },
    store: null,
  };
  const ctx: AreaContext = { main, async: asyncHost, fixture: () => current, urls: () => urls, run };
  for (const area of areas) {
    const reset = area(ctx);
    if (reset) resetters.push(reset);
  }
  injectFaults(main, 'main', faults);
  injectFaults(asyncHost, 'async', faults);

  const server = {
    faults,
    webhooks,
    reset(next?: string): void {
      fixtureName = next ?? fixtureName;
      current = fixtureSet(fixtureName);
      faults.reset();
      addressSearchCalls.length = 0;
      webhooks.clear();
      run.applied.clear();
      run.cancelled.clear();
      run.cancelledByScope.clear();
      run.bankAccount = null;
      run.addedLogins.clear();
      run.points = { spent: 0, movements: [] };
      run.profile = null;
      run.chat = { read: new Set(), last: new Map() };
      for (const reset of resetters) reset();
    },
  };
  controlRoutes(main, server);
  main.get('/__control/operations', async () => ({
    all: operations.all(),
    reached: operations.reached(),
  }));

  const mainUrl = await listen(main, options.mainPort ?? 0, host);
  const asyncUrl = await listen(asyncHost, options.asyncPort ?? 0, host);
  urls = { main: mainUrl, async: asyncUrl };
  writeOperationList(operations);

  const addressSearchCalls: RoadAddressCall[] = [];
  let addressSearch: FastifyInstance | undefined;
  let addressSearchUrl: string | undefined;
  if (options.addressSearchPort !== undefined) {
    addressSearch = roadAddressSearchHost(addressSearchCalls);
    addressSearchUrl = await listen(addressSearch, options.addressSearchPort, host);
  }

  let web: FastifyInstance | undefined;
  let webUrl: string | undefined;
  if (options.webRoot) {
    web = Fastify({ logger: false });
    webRoutes(web, options.webRoot);
    webUrl = await listen(web, options.webPort ?? 0, host);
  }

  return {
    mainUrl,
    asyncUrl,
    addressSearchUrl,
    addressSearchCalls,
    webUrl,
    faults,
    webhooks,
    reset: server.reset,
    async close() {
      await Promise.all([main.close(), asyncHost.close(), addressSearch?.close(), web?.close()]);
    },
  };
}
