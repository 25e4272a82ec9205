/**
 * The point movements of "/point/inf/list/": one tab's reply read into rows, the labels and amounts
 * of a row, and the paging of one tab (further pages by the "page" parameter of the reply's `next`,
 * one at a time; a failed page keeps the rows and is asked for again).
 */
import { PagedList, type PageRequest } from '../../../common/architecture/pagedList';
import { UTCtoKST, formatPriceNumber } from '../../../common/constant/constants';
import { colors } from '../../../common/config/theme';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';

export interface PointTab {
  readonly text: string;
  /** The list's state filter; empty for all movements. */
  readonly state: string;
}

export const POINT_TABS: readonly PointTab[] = [
  { text: '전체', state: '' },
  { text: '적립', state: 'ADDITION' },
  { text: '사용', state: 'USAGE' },
  { text: '소멸', state: 'CANCEL' },
];

export const ADDITION_NOTES: readonly string[] = [
  '포인트는 세금(3.3%)을 공제 후 적립됩니다.',
  '인플루언서 캠페인 리워드 포인트는 최종 포스팅 확인일부터 ‘적립 예정’으로 표기되며, 30일 이후부터 출금 및 사용 가능한 포인트로 ‘적립 완료’됩니다.',
];

export class PointHistoryItem {
  constructor(
    readonly key: string,
    readonly state: string,
    readonly createdAt: string,
    readonly campaignTitle: string,
    /** Kept for "EXCHANGE" movements only. */
    readonly pointExchangeState: string | null,
    readonly applyPoint: number,
  ) {}

  /** The kind label. */
  getType(): string {
    return KIND[this.state]?.label ?? '';
  }

  /** The amount text, with "+" for credits; the sign otherwise is the one received. */
  getPoint(): string {
    const plus = this.state === 'ADDITION' || this.state === 'ADDITION_EXPECTED' ? '+' : '';
    return `${plus}${formatPriceNumber.format(this.applyPoint)}P`;
  }

  get pointColor(): string {
    if (this.state === 'EXCHANGE')
      return this.pointExchangeState === 'DONE' ? colors.primary : colors.gray400;
    return KIND[this.state]?.color ?? colors.gray700;
  }

  /** The date in Korean time as year-month-day without leading zeros; empty when unreadable. */
  get dateText(): string {
    try {
      const date = UTCtoKST(this.createdAt);
      return `${date.year}-${date.month}-${date.day}`;
    } catch {
      return '';
    }
  }
}

const KIND: Readonly<Record<string, { label: string; color: string }>> = {
  CANCEL: { label: '취소', color: colors.gray700 },
  ADDITION: { label: '적립', color: colors.primary },
  ADDITION_EXPECTED: { label: '적립예정', color: colors.gray400 },
  USAGE: { label: '사용', color: colors.gray700 },
  EXCHANGE: { label: '환급', color: colors.gray700 },
};

export interface PointPage {
  readonly count: number;
  /** The next page's address; null on the last page or when it names no page number. */
  readonly next: string | null;
  readonly results: readonly PointHistoryItem[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "page" parameter of a next-page address; null when there is none. */
export function pageNumberOf(next: unknown): number | null {
  if (typeof next !== 'string' || next === '') return null;
  const match = /[?&]page=(\d+)/.exec(next);
  const page = match ? Number(match[1]) : NaN;
  return Number.isInteger(page) && page > 0 ? page : null;
}

/** One reply read into a page; null when it is not the envelope with its `data` object. */
export function pointPageOf(body: unknown, page: number): PointPage | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const data = body.data;
  const rows = Array.isArray(data.results) ? data.results : [];
  const results = rows.filter(isRecord).map((row, index) => {
    const state = typeof row.state === 'string' ? row.state : '';
    const exchange =
      state === 'EXCHANGE' && typeof row.point_exchange_state === 'string' ? row.point_exchange_state : null;
    const amount =
      typeof row.apply_point === 'number' && Number.isFinite(row.apply_point) ? row.apply_point : 0;
    return new PointHistoryItem(
      `${page}:${index}`,
      state,
      typeof row.created_at === 'string' ? row.created_at : '',
      typeof row.reason === 'string' ? row.reason : '',
      exchange,
      amount,
    );
  });
  const count = typeof data.count === 'number' ? data.count : results.length;
  const next = pageNumberOf(data.next) === null ? null : (data.next as string);
  return { count, next, results };
}

export interface PointInfoSource {
  getPointInfo(state: string, page: number): Promise<unknown>;
}

/** A reply that is not a page (the older layer's own fault answer, an unreadable body) is a failure. */
async function fetchPage(
  source: PointInfoSource,
  state: string,
  request: PageRequest,
): Promise<ResultData<PointPage>> {
  const page = (request.next === null ? null : pageNumberOf(request.next)) ?? request.page;
  try {
    const read = pointPageOf(await source.getPointInfo(state, page), page);
    if (read !== null) return ResultData.success(read);
    return ResultData.error(new ApiError({ type: ErrorType.unknown, exception: 'unreadable point list' }));
  } catch (exception) {
    return ResultData.error(new ApiError({ type: ErrorType.network, exception }));
  }
}

/** The paging of one tab; `count` 0 on the first page shows the empty state. */
export function pointHistoryPages(
  source: PointInfoSource,
  state: string,
): PagedList<PointHistoryItem, PointPage> {
  return new PagedList<PointHistoryItem, PointPage>({
    fetch: (request) => fetchPage(source, state, request),
    items: (reply) => (reply.count === 0 ? [] : reply.results),
    keyOf: (item) => item.key,
    paging: 'next',
    nextOf: (reply) => reply.next,
  });
}
