/** The rules of the image strip: the sold-out band, banner texts, the page counter and where a tap leads. */
import { LegacyRouteData, type LegacyParams } from '../../../data/global/legacyRouteData';

export interface ScrollableImageData {
  imgUrl: string;
  title?: string;
  subtitle?: string;
  subtitle2?: string;
  /** A JSON object (single quotes allowed) with "route_name" and "param". */
  redirectPath?: string;
}

export function isOut(stock: number, state: string): boolean {
  if (stock === 0) return true;
  return !(state === 'ACTIVE' || state === '');
}

/** The two characters backslash and "n" in a banner text are a line break. */
export function bannerText(text: string): string {
  return text.split('\\n').join('\n');
}

export function pageCounter(index: number, count: number): string | null {
  return count > 1 ? `${index + 1} / ${count}` : null;
}

export type BannerTarget =
  | { kind: 'discord' }
  | { kind: 'web'; url: string }
  | { kind: 'route'; data: LegacyRouteData }
  | { kind: 'none' };

export function bannerTarget(redirectPath: string | undefined): BannerTarget {
  if (!redirectPath) return { kind: 'none' };
  let json: unknown;
  try {
    json = JSON.parse(redirectPath.replace(/'/g, '"'));
  } catch {
    return { kind: 'none' };
  }
  if (typeof json !== 'object' || json === null) return { kind: 'none' };
  const record = json as { route_name?: unknown; param?: unknown };
  const names = Array.isArray(record.route_name) ? record.route_name.map(String) : [];
  const params = Array.isArray(record.param)
    ? (record.param.filter((p) => typeof p === 'object' && p !== null) as LegacyParams[])
    : [];
  const first = names[0] ?? '';
  if (first.includes('discord')) return { kind: 'discord' };
  if (first.includes('http')) return { kind: 'web', url: first };
  return { kind: 'route', data: new LegacyRouteData(names, params, false) };
}

/** The page a horizontal pager shows at a scroll offset: the one that covers more than half the view. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/**
 * The looping strip's pages: the last entry before the first and the first after the last, so
 * that swiping or auto-playing past either end keeps moving the same way. Once the strip comes to
 * rest on a copy it jumps, unseen, to the entry itself.
 */
export interface LoopPages {
  /** Pages drawn, with the copies. */
  readonly count: number;
  /** Page drawn first. */
  readonly start: number;
  /** The entry a page shows. */
  entryOf(page: number): number;
  /** The page with the same entry to jump to when resting on a copy, else null. */
  restingJump(page: number): number | null;
}

export function loopPages(entries: number, looping: boolean): LoopPages {
  if (!looping || entries < 2) {
    return { count: entries, start: 0, entryOf: (page) => page, restingJump: () => null };
  }
  return {
    count: entries + 2,
    start: 1,
    entryOf: (page) => (((page - 1) % entries) + entries) % entries,
    restingJump: (page) => (page === 0 ? entries : page === entries + 1 ? 1 : null),
  };
}
