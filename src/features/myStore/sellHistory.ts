/**
 * The sales history's rules: the months a store can look at, a month's bounds as the service
 * takes them, the labels of an order, and the paging of one month's orders ("page" of the reply's
 * next address). Each reply replaces the shared sales page, whose totals the summary shows.
 */
import { PagedList, type PageRequest } from '../../common/architecture/pagedList';
import { formatPriceNumber, orderStates } from '../../common/constant/constants';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import {
  PAY_METHOD_KEYS,
  type MyStoreSellHistories,
  type MyStoreSellHistoriesData,
  type MyStoreSellHistoriesResult,
  type OptionText,
  type PayMethod,
} from './sellHistoryRecords';

export interface YearMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

const DAY_MS = 86_400_000;

/** The months offered, newest first: floor(days since the store opened / 30) + 2 of them. */
export function makeDateList(now: Date, createdAt: Date | null): YearMonth[] {
  const days = Math.trunc((now.getTime() - (createdAt ?? now).getTime()) / DAY_MS);
  const months = days / 30;
  const list: YearMonth[] = [];
  for (let i = 0; i <= months + 1; i += 1) {
    const index = now.getUTCFullYear() * 12 + now.getUTCMonth() - i;
    list.push({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  }
  return list;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "y-MM-dd H:mm:ss" of a moment in UTC. */
function utcText(moment: Date): string {
  return (
    `${moment.getUTCFullYear()}-${two(moment.getUTCMonth() + 1)}-${two(moment.getUTCDate())} ` +
    `${moment.getUTCHours()}:${two(moment.getUTCMinutes())}:${two(moment.getUTCSeconds())}`
  );
}

/** The month's local first second and last second, written in UTC. */
export function rangeMonthUtc(month: YearMonth): { start_date: string; end_date: string } {
  const start = new Date(month.year, month.month - 1, 1, 0, 0, 0);
  const lastDay = new Date(month.year, month.month, 0).getDate();
  const end = new Date(month.year, month.month - 1, lastDay, 23, 59, 59);
  return { start_date: utcText(start), end_date: utcText(end) };
}

const PAY_LABELS: Readonly<Record<string, string>> = {
  CARD: '카드',
  NICEPAY_AUTH: '인증결제 카드 / 휴대폰',
  NAVERPAY_AUTH: '네이버페이',
  ACCOUNT: '무통장 입금',
  POINT: '포인트 구매',
};

/** The order's state as the service names it (the app's one table of order states). */
export const ORDER_STATE_LABELS: Readonly<Record<string, string>> = orderStates;

const SHIPMENT_STATE_LABELS: Readonly<Record<string, string>> = {
  WAIT: '배송대기중',
  READY: '상품준비중',
  DELIVERY: '배송중',
  DONE: '배송완료',
  WITHDRAW: '주문취소',
};

/** The label of the last pay method used, in the service's order; "카드" when none is. */
export function payLabelOf(pay: PayMethod | null): string {
  let label = PAY_LABELS.CARD;
  if (pay === null) return label;
  for (const key of PAY_METHOD_KEYS) if (pay.flags[key] === true) label = PAY_LABELS[key];
  return label;
}

/** "category: content" of each option line, joined by ", ". */
function getOptionStringFromList(options: readonly OptionText[] | null): string {
  if (options === null || options.length === 0) return '';
  const text = options
    .map((o) => `${o.category ?? ''}: ${o.content ?? ''}`)
    .join(', ')
    .trim();
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

export function quantityLine(order: MyStoreSellHistoriesResult): string {
  const options = getOptionStringFromList(order.optionText);
  const base = `수량 ${order.qty ?? 0} 개`;
  return options === '' ? base : `${base} / 옵션: ${options}`;
}

/** The commission shown: 0 for an order whose shipment was cancelled. */
export function commissionText(order: MyStoreSellHistoriesResult): string {
  const withdrawn = SHIPMENT_STATE_LABELS[order.shipmentState ?? ''] === '주문취소';
  return `+${formatPriceNumber.format(withdrawn ? 0 : (order.infFee ?? 0))}원`;
}

export function trackingText(order: MyStoreSellHistoriesResult): string {
  const no = order.trackingNo ?? '';
  const company = order.shipmentCompany ?? '';
  return no === '' && company === '' ? '' : `${no} (${company})`;
}

/** The order's day in the device's local time ("yyyy.MM.dd"), as every other date of the app. */
export function orderDateText(createdAt: string | null): string {
  if (createdAt === null) return '';
  const time = new Date(createdAt);
  if (Number.isNaN(time.getTime())) return '';
  return `${time.getFullYear()}.${two(time.getMonth() + 1)}.${two(time.getDate())}`;
}

export interface SellHistorySource {
  getOrders(query: { start_date: string; end_date: string; page: number }): Promise<unknown>;
}

export interface SellHistoryRow {
  readonly key: string;
  readonly order: MyStoreSellHistoriesResult;
}

/** The "page" parameter of a next address; null without one. */
function pageOfNext(next: string | null | undefined): number | null {
  if (typeof next !== 'string' || next === '') return null;
  const match = /[?&]page=(\d+)/.exec(next);
  return match ? Number(match[1]) : null;
}

/** The orders of one month: each reply read into the shared sales page first. */
export function sellHistoryPages(
  source: SellHistorySource,
  sales: MyStoreSellHistories,
  month: () => YearMonth,
): PagedList<SellHistoryRow, MyStoreSellHistoriesData> {
  const fetch = async (request: PageRequest): Promise<ResultData<MyStoreSellHistoriesData>> => {
    const page = pageOfNext(request.next) ?? request.page;
    try {
      const reply = await source.getOrders({ ...rangeMonthUtc(month()), page });
      sales.fromJson(reply);
      return ResultData.success(sales.data!);
    } catch (exception) {
      return ResultData.error(new ApiError({ type: ErrorType.network, exception }));
    }
  };
  return new PagedList<SellHistoryRow, MyStoreSellHistoriesData>({
    fetch,
    items: (data) => {
      const page = pageOfNext(data.next) ?? 0;
      return (data.results ?? []).map((order, index) => ({
        key: `${page}:${index}:${order.orderNo ?? ''}`,
        order,
      }));
    },
    keyOf: (row) => row.key,
    paging: 'next',
    nextOf: (data) => (pageOfNext(data.next) === null ? null : data.next),
  });
}


/** The summary's title: "판매내역 (05월)". */
export function monthTitle(month: YearMonth): string {
  return `판매내역 (${two(month.month)}월)`;
}

/** A line of the month sheet: "2024년 05월". */
export function monthLine(month: YearMonth): string {
  return `${month.year}년 ${two(month.month)}월`;
}

/** What the page shows: the whole-page loader before any reply, then the list's state below the summary. */
export type SalesBody = 'firstLoading' | 'failed' | 'loading' | 'empty' | 'list';

export function salesBodyOf(status: string, rows: number, hasData: boolean): SalesBody {
  if (status === 'loading') return hasData ? 'loading' : 'firstLoading';
  if (status === 'failed') return 'failed';
  return status === 'empty' || rows === 0 ? 'empty' : 'list';
}

/** The list's footer: the loader, the retry, or the end line under more than eight orders. */
export function salesFooterOf(
  footer: string,
  rows: number,
  canRetry: boolean,
): 'loading' | 'retry' | 'end' | null {
  if (footer === 'loading') return 'loading';
  if (footer === 'failed' && canRetry) return 'retry';
  return footer === 'end' && rows > 8 ? 'end' : null;
}

/** The order's price with its VAT. */
export function orderPrice(order: Pick<MyStoreSellHistoriesResult, 'amount' | 'vat'>): number {
  return (order.amount ?? 0) + (order.vat ?? 0);
}
