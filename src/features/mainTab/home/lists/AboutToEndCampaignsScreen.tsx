/** "/campaigns/deadline": campaigns whose recruitment ends soon, paged, refreshed on each focus gain. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BaseScreen, ScreenHost } from '../../../../common/architecture/BaseScreen';
import { RefreshAction, type LoadFail } from '../../../../common/architecture/baseState';
import type { ScreenContext } from '../../../../common/architecture/screenContext';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { NorviAppBarWithTitle } from '../../../../common/widget/appbar/NorviAppBarWithTitle';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import { LoadMoreRetry } from '../../../../common/widget/item/LoadMoreCard';
import {
  PullLoadingBand,
  PullToRefresh,
  ownPullOnThisBuild,
  useScrollTop,
} from '../../../../common/widget/list/PullToRefresh';
import { LottieLoader } from '../../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../../data/route/routeObjects';
import { RouteNames } from '../../../../data/route/routeTable';
import { aboutToEndCampaignListEntry, validCampaignList, type EndCampaign } from './AboutToEndCampaignList';
import {
  AboutToEndCampaignsBloc,
  AboutToEndLoadFirstPage,
  AboutToEndLoadMore,
  AboutToEndLoadSuccess,
  AboutToEndRetryMore,
  AboutToEndSideEffect,
  type AboutToEndAction,
  type CampaignListFetch,
} from './AboutToEndCampaignsBloc';
import { LegacyBrowseCell, RefreshWidget } from '../../../campaign';
import { platform } from '../../../../platform/platformServices';

const ABOUT_TO_END_PATH = '/campaign/compt/list/';
const ABOUT_TO_END_CHAT_PAGE = 'campaign_ends_soon';

/**
 * Binds the request to the given screen context. The function returned rejects when the connector
 * does, and the controller turns that into its failed or kept-reply outcome.
 */
export function appCampaignListFetch(ctx: ScreenContext): CampaignListFetch {
  return (query) => legacyConnector(ctx).getFrom(ABOUT_TO_END_PATH, { queryParams: query });
}

/**
 * Absent dates reach the rows as the text "null". A campaign without a selection date goes from
 * "null" to "endless" here, and its row then reads "상시".
 */
const cellDateOf = (text: string) => (text === 'null' || text === '' ? 'endless' : text);

function Loader(): React.ReactElement {
  return (
    <View style={{ width: w(50), height: w(50) }}>
      <LottieLoader backgroundColor={colors.transparent} opacity={0} />
    </View>
  );
}

/** The pull header's height while it shows today's count, and the loading band's while it refreshes. */
const HEADER_HEIGHT = () => w(300);
/**
 * Kept as functions, so the scaled size is worked out when the list is drawn rather than when the
 * module loads.
 */
const BAND_HEIGHT = () => w(75);

/**
 * The header drawn in the list on the device: the list opens scrolled past it, a pull reveals it,
 * and a release with all of it in view refreshes, the header resting as the loading band until the
 * refresh ends; a release short of it puts it away again.
 */
function useHeaderInList(refreshing: boolean, onRefresh: () => void) {
  const list = useRef<FlatList<EndCampaign>>(null);
  // Zero means not laid out yet; until a height is known there is no minimum content height and no
  // initial scroll.
  const [viewport, setViewport] = useState(0);
  // Remembers that the opening scroll past the header has been done, in a ref because changing it
  // needs no redraw.
  const placed = useRef(false);
  const wasRefreshing = useRef(refreshing);
  const headerHeight = HEADER_HEIGHT();
  const hide = (animated: boolean) => list.current?.scrollToOffset({ offset: headerHeight, animated });
  // Has no dependency list, so it runs after each render and compares with the previous one. When
  // refreshing goes from true to false, the band has just turned back into the tall header, and
  // the list scrolls past it. The comparison must come before the ref is updated, or the change
  // would never be seen.
  useEffect(() => {
    if (wasRefreshing.current && !refreshing) hide(true);
    wasRefreshing.current = refreshing;
  });
  // With a 600 high viewport and a 300 high header the content is at least 900 high, so the
  // furthest offset is 300, exactly enough to put the header out of view even when there are few
  // rows.
  return {
    ref: list,
    // Room for the header above a screenful, so it can always be scrolled past.
    contentContainerStyle: viewport > 0 ? { minHeight: viewport + headerHeight } : undefined,
    onLayout: (event: { nativeEvent: { layout: { height: number } } }) =>
      setViewport(event.nativeEvent.layout.height),
    // Waits until the viewport is known, then jumps past the header once, without animation. Later
    // size changes, such as an appended page, must not move the list under the user's finger.
    onContentSizeChange: () => {
      if (placed.current || viewport === 0) return;
      placed.current = true;
      hide(false);
    },
    // With a 300 high header, a release at 0 refreshes, one at 120 scrolls the header away again
    // and one at 450 does nothing. Releases during a refresh are ignored, so the band stays where
    // it is.
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (refreshing) return;
      if (y <= 1) onRefresh();
      else if (y < headerHeight) hide(true);
    },
  };
}

