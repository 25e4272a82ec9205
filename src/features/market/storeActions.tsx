/**
 * The store button of a market card: add the product to the influencer's store or take it out,
 * with the refusal codes of the add request (134 warned, 113 blacklisted). A card without a product
 * address (the market grids) updates the product everywhere it is shown: the keyed state that every
 * card of the product draws from, and the product in each shared list. A card with a product
 * address (the store's products on sale) has its own rules: nothing for a product without stock,
 * the store loaded before it is created, and the lists updated by the card's origin.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { screenHeight, w } from '../../common/config/scale';
import type { AppServices } from '../../core/appServices';
import type { AlertOptions, ToastContext } from '../../core/uiServices';
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { legacyLogger } from '../../common/util/logger';
import { isJsonObject } from '../../data/model/json';
import { sharedEntries } from '../../common/architecture/sharedEntries';
import { bestSellingsEntry, recentRegistersEntry } from '../../data/global/providers';
import { productListEntry } from './productList';
import { myShopProductListEntry } from './myShopProductList';

const WARNED_CODE = 134;
const BLACKLISTED_CODE = 113;
export const ADDED_TOAST = '마이스토어에 상품이 담겼습니다.';
/** The cards' toasts float this far above the bottom edge. */
const cellToastMargin = (): number => screenHeight() - w(738);

/** The two store requests; a refusal rejects with the reply's JSON body on `response.data`. */
export interface StoreRequests {
  addToStore(productNo: string): Promise<unknown>;
  removeFromStore(productNo: string): Promise<unknown>;
}

/** The in-store flag of one product, shared by every card that shows it. */
export class ProductStoreState extends ChangeNotifier {
  constructor(public inStore: boolean) {
    super();
  }

  set(inStore: boolean): void {
    this.inStore = inStore;
    this.notifyListeners();
  }
}

export const PRODUCT_STORE_KIND = 'MarketProductStore';

/** The product's shared state while a card holds it; null when no card shows it. */
function shownProductState(productNo: string): ProductStoreState | null {
  if (!sharedEntries.has(PRODUCT_STORE_KIND, productNo)) return null;
  return sharedEntries.lookUp(PRODUCT_STORE_KIND, productNo, () => new ProductStoreState(false));
}

/**
 * After a successful add or remove: every card showing the product redraws with the new flag, a
 * card built later from a shared list finds it there, and the store count is asked for again.
 */
export function updateProductEverywhere(productNo: string, inStore: boolean): void {
  const market = productListEntry.has() ? productListEntry.get().find(productNo) : undefined;
  if (market) market.isMyshopDisplay = inStore;
  for (const entry of [bestSellingsEntry, recentRegistersEntry]) {
    if (entry.has()) entry.get().setMyShopDisplay(productNo, inStore);
  }
  shownProductState(productNo)?.set(inStore);
  if (myShopProductListEntry.has()) myShopProductListEntry.get().notifyListeners();
}

export interface StoreTapInput {
  productNo: string;
  itemName: string;
  inStore: boolean;
  hasStore: boolean;
}

export type StorePorts = Pick<AppServices, 'ui'> & {
  requests: StoreRequests;
  /** Writes the new flag into every shared list that holds the product, and notifies. */
  updateLists(productNo: string, inStore: boolean): void;
  /** The card the toast is for: gone by the time the reply comes, the toast is not shown. */
  context?: ToastContext;
};

/** The refusal code of a failed request's JSON body; 0 without one. */
export function refusalCode(error: unknown): number | null {
  const response = isJsonObject(error) ? error.response : undefined;
  if (response === undefined) return null;
  const data = isJsonObject(response) ? response.data : undefined;
  const code = isJsonObject(data) ? data.code : undefined;
  return typeof code === 'number' ? code : 0;
}

function WarnedDialog(): React.ReactElement {
  return (
    <View style={{ backgroundColor: 'white', borderRadius: 12, padding: 24, alignItems: 'center' }}>
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          backgroundColor: '#FF3B30',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: 'white', fontSize: 24, fontWeight: '700' }}>✕</Text>
      </View>
      <Text style={{ marginTop: 16, fontWeight: '700', textAlign: 'center', fontSize: 16 }}>
        {'경고를 받아\n스토어 담기가 불가해요'}
      </Text>
      <Text style={{ marginTop: 8, color: '#7A7A7A', textAlign: 'center' }}>
        경고가 해제되면 다시 시도해 주세요
      </Text>
    </View>
  );
}

