/**
 * The moving emoji band of the login page: two rows that step left by one cell every 3.7 s
 * (2 s of linear motion, 1.7 s of rest), growing their lists before they run out.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { w } from '../../../common/config/scale';

const ROW_HEIGHT = 100;
const ROW_GAP = 31.5;
const STEP = 100;
const MOVE_MS = 2000;
const REST_MS = 1700;

const firstRow = ['', '01', '02', '03', '04', '05', '06', '07', '08'];
const secondRow = ['s', '09', '10', '11', '12', '13', '14', '15', '16'];
const firstMore = ['x', 'x', '', '01', '02', '03', '04', '05', '06', '07', '08'];
const secondMore = ['x', 'x', '', '09', '10', '11', '12', '13', '14', '15', '16'];

/** Whether the lists grow on reaching this offset. */
function growsAt(offset: number): boolean {
  return offset % 7 >= 5;
}

function Cell({ code }: { code: string }): React.ReactElement | null {
  if (code === '') return null;
  if (code === 's') return <View style={{ width: w(60), height: w(ROW_HEIGHT) }} />;
  if (code === 'x') return <View style={{ width: w(100), height: w(100), marginHorizontal: w(15) }} />;
  return (
    <View style={{ marginHorizontal: w(15) }}>
      <AssetImage name={`assets/images/emoji_${code}.png`} size={w(100)} />
    </View>
  );
}

/** The rows' sideways motion: one move to an offset over a duration, then `done`. */
interface BandMotion {
  /** The moving rows' transform (and, in the browser, their transition). */
  style: StyleProp<ViewStyle>;
  moveTo(x: number, durationMs: number, done: () => void): void;
  stop(): void;
}

/** On the device: an animated value the native driver moves. */
function useDeviceMotion(): BandMotion {
  const position = useRef(new Animated.Value(0)).current;
  return useMemo(
    () => ({
      style: { transform: [{ translateX: position }] },
      moveTo: (x, durationMs, done) =>
        Animated.timing(position, {
          toValue: x,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: true,
        }).start(done),
      stop: () => position.stopAnimation(),
    }),
    [position],
  );
}

/**
 * In the browser: a style transition the browser runs itself (with no native driver there, a
 * motion driven by script would set both rows' style on every frame while the page shows).
 */
function useBrowserMotion(): BandMotion {
  const [motion, setMotion] = useState({ x: 0, durationMs: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const moveTo = useCallback((x: number, durationMs: number, done: () => void) => {
    setMotion({ x, durationMs });
    timer.current = setTimeout(done, durationMs);
  }, []);
  const stop = useCallback(() => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      style: {
        transform: [{ translateX: motion.x }],
        transitionProperty: 'transform',
        transitionDuration: `${motion.durationMs}ms`,
        transitionTimingFunction: 'linear',
      } as unknown as ViewStyle,
      moveTo,
      stop,
    }),
    [motion, moveTo, stop],
  );
}

const useBandMotion = Platform.OS === 'web' ? useBrowserMotion : useDeviceMotion;

export function AnimatedEmojiWidget(): React.ReactElement {
  const [rows, setRows] = useState<[string[], string[]]>([firstRow, secondRow]);
  const motion = useBandMotion();
  const { moveTo, stop } = motion;

  useEffect(() => {
    let offset = 0;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (): void => {
      if (!live) return;
      offset += STEP;
      if (growsAt(offset))
        setRows(([one, two]) => [
          [...one, ...firstMore],
          [...two, ...secondMore],
        ]);
      moveTo(-w(offset), MOVE_MS, () => {
        if (live) timer = setTimeout(step, REST_MS);
      });
    };
    // The first step follows the first frame.
    timer = setTimeout(step, 0);
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      stop();
    };
  }, [moveTo, stop]);

  return (
    <View
      style={[styles.band, { height: w(ROW_HEIGHT * 2 + ROW_GAP) }]}
      pointerEvents="none"
      testID="emoji-band"
    >
      {rows.map((codes, index) => (
        <Animated.View
          key={index}
          style={[
            styles.row,
            {
              height: w(ROW_HEIGHT),
              marginTop: index === 0 ? 0 : w(ROW_GAP),
            },
            motion.style,
          ]}
        >
          {codes.map((code, cell) => (
            <Cell key={cell} code={code} />
          ))}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
