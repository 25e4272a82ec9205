/**
 * The older home: the main banners in a collapsing header, then the recommended-campaign banner, the
 * about-to-end banner, the recently registered card and the best-selling card. Its requests start
 * when the screen is inserted and again when a list model it listens to announces a change, never
 * on a plain rebuild; a later visit shows the replies the run kept at once.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger, LogType } from '../../../common/util/logger';
import { ProductDataForCellC } from '../../../common/widget/card/ProductDataForCellC';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviScrollableImages } from '../../../common/widget/image/NorviScrollableImages';
import { NoHistory } from '../../../common/widget/screen/NoHistory';
import { NorviInfiniteLoader } from '../../../common/widget/screen/NorviInfiniteLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { loadingOverlay } from '../../../common/widget/loader/loadingOverlay';
import type { Json } from '../../../data/model/json';
import type { LegacyBody } from '../../../data/network/legacy/apiConnector';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { bestSellingsEntry, recentRegistersEntry } from '../../../data/global/providers';
import { useShared } from '../../../common/architecture/sharedObjects';
import { platform } from '../../../platform/platformServices';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { HomeShimmer, ICON_BANNER_ASSET, SectionHeader } from '../../mainTab';
import {
  applySectionReplies,
  applyStoredReplies,
  BEST_ROWS,
  lastHomeRepliesEntry,
  splitHalves,
  startHomeRequests,
  type HomeModels,
  type HomeRequests,
  type HomeSectionReplies,
  type LegacyHomeConnector,
} from './legacyHomeLoad';
import { StretchHeader, useHeaderStretch, type HeaderStretch } from './headerStretch';
import { rowCopies, useDrift } from './historyDrift';
import {
  homeWidgetListEntry,
  topBannerListEntry,
  variableCampaignListEntry,
  weeklyCampaignListEntry,
  type TopBannerList,
} from './models/homeLists';
import { useLatestLoad, type LatestLoad } from '../../../common/architecture/useLatestLoad';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

const HOME_CHAT_PAGE = 'home_tab';
const RIGHT_ARROW = 'assets/images/draggable_right_arrow.png';
const NO_IMAGE = 'assets/images/no_history_face.png';

/**
 * The models are shared objects, so what one visit read into them is there for the next. The
 * banner model is missing from the list that restarts the requests below; Header refills it while
 * rendering.
 */
function useHomeModels(): HomeModels {
  return {
    widgets: useShared(homeWidgetListEntry),
    banners: useShared(topBannerListEntry, false),
    weekly: useShared(weeklyCampaignListEntry),
    recommended: useShared(variableCampaignListEntry),
    bestSellings: useShared(bestSellingsEntry),
    recent: useShared(recentRegistersEntry),
  };
}

/** What the screen shows of one pending reply: the latest one given, until the next is given. */
function useReply<T>(reply: Promise<T>): LatestLoad<T>['phase'] {
  // The callback changes only when the promise does: a plain rebuild hands over the same loader,
  // and a restart brings a new promise and so a new load.
  return useLatestLoad(useCallback(() => reply, [reply])).phase;
}

function DefaultBannerCell(props: {
  title: string;
  linkText: string;
  image: React.ReactNode;
  onTap: () => void;
  testID?: string;
}): React.ReactElement {
  // The picture sits in a box of fixed size because LoadingImage sizes itself at 100% of its
  // parent.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={styles.bannerCell}
      testID={props.testID}
    >
      <View style={styles.flex}>
        <Text style={[styles.bannerTitle, { fontSize: sp(20) }]}>{props.title}</Text>
        <View style={styles.linkLine}>
          <Text style={[styles.link, { fontSize: sp(15) }]}>{props.linkText}</Text>
          <AssetImage name={RIGHT_ARROW} size={w(16)} tintColor={colors.primary} />
        </View>
      </View>
      <View style={{ width: w(94), height: w(94) }}>{props.image}</View>
    </Pressable>
  );
}

/**
 * In React Native the innermost pressable takes the touch, so giving each tile its own handler
 * keeps a tap on a thumbnail from reaching the card's onTap around the rows.
 */
const ignoreTap = (): void => undefined;

