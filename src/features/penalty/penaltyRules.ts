/** What the warning history shows: categories, row titles and badges, dates and the restriction value. */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { DateTime } from '../../common/util/dateTime';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import type { PenaltiesData, PenaltyCountData } from './penaltyRecords';

export interface PenaltyCategory {
  readonly index: number;
  readonly caption: string;
  /** Whether a row belongs to the page; tested on its lower-cased "info_table". */
  readonly holds: (row: PenaltiesData) => boolean;
  readonly titleOf: (row: PenaltiesData) => string;
  readonly emptyText: string;
}

const table = (row: PenaltiesData): string => row.infoTable.toLowerCase();

export const PENALTY_CATEGORIES: readonly PenaltyCategory[] = [
  {
    index: 0,
    caption: '전체',
    holds: () => true,
    titleOf: (row) => row.campaignTitle || row.productName || row.reason,
    emptyText: '경고를 받은 적이 없습니다',
  },
  {
    index: 1,
    caption: '마켓',
    holds: (row) => table(row).includes('product'),
    titleOf: (row) => row.productName,
    emptyText: '마켓에서 경고를 받은 적이 없습니다',
  },
  {
    index: 2,
    caption: '캠페인',
    holds: (row) => table(row).includes('campaign'),
    titleOf: (row) => row.campaignTitle,
    emptyText: '캠페인에서 경고를 받은 적이 없습니다',
  },
  {
    index: 3,
    caption: '기타',
    holds: (row) => table(row).includes('etc'),
    titleOf: (row) => row.campaignTitle,
    emptyText: '기타 경고를 받은 적이 없습니다',
  },
];

export function rowsOf(category: PenaltyCategory, rows: readonly PenaltiesData[]): PenaltiesData[] {
  return rows.filter(category.holds);
}

export type PenaltyBadge = '경고' | '경고 취소' | '활동 제한 해제';

/** Expired (its expiry parses and lies in the past) wins over the state. */
export function badgeOf(row: PenaltiesData, now: Date): PenaltyBadge {
  const expiry = DateTime.tryParse(row.expiredAt);
  if (expiry !== null && now.getTime() > expiry.epochMs) return '활동 제한 해제';
  return row.state === 'CANCELED' ? '경고 취소' : '경고';
}

/** 2024-03-05 10:00:00.000 → 2024.03.05; a shorter text shows whole. */
export function createdDateText(createdAt: string): string {
  return createdAt.replaceAll('-', '.').slice(0, 10);
}

const PERMANENT = '영구 제한';
const NO_RESTRICTION = '제한 없음';

/**
 * The restriction period: permanent above the second warning; "D-n" while whole days remain until
 * the expiry (today's midnight not after it); otherwise none.
 */
export function restrictionText(data: PenaltyCountData | null, now: Date): string {
  if (data === null) return NO_RESTRICTION;
  if (data.lastCautionCount > 2) return PERMANENT;
  const expiry = DateTime.tryParse(data.lastCautionExpiredAt);
  if (expiry !== null) {
    const end = expiry.epochMs;
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const days = Math.trunc((end - now.getTime()) / 86_400_000);
    if (midnight <= end && days !== 0) return `D-${days}`;
  }
  return NO_RESTRICTION;
}

/** The summary collapses once a list is scrolled; a list that cannot scroll changes nothing. */
export function collapsedByScroll(offset: number, maxExtent: number): boolean | null {
  const ratio = offset / maxExtent;
  if (ratio === Infinity || Number.isNaN(ratio)) return null;
  return ratio > 0.005;
}

/** The screen's view state, kept for the run: it comes back as the user left it. */
export class PenaltyScreenControllProvider extends ChangeNotifier {
  summaryCollapsed = false;
  penaltyInfoShow = false;
  categorySelection: boolean[] = [true, false, false, false];

  get selectedIndex(): number {
    const index = this.categorySelection.indexOf(true);
    return index < 0 ? 0 : index;
  }

  setPenaltyInfoShow(show: boolean): void {
    if (this.penaltyInfoShow === show) return;
    this.penaltyInfoShow = show;
    this.notifyListeners();
  }

  setSummaryCollapsed(collapsed: boolean): void {
    if (this.summaryCollapsed === collapsed) return;
    this.summaryCollapsed = collapsed;
    this.notifyListeners();
  }

  selectCategory(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 3) return;
    this.categorySelection = [false, false, false, false];
    this.categorySelection[index] = true;
    this.notifyListeners();
  }
}

export const penaltyScreenControllEntry = sharedEntry(
  'PenaltyScreenControllProvider',
  () => new PenaltyScreenControllProvider(),
);
