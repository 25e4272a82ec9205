/*
 * Exercises the channel list's bloc through its public surface: actions go in, and the tests read
 * the resulting state, the side effects and the calls made on fakes. Each list request stays open
 * until a test resolves it from `answers`, so loading states and replies that arrive out of order
 * can be staged exactly. The shared variables are rebuilt before each test, and most tests begin
 * with `start`, which carries the first load to its reply. After every action or answer the test
 * must `settle` before it looks at the outcome.
 */
import { Loading } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { OverlayIndicatorEffect, ToastEffect, type SideEffect } from '../../common/architecture/sideEffect';
import { Observable } from '../../common/architecture/observable';
import { SocialChannelAdd } from '../../data/global/appStateManager';
import type { ConnectResult } from '../../data/global/channelConnector';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { SnsChannel, type SocialChannel } from '../../data/model/socialChannel';
import { installFakeServices } from '../../testing/fakeServices';
import {
  ALL_CHANNEL_KINDS,
  AddChannel,
  AddChannels,
  InitializeSocialChannelAction,
  ReConnectChannel,
  SelectChannel,
  SelectSocialChannel,
  ShowChannelAddSheet,
  SocialChannelBloc,
  SocialChannelLoadSuccess,
  SocialChannelRefreshAction,
  TIKTOK_ONE_ACCOUNT_TOAST,
  TIKTOK_OTHER_ACCOUNT_TOAST,
  type ChannelConnectorLike,
} from './SocialChannelBloc';

type Row = [idx: number, service: string, state: string];
/**
 * Goes through `fromJson` with the wire's service and state names, so the tests also depend on how
 * those are mapped to channel kinds.
 */
const channel = ([idx, service, state]: Row): SnsChannel =>
  SnsChannel.fromJson({ idx, service, state, username: `user${idx}` });
/**
 * Without rows this is a successful reply with an empty list, which is a different case from a
 * failed load.
 */
const reply = (...rows: Row[]): ResultData<SnsChannel[] | null> => ResultData.success(rows.map(channel));
const failure = (type: ErrorType = ErrorType.network): ResultData<never> =>
  ResultData.error(new ApiError({ type, exception: new Error('offline') }));

const ctx = {} as ScreenContext;
/**
 * Advancing by 0 ms runs due timers and pending promise callbacks without moving the clock. A wait
 * on a plain `setTimeout` would hang, since the timers are faked.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The resolvers of list requests not yet answered, oldest first. Its length therefore also tells
 * how many requests are open.
 */
let answers: Array<(result: ResultData<SnsChannel[] | null>) => void>;
let appState: { socialChannelAdd: Observable<SocialChannelAdd>; blockTiktokNewChannel: boolean };
let connectors: Array<{ kind: SocialChannel; snsIdx?: number | null; connector: FakeConnector }>;
/**
 * What every fake connector answers. It is read at the moment of the call, so a test can change it
 * between two actions.
 */
let connectResult: ConnectResult;
let done: Array<[boolean, SocialChannel]>;
let bloc: SocialChannelBloc;
let effects: SideEffect[];

/**
 * Records the flow log lines, the codes sent and the errors handed to it, so a test can tell which
 * steps of a connection were reached.
 */
class FakeConnector implements ChannelConnectorLike {
  readonly lines: string[] = [];
  readonly sent: string[] = [];
  readonly errors: ApiError[] = [];
  constructor(readonly channel: SocialChannel) {}
  connectChannel = async (): Promise<ConnectResult> => connectResult;
  reConnectChannel = async (): Promise<ConnectResult> => connectResult;
  processError = async (_ctx: ScreenContext, error: ApiError): Promise<void> => {
    this.errors.push(error);
  };
  flowLog = (line: string): void => void this.lines.push(line);
  flowSend = (code: string): void => void this.sent.push(code);
}

