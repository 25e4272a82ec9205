/**
 * The app's one route table: every page's route name, path pattern and argument schema, in the
 * order paths are matched (first whole match wins), with the tabs of the main tab nested under
 * "/main". `external` says whether a link from outside the app (app link, push payload, server data,
 * a page's script) may open the route; web views, payments and cards, developer mode, account
 * withdrawal, sign-up steps and pages that need an in-app object may not.
 */
import { CampaignApplyState, CampaignType } from '../model/campaign/campaignEnums';
import { RewardSuggestionInfo } from '../model/campaign/campaignApplyRequest';
import { AttachedFile } from '../model/chatMessage';
import { Filter } from '../model/filter';
import { AppPath } from './appPath';
import { a, type InferInput, type Infer, type ObjectArg, type Shape } from './argSchema';
import { PageRoute } from './pageRoute';
import {
  anyMap,
  callback,
  enumListOr,
  enumOr,
  flag,
  inPath,
  inQuery,
  int,
  intOr,
  objectOf,
  optionalInt,
  optionalText,
  text,
  textListOr,
  textOr,
  type ArgsSchema,
} from './routeArgs';

/**
 * One row of the route table, built by `page` or `child`. A row only describes a route: nothing in
 * it opens a screen. The same row object can be reached in two ways, by walking `routeEntries` and
 * `children` when a path is matched, and by name through `pagesByName`, so an edit to a row takes
 * effect for both.
 */
export interface PageEntry {
  /**
   * Tells the two members of `TableEntry` apart. Test it before reading `name`, `args` or
   * `external`, because a redirect carries none of them.
   */
  readonly kind: 'page';
  /**
   * Must equal the key the row is stored under. The `satisfies` check further down proves that
   * every route name has a key, but it does not compare the key with this field, so a row copied
   * under a new key and left with its old name still compiles. `routeTo` and `isExternalRoute`
   * look rows up by key, not by this field.
   */
  readonly name: RouteName;
  /** Top-level paths start with "/" (or are "*"); child paths continue their parent's. */
  readonly path: string;
  /**
   * Undefined means the page takes no arguments: `routeTo` then builds the route from the name
   * alone, and its types leave no place for an argument. `page` and `child` write this key even
   * when there is no schema, so test the value and not whether the key is present.
   */
  readonly args?: ArgsSchema;
  /**
   * Read as it stands by `isExternalRoute`, one row at a time. It is not inherited: a nested row
   * answers for itself whatever its parent says, so each call of `page` and `child` has to give
   * it. When a new page is added, choose false unless a link may open it.
   */
  readonly external: boolean;
  /**
   * Nested rows in match order, redirects included. A nested page must stand here to have a path,
   * and also in `nestedPages` to be found by name. Both places hold the same object, so the two
   * views of a page cannot drift apart.
   */
  readonly children?: readonly TableEntry[];
  /** The screen is not part of this app: the route gives a view its path and never opens a page. */
  readonly noPage?: true;
  /** The catalogue member the path is taken from (its url on top, its `subPath` when nested). */
  readonly appPath?: AppPath;
}

/**
 * A row that only sends one path on to another. It has no name, so it never appears in
 * `pagesByName`, cannot be given to `routeTo`, and takes no part in the check for links from
 * outside. It is found only by walking the table.
 */
interface RedirectEntry {
  /**
   * The counterpart of 'page' in `PageEntry`. Comparing `kind` with either text lets the compiler
   * narrow a `TableEntry` to the right member.
   */
  readonly kind: 'redirect';
  /** "*" matches any path; "" matches the parent's own path. */
  readonly path: string;
  /** Top-level targets are absolute; a child's target continues its parent's path. */
  readonly to: string;
}

/**
 * What code that walks the table receives, at the top level and in `children` alike. Such code has
 * to handle both kinds, since redirects stand in both places: '*' at the end of `routeEntries` and
 * '' under the alarm tab.
 */
export type TableEntry = PageEntry | RedirectEntry;

/** The child routes a tab or step route starts its own view with. */
const childRoutes = a.array(a.custom<PageRoute>((v) => v instanceof PageRoute, 'a route')).optional();

/**
 * Asks for `Filter` instances, not plain objects with the same fields. No path or query source is
 * attached, so the fields that use it can be filled only by a caller holding the objects, which is
 * why `DetailFilterRoute` is closed to outside links.
 */
const filterList = a.array(a.instanceOf(Filter));
/**
 * Lists of `Filter` objects under text keys, so the filter page receives its current selection
 * already grouped. Each value is a whole list, even for a group with a single choice: `{ someKey:
 * [f1] }` and not `{ someKey: f1 }`.
 */
const filterGroups = a.record(filterList);

/** The explore tab's campaign-type tabs, by key; the explore tab owns the labels. */
export const BROWSE_TABS = ['comp', 'exp', 'recruit', 'review'] as const;

/**
 * Shared by the current, the experience and the two '/legacy' mission management pages, so a
 * changed field changes all of them. Each of their paths therefore needs a `:campaignId` part:
 * '/legacy/mypage/campaign/mission/12/management' supplies 12 as `campaignId`. `fromPush` comes
 * from the query and falls back to false when the link does not carry it.
 */
const missionManagementArgs = a.object({
  campaignId: int(inPath('campaignId')),
  fromPush: flag(inQuery('fromPush'), false),
});

