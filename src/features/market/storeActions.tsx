/**
 * The store button of a market card without a product address: add the product to the
 * influencer's store or take it out, with the refusal codes of the add request (134 warned,
 * 113 blacklisted). A success updates the product everywhere it is shown: the keyed state that
 * every card of the product draws from, and the product in each shared list.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { AppServices } from '../../core/appServices';
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { routeTo } from '../../route/routeObjects';
import { RouteNames } from '../../route/routeTable';
import { legacyLogger } from '../../common/util/logger';
import { sharedEntries } from '../../dependency/sharedEntries';
import { sharedObjects } from '../../dependency/sharedObjects';
import { bestSellingsEntry, recentRegistersEntry } from '../mainTab';
import { productListEntry } from './productList';
import { myShopProductListEntry } from './myShopProductList';

const WARNED_CODE = 134;
const BLACKLISTED_CODE = 113;
export const ADDED_TOAST = '마이스토어에 상품이 담겼습니다.';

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
  const market = sharedObjects.has(productListEntry)
    ? sharedObjects.get(productListEntry).find(productNo)
    : undefined;
  if (market) market.isMyshopDisplay = inStore;
  for (const entry of [bestSellingsEntry, recentRegistersEntry]) {
    if (sharedObjects.has(entry)) sharedObjects.get(entry).setMyShopDisplay(productNo, inStore);
  }
  shownProductState(productNo)?.set(inStore);
  if (sharedObjects.has(myShopProductListEntry)) sharedObjects.get(myShopProductListEntry).notifyListeners();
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
};

/** The refusal code of a failed request's JSON body; 0 without one. */
export function refusalCode(error: unknown): number | null {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  if (response === undefined) return null;
  const code = (response?.data as { code?: unknown } | null)?.code;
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

/** Runs the store button; resolves with the card's new flag. */
export async function tapStoreButton(input: StoreTapInput, ports: StorePorts): Promise<boolean> {
  const { ui } = ports;
  if (!input.hasStore) {
    const create = await ui.dialogs.showAlert({
      title: '등록된 마이스토어가 없습니다.',
      message: '마이스토어를 등록하시어 상품을 직접 판매하실 수 있습니다. ',
      confirmText: '닫기',
      cancelText: '스토어 만들기',
    });
    if (create === false) void ui.router.push(routeTo(RouteNames.MyStoreDecorateRoute));
    return input.inStore;
  }
  if (input.inStore) {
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
  try {
    await ports.requests.addToStore(input.productNo);
  } catch (error) {
    const code = refusalCode(error);
    if (code === null) {
      legacyLogger.e(`Exception: ${String(error)}`);
      void ui.dialogs.showAlert({ title: '오류', message: '알 수 없는 오류가 발생했습니다.' });
    } else if (code === WARNED_CODE) {
      void ui.dialogs.showDialog(() => <WarnedDialog />, { barrierDismissible: true });
    } else if (code === BLACKLISTED_CODE) {
      void ui.dialogs.showAlert({
        title: '오류',
        message: '❌ 블랙리스트 상태라 스토어에 담을 수 없습니다.',
      });
    } else {
      const ask = await ui.dialogs.showAlert({
        title: '알림',
        message: '마이스토어에 담지 못했습니다.',
        confirmText: '닫기',
        cancelText: '문의하기',
      });
      if (ask === false) void ui.router.push(routeTo(RouteNames.ChannelTalkRoute));
    }
    return false;
  }
  ports.updateLists(input.productNo, true);
  ui.toast(ADDED_TOAST, { gravity: 'bottom' });
  return true;
}
