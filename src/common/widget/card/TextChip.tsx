/*
 * Draws a short text in a grey outlined box whose height, side padding and font follow the screen
 * scale, while the border and corner radius stay fixed; the width comes from the text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';

/** An outlined grey chip ("무료배송"). */
export function TextChip({ text }: { text: string }): React.ReactElement {
  return (
    <View style={[styles.chip, { height: w(20), paddingHorizontal: w(7) }]}>
      <Text style={[styles.text, { fontSize: sp(11), lineHeight: sp(11) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray500,
    borderRadius: 3,
  },
  text: { color: colors.gray500, fontWeight: '600' },
});
