import React from 'react';
import { StyleSheet, View } from 'react-native';
import { screenHeight, w } from '../../config/scale';
import { AssetImage } from '../image/AssetImage';

export interface ImageLoadFailViewProps {
  /** Design units (both sides scale with the screen width, so a square stays square). */
  width: number;
  /** Design units; absent fills the screen's height. */
  height?: number;
}

/** Stands in for a network image that failed to load. */
export function ImageLoadFailView({ width, height }: ImageLoadFailViewProps): React.ReactElement {
  const boxWidth = w(width);
  const boxHeight = height === undefined ? screenHeight() : w(height);
  const iconSize = Math.min(32, boxWidth * 0.6, boxHeight * 0.6);
  return (
    <View style={[styles.box, { width: boxWidth, height: boxHeight }]} testID="imageLoadFail">
      <AssetImage name="assets/images/svg/error_img.svg" size={iconSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
