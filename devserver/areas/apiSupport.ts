/**
 * What the areas of the newer API interfaces share: a log of the calls they served (tests read
 * query strings and headers back from it), envelopes, error replies, body checks and registering
 * a route only once where the older screens' areas serve the same call.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

export type Host = 'main' | 'async';

export interface ServedCall {
  host: Host;
  method: string;
  /** Path with its query, exactly as it arrived. */
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const served: ServedCall[] = [];
// A long run of the service keeps only the latest calls.
const KEPT_CALLS = 1000;

export const apiCalls = {
  get all(): readonly ServedCall[] {
    return served;
  },
  /** The last call to a path (without query) on a host. */
  last(path: string, host?: Host): ServedCall | undefined {
    for (let i = served.length - 1; i >= 0; i--) {
      const call = served[i];
      if (call.url.split('?')[0] === path && (!host || call.host === host)) return call;
    }
    return undefined;
  },
  clear(): void {
    served.length = 0;
  },
};

/** The query string of a served call, "" when none. */
export function queryOf(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? '' : url.slice(i + 1);
}

export function envelope(data: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 200, msg: 'success', data, ...extra };
}

/** An error reply in the service's error body form. */
export function refuse(
  reply: FastifyReply,
  status: number,
  message: string,
  code = status,
  data: unknown = null,
): FastifyReply {
  return reply.status(status).send({ message, code, data });
}

