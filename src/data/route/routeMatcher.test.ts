/*
 * Pins down, against the real route table, which page a path opens, which arguments it reads, and
 * which path a route object writes back. Paths go through `resolvePath` or `matchPath`, route
 * objects through `buildPath` and `admitRoute`, and links from outside through
 * `resolveOutsideLink`, which adds the external check. Expected names depend on the order of the
 * table's entries, so moving an entry can change a row here without any change to the matcher. The
 * rows are built while the tests are being collected, and the tests share no state that they
 * change.
 */
import { RewardSuggestionInfo } from '../model/campaign/campaignApplyRequest';
import { buildRoute, PageRoute } from './pageRoute';
import {
  admitRoute,
  buildPath,
  matchPath,
  resolveOutsideLink,
  resolvePath,
  routeDataOf,
  NOT_FOUND_ROUTE,
} from './routeMatcher';
import { routeTo } from './routeObjects';
import { pagesByName, routeEntries, RouteNames, type PageEntry, type TableEntry } from './routeTable';

/**
 * Flattens the table depth first, each page ahead of its children. A child's path is joined to its
 * parent's unless it starts with "/" and so stands as a full path: "alarm" under "/main" gives
 * "/main/alarm". Redirects are dropped because they have no page name to check.
 */
function allPages(entries: readonly TableEntry[], base = ''): { entry: PageEntry; full: string }[] {
  return entries.flatMap((entry) => {
    if (entry.kind !== 'page') return [];
    const full = entry.path.startsWith('/') ? entry.path : `${base}/${entry.path}`;
    return [{ entry, full }, ...allPages(entry.children ?? [], full)];
  });
}

/** What a path opens: the page's name, or "NotFoundRoute(<name>)". */
function opened(path: string): string {
  const route = resolvePath(path);
  // The not-found route carries the name of the entry that could not be built, so the text tells
  // "matched, but its arguments failed" apart from "another page opened". When nothing matches at
  // all, `missing` holds the path itself.
  return route.name === NOT_FOUND_ROUTE
    ? `${NOT_FOUND_ROUTE}(${(route.args as { missing: string }).missing})`
    : route.name;
}

describe('every path of the table', () => {
  // Entries a concrete path of their own pattern does not open by itself.
  const exceptions: Record<string, string> = {
    // Same path as the earlier PEBankAccountRoute.
    PIBankAccountRoute: 'PEBankAccountRoute',
    // Pages that need an in-app object, or have no page of their own.
    TermWebviewRoute: 'NotFoundRoute(TermWebviewRoute)',
    WithDrawSuccessRoute: 'NotFoundRoute(WithDrawSuccessRoute)',
    FacebookPageListRoute: 'NotFoundRoute(FacebookPageListRoute)',
    InputCardPasswordRoute: 'NotFoundRoute(InputCardPasswordRoute)',
    DetailFilterRoute: 'NotFoundRoute(DetailFilterRoute)',
    ExpOfflineDetailRoute: 'NotFoundRoute(ExpOfflineDetailRoute)',
    ExpOnlineDetailRoute: 'NotFoundRoute(ExpOnlineDetailRoute)',
    DeliveryTrackHtmlRenderRoute: 'NotFoundRoute(DeliveryTrackHtmlRenderRoute)',
    RewardSuggestRoute: 'NotFoundRoute(RewardSuggestRoute)',
    FileBoxRoute: 'NotFoundRoute(FileBoxRoute)',
    NaverPayRoute: 'NotFoundRoute(NaverPayRoute)',
    NorviDetailImageRoute: 'NotFoundRoute(NorviDetailImageRoute)',
    // Tabs and steps open the page they sit under.
    HomeRoute: 'MainTabRoute',
    BrowseTabRoute: 'MainTabRoute',
    BrowseChildRoute: 'MainTabRoute',
    MarketRoute: 'MainTabRoute',
    AlarmTabRoute: 'MainTabRoute',
    AlarmListRoute: 'MainTabRoute',
    ChattingListRoute: 'MainTabRoute',
    MyPageTabRoute: 'MainTabRoute',
    ApplicateProcessMissionRoute: 'ApplicateProcessTabRoute',
    ApplicateProcessAskRoute: 'ApplicateProcessTabRoute',
    ApplicateProcessRewardRoute: 'ApplicateProcessTabRoute',
    ApplicateProcessSnsAndDeliveryRoute: 'ApplicateProcessTabRoute',
  };
  // Each parameter becomes "7", which reads both as a number and as text, so "/campaign/:id" is
  // tried as "/campaign/7". An entry is expected to open itself unless the exceptions name
  // something else, so a new nested tab or a page needing an in-app object has to be added there.
  // The expression covers parameter names made of letters only.
  const cases = allPages(routeEntries).map(({ entry, full }) => [
    full.replace(/:[A-Za-z]+/g, '7'),
    exceptions[entry.name] ?? entry.name,
  ]);

  it('holds every route name once', () => {
    const names = allPages(routeEntries).map((p) => p.entry.name);
    // A set drops duplicates, so a smaller size means that two entries share a name. The
    // comparison below then fails for a name missing on either side, whether from the table or
    // from `RouteNames`.
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(Object.values(RouteNames).sort());
  });

  it.each(cases)('%s opens %s', (path, expected) => {
    expect(opened(path)).toBe(expected);
  });
});

