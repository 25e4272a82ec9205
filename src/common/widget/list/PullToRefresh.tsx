/**
 * A pull-to-refresh of our own: a header waits above the list; a drag down while the list rests at
 * its top brings it into view, and a release once the whole header is in view refreshes, the
 * header resting as a loading band until the refresh ends. A release short of it puts the header
 * away again. A mouse drag pulls as a finger does.
 *
 * The browser build uses it for every list that refreshes on a pull (the platform's control draws
 * nothing there); a list that draws a header of its own uses it on the device too.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { w } from '../../config/scale';
import { colors } from '../../config/theme';
import { LottieLoader } from '../screen/LottieLoader';

type PullPhase = 'idle' | 'armed' | 'refreshing';

/** Whether the pull of our own stands in for the platform's on this build. */
export const ownPullOnThisBuild = Platform.OS === 'web';

/** How far the finger moves down before a drag counts as a pull, not a tap. */
const PULL_SLOP = 6;
const SETTLE_MS = 200;

function settleTo(offset: Animated.Value, to: number, settled?: () => void): void {
  Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
    ({ finished }) => {
      if (finished) settled?.();
    },
  );
}

/** The loading band the header rests as while a refresh runs: the loading animation on light grey. */
export function PullLoadingBand(props: { height: number }): React.ReactElement {
  return (
    <View style={[styles.band, { height: props.height }]} testID="pullLoadingBand">
      <View style={{ width: w(50), height: w(50) }}>
        <LottieLoader backgroundColor={colors.transparent} opacity={0} />
      </View>
    </View>
  );
}

/** The list's distance from its top, kept from its scroll events. */
export function useScrollTop(): {
  atTop: () => boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const offset = useRef(0);
  return useMemo(
    () => ({
      atTop: () => offset.current <= 0,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
    }),
    [],
  );
}

/**
 * In the browser the button under the pointer still gets the click that ends a mouse pull; a pull
 * is not a tap, so that click goes nowhere. A picture under the pointer would start the browser's
 * own drag of it and take the pull's moves: the list's pictures are not dragged.
 */
function useSwallowClickAfterPull(
  frame: React.RefObject<React.ComponentRef<typeof View> | null>,
  pulled: React.RefObject<boolean>,
): void {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || node === null || typeof node.addEventListener !== 'function') return;
    const start = () => {
      pulled.current = false;
    };
    const click = (event: Event) => {
      if (!pulled.current) return;
      pulled.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Pressed anywhere but in a field, the button starts no drag of a picture and no selection.
    const press = (event: Event) => {
      const target = event.target as HTMLElement | null;
      if (target?.closest?.('input,textarea,select,[contenteditable="true"]')) return;
      event.preventDefault();
    };
    node.addEventListener('pointerdown', start, true);
    node.addEventListener('mousedown', press, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', start, true);
      node.removeEventListener('mousedown', press, true);
      node.removeEventListener('click', click, true);
    };
  }, [frame, pulled]);
}

interface PullToRefreshProps {
  /** True while the refresh runs; the band stays until it turns false. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list rests at its top, so a drag down pulls. */
  atTop: () => boolean;
  /** The header while it is pulled (idle, or armed once wholly in view). */
  header?: (phase: Exclude<PullPhase, 'refreshing'>) => React.ReactElement;
  /** The header's height: the distance to pull before a release refreshes. */
  headerHeight?: number;
  /** The loading band's height while the refresh runs. */
  bandHeight?: number;
  testID?: string;
  children: React.ReactNode;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  atTop,
  header,
  headerHeight = w(75),
  bandHeight = w(75),
  testID,
  children,
}: PullToRefreshProps): React.ReactElement {
  const offset = useRef(new Animated.Value(0)).current;
  const [phase, setPhase] = useState<PullPhase>('idle');
  const live = useRef({ phase, refreshing, onRefresh, atTop, headerHeight, bandHeight });
  live.current = { phase, refreshing, onRefresh, atTop, headerHeight, bandHeight };
  // A refresh answered at once still shows its band for a moment: it ends when both are done.
  const started = useRef(false);

  // The header is drawn only while it is pulled or refreshing: at rest nothing waits above the list.
  const [pulling, setPulling] = useState(false);
  const putAway = () => setPulling(false);
  const settle = (to: number) => settleTo(offset, to, to === 0 ? putAway : undefined);

  useEffect(() => {
    if (refreshing) started.current = false;
    if (!refreshing && phase === 'refreshing' && !started.current) {
      setPhase('idle');
      settleTo(offset, 0, () => setPulling(false));
    }
  }, [refreshing, phase, offset]);

  const frame = useRef<React.ComponentRef<typeof View>>(null);
  const pulled = useRef(false);
  useSwallowClickAfterPull(frame, pulled);

  // The responder reads the latest props through `live`.
  const responder = useRef(
    PanResponder.create({
      onPanResponderGrant: () => {
        pulled.current = true;
        setPulling(true);
      },
      onMoveShouldSetPanResponderCapture: (_, g) =>
        live.current.phase !== 'refreshing' &&
        !live.current.refreshing &&
        g.dy > PULL_SLOP &&
        Math.abs(g.dy) > Math.abs(g.dx) &&
        live.current.atTop(),
      onPanResponderMove: (_, g) => {
        const pulled = Math.max(0, g.dy);
        offset.setValue(pulled);
        const armed = pulled >= live.current.headerHeight;
        const next = armed ? 'armed' : 'idle';
        if (next !== live.current.phase) setPhase(next);
      },
      onPanResponderRelease: (_, g) => {
        if (Math.max(0, g.dy) >= live.current.headerHeight) {
          setPhase('refreshing');
          started.current = true;
          settle(live.current.bandHeight);
          live.current.onRefresh();
          // A refresh that does not say it runs ends with its band after a moment.
          setTimeout(() => {
            started.current = false;
            if (!live.current.refreshing) {
              setPhase('idle');
              settle(0);
            }
          }, SETTLE_MS * 3);
        } else {
          setPhase('idle');
          settle(0);
        }
      },
      onPanResponderTerminate: () => {
        setPhase('idle');
        settle(0);
      },
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  const shownHeight = phase === 'refreshing' ? bandHeight : headerHeight;
  let drawn: React.ReactElement | null = null;
  if (phase === 'refreshing' || (pulling && header === undefined))
    drawn = <PullLoadingBand height={shownHeight} />;
  else if (pulling && header !== undefined) drawn = header(phase);
  return (
    <View ref={frame} style={[styles.frame, noSelect]} testID={testID} {...responder.panHandlers}>
      <Animated.View
        pointerEvents="none"
        testID="pullHeader"
        style={[
          styles.header,
          { height: shownHeight, transform: [{ translateY: Animated.subtract(offset, shownHeight) }] },
        ]}
      >
        {drawn}
      </Animated.View>
      <Animated.View style={[styles.frame, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * A mouse pull would select the text it passes over, and the browser ends a gesture at a
 * selection: the list's text is not selected by a drag.
 */
const noSelect: ViewStyle | null = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { width: '100%', backgroundColor: colors.gray100, alignItems: 'center', justifyContent: 'center' },
});
