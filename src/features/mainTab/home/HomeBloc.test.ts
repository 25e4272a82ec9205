/*
 * Drives a HomeBloc over scripted repositories and checks the states and side effects it sends
 * out. A test sets the replies in a Fakes, adds an action, and lets settle() run the promise
 * chain; the delayed auto-play request then needs the fake clock moved on. The replies have to be
 * in place before the action is added, because a queued dashboard is taken at the moment of the
 * call. The follow-matching tests start from shown(), which finishes a load and clears its
 * effects, so that what they read comes from the tap alone.
 */
import {
  EmptyResult,
  Loading,
  NetworkError,
  NotFoundResult,
  RefreshAction,
  type BaseState,
} from '../../../common/architecture/baseState';
import {
  AlertEffect,
  NavigationEffect,
  OverlayIndicatorEffect,
  ToastEffect,
  type SideEffect,
} from '../../../common/architecture/sideEffect';
import { logger } from '../../../common/util/logger';
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { HomeDashBoard } from '../../../data/model/campaign/homeDashboard';
import { AdditionalService, FollowAuthCode } from '../../../data/model/common';
import { bannerJson, homeProductJson } from '../../../../devserver/fixtures/home/dashboard';
import {
  AUTO_SCROLL_DELAY_MS,
  FindAdditionalService,
  HomeBloc,
  HomeLoadSuccess,
  InitializeHome,
  RegisterAutoScroll,
  type HomeServices,
} from './HomeBloc';

const LINK_SERVICE_URL = 'https://link.norvi.example';

/**
 * Goes through fromJson, so the bloc gets parsed models like those of a real reply. Titles ['가',
 * '나'] become sections with idx 1 and 2, and there is one top banner whatever the titles, which
 * the banner count in the loading test relies on.
 */
function dashboard(sectionTitles: string[]): HomeDashBoard {
  return HomeDashBoard.fromJson({
    main_top_banners: [bannerJson(1)],
    sections: sectionTitles.map((title, i) => ({
      idx: i + 1,
      title,
      display_type: 'LIST',
      product_list: [homeProductJson(i)],
    })),
  });
}

/**
 * The name has to equal FOLLOW_AUTH_LINK, since the flow finds its service in the list by that
 * name. Null query names lead to the bare address.
 */
const followService = (queryParams: string[] | null, url = 'https://follow.norvi.example/page') =>
  AdditionalService.fromJson({
    title: '맞팔',
    name: 'norvi_follow_auth',
    url,
    query_params: queryParams,
  });

/**
 * A null message leaves the error without an ErrorResponse; the toast cases built that way expect
 * the general unknown-error text.
 */
const fail = <T>(type: ErrorType, message: string | null = null): ResultData<T> =>
  ResultData.error<T>(new ApiError({ type, data: message === null ? null : new ErrorResponse(message) }));

/** Repository doubles: each call answers the next scripted reply (or a default) and is counted. */
class Fakes {
  /**
   * A queue used up from the front, one entry per load. An entry may be a promise that is still
   * open, which lets a test decide when that load is answered.
   */
  dashboards: Array<ResultData<HomeDashBoard | null> | Promise<ResultData<HomeDashBoard | null>>> = [];
  /**
   * Unlike the dashboards, this reply and the code below are not used up: repeated calls get the
   * same value until a test replaces it.
   */
  services: ResultData<AdditionalService[] | null> = ResultData.success([followService(['code'])]);
  code: ResultData<FollowAuthCode | null> = ResultData.success(FollowAuthCode.fromJson({ code: 482913 }));
  showAdditional = false;
  /**
   * Counted when the request is made, not when it is answered, so a call that is still waiting
   * shows up here too.
   */
  calls = { dashboard: 0, services: 0, code: 0 };

  /**
   * The bloc keeps the first object it gets from here. The arrow functions read the fields of this
   * Fakes at call time, so a reply changed after the first load still takes effect.
   */
  get services_(): HomeServices {
    return {
      home: {
        getDashboard: () => {
          this.calls.dashboard++;
          // An empty queue makes shift() give undefined, and the one-section default answers
          // instead. Promise.resolve hands a queued promise on as it is, so an open one stays
          // open.
          return Promise.resolve(this.dashboards.shift() ?? ResultData.success(dashboard(['기본'])));
        },
        getRecommendCampaigns: () => Promise.resolve(ResultData.success(null)),
      },
      common: {
        postActionLog: () => Promise.resolve(ResultData.success(null)),
        getOnboardingWidgets: () => Promise.resolve(ResultData.success(null)),
        getFilters: () => Promise.resolve(ResultData.success(null)),
        getAdditionalServices: () => {
          this.calls.services++;
          return Promise.resolve(this.services);
        },
      },
      followAuth: {
        postFollowAuthCode: () => {
          this.calls.code++;
          return Promise.resolve(this.code);
        },
      },
      showAdditionalServices: () => this.showAdditional,
      linkServiceUrl: () => LINK_SERVICE_URL,
    };
  }
}

