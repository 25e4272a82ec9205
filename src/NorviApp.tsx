/**
 * The root view: safe-area and navigation containers, the page stack built from the route table
 * (the main tab nests its own tab navigator), the navigation observer, and the app-wide hosts
 * (dialogs, toasts, loading overlay, overlay notices) above everything.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppHosts } from './common/widget/AppHosts';
import { subscribeDialogEvents } from './common/widget/alert/dialogHost';
import { ServicesProvider } from './common/architecture/services';
import {
  fillAppServices,
  installAppServices,
  installedAppServices,
  type AppServices,
} from './core/appServices';
import { buildAppServices } from './dependency/appServices';
import { AppMode } from './appMode';
import { NOT_FOUND_ROUTE, appRouter, navigationRef, type RootParamList } from './route/appRouter';
import { describeNavRoute } from './route/describeRoute';
import { AppStateManager, ScreenChanged, webPageHostsFromEnv } from './data/global/appStateManager';
import {
  NorviNavigationObserver,
  defaultNavigationSinks,
  type NavigationSinks,
  type ScreenChange,
} from './route/navigationObserver';
import { StackTracker } from './route/navigationTracker';
import { NavigatorServicesContext, pageKeyOf, type NavigatorServices } from './route/pageContext';
import { screenOf } from './dependency/pageMap';
import { admitRoute, resolvePath } from './data/route/routeMatcher';
import { INITIAL_ROUTE, RouteNames, routeEntries } from './data/route/routeTable';
import { mainTabUnderLastPage, missingPageOf, noteShownTab } from './route/webLinking';
import { createRootStackNavigator } from './route/rootStack';
import { colors } from './common/config/theme';
import { installPageLife, pagesChanged } from './common/architecture/pageLife';
import { createWebHistory } from './route/webHistory';
import { navigationPageLife } from './route/pageLifeSource';

const Stack = createRootStackNavigator<RootParamList>();

appRouter.configure({
  names: Object.values(RouteNames),
  resolvePath,
  admit: admitRoute,
  lastPageExit: Platform.OS === 'web' ? mainTabUnderLastPage : undefined,
  missingPage: missingPageOf,
});

const topLevelNames: readonly string[] = routeEntries.flatMap((e) => (e.kind === 'page' ? [e.name] : []));

/** Screens learn which one is on top from the app state's screen-changed value. */
function publishScreenChanged(appState: AppStateManager, change: ScreenChange): void {
  appState.screenChanged.value = ScreenChanged.init({
    routeName: change.routeName,
    pathParams: change.pathParams ?? null,
    queryParams: change.queryParams ?? null,
    onBack: change.onBack,
  });
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

export interface NorviAppProps {
  /** Where screen views and screen changes go; screen changes reach the app state by default. */
  navigationSinks?: Partial<NavigationSinks>;
  /** The root object; by default the one start-up installed (a bare one when none was). */
  services?: AppServices;
}

/** The installed root object; without start-up (views drawn in tests) one of configuration and UI services. */
function rootServices(): AppServices {
  const services = installedAppServices() ?? installAppServices(buildAppServices(AppMode.current));
  // The app state has built-in defaults: a root made without start-up gets them.
  if ((services as Partial<AppServices>).appState === undefined)
    fillAppServices(services, { appState: new AppStateManager(webPageHostsFromEnv()) });
  return services;
}

export function NorviApp(props: NorviAppProps = {}): React.ReactElement {
  const { navigationSinks, services: given } = props;
  const services = useMemo<AppServices>(() => given ?? rootServices(), [given]);
  const navigatorServices = useMemo<NavigatorServices>(
    () => ({
      screenOf,
      sinks: {
        ...defaultNavigationSinks,
        screenChanged: (change) => publishScreenChanged(services.appState, change),
        ...navigationSinks,
      },
    }),
    [navigationSinks, services],
  );
  const tracker = useRef<StackTracker | null>(null);
  tracker.current ??= new StackTracker(
    new NorviNavigationObserver(navigatorServices.sinks),
    describeNavRoute,
  );
  // The browser build's history has one owner, created with the root: it starts the navigator from
  // the address and keeps the history and the address with the stack.
  const [webHistory] = useState(createWebHistory);
  // Sheets and dialogs belong to the page that opened them; the browser's back is the system back.
  useEffect(() => {
    installPageLife(navigationPageLife);
    const removeWebHistory = webHistory?.install();
    return () => {
      removeWebHistory?.();
      installPageLife(undefined);
    };
  }, [webHistory]);
  // Dialogs and sheets count as screens for the observer: opening one covers the page.
  useEffect(
    () =>
      subscribeDialogEvents((event) => {
        if (event === 'shown') tracker.current?.overlayShown();
        else tracker.current?.overlayClosed();
      }),
    [],
  );

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <ServicesProvider value={services}>
          <NavigatorServicesContext.Provider value={navigatorServices}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              initialState={webHistory?.initialState}
              onReady={() => {
                tracker.current?.update(navigationRef.getRootState()?.routes ?? []);
                webHistory?.stackChanged();
              }}
              onStateChange={(state) => {
                tracker.current?.update(state?.routes ?? []);
                noteShownTab(state);
                pagesChanged();
                webHistory?.stackChanged();
              }}
            >
              <Stack.Navigator
                initialRouteName={INITIAL_ROUTE}
                screenOptions={{ headerShown: false }}
                screenListeners={{
                  beforeRemove: (e) => {
                    const params = e.target
                      ? navigationRef.getRootState()?.routes.find((r) => r.key === e.target)?.params
                      : undefined;
                    appRouter.onPageRemoved(pageKeyOf(params));
                  },
                }}
              >
                {topLevelNames.map((name) => (
                  <Stack.Screen key={name} name={name} component={screenOf(name)} />
                ))}
                <Stack.Screen name={NOT_FOUND_ROUTE} component={screenOf(NOT_FOUND_ROUTE)} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigatorServicesContext.Provider>
          {/* Dialogs and sheets read the services like pages do. */}
          <AppHosts />
        </ServicesProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
