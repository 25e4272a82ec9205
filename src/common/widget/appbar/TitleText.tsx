/*
 * Draws a section heading row, with the title at the start and the optional view pushed to the far
 * end.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '../../config/scale';
import { colors, fonts } from '../../config/theme';

/** A bold section title with an optional view at the far end. */
export function TitleText({
  title,
  trailing,
}: {
  title: string;
  trailing?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontSize: sp(18) }]} accessibilityRole="header">
        {title}
      </Text>
      {trailing ?? null}
    </View>
  );
}

/**
 * `space-between` leaves a lone title at the start, so no filler is needed without `trailing`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 23 },
  title: { fontWeight: 'bold', color: colors.gray900, fontFamily: fonts.pretendard },
});
