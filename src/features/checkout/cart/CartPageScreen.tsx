/**
 * The market cart: the lines the cart model holds when the page opens, their quantities, choosing
 * and deleting lines, the totals of the chosen lines and the hand-over of the chosen lines on sale
 * to the checkout, as the cart model holds them after the last change. Every change goes through the cart model, which reloads itself afterwards.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { NorviAppBar } from '../../../common/widget/appbar/NorviAppBar';
import { ServerError } from '../../../common/widget/screen/ServerError';
import type { CartLine, InfluencerCart } from '../../../data/global/influencerCart';
import { Providers } from '../../../data/global/providers';
import { routeTo } from '../../../data/route/routeObjects';
import { liveOrder, paymentOrderEntry } from '../order/paymentOrder';
import { canPay, chosenDeletion, chosenQuantity, handedOver, totalPrice } from './cartLines';
import { CartHeader, CartLineRow, CartTotals } from './CartPageParts';
import { useCartPage } from './useCartPage';

/** Opens the checkout with the chosen lines as a cart order. */
export type CartCheckout = (ctx: ScreenContext, productList: CartLine[]) => Promise<unknown>;

/**
 * The order is filled before the route is built, because the route parameters are read back from
 * it. Swapping the two steps would push whatever type and products the order held before.
 */
export const openCartCheckout: CartCheckout = (ctx, productList) => {
  const order = liveOrder(paymentOrderEntry.get());
  order.startCart(productList);
  return ctx.router.push(
    routeTo('OrderPurchaseRoute', {
      params: { order_type: order.orderType, product_list: order.productList },
    }),
  );
};

/** Asks before deleting; a failed deletion leaves the dialog open and the lines as they were. */
function askDelete(
  remove: (cartIdxList: number[]) => Promise<void>,
  cartIdxList: number[],
  message: string,
): void {
  // Belongs to one opened dialog. It drops a second press on confirm while the first deletion is
  // still running, which would otherwise send the same ids twice.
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
        // Closing hangs on success alone. A rejection skips `close` and is swallowed.
        void remove(cartIdxList)
          .then(() => dialog.close())
          .catch(() => undefined)
          .finally(() => {
            // Cleared after a failure as well, so the user can confirm again in the dialog that
            // stayed open.
            deleting = false;
          });
      }}
    />
  ));
}

/**
 * Both props are optional: tests pass their own cart and checkout, while the app falls back to the
 * shared cart model and `openCartCheckout`.
 */
export function CartPageScreen({
  checkout = openCartCheckout,
  cart: given,
}: {
  checkout?: CartCheckout;
  cart?: InfluencerCart;
}): React.ReactElement {
  const ctx = useScreenContext();
  const { ui } = useServices();
  // The state initialiser picks the model once, so a different `cart` prop on a later render is
  // ignored. The load in `useCartPage` depends on this identity and would be rebuilt if it
  // changed.
  const [cart] = useState(() => given ?? Providers.InfluencerCart.get());
  const page = useCartPage(cart, ctx, ui);
  const { lines, flags, quantities } = page.state;
  // State changes replace the arrays instead of editing them, which is what lets this memo notice
  // a change; mutating one in place would leave old totals on screen. Two ticked lines on sale at
  // 9,000 with quantity 2 give a total of 36,000 and a count of 4.
  const totals = useMemo(
    () => ({
      total: totalPrice(lines, flags, quantities),
      count: chosenQuantity(lines, flags, quantities),
      payable: canPay(lines, flags),
    }),
    [lines, flags, quantities],
  );

  // True only when the page opened with no lines, still has none and its load failed. A failed
  // load behind lines already shown leaves them in place.
  if (page.loadFailed) {
    return (
      <View style={styles.page} testID="cartPage">
        <NorviAppBar onBack={() => void ctx.router.maybePop()} />
        <View style={styles.failed}>
          <ServerError showRefreshButton onRefresh={page.reload} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="cartPage">
      <NorviAppBar onBack={() => void ctx.router.maybePop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.title, { fontSize: sp(22) }]}>장바구니</Text>
        <CartHeader
          count={lines.length}
          selectAll={page.state.selectAll}
          onSelectAll={page.chooseAll}
          onDeleteChosen={() => {
            // With nothing ticked `chosenDeletion` returns null and no dialog opens.
            const ask = chosenDeletion(lines, flags);
            if (ask) askDelete(page.remove, ask.cartIdxList, ask.message);
          }}
        />
        {lines.map((line, index) => (
          <CartLineRow
            key={line.cartIdx}
            line={line}
            last={index === lines.length - 1}
            chosen={flags[index] === true}
            quantity={quantities[index] ?? line.quantity}
            onToggle={(v) => page.toggle(index, v)}
            onMinus={() => void page.minus(index)}
            onPlus={() => void page.plus(index)}
            onDelete={() => askDelete(page.remove, [line.cartIdx], `상품명: \n${line.name ?? ''}`)}
          />
        ))}
        <View style={{ height: 220 }} />
      </ScrollView>
      <CartTotals
        hasLines={lines.length > 0}
        total={totals.total}
        count={totals.count}
        payable={totals.payable}
        onPay={() => {
          // The page's state supplies the ticks and quantities, and `cart.result` the newest
          // entries. If a plus from 1 to 2 was accepted but the reload after it failed, the model
          // still says 1 and `handedOver` passes on a copy with 2.
          const s = page.current();
          void checkout(ctx, handedOver(s.entries, s.lines, s.flags, s.quantities, cart.result));
        }}
      />
    </View>
  );
}

/**
 * Takes no props, so it runs on the shared cart model and the default checkout.
 */
export function CartPage(): React.ReactElement {
  return <CartPageScreen />;
}

/**
 * Built once when the module loads, so the scaled side padding is fixed then, whereas the title's
 * font size is computed on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: w(20) },
  title: { fontWeight: '700', color: colors.gray900, marginVertical: 12 },
});