// The fake clock goes in before the bloc exists, so whatever the bloc schedules is under the
// tests' control. `appState` is likewise filled before the bloc can ask for it.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeServices();
  answers = [];
  connectors = [];
  done = [];
  connectResult = ResultData.success('ok');
  appState = { socialChannelAdd: new Observable(SocialChannelAdd.init()), blockTiktokNewChannel: true };
  bloc = new SocialChannelBloc({
    // The promise stays pending until a test takes its resolver out of `answers` and calls it.
    getSocialChannels: () => new Promise((resolve) => answers.push(resolve)),
    appState: () => appState,
    connector: (kind, _origin, snsIdx) => {
      const connector = new FakeConnector(kind);
      connectors.push({ kind, snsIdx, connector });
      return connector;
    },
    snsServerDone: (reconnect, kind) => void done.push([reconnect, kind]),
  });
  effects = [];
  // Listens before any action is added, so effects of the first load are collected too.
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
});

afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

/**
 * Checks the state's class before casting, so a test stuck in loading fails here and not on a
 * missing field.
 */
const loaded = (): SocialChannelLoadSuccess => {
  expect(bloc.state).toBeInstanceOf(SocialChannelLoadSuccess);
  return bloc.state as SocialChannelLoadSuccess;
};
/**
 * The indexes of the channels handed over to the screen, in order. This is kept apart from the
 * highlight, which lives in the state.
 */
const sentChannels = (): number[] =>
  effects.filter((e): e is SelectSocialChannel => e instanceof SelectSocialChannel).map((e) => e.channel.idx);

/**
 * Brings the bloc to its first loaded state. The first `settle` lets the request reach `answers`;
 * `shift` then removes its resolver, so anything found there afterwards belongs to a later load.
 */
async function start(
  visible: readonly SocialChannel[],
  selectedIdx: number | null,
  result: ResultData<SnsChannel[] | null>,
  selectable = true,
): Promise<void> {
  bloc.add(new InitializeSocialChannelAction([], visible, selectable, selectedIdx));
  await settle();
  answers.shift()!(result);
  await settle();
}

