/*
 * Renders the home page over a real HomeBloc with a scripted dashboard, then tests link following,
 * the auto-play controller and the banner carousel without the page. open() builds the bloc and
 * the screen, waits for the load and imitates the layout pass, while linkDoubles records where a
 * tap leads. The page tests run on the real clock, since the list draws its later rows by timer;
 * the drift and carousel tests switch to a fake one. The bloc of a page test is closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { HomeDashBoard, HomeSection } from '../../../data/model/campaign/homeDashboard';
import { homeDashboardEveryLayout } from '../../../../devserver/fixtures/home/dashboard';
import type { PageRoute } from '../../../data/route/pageRoute';
import { recordingOutsideLinks } from '../../../data/route/testing/recordingOutsideLinks';
import { HomeBloc, type HomeServices } from './HomeBloc';
import { HomePage, HomeScreen } from './HomeScreen';
import { AUTO_PLAY_PERIOD_MS, AutoPlayScrollController } from './homeAutoPlay';
import { isAllowedExternalUrl } from '../../../common/util/urlLauncher';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { followHomeLink, hasActiveInstagram, type HomeLinkServices } from './homeLinks';

/**
 * Parsed once and shared by the tests below, so it must stay unchanged. The bloc copies the
 * section list before it puts the built-in rows in front; otherwise they would pile up here from
 * test to test.
 */
const everyLayout = HomeDashBoard.fromJson(homeDashboardEveryLayout.data);

/**
 * Takes a function rather than a reply, so the request is made when the bloc loads and a test can
 * return a promise it answers later.
 */
function services(reply: () => Promise<ResultData<HomeDashBoard | null>>): HomeServices {
  const none = () => Promise.resolve(ResultData.success(null));
  return {
    home: { getDashboard: reply, getRecommendCampaigns: none },
    common: {
      postActionLog: none,
      getOnboardingWidgets: none,
      getFilters: none,
      getAdditionalServices: none,
    },
    followAuth: { postFollowAuthCode: none },
    // Switched on, so the two built-in rows come before the server's sections and count among the
    // first rows drawn.
    showAdditionalServices: () => true,
    linkServiceUrl: () => 'https://link.norvi.example',
  };
}

function linkDoubles(overrides: Partial<HomeLinkServices> = {}) {
  // Home is a tab of the main tab.
  const router = recordingOutsideLinks(['MainTabRoute']);
  // pushed and log are the recording router's own arrays, so a test can read them here after a
  // link was followed.
  const doubles: HomeLinkServices & { pushed: PageRoute[]; log: string[] } = {
    pushed: router.pushed,
    log: router.log,
    // The real scheme allow-list, without asking the system.
    canOpenExternal: jest.fn(async (url: string) => isAllowedExternalUrl(url)),
    openExternal: jest.fn(async () => true),
    router,
    // Without an account by default, which is the value the follow-matching row hands on in its
    // test. Overrides are spread last and win over these entries.
    hasInstagram: () => false,
    findAdditionalService: jest.fn(),
    logSectionView: jest.fn(),
    ...overrides,
  };
  return doubles;
}