/** A network picture filling its box, the kit's loader over it until it has loaded (or failed). */
function LoadingImage({ url, testID }: { url: string; testID?: string }): React.ReactElement {
  // Starts true so the loader shows from the first frame; onLoadEnd comes after a failure as well
  // as a success, so a broken picture does not leave it turning.
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Image
        source={{ uri: url }}
        style={styles.fill}
        contentFit="cover"
        onLoadEnd={() => setLoading(false)}
        testID={testID}
      />
      {loading ? <NorviInfiniteLoader inImage /> : null}
    </>
  );
}

/** A thumbnail of the recently registered card; it takes its own taps, which open nothing. */
function HistoryTile({ url }: { url: string }): React.ReactElement {
  // An empty address gets the no-image face and its label instead of a request. The outer box has
  // the same size in both cases, which keeps the row's cycle length right.
  return (
    <Pressable
      onPress={ignoreTap}
      testID={`historyTile:${url}`}
      style={[styles.tile, { width: w(122), height: w(122), marginRight: w(10) }]}
    >
      {url === '' ? (
        <View style={styles.centre}>
          <AssetImage name={NO_IMAGE} size={w(40)} />
          <Text style={styles.faint}>이미지 오류</Text>
        </View>
      ) : (
        <LoadingImage url={url} testID={`history-image-${url}`} />
      )}
    </Pressable>
  );
}

/**
 * A tile's width and its right margin together, 122 + 10. Change it with HistoryTile's sizes: if
 * the two disagree, the row visibly jumps each time its offset wraps.
 */
const TILE_STEP = 132;