// Matching looks at the shape of a path only and does not try later entries once the arguments
// fail. "/campaign/delivery" is taken by "/campaign/:id" with id "delivery", which is no number,
// so the not-found page names CampaignDetailRoute.
describe('first whole match in table order', () => {
  it.each([
    ['/mypage/setting/pi_bank_account', 'PEBankAccountRoute'],
    ['/campaign/applicate/agree', 'ApplicateProcessAgreeRoute'],
    ['/campaign/5/applicate', 'ApplicateProcessTabRoute'],
    ['/campaign/5/applicate/mission', 'ApplicateProcessTabRoute'],
    ['/campaign/5/applicate/done', 'ApplicateProcessCompleteRoute'],
    ['/campaign/5/mission/9', 'CampaignMissionRoute'],
    ['/campaign/experience/product/12', 'ExpProductDetailRoute'],
    ['/campaign/experience/product/12/order', 'ExpProductOrderRoute'],
    ['/legacy/campaign/5', 'LegacyCampaignDetailRoute'],
    ['/market/P-1', 'MarketDetailRoute'],
    ['/market/P-1/order_purchase', 'OrderPurchaseRoute'],
    // An earlier pattern takes a later, more literal one's path when it matches first.
    ['/campaign/delivery', 'NotFoundRoute(CampaignDetailRoute)'],
    ['/mypage/campaign/mission/3/4/prepost', 'CampaignPrePostRoute'],
    ['/mypage/campaign/mission/3/4/prepost/5', 'CampaignPrePostSubmittedRoute'],
    ['/filebox/3/4/code', 'FileBoxCodeNaverBlogRoute'],
    ['/filebox/3/web', 'FileBoxWebViewRoute'],
    ['/mypage/penalty', 'PenaltyRoute'],
    ['/mypage/penalty/', 'PenaltyRoute'],
  ])('%s opens %s', (path, expected) => {
    expect(opened(path)).toBe(expected);
  });
});

// A parent matches by itself only when no segments are left over, so
// "/campaign/5/applicate/unknown" does not fall back to the page for "/campaign/5/applicate".
// Fixed segments are compared with their case, which is why "/MAIN" is unknown. The empty path has
// no segments and is the same as "/".
describe('paths no entry matches go to "/"', () => {
  it.each([
    '/no/such/path',
    '/campaign',
    '',
    '/main/nothing',
    '/main/alarm/other',
    '/MAIN',
    '/campaign/5/applicate/unknown',
  ])('%j', (path) => {
    expect(matchPath(path)?.path).toBe('/');
    expect(resolvePath(path).name).toBe('NewLaunchRoute');
  });

  it('keeps the query of the link', () => {
    // The query is split off once, before the first match, and a redirect replaces the segments
    // only. What the link said about its origin therefore survives the move to "/".
    expect(matchPath('/nowhere?from=push')?.queryParams).toEqual({ from: 'push' });
  });
});

