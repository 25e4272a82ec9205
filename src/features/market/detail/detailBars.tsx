/**
 * The bottom of the market product page: the three bars (the first bar, the cart bar under an open
 * sheet, the store bar of a product in the store), the quantity sheet of a product without
 * options, and the sold-out alert.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/config/theme';
import { groupedAmount } from '../../../common/widget/card/productPrice';
import { styles } from './detailStyles';
import type { DetailBar } from './marketDetailController';
import type { ProductDetailData } from './productDetail';
import { Stepper, useDragDown } from './sheetParts';

/**
 * A given width wins and flex is then ignored; with neither, the button takes flex 1. In the first
 * bar the buy button holds 125 and the other fills the rest; in the store bar flex 1, 1 and 2
 * share the free width in the ratio 1:1:2.
 */
function BarButton(props: {
  label: string;
  color: string;
  onPress: () => void;
  width?: number;
  flex?: number;
  /**
   * Changes the label's style only; the button still answers presses.
   */
  dim?: boolean;
  icon?: boolean;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={[
        styles.barButton,
        { backgroundColor: props.color },
        props.width !== undefined ? { width: props.width } : { flex: props.flex ?? 1 },
      ]}
    >
      {props.icon ? <Ionicons name="storefront-outline" size={18} color={colors.white} /> : null}
      <Text style={[styles.barText, props.dim && styles.dim]}>{props.label}</Text>
    </Pressable>
  );
}

/** What the bars' buttons do. */
export interface DetailBarActions {
  /**
   * The flag says which bar asked: StoreBar passes true, FirstBar false. With true the controller
   * hides the store bar while the sheet is open and brings it back on a drag down. A sold-out
   * product gets the alert and no sheet.
   */
  openSheet(fromStoreBar: boolean): void;
  /**
   * The bars drop the promise with void, so an implementation has to handle its own failures; a
   * rejection would reach nobody here.
   */
  addToStore(): Promise<void>;
  removeFromStore(): Promise<void>;
  addToCart(): Promise<void>;
  /**
   * CartBar passes this one on as a bare function, so it must work when called without its object;
   * the others are called through actions.
   */
  buy(): void;
}

/** The bar of a product in the store: both buttons open the sheet; "스토어 빼기". */
function StoreBar({ actions }: { actions: DetailBarActions }): React.ReactElement {
  return (
    <View style={styles.bar} testID="market-detail-store-bar">
      <BarButton label="장바구니" color={colors.black} dim onPress={() => actions.openSheet(true)} />
      <BarButton label="구매하기" color={colors.black} dim onPress={() => actions.openSheet(true)} />
      <BarButton
        label="스토어 빼기"
        color="#1B2A4A"
        flex={2}
        dim
        icon
        onPress={() => void actions.removeFromStore()}
        testID="market-detail-store-remove"
      />
    </View>
  );
}

/** The bar under an open sheet: greyed until something is chosen. */
function CartBar(props: { actions: DetailBarActions; hasSelection: boolean }): React.ReactElement {
  // hasSelection changes the colours only. Both buttons stay pressable while grey, so the actions
  // themselves must do nothing when no complete choice is there.
  const { actions, hasSelection } = props;
  return (
    <View style={styles.bar} testID="market-detail-cart-bar">
      <BarButton
        label="장바구니"
        color={hasSelection ? colors.black : colors.gray400}
        onPress={() => void actions.addToCart()}
        testID="market-detail-cart"
      />
      <BarButton
        label="구매하기"
        color={hasSelection ? '#0078F0' : colors.gray400}
        onPress={actions.buy}
        testID="market-detail-buy"
      />
    </View>
  );
}

/** The first bar: "구매하기" opens the sheet, "스토어 담기". */
function FirstBar({ actions }: { actions: DetailBarActions }): React.ReactElement {
  return (
    <View style={styles.bar} testID="market-detail-first-bar">
      <BarButton
        label="구매하기"
        color={colors.black}
        width={125}
        onPress={() => actions.openSheet(false)}
        testID="market-detail-open"
      />
      <BarButton
        label="스토어 담기"
        color="#0078F0"
        flex={1}
        icon
        onPress={() => void actions.addToStore()}
        testID="market-detail-store-add"
      />
    </View>
  );
}

/**
 * Draws exactly one bar; a value other than 'store' and 'cart' falls through to the first bar. The
 * choice is made beforehand by barOf, and hasSelection matters to the cart bar alone.
 */
export function DetailBottomBar(props: {
  bar: DetailBar;
  hasSelection: boolean;
  actions: DetailBarActions;
}): React.ReactElement {
  if (props.bar === 'store') return <StoreBar actions={props.actions} />;
  if (props.bar === 'cart') return <CartBar actions={props.actions} hasSelection={props.hasSelection} />;
  return <FirstBar actions={props.actions} />;
}

/**
 * The parent owns both open and quantity. A closed sheet stays mounted at height 0 with its
 * contents left out, so the drag hook runs on each render, as a hook must.
 */
export function QuantitySheet(props: {
  product: ProductDetailData;
  open: boolean;
  quantity: number;
  /**
   * Gets the new quantity, not a step: plus at 2 sends 3. Minus at 1 sends nothing, so the sheet
   * does not ask for less than 1.
   */
  onQuantity: (q: number) => void;
  onDragDown: () => void;
  onHandle: () => void;
}): React.ReactElement {
  const drag = useDragDown(props.onDragDown);
  // The member price counts here, not the store price: a samplePrice of 9000 at quantity 3 gives
  // "27,000 원". The row and the total show this same string.
  const amount = `${groupedAmount(props.product.samplePrice * props.quantity)} 원`;
  return (
    <View
      style={[styles.sheet, { height: props.open ? 300 : 0 }]}
      testID="market-detail-quantity-sheet"
      {...drag}
    >
      {props.open ? (
        <>
          <Pressable onPress={props.onHandle} accessibilityRole="button" accessibilityLabel="닫기">
            <View style={styles.handle} />
          </Pressable>
          <View style={styles.quantityBox}>
            <Text numberOfLines={1}>{props.product.name}</Text>
            <View style={styles.rowBetween}>
              <Stepper
                value={props.quantity}
                onMinus={() => props.quantity > 1 && props.onQuantity(props.quantity - 1)}
                onPlus={() => props.onQuantity(props.quantity + 1)}
              />
              <Text>{amount}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={[styles.rowBetween, styles.totalRow]}>
            <Text>
              총 수량<Text style={styles.bold}>{` ${props.quantity}`}</Text>개
            </Text>
            <Text style={[styles.blue, styles.bold]} testID="market-detail-quantity-total">
              {amount}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Has no open flag: it shows as long as the parent renders it, and its button only calls onClose.
 * Name and button scroll together, so a long name still leaves the button within reach.
 */
export function OutAlert({ title, onClose }: { title: string; onClose: () => void }): React.ReactElement {
  return (
    <View style={styles.outAlert}>
      <ScrollView persistentScrollbar>
        <Text style={styles.bold}>품절된 상품입니다.</Text>
        <Text selectable style={styles.grey}>
          상품명:
        </Text>
        <Text selectable>{title}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.outButton}>
          <Text style={[styles.bold, { color: colors.white }]}>확인</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
