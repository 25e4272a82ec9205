/**
 * Reading progress of a page from its scroll position: below 2 % of the scroll extent it is at the
 * start, above 99 % it has been read to the end. A page that fits on the screen has nothing to
 * scroll and counts as read: dividing by its zero extent would leave it unread for ever and keep
 * the application from going on.
 */
export interface ReadingProgress {
  atStart: boolean;
  readToEnd: boolean;
}

export function readingProgress(offset: number, maxExtent: number): ReadingProgress {
  if (!(maxExtent > 0)) return { atStart: true, readToEnd: true };
  const ratio = Math.min(Math.max(offset / maxExtent, 0), 1);
  return { atStart: ratio < 0.02, readToEnd: ratio > 0.99 };
}
