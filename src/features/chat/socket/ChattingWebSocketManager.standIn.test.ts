/** The socket manager against the stand-in's real chat socket. */
import { standInPerFile } from '../../../testing/standIn';
import type { ChattingMessage } from '../../../data/model/chatMessage';
import { ChattingWebSocketManager } from './ChattingWebSocketManager';
import { chatControl, nodeSockets, socketDeps } from './testSupport';
import { until } from '../../../testing/until';

const file = standInPerFile();
/**
 * Assigned in beforeAll, because the control client needs the running server's address.
 */
let control: ReturnType<typeof chatControl>;

beforeAll(() => {
  control = chatControl(file.standIn.mainUrl);
});

/**
 * Builds a manager over real sockets and records what it hands on. Both listeners are attached
 * before a test connects, so `states` includes the first 'wait'. The short quietMs and gapMs
 * replace the defaults from socketDeps, which keeps these real-time tests quick.
 */
function manager(headers = false) {
  const received: ChattingMessage[] = [];
  const states: string[] = [];
  const m = new ChattingWebSocketManager({
    ...socketDeps({ headers }),
    auth: () => file.standIn.authManager,
    baseUrl: () => `${file.standIn.asyncUrl.replace('http://', 'ws://')}/`,
    sockets: nodeSockets,
    quietMs: 20,
    gapMs: 5,
  });
  m.listen((message) => received.push(message));
  m.state.listen((s) => states.push(s));
  return { m, received, states };
}

it('connects with the token, gets the recent messages for its reload frame and the echo of what it sends', async () => {
  const { m, received } = manager();
  await m.connect(55);
  await until(
    () => m.state.value === 'connect',
    'the socket connected',
    () => m.state.value,
  );
  // Nothing has been sent by the test yet: these three are the server's answer to the reload frame
  // that the manager sends on opening.
  await until(
    () => received.length === 3,
    'the three recent messages',
    () => received.map((r) => r.idx),
  );
  expect(received.map((r) => r.idx)).toEqual([9001, 9002, 9003]);

  m.send(55, { content: '안녕하세요', file: '', has_forbidden: false, reload: false });
  await until(
    () => received.length === 4,
    'the echo of what was sent',
    () => received.map((r) => r.content),
  );
  expect(received[3]).toMatchObject({ content: '안녕하세요', memberType: 'INF', roomIdx: 55 });
  const [socket] = await control.sockets();
  // The test's own frame went out with reload false, so the one match is the manager's opening
  // frame.
  expect(socket.frames.filter((f) => f.includes('"reload":true'))).toHaveLength(1);
  await m.close();
  expect(m.state.value).toBe('close');
});

it('an unknown token is refused and no socket opens', async () => {
  const { m, states } = manager();
  // Skips connect(), which would take the valid token from the auth manager.
  m._connect(55, 'not-a-token');
  await until(
    () => states.length >= 1,
    'a state change',
    () => states,
  );
  // A socket that must not appear can't be polled for, so the test waits a fixed time in which a
  // wrong retry would show.
  await new Promise((r) => setTimeout(r, 100));
  expect(m.state.value).toBe('wait');
  expect(await control.sockets()).toEqual([]);
});

it('sends the upgrade headers while the switch is on, and none of them while it is off', async () => {
  for (const headers of [true, false]) {
    // Each round starts from a reset server and a new sign-in, so the first socket listed belongs
    // to this round.
    file.standIn.server.reset();
    await file.standIn.signIn();
    const { m } = manager(headers);
    await m.connect(55);
    await until(
      () => m.state.value === 'connect',
      'the socket connected',
      () => m.state.value,
    );
    const [socket] = await control.sockets();
    expect(socket.headers['x-api-version']).toBe(headers ? 'v2' : undefined);
    expect(socket.headers['app-platform']).toBe(headers ? 'android' : undefined);
    // Absent in both rounds: the token travels in the address, not in a header.
    expect(socket.headers.authorization).toBeUndefined();
    await m.close();
  }
});

it('reconnects once after the stand-in drops the connection, and a close with a code leaves it closed', async () => {
  const { m, states } = manager();
  await m.connect(55);
  await until(
    () => m.state.value === 'connect',
    'the socket connected',
    () => m.state.value,
  );
  await control.drop(55);
  // The state alone proves nothing here, since it still reads 'connect' until the manager notices
  // the drop. Counting open sockets as well makes the wait last until the replacement is up.
  await until(
    async () => (await control.sockets()).filter((s) => s.open).length === 1 && m.state.value === 'connect',
    'one open socket again, connected',
    () => states,
  );
  // The first pair is the original connection, 'wait' and 'close' come from giving it up, and the
  // last pair is the new attempt.
  expect(states).toEqual(['wait', 'connect', 'wait', 'close', 'wait', 'connect']);
  const sockets = await control.sockets();
  expect(sockets).toHaveLength(2);
  // The replacement asks for the recent messages again, which brings in what arrived during the
  // gap.
  expect(sockets[1].frames).toEqual(['{"content":"","file":"","has_forbidden":false,"reload":true}']);

  await control.closeWith(4000, 55);
  // Polls isConnected because the state stays 'connect' after a close with a code, as the next
  // assertion pins down.
  await until(
    () => !m.isConnected,
    'the socket reporting a close code',
    () => m.state.value,
  );
  expect(m.state.value).toBe('connect');
  await new Promise((r) => setTimeout(r, 100));
  // Still the two sockets from before: a close with a code starts no new attempt.
  expect(await control.sockets()).toHaveLength(2);
  await m.close();
});

it('hands on control messages and system cards like any other message', async () => {
  const { m, received } = manager();
  await m.connect(55);
  await until(
    () => received.length === 3,
    'the three recent messages',
    () => received.map((r) => r.idx),
  );
  await control.refreshToken(55);
  await control.systemCard(55);
  await until(
    () => received.length === 5,
    'the control message and the system card',
    () => received.map((r) => r.content),
  );
  // Indexes 3 and 4 follow the three recent messages, so both kinds pass through the same listener
  // in the order the server sent them.
  expect(received[3].refreshToken).toBe(true);
  expect(received[4]).toMatchObject({ contentType: 'SYS_SINGLE', state: 'ACTIVE' });
  expect(received[4].extra?.actions.map((a) => a.action)).toEqual(['MODAL', 'GO']);
  await m.close();
});
