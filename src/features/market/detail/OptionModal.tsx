/**
 * The option sheet of a product with options: the chosen entries of the shown product with their
 * steppers, remove buttons and amounts, the totals, and the box that opens the nested picker.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { groupedAmount } from '../../../common/widget/card/productPrice';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { MarketBaseOptionModalDebug } from './MarketBaseOptionModal';
import { amountOf, quantityOf } from '../../checkout';
import type { MarketOrder } from './marketOrder';
import { minus, plus, remove, rowTitle, sheetEntries, sheetHeight, totals } from './optionSheet';
import type { ProductDetailData } from './productDetail';
import { Stepper, useDragDown } from './sheetParts';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

/**
 * The sheet keeps no state of its own. Steppers and the remove button change the shared order, the
 * order notifies, and rows, height and totals are worked out again from it. Whether the sheet is
 * open is the caller's to decide; dragging only calls `onDragDown`.
 */
export function OptionModal(props: {
  product: ProductDetailData;
  order: MarketOrder;
  open: boolean;
  onDragDown: () => void;
}): React.ReactElement {
  const { product, order, open } = props;
  // The order is changed in place and the prop stays the same object, so without this subscription
  // a tap would change the count but not the drawn row or total.
  useSubscribed(order);
  // The handlers are spread on the outermost view, so a drag is taken from the sheet as a whole
  // and not just from the handle bar.
  const drag = useDragDown(props.onDragDown);
  const no = product.productNo;
  // The row index `i` is what `minus`, `plus` and `remove` receive with the product number, so it
  // must stay a position in this very list: filtering or sorting the rows only for display would
  // step or delete another line. An unfinished pick has no row.
  const entries = sheetEntries(order, no);
  // Closed is 0. Open with the selected flag set, one entry gives 400 and three give 500; after
  // the only entry is removed it is 200.
  const height = sheetHeight(open, order.marketOptionSelected, entries.length);
  // Lines of 1 and 2 pieces at 12,000 each give 3 pieces and 36,000. A line without a price shows
  // 0 in its row and adds nothing to the sum, though its pieces are still counted.
  const sum = totals(order, no);

  // The picker writes into the same order, so nothing has to be handed back when it closes: a
  // finished pick appears here through the subscription.
  const openPicker = (): void => {
    // The promise of the sheet is dropped on purpose, as there is no result to wait for. `close`
    // is wrapped so that the picker cannot pass it an argument.
    void showBottomSheet<void>((close) => (
      <MarketBaseOptionModalDebug product={product} order={order} onClose={() => close()} />
    ));
  };

  // The outer view stays mounted while closed, at height 0, and only its content is left out; the
  // hooks above therefore run in both states.
  return (
    <View style={[styles.sheet, { height }]} testID="market-option-sheet" {...drag}>
      {open ? (
        <>
          <View style={styles.handle} />
          <Text style={styles.title}>
            <Text style={styles.red}>* </Text>상품 선택
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={openPicker}
            style={styles.selector}
            testID="market-option-selector"
          >
            <Text style={styles.placeholder}>상품을 선택해 주세요</Text>
            <Ionicons name="chevron-down" size={18} color={colors.gray600} />
          </Pressable>
          <ScrollView persistentScrollbar={entries.length >= 4} style={styles.rows}>
            {entries.map((entry, i) => (
              <View key={i} style={styles.row} testID={`market-option-row-${i}`}>
                <View style={styles.rowHead}>
                  <Text style={styles.rowTitle} numberOfLines={3}>
                    {rowTitle(product.name, entry)}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="삭제"
                    onPress={() => remove(order, no, i)}
                    style={styles.remove}
                  >
                    <Ionicons name="close" size={14} color={colors.gray600} />
                  </Pressable>
                </View>
                <View style={styles.rowFoot}>
                  <Stepper
                    value={quantityOf(entry)}
                    onMinus={() => minus(order, no, i)}
                    onPlus={() => plus(order, no, i)}
                  />
                  <Text>{`${groupedAmount(amountOf(entry) ?? 0)} 원`}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.total}>
            <Text>
              총 수량 <Text style={styles.bold}>{sum.quantity}</Text>개
            </Text>
            <Text style={styles.bold} testID="market-option-total">{`${groupedAmount(sum.amount)}원`}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The sheet has a fixed height and `rows` takes what is left of it, so a long list scrolls between
 * the selector and the totals instead of pushing the totals out. `overflow: 'hidden'` cuts off
 * what does not fit at the smaller heights.
 */
const styles = StyleSheet.create({
  sheet: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
    paddingHorizontal: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.gray300,
    marginVertical: 12,
  },
  title: { fontWeight: '700', fontSize: sp(14) },
  red: { color: '#FF3B30' },
  selector: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholder: { color: colors.gray500 },
  rows: { flex: 1, marginTop: 8 },
  row: { backgroundColor: colors.gray100, borderRadius: 8, padding: 12, marginBottom: 8 },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  rowTitle: { flex: 1, fontWeight: '700' },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  divider: { height: 1, backgroundColor: colors.gray200 },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  bold: { fontWeight: '700' },
});