describe('the home screen', () => {
  // Set by open() and kept here so that the cleanup can reach it.
  let bloc: HomeBloc;
  afterEach(async () => {
    // Closing clears the auto-play timer that a successful load leaves pending. It runs inside act
    // because the page may still be listening.
    await act(async () => bloc.close());
  });

  // Renders the page and returns once the scripted reply has been handled. With laidOut false it
  // stops at the first frame, before the list has learned any size.
  async function open(
    reply: () => Promise<ResultData<HomeDashBoard | null>>,
    links = linkDoubles(),
    { laidOut = true } = {},
  ) {
    bloc = new HomeBloc(() => services(reply));
    const home = new HomeScreen({ bloc: () => bloc, links: () => links });
    await render(<HomePage screen={home} />);
    // An empty act lets the promises already resolved run on, so that the loaded state is drawn
    // before a test looks at the screen.
    await act(async () => undefined);
    if (laidOut) await layOut();
    return { home, links };
  }

  /**
   * The phone's layout pass, which the test renderer has not got: the list learns its size and its
   * content's, and draws the sections after its first ones in its next batches.
   */
  async function layOut() {
    // There is no list while the placeholder or a failure view is up, and then there is nothing to
    // lay out.
    const list = screen.queryByTestId('homeSections');
    if (!list) return;
    for (let batch = 0; batch < 5; batch++) {
      // The content is reported as 100 high in a window of 812, so the list takes its end to be in
      // sight and keeps adding rows. Five rounds give it several batches to reach the last
      // section.
      await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
      await fireEvent(list, 'contentSizeChange', 375, 100);
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 375, height: 100 },
          layoutMeasurement: { width: 375, height: 812 },
        },
      });
      // The list draws its next batch after its batching period (50 ms).
      await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
    }
  }

  it('shows the banners and, below them, the built-in and the server sections', async () => {
    await open(() => Promise.resolve(ResultData.success(everyLayout)));
    expect(screen.getByTestId('home-main-banner')).toBeTruthy();
    expect(screen.getByText('5월의 체험단')).toBeTruthy();
    // The counter starts at the first of the fixture's three banners.
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('노르비링크')).toBeTruthy();
    expect(screen.getByText('맞팔서비스')).toBeTruthy();
    expect(screen.getByText('지금 뜨는 상품')).toBeTruthy();
  });

  it('draws the banners and the first four sections in its first frame, the others in the next batches', async () => {
    // Keeps the first frame as it is. With two built-in rows in front, its four sections leave
    // room for two of the server's.
    await open(() => Promise.resolve(ResultData.success(everyLayout)), linkDoubles(), { laidOut: false });
    expect(screen.getByText('5월의 체험단')).toBeTruthy();
    expect(screen.getByText('노르비링크')).toBeTruthy();
    expect(screen.getByText('마감 임박 캠페인')).toBeTruthy();
    // This section lies beyond the first four, so it must be missing here and appear after the
    // layout rounds.
    expect(screen.queryByText('지금 뜨는 상품')).toBeNull();
    await layOut();
    expect(screen.getByText('지금 뜨는 상품')).toBeTruthy();
  });

  it('shows the placeholder while the dashboard loads, then the failure view when it fails', async () => {
    let answer: (r: ResultData<HomeDashBoard | null>) => void = () => undefined;
    // The reply stays open, so open() returns with the bloc still loading and layOut() finds no
    // list.
    await open(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('homeShimmer')).toBeTruthy();
    // Answered inside act so that the failure state is drawn before the next line looks.
    await act(async () => answer(ResultData.error(new ApiError({ type: ErrorType.network }))));
    expect(screen.queryByTestId('homeShimmer')).toBeNull();
    // The built-in rows are added only to a loaded dashboard, so a failure must not show them
    // either.
    expect(screen.queryByText('노르비링크')).toBeNull();
  });

  it('follows a section tap with the section, so its view is logged', async () => {
    const { links } = await open(() => Promise.resolve(ResultData.success(everyLayout)));
    await fireEvent.press(screen.getByText('지금 뜨는 상품'));
    // Following a link is asynchronous, so the log call and the push may come after the press has
    // returned.
    await act(async () => undefined);
    expect(links.logSectionView).toHaveBeenCalledWith(expect.objectContaining({ title: '지금 뜨는 상품' }));
    expect(links.pushed.map((r) => r.name)).toEqual(['BestSellingRoute']);
  });

  it('opens the follow-matching flow from its built-in row', async () => {
    const { links } = await open(() => Promise.resolve(ResultData.success(everyLayout)));
    await fireEvent.press(screen.getByText('맞팔서비스'));
    await act(async () => undefined);
    // The argument is what hasInstagram() of the doubles gives. The row starts the flow and pushes
    // no route itself; the bloc decides what comes next.
    expect(links.findAdditionalService).toHaveBeenCalledWith(false);
    expect(links.pushed).toEqual([]);
  });
});

