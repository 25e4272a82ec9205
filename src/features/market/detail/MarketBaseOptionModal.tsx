/**
 * The nested option picker: one level of the option tree at a time; a sold-out option without
 * children is grey and cannot be chosen. A finished pick closes the picker.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { groupedAmount } from '../../../common/widget/card/productPrice';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import type { MarketOrder } from './marketOrder';
import { OptionPicker, isSelectable } from './optionPicker';
import type { ProductDetailData } from './productDetail';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

/**
 * The picker holds the level and handles the taps, while this component draws its current level.
 * The level also decides the head: at 0 there is no back button and the title asks for a product,
 * deeper down it asks for an option. Hiding the modal is left to the owner through onClose.
 */
export function MarketBaseOptionModalDebug(props: {
  product: ProductDetailData;
  order: MarketOrder;
  onClose: () => void;
}): React.ReactElement {
  const { height } = useWindowDimensions();
  // The ref keeps the first picker across redraws, and with it the level reached. It stays bound
  // to the product and order of the first draw, so another product needs a fresh mount.
  const picker = useRef(new OptionPicker(props.product, props.order)).current;
  // The picker is read directly during drawing, so without this subscription a move to another
  // level would not show.
  useSubscribed([props.order, picker]);

  // On a window 800 high the picker takes 480, and it follows a change of window size.
  return (
    <View style={{ height: height * 0.6 }} testID="market-option-picker">
      <View style={styles.head}>
        <View style={styles.side}>
          {picker.level > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="뒤로" onPress={() => picker.back()}>
              <Ionicons name="chevron-back" size={22} color={colors.gray900} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title}>{picker.level === 0 ? '상품 선택' : '옵션 선택'}</Text>
        <View style={[styles.side, styles.right]}>
          <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={props.onClose}>
            <AssetImage name="assets/images/xmark.png" size={24} />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView>
        {picker.current.map((option, i) => {
          const selectable = isSelectable(option);
          // The key joins level, option index and position, so rows of different levels are not
          // reused for one another and a repeated index within a level still gets distinct keys.
          return (
            <View key={`${picker.level}-${option.idx}-${i}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !selectable }}
                testID={`market-option-${option.idx}`}
                onPress={() => {
                  // The row is only announced as disabled and still receives presses, so the
                  // picker itself has to turn down an option that cannot be chosen. Any answer
                  // other than 'done' keeps the modal open.
                  if (picker.tap(i) === 'done') props.onClose();
                }}
                style={styles.row}
              >
                <Text numberOfLines={2} style={[styles.name, !selectable && styles.off]}>
                  {option.name}
                </Text>
                <Text style={[styles.price, !selectable && styles.off]}>
                  {`+ ${groupedAmount(option.addPrice)} 원`}
                </Text>
              </Pressable>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Both sides of the head have the same fixed width, which keeps the title centred when the back
 * button is absent.
 */
const styles = StyleSheet.create({
  head: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', fontSize: sp(16) },
  divider: { height: 1, backgroundColor: colors.gray200 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  name: { flex: 1, color: colors.black, fontSize: sp(15) },
  price: { color: colors.black, fontSize: sp(14) },
  off: { color: colors.gray300 },
});
