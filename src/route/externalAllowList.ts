/**
 * What a link from outside the app may open: app links, push payloads, notification entries and
 * banner link texts name screens by path or by route name, and only these are followed. Anything
 * else (the developer screen, payment pages, sign-in, a path we do not know) opens the main tab.
 */

/** Route names that outside links and the older route data open. */
export const RouteName = {
  mainTab: 'MainTabRoute',
  home: 'HomeRoute',
  browseTab: 'BrowseTabRoute',
  market: 'MarketRoute',
  alarmTab: 'AlarmTabRoute',
  myPageTab: 'MyPageTabRoute',
  chatting: 'ChattingRoute',
  campaignDetail: 'CampaignDetailRoute',
  expProductDetail: 'ExpProductDetailRoute',
  marketDetail: 'MarketDetailRoute',
  progressingCampaigns: 'ProgressingCampaignsRoute',
  socialChannelList: 'SocialChannelListRoute',
  myStoreSellHistory: 'MyStoreSellHistoryRoute',
  bestSelling: 'BestSellingRoute',
  recentRegisteredItem: 'RecentRegisteredItemRoute',
  penalty: 'PenaltyRoute',
  myPagePoints: 'MyPagePointsRoute',
  pointWithdraw: 'PointWithdrawRoute',
  peBankAccount: 'PEBankAccountRoute',
  peVerification: 'PEVerificationRoute',
  channelTalk: 'ChannelTalkRoute',
  expMissionManagement: 'ExpMissionManagementRoute',
  campaignMissionManagement: 'CampaignMissionManagementRoute',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

export const EXTERNAL_ROUTE_NAMES: ReadonlySet<string> = new Set<string>(Object.values(RouteName));

/**
 * Path prefixes that outside links may open. A prefix matches whole segments: "/main" allows
 * "/main" and "/main/home", never "/mainx".
 */
export const EXTERNAL_PATH_PREFIXES: readonly string[] = Object.freeze([
  '/main',
  '/campaign',
  '/exp',
  '/market',
  '/chatting',
  '/mypage/campaign',
  '/mypage/mysocial',
  '/mypage/points',
  '/mypage/penalty',
  '/mypage/store',
  '/mypage/suggests',
  '/suggests',
  '/notification',
]);

function pathOnly(target: string): string {
  const cut = target.search(/[?#]/);
  return cut < 0 ? target : target.slice(0, cut);
}

/** Whether an outside link may open this app path (a query is allowed and not looked at). */
export function isExternalPathAllowed(target: string): boolean {
  const path = pathOnly(target);
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  // Dot segments and encoded separators could walk out of the prefix once the router decodes them.
  if (/(^|\/)\.\.?(\/|$)/.test(path) || /%2f|%5c|\\/i.test(path)) return false;
  return EXTERNAL_PATH_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export function isExternalRouteAllowed(name: string): boolean {
  return EXTERNAL_ROUTE_NAMES.has(name);
}
