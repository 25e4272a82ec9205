/*
 * Renders the alarm tab and the sincerity-score popup against fake repositories and checks what a
 * user sees and can tap. Before each test the fakes are installed afresh with two alarms and the
 * fixture's chat rooms, and afterwards the per-user shared objects are reset. Tests of the tab go
 * through renderTab, which mounts the screen, lets the first replies arrive and hands back the
 * live counters. A test that needs other data must set it before that call, because the lists load
 * on mounting. The popup tests need no repository data and pass a score straight in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Observable } from '../../../common/architecture/observable';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { Alarms } from '../../../data/model/alarm';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { ChatRooms } from '../../../data/model/chatRoom';
import { InfluencerScore } from '../../../data/model/influencerScore';
import { type ChattingRepositoryMixin } from '../../../data/repository/remote/chattingRepository';
import { type NotificationRepositoryMixin } from '../../../data/repository/remote/notificationRepository';
import { alarmChatRooms } from '../../../../devserver/fixtures/alarm/alarmFeed';
import { LOAD_MORE_FAILED_TEXT, LOAD_MORE_RETRY_TEXT } from '../../../common/widget/item/LoadMoreCard';
import {
  ALARM_DEBOUNCE_MS,
  AlarmListLoadMore,
  alarmListBlocEntry,
  type AlarmListLoadSuccess,
} from './AlarmListBloc';
import { AlarmTabScreen } from './AlarmTabScreen';
import {
  emptyInfluencerScore,
  InfluencerScoreModal,
} from '../../../common/widget/dialog/InfluencerScoreModal';
import { installFakeServices, replaceRepositories } from '../../../testing/fakeServices';

/**
 * SafeAreaProvider holds its children back until it knows the insets. Fixed metrics supply them at
 * once, since no native layout runs under the test renderer.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The fake reads this variable at the moment it is called, so a test can assign another reply
 * after beforeEach and before rendering.
 */
let alarmsReply: ResultData<Alarms | null>;
let reads: number[];

/**
 * The total defaults to the number of items, which describes a feed that ends here. A larger
 * total, such as 60 for 30 items, tells the list that another page follows.
 */
const feed = (items: Array<Record<string, unknown>>, total = items.length): ResultData<Alarms | null> =>
  ResultData.success(
    Alarms.fromJson({ notification_info: items, page_info: { limit: 30, total_count: total } }),
  );

beforeEach(() => {
  reads = [];
  // One unread alarm with a hashtag and one read alarm, so that a single render shows a row with
  // the unread mark and a row without it.
  alarmsReply = feed([
    {
      idx: 1,
      message: '선정되었어요!',
      is_read: false,
      redirect_path: { route: '/main/home' },
      missing_hashtag_list: ['라온'],
    },
    { idx: 2, message: '지난 소식', is_read: true, redirect_path: { route: '/main/home' } },
  ]);
  // The fakes go in with no repositories first, and the call below then supplies the two that this
  // tab uses.
  installFakeServices({ repositories: {} });
  replaceRepositories({
    notification: {
      getNotifications: async () => alarmsReply,
      readNotification: async (read) => {
        // Keeps the index of every alarm reported as read, in order, so a test can check both
        // which one was sent and how often.
        reads.push(read.notificationIdx);
        return ResultData.success(true);
      },
      unReadNotification: async () => ResultData.success(null),
    } satisfies NotificationRepositoryMixin,
    chatting: {
      // The object implements a single method and is cast to the full type. A screen that starts
      // calling another chat method needs it added here, or the call fails on undefined.
      getChatRooms: async () => ResultData.success(ChatRooms.fromJson(alarmChatRooms().data)),
    } as Partial<ChattingRepositoryMixin> as ChattingRepositoryMixin,
  });
});

afterEach(async () => {
  // Without the reset, a list held by the shared objects could carry its rows and read marks into
  // the next test. It runs inside act because it may touch state that a component listens to.
  await act(async () => sharedObjects.resetPerUser());
});

/**
 * Returns the counters it gave to the screen, so a test can change them after mounting and watch
 * the badges follow.
 */
async function renderTab(tab: string, counts = { noti: 0, chat: 0 }) {
  const counters = { notiCount: new Observable(counts.noti), chatCount: new Observable(counts.chat) };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AlarmTabScreen tab={tab} counters={counters} />
    </SafeAreaProvider>,
  );
  // An empty async act lets replies that are already resolved reach the components; without it the
  // first assertions could run before the rows exist.
  await act(async () => undefined);
  return counters;
}

const selected = (index: number): boolean | undefined =>
  screen.getByTestId(`alarm-tab-pill-${index}`).props.accessibilityState?.selected;

