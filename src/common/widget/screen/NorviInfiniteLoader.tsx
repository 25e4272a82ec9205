import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { screenHeight, screenWidth } from '../../config/scale';
import { colors } from '../../config/theme';

/**
 * A device-sized grey barrier that swallows taps, with the platform's spinner in the middle. In
 * place of a network image that is still loading (`inImage`) it fills the image's box instead and
 * lets taps through to what holds the image.
 */
export function NorviInfiniteLoader({ inImage = false }: { inImage?: boolean }): React.ReactElement {
  if (inImage) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="norviInfiniteLoader">
        <View style={[StyleSheet.absoluteFill, styles.barrier]} />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="small" color={colors.primary} />
        </View>
      </View>
    );
  }
  return (
    <View style={{ width: screenWidth(), height: screenHeight() }} testID="norviInfiniteLoader">
      <View style={[StyleSheet.absoluteFill, styles.barrier]} onStartShouldSetResponder={() => true} />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.gray500, opacity: 0.3 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
