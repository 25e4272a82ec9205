/*
 * Checks which body the market tab shows for a given list state, and what a category, sub-category
 * or search choice does to the shared list, filters and session. The order of notifications is
 * tested as well as the end state, because listeners read the shared list when they are told.
 */
import { MarketFilters } from './marketFilters';
import { marketBodyOf, pickCategory, pickSubCategory, submitSearch } from './marketRules';
import { MarketSession } from './marketSession';
import { ProductList, ProductListResults } from './productList';

/**
 * Starts with one product and a kept reply, so that emptying the one and dropping the other can be
 * seen.
 */
function shared(products = 1) {
  const list = new ProductList();
  list.products.results = Array.from({ length: products }, () => new ProductListResults());
  const filters = new MarketFilters();
  const session = new MarketSession();
  session.marketListReply = { kept: true };
  // Each entry names the notifier and the list's length at that moment: "filters:1" means the
  // filters spoke while the product was still there.
  const told: string[] = [];
  list.addListener(() => told.push(`list:${list.products.results.length}`));
  filters.addListener(() => told.push(`filters:${list.products.results.length}`));
  return { list, filters, session, told };
}

describe('market tab rules', () => {
  // A failure wins over everything, then products win over loading; the loading flag matters only
  // for an empty list.
  it.each([
    [-1, 3, false, 'failed'],
    [-1, 0, true, 'failed'],
    [200, 3, true, 'grid'],
    [0, 0, true, 'loading'],
    [0, 0, false, 'empty'],
  ] as const)('code %i with %i products, loading %s: %s', (code, count, loading, body) => {
    const { list } = shared(count);
    list.code = code;
    expect(marketBodyOf(list, loading)).toBe(body);
  });

  it('a category drops the kept reply, empties the list, then tells the filters', () => {
    const s = shared();
    pickCategory(s, '뷰티');
    expect(s.filters.getSelectedCategory()).toBe('뷰티');
    expect(s.session.marketListReply).toBeNull();
    expect(s.told).toEqual(['list:0', 'filters:0']);
  });

  it('a sub-category tells the filters before it empties the list', () => {
    const s = shared();
    s.filters.selectCategory('뷰티');
    pickSubCategory(s, '메이크업');
    expect(s.filters.getDetailCategory()).toBe('메이크업');
    expect(s.session.marketListReply).toBeNull();
    // The reverse of the category order: filter listeners still see the old product here.
    expect(s.told).toEqual(['filters:1', 'list:0']);
  });

  it('a search keeps its word, drops the kept reply and tells the emptied list', () => {
    const s = shared();
    submitSearch(s, '립밤');
    expect(s.session.marketSearchWord).toBe('립밤');
    expect(s.session.marketListReply).toBeNull();
    expect(s.told).toContain('list:0');
    // Repeated notifications are accepted, but none may come before the list is empty or from the
    // filters.
    expect(s.told.every((t) => t === 'list:0')).toBe(true);
  });
});
