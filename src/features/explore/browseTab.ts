/** The campaign types of the explore tab's type tabs, with their labels and the keywords the server takes. */
import { BROWSE_TABS } from '../../data/route/routeTable';

export type BrowseTab = (typeof BROWSE_TABS)[number];

const LABELS: Record<BrowseTab, string> = {
  comp: '캠페인',
  exp: '구매체험단',
  recruit: '누구나참여',
  review: '구매후리뷰',
};

const KEYWORDS: Record<BrowseTab, string> = {
  comp: 'compt',
  exp: 'expg',
  recruit: 'simple_recruit',
  review: 'purchase_review',
};

export const BrowseTab = {
  /** All four, in tab order. */
  values: BROWSE_TABS,
  label: (tab: BrowseTab): string => LABELS[tab],
  keyword: (tab: BrowseTab): string => KEYWORDS[tab],
  /** The types shown: all four when the switch is on, else the campaign and experience types. */
  tabs(showAll: boolean): readonly BrowseTab[] {
    return showAll ? BROWSE_TABS : (['comp', 'exp'] as const);
  },
  /** The type whose keyword is the text lower-cased; null for a text that names none. */
  find(text: string): BrowseTab | null {
    const lower = text.toLowerCase();
    return BROWSE_TABS.find((tab) => KEYWORDS[tab] === lower) ?? null;
  },
  /** The position among all four of the type whose keyword is exactly the text; 0 when none. */
  getIndex(text: string): number {
    const index = BROWSE_TABS.findIndex((tab) => KEYWORDS[tab] === text);
    return index < 0 ? 0 : index;
  },
};
