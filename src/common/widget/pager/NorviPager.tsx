/**
 * Swipeable pages (the banner carousel, tabbed lists) on a horizontal paging list, the same on the
 * device and in the browser build (where the paging is the browser's own scroll snapping). Only
 * the pages next to the shown one are drawn.
 *
 * The shown page is the owner's `index`: a new index scrolls there (a tab tapped, an automatic
 * advance), and a swipe reports the page it settled on through `onIndexChange`. The pages passed
 * on the way to a new index are not reported, so the owner is never pulled back to one of them.
 * Each page gets the pager's full size, so a list inside it scrolls.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screenWidth } from '../../config/scale';

export interface NorviPagerProps<T> {
  pages: readonly T[];
  keyOf: (page: T, index: number) => string;
  /** `shown` is true for the page on screen. */
  renderPage: (page: T, index: number, shown: boolean) => React.ReactElement | null;
  index: number;
  /** The user swiped to another page. */
  onIndexChange: (index: number) => void;
  /** A finger is on the pages or has let go (an automatic advance waits meanwhile). */
  onTouchingChange?: (touching: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function NorviPager<T>({
  pages,
  keyOf,
  renderPage,
  index,
  onIndexChange,
  onTouchingChange,
  style,
  testID = 'norvi-pager',
}: NorviPagerProps<T>): React.ReactElement {
  const { list, size, current, wanted, onLayout, onScroll, touching } = usePagerPosition<T>(
    pages.length,
    index,
    onIndexChange,
    onTouchingChange,
  );

  const renderItem = useCallback(
    ({ item, index: at }: ListRenderItemInfo<T>) => (
      <View style={{ width: size.width, height: size.height > 0 ? size.height : undefined }}>
        {renderPage(item, at, at === current)}
      </View>
    ),
    [renderPage, size.width, size.height, current],
  );

  return (
    <View style={[styles.pager, style]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={current}
        initialScrollIndex={pages.length > 0 ? wanted : undefined}
        getItemLayout={(_, at) => ({ length: size.width, offset: size.width * at, index: at })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => touching(true)}
        onScrollEndDrag={() => touching(false)}
        onTouchStart={() => touching(true)}
        onTouchEnd={() => touching(false)}
        onTouchCancel={() => touching(false)}
        testID={`${testID}-list`}
      />
    </View>
  );
}

/**
 * Where the pager stands: the page on screen, a scroll the pager started towards the owner's index
 * (the pages it passes are not reported), the pager's size, and the user's swipes and touches.
 */
function usePagerPosition<T>(
  count: number,
  index: number,
  onIndexChange: (index: number) => void,
  onTouchingChange: ((touching: boolean) => void) | undefined,
) {
  const list = useRef<FlatList<T>>(null);
  const [size, setSize] = useState({ width: screenWidth(), height: 0 });
  const last = Math.max(count - 1, 0);
  const wanted = Math.min(Math.max(index, 0), last);
  /** The page on screen, as last reported or asked for. */
  const shown = useRef(wanted);
  /** A scroll the pager started towards this page: the pages it passes are not the user's choice. */
  const target = useRef<number | null>(null);
  /** The page the list's offset was last seen at. */
  const atPage = useRef(wanted);
  const [current, setCurrent] = useState(wanted);

  useEffect(() => {
    if (wanted === shown.current || size.width === 0) return;
    shown.current = wanted;
    // Already there (the user swiped to it first): no scroll comes to end the wait.
    target.current = atPage.current === wanted ? null : wanted;
    setCurrent(wanted);
    list.current?.scrollToOffset({ offset: wanted * size.width, animated: true });
  }, [wanted, size.width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // The list keeps the shown page in place when the pager is resized (rotation, a browser window),
  // and starts on it. On the first page there is nothing to move, whatever the width: a scroll
  // there would only make the browser lay the page out once more (before home's first frame).
  useEffect(() => {
    if (size.width <= 0 || (shown.current === 0 && atPage.current === 0)) return;
    list.current?.scrollToOffset({ offset: shown.current * size.width, animated: false });
  }, [size.width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (size.width === 0 || count === 0) return;
      const page = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / size.width), 0), last);
      atPage.current = page;
      if (target.current !== null) {
        if (page === target.current) target.current = null;
        return;
      }
      if (page === shown.current) return;
      shown.current = page;
      setCurrent(page);
      onIndexChange(page);
    },
    [size.width, count, last, onIndexChange],
  );

  const touching = useCallback(
    (on: boolean) => {
      // A finger takes over from a scroll the pager started.
      if (on) target.current = null;
      onTouchingChange?.(on);
    },
    [onTouchingChange],
  );

  return { list, size, current, wanted, onLayout, onScroll, touching };
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
