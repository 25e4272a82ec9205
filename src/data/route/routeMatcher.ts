/**
 * The one matcher over the route table: a path is tried against the entries in table order and
 * the first whole match wins (a later, more specific pattern never overtakes an earlier one). The
 * matched route's arguments are read with its schema; a route that cannot be built from the path
 * (an argument missing or malformed, or one that only an in-app object can carry) opens the
 * not-found page. The same table writes paths back from route objects.
 */
import { buildRoute, PageRoute } from './pageRoute';
import { argsFromObject, argsFromUrl, ownValue, urlFieldsOf, type ParamValue } from './routeArgs';
import { isExternalRoute, pagesByName, routeEntries, type PageEntry, type TableEntry } from './routeTable';

/** The page a route or path that opens nothing shows. */
export const NOT_FOUND_ROUTE = 'NotFoundRoute';

export interface PathMatch {
  /** The matched entries from the top-level one down to the innermost child. */
  readonly levels: readonly PageEntry[];
  /** Path parameters of every level (a child sees its parent's). */
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, ParamValue>>;
  /** The path after redirects, without its query. */
  readonly path: string;
}

/** Why a path or route object opens the not-found page instead of its own. */
interface NotFoundArgs {
  readonly missing: string;
  readonly reason: string;
}

function decode(text: string, plusIsSpace: boolean): string {
  const raw = plusIsSpace ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(raw);
  } catch {
    // A stray "%" is kept as written rather than failing the whole link.
    return raw;
  }
}

/** Empty segments are ignored, so "/mypage/penalty" and "/mypage/penalty/" are the same path. */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function splitPath(path: string): { segments: string[]; queryParams: Record<string, ParamValue> } {
  const withoutFragment = path.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const pathPart = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const queryPart = mark < 0 ? '' : withoutFragment.slice(mark + 1);
  // No prototype: a key such as "constructor" or "__proto__" is a key like any other.
  const queryParams = Object.create(null) as Record<string, ParamValue>;
  for (const pair of queryPart.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq), true);
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1), true);
    const held = ownValue(queryParams, key);
    queryParams[key] = held === undefined ? value : [...(typeof held === 'string' ? [held] : held), value];
  }
  return { segments: segmentsOf(pathPart).map((s) => decode(s, false)), queryParams };
}

type LevelMatch =
  | { kind: 'match'; levels: PageEntry[]; pathParams: Record<string, string> }
  | { kind: 'redirect'; to: string };

function bindPrefix(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | undefined {
  if (segments.length < pattern.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith(':')) params[part.slice(1)] = segments[i];
    else if (part !== segments[i]) return undefined;
  }
  return params;
}

function matchIn(
  entries: readonly TableEntry[],
  segments: readonly string[],
  consumed: readonly string[],
  inherited: Record<string, string>,
): LevelMatch | undefined {
  for (const entry of entries) {
    if (entry.kind === 'redirect') {
      if (entry.path === '*') return { kind: 'redirect', to: entry.to };
      const pattern = segmentsOf(entry.path);
      if (pattern.length === segments.length && bindPrefix(pattern, segments)) {
        // A child's target continues the parent's path.
        return { kind: 'redirect', to: `/${[...consumed, ...segmentsOf(entry.to)].join('/')}` };
      }
      continue;
    }
    const pattern = segmentsOf(entry.path);
    const bound = bindPrefix(pattern, segments);
    if (!bound) continue;
    const pathParams = { ...inherited, ...bound };
    const rest = segments.slice(pattern.length);
    if (entry.children) {
      const inner = matchIn(
        entry.children,
        rest,
        [...consumed, ...segments.slice(0, pattern.length)],
        pathParams,
      );
      if (inner?.kind === 'redirect') return inner;
      if (inner) return { kind: 'match', levels: [entry, ...inner.levels], pathParams: inner.pathParams };
    }
    if (rest.length === 0) return { kind: 'match', levels: [entry], pathParams };
  }
  return undefined;
}

// A redirect's target is matched again; a table whose redirects loop still ends.
const REDIRECT_LIMIT = 8;

