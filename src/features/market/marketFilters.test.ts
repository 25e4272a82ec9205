/*
 * Checks the category choice through the public methods of MarketFilters: its starting state, the
 * length of the sub-category lists, the filter that a series of choices yields and what a list
 * remembers. Each test builds its own instance, because the selection is mutable state inside the
 * entries and would leak from one test into the next.
 */
import { MarketFilters } from './marketFilters';

describe('MarketFilters', () => {
  it('starts on "전체" with no filter and no sub-categories', () => {
    const f = new MarketFilters();
    expect(f.categories.map((c) => c.name)).toEqual([
      '전체',
      '패션의류/잡화',
      '뷰티',
      '출산/유아동',
      '식품',
      '생활용품',
      '홈인테리어',
      '가전디지털',
      '스포츠/레저',
      '자동차용품',
      '기타',
    ]);
    expect(f.categoryFilter()).toBeNull();
    expect(f.getSelectedCategoryFilters()).toEqual([]);
    expect(f.getDetailCategory()).toBe('전체');
  });

  // The sizes count the leading "전체": nine clothing names give 10. "기타" has an empty list, so it
  // gets no "전체" either.
  it.each([
    ['패션의류/잡화', 10],
    ['출산/유아동', 12],
    ['스포츠/레저', 5],
    ['기타', 0],
  ])('%s has %i sub-categories, "전체" first and selected', (name, size) => {
    const f = new MarketFilters();
    f.selectCategory(name);
    const subs = f.getSelectedCategoryFilters();
    expect(subs).toHaveLength(size);
    if (size > 0) expect(subs[0]).toEqual({ name: '전체', selected: true });
  });

  // The last row leaves "뷰티" and comes back, which shows that class_2 is remembered per category.
  it.each([
    [['뷰티'], [], { class_1: '뷰티' }],
    [['기타'], [], { class_1: '기타' }],
    [['뷰티'], ['메이크업'], { class_1: '뷰티', class_2: '메이크업' }],
    [['뷰티', '식품', '뷰티'], ['메이크업'], { class_1: '뷰티', class_2: '메이크업' }],
  ])('choosing %j then sub-category %j sends %j', (categories, subs, expected) => {
    const f = new MarketFilters();
    f.selectCategory(categories[0]);
    // Sub-categories are picked before the remaining categories, since selectSubCategory acts on
    // the list of the category selected at that moment.
    for (const sub of subs) f.selectSubCategory(sub);
    for (const c of categories.slice(1)) f.selectCategory(c);
    expect(f.categoryFilter()).toEqual(expected);
  });

  it('keeps the two "수납/정리" entries apart and one entry selected per list', () => {
    const f = new MarketFilters();
    f.selectCategory('생활용품');
    f.selectSubCategory('수납/정리');
    f.selectCategory('홈인테리어');
    // Equal names do not share a selection.
    expect(f.getDetailCategory()).toBe('전체');
    f.selectCategory('생활용품');
    expect(
      f
        .getSelectedCategoryFilters()
        .filter((c) => c.selected)
        .map((c) => c.name),
    ).toEqual(['수납/정리']);
    expect(f.categories.filter((c) => c.selected)).toHaveLength(1);
  });
});
