/** Deadline edges, run in Seoul and in a zone behind UTC. */
import { Campaign } from './campaign';

/**
 * Sets is_endless to false because the default is true, and an endless campaign in step PROGRESSED
 * would not count as closed for recruiting by its step.
 */
const base = { idx: 1, type: 'COMPT', step: 'RECRUIT', is_endless: false };
/**
 * Takes the month from 1 to 12 and builds the instant in the device's zone, so the same call means
 * the same wall-clock time wherever the tests run.
 */
const localMs = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

/**
 * Freezes the clock only while the callback runs. The getter must be read inside the callback:
 * passing its value would evaluate it before the time is set. The real clock comes back even if
 * the read throws.
 */
function at<T>(ms: number, read: () => T): T {
  jest.useFakeTimers({ now: ms });
  try {
    return read();
  } finally {
    jest.useRealTimers();
  }
}

describe('timeOver', () => {
  // The 09:30 of the end date plays no part, only its day does. The last open instant is
  // 23:59:59.000, so one millisecond more is already past.
  it('counts until 23:59:59.000 local time of the end date', () => {
    const c = Campaign.fromJson({ ...base, end_at: '2024-05-10 09:30:00' });
    expect(at(localMs(2024, 5, 10, 23, 59, 59, 0), () => c.timeOver)).toBe(false);
    expect(at(localMs(2024, 5, 10, 23, 59, 59, 1), () => c.timeOver)).toBe(true);
  });

  it('an end instant counts the local date of that instant', () => {
    const c = Campaign.fromJson({ ...base, end_at: '2024-05-01T00:00:00Z' });
    const local = new Date(Date.UTC(2024, 4, 1));
    // Builds the expected deadline from the local date of the instant, which can be 30 April or 1
    // May depending on the zone.
    const deadline = new Date(local.getFullYear(), local.getMonth(), local.getDate(), 23, 59, 59).getTime();
    expect(at(deadline, () => c.timeOver)).toBe(false);
    expect(at(deadline + 1, () => c.timeOver)).toBe(true);
    // Behind UTC that instant is still 30 April.
    expect(local.getDate()).toBe(local.getTimezoneOffset() > 0 ? 30 : 1);
  });

  it('a progressed campaign is over whatever its dates', () => {
    expect(
      at(
        localMs(2020, 1, 1),
        () => Campaign.fromJson({ ...base, step: 'PROGRESSED', end_at: '2030-01-01T00:00:00Z' }).timeOver,
      ),
    ).toBe(true);
    // No clock is set here because the step alone decides, without any end date.
    expect(Campaign.fromJson({ ...base, step: 'PROGRESSED' }).timeOver).toBe(true);
  });
});

describe('recruitEnd', () => {
  it('a selection date with a zone counts its UTC date on every device', () => {
    const c = Campaign.fromJson({ ...base, selection_at: '2024-05-01T00:00:00Z' });
    // The deadline is 1 May in local time in both zones, though behind UTC the same instant falls
    // on 30 April. That is the contrast with end_at above.
    expect(at(localMs(2024, 5, 1, 23, 59, 59), () => c.recruitEnd)).toBe(false);
    expect(at(localMs(2024, 5, 1, 23, 59, 59, 1), () => c.recruitEnd)).toBe(true);
  });

  it('a selection date late on a UTC day is still that day, not the next local one', () => {
    // 23:30 UTC is already 2 May in Seoul; the date as written is 1 May.
    const c = Campaign.fromJson({ ...base, selection_at: '2024-05-01T23:30:00Z' });
    // If the Seoul date of 2 May were used, the deadline would be that evening and recruiting
    // would still be open at noon.
    expect(at(localMs(2024, 5, 2, 12), () => c.recruitEnd)).toBe(true);
  });

  it.each([
    ['PROGRESSING without dates', { step: 'PROGRESSING' }, true],
    ['PROGRESSED, endless, no selection date', { step: 'PROGRESSED', is_endless: true }, false],
    ['PROGRESSED, not endless', { step: 'PROGRESSED' }, true],
    ['RECRUIT without a selection date', {}, false],
  ])('%s', (_name, extra, ended) => {
    expect(Campaign.fromJson({ ...base, ...extra }).recruitEnd).toBe(ended);
  });
});

describe('availability in the explore tab', () => {
  // Dates this far ahead keep both deadlines open on the real clock, so only the step and the
  // flags decide.
  const future = { end_at: '2099-01-01T00:00:00Z', selection_at: '2099-01-01T00:00:00Z' };

  it('a stopped endless campaign applied to without selection is hidden, even with future dates', () => {
    const json = { ...base, ...future, is_endless: true, step: 'STOP', is_apply: true };
    expect(Campaign.fromJson(json).availableInBrowse).toBe(false);
    expect(Campaign.fromJson(json).availableInBrowseExpg).toBe(false);
    // Being selected lifts the hiding rule; with both deadlines in the future the campaign is
    // available again.
    expect(Campaign.fromJson({ ...json, is_selected: true }).availableInBrowse).toBe(true);
  });

  it('is gone once the end or the selection deadline has passed', () => {
    const recruiting = Campaign.fromJson({
      ...base,
      end_at: '2024-05-10 12:00:00',
      selection_at: '2024-05-05 12:00:00',
    });
    // The selection deadline of 5 May is the one that closes it; the end on 10 May is still ahead
    // when the second check fails.
    expect(at(localMs(2024, 5, 5, 23, 59, 59), () => recruiting.availableInBrowse)).toBe(true);
    expect(at(localMs(2024, 5, 6), () => recruiting.availableInBrowse)).toBe(false);
  });

  // RECRUIT is refused here although availableInBrowse accepts it. The time is the last open
  // second of the end day, so the first expectation depends on the step alone, while on 11 May no
  // step helps.
  it.each([
    ['SELLING', true],
    ['PROGRESSING', true],
    ['SOLD', false],
    ['RECRUIT', false],
  ])('experience campaigns in step %s before the end: %s', (step, available) => {
    const c = Campaign.fromJson({ ...base, step, end_at: '2024-05-10 12:00:00' });
    expect(at(localMs(2024, 5, 10, 23, 59, 59), () => c.availableInBrowseExpg)).toBe(available);
    expect(at(localMs(2024, 5, 11), () => c.availableInBrowseExpg)).toBe(false);
  });
});