describe('the main tab', () => {
  it.each([
    ['/main', undefined, undefined],
    ['/main/home', 'HomeRoute', undefined],
    ['/main/market', 'MarketRoute', undefined],
    ['/main/mypage', 'MyPageTabRoute', undefined],
    ['/main/browse/list/86', 'BrowseTabRoute', 'BrowseChildRoute'],
    ['/main/alarm', 'AlarmTabRoute', 'AlarmListRoute'],
    ['/main/alarm/list', 'AlarmTabRoute', 'AlarmListRoute'],
    ['/main/alarm/chats', 'AlarmTabRoute', 'ChattingListRoute'],
  ])('%s opens the tab %s, child %s', (path, tab, child) => {
    const route = resolvePath(path);
    expect(route.name).toBe('MainTabRoute');
    // `resolvePath` builds from the innermost level outwards and gives each page one child, so the
    // tab is the shell's first child and the list is the tab's. For "/main" both lookups end in
    // undefined, which the optional chaining lets through.
    const tabRoute = (route.args as { children?: PageRoute[] }).children?.[0];
    expect(tabRoute?.name).toBe(tab);
    expect((tabRoute?.args as { children?: PageRoute[] } | undefined)?.children?.[0]?.name).toBe(child);
  });

  it('sends the alarm tab path on to its list', () => {
    // The redirect is a child of the alarm tab, so its target continues the segments already
    // consumed, giving "/main/alarm/list". The reported path leaves the query out; it is kept in
    // `queryParams`.
    expect(matchPath('/main/alarm?type=chats')?.path).toBe('/main/alarm/list');
  });

  it.each([
    ['/main/alarm', 'list'],
    ['/main/alarm/chats', 'list'],
    ['/main/alarm?type=chats', 'chats'],
  ])('%s: the alarm tab shows %s first (its argument decides, not the child path)', (path, tab) => {
    // The tab argument is read from the query key "type" and defaults to "list".
    // "/main/alarm/chats" therefore carries ChattingListRoute as its child while its own argument
    // still says "list".
    const alarm = (resolvePath(path).args as { children: PageRoute[] }).children[0];
    expect((alarm.args as { tab: string }).tab).toBe(tab);
  });
});

