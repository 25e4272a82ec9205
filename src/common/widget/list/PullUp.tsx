/**
 * The pull up past a list's end that loads its next page: armed while a pull past the end is held,
 * the page asked for on its release, never by the list's layout alone (a list shorter than the
 * screen asks for nothing by itself). In the browser our responder follows the drag, by mouse or by
 * finger; on the device the list's own drag events do: the end reached while the finger drags arms
 * the pull, and the drag's end releases it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { armedAt } from './pullGesture';
import { ownPullOnThisBuild } from './PullToRefresh';
import { usePullResponder } from './usePullResponder';

/** What the list is given: its end and its drags, which only arm on the device. */
export interface PullUpListProps {
  onLoadMore: () => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
}

export interface PullUp {
  /** Held past the end: letting go now loads. */
  armed: boolean;
  list: PullUpListProps;
  area: { setArmed: (armed: boolean) => void; onRelease: () => void };
}

/** The pull-up of a list whose next page `load` asks for. */
export function usePullUp(load: () => void): PullUp {
  const [armed, setArmed] = useState(false);
  const live = useRef({ load, armed });
  live.current = { load, armed };
  const dragging = useRef(false);
  return {
    armed,
    list: useMemo(() => {
      if (ownPullOnThisBuild) return { onLoadMore: () => undefined };
      return {
        onLoadMore: () => {
          if (dragging.current) setArmed(true);
        },
        onScrollBeginDrag: () => {
          dragging.current = true;
        },
        onScrollEndDrag: () => {
          dragging.current = false;
          if (!live.current.armed) return;
          setArmed(false);
          live.current.load();
        },
      };
    }, []),
    area: useMemo(
      () => ({
        setArmed,
        onRelease: () => {
          setArmed(false);
          live.current.load();
        },
      }),
      [],
    ),
  };
}

const SETTLE_MS = 200;

/**
 * Around the list in the browser: a drag up while the list rests at its end moves it up with the
 * pointer, arms once it has come `threshold`, and loads on an armed release. On the device the list
 * is drawn as it is.
 */
export function PullUpArea(props: {
  pull: PullUp['area'];
  threshold: number;
  children: React.ReactNode;
}): React.ReactElement {
  if (!ownPullOnThisBuild) return <>{props.children}</>;
  return <OwnPullUp {...props} />;
}

function OwnPullUp(props: {
  pull: PullUp['area'];
  threshold: number;
  children: React.ReactNode;
}): React.ReactElement {
  const { pull, threshold } = props;
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => () => offset.stopAnimation(), [offset]);
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  const putBack = () =>
    Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
  const handlers = usePullResponder(
    {
      edge: 'end',
      threshold,
      busy: false,
      onGrant: () => undefined,
      onPull: (distance) => {
        offset.setValue(-Math.min(distance, threshold));
        pull.setArmed(armedAt(distance, threshold));
      },
      onRelease: (outcome) => {
        putBack();
        if (outcome === 'act') pull.onRelease();
        else pull.setArmed(false);
      },
      onCancel: () => {
        putBack();
        pull.setArmed(false);
      },
    },
    frame,
  );
  return (
    <View ref={frame} style={[styles.frame, noSelect]} {...handlers}>
      <Animated.View style={[styles.frame, { transform: [{ translateY: offset }] }]}>
        {props.children}
      </Animated.View>
    </View>
  );
}

const noSelect: ViewStyle | null = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
