/**
 * The browser build's addresses: the address the app is opened with goes through the route
 * matcher as a link from outside, and each page's address is written from the table (the history
 * itself is kept by `webHistory.ts`).
 */
import { Platform } from 'react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { appRouter, navigationRef, NOT_FOUND_ROUTE } from './appRouter';
import { pageKeyOf } from './pageContext';
import { buildRoute, PageRoute } from '../data/route/pageRoute';
import {
  buildPath,
  openableParentOf,
  pathValuesOf,
  resolveOutsideLink,
  resolveOutsideTarget,
  resolvePath,
} from '../data/route/routeMatcher';
import { INITIAL_ROUTE, isExternalRoute, RouteNames } from '../data/route/routeTable';
import { DeeplinkManager } from '../data/global/deeplinkManager';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

function focusedRoute(state: AnyState | undefined): StateRoute | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function pageOf(route: StateRoute): PageRoute {
  return appRouter.routeOf(pageKeyOf(route.params)) ?? buildRoute(route.name);
}

/**
 * The address of a navigator state: the top page's path, with the main tab's focused tab. A page
 * whose arguments do not carry its path's parameters (an order or an application in progress,
 * opened with in-app objects) takes them from the road it was opened on: the pages under it down
 * to the nearest one a link may open (the product or campaign of a direct purchase or an
 * application), never from a page under that one. One that still cannot be written (an order from
 * the cart) shows the address of the page it was opened from, where a reload comes back to.
 */
export function pathOfState(state: AnyState): string {
  const top = focusedRoute(state);
  if (!top) return '/';
  const page = pageOf(top);
  const tab = focusedRoute(top.state);
  const tabPage = tab ? pageOf(tab) : undefined;
  const shown = tabPage ? buildRoute(page.name, { children: [tabPage] }) : page;
  const routes: readonly StateRoute[] = state.routes;
  const index = routes.indexOf(top);
  const known: Record<string, string> = {};
  for (let below = index - 1; below >= 0; below--) {
    const under = pageOf(routes[below]);
    // The nearest page under the top one wins.
    for (const [key, value] of Object.entries(pathValuesOf(under))) if (!(key in known)) known[key] = value;
    // A page a link may open (one that needs no in-app object) ends the road.
    if (isExternalRoute(under.name)) break;
  }
  // A tab's child that no path values fill (the explore tab's grid of "/main/browse/list/86",
  // which the tab draws itself): the tab's own address.
  const own =
    buildPath(shown, known) ??
    (tabPage ? buildPath(buildRoute(page.name, { children: [withoutChildren(tabPage)] })) : undefined) ??
    page.path;
  if (own !== undefined) return own;
  // Nothing to write it with: the address of the page it was opened from, where a reload returns.
  return index > 0
    ? pathOfState({ ...state, index: index - 1, routes: routes.slice(0, index) } as AnyState)
    : '/';
}

/** A tab's route object without the child routes it was opened with. */
function withoutChildren(route: PageRoute): PageRoute {
  if (typeof route.args !== 'object' || route.args === null || !('children' in route.args)) return route;
  const { children: _children, ...args } = route.args as Record<string, unknown>;
  return buildRoute(route.name, args, route.path);
}

function stateOfPath(path: string): PartialState<NavigationState> {
  return { routes: [appRouter.pageFor(resolveOutsideLink(path))] };
}

/**
 * The state the browser build starts in. A page address cannot be shown before the launch page
 * has read the stored sign-in (its requests would go out without a token and end on the login
 * page), so a page the address opens is kept for the main tab, which opens it once the user is
 * signed in, and the app starts on the launch page. The launch page itself and the not-found
 * page are shown at once. The address of a page no link may open keeps the nearest one above it
 * that a link may open.
 */
export function startStateOfPath(path: string, keep: (path: string) => void): PartialState<NavigationState> {
  // A page no link may open lives on in-app state only: a reload comes back to the page before it.
  const closed =
    resolveOutsideTarget(path).kind === 'cannotOpen' && resolveOutsideLink(path).name === INITIAL_ROUTE;
  const parent = closed ? openableParentOf(path) : null;
  if (parent !== null) {
    keep(parent);
    return { routes: [appRouter.pageFor(buildRoute(INITIAL_ROUTE))] };
  }
  const route = resolveOutsideLink(path);
  if (route.name === INITIAL_ROUTE || route.name === NOT_FOUND_ROUTE) return stateOfPath(path);
  keep(path);
  return { routes: [appRouter.pageFor(buildRoute(INITIAL_ROUTE))] };
}