describe('loading and splitting', () => {
  it('splits the reply by the visible kinds, in server order, and shows the professional banner', async () => {
    await start(
      ['instagram', 'youtube'],
      null,
      reply(
        [1, 'YOUTUBE', 'ACTIVE'],
        [2, 'TIKTOK', 'ACTIVE'],
        [3, 'INSTAGRAM', 'WAIT'],
        [4, 'YOUTUBE_SHORTS', 'WAIT'],
      ),
    );
    const state = loaded();
    // Channel 4 counts as a YouTube kind although its service is YOUTUBE_SHORTS, and channel 3 is
    // listed although it is waiting: the split looks at the kind, not the state.
    expect(state.channels.map((c) => c.idx)).toEqual([1, 3, 4]);
    expect(state.disabledChannels.map((c) => c.idx)).toEqual([2]);
    expect(state.showInstaBizBanner).toBe(true);
  });

  it.each<[string, Row[], boolean]>([
    ['an Instagram channel and no business one', [[1, 'INSTA_BASIC', 'ACTIVE']], true],
    [
      'a business channel beside it',
      [
        [1, 'INSTA_BASIC', 'ACTIVE'],
        [2, 'INSTA_BIZ', 'ACTIVE'],
      ],
      false,
    ],
    ['no Instagram channel', [[1, 'YOUTUBE', 'ACTIVE']], false],
  ])('the banner with %s', async (_name, rows, banner) => {
    await start(ALL_CHANNEL_KINDS, null, reply(...rows), false);
    expect(loaded().showInstaBizBanner).toBe(banner);
  });

  it('shows the known accounts at once; a failed load shows no channel and says it failed', async () => {
    bloc.add(new InitializeSocialChannelAction([], ALL_CHANNEL_KINDS, false, null));
    await settle();
    // The request is still open here. Both lists in this test are empty, so `loadFailed` alone
    // tells "not answered yet" from "failed".
    expect([loaded().channels, loaded().loadFailed]).toEqual([[], false]);
    answers.shift()!(failure());
    await settle();
    expect([loaded().channels, loaded().loadFailed]).toEqual([[], true]);
  });

  it('a failed reload after the refresh shows the failure, not the loading view', async () => {
    await start(ALL_CHANNEL_KINDS, null, reply([1, 'YOUTUBE', 'ACTIVE']), false);
    bloc.add(new SocialChannelRefreshAction(true, true, false, ALL_CHANNEL_KINDS));
    await settle();
    // Pins the loading view while the reload is open, so the check after the failure proves that
    // the bloc really left it.
    expect(bloc.state).toBeInstanceOf(Loading);
    answers.shift()!(failure(ErrorType.server));
    await settle();
    expect([loaded().channels, loaded().loadFailed]).toEqual([[], true]);
    // The next load that answers clears the failure.
    bloc.add(new SocialChannelRefreshAction(true, true, false, ALL_CHANNEL_KINDS));
    await settle();
    answers.shift()!(reply([1, 'YOUTUBE', 'ACTIVE']));
    await settle();
    expect([loaded().channels.map((c) => c.idx), loaded().loadFailed]).toEqual([[1], false]);
  });

  it('drops a reply of a load that a later one superseded', async () => {
    bloc.add(new InitializeSocialChannelAction([], ALL_CHANNEL_KINDS, false, null));
    await settle();
    // The signal starts a second load while the first is still unanswered, which leaves two
    // resolvers in `answers`.
    appState.socialChannelAdd.value = SocialChannelAdd.done();
    await settle();
    expect(answers).toHaveLength(2);
    const [older, newer] = answers;
    // The later load answers first with channels 1 and 2. If the older reply were still applied
    // after it, the list would shrink to channel 1.
    newer(reply([1, 'YOUTUBE', 'ACTIVE'], [2, 'TIKTOK', 'ACTIVE']));
    await settle();
    older(reply([1, 'YOUTUBE', 'ACTIVE']));
    await settle();
    expect(loaded().channels.map((c) => c.idx)).toEqual([1, 2]);
  });

  it('reloads on a channel added anywhere only while a list is shown', async () => {
    appState.socialChannelAdd.value = SocialChannelAdd.done();
    await settle();
    expect(answers).toHaveLength(0);
    // `start` uses up its own answer, so the one request counted at the end can only come from the
    // second signal.
    await start(ALL_CHANNEL_KINDS, null, reply(), false);
    appState.socialChannelAdd.value = SocialChannelAdd.done();
    await settle();
    expect(answers).toHaveLength(1);
  });
});

