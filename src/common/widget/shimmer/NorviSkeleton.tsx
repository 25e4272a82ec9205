/*
 * Draws either the children as they are or, while `loading`, a shimmering placeholder of the same
 * size. In both loading branches the children stay mounted inside the shimmer, so their own layout
 * sizes the placeholder, while touches and screen readers skip them. Since the tree around the
 * children changes shape when `loading` flips, React mounts them afresh and state held inside them
 * is lost.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { NorviShimmer, SHIMMER_MASKS_CHILD } from './NorviShimmer';

const SKELETON_BASE = 'rgba(222, 226, 230, 0.7)';
const SKELETON_HIGHLIGHT = 'rgba(173, 181, 189, 0.6)';

export interface NorviSkeletonProps {
  children?: React.ReactNode;
  loading: boolean;
  baseColor?: string;
  margin?: ViewStyle['margin'];
}

/** The child under a shimmering placeholder while its data loads, and unchanged afterwards. */
export function NorviSkeleton({
  children,
  loading,
  baseColor = SKELETON_BASE,
  margin,
}: NorviSkeletonProps): React.ReactElement {
  if (!loading) return <View style={{ margin }}>{children}</View>;
  // Centre colour first, edge colour second. The edge equals the fill used below, so the band
  // fades into it without a seam.
  const gradient = { colors: [SKELETON_HIGHLIGHT, baseColor] } as const;
  if (SHIMMER_MASKS_CHILD) {
    // The shimmer paints the child's own shapes (its texts, its boxes) in the placeholder colours.
    return (
      <View style={{ margin }} testID="skeleton">
        <NorviShimmer period={1500} gradient={gradient}>
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {children}
          </View>
        </NorviShimmer>
      </View>
    );
  }
  return (
    <View style={{ margin }} testID="skeleton">
      <NorviShimmer period={1500} gradient={gradient}>
        <View
          style={styles.hidden}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {children}
        </View>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
      </NorviShimmer>
    </View>
  );
}

/**
 * Zero opacity keeps the child's layout, which gives the placeholder its size.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
