/*
 * Drives the channel detail bloc through its actions and checks the states and side effects that
 * come out, then checks the screen's two rate helpers as plain functions. Each test sets the
 * shared detail or removeResult, adds an action and lets the promises run. The dependencies given
 * to the bloc read those variables when called and record their arguments in asked, removed,
 * logged and stored. The clock is faked, so the pause before leaving passes only when a test
 * advances it.
 */
import { EmptyResult, Loading } from '../../common/architecture/baseState';
import {
  AlertEffect,
  GoBackEffect,
  OverlayIndicatorEffect,
  RefreshInfluencerInfo,
  ToastEffect,
  type SideEffect,
} from '../../common/architecture/sideEffect';
import { Observable } from '../../common/architecture/observable';
import { SocialChannelAdd } from '../../data/global/appStateManager';
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../data/model/apiResponse';
import { SocialChannelDetail, type SnsRemove } from '../../data/model/socialChannel';
import { installFakeServices } from '../../testing/fakeServices';
import {
  CloseFollowBanner,
  DISCONNECTED_TOAST,
  DisconnectChannel,
  FOLLOW_BANNER_KEY,
  InitializeChannelDetailAction,
  NO_CHANNEL_TOAST,
  SocialChannelDetailBloc,
  SocialChannelDetailLoadSuccess,
} from './SocialChannelDetailBloc';
import { rateFill, rateText } from './SocialChannelDetailScreen';

const detailOf = (service: string, extra: Record<string, unknown> = {}): SocialChannelDetail =>
  SocialChannelDetail.fromJson({
    idx: 31,
    service,
    username: 'norvi',
    updated_at: '2024-05-01T03:00:00Z',
    state: 'ACTIVE',
    ...extra,
  });
/**
 * A null code builds an error without data, as opposed to one whose data carries a code; the bloc
 * has to cope with both.
 */
const refused = (code: number | null): ResultData<never> =>
  ResultData.error(
    new ApiError({
      type: ErrorType.server,
      data: code === null ? null : ErrorResponse.fromJson({ message: 'no', code }),
    }),
  );

/**
 * Runs the waiting promise callbacks without moving the clock, so a 500 ms delay is still pending
 * afterwards.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
let detail: ResultData<SocialChannelDetail | null>;
let removeResult: ResultData<string | null>;
let asked: Array<number | null>;
let removed: number[];
let logged: string[];
let stored: Map<string, string>;
let appState: { socialChannelAdd: Observable<SocialChannelAdd> };
let bloc: SocialChannelDetailBloc;
let effects: SideEffect[];

beforeEach(() => {
  jest.useFakeTimers();
  installFakeServices();
  detail = ResultData.success(detailOf('INSTA_BIZ'));
  removeResult = ResultData.success('ok');
  asked = [];
  removed = [];
  logged = [];
  stored = new Map();
  appState = { socialChannelAdd: new Observable(SocialChannelAdd.init()) };
  // All six dependencies are given, so nothing of the default table is used. The functions read
  // detail and removeResult at call time, which lets a test replace them after the bloc exists.
  bloc = new SocialChannelDetailBloc({
    getDetail: async (snsIdx) => {
      asked.push(snsIdx);
      return detail;
    },
    remove: async (remove: SnsRemove) => {
      removed.push(remove.snsIdx);
      return removeResult;
    },
    appState: () => appState,
    snsServerRemove: (kind) => void logged.push(kind),
    storage: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    },
    // Uses the faked setTimeout, so the pause lasts until a test advances the timers.
    delay: (ms) => new Promise((done) => setTimeout(done, ms)),
  });
  effects = [];
  // Listening starts before the first action, so effects holds everything sent, in order.
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
});

afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

/**
 * Fails the test when the state is not a loaded one, and otherwise gives it back with its narrow
 * type.
 */
const loaded = (): SocialChannelDetailLoadSuccess => {
  expect(bloc.state).toBeInstanceOf(SocialChannelDetailLoadSuccess);
  return bloc.state as SocialChannelDetailLoadSuccess;
};
const alerts = () => effects.filter((e): e is AlertEffect => e instanceof AlertEffect);

