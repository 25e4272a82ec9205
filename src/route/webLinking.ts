/**
 * The browser build's address bar: the address the app is opened with goes through the route
 * matcher as a link from outside, and the address follows navigation, written from the table.
 */
import { Platform } from 'react-native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { appRouter, NOT_FOUND_ROUTE, type RootParamList } from './appRouter';
import { pageKeyOf } from './pageContext';
import { buildRoute, PageRoute } from './pageRoute';
import { buildPath, resolveOutsideLink } from './routeMatcher';
import { INITIAL_ROUTE } from './routeTable';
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

/** The address of a navigator state: the top page's path, with the main tab's focused tab. */
export function pathOfState(state: AnyState): string {
  const top = focusedRoute(state);
  if (!top) return '/';
  const page = pageOf(top);
  const tab = focusedRoute(top.state);
  const shown = tab ? buildRoute(page.name, { children: [pageOf(tab)] }) : page;
  return buildPath(shown) ?? page.path ?? '/';
}

export function stateOfPath(path: string): PartialState<NavigationState> {
  return { routes: [appRouter.pageFor(resolveOutsideLink(path))] };
}

/**
 * The state the browser build starts in. A page address cannot be shown before the launch page
 * has read the stored sign-in (its requests would go out without a token and end on the login
 * page), so a page the address opens is kept for the main tab, which opens it once the user is
 * signed in, and the app starts on the launch page. The launch page itself and the not-found
 * page are shown at once.
 */
export function startStateOfPath(path: string, keep: (path: string) => void): PartialState<NavigationState> {
  const route = resolveOutsideLink(path);
  if (route.name === INITIAL_ROUTE || route.name === NOT_FOUND_ROUTE) return stateOfPath(path);
  keep(path);
  return { routes: [appRouter.pageFor(buildRoute(INITIAL_ROUTE))] };
}

/** The browser's address handling; the first address read is the one the app was opened with. */
export function makeWebLinking(keep: (path: string) => void): LinkingOptions<RootParamList> {
  let started = false;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath: (path) => {
      if (started) return stateOfPath(path);
      started = true;
      return startStateOfPath(path, keep);
    },
    getPathFromState: (state) => pathOfState(state),
  };
}

export const webLinking: LinkingOptions<RootParamList> = makeWebLinking((path) =>
  DeeplinkManager.instance.keepPendingRoute(path),
);
