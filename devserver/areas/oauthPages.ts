/**
 * Outside pages the app opens in a browser window or a web view, each played on its own port and
 * so on its own origin: Instagram's authorisation page, Google's authorisation page for YouTube,
 * and the customer-chat vendor's web messenger. The development environment file points the app
 * at them. When the main host listens on the port of that file (`npm start`, the journeys), they
 * listen on the file's ports; otherwise (tests on free ports) on free ports too, and
 * "GET /__oauth-pages" on the main host tells where.
 *
 * For the journeys: after "POST /__control/follow-connects" with a channel code, the home tab's
 * follow-matching service ("/follow") is a service page whose button asks the app to connect that
 * channel ("addSocialChannel"); "GET /__oauth-pages/connections" lists the connection requests
 * the service has answered since the last reset.
 *
 * The authorisation pages check what the app sends them as their services do (client id, a
 * "code" response type, a redirect address) and "허용" goes to the redirect address with a code,
 * which the app must catch exactly. The service's own return page ("/sns_register/auth/" on the
 * main host) carries the page bridge, as the service's pages do in the browser build, so that the
 * app's browser window learns its exact address and can read its text.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AreaContext } from '../server';
import { pageBridgeScript } from '../../src/platform/webView/pageScript';

/** The code each authorisation page hands out. */
export const STAND_IN_INSTAGRAM_CODE = 'stand-in-instagram-code';
export const STAND_IN_GOOGLE_CODE = 'stand-in-google-code';

type PageName = 'instagram' | 'google' | 'messenger';
const ENV_KEYS: Readonly<Record<PageName, string>> = {
  instagram: 'INSTAGRAM_AUTHORIZE_URL',
  google: 'GOOGLE_OAUTH_AUTHORIZE_URL',
  messenger: 'CHANNEL_TALK_MESSENGER_URL',
};
const RETURN_PATH = '/sns_register/auth/';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The bridge script inline, so that the page reports its own address to the app's window. */
const BRIDGE = `<script>${pageBridgeScript(null)}</script>`;

/** An outside page in the service's plain look, carrying the page bridge. */
export function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="ko"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
        `${BRIDGE}</head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
    );
}

/** An outside host: its pages may be embedded by the app's browser build, which is cross-origin isolated. */
function outsideHost(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
  });
  return app;
}

type Query = Record<string, string | undefined>;

/** The redirect address with the extra query; null when it is not an absolute http(s) address. */
function redirectTo(redirectUri: string | undefined, extra: Record<string, string>): string | null {
  if (!redirectUri) return null;
  let target: URL;
  try {
    target = new URL(redirectUri);
  } catch {
    return null;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  for (const [key, value] of Object.entries(extra)) target.searchParams.set(key, value);
  return target.toString();
}

function refused(reply: FastifyReply, service: string, reason: string): FastifyReply {
  return page(reply, service, `<h1>${escapeHtml(service)}</h1><p id="error">${escapeHtml(reason)}</p>`, 400);
}

function consent(reply: FastifyReply, service: string, text: string, allow: string): FastifyReply {
  return page(
    reply,
    service,
    `<h1>${escapeHtml(service)}</h1><p>${escapeHtml(text)}</p>` +
      `<a id="allow" href="${escapeHtml(allow)}" style="display:inline-block;padding:12px 24px;background:#005FF0;color:#fff;border-radius:8px;text-decoration:none">허용</a>`,
  );
}

function instagramPages(app: FastifyInstance): void {
  app.get('/oauth/authorize', async (request, reply) => {
    const q = request.query as Query;
    if (!q.client_id) return refused(reply, 'Instagram', 'Invalid client_id');
    if (q.response_type !== 'code') return refused(reply, 'Instagram', 'Invalid response_type');
    const allow = redirectTo(q.redirect_uri, { code: STAND_IN_INSTAGRAM_CODE, state: q.state ?? '' });
    if (allow === null) return refused(reply, 'Instagram', 'Invalid redirect_uri');
    return consent(reply, 'Instagram', '노르비가 프로필과 미디어 정보에 접근하려고 합니다.', allow);
  });
}

function googlePages(app: FastifyInstance): void {
  app.get('/o/oauth2/auth', async (request, reply) => {
    const q = request.query as Query;
    if (!q.client_id) return refused(reply, 'Google', '400 오류: invalid_request (client_id)');
    if (q.response_type !== 'code') return refused(reply, 'Google', '400 오류: unsupported_response_type');
    const allow = redirectTo(q.redirect_uri, { code: STAND_IN_GOOGLE_CODE, scope: q.scope ?? '' });
    if (allow === null) return refused(reply, 'Google', '400 오류: redirect_uri_mismatch');
    return consent(reply, 'Google', '노르비에서 YouTube 계정 정보를 보려고 합니다.', allow);
  });
}

function messengerPages(app: FastifyInstance): void {
  app.get('/messenger/:plugin', async (request, reply) => {
    const { plugin } = request.params as { plugin: string };
    return page(
      reply,
      '노르비 고객센터',
      `<h1 id="messenger">노르비 고객센터</h1><p>무엇을 도와드릴까요?</p><p style="color:#868E96">${escapeHtml(plugin)}</p>`,
    );
  });
}

/** The development environment file's entries; none when there is no file. */
export function readDevEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    const text = readFileSync(resolve(__dirname, '../../assets/.dev_env'), 'utf8');
    for (const line of text.split('\n')) {
      const i = line.indexOf('=');
      if (i > 0 && !line.trimStart().startsWith('#')) out[line.slice(0, i).trim()] = line.slice(i + 1).trim();
    }
  } catch {
    // no development file: free ports
  }
  return out;
}

export function portOf(url: string | undefined): number {
  if (!url) return 0;
  try {
    const port = Number(new URL(url).port);
    return Number.isFinite(port) && port > 0 ? port : 0;
  } catch {
    return 0;
  }
}

/**
 * Starts the outside hosts when the main host listens, and closes them with it. When the main host
 * listens on the development environment file's port, each host takes the port `fixedPort` gives;
 * otherwise (tests on free ports) a free one. `urls` learns where each one listens.
 */
export function listenOutsideHosts<N extends string>(
  ctx: AreaContext,
  hosts: Record<N, FastifyInstance>,
  fixedPort: (name: N) => number,
  urls: Record<N, string>,
): void {
  let started: Promise<void> = Promise.resolve();
  ctx.main.addHook('onListen', async () => {
    const address = ctx.main.server.address();
    const mainPort = typeof address === 'object' && address ? address.port : 0;
    const host = typeof address === 'object' && address ? address.address : '127.0.0.1';
    const fixed = mainPort !== 0 && mainPort === portOf(readDevEnv().SYNC_HOST_URL);
    started = Promise.all(
      (Object.keys(hosts) as N[]).map(async (name) => {
        const port = fixed ? fixedPort(name) : 0;
        await hosts[name].listen({ port, host });
        const bound = hosts[name].server.address();
        urls[name] = `http://${host}:${typeof bound === 'object' && bound ? bound.port : port}`;
      }),
    ).then(() => undefined);
    await started;
  });
  ctx.main.addHook('onClose', async () => {
    await started.catch(() => undefined);
    await Promise.all(Object.values<FastifyInstance>(hosts).map((app) => app.close()));
  });
}