// Route names. Compared as texts: never derived from a class or function name.
export const RouteNames = {
  NewLaunchRoute: 'NewLaunchRoute',
  LoginRoute: 'LoginRoute',
  InputPhoneRoute: 'InputPhoneRoute',
  InputCodeRoute: 'InputCodeRoute',
  InputNameRoute: 'InputNameRoute',
  SelectGenderRoute: 'SelectGenderRoute',
  CheckAccountRoute: 'CheckAccountRoute',
  InputBirthDateRoute: 'InputBirthDateRoute',
  InputSocialServiceRoute: 'InputSocialServiceRoute',
  InputDoneRoute: 'InputDoneRoute',
  ServiceAgreeRoute: 'ServiceAgreeRoute',
  IntroduceNewTermsRoute: 'IntroduceNewTermsRoute',
  TermWebviewRoute: 'TermWebviewRoute',
  PrivacyThirdPartyUseTermRoute: 'PrivacyThirdPartyUseTermRoute',
  AppliedCampaignsRoute: 'AppliedCampaignsRoute',
  AppliedCampaignsTabRoute: 'AppliedCampaignsTabRoute',
  SettingRoute: 'SettingRoute',
  MyPagePointsRoute: 'MyPagePointsRoute',
  PointWithdrawRoute: 'PointWithdrawRoute',
  PEBankAccountRoute: 'PEBankAccountRoute',
  WithDrawSuccessRoute: 'WithDrawSuccessRoute',
  SuggestsCampaignsRoute: 'SuggestsCampaignsRoute',
  RewardDetailRoute: 'RewardDetailRoute',
  PurchaseHistoryRoute: 'PurchaseHistoryRoute',
  PenaltyRoute: 'PenaltyRoute',
  MyStoreDecorateRoute: 'MyStoreDecorateRoute',
  MyStoreSellHistoryRoute: 'MyStoreSellHistoryRoute',
  MyStoreSellingProductsRoute: 'MyStoreSellingProductsRoute',
  SocialChannelListRoute: 'SocialChannelListRoute',
  FacebookPageListRoute: 'FacebookPageListRoute',
  SocialChannelDetailRoute: 'SocialChannelDetailRoute',
  PIProfileSetRoute: 'PIProfileSetRoute',
  AddressListRoute: 'AddressListRoute',
  AddressEditRoute: 'AddressEditRoute',
  PIBankAccountRoute: 'PIBankAccountRoute',
  CardManagementRoute: 'CardManagementRoute',
  AddNewCardRoute: 'AddNewCardRoute',
  InputCardPasswordRoute: 'InputCardPasswordRoute',
  PIMarketingAcceptRoute: 'PIMarketingAcceptRoute',
  DeveloperModeRoute: 'DeveloperModeRoute',
  WithDrawalReasonSelectionRoute: 'WithDrawalReasonSelectionRoute',
  ReasonNotUsingAppRoute: 'ReasonNotUsingAppRoute',
  ReasonUnAvailableWithDrawRoute: 'ReasonUnAvailableWithDrawRoute',
  ReasonNoCampaignRoute: 'ReasonNoCampaignRoute',
  ReasonNoProductToSellRoute: 'ReasonNoProductToSellRoute',
  ReasonProductNotSellingRoute: 'ReasonProductNotSellingRoute',
  ReasonDontKnowHowToUseRoute: 'ReasonDontKnowHowToUseRoute',
  ReasonEtcRoute: 'ReasonEtcRoute',
  CheckBeforeWithDrawalRoute: 'CheckBeforeWithDrawalRoute',
  ReasonInstagramProChangeRoute: 'ReasonInstagramProChangeRoute',
  MainTabRoute: 'MainTabRoute',
  HomeRoute: 'HomeRoute',
  BrowseTabRoute: 'BrowseTabRoute',
  BrowseChildRoute: 'BrowseChildRoute',
  MarketRoute: 'MarketRoute',
  AlarmTabRoute: 'AlarmTabRoute',
  AlarmListRoute: 'AlarmListRoute',
  ChattingListRoute: 'ChattingListRoute',
  MyPageTabRoute: 'MyPageTabRoute',
  DetailFilterRoute: 'DetailFilterRoute',
  BestSellingRoute: 'BestSellingRoute',
  AboutToEndCampaignsRoute: 'AboutToEndCampaignsRoute',
  RecommendCampaignsRoute: 'RecommendCampaignsRoute',
  RecentRegisteredItemRoute: 'RecentRegisteredItemRoute',
  CartPageRoute: 'CartPageRoute',
  ChattingRoute: 'ChattingRoute',
  ExpProductDetailRoute: 'ExpProductDetailRoute',
  ExpProductOrderRoute: 'ExpProductOrderRoute',
  ExpProductCompleteRoute: 'ExpProductCompleteRoute',
  ExpOfflineDetailRoute: 'ExpOfflineDetailRoute',
  ExpOnlineDetailRoute: 'ExpOnlineDetailRoute',
  CampaignMissionRoute: 'CampaignMissionRoute',
  MarketDetailRoute: 'MarketDetailRoute',
  OrderPurchaseRoute: 'OrderPurchaseRoute',
  LegacyCampaignDetailRoute: 'LegacyCampaignDetailRoute',
  CampaignDetailRoute: 'CampaignDetailRoute',
  ApplicateProcessAgreeRoute: 'ApplicateProcessAgreeRoute',
  DeliveryTrackHtmlRenderRoute: 'DeliveryTrackHtmlRenderRoute',
  DeliveryTrackRoute: 'DeliveryTrackRoute',
  ApplicateProcessTabRoute: 'ApplicateProcessTabRoute',
  ApplicateProcessMissionRoute: 'ApplicateProcessMissionRoute',
  ApplicateProcessAskRoute: 'ApplicateProcessAskRoute',
  ApplicateProcessRewardRoute: 'ApplicateProcessRewardRoute',
  ApplicateProcessSnsAndDeliveryRoute: 'ApplicateProcessSnsAndDeliveryRoute',
  RewardSuggestRoute: 'RewardSuggestRoute',
  ApplicateProcessCompleteRoute: 'ApplicateProcessCompleteRoute',
  OrderCompleteRoute: 'OrderCompleteRoute',
  CampaignMissionManagementRoute: 'CampaignMissionManagementRoute',
  ExpgCampaignMissionManagementRoute: 'ExpgCampaignMissionManagementRoute',
  RequestLinkDetailRoute: 'RequestLinkDetailRoute',
  CampaignAddPostLinkRoute: 'CampaignAddPostLinkRoute',
  CampaignPrePostRoute: 'CampaignPrePostRoute',
  CampaignPrePostSubmittedRoute: 'CampaignPrePostSubmittedRoute',
  FileBoxRoute: 'FileBoxRoute',
  FileBoxCodeNaverBlogRoute: 'FileBoxCodeNaverBlogRoute',
  FileBoxWebViewRoute: 'FileBoxWebViewRoute',
  FileBoxCodeRoute: 'FileBoxCodeRoute',
  YoutubeTempLinkSubmitRoute: 'YoutubeTempLinkSubmitRoute',
  NorviPolicyRoute: 'NorviPolicyRoute',
  NaverPayRoute: 'NaverPayRoute',
  NicePayRoute: 'NicePayRoute',
  NorviDetailImageRoute: 'NorviDetailImageRoute',
  FacebookPageGuideRoute: 'FacebookPageGuideRoute',
  NorviWebViewRoute: 'NorviWebViewRoute',
  InfluencerScoreRoute: 'InfluencerScoreRoute',
  PEVerificationRoute: 'PEVerificationRoute',
  GalleryRoute: 'GalleryRoute',
  // Pages that live code opens by name; they get paths of their own below.
  ChannelTalkRoute: 'ChannelTalkRoute',
  LaunchRoute: 'LaunchRoute',
  ExpMissionManagementRoute: 'ExpMissionManagementRoute',
  ProgressingCampaignsRoute: 'ProgressingCampaignsRoute',
  AwaitingSelectionCampaignsRoute: 'AwaitingSelectionCampaignsRoute',
  FinishedCampaignsRoute: 'FinishedCampaignsRoute',
  LegacyCampaignMissionManagementRoute: 'LegacyCampaignMissionManagementRoute',
  LegacyCampaignMissionRoute: 'LegacyCampaignMissionRoute',
  RegacyBrowseRoute: 'RegacyBrowseRoute',
  CampaignApplyMissionRoute: 'CampaignApplyMissionRoute',
  AdditionalServiceRoute: 'AdditionalServiceRoute',
  FileBoxCodeConfirmRoute: 'FileBoxCodeConfirmRoute',
  FileBoxInstagramRoute: 'FileBoxInstagramRoute',
  LegacyFileBoxInstagramRoute: 'LegacyFileBoxInstagramRoute',
  LegacyCampaignYoutubeTemporaryLinkRoute: 'LegacyCampaignYoutubeTemporaryLinkRoute',
  LegacyMainTabRoute: 'LegacyMainTabRoute',
  RegacyHomeRoute: 'RegacyHomeRoute',
  LegacyAlarmListRoute: 'LegacyAlarmListRoute',
  LegacyChatListRoute: 'LegacyChatListRoute',
  LegacyRecommendCampaignsRoute: 'LegacyRecommendCampaignsRoute',
  LegacyMySocialChannelListRoute: 'LegacyMySocialChannelListRoute',
  LegacyChattingRoute: 'LegacyChattingRoute',
} as const;

