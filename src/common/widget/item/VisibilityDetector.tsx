/**
 * Reports how much of its box is on screen, 0 to 1. In the browser an IntersectionObserver
 * reports every change; on the device the box is measured against the window when it is laid out
 * and again whenever a list scrolls (lists pass `notifyVisibilityScroll` as their scroll handler),
 * so a footer laid out below the screen reports when it is scrolled into view.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Dimensions, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The share of `rect` inside `viewport`; 0 for an empty box. */
export function visibleFraction(rect: Rect, viewport: Rect): number {
  const area = rect.width * rect.height;
  if (area <= 0) return 0;
  const width = Math.max(
    0,
    Math.min(rect.x + rect.width, viewport.x + viewport.width) - Math.max(rect.x, viewport.x),
  );
  const height = Math.max(
    0,
    Math.min(rect.y + rect.height, viewport.y + viewport.height) - Math.max(rect.y, viewport.y),
  );
  return (width * height) / area;
}

const useObserver = Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined';

const scrollListeners = new Set<() => void>();

/** A list scrolled: every detector on the device measures itself again. */
export function notifyVisibilityScroll(): void {
  for (const listener of [...scrollListeners]) listener();
}

/** How often a list that reports its scroll to the detectors sends scroll events, in ms. */
export const VISIBILITY_SCROLL_THROTTLE = 100;
// Fine steps around one half, where the load-more rule decides.
const THRESHOLDS = [0, 0.25, 0.5, 0.501, 0.75, 1];

export interface VisibilityDetectorProps {
  onVisibilityChanged: (fraction: number) => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VisibilityDetector({
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps): React.ReactElement {
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const latest = useRef(onVisibilityChanged);
  useEffect(() => {
    latest.current = onVisibilityChanged;
  });

  useEffect(() => {
    if (!useObserver) return undefined;
    const node = ref.current as unknown as Element | null;
    if (!node) return undefined;
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((entry) => latest.current(entry.intersectionRatio)),
      { threshold: THRESHOLDS },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      latest.current(
        visibleFraction({ x, y, width, height }, { x: 0, y: 0, width: window.width, height: window.height }),
      );
    });
  }, []);

  useEffect(() => {
    if (useObserver) return undefined;
    scrollListeners.add(measure);
    return () => {
      scrollListeners.delete(measure);
    };
  }, [measure]);

  const onLayout = () => {
    if (!useObserver) measure();
  };

  return (
    <View ref={ref} onLayout={onLayout} style={style} testID={testID}>
      {children}
    </View>
  );
}
