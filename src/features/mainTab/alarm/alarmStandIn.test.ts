/** The alarm tab's controllers over real HTTP against the stand-in's "alarm" set. */
import { NotFoundResult } from '../../../common/architecture/baseState';
import { Observable } from '../../../common/architecture/observable';
import { BackgroundChat, NewAlarm, ScreenChanged } from '../../../data/global/appStateManager';
import { UnreadCounters } from '../../../data/global/counters';
import { ChattingRepository } from '../../../data/repository/remote/chattingRepository';
import { NotificationRepository } from '../../../data/repository/remote/notificationRepository';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import {
  AlarmListBloc,
  AlarmListInitialize,
  AlarmListLoadMore,
  AlarmListLoadSuccess,
  GoToRoute,
} from './AlarmListBloc';
import { ChattingListBloc, ChattingListInitialize, ChattingListLoadSuccess } from './ChattingListBloc';
import { chattingRoomRowOf } from './ChattingRoomItem';
import { until } from '../../../testing/until';

/**
 * One server serves all the tests here: it starts once, and its data is reset before each test.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ fixture: 'alarm' });
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  // Marking an alarm read changes the server's data, so without the reset the counts would depend
  // on the order of the tests.
  standIn.server.reset('alarm');
  await standIn.signIn();
});

/**
 * The bloc and the unread counter share one repository, and the debounce is cut to 10 ms to keep
 * the waits short.
 */
function makeAlarmBloc(counters: UnreadCounters): AlarmListBloc {
  const repository = new NotificationRepository();
  return new AlarmListBloc({
    notifications: () => repository,
    appState: () => ({
      newAlarm: new Observable(NewAlarm.init()),
      debugMode: false,
      // Ties the bloc to the counters: when it asks for an update, the unread count is fetched
      // again from the server. The drop by one checked below depends on this link.
      updateNotification: () => counters.update(repository, { needLogin: false }),
    }),
    debounceMs: 10,
  });
}

it('pages through the feed, marks a row read on the server and lowers the unread count', async () => {
  const counters = new UnreadCounters();
  const bloc = makeAlarmBloc(counters);
  const loaded = () => bloc.state as AlarmListLoadSuccess;
  bloc.add(new AlarmListInitialize());
  await until(
    () => bloc.state instanceof AlarmListLoadSuccess,
    'the alarm list loaded',
    () => bloc.state.constructor.name,
  );
  expect(loaded().alarms).toHaveLength(30);
  // Each page is awaited before the next is requested, because the state must have reached page 2
  // before page 3 can follow it.
  for (const page of [2, 3]) {
    bloc.add(new AlarmListLoadMore(page));
    await until(
      () => loaded().page === page,
      `page ${page} of the alarms`,
      () => loaded().page,
    );
  }
  expect(loaded().alarms).toHaveLength(65);
  // 65 rows are two full pages of 30 and a last one of 5. As many distinct ids as rows shows that
  // no page repeated an alarm.
  expect(new Set(loaded().alarms.map((a) => a.idx)).size).toBe(65);
  expect(loaded().canLoadMore).toBe(false);

  // Takes the server's count as the baseline before the alarm is read; a fresh counter has not
  // asked the server yet.
  await counters.update(new NotificationRepository(), { needLogin: false });
  const before = counters.notiCount.value;
  bloc.add(new GoToRoute(loaded().alarms[0]));
  // Two separate waits: the row's own mark changes in the bloc's state, while the count has to
  // come back from the server.
  await until(() => loaded().alarms[0].isRead, 'the first alarm read');
  await until(
    () => counters.notiCount.value === before - 1,
    'one unread alarm fewer',
    () => counters.notiCount.value,
  );
  bloc.close();
});

it('a 500 from the stand-in arrives as a failure', async () => {
  // The fault is in place before the first load, so the bloc has no rows to keep and ends in
  // NotFoundResult. A later page that fails behaves differently, as the next test shows.
  standIn.fault({ host: 'main', method: 'GET', path: '/notification/inf/list/', status: 500 });
  const bloc = makeAlarmBloc(new UnreadCounters());
  bloc.add(new AlarmListInitialize());
  await until(
    () => bloc.state instanceof NotFoundResult,
    'the not-found result',
    () => bloc.state.constructor.name,
  );
  bloc.close();
});

it.each([
  ['a 500', { status: 500 }],
  ['a refused token', { status: 401, times: 5 }],
  ['malformed JSON', { malformed: true }],
])(
  'a later page failing with %s keeps the rows, offers the retry, and the retry loads it',
  async (_, fault) => {
    const bloc = makeAlarmBloc(new UnreadCounters());
    const loaded = () => bloc.state as AlarmListLoadSuccess;
    bloc.add(new AlarmListInitialize());
    await until(
      () => bloc.state instanceof AlarmListLoadSuccess,
      'the alarm list loaded',
      () => bloc.state.constructor.name,
    );
    // Set after the first page has arrived; any earlier and the initial load would fail instead of
    // the later page.
    standIn.fault({ host: 'main', method: 'GET', path: '/notification/inf/list/', ...fault });

    bloc.add(new AlarmListLoadMore(2));
    await until(() => loaded().moreFailed, 'the next page failed');
    // The page stays at 1 and canLoadMore stays true, so the same page 2 can be requested again.
    expect([loaded().alarms.length, loaded().page, loaded().canLoadMore]).toEqual([30, 1, true]);

    // The faults must go before the retry, or it could run into the same failure.
    standIn.server.faults.clear();
    bloc.add(new AlarmListLoadMore(2));
    // Checked without waiting: adding the event drops the failure flag at once, before the
    // debounce has passed or a reply has come.
    expect(loaded().moreFailed).toBe(false);
    await until(
      () => loaded().page === 2,
      'page 2 of the alarms',
      () => loaded().page,
    );
    expect([loaded().alarms.length, loaded().moreFailed]).toEqual([60, false]);
    bloc.close();
  },
);

it('lists the chat rooms with their badges', async () => {
  const bloc = new ChattingListBloc({
    chatting: () => new ChattingRepository(),
    appState: () => ({
      screenChanged: new Observable(ScreenChanged.init()),
      backgroundChat: new Observable(BackgroundChat.init()),
      // The chat list needs this function, but its counters play no part here, so it does nothing.
      updateNotification: async () => undefined,
    }),
  });
  bloc.add(new ChattingListInitialize());
  await until(
    () => bloc.state instanceof ChattingListLoadSuccess,
    'the chat list loaded',
    () => bloc.state.constructor.name,
  );
  const rows = (bloc.state as ChattingListLoadSuccess).chatRooms.map(chattingRoomRowOf);
  // Room 57 keeps its full 120 at this level; the limit of 99 is applied by CountBadge when it
  // draws.
  expect(rows.map((r) => [r.roomIdx, r.unreadCount])).toEqual([
    [55, 3],
    [57, 120],
    [58, 0],
    [59, 1],
    [60, 0],
  ]);
  bloc.close();
});