const MAIN_TAB_PATH = '/main';
const MAIN_TABS: ReadonlySet<string> = new Set([RouteNames.MainTabRoute, RouteNames.LegacyMainTabRoute]);

/** What the browser's address handling reaches of the running app. */
export interface WebLinkingPorts {
  /** Keeps an address for the main tab to open once the user is signed in. */
  keep: (path: string) => void;
  /** Opens an address in the running, signed-in app as a link that arrives while it runs. */
  follow: (path: string) => void;
  /** The navigator's state, once it is up. */
  current: () => NavigationState | undefined;
  /** Whether the user is past the launch and sign-in pages (a main tab is in the stack). */
  signedIn: () => boolean;
}

/**
 * The state for an address given to the running app (a path pushed into the browser's history).
 * A signed-in app never starts its launch again: the root address, an unknown one and one closed
 * to links show the main tab that is there, and a main-tab address shows its tab in place; both
 * keep the navigator's state (the state returned is the current one, so nothing is rebuilt) and
 * are followed as app links. A page's address opens that page on a stack of its own (its back
 * arrow leads to the main tab, see `mainTabUnderLastPage`). Before the
 * sign-in a page's address waits for the main tab, as the first one does.
 */
export function laterStateOfPath(path: string, ports: WebLinkingPorts): AnyState {
  const current = ports.current();
  if (current === undefined) return stateOfPath(path);
  const route = resolveOutsideLink(path);
  const inPlace = (target: string): AnyState => {
    // After the navigator has taken the state back, so that the link lands on the live stack.
    setTimeout(() => ports.follow(target), 0);
    return current;
  };
  if (ports.signedIn()) {
    if (route.name === INITIAL_ROUTE) return inPlace(MAIN_TAB_PATH);
    // A tab given arguments by its address (the alarm tab's page) opens on a main tab built anew
    // with them.
    if (resolveOutsideTarget(path).kind === 'mainTab' && !path.includes('?')) return inPlace(path);
    return stateOfPath(path);
  }
  if (route.name === INITIAL_ROUTE || route.name === NOT_FOUND_ROUTE) return stateOfPath(path);
  ports.keep(path);
  return current;
}

/** What the browser's address handling reaches of the running app. */
export const webLinkingPorts: WebLinkingPorts = {
  keep: (path) => DeeplinkManager.instance.keepPendingRoute(path),
  follow: (path) => void DeeplinkManager.instance.followPath(path),
  current: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  signedIn: () => signedInNow(appRouter.stackNames()),
};

/** One page of the stack as the browser's history shows it. */
export interface AddressedPage {
  readonly key: string;
  readonly name: string;
  /** The address shown while the page is on top. */
  readonly path: string;
  /** Its path's parameter values (a product number, a campaign index). */
  readonly values: Readonly<Record<string, string>>;
}

/** The pages of a navigator state, bottom first, each with the address it shows on top. */
export function addressedPagesOf(state: NavigationState): AddressedPage[] {
  return state.routes.map((route, index) => ({
    key: pageKeyOf(route.params) ?? route.key,
    name: route.name,
    path: pathOfState({ ...state, index, routes: state.routes.slice(0, index + 1) }),
    values: pathValuesOf(pageOf(route)),
  }));
}

/**
 * The address a link may open for a page's: its own, or, for a page no link may open (one that
 * lives on in-app objects, such as an order or an application in progress, or a page of the
 * user's settings), the nearest page above it that a link may open; none when there is no such
 * page.
 */
export function linkPathOf(path: string): string | undefined {
  const closed =
    resolveOutsideTarget(path).kind === 'cannotOpen' && resolveOutsideLink(path).name === INITIAL_ROUTE;
  return closed ? (openableParentOf(path) ?? undefined) : path;
}

/**
 * The address a page left earlier is opened again by (the browser's forward, a reload): the one a
 * link may open for it (`linkPathOf`), or its own for a page of the user's settings that reads what
 * it shows itself.
 */
export function reopenPathOf(path: string): string | undefined {
  return OWN_ENTRY_PAGES.has(resolvePath(path).name) ? path : linkPathOf(path);
}

/**
 * Pages closed to links from outside that the user's own entries still open by their address (a
 * reload, a forward): the user's own settings, which read what they show themselves and take
 * nothing from the page they were opened from.
 */
const OWN_ENTRY_PAGES: ReadonlySet<string> = new Set([
  RouteNames.PIProfileSetRoute,
  RouteNames.CardManagementRoute,
  RouteNames.AddNewCardRoute,
  RouteNames.DeveloperModeRoute,
]);

/** Names of the pages a user reaches before the sign-in. */
export function isSignedOutPage(name: string): boolean {
  return SIGNED_OUT_PAGES.has(name);
}

