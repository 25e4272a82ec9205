/**
 * The paging of the two purchase history tabs. Market pages come through the older request layer
 * into the app-wide holder and stop once the page read reaches the total (offset + limit ≥
 * total_count; a page without those numbers is the last); experience pages come from the
 * experience repository and stop at the first page without items.
 */
import { PagedList } from '../../../common/architecture/pagedList';
import { legacyLogger } from '../../../common/util/logger';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import type { ExpRepositoryMixin } from '../../../data/repository/remote/expRepository';
import type { MarketOrderPurchaseList, PurchaseListPageInfo } from './marketOrderPurchaseList';
import { expRowOf, marketRowOf, type PurchaseHistoryCellInputs } from './purchaseHistoryRows';

export interface MarketHistorySource {
  /** The reply body, or false after the request layer's own fault (it has shown its alert). */
  getMarketOrderPurchaseList(page: number): Promise<unknown>;
}

interface HistoryPage {
  readonly rows: readonly PurchaseHistoryCellInputs[];
  readonly pageInfo: PurchaseListPageInfo | null;
}

/** Whether a page follows this one. */
function marketHasMore(pageInfo: PurchaseListPageInfo | null): boolean {
  const limit = pageInfo?.limit ?? null;
  const offset = pageInfo?.offset ?? null;
  const total = pageInfo?.totalCount ?? null;
  if (limit === null || offset === null || total === null || limit <= 0) return false;
  return offset + limit < total;
}

const failure = (exception: unknown): ResultData<HistoryPage> =>
  ResultData.error(new ApiError({ type: ErrorType.unknown, exception }));

export function marketHistoryPages(
  source: MarketHistorySource,
  holder: MarketOrderPurchaseList,
): PagedList<PurchaseHistoryCellInputs, HistoryPage> {
  return new PagedList<PurchaseHistoryCellInputs, HistoryPage>({
    async fetch({ page }) {
      let body: unknown;
      try {
        body = await source.getMarketOrderPurchaseList(page);
      } catch (exception) {
        return ResultData.error(new ApiError({ type: ErrorType.network, exception }));
      }
      if (body === false) return failure('the request layer gave up');
      try {
        holder.fromJson(body);
      } catch (exception) {
        // An unreadable page counts as a failed request; the holder keeps its page.
        return failure(exception);
      }
      const data = holder.data;
      const offset = data?.pageInfo?.offset ?? (page - 1) * 1000;
      return ResultData.success({
        rows: (data?.data ?? []).map((line, i) =>
          marketRowOf(line, `m:${line.idx ?? ''}:${line.orderNo ?? ''}:${offset + i}`),
        ),
        pageInfo: data?.pageInfo ?? null,
      });
    },
    items: (reply) => reply.rows,
    keyOf: (row) => row.key,
    paging: 'page',
    hasMore: (reply, request) => request.page === 1 || marketHasMore(reply.pageInfo),
  });
}

export function expHistoryPages(
  repository: Pick<ExpRepositoryMixin, 'getExpPurchaseList'>,
): PagedList<PurchaseHistoryCellInputs, HistoryPage> {
  return new PagedList<PurchaseHistoryCellInputs, HistoryPage>({
    async fetch({ page }) {
      const result = await repository.getExpPurchaseList(page);
      return result.when<ResultData<HistoryPage>>({
        success: (data) =>
          ResultData.success({
            rows: (data?.data ?? []).map((item) => expRowOf(item, `e:${item.idx}`)),
            pageInfo: null,
          }),
        error: (error) => {
          legacyLogger.e(`에러 발생: ${String(error)}`);
          return ResultData.error(error);
        },
      });
    },
    items: (reply) => reply.rows,
    keyOf: (row) => row.key,
    paging: 'page',
    hasMore: (_reply, _request, rows) => rows.length > 0,
  });
}
