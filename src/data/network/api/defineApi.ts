/**
 * One API interface per server area, declared as a table of endpoints and served by one generic
 * caller. An operation stands for exactly one HTTP request; it does no retrying, caching or token
 * handling (the repositories do that around it). A failure rejects with the HTTP client's error.
 */
import type { AxiosInstance } from 'axios';

type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | ReadonlyArray<QueryScalar>;

export interface EndpointSpec<A, R> {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Relative to the client's base URL, exactly as the server names it (trailing slash or not). */
  path: string | ((args: A) => string);
  /** `undefined` drops a key; a list is sent as repeated keys (a=1&a=2). */
  query?: (args: A) => Record<string, QueryValue>;
  /** A JSON value (a record writer's output) or FormData for multipart. */
  body?: (args: A) => unknown;
  headers?: (args: A) => Record<string, string>;
  /** The reply reader: an envelope codec's fromJson, or a bare record's fromJson. */
  reply: (json: unknown) => R;
}

export function endpoint<A = void, R = unknown>(spec: EndpointSpec<A, R>): EndpointSpec<A, R> {
  return spec;
}

// Endpoint tables mix argument and reply types; each operation keeps its own through ApiOf.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = EndpointSpec<any, any>;

export type ApiOf<T extends Record<string, AnyEndpoint>> = {
  [K in keyof T]: T[K] extends EndpointSpec<infer A, infer R>
    ? [A] extends [void]
      ? () => Promise<R>
      : (args: A) => Promise<R>
    : never;
};

/** Encodes a query: repeated keys for lists, undefined dropped, null as an empty value. */
function encodeQuery(query: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const one of values as ReadonlyArray<QueryScalar | null>) {
      parts.push(`${encodeURIComponent(key)}${one === null ? '' : `=${encodeURIComponent(String(one))}`}`);
    }
  }
  return parts.join('&');
}

/** A client, or how to reach it when the first request goes out (so that it is built on first use). */
type ApiClient = AxiosInstance | (() => AxiosInstance);

function isClient(given: ApiClient): given is AxiosInstance {
  return typeof (given as Partial<AxiosInstance>).request === 'function';
}

export function defineApi<T extends Record<string, AnyEndpoint>>(
  name: string,
  table: T,
): (client: ApiClient) => ApiOf<T> {
  return (given) => {
    // An axios instance is itself callable: tell it apart by its `request`.
    const clientOf = isClient(given) ? () => given : given;
    const api: Record<string, (args?: unknown) => Promise<unknown>> = {};
    for (const [operation, spec] of Object.entries(table) as Array<
      [string, EndpointSpec<unknown, unknown>]
    >) {
      api[operation] = async (args?: unknown): Promise<unknown> => {
        const path = typeof spec.path === 'function' ? spec.path(args) : spec.path;
        const query = spec.query ? encodeQuery(spec.query(args)) : '';
        const response = await clientOf().request<unknown>({
          method: spec.method,
          url: query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path,
          data: spec.body ? spec.body(args) : undefined,
          headers: spec.headers ? spec.headers(args) : undefined,
          // The reply reader decides what the body is; axios must not guess.
          responseType: 'json',
        });
        return spec.reply(response.data);
      };
    }
    Object.defineProperty(api, 'toString', { value: () => `_${name}` });
    return api as ApiOf<T>;
  };
}
