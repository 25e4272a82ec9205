/*
 * Drives a ChattingListBloc through loads, reloads and room taps on a fake clock, with a
 * hand-controlled repository in place of the real one. Events go in through add() or through the
 * two app-state observables; results are read from the bloc's state, the repository's call count
 * and the collected side effects. Scripted replies must be queued before the event that asks for
 * them, since the fake picks its reply when it is called. After a reply, settle() has to run
 * before the new state can be read.
 */
import { Loading, NetworkError, RefreshAction } from '../../../common/architecture/baseState';
import { Observable } from '../../../common/architecture/observable';
import { NavigationEffect, type SideEffect } from '../../../common/architecture/sideEffect';
import { BackgroundChat, ScreenChanged } from '../../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { ChatRooms } from '../../../data/model/chatRoom';
import { chatRooms } from '../../../../devserver/fixtures/account/chat';
import {
  ChattingListBloc,
  ChattingListInitialize,
  ChattingListLoadMore,
  ChattingListLoadSuccess,
  GoToChatting,
} from './ChattingListBloc';

const roomsReply = (): ResultData<ChatRooms | null> => ResultData.success(ChatRooms.fromJson(chatRooms.data));

/**
 * Takes the next scripted reply if there is one; otherwise the call stays pending until answer()
 * resolves it, which lets a test choose the order of replies.
 */
class FakeChatting {
  calls = 0;
  private readonly waiting: Array<(result: ResultData<ChatRooms | null>) => void> = [];
  script: Array<ResultData<ChatRooms | null>> = [];
  getChatRooms = (): Promise<ResultData<ChatRooms | null>> => {
    this.calls++;
    const ready = this.script.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => this.waiting.push(resolve));
  };
  /**
   * The index counts only calls that found no scripted reply, from 0. Entries are never removed,
   * so indexes stay fixed after an answer.
   */
  answer(index: number, result: ResultData<ChatRooms | null>): void {
    this.waiting[index](result);
  }
}

let chatting: FakeChatting;
let appState: {
  screenChanged: Observable<ScreenChanged>;
  backgroundChat: Observable<BackgroundChat>;
  updateNotification: jest.Mock;
};
let bloc: ChattingListBloc;
let effects: SideEffect[];

/**
 * Lets pending promise callbacks run without moving the clock, so a running tap debounce does not
 * expire here.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Reads the state afresh at each call; a result taken before an event does not show what that
 * event changed.
 */
const loaded = (): ChattingListLoadSuccess => {
  expect(bloc.state).toBeInstanceOf(ChattingListLoadSuccess);
  return bloc.state as ChattingListLoadSuccess;
};

async function start(reply: ResultData<ChatRooms | null> = roomsReply()): Promise<void> {
  chatting.script.push(reply);
  bloc.add(new ChattingListInitialize());
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  chatting = new FakeChatting();
  appState = {
    screenChanged: new Observable(ScreenChanged.init()),
    backgroundChat: new Observable(BackgroundChat.init()),
    updateNotification: jest.fn(async () => undefined),
  };
  // The bloc subscribes to both observables in its constructor, so appState must exist first.
  // debounceMs is left out, which keeps the bloc's own 400 ms.
  bloc = new ChattingListBloc({ chatting: () => chatting, appState: () => appState });
  effects = [];
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
});

// Closing comes before the real timers return, so a debounce still pending is disposed under the
// clock that started it.
afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