function setUp() {
  const fakes = new Fakes();
  const bloc = new HomeBloc(() => fakes.services_);
  const states: BaseState[] = [];
  // The listener reads bloc.state when it is told of a change, so the list starts with the first
  // state after subscribing, not with the initial one.
  bloc.subscribe(() => states.push(bloc.state));
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
  return { fakes, bloc, states, effects };
}

/**
 * Five microtask turns carry replies that are already resolved through the chained requests. No
 * timer moves here, so the 500 ms auto-play delay stays pending. A flow that gains more awaits may
 * need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A follow-matching tap puts loader effects around its result; without them, index 0 is the first
 * thing the user would really be told or shown.
 */
const withoutLoader = (effects: SideEffect[]) =>
  effects.filter((e) => !(e instanceof OverlayIndicatorEffect));
/**
 * Writes the loader's flag into the text, so on and off can be told apart when a whole sequence is
 * compared.
 */
const kind = (effect: SideEffect) =>
  effect instanceof OverlayIndicatorEffect
    ? `OverlayIndicatorEffect(${effect.show})`
    : effect.constructor.name;

/**
 * The cast checks nothing: for a state without sections the map call throws, which fails the test
 * just as a wrong title would.
 */
const titles = (state: BaseState | undefined) => (state as HomeLoadSuccess).sections.map((s) => s.title);

