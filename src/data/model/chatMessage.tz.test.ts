/*
 * Checks that a message's clock text follows the device's zone, whatever zone its date text
 * carries. Expected values come from the host's own Date getters rather than fixed strings, so the
 * checks hold in any zone the tests run in.
 */
import { ChattingMessage } from './chatMessage';

/** The clock text a device in the current zone shows for an instant. */
function localClock(epochMs: number): string {
  const d = new Date(epochMs);
  const h = d.getHours();
  // Hours 0 and 12 both print as 12, told apart by the prefix; 15 prints as 3, and minute 7 as
  // "07".
  return `${h < 12 ? '오전' : '오후'} ${h % 12 === 0 ? 12 : h % 12}:${String(d.getMinutes()).padStart(2, '0')}`;
}

const at = (createdAt: string) =>
  ChattingMessage.fromJson({
    idx: 1,
    room_idx: 1,
    member_type: 'INF',
    member_idx: 1,
    content_type: 'TEXT',
    msg_type: 'NORMAL',
    state: 'ACTIVE',
    created_at: createdAt,
  });

describe('displayTime', () => {
  // All four texts name one instant: 15:07 at +09:00 is 06:07 UTC, and the text without a zone
  // must read as UTC.
  it.each([
    '2024-05-02T06:07:00',
    '2024-05-02T06:07:00Z',
    '2024-05-02T06:07:00.123456Z',
    '2024-05-02T15:07:00+09:00',
  ])('%s is the local clock of 06:07 UTC', (text) => {
    expect(at(text).displayTime).toBe(localClock(Date.UTC(2024, 4, 2, 6, 7)));
  });

  it('uses the offset of the message date, not of another season', () => {
    expect(at('2024-01-15T18:30:00Z').displayTime).toBe(localClock(Date.UTC(2024, 0, 15, 18, 30)));
    expect(at('2024-07-15T18:30:00Z').displayTime).toBe(localClock(Date.UTC(2024, 6, 15, 18, 30)));
  });
});

describe('a failed local message', () => {
  // Runs even when an assertion throws, so the frozen clock can't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('is written in UTC and shows the time it was written', () => {
    const now = Date.UTC(2024, 4, 2, 6, 7, 0, 123);
    jest.useFakeTimers({ now });
    const m = ChattingMessage.localMessage(false, '다시 보낼게요', 3);
    expect(m.createdAt).toBe('2024-05-02T06:07:00.123Z');
    expect(m.updatedAt).toBe('2024-05-02T06:07:00.123Z');
    expect(m.displayTime).toBe(localClock(now));
  });
});
