/*
 * Runs the older add-channel, Naver blog and professional-account flows and checks what they leave
 * behind. A test builds a host from the stub context, the fake UI services and a set of recording
 * dependencies, starts one flow, and then reads the records: browsers created, routes pushed,
 * alerts, toasts, action logs and callback counts. The fake services are installed anew before
 * each test, so hosts must be built inside a test and not at file level. Clock-dependent rules get
 * their time through the dependencies, and the 500 ms closing delay runs on Jest's fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../../common/constant/constants';
import { DateTime } from '../../../common/util/dateTime';
import { ConnectResults } from '../../../data/global/channelConnector';
import { ResultData } from '../../../data/model/apiResponse';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import {
  legacyKindsOf,
  LegacyNaverModalSheet,
  runLegacyAddRow,
  type LegacyFlowHost,
} from './LegacyAddNewSocialChannel';
import { actOnProfessionalAnswer } from './LegacyProfessionalCheckSheet';
import {
  ALREADY_REGISTERED_MESSAGE,
  mayRegister,
  REGISTER_FAILED_MESSAGE,
  registNaverID,
  tiktokWebAuthUrl,
  youtubeAuthUrl,
} from './legacyChannelFlows';
import { Frame, loadDevSettings, recordingDeps } from './legacyTestKit';

let services: ReturnType<typeof fakeServices>;
// The expected addresses below are built from `settings`, so the development values have to be
// loaded before the first test reads a host or client id.
beforeAll(loadDevSettings);
beforeEach(() => {
  services = installFakeServices();
});

/**
 * Only `mounted` exists on this context and it stays true, so the flows never see their screen as
 * gone. The cast hides the rest: a flow that starts reading another member of `ctx` gets undefined
 * here.
 */
const ctx = { mounted: () => true } as unknown as LegacyFlowHost['ctx'];
/**
 * Reads `services` at the moment of the call, which ties the host to the fakes installed for the
 * running test.
 */
const hostOf = (deps: ReturnType<typeof recordingDeps>['deps']): LegacyFlowHost => ({
  ctx,
  ui: services.ui,
  deps,
});
/**
 * The three callbacks write into one log, so a test can check their order as well as their number.
 */
const props = (log: string[]) => ({
  onRefresh: () => log.push('refresh'),
  onShowLoading: () => log.push('show'),
  onDismissLoading: () => log.push('dismiss'),
});
/**
 * Seconds after one fixed UTC instant, fractions allowed: `at(4.9)` is 4900 ms after `at(0)`.
 */
const at = (s: number) => DateTime.fromEpochMs(Date.parse('2024-05-01T00:00:00Z') + s * 1000);
/**
 * An HTTP-client style error whose status is 400 whatever the code. `refusal(304)` therefore has
 * status 400 and body code 304, and a flow can tell the cases apart only by `response.data.code`.
 */
const refusal = (code: number) =>
  Object.assign(new Error('refused'), { response: { status: 400, data: { code } } });

