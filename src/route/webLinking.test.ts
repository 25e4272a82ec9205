/*
 * Checks how addresses and navigator states turn into each other in the browser build, on plain
 * state objects with no app rendered. An address goes in either at the start, where it yields the
 * first state, or later, where it yields the running state or a new one; in the other direction a
 * stack of pages is turned into its address. The router is configured once with the real matcher,
 * so the expected results follow the route table. The last two groups use a sign-in memory kept
 * between calls, so the order of their calls matters.
 */
import { appRouter, NOT_FOUND_ROUTE } from './appRouter';
import { admitRoute, resolveOutsideLink, resolvePath } from '../data/route/routeMatcher';
import { INITIAL_ROUTE, RouteNames } from '../data/route/routeTable';
import { buildRoute, type PageRoute } from '../data/route/pageRoute';
import { laterStateOfPath, pathOfState, startStateOfPath, type WebLinkingPorts } from './webLinking';

beforeAll(() => {
  appRouter.configure({ names: Object.values(RouteNames), resolvePath, admit: admitRoute });
});

/**
 * Routes are held bottom first, so this is the page the stack starts on.
 */
function firstName(state: { routes: readonly { name: string }[] }): string {
  return state.routes[0].name;
}

describe('the browser build starting from an address', () => {
  // The last column is the address put aside until the main tab is there, null when nothing is.
  // The two bad addresses differ: an unknown path launches as usual and is forgotten, while
  // "/campaign/abc" matches a known page with an unusable number and shows the not-found page at
  // once.
  it.each([
    ['a campaign page', '/campaign/123', INITIAL_ROUTE, '/campaign/123'],
    [
      'a page with a query',
      '/mypage/mysocial/social_detail?snsIdx=31',
      INITIAL_ROUTE,
      '/mypage/mysocial/social_detail?snsIdx=31',
    ],
    ['the root', '/', INITIAL_ROUTE, null],
    ['an unknown path', '/no/such/path', INITIAL_ROUTE, null],
    ['a campaign whose number is not a number', '/campaign/abc', NOT_FOUND_ROUTE, null],
  ])('%s (%s) starts on %s and keeps %s for the main tab', (_title, path, shown, kept) => {
    const keep = jest.fn();
    const state = startStateOfPath(path, keep);
    expect(firstName(state)).toBe(shown);
    if (kept === null) expect(keep).not.toHaveBeenCalled();
    else expect(keep).toHaveBeenCalledWith(kept);
  });

  // The address is cut back until a page that links may open is reached. That can take more than
  // one step: "/campaign/3100/applicate/done" loses "done" and then "applicate", which is closed
  // to links as well.
  it.each([
    ['a market order in progress', '/market/MK-5/order_purchase', '/market/MK-5'],
    ['an application in progress', '/campaign/3100/applicate', '/campaign/3100'],
    ['a finished application', '/campaign/3100/applicate/done', '/campaign/3100'],
    [
      'a finished experience purchase',
      '/campaign/experience/product/77/done',
      '/campaign/experience/product/77',
    ],
  ])('%s (%s), which no link may open, comes back to the page before it (%s)', (_title, path, kept) => {
    const keep = jest.fn();
    expect(firstName(startStateOfPath(path, keep))).toBe(INITIAL_ROUTE);
    // Comparing the whole list of calls also proves that the address is kept exactly once.
    expect(keep.mock.calls).toEqual([[kept]]);
  });
});

