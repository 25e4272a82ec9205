/** The alarm tab's plain rules: the page it opens on and the page a swipe rests on. */

/** "list" opens on the notification page; any other value on the chat page. */
export function initialAlarmTabIndex(tab: string): number {
  return tab === 'list' ? 0 : 1;
}

/** The page (0 or 1) the pager of pages `width` wide shows at offset `x`; null between or past them, or before a layout. */
export function alarmPageAt(x: number, width: number): 0 | 1 | null {
  if (width <= 0) return null;
  const page = Math.round(x / width);
  return page === 0 || page === 1 ? page : null;
}
