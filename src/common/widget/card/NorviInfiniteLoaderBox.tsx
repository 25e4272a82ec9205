import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';

/** The app's spinner, grey at 30 %, filling a small image box while its picture loads. */
export function NorviInfiniteLoaderBox(): React.ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="imageLoading">
      <ActivityIndicator color={colors.gray600} style={styles.faint} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.3 },
});