// Values are decoded before the schema reads them: "%207%20" becomes " 7 " and then 7, and "0x1F"
// becomes 31. In a query "+" is a space while "%2B" stays a plus. A flag is true only for "true"
// in any case, so "yes" and "1" give false. The "type" list splits at commas, but "images" does
// not, since an address may contain one: "1%2C2.png" stays a single item.
describe('arguments read from a path', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      '/campaign/12?from=push&logging=true',
      'CampaignDetailRoute',
      { campaignId: 12, enterFrom: 'push', needLogging: true },
    ],
    ['/campaign/12?logging=TRUE', 'CampaignDetailRoute', { campaignId: 12, needLogging: true }],
    ['/campaign/12?logging=yes', 'CampaignDetailRoute', { campaignId: 12, needLogging: false }],
    [
      '/campaign/7?from=deeplink&curationId=c1',
      'CampaignDetailRoute',
      { campaignId: 7, enterFrom: 'deeplink', curationId: 'c1', needLogging: false },
    ],
    [
      '/campaign/7?from=event+page&curationId=c%2B1',
      'CampaignDetailRoute',
      { campaignId: 7, enterFrom: 'event page', curationId: 'c+1', needLogging: false },
    ],
    ['/campaign/%207%20', 'CampaignDetailRoute', { campaignId: 7, needLogging: false }],
    ['/campaign/-3', 'CampaignDetailRoute', { campaignId: -3, needLogging: false }],
    ['/campaign/0x1F', 'CampaignDetailRoute', { campaignId: 31, needLogging: false }],
    [
      '/mypage/campaign/mission/7/postlink/add?id=3&minor_request=true',
      'CampaignAddPostLinkRoute',
      { campaignIdx: 7, missionIdx: 3, isFromMinorRequest: true, isLate: false },
    ],
    [
      '/mypage/campaign/mission/7/postlink/add?id=x',
      'CampaignAddPostLinkRoute',
      { campaignIdx: 7, isFromMinorRequest: false, isLate: false },
    ],
    [
      '/mypage/campaign/mission/7/add-post?id=2&modal=true&late=TRUE',
      'RequestLinkDetailRoute',
      { campaignIdx: 7, missionIdx: 2, isModal: true, isLate: true },
    ],
    ['/campaign/experience/product/12', 'ExpProductDetailRoute', { id: '12' }],
    ['/campaign/experience/product/12/order', 'ExpProductOrderRoute', { campaignId: 12 }],
    ['/pay/TRUE/nice_pay', 'NicePayRoute', { isFromExp: true }],
    ['/pay/1/nice_pay', 'NicePayRoute', { isFromExp: false }],
    ['/gallery?index=x', 'GalleryRoute', { mediaFiles: [], mediaUrls: [], index: 0 }],
    [
      '/gallery?images=https%3A%2F%2Fa.test%2F1%2C2.png&images=b.png&index=1',
      'GalleryRoute',
      { mediaFiles: [], mediaUrls: ['https://a.test/1,2.png', 'b.png'], index: 1 },
    ],
    [
      '/campaign/3/mission/9',
      'CampaignMissionRoute',
      { campaignId: 3, missionId: 9, isModal: false, isSelected: true },
    ],
    [
      '/campaign/3/mission/9?selected=false&modal=true',
      'CampaignMissionRoute',
      { campaignId: 3, missionId: 9, isModal: true, isSelected: false },
    ],
    [
      '/mypage/campaign/apply/tab',
      'AppliedCampaignsTabRoute',
      { applyState: 'selected', initializeTab: 'comp' },
    ],
    [
      '/mypage/campaign/apply/tab?state=QUIT&type=EXPG',
      'AppliedCampaignsTabRoute',
      { applyState: 'selected', initializeTab: 'comp', state: 'QUIT', type: 'EXPG' },
    ],
    ['/mypage/campaign/apply', 'AppliedCampaignsRoute', { type: [], applyState: 'apply' }],
    [
      '/mypage/campaign/apply?type=COMPT,expg&state=selected',
      'AppliedCampaignsRoute',
      { type: ['compt', 'expg'], applyState: 'selected' },
    ],
    [
      '/mypage/campaign/apply?type=COMPT&type=PURCHASE_REVIEW',
      'AppliedCampaignsRoute',
      { type: ['compt', 'purchaseReview'], applyState: 'apply' },
    ],
    // A list or state naming no member is malformed: the defaults apply.
    [
      '/mypage/campaign/apply?type=COMPT,NOPE&state=SOMETHING',
      'AppliedCampaignsRoute',
      { type: [], applyState: 'apply' },
    ],
    ['/mypage/campaign/reward/5?snsId=8', 'RewardDetailRoute', { campaignIdx: 5, snsIdx: 8 }],
    ['/mypage/mysocial/social_detail?snsIdx=31', 'SocialChannelDetailRoute', { snsIdx: 31 }],
    [
      '/campaign/delivery/compt/tracker?campaignIdx=4&applied=true',
      'DeliveryTrackRoute',
      { type: 'compt', campaignId: 4, applied: true },
    ],
    ['/chatting/12/345', 'ChattingRoute', { chatId: 12, campaignId: 345 }],
    ['/legacy/chatting/12/345', 'LegacyChattingRoute', { chatId: 12, campaignId: 345 }],
    ['/filebox/3/4/insta/web', 'FileBoxCodeRoute', { missionIdx: 3, campaignIdx: 4 }],
    [
      '/mypage/campaign/mission/1/2/3/youtube/add?exist_url=https%3A%2F%2Fy.test%2Fv%3Fa%3D1',
      'YoutubeTempLinkSubmitRoute',
      { campaignId: 1, missionId: 2, snsId: 3, existUrl: 'https://y.test/v?a=1' },
    ],
    [
      '/legacy/mypage/campaign/mission/1/2/3/youtube/add',
      'LegacyCampaignYoutubeTemporaryLinkRoute',
      { campaignId: 1, missionId: 2, snsId: 3 },
    ],
    [
      '/mypage/campaign/mission/9/management?fromPush=true',
      'CampaignMissionManagementRoute',
      { campaignId: 9, fromPush: true },
    ],
    [
      '/legacy/campaign/5?isModal=true',
      'LegacyCampaignDetailRoute',
      { campaignId: 5, isModal: true, isFromExp: false },
    ],
    ['/policy/privacy', 'NorviPolicyRoute', { policy: 'privacy' }],
    ['/auth', 'LoginRoute', { afterLogout: false }],
    ['/mypage/points/verify', 'PEVerificationRoute', { needPopUntil: true }],
    [
      '/mypage/setting/address_edit',
      'AddressEditRoute',
      {
        addressName: '',
        name: '',
        address: '',
        addressDetails: '',
        phone: '',
        phone2: '',
        zipCode: '',
        state: '',
        idx: -1,
        requestFocus: false,
        isNew: false,
      },
    ],
    ['/legacy/mypage/campaign/progressing?tab=2', 'ProgressingCampaignsRoute', { tab: 2 }],
    [
      '/webview?initializeUrl=https%3A%2F%2Fn.test%2Fa&redirectUrl=x',
      'NorviWebViewRoute',
      { initializeUrl: 'https://n.test/a', redirectUrl: 'x' },
    ],
  ])('%s', (path, name, args) => {
    const route = resolvePath(path);
    expect(route.name).toBe(name);
    // `toEqual` treats a key holding undefined like an absent one, so the rows leave out optional
    // arguments the path did not give. A malformed optional number ends the same way: "id=x"
    // leaves no `missionIdx`, and the page still opens.
    expect(route.args).toEqual(args);
  });

  // A required argument that is missing or malformed stops the page from being built. "/filebox"
  // matches its entry but has no place for `missionId`, and a run of twenty nines is refused
  // although it holds nothing but digits.
  it.each([
    ['/campaign/abc', 'campaignId'],
    ['/campaign/1.5', 'campaignId'],
    ['/campaign/99999999999999999999', 'campaignId'],
    ['/chatting/12/x', 'campaignId'],
    ['/mypage/campaign/reward/x?snsId=1', 'campaignIdx'],
    ['/filebox', 'missionId'],
  ])('%s opens the not-found page, naming %s', (path, field) => {
    const route = resolvePath(path);
    expect(route.name).toBe(NOT_FOUND_ROUTE);
    // Only the field name is looked for, because the rest of the reason is the validation
    // library's own wording. The route also keeps the address that was tried, so the browser's
    // address need not change.
    expect((route.args as { reason: string }).reason).toContain(field);
    expect(route.path).toBe(path);
  });

  it('gives a route reached by path its matched parameters as route data', () => {
    // The route still has its path, so the data comes from matching that path again and not from
    // the arguments. That is why the id is the text "12" under the pattern's key, while the
    // argument is the number 12 under `campaignId`.
    expect(routeDataOf(resolvePath('/campaign/12?from=push'))).toEqual({
      pathParams: { id: '12' },
      queryParams: { from: 'push' },
      pattern: '/campaign/:id',
    });
  });
});