/** One endless row: tile i shows entry i modulo the row's length; an empty row shows nothing. */
function DriftRow(props: {
  name: string;
  urls: readonly string[];
  running: boolean;
  lead: number;
}): React.ReactElement | null {
  // The length of the entries once over: three thumbnails give 3 × 132 = 396 at a scale of 1. An
  // empty row gives 0, for which useDrift asks for no ticks.
  const cycle = w(TILE_STEP) * props.urls.length;
  // Called before the empty-row return because hooks must run in the same order on every render,
  // also when a row gains or loses its entries.
  const position = useDrift(props.running, cycle);
  if (props.urls.length === 0) return null;
  // Enough whole copies to cover the 340 window even at the end of a cycle. At a scale of 1, one
  // thumbnail (cycle 132) gives ceil(360 / 132) + 1 = 4 tiles, and three (cycle 396) give 2
  // copies, 6 tiles.
  const tiles = rowCopies(cycle, w(340)) * props.urls.length;
  return (
    <View style={[styles.rowWindow, { height: w(122) }]}>
      <Animated.View
        testID={`historyRow-${props.name}`}
        style={[styles.row, { marginLeft: props.lead, transform: [{ translateX: position }] }]}
      >
        {Array.from({ length: tiles }, (_, i) => (
          <HistoryTile key={i} url={props.urls[i % props.urls.length]} />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The recently registered card: two staggered rows of thumbnails, the first half above, drifting
 * sideways while `running` (the card on screen).
 */
export function HistoryBannerCell({
  urls,
  onTap,
  running = true,
}: {
  urls: readonly string[];
  onTap: () => void;
  running?: boolean;
}) {
  // An odd count puts the extra entry below: three split into one and two. A single entry leaves
  // the upper row empty, so only the lower one is drawn.
  const [upper, lower] = splitHalves(urls);
  return (
    <View style={styles.card} testID="historyBannerCell">
      <SectionHeader title="최신 등록된 판매 상품" onTap={onTap} />
      {urls.length === 0 ? (
        <NoHistory />
      ) : (
        <Pressable onPress={onTap} style={{ marginTop: w(45), overflow: 'hidden' }}>
          <DriftRow name="upper" urls={upper} running={running} lead={0} />
          <View style={{ height: w(11) }} />
          <DriftRow name="lower" urls={lower} running={running} lead={w(70)} />
        </Pressable>
      )}
    </View>
  );
}

/** The main banners' height, and the plain box's while no banner reply is there. */
const BANNER_HEIGHT = 470;
const BANNER_BOX_HEIGHT = 514;

function Header({
  banners,
  reply,
  stretch,
}: {
  banners: TopBannerList;
  reply: LatestLoad<LegacyBody>['phase'];
  stretch: HeaderStretch;
}) {
  // Read on each render rather than held in state, so a reply kept by an earlier visit is there on
  // the first frame.
  const kept = lastHomeRepliesEntry.get();
  // A fresh reply wins; while it is pending, and also after it failed, the last kept one is drawn.
  // A failed banner request therefore never replaces banners that were already there.
  const body = reply.kind === 'loaded' ? reply.value : kept.banners;
  // Reached only when nothing was kept in this run and no reply has loaded. The plain box stands
  // for both waiting and failure; the header has no error view of its own.
  if (body === undefined) {
    return (
      <StretchHeader stretch={stretch} height={w(BANNER_BOX_HEIGHT)}>
        <View style={{ width: w(375), height: w(BANNER_BOX_HEIGHT), backgroundColor: colors.gray200 }} />
      </StretchHeader>
    );
  }
  // Only a fresh reply is stored; a body that came from the store is already there.
  if (reply.kind === 'loaded') kept.keepBanners(reply.value);
  try {
    // The model must be filled before its data is mapped below. When the reader throws, the error
    // is logged and the header is still drawn from what the model holds, so the sections
    // underneath are not affected.
    banners.fromJson(body);
  } catch (error) {
    logger.e('older home banners unreadable', { error, logType: LogType.logic });
  }
  const images = banners.data.map((b) => ({
    imgUrl: b.imgUrl,
    title: b.header1,
    subtitle: b.header2,
    subtitle2: b.header3,
    redirectPath: redirectText(b.redirectPath),
  }));
  return (
    <StretchHeader stretch={stretch} height={BANNER_HEIGHT}>
      <NorviScrollableImages
        images={images}
        width={375}
        height={BANNER_HEIGHT}
        isBanner
        stock={1}
        state="ACTIVE"
        bannerIndex={banners}
      />
    </StretchHeader>
  );
}

/**
 * Brings a redirect of any JSON shape to text: a string passes unchanged, null or a missing value
 * gives undefined, and an object such as {a: 1} becomes its JSON text.
 */
function redirectText(path: Json | undefined): string | undefined {
  if (path === undefined || path === null) return undefined;
  return typeof path === 'string' ? path : JSON.stringify(path);
}

type Layout = (event: LayoutChangeEvent) => void;

/**
 * Whether the recently registered card lies in the scroll view's window with the app in front;
 * unmeasured, it counts as shown; a window that shrank to nothing hides it. Only a change of the answer rebuilds the home.
 */
function useCardWindow() {
  const services = useServices();
  // Refs, not state, because scroll events come many times a second and must not rebuild the home.
  // Once a real height has been seen, measured stays true.
  const scroll = useRef({ y: 0, height: 0, measured: false });
  // A layout's y is relative to the parent, so the card's place in the scrolled content is the
  // column's top plus the card's top within the column.
  const card = useRef({ column: 0, top: 0, height: 0 });
  const [inWindow, setInWindow] = useState(true);
  const inFront = useSubscribed(services.appState.lifecycle) === 'resumed';
  // The card shows when it overlaps the span from y to y + height; touching an edge is not enough.
  // With a window of 700 and a card from 900 to 1263, offset 0 hides it (900 is not below 700),
  // 400 shows it (900 < 1100) and 1400 hides it again (1263 is not above 1400). Setting the same
  // answer again changes no state.
  const check = useCallback(() => {
    const top = card.current.column + card.current.top;
    const bottom = top + card.current.height;
    const { y, height, measured } = scroll.current;
    // A window that had a size and lost it is hidden (the tab behind another one).
    if (height === 0) setInWindow(!measured);
    else setInWindow(card.current.height === 0 || (top < y + height && bottom > y));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.current.y = event.nativeEvent.contentOffset.y;
      check();
    },
    [check],
  );
  // Each handler stores its measure first and checks afterwards, so the answer rests on the newest
  // numbers. Layout events may arrive in any order, since check treats a missing height as shown.
  const layouts = useMemo(() => {
    const on =
      (apply: (layout: LayoutRectangle) => void): Layout =>
      (event) => {
        apply(event.nativeEvent.layout);
        check();
      };
    return {
      onViewport: on((layout) => {
        // Only a positive height marks the window as measured, so a first layout of 0 still counts
        // as not yet known rather than as hidden.
        scroll.current.height = layout.height;
        if (layout.height > 0) scroll.current.measured = true;
      }),
      onColumn: on((layout) => (card.current.column = layout.y)),
      onCard: on((layout) => {
        card.current.top = layout.y;
        card.current.height = layout.height;
      }),
    };
  }, [check]);
  // Both conditions are needed: a card inside the window stops when the app leaves the front, and
  // resumes without a new layout or scroll.
  return { running: inWindow && inFront, onScroll, ...layouts };
}

function Sections({
  models,
  onPush,
  history,
}: {
  models: HomeModels;
  onPush: (name: keyof typeof RouteNames) => void;
  history: { running: boolean; onColumn: Layout; onCard: Layout };
}) {
  // Only the first entry is used; with none, the banner and the gap above it are both left out.
  const entry = models.widgets.data[0];
  // Data is read only once the model says it has some. The stored replies do not include the
  // best-selling list, so on a later visit this card shows before the new reply only if the shared
  // model is still filled.
  const products = models.bestSellings.hasData ? models.bestSellings.data.productList : [];
  const recent = models.recent.hasData ? models.recent.data.productList : [];
  // The column reports its own top and the wrapper around the recently registered card its place
  // inside, the two parts that useCardWindow adds up.
  return (
    <View style={styles.column} onLayout={history.onColumn}>
      {entry === undefined ? null : (
        <>
          <View style={{ height: w(17) }} />
          <DefaultBannerCell
            title={entry.titleText}
            linkText={entry.linkText}
            image={<LoadingImage url={entry.thumbUrl} testID="recommend-banner-image" />}
            testID="recommend-banner-cell"
            onTap={() => onPush('RecommendCampaignsRoute')}
          />
        </>
      )}
      <View style={{ height: w(17) }} />
      <DefaultBannerCell
        title={'서두르세요\n종료가 임박했습니다.'}
        linkText="자세히 보기"
        image={<AssetImage name={ICON_BANNER_ASSET} size={w(94)} />}
        onTap={() => onPush('AboutToEndCampaignsRoute')}
      />
      {recent.length === 0 ? null : (
        <View onLayout={history.onCard}>
          <HistoryBannerCell
            urls={recent.map((p) => p.thumbnailImgUrl)}
            onTap={() => onPush('RecentRegisteredItemRoute')}
            running={history.running}
          />
        </View>
      )}
      {products.length === 0 ? null : (
        <View style={styles.card} testID="mostWantedItemsCell">
          <SectionHeader title="판매 인기 상품" onTap={() => onPush('BestSellingRoute')} />
          {products.slice(0, BEST_ROWS).map((p) => (
            <ProductDataForCellC
              key={p.norviProductNo}
              imageUrl={p.thumbnailImgUrl}
              name={p.name}
              samplePrice={p.samplePrice}
              price={p.price}
              marketPrice={p.marketPrice}
              onTap={() => onPush('BestSellingRoute')}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Two replies drive the screen independently: the banner reply feeds the header, and the joint
 * section reply chooses the body. Either can be pending or failed while the other is shown.
 */
export function RegacyHomeScreen(props: { connector?: LegacyHomeConnector }): React.ReactElement {
  const ctx = useScreenContext();
  const models = useHomeModels();
  const given = props.connector;
  // Stays the same function while the connector and context do, which in turn keeps restart and
  // retry stable.
  const connect = useCallback(() => given ?? legacyConnector(ctx), [given, ctx]);
  // Passed as a function so that React calls it for the first render only; a plain call here would
  // send all the requests on every render.
  const [requests, setRequests] = useState<HomeRequests>(() => startHomeRequests(connect()));
  // Turns true after the first joint reply that could be read and is not reset. A later restart
  // then keeps the sections on screen while it waits.
  const [loaded, setLoaded] = useState(false);
  // Replaces both promises together, so the header and the body move on to the same round of
  // requests.
  const restart = useCallback(() => setRequests(startHomeRequests(connect())), [connect]);

  // The start step runs again when a listened model announces a change, not on every build.
  useSubscribed(
    [models.widgets, models.weekly, models.recommended, models.bestSellings, models.recent],
    restart,
  );

  // Without a dependency list this runs after every render, so the chat's page is set again
  // whenever the home is rebuilt.
  useEffect(() => {
    platform().customerChat.setPage(HOME_CHAT_PAGE);
  });

  const history = useCardWindow();
  const stretch = useHeaderStretch();
  // Both hooks answer new objects on each render, but their scroll handlers stay the same.
  const { onScroll: historyScrolled } = history;
  const { onScroll: stretchScrolled } = stretch;
  // A scroll view takes one scroll handler, so each event is passed to both listeners: the card's
  // visibility check and the header's stretch.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      historyScrolled(event);
      stretchScrolled(event);
    },
    [historyScrolled, stretchScrolled],
  );
  const banners = useReply(requests.banners);
  const sections = useReply<HomeSectionReplies>(requests.sections);
  // The name is a key of RouteNames, so an unknown route fails at compile time. The result of the
  // push is not waited for.
  const onPush = useCallback(
    (name: keyof typeof RouteNames) => void ctx.router.push(routeTo(RouteNames[name] as never)),
    [ctx],
  );
  // The overlay covers the one-second pause, not the requests: it is hidden as soon as restart has
  // sent them, and the body then follows the new replies.
  const retry = useCallback(() => {
    void (async () => {
      loadingOverlay.show();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      restart();
      loadingOverlay.hide();
    })();
  }, [restart]);

  // A failure takes the whole body even when sections were shown before; the header above stays.
  // While pending, the order is what this visit loaded, then the stored replies, then the shimmer.
  let body: React.ReactNode;
  if (sections.kind === 'failed') {
    body = <ServerError showRefreshButton onRefresh={retry} />;
  } else if (sections.kind === 'loaded') {
    try {
      // Fills the models before Sections reads them in the same render. A reply the readers refuse
      // throws here and ends in the error view with its retry.
      applySectionReplies(sections.value, models);
      // The condition is essential: setting state during a render makes React render again at
      // once, and without the check that would repeat until React gives up with an error.
      if (!loaded) setLoaded(true);
      body = <Sections models={models} onPush={onPush} history={history} />;
    } catch (error) {
      logger.e('older home reply unreadable', { error, logType: LogType.logic });
      body = <ServerError showRefreshButton onRefresh={retry} />;
    }
  } else if (loaded || applyStoredRepliesSafely(models)) {
    // Once loaded is true the stored replies are not read again, since the models already hold
    // what this visit received.
    body = <Sections models={models} onPush={onPush} history={history} />;
  } else {
    body = <HomeShimmer />;
  }

  // The pull handlers sit on the frame around the scroll view, so a drag can be followed wherever
  // it starts on the page. The scroll view's layout supplies the window height for the card check.
  return (
    <View ref={stretch.frame} style={styles.frame} {...stretch.handlers}>
      <ScrollView
        style={styles.page}
        testID="regacyHomeScreen"
        onScroll={onScroll}
        onLayout={history.onViewport}
        scrollEventThrottle={16}
      >
        <Header banners={models.banners} reply={banners} stretch={stretch} />
        {body}
        <View style={{ height: w(40) }} />
      </ScrollView>
    </View>
  );
}

/**
 * Stored replies that cannot be read count as none: the shimmer stays until the pending reply
 * decides, instead of an error for data the user did not just ask for.
 */
function applyStoredRepliesSafely(models: HomeModels): boolean {
  try {
    return applyStoredReplies(models);
  } catch {
    return false;
  }
}

/**
 * Built once when the module loads, so screenWidth() is read only then; a screen 375 wide gives
 * banner cells of 335.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.gray100 },
  column: { alignItems: 'center' },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowWindow: { overflow: 'hidden' },
  bannerCell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    width: screenWidth() - 40,
    height: 180,
    padding: 20,
  },
  bannerTitle: { fontWeight: '600', color: colors.black },
  linkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  link: { color: colors.primary },
  card: { backgroundColor: colors.white, borderRadius: 15, width: w(340), padding: 20, marginTop: 17 },
  tile: { borderRadius: 25, borderWidth: 1, borderColor: 'rgba(0,0,0,0.1)', overflow: 'hidden' },
  faint: { color: colors.gray500, fontSize: 12 },
});
