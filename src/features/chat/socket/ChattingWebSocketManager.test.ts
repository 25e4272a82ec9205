/*
 * Pins down the socket manager's pacing, connecting, failure handling and listener calls against
 * scripted sockets and a fake clock. A test builds its manager with open(), connects, and then
 * plays the server by calling open, frame, fail or end on an entry of sockets.opened. Messages are
 * recorded with the fake time of their arrival, so delays can be checked to the millisecond.
 * Connecting is asynchronous, so a test must await it, or let pending promises run, before it
 * touches a socket.
 */
import { textMessageJson } from '../../../../devserver/fixtures/account/chat';
import { logger } from '../../../common/util/logger';
import { ChattingWebSocketManager, chatSocketAddress } from './ChattingWebSocketManager';
import { ConnectionStateValue, SocketConnectionState } from './socketConnectionState';
import { scriptedSockets, socketDeps } from './testSupport';

const frame = (idx: number) => JSON.stringify({ ...textMessageJson, idx });
/**
 * Compared as an exact string, so the order of the keys in the manager's frame matters too.
 */
const RELOAD = '{"content":"","file":"","has_forbidden":false,"reload":true}';

/**
 * Gives each test its own scripted sockets unless it passes some in, and returns them so the test
 * can drive them. The `sockets` part is retyped to the scripted kind, which has the `opened` list
 * that the tests rely on.
 */
function open(
  parts: Omit<NonNullable<Parameters<typeof socketDeps>[0]>, 'sockets'> & {
    sockets?: ReturnType<typeof scriptedSockets>;
  } = {},
) {
  const sockets = parts.sockets ?? scriptedSockets();
  const manager = new ChattingWebSocketManager(socketDeps({ ...parts, sockets }));
  const received: Array<{ idx: number; at: number }> = [];
  manager.listen((message) => received.push({ idx: message.idx, at: Date.now() }));
  return { manager, sockets, received };
}

beforeEach(() => {
  // Starting the clock at 0 makes every recorded `at` the number of milliseconds since the test
  // began.
  jest.useFakeTimers({ now: 0 });
});
// Also takes the logger spies off again, so one test's mock doesn't swallow or count another's
// lines.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pacing', () => {
  it('hands a single frame on 200 ms after it arrived', async () => {
    const { manager, sockets, received } = open();
    await manager.connect(55);
    sockets.opened[0].open();
    sockets.opened[0].frame(frame(1));
    // One millisecond short of the quiet time, to catch a frame handed on too early.
    jest.advanceTimersByTime(199);
    expect(received).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(received).toEqual([{ idx: 1, at: 200 }]);
  });

  // The first frame arrives at 0 and the second at 150, which restarts the quiet time: 150 + 200 =
  // 350 for the first, then a gap of 200 puts the second at 550.
  it('a second frame 150 ms later delays both until 200 ms after it, then 200 ms apart', async () => {
    const { manager, sockets, received } = open();
    await manager.connect(55);
    sockets.opened[0].open();
    sockets.opened[0].frame(frame(1));
    jest.advanceTimersByTime(150);
    sockets.opened[0].frame(frame(2));
    // The async variant lets promise callbacks run between timers, which the steps from one
    // message to the next may need.
    await jest.advanceTimersByTimeAsync(1000);
    expect(received).toEqual([
      { idx: 1, at: 350 },
      { idx: 2, at: 550 },
    ]);
  });

  it('keeps the arrival order of a burst and drops unreadable frames without stopping', async () => {
    const { manager, sockets, received } = open();
    await manager.connect(55);
    const socket = sockets.opened[0];
    socket.open();
    // Three of the eight can't become a message: an array, text that isn't JSON and an object
    // without the message fields. The other idx values are out of order on purpose, so sorting by
    // idx would fail the check.
    for (const text of [
      frame(5),
      '[1,2]',
      frame(3),
      'not json',
      JSON.stringify({ idx: 9 }),
      frame(4),
      frame(1),
      frame(2),
    ])
      socket.frame(text);
    // Ample time: even if all eight frames took a slot, the last would come at 200 + 7 × 200 =
    // 1600 ms.
    await jest.advanceTimersByTimeAsync(3000);
    expect(received.map((r) => r.idx)).toEqual([5, 3, 4, 1, 2]);
  });

  it('close during a burst drops what was not handed on yet', async () => {
    const { manager, sockets, received } = open();
    await manager.connect(55);
    sockets.opened[0].open();
    sockets.opened[0].frame(frame(1));
    sockets.opened[0].frame(frame(2));
    // Closes before the 200 ms of quiet are over, so both frames are still waiting and are
    // discarded with the connection.
    await manager.close();
    await jest.advanceTimersByTimeAsync(2000);
    expect(received).toEqual([]);
    expect(manager.state.value).toBe('close');
  });
});

