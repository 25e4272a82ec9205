/** Builds each screen's context from the root object's router and signed-in influencer. */
import { useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { UiRouter } from '../../core/uiServices';
import type { ScreenContext } from './screenContext';
import { useOptionalServices } from './services';

/** A router that does nothing, for screens drawn outside the app's navigation (previews, tests). */
export const detachedRouter: UiRouter = {
  push: async () => undefined,
  pushPath: async () => undefined,
  maybePop: () => false,
  canPop: () => false,
  popUntilRouteName: () => undefined,
  replace: () => undefined,
  currentRouteKey: () => undefined,
};

export function useScreenContext(): ScreenContext {
  const services = useOptionalServices();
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
      router: services?.ui.router ?? detachedRouter,
      influencer: services?.user,
      routeKey,
      isMounted: () => mounted.current,
    }),
    [services, routeKey],
  );
}
