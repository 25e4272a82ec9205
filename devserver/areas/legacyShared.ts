/**
 * What the older screens' endpoints share: reading form-encoded, multipart and JSON bodies (the
 * service takes all three), the log of requests that tests read back, envelopes, and registering a
 * route only once where another area already serves the same call.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods, RouteHandlerMethod } from 'fastify';

export type BodyKind = 'json' | 'form' | 'multipart' | 'none' | 'other';

export interface FormPart {
  value: string;
  /** Set for a file part. */
  filename?: string;
  contentType?: string;
}

export interface LoggedRequest {
  host: 'main' | 'async';
  method: string;
  /** Path with its query, exactly as it arrived. */
  url: string;
  kind: BodyKind;
  /** The parsed body: the JSON value, or the fields of a form (file parts by their values). */
  body: unknown;
  /** File names of the multipart file parts, by field. */
  files: Record<string, string>;
  headers: {
    authorization?: string;
    client?: string;
    'device-token'?: string;
    'content-type'?: string;
    'user-agent'?: string;
  };
}

const logged: LoggedRequest[] = [];

export const requestLog = {
  get all(): readonly LoggedRequest[] {
    return logged;
  },
  clear(): void {
    logged.length = 0;
  },
};

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Parses a multipart body that arrived as text: fields by name (the last one wins) and file names. */
export function parseMultipart(raw: string, contentType: string): Record<string, FormPart> {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new Error('multipart body without a boundary');
  const boundary = `--${match[1] ?? match[2]}`;
  const parts: Record<string, FormPart> = {};
  for (const chunk of raw.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const value = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts[name] = filename === undefined ? { value } : { value, filename, contentType: type };
  }
  return parts;
}

/** Reads the body by its content type; records the request in the log. */
export function readBody(request: FastifyRequest, host: 'main' | 'async'): LoggedRequest {
  const contentType = header(request, 'content-type') ?? '';
  let kind: BodyKind = 'none';
  let body: unknown = null;
  const files: Record<string, string> = {};
  const empty = request.body === undefined || request.body === null || request.body === '';
  if (empty) {
    // A body-less request keeps the kind "none" whatever content type it names.
  } else if (/multipart\/form-data/i.test(contentType)) {
    kind = 'multipart';
    const parts = parseMultipart(typeof request.body === 'string' ? request.body : '', contentType);
    const fields: Record<string, string> = {};
    for (const [name, part] of Object.entries(parts)) {
      fields[name] = part.value;
      if (part.filename !== undefined) files[name] = part.filename;
    }
    body = fields;
  } else if (/application\/x-www-form-urlencoded/i.test(contentType)) {
    kind = 'form';
    body = Object.fromEntries(new URLSearchParams(typeof request.body === 'string' ? request.body : ''));
  } else if (/application\/json/i.test(contentType)) {
    kind = 'json';
    body = request.body ?? null;
  } else {
    kind = 'other';
    body = request.body;
  }
  const entry: LoggedRequest = {
    host,
    method: request.method,
    url: request.url,
    kind,
    body,
    files,
    headers: {
      authorization: header(request, 'authorization'),
      client: header(request, 'client'),
      'device-token': header(request, 'device-token'),
      'content-type': contentType || undefined,
      'user-agent': header(request, 'user-agent'),
    },
  };
  logged.push(entry);
  return entry;
}

export function envelope(data: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 200, msg: 'success', data, ...extra };
}

export function refuse(reply: FastifyReply, status: number, message: string, code = status): FastifyReply {
  return reply.status(status).send({ message, code });
}

/** The body as a string-keyed object, or null. */
export function objectBody(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Query values of one key, repeated keys in order. */
export function queryValues(url: string, key: string): string[] {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  return new URLSearchParams(query).getAll(key);
}

/**
 * Registers a route unless another area serves the same call already (the newer API interfaces and
 * the older screens share a few), so both can run in one service.
 */
export function routeOnce(
  app: FastifyInstance,
  method: HTTPMethods,
  url: string,
  handler: RouteHandlerMethod,
): void {
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler });
}