describe('following a link', () => {
  // The given fields are spread last, so a case could replace the display type too.
  const section = (json: Record<string, unknown>) =>
    HomeSection.fromJson({ display_type: 'NO_BODY', ...json });

  // The third column is the outcome reported to the caller, and a null route means that nothing
  // may be pushed. An existing page is not enough: /campaign/1000 opens, while the application
  // step below a campaign is refused.
  it.each<[string, string, string, string | null]>([
    ['"best_selling" stands for "best"', '/products/best_selling', 'route', 'BestSellingRoute'],
    ['the recommended list', '/campaigns/recommend', 'route', 'RecommendCampaignsRoute'],
    ['the about-to-end list', '/campaigns/deadline', 'route', 'AboutToEndCampaignsRoute'],
    ['the recent products', '/products/recent', 'route', 'RecentRegisteredItemRoute'],
    ['a campaign page', '/campaign/1000', 'route', 'CampaignDetailRoute'],
    ['a page server links may not open', '/mypage/setting/withdrawal/check', 'refused', null],
    ['an unknown path', '/nowhere', 'refused', null],
    ['an empty link', '', 'none', null],
    ['the cart', '/cart', 'route', 'CartPageRoute'],
    ['a policy page', '/policy/privacy', 'route', 'NorviPolicyRoute'],
    ['an application step', '/campaign/5/applicate/mission', 'refused', null],
  ])('%s', async (_name, link, outcome, routeName) => {
    const links = linkDoubles();
    // Followed without a section, so these cases concern the link alone and not the logging of a
    // view.
    await expect(followHomeLink(link, undefined, links)).resolves.toBe(outcome);
    expect(links.pushed.map((r) => r.name)).toEqual(routeName === null ? [] : [routeName]);
    expect(links.openExternal).not.toHaveBeenCalled();
  });

  // The router double starts with the main tab on its stack. The path must therefore end in one
  // tab change, and not in a second main tab on top.
  it.each([
    ['/main/browse', 'tab BrowseTabRoute'],
    ['/main/alarm', 'tab AlarmTabRoute'],
    ['/main/mypage', 'tab MyPageTabRoute'],
  ])('the main-tab path %s switches the tab of the main tab already shown', async (link, logged) => {
    const links = linkDoubles();
    await expect(followHomeLink(link, undefined, links)).resolves.toBe('route');
    expect(links.log).toEqual([logged]);
  });

  // Both refused addresses contain the text "http" further in, so a check that merely searched for
  // it would let them out of the app. What counts is the scheme at the front.
  it.each<[string, string, boolean]>([
    ['a web address leaves the app', 'https://norvi.example/event', true],
    ['a scheme outside the allow-list opens nothing', 'intent://scan#Intent;scheme=http;end', false],
    ['a javascript address opens nothing', 'javascript:alert("http")', false],
  ])('%s and pushes no route', async (_name, link, opened) => {
    const links = linkDoubles();
    await followHomeLink(link, undefined, links);
    // The external opener is a mock, so no system call is made; the decision comes from the real
    // allow-list behind canOpenExternal.
    expect(links.openExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(links.pushed).toEqual([]);
  });

  it.each<[string, boolean, number]>([
    ['a section that asks for logging', true, 1],
    ['a section that does not', false, 0],
  ])('logs the view of %s', async (_name, needLogging, logged) => {
    const links = linkDoubles();
    await followHomeLink('/products/recent', section({ need_logging: needLogging }), links);
    expect(links.logSectionView).toHaveBeenCalledTimes(logged);
    // The route is pushed in both cases: the flag decides about the logging, not about the
    // navigation.
    expect(links.pushed).toHaveLength(1);
  });

  it('still navigates when logging fails', async () => {
    const links = linkDoubles({
      // Throws at once instead of returning a rejected promise, so the error surfaces inside
      // followHomeLink itself.
      logSectionView: () => {
        throw new Error('offline');
      },
    });
    await followHomeLink('/products/recent', section({ need_logging: true }), links);
    expect(links.pushed).toHaveLength(1);
  });

  // Service and state have to match on the same account: a waiting Instagram account does not
  // count, nor does an active one of another channel.
  it.each<[string, Array<{ service: string; state: string }>, boolean]>([
    ['an active Instagram account', [{ service: 'INSTAGRAM', state: 'ACTIVE' }], true],
    ['an active business account', [{ service: 'INSTA_BIZ', state: 'ACTIVE' }], true],
    ['only an Instagram account waiting', [{ service: 'INSTAGRAM', state: 'WAIT' }], false],
    ['only another channel', [{ service: 'NAVER_BLOG', state: 'ACTIVE' }], false],
  ])('counts %s as Instagram: %p', (_name, accounts, expected) => {
    expect(hasActiveInstagram(accounts)).toBe(expected);
  });
});

describe('the auto-play drift', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function grid(extent: number) {
    const moves: Array<[number, number]> = [];
    return {
      moves,
      target: {
        maxExtent: () => extent,
        animateTo: (offset: number, ms: number) => (moves.push([offset, ms]), Promise.resolve()),
      },
    };
  }

  it('only polls without a grid, and starts drifting within one period once one is on screen', () => {
    const autoPlay = new AutoPlayScrollController();
    autoPlay.register();
    // Two periods pass with no grid attached. They must not add to the offset: the first move
    // afterwards goes to 60, not to 180.
    jest.advanceTimersByTime(AUTO_PLAY_PERIOD_MS * 2);
    const { moves, target } = grid(500);
    autoPlay.attach('a', target);
    jest.advanceTimersByTime(AUTO_PLAY_PERIOD_MS);
    expect(moves).toEqual([[60, 2000]]);
    // Stops the timer before the real clock returns.
    autoPlay.dispose();
  });

  it('rewinds in 400 ms at the end and drifts again a period later', async () => {
    const autoPlay = new AutoPlayScrollController();
    // With an extent of 100, the first period goes to 60 and the second to 120, which is past the
    // end, so the third goes back to 0.
    const { moves, target } = grid(100);
    autoPlay.attach('a', target);
    autoPlay.register();
    jest.advanceTimersByTime(AUTO_PLAY_PERIOD_MS * 3);
    // Lets the promise of the rewind settle before the clock moves on; the drift then starts over
    // from 0, so the next target is 60 again.
    await act(async () => undefined);
    expect(moves).toEqual([
      [60, 2000],
      [120, 2000],
      [0, 400],
    ]);
    jest.advanceTimersByTime(AUTO_PLAY_PERIOD_MS);
    expect(moves[3]).toEqual([60, 2000]);
    autoPlay.dispose();
  });

  it('stands still while the screen is not focused and drives every grid with one timer', () => {
    const autoPlay = new AutoPlayScrollController();
    const first = grid(500);
    const second = grid(500);
    autoPlay.attach('a', first.target);
    autoPlay.attach('b', second.target);
    autoPlay.register();
    // Paused after registering, so the three periods below would have moved both grids if the
    // pause did not hold.
    autoPlay.pause();
    jest.advanceTimersByTime(AUTO_PLAY_PERIOD_MS * 3);
    expect(first.moves).toEqual([]);
    autoPlay.resume();
    jest.advanceTimersByTime(AUTO_PLAY_PERIOD_MS);
    // One period after resuming, both grids have made a single move. The time spent paused is not
    // caught up.
    expect([first.moves, second.moves]).toEqual([[[60, 2000]], [[60, 2000]]]);
    autoPlay.dispose();
    expect(autoPlay.isRunning).toBe(false);
  });
});

