/**
 * Reading progress of a step page from its scroll position, handed to the shared progress object:
 * below 2 % of the scroll extent at the start, above 99 % read to the end. A page whose content fits
 * on the screen has nothing to scroll and counts as read, or the application could never go on.
 */
import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { readingProgress } from '../../detail/readingProgress';

export interface ScrollReporter {
  setScrollStart(value: boolean): void;
  setScrollDone(value: boolean): void;
}

export function reportStepScroll(progress: ScrollReporter, offset: number, maxExtent: number): void {
  const { atStart, readToEnd } = readingProgress(offset, maxExtent);
  if (maxExtent > 0 && atStart) {
    progress.setScrollStart(true);
    progress.setScrollDone(false);
    return;
  }
  progress.setScrollStart(false);
  progress.setScrollDone(false);
  if (readToEnd) {
    progress.setScrollStart(false);
    progress.setScrollDone(true);
  }
}

export interface StepScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

/** Props for the step's scroll view; a layout or content change that leaves nothing to scroll reports read. */
export function useStepReading(progress: ScrollReporter): StepScrollProps {
  const sizes = useRef({ viewport: 0, content: 0 });
  return useMemo(() => {
    const checkFits = (): void => {
      const { viewport, content } = sizes.current;
      if (viewport > 0 && content > 0 && content <= viewport) reportStepScroll(progress, 0, 0);
    };
    return {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        reportStepScroll(progress, contentOffset.y, contentSize.height - layoutMeasurement.height);
      },
      onLayout: (event) => {
        sizes.current.viewport = event.nativeEvent.layout.height;
        checkFits();
      },
      onContentSizeChange: (_width, height) => {
        sizes.current.content = height;
        checkFits();
      },
    } satisfies StepScrollProps;
  }, [progress]);
}
