/**
 * The market cart: the lines the cart model holds when the page opens, their quantities, choosing
 * and deleting lines, the totals of the chosen lines and the hand-over of the chosen lines on sale
 * to the checkout. Every change goes through the cart model, which reloads itself afterwards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { h, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { NorviAppBar } from '../../../common/widget/appbar/NorviAppBar';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { ServerError } from '../../../common/widget/screen/ServerError';
import type { CartLine, InfluencerCart } from '../../../data/global/influencerCart';
import { Providers } from '../../../data/global/providers';
import { platform } from '../../../platform/platformServices';
import { routeTo } from '../../../route/routeObjects';
import { ProductThumb } from '../history/ProductThumb';
import { liveOrder, paymentOrderEntry } from '../order/paymentOrder';
import {
  allChosen,
  canPay,
  chosenDeletion,
  chosenQuantity,
  confirmAll,
  freshFlags,
  handedOver,
  isDisabled,
  linePrices,
  optionsText,
  priceText,
  totalPrice,
  viewLineOf,
  type CartViewLine,
} from './cartLines';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

export const NO_LESS = '더 이상 갯수를 뺄 수 없습니다';
const NO_STOCK = '상품 재고 부족으로 더 이상 추가할 수 없습니다';
export const NOT_CHANGED = '서버 오류로 변경하지 못했습니다';

/** Opens the checkout with the chosen lines as a cart order. */
export type CartCheckout = (ctx: ScreenContext, productList: CartLine[]) => Promise<unknown>;

export const openCartCheckout: CartCheckout = (ctx, productList) => {
  const order = liveOrder(paymentOrderEntry.get());
  order.productList = [...productList];
  order.orderType = 'MARKET_CART';
  return ctx.router.push(
    routeTo('OrderPurchaseRoute', {
      params: { order_type: order.orderType, product_list: order.productList },
    }),
  );
};

interface Lines {
  entries: CartLine[];
  lines: CartViewLine[];
  flags: boolean[];
  quantities: number[];
  selectAll: boolean;
}

function linesOf(cart: InfluencerCart): Lines {
  const entries = [...cart.result];
  const lines = entries.map(viewLineOf);
  return {
    entries,
    lines,
    flags: freshFlags(lines),
    quantities: lines.map((l) => l.quantity),
    selectAll: true,
  };
}

