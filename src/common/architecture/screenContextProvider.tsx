/** Builds each screen's context from the app's router and services. */
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { AppRouterLike } from '../../route/pageRoute';
import type { InfluencerProfileSource, ScreenContext } from './screenContext';

export interface AppServicesValue {
  router: AppRouterLike;
  influencer?: InfluencerProfileSource;
}

const AppServicesContext = createContext<AppServicesValue | null>(null);

export function AppServicesProvider(props: { value: AppServicesValue; children: React.ReactNode }): React.ReactElement {
  return <AppServicesContext.Provider value={props.value}>{props.children}</AppServicesContext.Provider>;
}

/** A router that does nothing, for screens drawn outside the app's navigation (previews, tests). */
export const detachedRouter: AppRouterLike = {
  push: async () => undefined,
  pushPath: async () => undefined,
  maybePop: () => false,
  canPop: () => false,
  popUntilRouteName: () => undefined,
  replace: () => undefined,
  currentRouteKey: () => undefined,
};

export function useScreenContext(): ScreenContext {
  const services = useContext(AppServicesContext);
  const route = useContext(NavigationRouteContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Pages carry the router's own page key in their params.
  const params = route?.params as { key?: unknown } | undefined;
  const routeKey = typeof params?.key === 'string' ? params.key : route?.key;
  return useMemo<ScreenContext>(
    () => ({
      router: services?.router ?? detachedRouter,
      influencer: services?.influencer,
      routeKey,
      isMounted: () => mounted.current,
    }),
    [services, routeKey],
  );
}