describe('the older add-channel sheet', () => {
  it.each([
    [false, ['instagram', 'naverBlog', 'youtube']],
    [true, ['instagram', 'naverBlog', 'youtube', 'tiktok']],
  ])('with the TikTok switch %p offers %p', (on, kinds) => {
    expect(legacyKindsOf(on)).toEqual(kinds);
  });

  it.each(['youtube', 'instagram'] as const)(
    'a %s flow that ends refreshes the host and closes only its own sheet',
    async (kind) => {
      const rec = recordingDeps();
      const log: string[] = [];
      let closes = 0;
      // The Instagram question stays open: the browser is made before it shows.
      void runLegacyAddRow(hostOf(rec.deps), props(log), kind, () => void (closes += 1));
      const refreshParent = rec.browsers[0].options.refreshParent as () => void;
      refreshParent();
      expect(log).toEqual(['refresh']);
      // By this point the close callback has run twice while the UI has recorded no pop. Closing
      // goes through the callback the sheet was given, so no other route on the stack is taken
      // away.
      expect(closes).toBe(2);
      expect(services.ui.record.pops).toBe(0);
    },
  );

  it('opens Google consent with the registration address and the three scopes, in order', async () => {
    const rec = recordingDeps();
    await runLegacyAddRow(hostOf(rec.deps), props([]), 'youtube', () => undefined);
    expect(rec.logs).toEqual(['SNS_YOUTUBE_INIT']);
    expect(rec.browsers[0].options).toMatchObject({ isYoutubeConnection: true });
    const url = new URL(rec.browsers[0].opened[0]);
    // Spreading the keys keeps both order and repeats, so a parameter that is moved, added or
    // written twice fails the comparison.
    expect([...url.searchParams.keys()]).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'prompt',
      'scope',
      'access_type',
    ]);
    expect(url.searchParams.get('redirect_uri')).toBe(`${settings.apiHostDev}/sns_register/auth/`);
    // `get` decodes the value first, so splitting on a plain space works whether the address
    // writes the separators as `+` or `%20`.
    expect(url.searchParams.get('scope')?.split(' ')).toHaveLength(3);
    expect(rec.browsers[0].opened[0]).toBe(youtubeAuthUrl(settings.apiHostDev, settings.googleOAuthClientId));
  });

  it('sends TikTok to its web sign-in with every value percent-encoded, leaving the sheet open', async () => {
    const tiktok = {
      // The call succeeds, yet this particular value means the channel is not connected and the
      // flow must continue on the web.
      connectChannel: async () => ResultData.success<string | null>('need_web_auth'),
      reConnectChannel: async () => ConnectResults.cancel(),
      processError: async () => undefined,
    };
    // Put into the address raw, this user index would end the `state` value at `&` and add a
    // second `client_key`. It must come back from the parsed address as one `state` value.
    const rec = recordingDeps({ tiktok: () => tiktok, userIdx: () => '7&client_key=evil' });
    let closes = 0;
    await runLegacyAddRow(hostOf(rec.deps), props([]), 'tiktok', () => void (closes += 1));
    expect(closes).toBe(0);
    const [route] = services.ui.record.pushed as {
      name: string;
      args: { initializeUrl: string; redirectUrl: string };
    }[];
    expect(route.name).toBe('NorviWebViewRoute');
    const url = new URL(route.args.initializeUrl);
    expect(url.pathname).toBe('/v2/auth/authorize/');
    // `getAll` is used because `get` would return the first `client_key` and hide a second one.
    expect(url.searchParams.getAll('client_key')).toEqual([settings.tiktokClientKey]);
    expect(url.searchParams.get('state')).toBe('7&client_key=evil');
    expect(url.searchParams.get('redirect_uri')).toBe(route.args.redirectUrl);
    expect(route.args.redirectUrl).toBe(`${settings.influencerWebUrlDev}/redirect/auth/tiktok`);
  });

  it('takes any other TikTok result as connected: toast, then the sheet closes after 500 ms', async () => {
    // The fake clock must be in place before the flow starts, or its closing delay would be
    // scheduled on the real one.
    jest.useFakeTimers();
    const tiktok = {
      connectChannel: async () => ResultData.success<string | null>('ok'),
      reConnectChannel: async () => ConnectResults.cancel(),
      processError: async () => undefined,
    };
    const rec = recordingDeps({ tiktok: () => tiktok });
    let closes = 0;
    // Awaiting here would hang, since the delay inside the run passes only when the test advances
    // the clock. The promise is awaited further down, once the time is up.
    const run = runLegacyAddRow(hostOf(rec.deps), props([]), 'tiktok', () => void (closes += 1));
    await act(async () => {
      // 499 ms and then 1 ms pin the delay from both sides: the toast is already there and the
      // sheet still open at 499, and the sheet is closed at 500.
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(services.ui.record.toasts).toEqual(['틱톡 인증에 성공했습니다.']);
    expect(closes).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await run;
    expect(closes).toBe(1);
    jest.useRealTimers();
  });

  it('tells a failed TikTok connection to its connector as a first connection', async () => {
    const processed: boolean[] = [];
    const tiktok = {
      connectChannel: async () => ConnectResults.logic(),
      reConnectChannel: async () => ConnectResults.cancel(),
      processError: async (_c: unknown, _e: unknown, reconnect: boolean) => void processed.push(reconnect),
    };
    const rec = recordingDeps({ tiktok: () => tiktok });
    await runLegacyAddRow(hostOf(rec.deps), props([]), 'tiktok', () => undefined);
    // One entry shows the connector was told once, and its value false marks a first connection
    // and not a reconnection.
    expect(processed).toEqual([false]);
    expect(services.ui.record.pushed).toEqual([]);
  });
});

