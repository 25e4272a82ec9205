/*
 * Lays out two lines of price text: the struck-through origin amount with its unit and percentage
 * above, the sample price below, with a growing spacer between them. Amounts pass through
 * `groupedAmount`, so 8500 is drawn as "8,500". The percentage is printed as given and not checked
 * against the two prices.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { groupedAmount } from './productPrice';

export interface ProductPriceTextProps {
  originPrice: number;
  samplePrice: number;
  /** Whole percent, as the server sends it. */
  discountRating: number;
}

/** The struck-through origin price with its discount rate, and the price the influencer pays. */
export const ProductPriceText = React.memo(function ProductPriceText({
  originPrice,
  samplePrice,
  discountRating,
}: ProductPriceTextProps): React.ReactElement {
  const lineHeight = sp(11) * (24 / 11);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={[styles.origin, styles.strike, { fontSize: sp(11), lineHeight }]}>
          {groupedAmount(originPrice)}
        </Text>
        <Text style={[styles.origin, { fontSize: sp(11), lineHeight }]}>원</Text>
        <View style={{ width: w(3) }} />
        <Text style={[styles.rate, { fontSize: sp(11), lineHeight }]}>{`${discountRating}%`}</Text>
      </View>
      <View style={styles.flex} />
      <Text style={[styles.sample, { fontSize: sp(13) }]}>{`${groupedAmount(samplePrice)}원`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  origin: { color: colors.gray500, fontWeight: '700' },
  strike: { textDecorationLine: 'line-through' },
  rate: { color: colors.alertRed, fontWeight: '400' },
  flex: { flexGrow: 1 },
  sample: { color: colors.gray900, fontWeight: '700' },
});
