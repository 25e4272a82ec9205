/**
 * The home tab: the banner carousel at the top of one virtualised list of section cards. Taps on
 * banners, sections and products become an outside browser, the follow-matching flow, a route of
 * the app or the product page. The screen owns the auto-play drift of its product grids.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import { usePageFocused } from '../../../common/architecture/pageFocus';
import type { RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useOptionalServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { PullToRefresh, ownPullOnThisBuild, useScrollTop } from '../../../common/widget/list/PullToRefresh';
import { logger } from '../../../common/util/logger';
import type { HomeSection } from '../../../data/model/campaign/homeDashboard';
import type { ProductItem } from '../../../data/model/campaign/productItem';
import type { MainBanner } from '../../../data/model/homeBanner';
import { outsideLinksOf } from '../../../data/route/outsideLink';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import {
  FindAdditionalService,
  HomeLoadSuccess,
  InitializeHome,
  RegisterAutoScroll,
  homeBlocEntry,
  type HomeAction,
  type HomeBloc,
} from './HomeBloc';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeSectionCardFactory } from './HomeSectionCardFactory';
import { HomeShimmer } from './HomeShimmer';
import { AutoPlayScrollController } from './homeAutoPlay';
import { appHomeLinkServices, followHomeLink, type HomeLinkServices, type LinkOutcome } from './homeLinks';

/** The cards of the sections; the factory holds no state. */
const sectionCards = new HomeSectionCardFactory();

/**
 * Each option may be left out: the bloc then comes from homeBlocEntry, and the link services are
 * the app's own. `root` is read only when `links` is absent, so passing both leaves `root` unused.
 */
export interface HomeScreenOptions {
  bloc?: () => HomeBloc;
  /** How links are followed; the app's own services when absent. */
  links?: (screen: HomeScreen, ctx: ScreenContext) => HomeLinkServices;
  /** The root object the app's own link services read. */
  root?: Pick<AppServices, 'user'> | null;
}

/**
 * Holds what must outlive a render: the options and one auto-play controller. That controller is
 * handed to the section cards, paused and resumed by HomeBody with page focus, and disposed by
 * HomePage, so its lifetime is that of the mounted page.
 */
export class HomeScreen extends BaseScreen<
  HomeBloc,
  HomeAction,
  RefreshAction,
  HomeLoadSuccess,
  RegisterAutoScroll
> {
  readonly screenName = 'HomeScreen';
  readonly autoPlay = new AutoPlayScrollController();

  constructor(private readonly options: HomeScreenOptions = {}) {
    super();
  }

  /**
   * Nothing is cached here, and the method runs again for each event sent. An injected `bloc`
   * function must therefore return the same instance every time, or InitializeHome and
   * FindAdditionalService would go to different blocs.
   */
  bloc(): HomeBloc {
    return (this.options.bloc ?? (() => homeBlocEntry.get()))();
  }

  override get backgroundColor(): string {
    return colors.gray050;
  }
  override get safeArea(): boolean {
    return false;
  }
  /**
   * Returns the class itself, because the type argument RegisterAutoScroll above is erased at run
   * time and cannot be used to recognise an effect.
   */
  override get sideEffectType() {
    return RegisterAutoScroll;
  }

  override initialize(): void {
    this.bloc().add(new InitializeHome());
  }

  override loading(): React.ReactNode {
    return <HomeShimmer />;
  }

  /**
   * Takes no argument, since RegisterAutoScroll is the one effect type of this screen and carries
   * nothing that is needed here.
   */
  override runSideEffect(): void {
    this.autoPlay.register();
  }

  buildBody(ctx: ScreenContext, state: HomeLoadSuccess): React.ReactNode {
    return <HomeBody screen={this} ctx={ctx} state={state} />;
  }

  /**
   * Built anew for each followed link, so it uses the router of the context passed with that tap.
   * An injected `links` function replaces the whole set of services rather than single members of
   * it.
   */
  private linkServices(ctx: ScreenContext): HomeLinkServices {
    if (this.options.links) return this.options.links(this, ctx);
    return appHomeLinkServices({
      router: outsideLinksOf(ctx.router),
      findAdditionalService: (hasInstagram) => this.bloc().add(new FindAdditionalService(hasInstagram)),
      root: this.options.root ?? null,
    });
  }

  /**
   * A rejection from followHomeLink is logged and turned into the outcome 'none', which is why the
   * callers here can drop the promise with `void`. `section` is given for taps on section cards
   * and left out for banners.
   */
  goToLink(ctx: ScreenContext, link: string, section?: HomeSection): Promise<LinkOutcome> {
    return followHomeLink(link, section, this.linkServices(ctx)).catch((error: unknown) => {
      logger.e('home link failed', { error, tag: this.screenName });
      return 'none' as const;
    });
  }

  /**
   * Sends only the product number with the route, not the product object. The push is not awaited.
   */
  goToProduct(ctx: ScreenContext, product: ProductItem): void {
    logger.d('product');
    void ctx.router.push(routeTo(RouteNames.MarketDetailRoute, { norviProductNo: product.norviProductNo }));
  }

  goToBanner(ctx: ScreenContext, banner: MainBanner): void {
    logger.d('banner');
    // A banner without an address still goes through the link flow, as an empty string and without
    // a section.
    void this.goToLink(ctx, banner.url ?? '');
  }
}

