/*
 * Runs the whole app with the real tab shell and checks that its tabs stay stable while the user
 * moves between them. The main tab screen is replaced by a thin page that hands its routes setter
 * to the test, and each tab page by a text showing the route it reads. Paths are pushed through
 * the router, tabs are pressed by label, and the navigator's state is then read from the
 * navigation ref. Route objects are compared by identity and arguments by the text on the pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NorviApp } from '../NorviApp';
import { appRouter, navigationRef } from './appRouter';
import type { PageRoute } from '../data/route/pageRoute';
import { pageKeyOf } from './pageContext';
import { mainTabRoutes } from '../features/mainTab/mainTabEvents';

/** Gives the shell a list of routes its tabs start with, as the main tab's start run does. */
const mockShellRoutes: { give: (routes: readonly PageRoute[]) => void } = { give: () => undefined };

// Jest lifts this call above the imports, so the factory requires what it needs itself. Only outer
// variables whose names start with `mock` may be used inside it.
jest.mock('../features/mainTab/MainTabScreen', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { MainTabShell } = jest.requireActual<typeof import('./MainTabShell')>('./MainTabShell');
  function MainTabPage() {
    const [routes, setRoutes] = useState<readonly PageRoute[] | undefined>(undefined);
    // Gives the test the state setter of the mounted page. The shell starts with no routes and
    // gets a list only when a test calls `give`.
    mockShellRoutes.give = setRoutes;
    return <MainTabShell routes={routes} />;
  }
  return { MainTabPage };
});

// Each tab page shows the route it reads, so the test sees what a page would get.
jest.mock('../dependency/pageMap', () => {
  const actual = jest.requireActual<typeof import('../dependency/pageMap')>('../dependency/pageMap');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { usePageRoute } = jest.requireActual<typeof import('./pageContext')>('./pageContext');
  const TAB_NAMES = ['HomeRoute', 'BrowseTabRoute', 'MarketRoute', 'AlarmTabRoute', 'MyPageTabRoute'];
  const pages = Object.fromEntries(
    TAB_NAMES.map((name) => [
      name,
      function TabPage() {
        const route = usePageRoute();
        // Missing arguments are written as null, so a tab without any reads `HomeRoute:null`.
        return <Text testID={`page-${name}`}>{`${route?.name}:${JSON.stringify(route?.args ?? null)}`}</Text>;
      },
    ]),
  );
  // Only the five tab pages are replaced; other names, such as the start page, still get their
  // real screen.
  return { screenOf: (name: string) => pages[name] ?? actual.screenOf(name) };
});

interface TabRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * Reads the tabs from the nested state of the focused root page. The list is empty before the
 * navigator is mounted or when the page on top holds no nested state.
 */
function tabRoutes(): readonly TabRoute[] {
  const root = navigationRef.getRootState();
  if (!root) return [];
  const shell = root.routes[root.index] as { state?: { routes: readonly TabRoute[] } };
  return shell.state?.routes ?? [];
}

it('switching tabs keeps each tab route object, and every tab page still reads its own route', async () => {
  await render(
    <NorviApp navigationSinks={{ screenChanged: () => {}, screenViews: { logScreenView: () => {} } }} />,
  );
  await screen.findByTestId('start-page');
  // The push is not awaited, since its promise settles when the page is left and would hold the
  // test up here.
  await act(async () => {
    void appRouter.pushPath('/main/alarm');
  });
  expect((await screen.findByTestId('page-AlarmTabRoute')).props.children).toBe(
    'AlarmTabRoute:{"tab":"list","children":[{"name":"AlarmListRoute"}]}',
  );
  const first = tabRoutes();
  expect(first.map((r) => r.name)).toEqual([
    'HomeRoute',
    'BrowseTabRoute',
    'MarketRoute',
    'AlarmTabRoute',
    'MyPageTabRoute',
  ]);
  // Tabs that were not shown yet have their page key too, because it is part of the navigator's
  // first state.
  for (const route of first) expect(route.params).toHaveProperty('key');

  for (const label of ['홈', '마켓', '알람', '홈', '알람'])
    await fireEvent.press(await screen.findByText(label));

  const after = tabRoutes();
  // Identity is checked and not equality: a rebuilt route with the same contents would still
  // redraw everything below it.
  after.forEach((route, i) => expect(route).toBe(first[i]));
  // Tabs not on screen are kept, hidden.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('page-HomeRoute', hidden).props.children).toBe('HomeRoute:null');
  expect(screen.getByTestId('page-MarketRoute', hidden).props.children).toBe('MarketRoute:null');
});

it('a tab opened with arguments keeps them when the main tab gives its tab routes again', async () => {
  await render(
    <NorviApp navigationSinks={{ screenChanged: () => {}, screenViews: { logScreenView: () => {} } }} />,
  );
  await screen.findByTestId('start-page');
  await act(async () => {
    void appRouter.pushPath('/main/alarm/chats?type=chats');
  });
  const chats = 'AlarmTabRoute:{"tab":"chats","children":[{"name":"ChattingListRoute"}]}';
  expect((await screen.findByTestId('page-AlarmTabRoute')).props.children).toBe(chats);
  // Taken before the new lists arrive, as the baseline for the identity check.
  const first = tabRoutes();
  // The start run of a new arrival at the main tab gives the list anew, twice.
  for (let i = 0; i < 2; i++) await act(async () => mockShellRoutes.give(mainTabRoutes()));
  tabRoutes().forEach((route, i) => expect(route).toBe(first[i]));
  // Drawn again (another tab, then back), the tab still reads its arguments.
  for (const label of ['홈', '알람']) await fireEvent.press(await screen.findByText(label));
  expect(screen.getByTestId('page-AlarmTabRoute').props.children).toBe(chats);
  // Index 3 is the alarm tab. Its page key must still lead to a route in the router, which would
  // fail had the page been removed when the lists were given.
  expect(String(appRouter.routeOf(pageKeyOf(first[3]?.params)))).toBe('AlarmTabRoute');
});
