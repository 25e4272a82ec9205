/**
 * The browser build's history owner over the real root stack, router and route table: a forward
 * opens the page its entry records with the arguments its address carries, a reload rebuilds the
 * stack the entries record, and a sheet of the browser's sheet view holds an entry of its own.
 */
import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { appRouter, navigationRef, type RootParamList } from './appRouter';
import { BrowserHistory } from './browserHistory';
import { pageKeyOf } from './pageContext';
import { createRootStackNavigator } from './rootStack.web';
import { rootStackPort } from './webHistory';
import { mainTabUnderLastPage } from './webLinking';
import { admitRoute, resolvePath } from '../data/route/routeMatcher';
import { routeTo } from '../data/route/routeObjects';
import { INITIAL_ROUTE, RouteNames } from '../data/route/routeTable';
import { useSystemBack, watchOverlays } from '../common/architecture/systemBack';
import { closeAllSheets } from '../common/widget/sheet/sheetStack';
import { showBottomSheet } from '../common/widget/sheet/bottomSheet';
import BrowserSheetStackView from '../common/widget/sheet/SheetStackView.web';
import { FakeHistory } from '../testing/fakeBrowserHistory';

const Stack = createRootStackNavigator<RootParamList>();
/**
 * The navigator registers a screen for each of these names, and the router is configured with the
 * same list, so a page that a test pushes, or that an address in a test resolves to, has to be
 * added here first.
 */
const NAMES = [
  INITIAL_ROUTE,
  RouteNames.MainTabRoute,
  RouteNames.MarketDetailRoute,
  RouteNames.CartPageRoute,
  RouteNames.OrderPurchaseRoute,
  RouteNames.AboutToEndCampaignsRoute,
  RouteNames.CampaignDetailRoute,
  RouteNames.ApplicateProcessTabRoute,
  RouteNames.SettingRoute,
  RouteNames.PIProfileSetRoute,
  RouteNames.LegacyMainTabRoute,
];

/** Pages that keep the system back while on top (as a page with steps of its own does). */
const keepingTheBack = new Set<string>();

/**
 * Each page shows its name and the arguments its address is written from. The main tab alone on
 * the stack takes the system back, as the app's does to close the app on a device, and the older
 * main tab takes it wherever it is, as the app's older shell does.
 */
function Page(): React.ReactElement {
  const route = useRoute();
  const navigation = useNavigation();
  // The handler's answer says whether the page takes the back for itself. The focus check keeps a
  // page lower in the stack, still mounted, from answering for the one on top. The set is read
  // when the back comes, not when the page is drawn, so a test may add a name to it after the page
  // is shown.
  useSystemBack(
    () =>
      navigation.isFocused() &&
      (keepingTheBack.has(route.name) ||
        route.name === RouteNames.LegacyMainTabRoute ||
        (route.name === RouteNames.MainTabRoute && !navigation.canGoBack())),
  );
  // The navigator's params carry only a key to the page; the arguments stay with the router.
  // Reading them back through that key shows what the router really resolved from an address, not
  // what the test passed in.
  const page = appRouter.routeOf(pageKeyOf(route.params));
  const args = (page?.args ?? {}) as Record<string, unknown>;
  // Arguments a page lacks are dropped, so a market page reads "MarketDetailRoute MK-1" and the
  // cart just "CartPageRoute".
  const shown = ['norviProductNo', 'campaignId'].map((name) => args[name]).filter((v) => v !== undefined);
  return <Text testID="page">{[route.name, ...shown].join(' ')}</Text>;
}

/** The page on top, as the user sees it. */
function shownPage(): string {
  // Pages under the top one may still be mounted, so hidden ones are left out and the last of the
  // rest is taken.
  const pages = screen.getAllByTestId('page', { includeHiddenElements: false });
  return String(pages[pages.length - 1]?.props.children);
}

function names(): string {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name).join(', ');
}

/** A page of the app in the tab: the stack starts on `first`, and every change reaches the owner. */
async function startApp(history: FakeHistory, first: string): Promise<BrowserHistory> {
  // A second start on the same history stands for a reload: the new owner finds the entries the
  // earlier one recorded there, and from the next line on the history's pops go to it alone.
  const owner = new BrowserHistory(history, rootStackPort, { address: () => history.address });
  history.onPop = () => owner.onPopState();
  // The first page goes through the router as pushed ones do, so that its params hold a key the
  // router knows. They are handed over below as the initial params of that one screen.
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
  // The container reports changes of its state but not the state it starts with, so the owner is
  // told of the first page by hand, as the installed history does with its own first sync.
  await act(async () => owner.sync());
  return owner;
}

async function settle(history: FakeHistory): Promise<void> {
  // One round is not enough: a pop may change the stack, that change reaches the owner, and the
  // owner may then move the history again. The second round lets those later moves finish before
  // anything is compared.
  await act(async () => history.settle());
  await act(async () => history.settle());
}

beforeAll(() => {
  // Shared by the tests below, with the real matcher and admission, so addresses and arguments
  // follow the real route table. The last setting names the page that takes the place of a bottom
  // page when a back finds nothing under it.
  appRouter.configure({
    names: NAMES,
    resolvePath,
    admit: admitRoute,
    lastPageExit: mainTabUnderLastPage,
  });
});

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