// The fake clock has to be in place before a load succeeds, because that is when the bloc sets its
// auto-play timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading the dashboard', () => {
  // Both built-in sections go in with one unshift call, which keeps their order: three server
  // titles give five, link service first and follow matching second, and an empty server list
  // gives just those two.
  it.each<[string, boolean, string[], string[]]>([
    ['switch off: exactly the server sections, in order', false, ['가', '나', '다'], ['가', '나', '다']],
    [
      'switch on: the link service and follow matching first',
      true,
      ['가', '나', '다'],
      ['노르비링크', '맞팔서비스', '가', '나', '다'],
    ],
    ['switch on and no server sections: the two built-in ones', true, [], ['노르비링크', '맞팔서비스']],
  ])('%s', async (_name, showAdditional, server, shown) => {
    const { fakes, bloc, states } = setUp();
    fakes.showAdditional = showAdditional;
    fakes.dashboards.push(ResultData.success(dashboard(server)));
    bloc.add(new InitializeHome());
    await settle();
    expect(states[0]).toBeInstanceOf(Loading);
    expect(states[1]).toBeInstanceOf(HomeLoadSuccess);
    expect(titles(states[1])).toEqual(shown);
    expect((states[1] as HomeLoadSuccess).mainTopBanners).toHaveLength(1);
  });

  it('builds the two built-in sections as tappable rows with a red NEW badge and an arrow', async () => {
    const { fakes, bloc } = setUp();
    fakes.showAdditional = true;
    bloc.add(new InitializeHome());
    await settle();
    // No dashboard was scripted, so the default section follows these two; the destructuring
    // leaves it out.
    const [link, follow] = (bloc.state as HomeLoadSuccess).sections;
    // The follow row carries the flow's link name rather than an address, which is how a tap on it
    // can be told from an ordinary link.
    expect([link.url, follow.url]).toEqual([LINK_SERVICE_URL, 'norvi_follow_auth']);
    for (const section of [link, follow]) {
      expect(section.displayType).toBe('noBody');
      expect(section.idx).toBeNull();
      expect(section.badge).toMatchObject({ color: '#F14646', text: 'NEW' });
      expect(section.moreButton).toMatchObject({ visibleBrace: true, text: '', color: '' });
      expect(section.needLogging).toBe(false);
    }
  });

  it('asks for the auto-play 500 ms after each shown dashboard, also after a refresh', async () => {
    const { bloc, states, effects } = setUp();
    bloc.add(new InitializeHome());
    await settle();
    // 499 ms are not enough and the next one completes the 500. The empty list also shows that the
    // load itself sent no effect.
    jest.advanceTimersByTime(AUTO_SCROLL_DELAY_MS - 1);
    expect(effects).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(effects).toEqual([expect.any(RegisterAutoScroll)]);

    bloc.add(new RefreshAction(true));
    await settle();
    // Four states exactly: the refresh shows Loading before the bloc's own load begins, and the
    // load must not emit it a second time.
    expect(states.map((s) => s.constructor)).toEqual([Loading, HomeLoadSuccess, Loading, HomeLoadSuccess]);
    jest.advanceTimersByTime(AUTO_SCROLL_DELAY_MS);
    expect(effects.filter((e) => e instanceof RegisterAutoScroll)).toHaveLength(2);
  });

  it('leaves the loading view for the empty view when the reply carries no dashboard', async () => {
    const { fakes, bloc, effects } = setUp();
    // A successful reply with null data, not an error, so it reaches onDashboard and leaves there
    // before the timer is set.
    fakes.dashboards.push(ResultData.success(null));
    bloc.add(new InitializeHome());
    await settle();
    expect(bloc.state).toBeInstanceOf(EmptyResult);
    // Moves past the delay to prove that no timer was left running for a screen without a grid.
    jest.advanceTimersByTime(AUTO_SCROLL_DELAY_MS);
    expect(effects).toEqual([]);
  });

  it('shows the network error whose retry repeats the dashboard call', async () => {
    const { fakes, bloc } = setUp();
    fakes.dashboards.push(fail(ErrorType.network));
    bloc.add(new InitializeHome());
    await settle();
    expect(bloc.state).toBeInstanceOf(NetworkError);
    // The queue is empty by now, so the repeated call gets the default dashboard. Were there no
    // retry, the optional call would do nothing and the count below would stay at 1.
    (bloc.state as NetworkError).retry?.();
    await settle();
    expect(fakes.calls.dashboard).toBe(2);
    expect(bloc.state).toBeInstanceOf(HomeLoadSuccess);
  });

  it('drops the reply of a load that a newer one replaced', async () => {
    const { fakes, bloc } = setUp();
    // The no-op only gives the variable a value for the compiler. A promise runs its executor at
    // once, so the real resolver is stored by the time push() returns.
    let answerFirst: (reply: ResultData<HomeDashBoard | null>) => void = () => undefined;
    fakes.dashboards.push(
      new Promise((resolve) => (answerFirst = resolve)),
      ResultData.success(dashboard(['새것'])),
    );
    bloc.add(new InitializeHome());
    // Starting the second load makes the first one outdated, although the first request is still
    // out. The queue gives the open promise to the first and the ready reply to the second.
    bloc.add(new InitializeHome());
    await settle();
    // Arrives after the newer page is on screen; accepting it would put the old title back.
    answerFirst(ResultData.success(dashboard(['옛것'])));
    await settle();
    expect(titles(bloc.state)).toEqual(['새것']);
  });

  it('drops the failure of a load that a newer one replaced', async () => {
    const { fakes, bloc } = setUp();
    let answerFirst: (reply: ResultData<HomeDashBoard | null>) => void = () => undefined;
    fakes.dashboards.push(
      new Promise((resolve) => (answerFirst = resolve)),
      ResultData.success(dashboard(['새것'])),
    );
    bloc.add(new InitializeHome());
    bloc.add(new InitializeHome());
    await settle();
    // The check sits in the error handler as well. Without it the late failure would replace the
    // loaded dashboard by the error view.
    answerFirst(fail(ErrorType.network));
    await settle();
    expect(titles(bloc.state)).toEqual(['새것']);
  });
});

