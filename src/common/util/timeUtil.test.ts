/*
 * Pins the truncation limits of the remaining-time tests and age texts, the Korean date patterns
 * and the same-day comparison. The relative cases build their moments as offsets from one frozen
 * clock, while the date texts and day comparisons use fixed calendar values.
 */
import { DateTime } from './dateTime';
import {
  canDisplayTimer,
  dateTimeToString,
  isSameDay,
  remain1Day,
  remain1Hour,
  remain3Day,
  remainDay,
  TimeUtil,
} from './timeUtil';

const NOW = new Date(2024, 2, 7, 13, 5, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// The clock must stand still: if even a millisecond passed, "exactly 1 hour" ahead would truncate
// to 0 hours and remain1Hour would turn true.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

const ahead = (ms: number) => DateTime.fromEpochMs(NOW.getTime() + ms);

describe('remaining time', () => {
  it.each([
    ['59 minutes', 59 * MIN, true],
    ['exactly 1 hour', HOUR, false],
    ['1 hour 1 minute', HOUR + MIN, false],
    ['now', 0, true],
    ['1 hour past', -HOUR, true],
    ['3 days past', -3 * DAY, true],
  ])('remain1Hour %s ahead is %s', (_name, ms, expected) => {
    expect(remain1Hour(ahead(ms))).toBe(expected);
  });

  // Days truncate toward zero, so 3 days 23 hours still counts as 3, and 23 hours past gives 0
  // rather than -1. That 0 must not be -0, which toEqual tells apart.
  it.each([
    ['1 day 23 hours', DAY + 23 * HOUR, 1, true, false, true],
    ['2 days', 2 * DAY, 2, false, true, true],
    ['3 days', 3 * DAY, 3, false, true, true],
    ['3 days 23 hours', 3 * DAY + 23 * HOUR, 3, false, true, true],
    ['4 days', 4 * DAY, 4, false, false, false],
    ['23 hours past', -23 * HOUR, 0, true, false, true],
    ['2 days past', -2 * DAY, -2, true, false, true],
  ])(
    '%s ahead (%s ms): remainDay, remain1Day, remain3Day, canDisplayTimer',
    (_n, ms, days, one, three, timer) => {
      const t = ahead(ms);
      expect([remainDay(t), remain1Day(t), remain3Day(t), canDisplayTimer(t)]).toEqual([
        days,
        one,
        three,
        timer,
      ]);
    },
  );

  it('accepts a Date as well', () => {
    expect(remainDay(new Date(NOW.getTime() + 2 * DAY + MIN))).toBe(2);
  });
});

describe('dateTimeToString', () => {
  // Whole hours decide: 90 minutes truncates to 1 and still reads as just now, and 24 is the last
  // hour count shown. At 25 hours the date appears, without zero padding.
  it.each([
    ['in the future', -3 * HOUR, '방금'],
    ['90 minutes ago', 90 * MIN, '방금'],
    ['2 hours ago', 2 * HOUR, '2시간 전'],
    ['24 hours ago', 24 * HOUR, '24시간 전'],
    ['25 hours ago', 25 * HOUR, '2024. 3. 6'],
    ['40 days ago', 40 * DAY, '2024. 1. 27'],
  ])('%s gives %s', (_name, agoMs, text) => {
    expect(dateTimeToString(DateTime.fromEpochMs(NOW.getTime() - agoMs))).toBe(text);
  });
});

describe('date texts', () => {
  const t = DateTime.local(2024, 3, 7, 9, 5);
  it.each([
    ['yyyyMMddTime', '2024년 03월 07일 목요일, 오전 9:05'],
    ['yyyyMMdd', '2024년 03월 07일 목요일'],
    ['yyyyMMddNonEEEE', '2024년 03월 07일'],
    ['yyyyMMddDot', '2024.03.07'],
    ['yyMMddDot', '24.03.07'],
    ['yyyyMMddDash', '2024-03-07'],
    ['MMddTime', '03월 07일(목), 오전 9시 05분'],
  ] as const)('%s', (name, text) => {
    expect(TimeUtil[name](t)).toBe(text);
  });

  it('prints a UTC value by its UTC clock', () => {
    expect(TimeUtil.yyyyMMddDash(DateTime.utc(2024, 3, 7, 23, 30))).toBe('2024-03-07');
  });
});

describe('isSameDay', () => {
  // The last row needs a local zone ahead of UTC: in Korean time, 20:00 UTC on 7 March is already
  // 05:00 on 8 March.
  it.each([
    [DateTime.local(2024, 3, 7, 0, 0), DateTime.local(2024, 3, 7, 23, 59), true],
    [DateTime.local(2024, 3, 7, 23, 59), DateTime.local(2024, 3, 8, 0, 0), false],
    [DateTime.local(2024, 3, 7), DateTime.local(2023, 3, 7), false],
    // Each side in its own zone: the same instant can fall on two days.
    [DateTime.utc(2024, 3, 7, 20, 0), DateTime.utc(2024, 3, 7, 20, 0).toLocal(), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });
});
