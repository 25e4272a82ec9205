/*
 * Renders the older chat room screen over fake services, a scripted socket and a scripted history,
 * then checks both what is drawn and what is sent or navigated to. Each test goes through open(),
 * which hands in the connection manager and the campaign reply and gives back the sockets and
 * services to inspect. The visibility detector is replaced so that a test reports fractions by
 * hand through mockSensor. The bottom sheet spy is shared by the whole file, so tests that count
 * its calls clear it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../../common/architecture/services';
import { Success } from '../../../../data/model/apiResponse';
import { ChattingMessages } from '../../../../data/model/chatMessage';
import type { ChattingRepositoryMixin } from '../../../../data/repository/remote/chattingRepository';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import { installFakeServices } from '../../../../testing/fakeServices';
import { messageJson } from '../../room/testSupport';
import { ChattingWebSocketManager } from '../../socket/ChattingWebSocketManager';
import { scriptedSockets, socketDeps } from '../../socket/testSupport';
import { LegacyChattingScreen } from './LegacyChattingScreen';

/**
 * Holds the handler of the last rendered detector. The "mock" prefix is required: jest hoists
 * jest.mock above the declarations and lets its factory refer only to outer variables named this
 * way.
 */
let mockSensor: ((fraction: number) => void) | null = null;
jest.mock('../../../../common/widget/item/VisibilityDetector', () => {
  const actual = jest.requireActual('../../../../common/widget/item/VisibilityDetector');
  return {
    ...actual,
    // Reports nothing by itself and renders its children as they are, so loading an older page
    // happens only when a test calls the captured handler.
    VisibilityDetector: (props: { onVisibilityChanged: (f: number) => void; children?: unknown }) => {
      mockSensor = props.onVisibilityChanged;
      return props.children;
    },
  };
});
jest.mock('../../support', () => ({ showChatModalForChannelTalk: jest.fn(async () => undefined) }));
jest.mock('../../../../common/widget/sheet/bottomSheet', () => ({
  showBottomSheet: jest.fn(async () => undefined),
}));

const ROOM = 55;
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The given fields are spread last, so a case can add to the reply or override the default
 * picture.
 */
function campaignReply(info: Record<string, unknown>) {
  return { code: 200, result: { campaign_info: { thumb_img_url: 'http://img.test/t.png', ...info } } };
}

/**
 * Mounts the screen for one test. By default the history is a single page with message 30 and no
 * next page, the campaign is an ordinary one, and the router can go back.
 */
async function open(options: { reply?: unknown; canPop?: boolean; pages?: [number, string | null][] } = {}) {
  const sockets = scriptedSockets();
  const manager = new ChattingWebSocketManager({ ...socketDeps(), sockets, quietMs: 0, gapMs: 0 });
  const pages = options.pages ?? [[30, null]];
  const getChatMessages = jest.fn(async () => {
    // Each request consumes one page, so the order of the list is the order of loading. Once the
    // list is empty, a further request gets message 0 with no next page instead of failing.
    const [idx, next] = pages.shift() ?? [0, null];
    return new Success<ChattingMessages | null>(
      ChattingMessages.fromJson({
        count: 1,
        next,
        last_read_at: '2024-05-01T00:00:00Z',
        results: [
          messageJson(idx, {
            room_idx: ROOM,
            member_type: 'ADV',
            content: idx === 30 ? '촬영 가이드 확인 부탁드려요.' : `메시지 ${idx}`,
          }),
        ],
      }),
    );
  });
  const services = installFakeServices({
    repositories: { chatting: { getChatMessages } as unknown as ChattingRepositoryMixin },
    ui: { router: { canPop: () => options.canPop ?? true } },
  });
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <LegacyChattingScreen
          chatId={ROOM}
          campaignId={1000}
          makeManager={() => manager}
          loadCampaign={async () =>
            options.reply ?? campaignReply({ title: '봄 캠페인', brand_name: '브랜드' })
          }
        />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // Lets the promises started on mount, the first history page and the campaign reply, settle
  // before the test looks at the screen.
  await act(async () => undefined);
  return { sockets, services };
}

/**
 * The button's colour is an image, so it is read from the accessibility value, which the input bar
 * derives from the same flag as the icon.
 */
const sendLook = () => screen.getByTestId('legacy-chat-send').props.accessibilityValue?.text as string;

