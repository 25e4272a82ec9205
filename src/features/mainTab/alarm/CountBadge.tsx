/** The red count circle of the alarm tab's pills and the chat rows. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';

/** The count as shown: the badge never grows past two digits. */
function badgeText(count: number): string {
  return String(Math.min(count, 99));
}

export interface CountBadgeProps {
  count: number;
  fontSize: number;
  /** Inner space for a one-digit count; two digits take 5. */
  singleDigitPadding: number;
  testID?: string;
}

/** Nothing below 1. */
export function CountBadge({
  count,
  fontSize,
  singleDigitPadding,
  testID,
}: CountBadgeProps): React.ReactElement | null {
  if (count < 1) return null;
  const padding = w(count >= 10 ? 5 : singleDigitPadding);
  return (
    <View style={[styles.circle, { paddingHorizontal: padding, paddingVertical: w(2) }]} testID={testID}>
      <Text style={[styles.text, { fontSize: sp(fontSize) }]}>{badgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.alertRed,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: '600' },
});
