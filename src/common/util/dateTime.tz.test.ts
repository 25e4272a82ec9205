/*
 * Checks that ISO texts become the right instant and form, that other texts are refused, and that
 * values survive writing and zone conversion. Expected local values come from `Date`, so no fixed
 * time zone is assumed.
 */
import { DateFormatError, DateTime } from './dateTime';

describe('DateTime', () => {
  // Offsets are subtracted to reach UTC: 22:27 at +09:00 and 08:27 at -0500 both give 13:27.
  it.each([
    ['2024-03-07T13:27:00Z', Date.UTC(2024, 2, 7, 13, 27), true],
    ['2024-03-07T13:27:00.123456z', Date.UTC(2024, 2, 7, 13, 27, 0, 123), true],
    ['2024-03-07T22:27:00+09:00', Date.UTC(2024, 2, 7, 13, 27), true],
    ['2024-03-07T08:27:00-0500', Date.UTC(2024, 2, 7, 13, 27), true],
    ['2024-03-07 13:27:00', new Date(2024, 2, 7, 13, 27).getTime(), false],
    ['2024-03-07', new Date(2024, 2, 7).getTime(), false],
    ['20240307T132700', new Date(2024, 2, 7, 13, 27).getTime(), false],
  ])('reads %s', (text, epochMs, isUtc) => {
    const parsed = DateTime.parse(text);
    expect([parsed.epochMs, parsed.isUtc]).toEqual([epochMs, isUtc]);
  });

  // "2024-13-01" and hour 25 match the pattern and fail the range check; the others fail the
  // pattern itself.
  it.each(['', 'tomorrow', '2024-13-01', '2024-03-07T25:00', '07.03.2024'])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateFormatError);
  });

  it('writes what it read, and reads the written text back to the same value', () => {
    for (const text of [
      '2024-03-07T13:27:00.000Z',
      '2024-03-07T13:27:00.000',
      '2024-03-07T13:27:00.123456Z',
    ]) {
      const parsed = DateTime.parse(text);
      expect(parsed.toIso8601String()).toBe(text);
      // `equals` also compares microseconds and the UTC flag, so losing ".123456" or the "Z" would
      // fail here.
      expect(DateTime.parse(parsed.toIso8601String()).equals(parsed)).toBe(true);
    }
  });

  it('converts between UTC and local time without moving the instant', () => {
    const utc = DateTime.parse('2024-12-31T23:30:00Z');
    const local = utc.toLocal();
    expect(local.epochMs).toBe(utc.epochMs);
    expect([local.year, local.month, local.day, local.hour]).toEqual([
      new Date(utc.epochMs).getFullYear(),
      new Date(utc.epochMs).getMonth() + 1,
      new Date(utc.epochMs).getDate(),
      new Date(utc.epochMs).getHours(),
    ]);
    expect(local.toUtc().toIso8601String()).toBe('2024-12-31T23:30:00.000Z');
  });
});
