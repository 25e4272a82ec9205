/*
 * Drives one room's controller through a fake socket, scripted history pages and settable network,
 * screen and lifecycle values, and checks the list, state and frames that result. Most tests begin
 * with `started`, which brings the room to a connected state with its campaign loaded; those about
 * a failing first page, or about the forbidden words alone, build the fixture directly. Events are
 * handled asynchronously, so a test adds an event or pushes a frame, waits with `until` for the
 * visible result, and then asserts. Where nothing should happen there is no result to wait for,
 * and a 20 ms pause gives a wrong call time to show itself.
 */
import { UnreadCounters } from '../../../data/global/counters';
import { UnReadNotification } from '../../../data/model/alarm';
import { ToastEffect, type SideEffect } from '../../../common/architecture/sideEffect';
import { ScreenChanged } from '../../../data/global/appStateManager';
import { UploadTargetFile, UploadedFileInfo } from '../../../data/model/chatMessage';
import {
  ChattingLoadSuccess,
  ChattingInitialize,
  NextMessages,
  SendCompleteEffect,
  SendMessage,
} from './chattingState';
import { until } from '../../../testing/until';
import { messageJson, page, roomFixture } from './testSupport';
import { networkKindsOf } from './chattingDeps';
import { LoadFail, NotFoundResult } from '../../../common/architecture/baseState';
import { ApiError, ErrorType, ResultData, Success } from '../../../data/model/apiResponse';

/**
 * Listens for side effects before adding the first event, so none is missed. The fake socket does
 * not open by itself: the test waits until the room has asked for one, opens it, and waits for the
 * state to follow.
 */
async function started(options: Parameters<typeof roomFixture>[0] = {}) {
  const room = roomFixture(options);
  const effects: SideEffect[] = [];
  room.bloc.sideEffectCubit.listen((e) => effects.push(e));
  room.bloc.add(new ChattingInitialize(55, 1000));
  // The campaign request is started without being awaited before the socket connects, so the two
  // can finish in either order. Waiting for both lets tests read campaign-dependent state straight
  // away.
  await until(
    () => room.sockets.opened.length === 1 && room.bloc.loaded?.campaignInfo != null,
    'the socket opened and the campaign loaded',
    () => [room.sockets.opened.length, room.bloc.loaded?.campaignInfo ?? null],
  );
  room.socket.open();
  await until(
    () => room.bloc.loaded?.socketConnectionState === 'connect',
    'the room connected',
    () => room.bloc.loaded?.socketConnectionState,
  );
  // Reads the current state on each call, because every merge publishes a new list and a stored
  // one would go stale.
  const ids = () => room.bloc.loaded?.results.map((m) => m.idx);
  return Object.assign(room, { effects, ids });
}

const frame = (idx: number, fields: Record<string, unknown> = {}) => JSON.stringify(messageJson(idx, fields));

