/** End and selection deadlines of the campaign body, run in Seoul and in a zone behind UTC. */
import { CampaignInfo } from './campaignInfo';

/**
 * Just the keys CampaignInfo requires. Enum texts are upper case in JSON, while the getters
 * compare lower-case values such as 'progressed'.
 */
const base = { idx: 1, type: 'EXPG', step: 'RECRUIT', sns_channel: [] };
const localMs = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

/**
 * The getter must run inside the callback, because the deadline check reads Date.now() on access.
 * The finally block restores the real clock even when the read throws.
 */
function at<T>(ms: number, read: () => T): T {
  jest.useFakeTimers({ now: ms });
  try {
    return read();
  } finally {
    jest.useRealTimers();
  }
}

describe('CampaignInfo deadlines', () => {
  it('isEnd counts until 23:59:59.000 local time of the end date', () => {
    // The 08:00 is irrelevant: only the calendar date sets the deadline.
    const info = CampaignInfo.fromJson({ ...base, end_at: '2024-05-10 08:00:00' });
    expect(at(localMs(2024, 5, 10, 23, 59, 59), () => info.isEnd)).toBe(false);
    expect(at(localMs(2024, 5, 10, 23, 59, 59, 1), () => info.isEnd)).toBe(true);
  });

  it('the selection date is taken in local time, so an instant counts its local date', () => {
    const info = CampaignInfo.fromJson({ ...base, selection_at: '2024-05-01T00:00:00Z' });
    // In a zone behind UTC this instant falls on April 30, in Seoul on May 1, so the expected
    // deadline is built from local date parts.
    const local = new Date(Date.UTC(2024, 4, 1));
    const deadline = new Date(local.getFullYear(), local.getMonth(), local.getDate(), 23, 59, 59).getTime();
    expect(at(deadline, () => info.isSelectionEnd)).toBe(false);
    expect(at(deadline + 1, () => info.isSelectionEnd)).toBe(true);
  });

  it.each([
    ['is_progressed', { is_progressed: true }, true, false],
    ['PROGRESSED, endless', { step: 'PROGRESSED', is_endless: true }, true, false],
    ['PROGRESSING', { step: 'PROGRESSING' }, false, true],
    ['no dates', {}, false, false],
  ])('%s without dates: isEnd %s, isSelectionEnd %s', (_name, extra, ended, selectionEnded) => {
    const info = CampaignInfo.fromJson({ ...base, ...extra });
    expect([info.isEnd, info.isSelectionEnd]).toEqual([ended, selectionEnded]);
  });
});