describe('loading', () => {
  it.each([
    ['INSTAGRAM', true],
    ['INSTA_BASIC', true],
    ['INSTAGRAM_REELS', true],
    ['YOUTUBE', false],
    ['NAVER_BLOG', false],
    ['TIKTOK', false],
  ])('%s shows the follow banner: %s', async (service, banner) => {
    detail = ResultData.success(detailOf(service));
    bloc.add(new InitializeChannelDetailAction(31));
    await settle();
    expect(loaded().showFollowBanner).toBe(banner);
    expect(loaded().detail.stats).toEqual([]);
  });

  it('a closed banner stays closed for later details and is remembered on the device', async () => {
    bloc.add(new InitializeChannelDetailAction(31));
    await settle();
    bloc.add(new CloseFollowBanner());
    await settle();
    expect(loaded().showFollowBanner).toBe(false);
    expect(stored.get(FOLLOW_BANNER_KEY)).toBe('true');
    // Another index loads again and reads the stored flag anew. The default detail is INSTA_BIZ,
    // so the banner would show if the flag were not honoured.
    bloc.add(new InitializeChannelDetailAction(40));
    await settle();
    expect(loaded().showFollowBanner).toBe(false);
  });

  it('a reply without a payload is the empty view; each opening starts from loading', async () => {
    detail = ResultData.success(null);
    bloc.add(new InitializeChannelDetailAction(null));
    // Checked before settling: Loading is emitted while the action is being added, ahead of the
    // reply.
    expect(bloc.state).toBeInstanceOf(Loading);
    await settle();
    expect(bloc.state).toBeInstanceOf(EmptyResult);
    expect(asked).toEqual([null]);
  });
});

describe('disconnecting', () => {
  beforeEach(async () => {
    bloc.add(new InitializeChannelDetailAction(31));
    await settle();
  });

  it('without an index only tells so', async () => {
    bloc.add(new DisconnectChannel(null, 'instaBiz'));
    await settle();
    expect(removed).toEqual([]);
    // The exact list also proves that the load in beforeEach sent no effect and that no overlay
    // was switched on.
    expect(effects).toEqual([expect.objectContaining({ message: NO_CHANNEL_TOAST })]);
  });

  it('signals the lists, logs, refreshes the influencer and leaves after the pause', async () => {
    const heard = jest.fn();
    appState.socialChannelAdd.listen(heard);
    bloc.add(new DisconnectChannel(31, 'instaBiz'));
    await settle();
    expect(removed).toEqual([31]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(logged).toEqual(['instaBiz']);
    expect(effects.some((e) => e instanceof RefreshInfluencerInfo)).toBe(true);
    // Settling leaves the clock at 0 ms, so the bloc is still inside its pause here.
    expect(effects.some((e) => e instanceof GoBackEffect)).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    // The last three effects belong together: the overlay goes, the toast shows, and leaving comes
    // last.
    const tail = effects.slice(-3);
    expect(tail[0]).toEqual(new OverlayIndicatorEffect(false));
    expect((tail[1] as ToastEffect).message).toBe(DISCONNECTED_TOAST);
    expect(tail[2]).toBeInstanceOf(GoBackEffect);
    expect(loaded().detail.idx).toBe(31);
  });

  it.each<[number, string, string]>([
    [118, '채널 연결 끊기 불가', '연결하신 SNS가 없습니다.'],
    [119, '채널 연결 끊기 불가', 'SNS 정보가 없습니다.'],
    [321, '채널 연결 끊기 불가', '진행중인 캠페인이 있어 연결을 끊을 수 없습니다.'],
    [812, '채널 연결 끊기 불가', '진행중인 캠페인이 있어 연결을 끊을 수 없습니다.'],
    [813, '포스팅 유지 기간입니다', '포스팅 유지 기간 30일이 지나지 않아 채널 연결을 끊을 수 없습니다.'],
  ])('code %i: the overlay goes, then the alert; the view stays', async (code, title, message) => {
    removeResult = refused(code);
    bloc.add(new DisconnectChannel(31, 'instaBiz'));
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title, message, positiveText: '확인' })]);
    // The first overlay effect switches it on, so the search must ask for one with show false.
    const overlayOff = effects.findIndex((e) => e instanceof OverlayIndicatorEffect && !e.show);
    expect(overlayOff).toBeLessThan(effects.indexOf(alerts()[0]));
    expect(loaded().detail.idx).toBe(31);
  });

  // Neither value has an alert of its own: 500 is not in the table, and a missing code is looked
  // up as 0.
  it.each([500, null])('code %p goes to the shared handling', async (code) => {
    removeResult = refused(code);
    bloc.add(new DisconnectChannel(31, 'instaBiz'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(effects.some((e) => e instanceof ToastEffect)).toBe(true);
  });
});

describe('statistics', () => {
  // The fill is the rate divided by 100 and held between 0 and 1, so 12.5 gives 0.125 and 150
  // gives 1. The text is not capped, and a rate of zero or less reads as no information.
  it.each<[number, string, number]>([
    [0, '정보없음', 0],
    [-3, '정보없음', 0],
    [12, '상위 12.0%', 0.12],
    [12.5, '상위 12.5%', 0.125],
    [150, '상위 150.0%', 1],
  ])('rate %p reads "%s" and fills %p', (rate, text, fill) => {
    expect(rateText(rate)).toBe(text);
    expect(rateFill(rate)).toBeCloseTo(fill);
  });
});