describe('paths built back from route objects', () => {
  // Defaults are written out, so "logging=false" appears although the caller did not set it, while
  // undefined arguments are skipped. Values are percent-encoded: "A/1" becomes "A%2F1" and so
  // stays one segment. A list writes one pair for each item, and a tab shell adds the segments and
  // query of its first child to its own.
  it.each<[PageRoute, string]>([
    [routeTo('CampaignDetailRoute', { campaignId: 7 }), '/campaign/7?logging=false'],
    [
      routeTo('CampaignDetailRoute', { campaignId: 7, enterFrom: 'a b&c', needLogging: true }),
      '/campaign/7?from=a%20b%26c&logging=true',
    ],
    [routeTo('ChattingRoute', { chatId: 12, campaignId: 345 }), '/chatting/12/345'],
    [routeTo('FileBoxCodeRoute', { campaignIdx: 4, missionIdx: 3 }), '/filebox/3/4/insta/web'],
    [routeTo('MarketDetailRoute', { norviProductNo: 'A/1' }), '/market/A%2F1'],
    [routeTo('PenaltyRoute'), '/mypage/penalty/'],
    [routeTo('NewLaunchRoute'), '/'],
    [routeTo('GalleryRoute', { mediaUrls: ['a', 'b'] }), '/gallery?images=a&images=b&index=0'],
    [
      routeTo('AppliedCampaignsRoute', { type: ['compt', 'expg'] }),
      '/mypage/campaign/apply?type=COMPT&type=EXPG&state=APPLY',
    ],
    [routeTo('PIBankAccountRoute'), '/mypage/setting/pi_bank_account'],
    [routeTo('MainTabRoute', { children: [routeTo('MarketRoute')] }), '/main/market'],
    [
      routeTo('MainTabRoute', {
        children: [routeTo('AlarmTabRoute', { tab: 'chats', children: [routeTo('ChattingListRoute')] })],
      }),
      '/main/alarm/chats?type=chats',
    ],
    [routeTo('MainTabRoute'), '/main'],
  ])('%s → %s', (route, path) => {
    expect(buildPath(route)).toBe(path);
  });

  // Writing and reading use the same field descriptions but separate conversions, so these rows
  // catch a change made to one direction only. The comma in "1,2.png" and the "&" inside
  // `existUrl` are there because they would break the value if they were written unencoded.
  it.each<PageRoute>([
    routeTo('CampaignDetailRoute', {
      campaignId: 7,
      enterFrom: 'browse',
      curationId: 'x',
      needLogging: true,
    }),
    routeTo('CampaignAddPostLinkRoute', { campaignIdx: 7, missionIdx: 3, isLate: true }),
    routeTo('YoutubeTempLinkSubmitRoute', {
      campaignId: 1,
      missionId: 2,
      snsId: 3,
      existUrl: 'https://y.test/?a=1&b=2',
    }),
    routeTo('AppliedCampaignsRoute', { type: ['simpleRecruit'], applyState: 'quit' }),
    routeTo('GalleryRoute', { mediaUrls: ['https://a.test/1,2.png'], index: 3 }),
    routeTo('NicePayRoute', { isFromExp: true }),
    routeTo('DeliveryTrackRoute', { type: 'expg', campaignId: 4 }),
    routeTo('SocialChannelDetailRoute', { snsIdx: 31 }),
  ])('%s reads back as the same route', (route) => {
    // A path that could not be written becomes the empty path, which opens the launch page, so the
    // name check below fails with a readable difference.
    const back = resolvePath(buildPath(route) ?? '');
    expect(back.name).toBe(route.name);
    expect(back.args).toEqual(route.args);
  });

  it('cannot write a pattern whose parameter the arguments lack', () => {
    // The value is looked up in the route's own arguments and then in the optional `known` map.
    // With neither giving it, the whole path is undefined and not an address with a gap in it.
    expect(buildPath(routeTo('ExpProductCompleteRoute'))).toBeUndefined();
  });
});

