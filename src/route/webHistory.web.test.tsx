/**
 * The browser build's history owner over the real root stack, router and route table: a forward
 * opens the page its entry records with the arguments its address carries, a reload rebuilds the
 * stack the entries record, and a sheet of the browser's sheet view holds an entry of its own.
 */
import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { appRouter, navigationRef, type RootParamList } from './appRouter';
import { BrowserHistory } from './browserHistory';
import { pageKeyOf } from './pageContext';
import { createRootStackNavigator } from './rootStack.web';
import { rootStackPort } from './webHistory';
import { admitRoute, resolvePath } from '../data/route/routeMatcher';
import { routeTo } from '../data/route/routeObjects';
import { INITIAL_ROUTE, RouteNames } from '../data/route/routeTable';
import { watchOverlays } from '../common/architecture/systemBack';
import { closeAllSheets } from '../common/widget/sheet/sheetStack';
import { showBottomSheet } from '../common/widget/sheet/bottomSheet';
import BrowserSheetStackView from '../common/widget/sheet/SheetStackView.web';
import { FakeHistory } from '../testing/fakeBrowserHistory';

const Stack = createRootStackNavigator<RootParamList>();
const NAMES = [
  INITIAL_ROUTE,
  RouteNames.MainTabRoute,
  RouteNames.MarketDetailRoute,
  RouteNames.CartPageRoute,
  RouteNames.OrderPurchaseRoute,
  RouteNames.AboutToEndCampaignsRoute,
  RouteNames.CampaignDetailRoute,
];

/** Each page shows its name and the arguments its address is written from. */
function Page(): React.ReactElement {
  const route = useRoute();
  const page = appRouter.routeOf(pageKeyOf(route.params));
  const args = (page?.args ?? {}) as Record<string, unknown>;
  const shown = ['norviProductNo', 'campaignId'].map((name) => args[name]).filter((v) => v !== undefined);
  return <Text testID="page">{[route.name, ...shown].join(' ')}</Text>;
}

/** The page on top, as the user sees it. */
function shownPage(): string {
  const pages = screen.getAllByTestId('page', { includeHiddenElements: false });
  return String(pages[pages.length - 1]?.props.children);
}

function names(): string {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name).join(', ');
}

/** A page of the app in the tab: the stack starts on `first`, and every change reaches the owner. */
async function startApp(history: FakeHistory, first: string): Promise<BrowserHistory> {
  const owner = new BrowserHistory(history, rootStackPort, { address: () => history.address });
  history.onPop = () => owner.onPopState();
  const initial = appRouter.pageFor(routeTo(first as typeof INITIAL_ROUTE));
  await render(
    <>
      <NavigationContainer ref={navigationRef} onStateChange={() => owner.sync()}>
        <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false }}>
          {NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Page}
              initialParams={name === initial.name ? initial.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <BrowserSheetStackView />
    </>,
  );
  await act(async () => owner.sync());
  return owner;
}

async function settle(history: FakeHistory): Promise<void> {
  await act(async () => history.settle());
  await act(async () => history.settle());
}

beforeAll(() => {
  appRouter.configure({ names: NAMES, resolvePath, admit: admitRoute });
});

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(async () => {
  await act(async () => closeAllSheets());
});

it('a forward opens the product its entry records, with the product number its address carries', async () => {
  const history = new FakeHistory();
  await startApp(history, RouteNames.MainTabRoute);
  await act(async () => void appRouter.push(routeTo('MarketDetailRoute', { norviProductNo: 'MK-1' })));
  await settle(history);
  expect([shownPage(), history.describe()]).toEqual(['MarketDetailRoute MK-1', '/main > [/market/MK-1]']);

  history.go(-1);
  await settle(history);
  expect([shownPage(), history.describe()]).toEqual(['MainTabRoute', '[/main] > /market/MK-1']);
  history.go(1);
  await settle(history);
  expect([shownPage(), names(), history.describe()]).toEqual([
    'MarketDetailRoute MK-1',
    'MainTabRoute, MarketDetailRoute',
    '/main > [/market/MK-1]',
  ]);
});

it('a reload rebuilds the stack its entries record once the launch is past, and the backs walk it', async () => {
  const history = new FakeHistory();
  await startApp(history, RouteNames.MainTabRoute);
  await act(async () => void appRouter.push(routeTo('AboutToEndCampaignsRoute')));
  await act(async () => void appRouter.push(routeTo('CampaignDetailRoute', { campaignId: 2001 })));
  await act(async () => void appRouter.push(routeTo('CartPageRoute')));
  await act(async () => void appRouter.push(routeTo('OrderPurchaseRoute', { params: {} })));
  await settle(history);
  const entries = '/main > /campaigns/deadline > /campaign/2001?logging=false > /cart > [/cart]';
  expect(history.describe()).toBe(entries);

  // The reload: the launch page first, which writes nothing, then the main tab.
  await startApp(history, INITIAL_ROUTE);
  await settle(history);
  expect([names(), history.describe()]).toEqual([INITIAL_ROUTE, entries]);
  await act(async () => appRouter.resetTo(routeTo('MainTabRoute')));
  await settle(history);
  // The checkout lives on in-app objects: the cart it was opened from takes its place.
  expect([shownPage(), names(), history.describe()]).toEqual([
    'CartPageRoute',
    'MainTabRoute, AboutToEndCampaignsRoute, CampaignDetailRoute, CartPageRoute',
    '/main > /campaigns/deadline > /campaign/2001?logging=false > [/cart] > /cart',
  ]);
  for (const [page, shown] of [
    [
      'CampaignDetailRoute 2001',
      '/main > /campaigns/deadline > [/campaign/2001?logging=false] > /cart > /cart',
    ],
    [
      'AboutToEndCampaignsRoute',
      '/main > [/campaigns/deadline] > /campaign/2001?logging=false > /cart > /cart',
    ],
  ]) {
    history.go(-1);
    await settle(history);
    expect([shownPage(), history.describe()]).toEqual([page, shown]);
  }
});

it("a sheet of the browser's sheet view holds an entry, which its back and its backdrop both take away", async () => {
  const history = new FakeHistory();
  const owner = await startApp(history, RouteNames.MainTabRoute);
  const unwatch = watchOverlays(() => owner.sync());
  try {
    await act(async () => void appRouter.push(routeTo('MarketDetailRoute', { norviProductNo: 'MK-1' })));
    const openSheet = async () => {
      await act(async () => {
        void showBottomSheet((close) => (
          <Pressable onPress={() => close()}>
            <Text>옵션 선택</Text>
          </Pressable>
        ));
      });
      await settle(history);
    };
    await openSheet();
    expect([screen.queryByText('옵션 선택') !== null, history.describe()]).toEqual([
      true,
      '/main > /market/MK-1 > [/market/MK-1 +sheet]',
    ]);
    history.go(-1);
    await settle(history);
    expect([screen.queryByText('옵션 선택'), shownPage(), history.describe()]).toEqual([
      null,
      'MarketDetailRoute MK-1',
      '/main > [/market/MK-1] > /market/MK-1 +sheet',
    ]);

    await openSheet();
    await fireEvent.press(screen.getByLabelText('barrierLabel'));
    await settle(history);
    expect([screen.queryByText('옵션 선택'), shownPage(), history.describe()]).toEqual([
      null,
      'MarketDetailRoute MK-1',
      '/main > [/market/MK-1] > /market/MK-1 +sheet',
    ]);
  } finally {
    unwatch();
  }
});