/**
 * The union of the texts in `RouteNames`; the `as const` there keeps them as literals instead of
 * plain strings. Adding a name widens this union, and the `satisfies` check on `pagesByName` then
 * fails to compile until the new name has a row. That check compares these values with the table's
 * keys, so each key and value in `RouteNames` has to be the same text.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * A short alias for the same object, used in the rows below. Its members keep their literal types,
 * so `page(N.CartPageRoute, ...)` is inferred with the name 'CartPageRoute' and not with the whole
 * union.
 */
const N = RouteNames;

/** A page entry that keeps its name and argument schema in its type, for typed route objects. */
export interface TypedPageEntry<Nm extends RouteName, S extends ArgsSchema | undefined> extends PageEntry {
  /**
   * Narrows the inherited `RouteName` to this row's own literal. That is allowed because a single
   * name is still a `RouteName`, so a typed row fits wherever a plain `PageEntry` is expected.
   */
  readonly name: Nm;
  /**
   * Required here although it is optional in `PageEntry`, because `RouteArgs` and `RouteArgsInput`
   * ask whether this type extends `ObjectArg`. An optional field would add undefined to the type,
   * the test would fail for every page, and each page's arguments would come out as undefined. A
   * page without a schema has S as undefined and gets that result on purpose.
   */
  readonly args: S;
}

/**
 * The parts of a row that many pages leave out. S is inferred from `args`; when `args` is left out
 * there is nothing to infer from, and S falls back to undefined, the default in `page` and
 * `child`. The name, the path and `external` are parameters of their own, so that no row can be
 * written without deciding them.
 */
type EntryOptions<S> = { args?: S; children?: readonly TableEntry[]; noPage?: true };

/**
 * A top-level page. Its path is the url of its `AppPath` member; only the pages the catalogue does
 * not list write their path out.
 */
function page<const Nm extends RouteName, S extends ArgsSchema | undefined = undefined>(
  name: Nm,
  at: AppPath | string,
  external: boolean,
  options: EntryOptions<S> = {},
): TypedPageEntry<Nm, S> {
  // Adds the `appPath` key only when the path comes from the catalogue. For a path written out,
  // such as '/launch', the spread of an empty object leaves the key off the row entirely, so code
  // that needs the catalogue member has to allow for its absence.
  const appPath = at instanceof AppPath ? { appPath: at } : {};
  // A written path is taken as it is, with nothing added or checked, so it must already start with
  // "/" and name its parameters just as the schema's `inPath` calls do. For example
  // '/legacy/filebox/:missionId/code' goes with `inPath('missionId')`; a different spelling on one
  // side would compile but leave the field without its source.
  const path = at instanceof AppPath ? at.url : at;
  // `options` brings in `children` and `noPage`; `args` is then written again so that the key
  // exists even when no schema was given. The cast is needed because `options.args` is typed as S
  // or undefined. It holds as long as S is inferred: naming a schema type by hand while leaving
  // `args` out would give a row whose type promises a schema that is not there.
  return { kind: 'page', name, path, external, ...appPath, ...options, args: options.args as S };
}

/** A page nested under another entry: its path is its `AppPath` member's `subPath`. */
function child<const Nm extends RouteName, S extends ArgsSchema | undefined = undefined>(
  name: Nm,
  at: AppPath,
  external: boolean,
  options: EntryOptions<S> = {},
): TypedPageEntry<Nm, S> {
  // Takes `subPath` where `page` takes `url`, because this path continues the parent's: a full url
  // here would repeat the parent's part. There is no branch for a written path, so a nested page
  // needs a member in `AppPath` and its row carries `appPath` in every case. The cast on `args`
  // rests on the same condition as in `page`.
  return { kind: 'page', name, path: at.subPath, external, appPath: at, ...options, args: options.args as S };
}

/**
 * The first text is the path to catch, the second the place to go. Under the alarm tab, '' leads
 * to 'list', which is written by hand and so has to stay equal to the `subPath` of
 * `AppPath.alarmList`. At the top level '*' leads to '/', and that row must stay last: the first
 * match wins, so a row placed after it would never be reached by a path.
 */
const redirect = (path: string, to: string): RedirectEntry => ({ kind: 'redirect', path, to });

/**
 * Carries the exact fields of a schema into its type, which is what lets `routeTo` tell required
 * from optional arguments. `argsOf({ exchangePoints: a.int() })` forces the caller to pass an
 * object, while a schema whose fields all have defaults, like that of `PEVerificationRoute`, lets
 * the caller leave it out. The rows below call this while the module loads, so it must stay
 * declared above them.
 */
