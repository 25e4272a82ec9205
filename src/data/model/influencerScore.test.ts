/*
 * Checks how scores turn into grades, when a warning's last day has passed, and how the related
 * replies treat absent data. Most inputs go through `fromJson`, so the decoding rules are
 * exercised together with the calculations. The tables sit on the edges, where a changed
 * comparison would show first: band limits, totals out of range, and midnight around an expiry
 * date.
 */
import {
  AgreeLogResponse,
  DetailScore,
  InfluencerBankResponse,
  InfluencerCautionCount,
  InfluencerProfileRequest,
  InfluencerScore,
  InfluencerScoreExtension,
  warningDayPassed,
} from './influencerScore';
import { DateTime } from '../../common/util/dateTime';

/**
 * `max_score` is the only key a score needs, so the cases can leave out everything else.
 */
const score = (json: Record<string, unknown>) => InfluencerScore.fromJson(json);

describe('calculateGrade', () => {
  // The grade comes from total / full mark * 100, and each band includes its lower edge: 19.99 is
  // grade 1 and 20 is grade 2. With a full mark of 0 the division gives NaN for 0 / 0 and Infinity
  // for 5 / 0, and both grade 0. A full mark of -10 gives -50 percent, also 0, and a missing total
  // is 0 before any division.
  it.each([
    [{ max_score: 100, total_score: 80 }, 5],
    [{ max_score: 100, total_score: 79.99 }, 4],
    [{ max_score: 100, total_score: 100 }, 5],
    [{ max_score: 100, total_score: 100.5 }, 0],
    [{ max_score: 100, total_score: 0 }, 1],
    [{ max_score: 100, total_score: 19.99 }, 1],
    [{ max_score: 100, total_score: 20 }, 2],
    [{ max_score: 100, total_score: -1 }, 0],
    [{ max_score: 0, total_score: 0 }, 0],
    [{ max_score: 0, total_score: 5 }, 0],
    [{ max_score: -10, total_score: 5 }, 0],
    [{ max_score: 100 }, 0],
  ])('%j grades %d', (json, grade) => {
    expect(InfluencerScoreExtension.calculateGrade(score(json))).toBe(grade);
  });

  it('gives the icon, summary and colour of the grade', () => {
    // 45 of 50 is 90 percent, grade 5; the 5 of 50 below is 10 percent, grade 1. The full mark of
    // 50 shows that the share counts, not the raw total.
    const top = score({ max_score: 50, total_score: 45 });
    expect(InfluencerScoreExtension.gradeIcon(top)).toBe('assets/images/inf_rating/05_very_smile_emo.svg');
    expect(InfluencerScoreExtension.gradeSummary(top)).toBe('최고의 평가를 받고 있어요!.');
    expect(InfluencerScoreExtension.summaryColor(top)).toBe(0xff005ff0);
    const low = score({ max_score: 50, total_score: 5 });
    expect(InfluencerScoreExtension.summaryColor(low)).toBe(0xfff14646);
    // Without a total the grade is 0, which has a summary text of its own.
    expect(InfluencerScoreExtension.gradeSummary(score({ max_score: 20 }))).toBe('평가가 없어요.');
  });

  // Items are graded out of a fixed 20: 4 is 20 percent and grade 2, while 21 is 105 percent and
  // so falls to the icon for no grade instead of being capped at the top one.
  it.each([
    [20, '05_very_smile_emo'],
    [4, '02_soso_emo'],
    [0, '01_bad_emo'],
    [21, '00_no_emo'],
    [-1, '00_no_emo'],
  ])('an item scored %d shows %s', (value, icon) => {
    expect(DetailScore.fromJson({ score: value, title: '소통' }).icon).toBe(
      `assets/images/inf_rating/${icon}.svg`,
    );
  });
});

