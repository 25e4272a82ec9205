/*
 * Draws a button 50 pixels high and at least the screen width less 40 wide, with colour, corners
 * and text style the caller can replace.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { screenWidth } from '../../config/scale';
import { colors } from '../../config/theme';

export interface WideButtonProps {
  text: string;
  onPress: () => void;
  backgroundColor?: string;
  /** Logical pixels. */
  borderRadius?: number;
  /**
   * Replaces defaultTextStyle as a whole instead of merging with it: passing only a fontSize also
   * drops the white colour and the 500 weight.
   */
  buttonTextStyle?: TextStyle;
}

const defaultTextStyle: TextStyle = { color: colors.white, fontSize: 16, fontWeight: '500' };

/** The full-width bottom button of the account and point screens. */
export function WideButton({
  text,
  onPress,
  backgroundColor = colors.primary,
  borderRadius = 5,
  buttonTextStyle = defaultTextStyle,
}: WideButtonProps): React.ReactElement {
  // On a 375-wide screen the minimum width is 375 - 40 = 335.
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.button, { minWidth: screenWidth() - 40, borderRadius, backgroundColor }]}
      >
        <Text style={buttonTextStyle}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