/**
 * Draws the rows with one of two pull mechanisms, chosen by ownPullOnThisBuild: either the header
 * is part of the list and the release handler above decides, or a plain list is wrapped in
 * PullToRefresh. Both end in the same onRefresh and read the same state.
 */
function AboutToEndList(props: {
  state: AboutToEndLoadSuccess;
  onOpen: (campaign: EndCampaign) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
  onRetryMore: () => void;
}): React.ReactElement {
  const { state, onOpen, onRefresh, onLoadMore, onRetryMore } = props;
  const footerFailed = state.footer === 'failed';
  // True while a page is loading and also while a further page merely exists, so the loader
  // already stands at the end when the user gets there. A failure rules it out, so the retry and
  // the loader are not shown together.
  const footerBusy = !footerFailed && (state.footer === 'loading' || state.canLoadMore);
  // Both hooks run on every build although only one result is used, because hooks must be called
  // in the same order on each render.
  const inList = useHeaderInList(state.refreshing, onRefresh);
  const top = useScrollTop();
  // Rows are filtered here and not in the controller, so fewer may be drawn than the state holds.
  // The end is reported half a screenful early and may be reported again; the controller ignores
  // repeats while a request runs or after a failure.
  const list = (
    <FlatList
      testID="aboutToEndCampaigns"
      data={validCampaignList(state.campaigns)}
      keyExtractor={(campaign) => String(campaign.idx)}
      {...(ownPullOnThisBuild
        ? { onScroll: top.onScroll, scrollEventThrottle: 16 }
        : {
            ref: inList.ref,
            ListHeaderComponent: state.refreshing ? (
              <PullLoadingBand height={BAND_HEIGHT()} />
            ) : (
              <RefreshWidget />
            ),
            contentContainerStyle: inList.contentContainerStyle,
            onLayout: inList.onLayout,
            onContentSizeChange: inList.onContentSizeChange,
            onScrollEndDrag: inList.onScrollEndDrag,
          })}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        <View style={[styles.footer, { height: w(150) }]} testID="aboutToEndFooter">
          {footerFailed ? <LoadMoreRetry onRetry={onRetryMore} /> : null}
          {footerBusy ? (
            <>
              <Loader />
              <Text style={[styles.footerText, { fontSize: sp(13) }]}>캠페인을 더 불러오는 중입니다.</Text>
            </>
          ) : null}
        </View>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <LegacyBrowseCell
            idx={item.idx}
            brandName={item.brandName}
            campaignName={item.title}
            snsType={item.snsChannel}
            gender={item.gender}
            thumbnailImgUrl={item.thumbImgUrl}
            step={item.step}
            applyDeadLine={cellDateOf(item.selectionAt)}
            deadLine={cellDateOf(item.endAt)}
            isApplied={item.isApply}
            onTap={() => onOpen(item)}
          />
        </Pressable>
      )}
    />
  );
  // Here the list already carries its own header and release handling, so wrapping it as well
  // would give two headers.
  if (!ownPullOnThisBuild) return list;
  return (
    <PullToRefresh
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      atTop={top.atTop}
      header={() => <RefreshWidget />}
      headerHeight={HEADER_HEIGHT()}
      bandHeight={BAND_HEIGHT()}
      testID="aboutToEndPull"
    >
      {list}
    </PullToRefresh>
  );
}

/**
 * Connects the shared list, the controller and the views. It owns one controller, made on first
 * need and closed by dispose, and maps loading, failure and loaded rows to what is drawn.
 */
