/*
 * Draws a pressable header and, under it, the refund text passed in. Whether the text shows is
 * local state, so the caller can neither open nor read it. The text is mounted only while open,
 * and `isOut` changes nothing but the colours of title and text.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';

/** The foldable "교환 환불 정보" block of the market product page; greyed, it still opens and closes. */
export const NorviExchangeAndRefundInfo = React.memo(function NorviExchangeAndRefundInfo({
  marketRefundText,
  isOut,
}: {
  marketRefundText: string;
  isOut: boolean;
}): React.ReactElement {
  // Starts folded. The press handler flips it with the updater form, which works on the latest
  // value, so two quick presses before a redraw still cancel out.
  const [open, setOpen] = useState(false);
  const color = isOut ? colors.gray400 : colors.black;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={[styles.header, { paddingVertical: w(16) }]}
      >
        <Text style={[styles.title, { color: isOut ? colors.gray400 : colors.gray900, fontSize: sp(16) }]}>
          교환 환불 정보
        </Text>
        <View style={{ transform: [{ rotate: open ? '270deg' : '90deg' }] }}>
          <AssetImage name="icons/arrow_forward_ios" size={w(18)} />
        </View>
      </Pressable>
      {open ? (
        <Text selectable style={[{ color, fontSize: sp(13) }]}>
          {marketRefundText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700' },
});
