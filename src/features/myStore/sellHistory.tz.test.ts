/*
 * Checks the two conversions that depend on the device's time zone: a month's local bounds written
 * in UTC, and an order's UTC moment shown as a local day. Expected values are held per zone, and
 * the `TZ` variable of the run picks the set.
 */
import { orderDateText, rangeMonthUtc } from './sellHistory';

// Runs on Korean time, and again on New York time.
const byZone: Record<string, { march: [string, string]; january: [string, string]; lateOrder: string }> = {
  'Asia/Seoul': {
    march: ['2024-02-29 15:00:00', '2024-03-31 14:59:59'],
    january: ['2023-12-31 15:00:00', '2024-01-31 14:59:59'],
    lateOrder: '2024.04.01',
  },
  'America/New_York': {
    march: ['2024-03-01 5:00:00', '2024-04-01 3:59:59'],
    january: ['2024-01-01 5:00:00', '2024-02-01 4:59:59'],
    lateOrder: '2024.03.31',
  },
};
/**
 * A zone without an entry gives undefined here, and the tests then fail on reading it.
 */
const zone = byZone[process.env.TZ ?? 'Asia/Seoul'];

// New York's March bounds differ in offset, 5:00 at the start and 3:59:59 at the end, because
// summer time begins within the month.
it.each([
  ['March 2024', { year: 2024, month: 3 }, 'march'],
  ['January 2024', { year: 2024, month: 1 }, 'january'],
] as const)(
  '%s is asked for with its local bounds in UTC, the hour without a leading zero',
  (_, month, key) => {
    const [start, end] = zone[key];
    expect(rangeMonthUtc(month)).toEqual({ start_date: start, end_date: end });
  },
);

// 20:00 UTC on 31 March is 05:00 on 1 April in Seoul but still the afternoon of the 31st in New
// York.
it('an order date is the local day, as every other date of the app', () => {
  expect(orderDateText('2024-03-31T20:00:00Z')).toBe(zone.lateOrder);
  expect(orderDateText(null)).toBe('');
  expect(orderDateText('not a date')).toBe('');
});