class AboutToEndCampaignsScreen extends BaseScreen<
  AboutToEndCampaignsBloc,
  AboutToEndAction,
  RefreshAction,
  AboutToEndLoadSuccess,
  AboutToEndSideEffect
> {
  readonly screenName = 'AboutToEndCampaignsScreen';
  /**
   * Null before the first bloc call and again after dispose.
   */
  private controller: AboutToEndCampaignsBloc | null = null;

  /** `fetch` is for tests that answer the list requests themselves. */
  constructor(private readonly fetch?: CampaignListFetch) {
    super();
  }

  bloc(ctx: ScreenContext): AboutToEndCampaignsBloc {
    // Made once and then reused, so the focus handler and the body talk to the same controller
    // whichever asks first. The rows come from the shared entry, not from the controller, so a
    // later visit can show the last first page at once.
    this.controller ??= new AboutToEndCampaignsBloc(
      aboutToEndCampaignListEntry.get(),
      this.fetch ?? appCampaignListFetch(ctx),
    );
    return this.controller;
  }

  override get safeArea(): boolean {
    return false;
  }

  override get sideEffectType() {
    return AboutToEndSideEffect;
  }

  /** A pull keeps the rows on screen under the indicator. */
  override makeRefresh(): RefreshAction {
    return new RefreshAction(false);
  }

  // The page's focus gains start it (see the page below), the first one included.

  override loading(): React.ReactNode {
    return (
      <View style={styles.centre}>
        <Loader />
      </View>
    );
  }

  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    void ctx;
    // The retry carried by the failure loads the first page again; a failure without one leaves
    // the button with no effect.
    return <ServerError showRefreshButton onRefresh={() => failure.retry?.()} />;
  }

  /**
   * Paging and retry go to the controller as actions, while a pull goes through the base screen's
   * onRefresh. Opening a campaign passes only its idx to the detail route.
   */
  buildBody(ctx: ScreenContext, state: AboutToEndLoadSuccess): React.ReactNode {
    const bloc = this.bloc(ctx);
    return (
      <AboutToEndList
        state={state}
        onOpen={(campaign) =>
          void ctx.router.push(routeTo(RouteNames.CampaignDetailRoute, { campaignId: campaign.idx }))
        }
        onRefresh={() => this.onRefresh(ctx, state)}
        onLoadMore={() => bloc.add(new AboutToEndLoadMore())}
        onRetryMore={() => bloc.add(new AboutToEndRetryMore())}
      />
    );
  }

  /** Ends the screen's own controller when the page closes. */
  dispose(): void {
    // Closing stops the controller from hearing its pages and resets them. Clearing the field
    // afterwards means a later bloc call builds a new controller instead of reusing a closed one.
    this.controller?.close();
    this.controller = null;
  }
}

/**
 * The page: the title bar over the screen, and the focus gains (opening, every return to the page
 * or to the app) that name the customer-chat page and load the first page.
 */
export function AboutToEndCampaignsPage(props: { fetch?: CampaignListFetch } = {}): React.ReactElement {
  const ctx = useScreenContext();
  // Kept across renders, because a new screen would bring a new controller and lose the paging
  // state. A caller passing its own fetch should keep the same function, since a different one
  // replaces the screen.
  const screen = useMemo(() => new AboutToEndCampaignsScreen(props.fetch), [props.fetch]);
  // The cleanup runs on unmount and also when the screen is replaced, so each screen's controller
  // is closed with it.
  useEffect(() => () => screen.dispose(), [screen]);
  return (
    <View style={styles.page}>
      <NorviAppBarWithTitle
        headerTitle="서두르세요 종료가 임박했습니다"
        onBack={() => ctx.router.maybePop()}
      />
      <FocusDetector
        onFocusGained={() => {
          // Set on each focus gain, not just on opening, because another page may have put its own
          // name there in the meantime.
          platform().customerChat.setPage(ABOUT_TO_END_CHAT_PAGE);
          // On the first focus gain this may be the call that creates the controller. Later gains
          // reuse it and only ask for the first page again.
          screen.bloc(ctx).add(new AboutToEndLoadFirstPage());
        }}
      >
        <ScreenHost screen={screen} />
      </FocusDetector>
    </View>
  );
}

/**
 * The row padding is scaled once, when the module loads; the sizes set inline above are scaled at
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.gray600, marginTop: 8 },
  row: { paddingVertical: w(8) },
  pressed: { opacity: 0.85 },
});
