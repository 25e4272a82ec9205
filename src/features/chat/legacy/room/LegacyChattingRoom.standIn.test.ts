/** The older room against the stand-in: history over HTTP, the real chat socket, drops and reloads. */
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
  for (let n = 1; n <= RELOADED; n++) await control.say(ROOM, { content: `이전 대화 ${n}` });
  const { legacy, manager, shown, connected } = room();
  legacy.start();
  await until(() => !legacy.loading && legacy.messages.length > 0, 'the first history page', shown);
  while (legacy.canLoadMore) await legacy.loadChats();
  expect(shown()[0]).toBe(`이전 대화 ${RELOADED}`);

  // The connection opens with the first message written.
  legacy.onTextChanged('안녕하세요');
  legacy.sendMessage();
  await until(
    () => shown()[0] === '안녕하세요' && connected(),
    'my first message drawn',
    () => shown().slice(0, 3),
  );

  // Fifty messages paced one by one would take this long; new messages must not wait for them.
  const replayPaced = RELOADED * GAP_MS;
  for (let round = 1; round <= 4; round++) {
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
    expect(Date.now() - saidAt).toBeLessThan(replayPaced / 5);
  }
  expect(shown().filter((text) => text.startsWith('이전 대화'))).toHaveLength(RELOADED);
  legacy.dispose();
}, 60_000);
