/**
 * Token renewal: POST "/auth/token_reissue/" with {"refresh_token"} answers the bare
 * {"access_token": {"token", "expires_at"}}. Tokens expire; tests set their lifetimes, open a
 * session, and read how many renewals were asked for through the control routes:
 *   POST /__control/auth/session  {accessTtlMs?, refreshTtlMs?} -> a stored-pair JSON
 *   POST /__control/auth/config   {accessTtlMs?, refreshTtlMs?, reissueDelayMs?, nextSessionAccessTtlMs?}
 *                                 (the last: the next session's access token alone, e.g. one the app
 *                                 renews at its first call)
 *   POST /__control/auth/revoke   -> every refresh token issued so far is refused from now on
 *   GET  /__control/auth/stats    -> {reissueRequests, reissued, rejected, lastAuthorization}
 *                                    (reissueRequests counts renewals an ordered fault answered too)
 *   GET  /__control/auth/whoami   -> 200 envelope with a valid access token, else 401
 *   ANY  /__control/echo          -> the request's headers, query and body, for the header rules
 *                                    (with "set_cookie" in the query it sets that cookie)
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../server';
import { checkTokensWith } from './apiSupport';

const HOUR = 3_600_000;
const DEFAULTS = { accessTtlMs: 24 * HOUR, refreshTtlMs: 30 * 24 * HOUR, reissueDelayMs: 0 };

interface Issued {
  kind: 'access' | 'refresh';
  expiresAt: number;
}

export interface AuthState {
  config: typeof DEFAULTS;
  tokens: Map<string, Issued>;
  stats: { reissueRequests: number; reissued: number; rejected: number; lastAuthorization: string | null };
}

const states = new WeakMap<FastifyInstance, AuthState>();

function freshState(): AuthState {
  return {
    config: { ...DEFAULTS },
    tokens: new Map(),
    stats: { reissueRequests: 0, reissued: 0, rejected: 0, lastAuthorization: null },
  };
}

function issue(state: AuthState, kind: Issued['kind'], ttlMs: number): { token: string; expires_at: string } {
  const token = `${kind}-${randomUUID()}`;
  const expiresAt = Date.now() + ttlMs;
  state.tokens.set(token, { kind, expiresAt });
  return { token, expires_at: new Date(expiresAt).toISOString() };
}

function valid(state: AuthState, token: string, kind: Issued['kind']): boolean {
  const found = state.tokens.get(token);
  return found !== undefined && found.kind === kind && found.expiresAt >= Date.now();
}

/** For other areas: whether an "Authorization" header carries a live access token of this server. */
/**
 * Whether the call carries a live access token under the older request layer's "Token" scheme: the
 * service's main-host routes refuse the version-2 "Bearer" scheme.
 */
export function hasValidTokenScheme(ctx: AreaContext, authorization: string | undefined): boolean {
  return /^Token \S+$/.test(authorization ?? '') && hasValidAccessToken(ctx, authorization);
}

export function hasValidAccessToken(ctx: AreaContext, authorization: string | undefined): boolean {
  const state = states.get(ctx.main);
  const match = /^(?:Token|Bearer) (.+)$/.exec(authorization ?? '');
  return state !== undefined && match !== null && valid(state, match[1], 'access');
}

function ttl(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const REJECTED = { message: 'The refresh token is invalid or has expired.', code: 401 };

export function registerAuth(ctx: AreaContext): () => void {
  let state = freshState();
  states.set(ctx.main, state);
  for (const app of [ctx.main, ctx.async]) {
    checkTokensWith(app, (authorization) => hasValidAccessToken(ctx, authorization));
  }

  // Counted as the request arrives, so a renewal that an ordered fault answers counts too.
  ctx.main.addHook('onRequest', async (request) => {
    if (request.method !== 'POST' || request.url.split('?')[0] !== '/auth/token_reissue/') return;
    state.stats.reissueRequests += 1;
    state.stats.lastAuthorization = request.headers.authorization ?? null;
  });

  ctx.main.post('/auth/token_reissue/', async (request, reply) => {
    if (state.config.reissueDelayMs > 0)
      await new Promise((done) => setTimeout(done, state.config.reissueDelayMs));
    const body = (request.body ?? {}) as { refresh_token?: unknown };
    const refresh = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    if (!valid(state, refresh, 'refresh')) {
      state.stats.rejected += 1;
      return reply.status(401).send(REJECTED);
    }
    state.stats.reissued += 1;
    return { access_token: issue(state, 'access', state.config.accessTtlMs) };
  });

  let nextSessionTtl: number | undefined;
  const takeNextSessionTtl = (): number | undefined => {
    const taken = nextSessionTtl;
    nextSessionTtl = undefined;
    return taken;
  };

  ctx.main.post('/__control/auth/session', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    return {
      access_token: issue(
        state,
        'access',
        ttl(body.accessTtlMs) ?? takeNextSessionTtl() ?? state.config.accessTtlMs,
      ),
      refresh_token: issue(state, 'refresh', ttl(body.refreshTtlMs) ?? state.config.refreshTtlMs),
    };
  });

  ctx.main.post('/__control/auth/config', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    nextSessionTtl = ttl(body.nextSessionAccessTtlMs) ?? nextSessionTtl;
    state.config = {
      accessTtlMs: ttl(body.accessTtlMs) ?? state.config.accessTtlMs,
      refreshTtlMs: ttl(body.refreshTtlMs) ?? state.config.refreshTtlMs,
      reissueDelayMs: ttl(body.reissueDelayMs) ?? state.config.reissueDelayMs,
    };
    return { ok: true, config: state.config };
  });

  ctx.main.post('/__control/auth/revoke', async () => {
    for (const [token, issued] of state.tokens) if (issued.kind === 'refresh') state.tokens.delete(token);
    return { ok: true };
  });

  ctx.main.get('/__control/auth/stats', async () => state.stats);

  for (const app of [ctx.main, ctx.async]) {
    app.get('/__control/auth/whoami', async (request, reply) => {
      if (!hasValidAccessToken(ctx, request.headers.authorization)) {
        return reply
          .status(401)
          .send({ message: 'Authentication credentials were not provided.', code: 401 });
      }
      return { code: 200, msg: 'ok', data: 'ok' };
    });
  }

  for (const app of [ctx.main, ctx.async]) {
    app.all('/__control/echo', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      if (typeof query.set_cookie === 'string')
        void reply.header('Set-Cookie', `${query.set_cookie}; Path=/`);
      return {
        method: request.method,
        url: request.url,
        headers: request.headers,
        query,
        body: request.body ?? null,
      };
    });
  }

  return () => {
    state = freshState();
    nextSessionTtl = undefined;
    states.set(ctx.main, state);
  };
}
