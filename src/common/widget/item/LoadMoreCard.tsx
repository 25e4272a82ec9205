import React from 'react';
import { StyleSheet, View } from 'react-native';
import { screenWidth, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { LottieLoader } from '../screen/LottieLoader';
import { VisibilityDetector } from './VisibilityDetector';

/** More than half of the footer on screen, and more pages to come. */
export function shouldLoadMore(fraction: number, canLoadMore: boolean): boolean {
  return canLoadMore && fraction > 0.5;
}

export interface LoadMoreCardProps {
  canLoadMore: boolean;
  onLoadMore: () => void;
  /** Design units; every list passes 50 by 50. */
  loaderWidth?: number;
  loaderHeight?: number;
}

/**
 * The footer of a paged list: asks for the next page at every visibility report above one half.
 * It does not guard against repeated calls; the lists guard their own loading.
 */
export const LoadMoreCard = React.memo(function LoadMoreCard({
  canLoadMore,
  onLoadMore,
  loaderWidth = 50,
  loaderHeight = 50,
}: LoadMoreCardProps): React.ReactElement {
  return (
    <VisibilityDetector
      testID="loadMoreCard"
      style={[styles.box, { width: screenWidth(), height: w(120) }]}
      onVisibilityChanged={(fraction) => {
        if (shouldLoadMore(fraction, canLoadMore)) onLoadMore();
      }}
    >
      <View style={{ width: w(loaderWidth), height: w(loaderHeight) }}>
        <LottieLoader backgroundColor={colors.transparent} opacity={0} />
      </View>
    </VisibilityDetector>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
