/*
 * Checks the pure rules behind the older notification list, without drawing a screen: reading a
 * reply's rows, keying them, marking one read, and choosing the view. The tables pair each input
 * with its expected result, and the view cases combine a paging state with the rows kept from the
 * last visit.
 */
import type { PagedListState } from '../../../common/architecture/pagedList';
import {
  indexOfNotification,
  markedReadAt,
  notificationsOf,
  rowKeyOf,
  shownNotifications,
} from './legacyAlarmListRules';

/**
 * Only status and items vary, as `shownNotifications` reads nothing else of the state.
 */
const state = (
  status: PagedListState<unknown>['status'],
  items: unknown[] = [],
): PagedListState<unknown> => ({
  items,
  status,
  footer: 'idle',
  refreshing: false,
  page: 1,
  error: null,
});

describe('older notification list rules', () => {
  it.each([
    ['a page of rows', { data: { notification_info: [{ idx: 1 }] } }, [{ idx: 1 }]],
    ['a reply without data', { code: 200 }, []],
    ['a list that is not a list', { data: { notification_info: { idx: 1 } } }, []],
    ['no reply', null, []],
  ])('reads %s', (_name, reply, rows) => {
    expect(notificationsOf(reply)).toEqual(rows);
  });

  it('keys a row by its number, and a row without one by itself, the same on every read', () => {
    const loose = { message: 'no number' };
    expect(rowKeyOf({ idx: 12 })).toBe(12);
    expect(rowKeyOf(loose)).toBe(rowKeyOf(loose));
    // Equal content is not enough: keys for rows without a number are held per object, so a second
    // object gets its own.
    expect(rowKeyOf(loose)).not.toBe(rowKeyOf({ message: 'no number' }));
  });

  it('marks one row read by position, leaving the others and a row that is no record', () => {
    const rows = [{ idx: 1 }, { idx: 2, is_read: false }, 'odd'];
    expect(markedReadAt(rows, 1)).toEqual([{ idx: 1 }, { idx: 2, is_read: true }, 'odd']);
    // `toBe` demands the very same array when the position holds no record, here a string and then
    // an index outside the list.
    expect(markedReadAt(rows, 2)).toBe(rows);
    expect(markedReadAt(rows, -1)).toBe(rows);
    // The row passed in keeps its old mark, since marking builds a copy.
    expect(rows[1]).toEqual({ idx: 2, is_read: false });
    expect([indexOfNotification(rows, 2), indexOfNotification(rows, 9)]).toEqual([1, -1]);
  });

  it.each<[string, PagedListState<unknown>, unknown[], string, number]>([
    ['page 1 coming on a first visit', state('loading'), [], 'placeholder', 0],
    ['page 1 coming after a visit', state('loading'), [{ idx: 1 }], 'list', 1],
    ['a failed page 1 on a first visit', state('failed'), [], 'failed', 0],
    ['a failed page 1 after a visit', state('failed'), [{ idx: 1 }], 'list', 1],
    ['an empty page 1 after a visit', state('empty'), [{ idx: 1 }], 'list', 0],
    ['a page 1 read', state('ready', [{ idx: 2 }, { idx: 3 }]), [{ idx: 1 }], 'list', 2],
  ])('%s shows the %s', (_name, paged, lastVisit, view, count) => {
    // An empty page 1 replaces the kept rows with none, while a loading or failed one leaves them
    // on show.
    const shown = shownNotifications(paged, lastVisit);
    expect([shown.view, shown.rows.length]).toEqual([view, count]);
  });
});
