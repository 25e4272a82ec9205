/**
 * The warning history's controller: the warning pages (first page at every visit, later pages on a
 * pull-up while the reply's paging says more), the run's last list reply drawn at once while a new
 * one loads, the summary count, and the list request the restriction value waits for. Failures end
 * in the list's error view, a footer that asks again, or a log line; never a screen left loading.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../common/architecture/baseState';
import { PagedList, type PagedFooter, type PagedListState } from '../../common/architecture/pagedList';
import { SideEffect } from '../../common/architecture/sideEffect';
import { logger, LogType } from '../../common/util/logger';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { reportUnhandled } from '../../common/util/unhandledReport';
import {
  DataList,
  PENALTY_COUNT_PATH,
  PENALTY_LIST_PATH,
  penaltyCountEntry,
  penaltyListEntry,
  PenaltyList,
  type PenaltiesData,
  type PenaltyCount,
} from './penaltyRecords';

export abstract class PenaltyAction extends BaseScreenAction {}
export class PenaltyInitialize extends PenaltyAction {}
export class PenaltyLoadMore extends PenaltyAction {}

export type PenaltyListStatus = 'loading' | 'ready' | 'failed';

export class PenaltyLoadSuccess extends LoadSuccess {
  constructor(
    readonly rows: readonly PenaltiesData[],
    readonly listStatus: PenaltyListStatus,
    readonly footer: PagedFooter,
    readonly refreshing: boolean,
    /** The summary's list request has completed: the restriction value may be shown. */
    readonly restrictionReady: boolean,
  ) {
    super();
  }
  override toString(): string {
    return `PenaltyLoadSuccess{rows: ${this.rows.length}, list: ${this.listStatus}, footer: ${this.footer}, restrictionReady: ${this.restrictionReady}}`;
  }
}

export class PenaltySideEffect extends SideEffect {}

/** What the older request layer answers: the decoded body, or a thrown request error. */
export interface PenaltyRequests {
  getFrom(path: string, options?: { queryParams?: Record<string, string | number> }): Promise<unknown>;
}

export interface PenaltyDeps {
  requests: () => PenaltyRequests;
  count: () => PenaltyCount;
  list: () => PenaltyList;
  lastReply: () => LastPenaltyReply;
}

/** The body of the last list request of the run that completed with a reply. */
export class LastPenaltyReply {
  body: unknown = null;
}

const lastPenaltyReplyEntry = sharedEntry('LastPenaltyReply', () => new LastPenaltyReply());

export const penaltyDeps = (): PenaltyDeps => ({
  requests: () => legacyConnector(),
  count: () => penaltyCountEntry.get(),
  list: () => penaltyListEntry.get(),
  lastReply: () => lastPenaltyReplyEntry.get(),
});

/** A later page follows while the rows read so far are fewer than the reply's total. */
function hasMoreWarnings(page: DataList | null): boolean {
  const info = page?.pageInfo ?? null;
  if (info === null || info.totalCount === null) return false;
  const offset = info.offset ?? 0;
  const read = offset + (page?.data.length ?? 0);
  return (page?.data.length ?? 0) > 0 && read < info.totalCount;
}

/** Rows without a number still need a key of their own in the list. */
const fallbackKeys = new WeakMap<PenaltiesData, string>();
let fallbackSerial = 0;
function keyOf(row: PenaltiesData): string | number {
  if (row.idx > 0) return row.idx;
  let key = fallbackKeys.get(row);
  if (key === undefined) {
    fallbackSerial += 1;
    key = `row-${fallbackSerial}`;
    fallbackKeys.set(row, key);
  }
  return key;
}

function requestError(error: unknown): ApiError {
  return new ApiError({ type: ErrorType.server, exception: error });
}

export class PenaltyScreenBloc extends BaseScreenBloc<
  PenaltyAction,
  RefreshAction,
  PenaltyLoadSuccess,
  PenaltySideEffect
> {
  private readonly deps: PenaltyDeps;
  private readonly pages: PagedList<PenaltiesData, DataList | null>;
  private restrictionReady = false;

  constructor(deps: Partial<PenaltyDeps> = {}) {
    super();
    this.deps = { ...penaltyDeps(), ...deps };
    this.pages = new PagedList<PenaltiesData, DataList | null>({
      paging: 'page',
      fetch: ({ page }) => this.fetchPage(page),
      items: (reply) => reply?.data ?? [],
      keyOf,
      hasMore: (reply) => hasMoreWarnings(reply),
      onError: (error, phase) =>
        logger.e(`penalty list load fail (${phase})`, { error, logType: LogType.logic }),
    });
    this.stopOnClose(this.pages.subscribe(() => this.show(this.pages.state)));
  }

  protected screenEventListen(): void {
    this.on(PenaltyInitialize, () => this.initialize());
    this.on(PenaltyLoadMore, () => this.pages.loadMore());
  }

  protected doRefresh(): Promise<void> {
    return this.pages.refresh({ indicator: true });
  }

  private async fetchPage(page: number): Promise<ResultData<DataList | null>> {
    let body: unknown;
    try {
      body = await this.deps.requests().getFrom(PENALTY_LIST_PATH, { queryParams: { page } });
    } catch (error) {
      return ResultData.error(requestError(error));
    }
    try {
      const list = new PenaltyList();
      list.fromJson(body);
      if (page === 1) {
        this.deps.lastReply().body = body;
        this.deps.list().fromJson(body);
      }
      return ResultData.success(list.data);
    } catch (error) {
      return ResultData.error(new ApiError({ type: ErrorType.logic, exception: error }));
    }
  }

  private initialize(): Promise<void> {
    this.show(this.pages.state);
    void this.loadCount();
    void this.loadSummaryList();
    return this.pages.load();
  }

  /** The summary count: a reply refills the shared count; a failure leaves it as it was. */
  private async loadCount(): Promise<void> {
    try {
      const body = await this.deps.requests().getFrom(PENALTY_COUNT_PATH);
      if (!this.isClosed) this.deps.count().fromJson(body);
    } catch (error) {
      // Left to the handler of uncaught errors: reported, and the count stays as it was.
      reportUnhandled(error);
    }
  }

  /** The list request the restriction value waits for; whatever it answers, the count decides the value. */
  private async loadSummaryList(): Promise<void> {
    try {
      await this.deps.requests().getFrom(PENALTY_LIST_PATH);
    } catch (error) {
      logger.e('penalty summary list load fail', { error, logType: LogType.logic });
    }
    if (this.isClosed) return;
    this.restrictionReady = true;
    this.show(this.pages.state);
  }

  /** The last reply of the run stands in for the first page until this visit's reply comes. */
  private lastRows(): readonly PenaltiesData[] | null {
    const body = this.deps.lastReply().body;
    if (body === null) return null;
    try {
      return DataList.fromJson((body as { data?: unknown }).data ?? {}).data;
    } catch {
      return null;
    }
  }

  private show(state: PagedListState<PenaltiesData>): void {
    if (this.isClosed) return;
    let rows: readonly PenaltiesData[] = state.items;
    let status: PenaltyListStatus;
    if (state.status === 'failed') status = 'failed';
    else if (state.status === 'loading') {
      const last = this.lastRows();
      status = last === null ? 'loading' : 'ready';
      rows = last ?? [];
    } else status = 'ready';
    this.emit(new PenaltyLoadSuccess(rows, status, state.footer, state.refreshing, this.restrictionReady));
  }

  override close(): void {
    // After the close has stopped the controller hearing its pages.
    super.close();
    this.pages.reset();
  }
}
