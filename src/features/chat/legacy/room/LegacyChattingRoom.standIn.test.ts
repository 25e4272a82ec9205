/** The older room against the stand-in: history over HTTP, the real chat socket, drops and reloads. */
import { ChattingMessage } from '../../../../data/model/chatMessage';
import { messageJson } from '../../room/testSupport';
import { ChattingRepository } from '../../../../data/repository/remote/chattingRepository';
import { forbiddenWordsRegExp } from '../../../../data/model/remoteConfig';
import { standInPerFile } from '../../../../testing/standIn';
import { ChattingWebSocketManager } from '../../socket/ChattingWebSocketManager';
import { chatControl, nodeSockets, socketDeps } from '../../socket/testSupport';
import { until } from '../../../../testing/until';
import { TempChatMessages } from './legacyChatState';
import { LegacyChattingRoom } from './LegacyChattingRoom';

const ROOM = 55;
/** The app's pacing: a burst is handed on after 200 ms of quiet, then one message every 200 ms. */
const QUIET_MS = 200;
const GAP_MS = 200;
/** What a reload sends again: the room's latest 50 messages. */
const RELOADED = 50;

const file = standInPerFile();
let control: ReturnType<typeof chatControl>;

beforeAll(() => {
  control = chatControl(file.standIn.mainUrl);
});

/**
 * Builds a fresh manager, repository and room for one test; nothing is fetched until `start()`.
 * `shown` lists the contents newest first, so `shown()[0]` is the latest message drawn.
 */
function room() {
  const manager = new ChattingWebSocketManager({
    ...socketDeps(),
    auth: () => file.standIn.authManager,
    baseUrl: () => `${file.standIn.asyncUrl.replace('http://', 'ws://')}/`,
    sockets: nodeSockets,
    quietMs: QUIET_MS,
    gapMs: GAP_MS,
  });
  const chatting = new ChattingRepository();
  const legacy = new LegacyChattingRoom(ROOM, {
    chatting: () => chatting,
    manager,
    tempChatMessages: new TempChatMessages(),
    session: () => ({ currentChatRoomIndex: 0 }),
    forbiddenWords: () => forbiddenWordsRegExp('나쁜말', () => undefined),
    showSupport: () => undefined,
    report: () => undefined,
    accountIdx: () => '77',
    afterMessage: () => undefined,
  });
  const shown = () => legacy.activeMessages.map((m) => m.content);
  const connected = () => manager.isConnected;
  return { legacy, manager, shown, connected };
}

it('draws the messages said right after each reconnection at once, not behind the reload of the fifty it already shows', async () => {
  // Each message is awaited before the next is said, which fixes their order: number 50 is the
  // newest and must come first in the room.
  for (let n = 1; n <= RELOADED; n++) await control.say(ROOM, { content: `이전 대화 ${n}` });
  const { legacy, manager, shown, connected } = room();
  legacy.start();
  await until(() => !legacy.loading && legacy.messages.length > 0, 'the first history page', shown);
  // The whole history has to be drawn before the drops: only messages already in the rows skip the
  // pacing when a reload sends them again.
  while (legacy.canLoadMore) await legacy.loadChats();
  expect(shown()[0]).toBe(`이전 대화 ${RELOADED}`);

  // The connection opens with the first message written.
  legacy.onTextChanged('안녕하세요');
  // The room is not connected yet, so this draws a local copy at once. The text alone would
  // satisfy the wait below too early, hence the added check of the connection.
  legacy.sendMessage();
  await until(
    () => shown()[0] === '안녕하세요' && connected(),
    'my first message drawn',
    () => shown().slice(0, 3),
  );

  // Fifty messages paced one by one would take this long; new messages must not wait for them.
  const replayPaced = RELOADED * GAP_MS;
  // Four rounds show that the wait does not grow as reloads pile up.
  for (let round = 1; round <= 4; round++) {
    // `isConnected` may still be true from the old socket just after the drop, so the wait below
    // looks for one more socket than before it.
    const before = (await control.sockets()).length;
    await control.drop(ROOM);
    await until(
      async () => (await control.sockets()).length === before + 1 && connected(),
      `the connection again after drop ${round}`,
      () => manager.state.value,
    );
    const saidAt = Date.now();
    await control.say(ROOM, { content: `끊긴 뒤 ${round}-1` });
    await control.say(ROOM, { content: `끊긴 뒤 ${round}-2` });
    await until(
      () => shown()[0] === `끊긴 뒤 ${round}-2` && shown()[1] === `끊긴 뒤 ${round}-1`,
      `both messages of drop ${round} drawn`,
      () => shown().slice(0, 3),
    );
    // The replay would take 50 × 200 = 10,000 ms, so the limit is 2,000 ms. Two new messages need
    // about 400 ms: 200 of quiet and 200 of gap.
    expect(Date.now() - saidAt).toBeLessThan(replayPaced / 5);
  }
  // Messages sent again replace the row with their idx, so the fifty are neither doubled nor lost
  // after four reloads.
  expect(shown().filter((text) => text.startsWith('이전 대화'))).toHaveLength(RELOADED);
  legacy.dispose();
}, 60_000);

