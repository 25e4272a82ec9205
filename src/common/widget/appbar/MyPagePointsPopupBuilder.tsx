import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { BAR_BUTTON_SIZE } from './BackIconButton';

/** The filter button of the points page and its sheet. */
export function MyPagePointsPopupBuilder(): React.ReactElement {
  const [open, setOpen] = useState(false);
  const close = (): void => setOpen(false);
  return (
    <>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="필터"
        onPress={() => setOpen(true)}
      >
        <AssetImage name="assets/images/filter_icon.png" />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} accessibilityLabel="barrierLabel" onPress={close} />
        <View
          style={[styles.sheet, { borderTopLeftRadius: w(20), borderTopRightRadius: w(20) }]}
          testID="pointsFilterSheet"
        >
          <View style={styles.row}>
            <Text style={[styles.heading, { fontSize: sp(18) }]}>필터</Text>
            <AssetImage name="assets/images/xmark.png" />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: BAR_BUTTON_SIZE, height: BAR_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  heading: { fontWeight: 'bold', color: colors.gray800 },
});
