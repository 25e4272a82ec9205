/**
 * The app's long lists and grids (notifications, chat rooms, campaigns, products): a recycling
 * list with its own pull-to-refresh, a footer that shows the next page coming or a retry after a
 * failed one, and the end of the list asking for more only while nothing is under way.
 *
 * It sits on a screen whose template scroll view is turned off, and needs its parent's full
 * height (inside a pager page too), or it never scrolls.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import type { PagedFooter, PagedList, PagedListState } from '../../architecture/pagedList';
import { w } from '../../config/scale';
import { colors } from '../../config/theme';
import { shouldLoadMore } from '../item/LoadMoreCard';
import {
  VISIBILITY_SCROLL_THROTTLE,
  VisibilityDetector,
  notifyVisibilityScroll,
} from '../item/VisibilityDetector';
import { LottieLoader } from '../screen/LottieLoader';
import { StateButton } from '../screen/StateButton';
import { PullToRefresh, ownPullOnThisBuild, useScrollTop } from './PullToRefresh';

/** How far from the end (in visible heights) the list asks for the next page. */
const LOAD_MORE_THRESHOLD = 0.5;

/**
 * An upward-growing list puts each new row at its first index, the bottom. The list's default
 * anchoring would hold the rows in view still and push the new one below the visible area, out of
 * sight; turned off, a list at its newest end shows what arrives, and pages added at the far end
 * (older history) never move what is in view.
 */
const KEEP_NEWEST_END = { disabled: true } as const;

/**
 * The browser build flips an upward list with a transform, which turns the mouse wheel around and
 * leaves rows past the first window undrawn. There the list is drawn the plain way instead, oldest
 * row first, started at the bottom and kept there while rows arrive at it (within a fifth of the
 * visible height); rows added above (older history) keep what is in view still.
 */
const UPWARD_ON_WEB = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 } as const;

/**
 * In the browser an upward list that rests at its newest end stays there while its rows change size:
 * a very tall row is measured only after it was drawn, and the rows that follow it would otherwise
 * land below the visible end.
 */
function useNewestEndHold<T>(enabled: boolean) {
  const list = useRef<FlashListRef<T>>(null);
  // The list opens at its newest end; a scroll away from it lets rows grow out of view.
  const awayFromEnd = useRef(false);
  const follow = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    awayFromEnd.current = left > layoutMeasurement.height * UPWARD_ON_WEB.autoscrollToBottomThreshold;
  }, []);
  const onContentSizeChange = useCallback(() => {
    if (!awayFromEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  return enabled
    ? { list, follow, onContentSizeChange }
    : { list, follow: undefined, onContentSizeChange: undefined };
}

export interface NorviListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string | number;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  /** The end of the list: 'idle' lets reaching it ask for more. Without it the list does not page. */
  footer?: PagedFooter;
  /**
   * What asks for the next page: coming near the end of the list (the default), or the footer
   * itself once more than half of it is on screen, so a list drawn again without a scroll (back
   * from a page pushed over it) asks for nothing.
   */
  loadMoreOn?: 'end' | 'footer';
  onLoadMore?: () => void;
  /** The retry of the footer after a failed page. */
  onRetry?: () => void;
  refreshing?: boolean;
  /** Turns pull-to-refresh on. */
  onRefresh?: () => void;
  /** The browser's pull: how far to pull, and the loading band's height (75 by default). */
  pullHeight?: number;
  numColumns?: number;
  header?: React.ReactElement;
  /** Shown when there are no rows. */
  empty?: React.ReactElement;
  /** Replaces the default footer (a loader while a page comes, a retry after a failed one). */
  renderFooter?: (footer: PagedFooter, retry: (() => void) | undefined) => React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told of every scroll (a screen that follows the scroll direction). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Starts at the bottom and grows upward: the first row is the bottom one (a chat). */
  inverted?: boolean;
  /** Told when the user's finger starts and ends a drag of the list. */
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  testID?: string;
}

type PagingProps<T> = Required<Pick<NorviListProps<T>, 'loadMoreOn' | 'renderFooter'>> &
  Pick<NorviListProps<T>, 'footer' | 'onLoadMore' | 'onRetry' | 'onScroll'> & {
    /** Told of every scroll while the browser's own pull follows the list's top. */
    tracksTop?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };

/**
 * The list's paging: the end (or the footer on screen) asking for more while nothing is under way,
 * the footer drawn, and the scroll listeners that paging and the upward list in the browser need.
 */
function useListPaging<T>(
  { footer, loadMoreOn, onLoadMore, onRetry, renderFooter, onScroll, tracksTop }: PagingProps<T>,
  upwardOnWeb: boolean,
) {
  // The list reports its end again as rows come in; only a list at rest asks for more.
  const onEndReached = useCallback(() => {
    if (footer === 'idle') onLoadMore?.();
  }, [footer, onLoadMore]);
  const byFooter = loadMoreOn === 'footer';
  const onFooterVisible = useCallback(
    (fraction: number) => {
      if (shouldLoadMore(fraction, footer === 'idle')) onLoadMore?.();
    },
    [footer, onLoadMore],
  );
  const hold = useNewestEndHold<T>(upwardOnWeb);
  // On a device the footer measures itself again on every scroll; the browser observes it.
  const { follow } = hold;
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      follow?.(event);
      tracksTop?.(event);
      if (byFooter) notifyVisibilityScroll();
      onScroll?.(event);
    },
    [onScroll, follow, byFooter, tracksTop],
  );
  const listensToScroll =
    byFooter || onScroll !== undefined || follow !== undefined || tracksTop !== undefined;
  const footerView = useMemo(() => {
    if (footer === undefined) return undefined;
    const drawn = renderFooter(footer, onRetry);
    if (!byFooter || footer === 'end') return drawn;
    return <VisibilityDetector onVisibilityChanged={onFooterVisible}>{drawn}</VisibilityDetector>;
  }, [footer, renderFooter, onRetry, byFooter, onFooterVisible]);

  const endReached = footer === undefined || byFooter ? undefined : onEndReached;
  return { hold, follow, byFooter, scrolled, listensToScroll, footerView, endReached };
}

