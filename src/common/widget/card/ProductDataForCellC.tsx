/*
 * Draws one pressable product row with its prices and keeps a single piece of state, whether the
 * picture is still loading. The spinner lies over the image box until loading ends; the amounts
 * and the rate come from the helpers in productPrice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { NorviInfiniteLoaderBox } from './NorviInfiniteLoaderBox';
import { discountRate, groupedAmount } from './productPrice';

export interface ProductDataForCellCProps {
  name: string;
  imageUrl: string;
  price: number;
  marketPrice: number;
  /**
   * The amount shown first. When it equals price, the struck-through market price is left out.
   */
  samplePrice: number;
  onTap: () => void;
}

/**
 * Must match the family name under which the font is registered with the app.
 */
const GMARKET = 'GmarketSans';

/** One row of the best-selling list: image, name, the price paid, the market price and the rate. */
export const ProductDataForCellC = React.memo(function ProductDataForCellC({
  name,
  imageUrl,
  price,
  marketPrice,
  samplePrice,
  onTap,
}: ProductDataForCellCProps): React.ReactElement {
  // Starts true and is cleared by onLoadEnd, which expo-image fires after a failure as well as a
  // success, so a broken picture does not leave the spinner running.
  const [loading, setLoading] = useState(true);
  const rate = discountRate(price, marketPrice);
  // Shared by the two amounts and the rate so that they keep one size and typeface.
  const amount = { fontSize: sp(13), fontFamily: GMARKET };
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <View style={styles.imageBox}>
        <Image
          source={{ uri: imageUrl }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="disk"
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? <NorviInfiniteLoaderBox /> : null}
      </View>
      <View style={{ width: w(15) }} />
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <View style={{ height: 5 }} />
        <View style={styles.prices}>
          <Text style={[styles.sample, amount]}>{groupedAmount(samplePrice)}</Text>
          <View style={{ width: w(5) }} />
          {samplePrice !== price ? (
            <Text style={[styles.market, amount]}>{groupedAmount(marketPrice)}</Text>
          ) : null}
        </View>
      </View>
      {/* No market price, no rate: a rate against 0 would read "Infinity%". */}
      {rate === null ? null : <Text style={[styles.rate, amount]}>{`${rate}%`}</Text>}
    </Pressable>
  );
});

/**
 * The flexible text column takes the spare width, so a long name is cut and the rate keeps its
 * place at the right. The image box is 46 with a 1-pixel border on each side, which leaves 44 for
 * the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  pressed: { opacity: 0.85 },
  imageBox: {
    width: 46,
    height: 46,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: colors.gray100,
    borderRadius: 10,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  name: { fontWeight: '500', color: colors.gray900 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  sample: { color: colors.gray800, fontWeight: '700' },
  market: { color: colors.gray500, fontWeight: '700', textDecorationLine: 'line-through' },
  rate: { color: colors.discountRed, fontWeight: '700' },
});
