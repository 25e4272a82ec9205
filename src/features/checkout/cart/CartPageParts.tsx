/**
 * The parts of the cart page: the "전체상품" header (or the empty cart), a line of the cart (a
 * product with its stepper, or a deleted one) and the totals with the pay button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { h, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { ProductThumb } from '../history/ProductThumb';
import { isDisabled, linePrices, optionsText, priceText, type CartViewLine } from './cartLines';

/** "전체상품 (n)" with its box and "선택삭제"; the empty cart's face and text when there are no lines. */
export function CartHeader(props: {
  /**
   * The number of lines shown in the header. Zero replaces the whole header with the empty cart.
   */
  count: number;
  selectAll: boolean;
  /**
   * Receives the new state of the box; the caller applies it to the lines and passes `selectAll`
   * back.
   */
  onSelectAll: (on: boolean) => void;
  onDeleteChosen: () => void;
}): React.ReactElement {
  // Returning here leaves out both the box and the delete button, so neither can be used on an
  // empty cart.
  if (props.count === 0) {
    return (
      <View style={styles.empty}>
        <AssetImage name="assets/images/error_face.png" size={40} tintColor={colors.gray500} />
        <Text style={styles.grey}>장바구니에 담긴 상품이 없습니다</Text>
      </View>
    );
  }
  // The count text is given twice, as the box's label and as the visible text beside it, so a
  // change of wording has to be made in both.
  return (
    <View style={styles.header}>
      <NorviCheckBox isChecked={props.selectAll} onChanged={props.onSelectAll} label={`전체상품 (${props.count})`} />
      <Text style={styles.headerText}>{`전체상품 (${props.count})`}</Text>
      <Pressable style={styles.right} accessibilityRole="button" onPress={props.onDeleteChosen}>
        <Text style={styles.headerText}>선택삭제</Text>
      </Pressable>
    </View>
  );
}

/**
 * What a line needs from the page. The rows keep no state of their own: the tick and the quantity
 * come in as props, and each tap goes out through a callback.
 */
interface LineProps {
  line: CartViewLine;
  /**
   * Whether the page holds this line as chosen. A disabled product is drawn unticked whatever this
   * says.
   */
  chosen: boolean;
  /**
   * Passed apart from `line`, and the stepper shows this value, so the caller has to update it
   * after onMinus or onPlus for the number to change.
   */
  quantity: number;
  /**
   * Not called for a disabled product, whose box gets a handler that does nothing; a deleted line
   * still calls it.
   */
  onToggle: (value: boolean) => void;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Used by product lines only. A deleted line has no delete button of its own.
   */
  onDelete: () => void;
}

/** A line of the cart: a product, or one sold out for good or deleted, which can only be deleted. */
export function CartLineRow(props: LineProps & { last: boolean }): React.ReactElement {
  // A deleted line shows just its box and a notice, so ticking it for the header's "선택삭제" is the
  // way these parts offer to remove it. Its quantity and stepper callbacks go unused. The divider
  // is left out on the last line.
  const { line } = props;
  return (
    <View style={props.last ? null : styles.divided}>
      {line.isDeleted ? (
        <View style={styles.line} testID={`cart.line.${line.cartIdx}`}>
          <NorviCheckBox isChecked={props.chosen} onChanged={props.onToggle} label="선택" />
          <Text style={styles.grey}>품절되었거나 삭제된 제품입니다. 삭제만 가능합니다</Text>
        </View>
      ) : (
        <ProductLine
          line={line}
          chosen={props.chosen}
          quantity={props.quantity}
          onToggle={props.onToggle}
          onMinus={props.onMinus}
          onPlus={props.onPlus}
          onDelete={props.onDelete}
        />
      )}
    </View>
  );
}

/**
 * Draws a product that still exists, on sale or not. When it is disabled the thumbnail gets a "품절"
 * cover and the name, prices and options are dimmed, while the delete button stays outside the
 * dimmed block and keeps working.
 */
