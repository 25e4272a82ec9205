/** The error strip at the bottom of the phone step; it stays until the caller stops drawing it. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { useServices } from '../../../common/architecture/services';

export interface InvalidWarningBarProps {
  warningText: string;
  closeAction: () => void;
}

export function InvalidWarningBar({ warningText, closeAction }: InvalidWarningBarProps): React.ReactElement {
  const { session } = useServices();
  const width = session.deviceWidth > 0 ? session.deviceWidth : '100%';
  return (
    <View style={[styles.bar, { width }]} testID="invalid-warning-bar">
      <Text style={[styles.label, { fontSize: sp(12) }]}>오류</Text>
      <View style={styles.gap} />
      <Text style={[styles.text, { fontSize: sp(12) }]}>{warningText}</Text>
      <View style={styles.flex} />
      <Pressable accessibilityRole="button" accessibilityLabel="경고 닫기" onPress={closeAction} hitSlop={8}>
        <MaterialIcons name="close" size={20} color={colors.gray500} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray200,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { color: colors.red, fontWeight: 'bold' },
  gap: { width: 8 },
  text: { color: colors.gray700, fontWeight: '400' },
  flex: { flex: 1 },
});
