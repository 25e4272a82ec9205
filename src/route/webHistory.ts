/**
 * The browser build's history, kept by one owner (`BrowserHistory`) over the root stack: the
 * navigator's own history handling is not used (the root view gives the navigator no linking), so
 * nothing else writes an entry or moves the address. The root view creates it, hands it every
 * state of the navigator, and removes it when it goes.
 */
import { Platform } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { appRouter, navigationRef, NOT_FOUND_ROUTE } from './appRouter';
import type { PageRoute } from '../data/route/pageRoute';
import { INITIAL_ROUTE, RouteNames } from '../data/route/routeTable';
import { BrowserHistory, type EntryRecord, type ShownPage, type StackPort } from './browserHistory';
import {
  addressedPagesOf,
  isMainTab,
  isSignedOutPage,
  laterStateOfPath,
  linkPathOf,
  reopenPathOf,
  sessionLastTab,
  startStateOfPath,
  webLinkingPorts,
} from './webLinking';
import { openOverlayCount, runSystemBack, watchOverlays } from '../common/architecture/systemBack';
import { resolvePath } from '../data/route/routeMatcher';

/** Where the app's first entry in this tab is noted for its later pages (a new address typed in). */
const FIRST_ENTRY_KEY = 'norvi.history.first';

function address(): string {
  return `${window.location.pathname}${window.location.search}`;
}

/** An address without its query: the page it names, whatever arguments the query adds. */
function addressPath(address: string): string {
  return address.split(/[?#]/)[0] ?? address;
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The pages the app shows while it launches, before it knows whether the user is signed in. */
const LAUNCHING: ReadonlySet<string> = new Set([
  INITIAL_ROUTE,
  RouteNames.NewLaunchRoute,
  RouteNames.LaunchRoute,
]);

/**
 * The routes that rebuild a recorded stack, bottom first: each page from its address; the main tab
 * only at the bottom. A page that cannot come back (one of in-app objects) gives way to the page a
 * link may open above it, unless that is the page under it, and ends the stack; so does a page no
 * address rebuilds.
 */
function routesOfPages(pages: readonly ShownPage[]): PageRoute[] {
  const routes: PageRoute[] = [];
  let under: string | undefined;
  for (const [index, page] of pages.entries()) {
    if (isSignedOutPage(page.name) || (isMainTab(page.name) && index > 0)) break;
    const path = isMainTab(page.name) ? page.path : reopenPathOf(page.path);
    if (path === undefined) break;
    const route = resolvePath(path);
    if (route.name === NOT_FOUND_ROUTE || isSignedOutPage(route.name)) break;
    if (isMainTab(route.name) !== (index === 0 && isMainTab(page.name))) break;
    if (route.name !== page.name) {
      // The page under it may carry a query of its own ("/campaign/2001?logging=false").
      if (under === undefined || addressPath(path) !== addressPath(under)) routes.push(route);
      break;
    }
    routes.push(route);
    under = path;
  }
  return routes;
}

/** The root stack as the history owner reaches it, through the app's router. */
export const rootStackPort: StackPort = {
  pages(): readonly ShownPage[] | undefined {
    const state = rootState();
    return state && state.routes.length > 0 ? addressedPagesOf(state) : undefined;
  },
  overlayOpen: () => openOverlayCount() > 0,
  systemBack: () => runSystemBack(),
  topIsMainTab: () => {
    const state = rootState();
    return isMainTab(state?.routes[state.index]?.name ?? '');
  },
  popTo(index) {
    const pages = appRouter.stackPages();
    const key = pages[index]?.key;
    if (key !== undefined && index < pages.length - 1) appRouter.popUntilPage(key);
  },
  leaveBottom: () => appRouter.leaveBottomPage(),
  reopen(entry: EntryRecord): boolean {
    // The sign-in pages and the main tab are never opened again over the stack by a forward.
    if (isSignedOutPage(entry.name) || isMainTab(entry.name)) return false;
    const path = reopenPathOf(entry.path);
    if (path === undefined) return false;
    const route = resolvePath(path);
    // A page of in-app objects opens the page it was opened from in its place: when that page is
    // the one shown, there is nothing new to open.
    const top = rootStackPort.pages()?.at(-1);
    if (route.name === NOT_FOUND_ROUTE || isMainTab(route.name)) return false;
    if (top !== undefined && addressPath(top.path) === addressPath(path)) return false;
    void appRouter.push(route);
    return true;
  },
  openAddress(path) {
    const current = rootState();
    const next = laterStateOfPath(path, webLinkingPorts);
    if (next !== current) navigationRef.resetRoot(next);
  },
  restore(pages) {
    const names = rootState()?.routes.map((route) => route.name);
    if (names === undefined || names.every((name) => LAUNCHING.has(name))) return undefined;
    if (!names.some(isMainTab)) {
      // The user signs in first: the page reloaded opens after it, as an address typed in does.
      const top = pages.at(-1);
      const path = top && !isSignedOutPage(top.name) ? linkPathOf(top.path) : undefined;
      if (path !== undefined) webLinkingPorts.keep(path);
      return 0;
    }
    const routes = routesOfPages(pages);
    if (routes.length > 0) appRouter.restorePages(routes);
    return routes.length;
  },
};

function noteFirst(first: number): void {
  try {
    window.sessionStorage.setItem(FIRST_ENTRY_KEY, String(first));
  } catch {
    // Without session storage a new address typed in starts the app's entries anew.
  }
}

function notedFirst(): number | undefined {
  try {
    const noted = Number(window.sessionStorage.getItem(FIRST_ENTRY_KEY) ?? Number.NaN);
    return Number.isInteger(noted) ? noted : undefined;
  } catch {
    return undefined;
  }
}

/** The browser build's history owner, installed and removed by the root view. */
export interface WebHistory {
  /** The state the navigator starts with, from the address the app was opened with. */
  readonly initialState: ReturnType<typeof startStateOfPath>;
  /** The navigator's state changed. */
  stackChanged(): void;
  /** Starts listening to the browser's moves and the sheets; returns the removal. */
  install(): () => void;
}

export function createWebHistory(): WebHistory | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const owner = new BrowserHistory(window.history, rootStackPort, { address, firstNoted: notedFirst() });
  // A reload rebuilds its stack itself once the app is past its launch.
  const restores = owner.restores;
  const initialState = startStateOfPath(address(), restores ? () => undefined : webLinkingPorts.keep);
  noteFirst(owner.firstAt);
  // A new page of the app in this tab (an address typed in) starts its main tab on the tab the
  // user had last; the page the address opens comes over it.
  let lastTab = restores ? undefined : sessionLastTab();
  const showLastTab = (): void => {
    if (lastTab === undefined) return;
    const names = appRouter.stackNames();
    if (!names.some(isMainTab)) return;
    if (names.length === 1) appRouter.showTab(lastTab);
    lastTab = undefined;
  };
  return {
    initialState,
    stackChanged: () => {
      showLastTab();
      owner.sync();
    },
    install() {
      const onPopState = (): void => owner.onPopState();
      window.addEventListener('popstate', onPopState);
      const unwatch = watchOverlays(() => owner.sync());
      owner.sync();
      return () => {
        window.removeEventListener('popstate', onPopState);
        unwatch();
      };
    },
  };
}
