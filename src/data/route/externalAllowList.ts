/**
 * What a link from outside the app may open: app links, push payloads, notification entries,
 * popups, home sections and page scripts name screens by path or by route name. The route table's
 * `external` flag is the one list; these are its questions by path and by name.
 */
import { buildRoute } from './pageRoute';
import { outsideTargetOfRoute, resolveOutsideTarget } from './routeMatcher';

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

/** Whether an outside link may open this app path: it names a route the route table opens to outside links. */
export function isExternalPathAllowed(target: string): boolean {
  return resolveOutsideTarget(target).kind !== 'cannotOpen';
}

/** Whether an outside link may open the route of this name. */
export function isExternalRouteAllowed(name: string): boolean {
  return outsideTargetOfRoute(buildRoute(name)).kind !== 'cannotOpen';
}