describe('connecting', () => {
  it('sends exactly one reload frame on every channel that becomes ready', async () => {
    const { manager, sockets } = open();
    await manager.connect(55);
    sockets.opened[0].open();
    await manager.close();
    await manager.reConnect(55, false);
    sockets.opened[1].open();
    // One inner list per socket: the frame is sent once for each channel that opens, not once per
    // manager.
    expect(sockets.opened.map((s) => s.sent)).toEqual([[RELOAD], [RELOAD]]);
    expect(manager.state.value).toBe('connect');
  });

  it('an empty token never opens a socket and ends in close', async () => {
    const { manager, sockets } = open({ token: '' });
    await manager.connect(55);
    expect(sockets.opened).toHaveLength(0);
    expect(manager.state.value).toBe('close');
  });

  // https becomes wss while ws stays as it is, the port is kept, and a base without a final slash
  // gets one before the path.
  it.each([
    ['https://chat.example.test/', 'wss://chat.example.test/v2/55/?token=t'],
    ['ws://127.0.0.1:19081', 'ws://127.0.0.1:19081/v2/55/?token=t'],
  ])('the address of base %s is %s', (base, url) => {
    expect(chatSocketAddress(base, 55, 't').url).toBe(url);
  });

  it('with the header switch off opens the wss address without headers; on, it sends them', async () => {
    const off = open({ baseUrl: () => 'https://chat.example.test/' });
    await off.manager.connect(55);
    expect(off.sockets.opened[0]).toMatchObject({
      url: 'wss://chat.example.test/v2/55/?token=tok-123',
      headers: null,
    });

    const on = open({ headers: true });
    await on.manager.connect(55);
    expect(on.sockets.opened[0].headers).toEqual({
      'X-API-Version': 'v2',
      'app-version-name': '1.3.73',
      'app-version-code': '952',
      'user-agent': 'Mozilla/5.0',
      'app-platform': 'android',
      'app-country': 'KR',
      'app-language': 'ko',
    });
  });

  it('a platform without upgrade headers connects without them and says so once', async () => {
    const debug = jest.spyOn(logger, 'd');
    // Two separate managers produce one line between them, so the memory of having said it lives
    // outside the manager. An earlier test in this file that connected with headers on and
    // scriptedSockets(false) would use that line up and break the count.
    for (let i = 0; i < 2; i++) {
      const web = open({ headers: true, sockets: scriptedSockets(false) });
      await web.manager.connect(55);
      expect(web.sockets.opened[0].headers).toBeNull();
    }
    const told = debug.mock.calls.filter(([line]) => String(line).includes('cannot send them'));
    expect(told).toHaveLength(1);
  });

  it('never logs the token', async () => {
    const lines: unknown[] = [];
    jest.spyOn(logger, 'd').mockImplementation((line) => void lines.push(line));
    jest.spyOn(logger, 'e').mockImplementation((line) => void lines.push(line));
    const { manager, sockets } = open({ token: 'secret-token-xyz' });
    await manager.connect(55);
    // Ending the socket before it opened makes this a failed attempt, so the failure path's lines
    // are collected as well as those of connecting.
    sockets.opened[0].end(1008, 'policy');
    // Without this, the check below would pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secret-token-xyz');
  });
});

