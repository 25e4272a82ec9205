/*
 * Drives the older chat room list through a stubbed loader and checks what it draws, requests and
 * keeps. Each test scripts the replies, mounts the screen with `draw`, and where a reload matters
 * sets it off through app state or the refresh button. A good reply ends up in two shared objects,
 * the last reply and the chat-room list, so some tests inspect those besides the drawn text. The
 * load is passed in as a prop, so no connector takes part.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { BackgroundChat, ScreenChanged } from '../../../data/global/appStateManager';
import { Providers } from '../../../data/global/providers';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { chatRoomProviderEntry } from '../../chat';
import { lastChatRoomsReplyEntry, LegacyChatListScreen } from './LegacyChatListScreen';

/**
 * Given up front because SafeAreaProvider otherwise holds its children back until the native side
 * has measured the insets, which does not happen under test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const room = (idx: number, over: Record<string, unknown> = {}) => ({
  idx,
  campaign_idx: 4,
  campaign_registered_at: '2024-03-01',
  room_title: `방 ${idx}`,
  members: [],
  member_idx: 1,
  unread_messages_cnt: 0,
  ...over,
});
const reply = (...rooms: unknown[]) => ({ code: 200, result: { chat_rooms: rooms } });

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = installFakeServices();
});

/**
 * Hands out the answers in order and repeats the last one when they run out; an Error becomes a
 * rejection. With three answers, the fourth call takes index min(3, 2) = 2 and gets the third
 * answer again.
 */
function loader(answers: Array<unknown>) {
  const calls = { count: 0 };
  const load = () => {
    const answer = answers[Math.min(calls.count++, answers.length - 1)];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { load, calls };
}

const draw = (load: () => Promise<unknown>) =>
  render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <LegacyChatListScreen loadChatRooms={load} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );

describe('the older chat room list', () => {
  it.each<[string, unknown]>([
    ['an empty room list', reply()],
    ['a reply without "result"', { code: 200 }],
  ])('shows an empty list, not the error view, for %s', async (_, answer) => {
    await draw(loader([answer]).load);
    expect(await screen.findByTestId('legacyChatList')).toBeTruthy();
    expect(screen.queryByText('정보를 불러 올 때 실수가 있었어요.')).toBeNull();
  });

  it('opens a room without a campaign number with campaign 0', async () => {
    // `room` spreads the overrides last, so this undefined replaces its default of 4 and the
    // screen's own `?? 0` decides the number.
    await draw(loader([reply(room(7, { campaign_idx: undefined }))]).load);
    await fireEvent.press(await screen.findByTestId('chat-room-7'));
    expect(
      (services.ui.record.pushed as Array<{ name: string; args: unknown }>).map((r) => [r.name, r.args]),
    ).toEqual([['ChattingRoute', { chatId: 7, campaignId: 0 }]]);
  });

  it('reloads on a count change and on a pop back to itself, not to another page', async () => {
    const { load, calls } = loader([reply(room(1)), new Error('down'), reply(room(2))]);
    await draw(load);
    await screen.findByText('방 1');
    await act(async () => {
      services.appState.screenChanged.value = ScreenChanged.init({ routeName: 'Other', onBack: true });
    });
    // 'Other' is not among the routes that reload on a pop back, so the opening load is still the
    // only one.
    expect(calls.count).toBe(1);
    await act(async () => sharedObjects.get(Providers.AppStateProvider).notifyListeners());
    expect(await screen.findByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    // The failed load has also dropped the kept reply, so a later visit cannot show rooms from
    // before the failure.
    expect(sharedObjects.get(lastChatRoomsReplyEntry).value).toBeNull();
    await fireEvent.press(screen.getByText('새로고침하기'));
    expect(await screen.findByText('방 2')).toBeTruthy();
    await act(async () => {
      services.appState.screenChanged.value = ScreenChanged.init({
        routeName: 'LegacyChatListRoute',
        onBack: true,
      });
    });
    // Opening, the count change, the refresh button and this last pop back make four loads.
    expect(calls.count).toBe(4);
  });

  it('reloads on each chat push', async () => {
    const { load, calls } = loader([reply(room(1)), reply(room(2))]);
    await draw(load);
    await screen.findByText('방 1');
    await act(async () => {
      services.appState.backgroundChat.value = BackgroundChat.init();
    });
    expect(await screen.findByText('방 2')).toBeTruthy();
    expect(calls.count).toBe(2);
  });

  it('reads each good reply into the shared chat-room list; an unreadable one leaves it empty', async () => {
    // The second reply is still a map, so the load itself succeeds; the strict read refuses 'many'
    // as a count, and the shared list is then emptied through `fromJson({})`.
    const { load } = loader([reply(room(1), room(2)), reply(room(3, { unread_messages_cnt: 'many' }))]);
    await draw(load);
    await screen.findByText('방 2');
    const shared = sharedObjects.get(chatRoomProviderEntry);
    expect(shared.code).toBe(200);
    expect(shared.result?.chatRooms?.map((r) => [r.idx, r.roomTitle])).toEqual([
      [1, '방 1'],
      [2, '방 2'],
    ]);

    await act(async () => sharedObjects.get(Providers.AppStateProvider).notifyListeners());
    await waitFor(() => expect(screen.queryByText('방 2')).toBeNull());
    expect(shared.code).toBeNull();
    expect(shared.result).toBeNull();
  });

  it.each([
    ['the same account sees its last rooms', false, true],
    ['an account signed in after a sign-out sees none of them', true, false],
  ])('while it loads, %s', async (_, signedOut, shown) => {
    sharedObjects.get(lastChatRoomsReplyEntry).keep(reply(room(1)));
    if (signedOut) sharedObjects.resetPerUser();
    // The reply is held back for 20 ms so that the next check sees the screen while it is still
    // loading.
    await draw(() => new Promise<unknown>((resolve) => setTimeout(() => resolve(reply(room(3))), 20)));
    expect(screen.queryByText('방 1') !== null).toBe(shown);
    expect(await screen.findByText('방 3')).toBeTruthy();
  });
});