it('sends one frame for a message written while the connection opens slowly and retried meanwhile', async () => {
  // The 1,500 ms delay keeps the connection opening well past the retry, which comes 300 ms after
  // the send.
  file.standIn.fault({ path: `/v2/${ROOM}/`, host: 'async', delayMs: 1500 });
  const { legacy, shown, connected } = room();
  legacy.start();
  await until(() => !legacy.loading, 'the first history page', shown);
  legacy.onTextChanged('느린 연결');
  legacy.sendMessage();
  await new Promise((resolve) => setTimeout(resolve, 300));
  const copy = legacy.activeMessages.find((m) => m.idx === -1);
  expect(copy?.isFail).toBe(true);
  // `reSend` recognises a waiting copy by object identity, so the object taken from the rows is
  // passed, not a rebuilt one.
  legacy.reSend(copy!);
  // The copy already shows this text; only when no row has idx -1 has a live message arrived and
  // cleared the copy.
  await until(
    () => shown()[0] === '느린 연결' && connected() && legacy.messages.every((m) => m.idx !== -1),
    'the message drawn once it went out',
    shown,
  );
  // Leaves 400 ms for a second frame or echo to turn up before counting; without it a late
  // duplicate would go unnoticed.
  await new Promise((resolve) => setTimeout(resolve, 2 * QUIET_MS));
  const frames = (await control.sockets()).flatMap((s) => s.frames);
  expect(frames.filter((text) => text.includes('느린 연결'))).toHaveLength(1);
  expect(shown().filter((text) => text === '느린 연결')).toHaveLength(1);
  legacy.dispose();
}, 20_000);

it('takes a message sent again, without "reload", as a message of the room', async () => {
  const { legacy, manager, shown, connected } = room();
  legacy.start();
  await until(() => !legacy.loading, 'the first history page', shown);
  // Connecting first makes `reSend` write straight to the socket instead of keeping the frame for
  // later.
  void manager.connect(ROOM);
  await until(connected, 'the connection');
  // This message was never drawn or kept by the room, so neither duplicate check in `reSend` holds
  // it back.
  legacy.reSend(
    ChattingMessage.fromJson(
      messageJson(-1, { room_idx: ROOM, content: '다시 보냄', member_type: 'INF' }),
    ).copyWith(),
  );
  await until(() => shown()[0] === '다시 보냄', 'the message sent again drawn', shown);
  expect(connected()).toBe(true);
  const sockets = await control.sockets();
  // The raw text is compared, not parsed JSON, so an added "reload" key or a changed key order
  // would fail here.
  expect(sockets.at(-1)?.frames.at(-1)).toBe('{"content":"다시 보냄","file":"","has_forbidden":false}');
  legacy.dispose();
}, 20_000);