describe('registering a Naver blog', () => {
  // The rows cover a first registration, a last time lying 10 s in the future (20 against 10),
  // which does not block, and both sides of the limit: 4.9 s is too early, exactly 5 s is enough.
  it.each([
    [null, 10, true],
    [at(20), 10, true],
    [at(0), 4.9, false],
    [at(0), 5, true],
  ])('after a registration at %p, %p s later may go: %p', (last, seconds, may) => {
    expect(mayRegister(last, at(seconds))).toBe(may);
  });

  // An undefined error stands for an accepted registration. Body code 304 has its own message and
  // log name, while 400 gets the general failure text.
  it.each([
    [undefined, 'SNS 등록 완료', 'SNS 등록을 완료하였습니다', 'SNS_NAVER_REGISTER'],
    [refusal(304), 'SNS 등록 오류', ALREADY_REGISTERED_MESSAGE, 'SNS_ALREADY_REGISTERED'],
    [refusal(400), 'SNS 등록 오류', REGISTER_FAILED_MESSAGE, 'SNS_REGISTERED_FAIL'],
  ])('answered with %p says "%s" / "%s" and refreshes the list', async (error, title, message, log) => {
    const refreshed: string[] = [];
    const rec = recordingDeps({
      registerNaverBlog: () => (error ? Promise.reject(error) : Promise.resolve({})),
      now: () => at(0),
      refreshSharedChannels: async () => void refreshed.push('list'),
      notifyChannels: () => void refreshed.push('notify'),
    });
    // A refusal is not thrown to the caller: it resolves to the same `done` kind as a success and
    // differs only in its texts.
    expect(await registNaverID(rec.deps, 'myblog')).toEqual({ kind: 'done', title, message });
    expect(rec.logs).toContain(log);
    // The shared list is reloaded before listeners are notified, after a refusal too. In the
    // opposite order listeners could read the old list.
    expect(refreshed).toEqual(['list', 'notify']);
  });

  it('sends nothing within five seconds of the last registration', async () => {
    // Three seconds have passed since the last registration, so the answer is `throttled` and the
    // recorder stays empty.
    const rec = recordingDeps({ lastRegisteredAt: () => at(0), now: () => at(3) });
    expect(await registNaverID(rec.deps, 'myblog')).toEqual({ kind: 'throttled' });
    expect(rec.calls.register).toEqual([]);
  });
});