describe('the address of a page', () => {
  function stackOf(...routes: ReturnType<typeof buildRoute>[]) {
    // The navigator key is simply the route name, so two market pages in one stack share it. What
    // tells them apart is the params the router gives each page, through which its arguments are
    // found.
    const pages = routes.map((route) => ({
      ...appRouter.pageFor(route, { checked: true }),
      key: route.name,
    }));
    return { index: pages.length - 1, routes: pages };
  }

  // The page on top holds no product or campaign number of its own. In the first case "MK-5" comes
  // from the product page under the order and fills the gap in "/market/MK-5/order_purchase".
  it.each([
    [
      'a market order',
      buildRoute(RouteNames.MarketDetailRoute, { norviProductNo: 'MK-5' }),
      buildRoute(RouteNames.OrderPurchaseRoute, { params: { order: {} } }),
      '/market/MK-5/order_purchase',
    ],
    [
      'an application',
      buildRoute(RouteNames.CampaignDetailRoute, { campaignId: 3100, needLogging: false }),
      buildRoute(RouteNames.ApplicateProcessTabRoute, { children: [] }),
      '/campaign/3100/applicate',
    ],
    [
      'an experience purchase completed',
      buildRoute(RouteNames.ExpProductDetailRoute, { id: '77' }),
      buildRoute(RouteNames.ExpProductCompleteRoute),
      '/campaign/experience/product/77/done',
    ],
  ])(
    '%s opened with in-app objects takes its path parameters from the page it was opened from',
    (_t, under, top, path) => {
      expect(pathOfState(stackOf(buildRoute(RouteNames.MainTabRoute), under, top))).toBe(path);
    },
  );

  it("the main tab opened on the explore tab's grid (a child no page is built for) shows the explore tab's address", () => {
    // The link resolves to the main tab with the explore tab as its child, and the grid for 86
    // lies below that. A page is built for the tab only, so the nested state ends there and the
    // address stops at "/main/browse".
    const shell = appRouter.pageFor(resolveOutsideLink('/main/browse/list/86'));
    const opened = appRouter.routeOf(shell.params.key);
    const tab = (opened?.args as { children?: PageRoute[] } | undefined)?.children?.[0];
    expect(tab?.name).toBe(RouteNames.BrowseTabRoute);
    const tabPage = appRouter.pageFor(admitRoute(tab as PageRoute, { asChild: true }), { checked: true });
    const state = {
      index: 0,
      routes: [{ ...shell, key: 'main', state: { index: 0, routes: [{ ...tabPage, key: 'browse' }] } }],
    };
    expect(pathOfState(state)).toBe('/main/browse');
  });

  // The order's address needs a product number and the cart has none to lend, so the cart's own
  // address is shown instead of an incomplete one.
  it('one that has nothing to write its address with shows the address of the page it was opened from', () => {
    const stack = stackOf(
      buildRoute(RouteNames.MainTabRoute),
      buildRoute(RouteNames.CartPageRoute),
      buildRoute(RouteNames.OrderPurchaseRoute, { params: { order: {} } }),
    );
    expect(pathOfState(stack)).toBe('/cart');
  });

  // The search for path values goes down from the top and ends at the first page a link may open.
  // The cart ends it before MK-1 is reached; MK-2 is met before MK-1; the password pad and the
  // experience order are no such pages, so the search passes them and finds 77.
  it.each([
    [
      "the cart's checkout over a product",
      [
        buildRoute(RouteNames.MarketDetailRoute, { norviProductNo: 'MK-1' }),
        buildRoute(RouteNames.CartPageRoute),
        buildRoute(RouteNames.OrderPurchaseRoute, { params: { order: {} } }),
      ],
      '/cart',
    ],
    [
      'a direct purchase over a product reached from another',
      [
        buildRoute(RouteNames.MarketDetailRoute, { norviProductNo: 'MK-1' }),
        buildRoute(RouteNames.MarketDetailRoute, { norviProductNo: 'MK-2' }),
        buildRoute(RouteNames.OrderPurchaseRoute, { params: { order: {} } }),
      ],
      '/market/MK-2/order_purchase',
    ],
    [
      'an experience purchase completed over its order and the password pad',
      [
        buildRoute(RouteNames.ExpProductDetailRoute, { id: '77' }),
        buildRoute(RouteNames.ExpProductOrderRoute),
        buildRoute(RouteNames.InputCardPasswordRoute),
        buildRoute(RouteNames.ExpProductCompleteRoute),
      ],
      '/campaign/experience/product/77/done',
    ],
  ])(
    '%s: the path values come from its own road, never from a page under a page a link opens',
    (_t, road, path) => {
      expect(pathOfState(stackOf(buildRoute(RouteNames.MainTabRoute), ...road))).toBe(path);
    },
  );
});

