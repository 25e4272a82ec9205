/**
 * A page that fails while it is drawn leaves its own place empty: the main tab's bar and the other
 * pages go on, the failure is recorded, and a page whose module failed to arrive loads when it is
 * opened again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NorviApp } from '../NorviApp';
import { AppRunner } from '../appRunner';
import { appServices } from '../core/appServices';
import { sharedObjects } from './sharedObjects';
import { routeTo } from '../data/route/routeObjects';
import { appRouter } from '../route/appRouter';
import { installFakeServices } from '../testing/fakeServices';
import { installFakeBackHandler } from '../common/widget/testing/fakeBackHandler';
import type { RecordingCrashReporting } from '../platform/crashReporting/crashReporting';

let mockHomeThrows = false;
/** How many of the next loads of a module fail, as a download on a dropped connection does. */
const mockFailingLoads: Record<string, number> = {};

function mockArrives(name: string): void {
  const left = mockFailingLoads[name] ?? 0;
  if (left > 0) {
    mockFailingLoads[name] = left - 1;
    throw new Error(`Loading module ${name} failed.`);
  }
}

jest.mock('../features/mainTab/MainTabScreen', () => {
  const { MainTabShell } =
    jest.requireActual<typeof import('../route/MainTabShell')>('../route/MainTabShell');
  const { mainTabRoutes } = jest.requireActual<typeof import('../features/mainTab/mainTabEvents')>(
    '../features/mainTab/mainTabEvents',
  );
  return { MainTabPage: () => <MainTabShell routes={mainTabRoutes()} /> };
});
jest.mock('../features/mainTab/home/HomeScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomePage: () => {
      if (mockHomeThrows) throw new Error('home could not be drawn');
      return <Text>홈 화면</Text>;
    },
  };
});
jest.mock('../features/market/MarketScreen', () => {
  mockArrives('market');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MarketPage: () => <Text>마켓 화면</Text> };
});
jest.mock('../features/mainTab/home/lists/ProductListScreens', () => {
  mockArrives('best selling');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BestSellingScreen: () => <Text>판매 인기 상품 화면</Text>,
    RecentRegisteredItemScreen: () => null,
  };
});

beforeAll(() => {
  // Start-up's error hooks: a view that fails while drawn is reported through them.
  new AppRunner().installErrorHooks();
});

beforeEach(() => {
  installFakeServices({ repositories: {} });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => sharedObjects.resetPerUser());
});

function crashReasons(): (string | undefined)[] {
  return (appServices().platform.crashReporting as RecordingCrashReporting).reports.map((r) => r.reason);
}

async function startOnMainTab(): Promise<void> {
  await render(<NorviApp />);
  await screen.findByTestId('start-page');
  await act(async () => {
    appRouter.resetTo(routeTo('MainTabRoute'));
  });
}

it('a tab that throws while drawn leaves the bar and the other tabs; one whose module failed loads on its next opening', async () => {
  mockHomeThrows = true;
  mockFailingLoads.market = 1;
  await startOnMainTab();
  // Home failed: its place is empty, the tab bar is drawn and the failure is recorded.
  expect(await screen.findByText('마켓')).toBeTruthy();
  expect(screen.queryByText('홈 화면')).toBeNull();
  await waitFor(() => expect(crashReasons()).toContain('React render error'));

  // The market's module does not arrive: the tab stays empty, the bar stays.
  mockHomeThrows = false;
  await fireEvent.press(screen.getByText('마켓'));
  await waitFor(() => expect(mockFailingLoads.market).toBe(0));
  await act(async () => undefined);
  expect(screen.queryByText('마켓 화면')).toBeNull();
  expect(screen.getByText('홈')).toBeTruthy();

  // Each tab shown again is drawn afresh: home now draws, and the market's module is asked again.
  await fireEvent.press(screen.getByText('홈'));
  expect(await screen.findByText('홈 화면')).toBeTruthy();
  await fireEvent.press(screen.getByText('마켓'));
  expect(await screen.findByText('마켓 화면')).toBeTruthy();
});

it('a page whose module failed to arrive can be left by the back, and opens when it is opened again', async () => {
  mockFailingLoads['best selling'] = 1;
  const back = installFakeBackHandler();
  await startOnMainTab();
  await screen.findByText('홈 화면');
  await act(async () => {
    void appRouter.push(routeTo('BestSellingRoute'));
  });
  await waitFor(() => expect(mockFailingLoads['best selling']).toBe(0));
  await act(async () => undefined);
  expect(screen.queryByText('판매 인기 상품 화면')).toBeNull();
  await act(async () => {
    expect(back.pressBack()).toBe(true);
  });
  expect(await screen.findByText('홈 화면')).toBeTruthy();
  await act(async () => {
    void appRouter.push(routeTo('BestSellingRoute'));
  });
  expect(await screen.findByText('판매 인기 상품 화면')).toBeTruthy();
});
