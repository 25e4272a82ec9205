import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { screenHeight, screenWidth } from '../../config/scale';
import { colors } from '../../config/theme';

/** A device-sized grey barrier that swallows taps, with the platform's spinner in the middle. */
export function NorviInfiniteLoader(): React.ReactElement {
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