const argsOf = <const S extends Shape>(shape: S) => a.object(shape);

/** Pages that sit under another entry: the tabs of the main tab and the steps of an application. */
const leafPages = {
  // The explore tab draws its campaign grids itself; this child only gives them a path.
  BrowseChildRoute: child(N.BrowseChildRoute, AppPath.newBrowseChild, true, { noPage: true }),
  AlarmListRoute: child(N.AlarmListRoute, AppPath.alarmList, true),
  ChattingListRoute: child(N.ChattingListRoute, AppPath.chatList, true),
};

/**
 * Must be built before `routeTable`, whose main tab and application rows take their children from
 * here. `leafPages` is separate because an object literal cannot refer to its own members while it
 * is being built, and the explore and alarm tabs need those rows as children. Spreading
 * `leafPages` in makes them available by name as well. A key here must not repeat one of
 * `routeTable`: `pagesByName` spreads this object last, so the nested row would silently replace
 * the top-level one.
 */
const nestedPages = {
  HomeRoute: child(N.HomeRoute, AppPath.home, true),
  BrowseTabRoute: child(N.BrowseTabRoute, AppPath.browse, true, {
    args: argsOf({
      type: optionalText(inQuery('type')),
      mission: optionalText(inQuery('mission')),
      category: optionalText(inQuery('category')),
      children: childRoutes,
    }),
    children: [leafPages.BrowseChildRoute],
  }),
  MarketRoute: child(N.MarketRoute, AppPath.market, true),
  ...leafPages,
  // The alarm tab's own path shows the notification list.
  AlarmTabRoute: child(N.AlarmTabRoute, AppPath.alarm, true, {
    args: argsOf({ tab: textOr(inQuery('type'), 'list'), children: childRoutes }),
    children: [redirect('', 'list'), leafPages.AlarmListRoute, leafPages.ChattingListRoute],
  }),
  MyPageTabRoute: child(N.MyPageTabRoute, AppPath.myPage, true),
  ApplicateProcessMissionRoute: child(
    N.ApplicateProcessMissionRoute,
    AppPath.newCampaignApplicateMission,
    false,
    { noPage: true },
  ),
  ApplicateProcessAskRoute: child(N.ApplicateProcessAskRoute, AppPath.newCampaignApplicateAsk, false, {
    noPage: true,
  }),
  ApplicateProcessRewardRoute: child(
    N.ApplicateProcessRewardRoute,
    AppPath.newCampaignApplicateReward,
    false,
    { noPage: true },
  ),
  ApplicateProcessSnsAndDeliveryRoute: child(
    N.ApplicateProcessSnsAndDeliveryRoute,
    AppPath.newCampaignApplicateDelivery,
    false,
    {
      noPage: true,
    },
  ),
};

/**
 * The order of these keys is the match order, because `Object.values` returns text keys in the
 * order they were written. Moving a row can therefore change which page a path opens. Patterns
 * have to match whole: '/legacy/campaign/5/filebox/9/instagram/older' is one part longer than the
 * pattern of `FileBoxInstagramRoute`, so it passes that row and reaches
 * `LegacyFileBoxInstagramRoute`. Schema fields without `inPath` or `inQuery` have no source in a
 * link; they come from a route object or from their default.
 */