describe('selection: the highlight stays the one given, whichever channel is handed over', () => {
  // Columns: the index given, the server's rows, the highlight expected, the channels handed over.
  // Only an ACTIVE channel is handed over, and the fallback tries the first visible channel alone:
  // given 9 with channel 1 in RELOGIN and channel 2 ACTIVE, nothing is sent. With 2 given but
  // waiting, the highlight stays 2 while channel 1 goes out. A highlight is chosen unasked only
  // when nothing was given and a single channel is listed.
  it.each<[string, number | null, Row[], number | null, number[]]>([
    ['the only active channel', null, [[1, 'YOUTUBE', 'ACTIVE']], 1, [1]],
    ['the only channel, waiting', null, [[1, 'YOUTUBE', 'WAIT']], 1, []],
    [
      'no selection among several',
      null,
      [
        [1, 'YOUTUBE', 'ACTIVE'],
        [2, 'YOUTUBE', 'ACTIVE'],
      ],
      null,
      [],
    ],
    [
      'a given active channel',
      2,
      [
        [1, 'YOUTUBE', 'ACTIVE'],
        [2, 'YOUTUBE', 'ACTIVE'],
      ],
      2,
      [2],
    ],
    [
      'a given waiting channel falls back to the first',
      2,
      [
        [1, 'YOUTUBE', 'ACTIVE'],
        [2, 'YOUTUBE', 'WAIT'],
      ],
      2,
      [1],
    ],
    [
      'a given channel no longer listed',
      9,
      [
        [1, 'YOUTUBE', 'ACTIVE'],
        [2, 'YOUTUBE', 'ACTIVE'],
      ],
      9,
      [1],
    ],
    [
      'a fallback that is not active',
      9,
      [
        [1, 'YOUTUBE', 'RELOGIN'],
        [2, 'YOUTUBE', 'ACTIVE'],
      ],
      9,
      [],
    ],
    [
      'every channel waiting',
      1,
      [
        [1, 'YOUTUBE', 'WAIT'],
        [2, 'YOUTUBE', 'WAIT'],
      ],
      1,
      [],
    ],
    ['no visible channel left', 1, [[1, 'TIKTOK', 'ACTIVE']], 1, []],
  ])('%s', async (_name, given, rows, highlighted, sent) => {
    await start(['youtube'], given, reply(...rows));
    expect(loaded().selectedChannelIdx).toBe(highlighted);
    expect(sentChannels()).toEqual(sent);
  });

  it('a reload after a channel was added keeps the highlight given, also when that channel is gone', async () => {
    await start(['youtube'], 2, reply([1, 'YOUTUBE', 'WAIT'], [2, 'YOUTUBE', 'ACTIVE']));
    expect(loaded().selectedChannelIdx).toBe(2);
    appState.socialChannelAdd.value = SocialChannelAdd.done();
    await settle();
    // Channel 2 has gone and the first one left is waiting, so there is nothing to hand over; the
    // single 2 in the sent list dates from the first load.
    answers.shift()!(reply([1, 'YOUTUBE', 'WAIT'], [3, 'YOUTUBE', 'WAIT']));
    await settle();
    expect(loaded().selectedChannelIdx).toBe(2);
    expect(sentChannels()).toEqual([2]);
  });

  it('a refresh brings no selection: the highlight stays and nothing is handed over again', async () => {
    await start(['youtube'], 2, reply([1, 'YOUTUBE', 'ACTIVE'], [2, 'YOUTUBE', 'ACTIVE']));
    expect(sentChannels()).toEqual([2]);
    // The second reply equals the first, so a repeated hand-over would show up as `[2, 2]`.
    bloc.add(new SocialChannelRefreshAction(false, false, true, ['youtube']));
    await settle();
    answers.shift()!(reply([1, 'YOUTUBE', 'ACTIVE'], [2, 'YOUTUBE', 'ACTIVE']));
    await settle();
    expect(loaded().selectedChannelIdx).toBe(2);
    expect(sentChannels()).toEqual([2]);
  });

  it('a tap selects and hands over the channel', async () => {
    await start(['youtube'], null, reply([1, 'YOUTUBE', 'ACTIVE'], [2, 'YOUTUBE', 'ACTIVE']));
    // With two channels and no index given, the load hands over nothing, so the 2 sent comes from
    // this tap.
    bloc.add(new SelectChannel(loaded().channels[1]));
    await settle();
    expect(loaded().selectedChannelIdx).toBe(2);
    expect(sentChannels()).toEqual([2]);
  });
});