/**
 * A component of its own rather than code inside buildBody, because it calls hooks, which React
 * allows only in components and other hooks.
 */
function HomeBody({
  screen,
  ctx,
  state,
}: {
  screen: HomeScreen;
  ctx: ScreenContext;
  state: HomeLoadSuccess;
}): React.ReactElement {
  const focused = usePageFocused();
  const top = useScrollTop();
  // Runs after the first render as well as on each focus change, so a page mounted out of focus
  // starts with its grids paused. A replaced screen has its own controller, hence `screen` in the
  // dependencies.
  useEffect(() => {
    if (focused) screen.autoPlay.resume();
    else screen.autoPlay.pause();
  }, [focused, screen]);

  // Kept stable because `header` depends on it: a new function on each render would rebuild the
  // header each time.
  const onBanner = useCallback((banner: MainBanner) => screen.goToBanner(ctx, banner), [screen, ctx]);
  const onItem = useCallback((product: ProductItem) => screen.goToProduct(ctx, product), [screen, ctx]);
  // The same element is reused until the banners, the tap handler or the focus change, so a state
  // that brings only new sections does not make React render the carousel again through its
  // parent.
  const header = useMemo(
    () => (
      <View>
        <HomeBannerCarousel banners={state.mainTopBanners} onTap={onBanner} focused={focused} />
        <View style={{ height: w(20) }} />
      </View>
    ),
    [state.mainTopBanners, onBanner, focused],
  );

  // Shared by the two pull widgets, of which ownPullOnThisBuild lets just one be mounted. It
  // closes over the current state, so it is made again on each render.
  const refresh = () => screen.onRefresh(ctx, state);
  const list = (
    <FlatList
      testID="homeSections"
      // What a phone shows first (the banners and four sections); the rest come in the list's
      // next batches, once the first frame is drawn.
      initialNumToRender={FIRST_FRAME_SECTIONS}
      data={state.sections}
      bounces={false}
      overScrollMode="never"
      keyExtractor={(_, index) => `home-section-${index}`}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={{ height: w(20) }} />}
      ItemSeparatorComponent={Separator}
      // The browser's pull is ours (around the list); the device keeps the platform's.
      refreshControl={
        ownPullOnThisBuild ? undefined : <RefreshControl refreshing={false} onRefresh={refresh} />
      }
      onScroll={ownPullOnThisBuild ? top.onScroll : undefined}
      scrollEventThrottle={ownPullOnThisBuild ? 16 : undefined}
      renderItem={({ item, index }) => (
        <View style={styles.section}>
          {sectionCards.fromSection(
            screen.autoPlay,
            `home-section-${index}`,
            (link) => void screen.goToLink(ctx, link, item),
            onItem,
            item,
          )}
        </View>
      )}
    />
  );
  // PullToRefresh needs to know whether the list is at its top. `top.onScroll` on the list feeds
  // `top.atTop`, so the scroll handler and this wrapper hang on the same flag and must be switched
  // together.
  return (
    <>
      <StatusBar style="light" />
      {ownPullOnThisBuild ? (
        <PullToRefresh refreshing={false} onRefresh={refresh} atTop={top.atTop} testID="homePull">
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </>
  );
}

/**
 * May stand below HomeBody because it is read at render time, when the module has finished
 * loading.
 */
const FIRST_FRAME_SECTIONS = 4;

/**
 * Defined at module level so its identity stays the same; a component written inline in HomeBody
 * would be a new type on each render and be mounted again. FlatList draws it only between items,
 * so the header and footer carry their own 20-unit gaps.
 */
function Separator(): React.ReactElement {
  return <View style={{ height: w(10) }} />;
}

/** The page of the home tab ("/main/home"). */
export function HomePage(props: { screen?: HomeScreen } = {}): React.ReactElement {
  const root = useOptionalServices();
  // One screen is kept across renders. Another `screen` prop or another root object makes a new
  // one, with a new auto-play controller.
  const screen = useMemo(() => props.screen ?? new HomeScreen({ root }), [props.screen, root]);
  // The cleanup runs on unmount and also when `screen` is replaced, each time for the screen that
  // is going away. A screen passed in through props is disposed too, so its owner should not
  // expect the controller to outlive the page.
  useEffect(() => () => screen.autoPlay.dispose(), [screen]);
  return <ScreenHost screen={screen} />;
}

/**
 * The side margin sits on each section's wrapper and not on the list, so the banner header keeps
 * the full width.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: w(20) },
});
