/**
 * The room with the socket's real pacing (200 ms of quiet, then one message every 200 ms), on a
 * fake clock: what a reconnection's reload sends again must not hold back what is new.
 */
import { activeMessages } from '../screen/chattingScreenRules';
import { ChattingInitialize } from './chattingState';
import { messageJson, page, roomFixture } from './testSupport';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

const HISTORY = Array.from({ length: 50 }, (_, i) => 1000 - i);
const frame = (idx: number, fields: Record<string, unknown> = {}) => JSON.stringify(messageJson(idx, fields));

async function openRoom() {
  const room = roomFixture({ pages: { 1: page(HISTORY) }, pacing: { quietMs: 200, gapMs: 200 } });
  room.bloc.add(new ChattingInitialize(55, 1000));
  await jest.advanceTimersByTimeAsync(10);
  room.socket.open();
  await jest.advanceTimersByTimeAsync(10);
  const shown = () => activeMessages(room.bloc.loaded?.results ?? []).map((m) => m.content);
  /** What the stand-in answers a reload with: the room's latest 50 messages, oldest first. */
  const reload = (latest: number[]) => {
    for (const idx of [...latest].reverse()) room.socket.frame(frame(idx));
  };
  return Object.assign(room, { shown, reload });
}

it('shows a new message that comes with a reload of known messages at once, not after the whole replay', async () => {
  const room = await openRoom();
  expect(room.bloc.loaded?.socketConnectionState).toBe('connect');
  room.reload(HISTORY);
  room.socket.frame(frame(1001, { content: '새 답장' }));
  await jest.advanceTimersByTimeAsync(1000);
  expect(room.shown()[0]).toBe('새 답장');
});

it('keeps up with new messages across drops, each answered with a reload and a burst of unreadable frames', async () => {
  const room = await openRoom();
  let latest = HISTORY;
  for (let round = 1; round <= 5; round++) {
    room.socket.fail(new Error('dropped'));
    await jest.advanceTimersByTimeAsync(10);
    room.socket.open();
    await jest.advanceTimersByTimeAsync(10);
    room.reload(latest);
    for (const bad of ['{"idx":', '[]', JSON.stringify({ idx: 5 }), frame(7, { content_type: 7 })])
      room.socket.frame(bad);
    room.socket.frame(frame(2000 + 2 * round, { content: `${round}-1` }));
    room.socket.frame(frame(2001 + 2 * round, { content: `${round}-2` }));
    await jest.advanceTimersByTimeAsync(1500);
    expect(room.shown().slice(0, 2)).toEqual([`${round}-2`, `${round}-1`]);
    latest = [2001 + 2 * round, 2000 + 2 * round, ...latest].slice(0, 50);
  }
});

it('draws every message of a burst that goes on arriving while it is paced, once and in order', async () => {
  const room = await openRoom();
  const news = Array.from({ length: 12 }, (_, i) => 1001 + i);
  for (const idx of news.slice(0, 6)) room.socket.frame(frame(idx, { content: `n${idx}` }));
  // Half-way through handing the first six on, six more come, with a repeat of one already drawn.
  await jest.advanceTimersByTimeAsync(500);
  room.socket.frame(frame(1003, { content: 'n1003' }));
  for (const idx of news.slice(6)) room.socket.frame(frame(idx, { content: `n${idx}` }));
  await jest.advanceTimersByTimeAsync(4000);
  const drawn = room.shown().filter((content) => content.startsWith('n'));
  expect(drawn).toEqual([...news].reverse().map((idx) => `n${idx}`));
});
