/** The my-page store card's choices: which card it draws, the name it shows, the store page it opens. */
import { settings } from '../../common/constant/constants';
import type { MyShopProducts } from './storeProducts';

export const NAME_HINT = '꾸미기를 통해 스토어명을 등록해주세요';

/** Without a store, the card that offers one; before the product list came, a placeholder; then the card. */
export type StoreCardKind = 'noStore' | 'placeholder' | 'loaded';

export function storeCardKind(
  hasStore: boolean,
  products: Pick<MyShopProducts, 'loaded' | 'data'>,
): StoreCardKind {
  if (!hasStore) return 'noStore';
  return products.loaded && products.data !== null ? 'loaded' : 'placeholder';
}

/** The store's name, or the hint to register one. */
export function storeNameOf(name: string | null): string {
  return name === null ? NAME_HINT : name;
}

/** The store page's address for a store path; null while the store has none. */
export function storePageUrl(path: string | null): string | null {
  return path !== null && path !== '' ? `${settings.shopUrl}/id/${path}` : null;
}
