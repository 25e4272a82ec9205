/**
 * Which of the service's operations a run of the stand-in was called on. Every API route both
 * hosts register is an operation ("main GET /campaign/:id/inf/"); the stand-in's own control,
 * recording and page routes are not. With `DEVSERVER_OPERATIONS` naming a folder, the stand-in
 * writes the list of operations there (operations.txt) and adds each operation the first time a
 * call reaches it to a file of its own process (reached-PID.txt), so the journey runner can put the
 * workers' files together (`npm run test:e2e` prints the operations no journey reached).
 *
 * Where the app sends one route in more than one way (two request layers, two body shapes of one
 * call), each way is an operation of its own: the route declares its ways
 * (`declareOperationWays`), each call names the way it came (`reachedWay`), and a way counts as
 * reached only when a call came that way ("main POST /sns/inf/ (older request layer)").
 */
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The ways of each route that has several, by "host METHOD url". */
const declaredWays = new Map<string, Set<string>>();
const waysOfCalls = new WeakMap<FastifyRequest, string>();

const wayName = (operation: string, way: string): string => `${operation} (${way})`;

/** Names the ways the app sends one route in; to be called before the route is registered. */
export function declareOperationWays(
  host: string,
  method: string,
  url: string,
  ways: readonly string[],
): void {
  const key = `${host} ${method} ${url}`;
  const known = declaredWays.get(key) ?? new Set<string>();
  for (const way of ways) known.add(way);
  declaredWays.set(key, known);
}

/** Which of its route's declared ways a call came by. */
export function reachedWay(request: FastifyRequest, way: string): void {
  waysOfCalls.set(request, way);
}

/** Routes of the stand-in itself, of the service's web pages and of the images: no operations. */
const NOT_OPERATIONS = [
  /^\/__/,
  /^\/pages\//,
  /^\/help\//,
  /^\/term(\/|$)/,
  /^\/filebox\/enter$/,
  /^\/follow$/,
  /^\/instagram\/follow$/,
  /^\/sns_register\//,
  /^\/images\//,
  /^\/static\//,
  /^\/v2\/:room\/$/,
  /^\/$/,
  /^\*$/,
];

const isOperation = (url: string): boolean => !NOT_OPERATIONS.some((pattern) => pattern.test(url));

export interface OperationLog {
  /** Every operation the hosts serve, sorted. */
  readonly all: () => string[];
  /** The operations a call reached since the stand-in started, sorted. */
  readonly reached: () => string[];
}

/** Watches the hosts' routes; to be called before any route is registered. */
export function logOperations(
  hosts: ReadonlyArray<{ name: string; app: FastifyInstance }>,
  folder: string | undefined = process.env.DEVSERVER_OPERATIONS,
): OperationLog {
  const all = new Set<string>();
  const reached = new Set<string>();
  const reachedFile = folder ? join(folder, `reached-${process.pid}.txt`) : null;
  if (folder) mkdirSync(folder, { recursive: true });
  for (const { name, app } of hosts) {
    app.addHook('onRoute', (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        if (method === 'HEAD' || method === 'OPTIONS' || !isOperation(route.url)) continue;
        const operation = `${name} ${method} ${route.url}`;
        const ways = declaredWays.get(operation);
        if (ways === undefined) all.add(operation);
        else for (const way of ways) all.add(wayName(operation, way));
      }
    });
    app.addHook('onResponse', async (request) => {
      const url = request.routeOptions.url;
      if (url === undefined) return;
      const route = `${name} ${request.method} ${url}`;
      const way = waysOfCalls.get(request);
      const operation = way === undefined ? route : wayName(route, way);
      if (!all.has(operation) || reached.has(operation)) return;
      reached.add(operation);
      if (reachedFile) appendFileSync(reachedFile, `${operation}\n`);
    });
  }
  return {
    all: () => [...all].sort(),
    reached: () => [...reached].sort(),
  };
}

/** Writes the list of operations into the folder, once the routes are registered. */
export function writeOperationList(
  log: OperationLog,
  folder: string | undefined = process.env.DEVSERVER_OPERATIONS,
): void {
  if (folder) writeFileSync(join(folder, 'operations.txt'), `${log.all().join('\n')}\n`);
}
