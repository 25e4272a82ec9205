/**
 * A full-screen layer that blurs the page behind it (a Gaussian blur of the given sigma on both
 * axes) and veils it with half-opaque white. On the device the blur library blurs, and Android's
 * blur needs to know what lies behind: the page that such layers cover is drawn inside
 * `BackdropBlurTarget`. The browser's layer is BackdropBlur.web.tsx.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { colors, withOpacity } from '../../config/theme';

type Target = React.ComponentRef<typeof View>;

/** The page that blurring layers cover now: the last target drawn that is still on screen. */
const currentTarget: { current: Target | null } = { current: null };

/** Draws the page that a blurring layer may cover. */
export function BackdropBlurTarget(props: {
  children: React.ReactNode;
  style?: ViewStyle;
}): React.ReactElement {
  const ref = useRef<Target>(null);
  useEffect(() => {
    const node = ref.current;
    currentTarget.current = node;
    return () => {
      if (currentTarget.current === node) currentTarget.current = null;
    };
  }, []);
  return (
    <BlurTargetView ref={ref} style={[styles.fill, props.style]}>
      {props.children}
    </BlurTargetView>
  );
}

/**
 * The device's blur radius for a Gaussian sigma: the platform turns a radius r into the sigma
 * 0.57735 r + 0.5.
 */
function radiusOfSigma(sigma: number): number {
  return (sigma - 0.5) / 0.57735;
}

const MAX_INTENSITY = 100;

export function BackdropBlur(props: { sigma: number; testID?: string }): React.ReactElement {
  const { sigma } = props;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={props.testID}>
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={MAX_INTENSITY}
        // Android's radius is the intensity divided by this factor.
        blurReductionFactor={MAX_INTENSITY / radiusOfSigma(sigma)}
        blurMethod="dimezisBlurViewSdk31Plus"
        blurTarget={currentTarget}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: withOpacity(colors.white, 0.5) },
});
