/*
 * Pins the clock rules of the older campaign cell at their edges. All times are built from one
 * closing moment, 23:59:59 local time of 2024-03-05, and handed in as "now", so the results do not
 * depend on the real clock. Tables run the deadline row, the finished check and the cover text
 * around that moment, and a last test covers the icon lists.
 */
import { DateTime } from '../../../common/util/dateTime';
import { applyDeadline, cellIcons, coverText, isFinished } from './legacyCellRules';

// The application closes at 23:59:59 local time of 2024-03-05.
const CLOSE = '2024-03-05T10:00:00Z';
/**
 * Built from local parts because the rules close a date in local time; the tests then hold in
 * whatever zone they run.
 */
const closing = DateTime.local(2024, 3, 5, 23, 59, 59);
const before = (ms: number) => closing.addMs(-ms);
const H = 3600_000;

describe('the application deadline', () => {
  // The switch from days to countdown sits at exactly 24 hours: 24 h gives floor(1) = "D- 1", one
  // second less gives "23 : 59 : 59". Fractions are cut, so 2.7 s shows as 02, and less than a
  // whole second left shows nothing.
  it.each<[string, string, DateTime, string, string | undefined]>([
    ['25 hours ahead', CLOSE, before(25 * H), 'days', 'D- 1'],
    ['49 hours ahead', CLOSE, before(49 * H), 'days', 'D- 2'],
    ['exactly 24 hours ahead', CLOSE, before(24 * H), 'days', 'D- 1'],
    ['5 h 3 min 2.7 s ahead', CLOSE, before(5 * H + 3 * 60_000 + 2_700), 'countdown', '5 : 03 : 02'],
    ['just under a day ahead', CLOSE, before(24 * H - 1000), 'countdown', '23 : 59 : 59'],
    ['half a second ahead', CLOSE, before(500), 'none', undefined],
    ['in the past', CLOSE, closing.addMs(1), 'none', undefined],
    ['"endless"', 'endless', closing, 'always', undefined],
    ['"null"', 'null', closing, 'none', undefined],
    ['the empty text', '', closing, 'none', undefined],
  ])('%s', (_name, text, now, kind, shown) => {
    const read = applyDeadline(text, now);
    expect(read.kind).toBe(kind);
    // Rows without an expected text check the kind alone.
    if (shown !== undefined) expect('text' in read ? read.text : undefined).toBe(shown);
  });

  it('counts the calendar date as written, without converting its zone', () => {
    // 20:00 UTC on the 5th is already the 6th in Seoul; the cell still closes on the 5th.
    expect(applyDeadline('2024-03-05T20:00:00Z', before(2 * H))).toEqual({
      kind: 'countdown',
      text: '2 : 00 : 00',
    });
  });
});

describe('finished campaigns and covers', () => {
  // The 09:00 in this text must not count: only its date part sets the end.
  const today = '2024-03-05 09:00:00.000';
  it.each<[string, DateTime, boolean]>([
    ['any hour of the end date', DateTime.local(2024, 3, 5, 23, 59, 58), false],
    ['at 23:59:59', closing, false],
    ['after 23:59:59', closing.addMs(1), true],
  ])('an end date of today is finished %s: %p', (_name, now, finished) => {
    expect(isFinished(today, now)).toBe(finished);
  });

  const yesterday = '2024-03-04';
  const now = DateTime.local(2024, 3, 5, 12);
  // PENDING wins over an ended campaign, and an end wins over a selection. An endless campaign
  // gets no selection cover.
  it.each<[string, string, string, string | null]>([
    ['ended', 'RECRUIT', yesterday, '캠페인 종료'],
    ['ended and pending', 'PENDING', yesterday, '보류 중인 캠페인 입니다.'],
    ['running and pending', 'PENDING', '2024-03-09', '보류 중인 캠페인 입니다.'],
    ['selected and running', 'SELECTED', '2024-03-09', '선정 완료'],
    ['progressing and running', 'PROGRESSING', '2024-03-09', '선정 완료'],
    ['selected without an end', 'SELECTED', 'endless', null],
    ['recruiting', 'RECRUIT', '2024-03-09', null],
  ])('a campaign %s shows the cover %p', (_name, step, deadLine, cover) => {
    expect(coverText(step, deadLine, now)).toBe(cover);
  });
});

it('gives the blog icon for "BLOG", the Instagram one for any other code, then the gender icons, grey when finished', () => {
  expect(cellIcons(['BLOG', 'INSTAGRAM', 'YOUTUBE'], ['F', 'M'], false)).toEqual([
    'assets/images/new_blog_icon.png',
    'assets/images/instagram_icon_color.png',
    'assets/images/instagram_icon_color.png',
    'assets/images/new_female_icon.png',
    'assets/images/new_male_icon.png',
  ]);
  // "X" stands for any gender code other than "F", which falls to the male icon.
  expect(cellIcons(['BLOG'], ['X'], true)).toEqual([
    'assets/images/new_blog_icon_gray.png',
    'assets/images/new_male_icon_gray.png',
  ]);
});