function ProductLine(props: LineProps): React.ReactElement {
  const { line } = props;
  // Worked out once and used for the box, the cover and the dimming, so that they agree within a
  // render.
  const disabled = isDisabled(line);
  // Gives the discount and list price ready for display. An empty discount or a null list price
  // means there is nothing to show, and that text is then not rendered at all.
  const prices = linePrices(line);
  // `disabled` takes precedence over `chosen`, so a line that was ticked before it became
  // unavailable shows an empty box. A missing name leaves the title blank, but the box falls back
  // to "상품 선택" so that it still has a label.
  return (
    <View style={styles.line} testID={`cart.line.${line.cartIdx}`}>
      <NorviCheckBox
        isChecked={disabled ? false : props.chosen}
        onChanged={disabled ? () => undefined : props.onToggle}
        label={line.name ?? '상품 선택'}
      />
      <ProductThumb uri={line.thumbnailImgUrl}>
        {disabled ? (
          <View style={styles.soldOut}>
            <Text style={styles.soldOutText}>품절</Text>
          </View>
        ) : null}
      </ProductThumb>
      <View style={styles.lineText}>
        <View style={disabled ? styles.greyed : null}>
          <Text numberOfLines={2} style={styles.name}>
            {line.name ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{`${priceText(line.price)} 원`}</Text>
            {prices.discount === '' ? null : <Text style={styles.discount}>{prices.discount}</Text>}
            {prices.listPrice === null ? null : <Text style={styles.listPrice}>{prices.listPrice}</Text>}
          </View>
          <Text numberOfLines={4} style={styles.grey}>
            {optionsText(line.options)}
          </Text>
        </View>
        <View style={styles.stepRow}>
          <View style={styles.stepper}>
            <Pressable onPress={props.onMinus} accessibilityRole="button" accessibilityLabel="빼기">
              <Ionicons name="remove" size={16} color={colors.gray700} />
            </Pressable>
            <Text style={[styles.qty, disabled ? styles.grey : null]} testID={`cart.qty.${line.cartIdx}`}>
              {String(props.quantity)}
            </Text>
            <Pressable onPress={props.onPlus} accessibilityRole="button" accessibilityLabel="더하기">
              <Ionicons name="add" size={16} color={colors.gray700} />
            </Pressable>
          </View>
          <Pressable onPress={props.onDelete} accessibilityRole="button" style={styles.deleteButton}>
            <Text style={styles.grey}>삭제</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The bottom bar: the chosen lines' sum and count and the pay button (an empty bar without lines). */
export function CartTotals(props: {
  /**
   * False collapses the bar: its minimum height becomes 0 and the totals and the pay button are
   * not rendered. True reserves h(233).
   */
  hasLines: boolean;
  /**
   * Shown twice, in the sum row and on the pay button, both times through priceText, so the two
   * amounts cannot differ.
   */
  total: number;
  /**
   * Labelled as the number of chosen products, unlike the header's count, which covers the whole
   * cart.
   */
  count: number;
  /**
   * Decided by the caller. It drives the press handling, the accessibility state and the button's
   * colour together; changing only one would make the button look or announce itself differently
   * from how it behaves.
   */
  payable: boolean;
  onPay: () => void;
}): React.ReactElement {
  // The bar is positioned absolutely at the bottom and takes no room in the page's layout, so
  // content reaching that far lies underneath it.
  return (
    <View style={[styles.bottom, { minHeight: props.hasLines ? h(233) : 0 }]}>
      {props.hasLines ? (
        <View style={styles.totals}>
          <View style={styles.sumRow}>
            <Text style={styles.grey}>장바구니 합계</Text>
            <Text style={styles.sum} testID="cart.total">{`${priceText(props.total)}원`}</Text>
          </View>
          <View style={styles.sumRow}>
            <Text style={styles.grey}>선택 상품 개수</Text>
            <Text style={styles.sum} testID="cart.count">{`${props.count} 개`}</Text>
          </View>
          <Pressable
            testID="cart.pay"
            accessibilityRole="button"
            accessibilityState={{ disabled: !props.payable }}
            disabled={!props.payable}
            style={[
              styles.pay,
              { height: h(78), backgroundColor: props.payable ? colors.primary : colors.gray300 },
            ]}
            onPress={props.onPay}
          >
            <Text style={styles.payText}>{`${priceText(props.total)} 원 결제하기`}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, so w(20) in `totals` is computed a single time, whereas the
 * h(...) heights in CartTotals are computed on each render. `soldOut` is pinned to all four edges
 * in order to cover the thumbnail it is placed in, and the automatic left margin of `right` pushes
 * "선택삭제" to the far end of the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  headerText: { fontSize: 14, color: colors.gray800 },
  right: { marginLeft: 'auto' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 40 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.gray200 },
  line: { flexDirection: 'row', gap: 10, paddingVertical: 16, alignItems: 'flex-start' },
  lineText: { flex: 1, gap: 8 },
  greyed: { opacity: 0.5 },
  name: { fontSize: 15, color: colors.gray900 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { fontSize: 15, fontWeight: '700', color: colors.gray900 },
  discount: { fontSize: 14, color: '#FF4D4F', fontWeight: '700' },
  listPrice: { fontSize: 13, color: colors.gray500, textDecorationLine: 'line-through' },
  grey: { fontSize: 13, color: colors.gray600 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.gray100,
    borderRadius: 6,
  },
  qty: { fontSize: 14, color: colors.gray900, minWidth: 16, textAlign: 'center' },
  deleteButton: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 6,
  },
  soldOut: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: { color: colors.white, fontWeight: '700' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  totals: { padding: w(20), gap: 10, borderTopWidth: 1, borderTopColor: colors.gray200 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between' },
  sum: { fontSize: 16, fontWeight: '700', color: colors.gray900 },
  pay: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  payText: { color: colors.white, fontSize: 17, fontWeight: '700' },
});
