/*
 * Drives the room with scripted sockets and queued history replies, so each step of connecting,
 * failing and receiving happens when a test says so. A fixture wires a real connection manager to
 * those sockets and exposes the frames sent, the reports posted and the session object the room
 * writes to. The first groups run without pacing and let pending work finish between steps,
 * covering paging, retries, the frames kept until a connection opens and control messages. The
 * last group uses fake timers with the 200 ms pacing to check exactly when new messages appear
 * after a reconnection.
 */
import { ApiError, ErrorType, Fail, Success, type ResultData } from '../../../../data/model/apiResponse';
import { ChattingMessage, ChattingMessages } from '../../../../data/model/chatMessage';
import { forbiddenWordsRegExp } from '../../../../data/model/remoteConfig';
import { messageJson } from '../../room/testSupport';
import { ChattingWebSocketManager } from '../../socket/ChattingWebSocketManager';
import { scriptedSockets, socketDeps } from '../../socket/testSupport';
import { TempChatMessages, UploadedFileInfoModel, UploadFileModel } from './legacyChatState';
import { LegacyChattingRoom, type LegacyChattingRoomDeps } from './LegacyChattingRoom';

const ROOM = 55;

/**
 * Makes one history page with the given idx values, newest first. The default reading time keeps
 * the support notice away, and a null `next` ends the paging.
 */
function pageOf(idx: number[], next: string | null, lastReadAt: string | null = '2024-05-01T00:00:00Z') {
  return ChattingMessages.fromJson({
    count: idx.length,
    next,
    room_state: 'ACTIVE',
    last_read_at: lastReadAt,
    results: idx.map((i) => messageJson(i, { room_idx: ROOM })),
  });
}

/**
 * Replies are used up in order, one per request. Once they run out a request succeeds with null,
 * which the room treats as a failed page, so a fixture without replies starts with an empty
 * history and no further paging.
 */
function roomFixture(
  replies: ResultData<ChattingMessages | null>[] = [],
  pacing: { quietMs: number; gapMs: number } = { quietMs: 0, gapMs: 0 },
) {
  const sockets = scriptedSockets();
  const manager = new ChattingWebSocketManager({ ...socketDeps(), sockets, ...pacing });
  const getChatMessages = jest.fn(async () => replies.shift() ?? new Success<ChattingMessages | null>(null));
  // One object is shared by every `session()` call, so a test can read what the room wrote on
  // start and on dispose.
  const session = { currentChatRoomIndex: 0 };
  const reports: string[] = [];
  const deps: LegacyChattingRoomDeps = {
    chatting: () => ({ getChatMessages }),
    manager,
    tempChatMessages: new TempChatMessages(),
    session: () => session,
    forbiddenWords: () => forbiddenWordsRegExp('나쁜말', () => undefined),
    showSupport: jest.fn(),
    report: (text) => reports.push(text),
    accountIdx: () => '77',
    afterMessage: jest.fn(),
  };
  const room = new LegacyChattingRoom(ROOM, deps);
  // Collects the parsed frames of all sockets in the order they were opened, including the reload
  // frame the manager writes itself.
  const sent = () =>
    sockets.opened.flatMap((s) => s.sent.map((t) => JSON.parse(t) as Record<string, unknown>));
  // Delivers a message on the newest socket; before any socket is opened it does nothing.
  const frame = (json: Record<string, unknown>) => sockets.opened.at(-1)?.frame(JSON.stringify(json));
  return { room, deps, sockets, manager, getChatMessages, session, reports, sent, frame };
}