export const routeTable = {
  // Launch, login and sign-up
  // The launch runs once per start: a link never opens it again over a signed-in user.
  NewLaunchRoute: page(N.NewLaunchRoute, AppPath.launch, false),
  // Sign-in is reached from the launch and sign-out, never from a link.
  LoginRoute: page(N.LoginRoute, AppPath.auth, false, {
    args: argsOf({ afterLogout: a.boolean().default(false) }),
  }),
  InputPhoneRoute: page(N.InputPhoneRoute, AppPath.inputPhone, false),
  InputCodeRoute: page(N.InputCodeRoute, AppPath.inputCode, false),
  InputNameRoute: page(N.InputNameRoute, AppPath.inputName, false),
  SelectGenderRoute: page(N.SelectGenderRoute, AppPath.selectGender, false),
  CheckAccountRoute: page(N.CheckAccountRoute, AppPath.checkAccount, false),
  InputBirthDateRoute: page(N.InputBirthDateRoute, AppPath.inputBirthDate, false),
  InputSocialServiceRoute: page(N.InputSocialServiceRoute, AppPath.inputSocialService, false),
  InputDoneRoute: page(N.InputDoneRoute, AppPath.inputDone, false),
  ServiceAgreeRoute: page(N.ServiceAgreeRoute, AppPath.serviceAgree, false),
  IntroduceNewTermsRoute: page(N.IntroduceNewTermsRoute, AppPath.introduceTerms, false),
  TermWebviewRoute: page(N.TermWebviewRoute, AppPath.termsWebView, false, {
    args: argsOf({ fromSplash: a.boolean(), url: a.string() }),
  }),
  PrivacyThirdPartyUseTermRoute: page(N.PrivacyThirdPartyUseTermRoute, AppPath.serviceTermsThirdParty, true),

  // My page: campaigns, points, store, channels, settings and withdrawal
  AppliedCampaignsRoute: page(N.AppliedCampaignsRoute, AppPath.appliedCampaigns, true, {
    args: argsOf({
      type: enumListOr(inQuery('type'), CampaignType, []),
      applyState: enumOr(inQuery('state'), CampaignApplyState, 'apply'),
    }),
  }),
  AppliedCampaignsTabRoute: page(N.AppliedCampaignsTabRoute, AppPath.appliedTabCampaigns, true, {
    args: argsOf({
      applyState: a
        .custom<CampaignApplyState>((v) => (CampaignApplyState.members as readonly unknown[]).includes(v))
        .default('selected'),
      initializeTab: a.oneOf(BROWSE_TABS).default('comp'),
      state: optionalText(inQuery('state')),
      type: optionalText(inQuery('type')),
    }),
  }),
  SettingRoute: page(N.SettingRoute, AppPath.setting, true),
  MyPagePointsRoute: page(N.MyPagePointsRoute, AppPath.myPagePoints, true),
  PointWithdrawRoute: page(N.PointWithdrawRoute, AppPath.pointWithdraw, true),
  // Shares its path with PIBankAccountRoute below: a path opens this one.
  PEBankAccountRoute: page(N.PEBankAccountRoute, AppPath.piBankAccount, true),
  WithDrawSuccessRoute: page(N.WithDrawSuccessRoute, AppPath.pointWithdrawSuccess, false, {
    args: argsOf({ exchangePoints: a.int() }),
  }),
  SuggestsCampaignsRoute: page(N.SuggestsCampaignsRoute, AppPath.suggestsCampaigns, true),
  RewardDetailRoute: page(N.RewardDetailRoute, AppPath.campaignRewards, true, {
    args: argsOf({ campaignIdx: int(inPath('campaignId')), snsIdx: optionalInt(inQuery('snsId')) }),
  }),
  PurchaseHistoryRoute: page(N.PurchaseHistoryRoute, AppPath.purchaseHistory, true),
  PenaltyRoute: page(N.PenaltyRoute, AppPath.penalty, true),
  MyStoreDecorateRoute: page(N.MyStoreDecorateRoute, AppPath.myStoreDecorate, true),
  MyStoreSellHistoryRoute: page(N.MyStoreSellHistoryRoute, AppPath.myStoreSellHistory, true),
  MyStoreSellingProductsRoute: page(N.MyStoreSellingProductsRoute, AppPath.myStoreSellingProducts, true),
  SocialChannelListRoute: page(N.SocialChannelListRoute, AppPath.mySocialChannelList, true),
  FacebookPageListRoute: page(N.FacebookPageListRoute, AppPath.facebookPageList, false, {
    noPage: true,
  }),
  SocialChannelDetailRoute: page(N.SocialChannelDetailRoute, AppPath.socialDetail, true, {
    args: argsOf({ snsIdx: optionalInt(inQuery('snsIdx')) }),
  }),
  PIProfileSetRoute: page(N.PIProfileSetRoute, AppPath.piProfileSet, false, {
    args: argsOf({ params: anyMap.optional() }),
  }),
  AddressListRoute: page(N.AddressListRoute, AppPath.addressList, true, {
    args: argsOf({ params: anyMap.default({}) }),
  }),
  AddressEditRoute: page(N.AddressEditRoute, AppPath.addressEdit, false, {
    args: argsOf({
      addressName: a.string().default(''),
      name: a.string().default(''),
      address: a.string().default(''),
      addressDetails: a.string().default(''),
      phone: a.string().default(''),
      phone2: a.string().default(''),
      zipCode: a.string().default(''),
      state: a.string().default(''),
      idx: a.int().default(-1),
      requestFocus: a.boolean().default(false),
      isNew: a.boolean().default(false),
    }),
  }),
  // Reached only by its route object: a path opens PEBankAccountRoute above.
  PIBankAccountRoute: page(N.PIBankAccountRoute, AppPath.piBankAccount, false),
  CardManagementRoute: page(N.CardManagementRoute, AppPath.cardManagement, false),
  AddNewCardRoute: page(N.AddNewCardRoute, AppPath.addNewCard, false),
  InputCardPasswordRoute: page(N.InputCardPasswordRoute, AppPath.inputCardPassword, false, {
    args: argsOf({ params: anyMap }),
  }),
  PIMarketingAcceptRoute: page(N.PIMarketingAcceptRoute, AppPath.piMarketingAccept, true),
  DeveloperModeRoute: page(N.DeveloperModeRoute, AppPath.developerMode, false),
  WithDrawalReasonSelectionRoute: page(
    N.WithDrawalReasonSelectionRoute,
    AppPath.withdrawalReasonSelection,
    false,
  ),
  ReasonNotUsingAppRoute: page(N.ReasonNotUsingAppRoute, AppPath.reasonNotUse, false),
  ReasonUnAvailableWithDrawRoute: page(
    N.ReasonUnAvailableWithDrawRoute,
    AppPath.reasonUnAvailableWithdraw,
    false,
  ),
  ReasonNoCampaignRoute: page(N.ReasonNoCampaignRoute, AppPath.reasonCampaign, false),
  ReasonNoProductToSellRoute: page(N.ReasonNoProductToSellRoute, AppPath.reasonProduct, false),
  ReasonProductNotSellingRoute: page(N.ReasonProductNotSellingRoute, AppPath.reasonSelling, false),
  ReasonDontKnowHowToUseRoute: page(N.ReasonDontKnowHowToUseRoute, AppPath.reasonDontKnow, false),
  ReasonEtcRoute: page(N.ReasonEtcRoute, AppPath.reasonEtc, false),
  CheckBeforeWithDrawalRoute: page(N.CheckBeforeWithDrawalRoute, AppPath.withdrawalCheck, false),
  ReasonInstagramProChangeRoute: page(
    N.ReasonInstagramProChangeRoute,
    AppPath.reasonInstagramProChange,
    true,
  ),

  // The main tab and its five tabs
  MainTabRoute: page(N.MainTabRoute, AppPath.mainTab, true, {
    args: argsOf({ children: childRoutes }),
    children: [
      nestedPages.HomeRoute,
      nestedPages.BrowseTabRoute,
      nestedPages.MarketRoute,
      nestedPages.AlarmTabRoute,
      nestedPages.MyPageTabRoute,
    ],
  }),

  // Lists, filter, cart and chat
  DetailFilterRoute: page(N.DetailFilterRoute, AppPath.detailFilter, false, {
    args: argsOf({
      // The groups with their options as children.
      defaultDetailFilters: filterList,
      selectedDetailFilters: filterGroups,
      missionCategories: filterList,
    }),
  }),
  BestSellingRoute: page(N.BestSellingRoute, AppPath.bestSelling, true),
  AboutToEndCampaignsRoute: page(N.AboutToEndCampaignsRoute, AppPath.aboutToEndCampaigns, true),
  RecommendCampaignsRoute: page(N.RecommendCampaignsRoute, AppPath.recommendCampaigns, true),
  RecentRegisteredItemRoute: page(N.RecentRegisteredItemRoute, AppPath.recentRegistered, true),
  CartPageRoute: page(N.CartPageRoute, AppPath.cart, true),
  ChattingRoute: page(N.ChattingRoute, AppPath.chatting, true, {
    args: argsOf({ chatId: int(inPath('id')), campaignId: int(inPath('campaignId')) }),
  }),

  // Campaigns, experience products and market
  ExpProductDetailRoute: page(N.ExpProductDetailRoute, AppPath.purchaseExperienceGroup, true, {
    args: argsOf({ id: text(inPath('id')), enterFrom: optionalText(inQuery('from')) }),
  }),
  ExpProductOrderRoute: page(N.ExpProductOrderRoute, AppPath.purchaseExperienceGroupOrder, false, {
    args: argsOf({ campaignId: int(inPath('id')) }),
  }),
  ExpProductCompleteRoute: page(N.ExpProductCompleteRoute, AppPath.purchaseExperienceGroupComplete, false),
  ExpOfflineDetailRoute: page(N.ExpOfflineDetailRoute, AppPath.experienceOffline, false, { noPage: true }),
  ExpOnlineDetailRoute: page(N.ExpOnlineDetailRoute, AppPath.experienceOnline, false, { noPage: true }),
  CampaignMissionRoute: page(N.CampaignMissionRoute, AppPath.campaignMission, true, {
    args: argsOf({
      campaignId: int(inPath('campaignId')),
      missionId: int(inPath('missionId')),
      isModal: flag(inQuery('modal'), false),
      isSelected: flag(inQuery('selected'), true),
    }),
  }),
  MarketDetailRoute: page(N.MarketDetailRoute, AppPath.marketDetail, true, {
    args: argsOf({ norviProductNo: text(inPath('norviProductNo')) }),
  }),
  OrderPurchaseRoute: page(N.OrderPurchaseRoute, AppPath.orderPurchase, false, {
    args: argsOf({ params: anyMap.default({}) }),
  }),
  LegacyCampaignDetailRoute: page(N.LegacyCampaignDetailRoute, AppPath.legacyCampaign, true, {
    args: argsOf({
      campaignId: int(inPath('id')),
      isModal: flag(inQuery('isModal'), false),
      isFromExp: flag(inQuery('isFromExp'), false),
    }),
  }),
  CampaignDetailRoute: page(N.CampaignDetailRoute, AppPath.campaignDetail, true, {
    args: argsOf({
      campaignId: int(inPath('id')),
      enterFrom: optionalText(inQuery('from')),
      curationId: optionalText(inQuery('curationId')),
      needLogging: flag(inQuery('logging'), false),
    }),
  }),
  ApplicateProcessAgreeRoute: page(N.ApplicateProcessAgreeRoute, AppPath.campaignApplicateAgree, false),
  DeliveryTrackHtmlRenderRoute: page(N.DeliveryTrackHtmlRenderRoute, AppPath.deliveryTrackRender, false, {
    args: argsOf({ params: anyMap }),
  }),
  DeliveryTrackRoute: page(N.DeliveryTrackRoute, AppPath.deliveryTrack, true, {
    args: argsOf({
      type: text(inPath('type')),
      campaignId: optionalInt(inQuery('campaignIdx')),
      applied: flag(inQuery('applied'), false),
    }),
  }),
  ApplicateProcessTabRoute: page(N.ApplicateProcessTabRoute, AppPath.newCampaignApplicate, false, {
    args: argsOf({ children: childRoutes }),
    children: [
      nestedPages.ApplicateProcessMissionRoute,
      nestedPages.ApplicateProcessAskRoute,
      nestedPages.ApplicateProcessRewardRoute,
      nestedPages.ApplicateProcessSnsAndDeliveryRoute,
    ],
  }),
  RewardSuggestRoute: page(N.RewardSuggestRoute, AppPath.newCampaignApplicateRewardSuggest, false, {
    args: argsOf({
      suggest: a.instanceOf(RewardSuggestionInfo).nullable(),
      campaignTitle: a.string(),
      cashReward: a.int(),
    }),
  }),
  ApplicateProcessCompleteRoute: page(
    N.ApplicateProcessCompleteRoute,
    AppPath.newCampaignApplicateComplete,
    false,
    {
      args: argsOf({ campaignId: int(inPath('campaignId')) }),
    },
  ),
  OrderCompleteRoute: page(N.OrderCompleteRoute, AppPath.orderComplete, false),

  // Mission submission and file box
  CampaignMissionManagementRoute: page(N.CampaignMissionManagementRoute, AppPath.missionManagement, true, {
    args: missionManagementArgs,
  }),
  ExpgCampaignMissionManagementRoute: page(
    N.ExpgCampaignMissionManagementRoute,
    AppPath.expMissionManagement,
    true,
    { args: missionManagementArgs },
  ),
  RequestLinkDetailRoute: page(N.RequestLinkDetailRoute, AppPath.requestLinkDetail, true, {
    args: argsOf({
      campaignIdx: int(inPath('campaignId')),
      missionIdx: optionalInt(inQuery('id')),
      isModal: flag(inQuery('modal'), false),
      isLate: flag(inQuery('late'), false),
    }),
  }),
  CampaignAddPostLinkRoute: page(N.CampaignAddPostLinkRoute, AppPath.missionAddPostLink, true, {
    args: argsOf({
      campaignIdx: int(inPath('campaignId')),
      missionIdx: optionalInt(inQuery('id')),
      isFromMinorRequest: flag(inQuery('minor_request'), false),
      isLate: flag(inQuery('late'), false),
    }),
  }),
  CampaignPrePostRoute: page(N.CampaignPrePostRoute, AppPath.prePost, true, {
    args: argsOf({ campaignIdx: int(inPath('campaignId')), missionIdx: int(inPath('missionId')) }),
  }),
  CampaignPrePostSubmittedRoute: page(N.CampaignPrePostSubmittedRoute, AppPath.prePostSubmitted, true, {
    args: argsOf({
      campaignIdx: int(inPath('campaignId')),
      missionIdx: int(inPath('missionId')),
      prePostIdx: int(inPath('prePostId')),
    }),
  }),
  // The older file box: its path carries no mission, so only a route object opens it.
  FileBoxRoute: page(N.FileBoxRoute, AppPath.fileBox, false, {
    args: argsOf({ missionId: int(inPath('missionId')) }),
  }),
  FileBoxCodeNaverBlogRoute: page(N.FileBoxCodeNaverBlogRoute, AppPath.fileBoxCode, true, {
    args: argsOf({ campaignIdx: int(inPath('campaignId')), missionIdx: int(inPath('missionId')) }),
  }),
  FileBoxWebViewRoute: page(N.FileBoxWebViewRoute, AppPath.fileBoxWebView, false),
  // Mission before campaign in this path.
  FileBoxCodeRoute: page(N.FileBoxCodeRoute, AppPath.fileBoxWebViewInsta, true, {
    args: argsOf({ campaignIdx: int(inPath('campaignId')), missionIdx: int(inPath('missionId')) }),
  }),
  YoutubeTempLinkSubmitRoute: page(
    N.YoutubeTempLinkSubmitRoute,
    AppPath.campaignYoutubeTemporaryLinkScreen,
    true,
    {
      args: argsOf({
        campaignId: int(inPath('campaignId')),
        missionId: int(inPath('missionId')),
        snsId: int(inPath('snsId')),
        existUrl: optionalText(inQuery('exist_url')),
      }),
    },
  ),

  // Shared pages
  NorviPolicyRoute: page(N.NorviPolicyRoute, AppPath.norViPolicy, true, {
    args: argsOf({ policy: text(inPath('policy')) }),
  }),
  NaverPayRoute: page(N.NaverPayRoute, AppPath.naverPay, false, {
    args: argsOf({ orderNo: text(inPath('orderNo')), isFromExp: a.boolean() }),
  }),
  NicePayRoute: page(N.NicePayRoute, AppPath.nicePay, false, {
    args: argsOf({ isFromExp: flag(inPath('isFromExp'), false) }),
  }),
  NorviDetailImageRoute: page(N.NorviDetailImageRoute, AppPath.detailImage, false, {
    args: argsOf({ imageUrl: a.string(), localPath: a.string().optional() }),
  }),
  FacebookPageGuideRoute: page(N.FacebookPageGuideRoute, AppPath.facebookGuide, true, {
    args: argsOf({
      connector: objectOf<object>((v) => typeof v === 'object' && v !== null, 'a connector').optional(),
      onSuccess: callback.optional(),
      isRelogin: a.boolean().default(false),
      snsIdx: a.int().default(0),
    }),
  }),
  NorviWebViewRoute: page(N.NorviWebViewRoute, AppPath.webView, false, {
    args: argsOf({
      initializeUrl: optionalText(inQuery('initializeUrl')),
      redirectUrl: optionalText(inQuery('redirectUrl')),
      channelIdx: a.int().optional(),
    }),
  }),
  InfluencerScoreRoute: page(N.InfluencerScoreRoute, AppPath.myPageScore, true),
  PEVerificationRoute: page(N.PEVerificationRoute, AppPath.myPageVerifyUser, true, {
    args: argsOf({ needPopUntil: a.boolean().default(true) }),
  }),
  GalleryRoute: page(N.GalleryRoute, AppPath.gallery, false, {
    args: argsOf({
      mediaFiles: a.array(a.instanceOf(AttachedFile)).default([]),
      mediaUrls: textListOr(inQuery('images'), []),
      index: intOr(inQuery('index'), 0),
    }),
  }),

  // Pages that live code opens by name, given paths that no entry above can shadow.
  ChannelTalkRoute: page(N.ChannelTalkRoute, '/channel_talk', true),
  LaunchRoute: page(N.LaunchRoute, '/launch', false),
  ExpMissionManagementRoute: page(
    N.ExpMissionManagementRoute,
    '/legacy/mypage/campaign/exp/mission/:campaignId/management',
    true,
    { args: missionManagementArgs },
  ),
  ProgressingCampaignsRoute: page(N.ProgressingCampaignsRoute, '/legacy/mypage/campaign/progressing', true, {
    args: argsOf({ tab: optionalInt(inQuery('tab')) }),
  }),
  AwaitingSelectionCampaignsRoute: page(
    N.AwaitingSelectionCampaignsRoute,
    '/legacy/mypage/campaign/awaiting',
    true,
  ),
  FinishedCampaignsRoute: page(N.FinishedCampaignsRoute, '/legacy/mypage/campaign/finished', true),
  LegacyCampaignMissionManagementRoute: page(
    N.LegacyCampaignMissionManagementRoute,
    '/legacy/mypage/campaign/mission/:campaignId/management',
    true,
    { args: missionManagementArgs },
  ),
  LegacyCampaignMissionRoute: page(N.LegacyCampaignMissionRoute, '/legacy/mission', false, {
    args: argsOf({ params: a.record(a.int()).optional() }),
  }),
  RegacyBrowseRoute: page(N.RegacyBrowseRoute, '/legacy/browse', true, {
    args: argsOf({ isFromHome: a.boolean().default(false) }),
  }),
  // The missions of a campaign read before applying; popped with true once all were read.
  CampaignApplyMissionRoute: page(N.CampaignApplyMissionRoute, '/campaign/:campaignId/mission-check', true, {
    args: argsOf({ campaignId: int(inPath('campaignId')) }),
  }),
  AdditionalServiceRoute: page(N.AdditionalServiceRoute, '/mypage/additional_service', true),
  // The older manuscript code screen; a campaign in the query is the one the code is for.
  FileBoxCodeConfirmRoute: page(N.FileBoxCodeConfirmRoute, '/legacy/filebox/:missionId/code', true, {
    args: argsOf({ missionId: int(inPath('missionId')), campaignId: optionalInt(inQuery('campaign')) }),
  }),
  // The older Instagram file box screens; the video flag rides along and the pages do not use it.
  FileBoxInstagramRoute: page(
    N.FileBoxInstagramRoute,
    '/legacy/campaign/:campaignId/filebox/:missionId/instagram',
    true,
    {
      args: argsOf({
        missionId: int(inPath('missionId')),
        campaignId: int(inPath('campaignId')),
        isVideoCampaign: flag(inQuery('video'), false),
      }),
    },
  ),
  LegacyFileBoxInstagramRoute: page(
    N.LegacyFileBoxInstagramRoute,
    '/legacy/campaign/:campaignId/filebox/:missionId/instagram/older',
    true,
    {
      args: argsOf({
        missionId: int(inPath('missionId')),
        campaignId: int(inPath('campaignId')),
        isVideoCampaign: flag(inQuery('video'), false),
      }),
    },
  ),
  // The older temporary video link page of a YouTube mission.
  LegacyCampaignYoutubeTemporaryLinkRoute: page(
    N.LegacyCampaignYoutubeTemporaryLinkRoute,
    '/legacy/mypage/campaign/mission/:campaignId/:missionId/:snsId/youtube/add',
    true,
    {
      args: argsOf({
        campaignId: int(inPath('campaignId')),
        missionId: int(inPath('missionId')),
        snsId: int(inPath('snsId')),
      }),
    },
  ),
  // The older main tab and the older pages it reaches; no current screen opens them.
  LegacyMainTabRoute: page(N.LegacyMainTabRoute, '/legacy/main', true, {
    args: argsOf({ params: a.record(a.int()).optional() }),
  }),
  RegacyHomeRoute: page(N.RegacyHomeRoute, '/legacy/home', true),
  LegacyAlarmListRoute: page(N.LegacyAlarmListRoute, '/legacy/alarm', true),
  LegacyChatListRoute: page(N.LegacyChatListRoute, '/legacy/chat', true),
  LegacyRecommendCampaignsRoute: page(N.LegacyRecommendCampaignsRoute, '/legacy/recommend', true),
  LegacyMySocialChannelListRoute: page(
    N.LegacyMySocialChannelListRoute,
    '/legacy/mypage/mysocial/channel_list',
    true,
  ),
  LegacyChattingRoute: page(N.LegacyChattingRoute, '/legacy/chatting/:id/:campaignId', true, {
    args: argsOf({ chatId: int(inPath('id')), campaignId: int(inPath('campaignId')) }),
  }),
};

