/*
 * Renders the my-page tab against repositories that never answer and checks its sections,
 * navigation, warning mark and failure views. `mount` puts a ready-made loaded state into the
 * controller and draws the body once, outside the screen host, recording the routes pushed.
 * `mountFailing` renders through `ScreenHost` instead, so the load itself runs, fails with the
 * given error and can be answered differently on retry. In both, the installed services and the
 * provided ones share one `AppStateManager`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenHost } from '../../../common/architecture/BaseScreen';
import { ServicesProvider } from '../../../common/architecture/services';
import { AppStateManager } from '../../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { InfluencerInformation } from '../../../data/model/influencer';
import type { PageRoute } from '../../../data/route/pageRoute';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { SocialChannelBloc } from '../../channel';
import { MyPageTabBloc, MyPageTabLoadSuccess } from './MyPageTabBloc';
import { MyPageTabScreen } from './MyPageTabScreen';
import { MyPageMenu } from './myPageMenu';

/**
 * With initial metrics the safe-area provider can draw its children at once instead of waiting for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Every repository call of the nested sections stays unanswered: only the tab's own state is drawn. */
const silentRepositories = new Proxy(
  {},
  { get: () => new Proxy({}, { get: () => () => new Promise(() => undefined) }) },
) as never;

async function mount(info: InfluencerInformation, hasPenalty: boolean, isLoading = false) {
  const pushed: PageRoute[] = [];
  const router = {
    // Only `push` records anything; the other router calls are inert.
    push: async (route: PageRoute) => void pushed.push(route),
    pushPath: async () => undefined,
    maybePop: () => true,
    canPop: () => false,
    popUntilRouteName: () => undefined,
    replace: () => undefined,
    currentRouteKey: () => undefined,
  };
  // One instance serves the installed services, the provided services and the tables below, so all
  // of them read the same rating data.
  const appState = new AppStateManager();
  installFakeServices({ repositories: silentRepositories, appState });
  const services = fakeServices({ ui: { router }, repositories: silentRepositories, appState });
  const bloc = new MyPageTabBloc({
    // Never settles, so no reply can replace the state emitted by hand below.
    getMe: () => new Promise(() => undefined),
    getPenaltyCount: () => new Promise(() => undefined),
  });
  const tab = new MyPageTabScreen({
    controller: () => bloc,
    // `channelBloc` is declared further down, so this function must not be called before that line
    // has run.
    channelBloc: () => channelBloc,
    tables: () => ({ ratingSummary: appState.ratingSummary, avgResponseRating: appState.avgResponseRating }),
  });
  const channelBloc = new SocialChannelBloc();
  // Replaced by a no-op, so the state emitted next is the one drawn.
  tab.initialize = () => undefined;
  // Must come before the render: `buildBody` is handed `bloc.state` once, as a plain value and not
  // as a subscription.
  bloc.emit(new MyPageTabLoadSuccess(info, isLoading, MyPageMenu.values, hasPenalty));
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        {tab.buildBody({ router } as never, bloc.state as MyPageTabLoadSuccess)}
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // Gives timers and promise callbacks of the nested sections 5 ms to run inside `act`, so the
  // updates they cause are applied before the checks.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 5));
  });
  return { pushed };
}

// Lets updates still queued at the end of a test run inside `act`.
afterEach(async () => {
  await act(async () => undefined);
});

/**
 * The given fields are spread last, so a test could also replace the index.
 */
const influencer = (json: Record<string, unknown>) =>
  InfluencerInformation.fromJson({ influencer_idx: 3, ...json });

it('lists the nine sections in order and opens the text rows and the rating route', async () => {
  const { pushed } = await mount(influencer({}), false);
  for (let i = 0; i < 9; i++) expect(screen.getByTestId(`my-page-menu-${i}`)).toBeTruthy();
  expect(screen.queryByTestId('penalty-mark')).toBeNull();
  await fireEvent.press(screen.getByText('제안 받은 캠페인'));
  await fireEvent.press(screen.getByText('경고내역'));
  await fireEvent.press(screen.getByText('구매내역'));
  await fireEvent.press(screen.getByTestId('influencer-rating'));
  // The settings entry draws its icon.
  expect(screen.getByTestId('asset:assets/images/svg/ic_settings.svg')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('my-page-settings'));
  // Compared as a list, so order counts: one route for each press, in the order pressed.
  expect(pushed.map((r) => r.name)).toEqual([
    'SuggestsCampaignsRoute',
    'PenaltyRoute',
    'PurchaseHistoryRoute',
    'InfluencerScoreRoute',
    'SettingRoute',
  ]);
});