describe('the follow-matching flow', () => {
  async function shown() {
    const set = setUp();
    set.bloc.add(new InitializeHome());
    await settle();
    jest.advanceTimersByTime(AUTO_SCROLL_DELAY_MS);
    // Empties the array in place because the bloc's listener pushes into this very object; a new
    // array would stay empty. The states are not cleared, so two from the load remain.
    set.effects.length = 0;
    return set;
  }

  it('without an active Instagram account asks to register one and requests nothing', async () => {
    const { fakes, bloc, effects } = await shown();
    bloc.add(new FindAdditionalService(false));
    await settle();
    // The flow stops before its first request, and before the loader too, which is why the alert
    // can be read at index 0 without filtering.
    expect(fakes.calls).toMatchObject({ services: 0, code: 0 });
    const alert = effects[0] as AlertEffect;
    expect(alert).toBeInstanceOf(AlertEffect);
    expect([alert.title, alert.negativeText, alert.positiveText]).toEqual([
      '등록된 인스타그램 계정이 없어요',
      '닫기',
      '인스타 등록하기',
    ]);
    // Stands for a press on the register button. Its callback sends the navigation as a second
    // effect.
    alert.positive?.();
    expect((effects[1] as NavigationEffect).route?.name).toBe('SocialChannelListRoute');
  });

  // In all three cases the lookup yields undefined, the null list through optional chaining, and
  // the flow returns before the address check.
  it.each<[string, ResultData<AdditionalService[] | null>]>([
    [
      'the list has no follow-matching entry',
      ResultData.success([AdditionalService.fromJson({ name: 'other', url: 'https://x.example' })]),
    ],
    ['the list is empty', ResultData.success([])],
    ['the list is absent', ResultData.success(null)],
  ])('ends quietly when %s', async (_name, services) => {
    const { fakes, bloc, effects, states } = await shown();
    fakes.services = services;
    const before = bloc.state;
    bloc.add(new FindAdditionalService(true));
    await settle();
    expect(fakes.calls.code).toBe(0);
    expect(withoutLoader(effects)).toEqual([]);
    // Compares by identity: an equal state emitted anew would fail here.
    expect(bloc.state).toBe(before);
    expect(states).toHaveLength(2);
  });

  // Only the first query name is used: ['code', 'from'] with code 482913 gives ?code=482913, and
  // 'from' does not appear in the address.
  it.each<[string, string[] | null, string]>([
    [
      'the first query name carries the code',
      ['code', 'from'],
      'https://follow.norvi.example/page?code=482913',
    ],
    ['no query names: the bare address', null, 'https://follow.norvi.example/page'],
  ])('opens the page in the in-app browser: %s', async (_name, queryParams, address) => {
    const { fakes, bloc, effects } = await shown();
    fakes.services = ResultData.success([followService(queryParams)]);
    // The bloc builds the logged address with a null code, so in the first case it ends in
    // "?code=" with nothing behind it.
    const info = jest.spyOn(logger, 'i');
    bloc.add(new FindAdditionalService(true));
    await settle();
    const navigation = withoutLoader(effects)[0] as NavigationEffect;
    expect(navigation.route?.name).toBe('NorviWebViewRoute');
    expect(navigation.route?.args).toMatchObject({ initializeUrl: address });
    // The code itself never reaches the report.
    expect(info).toHaveBeenCalledWith(
      expect.not.stringContaining('482913'),
      expect.objectContaining({ tag: 'FollowShip', collectLog: true }),
    );
    // The logger is shared by the tests, so the spy has to come off again.
    info.mockRestore();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://follow#Intent;end',
    'file:///etc/passwd',
    'follow.norvi.example',
  ])('opens no page for a service address that is not a web page’s: %s', async (url) => {
    const { fakes, bloc, effects } = await shown();
    // Name and query names are those of a working service, which leaves the address as the sole
    // reason to stop.
    fakes.services = ResultData.success([followService(['code'], url)]);
    bloc.add(new FindAdditionalService(true));
    await settle();
    expect(withoutLoader(effects)).toEqual([]);
    // Refused before a code is spent on it.
    expect(fakes.calls.code).toBe(0);
  });

  it('opens nothing when the code reply carries no code', async () => {
    const { fakes, bloc, effects } = await shown();
    // The request succeeds without data, so no error handling runs; openFollowAuthPage returns
    // before it logs or navigates.
    fakes.code = ResultData.success(null);
    bloc.add(new FindAdditionalService(true));
    await settle();
    expect(withoutLoader(effects)).toEqual([]);
  });

  it('replaces the dashboard by the network error when the code request drops, and its retry asks a code again', async () => {
    const { fakes, bloc, effects } = await shown();
    fakes.code = fail(ErrorType.network);
    bloc.add(new FindAdditionalService(true));
    await settle();
    expect(bloc.state).toBeInstanceOf(NetworkError);
    expect(withoutLoader(effects)).toEqual([]);
    // One dashboard call from shown(), then one list and one code request: the failure alone
    // repeats nothing.
    expect(fakes.calls).toMatchObject({ dashboard: 1, services: 1, code: 1 });

    // A code other than the default, so the address below proves that the retry used a fresh
    // reply.
    fakes.code = ResultData.success(FollowAuthCode.fromJson({ code: 51 }));
    (bloc.state as NetworkError).retry?.();
    await settle();
    // The retry repeats the most recent request, the code, and keeps the service found before: the
    // list is not asked again.
    expect(fakes.calls).toMatchObject({ services: 1, code: 2 });
    const navigation = withoutLoader(effects)[0] as NavigationEffect;
    expect(navigation.route?.args).toMatchObject({
      initializeUrl: 'https://follow.norvi.example/page?code=51',
    });
    // Back from the page, the home shows its dashboard again.
    expect(fakes.calls.dashboard).toBe(2);
    // The page was opened over a failure state, so the bloc loaded the dashboard anew, the second
    // call.
    expect(bloc.state).toBeInstanceOf(HomeLoadSuccess);
  });

  it.each<[string, ErrorType, string | null, string]>([
    [
      'a server failure with its message',
      ErrorType.server,
      '코드 발급에 실패했어요',
      '코드 발급에 실패했어요',
    ],
    [
      'an unknown failure',
      ErrorType.unknown,
      null,
      '알 수 없는 오류가 발생했습니다.\n잠시 후 다시 실행해주세요.',
    ],
  ])(
    'handles %s of the code request as a failed dashboard: a toast and the failure view',
    async (_name, type, message, toast) => {
      const { fakes, bloc, effects } = await shown();
      fakes.code = fail(type, message);
      bloc.add(new FindAdditionalService(true));
      await settle();
      expect(bloc.state).toBeInstanceOf(NotFoundResult);
      // The list holds one toast and no more. Neither kind belongs to QUIET_KINDS, so the
      // code-error handler adds none of its own to that of the shared processing.
      expect(withoutLoader(effects).map((e) => (e as ToastEffect).message)).toEqual([toast]);
    },
  );

  it('tells an unreadable code reply in a toast over the dashboard, which stays', async () => {
    const { fakes, bloc, effects } = await shown();
    const dashboardShown = bloc.state;
    // A kind that the shared processing only logs. The toast comes from onFollowAuthCodeError;
    // without it the tap would end with no answer.
    fakes.code = fail(ErrorType.logic);
    bloc.add(new FindAdditionalService(true));
    await settle();
    expect(bloc.state).toBe(dashboardShown);
    expect(withoutLoader(effects).map((e) => (e as ToastEffect).message)).toEqual([
      '알 수 없는 오류가 발생했습니다.\n잠시 후 다시 실행해주세요.',
    ]);
  });

  // The list request has its own error handler in place of the shared processing, so even a
  // network failure or a refused session leaves the screen as it is.
  it.each<[string, ErrorType, string | null]>([
    ['a server failure with its message', ErrorType.server, '목록을 불러오지 못했어요'],
    ['a network failure', ErrorType.network, null],
    ['a refused session', ErrorType.unAuthorized, null],
  ])('a service list that fails (%s) shows nothing and asks no code', async (_name, type, message) => {
    const { fakes, bloc, effects } = await shown();
    const dashboardShown = bloc.state;
    fakes.services = fail(type, message);
    bloc.add(new FindAdditionalService(true));
    await settle();
    expect(fakes.calls.code).toBe(0);
    expect(bloc.state).toBe(dashboardShown);
    expect(withoutLoader(effects)).toEqual([]);
  });

  it('shows the loader from the tap until the page opens, and a second tap meanwhile asks nothing', async () => {
    const fakes = new Fakes();
    let answer: (reply: ResultData<FollowAuthCode | null>) => void = () => undefined;
    // The spread copies functions still bound to this Fakes, so its counters go on working.
    // followAuth has to come after the spread to replace the copied one.
    const services: HomeServices = {
      ...fakes.services_,
      followAuth: {
        postFollowAuthCode: () => {
          fakes.calls.code++;
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      },
    };
    const bloc = new HomeBloc(() => services);
    const seen: SideEffect[] = [];
    bloc.sideEffectCubit.listen((effect) => seen.push(effect));

    bloc.add(new FindAdditionalService(true));
    // Lets the service list be answered; the flow then waits on the open code request.
    await settle();
    bloc.add(new FindAdditionalService(true));
    await settle();
    // The second tap returned before it could send a loader of its own, so there is one effect,
    // not two.
    expect(seen.map(kind)).toEqual(['OverlayIndicatorEffect(true)']);
    expect([fakes.calls.services, fakes.calls.code]).toEqual([1, 1]);

    answer(ResultData.success(FollowAuthCode.fromJson({ code: 7 })));
    await settle();
    // The page opens in the request's success handler and the loader goes in the finally step,
    // hence this order.
    expect(seen.map(kind)).toEqual([
      'OverlayIndicatorEffect(true)',
      'NavigationEffect',
      'OverlayIndicatorEffect(false)',
    ]);
  });
});
