/**
 * The older notification list's rules: reading a page's rows, their keys, the list's paging, the
 * local read mark and the view the list shows.
 */
import { PagedList, type PagedListState } from '../../../common/architecture/pagedList';
import { logger, LogType } from '../../../common/util/logger';
import { Alarm } from '../../../data/model/alarm';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { isJsonObject } from '../../../data/model/json';
import { platform } from '../../../platform/platformServices';
import { READ_FAIL_REASON, type AlarmRedirect } from '../../mainTab';

export interface LegacyAlarmListDeps {
  /** One page's decoded reply; throws on failure. */
  getPage(page: number): Promise<unknown>;
  /** True when the service took the read mark. */
  markRead(idx: number): Promise<boolean>;
  refreshCount(): Promise<void>;
  open(target: AlarmRedirect): Promise<void>;
  redirectOf(raw: unknown): Promise<AlarmRedirect>;
}

/** The page's notification list; a reply without one reads as an empty page. */
export function notificationsOf(reply: unknown): unknown[] {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) return [];
  const list = reply.data.notification_info;
  return Array.isArray(list) ? list : [];
}

/** A row as a notification; null for a row that does not read as one. */
export function alarmOf(raw: unknown): Alarm | null {
  try {
    return Alarm.fromJson(raw);
  } catch {
    return null;
  }
}

/** Rows are told apart by their number; a row without one is its own key. */
const ownKeys = new WeakMap<object, string>();
let ownKeyCount = 0;
export function rowKeyOf(row: unknown): string | number {
  if (!isJsonObject(row)) return `row-${String(row)}`;
  if (typeof row.idx === 'number') return row.idx;
  let key = ownKeys.get(row);
  if (key === undefined) {
    ownKeyCount += 1;
    key = `row-${ownKeyCount}`;
    ownKeys.set(row, key);
  }
  return key;
}

/**
 * The list's paging: page numbers from 1, each pull up one further. An empty first page shows the
 * empty history; an empty later page adds nothing and leaves the footer idle, so the next pull up
 * asks for the page after it. A failed page is offered again.
 */
export function notificationPages(
  getPage: (page: number) => Promise<unknown>,
): PagedList<unknown, unknown[]> {
  return new PagedList<unknown, unknown[]>({
    paging: 'page',
    fetch: async ({ page }) => {
      try {
        return ResultData.success(notificationsOf(await getPage(page)));
      } catch (error) {
        // A failed load is said as such, with a retry, rather than shown as an empty history.
        logger.e(page === 1 ? 'older notification list load fail' : 'older notification page load fail', {
          error,
          logType: LogType.logic,
        });
        return ResultData.error(new ApiError({ type: ErrorType.unknown, exception: error }));
      }
    },
    items: (rows) => rows,
    keyOf: rowKeyOf,
    hasMore: (_reply, request, rows) => request.page > 1 || rows.length > 0,
  });
}

/** The rows with the one at `index` marked read; unchanged when there is no record there. */
export function markedReadAt(rows: readonly unknown[], index: number): readonly unknown[] {
  const row = rows[index];
  return isJsonObject(row) ? rows.map((r, i) => (i === index ? { ...row, is_read: true } : r)) : rows;
}

/** Where the notification numbered `idx` stands in the rows; -1 when it is not there. */
export const indexOfNotification = (rows: readonly unknown[], idx: number): number =>
  rows.findIndex((row) => isJsonObject(row) && row.idx === idx);

/**
 * The rows shown (while page 1 comes, those of the last visit) and the view: the placeholder or
 * the failure view while there are none, else the list.
 */
export function shownNotifications(
  state: PagedListState<unknown>,
  lastVisit: readonly unknown[],
): { rows: readonly unknown[]; view: 'placeholder' | 'failed' | 'list' } {
  const rows = state.status === 'ready' || state.status === 'empty' ? state.items : lastVisit;
  if (rows.length === 0 && state.status === 'loading') return { rows, view: 'placeholder' };
  if (rows.length === 0 && state.status === 'failed') return { rows, view: 'failed' };
  return { rows, view: 'list' };
}

/**
 * A tap on a row: marks the notification read at the service (and the row, found by its number,
 * read here), refreshes the unread count, then opens what it points to. A refused or failed mark
 * still marks the tapped row read here, and is logged and reported.
 */
export async function tapNotification(
  deps: LegacyAlarmListDeps,
  pages: Pick<PagedList<unknown, unknown[]>, 'update'>,
  position: number,
  raw: unknown,
): Promise<void> {
  const alarm = alarmOf(raw);
  if (alarm === null) return;
  logger.d(`redirect: ${alarm.redirectPath.toString()}, notification: ${alarm.idx}`);
  const mark = (at: (rows: readonly unknown[]) => number) =>
    pages.update((rows) => markedReadAt(rows, at(rows)));
  try {
    if (!(await deps.markRead(alarm.idx))) throw new Error('read mark refused');
    mark((rows) => indexOfNotification(rows, alarm.idx));
    await deps.refreshCount();
  } catch (error) {
    mark(() => position);
    logger.e(`read fail: ${String(error)}`, { error, logType: LogType.logic });
    void platform().crashReporting.recordError(error, null, { fatal: false, reason: READ_FAIL_REASON });
  }
  await deps.open(await deps.redirectOf(raw));
}
