/**
 * Reading progress of an application step page from its scroll position, reported to the shared
 * step state: near the top "at the start", past 99 % "read to the end". A page whose content fits
 * on the screen cannot be scrolled, so it is reported read as soon as it is laid out.
 */
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { readingProgress } from '../detail/readingProgress';

export interface ScrollReport {
  setScrollStart(value: boolean): void;
  setScrollDone(value: boolean): void;
}

/** Reports one scroll position; answers whether the page is now read to its end. */
function reportStepScroll(progress: ScrollReport, offset: number, maxExtent: number): boolean {
  const { atStart, readToEnd } = readingProgress(offset, maxExtent);
  if (readToEnd) {
    progress.setScrollStart(false);
    progress.setScrollDone(true);
    return true;
  }
  progress.setScrollStart(atStart);
  progress.setScrollDone(false);
  return false;
}

export interface ReadingScrollProps {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  scrollEventThrottle: number;
}

/**
 * Scroll-view handlers reporting the page's progress; `onScrolled` hears every offset and
 * `onRead` every time the page is found read to its end.
 */
export function useReadingScroll(
  progress: ScrollReport,
  options: { onRead?: () => void; onScrolled?: (offset: number, viewport: number) => void } = {},
): ReadingScrollProps {
  const extent = useRef({ content: 0, layout: 0 });
  const { onRead, onScrolled } = options;
  const checkFits = useCallback(() => {
    const { content, layout } = extent.current;
    if (content > 0 && layout > 0 && content <= layout) {
      if (reportStepScroll(progress, 0, 0)) onRead?.();
    }
  }, [progress, onRead]);
  return {
    scrollEventThrottle: 16,
    onLayout: (event) => {
      extent.current.layout = event.nativeEvent.layout.height;
      checkFits();
    },
    onContentSizeChange: (_width, height) => {
      extent.current.content = height;
      checkFits();
    },
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      extent.current = { content: contentSize.height, layout: layoutMeasurement.height };
      const max = contentSize.height - layoutMeasurement.height;
      onScrolled?.(contentOffset.y, layoutMeasurement.height);
      if (reportStepScroll(progress, contentOffset.y, max)) onRead?.();
    },
  };
}