describe('loading the rooms', () => {
  // Nothing is scripted, so the request hangs and Loading can be seen before the answer.
  it('shows the loading view, then the rooms in server order', async () => {
    bloc.add(new ChattingListInitialize());
    expect(bloc.state).toBeInstanceOf(Loading);
    chatting.answer(0, roomsReply());
    await settle();
    expect(loaded().chatRooms.map((r) => r.idx)).toEqual([55, 56]);
  });

  it.each([
    ['no rooms', ResultData.success(ChatRooms.fromJson({ chat_rooms: [] }))],
    ['no payload', ResultData.success(null)],
  ])('%s gives an empty list, not the empty view', async (_title, reply) => {
    await start(reply);
    expect(loaded().chatRooms).toEqual([]);
  });

  it('a failed load goes to the shared error processing', async () => {
    await start(ResultData.error(new ApiError({ type: ErrorType.network })));
    expect(bloc.state).toBeInstanceOf(NetworkError);
  });

  it('load-more is accepted and asks nothing', async () => {
    await start();
    bloc.add(new ChattingListLoadMore());
    await settle();
    expect(chatting.calls).toBe(1);
  });

  it('a pull to refresh without the loading flag reloads in place', async () => {
    await start();
    chatting.script.push(roomsReply());
    bloc.add(new RefreshAction(false));
    await settle();
    expect(chatting.calls).toBe(2);
    expect(bloc.state).toBeInstanceOf(ChattingListLoadSuccess);
  });

  // The first load was scripted, so the two reloads are pending calls 0 and 1. Call 1 answers
  // first with room 56 alone; call 0 then brings 55 and 56, but is no longer the latest request
  // and is dropped.
  it('of two overlapping reloads only the newer reply is shown', async () => {
    await start();
    appState.backgroundChat.value = BackgroundChat.init();
    appState.backgroundChat.value = BackgroundChat.init();
    chatting.answer(
      1,
      ResultData.success(ChatRooms.fromJson({ chat_rooms: [chatRooms.data.chat_rooms[1]] })),
    );
    chatting.answer(0, roomsReply());
    await settle();
    expect(loaded().chatRooms.map((r) => r.idx)).toEqual([56]);
  });
});

describe('reloading on return', () => {
  // The expected count includes the load made by start(): 2 means one reload, 1 means none. Both a
  // listed route name and onBack are needed.
  it.each([
    ['back to the chat list', 'ChattingListRoute', true, 2],
    ['back to the main tab', 'MainTabRoute', true, 2],
    ['forward to the main tab', 'MainTabRoute', false, 1],
    ['back to another screen', 'ChattingRoute', true, 1],
  ])('%s: %s, onBack %s, asks %s times', async (_title, routeName, onBack, calls) => {
    await start();
    chatting.script.push(roomsReply());
    appState.screenChanged.value = ScreenChanged.init({ routeName, onBack });
    await settle();
    expect(chatting.calls).toBe(calls);
  });

  it('a chat message in the foreground reloads', async () => {
    await start();
    chatting.script.push(roomsReply());
    appState.backgroundChat.value = BackgroundChat.init();
    await settle();
    expect(chatting.calls).toBe(2);
  });
});

describe('opening a room', () => {
  it('clears its unread count at once, refreshes the counters and opens the chat', async () => {
    await start();
    const room = loaded().chatRooms[0];
    expect(room.unreadMessagesCnt).toBe(2);
    bloc.add(new GoToChatting(room));
    // Checked without settle(): the tap's handler emits the changed list synchronously.
    expect(loaded().chatRooms[0].unreadMessagesCnt).toBe(0);
    expect(appState.updateNotification).toHaveBeenCalledTimes(1);
    expect(effects).toHaveLength(1);
    expect((effects[0] as NavigationEffect).route).toMatchObject({
      name: 'ChattingRoute',
      args: { chatId: 55, campaignId: 1000 },
    });
  });

  // The first tap at 0 ms holds the bloc busy until 400. The tap at 200 is turned away before it
  // reaches the debouncer, so it does not extend the wait; at 600 the same room is accepted.
  it('a second tap within 400 ms is ignored; a later one is taken', async () => {
    await start();
    const [first, second] = loaded().chatRooms;
    bloc.add(new GoToChatting(first));
    await jest.advanceTimersByTimeAsync(200);
    bloc.add(new GoToChatting(second));
    expect(effects).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(400);
    bloc.add(new GoToChatting(second));
    expect(effects).toHaveLength(2);
  });
});
