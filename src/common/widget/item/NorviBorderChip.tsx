/*
 * Draws a pill-shaped choice with an optional icon before its label. The chip does not store
 * whether it is chosen: a tap reports the opposite of `selected`, and the look changes only once
 * the caller passes the new value back. One function picks the three colours from the choice mode
 * and the state, and the drawing code adds a thicker border and bolder text for a chosen chip.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { sp, w } from '../../config/scale';
import { colors, fonts } from '../../config/theme';

export interface ChipColors {
  fill: string;
  border: string;
  label: string;
}

/** Multiple choice stays white and turns blue; single choice fills dark grey. */
export function borderChipColors(multiSelect: boolean, selected: boolean): ChipColors {
  if (multiSelect) {
    return selected
      ? { fill: colors.white, border: colors.primary, label: colors.primary }
      : { fill: colors.white, border: colors.gray100, label: colors.gray700 };
  }
  // Border and fill are the same colour in single choice, so no outline shows; the border is still
  // drawn and takes up its width.
  return selected
    ? { fill: colors.gray700, border: colors.gray700, label: colors.white }
    : { fill: colors.gray050, border: colors.gray050, label: colors.gray700 };
}

export interface NorviBorderChipProps {
  label: string;
  iconUrl?: string | null;
  selected: boolean;
  multiSelect: boolean;
  /** Told the chip's new selected state; the caller keeps the selection and redraws the chip. */
  onSelected: (selected: boolean) => void;
}

export const NorviBorderChip = React.memo(function NorviBorderChip({
  label,
  iconUrl,
  selected,
  multiSelect,
  onSelected,
}: NorviBorderChipProps): React.ReactElement {
  const palette = borderChipColors(multiSelect, selected);
  // An absent, null or empty address counts as no icon, and then the gap before the label is left
  // out too.
  const hasIcon = iconUrl !== undefined && iconUrl !== null && iconUrl !== '';
  // A tap on a chip that is already chosen reports false, in single choice as well, so the caller
  // decides whether a choice may be undone.
  return (
    <Pressable
      // A chip says it is chosen as a check box (one of many) or a radio button (one of one) does.
      accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={() => onSelected(!selected)}
      style={[
        styles.chip,
        {
          backgroundColor: palette.fill,
          borderColor: palette.border,
          borderWidth: selected ? 1.5 : 1,
          paddingHorizontal: w(12),
        },
      ]}
    >
      {hasIcon ? (
        <>
          <Image
            source={{ uri: iconUrl }}
            style={{ width: w(16), height: w(16) }}
            contentFit="contain"
            cachePolicy="disk"
            testID="chipIcon"
          />
          <View style={{ width: w(6) }} />
        </>
      ) : null}
      <Text
        style={[
          styles.label,
          {
            color: palette.label,
            fontSize: sp(14),
            lineHeight: sp(14) * 1.2,
            fontWeight: selected ? '700' : '500',
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The large radius keeps the ends fully round at any height, and `alignSelf` stops a column parent
 * from stretching the chip to its full width.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingVertical: 8,
  },
  label: { fontFamily: fonts.pretendard },
});
