/**
 * The market's category vocabulary and the user's choice: one top-level category ("class_1") and,
 * within it, one sub-category ("class_2"). Shared for the run, so a choice survives leaving the tab.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { sharedEntry } from '../../common/architecture/sharedObjects';

export interface CategoryEntry {
  readonly name: string;
  selected: boolean;
}

const ALL = '전체';

const SUB_CATEGORIES: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    '패션의류/잡화',
    [
      '남여 공동의류',
      '여성의류',
      '남성의류',
      '여성화',
      '남성화',
      '언더웨어/잠옷',
      '가방',
      '시계/주얼리',
      '패션잡화',
    ],
  ],
  [
    '뷰티',
    ['스킨케어', '클렌징/필링', '메이크업', '헤어', '바디', '뷰티소품', '향수', '남성화장품', '이미용가전'],
  ],
  [
    '출산/유아동',
    [
      '베이비패션',
      '여아키즈패션',
      '남아키즈패션',
      '기저귀/물티슈',
      '분유/어린이식품',
      '수유용품',
      '이유용품/유아식기',
      '유아동침구',
      '욕실용품/스킨케어',
      '완구/잡화',
      '위생/건강/세제',
    ],
  ],
  [
    '식품',
    [
      '유기농/친환경',
      '신선식품',
      '가공식품',
      '건강식품',
      '다이어트/이너뷰티',
      '라면/즉석식품/간편요리',
      '장/소스/드레싱',
      '유제품/아이스크림',
      '커피/차/음료/생수',
    ],
  ],
  ['생활용품', ['주방용품', '욕실용품', '청소용품', '수납/정리', '생활잡화', '생필품', '건강/의료용품']],
  ['홈인테리어', ['침구', '가구', '거실', '수납/정리', '홈데코']],
  [
    '가전디지털',
    ['생활가전', '계절가전', '건강가전', '주방가전', '사무용기기', '광학기기', '휴대폰/악세서리'],
  ],
  ['스포츠/레저', ['헬스/요가/댄스', '캠핑/낚시', '등산/아웃도어', '스포츠잡화']],
  ['자동차용품', ['인테리어', '익스테리어', '세차/카케어', '차량용 전자기기', '오토바이/전동킥보드']],
];

export interface CategoryFilter {
  class_1: string;
  class_2?: string;
}

export class MarketFilters extends ChangeNotifier {
  readonly categories: CategoryEntry[] = [ALL, ...SUB_CATEGORIES.map(([name]) => name), '기타'].map(
    (name) => ({
      name,
      selected: name === ALL,
    }),
  );
  /** Each top-level category owns its list; "기타" has an empty one and "전체" none. */
  private readonly subLists = new Map<string, CategoryEntry[]>([
    ...SUB_CATEGORIES.map(
      ([name, subs]) =>
        [name, [ALL, ...subs].map((sub) => ({ name: sub, selected: sub === ALL }))] as [
          string,
          CategoryEntry[],
        ],
    ),
    ['기타', []],
  ]);

  getSelectedCategory(): string {
    return this.categories.find((c) => c.selected)?.name ?? ALL;
  }

  /** The stored sub-category list of the selected category; a new empty list for "전체". */
  getSelectedCategoryFilters(): CategoryEntry[] {
    return this.subLists.get(this.getSelectedCategory()) ?? [];
  }

  getDetailCategory(): string {
    const list = this.getSelectedCategoryFilters();
    if (list.length === 0) return ALL;
    return list.find((c) => c.selected)?.name ?? ALL;
  }

  /** Selects a top-level category (tapping the selected one selects it again). */
  selectCategory(name: string): void {
    for (const c of this.categories) c.selected = false;
    const entry = this.categories.find((c) => c.name === name);
    if (entry) entry.selected = true;
  }

  /** Selects a sub-category of the selected category. */
  selectSubCategory(name: string): void {
    const list = this.getSelectedCategoryFilters();
    for (const c of list) c.selected = false;
    const entry = list.find((c) => c.name === name);
    if (entry) entry.selected = true;
  }

  /** The request's "category_filter", or null when the category is "전체". */
  categoryFilter(): CategoryFilter | null {
    const category = this.getSelectedCategory();
    if (category === ALL) return null;
    const detail = this.getDetailCategory();
    return detail === ALL ? { class_1: category } : { class_1: category, class_2: detail };
  }
}

export const marketFiltersEntry = sharedEntry('MarketFilters', () => new MarketFilters(), { perUser: false });
