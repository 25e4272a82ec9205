/*
 * Stacks a title over a description in a column of fixed design width; only the description can be
 * selected.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';

/** A titled, selectable text; grey for a product no longer on sale. */
export const NorviInfoText = React.memo(function NorviInfoText({
  title,
  description,
  isOut,
}: {
  title: string;
  description: string;
  isOut: boolean;
}): React.ReactElement {
  // One colour serves both texts, so they grey together. The description's line height follows its
  // scaled font size, 1.2 times it, so the two keep their proportion.
  const color = isOut ? colors.gray400 : colors.gray900;
  return (
    <View style={{ width: w(375) }}>
      <Text style={[styles.title, { color, fontSize: sp(16) }]}>{title}</Text>
      <View style={{ height: w(11) }} />
      <Text selectable style={[styles.description, { color, fontSize: sp(13), lineHeight: sp(13) * 1.2 }]}>
        {description}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  description: { fontWeight: '300' },
});