describe('score and warning records', () => {
  // `detailScore` stays null when absent, while the counters become 0. The text form lists the
  // fields in the order the record declares them and prints nested items in full.
  it('a score with only the full mark has no total, no items and zero counters', () => {
    expect(score({ max_score: 20 })).toMatchObject({
      totalScore: null,
      detailScore: null,
      complimentCount: 0,
      avgResponseRating: 0,
    });
    expect(String(score({ max_score: 20, detail_score: [{ score: 3, title: 'a' }] }))).toBe(
      'InfluencerScore{maxScore: 20, totalScore: null, detailScore: [DetailScore{score: 3, title: a}], complimentCount: 0, avgResponseRating: 0}',
    );
  });

  it('a warning summary without "is_read" fails', () => {
    expect(() =>
      InfluencerCautionCount.fromJson({ total_caution_count: 1, last_caution_count: 1, is_ban: false }),
    ).toThrow(/InfluencerCautionCount: "is_read" is missing/);
  });
});

describe('a warning runs through its expiry day', () => {
  // The expiry is read through the record rather than built by hand, so the test covers the date
  // as the server's text, which has no zone, is really held.
  const expiry = (written: string) =>
    InfluencerCautionCount.fromJson({
      total_caution_count: 1,
      last_caution_count: 1,
      is_ban: false,
      is_read: true,
      last_caution_expired_at: written,
    }).lastCautionExpiredAt!;

  // Only calendar days count. In the second row today is 23 hours past the expiry time, yet the
  // warning has not passed. The last row guards against comparing day numbers alone: day 1 is less
  // than 31, but as year, month and day 20260401 is greater than 20260331.
  it.each([
    ['the morning of the expiry day', '2026-03-10 23:30:00', DateTime.local(2026, 3, 10, 0, 0), false],
    ['the last minute of the expiry day', '2026-03-10 00:30:00', DateTime.local(2026, 3, 10, 23, 59), false],
    ['the day before', '2026-03-10 00:00:00', DateTime.local(2026, 3, 9, 23, 59), false],
    ['the next day', '2026-03-10 23:59:00', DateTime.local(2026, 3, 11, 0, 0), true],
    ['a new month', '2026-02-28 12:00:00', DateTime.local(2026, 3, 1, 0, 0), true],
    ['a new year', '2026-12-31 12:00:00', DateTime.local(2027, 1, 1, 0, 0), true],
    ['a later month with an earlier day', '2026-03-31 12:00:00', DateTime.local(2026, 4, 1, 9, 0), true],
  ])('%s', (_, written, today, passed) => {
    expect(warningDayPassed(expiry(written), today)).toBe(passed);
  });
});

describe('bank and consent replies', () => {
  // An empty object still yields a bank record, whose missing list defaults to []. With null data
  // there is no record at all, so the optional chain gives undefined, which `?? null` turns into
  // null for the comparison.
  it.each([
    [{ code: 200, data: {} }, []],
    [{ code: 200, data: null }, null],
  ])('bank reply %j has accounts %j', (json, accounts) => {
    expect(InfluencerBankResponse.fromJson(json).data?.result ?? null).toEqual(accounts);
  });

  // One incomplete account fails the entire list; it is not skipped.
  it('a bank entry without a holder fails the reply', () => {
    expect(() =>
      InfluencerBankResponse.fromJson({
        code: 200,
        data: { result: [{ bank_name: 'b', bank_number: '1***' }] },
      }),
    ).toThrow(/InfluencerBank: "holder"/);
  });

  // Callers can tell "no consents" from "not sent": [] and null stay different.
  it('an empty consent list stays a list; a missing one stays absent', () => {
    expect(AgreeLogResponse.fromJson({ code: 200, data: [] }).data).toEqual([]);
    expect(AgreeLogResponse.fromJson({ code: 200 }).data).toBeNull();
  });
});

it('the profile body writes its four texts in order', () => {
  // Comparing the entries as an array checks the key order too, which `toEqual` on an object would
  // ignore. The birth date is plain text here and goes out with its dots unchanged.
  expect(Object.entries(new InfluencerProfileRequest('이름', 'F', '1990.03.07', '기타').toJson())).toEqual([
    ['name', '이름'],
    ['gender', 'F'],
    ['birth', '1990.03.07'],
    ['job', '기타'],
  ]);
});
