/**
 * The market tab's choices over its shared list, filters and run values: what the tab's body shows,
 * and what picking a category or a sub-category and searching do (the kept reply is dropped, the
 * list emptied and its listeners told, which asks for the first page again).
 */
import { w } from '../../common/config/scale';
import type { MarketFilters } from './marketFilters';
import type { MarketSession } from './marketSession';
import type { ProductList } from './productList';

/** What the tab shows under its app bar. */
export type MarketBody = 'failed' | 'grid' | 'loading' | 'empty';

export function marketBodyOf(list: Pick<ProductList, 'code' | 'products'>, loading: boolean): MarketBody {
  if (list.code === -1) return 'failed';
  if (list.products.results.length > 0) return 'grid';
  return loading ? 'loading' : 'empty';
}

/** The room under the grid, so the last row clears the category bar (and the sub-category bar). */
export function gridFooterHeight(subCategories: number): number {
  return w(100) + (subCategories > 0 ? 110 : 50);
}

/** The shared objects the tab's choices change. */
export interface MarketShared {
  readonly list: ProductList;
  readonly filters: MarketFilters;
  readonly session: MarketSession;
}

export function pickCategory({ list, filters, session }: MarketShared, name: string): void {
  session.marketListReply = null;
  filters.selectCategory(name);
  list.clearAll();
  filters.notifyListeners();
}

export function pickSubCategory({ list, filters, session }: MarketShared, name: string): void {
  session.marketListReply = null;
  filters.selectSubCategory(name);
  filters.notifyListeners();
  list.clearAll();
}

export function submitSearch({ list, session }: Omit<MarketShared, 'filters'>, text: string): void {
  session.marketSearchWord = text;
  session.marketListReply = null;
  list.clearAll();
  list.notifyListeners();
}