/** The first entry in table order that matches the whole path, after redirects. */
export function matchPath(
  path: string,
  entries: readonly TableEntry[] = routeEntries,
): PathMatch | undefined {
  const { segments, queryParams } = splitPath(path);
  let current = segments;
  for (let hop = 0; hop <= REDIRECT_LIMIT; hop++) {
    const found = matchIn(entries, current, [], {});
    if (!found) return undefined;
    if (found.kind === 'match') {
      return {
        levels: found.levels,
        pathParams: found.pathParams,
        queryParams,
        path: `/${current.join('/')}`,
      };
    }
    current = segmentsOf(found.to);
  }
  return undefined;
}

function notFoundRoute(missing: string, reason: string, path?: string): PageRoute<NotFoundArgs> {
  return buildRoute<NotFoundArgs>(NOT_FOUND_ROUTE, { missing, reason }, path);
}

function describeIssues(error: {
  issues: readonly { path: readonly PropertyKey[]; message: string }[];
}): string {
  return error.issues.map((i) => `${i.path.map(String).join('.') || '(args)'}: ${i.message}`).join('; ');
}

function queryText(path: string, queryParams: Readonly<Record<string, ParamValue>>): string {
  const query = writeQuery(queryParams);
  return query === '' ? path : `${path}?${query}`;
}

/**
 * The route object a path opens: its page with the arguments read from the path and query (the
 * innermost matched child is handed along as the route's `children`), or the not-found page.
 */
export function resolvePath(path: string): PageRoute {
  const match = matchPath(path);
  if (!match) return notFoundRoute(path, 'no route matches', path);
  const opened = queryText(match.path, match.queryParams);
  let child: PageRoute | undefined;
  for (let i = match.levels.length - 1; i >= 0; i--) {
    const entry = match.levels[i];
    const isTop = i === 0;
    if (entry.noPage) {
      if (isTop) return notFoundRoute(entry.name, 'the route has no page', opened);
      // Only gives its parent's view a path: no page is built for it.
      child = buildRoute(entry.name);
      continue;
    }
    let args: Record<string, unknown> | undefined;
    if (entry.args) {
      const read = argsFromUrl(entry.args, match.pathParams, match.queryParams);
      if (!read.success) return notFoundRoute(entry.name, describeIssues(read.error), opened);
      args = read.data;
      if (child) args = { ...args, children: [child] };
    }
    child = buildRoute(entry.name, args, isTop ? opened : undefined);
  }
  return child ?? notFoundRoute(path, 'no route matches', path);
}

/**
 * What a link from outside the app (app link, push, popup, home section, notification, a page's
 * script) may open. One list decides: the route table's `external` flag, on every matched level.
 */
export type OutsideTarget =
  /** A page of its own, pushed over what is shown. */
  | { readonly kind: 'page'; readonly route: PageRoute }
  /** The main tab, on this tab when one is named. */
  | { readonly kind: 'mainTab'; readonly tab?: PageRoute }
  /**
   * Nothing an outside link may open: a refused or unknown route, the launch page, or a page its
   * arguments cannot build (`notFound` then holds that page's not-found route).
   */
  | { readonly kind: 'cannotOpen'; readonly reason: string; readonly notFound?: PageRoute };

const MAIN_TAB = 'MainTabRoute';

function cannotOpen(reason: string, notFound?: PageRoute): OutsideTarget {
  return { kind: 'cannotOpen', reason, notFound };
}

