/*
 * Drives the rendered chat room through gestures and checks which events reach its controller, or
 * what appears after a state is published. `open` mounts the screen with a fake room that records
 * each event and answers two of them with a state; everything else a test needs it publishes
 * itself. The link opener, the clipboard and the visibility sensor are mocked at module level, so
 * their state outlives a test, and `beforeEach` resets the parts the assertions depend on. `room`
 * and `services` refer to the current test's objects, so `open` must run before `room` is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as Linking from 'expo-linking';
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, NetworkError, RefreshAction } from '../../../common/architecture/baseState';
import { ServicesProvider } from '../../../common/architecture/services';
import { DialogHost, closeAllDialogs } from '../../../common/widget/alert/dialogHost';
import { campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import { ChattingMessage, UploadedFileInfo, UploadTargetFile } from '../../../data/model/chatMessage';
import { installFakeServices } from '../../../testing/fakeServices';
import {
  ChattingInitialize,
  ChattingLoadSuccess,
  ChattingSideEffect,
  ChattingSocketReconnect,
  DetectComposeMessage,
  ExpandAskBanner,
  GoToGallery,
  NextMessages,
  ReplyRating,
  SendCompleteEffect,
  SendMessage,
  type ChattingLoadSuccessFields,
  type ChattingScreenAction,
} from '../room/chattingState';
import { ChattingMessageCardFactory } from '../views/MessageCards';
import { ChattingView, type ChattingScreenPorts } from './ChattingScreen';
import { EXPIRED_NOTICE, QUIT_NOTICE, REWARD_NOTICE } from './chattingScreenRules';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * Holds the latest sensor callback, so a test can report a visible fraction without any layout.
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`.
 */
let mockSensor: ((fraction: number) => void) | null = null;
jest.mock('../../../common/widget/item/VisibilityDetector', () => {
  const actual = jest.requireActual('../../../common/widget/item/VisibilityDetector');
  // Only the detector is replaced; the list still needs the module's real
  // `notifyVisibilityScroll`.
  return {
    ...actual,
    VisibilityDetector: (props: { onVisibilityChanged: (f: number) => void; children?: unknown }) => {
      mockSensor = props.onVisibilityChanged;
      return props.children;
    },
  };
});

/** Records the screen's events and publishes what the test hands it. */
class FakeRoom extends BaseScreenBloc<
  ChattingScreenAction,
  RefreshAction,
  ChattingLoadSuccess,
  ChattingSideEffect
> {
  readonly events: BaseScreenAction[] = [];
  disposed = 0;
  constructor(private readonly first: Partial<ChattingLoadSuccessFields>) {
    super();
  }
  protected screenEventListen(): void {
    this.on(BaseScreenAction, (event) => {
      this.events.push(event);
      // Answers the start at once with a loaded state, so a test begins in an open room. `first`
      // is spread last and can override the chat id.
      if (event instanceof ChattingInitialize)
        this.emit(new ChattingLoadSuccess({ chatId: event.chatId, ...this.first }));
      // Publishes an equivalent state as a new object. The compose bar is derived while the body
      // renders, so this is what lets the send button follow the typed text.
      if (event instanceof DetectComposeMessage && this.state instanceof ChattingLoadSuccess)
        this.emit(ChattingLoadSuccess.from(this.state));
    });
  }
  protected doRefresh(): void {}
  /**
   * Builds a whole new state and does not merge with the current one: a caller must repeat each
   * field it wants to keep, which is why the tests spread `connected` again.
   */
  publish(fields: Partial<ChattingLoadSuccessFields>): void {
    this.emit(new ChattingLoadSuccess({ chatId: 5, ...fields }));
  }
  fail(): void {
    this.emit(new NetworkError(undefined));
  }
  effect(effect: ChattingSideEffect): void {
    this.sideEffect = effect;
  }
  /**
   * Counts calls instead of setting a flag, so a second disposal would show up as 2.
   */
  dispose(): void {
    this.disposed += 1;
  }
  /**
   * Keeps the order in which the events arrived, and matches by `instanceof`, so instances of
   * subclasses count too.
   */
  of<T>(type: new (...args: never[]) => T): T[] {
    return this.events.filter((event): event is T & BaseScreenAction => event instanceof type);
  }
}

/**
 * An active text message from the advertiser side. `fields` is spread last and wins over the
 * defaults; the fixed `created_at` puts messages built without a date on the same day.
 */
