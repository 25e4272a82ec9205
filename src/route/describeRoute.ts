/** How observers see a navigator's route: its name and, for pages of the table, its route data. */
import { appRouter } from './appRouter';
import type { ObservedRoute } from './navigationObserver';
import type { NavRouteLike } from './navigationTracker';
import { buildRoute } from '../data/route/pageRoute';
import { routeDataOf } from '../data/route/routeMatcher';
import { pageKeyOf } from './pageContext';

export function describeNavRoute(route: NavRouteLike): ObservedRoute {
  // A page the navigator created without a route object (the first page) reads as one without arguments.
  const page = appRouter.routeOf(pageKeyOf(route.params)) ?? buildRoute(route.name);
  return { name: page.name, data: routeDataOf(page) };
}
