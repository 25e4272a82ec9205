/**
 * The app's loading animation: a blue arc turning in a 50 x 50 box, centred on a tinted background.
 * Every loader on screen turns with one shared animation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../../config/theme';

/**
 * Kept as the animation's name: the list of drawn-by-us assets refers to it.
 * @public Read by the check that every picture name used has a drawing.
 */
export const LOADING_ANIMATION_ASSET = 'assets/lottie/loading_lottie.json';

const LOADER_SIZE = 50;
const SPIN_MS = 900;

let spin: Animated.Value | null = null;
let rotation: Animated.AnimatedInterpolation<string> | null = null;
let loop: Animated.CompositeAnimation | null = null;
let users = 0;

function sharedSpin(): Animated.Value {
  if (!spin) spin = new Animated.Value(0);
  return spin;
}

function sharedRotation(): Animated.AnimatedInterpolation<string> {
  if (!rotation) rotation = sharedSpin().interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return rotation;
}

function acquireSpin(): void {
  users += 1;
  if (users === 1) {
    loop = Animated.loop(
      Animated.timing(sharedSpin(), {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
  }
}

function releaseSpin(): void {
  users -= 1;
  if (users === 0) {
    loop?.stop();
    loop = null;
    spin?.setValue(0);
  }
}

function useSharedRotation(): Animated.AnimatedInterpolation<string> {
  const [value] = useState(sharedRotation);
  useEffect(() => {
    acquireSpin();
    return releaseSpin;
  }, []);
  return value;
}

export interface LottieLoaderProps {
  backgroundColor?: string;
  /** Opacity of the background, 0 to 1; the animation itself is always opaque. */
  opacity?: number;
}

/**
 * The browser build turns the arc with a style animation the browser runs on its own, off the
 * script thread: a loop driven by script would set the arc's style on every frame of every loader
 * for as long as it shows. A negative delay puts each new loader at the turn of those on screen.
 */
function BrowserLoader({
  backgroundColor = colors.white,
  opacity = 0.3,
}: LottieLoaderProps): React.ReactElement {
  const [phase] = useState(
    () => ({ animationDelay: `${-(Date.now() % SPIN_MS)}ms` }) as unknown as ViewStyle,
  );
  return (
    <View style={styles.fill} testID="lottieLoader" accessibilityLabel="loading">
      <View style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]} />
      <View style={[styles.box, styles.browserSpin, phase]}>
        <Arc />
      </View>
    </View>
  );
}

function DeviceLoader({
  backgroundColor = colors.white,
  opacity = 0.3,
}: LottieLoaderProps): React.ReactElement {
  const rotate = useSharedRotation();
  return (
    // Fills the space it is given (a page body, the whole app under the overlay) rather than a
    // fixed screen-sized box, so it stays centred under an app bar.
    <View style={styles.fill} testID="lottieLoader" accessibilityLabel="loading">
      <View style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]} />
      <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
        <Arc />
      </Animated.View>
    </View>
  );
}

function Arc(): React.ReactElement {
  return (
    <Svg width={LOADER_SIZE} height={LOADER_SIZE} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={19} stroke={colors.gray200} strokeWidth={5} fill="none" />
      <Circle
        cx={25}
        cy={25}
        r={19}
        stroke={colors.primary}
        strokeWidth={5}
        strokeLinecap="round"
        strokeDasharray="36 84"
        fill="none"
      />
    </Svg>
  );
}

export function LottieLoader(props: LottieLoaderProps): React.ReactElement {
  return Platform.OS === 'web' ? <BrowserLoader {...props} /> : <DeviceLoader {...props} />;
}

/** The browser's keyframes of one turn (style keys the browser build knows; the device has none). */
const browserSpin = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${SPIN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: LOADER_SIZE,
    minHeight: LOADER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: LOADER_SIZE, height: LOADER_SIZE },
  browserSpin,
});
