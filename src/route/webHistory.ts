/**
 * The browser build's history, kept by one owner (`BrowserHistory`) over the root stack: the
 * navigator's own history handling is not used (the root view gives the navigator no linking), so
 * nothing else writes an entry or moves the address. The root view creates it, hands it every
 * state of the navigator, and removes it when it goes.
 */
import { Platform } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { appRouter, navigationRef, NOT_FOUND_ROUTE } from './appRouter';
import { BrowserHistory, type EntryRecord, type ShownPage, type StackPort } from './browserHistory';
import {
  addressedPagesOf,
  isMainTab,
  isSignedOutPage,
  laterStateOfPath,
  reopenPathOf,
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

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The root stack as the history owner reaches it, through the app's router. */
export const rootStackPort: StackPort = {
  pages(): readonly ShownPage[] | undefined {
    const state = rootState();
    return state && state.routes.length > 0 ? addressedPagesOf(state) : undefined;
  },
  overlayOpen: () => openOverlayCount() > 0,
  systemBack: () => runSystemBack(),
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
    if (route.name === NOT_FOUND_ROUTE || isMainTab(route.name) || top?.path === path) return false;
    void appRouter.push(route);
    return true;
  },
  openAddress(path) {
    const current = rootState();
    const next = laterStateOfPath(path, webLinkingPorts);
    if (next !== current) navigationRef.resetRoot(next);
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
  const initialState = startStateOfPath(address(), webLinkingPorts.keep);
  const owner = new BrowserHistory(window.history, rootStackPort, { address, firstNoted: notedFirst() });
  noteFirst(owner.firstAt);
  return {
    initialState,
    stackChanged: () => owner.sync(),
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
