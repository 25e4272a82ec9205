/**
 * The screen of each route name. Every route shows the not-found page until its screen is built;
 * an area's screens are registered here as they land.
 *
 * Only the launch page is in the first bundle; the main tab and home load while it shows. Every
 * other group of screens is a separate chunk, loaded when one of its routes first opens; until then
 * its page is blank.
 */
import React, { Suspense, useEffect, useState } from 'react';
import { PageBoundary } from '../common/architecture/viewBoundary';
import { loadOnce } from '../common/util/loadOnce';
import { retryingLazy } from '../core/retryingLazy';
import { NewLaunchPage } from '../features/launch/NewLaunchScreen';
import type { signUpPages } from '../features/launch/signUp/signUpPages';
import { NotFoundPage } from '../route/NotFoundPage';
import { usePageArgs } from '../route/pageContext';
import type { RouteName } from '../data/route/routeTable';

type Page = React.ComponentType;

/**
 * A page whose module loads on first use; the loaded module is kept, so it loads once. A page
 * whose module is in already (`ready`) is drawn at once. A load that failed is tried again the next
 * time the page is drawn (its page boundary draws it again when the page is shown again).
 */
function onDemand(load: () => Promise<Page>, ready: () => Page | undefined = () => undefined): Page {
  const lazy = retryingLazy(async () => ({ default: await load() }));
  function OnDemandPage(): React.ReactElement {
    // Decided once per page, so that a page drawn while loading is not drawn anew once loaded.
    const [Loaded] = useState(ready);
    const [Lazy] = useState(lazy.take);
    if (Loaded !== undefined) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return OnDemandPage;
}

/** One chunk for a group of pages: every page of the group shares the one load. */
function onDemandGroup<K extends string>(
  names: readonly K[],
  load: () => Promise<Readonly<Record<K, Page>>>,
): Record<K, Page> & { preload(): Promise<unknown> } {
  let loaded: Readonly<Record<K, Page>> | undefined;
  const loadGroup = loadOnce(() => load().then((pages) => (loaded = pages)));
  const pages = {} as Record<K, Page>;
  for (const name of names) {
    pages[name] = onDemand(
      async () => (await loadGroup())[name],
      () => loaded?.[name],
    );
  }
  // Not one of the pages: left out when the groups are spread into the table.
  return Object.defineProperty(pages as Record<K, Page> & { preload(): Promise<unknown> }, 'preload', {
    value: loadGroup,
    enumerable: false,
  });
}

/** The main tab and home: loaded while the launch screen shows, not before it. */
const startTabs = onDemandGroup(['MainTabRoute', 'HomeRoute'] as const, async () => {
  const [mainTab, home] = await Promise.all([
    import('../features/mainTab/MainTabScreen'),
    import('../features/mainTab/home/HomeScreen'),
  ]);
  return { MainTabRoute: mainTab.MainTabPage, HomeRoute: home.HomePage };
});

/** How long after the launch screen is drawn the main tab starts loading: its first requests go first. */
const START_TABS_AFTER_MS = 100;

/** The launch page, which has the main tab and home loaded during its pause. */
function LaunchPage(): React.ReactElement {
  useEffect(() => {
    const timer = setTimeout(() => {
      startTabs.preload().catch(() => undefined);
    }, START_TABS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return <NewLaunchPage />;
}

const SIGN_UP_ROUTES = [
  'ServiceAgreeRoute',
  'TermWebviewRoute',
  'PrivacyThirdPartyUseTermRoute',
  'InputPhoneRoute',
  'InputCodeRoute',
  'InputNameRoute',
  'SelectGenderRoute',
  'InputBirthDateRoute',
  'InputSocialServiceRoute',
  'InputDoneRoute',
  'CheckAccountRoute',
  'ChannelTalkRoute',
] as const satisfies readonly (keyof typeof signUpPages)[];

const MISSION_ROUTES = [
  'CampaignMissionRoute',
  'CampaignApplyMissionRoute',
  'DeliveryTrackRoute',
  'DeliveryTrackHtmlRenderRoute',
  'LegacyCampaignDetailRoute',
  // Mission management and the file box code
  'CampaignMissionManagementRoute',
  'ExpgCampaignMissionManagementRoute',
  'CampaignPrePostRoute',
  'FileBoxCodeRoute',
  'FileBoxCodeNaverBlogRoute',
] as const;

const APPLICATE_ROUTES = ['ApplicateProcessCompleteRoute', 'ApplicateProcessAgreeRoute'] as const;

const screens: Partial<Record<RouteName, Page>> = {
  NewLaunchRoute: LaunchPage,
  LoginRoute: onDemand(async () => (await import('../features/launch/login/LoginScreen')).LoginPage),
  ...onDemandGroup(
    SIGN_UP_ROUTES,
    async () => (await import('../features/launch/signUp/signUpPages')).signUpPages,
  ),
  IntroduceNewTermsRoute: onDemand(
    async () => (await import('../features/launch/terms/IntroduceNewTermsScreen')).IntroduceNewTermsScreen,
  ),
  // The older launch, opened only from the older request layer's token-error dialog.
  LaunchRoute: onDemand(async () => (await import('../features/launch/LaunchScreen')).LaunchScreen),
  MainTabRoute: startTabs.MainTabRoute,
  AlarmTabRoute: onDemand(
    async () => (await import('../features/mainTab/alarm/AlarmTabScreen')).AlarmTabPage,
  ),
  HomeRoute: startTabs.HomeRoute,
  MarketRoute: onDemand(async () => (await import('../features/market/MarketScreen')).MarketPage),
  MarketDetailRoute: onDemand(
    async () => (await import('../features/market/detail/MarketDetailScreen')).MarketDetailPage,
  ),
  ...onDemandGroup(
    ['BrowseTabRoute', 'DetailFilterRoute'] as const,
    async () => (await import('../features/explore/explorePages')).explorePages,
  ),
  RecommendCampaignsRoute: onDemand(
    async () =>
      (await import('../features/mainTab/home/lists/RecommendCampaignsScreen')).RecommendCampaignsPage,
  ),
  AboutToEndCampaignsRoute: onDemand(
    async () =>
      (await import('../features/mainTab/home/lists/AboutToEndCampaignsScreen')).AboutToEndCampaignsPage,
  ),
  ...onDemandGroup(['BestSellingRoute', 'RecentRegisteredItemRoute'] as const, async () => {
    const lists = await import('../features/mainTab/home/lists/ProductListScreens');
    return {
      BestSellingRoute: lists.BestSellingScreen,
      RecentRegisteredItemRoute: lists.RecentRegisteredItemScreen,
    };
  }),
  PenaltyRoute: onDemand(async () => (await import('../features/penalty/PenaltyScreen')).PenaltyPage),
  PEVerificationRoute: onDemand(
    async () => (await import('../features/realName/PEVerificationScreen')).PEVerificationPage,
  ),
  ...onDemandGroup(
    ['PointWithdrawRoute', 'PEBankAccountRoute', 'WithDrawSuccessRoute'] as const,
    async () => (await import('../features/withdraw/withdrawPages')).withdrawPages,
  ),
  NorviWebViewRoute: onDemand(
    async () => (await import('../features/webview/NorviWebViewScreen')).NorviWebViewPage,
  ),
  NorviPolicyRoute: onDemand(
    async () => (await import('../features/policy/NorviPolicyScreen')).NorviPolicyPage,
  ),
  GalleryRoute: onDemand(async () => (await import('../features/gallery/GalleryScreen')).GalleryPage),
  ...onDemandGroup(MISSION_ROUTES, async () => ({
    ...(await import('../features/campaign/mission/missionPages')).missionPages,
    // Mission management and the file box code
    ...(await import('../features/missionManage/missionManagePages')).missionManagePages,
  })),
  // Mission pages: posting links
  ...onDemandGroup(
    [
      'CampaignAddPostLinkRoute',
      'RequestLinkDetailRoute',
      'YoutubeTempLinkSubmitRoute',
      'CampaignPrePostSubmittedRoute',
    ] as const,
    async () => (await import('../features/postLink/postLinkPages')).postLinkPages,
  ),
  // The application process; its done and agreement pages join this group.
  ...onDemandGroup(['ApplicateProcessTabRoute'] as const, async () => ({
    ApplicateProcessTabRoute: (await import('../features/campaign/applicate/ApplicateProcessTabScreen'))
      .ApplicateProcessTabPage,
  })),
  ...onDemandGroup(['CampaignDetailRoute', 'RewardDetailRoute'] as const, async () => {
    const detail = await import('../features/campaign/detail/detailPages');
    return detail.detailPages;
  }),
  ...onDemandGroup(
    ['InputCardPasswordRoute', 'OrderPurchaseRoute', 'OrderCompleteRoute'] as const,
    async () => (await import('../features/checkout/checkoutPages')).checkoutPages,
  ),
  ...onDemandGroup(
    ['ExpProductOrderRoute', 'ExpProductCompleteRoute'] as const,
    async () => (await import('../features/experience/order/expOrderPages')).expOrderPages,
  ),
  ...onDemandGroup(
    ['AddressListRoute', 'AddressEditRoute'] as const,
    async () => (await import('../features/address/addressPages')).addressPages,
  ),
  ...onDemandGroup(
    ['SocialChannelListRoute', 'SocialChannelDetailRoute', 'FacebookPageGuideRoute'] as const,
    async () => (await import('../features/channel/channelPages')).channelPages,
  ),
  RewardSuggestRoute: onDemand(
    async () => (await import('../features/campaign/applicate/reward/RewardSuggestScreen')).RewardSuggestPage,
  ),
  ...onDemandGroup(APPLICATE_ROUTES, async () => {
    const [done, agree] = await Promise.all([
      import('../features/campaign/applicate/done'),
      import('../features/campaign/applicate/agree'),
    ]);
    return {
      ApplicateProcessCompleteRoute: done.ApplicateProcessCompletePage,
      ApplicateProcessAgreeRoute: agree.ApplicateProcessAgreePage,
    };
  }),
  AdditionalServiceRoute: onDemand(
    async () => (await import('../features/additionalService/AdditionalServiceWidget')).AdditionalServicePage,
  ),
  ...onDemandGroup(
    ['AppliedCampaignsRoute', 'AppliedCampaignsTabRoute'] as const,
    async () => (await import('../features/myCampaigns/myCampaignsPages')).myCampaignsPages,
  ),
  SuggestsCampaignsRoute: onDemand(
    async () => (await import('../features/suggests/SuggestsCampaignsScreen')).SuggestsCampaignsPage,
  ),
  ...onDemandGroup(
    [
      'FileBoxCodeConfirmRoute',
      'FileBoxWebViewRoute',
      'FileBoxInstagramRoute',
      'LegacyFileBoxInstagramRoute',
      'FileBoxRoute',
      'ProgressingCampaignsRoute',
      'AwaitingSelectionCampaignsRoute',
      'FinishedCampaignsRoute',
      'LegacyCampaignMissionManagementRoute',
      'ExpMissionManagementRoute',
      'LegacyCampaignYoutubeTemporaryLinkRoute',
    ] as const,
    async () => (await import('../features/legacyMissions/legacyMissionPages')).legacyMissionPages,
  ),
  ...onDemandGroup(
    ['LegacyMainTabRoute', 'RegacyHomeRoute', 'LegacyAlarmListRoute', 'LegacyChatListRoute'] as const,
    async () => (await import('../features/legacyMainTab/legacyMainTabPages')).legacyMainTabPages,
  ),
  ...onDemandGroup(
    ['LegacyRecommendCampaignsRoute'] as const,
    async () => (await import('../features/legacyMainTab/home/legacyHomePages')).legacyHomePages,
  ),
  ...onDemandGroup(
    ['LegacyMySocialChannelListRoute'] as const,
    async () => (await import('../features/channel/legacy/legacyChannelPages')).legacyChannelPages,
  ),
  ...onDemandGroup(
    ['RegacyBrowseRoute', 'LegacyCampaignMissionRoute'] as const,
    async () => (await import('../features/legacyMainTab/browse/legacyBrowsePages')).legacyBrowsePages,
  ),
  ...onDemandGroup(['MyPageTabRoute', 'InfluencerScoreRoute'] as const, async () => {
    // The tab's store card loads with the tab, so the card is drawn with the page.
    const [pages] = await Promise.all([
      import('../features/myPage/myPagePages'),
      import('../features/myStore').then((store) => store.MyStoreSection.preload()),
    ]);
    return pages.myPagePages;
  }),
  ...onDemandGroup(
    ['MyStoreDecorateRoute', 'MyStoreSellHistoryRoute', 'MyStoreSellingProductsRoute'] as const,
    async () => (await import('../features/myStore/myStorePages')).myStorePages,
  ),
  MyPagePointsRoute: onDemand(
    async () => (await import('../features/myPage/points/MyPagePoints')).MyPagePoints,
  ),
  DeveloperModeRoute: onDemand(
    async () => (await import('../features/myPage/devMode/DeveloperModeScreen')).DeveloperModeScreen,
  ),
  CartPageRoute: onDemand(async () => (await import('../features/checkout/cart/CartPageScreen')).CartPage),
  ExpProductDetailRoute: onDemand(
    async () => (await import('../features/experience/product/ExpProductDetailScreen')).ExpProductDetailPage,
  ),
  PurchaseHistoryRoute: onDemand(
    async () => (await import('../features/checkout/history/PurchaseHistoryScreen')).PurchaseHistoryPage,
  ),
  ...onDemandGroup(
    [
      'SettingRoute',
      'PIProfileSetRoute',
      'PIMarketingAcceptRoute',
      'PIBankAccountRoute',
      'WithDrawalReasonSelectionRoute',
      'ReasonNotUsingAppRoute',
      'ReasonUnAvailableWithDrawRoute',
      'ReasonNoCampaignRoute',
      'ReasonNoProductToSellRoute',
      'ReasonProductNotSellingRoute',
      'ReasonDontKnowHowToUseRoute',
      'ReasonEtcRoute',
      'CheckBeforeWithDrawalRoute',
      'ReasonInstagramProChangeRoute',
    ] as const,
    async () => (await import('../features/settings/settingsPages')).settingsPages,
  ),
  NorviDetailImageRoute: onDemand(async () => {
    const { NorviDetailImageScreen } = await import('../common/widget/image/NorviDetailImageScreen');
    // The UI kit's page takes its image as a property; the route's arguments are read here.
    return function NorviDetailImagePage() {
      const args = usePageArgs('NorviDetailImageRoute');
      return <NorviDetailImageScreen imageUrl={args?.imageUrl ?? ''} />;
    };
  }),
  ...onDemandGroup(
    ['CardManagementRoute', 'AddNewCardRoute'] as const,
    async () => (await import('../features/checkout/cards/cardsPages')).cardsPages,
  ),
  // Web payments
  ...onDemandGroup(
    ['NicePayRoute', 'NaverPayRoute'] as const,
    async () => (await import('../features/checkout/webPay/webPayRoutes')).webPayPages,
  ),
  ChattingRoute: onDemand(async () => (await import('../features/chat')).ChattingPage),
  LegacyChattingRoute: onDemand(async () => (await import('../features/chat/legacy')).LegacyChattingPage),
};

/** Each page inside its boundary: a page that fails while drawn leaves its place empty, not the app. */
const boundPages = new Map<string, Page>();

function bound(name: string, Screen: Page): Page {
  let Bound = boundPages.get(name);
  if (Bound === undefined) {
    Bound = function BoundPage(): React.ReactElement {
      return (
        <PageBoundary>
          <Screen />
        </PageBoundary>
      );
    };
    boundPages.set(name, Bound);
  }
  return Bound;
}

export function screenOf(name: string): React.ComponentType {
  const screen = (screens as Readonly<Record<string, React.ComponentType | undefined>>)[name];
  return screen === undefined ? NotFoundPage : bound(name, screen);
}