/** Whether the name is one of the main tabs. */
export function isMainTab(name: string): boolean {
  return MAIN_TABS.has(name);
}

const SIGNED_OUT_PAGES: ReadonlySet<string> = new Set([
  INITIAL_ROUTE,
  RouteNames.NewLaunchRoute,
  RouteNames.LaunchRoute,
  RouteNames.LoginRoute,
]);
let reachedMainTab = false;
let lastMainTab: string = RouteNames.MainTabRoute;

/**
 * Whether the user is past the launch and sign-in pages: a main tab was reached in this run and
 * no launch or login page is shown since. A page opened by an address replaces the stack, main tab
 * included, and the user stays signed in.
 */
export function signedInNow(stack: readonly string[]): boolean {
  const mainTab = stack.find((name) => MAIN_TABS.has(name));
  if (mainTab !== undefined) {
    reachedMainTab = true;
    lastMainTab = mainTab;
  } else if (stack.some((name) => SIGNED_OUT_PAGES.has(name))) reachedMainTab = false;
  return reachedMainTab;
}

/** Where the browser build notes the main tab and tabs the user had last, for the tab's later pages. */
const LAST_TABS_KEY = 'norvi.lastTabs';

function sessionStore(): Storage | undefined {
  try {
    return Platform.OS === 'web' && typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

/** The tabs an earlier page of the app in this browser tab noted (an address typed in starts a new one). */
function notedTabs(): { main?: string; tabs: Map<string, string> } {
  try {
    const noted: unknown = JSON.parse(sessionStore()?.getItem(LAST_TABS_KEY) ?? 'null');
    if (typeof noted !== 'object' || noted === null) return { tabs: new Map() };
    const { main, tabs } = noted as { main?: unknown; tabs?: unknown };
    const pairs = Object.entries(typeof tabs === 'object' && tabs !== null ? tabs : {}).filter(
      (pair): pair is [string, string] => MAIN_TABS.has(pair[0]) && typeof pair[1] === 'string',
    );
    return { main: typeof main === 'string' && MAIN_TABS.has(main) ? main : undefined, tabs: new Map(pairs) };
  } catch {
    return { tabs: new Map() };
  }
}

const noted = notedTabs();
if (noted.main !== undefined) lastMainTab = noted.main;

/** The tab each main tab showed last, by the main tab's name. */
const lastTabs = new Map(noted.tabs);

/** Notes which main tab the navigator holds and the tab it shows (the main tab the user last had). */
export function noteShownTab(state: AnyState | undefined): void {
  // A stack rebuilt after a reload may hold no main tab by the time anything asks.
  if (state) signedInNow(state.routes.map((route) => route.name));
  const shell = state?.routes.find((route) => MAIN_TABS.has(route.name));
  if (!shell) return;
  const tab = focusedRoute(shell.state);
  if (lastMainTab === shell.name && (!tab || lastTabs.get(shell.name) === tab.name)) return;
  lastMainTab = shell.name;
  if (tab) lastTabs.set(shell.name, tab.name);
  try {
    sessionStore()?.setItem(
      LAST_TABS_KEY,
      JSON.stringify({ main: lastMainTab, tabs: Object.fromEntries(lastTabs) }),
    );
  } catch {
    // Without session storage a new page of the app starts on the main tab's first tab.
  }
}

/** The tab of the main tab that an earlier page of the app in this browser tab showed last. */
export function sessionLastTab(): PageRoute | undefined {
  const tab = noted.tabs.get(RouteNames.MainTabRoute);
  return tab === undefined ? undefined : buildRoute(tab);
}

/** The main tab (`name`, by default the one the user last had) on the tab it showed last. */
export function lastMainTabPage(name: string = lastMainTab): PageRoute {
  const tab = lastTabs.get(name);
  return buildRoute(name, tab ? { children: [buildRoute(tab)] } : undefined);
}

/** The page a pop until a name not on the stack opens: a main tab on its last tab, else that page. */
export function missingPageOf(name: string): PageRoute {
  return MAIN_TABS.has(name) ? lastMainTabPage(name) : buildRoute(name);
}

/**
 * The browser build's page that a signed-in user opened by its address is alone on its stack:
 * leaving it (its back arrow) opens the main tab the user last had, on the tab it showed. Before
 * the sign-in such a page stays.
 */
export function mainTabUnderLastPage(stack: readonly string[]): PageRoute | undefined {
  if (stack.length !== 1 || MAIN_TABS.has(stack[0])) return undefined;
  return signedInNow(stack) ? lastMainTabPage() : undefined;
}
