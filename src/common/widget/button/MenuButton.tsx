/*
 * Lays out a pressable row that puts a label at one end and whatever view the caller passes at the
 * other, both inside one press target.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';

export interface MenuButtonProps {
  label: string;
  onTap: () => void;
  /**
   * Sits inside the Pressable, so a tap on plain trailing text also calls onTap.
   */
  trailing: React.ReactNode;
}

/** One row of the settings menu: a label and a trailing view. */
export function MenuButton({ label, onTap, trailing }: MenuButtonProps): React.ReactElement {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.row, { padding: w(20) }]}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.gray900 },
});