describe('the Naver blog sheet', () => {
  const draw = async (deps: ReturnType<typeof recordingDeps>['deps'], close = () => undefined) =>
    render(
      <Frame services={services}>
        <LegacyNaverModalSheet host={hostOf(deps)} onDismissLoading={() => undefined} close={close} />
      </Frame>,
    );

  it('enables the button from four characters and sends a long id as typed', async () => {
    services.ui.alertAnswer = true;
    // The time has to be given because the kit's default `now` throws. The last registration stays
    // null, so the waiting rule does not interfere.
    const rec = recordingDeps({ now: () => at(0) });
    let closed = 0;
    await draw(rec.deps, () => void (closed += 1));
    const input = screen.getByTestId('legacy-naver-input');
    // A function, because the button's state must be read again after each change of the text.
    const enabled = () =>
      screen.getByTestId('legacy-naver-submit').props.accessibilityState.disabled === false;
    await fireEvent.changeText(input, 'abc');
    expect(enabled()).toBe(false);
    // Pressing at three characters must have no effect at all, not even the 안내 alert that comes
    // before a registration.
    await fireEvent.press(screen.getByTestId('legacy-naver-submit'));
    expect(services.ui.record.alerts).toEqual([]);
    await fireEvent.changeText(input, 'abcd');
    expect(enabled()).toBe(true);
    await fireEvent.changeText(input, 'abc');
    expect(enabled()).toBe(false);
    // Twenty characters pass through uncut: the field has a lower limit of four, and an id of this
    // length is neither shortened nor refused.
    await fireEvent.changeText(input, 'a'.repeat(20));
    await fireEvent.press(screen.getByTestId('legacy-naver-submit'));
    expect(rec.calls.register).toEqual(['a'.repeat(20)]);
    expect(closed).toBe(1);
    // The order matters: the 안내 alert comes before the registration, the result after it.
    expect(services.ui.record.alerts.map((a) => a.title)).toEqual(['안내', 'SNS 등록 완료']);
    expect(services.ui.loading.isShown()).toBe(false);
  });

  it('keeps the sheet open with the wait notice within five seconds', async () => {
    services.ui.alertAnswer = true;
    // One second after the last registration the attempt is throttled, and the sheet stays open so
    // the typed id is not lost.
    const rec = recordingDeps({ lastRegisteredAt: () => at(0), now: () => at(1) });
    let closed = 0;
    await draw(rec.deps, () => void (closed += 1));
    await fireEvent.changeText(screen.getByTestId('legacy-naver-input'), 'abcd');
    await fireEvent.press(screen.getByTestId('legacy-naver-submit'));
    expect(services.ui.record.alerts.map((a) => a.message)).toContain('잠시 뒤 다시 시도해주세요');
    expect(closed).toBe(0);
    expect(services.ui.record.pops).toBe(0);
  });
});

describe('the older professional-account question', () => {
  it('sends a professional account to the Facebook page guide without a connector', async () => {
    // No `tiktok` or clock is given, so a flow that asked for either would throw here.
    const rec = recordingDeps();
    await actOnProfessionalAnswer(hostOf(rec.deps), { open: async () => undefined }, 'instaBiz');
    expect(services.ui.record.pushed).toEqual([
      expect.objectContaining({ name: 'FacebookPageGuideRoute', args: { isRelogin: false, snsIdx: 0 } }),
    ]);
  });

  it('does nothing when the sheet is closed', async () => {
    const opened: string[] = [];
    await actOnProfessionalAnswer(
      hostOf(recordingDeps().deps),
      { open: async (u) => void opened.push(u) },
      undefined,
    );
    expect([opened, services.ui.record.pushed, services.ui.record.alerts]).toEqual([[], [], []]);
  });

  it('goes on with the ordinary Instagram sign-in for a personal account, without the web-view marker', async () => {
    services.ui.alertAnswer = true;
    const opened: [string, unknown][] = [];
    await actOnProfessionalAnswer(
      hostOf(recordingDeps().deps),
      { open: async (u, o) => void opened.push([u, o]) },
      'instaBasic',
    );
    // The kit's agent `Mozilla/5.0 (Linux; Android 14; wv) Chrome` must arrive without `; wv`, the
    // mark by which a page recognises an Android web view.
    expect(opened).toEqual([
      [
        settings.instagramLoginUrlBrowser,
        expect.objectContaining({
          clearCache: true,
          userAgent: 'Mozilla/5.0 (Linux; Android 14) Chrome',
          hideUrlBar: true,
        }),
      ],
    ]);
  });
});

it('builds the TikTok address so that no value can add a parameter', () => {
  // The redirect address brings its own `?x=1&y=2`. Unencoded, its `&y=2` would become a sixth
  // parameter; the parsed result must have five, with the redirect value whole.
  const url = new URL(tiktokWebAuthUrl('key', 'https://web.example/redirect/auth/tiktok?x=1&y=2', 'a b'));
  expect([...url.searchParams.entries()]).toEqual([
    ['client_key', 'key'],
    ['response_type', 'code'],
    ['scope', 'user.info.basic,user.info.profile,user.info.stats,video.list'],
    ['redirect_uri', 'https://web.example/redirect/auth/tiktok?x=1&y=2'],
    ['state', 'a b'],
  ]);
});
