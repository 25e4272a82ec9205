/*
 * Checks both halves of the pause: the text written when the user taps, and whether that text
 * still holds the reminder back at a later moment. Dates are built from local parts, so the
 * expectations hold in whatever time zone the tests run.
 */
import { notiAlertResumeText, shouldShowNotiAlert } from './notiAlertSchedule';

describe('the 15-day pause', () => {
  // The time of day is dropped, so 23:59 and 0:00 give the same result. 20 December plus 15 is day
  // 35 of December, which rolls over to 4 January.
  it.each([
    [new Date(2025, 4, 10, 23, 59), '2025-05-25 00:00:00.000'],
    [new Date(2025, 4, 10, 0, 0), '2025-05-25 00:00:00.000'],
    [new Date(2025, 11, 20, 9, 30), '2026-01-04 00:00:00.000'],
    // Across the spring clock change where there is one: still midnight.
    [new Date(2025, 2, 1, 12, 0), '2025-03-16 00:00:00.000'],
  ])('tapped at %s resumes at %s local time', (now, text) => {
    expect(notiAlertResumeText(now)).toBe(text);
  });

  // The stored day itself already counts as over: 24 May at 23:59 is reduced to midnight of the
  // 24th and is still before the 25th, while 25 May at 0:00 is not.
  it.each([
    ['no entry', null, new Date(2025, 4, 11), true],
    ['an unparsable entry', 'soon', new Date(2025, 4, 11), true],
    ['an empty entry', '', new Date(2025, 4, 11), true],
    ['the day before', '2025-05-25 00:00:00.000', new Date(2025, 4, 24, 23, 59), false],
    ['the day itself, at midnight', '2025-05-25 00:00:00.000', new Date(2025, 4, 25, 0, 0), true],
    ['the day itself, later', '2025-05-25 00:00:00.000', new Date(2025, 4, 25, 8, 0), true],
    ['a later day', '2025-05-25 00:00:00.000', new Date(2025, 5, 1), true],
    ['right after tapping', '2025-05-25 00:00:00.000', new Date(2025, 4, 10, 23, 59), false],
  ])('%s: shown %p', (_label, stored, now, shown) => {
    expect(shouldShowNotiAlert(stored, now)).toBe(shown);
  });
});
