import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/theme';

export interface ConfirmButtonProps {
  title: string;
  onPress: () => void;
  /** Logical pixels: the device width or the width of the caller's layout. */
  width: number;
  activeColor: string;
  active: boolean;
}

/** The fixed-size bottom button of the sign-up steps; inert and grey while inactive. */
export function ConfirmButton({
  title,
  onPress,
  width,
  activeColor,
  active,
}: ConfirmButtonProps): React.ReactElement {
  return (
    <View pointerEvents={active ? 'auto' : 'none'}>
      <Pressable
        onPress={active ? onPress : undefined}
        disabled={!active}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        style={[styles.button, { width, backgroundColor: active ? activeColor : colors.gray300 }]}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: 14 },
});
