/**
 * The app's pages by route name. A route name is a string constant; the router pushes names that
 * are listed here and opens the not-found page for any other.
 */
import React from 'react';
import { StartPage } from '../features/launch/StartPage';
import { NotFoundPage } from './NotFoundPage';
import { NOT_FOUND_ROUTE } from './appRouter';
import { PageRoute } from './pageRoute';

export interface RouteEntry {
  name: string;
  /** The path that opens this page, when one does. */
  path?: string;
  component: React.ComponentType;
}

export const LAUNCH_ROUTE = 'NewLaunchRoute';

export const routeEntries: readonly RouteEntry[] = [
  { name: LAUNCH_ROUTE, path: '/', component: StartPage },
  { name: NOT_FOUND_ROUTE, component: NotFoundPage },
];

export const INITIAL_ROUTE = LAUNCH_ROUTE;

/** The first whole match in table order; an unknown path opens the not-found page. */
export function resolvePath(path: string): PageRoute {
  const bare = path.split('?')[0];
  const entry = routeEntries.find((e) => e.path === bare);
  return entry ? new PageRoute(entry.name, undefined, path) : new PageRoute(NOT_FOUND_ROUTE, undefined, path);
}