describe('the banner carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every 4 s and wraps, only while the screen is focused', async () => {
    const banners = everyLayout.mainTopBanners;
    const view = await render(<HomeBannerCarousel banners={banners} onTap={jest.fn()} focused={false} />);
    // Eight seconds would be two advances, to 3/3, if the carousel ran without focus.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByText('1/3')).toBeTruthy();
    await view.rerender(<HomeBannerCarousel banners={banners} onTap={jest.fn()} focused />);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.getByText('2/3')).toBeTruthy();
    // Two more advances from 2/3: first 3/3, then round to 1/3.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByText('1/3')).toBeTruthy();
    await view.rerender(<HomeBannerCarousel banners={banners} onTap={jest.fn()} focused={false} />);
    // Losing the focus stops it again; otherwise these eight seconds would end at 3/3.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('keeps counting the banners in turn past the end of its loops, and pauses under a finger', async () => {
    const banners = everyLayout.mainTopBanners;
    await render(<HomeBannerCarousel banners={banners} onTap={jest.fn()} focused />);
    // 1500 advances run past the last of the repeated pages.
    await act(async () => jest.advanceTimersByTime(4000 * 1501));
    // 1501 advances are 500 full rounds of three banners and one step more, so the counter stands
    // at 2/3.
    expect(screen.getByText('2/3')).toBeTruthy();
    await fireEvent(screen.getByTestId('home-main-banner-pager-list'), 'touchStart');
    // Long enough for two advances, which would show 1/3; the finger on the pager holds it at 2/3.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByText('2/3')).toBeTruthy();
    await fireEvent(screen.getByTestId('home-main-banner-pager-list'), 'touchEnd');
    // One full period after the finger lifts brings the next banner, so the pause has ended and no
    // missed advance is made up.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('draws an empty box without banners', async () => {
    await render(<HomeBannerCarousel banners={[]} onTap={jest.fn()} focused />);
    expect(screen.getByTestId('home-main-banner')).toBeTruthy();
    // Matches any text with a slash, so it would catch a counter such as 0/0 or 1/0 over the empty
    // box.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
