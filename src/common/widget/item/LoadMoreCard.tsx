import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenWidth, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { LottieLoader } from '../screen/LottieLoader';
import { VisibilityDetector } from './VisibilityDetector';

/** What a paged list's footer says when its next page failed to load. */
export const LOAD_MORE_FAILED_TEXT = '정보를 불러 올 때 실수가 있었어요.';
export const LOAD_MORE_RETRY_TEXT = '눌러서 다시 시도해주세요';

/** More than half of the footer on screen, and more pages to come. */
export function shouldLoadMore(fraction: number, canLoadMore: boolean): boolean {
  return canLoadMore && fraction > 0.5;
}

/**
 * The footer of a list whose next page failed: the reason and a tap that asks again. It replaces
 * the loader, so a failed page never leaves a spinner on screen that only scrolling away and back
 * would wake.
 */
export function LoadMoreRetry(props: { onRetry: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LOAD_MORE_RETRY_TEXT}
      onPress={props.onRetry}
      testID="loadMoreRetry"
      style={styles.retry}
    >
      <Text style={[styles.failed, { fontSize: sp(14) }]}>{LOAD_MORE_FAILED_TEXT}</Text>
      <Text style={[styles.again, { fontSize: sp(13), marginTop: w(6) }]}>{LOAD_MORE_RETRY_TEXT}</Text>
    </Pressable>
  );
}

export interface LoadMoreCardProps {
  canLoadMore: boolean;
  onLoadMore: () => void;
  /** The last request for the next page failed: the footer offers a retry instead of loading. */
  failed?: boolean;
  /** Design units; every list passes 50 by 50. */
  loaderWidth?: number;
  loaderHeight?: number;
}

/**
 * The footer of a paged list: asks for the next page at every visibility report above one half.
 * It does not guard against repeated calls; the lists guard their own loading. After a failed page
 * it shows the retry instead, which asks through the same `onLoadMore`.
 */
export const LoadMoreCard = React.memo(function LoadMoreCard({
  canLoadMore,
  onLoadMore,
  failed = false,
  loaderWidth = 50,
  loaderHeight = 50,
}: LoadMoreCardProps): React.ReactElement {
  if (failed) {
    return (
      <View testID="loadMoreCard" style={[styles.box, { width: screenWidth(), height: w(120) }]}>
        <LoadMoreRetry onRetry={onLoadMore} />
      </View>
    );
  }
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
  retry: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  failed: { color: colors.gray600 },
  again: { color: colors.primary, fontWeight: '500' },
});