// Both the set and the open sheets live outside the rendered tree. A name left behind would keep
// the back in the next test, and a sheet left open would claim a history entry there.
afterEach(async () => {
  keepingTheBack.clear();
  await act(async () => closeAllSheets());
});

it('a forward opens the product its entry records, with the product number its address carries', async () => {
  const history = new FakeHistory();
  await startApp(history, RouteNames.MainTabRoute);
  await act(async () => void appRouter.push(routeTo('MarketDetailRoute', { norviProductNo: 'MK-1' })));
  await settle(history);
  // The history is written oldest entry first, with the one the browser stands on in brackets.
  expect([shownPage(), history.describe()]).toEqual(['MarketDetailRoute MK-1', '/main > [/market/MK-1]']);

  history.go(-1);
  await settle(history);
  expect([shownPage(), history.describe()]).toEqual(['MainTabRoute', '[/main] > /market/MK-1']);
  // The product page was popped by the back, so the forward has to open it anew from its entry.
  // "/market/MK-1" resolves to the product route and differs from "/main", the address on top, so
  // it is pushed with MK-1 as its argument.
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
  // The checkout has no address of its own when opened from the cart, so its entry repeats
  // "/cart": five pages, five entries, the last two alike.
  const entries = '/main > /campaigns/deadline > /campaign/2001?logging=false > /cart > [/cart]';
  expect(history.describe()).toBe(entries);

  // The reload: the launch page first, which writes nothing, then the main tab.
  await startApp(history, INITIAL_ROUTE);
  // While the launch page is the whole stack, the restore answers undefined and the entries stay
  // as they were. Anything written here would lose the record the reload needs.
  await settle(history);
  expect([names(), history.describe()]).toEqual([INITIAL_ROUTE, entries]);
  // The main tab's arrival ends the launch and starts the rebuild. The first four entries resolve
  // to the pages they record. The fifth records the checkout, but "/cart" resolves to the cart,
  // which is already under it, so it adds no page. Four pages stand for five entries, and the
  // browser ends on the fourth.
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
    // The entries ahead are kept during the walk; just the bracket moves, one page for each back.
    history.go(-1);
    await settle(history);
    expect([shownPage(), history.describe()]).toEqual([page, shown]);
  }
});

it("a sheet of the browser's sheet view holds an entry, which its back and its backdrop both take away", async () => {
  const history = new FakeHistory();
  const owner = await startApp(history, RouteNames.MainTabRoute);
  // Opening a sheet does not change the navigator's state, so the container reports nothing.
  // Without this watch the owner would learn of the sheet only at the next page change.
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
    // The back is spent on the sheet: the product page stays, and the sheet's entry is left ahead
    // as a forward.
    history.go(-1);
    await settle(history);
    expect([screen.queryByText('옵션 선택'), shownPage(), history.describe()]).toEqual([
      null,
      'MarketDetailRoute MK-1',
      '/main > [/market/MK-1] > /market/MK-1 +sheet',
    ]);

    // Opening again pushes a new entry over the one left ahead, so the history does not grow with
    // each sheet.
    await openSheet();
    // Here the sheet closes without any move of the browser, and the owner has to step back off
    // its entry itself. The outcome must match the browser's back above, or the user would need
    // one back more than there are pages.
    await fireEvent.press(screen.getByLabelText('barrierLabel'));
    await settle(history);
    expect([screen.queryByText('옵션 선택'), shownPage(), history.describe()]).toEqual([
      null,
      'MarketDetailRoute MK-1',
      '/main > [/market/MK-1] > /market/MK-1 +sheet',
    ]);
  } finally {
    // The watch outlives the rendered tree. Ended even when an expectation fails, it cannot call
    // this test's owner during a later test.
    unwatch();
  }
});

/** The reload: the launch page first, which writes nothing, then the main tab. */
async function reload(history: FakeHistory): Promise<void> {
  await startApp(history, INITIAL_ROUTE);
  await settle(history);
  await act(async () => appRouter.resetTo(routeTo('MainTabRoute')));
  await settle(history);
}

/** Backs one at a time, each landing on the page and entries given. */
async function walkBack(history: FakeHistory, steps: ReadonlyArray<[page: string, entries: string]>) {
  for (const [page, entries] of steps) {
    history.go(-1);
    // Settled after each back, since the owner may answer a pop with moves of its own before the
    // next one is due.
    await settle(history);
    expect([shownPage(), history.describe()]).toEqual([page, entries]);
  }
}