export function objectBody(body: unknown): Record<string, unknown> | null {
  if (typeof body === 'string') {
    try {
      return objectBody(JSON.parse(body) as unknown);
    } catch {
      return null;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/**
 * What a body key must hold: "X?" may be absent or null, "X|null" must be there but may be null
 * (a key the service's contract always has), "any" must be there.
 */
type Kind =
  | 'int'
  | 'string'
  | 'bool'
  | 'object'
  | 'list'
  | 'int?'
  | 'string?'
  | 'object?'
  | 'list?'
  | 'int|null'
  | 'string|null'
  | 'any';

function fits(value: unknown, kind: Kind): boolean {
  if (kind.endsWith('?') && (value === null || value === undefined)) return true;
  if (kind.endsWith('|null') && value === null) return true;
  switch (kind.replace('?', '').replace('|null', '')) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    default:
      return value !== undefined;
  }
}

/**
 * Checks a JSON body against the keys the service takes; answers the body, or sends a 400 with the
 * first faulty or unknown key and answers null. A key the list does not name is refused, as the
 * service's contract does, so a misspelled key fails.
 */
export function requireBody(
  request: FastifyRequest,
  reply: FastifyReply,
  keys: Record<string, Kind>,
): Record<string, unknown> | null {
  const body = objectBody(request.body);
  if (!body) {
    void refuse(reply, 400, 'JSON 본문이 필요합니다.');
    return null;
  }
  const fault = bodyFault(body, keys);
  if (fault !== null) {
    void refuse(reply, 400, fault);
    return null;
  }
  return body;
}

/**
 * What is wrong with a body against the keys the service takes (a faulty or an unknown key, as
 * the service's message says it), or null; for the bodies `requireBody` does not read (forms).
 */
export function bodyFault(body: Record<string, unknown>, keys: Record<string, Kind>): string | null {
  for (const [key, kind] of Object.entries(keys)) {
    if (!fits(body[key], kind)) return `${key}: 올바르지 않은 값입니다.`;
  }
  const unknown = Object.keys(body).find((key) => !(key in keys));
  return unknown === undefined ? null : `${unknown}: 알 수 없는 값입니다.`;
}

/**
 * The empty body of a call that takes none (an empty JSON object, or no body at all): answers
 * whether it is one, else sends the 400 naming the first key.
 */
export function requireEmptyBody(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.body === null || request.body === undefined) return true;
  const body = objectBody(request.body);
  const fault = body ? bodyFault(body, {}) : 'JSON 본문이 필요합니다.';
  if (fault === null) return true;
  void refuse(reply, 400, fault);
  return false;
}

/** The query keys a route has read while answering one request. */
const queryReads = new WeakMap<FastifyRequest, Set<string>>();

/** Query values that note which keys the route asked for. */
class ReadQuery extends URLSearchParams {
  constructor(
    init: string,
    private readonly seen: Set<string>,
  ) {
    super(init);
  }
  override get(name: string): string | null {
    this.seen.add(name);
    return super.get(name);
  }
  override getAll(name: string): string[] {
    this.seen.add(name);
    return super.getAll(name);
  }
  override has(name: string, value?: string): boolean {
    this.seen.add(name);
    return value === undefined ? super.has(name) : super.has(name, value);
  }
}

/**
 * The query of a request. A route served by `serve` refuses a query key it never asked for, as the
 * service does, so every key a route takes is read through here (or the helpers below).
 */
export function queryParams(request: FastifyRequest): URLSearchParams {
  let seen = queryReads.get(request);
  if (!seen) {
    seen = new Set();
    queryReads.set(request, seen);
  }
  return new ReadQuery(queryOf(request.url), seen);
}

/**
 * Names the query keys a call takes, whichever branch then answers it: a route that answers some
 * cases before reading its query (an empty data set, another area's reply) still takes them.
 */
export function takesQuery(request: FastifyRequest, ...keys: string[]): void {
  const params = queryParams(request);
  for (const key of keys) params.has(key);
}

/** The first query key of a request that its route never read, or undefined. */
function unreadQueryKey(request: FastifyRequest): string | undefined {
  const seen = queryReads.get(request) ?? new Set<string>();
  return [...new URLSearchParams(queryOf(request.url)).keys()].find((key) => !seen.has(key));
}

/** The integer of a query value, or null. */
export function intQuery(request: FastifyRequest, key: string): number | null {
  const raw = queryParams(request).get(key);
  if (raw === null || !/^-?\d+$/.test(raw)) return null;
  return Number(raw);
}

export function textQuery(request: FastifyRequest, key: string): string | null {
  return queryParams(request).get(key);
}

export function listQuery(request: FastifyRequest, key: string): string[] {
  return queryParams(request).getAll(key);
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Whether an "Authorization" value carries an access token this service issued and that is still live. */
export type TokenCheck = (authorization: string | undefined) => boolean;

const tokenChecks = new WeakMap<FastifyInstance, TokenCheck>();

/** Set by the auth area for each host: the check `serve` runs on every call. */
export function checkTokensWith(app: FastifyInstance, check: TokenCheck): void {
  tokenChecks.set(app, check);
}

/**
 * Whether a call may go on: the token is in the call's scheme and is one the service issued and
 * has not expired, so renewal is exercised on every route.
 */
export function signedInWith(
  app: FastifyInstance,
  scheme: Scheme,
  authorization: string | undefined,
): boolean {
  const check = tokenChecks.get(app);
  return (
    new RegExp(`^${scheme} \\S+$`).test(authorization ?? '') && check !== undefined && check(authorization)
  );
}

/** The authorisation scheme a call takes: "Bearer" for the version-2 calls, "Token" for the rest. */
export type Scheme = 'Token' | 'Bearer';

/**
 * Registers one call on a host, logging what it received. A request without a live access token of
 * this service, in the call's scheme, is refused with 401. Skipped where another area serves the same method and path
 * already (a few calls are shared with the older screens).
 */
export function serve(
  app: FastifyInstance,
  host: Host,
  method: HTTPMethods,
  url: string,
  handler: Handler,
  scheme: Scheme = 'Token',
): void {
  if (app.hasRoute({ method, url })) return;
  app.route({
    method,
    url,
    handler: async (request, reply) => {
      const headers: Record<string, string | undefined> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      served.push({ host, method: request.method, url: request.url, headers, body: request.body ?? null });
      if (served.length > KEPT_CALLS) served.splice(0, served.length - KEPT_CALLS);
      if (!signedInWith(app, scheme, headers.authorization))
        return refuse(reply, 401, '인증 정보가 없습니다.');
      queryReads.set(request, new Set());
      const answer: unknown = await handler(request, reply);
      if (!reply.sent) {
        const unknown = unreadQueryKey(request);
        if (unknown !== undefined) return refuse(reply, 400, `${unknown}: 알 수 없는 값입니다.`);
      }
      return answer;
    },
  });
}

const tolerant = new WeakSet<FastifyInstance>();

/**
 * Lets a JSON-typed request with an empty body through with a null body, as the service does: the
 * app's clients send their JSON content type on body-less POSTs too. Other bodies parse as before
 * (malformed JSON is still a 400).
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  if (tolerant.has(app)) return;
  tolerant.add(app);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}

/** Deep copy of a fixture, so that state changes never touch the module's constant. */
export function copy<T>(value: T): T {
  return structuredClone(value);
}