/** A refused add without a known reason: the user may ask the customer chat about it. */
async function offerHelpAfterFailedAdd(ui: StorePorts['ui']): Promise<void> {
  const ask = await ui.dialogs.showAlert({
    title: '알림',
    message: '마이스토어에 담지 못했습니다.',
    confirmText: '닫기',
    cancelText: '문의하기',
  });
  if (ask === false) void ui.router.push(routeTo(RouteNames.ChannelTalkRoute));
}

/** The removal of a product in the store, once the user confirms it; resolves with the new flag. */
async function removeAfterAsking(
  input: Pick<StoreTapInput, 'itemName' | 'productNo'>,
  ports: Pick<StorePorts, 'ui' | 'requests' | 'updateLists'>,
): Promise<boolean> {
  const { ui } = ports;
  const confirmed = await ui.dialogs.showAlert({
    title: '선택한 상품을 스토어에서\n삭제합니다.',
    message: `상품명:\n${input.itemName}`,
    confirmText: '확인',
    cancelText: '취소',
    confirmOnRight: true,
  });
  if (confirmed !== true) return true;
  try {
    await ports.requests.removeFromStore(input.productNo);
  } catch {
    void ui.dialogs.showAlert({ title: '오류', message: '상품 삭제에 실패했습니다.' });
    return true;
  }
  ports.updateLists(input.productNo, false);
  return false;
}

/**
 * The add request: on success the lists are updated and the toast shown (resolves true); a refusal
 * goes to `refused` (resolves false).
 */
async function addOrReport(
  productNo: string,
  ports: Pick<StorePorts, 'ui' | 'requests' | 'updateLists' | 'context'>,
  refused: (error: unknown) => Promise<void>,
): Promise<boolean> {
  try {
    await ports.requests.addToStore(productNo);
  } catch (error) {
    await refused(error);
    return false;
  }
  ports.updateLists(productNo, true);
  ports.ui.toast(ADDED_TOAST, { bottomMargin: cellToastMargin(), context: ports.context });
  return true;
}

/** How a card reports a refused add. */
interface RefusalReport {
  /** A failure without a reply: the error alert (true) or the offer to ask the customer chat. */
  readonly unknownErrorAlert: boolean;
  /** A warned influencer: the warning dialog (true) or an alert. */
  readonly warnedDialog: boolean;
  /** The card is still drawn: the warned and blacklisted alerts show only then. */
  isShown(): boolean;
}

const WARNED_ALERT = '❌ 경고 상태라 스토어에 담을 수 없습니다.';
const BLACKLISTED_ALERT = '❌ 블랙리스트 상태라 스토어에 담을 수 없습니다.';

async function reportRefusal(error: unknown, ui: StorePorts['ui'], report: RefusalReport): Promise<void> {
  const code = refusalCode(error);
  if (code === null && report.unknownErrorAlert) {
    legacyLogger.e(`Exception: ${String(error)}`);
    void ui.dialogs.showAlert({ title: '오류', message: '알 수 없는 오류가 발생했습니다.' });
  } else if (code === WARNED_CODE && report.warnedDialog) {
    void ui.dialogs.showDialog(() => <WarnedDialog />, { barrierDismissible: true });
  } else if (code === WARNED_CODE || code === BLACKLISTED_CODE) {
    const message = code === WARNED_CODE ? WARNED_ALERT : BLACKLISTED_ALERT;
    if (report.isShown()) void ui.dialogs.showAlert({ title: '오류', message });
  } else {
    await offerHelpAfterFailedAdd(ui);
  }
}

/** What a card's store button says and does where the two cards differ. */
interface StoreButtonKind {
  /** The offer to make a store, for an influencer without one; "스토어 만들기" opens the decoration. */
  readonly noStore: AlertOptions;
  /** Runs before the decoration opens. */
  beforeDecorating?(): Promise<void>;
  readonly refusals: RefusalReport;
}

