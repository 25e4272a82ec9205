/** The first page of the app, shown while the launch flow is being built: the brand on blue. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../common/config/theme';
import { sp } from '../../common/config/scale';

export function StartPage(): React.ReactElement {
  return (
    <View style={styles.page} testID="start-page">
      <Text style={styles.brand} accessibilityRole="header">
        노르비
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.launchBlue, alignItems: 'center', justifyContent: 'center' },
  brand: { color: colors.white, fontSize: sp(32), fontWeight: '700' },
});
