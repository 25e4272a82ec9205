/** The warning records and the rules of the warning history. */
import { DataList, PageInfo, PenaltiesData, PenaltyCount, PenaltyCountData, PenaltyList } from './penaltyRecords';
import {
  badgeOf,
  collapsedByScroll,
  createdDateText,
  PENALTY_CATEGORIES,
  PenaltyScreenControllProvider,
  restrictionText,
  rowsOf,
} from './penaltyRules';

/**
 * Builds a warning through the real reader, so a test names only the fields it cares about. The
 * reader's changes apply here too: dates become local-time text, and an "etc" row has its title
 * replaced.
 */
function row(fields: Record<string, unknown>): PenaltiesData {
  return PenaltiesData.fromJson(fields);
}

describe('warning records', () => {
  it('a count reply without a summary leaves none and still tells the listeners', () => {
    const count = new PenaltyCount();
    count.fromJson({ code: 200, msg: 'ok', data: { total_caution_count: 1 } });
    // The listener joins after the first reply has filled the object, so the single call counted
    // below belongs to the second reply. That reply has no "data", and the earlier summary must be
    // dropped rather than kept.
    const listener = jest.fn();
    count.addListener(listener);
    count.fromJson({ code: 200, msg: 'ok' });
    expect(count.data).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a summary takes its defaults and turns its dates into local-time text', () => {
    const data = PenaltyCountData.fromJson({ last_caution_expired_at: '2024-03-05T01:00:00Z' });
    expect(data).toMatchObject({ totalCautionCount: 0, lastCautionCount: 0, isBan: false, isRead: true });
    // The suite runs in Asia/Seoul (UTC+9).
    expect(data.lastCautionExpiredAt).toBe('2024-03-05 10:00:00.000');
  });

  // Numbers are not coerced from text, and one bad field throws before any record is built.
  // PenaltyCount assigns its fields only after all reads succeed, so such a reply leaves the
  // previous summary in place.
  it.each([
    ['a text where a number belongs', { total_caution_count: '2' }],
    ['a date that does not parse', { last_caution_date: 'yesterday' }],
  ])('%s fails the whole reading', (_t, json) => {
    expect(() => PenaltyCountData.fromJson(json)).toThrow();
  });

  // The title swap compares the kind exactly, case included, so "ETC" keeps its own title. The
  // category filters differ: they lower-case the kind first.
  it.each([
    ['etc', '기타 경고'],
    ['ETC', '원래 제목'],
    ['campaign', '원래 제목'],
  ])('a warning of "%s" has the title %s', (infoTable, title) => {
    expect(row({ info_table: infoTable, campaign_title: '원래 제목' }).campaignTitle).toBe(title);
  });

  it('a page without paging reads with none; a partial paging record keeps its missing keys null', () => {
    expect(DataList.fromJson({ data: [{}] }).pageInfo).toBeNull();
    // Null must stay distinct from 0 here: the paging check stops when the total is null, while a
    // null offset counts as 0.
    const info = PageInfo.fromJson({ total_count: 7 });
    expect(info.toJson()).toEqual({ limit: null, offset: null, total_count: 7 });
    const list = new PenaltyList();
    list.fromJson({ code: 200 });
    expect(list.data).toBeNull();
  });
});

describe('the warning history rules', () => {
  // Noon on 10 March 2024 in local time. The restriction rule also compares with local midnight,
  // so a fixed hour keeps the cases below from depending on when the suite runs.
  const now = new Date(2024, 2, 10, 12, 0, 0);
  const at = (ms: number): string => new Date(now.getTime() + ms).toISOString();
  const hour = 3_600_000;

  // Days are truncated from the hours left: 77 / 24 gives 3, so "D-3", while 20 / 24 gives 0 and
  // no restriction. At -30 hours the result is -1, which is not 0, so only the midnight check (9
  // March 06:00 lies before 10 March 00:00) prevents a "D--1".
  it.each([
    ['a third warning, whatever the expiry', 3, '', '영구 제한'],
    ['3 days and 5 hours left', 1, at(77 * hour), 'D-3'],
    ['20 hours left', 1, at(20 * hour), '제한 없음'],
    ['an expiry in the past', 1, at(-30 * hour), '제한 없음'],
    ['no expiry', 1, '', '제한 없음'],
  ])('restriction: %s', (_t, level, expiry, text) => {
    const data = PenaltyCountData.fromJson({ last_caution_count: level, last_caution_expired_at: expiry });
    expect(restrictionText(data, now)).toBe(text);
  });

  // The last two cases show the order of the checks: a past expiry decides the badge before the
  // state is looked at.
  it.each([
    ['a running warning', 'ACTIVE', 1, '경고'],
    ['a cancelled warning still running', 'CANCELED', 1, '경고 취소'],
    ['a cancelled warning that has ended', 'CANCELED', -1, '활동 제한 해제'],
    ['an ended warning', 'ACTIVE', -1, '활동 제한 해제'],
  ])('badge: %s', (_t, state, days, badge) => {
    expect(badgeOf(row({ state, expired_at: at(days * 24 * hour) }), now)).toBe(badge);
  });

  it('dates show as yyyy.MM.dd; a missing time shows empty', () => {
    expect(createdDateText('2024-03-05 10:00:00.000')).toBe('2024.03.05');
    expect(createdDateText('')).toBe('');
  });

  it('categories split by the lower-cased kind and title their rows by the page', () => {
    const market = row({ info_table: 'PRODUCT_ORDER', product_name: '립밤', reason: 'r1' });
    const other = row({ info_table: 'survey', reason: '사유만' });
    const campaign = row({ info_table: 'campaign', campaign_title: '캠페인 A' });
    const all = [market, other, campaign];
    // Counts follow the category order: all, market, campaign, other. The "survey" row matches
    // none of the three filters, so it appears only under the first category.
    expect(PENALTY_CATEGORIES.map((c) => rowsOf(c, all).length)).toEqual([3, 1, 1, 0]);
    const [first] = PENALTY_CATEGORIES;
    // The first category takes the first non-empty of campaign title, product name and reason, so
    // each row here exercises a different step of that fallback.
    expect(all.map((r) => first.titleOf(r))).toEqual(['립밤', '사유만', '캠페인 A']);
  });

  // The threshold is a ratio of 0.005: 1 / 100 is 0.01 and collapses, 0.4 / 100 is 0.004 and does
  // not. With no scroll extent, 10 / 0 is Infinity and 0 / 0 is NaN, both answered with null, but
  // -5 / 0 is -Infinity, which passes that check and compares as false.
  it.each([
    [0, 100, false],
    [1, 100, true],
    [0.4, 100, false],
    [10, 0, null],
    [0, 0, null],
    [-5, 0, false],
  ])('a scroll at %s of %s collapses the summary: %s', (offset, max, collapsed) => {
    expect(collapsedByScroll(offset, max)).toBe(collapsed);
  });

  // Rejected indexes return before the selection is touched, so listeners hear nothing; only the
  // call with 2 accounts for the one notification.
  it('a category outside 0..3 is ignored; a valid one replaces the selection and notifies', () => {
    const view = new PenaltyScreenControllProvider();
    const listener = jest.fn();
    view.addListener(listener);
    view.selectCategory(4);
    view.selectCategory(-1);
    expect(listener).not.toHaveBeenCalled();
    view.selectCategory(2);
    expect(view.categorySelection).toEqual([false, false, true, false]);
    expect(view.selectedIndex).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
