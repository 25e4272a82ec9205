import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { showBottomSheet } from '../sheet/bottomSheet';
import { BAR_BUTTON_SIZE } from './BackIconButton';

/** The sheet's one row; the mark is a picture, not a control. */
function PointsFilterSheet(): React.ReactElement {
  return (
    <View testID="pointsFilterSheet">
      <View style={styles.row}>
        <Text style={[styles.heading, { fontSize: sp(18) }]}>필터</Text>
        <AssetImage name="assets/images/xmark.png" />
      </View>
    </View>
  );
}

/** The filter button of the points page and its sheet, on the app's sheet stack. */
export function MyPagePointsPopupBuilder(): React.ReactElement {
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="필터"
      onPress={() => void showBottomSheet<void>(() => <PointsFilterSheet />)}
    >
      <AssetImage name="assets/images/filter_icon.png" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: BAR_BUTTON_SIZE, height: BAR_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  heading: { fontWeight: 'bold', color: colors.gray800 },
});
