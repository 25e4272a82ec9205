/** The older campaign page's plain rules: which view it shows, its menus and its channel icon. */
import { CHANNEL_ROWS } from './models/legacyCampaignList';

const DRAG_CLOSES = 5;

/** The menu open over the filter bar, if any. */
export type PageMenu = 'channel' | 'sort' | null;

/** Drags that end more than 5 lower or more than 5 to the right close an open menu. */
export function dragClosesMenus(down: { x: number; y: number }, up: { x: number; y: number }): boolean {
  return up.y - down.y > DRAG_CLOSES || up.x - down.x > DRAG_CLOSES;
}

/** A tap on a menu's button: opens it, or closes it when it is the one open. */
export function toggledMenu(open: PageMenu, which: 'channel' | 'sort'): PageMenu {
  return open === which ? null : which;
}

/**
 * What the page shows: the failure view (filter bar included, so its retry is never covered) when
 * the first load failed with nothing held, the loader while nothing is held, else the grid.
 */
export function campaignPageView(
  campaignCount: number,
  firstLoadFailed: boolean,
): 'failed' | 'loading' | 'grid' {
  if (campaignCount > 0) return 'grid';
  return firstLoadFailed ? 'failed' : 'loading';
}

/** The icon of the chosen channel's row; none for "전체" or a title no row has. */
export function channelIconOf(title: string): string | undefined {
  return CHANNEL_ROWS.find((r) => r.title === title)?.icon;
}
