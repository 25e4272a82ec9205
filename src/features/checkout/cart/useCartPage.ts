/**
 * The cart page's state and requests: the lines it opened with, the load that feeds the app bar's
 * badge (and the page only when it opened with nothing), the quantity steps and the deletion, each
 * through the cart model.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import type { UiServices } from '../../../core/uiServices';
import type { InfluencerCart } from '../../../data/global/influencerCart';
import { platform } from '../../../platform/platformServices';
import { linesOf, withAllChosen, withChosen, withQuantity, type Lines } from './cartState';

export const NO_LESS = '더 이상 갯수를 뺄 수 없습니다';
export const NO_STOCK = '상품 재고 부족으로 더 이상 추가할 수 없습니다';
export const NOT_CHANGED = '서버 오류로 변경하지 못했습니다';

export interface CartPage {
  readonly state: Lines;
  readonly loadFailed: boolean;
  /** The state as last drawn, for a handler that runs after an await. */
  current(): Lines;
  minus(index: number): Promise<void>;
  plus(index: number): Promise<void>;
  toggle(index: number, value: boolean): void;
  chooseAll(on: boolean): void;
  /** Deletes the lines; the page then shows the cart model's lines. Rejects when the server refused. */
  remove(cartIdxList: number[]): Promise<void>;
  reload(): void;
}

export function useCartPage(
  cart: InfluencerCart,
  ctx: ScreenContext,
  ui: Pick<UiServices, 'toast'>,
): CartPage {
  const [state, setState] = useState<Lines>(() => linesOf(cart));
  const [openedEmpty] = useState(() => state.lines.length === 0);
  const shown = useRef(state);
  shown.current = state;

  useEffect(() => {
    platform().customerChat.setPage('cart_page');
  }, []);

  // The page keeps the lines it opened with; the load feeds the app bar's badge, and the page only
  // when it opened with nothing to show (opened by its address before any cart was read).
  const { phase, reload } = useLatestLoad(
    useCallback(async () => {
      await cart.getData(ctx);
      return linesOf(cart);
    }, [cart, ctx]),
  );
  const waiting = openedEmpty && state.lines.length === 0;
  useEffect(() => {
    if (phase.kind === 'loaded' && openedEmpty && shown.current.lines.length === 0) setState(phase.value);
  }, [phase, openedEmpty]);

  const setQuantity = (index: number, qty: number): void => setState((s) => withQuantity(s, index, qty));

  return {
    state,
    // Nothing shown and nothing read: say so, rather than call the cart empty.
    loadFailed: phase.kind === 'failed' && waiting,
    current: () => shown.current,
    minus: async (index) => {
      const before = shown.current.quantities[index] ?? 0;
      if (before <= 1) {
        ui.toast(NO_LESS);
        return;
      }
      setQuantity(index, before - 1);
      try {
        await cart.changeQuantity(ctx, state.lines[index].cartIdx, before - 1);
      } catch {
        // The server kept its count: so does the page.
        setQuantity(index, before);
        ui.toast(NOT_CHANGED);
      }
    },
    plus: async (index) => {
      const next = (shown.current.quantities[index] ?? 0) + 1;
      try {
        await cart.changeQuantity(ctx, state.lines[index].cartIdx, next);
        setQuantity(index, next);
      } catch {
        ui.toast(NO_STOCK);
      }
    },
    toggle: (index, value) => setState((s) => withChosen(s, index, value)),
    chooseAll: (on) => setState((s) => withAllChosen(s, on)),
    remove: async (cartIdxList) => {
      await cart.deleteFromCart(ctx, cartIdxList);
      setState(linesOf(cart));
      cart.notifyListeners();
    },
    reload,
  };
}
