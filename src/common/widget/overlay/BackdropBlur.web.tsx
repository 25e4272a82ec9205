/**
 * The browser's blurring layer: the backdrop filter blurs the page behind it with the given
 * Gaussian sigma (the CSS blur length is the standard deviation), under half-opaque white. The
 * page it covers needs no marking here.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { colors, withOpacity } from '../../config/theme';

export function BackdropBlurTarget(props: {
  children: React.ReactNode;
  style?: ViewStyle;
}): React.ReactElement {
  return <View style={[styles.fill, props.style]}>{props.children}</View>;
}

export function BackdropBlur(props: { sigma: number; testID?: string }): React.ReactElement {
  const filter = `blur(${props.sigma}px)`;
  const blur = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil, blur]} testID={props.testID} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: withOpacity(colors.white, 0.5) },
});