it('a reload on an application gives way to its campaign once, and as many backs as pages leave', async () => {
  const history = new FakeHistory();
  await startApp(history, RouteNames.MainTabRoute);
  await act(async () => void appRouter.push(routeTo('AboutToEndCampaignsRoute')));
  await act(async () => void appRouter.push(routeTo('CampaignDetailRoute', { campaignId: 2001 })));
  await act(async () => void appRouter.push(routeTo('ApplicateProcessTabRoute', { children: [] })));
  await settle(history);
  expect(history.describe()).toBe(
    '/main > /campaigns/deadline > /campaign/2001?logging=false > [/campaign/2001/applicate]',
  );

  // The application's entry reopens as "/campaign/2001", which resolves to the campaign and not to
  // the recorded application. The page under it has the address "/campaign/2001?logging=false";
  // compared without the query the two are the same page, so the campaign is not stacked twice.
  await reload(history);
  expect([shownPage(), names(), history.describe()]).toEqual([
    'CampaignDetailRoute 2001',
    'MainTabRoute, AboutToEndCampaignsRoute, CampaignDetailRoute',
    '/main > /campaigns/deadline > [/campaign/2001?logging=false] > /campaign/2001/applicate',
  ]);
  // The forward has no application to open again, and never a second campaign.
  history.go(1);
  await settle(history);
  expect([names(), history.describe()]).toEqual([
    'MainTabRoute, AboutToEndCampaignsRoute, CampaignDetailRoute',
    '/main > /campaigns/deadline > [/campaign/2001?logging=false] > /campaign/2001/applicate',
  ]);
  await walkBack(history, [
    [
      'AboutToEndCampaignsRoute',
      '/main > [/campaigns/deadline] > /campaign/2001?logging=false > /campaign/2001/applicate',
    ],
    [
      'MainTabRoute',
      '[/main] > /campaigns/deadline > /campaign/2001?logging=false > /campaign/2001/applicate',
    ],
  ]);
  // The main tab is alone now and its handler takes the system back, yet the browser's back must
  // still lead out of the app.
  history.go(-1);
  await settle(history);
  expect(history.left).toBe(true);
});

it('a reload on the profile settings shows the profile settings again', async () => {
  const history = new FakeHistory();
  await startApp(history, RouteNames.MainTabRoute);
  await act(async () => void appRouter.push(routeTo('SettingRoute')));
  await act(async () => void appRouter.push(routeTo('PIProfileSetRoute', { params: { name: '김노르비' } })));
  await settle(history);
  const entries = '/main > /mypage/setting > [/mypage/setting/pi_profile_set]';
  expect(history.describe()).toBe(entries);

  // In contrast to the application, this address resolves to the very route its entry records, so
  // the page is rebuilt in its place, although it was first opened with in-app arguments.
  await reload(history);
  expect([shownPage(), names(), history.describe()]).toEqual([
    'PIProfileSetRoute',
    'MainTabRoute, SettingRoute, PIProfileSetRoute',
    entries,
  ]);
  await walkBack(history, [['SettingRoute', '/main > [/mypage/setting] > /mypage/setting/pi_profile_set']]);
});

it('the older main tab opened over the main tab goes back to it, whatever it answers, and the next back leaves', async () => {
  const history = new FakeHistory();
  await startApp(history, RouteNames.MainTabRoute);
  await act(async () => void appRouter.push(routeTo('LegacyMainTabRoute')));
  await settle(history);
  expect(history.describe()).toBe('/main > [/legacy/main]');
  // The older main tab takes every system back while it is on top. The browser's back still has to
  // reach the page under it, so that answer must not hold the user on its entry.
  await walkBack(history, [['MainTabRoute', '[/main] > /legacy/main']]);
  history.go(-1);
  await settle(history);
  expect(history.left).toBe(true);
});

describe('a back below the bottom page', () => {
  /** The main tab, then pages opened by their addresses: each the bottom of a stack of its own. */
  async function addressesOverTheMainTab(...paths: string[]): Promise<FakeHistory> {
    const history = new FakeHistory();
    // The main tab has to be shown first: it marks the user as signed in, and before the sign-in
    // an address is put aside for later instead of being opened.
    await startApp(history, RouteNames.MainTabRoute);
    await settle(history);
    for (const path of paths) {
      await act(async () => history.outside(path));
      await settle(history);
    }
    return history;
  }

  it('on the main tab leaves the app, whatever the main tab answers', async () => {
    const history = await addressesOverTheMainTab('/cart', '/campaign/2001');
    expect([names(), history.describe()]).toEqual([
      'CampaignDetailRoute',
      '/main > /cart > [/campaign/2001?logging=false]',
    ]);
    // The campaign gives way to the main tab, on the entry under it.
    history.go(-1);
    await settle(history);
    expect([names(), history.describe()]).toEqual([
      'MainTabRoute',
      '/main > [/main] > /campaign/2001?logging=false',
    ]);
    // An older "/main" entry still lies under this one, but the stack is already at its bottom;
    // stopping there would show the same page once more, so this back leaves.
    history.go(-1);
    await settle(history);
    expect(history.left).toBe(true);
  });

  it('on a page that keeps the back stays on its entry', async () => {
    const history = await addressesOverTheMainTab('/cart');
    // The same stack without this name would give way to the main tab. With it the page answers
    // that it took the back, and the browser is returned to the cart's entry with no page changed.
    keepingTheBack.add(RouteNames.CartPageRoute);
    history.go(-1);
    await settle(history);
    expect([shownPage(), names(), history.describe(), history.left]).toEqual([
      'CartPageRoute',
      'CartPageRoute',
      '/main > [/cart]',
      false,
    ]);
  });
});
