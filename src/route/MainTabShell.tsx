/**
 * The tab scaffold under "/main": one nested navigator with the five tabs in table order. The tab
 * a route object or path names is shown first; each tab page is built when first shown and kept
 * while the shell lives. Tab selections are reported by this navigator's own observer. Back on a
 * tab does not switch tabs: it reaches the root, where the main tab closes the app.
 *
 * Each tab's params (its page key) are put into the navigator's first state, not given as
 * `initialParams`: the navigator merges initial params into a new params object on every switch,
 * which rebuilds the tab's route object and everything drawn from it each time. The page key is
 * the tab's id: a tab shown with a new page (a link giving it other arguments) is drawn anew.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationAction, Router, TabNavigationState } from '@react-navigation/native';
import { appRouter, type RootParamList } from './appRouter';
import { AppPath } from '../data/route/appPath';
import { describeNavRoute } from './describeRoute';
import { NorviNavigationObserver } from './navigationObserver';
import { TabTracker } from './navigationTracker';
import { pageKeyOf, useNavigatorServices, usePageRoute } from './pageContext';
import { buildRoute, PageRoute } from '../data/route/pageRoute';
import { admitRoute } from '../data/route/routeMatcher';
import { routeTable, type PageEntry } from '../data/route/routeTable';
import { preloadLaterAssets } from '../common/widget/image/AssetImage';

const Tab = createBottomTabNavigator<RootParamList>();

/** How long after the tabs are drawn the pictures of the other screens start loading. */
const LATER_PICTURES_AFTER_MS = 1000;

const tabEntries: readonly PageEntry[] = (routeTable.MainTabRoute.children ?? []).filter(
  (e): e is PageEntry => e.kind === 'page',
);

export interface MainTabShellProps {
  /** The main tab screen draws its own bar. */
  tabBar?: (props: BottomTabBarProps) => React.ReactNode;
  /** The route each tab starts with (by name); a tab the shell was opened with keeps its own. */
  routes?: readonly PageRoute[];
}

type RouteParamList = Readonly<Record<string, object | undefined>>;

/** Fills the params of every tab the navigator was not given any for from `seed`. */
function seeded(given: RouteParamList, seed: RouteParamList): RouteParamList {
  const out: Record<string, object | undefined> = { ...seed };
  for (const [name, params] of Object.entries(given)) if (params !== undefined) out[name] = params;
  return out;
}

/** A tab router whose first state gives each tab the params `seed` holds for it. */
function seededRouter(seed: { readonly current: RouteParamList }) {
  return <Action extends NavigationAction>(
    original: Router<TabNavigationState<RootParamList>, Action>,
  ): Partial<Router<TabNavigationState<RootParamList>, Action>> => ({
    getInitialState: (options) =>
      original.getInitialState({ ...options, routeParamList: seeded(options.routeParamList, seed.current) }),
    getRehydratedState: (state, options) =>
      original.getRehydratedState(state, {
        ...options,
        routeParamList: seeded(options.routeParamList, seed.current),
      }),
  });
}

/**
 * Reports a tab that is already focused when it is first drawn: the navigator tells its tabs of focus
 * only when its own page gains it, which has happened already when the shell is drawn late (its
 * module still loading when the page came into view). The tracker drops a second report.
 */
function FocusedAtStart(props: {
  isFocused: () => boolean;
  onFocused: () => void;
  children: React.ReactElement;
}): React.ReactElement {
  const { isFocused, onFocused } = props;
  useEffect(() => {
    if (isFocused()) onFocused();
    // Only the first drawing: later focus comes through the navigator's own events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return props.children;
}

/** A drawn tab's page: its arguments go with it (a tab drawn anew, or the shell removed). */
function DrawnTab(props: { pageKey: string | undefined; children: React.ReactElement }): React.ReactElement {
  const { pageKey } = props;
  useEffect(() => () => appRouter.onPageRemoved(pageKey), [pageKey]);
  return props.children;
}

export function MainTabShell(props: MainTabShellProps): React.ReactElement {
  const { screenOf, sinks } = useNavigatorServices();
  const shell = usePageRoute();
  const given = (shell?.args as { children?: readonly PageRoute[] } | undefined)?.children?.[0];

  // The routes the tabs start with are the first ones given: a later list (the main tab's start
  // run again for a new arrival) builds no tab anew, which would leave the drawn tabs' pages
  // without their arguments.
  const [startRoutes] = useState(() => props.routes);
  // Built once per shell: the tab pages keep their arguments while the shell lives.
  const tabs = useMemo(
    () =>
      tabEntries.map((entry) => {
        const route =
          given?.name === entry.name
            ? given
            : (startRoutes?.find((r) => r.name === entry.name) ?? buildRoute(entry.name));
        return { entry, page: appRouter.pageFor(admitRoute(route, { asChild: true }), { checked: true }) };
      }),
    [given, startRoutes],
  );
  useEffect(() => () => tabs.forEach((tab) => appRouter.onPageRemoved(tab.page.params.key)), [tabs]);

  // The navigator takes its router once; the seed it reads follows the tabs.
  const seed = useRef<RouteParamList>({});
  seed.current = Object.fromEntries(tabs.map(({ entry, page }) => [entry.name, page.params]));
  const [router] = useState(() => seededRouter(seed));

  const tracker = useRef<TabTracker | null>(null);
  tracker.current ??= new TabTracker(new NorviNavigationObserver(sinks), describeNavRoute);

  // Home is up by then: the other screens' pictures load before they are first opened.
  useEffect(() => {
    const timer = setTimeout(preloadLaterAssets, LATER_PICTURES_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const initial = tabs.find((t) => t.entry.name === given?.name) ?? tabs[0];
  return (
    <Tab.Navigator
      initialRouteName={initial?.entry.name}
      tabBar={props.tabBar}
      backBehavior="none"
      UNSTABLE_router={router}
      screenOptions={{ headerShown: false }}
      screenListeners={({ route }) => ({
        focus: () => tracker.current?.focused(route),
      })}
      screenLayout={({ route, navigation, children }) => (
        <FocusedAtStart onFocused={() => tracker.current?.focused(route)} isFocused={navigation.isFocused}>
          <DrawnTab pageKey={pageKeyOf(route.params)}>{children}</DrawnTab>
        </FocusedAtStart>
      )}
    >
      {tabs.map(({ entry }) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={screenOf(entry.name)}
          getId={({ params }) => pageKeyOf(params)}
          options={{ title: AppPath.find(entry.path)?.readableName ?? entry.name, tabBarIcon: () => null }}
        />
      ))}
    </Tab.Navigator>
  );
}