export function CartPageScreen({
  checkout = openCartCheckout,
  cart: given,
}: {
  checkout?: CartCheckout;
  cart?: InfluencerCart;
}): React.ReactElement {
  const ctx = useScreenContext();
  const { ui } = useServices();
  const [cart] = useState(() => given ?? Providers.InfluencerCart.get());
  const [state, setState] = useState<Lines>(() => linesOf(cart));
  const [loadFailed, setLoadFailed] = useState(false);
  const shown = useRef(state);
  shown.current = state;
  const { lines, flags, quantities } = state;

  const loads = useLatestRequests();
  useEffect(() => {
    platform().customerChat.setPage('cart_page');
    // The page keeps the lines it opened with; the reload feeds the app bar's badge, and the page
    // only when it opened with nothing to show (opened by its address before any cart was read).
    const openedEmpty = shown.current.lines.length === 0;
    const open = loads.begin('load');
    void cart
      .getData(ctx)
      .then(() => {
        if (open() && openedEmpty && shown.current.lines.length === 0) setState(linesOf(cart));
      })
      .catch(() => {
        // Nothing shown and nothing read: say so, rather than call the cart empty.
        if (open() && openedEmpty && shown.current.lines.length === 0) setLoadFailed(true);
      });
    return () => loads.cancel('load');
  }, [loads, cart, ctx]);

  const setQuantity = (index: number, qty: number): void =>
    setState((s) => ({ ...s, quantities: s.quantities.map((q, i) => (i === index ? qty : q)) }));

  const minus = async (index: number): Promise<void> => {
    const before = shown.current.quantities[index] ?? 0;
    if (before <= 1) {
      ui.toast(NO_LESS);
      return;
    }
    setQuantity(index, before - 1);
    try {
      await cart.changeQuantity(ctx, lines[index].cartIdx, before - 1);
    } catch {
      // The server kept its count: so does the page.
      setQuantity(index, before);
      ui.toast(NOT_CHANGED);
    }
  };

  const plus = async (index: number): Promise<void> => {
    const next = (shown.current.quantities[index] ?? 0) + 1;
    try {
      await cart.changeQuantity(ctx, lines[index].cartIdx, next);
      setQuantity(index, next);
    } catch {
      ui.toast(NO_STOCK);
    }
  };

  const toggle = (index: number, value: boolean): void =>
    setState((s) => {
      const next = s.flags.map((f, i) => (i === index ? value : f));
      return { ...s, flags: next, selectAll: allChosen(s.lines, next) };
    });

  const askDelete = (cartIdxList: number[], message: string): void => {
    let deleting = false;
    void showNorviDialog<void>((dialog) => (
      <CustomAlert
        title="선택한 상품을 삭제합니다"
        message={message}
        leftButtonTitle="취소"
        rightButtonTitle="확인"
        rightButtonColor={colors.primary}
        rightButtonFunction={() => {
          if (deleting) return;
          deleting = true;
          void cart
            .deleteFromCart(ctx, cartIdxList)
            .then(() => {
              setState(linesOf(cart));
              cart.notifyListeners();
              dialog.close();
            })
            // A failed deletion leaves the dialog open and the lines as they were.
            .catch(() => undefined)
            .finally(() => {
              deleting = false;
            });
        }}
      />
    ));
  };

  const reload = (): void => {
    setLoadFailed(false);
    void cart
      .getData(ctx)
      .then(() => setState(linesOf(cart)))
      .catch(() => setLoadFailed(true));
  };

  if (loadFailed) {
    return (
      <View style={styles.page} testID="cartPage">
        <NorviAppBar onBack={() => void ctx.router.maybePop()} />
        <View style={styles.failed}>
          <ServerError showRefreshButton onRefresh={reload} />
        </View>
      </View>
    );
  }

  const total = totalPrice(lines, flags, quantities);
  const payable = canPay(lines, flags);

  return (
    <View style={styles.page} testID="cartPage">
      <NorviAppBar onBack={() => void ctx.router.maybePop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.title, { fontSize: sp(22) }]}>장바구니</Text>
        {lines.length > 0 ? (
          <View style={styles.header}>
            <NorviCheckBox
              isChecked={state.selectAll}
              onChanged={(on) => setState((s) => ({ ...s, selectAll: on, flags: confirmAll(s.lines, on) }))}
            />
            <Text style={styles.headerText}>{`전체상품 (${lines.length})`}</Text>
            <Pressable
              style={styles.right}
              accessibilityRole="button"
              onPress={() => {
                const ask = chosenDeletion(lines, flags);
                if (ask) askDelete(ask.cartIdxList, ask.message);
              }}
            >
              <Text style={styles.headerText}>선택삭제</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.empty}>
            <AssetImage name="assets/images/error_face.png" size={40} tintColor={colors.gray500} />
            <Text style={styles.grey}>장바구니에 담긴 상품이 없습니다</Text>
          </View>
        )}
        {lines.map((line, index) => (
          <View key={line.cartIdx} style={index < lines.length - 1 ? styles.divided : null}>
            {line.isDeleted ? (
              <View style={styles.line} testID={`cart.line.${line.cartIdx}`}>
                <NorviCheckBox isChecked={flags[index] === true} onChanged={(v) => toggle(index, v)} />
                <Text style={styles.grey}>품절되었거나 삭제된 제품입니다. 삭제만 가능합니다</Text>
              </View>
            ) : (
              <ProductLine
                line={line}
                chosen={flags[index] === true}
                quantity={quantities[index] ?? line.quantity}
                onToggle={(v) => toggle(index, v)}
                onMinus={() => void minus(index)}
                onPlus={() => void plus(index)}
                onDelete={() => askDelete([line.cartIdx], `상품명: \n${line.name ?? ''}`)}
              />
            )}
          </View>
        ))}
        <View style={{ height: 220 }} />
      </ScrollView>
      <View style={[styles.bottom, { minHeight: lines.length > 0 ? h(233) : 0 }]}>
        {lines.length > 0 ? (
          <View style={styles.totals}>
            <View style={styles.sumRow}>
              <Text style={styles.grey}>장바구니 합계</Text>
              <Text style={styles.sum} testID="cart.total">{`${priceText(total)}원`}</Text>
            </View>
            <View style={styles.sumRow}>
              <Text style={styles.grey}>선택 상품 개수</Text>
              <Text
                style={styles.sum}
                testID="cart.count"
              >{`${chosenQuantity(lines, flags, quantities)} 개`}</Text>
            </View>
            <Pressable
              testID="cart.pay"
              accessibilityRole="button"
              accessibilityState={{ disabled: !payable }}
              disabled={!payable}
              style={[
                styles.pay,
                { height: h(78), backgroundColor: payable ? colors.primary : colors.gray300 },
              ]}
              onPress={() => {
                const s = shown.current;
                void checkout(ctx, handedOver(s.entries, s.lines, s.flags));
              }}
            >
              <Text style={styles.payText}>{`${priceText(total)} 원 결제하기`}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function ProductLine(props: {
  line: CartViewLine;
  chosen: boolean;
  quantity: number;
  onToggle: (value: boolean) => void;
  onMinus: () => void;
  onPlus: () => void;
  onDelete: () => void;
}): React.ReactElement {
  const { line } = props;
  const disabled = isDisabled(line);
  const prices = linePrices(line);
  return (
    <View style={styles.line} testID={`cart.line.${line.cartIdx}`}>
      <NorviCheckBox
        isChecked={disabled ? false : props.chosen}
        onChanged={disabled ? () => undefined : props.onToggle}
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

export function CartPage(): React.ReactElement {
  return <CartPageScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: w(20) },
  title: { fontWeight: '700', color: colors.gray900, marginVertical: 12 },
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