/** The rows as drawn (the newest last in the browser's upward list) and how each is drawn and keyed. */
function useRows<T>(
  data: readonly T[],
  keyOf: NorviListProps<T>['keyOf'],
  renderItem: NorviListProps<T>['renderItem'],
  upwardOnWeb: boolean,
) {
  const rows = useMemo(() => (upwardOnWeb ? [...data].reverse() : data), [upwardOnWeb, data]);
  // The row's index in the caller's order, the newest first, whichever way it is drawn.
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      renderItem(item, upwardOnWeb ? rows.length - 1 - index : index),
    [renderItem, upwardOnWeb, rows.length],
  );
  const keyExtractor = useCallback((item: T) => String(keyOf(item)), [keyOf]);
  return { rows, render, keyExtractor };
}

export function NorviList<T>({
  data,
  keyOf,
  renderItem,
  footer,
  loadMoreOn = 'end',
  onLoadMore,
  onRetry,
  refreshing = false,
  onRefresh,
  pullHeight,
  numColumns,
  header,
  empty,
  renderFooter = defaultFooter,
  contentContainerStyle,
  onScroll,
  inverted,
  onScrollBeginDrag,
  onScrollEndDrag,
  testID,
}: NorviListProps<T>): React.ReactElement {
  const upwardOnWeb = inverted === true && Platform.OS === 'web';
  const { rows, render, keyExtractor } = useRows(data, keyOf, renderItem, upwardOnWeb);
  // The browser's pull is ours: it pulls while the list rests at its top.
  const ownPull = ownPullOnThisBuild && onRefresh !== undefined && inverted !== true;
  const top = useScrollTop();
  const { hold, follow, byFooter, scrolled, listensToScroll, footerView, endReached } = useListPaging<T>(
    {
      footer,
      loadMoreOn,
      onLoadMore,
      onRetry,
      renderFooter,
      onScroll,
      tracksTop: ownPull ? top.onScroll : undefined,
    },
    upwardOnWeb,
  );
  const list = (
    <FlashList
      ref={hold.list}
      testID={testID}
      data={rows}
      renderItem={render}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      onEndReached={upwardOnWeb ? undefined : endReached}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      onStartReached={upwardOnWeb ? endReached : undefined}
      onStartReachedThreshold={LOAD_MORE_THRESHOLD}
      refreshing={onRefresh && !ownPull ? refreshing : undefined}
      onRefresh={ownPull ? undefined : onRefresh}
      ListHeaderComponent={upwardOnWeb ? footerView : header}
      ListEmptyComponent={empty}
      ListFooterComponent={upwardOnWeb ? header : footerView}
      contentContainerStyle={contentContainerStyle}
      onScroll={listensToScroll ? scrolled : undefined}
      onContentSizeChange={hold.onContentSizeChange}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={
        onScroll || follow || ownPull ? 16 : byFooter ? VISIBILITY_SCROLL_THROTTLE : undefined
      }
      inverted={upwardOnWeb ? undefined : inverted}
      maintainVisibleContentPosition={upwardOnWeb ? UPWARD_ON_WEB : inverted ? KEEP_NEWEST_END : undefined}
    />
  );
  if (!ownPull || onRefresh === undefined) return list;
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      atTop={top.atTop}
      headerHeight={pullHeight}
      bandHeight={pullHeight}
    >
      {list}
    </PullToRefresh>
  );
}

/** The list props of a paged list's state, for `<NorviList {...pagedListProps(list, state)} />`. */
export function pagedListProps<T>(
  list: Pick<PagedList<T>, 'loadMore' | 'retry' | 'refresh'>,
  state: PagedListState<T>,
): Pick<NorviListProps<T>, 'data' | 'footer' | 'onLoadMore' | 'onRetry' | 'refreshing' | 'onRefresh'> {
  return {
    data: state.items,
    footer: state.footer,
    onLoadMore: () => void list.loadMore(),
    onRetry: () => void list.retry(),
    refreshing: state.refreshing,
    onRefresh: () => void list.refresh(),
  };
}

function defaultFooter(footer: PagedFooter, retry: (() => void) | undefined): React.ReactElement | null {
  switch (footer) {
    case 'loading':
      return (
        <View style={[styles.footer, { height: w(120) }]} testID="norvi-list-loading">
          <View style={{ width: w(50), height: w(50) }}>
            <LottieLoader backgroundColor={colors.transparent} opacity={0} />
          </View>
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.footer, { height: w(120) }]}>
          <StateButton title="재시도" onPress={retry} testID="norvi-list-retry" />
        </View>
      );
    case 'idle':
    case 'end':
      return null;
  }
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
});
