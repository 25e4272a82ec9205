/**
 * The tab scaffold under "/main": one nested navigator with the five tabs in table order. The tab
 * a route object or path names is shown first; each tab page is built when first shown and kept
 * while the shell lives. Tab selections are reported by this navigator's own observer. Back on a
 * tab does not switch tabs: it reaches the root, where the main tab closes the app.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { appRouter, type RootParamList } from './appRouter';
import { AppPath } from './appPath';
import { describeNavRoute } from './describeRoute';
import { NorviNavigationObserver } from './navigationObserver';
import { TabTracker } from './navigationTracker';
import { useNavigatorServices, usePageRoute } from './pageContext';
import { buildRoute, PageRoute } from './pageRoute';
import { admitRoute } from './routeMatcher';
import { routeTable, type PageEntry } from './routeTable';

const Tab = createBottomTabNavigator<RootParamList>();

const tabEntries: readonly PageEntry[] = (routeTable.MainTabRoute.children ?? []).filter(
  (e): e is PageEntry => e.kind === 'page',
);

export interface MainTabShellProps {
  /** The main tab screen draws its own bar. */
  tabBar?: (props: BottomTabBarProps) => React.ReactNode;
  /** The route each tab starts with (by name); a tab the shell was opened with keeps its own. */
  routes?: readonly PageRoute[];
}

export function MainTabShell(props: MainTabShellProps): React.ReactElement {
  const { screenOf, sinks } = useNavigatorServices();
  const shell = usePageRoute();
  const given = (shell?.args as { children?: readonly PageRoute[] } | undefined)?.children?.[0];

  // Built once per shell: the tab pages keep their arguments while the shell lives.
  const tabs = useMemo(
    () =>
      tabEntries.map((entry) => {
        const route =
          given?.name === entry.name
            ? given
            : (props.routes?.find((r) => r.name === entry.name) ?? buildRoute(entry.name));
        return { entry, page: appRouter.pageFor(admitRoute(route, { asChild: true }), { checked: true }) };
      }),
    [given, props.routes],
  );
  useEffect(() => () => tabs.forEach((tab) => appRouter.onPageRemoved(tab.page.params.key)), [tabs]);

  const tracker = useRef<TabTracker | null>(null);
  tracker.current ??= new TabTracker(new NorviNavigationObserver(sinks), describeNavRoute);

  const initial = tabs.find((t) => t.entry.name === given?.name) ?? tabs[0];
  return (
    <Tab.Navigator
      initialRouteName={initial?.entry.name}
      tabBar={props.tabBar}
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      screenListeners={({ route }) => ({
        focus: () => tracker.current?.focused(route),
      })}
    >
      {tabs.map(({ entry, page }) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={screenOf(entry.name)}
          initialParams={page.params}
          options={{ title: AppPath.find(entry.path)?.readableName ?? entry.name, tabBarIcon: () => null }}
        />
      ))}
    </Tab.Navigator>
  );
}
