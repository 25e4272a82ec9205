/**
 * The older home's header stretching as the page is pulled down past its top, its picture zoomed
 * to fill what the stretch opens. On the device the scroll view's own over-scroll (an offset above
 * its top) drives it; in the browser, where the page does not over-scroll, a pull responder follows
 * the drag down from the top, by mouse or by finger, and the header settles back on the release.
 * The pull loads nothing.
 */
import React, { useMemo, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ownPullOnThisBuild } from '../../../common/widget/list/PullToRefresh';
import { usePullResponder } from '../../../common/widget/list/usePullResponder';

const SETTLE_MS = 200;

export interface HeaderStretch {
  /** How far the page is pulled down past its top. */
  readonly distance: Animated.Value;
  /** The header grows itself (the browser's pull) rather than following the scroll view's offset. */
  readonly grows: boolean;
  /** The scroll view's scroll events: its distance from the top, and on the device its over-scroll. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** What the page's frame takes: the browser's pull. */
  readonly frame: React.RefObject<React.ComponentRef<typeof View> | null>;
  readonly handlers: GestureResponderHandlers | undefined;
}

export function useHeaderStretch(): HeaderStretch {
  const distance = useRef(new Animated.Value(0)).current;
  const top = useRef(0);
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  const settle = () =>
    Animated.timing(distance, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
  const handlers = usePullResponder(
    {
      edge: 'top',
      // Never armed: the release only lets the header settle.
      threshold: Number.POSITIVE_INFINITY,
      busy: false,
      restsAtEdge: () => top.current <= 0,
      onGrant: () => distance.stopAnimation(),
      onPull: (pulled) => distance.setValue(pulled),
      onRelease: settle,
      onCancel: settle,
    },
    frame,
  );
  const onScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      top.current = y;
      if (!ownPullOnThisBuild) distance.setValue(Math.max(0, -y));
    },
    [distance],
  );
  return {
    distance,
    grows: ownPullOnThisBuild,
    onScroll,
    frame,
    handlers: ownPullOnThisBuild ? handlers : undefined,
  };
}

/**
 * The header of `height`, stretched by the pull: it covers the header's place and what the pull
 * opened above it, its content scaled from its centre to fill that (and cut at the sides).
 */
export function StretchHeader(props: {
  stretch: HeaderStretch;
  height: number;
  children: React.ReactNode;
}): React.ReactElement {
  const { stretch, height } = props;
  const { distance, grows } = stretch;
  const styles = useMemo(() => {
    const scale = distance.interpolate({
      inputRange: [0, height],
      outputRange: [1, 2],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    // Grown, the header's top stays and its bottom moves down; over-scrolled, the scroll view moved
    // it down and its top reaches up to the view's top.
    const shift = distance.interpolate({
      inputRange: [0, 1],
      outputRange: [0, grows ? 0.5 : -0.5],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    return {
      frame: { height: grows ? Animated.add(height, distance) : height },
      content: { height, transform: [{ translateY: shift }, { scale }] },
    };
  }, [distance, grows, height]);
  return (
    <Animated.View style={[grows ? local.clip : null, styles.frame]} testID="legacy-home-header">
      <Animated.View style={styles.content} testID="legacy-home-header-content">
        {props.children}
      </Animated.View>
    </Animated.View>
  );
}

const local = StyleSheet.create({ clip: { overflow: 'hidden' } });
