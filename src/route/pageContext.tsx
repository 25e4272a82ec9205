/**
 * What a page reads of its route: the route object it was opened with (arguments included), and
 * what the root view hands to nested navigators (screen for each name, observer sinks).
 */
import React, { createContext, useCallback, useContext } from 'react';
import { NavigationContext, NavigationRouteContext, useRoute } from '@react-navigation/native';
import { appRouter } from './appRouter';
import type { NavigationSinks } from './navigationObserver';
import type { PageRoute } from '../data/route/pageRoute';
import type { RouteArgs, RouteName } from '../data/route/routeTable';

export interface NavigatorServices {
  readonly screenOf: (name: string) => React.ComponentType;
  readonly sinks: NavigationSinks;
}

export const NavigatorServicesContext = createContext<NavigatorServices | null>(null);

export function useNavigatorServices(): NavigatorServices {
  const services = useContext(NavigatorServicesContext);
  if (!services) throw new Error('A nested navigator needs the root view around it');
  return services;
}

export function pageKeyOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !('key' in params)) return undefined;
  const key = params.key;
  return typeof key === 'string' ? key : undefined;
}

/** The route object of the page this view is drawn in. */
export function usePageRoute(): PageRoute | undefined {
  const route = useRoute();
  return appRouter.routeOf(pageKeyOf(route.params));
}

/** The arguments of the page, when it is the named route (defaults filled in). */
export function usePageArgs<Nm extends RouteName>(name: Nm): RouteArgs<Nm> | undefined {
  const route = usePageRoute();
  return route?.name === name ? (route.args as RouteArgs<Nm>) : undefined;
}

/**
 * For a page that switches what it shows in place (the alarm tab's two lists): `show(route)` makes
 * `route` the page's route object, so its address, and the page a reload opens, follow what it
 * shows. Outside a navigator it does nothing.
 */
export function useShowInPlace(): (route: PageRoute) => void {
  const navigation = useContext(NavigationContext);
  const current = useContext(NavigationRouteContext);
  const key = pageKeyOf(current?.params);
  return useCallback(
    (route: PageRoute) => {
      if (key === undefined || !appRouter.showInPlace(key, route)) return;
      // A change of the navigator's state, so the address is written again.
      navigation?.setParams({ key, shown: route.toString() });
    },
    [key, navigation],
  );
}
