/**
 * A pull-to-refresh of our own: a header waits above the list; a drag down while the list rests at
 * its top brings it into view, and a release once the whole header is in view refreshes, the
 * header resting as a loading band until the refresh ends. A release short of it puts the header
 * away again. A mouse drag pulls as a finger does. When a drag is a pull is decided in
 * pullGesture.ts.
 *
 * The browser build uses it for every list and screen that refreshes on a pull (the platform's
 * control draws nothing there): lists through `NorviList`, scroll views through `ScrollPull`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';
import { w } from '../../config/scale';
import { colors } from '../../config/theme';
import { LottieLoader } from '../screen/LottieLoader';
import { armedAt } from './pullGesture';
import { usePullResponder } from './usePullResponder';

type PullPhase = 'idle' | 'armed' | 'refreshing';

/** Whether the pull of our own stands in for the platform's on this build. */
export const ownPullOnThisBuild = Platform.OS === 'web';

const SETTLE_MS = 200;
/** The least time the loading band stays after a release, so a refresh answered at once still shows it. */
const LEAST_BAND_MS = SETTLE_MS * 3;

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
 * A timer that lets the band go after its least time; cleared when the pull is unmounted (a screen
 * that swaps its content for the loading view on a refresh unmounts it at once).
 */
function useLeastBandTime(): { running: boolean; start: () => void } {
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const start = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    setRunning(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRunning(false);
    }, LEAST_BAND_MS);
  }, []);
  return { running, start };
}

/**
 * The pull's phase and the content's offset: moved with the finger, armed once the whole header is
 * in view, resting as the loading band from an armed release until the refresh has ended (and its
 * least time has passed), put away otherwise.
 */
function usePullPhase(props: {
  refreshing: boolean;
  onRefresh: () => void;
  headerHeight: number;
  bandHeight: number;
}) {
  const offset = useRef(new Animated.Value(0)).current;
  const [phase, setPhase] = useState<PullPhase>('idle');
  // The header is drawn only while it is pulled or refreshing: at rest nothing waits above the list.
  const [pulling, setPulling] = useState(false);
  const least = useLeastBandTime();
  const putAway = useCallback(() => {
    setPhase('idle');
    settleTo(offset, 0, () => setPulling(false));
  }, [offset]);
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const { refreshing } = props;
  useEffect(() => {
    if (phase === 'refreshing' && !refreshing && !least.running) putAway();
  }, [phase, refreshing, least.running, putAway]);

  const handlers = {
    onGrant: () => setPulling(true),
    onPull: (distance: number) => {
      offset.setValue(distance);
      const next = armedAt(distance, props.headerHeight) ? 'armed' : 'idle';
      if (next !== phase) setPhase(next);
    },
    onRelease: (outcome: 'act' | 'putAway') => {
      if (outcome === 'putAway') return putAway();
      setPhase('refreshing');
      least.start();
      settleTo(offset, props.bandHeight);
      props.onRefresh();
    },
    onCancel: putAway,
  };
  return { offset, phase, pulling, handlers };
}

interface PullToRefreshProps {
  /** True while the refresh runs; the band stays until it turns false. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list rests at its top, so a drag down pulls. */
  atTop?: () => boolean;
  /** The header while it is pulled (idle, or armed once wholly in view). */
  header?: (phase: Exclude<PullPhase, 'refreshing'>) => React.ReactElement;
  /** The header's height: the distance to pull before a release refreshes. */
  headerHeight?: number;
  /** The loading band's height while the refresh runs. */
  bandHeight?: number;
  testID?: string;
  children: React.ReactNode;
}

/** The header over the content: the caller's while pulled, the loading band while refreshing. */
function PullHeader(props: {
  phase: PullPhase;
  pulling: boolean;
  header: PullToRefreshProps['header'];
  height: number;
  offset: Animated.Value;
}): React.ReactElement {
  const { phase, pulling, header, height } = props;
  let drawn: React.ReactElement | null = null;
  if (phase === 'refreshing' || (pulling && header === undefined))
    drawn = <PullLoadingBand height={height} />;
  else if (pulling && header !== undefined) drawn = header(phase);
  return (
    <Animated.View
      pointerEvents="none"
      testID="pullHeader"
      style={[
        styles.header,
        { height, transform: [{ translateY: Animated.subtract(props.offset, height) }] },
      ]}
    >
      {drawn}
    </Animated.View>
  );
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
  const { offset, phase, pulling, handlers } = usePullPhase({
    refreshing,
    onRefresh,
    headerHeight,
    bandHeight,
  });
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  const panHandlers = usePullResponder(
    {
      edge: 'top',
      threshold: headerHeight,
      busy: phase === 'refreshing' || refreshing,
      restsAtEdge: atTop,
      ...handlers,
    },
    frame,
  );
  return (
    <View ref={frame} style={[styles.frame, noSelect]} testID={testID} {...panHandlers}>
      <PullHeader
        phase={phase}
        pulling={pulling}
        header={header}
        height={phase === 'refreshing' ? bandHeight : headerHeight}
        offset={offset}
      />
      <Animated.View style={[styles.frame, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/** What a scroll view takes for its pull on this build. */
export interface PullScrollProps {
  refreshControl?: React.ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/**
 * A scroll view's pull to refresh, decided here for every screen: on the device the platform's
 * control in the scroll view; in the browser, where that control draws nothing and never fires,
 * our pull around it, following the scroll view's top.
 */
export function ScrollPull(props: {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  children: (scroll: PullScrollProps) => React.ReactElement;
}): React.ReactElement {
  const top = useScrollTop();
  if (!ownPullOnThisBuild) {
    return props.children({
      refreshControl: <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />,
    });
  }
  return (
    <PullToRefresh
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      atTop={top.atTop}
      testID={props.testID}
    >
      {props.children({ onScroll: top.onScroll, scrollEventThrottle: 16 })}
    </PullToRefresh>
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