describe('merging what arrives', () => {
  // The room starts with 3, 2, 1, so message 2 sits at index 1. An id already listed is replaced
  // where it stands, while 4 finds 3 as the first smaller id and is inserted before it.
  it('replaces a listed message in place and adds a new one on top', async () => {
    const room = await started();
    room.socket.frame(frame(2, { content: '수정됨' }));
    await until(
      () => room.bloc.loaded?.results[1].content === '수정됨',
      'the second message edited to 수정됨',
      () => room.bloc.loaded?.results.map((m) => m.content),
    );
    room.socket.frame(frame(4));
    await until(() => room.ids()?.length === 4, 'four messages in the room', room.ids);
    expect(room.ids()).toEqual([4, 3, 2, 1]);
  });

  // After 6 arrives the list is 6, 3, 2, 1. The replayed 4 goes before the first smaller id,
  // giving 6, 4, 3, 2, 1, and 5 then lands between 6 and 4. Messages 3 and 6 are already listed
  // and must not appear twice.
  it('puts a message a reconnection brings back in its place, not above later ones, with the socket paced', async () => {
    // The socket's own pacing: a burst is handed on after 200 ms of quiet, then one every 200 ms.
    const room = await started({ pacing: { quietMs: 200, gapMs: 200 } });
    room.socket.frame(frame(6));
    await until(() => room.ids()?.[0] === 6, 'message 6 at the newest end', room.ids);
    // The reload after a reconnection answers with recent messages, oldest first: 4 was missed.
    for (const idx of [3, 4, 5, 6]) room.socket.frame(frame(idx));
    await until(() => room.ids()?.length === 6, 'the missed message 4 placed, six in all', room.ids);
    expect(room.ids()).toEqual([6, 5, 4, 3, 2, 1]);
  });

  // A failed copy has id -1, and whatever arrives from the socket removes such copies before
  // anything else is merged. The control message then ends the merge early, so it clears the copy
  // without taking a place in the list.
  it('drops the failed echoes on any message, a control message included, which is not listed', async () => {
    const room = await started();
    room.socket.end(1000);
    room.bloc.add(new SendMessage(55, '안녕'));
    await until(() => room.ids()?.[0] === -1, 'the failed copy at the newest end', room.ids);
    expect(room.bloc.loaded?.results[0]).toMatchObject({ isFail: true, content: '안녕' });
    room.socket.frame(frame(50, { state: 'INACTIVE', content: '#other' }));
    await until(() => room.ids()?.[0] === 3, 'the failed copy gone and message 3 newest', room.ids);
    expect(room.ids()).toEqual([3, 2, 1]);
  });

  // The message asks for a reconnection, but the room's `reConnect` returns at once while the
  // manager is connected. With the socket ended the same message gets through, and the `true`
  // passed on asks for the renewal.
  it('"#refresh_token" reconnects with a renewal only when the connection is gone', async () => {
    const room = await started();
    const reConnect = jest.spyOn(room.manager, 'reConnect');
    room.socket.frame(frame(51, { state: 'INACTIVE', content: '#refresh_token' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(reConnect).not.toHaveBeenCalled();
    room.socket.end(1000);
    // Handed straight to the manager instead of through the socket, which has just ended. It has a
    // new id, 52, though control messages are never listed whatever their id.
    room.manager.processMessage(frame(52, { state: 'INACTIVE', content: '#refresh_token' }));
    await until(
      () => reConnect.mock.calls.length === 1,
      'one reconnection',
      () => reConnect.mock.calls,
    );
    expect(reConnect).toHaveBeenCalledWith(55, true);
    expect(room.ids()).toEqual([3, 2, 1]);
  });
});

describe('sending', () => {
  // An attachment counts as uploaded once it carries this information; its id 401 is what the sent
  // frame refers to, written as a string.
  const uploaded = new UploadedFileInfo({
    idx: 401,
    fileUrl: 'u',
    fileType: 'image/png',
    fileName: 'a.png',
    fileSize: 1,
  });
  const file = (name: string) => ({ uri: `file:///${name}`, name });

  // Frame 0 is the reload frame written on connecting, so the message is frame 1. The forbidden
  // words are matched after white space is removed: the text is tested as `배송이안되네요`, and that sets
  // the flag even though the words are spaced apart. The text itself is sent as typed.
  it('sends the frame with the uploaded files and the forbidden flag, then clears the input', async () => {
    const room = await started();
    room.bloc.add(
      new SendMessage(55, '배송이 안 되 네요', [new UploadTargetFile(file('a.png'), 1, uploaded)]),
    );
    await until(
      () => room.socket.sent.length === 2,
      'the message written after the reload frame',
      () => room.socket.sent,
    );
    expect(room.socket.sent[1]).toBe(
      '{"content":"배송이 안 되 네요","file":[{"idx":"401"}],"has_forbidden":true,"reload":false}',
    );
    expect(room.effects.some((e) => e instanceof SendCompleteEffect)).toBe(true);
    expect(room.bloc.loaded?.uploadTargets).toEqual([]);
  });

  // One target without upload information holds back the whole message, silently: no frame, no
  // failed copy, no cleared input. The single frame counted is the reload frame from connecting.
  it('does nothing while one of the attached files is still uploading', async () => {
    const room = await started();
    room.bloc.add(
      new SendMessage(55, 'x', [
        new UploadTargetFile(file('a.png'), 1, uploaded),
        new UploadTargetFile(file('b.png'), 0.4),
      ]),
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(room.socket.sent).toHaveLength(1);
  });

  // The text survives because the input is cleared on `SendCompleteEffect`, which is published
  // when a frame is handed to a connected socket. Here a local copy with id -1 goes on top of the
  // list instead.
  it('with the socket down keeps the text, shows a failed echo on top and the state close', async () => {
    const room = await started();
    room.socket.end(1000);
    room.bloc.add(new SendMessage(55, '안녕'));
    await until(
      () => room.bloc.loaded?.socketConnectionState === 'close',
      'the socket closed',
      () => room.bloc.loaded?.socketConnectionState,
    );
    expect(room.ids()).toEqual([-1, 3, 2, 1]);
    expect(room.effects.some((e) => e instanceof SendCompleteEffect)).toBe(false);
  });

  // The network check comes first in sending, before attachments and the socket are looked at, so
  // even a connected room just shows the toast.
  it('without a network only tells the user', async () => {
    const room = await started();
    room.network(['none']);
    room.bloc.add(new SendMessage(55, '안녕'));
    await until(
      () => room.effects.some((e) => e instanceof ToastEffect),
      'a toast',
      () => room.effects.map((e) => e.constructor.name),
    );
    expect(room.effects.find((e) => e instanceof ToastEffect)).toMatchObject({
      message: '네트워크 상태를 확인해주세요.',
      gravity: 'top',
    });
    // A kind the room does not act on leaves the flag as it was: after `none`, `ethernet` keeps it
    // false, and `wifi` turns it on again.
    room.network(['ethernet']);
    expect(room.bloc.networkOn).toBe(false);
    room.network(['wifi']);
    expect(room.bloc.networkOn).toBe(true);
  });

  // A false `isConnected` or `isInternetReachable` means no network whatever the type says, so
  // connected wifi without internet reads as `none`. A null `isInternetReachable` means not known
  // yet and does not count as offline, which is why mobile data stays `mobile`.
  it.each<
    [string, { type: string; isConnected: boolean | null; isInternetReachable?: boolean | null }, string]
  >([
    ['a browser gone offline', { type: 'unknown', isConnected: false, isInternetReachable: false }, 'none'],
    [
      'a network without the internet',
      { type: 'wifi', isConnected: true, isInternetReachable: false },
      'none',
    ],
    ['a browser back online', { type: 'unknown', isConnected: true, isInternetReachable: true }, 'other'],
    ['a phone on mobile data', { type: 'cellular', isConnected: true, isInternetReachable: null }, 'mobile'],
  ])('reads %s from the connection state, not from its kind', async (_case, state, kind) => {
    expect(networkKindsOf(state)).toEqual([kind]);
    const room = await started();
    // The flag starts out true, so it is first switched off; otherwise the rows that expect a
    // network would pass even if their reading were ignored.
    room.network(['none']);
    room.network(networkKindsOf(state));
    expect(room.bloc.networkOn).toBe(kind !== 'none');
  });

  // White space in the text is removed before matching, so `안 돼요` is tested as `안돼요` and contains
  // `안돼`. The second row gives the list without quotes and must still be understood; an empty list
  // flags nothing.
  it.each([
    ['안 돼요', '["안돼"]', true],
    ['불 가 능', '[안되,불가]', true],
    ['좋아요', '["불가"]', false],
    ['안돼요', '[]', false],
  ])('"%s" with the remote words %s is flagged %s', async (text, words, flagged) => {
    // The room is never started here: the check depends on the app's forbidden words alone.
    const room = roomFixture({ forbidden: words });
    expect(room.bloc.hasForbidden(text)).toBe(flagged);
  });
});

describe('history', () => {
  // A successful reply with nothing readable in it is turned into an error, so the room does not
  // pass for an empty one. The start stops there, before the socket step, hence no socket was
  // opened.
  it('a first page that did not read is the failure view with a retry that loads the room', async () => {
    const room = roomFixture();
    // Replaces the first answer alone; the retry gets the fixture's usual page of three messages.
    room.getChatMessages.mockResolvedValueOnce(new Success(null));
    room.bloc.add(new ChattingInitialize(55, 1000));
    await until(
      () => room.bloc.state instanceof NotFoundResult,
      'the not-found view',
      () => room.bloc.state.constructor.name,
    );
    expect(room.sockets.opened).toHaveLength(0);
    (room.bloc.state as NotFoundResult).retry?.();
    await until(
      () => room.bloc.loaded?.results.length === 3,
      'the three messages after the retry',
      () => room.bloc.loaded?.results.map((m) => m.idx),
    );
  });

  // The shared error handling changes no state for these kinds, which would leave the freshly
  // published empty room on screen. The controller notices that its starting state is still
  // current and puts the not-found view in its place.
  it.each([ErrorType.logic, ErrorType.localDb, ErrorType.cancel])(
    'a first page failing as %s is the failure view with a retry that loads the room',
    async (type) => {
      const room = roomFixture();
      room.getChatMessages.mockResolvedValueOnce(ResultData.error(new ApiError({ type })));
      room.bloc.add(new ChattingInitialize(55, 1000));
      await until(
        () => room.bloc.state instanceof NotFoundResult,
        'the not-found view',
        () => room.bloc.state.constructor.name,
      );
      (room.bloc.state as NotFoundResult).retry?.();
      await until(
        () => room.bloc.loaded?.results.length === 3,
        'the three messages after the retry',
        () => room.bloc.loaded?.results.map((m) => m.idx),
      );
    },
  );

  // For these kinds the shared handling publishes the failure view itself. Its retry repeats the
  // request recorded when the room started, which runs the whole start again.
  it.each([ErrorType.network, ErrorType.server])(
    'a first page failing as %s is its failure view whose retry loads the room',
    async (type) => {
      const room = roomFixture();
      room.getChatMessages.mockResolvedValueOnce(ResultData.error(new ApiError({ type })));
      room.bloc.add(new ChattingInitialize(55, 1000));
      await until(
        () => room.bloc.state instanceof LoadFail,
        'the failure view',
        () => room.bloc.state.constructor.name,
      );
      (room.bloc.state as LoadFail).retry?.();
      await until(
        () => room.bloc.loaded?.results.length === 3,
        'the three messages after the retry',
        () => room.bloc.loaded?.results.map((m) => m.idx),
      );
      // The retry must ask for page 1 again, not go on to page 2 as if the failed request had been
      // read.
      expect(room.getChatMessages.mock.calls).toEqual([
        [55, { page: 1 }],
        [55, { page: 1 }],
      ]);
    },
  );

  it.each([null, ''])('a page whose next is %p cannot load more', async (next) => {
    const room = await started({ pages: { 1: page([2, 1], next) } });
    expect(room.bloc.loaded?.canLoadMore).toBe(false);
  });

  // The page number comes from the address, not from a counter: after page 1 the room asks for
  // page 3. That page repeats message 3, which is matched by id and kept once, so 5, 4, 3 and 3,
  // 2, 1 make five messages.
  it('loads the page the next address names and appends it below, without repeating a listed message', async () => {
    const room = await started({ pages: { 1: page([5, 4, 3], 'http://x/?page=3'), 3: page([3, 2, 1]) } });
    room.bloc.add(new NextMessages(55, 'http://x/?page=3'));
    await until(() => room.ids()?.length === 5, 'five messages over three pages', room.ids);
    expect(room.getChatMessages).toHaveBeenLastCalledWith(55, { page: 3 });
    expect(room.ids()).toEqual([5, 4, 3, 2, 1]);
    expect(room.bloc.loaded?.canLoadMore).toBe(false);
  });

  it('asks for an older page once however often the sensor reports, keeping what arrives meanwhile', async () => {
    const room = await started({ pages: { 1: page([5, 4, 3], 'http://x/?page=2'), 2: page([2, 1]) } });
    // Set when the request is made, so the test decides when the page arrives and can let a live
    // message in first.
    let answer: () => void = () => undefined;
    room.getChatMessages.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(new Success(page([2, 1]))))),
    );
    room.bloc.add(new NextMessages(55, 'http://x/?page=2'));
    // The second event finds the same page still loading and must neither send a request nor
    // publish anything. The two calls counted at the end are the first page and this one older
    // page.
    room.bloc.add(new NextMessages(55, 'http://x/?page=2'));
    await until(
      () => room.getChatMessages.mock.calls.length === 2,
      'the second page asked for',
      () => room.getChatMessages.mock.calls,
    );
    room.socket.frame(frame(6));
    await until(() => room.ids()?.[0] === 6, 'message 6 at the newest end while the page loads', room.ids);
    answer();
    await until(() => room.ids()?.length === 6, 'the second page placed under message 6', room.ids);
    expect(room.ids()).toEqual([6, 5, 4, 3, 2, 1]);
    expect(room.getChatMessages).toHaveBeenCalledTimes(2);
  });

  // No page number can be read from any of these, so the event is dropped before a request is
  // made. The one call counted is the first page from starting the room.
  it.each([null, '', 'http://x/', 'http://x/?page=two'])('a next address %p loads nothing', async (next) => {
    const room = await started();
    room.bloc.add(new NextMessages(55, next));
    await new Promise((r) => setTimeout(r, 20));
    expect(room.getChatMessages).toHaveBeenCalledTimes(1);
  });

  // Sending is enabled when the campaign's reward has not been received. `started` has already
  // waited for the campaign, so the flag can be read without a further wait.
  it('a campaign whose reward was received disables sending', async () => {
    const room = await started({ reward: true });
    expect(room.bloc.loaded?.enableSendMessage).toBe(false);
  });

  // A restart publishes a fresh state, whose connection is `init`, and reads the first page again.
  // Since the manager is still connected the start ends there, and no change of socket state comes
  // to replace `init`; the count of one shows that the open socket was kept.
  it('a restart while the connection stays open publishes init until the socket state changes', async () => {
    const room = await started();
    room.bloc.restart();
    await until(
      () => room.getChatMessages.mock.calls.length === 2,
      'the second page asked for',
      () => room.getChatMessages.mock.calls,
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(room.bloc.loaded?.socketConnectionState).toBe('init');
    expect(room.sockets.opened).toHaveLength(1);
  });
});

describe('the connection across screens and the app lifecycle', () => {
  // In order: the case's name, the screen change, the room the session holds as current, and what
  // the room should do. The current room matters just for an unreadable id, so the other rows set
  // it to -1.
  type Case = [string, Parameters<typeof ScreenChanged.init>[0], number, 'close' | 'reconnect' | 'nothing'];
  it.each<Case>([
    ['another screen on top', { routeName: 'CampaignDetailRoute', pathParams: { id: 1000 } }, -1, 'close'],
    ['a sheet', { routeName: '' }, -1, 'nothing'],
    [
      'back to this room',
      { routeName: 'ChattingRoute', pathParams: { id: '55' }, onBack: true },
      -1,
      'reconnect',
    ],
    ['this room pushed again', { routeName: 'ChattingRoute', pathParams: { id: 55 } }, -1, 'close'],
    ['another room', { routeName: 'ChattingRoute', pathParams: { id: 56 }, onBack: true }, -1, 'close'],
    [
      'an unreadable id, this room current',
      { routeName: 'ChattingRoute', pathParams: { id: 'x' } },
      55,
      'reconnect',
    ],
    [
      'an unreadable id, another room current',
      { routeName: 'ChattingRoute', pathParams: { id: 'x' } },
      56,
      'close',
    ],
  ])('%s: %s', async (_name, change, current, expected) => {
    const room = await started();
    // With a live connection the room would skip reconnecting, so the socket is ended first to
    // make the call observable.
    room.socket.end(1000);
    // Set after the start, because starting the room writes its own id here and would overwrite
    // the value under test.
    room.session.currentChatRoomIndex = current;
    const close = jest.spyOn(room.manager, 'close');
    const reConnect = jest.spyOn(room.manager, 'reConnect');
    room.screenChanged.value = ScreenChanged.init(change);
    await new Promise((r) => setTimeout(r, 20));
    expect(reConnect).toHaveBeenCalledTimes(expected === 'reconnect' ? 1 : 0);
    // A reconnection also counts one close, because the room closes the manager before asking it
    // to connect again. Only the sheet, which has an empty route name and no parameters, leaves
    // the manager untouched.
    expect(close).toHaveBeenCalledTimes(expected === 'nothing' ? 0 : 1);
  });

  // `onBack` is what tells a return from a new push of the same room, which closes instead. After
  // reconnecting, the room asks for a reload so that messages missed while away are brought back.
  it('going back to the room reconnects and sends the reload frame', async () => {
    const room = await started();
    room.screenChanged.value = ScreenChanged.init({
      routeName: 'CampaignDetailRoute',
      pathParams: { id: 1000 },
    });
    await until(
      () => room.bloc.loaded?.socketConnectionState === 'close',
      'the socket closed',
      () => room.bloc.loaded?.socketConnectionState,
    );
    room.screenChanged.value = ScreenChanged.init({
      routeName: 'ChattingRoute',
      pathParams: { id: 55 },
      onBack: true,
    });
    await until(
      () => room.sockets.opened.length === 2,
      'a second socket',
      () => room.sockets.opened.length,
    );
    room.socket.open();
    await until(
      () => room.bloc.loaded?.socketConnectionState === 'connect',
      'the room connected again',
      () => room.bloc.loaded?.socketConnectionState,
    );
    expect(room.socket.sent.filter((f) => f.includes('"reload":true'))).toHaveLength(2);
  });

  it('pausing closes; returning to the foreground on another screen leaves it closed', async () => {
    const room = await started();
    room.lifecycle.value = 'paused';
    await until(
      () => room.bloc.loaded?.socketConnectionState === 'close',
      'the socket closed',
      () => room.bloc.loaded?.socketConnectionState,
    );
    room.screenChanged.value = ScreenChanged.init({
      routeName: 'CampaignDetailRoute',
      pathParams: { id: 1000 },
    });
    // On resuming, the room looks at the screen now shown. It is the campaign's, so the room stays
    // closed and the count remains at one socket.
    room.lifecycle.value = 'resumed';
    await new Promise((r) => setTimeout(r, 20));
    expect(room.sockets.opened).toHaveLength(1);
    // Without `onBack` this change by itself closes the connection, so the second socket awaited
    // below comes from resuming and not from the navigation.
    room.screenChanged.value = ScreenChanged.init({ routeName: 'ChattingRoute', pathParams: { id: 55 } });
    room.lifecycle.value = 'paused';
    room.lifecycle.value = 'resumed';
    await until(
      () => room.sockets.opened.length === 2,
      'a second socket',
      () => room.sockets.opened.length,
    );
  });

  // The test watches the fixture's manager because the room drops its own reference on closing.
  // Closing publishes no new state, so the last loaded one remains readable.
  it('closing the room closes its socket', async () => {
    const room = await started();
    room.bloc.close();
    await until(
      () => room.manager.state.value === 'close',
      'the manager closed',
      () => room.manager.state.value,
    );
    expect(room.bloc.state).toBeInstanceOf(ChattingLoadSuccess);
  });
});

// The order is what counts: the counters are asked for again after the history request, and an
// update made earlier would still get 3 chat messages. The total goes from 5 to 2, leaving the 2
// notifications that reading a room does not touch.
it('reading the room brings the unread counters to what the service counts after the read', async () => {
  const counters = new UnreadCounters();
  // The service counts the room's 3 messages until its history is read, then none.
  let read = false;
  const source = {
    unReadNotification: async () =>
      new Success(
        UnReadNotification.fromJson({ total_count: read ? 2 : 5, noti_count: 2, chat_count: read ? 0 : 3 }),
      ),
  };
  const signedIn = { needLogin: false };
  await counters.update(source, signedIn);
  expect(counters.chatCount.value).toBe(3);
  const room = roomFixture({ updateNotification: (options) => counters.update(source, signedIn, options) });
  // Answering the history request is what marks the room as read, so the source's next count
  // leaves its 3 messages out.
  room.getChatMessages.mockImplementation(async () => {
    read = true;
    return new Success(page([3, 2, 1]));
  });
  room.bloc.add(new ChattingInitialize(55, 1000));
  await until(
    () => counters.chatCount.value === 0,
    'the chat badge cleared',
    () => counters.chatCount.value,
  );
  expect(counters.totalCount.value).toBe(2);
});