/**
 * The store button of either card: without a store the card's offer to make one, a product in the
 * store taken out once the user confirms, any other added; resolves with the card's new flag.
 */
async function runStoreButton(
  input: StoreTapInput,
  ports: StorePorts,
  card: StoreButtonKind,
): Promise<boolean> {
  const { ui } = ports;
  if (!input.hasStore) {
    const create = await ui.dialogs.showAlert(card.noStore);
    if (create === false) {
      await card.beforeDecorating?.();
      void ui.router.push(routeTo(RouteNames.MyStoreDecorateRoute));
    }
    return input.inStore;
  }
  if (input.inStore) return removeAfterAsking(input, ports);
  return addOrReport(input.productNo, ports, (error) => reportRefusal(error, ports.ui, card.refusals));
}

/** Runs the store button of a market grid's card; resolves with the card's new flag. */
export async function tapStoreButton(input: StoreTapInput, ports: StorePorts): Promise<boolean> {
  return runStoreButton(input, ports, {
    noStore: {
      title: '등록된 마이스토어가 없습니다.',
      message: '마이스토어를 등록하시어 상품을 직접 판매하실 수 있습니다. ',
      confirmText: '닫기',
      cancelText: '스토어 만들기',
    },
    refusals: { unknownErrorAlert: true, warnedDialog: true, isShown: () => true },
  });
}

export type AddressedOrigin = 'MARKET' | 'BEST_SELLINGS' | 'RECENT_REGISTER' | 'MY_STORE_SELLINGS';

export interface AddressedTapInput extends StoreTapInput {
  stock: number;
}

export type AddressedStorePorts = StorePorts & {
  /** Loads the influencer's store (before its decoration screen opens). */
  loadStore(): Promise<unknown>;
  /** The card is still drawn. */
  isShown(): boolean;
};

/** What the products-on-sale list does when one of its products left the store. */
export interface SellingListPorts {
  loadStore(): Promise<unknown>;
  /** Back to page 1, the product out of the shown pages, the kept reply dropped. */
  productRemoved(productNo: string): void;
}

/**
 * The lists after a successful add or remove on a card with a product address, by the card's
 * origin; then the store list (and after a removal the market list) notify.
 */
export function updateByOrigin(
  from: AddressedOrigin,
  selling: SellingListPorts | undefined,
): (productNo: string, inStore: boolean) => void {
  return (productNo, inStore) => {
    const market = productListEntry.has() ? productListEntry.get() : null;
    const inMarket = market?.find(productNo);
    if (from === 'MARKET' && inMarket) inMarket.isMyshopDisplay = inStore;
    const shared =
      from === 'BEST_SELLINGS' ? bestSellingsEntry : from === 'RECENT_REGISTER' ? recentRegistersEntry : null;
    if (shared !== null && shared.has()) shared.get().setMyShopDisplay(productNo, inStore);
    if (from === 'MY_STORE_SELLINGS' && !inStore) {
      selling?.productRemoved(productNo);
      if (inMarket) inMarket.isMyshopDisplay = inStore;
    }
    shownProductState(productNo)?.set(inStore);
    if (myShopProductListEntry.has()) myShopProductListEntry.get().notifyListeners();
    if (!inStore) market?.notifyListeners();
  };
}

/** Runs the store button of a card with a product address; resolves with the card's new flag. */
export async function tapAddressedStoreButton(
  input: AddressedTapInput,
  ports: AddressedStorePorts,
): Promise<boolean> {
  if (input.stock === 0) return input.inStore;
  return runStoreButton(input, ports, {
    noStore: {
      title: '오류',
      message: '스토어가 없습니다.',
      confirmText: '취소',
      cancelText: '스토어 만들기',
    },
    // The store is loaded first, so the decoration shows it.
    beforeDecorating: async () => {
      try {
        await ports.loadStore();
      } catch (error) {
        legacyLogger.e(`Exception: ${String(error)}`);
      }
    },
    refusals: { unknownErrorAlert: false, warnedDialog: false, isShown: ports.isShown },
  });
}