describe('the alarm tab', () => {
  // Names other than "list" land on the chat page, hence "anything" next to "chats". The
  // expression 1 - index names the other pill: 0 gives 1 and 1 gives 0.
  it.each([
    ['list', 0],
    ['chats', 1],
    ['anything', 1],
  ])('opened with %s selects pill %s', async (tab, index) => {
    await renderTab(tab);
    expect(selected(index)).toBe(true);
    expect(selected(1 - index)).toBe(false);
  });

  it('shown again with the other list named (an address given to the tab), selects that list', async () => {
    const counters = await renderTab('list');
    // Goes there and back on one mounted tree. A rerender keeps the component's state, so this
    // covers a changed tab prop and not just the initial selection.
    for (const [tab, index] of [
      ['chats', 1],
      ['list', 0],
    ] as const) {
      await screen.rerender(
        <SafeAreaProvider initialMetrics={metrics}>
          <AlarmTabScreen tab={tab} counters={counters} />
        </SafeAreaProvider>,
      );
      expect([selected(index), selected(1 - index)]).toEqual([true, false]);
    }
  });

  it('swiping to the chat page moves the selection to "채팅"', async () => {
    await renderTab('list');
    const { width } = Dimensions.get('window');
    // An offset of one window width is where the second page comes to rest; the event stands for
    // the finished swipe.
    await fireEvent.scroll(screen.getByTestId('alarm-tab-pages'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(selected(1)).toBe(true);
  });

  it('a pill tap selects its page', async () => {
    await renderTab('list');
    await fireEvent.press(screen.getByTestId('alarm-tab-pill-1'));
    expect(selected(1)).toBe(true);
  });

  // Covers both ends of the badge: 0 draws nothing, 99 is the last count shown as it is, and 150
  // is cut to 99.
  it.each([
    [0, null],
    [1, '1'],
    [98, '98'],
    [99, '99'],
    [150, '99'],
  ])('a counter of %s shows the badge %s, and follows the counter live', async (count, text) => {
    const counters = await renderTab('list');
    // The counters start at 0 and change after mounting, so a badge can appear only if the tab
    // listens to them.
    await act(async () => {
      counters.notiCount.value = count;
      counters.chatCount.value = count;
    });
    for (const index of [0, 1]) {
      // The query form returns null for an absent badge, where getByTestId would throw before the
      // null case could be checked.
      const badge = screen.queryByTestId(`alarm-tab-badge-${index}`);
      if (text === null) expect(badge).toBeNull();
      else expect(badge).toHaveTextContent(text);
    }
  });
});

describe('the notification page', () => {
  it('shows the rows with the unread mark and chips; a tap marks the row read', async () => {
    await renderTab('list');
    expect(screen.getByText('선정되었어요!')).toBeTruthy();
    expect(screen.getByText('#라온')).toBeTruthy();
    expect(screen.getByTestId('alarm-unread-1')).toBeTruthy();
    expect(screen.queryByTestId('alarm-unread-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('alarm-item-1'));
    await act(async () => undefined);
    // The exact list proves that one tap sends one read request, and for the tapped alarm.
    expect(reads).toEqual([1]);
    expect(screen.queryByTestId('alarm-unread-1')).toBeNull();
  });

  it('a failed later page shows the retry footer, and a tap on it loads the page', async () => {
    const row = (idx: number) => ({ idx, message: `알림 ${idx}`, redirect_path: { route: '/main/home' } });
    // Each page number has a queue of replies, used up from the front. Page 2 fails on its first
    // read and succeeds on its second, which is the retry.
    const pages: Record<number, Array<ResultData<Alarms | null>>> = {
      1: [
        feed(
          Array.from({ length: 30 }, (_, i) => row(i + 1)),
          60,
        ),
      ],
      2: [
        ResultData.error(new ApiError({ type: ErrorType.server })),
        feed(
          Array.from({ length: 30 }, (_, i) => row(i + 31)),
          60,
        ),
      ],
    };
    replaceRepositories({
      notification: {
        // shift removes the reply it returns, so the queues also record how many reads took place.
        // A read beyond the prepared ones gets a success holding null.
        getNotifications: async (page) => pages[page].shift() ?? ResultData.success(null),
        readNotification: async () => ResultData.success(true),
        unReadNotification: async () => ResultData.success(null),
      } satisfies NotificationRepositoryMixin,
    });
    await renderTab('list');
    // Uses real time: the debounce interval plus 50 ms of slack, inside act so that the resulting
    // state changes are drawn.
    const debounce = () => act(() => new Promise((resolve) => setTimeout(resolve, ALARM_DEBOUNCE_MS + 50)));

    // The event goes straight to the shared bloc that the screen uses, which avoids having to
    // imitate a scroll to the end of the list.
    await act(async () => sharedObjects.get(alarmListBlocEntry).add(new AlarmListLoadMore(2)));
    await debounce();

    expect(screen.getByText(LOAD_MORE_FAILED_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByText(LOAD_MORE_RETRY_TEXT));
    await debounce();
    expect(screen.queryByText(LOAD_MORE_RETRY_TEXT)).toBeNull();
    // An empty queue means that both replies were taken: the failure and the one good page after
    // the tap.
    expect(pages[2]).toEqual([]);
    const state = sharedObjects.get(alarmListBlocEntry).state as AlarmListLoadSuccess;
    // 30 rows from page 1 and 30 from the retried page 2 make 60, so the failed attempt neither
    // dropped nor doubled rows.
    expect([state.alarms.length, state.page]).toEqual([60, 2]);
  });

  it('an empty feed shows "내역이 없습니다."', async () => {
    // Has to come before renderTab, which triggers the load.
    alarmsReply = feed([], 0);
    await renderTab('list');
    expect(screen.getByText('내역이 없습니다.')).toBeTruthy();
  });
});

describe('the chat-room page', () => {
  it('shows each room as the user should read it', async () => {
    await renderTab('chats');
    expect(screen.getByTestId('chat-room-badge-55')).toHaveTextContent('3');
    expect(screen.getByTestId('chat-room-badge-57')).toHaveTextContent('99');
    // The user's own last message counts no unread messages.
    expect(screen.queryByTestId('chat-room-badge-58')).toBeNull();
    // A room whose last content type starts with "SYS" shows this fixed sentence in place of its
    // own preview.
    expect(screen.getByText('시스템 메세지가 도착했어요')).toBeTruthy();
    expect(screen.getByText('guide.pdf')).toBeTruthy();
    expect(screen.getByTestId('chat-room-expired-59')).toBeTruthy();
    // A room without messages shows its own creation date.
    expect(screen.getByText('2024.04.25')).toBeTruthy();
  });

  it('opening a room clears its badge at once', async () => {
    await renderTab('chats');
    await fireEvent.press(screen.getByTestId('chat-room-55'));
    // Checked straight after the press, with no further wait for a server reply.
    expect(screen.queryByTestId('chat-room-badge-55')).toBeNull();
  });

  it('no rooms show the page without the empty view', async () => {
    replaceRepositories({
      chatting: {
        getChatRooms: async () => ResultData.success(ChatRooms.fromJson({ chat_rooms: [] })),
      } as Partial<ChattingRepositoryMixin> as ChattingRepositoryMixin,
    });
    await renderTab('chats');
    // Unlike the notification page, an empty chat list keeps its list view and shows no "내역이
    // 없습니다." text.
    expect(screen.getByTestId('chatting-list')).toBeTruthy();
    expect(screen.queryByText('내역이 없습니다.')).toBeNull();
  });
});

describe('the sincerity-score popup', () => {
  // Every score is out of 20 unless the given fields override it, since they are spread last.
  const score = (json: Record<string, unknown>) => InfluencerScore.fromJson({ max_score: 20, ...json });
  const renderModal = async (value: InfluencerScore) => {
    const onTapGrade = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <InfluencerScoreModal score={value} onTapGrade={onTapGrade} onClose={() => undefined} />
      </SafeAreaProvider>,
    );
    return onTapGrade;
  };
  // The first progress bar is the overall one; those of the aspect rows follow from position 1 on.
  const bar = () => screen.getAllByRole('progressbar')[0].props.accessibilityValue?.now;

  it('without a score shows the empty texts, an empty bar and no aspect rows', async () => {
    await renderModal(emptyInfluencerScore());
    expect(screen.getByText('받은 칭찬이 없어요.')).toBeTruthy();
    expect(screen.getByText('평가가 없어요.')).toHaveStyle({ color: '#212529' });
    expect(bar()).toBe(0);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  // The bar is the share of 20: 16 gives 80 and 3 gives 15, while 25 would give 125 and stops at
  // 100. The totals 3 and 4 sit on either side of a change of text and color, and a total above
  // the maximum reads as no evaluation.
  it.each([
    [16, '최고의 평가를 받고 있어요!.', '#005FF0', 80],
    [3, '성실함이 부족해요.', '#F14646', 15],
    [4, '성실하게 참여하면 리뷰가 좋아질 수 있어요.', '#212529', 20],
    [25, '평가가 없어요.', '#212529', 100],
  ])('a total of %s out of 20 reads "%s" in %s with the bar at %s %%', async (total, text, color, now) => {
    await renderModal(score({ total_score: total }));
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(bar()).toBe(now);
  });

  it('an aspect row takes its label from its key, the bar from its score and the emoji band', async () => {
    // The total and the aspect both score 10 of 20, so the aspect's bar stands at 50 and the same
    // face is expected twice.
    await renderModal(
      score({
        total_score: 10,
        detail_score: [{ title: 'contact', score: 10 }],
        compliment_count: 3,
        avg_response_rating: 1,
      }),
    );
    expect(screen.getByText('가이드라인을 잘 지켜요')).toBeTruthy();
    expect(screen.getAllByRole('progressbar')[1].props.accessibilityValue?.now).toBe(50);
    expect(screen.getAllByTestId('asset:assets/images/inf_rating/03_default_emo.svg')).toHaveLength(2);
    expect(screen.getByText('답변 빠름 ⚡️')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('the grade bar leads on', async () => {
    const onTapGrade = await renderModal(score({ total_score: 10 }));
    await fireEvent.press(screen.getByTestId('influencer-score-grade'));
    expect(onTapGrade).toHaveBeenCalledTimes(1);
  });
});