describe('route objects', () => {
  it('fills defaults and carries its maps under the path and query keys', () => {
    // This route was made from arguments and has no path, so its data is taken straight from them:
    // the id is the number 7, not text as it would be for a route reached by a link.
    const route = routeTo('CampaignDetailRoute', { campaignId: 7 });
    expect(route.args).toEqual({ campaignId: 7, needLogging: false });
    expect(routeDataOf(route)).toEqual({
      pathParams: { id: 7 },
      queryParams: { from: undefined, curationId: undefined, logging: false },
      pattern: '/campaign/:id',
    });
  });

  // `buildRoute` accepts unknown names and wrong shapes, so the check happens in `admitRoute`.
  // Missing arguments are read as an empty address would be: LoginRoute gets its defaults, while
  // RewardSuggestRoute fails for want of its object. There null is an accepted value for
  // `suggest`. A tab becomes the child of its parent, which is then checked in its turn.
  it.each<[string, PageRoute, string]>([
    ['arguments of the wrong shape', buildRoute('CampaignDetailRoute', { campaignId: 'x' }), NOT_FOUND_ROUTE],
    ['no arguments where an object is needed', buildRoute('RewardSuggestRoute'), NOT_FOUND_ROUTE],
    ['an unknown name', buildRoute('NoSuchRoute'), NOT_FOUND_ROUTE],
    ['a name without a page', buildRoute('BrowseChildRoute'), NOT_FOUND_ROUTE],
    ['no arguments where defaults do', buildRoute('LoginRoute'), 'LoginRoute'],
    [
      'the object a page needs',
      buildRoute('RewardSuggestRoute', { suggest: null, campaignTitle: 't', cashReward: 1000 }),
      'RewardSuggestRoute',
    ],
    ['a tab, shown in its shell', routeTo('MarketRoute'), 'MainTabRoute'],
  ])('%s', (_, route, expected) => {
    expect(admitRoute(route).name).toBe(expected);
  });

  it('keeps objects and callbacks by reference', () => {
    // The instance is empty because only its identity matters. `toBe` fails for a copy with equal
    // contents, and a page that received a copy would lose the link to the caller's object or
    // callback.
    const suggest = new RewardSuggestionInfo({} as never);
    const onSuccess = jest.fn();
    expect(
      (
        admitRoute(routeTo('RewardSuggestRoute', { suggest, campaignTitle: 't', cashReward: 1 })).args as {
          suggest: unknown;
        }
      ).suggest,
    ).toBe(suggest);
    expect(
      (admitRoute(routeTo('FacebookPageGuideRoute', { onSuccess })).args as { onSuccess: unknown }).onSuccess,
    ).toBe(onSuccess);
  });

  it('names every entry under its own name', () => {
    // Matching reads the name from the entry, but later lookups go through the key of
    // `pagesByName`. If the two differed, a matched route would be looked up under another entry
    // or none.
    for (const [name, entry] of Object.entries(pagesByName)) expect(entry.name).toBe(name);
  });
});

describe('links from outside', () => {
  // A refused path opens the launch page even when the app itself has a page for it, as with
  // "/filebox/3/web". "/campaign/abc" differs because its route is open to links and only the
  // argument is bad, so the not-found page is shown. An accepted tab such as "/main/market" is
  // returned as the whole shell.
  it.each([
    ['/campaign/12', 'CampaignDetailRoute'],
    ['/main/market', 'MainTabRoute'],
    ['/campaign/abc', NOT_FOUND_ROUTE],
    ['/webview?initializeUrl=https%3A%2F%2Fevil.test', 'NewLaunchRoute'],
    ['/filebox/3/web', 'NewLaunchRoute'],
    ['/pay/true/nice_pay', 'NewLaunchRoute'],
    ['/mypage/setting/mode', 'NewLaunchRoute'],
    ['/mypage/setting/management/card/password', 'NewLaunchRoute'],
    ['/mypage/setting/withdrawal/check', 'NewLaunchRoute'],
    ['/no/such/path', 'NewLaunchRoute'],
  ])('%s opens %s', (path, name) => {
    expect(resolveOutsideLink(path).name).toBe(name);
  });
});