/** The top-level entries in match order; every path no entry matches goes to "/". */
export const routeEntries: readonly TableEntry[] = [...Object.values(routeTable), redirect('*', '/')];

/**
 * A route name, not a path, and set apart from the '/' that unmatched paths are sent to: changing
 * one does not change the other. The named row is closed to outside links, so
 * `isExternalRoute(INITIAL_ROUTE)` is false and the app's own start must not depend on that check.
 * The annotation gives importers the type `RouteName` instead of the single literal.
 */
export const INITIAL_ROUTE: RouteName = N.NewLaunchRoute;

/** Whether a link from outside the app may open this route. */
export function isExternalRoute(name: string): boolean {
  // `name` can be any text, so it is looked up among the table's own keys first. Without this, an
  // unknown name would make the next line read `external` of undefined and throw, and
  // 'constructor' would find a member every object inherits. Both now give false. The comparison
  // is exact, so 'cartpageroute' is refused too. `pagesByName` is declared further down, which
  // works because it is read only when the function runs: a call made before this module has
  // finished loading would throw.
  if (!Object.prototype.hasOwnProperty.call(pagesByName, name)) return false;
  // The cast lets a plain string index the table; the check above has already shown that the row
  // exists. The answer is the row's own flag and nothing more: 'CartPageRoute' gives true,
  // 'LoginRoute' false, and the nested 'HomeRoute' true without a look at its parent. `noPage` is
  // not considered either, so 'BrowseChildRoute' gives true although it has no screen of its own,
  // and the arguments still have to be checked elsewhere.
  return (pagesByName as Readonly<Record<string, PageEntry>>)[name].external;
}

