/**
 * A highlight that slides over its child from left to right, one pass per period, without end.
 * The child is built once and only the band moves (on the native driver where there is one).
 * On the device the band is drawn over the child's box, clipped to it: where the child is
 * transparent the band shows too, as no masked view is installed. The browser build's variant
 * (NorviShimmer.web.tsx) paints the gradient on the child's shapes alone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { shimmerBand } from './shimmerGeometry';
import { defaultShimmerGradient, type NorviShimmerProps } from './shimmerTypes';

export type { NorviShimmerProps };

/**
 * Without a masked view the device's band cannot take the child's shapes: placeholders keep
 * their content hidden under a solid box of their own.
 */
export const SHIMMER_MASKS_CHILD = false;

let gradientIds = 0;

export function NorviShimmer({
  children,
  period,
  gradient = defaultShimmerGradient,
  loop = 0,
  enabled = true,
}: NorviShimmerProps): React.ReactElement {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const progress = useRef(new Animated.Value(0)).current;
  const [id] = useState(() => `shimmer${++gradientIds}`);

  useEffect(() => {
    if (!enabled) return undefined;
    const pass = Animated.timing(progress, {
      toValue: 1,
      duration: period,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    const animation = Animated.loop(pass, { iterations: loop === 0 ? -1 : loop, resetBeforeIteration: true });
    animation.start();
    return () => animation.stop();
  }, [progress, period, loop, enabled]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const band = shimmerBand(size.width, 0);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [band.left, band.left + 2 * size.width],
  });
  return (
    <View onLayout={onLayout} style={styles.clip}>
      {children}
      {enabled && size.width > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="shimmerBand"
          style={[styles.band, { width: band.width, height: size.height, transform: [{ translateX }] }]}
        >
          <Svg width={band.width} height={size.height}>
            <Defs>
              <RadialGradient id={id} cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor={gradient.colors[0]} />
                <Stop offset="1" stopColor={gradient.colors[1]} />
              </RadialGradient>
            </Defs>
            <Rect width={band.width} height={size.height} fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0 },
});
