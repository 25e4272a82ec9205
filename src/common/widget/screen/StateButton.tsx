import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { r, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';

export interface StateButtonProps {
  title: string;
  /** Absent shows the button disabled. */
  onPress?: () => void;
  /** Design units, 267 unless given; 'full' takes the whole width with square corners. */
  width?: number | 'full';
  /** Logical pixels. */
  height?: number;
  /** Label size in design units. */
  fontSize?: number;
  testID?: string;
}

/** The blue button of the state views. */
export function StateButton({
  title,
  onPress,
  width = 267,
  height = 48,
  fontSize = 15,
  testID,
}: StateButtonProps): React.ReactElement {
  const disabled = onPress === undefined;
  const shape = width === 'full' ? styles.full : { width: w(width), borderRadius: r(12) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, shape, { height, backgroundColor: disabled ? colors.gray400 : colors.primary }]}
    >
      <Text style={[styles.label, { fontSize: sp(fontSize) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  full: { alignSelf: 'stretch' },
  label: { color: colors.white, fontWeight: '500' },
});
