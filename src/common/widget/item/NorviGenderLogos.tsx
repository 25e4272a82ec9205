/*
 * Turns gender codes into preference labels and draws them as a row of chips. One exported
 * function does the choosing, and the component only lays out its result or draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';

const labels: Readonly<Record<string, string>> = { M: '남성 선호', F: '여성 선호' };

/** The preference chips to show; none when both genders are wanted. */
export function genderChips(genderList: readonly string[]): string[] | null {
  // Null is kept apart from an empty list: ['M', 'F'] gives null, while [] and ['X'] give [].
  if (genderList.includes('M') && genderList.includes('F')) return null;
  return genderList.filter((code) => code === 'M' || code === 'F').map((code) => labels[code]);
}

export const NorviGenderLogos = React.memo(function NorviGenderLogos({
  genderList,
}: {
  genderList: readonly string[];
}): React.ReactElement | null {
  const chips = genderChips(genderList);
  // Only null removes the row; an empty array still draws it, w(50) high with no chip inside.
  if (chips === null) return null;
  return (
    <View style={[styles.row, { height: w(50) }]} testID="genderLogos">
      {chips.map((label, i) => (
        <View key={`${label}-${i}`} style={[styles.chip, { width: w(80), height: w(32) }]}>
          <Text style={[styles.text, { fontSize: sp(14) }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    backgroundColor: 'rgba(52, 58, 64, 0.8)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: '600' },
});
