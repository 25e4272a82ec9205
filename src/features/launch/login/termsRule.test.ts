/*
 * Checks when a signed-in user is shown the revised-terms notice. Each case feeds an agree-log
 * reply, a join date and a revision date to decideTerms with a fixed clock. The notice needs a
 * join time strictly before the agreed day, and then either a missing agreement or an agreed day
 * before the revision. Expected values rest on local midnights, so the suite assumes the Seoul
 * time zone named in its title.
 */
import { DateTime } from '../../../common/util/dateTime';
import { decideTerms } from './termsRule';

const NOW = DateTime.local(2024, 7, 1, 10);
/**
 * The marketing record comes first, so a lookup that took the first item instead of matching the
 * type would fail.
 */
const service = (record: Record<string, unknown>) => ({
  code: 200,
  data: [
    { type: 'MARKETING', is_agree: false },
    { type: 'SERVICE', ...record },
  ],
});
/**
 * Without an argument the updated_at key is left out altogether, which leads to the undated day of
 * 11 April 2022.
 */
const agreed = (updatedAt?: string) =>
  service(updatedAt === undefined ? { is_agree: true } : { is_agree: true, updated_at: updatedAt });
/**
 * The agreed marketing record must not pass for a service one: the lookup gives null and the
 * fallback day, 2 March 2022, is used.
 */
const none = { code: 200, data: [{ type: 'MARKETING', is_agree: true, updated_at: '2020-01-01T00:00:00Z' }] };

describe('the revised-terms rule (TZ=Asia/Seoul)', () => {
  // Columns are title, reply, join date, revision date and expected notice. In the second row the
  // join on 1 May 2021 is before the agreed day, 5 January 2022, which is itself before 11 April
  // 2022, so the notice shows. In the third the agreed day is 1 May 2022, after the revision, so
  // it does not.
  it.each<[string, unknown, string, string | null, boolean]>([
    [
      'agreed after the revision: main tab',
      agreed('2023-05-01T00:00:00Z'),
      '2023-01-10T01:00:00Z',
      '2022.04.11',
      false,
    ],
    [
      'joined before an agreement that predates the revision',
      agreed('2022-01-05T00:00:00Z'),
      '2021-05-01T00:00:00Z',
      '2022.04.11',
      true,
    ],
    [
      'joined before an agreement made after the revision',
      agreed('2022-05-01T00:00:00Z'),
      '2021-05-01T00:00:00Z',
      '2022.04.11',
      false,
    ],
    [
      'no service record, joined at local midnight of 2 March 2022',
      none,
      '2022-03-02 00:00:00',
      '2022.04.11',
      false,
    ],
    ['no service record, joined a minute before', none, '2022-03-01 23:59:00', '2022.04.11', true],
    // 20:00 UTC on 1 March is 2 March in Seoul; the UTC date counts, so noon on 1 March is not before it.
    [
      'a zoned date counts by its UTC calendar date',
      agreed('2022-03-01T20:00:00Z'),
      '2022-03-01 12:00:00',
      '2022.04.11',
      false,
    ],
    [
      'a zone-less date counts as written',
      agreed('2022-03-05 01:00:00'),
      '2022-03-04 23:00:00',
      '2022.04.11',
      true,
    ],
    [
      'not agreed since joining',
      service({ is_agree: false, updated_at: '2024-06-01T00:00:00Z' }),
      '2023-01-10T01:00:00Z',
      '2022.04.11',
      true,
    ],
    [
      '"is_agree" missing counts as not agreed',
      service({ updated_at: '2024-06-01T00:00:00Z' }),
      '2023-01-10T01:00:00Z',
      '2022.04.11',
      true,
    ],
    [
      'an undated agreement counts as 11 April 2022, not before that revision',
      agreed(),
      '2022-04-10 12:00:00',
      '2022.04.11',
      false,
    ],
    ['an undated agreement before a later revision', agreed(), '2022-04-10 12:00:00', '2022.05.01', true],
    [
      'no revision date set: 11 April 2022',
      agreed('2022-04-01T00:00:00Z'),
      '2022-01-01 00:00:00',
      null,
      true,
    ],
    ['no join date: now, after every agreed day', agreed('2022-01-05T00:00:00Z'), '', '2022.04.11', false],
  ])('%s', (_title, agreeLog, joinDate, termUpdateDate, showNotice) => {
    expect(decideTerms({ agreeLog, joinDate, termUpdateDate, now: NOW }).showNotice).toBe(showNotice);
  });

  // The first three replies give no list to search; the last has a service record whose date fails
  // to parse and is replaced in the catch branch.
  it.each<[string, unknown]>([
    ['the older facade gave up', false],
    ['no list', { code: 200 }],
    ['a list that is no list', { data: 'SERVICE' }],
    ['an unreadable date', service({ is_agree: true, updated_at: 'yesterday' })],
  ])(
    'an unusable reply (%s) falls back to the record of 2 March 2022 with agreement needed',
    (_title, agreeLog) => {
      // The two join dates lie on either side of the fallback's midnight, 2 March 2022. Agreement
      // is needed in both cases, yet only the earlier join gets the notice, because the join
      // comparison must hold as well.
      const before = decideTerms({
        agreeLog,
        joinDate: '2022-03-01 09:00:00',
        termUpdateDate: '2022.04.11',
        now: NOW,
      });
      const after = decideTerms({
        agreeLog,
        joinDate: '2022-03-02 09:00:00',
        termUpdateDate: '2022.04.11',
        now: NOW,
      });
      expect([before.needAgree, before.unreadable, before.showNotice, after.showNotice]).toEqual([
        true,
        true,
        true,
        false,
      ]);
    },
  );
});
