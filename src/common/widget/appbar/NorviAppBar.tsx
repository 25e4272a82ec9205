/*
 * Draws a top bar holding a single back arrow, which runs `onBack` and keeps the icon's own
 * colours as no tint is passed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { BackIconButton } from './BackIconButton';
import { APP_BAR_HEIGHT } from './NorviAppBarWithTitle';

/** A bare top bar with only a back arrow. */
export function NorviAppBar({ onBack }: { onBack?: () => void }): React.ReactElement {
  return (
    <View style={styles.bar} testID="norviBareAppBar">
      <View style={styles.leading}>
        <BackIconButton icon="assets/images/draggable_left_arrow.png" onPress={onBack} />
      </View>
    </View>
  );
}

/**
 * The 48-wide button is centred in a 56-wide slot, leaving 4 on each side.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  leading: { width: 56, alignItems: 'center' },
});