/** Every page entry by name, nested ones included. */
export const pagesByName = { ...routeTable, ...nestedPages };

// Every name has exactly one entry.
pagesByName satisfies Record<RouteName, PageEntry>;

/**
 * Taken from the value so that each row keeps its own schema type. `satisfies` checks the table
 * without widening it; annotating `pagesByName` as a `Record<RouteName, PageEntry>` instead would
 * reduce every `args` to the general `ArgsSchema` and lose the typed arguments of all pages. A
 * field added to a row's schema reaches `RouteArgsInput`, `RouteArgs` and `routeTo` through this
 * type with no further edit.
 */
type PagesByName = typeof pagesByName;

/** The arguments a caller gives for a route (defaulted fields may be left out). */
export type RouteArgsInput<Nm extends RouteName> = PagesByName[Nm]['args'] extends ObjectArg
  ? InferInput<PagesByName[Nm]['args']>
  : undefined;

/** The arguments a page reads (defaults filled in). */
export type RouteArgs<Nm extends RouteName> = PagesByName[Nm]['args'] extends ObjectArg
  ? Infer<PagesByName[Nm]['args']>
  : undefined;

// The argument records of the pages that read theirs by name.
export type OrderPurchaseRouteArgs = RouteArgs<'OrderPurchaseRoute'>;
/** @public The completion page reads no arguments by name; declared with the others. */
export type OrderCompleteRouteArgs = RouteArgs<'OrderCompleteRoute'>;
/**
 * Every field has a default, so the page can read all of them without testing for undefined, and a
 * caller may pass only what differs. `routeTo('AddressEditRoute', { isNew: true })` gives `isNew`
 * true, `requestFocus` false, `idx` -1 and empty texts. An `idx` of -1 therefore means that the
 * caller named no index.
 */