/** An app path, without a scheme, host, dot segment or encoded separator that could walk elsewhere. */
function isPlainAppPath(target: string): boolean {
  const cut = target.search(/[?#]/);
  const path = cut < 0 ? target : target.slice(0, cut);
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  return !/(^|\/)\.\.?(\/|$)/.test(path) && !/%2f|%5c|\\/i.test(path);
}

/** The tab a route object of the main tab names (the main tab itself, or a tab or a tab's child). */
function mainTabTarget(route: PageRoute, entry: PageEntry): OutsideTarget | undefined {
  if (entry.name === MAIN_TAB) {
    const children = (route.args as { children?: unknown } | undefined)?.children;
    const tab = Array.isArray(children) && children[0] instanceof PageRoute ? children[0] : undefined;
    return { kind: 'mainTab', tab };
  }
  const chain: PageEntry[] = [entry];
  for (let up = parentOf(entry); up; up = parentOf(up)) chain.unshift(up);
  if (chain[0].name !== MAIN_TAB || chain.length < 2) return undefined;
  // A tab's child is shown inside its tab.
  let tab = route;
  for (let i = chain.length - 2; i >= 1; i--) tab = buildRoute(chain[i].name, { children: [tab] });
  return { kind: 'mainTab', tab };
}

/** Decides a route object that outside data names (older route names, a campaign's own page). */
export function outsideTargetOfRoute(route: PageRoute): OutsideTarget {
  if (route.name === NOT_FOUND_ROUTE) return cannotOpen('not found', route);
  const entry = entryOf(route.name);
  if (!entry) return cannotOpen('no route has this name');
  if (!isExternalRoute(entry.name) || entry.noPage) return cannotOpen('not open to outside links');
  for (let up = parentOf(entry); up; up = parentOf(up)) {
    if (!isExternalRoute(up.name)) return cannotOpen('not open to outside links');
  }
  return mainTabTarget(route, entry) ?? { kind: 'page', route };
}

/** Decides a path that outside data names. */
export function resolveOutsideTarget(path: string): OutsideTarget {
  if (!isPlainAppPath(path)) return cannotOpen('not an app path');
  const match = matchPath(path);
  const top = match?.levels[0];
  // The catch-all sends unknown paths to "/", which is no outside target either.
  if (!match || !top) return cannotOpen('no route matches');
  if (match.levels.some((level) => !level.external)) return cannotOpen('not open to outside links');
  const route = resolvePath(path);
  if (route.name === NOT_FOUND_ROUTE) return cannotOpen('arguments the page cannot take', route);
  return outsideTargetOfRoute(route);
}

/**
 * The one page the browser's address opens when the app starts on it: the outside target, the
 * not-found page when its arguments are bad, "/" for everything else.
 */
export function resolveOutsideLink(path: string): PageRoute {
  const target = resolveOutsideTarget(path);
  if (target.kind !== 'cannotOpen') return resolvePath(path);
  return target.notFound ?? resolvePath('/');
}

/**
 * Checks a route object against its entry before it is shown: known name, a page, arguments of
 * the right shape (defaults filled in). A route object without arguments gets what a path without
 * parameters would give, so a page that needs an in-app object opens the not-found page.
 */
export function admitRoute(route: PageRoute, options: { asChild?: boolean } = {}): PageRoute {
  if (route.name === NOT_FOUND_ROUTE) return route;
  const entry = entryOf(route.name);
  if (!entry) return notFoundRoute(route.name, 'no route has this name', route.path);
  if (entry.noPage) return notFoundRoute(route.name, 'the route has no page', route.path);
  const parent = parentOf(entry);
  // A tab is shown inside its shell: pushed on its own, the shell opens with the tab as its child.
  if (parent && !options.asChild)
    return admitRoute(buildRoute(parent.name, { children: [route] }, route.path));
  if (!entry.args) return route.args === undefined ? route : buildRoute(route.name, undefined, route.path);
  const read =
    route.args === undefined ? argsFromUrl(entry.args, {}, {}) : argsFromObject(entry.args, route.args);
  if (!read.success) return notFoundRoute(route.name, describeIssues(read.error), route.path);
  return buildRoute(route.name, read.data, route.path);
}

function entryOf(name: string): PageEntry | undefined {
  return ownValue(pagesByName as Readonly<Record<string, PageEntry | undefined>>, name);
}

const parents = new Map<PageEntry, PageEntry>();
(function collectParents(entries: readonly TableEntry[], parent: PageEntry | undefined): void {
  for (const entry of entries) {
    if (entry.kind !== 'page') continue;
    if (parent) parents.set(entry, parent);
    if (entry.children) collectParents(entry.children, entry);
  }
})(routeEntries, undefined);

/** The entry a nested entry sits under; undefined for top-level ones. */
export function parentOf(entry: PageEntry): PageEntry | undefined {
  return parents.get(entry);
}

function writeQuery(queryParams: Readonly<Record<string, ParamValue | undefined>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(queryParams)) {
    if (value === undefined) continue;
    for (const one of typeof value === 'string' ? [value] : value) {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(one)}`);
    }
  }
  return parts.join('&');
}

function childOf(route: PageRoute): PageRoute | undefined {
  const args = route.args as { children?: unknown } | undefined;
  const children = args?.children;
  return Array.isArray(children) && children[0] instanceof PageRoute ? children[0] : undefined;
}

/**
 * The path of a route object: its pattern filled with its path arguments (and those of its first
 * child, for a tab shell), then its query arguments. Undefined when the pattern has a parameter
 * that the route's arguments do not give.
 */
export function buildPath(
  route: PageRoute,
  known: Readonly<Record<string, string>> = {},
): string | undefined {
  const segments: string[] = [];
  const query: Record<string, ParamValue> = {};
  let level: PageRoute | undefined = route;
  let entry = entryOf(route.name);
  if (!entry || entry.path === '*') return undefined;
  while (level && entry) {
    const values: Record<string, ParamValue> = {};
    const args = (level.args ?? {}) as Record<string, unknown>;
    if (entry.args) {
      for (const { name, info } of urlFieldsOf(entry.args)) {
        const written = info.toText(args[name]);
        if (written === undefined) continue;
        if (info.ref.in === 'path') values[info.ref.key] = written;
        else query[info.ref.key] = written;
      }
    }
    for (const part of segmentsOf(entry.path)) {
      if (!part.startsWith(':')) {
        segments.push(encodeURIComponent(part));
        continue;
      }
      const value = values[part.slice(1)] ?? known[part.slice(1)];
      if (typeof value !== 'string') return undefined;
      segments.push(encodeURIComponent(value));
    }
    const next = childOf(level);
    const parent: PageEntry = entry;
    entry = next
      ? parent.children?.find((c): c is PageEntry => c.kind === 'page' && c.name === next.name)
      : undefined;
    level = entry ? next : undefined;
  }
  // Keeps a pattern's trailing "/" ("/mypage/penalty/"), as the server's links write it.
  const topPath = entryOf(route.name)?.path ?? '';
  const trailing = topPath.length > 1 && topPath.endsWith('/') ? '/' : '';
  return queryText(`/${segments.join('/')}${trailing}`, query);
}

/**
 * The path parameters a route object's arguments write, by their key in the path
 * ("norviProductNo" of "/market/:norviProductNo") and by the argument's name: what a page opened over it may take for its own
 * address when its arguments do not carry them.
 */
export function pathValuesOf(route: PageRoute): Record<string, string> {
  const entry = entryOf(route.name);
  const out: Record<string, string> = {};
  if (!entry?.args) return out;
  const args = (route.args ?? {}) as Record<string, unknown>;
  for (const { name, info } of urlFieldsOf(entry.args)) {
    if (info.ref.in !== 'path') continue;
    const written = info.toText(args[name]);
    // Under the argument's name too: "/campaign/:id" holds what "/campaign/:campaignId/applicate" names.
    if (typeof written === 'string') {
      out[name] = written;
      out[info.ref.key] = written;
    }
  }
  return out;
}

/**
 * The nearest address a link may open on the way up from `path` ("/market/MK-5/order_purchase"
 * gives "/market/MK-5"): where a page closed to links, whose state lives only in the app, comes
 * back to when the browser reloads it. Null when none is left but the root.
 */
export function openableParentOf(path: string): string | null {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter((s) => s !== '');
  while (segments.length > 1) {
    segments.pop();
    const candidate = `/${segments.join('/')}`;
    if (resolveOutsideTarget(candidate).kind !== 'cannotOpen') return candidate;
  }
  return null;
}

export interface RouteData {
  readonly pathParams: Readonly<Record<string, unknown>>;
  readonly queryParams: Readonly<Record<string, unknown>>;
  /** The configured pattern (relative for a nested route). */
  readonly pattern: string;
}

/**
 * What observers report of a page: for a route opened by a path, the parameters the path gave;
 * for a route object, its own arguments under their path and query keys (every query key present,
 * absent ones undefined). Undefined for the not-found page and unknown names.
 */
export function routeDataOf(route: PageRoute): RouteData | undefined {
  const entry = entryOf(route.name);
  if (!entry) return undefined;
  if (route.path !== undefined) {
    const match = matchPath(route.path);
    if (match?.levels[0]?.name === route.name) {
      return { pathParams: match.pathParams, queryParams: match.queryParams, pattern: entry.path };
    }
  }
  const pathParams: Record<string, unknown> = {};
  const queryParams: Record<string, unknown> = {};
  if (entry.args) {
    const args = (route.args ?? {}) as Record<string, unknown>;
    for (const { name, info } of urlFieldsOf(entry.args)) {
      if (info.ref.in === 'path') pathParams[info.ref.key] = args[name];
      else queryParams[info.ref.key] = args[name];
    }
  }
  return { pathParams, queryParams, pattern: entry.path };
}