const CONNECT_SCRIPT = `
document.getElementById('connect').addEventListener('click', function (event) {
  event.preventDefault();
  window.norviApp.callHandler('addSocialChannel', document.body.dataset.channel);
});
`;

interface Connection {
  method: string;
  snsType: string | null;
  status: number;
}

export function registerOAuthPages(ctx: AreaContext): () => void {
  const hosts: Record<PageName, FastifyInstance> = {
    instagram: outsideHost(),
    google: outsideHost(),
    messenger: outsideHost(),
  };
  const env = readDevEnv();
  instagramPages(hosts.instagram);
  googlePages(hosts.google);
  messengerPages(hosts.messenger);
  const urls: Record<PageName, string> = { instagram: '', google: '', messenger: '' };

  listenOutsideHosts(ctx, hosts, (name) => portOf(env[ENV_KEYS[name]]), urls);
  ctx.main.get('/__oauth-pages', async () => urls);

  let followConnects: string | null = null;
  const connections: Connection[] = [];
  ctx.main.post('/__control/follow-connects', async (request) => {
    const body = (request.body ?? {}) as { channel?: unknown };
    followConnects = typeof body.channel === 'string' && body.channel !== '' ? body.channel : null;
    return { ok: true };
  });
  ctx.main.get('/__oauth-pages/connections', async () => connections);
  ctx.main.addHook('preHandler', async (request, reply) => {
    if (followConnects === null || request.method !== 'GET' || request.url.split('?')[0] !== '/follow')
      return;
    void reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    await reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="ko"><head><meta charset="utf-8"><title>채널 연결</title>` +
          `<script src="/pages/bridge.js"></script></head><body data-channel="${escapeHtml(followConnects)}">` +
          `<h1>채널 연결</h1><a id="connect" href="#">채널 연결하기</a><script>${CONNECT_SCRIPT}</script></body></html>`,
      );
  });
  ctx.main.addHook('onResponse', async (request, reply) => {
    if (request.url.split('?')[0] !== '/sns/inf/' || (request.method !== 'POST' && request.method !== 'PUT'))
      return;
    const body = (request.body ?? {}) as { sns_type?: unknown };
    connections.push({
      method: request.method,
      snsType: typeof body.sns_type === 'string' ? body.sns_type : null,
      status: reply.statusCode,
    });
  });

  // The service's return page: the page bridge in its head, and the opt-in to being embedded.
  ctx.main.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || request.url.split('?')[0] !== RETURN_PATH) return payload;
    if (typeof payload !== 'string') return payload;
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    return `${BRIDGE}${payload}`;
  });

  return () => {
    followConnects = null;
    connections.length = 0;
  };
}
