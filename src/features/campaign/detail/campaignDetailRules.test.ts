/*
 * Checks two rules of the campaign page's controller: that a warning blocks applying only while
 * its expiry falls on a later calendar day, and that a missing campaign type is written as an
 * empty string.
 */
import { InfluencerCautionCount } from '../../../data/model/influencerScore';
import { campaignTypeWire, isWarningActive } from './campaignDetailRules';

describe('the campaign page controller rules', () => {
  // Half an hour before midnight: an expiry 40 minutes later falls on the next day and blocks,
  // while one 29 minutes later doesn't.
  const now = new Date(2099, 4, 10, 23, 30);
  it.each<[string, string | null, boolean]>([
    ['a warning ending tomorrow blocks', '2099-05-11T00:10:00', true],
    ['one ending later today no longer does', '2099-05-10T23:59:00', false],
    ['one that ended yesterday does not', '2099-05-09T12:00:00', false],
    ['no warning does not', null, false],
  ])('%s', (_name, expiry, blocks) => {
    const count = InfluencerCautionCount.fromJson({
      total_caution_count: 1,
      last_caution_count: 1,
      is_ban: false,
      is_read: true,
      last_caution_expired_at: expiry,
    });
    expect(isWarningActive(count, now)).toBe(blocks);
  });

  it('blocks nothing without a count', () => {
    expect(isWarningActive(null, now)).toBe(false);
  });

  it.each([
    [null, ''],
    [undefined, ''],
  ])('writes no campaign type as %j', (type, wire) => {
    expect(campaignTypeWire(type)).toBe(wire);
  });
});