/**
 * A zero timer runs after the pending microtasks, so resolved replies and the outbox, which is
 * flushed in a microtask, are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LegacyChattingRoom history', () => {
  it('pages by the next address until a page has none, and opens the support notice on pages without a reading time', async () => {
    const f = roomFixture([
      new Success(pageOf([30, 29], 'http://x.test/async/chat-room/55/messages/inf/?page=2', '')),
      new Success(pageOf([28], null)),
    ]);
    f.room.start();
    await flush();
    expect(f.session.currentChatRoomIndex).toBe(ROOM);
    expect(f.room.canLoadMore).toBe(true);
    // The second page carries a reading time and the first an empty one, so only the first brings
    // up the notice: one call in total.
    await f.room.loadChats();
    expect(f.getChatMessages.mock.calls).toEqual([
      [ROOM, { page: 1 }],
      [ROOM, { next: 'http://x.test/async/chat-room/55/messages/inf/?page=2' }],
    ]);
    // The older page is added after the newer one, keeping the newest-first order.
    expect(f.room.activeMessages.map((m) => m.idx)).toEqual([30, 29, 28]);
    expect(f.room.canLoadMore).toBe(false);
    expect(f.deps.showSupport).toHaveBeenCalledTimes(1);
    f.room.dispose();
    expect(f.session.currentChatRoomIndex).toBe(0);
  });

  it('stops paging and reports a failed page', async () => {
    const f = roomFixture([
      new Success(pageOf([30], '?page=2')),
      new Fail(new ApiError({ type: ErrorType.unknown, exception: new Error('boom') })),
    ]);
    f.room.start();
    await flush();
    await f.room.loadChats();
    // A failed later page ends the paging but keeps what is drawn: message 30 stays.
    expect([f.room.canLoadMore, f.room.loading, f.room.activeMessages.length]).toEqual([false, false, 1]);
    expect(f.reports).toHaveLength(1);
    // The `s` flag lets the reason span several lines, while the anchors fix the rest of the
    // report's layout.
    expect(f.reports[0]).toMatch(
      /^\nUSER:77\nFunction:loadChats\nMessage: 채팅방 메세지 불러오기 실패\nReason: .*boom.*\nVariables:\[55\]\n$/s,
    );
  });

  // `fetchPage` turns a success without a page into an error, so both replies must lead to the
  // same retry.
  it.each([
    ['fails', new Fail<ChattingMessages | null>(new ApiError({ type: ErrorType.network }))],
    ['comes back without a page', new Success<ChattingMessages | null>(null)],
  ])('offers a retry when the first page %s, which asks for page 1 again', async (_, first) => {
    const f = roomFixture([first, new Success(pageOf([30], null))]);
    f.room.start();
    await flush();
    expect([f.room.firstPageFailed, f.room.messages.length]).toEqual([true, 0]);
    f.room.retry();
    await flush();
    // The failed attempt must not advance the page number: both requests ask for page 1.
    expect(f.getChatMessages.mock.calls).toEqual([
      [ROOM, { page: 1 }],
      [ROOM, { page: 1 }],
    ]);
    expect([f.room.firstPageFailed, f.room.activeMessages.map((m) => m.idx)]).toEqual([false, [30]]);
  });
});

describe('LegacyChattingRoom sending', () => {
  it('keeps a message written before the connection opens and sends it once, when it is open', async () => {
    const f = roomFixture();
    f.room.start();
    await flush();
    f.room.onTextChanged('안녕하세요');
    // Typing stores the draft under the room's id; sending removes it, as checked further down.
    expect(f.deps.tempChatMessages.alreadyHas(ROOM)).toBe(true);
    f.room.sendMessage();
    // A failed copy waits at the oldest end while the connection opens.
    expect(f.room.activeMessages.map((m) => [m.idx, m.isFail])).toEqual([[-1, true]]);
    expect([f.room.text, f.deps.tempChatMessages.alreadyHas(ROOM)]).toEqual(['', false]);
    await flush();
    expect(f.sockets.opened).toHaveLength(1);
    f.sockets.opened[0].open();
    await flush();
    // The manager's reload frame must come first. The room puts off its outbox to a microtask on
    // connecting, so the kept message follows it.
    expect(f.sent()).toEqual([
      { content: '', file: '', has_forbidden: false, reload: true },
      { content: '안녕하세요', file: '', has_forbidden: false, reload: false },
    ]);
    f.frame(messageJson(31, { room_idx: ROOM, member_type: 'INF', content: '안녕하세요' }));
    // The same echo twice: the first removes the idx -1 copy and adds row 31, the second finds row
    // 31 and replaces it, leaving one row.
    f.frame(messageJson(31, { room_idx: ROOM, member_type: 'INF', content: '안녕하세요' }));
    expect(f.room.activeMessages.map((m) => [m.idx, m.content])).toEqual([[31, '안녕하세요']]);
    // A second send on the open connection goes straight out.
    f.room.onTextChanged('나 쁜 말');
    f.room.sendMessage();
    // Whitespace is removed only for the check: "나 쁜 말" is tested as "나쁜말" and flagged, while the
    // content goes out with its spaces.
    expect(f.sent().at(-1)).toEqual({ content: '나 쁜 말', file: '', has_forbidden: true, reload: false });
    // One reload frame and two messages make three; the open connection adds no second reload.
    expect(f.sent()).toHaveLength(3);
  });

  it('sends a message once when its failed copy is retried while the connection is still opening', async () => {
    const f = roomFixture();
    f.room.start();
    await flush();
    f.room.onTextChanged('한 번만');
    f.room.sendMessage();
    await flush();
    const [copy] = f.room.activeMessages;
    expect(copy.isFail).toBe(true);
    // The copy's frame is still in the outbox and a connection is under way, so this neither
    // queues a frame nor opens a socket.
    f.room.reSend(copy);
    await flush();
    expect(f.sockets.opened).toHaveLength(1);
    f.sockets.opened[0].open();
    await flush();
    // Tapped again after it went out and before the echo: still the one frame.
    f.room.reSend(copy);
    // By now the outbox is empty; it is the record of written copies that stops the second tap
    // from sending again.
    expect(f.sent()).toEqual([
      { content: '', file: '', has_forbidden: false, reload: true },
      { content: '한 번만', file: '', has_forbidden: false, reload: false },
    ]);
    expect(f.room.activeMessages.filter((m) => m.idx === -1)).toHaveLength(1);
  });

  it('opens a new connection when the copy is retried after the attempt failed, and sends it once', async () => {
    const f = roomFixture();
    f.room.start();
    await flush();
    f.room.onTextChanged('다시 보내기');
    f.room.sendMessage();
    await flush();
    // The attempt ends without a close code: the state stays "wait".
    f.sockets.opened[0].end(null);
    const [copy] = f.room.activeMessages;
    // The frame was never written, so it is still in the outbox. With no connection under way,
    // `reSend` starts one and leaves the kept frame to go out when it opens.
    f.room.reSend(copy);
    await flush();
    expect(f.sockets.opened).toHaveLength(2);
    f.sockets.opened[1].open();
    await flush();
    expect(f.sockets.opened[1].sent.map((t) => JSON.parse(t) as unknown)).toEqual([
      { content: '', file: '', has_forbidden: false, reload: true },
      { content: '다시 보내기', file: '', has_forbidden: false, reload: false },
    ]);
    // The first socket ended before opening, so nothing may have been written to it.
    expect(f.sockets.opened[0].sent).toEqual([]);
  });

  it.each([
    ['nothing typed or picked', () => undefined],
    [
      'a picked file still uploading, with text typed',
      (room: LegacyChattingRoom) => {
        // A picked file counts as uploading while its idx is 0, and that holds back the whole
        // message, typed text included.
        room.pickedFiles = [new UploadFileModel({ uri: 'file:///a.png', name: 'a.png' }, 1)];
        room.onTextChanged('글');
      },
    ],
  ])('sends nothing with %s', async (_, prepare) => {
    const f = roomFixture();
    f.room.start();
    await flush();
    prepare(f.room);
    f.room.sendMessage();
    await flush();
    // `sendMessage` returns before drawing a copy or connecting, so there is neither a socket nor
    // a row.
    expect([f.sockets.opened.length, f.room.messages.length]).toEqual([0, 0]);
  });

  it('names uploaded files by text in a new frame and by integer in a re-send without "reload"', async () => {
    const f = roomFixture();
    f.room.start();
    await flush();
    // With the connection already open, both sends below write at once and their frames can be
    // compared in order.
    void f.manager.connect(ROOM);
    await flush();
    f.sockets.opened[0].open();
    const info = { idx: 8, file_url: 'u', file_type: 'image/png', file_name: 'a.png', file_size: 3 };
    f.room.pickedFiles = [new UploadFileModel({ uri: 'file:///a.png', name: 'a.png' }, 1, 8)];
    // The new frame takes its files from `uploadedFiles`, not from `pickedFiles`: idx 8 becomes
    // the text "8".
    f.room.uploadedFiles = [new UploadedFileInfoModel(ROOM, info)];
    f.room.sendMessage();
    // The re-sent message brings its own file list, so its idx stays the integer 8 although the
    // room's files were cleared by the send before.
    f.room.reSend(
      ChattingMessage.fromJson(
        messageJson(-1, { content: '다시', extra: { file_list: [{ idx: 8, file_size: 3 }] } }),
      ),
    );
    // The slice skips the manager's reload frame.
    expect(f.sent().slice(1)).toEqual([
      { content: '', file: [{ idx: '8' }], has_forbidden: false, reload: false },
      { content: '다시', file: [{ idx: 8 }], has_forbidden: false },
    ]);
    expect(f.room.pickedFiles).toEqual([]);
  });

  it('hides control messages and reconnects with a fresh connection on a token refresh', async () => {
    const f = roomFixture([new Success(pageOf([30], null))]);
    f.room.start();
    await flush();
    void f.manager.connect(ROOM);
    await flush();
    f.sockets.opened[0].open();
    f.frame(messageJson(40, { room_idx: ROOM, state: 'INACTIVE', content: 'hidden' }));
    // This message only triggers work: it is not placed in the rows, so 41 is missing from
    // `messages` while the inactive 40 is there.
    f.frame(messageJson(41, { room_idx: ROOM, state: 'INACTIVE', content: '#refresh_token' }));
    expect(f.room.messages.map((m) => m.idx)).toEqual([40, 30]);
    expect(f.room.activeMessages.map((m) => m.idx)).toEqual([30]);
    // The room closes the connection without awaiting it, so the result is checked after a flush.
    // The next send would open a new one.
    await flush();
    expect(f.manager.isConnected).toBe(false);
  });
});

describe("LegacyChattingRoom with the socket's pacing (200 ms of quiet, then one message every 200 ms)", () => {
  beforeEach(() => {
    // The clock is faked before the room is built, so the manager's quiet and gap timers move only
    // when a test advances them.
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Idx 1000 down to 951, newest first as a history page lists them.
  const HISTORY = Array.from({ length: 50 }, (_, i) => 1000 - i);
  /** A message as the service sends it; the history's own carry the fixture's text. */
  const json = (idx: number, content?: string) =>
    messageJson(idx, content === undefined ? { room_idx: ROOM } : { room_idx: ROOM, content });

  // Returns a connected room with the fifty drawn and its first message written but not yet
  // echoed. The 10 ms steps let promises settle and stay far below the 200 ms pacing.
  async function openRoom() {
    const f = roomFixture([new Success(pageOf(HISTORY, null))], { quietMs: 200, gapMs: 200 });
    f.room.start();
    await jest.advanceTimersByTimeAsync(10);
    // The connection opens with the first message written.
    f.room.onTextChanged('안녕하세요');
    f.room.sendMessage();
    await jest.advanceTimersByTimeAsync(10);
    f.sockets.opened[0].open();
    await jest.advanceTimersByTimeAsync(10);
    // What the service would hold, by idx. Undefined keeps the fixture's own text, so a reloaded
    // history message equals the drawn one and counts as already listed.
    const contents = new Map<number, string | undefined>(HISTORY.map((idx) => [idx, undefined]));
    /** What the service answers a reload with: the room's latest 50 messages, oldest first. */
    const reload = () => {
      // Takes the 50 highest idx values and then turns them round. Once 1001 has been said, a
      // reload sends 952 to 1001.
      const latest = [...contents.keys()].sort((a, b) => b - a).slice(0, 50);
      for (const idx of latest.reverse()) f.frame(json(idx, contents.get(idx)));
    };
    const say = (idx: number, content: string) => {
      // Recorded first, so that later reloads send this message again as well.
      contents.set(idx, content);
      f.frame(json(idx, content));
    };
    const shown = () => f.room.activeMessages.map((m) => m.content);
    return Object.assign(f, { reload, say, shown });
  }

  it('draws the messages said right after each reconnection at the pace of a burst of new ones, whatever the reload sends again', async () => {
    const f = await openRoom();
    f.reload();
    f.say(1001, '안녕하세요');
    await jest.advanceTimersByTimeAsync(200);
    // The reloaded messages have already cleared the local copy, so this text on top is the echo,
    // 1001.
    expect(f.shown()[0]).toBe('안녕하세요');

    for (let round = 1; round <= 5; round++) {
      // The failure makes the manager open another socket by itself, which is the last one opened
      // by the time it is told to open.
      f.sockets.opened.at(-1)?.fail(new Error('connection reset'));
      await jest.advanceTimersByTimeAsync(10);
      f.sockets.opened.at(-1)?.open();
      await jest.advanceTimersByTimeAsync(10);
      f.reload();
      // Round 1 uses idx 1002 and 1003, round 5 uses 1010 and 1011, so no idx repeats between
      // rounds.
      f.say(1000 + 2 * round, `${round}-1`);
      f.say(1001 + 2 * round, `${round}-2`);
      // The first new message 200 ms after the last frame, the next one 200 ms later, as two new
      // messages of any burst; the fifty already drawn add nothing to the wait.
      await jest.advanceTimersByTimeAsync(200);
      // After the first 200 ms only one new message is out, so the row below it is still the last
      // one of the round before, or the greeting in round 1.
      const before = round === 1 ? '안녕하세요' : `${round - 1}-2`;
      expect([round, f.shown().slice(0, 2)]).toEqual([round, [`${round}-1`, before]]);
      await jest.advanceTimersByTimeAsync(200);
      expect([round, f.shown().slice(0, 2)]).toEqual([round, [`${round}-2`, `${round}-1`]]);
    }
    // One socket from the first send and one for each of the five failures.
    expect(f.sockets.opened).toHaveLength(6);
    // 50 from the history, the greeting and 5 × 2 new messages make 61, so no reload added a
    // duplicate and no local copy is left.
    expect(f.room.activeMessages).toHaveLength(61);
  });
});