describe('an address given to the running app (a path pushed into the history)', () => {
  const running = {
    index: 0,
    key: 'root',
    routeNames: [RouteNames.MainTabRoute],
    routes: [{ key: 'main', name: RouteNames.MainTabRoute }],
    stale: false as const,
    type: 'stack',
  };

  // An address followed in place is handed on by a timer. Fake timers let the test run it to its
  // end, without which the expectations that nothing was followed would hold too early.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function give(path: string, signedIn: boolean) {
    const ports: WebLinkingPorts = {
      keep: jest.fn(),
      follow: jest.fn(),
      // The same object is returned each time, because the tests compare by identity. The
      // history's port does so too: it resets the navigator whenever the state it gets back is not
      // the very one it holds.
      current: () => running,
      signedIn: () => signedIn,
    };
    const state = laterStateOfPath(path, ports);
    jest.runAllTimers();
    return { state, keep: ports.keep as jest.Mock, follow: ports.follow as jest.Mock };
  }

  // In the running app a page closed to links falls back to "/main", not to the page before it as
  // at the start: "/campaign/8/applicate" does not open campaign 8.
  it.each([
    ['a main-tab address', '/main/browse', '/main/browse'],
    ['a page closed to links', '/campaign/8/applicate', '/main'],
    ['the root', '/', '/main'],
    ['an unknown path', '/no/such/path', '/main'],
  ])('signed in, %s keeps the stack and is shown in place', (_title, path, followed) => {
    const { state, keep, follow } = give(path, true);
    expect(state).toBe(running);
    expect(follow.mock.calls).toEqual([[followed]]);
    expect(keep).not.toHaveBeenCalled();
  });

  // The alarm address names a tab, as "/main/browse" above does, but its query carries an
  // argument, so a new main tab state is made for it. The purchase history address shows that a
  // path beginning like a tab's, with a slash at its end, still resolves to its own page.
  it.each([
    [
      'a tab given arguments by its address is built anew with them',
      '/main/alarm?type=chats',
      RouteNames.MainTabRoute,
    ],
    ['a page opens on a stack of its own', '/campaign/8', RouteNames.CampaignDetailRoute],
    [
      'a page under a tab’s address opens on a stack of its own',
      '/mypage/purchase_history/',
      RouteNames.PurchaseHistoryRoute,
    ],
  ])('signed in, %s', (_title, path, shown) => {
    const { state, follow } = give(path, true);
    expect(state.routes.map((route) => route.name)).toEqual([shown]);
    expect(follow).not.toHaveBeenCalled();
  });

  // The address is kept, not followed, and the state is the very object passed in, so the launch
  // under way is left undisturbed.
  it('before the sign-in a page waits for the main tab, and the launch page is not started again', () => {
    const { state, keep, follow } = give('/campaign/8', false);
    expect(state).toBe(running);
    expect(keep.mock.calls).toEqual([['/campaign/8']]);
    expect(follow).not.toHaveBeenCalled();
  });
});

describe('whether the running app is signed in', () => {
  it('stays signed in on a page opened by its address, until a launch or login page shows', async () => {
    const { signedInNow } = await import('./webLinking');
    // The answer depends on earlier calls, so these lines cannot be reordered: the same page alone
    // counts as signed in after the main tab and as signed out after the login page.
    expect(signedInNow(['NewLaunchRoute'])).toBe(false);
    expect(signedInNow(['MainTabRoute'])).toBe(true);
    // The main tab is gone under a page opened by its address: still signed in.
    expect(signedInNow(['LegacyRecommendCampaignsRoute'])).toBe(true);
    expect(signedInNow(['LoginRoute'])).toBe(false);
    expect(signedInNow(['LegacyRecommendCampaignsRoute'])).toBe(false);
  });
});

describe('leaving a page with nothing under it', () => {
  it('opens the main tab the signed-in user last had, and keeps a page before the sign-in', async () => {
    const { mainTabUnderLastPage, signedInNow } = await import('./webLinking');
    // Clears a sign-in that an earlier test may have left in the module's memory, so the undefined
    // below does not depend on which tests ran before.
    signedInNow(['NewLaunchRoute']);
    expect(mainTabUnderLastPage(['CampaignDetailRoute'])).toBeUndefined();
    // Seeing a main tab anywhere in the stack both marks the user as signed in and notes which of
    // the two main tabs it was. The older one is therefore opened here, until the next call notes
    // the other.
    signedInNow(['LegacyMainTabRoute', 'CampaignDetailRoute']);
    expect(mainTabUnderLastPage(['CampaignDetailRoute'])?.name).toBe(RouteNames.LegacyMainTabRoute);
    signedInNow(['MainTabRoute']);
    expect(mainTabUnderLastPage(['ProductBestRoute'])?.name).toBe(RouteNames.MainTabRoute);
    // A page with one under it pops as usual; the main tab itself stays.
    expect(mainTabUnderLastPage(['MainTabRoute', 'CampaignDetailRoute'])).toBeUndefined();
    expect(mainTabUnderLastPage(['MainTabRoute'])).toBeUndefined();
  });
});
