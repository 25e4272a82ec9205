/**
 * A view's sideways slide, one linear move at a time: on the phone an animated value the native
 * driver moves; in the browser build, which has no native driver, a style transition the browser
 * runs itself (a slide driven by script there would set the view's style on every frame).
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface Slide {
  /** The moving view's transform (and, in the browser, its transition). */
  style: StyleProp<ViewStyle>;
  /** Moves the view to `x` over the duration, linearly, then calls `done`. */
  slideTo(x: number, durationMs: number, done?: () => void): void;
  /** Ends the move under way (on the phone its `done` is called, in the browser it is not). */
  stop(): void;
}

function useDeviceSlide(): Slide {
  const position = useRef(new Animated.Value(0)).current;
  return useMemo(
    () => ({
      style: { transform: [{ translateX: position }] },
      slideTo: (x, durationMs, done) =>
        Animated.timing(position, {
          toValue: x,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: true,
        }).start(done && (() => done())),
      stop: () => position.stopAnimation(),
    }),
    [position],
  );
}

function useBrowserSlide(): Slide {
  const [move, setMove] = useState({ x: 0, durationMs: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const slideTo = useCallback((x: number, durationMs: number, done?: () => void) => {
    setMove({ x, durationMs });
    if (done) timer.current = setTimeout(done, durationMs);
  }, []);
  const stop = useCallback(() => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      style: {
        transform: [{ translateX: move.x }],
        transitionProperty: 'transform',
        transitionDuration: `${move.durationMs}ms`,
        transitionTimingFunction: 'linear',
      } as unknown as ViewStyle,
      slideTo,
      stop,
    }),
    [move, slideTo, stop],
  );
}

export const useSlide: () => Slide = Platform.OS === 'web' ? useBrowserSlide : useDeviceSlide;
