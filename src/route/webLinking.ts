/**
 * The browser build's address bar: the address the app is opened with goes through the route
 * matcher as a link from outside, and the address follows navigation, written from the table.
 */
import { Platform } from 'react-native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { appRouter, type RootParamList } from './appRouter';
import { pageKeyOf } from './pageContext';
import { buildRoute, PageRoute } from './pageRoute';
import { buildPath, resolveOutsideLink } from './routeMatcher';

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

export const webLinking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => stateOfPath(path),
  getPathFromState: (state) => pathOfState(state),
};