describe('older chat room screen', () => {
  it('shows the history and sends a message typed before the connection opened once it is open', async () => {
    const { sockets, services } = await open();
    expect(screen.getByText('촬영 가이드 확인 부탁드려요.')).toBeTruthy();
    expect(screen.getByText('봄 캠페인')).toBeTruthy();
    expect(screen.getByText('브랜드')).toBeTruthy();
    expect(services.session.currentChatRoomIndex).toBe(ROOM);
    expect(sendLook()).toBe('grey');

    await fireEvent.changeText(screen.getByTestId('legacy-chat-input'), '촬영 완료했어요');
    expect(sendLook()).toBe('blue');
    // The socket exists but has not opened yet, so the message has to wait in the room while the
    // input is already emptied.
    await fireEvent.press(screen.getByTestId('legacy-chat-send'));
    expect(screen.getByTestId('legacy-chat-input').props.value).toBe('');
    expect(sockets.opened).toHaveLength(1);
    await act(async () => sockets.opened[0].open());
    // Order matters here: the frame with empty content and reload true goes out first, and the
    // waiting message follows with reload false.
    expect(sockets.opened[0].sent.map((text) => JSON.parse(text) as { content: string })).toEqual([
      expect.objectContaining({ content: '', reload: true }),
      { content: '촬영 완료했어요', file: '', has_forbidden: false, reload: false },
    ]);
    // The server's echo of message 31 arrives twice. Together with the copy already shown on
    // sending, that still has to end as one card.
    await act(async () => {
      const echo = JSON.stringify(
        messageJson(31, { room_idx: ROOM, member_type: 'INF', content: '촬영 완료했어요' }),
      );
      sockets.opened[0].frame(echo);
      sockets.opened[0].frame(echo);
    });
    expect(screen.getAllByText('촬영 완료했어요')).toHaveLength(1);
  });

  it('keeps the load-more sensor above the oldest message while more pages exist', async () => {
    await open({
      pages: [
        [30, '?page=2'],
        [20, null],
      ],
    });
    expect(mockSensor).not.toBeNull();
    const sensor = mockSensor as unknown as (fraction: number) => void;
    // Cleared so that any later render that still includes the detector would set it again; the
    // null check at the end depends on this.
    mockSensor = null;
    // The list loads only above 0.5: 0.4 must request nothing, while 0.6 fetches the page holding
    // message 20.
    await act(async () => sensor(0.4));
    expect(screen.queryByText('메시지 20')).toBeNull();
    await act(async () => sensor(0.6));
    // getByText throws when a text is missing, so building the array already proves that both the
    // older and the newer message are shown.
    expect([screen.getByText('메시지 20'), screen.getByText('촬영 가이드 확인 부탁드려요.')]).toHaveLength(2);
    // After the last page the sensor is gone.
    expect(mockSensor).toBeNull();
  });

  it('names the experience product and hides the "more" button for an experience campaign', async () => {
    await open({
      reply: campaignReply({
        type: 'EXPG',
        title: '캠페인',
        brand_name: '브랜드',
        exp_product: { name: '체험 상품' },
      }),
    });
    expect(screen.getByText('체험 상품')).toBeTruthy();
    // The reply does carry a brand, so its absence shows that the header hides it for an
    // experience and not that it was empty.
    expect([screen.queryByText('브랜드'), screen.queryByTestId('legacy-chat-more')]).toEqual([null, null]);
  });

  it.each([
    ['a campaign opens its older page in a sheet', {}, [], 1],
    [
      'an experience campaign opens its product page',
      { type: 'EXPG', exp_product: { name: '체험' } },
      [expect.objectContaining({ name: 'ExpProductDetailRoute', args: { id: '1000' } })],
      0,
    ],
  ])('a tap on the header: %s', async (_, info, pushed, sheets) => {
    const { services } = await open({ reply: campaignReply({ title: '캠페인', ...info }) });
    // Calls from earlier tests stay recorded on the module-wide spy; without this the expected
    // count of 0 or 1 would depend on test order.
    jest.mocked(showBottomSheet).mockClear();
    await fireEvent.press(screen.getByTestId('legacy-chat-campaign'));
    expect([services.ui.record.pushed, jest.mocked(showBottomSheet).mock.calls.length]).toEqual([
      pushed,
      sheets,
    ]);
  });

  it('opens the campaign sheet from the "more" button, not to be dragged away', async () => {
    await open();
    jest.mocked(showBottomSheet).mockClear();
    await fireEvent.press(screen.getByTestId('legacy-chat-more'));
    // Compares only the second argument, the sheet's options; the list having one entry also
    // proves that the sheet opened once.
    expect(jest.mocked(showBottomSheet).mock.calls.map((call) => call[1])).toEqual([{ draggable: false }]);
  });

  // Both counters are compared in each case, so going back must not also replace the route, and
  // replacing must not also pop.
  it.each([
    [true, 'pops', { pops: 1, replaced: [] }],
    [false, 'goes to the older chat list', { pops: 0, replaced: ['LegacyChatListRoute'] }],
  ])('with an earlier page %s the back chevron %s', async (canPop, _, expected) => {
    const { services } = await open({ canPop });
    await fireEvent.press(screen.getByTestId('legacy-chat-back'));
    expect({
      pops: services.ui.record.pops,
      replaced: services.ui.record.replaced.map((route) => route.name),
    }).toEqual(expected);
  });
});