describe('outcomes', () => {
  // The socket fails before it ever opened. The close code picks the state: 1002 counts as a
  // network error, the other listed protocol and policy codes as an error, while 1006 or no code
  // leaves the manager in 'wait'. The crash report is made in every case, those that stay in
  // 'wait' included.
  it.each([
    [1002, 'networkError'],
    [1003, 'error'],
    [1007, 'error'],
    [1008, 'error'],
    [1009, 'error'],
    [1011, 'error'],
    [1006, 'wait'],
    [null, 'wait'],
  ])('a failed attempt with close code %s leaves the state %s', async (code, state) => {
    const recordError = jest.fn(async () => undefined);
    const { manager, sockets } = open({ crashReporting: () => ({ recordError }) });
    await manager.connect(55);
    sockets.opened[0].fail(new Error('refused'));
    sockets.opened[0].end(code, 'nope');
    expect(manager.state.value).toBe(state);
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), null, { reason: 'WebSocket' });
  });

  // Closing on one's own account must not reach the crash report, although the socket never
  // opened.
  it('closing a socket that is still opening is no failed attempt', async () => {
    const recordError = jest.fn(async () => undefined);
    const { manager } = open({ crashReporting: () => ({ recordError }) });
    await manager.connect(55);
    await manager.close();
    expect(recordError).not.toHaveBeenCalled();
    expect(manager.state.value).toBe('close');
  });

  // The state keeps its last value when the server ends the stream, so isConnected is what tells
  // whether a channel is really there.
  it('after the server ends the stream the state reads connect but isConnected is false', async () => {
    const { manager, sockets } = open();
    await manager.connect(55);
    sockets.opened[0].open();
    expect(manager.isConnected).toBe(true);
    sockets.opened[0].end(1000);
    expect(manager.state.value).toBe('connect');
    expect(manager.isConnected).toBe(false);
  });

  it('a read error on an open channel closes it and makes exactly one new attempt', async () => {
    const { manager, sockets } = open();
    const states: string[] = [];
    manager.state.listen((s) => states.push(s));
    await manager.connect(55);
    sockets.opened[0].open();
    // One break shows up twice, as an error and then as the end of the stream; the manager must
    // answer the pair with a single new attempt.
    sockets.opened[0].fail(new Error('reset'));
    sockets.opened[0].end(1006);
    // Moves the clock by nothing, but lets the pending promise steps of closing and reconnecting
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(sockets.opened).toHaveLength(2);
    // Ends in 'wait' because the test never opens the second socket.
    expect(states).toEqual(['wait', 'connect', 'wait', 'close', 'wait']);
  });

  it('sending without a channel connects instead and the frame is lost', async () => {
    const { manager, sockets } = open();
    manager.send(55, { content: 'hi', file: '', has_forbidden: false, reload: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(sockets.opened).toHaveLength(1);
    sockets.opened[0].open();
    // The reload frame is all that goes out: 'hi' is not queued for the new channel, so a caller
    // must have a connection before sending.
    expect(sockets.opened[0].sent).toEqual([RELOAD]);
  });
});

// Assigning 'init' is heard although the value doesn't change, because it is the first assignment;
// the second 'wait' is not heard. Four steps thus give two notifications.
it('the state notifies a change once, and its very first assignment even when unchanged', () => {
  const state = new ConnectionStateValue();
  const heard: string[] = [];
  state.listen((s) => heard.push(s));
  state.value = SocketConnectionState.init;
  state.value = SocketConnectionState.wait;
  state.value = SocketConnectionState.wait;
  expect(heard).toEqual(['init', 'wait']);
});

it('a listener that throws on one message keeps neither the other listeners nor the next message from arriving', async () => {
  const { manager, sockets, received } = open();
  const second: number[] = [];
  // Registered between the recorder from open() and the `second` listener, so the throw happens in
  // the middle of the round. `second` holding 1 shows that the round goes on, and both lists
  // holding 2 shows that the pacing survives it.
  manager.listen((message) => {
    if (message.idx === 1) throw new Error('cannot draw');
  });
  manager.listen((message) => second.push(message.idx));
  await manager.connect(55);
  sockets.opened[0].open();
  sockets.opened[0].frame(frame(1));
  jest.advanceTimersByTime(200);
  sockets.opened[0].frame(frame(2));
  jest.advanceTimersByTime(200);
  expect(received.map((r) => r.idx)).toEqual([1, 2]);
  expect(second).toEqual([1, 2]);
});
