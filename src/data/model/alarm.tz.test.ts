/*
 * Checks that a zoned and a zoneless received_at are both held as local time and written as UTC,
 * with expectations that hold in whatever time zone the tests run.
 */
import { Alarm } from './alarm';

describe('received_at', () => {
  it('is held in local time and written back as the same instant in UTC', () => {
    const alarm = Alarm.fromJson({ idx: 1, redirect_path: {}, received_at: '2024-05-02T06:07:00Z' });
    // Date counts months from 0, so 4 is May. The hour and minute read back from this date follow
    // the machine's own zone.
    const expected = new Date(Date.UTC(2024, 4, 2, 6, 7));
    expect(alarm.receivedAt?.isUtc).toBe(false);
    expect([alarm.receivedAt?.hour, alarm.receivedAt?.minute]).toEqual([
      expected.getHours(),
      expected.getMinutes(),
    ]);
    expect(alarm.toJson().received_at).toBe('2024-05-02T06:07:00.000Z');
  });

  it('a text without a zone is local time, written back in UTC', () => {
    const alarm = Alarm.fromJson({ idx: 1, redirect_path: {}, received_at: '2024-05-02T15:07:00' });
    expect(alarm.toJson().received_at).toBe(new Date(2024, 4, 2, 15, 7).toISOString());
  });
});
