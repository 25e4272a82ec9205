/**
 * Typed route objects: `routeTo(RouteNames.CampaignDetailRoute, { campaignId: 7 })` builds the
 * route with its defaults filled in, checked against the route's argument schema at compile time.
 */
import { buildRoute, PageRoute } from './pageRoute';
import { argsFromObject } from './routeArgs';
import { pagesByName, type RouteArgs, type RouteArgsInput, type RouteName } from './routeTable';

type ArgsParameter<Nm extends RouteName> =
  RouteArgsInput<Nm> extends undefined
    ? []
    : Record<string, never> extends RouteArgsInput<Nm>
      ? [args?: RouteArgsInput<Nm>]
      : [args: RouteArgsInput<Nm>];

export function routeTo<Nm extends RouteName>(
  name: Nm,
  ...given: ArgsParameter<Nm>
): PageRoute<RouteArgs<Nm>> {
  const schema = pagesByName[name].args;
  if (!schema) return buildRoute<RouteArgs<Nm>>(name);
  const read = argsFromObject(schema, given[0] ?? {});
  // A value the types let through but the schema refuses is left for the router to refuse.
  const args = (read.success ? read.data : given[0]) as RouteArgs<Nm>;
  return buildRoute<RouteArgs<Nm>>(name, args);
}