describe('adding and reconnecting', () => {
  it('asks for the sheet with several kinds and connects one kind at once', async () => {
    await start(ALL_CHANNEL_KINDS, null, reply(), false);
    bloc.add(new AddChannels(ALL_CHANNEL_KINDS, ctx, 'SocialChannelList', false));
    // An empty list of kinds must start no connector: after all three actions, YouTube's is the
    // only one created.
    bloc.add(new AddChannels([], ctx, 'SocialChannelList', false));
    bloc.add(new AddChannels(['youtube'], ctx, 'Mypage', false));
    await settle();
    const sheet = effects.find((e): e is ShowChannelAddSheet => e instanceof ShowChannelAddSheet);
    expect(sheet?.kinds).toEqual(ALL_CHANNEL_KINDS);
    expect(connectors.map((c) => c.kind)).toEqual(['youtube']);
  });

  it('finishes a connection: flow log, overlay off, reload, action log and the app-wide signal', async () => {
    await start(ALL_CHANNEL_KINDS, null, reply(), false);
    const heard = jest.fn();
    appState.socialChannelAdd.listen(heard);
    bloc.add(new AddChannel('youtube', ctx, 'SocialChannelList', false));
    await settle();
    const { connector } = connectors[0];
    expect(connector.lines).toEqual(['YOUTUBE Connect Success!!!']);
    expect(connector.sent).toEqual(['YOUTUBE']);
    expect(effects.some((e) => e instanceof OverlayIndicatorEffect && !e.show)).toBe(true);
    // The false says that this was a new connection and not a reconnect.
    expect(done).toEqual([[false, 'youtube']]);
    expect(heard).toHaveBeenCalledTimes(1);
    // Only a lower bound, because the reload after connecting and the app-wide signal can each ask
    // for the list.
    expect(answers.length).toBeGreaterThanOrEqual(1);
  });

  it('reconnects with the channel index and hands a failure to the connector, but not a pending one', async () => {
    await start(ALL_CHANNEL_KINDS, null, reply([5, 'NAVER_BLOG', 'RELOGIN']), false);
    // A pending result is an error by type but not a failure to report: the connector's
    // `processError` must stay uncalled.
    connectResult = ResultData.error(new ApiError({ type: ErrorType.pending }));
    bloc.add(new ReConnectChannel(loaded().channels[0], ctx, 'SocialChannelList', false));
    await settle();
    expect(connectors[0]).toMatchObject({ kind: 'naverBlog', snsIdx: 5 });
    expect(connectors[0].connector.errors).toEqual([]);
    // Each reconnect creates its own connector, so the server error is looked for on the second
    // one. Neither attempt may count as done.
    connectResult = ResultData.error(new ApiError({ type: ErrorType.server }));
    bloc.add(new ReConnectChannel(loaded().channels[0], ctx, 'SocialChannelList', false));
    await settle();
    expect(connectors[1].connector.errors).toHaveLength(1);
    expect(done).toEqual([]);
  });

  // Columns: the switch, the state of the TikTok channel already listed or null for none, the
  // toast expected, and whether a connector is created. With the switch on, WAIT and RELOGIN block
  // the connection, while INACTIVE does not. With it off, an ACTIVE channel brings a toast, yet
  // the connection still goes ahead.
  it.each<[string, boolean, string | null, string | null, boolean]>([
    ['switch on, an inactive TikTok', true, 'INACTIVE', null, true],
    ['switch on, a waiting TikTok', true, 'WAIT', TIKTOK_ONE_ACCOUNT_TOAST, false],
    ['switch on, a broken TikTok', true, 'RELOGIN', TIKTOK_ONE_ACCOUNT_TOAST, false],
    ['switch on, no TikTok', true, null, null, true],
    ['switch off, a TikTok', false, 'ACTIVE', TIKTOK_OTHER_ACCOUNT_TOAST, true],
  ])('TikTok rules: %s', async (_name, block, existing, toast, connects) => {
    // Changes the same object the bloc reaches through its `appState` function, so the switch is
    // in place before the action is added.
    appState.blockTiktokNewChannel = block;
    await start(ALL_CHANNEL_KINDS, null, existing ? reply([7, 'TIKTOK', existing]) : reply(), false);
    bloc.add(new AddChannel('tiktok', ctx, 'SocialChannelList', false));
    await settle();
    const toasts = effects.filter((e): e is ToastEffect => e instanceof ToastEffect).map((e) => e.message);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(connectors.length > 0).toBe(connects);
  });
});