export type AddressEditRouteArgs = RouteArgs<'AddressEditRoute'>;
/**
 * `connector` and `onSuccess` stay optional even after the defaults are filled in, and the page is
 * open to outside links, which have no way to supply them. Code reading this record must handle
 * both being missing. `isRelogin` is then false and `snsIdx` 0, so a 0 here can also mean that no
 * channel was given.
 */
export type FacebookPageGuideRouteArgs = RouteArgs<'FacebookPageGuideRoute'>;
/**
 * The field is `campaignId`, but the path parameter behind it is `id`. Callers of `routeTo` use
 * the field name, while the pattern in `AppPath` has to keep the parameter name; renaming one does
 * not rename the other. Both flags are false when the query leaves them out.
 */
export type LegacyCampaignDetailRouteArgs = RouteArgs<'LegacyCampaignDetailRoute'>;
/**
 * Field names and link names differ here: `missionIdx` is read from the query's `id`,
 * `campaignIdx` from the path's `campaignId`, `isModal` from `modal` and `isLate` from `late`. A
 * link with `?id=4` names mission 4; without `id` the mission is absent and the page has to cope
 * with that, whereas the campaign is required.
 */
export type RequestLinkDetailRouteArgs = RouteArgs<'RequestLinkDetailRoute'>;
/**
 * `needPopUntil` has no path or query source, so a page opened by a link runs with the default,
 * true. Only a caller that builds the route object can pass false.
 */
export type PEVerificationRouteArgs = RouteArgs<'PEVerificationRoute'>;
/**
 * `exchangePoints` has neither a default nor a source in the path, so `routeTo` will not compile
 * without it, and the page can be opened properly only by code that knows the amount. Giving the
 * field a default would let callers forget it without any error.
 */
export type WithDrawSuccessRouteArgs = RouteArgs<'WithDrawSuccessRoute'>;
/**
 * Both numbers come from the path, and their order matters: '/legacy/chatting/3/8' gives `chatId`
 * 3, from the parameter named `id`, and `campaignId` 8. `ChattingRoute` declares the same two
 * fields, so the compiler accepts either page's record for the other; a field added to just one of
 * the schemas ends that.
 */
export type LegacyChattingRouteArgs = RouteArgs<'LegacyChattingRoute'>;
/** @public The older main tab reads no arguments by name; declared with the others. */
export type LegacyMainTabRouteArgs = RouteArgs<'LegacyMainTabRoute'>;
