/*
 * Checks the countdown's texts, clock and fraction digits, and the combined face, against a frozen
 * clock. Deadlines are built as offsets from one fixed instant, and the system time is set to that
 * same instant before each test, so the time left is exactly the offset. The cases sit on and just
 * beside the limits where the display changes.
 */
import { DateTime } from '../../util/dateTime';
import { clockText, countdownFace, countdownText, fractionText } from './campaignCountdown';

/**
 * The month is zero-based, so 4 is May. Only differences from this instant matter, so the time
 * zone of the machine does not affect the results.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0, 0).getTime();
const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

const deadlineIn = (ms: number): DateTime => DateTime.fromEpochMs(NOW + ms);

// The face reads the device clock itself, so the clock has to be faked; real timers are put back
// afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('countdown text', () => {
  // One second decides at two days: 47:59:59 is still a clock, while 48 hours already read '3일
  // 남음', and so does everything listed up to just under four days.
  it.each([
    ['long past', -DAY, '마감'],
    ['exactly now', 0, '마감'],
    ['one second left', SECOND, '00:00:01'],
    ['30 minutes', 30 * 60 * SECOND, '00:30:00'],
    ['just under an hour', HOUR - SECOND, '00:59:59'],
    ['5 hours', 5 * HOUR, '05:00:00'],
    ['just under a day', DAY - SECOND, '23:59:59'],
    ['a whole day', DAY, '24:00:00'],
    ['30 hours: every hour counts', 30 * HOUR, '30:00:00'],
    ['just under two days', 2 * DAY - SECOND, '47:59:59'],
    ['two whole days', 2 * DAY, '3일 남음'],
    ['2 days and some hours', 2 * DAY + 5 * HOUR, '3일 남음'],
    ['just under four days', 4 * DAY - SECOND, '3일 남음'],
    ['five days', 5 * DAY, '5일 남음'],
  ])('%s (%d ms) reads %s', (_label, left, text) => {
    expect(countdownText(deadlineIn(left))).toBe(text);
  });

  // Rounded to whole milliseconds, then the last three digits: 12.3456 s is 12345.6 ms, rounds to
  // 12346 and leaves '346'. Small values are padded, so 5 ms reads '005'.
  it.each([
    [59.12, '120'],
    [58, '000'],
    [0.005, '005'],
    [12.3456, '346'],
  ])('the fraction of %s s is %s', (seconds, digits) => {
    expect(fractionText(seconds)).toBe(digits);
  });

  it('truncates partial seconds in the clock', () => {
    expect(clockText(3599.999)).toBe('00:59:59');
  });
});

describe('countdown face', () => {
  // Exactly one hour is not yet the last hour: it is not red, has no fraction and keeps the slow
  // refresh.
  it.each([
    // left, red, clock icon, "서두르세요", fraction shown, refresh
    ['passed', -SECOND, true, true, false, false, null],
    ['30 minutes', 30 * 60 * SECOND, true, true, false, true, 10],
    ['one hour exactly', HOUR, false, true, true, false, 250],
    ['5 hours', 5 * HOUR, false, true, true, false, 250],
    ['2 days', 2 * DAY, false, false, false, false, 250],
    ['3 days', 3 * DAY + HOUR, false, false, false, false, 250],
  ])('%s', (_label, left, red, showClock, showHurry, fraction, refreshMs) => {
    const face = countdownFace(deadlineIn(left));
    expect(face.red).toBe(red);
    expect(face.showClock).toBe(showClock);
    expect(face.showHurry).toBe(showHurry);
    expect(face.fraction !== null).toBe(fraction);
    expect(face.refreshMs).toBe(refreshMs);
  });

  it('moves with the clock', () => {
    // 3602 seconds are left at first. Moving the clock by 2500 ms leaves 3599.5, which enters the
    // last hour and gives the fraction '500'.
    const deadline = deadlineIn(HOUR + 2 * SECOND);
    expect(countdownFace(deadline).text).toBe('01:00:02');
    jest.setSystemTime(NOW + 2500);
    const face = countdownFace(deadline);
    expect(face.text).toBe('00:59:59');
    expect(face.fraction).toBe('500');
    expect(face.red).toBe(true);
  });
});