// In the second row the compliment count inside the score is 0 and the one beside it is 3; the
// expected text '3' shows that the outer one is drawn.
it.each([
  // An unscored influencer gets the default score: no face, the grade-0 summary, no compliments.
  [{}, false, '평가가 없어요.', '받은 칭찬이 없어요.', 'store-create'],
  [
    {
      has_store: true,
      influencer_score: { max_score: 20, total_score: 16, compliment_count: 0, avg_response_rating: 1 },
      influencer_compliment_count: 3,
      avg_response_rating: 1,
    },
    true,
    '최고의 평가를 받고 있어요!.',
    '3',
    'my-store',
  ],
])(
  'draws the rating, the warning mark and the store card for %j',
  async (json, mark, summary, compliments, store) => {
    await mount(influencer(json), mark);
    expect(screen.getByText(summary)).toBeTruthy();
    expect(screen.getByText(compliments)).toBeTruthy();
    // Comparing presence with `mark` covers both cases: the sign must be there for true and absent
    // for false.
    expect(screen.queryByTestId('penalty-mark') !== null).toBe(mark);
    expect(await screen.findByTestId(store)).toBeTruthy();
  },
);

async function mountFailing(first: ApiError) {
  const appState = new AppStateManager();
  installFakeServices({ repositories: silentRepositories, appState });
  const services = fakeServices({ repositories: silentRepositories, appState });
  let answer: ResultData<InfluencerInformation | null> = ResultData.error(first);
  const bloc = new MyPageTabBloc({
    getMe: async () => answer,
    // The warning reply stays open, so after a successful retry the tab is loaded but carries no
    // mark.
    getPenaltyCount: () => new Promise(() => undefined),
  });
  const tab = new MyPageTabScreen({
    controller: () => bloc,
    channelBloc: () => new SocialChannelBloc({ getSocialChannels: () => new Promise(() => undefined) }),
    tables: () => ({ ratingSummary: appState.ratingSummary, avgResponseRating: appState.avgResponseRating }),
  });
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenHost screen={tab} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  return {
    bloc,
    // `getMe` reads `answer` on each call, so a change made here applies from the next load on,
    // not to one already answered.
    answer: (next: ResultData<InfluencerInformation | null>) => {
      answer = next;
    },
  };
}

// The two kinds take different paths: the unreadable profile ends in `MyPageTabLoadFail`, while
// the missing connection is left to the base class. Both must keep the settings entry and hide the
// sections.
it.each([
  ['an unreadable profile', new ApiError({ type: ErrorType.logic }), '정보를 불러 올 때 실수가 있었어요.'],
  ['no connection', new ApiError({ type: ErrorType.network }), '인터넷이 연결 되어 있지 않아요'],
])('%s: the failed tab keeps its bar and the customer-chat button', async (_what, error, text) => {
  const { bloc } = await mountFailing(error);
  expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  expect(await screen.findByRole('button', { name: '고객센터 채팅' })).toBeTruthy();
  expect(screen.getByTestId('my-page-settings')).toBeTruthy();
  expect(screen.queryByTestId('my-page-menu-0')).toBeNull();
  bloc.close();
});

it('an unreadable profile shows the failure view under the tab bar; its refresh loads the tab', async () => {
  const { bloc, answer: setAnswer } = await mountFailing(new ApiError({ type: ErrorType.logic }));
  expect(await screen.findByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
  expect(screen.getByTestId('my-page-settings')).toBeTruthy();
  expect(screen.queryByTestId('my-page-menu-0')).toBeNull();

  // Set before the press, because the press starts the new request.
  setAnswer(ResultData.success(influencer({ avg_response_rating: 1 })));
  await fireEvent.press(screen.getByText('새로고침하기'));
  // This label comes from the second reply, whose average response rating is 1, so finding it
  // proves that the retry's data is drawn.
  expect(await screen.findByText('답변 빠름 ⚡️')).toBeTruthy();
  expect(screen.queryByTestId('serverError')).toBeNull();
  bloc.close();
});
