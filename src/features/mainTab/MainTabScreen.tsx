/**
 * The frame every signed-in screen lives in ("/main"): the five tabs with their bar, and the
 * start-up popups the controller asks for. The frame cannot be popped: back on it closes the app.
 */
import React, { useContext, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { NavigationEffect } from '../../common/architecture/sideEffect';
import { screenWidth, sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { logger } from '../../common/util/logger';
import { showNorviDialog } from '../../common/widget/alert/dialogHost';
import { NotiAlertDialog } from '../../common/widget/dialog/NotiAlertDialog';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { BackdropBlurTarget } from '../../common/widget/overlay/BackdropBlur';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { useServices } from '../../common/architecture/services';
import { useSystemBack } from '../../common/architecture/systemBack';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import type { InfluencerUser } from '../../data/global/influencerUser';
import { ServiceNotRegisteredError, type AppServices } from '../../core/appServices';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import { Providers } from '../../data/global/providers';
import { MainTabShell } from '../../route/MainTabShell';
import { routeTo } from '../../data/route/routeObjects';
import { myStoreProviderEntry } from '../myStore';
import { alarmBadgeText } from './alarmBadge';
import { closeApp } from './bottomTabController';
import { launchStoreSource } from './mainTabServices';
import { mainTabBlocEntry, type MainTabBloc } from './MainTabBloc';
import {
  ChangeMainTabSideEffect,
  InfluencerPenaltyPopupSideEffect,
  MainInitialize,
  MainTabSideEffect,
  NorviNoticeAlertPopupSideEffect,
  NorviPromotionPopupSideEffect,
  ReAuthSocialChannel,
  RejoinWelcomePopupSideEffect,
  SocialMediaReconnectPopupSideEffect,
  SystemNotificationConfigPopupSideEffect,
  SystemNotificationReminderPopupSideEffect,
  UpdateAppState,
  WelcomePopupSideEffect,
  type MainTabAction,
  type MainTabLoadSuccess,
} from './mainTabEvents';
import { NotiCheckOverlay } from './NotiCheckOverlay';
import { norviNoticeAlertPopup, norviPromotionPopup } from './onboardingPopups';
import {
  PenaltyAlert,
  PenaltyBlackListAlert,
  ReconnectAlert,
  RejoinWelcomeAlert,
  WelcomeAddSocialChannelSheet,
} from './widget/mainTabPopups';

/**
 * Positions in the tab order. The bar pairs routes, TAB_ITEMS and these numbers by index alone, so
 * a reorder of the tabs has to be made in all of them together. Here alarm decides which item
 * carries the badge, and myPage is the tab the rejoin popup switches to.
 */
const MAIN_TAB_INDEX = { home: 0, browse: 1, market: 2, alarm: 3, myPage: 4 } as const;

/**
 * One entry per route, in route order. The icon is only a stem: the bar adds "_sel" for the active
 * tab and "_nor" for the others, so 'home' becomes assets/images/home_sel.png or
 * assets/images/home_nor.png, and a new entry needs both images.
 */
const TAB_ITEMS: ReadonlyArray<{ label: string; icon: string }> = [
  { label: '홈', icon: 'home' },
  { label: '탐색', icon: 'discovery' },
  { label: '마켓', icon: 'market' },
  { label: '알람', icon: 'noti' },
  { label: '마이페이지', icon: 'all' },
];

/**
 * The count is subscribed to here, inside the badge, and not in MainTabBar. Whether a badge shows
 * at all is alarmBadgeText's decision: a null text draws nothing. The corner radius goes by the
 * count itself, not by the text: 9 gets w(99), 10 gets w(12).
 */
export function AlarmBadge(): React.ReactElement | null {
  const counter = useServices().appState.totalCount;
  const count = useSubscribed(counter);
  const text = alarmBadgeText(count);
  if (text === null) return null;
  return (
    <View testID="alarm-badge" style={[styles.badge, { borderRadius: w(count < 10 ? 99 : 12) }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** What the frame keeps of the tab navigator once the bar has been drawn. */
interface TabsRouter {
  /**
   * The active tab when the bar last handed this object over. It is a snapshot: a later switch
   * brings a new object and does not change this one.
   */
  readonly activeIndex: number;
  /**
   * Does nothing when the index has no route or is already the active tab.
   */
  setActiveIndex(index: number): void;
}

/**
 * Draws the bar and also passes a TabsRouter out through onRouter. The navigation object is at
 * hand here, inside the navigator, while the popups run outside it, so they can switch tabs only
 * through that handle.
 */
function MainTabBar(
  props: BottomTabBarProps & { onRouter: (router: TabsRouter) => void },
): React.ReactElement {
  const { state, navigation, onRouter } = props;
  const { appState } = useServices();
  const active = state.index;
  // The handle closes over `active`, so it must be handed over again after each switch. With a
  // stale one made on tab 0, a call to setActiveIndex(0) from tab 2 would compare 0 with 0 and be
  // ignored. As an effect it runs after the bar is committed, not during rendering.
  useEffect(() => {
    onRouter({
      activeIndex: active,
      setActiveIndex: (index) => {
        // An index outside the routes gives undefined here, which the next check turns into no
        // navigation.
        const target = state.routes[index];
        if (target && index !== active) navigation.navigate(target.name, target.params);
      },
    });
  }, [active, navigation, onRouter, state.routes]);
  // The first bar and every tab switch refresh the unread counters, so the badge follows; other
  // redraws of the bar do not ask again.
  useEffect(() => {
    // The refresh is not awaited, and a failure is only logged, so the tabs stay usable without
    // fresh counters.
    void appState
      .updateNotification()
      .catch((error: unknown) => logger.e('notification update error', { error }));
  }, [active, appState]);
  return (
    <View style={styles.bar} testID="main-tab-bar">
      {state.routes.map((route, index) => {
        // A route without an entry in TAB_ITEMS is left out of the bar.
        const item = TAB_ITEMS[index];
        if (!item) return null;
        const selected = index === active;
        const icon = `assets/images/${item.icon}_${selected ? 'sel' : 'nor'}.png`;
        // The badge's left offset is measured from the icon's box. With a screen 360 wide and
        // w(24) equal to 24, it is 36 - (72 - 24) / 2 = 12, half the icon's width. The divisors 5
        // and 10 assume five items of equal width, so another number of tabs needs both changed.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`main-tab-${index}`}
            style={styles.item}
            onPress={() => {
              if (!selected) navigation.navigate(route.name, route.params);
            }}
          >
            <View>
              <AssetImage name={icon} size={w(24)} />
              {index === MAIN_TAB_INDEX.alarm ? (
                // One tenth of the screen from the item's edge: the icon's centre.
                <View
                  style={[styles.badgeSlot, { left: screenWidth() / 10 - (screenWidth() / 5 - w(24)) / 2 }]}
                  pointerEvents="none"
                >
                  <AlarmBadge />
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, { color: selected ? colors.primary : colors.gray600 }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The frame: back on it (with nothing over it) closes the app. */
function MainTabFrame(props: {
  state: MainTabLoadSuccess;
  /**
   * Receives the tab handle: the frame writes its tabsRouter, and the screen's popups read it.
   */
  screen: MainTabScreen;
  ctx: ScreenContext;
}): React.ReactElement {
  const { screen, ctx } = props;
  // Read straight from the context, which gives undefined outside a navigator where useNavigation
  // would throw. The back handler below treats undefined as not focused.
  const navigation = useContext(NavigationContext);
  // The browser's back stays on the main tab: there is no app to close there.
  useSystemBack(() => {
    // False leaves the press unhandled. That is the answer while another screen has the focus or
    // while the router still has a page to pop, so the app closes only when this frame is the last
    // thing left.
    if (navigation?.isFocused() !== true || ctx.router.canPop()) return false;
    closeApp();
    return true;
  });
  // Memoised so the navigator gets the same render function each time the frame redraws. The
  // onRouter arrow inside is new on each call, so MainTabBar hands its router over on each redraw.
  // This cannot loop, because the router goes into a plain field of the screen and not into React
  // state.
  const tabBar = useMemo(
    () => (bar: BottomTabBarProps) => (
      <MainTabBar {...bar} onRouter={(router) => (screen.tabsRouter = router)} />
    ),
    [screen],
  );
  return (
    <BackdropBlurTarget>
      <View style={styles.fill} testID="new-main-tab-scaffold">
        <MainTabShell routes={props.state.routes} tabBar={tabBar} />
      </View>
    </BackdropBlurTarget>
  );
}

/**
 * Joins the bloc to the frame. initialize loads what the bloc needs and sends it the first event,
 * buildBody draws the loaded state, and runSideEffect turns the bloc's effects into tab switches
 * and popups, whose buttons may send events back.
 */
export class MainTabScreen extends BaseScreen<
  MainTabBloc,
  MainTabAction,
  RefreshAction,
  MainTabLoadSuccess,
  MainTabSideEffect
> {
  readonly screenName = 'MainTabScreen';
  /** Known once the bar has been drawn. */
  tabsRouter: TabsRouter | null = null;

  /**
   * The bloc and the store load come in as functions, so their entries are looked up when first
   * needed and not when the screen is built. It also lets a caller put its own in their place.
   */
  constructor(
    private readonly services: Pick<AppServices, 'user' | 'startup'>,
    private readonly controller: () => MainTabBloc = () => mainTabBlocEntry.get(),
    /** The own store's load, after the influencer's reload (it never fails). */
    private readonly loadStore: () => Promise<unknown> = () =>
      myStoreProviderEntry.get().getData(launchStoreSource(services)),
  ) {
    super();
  }

  bloc(): MainTabBloc {
    return this.controller();
  }

  override get safeArea(): boolean {
    return false;
  }

  /**
   * The type parameter is gone at run time, so the class itself is returned for checks on real
   * objects. `abstract new` lets an abstract class be returned as well.
   */
  override get sideEffectType(): abstract new (...args: never[]) => MainTabSideEffect {
    return MainTabSideEffect;
  }

  /**
   * The order matters: the influencer's data, then the store, and only then MainInitialize, so the
   * bloc starts after both loads have ended.
   */
  override async initialize(ctx: ScreenContext): Promise<void> {
    // Declared outside the try so it survives a failed reload. If awaitInfluencerInfo rejects, the
    // user is already set and its current snsList is sent; if there is no user at all, an empty
    // list is sent.
    let user: InfluencerUser | null = null;
    try {
      user = this.signedInUser();
      await user.awaitInfluencerInfo();
    } catch (error) {
      logger.e('main tab influencer reload fail', { error });
    }
    // Outside the try, so this step relies on loadStore never rejecting: a rejection would end
    // initialize before MainInitialize is sent.
    await this.loadStore();
    this.bloc().add(new MainInitialize(user?.snsList ?? [], ctx.routeKey ?? this.screenName));
  }

  /**
   * The cast admits that the user can be missing at run time although its type says otherwise. The
   * absence becomes a named error, which both callers catch.
   */
  private signedInUser(): InfluencerUser {
    const user = this.services.user as InfluencerUser | undefined;
    if (user === undefined) throw new ServiceNotRegisteredError('InfluencerUser');
    return user;
  }

  buildBody(ctx: ScreenContext, state: MainTabLoadSuccess): React.ReactNode {
    return <MainTabFrame state={state} screen={this} ctx={ctx} />;
  }

  /**
   * An arrow field, so `this` stays bound when the function is passed on bare, as to
   * norviPromotionPopup.
   */
  private send = (event: MainTabAction): void => this.bloc().add(event);

  /**
   * The first matching class wins, so an effect class that extends another must be tested before
   * its parent. An effect that matches none is ignored. The popup methods of this class start
   * their dialog without waiting for it, so they return while it is still open.
   */
  override runSideEffect(ctx: ScreenContext, effect: MainTabSideEffect): void | Promise<void> {
    if (effect instanceof ChangeMainTabSideEffect) return this.changeMainTab(ctx, effect);
    if (effect instanceof NorviPromotionPopupSideEffect) return norviPromotionPopup(effect, this.send);
    if (effect instanceof NorviNoticeAlertPopupSideEffect) return norviNoticeAlertPopup(effect, this.send);
    if (effect instanceof UpdateAppState) return Providers.AppStateProvider.get().notifyListeners();
    if (effect instanceof SystemNotificationReminderPopupSideEffect)
      return this.systemNotificationReminderPopup(ctx);
    if (effect instanceof SystemNotificationConfigPopupSideEffect)
      return this.systemNotificationConfigPopup();
    if (effect instanceof SocialMediaReconnectPopupSideEffect)
      return this.showSocialMediaReconnectPopup(ctx, effect);
    if (effect instanceof InfluencerPenaltyPopupSideEffect) return this.showPenaltyPopup(ctx, effect);
    if (effect instanceof RejoinWelcomePopupSideEffect) return this.showRejoinWelcomePopup();
    if (effect instanceof WelcomePopupSideEffect) return this.showWelcomePopup(ctx, effect);
  }

  private changeMainTab(ctx: ScreenContext, effect: ChangeMainTabSideEffect): void {
    const index = effect.tab.index;
    // A null index means no tab to go to, so the pages on top stay as they are too.
    if (index === null) return;
    // Pages above the frame are popped first; otherwise the tab would change underneath them, out
    // of sight.
    if (ctx.router.canPop()) ctx.router.popUntilRouteName('MainTabRoute');
    // Before the bar has been drawn there is no handle, and the switch is dropped, not queued.
    this.tabsRouter?.setActiveIndex(index);
  }

  private systemNotificationReminderPopup(ctx: ScreenContext): void {
    // A tap outside must not dismiss this reminder; the other dialogs here leave that option at
    // its default.
    void showNorviDialog(() => <NotiAlertDialog api={legacyGetter(ctx)} />, { barrierDismissible: false });
  }

  private systemNotificationConfigPopup(): void {
    // Fetched once, before the dialog opens, so the overlay keeps reporting to the same provider
    // however often it redraws.
    const provider = Providers.AppStateProvider.get();
    void showNorviDialog<void>((dialog) => (
      <NotiCheckOverlay appStateProvider={provider} onClose={() => dialog.close()} />
    ));
  }

  private showSocialMediaReconnectPopup(
    ctx: ScreenContext,
    effect: SocialMediaReconnectPopupSideEffect,
  ): void {
    // The event depends on the number of accounts. One account gives that account, its own
    // isWebAuth and false; two or more give null, the first one's isWebAuth and true; an empty
    // list gives null, false and false.
    const accounts = effect.needReAuths;
    void showNorviDialog<void>(() => (
      <ReconnectAlert
        needReAuths={accounts}
        onReconnect={() =>
          this.send(
            new ReAuthSocialChannel(
              accounts.length === 1 ? accounts[0] : null,
              accounts[0]?.isWebAuth ?? false,
              accounts.length >= 2,
              ctx,
            ),
          )
        }
      />
    ));
  }

  private showPenaltyPopup(ctx: ScreenContext, effect: InfluencerPenaltyPopupSideEffect): void {
    // Runs the navigation directly on this context, without a round trip through the bloc. Both
    // alerts share it.
    const history = (): void => new NavigationEffect(routeTo('PenaltyRoute')).run(ctx);
    void showNorviDialog<void>(() =>
      effect.isBan ? (
        <PenaltyBlackListAlert cautionCount={effect.cautionCount} onHistory={history} />
      ) : (
        <PenaltyAlert totalCautionCount={effect.cautionCount} onHistory={history} />
      ),
    );
  }

  private showRejoinWelcomePopup(): void {
    // Used by both ways out of the popup. Setting the flag to false twice changes nothing, so it
    // does not matter if both run.
    const clearRejoin = (): void => {
      try {
        // The user is looked up at the press, not when the popup opens, so signedInUser can throw
        // here if there is none by then.
        this.signedInUser().isRejoin = false;
      } catch {
        // No signed-in influencer to clear.
      }
    };
    void showNorviDialog<void>(() => (
      <RejoinWelcomeAlert
        onDone={clearRejoin}
        onMyPage={() => {
          clearRejoin();
          // The my-page tab is one of this frame's tabs: switch to it rather than open a second frame.
          this.tabsRouter?.setActiveIndex(MAIN_TAB_INDEX.myPage);
        }}
      />
    ));
  }

  private showWelcomePopup(ctx: ScreenContext, effect: WelcomePopupSideEffect): void {
    void showBottomSheet<void>(
      (close) => (
        <WelcomeAddSocialChannelSheet
          isFirst={effect.isFirst}
          onClose={() => close()}
          onConnect={() => {
            // The sheet is closed before the push, so it is not left open over the channel list.
            close();
            void ctx.router.push(routeTo('SocialChannelListRoute'));
          }}
        />
      ),
      { transparent: true },
    );
  }
}

/** The page of the "/main" route. */
export function MainTabPage(): React.ReactElement {
  const services = useServices();
  // One screen object must last across redraws, because it holds tabsRouter. A new one on each
  // render would start with a null handle and would also defeat the frame's memoised tab bar.
  const screen = useMemo(() => new MainTabScreen(services), [services]);
  return <ScreenHost screen={screen} />;
}

/**
 * Two rules here support the badge's offset: `flex: 1` on item makes the tabs equally wide, and
 * the absolute badgeSlot keeps the badge from widening the icon's box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    width: '100%',
    height: w(90),
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: w(12) },
  label: { marginTop: w(4), fontSize: sp(11) },
  badgeSlot: { position: 'absolute', top: 0 },
  badge: {
    minWidth: w(16),
    height: w(16),
    paddingHorizontal: w(4),
    backgroundColor: colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: sp(9), fontWeight: '400', fontFamily: 'GmarketSans' },
});