function msg(idx: number, fields: Record<string, unknown> = {}): ChattingMessage {
  return ChattingMessage.fromJson({
    idx,
    room_idx: 5,
    member_type: 'ADV',
    member_idx: 2,
    content_type: 'TEXT',
    content: `메시지 ${idx}`,
    msg_type: 'NORMAL',
    state: 'ACTIVE',
    created_at: '2024-03-05T03:00:00Z',
    ...fields,
  });
}

const mockNotice = jest.fn(async () => undefined);
const connected: Partial<ChattingLoadSuccessFields> = {
  socketConnectionState: 'connect',
  roomState: 'active',
};
let services: ReturnType<typeof installFakeServices>;
let room: FakeRoom;

/**
 * Resolves once the first state is on screen. `createBloc` ignores its arguments, so the route ids
 * are checked through the `ChattingInitialize` event instead.
 */
async function open(first: Partial<ChattingLoadSuccessFields> = connected) {
  room = new FakeRoom(first);
  const ports: ChattingScreenPorts = {
    createBloc: () => room,
    cardFactory: new ChattingMessageCardFactory(() => null),
    supportNotice: mockNotice,
  };
  const view = await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider>
        <ChattingView chatId={5} campaignId={9} ports={ports} />
        <DialogHost />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // An empty `act` lets pending promises and the updates they cause finish before the test looks
  // at the screen.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  services = installFakeServices();
  mockSensor = null;
  // The mock is shared by the whole file. Without this, calls left by the link tests would break
  // the later check that a `file:` address opens nothing.
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(async () => {
  // Closes what a test left open, such as the copy offer, so that it cannot appear in the next
  // one.
  await act(async () => closeAllDialogs());
});

describe('chat room screen', () => {
  it('starts its room with the route values and disposes it when it goes', async () => {
    const view = await open();
    expect(room.of(ChattingInitialize)).toEqual([expect.objectContaining({ chatId: 5, campaignId: 9 })]);
    // Leaving must do two separate things: call the room's own `dispose` once and close the bloc.
    await view.unmount();
    expect(room.disposed).toBe(1);
    expect(room.isClosed).toBe(true);
  });

  it('an empty history shows the notice, and the sensor above it asks for the next page past half', async () => {
    await open({ ...connected, canLoadMore: true, nextRequest: 'http://x/?page=2' });
    expect(screen.getByText(REWARD_NOTICE)).toBeTruthy();
    // The limit is strict: 0.5 asks for nothing, while 0.51 and 0.9 each send a request. The fake
    // never answers with a new page, so both carry the same address.
    await act(async () => mockSensor?.(0.5));
    await act(async () => mockSensor?.(0.51));
    await act(async () => mockSensor?.(0.9));
    expect(room.of(NextMessages).map((e) => e.next)).toEqual(['http://x/?page=2', 'http://x/?page=2']);
  });

  it('without more pages there is no sensor', async () => {
    await open();
    // `beforeEach` cleared the variable, so null proves that no detector was rendered.
    expect(mockSensor).toBeNull();
  });

  it('shows only active messages, and a divider above the first message of each later day', async () => {
    const today = new Date();
    // Dates are counted back from the current local day, so the label for today holds whenever the
    // test runs. A day number below 1 rolls back into the previous month.
    const iso = (daysAgo: number, hour: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour).toISOString();
    await open({
      ...connected,
      results: [
        msg(1, { created_at: iso(2, 10) }),
        msg(2, { created_at: iso(2, 11) }),
        msg(3, { created_at: iso(1, 10) }),
        msg(4, { created_at: iso(0, 9) }),
        msg(5, { created_at: iso(0, 10), state: 'INACTIVE', content: '#refresh_token' }),
        msg(6, { created_at: iso(0, 11) }),
      ],
    });
    expect(screen.queryByText('#refresh_token')).toBeNull();
    // The visible messages cover three days, and the oldest day has no divider above it, which
    // leaves two.
    expect(screen.getAllByTestId('chat-date-divider')).toHaveLength(2);
    expect(screen.getByText('오늘')).toBeTruthy();
  });

  it('a message the room adds to its list in place shows with the next published state', async () => {
    const results = [msg(1)];
    await open({ ...connected, results });
    results.unshift(msg(2, { content: '새 메시지' }));
    await act(async () => {
      // Changing the array notifies nobody. The copied state is a new `version` for `MessageList`,
      // which makes it read the results again even if the array is the same one.
      if (room.state instanceof ChattingLoadSuccess) room.emit(ChattingLoadSuccess.from(room.state));
    });
    expect(screen.getByText('새 메시지')).toBeTruthy();
  });

  it('one day of history shows no divider', async () => {
    await open({ ...connected, results: [msg(1), msg(2), msg(3)] });
    expect(screen.queryAllByTestId('chat-date-divider')).toHaveLength(0);
  });

  // Each row gives a name, the typed text, whether each file is uploaded, and whether a message
  // goes out. Any non-empty text sends, even three spaces or with a file at 0.3. Without text
  // there must be at least one file and all must be uploaded: `[true, true]` sends, `[true,
  // false]` and `[]` do not.
  it.each([
    ['spaces only', '   ', [], true],
    ['empty text with every file uploaded', '', [true, true], true],
    ['empty text with one file still uploading', '', [true, false], false],
    ['text with a file still uploading', '보내요', [false], true],
    ['nothing', '', [], false],
  ])('%s: sends %s', async (_, text, files, sends) => {
    const info = new UploadedFileInfo({
      idx: 1,
      fileUrl: 'http://x/a.png',
      fileType: 'image/png',
      fileName: 'a.png',
      fileSize: 1,
    });
    const targets = files.map(
      (done) => new UploadTargetFile({ uri: '/p/a.png', name: 'a.png' }, done ? 1 : 0.3, done ? info : null),
    );
    await open({ ...connected, uploadTargets: targets });
    if (text !== '') await fireEvent.changeText(screen.getByTestId('chat-message-input'), text);
    await fireEvent.press(screen.getByTestId('chat-send'));
    const sent = room.of(SendMessage);
    expect(sent.length).toBe(sends ? 1 : 0);
    // The text arrives exactly as typed, with its spaces, and the unfinished uploads are handed
    // over with the finished ones.
    if (sends) expect(sent[0]).toEqual(expect.objectContaining({ room: 5, text, uploadTargets: targets }));
  });

  it('typing tells the room, and the sent message clears the field', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), '안녕');
    expect(room.of(DetectComposeMessage).length).toBeGreaterThan(0);
    // Clearing comes from the side effect, not from a state: the fake records `SendMessage` but
    // would never clear the field by itself.
    await act(async () => room.effect(new SendCompleteEffect()));
    expect(screen.getByTestId('chat-message-input').props.value).toBe('');
  });

  it('focus changes fold the banner; its arrow toggles it', async () => {
    await open({ ...connected, expandedBanner: true });
    await fireEvent(screen.getByTestId('chat-message-input'), 'focus');
    await fireEvent.press(screen.getByTestId('chat-support-arrow'));
    // Both are false because the fake does not apply the event: focus asks to fold, then the arrow
    // negates a banner that is still expanded. Had the room folded it, the arrow would have sent
    // true.
    expect(room.of(ExpandAskBanner).map((e) => e.expanded)).toEqual([false, false]);
  });

  it('an expired room shows its notice and a disabled bar; a quit application adds its notice but does not disable', async () => {
    await open({ ...connected, roomState: 'expired', isApply: 'quit' });
    expect(screen.getByText(EXPIRED_NOTICE)).toBeTruthy();
    expect(screen.getByText(QUIT_NOTICE)).toBeTruthy();
    expect(screen.getByTestId('chat-message-input').props.editable).toBe(false);
    // The new state drops `expired` but keeps `quit`, which separates the two: only the room's
    // state locks the field.
    await act(async () => room.publish({ ...connected, isApply: 'quit' }));
    expect(screen.queryByText(EXPIRED_NOTICE)).toBeNull();
    expect(screen.getByTestId('chat-message-input').props.editable).toBe(true);
  });

  // Either condition alone must block sending, so each row breaks one and leaves the other as it
  // was. `as const` keeps the literal types the state's fields expect.
  it.each([
    ['not connected', { socketConnectionState: 'wait' as const, roomState: 'active' as const }],
    ['sending off', { ...connected, enableSendMessage: false }],
  ])('%s: the bar does not send', async (_, fields) => {
    await open(fields);
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), 'x');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(room.of(SendMessage)).toHaveLength(0);
  });

  it.each([
    ['www.norvi.kr', 'http://www.norvi.kr'],
    ['https://norvi.kr/a', 'https://norvi.kr/a'],
  ])('a tapped %s opens %s', async (text, opened) => {
    await open({ ...connected, results: [msg(1, { content: `보기 ${text}` })] });
    // The query matches a complete text, so the address has to be drawn as a text element of its
    // own, apart from the word before it.
    await fireEvent.press(screen.getByText(text));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it('a media file with a web address opens the gallery; any other address gets the copy offer', async () => {
    const files = [
      { idx: 1, url: 'https://cdn.norvi.kr/a.png', file_type: 'image/png', file_name: 'a.png', file_size: 1 },
      { idx: 2, url: 'intent://evil#Intent;end', file_type: 'image/png', file_name: 'b.png', file_size: 1 },
    ];
    await open({ ...connected, results: [msg(1, { content_type: 'FILE', extra: { file_list: files } })] });
    await fireEvent.press(screen.getByTestId('advertiser-file-0'));
    await act(async () => undefined);
    expect(room.of(GoToGallery).map((e) => e.index)).toEqual([0]);
    await fireEvent.press(screen.getByTestId('advertiser-file-1'));
    await act(async () => undefined);
    // Still one event: the second tap, on a file whose address is not a web address, added none
    // and raised the dialog instead.
    expect(room.of(GoToGallery)).toHaveLength(1);
    expect(screen.getByText('주소 복사')).toBeTruthy();
  });

  it('a plain file opens outside only on http or https', async () => {
    const files = [
      {
        idx: 1,
        url: 'file:///data/secret.pdf',
        file_type: 'application/pdf',
        file_name: 's.pdf',
        file_size: 1,
      },
      {
        idx: 2,
        url: 'https://cdn.norvi.kr/b.pdf',
        file_type: 'application/pdf',
        file_name: 'b.pdf',
        file_size: 1,
      },
    ];
    await open({ ...connected, results: [msg(1, { content_type: 'FILE', extra: { file_list: files } })] });
    await fireEvent.press(screen.getByTestId('advertiser-file-0'));
    await act(async () => undefined);
    // Checked before the second tap, while no open is expected; after it the mock has a call from
    // the `https` file.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByText(/파일 주소가 올바르지 않습니다/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('advertiser-file-1'));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith('https://cdn.norvi.kr/b.pdf');
  });

  it('a rating card’s button becomes the rating reply for that message', async () => {
    const card = msg(3, {
      content_type: 'SYS_RATING',
      msg_type: 'SYS',
      content: '평가해주세요',
      extra: { action_list: [{ idx: 11, name: '좋아요', action: 'SEND' }] },
    });
    await open({ ...connected, results: [card] });
    await fireEvent.press(screen.getByText('좋아요'));
    const replies = room.of(ReplyRating);
    expect(replies).toHaveLength(1);
    // The button only knows its action, so the message's idx shows that the row bound the right
    // message to it.
    expect(replies[0].message.idx).toBe(3);
    expect(replies[0].action.idx).toBe(11);
  });

  it('the app bar: only the back arrow without campaign info; with it, the title and the sheet', async () => {
    await open();
    expect(screen.queryByTestId('chatting-more')).toBeNull();
    const info = CampaignInfo.fromJson({
      ...campaignInfoJson,
      idx: 9,
      type: 'COMPT',
      title: '봄 캠페인',
      brand_name: '브랜드',
    });
    // The first state had no campaign info, so the title appears only through this publish.
    await act(async () => room.publish({ ...connected, campaignInfo: info }));
    expect(screen.getByText('봄 캠페인')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chatting-campaign-title'));
    expect(services.ui.record.pushed).toEqual([expect.objectContaining({ name: 'CampaignDetailRoute' })]);
  });

  it('the placeholder’s web inquiry shows the support notice', async () => {
    await open({ ...connected, results: [msg(1, { member_type: 'ADM', content_type: 'TEXT' })] });
    await fireEvent.press(screen.getByText('웹 문의하기'));
    expect(mockNotice).toHaveBeenCalledTimes(1);
  });

  it('the failure view always reads the connect failure, and its control reconnects', async () => {
    await open();
    await act(async () => room.fail());
    // The error carries no detail and the fake sets no connection state for it; the text comes
    // from the fixed `connectFail` of the failure view.
    expect(screen.getByText('연결에 실패했습니다.')).toBeTruthy();
    await fireEvent.press(screen.getByText('다시 연결'));
    // No loaded state exists at this point, so the ids must come from the screen itself.
    expect(room.of(ChattingSocketReconnect)).toEqual([expect.objectContaining({ chatId: 5, campaignId: 9 })]);
  });
});
