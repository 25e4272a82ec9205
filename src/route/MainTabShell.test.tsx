import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NorviApp } from '../NorviApp';
import { appRouter, navigationRef } from './appRouter';

jest.mock('../features/mainTab/MainTabScreen', () => {
  const { MainTabShell } = jest.requireActual<typeof import('./MainTabShell')>('./MainTabShell');
  return { MainTabPage: () => <MainTabShell /> };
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
        return <Text testID={`page-${name}`}>{`${route?.name}:${JSON.stringify(route?.args ?? null)}`}</Text>;
      },
    ]),
  );
  return { screenOf: (name: string) => pages[name] ?? actual.screenOf(name) };
});

interface TabRoute {
  key: string;
  name: string;
  params?: object;
}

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
  for (const route of first) expect(route.params).toHaveProperty('key');

  for (const label of ['홈', '마켓', '알람', '홈', '알람'])
    await fireEvent.press(await screen.findByText(label));

  const after = tabRoutes();
  after.forEach((route, i) => expect(route).toBe(first[i]));
  // Tabs not on screen are kept, hidden.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('page-HomeRoute', hidden).props.children).toBe('HomeRoute:null');
  expect(screen.getByTestId('page-MarketRoute', hidden).props.children).toBe('MarketRoute:null');
});
