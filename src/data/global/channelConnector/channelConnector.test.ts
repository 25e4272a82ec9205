/*
 * Runs the channel connectors against in-memory services and checks what they send to the server,
 * log as actions and show to the user. `setup` builds those services and installs them through the
 * static `ChannelConnector.configure`, so it has to run before `ChannelConnector.get`, and the
 * latest call wins. Naver, TikTok and Facebook attempts return their outcome from
 * `connectChannel`, while browser sign-ins return `pending` and hand the outcome to
 * `pendingResult` after a page load or a close. Several cases then pass the error to
 * `processError` to see which dialog follows. The settings are loaded once, shared by the cases
 * and cleared at the end.
 */
import { dotenv } from '../../../common/config/envLoader';
import { DateTime } from '../../../common/util/dateTime';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { AlertOptions } from '../../../common/architecture/effects';
import { LocalSocialLogin, SocialLoginError } from '../../../platform/socialLogin';
import { LocalInAppBrowserFactory } from '../../../platform/inAppBrowser';
import { ApiError, ErrorResponse, ResultData } from '../../model/apiResponse';
import { TikTokLoginResult } from '../../model/tiktok';
import type { SnsConnectBody } from '../../model/socialChannel';
import { InfluencerUser } from '../influencerUser';
import type { ActionLogger } from '../actionLogger';
import {
  ChannelConnector,
  OAuthHttpError,
  isSamePage,
  type ConnectResult,
  type ConnectorServices,
} from './index';

/**
 * Serves as both the sync host and the production API host in the settings below; the browser
 * cases build their result-page addresses from it, so the two must stay in step.
 */
const HOST = 'https://api.norvi.test';

beforeAll(() => {
  // One `KEY=value` pair per line, joined into the single text that `dotenv.load` receives.
  const env = [
    `SYNC_HOST_URL=${HOST}`,
    'INSTAGRAM_CLIENT_ID=ig-client',
    'GOOGLE_OAUTH_CLIENT_ID=123-abc.apps.googleusercontent.com',
    'GOOGLE_OAUTH_CLIENT_SECRET=google-secret',
    'API_HOST_DEV=https://dev-api.norvi.test',
    `API_HOST_PROD=${HOST}`,
    'INFLUENCER_WEB_URL_DEV=https://dev-inf.norvi.test',
    'INFLUENCER_WEB_URL_PROD=https://inf.norvi.test',
    'CHANNEL_CONNECT_HELP_URL=https://help.norvi.test/connect',
    'CHANNEL_REGISTER_HELP_URL=https://help.norvi.test/register',
  ].join('\n');
  // Reset comes before load, so the cases depend on the values listed here and not on settings
  // loaded earlier.
  dotenv.reset();
  dotenv.load(env);
});

/**
 * The part of an alert that the assertions read. The fields are optional because `shown` also
 * holds notices and toasts, and its entries are cast to this type.
 */
type Alert = {
  title?: string;
  message?: string;
  negativeText?: string;
  positiveText?: string;
  positive?: () => void;
};

/**
 * Returns the services together with the lists they write to. `over` is spread last and replaces
 * whole top-level members without merging them, so an override of `sns` or `ui` must bring each
 * method its case needs.
 */
function setup(over: Partial<ConnectorServices> = {}) {
  // Pairs of `method:channel` and the details object, in call order; several cases compare the
  // order itself.
  const actions: [string, unknown][] = [];
  const requests: [string, SnsConnectBody<unknown>][] = [];
  // Alerts are kept as they were passed, while notices and toasts are wrapped in a keyed object,
  // so one ordered list shows which kind of message appeared.
  const shown: (Alert | { notice: string } | { toast: string })[] = [];
  const opened: string[] = [];
  const chats: string[] = [];
  const sdks = new LocalSocialLogin();
  const browsers = new LocalInAppBrowserFactory();
  const influencer = new InfluencerUser();
  let serverReply: ConnectResult = ResultData.success<string | null>('ok');
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are found by type and not by position: the first string becomes the channel, the
      // first object the details. `snsStart` called with 'naverBlog' and no object is recorded as
      // `['snsStart:naverBlog', null]`.
      const channel = args.find((a) => typeof a === 'string');
      actions.push([`${name}:${String(channel)}`, args.find((a) => typeof a === 'object') ?? null]);
      return Promise.resolve();
    };
  // Reading a property by name gives a recorder, so new log methods need no change here, but a
  // misspelled one is recorded too and shows up only in the name assertions. Hand this object over
  // synchronously: its `then` is also a recorder, so awaiting it would never finish.
  const actionLogger = new Proxy({}, { get: (_t, name: string) => record(name) }) as unknown as ActionLogger;
  const services: ConnectorServices = {
    sns: {
      // The verb stored with the body tells a first connection from a reconnection; both answer
      // with the same reply.
      postSnsConnect: async (body) => {
        requests.push(['POST', body]);
        return serverReply;
      },
      putSnsReconnect: async (body) => {
        requests.push(['PUT', body]);
        return serverReply;
      },
    },
    actionLogger: () => actionLogger,
    influencer: () => influencer,
    appState: { debugMode: () => false },
    sheets: { naverBlogId: async () => 'myblog', instagramBizId: async () => 'insta_uid' },
    facebook: () => sdks.facebook,
    browsers: () => browsers,
    tiktok: {
      // Echoes the state it was given, as a genuine return does. The connector refuses a different
      // one, so an override with a fixed state has to choose it deliberately.
      login: async (_p, _r, state) =>
        new TikTokLoginResult({ status: 'success', authCode: 'c', codeVerifier: 'v', state }),
    },
    http: {
      // The smallest pair of replies that lets a YouTube sign-in succeed: both tokens, then a list
      // with one channel. The failure table further down leaves out one part at a time.
      postJson: async () => ({ access_token: 'at', refresh_token: 'rt' }),
      getJson: async () => ({ items: [{ id: 'UC1' }] }),
    },
    ui: {
      showLoading: () => undefined,
      hideLoading: () => undefined,
      // Resolves at once without pressing a button; a case that wants the button's effect calls
      // `positive` itself. `void` drops the new length that `push` returns.
      alert: async (_ctx, alert: AlertOptions) => void shown.push(alert),
      notice: async (_ctx, text) => void shown.push({ notice: text }),
      toast: (_ctx, text) => void shown.push({ toast: text }),
      openUrl: async (url) => void opened.push(url),
      channelTalk: async (_ctx, page) => void chats.push(page),
    },
    platformUserAgent: () => 'Mozilla/5.0 (Linux; Android 14; wv) Chrome/120',
    // Fixed, so the TikTok cases can name the exact state they expect.
    randomState: () => 'random-state-1',
    // A frozen clock. The Naver cases place the last registration a few seconds before this
    // moment, and the result doesn't depend on how fast the run is.
    now: () => new Date('2024-05-01T00:00:10Z'),
    ...over,
  };
  ChannelConnector.configure(services);
  return {
    services,
    actions,
    requests,
    shown,
    opened,
    chats,
    sdks,
    browsers,
    influencer,
    reply: (r: ConnectResult) => (serverReply = r),
    actionNames: () => actions.map(([n]) => n),
  };
}

/**
 * Reports the screen as still mounted. The cast hides that nothing else of a screen context is
 * present.
 */
const ctx = { isMounted: () => true } as unknown as ScreenContext;
/**
 * Without `data` the error has no server body, which `processError` logs as code -1.
 */
const fail = (type: ApiError['type'], data?: ErrorResponse) => new ApiError({ type, data: data ?? null });

describe('ChannelConnector.get', () => {
  // Columns are the requested kind, the class that serves it and the channel it reports. Variants
  // share a connector: 'naverBlog2' is served as 'naverBlog', 'youtubeShorts' as 'youtube'.
  it.each([
    ['naverBlog2', 'NaverBlogConnector', 'naverBlog'],
    ['youtubeShorts', 'YoutubeConnector', 'youtube'],
    ['instaBiz', 'InstagramBizConnector', 'instaBiz'],
    ['tiktok', 'TiktokConnector', 'tiktok'],
    ['instagram', 'UnSupportedChannelConnector', 'instagram'],
    ['instaReels', 'UnSupportedChannelConnector', 'instaReels'],
  ] as const)('%s gives %s serving %s', (kind, cls, channel) => {
    const { actionNames } = setup();
    const c = ChannelConnector.get(kind, 'screen', { snsIdx: 3 });
    expect([c.constructor.name, c.channel]).toEqual([cls, channel]);
    // The unsupported connector drops the account index it was given; the others keep it.
    expect(c.snsIdx).toBe(cls === 'UnSupportedChannelConnector' ? null : 3);
    // The start is logged by `get` itself, before `connectChannel` is called.
    expect(actionNames()).toEqual([`snsStart:${channel}`]);
  });

  it('the unsupported kind only toasts and ends as cancel', async () => {
    const t = setup();
    const result = await ChannelConnector.get('x', 'screen').connectChannel(ctx);
    // The `kind` check narrows the union so `error` can be read. A success would make the
    // expression false, which fails the comparison instead of passing unnoticed.
    expect(result.kind === 'error' && result.error.type).toBe('cancel');
    // The kind 'x' appears in upper case at the end of the message.
    expect(t.shown).toEqual([{ toast: '지원하지 않는 채널 유형입니다. X' }]);
    expect(t.requests).toEqual([]);
  });
});

describe('processError dialogs', () => {
  const guideData = (data: unknown) => new ErrorResponse(null, data as never, 803);
  // Columns are the name, the error, the dialog title, the label of its positive button and what
  // pressing that button does. The 9999 row has the type `logic`, the same pair that the Instagram
  // browser sign-in delivers for a professional account.
  it.each([
    [
      'server 380',
      fail('server', new ErrorResponse(null, null, 380)),
      '계정을 다시 한번 확인해 주세요.',
      '가이드 보기',
      'register help',
    ],
    [
      'server 803 with a guide',
      fail('server', guideData({ guide_url: 'https://guide.test/a' })),
      '권한이 허용되지 않았습니다.',
      '가이드 보기',
      'guide',
    ],
    [
      'server 803 without one',
      fail('server', guideData({ guide_url: null })),
      '권한이 허용되지 않았습니다.',
      '가이드 보기',
      'chat',
    ],
    [
      'server 811',
      fail('server', new ErrorResponse(null, null, 811)),
      '연결이 되지 않았습니다',
      '고객센터 문의',
      'chat',
    ],
    [
      'server 9999',
      fail('logic', new ErrorResponse(null, null, 9999)),
      '연결이 되지 않았습니다',
      '가이드 보기',
      'connect help',
    ],
    [
      'network without a body',
      fail('network'),
      '알 수 없는 이유로 연결에 실패했어요',
      '고객센터 문의',
      'chat',
    ],
    [
      'an unknown code',
      fail('server', new ErrorResponse(null, null, 500)),
      '알 수 없는 이유로 연결에 실패했어요',
      '고객센터 문의',
      'chat',
    ],
  ])('%s', async (_name, error, title, right, action) => {
    const t = setup();
    // The screen name matters here: the support chat must be opened with 'channelList', which is
    // checked below.
    const c = ChannelConnector.get('instaBiz', 'channelList');
    await c.processError(ctx, error, false);
    const alert = t.shown[0] as Alert;
    expect([alert.title, alert.positiveText]).toEqual([title, right]);
    // Presses the positive button, since the alert double does not do it.
    alert.positive?.();
    // Lets one round of promise callbacks run, for a handler that continues after an await.
    await Promise.resolve();
    // Turns the effect into one word to compare with the table. Opened addresses are looked at
    // first, then the chat; a button without effect gives 'nothing', which makes the failure
    // readable.
    const did =
      t.opened[0] === 'https://guide.test/a'
        ? 'guide'
        : t.opened[0]?.endsWith('/register')
          ? 'register help'
          : t.opened[0]?.endsWith('/connect')
            ? 'connect help'
            : t.chats[0] === 'channelList'
              ? 'chat'
              : 'nothing';
    expect(did).toBe(action);
    const serverError = t.actions.find(([n]) => n.startsWith('snsServerError'));
    // The code is logged as text even when there is none: the network row has no body, so `-1`
    // becomes '-1'.
    expect((serverError?.[1] as { code: string }).code).toBe(String(error.data?.code ?? -1));
  });

  it('304 shows only the notice and logs the generic message', async () => {
    const t = setup();
    await ChannelConnector.get('naverBlog', 's').processError(
      ctx,
      fail('server', new ErrorResponse(null, null, 304)),
      true,
    );
    // Comparing the whole list proves that no dialog accompanies the notice.
    expect(t.shown).toEqual([{ notice: '이미 등록된 SNS 계정이에요\n다른 계정을 선택해주세요' }]);
    expect(t.actions.at(-1)?.[1]).toMatchObject({ code: '304' });
  });

  it('a flow error picks the dialog and the server code is not used', async () => {
    const t = setup();
    const c = ChannelConnector.get('youtube', 's');
    // Set by hand in place of a failed sign-in. The error also carries the server code 806, and
    // the YouTube text shows that the flow error takes precedence.
    c.sdkFlowError = 'youtubeOauthFail';
    await c.processError(ctx, fail('logic', new ErrorResponse(null, null, 806)), false);
    expect(t.shown[0]).toMatchObject({
      title: '연동 실패',
      message: expect.stringMatching(/^유튜브 인증에 실패했습니다/),
    });
  });

  it('a cancel reports the flow and shows nothing', async () => {
    const t = setup();
    const c = ChannelConnector.get('tiktok', 's');
    await c.processError(ctx, fail('cancel'), false);
    expect(t.shown).toEqual([]);
    // The flow text ends in white space, so it is trimmed before its last entry is compared.
    expect(c.flowText.trimEnd().endsWith('TIKTOK Connect Cancel!!!')).toBe(true);
  });
});

describe('Naver blog', () => {
  it('sends the typed id and logs the steps in order', async () => {
    const t = setup();
    const result = await ChannelConnector.get('naverBlog2', 's').connectChannel(ctx);
    expect(result.kind).toBe('success');
    // The id typed in the sheet travels as the access token, and `sns_idx` is null because `get`
    // received no account index.
    expect(t.requests.map(([m, b]) => [m, b.toJson()])).toEqual([
      ['POST', { sns_idx: null, sns_type: 'NAVER_BLOG', sns_access_token: 'myblog' }],
    ]);
    expect(t.actionNames()).toEqual([
      'snsStart:naverBlog',
      'snsIDStart:naverBlog',
      'snsIDDone:naverBlog',
      'snsServerStart:naverBlog',
    ]);
  });

  // One value on each side of the five-second limit. With the clock at second 10, a registration 3
  // seconds ago lies at second 7 and is refused; one 6 seconds ago lies at second 4 and goes
  // through.
  it.each([
    [3, false],
    [6, true],
  ])('%i seconds after the last registration sends: %p', async (seconds, sends) => {
    const t = setup();
    t.influencer.lastNaverRegisteredAt = DateTime.fromEpochMs(
      Date.parse('2024-05-01T00:00:10Z') - seconds * 1000,
    );
    // Goes through `reConnectChannel`, so the limit is shown to cover reconnections as well as
    // first connections.
    await ChannelConnector.get('naverBlog', 's', { snsIdx: 12 }).reConnectChannel(ctx);
    expect(t.requests.length > 0).toBe(sends);
  });

  it('the refusal within 5 seconds hides the loading overlay before its alert, which can then be answered', async () => {
    const screen: string[] = [];
    // The inner `setup` runs while this argument is being built, before the outer one calls
    // `configure`. The services installed in the end are therefore the outer ones, with the three
    // recorders below.
    const t = setup({
      ui: {
        ...setup().services.ui,
        showLoading: () => void screen.push('loading shown'),
        hideLoading: () => void screen.push('loading hidden'),
        alert: async (_ctx, effect) => void screen.push(`alert ${String(effect.title)}`),
      },
    });
    t.influencer.lastNaverRegisteredAt = DateTime.fromEpochMs(Date.parse('2024-05-01T00:00:07Z'));
    const result = await ChannelConnector.get('naverBlog', 's').connectChannel(ctx);
    expect(result.kind === 'error' && result.error.type).toBe('cancel');
    // One list holds overlay and alert events, so their relative order is checked: the overlay
    // must be gone before the alert asks for an answer.
    expect(screen).toEqual(['loading shown', 'loading hidden', 'alert 안내']);
  });
});

describe('a service that throws ends the attempt as a failure result', () => {
  // A function, so the rejected promise is made when the service is called; one created up front
  // would be reported as unhandled.
  const boom = () => Promise.reject(new TypeError('native module missing'));

  it.each([
    ['the Naver id sheet', 'naverBlog', { sheets: { naverBlogId: boom, instagramBizId: boom } }],
    ['the Instagram id sheet', 'instaBiz', { sheets: { naverBlogId: boom, instagramBizId: boom } }],
    [
      'the Facebook SDK itself',
      'instaBiz',
      {
        // Throws synchronously at the lookup, before a promise exists, unlike `boom`. The
        // connector has to turn both forms into a result.
        facebook: () => {
          throw new TypeError('no sdk');
        },
      },
    ],
    [
      'opening the browser',
      'youtube',
      {
        browsers: () => {
          throw new TypeError('no browser');
        },
      },
    ],
  ] as const)('%s: the generic dialog, nothing sent', async (_name, kind, over) => {
    const t = setup(over);
    const c = ChannelConnector.get(kind, 's');
    // The failure comes back from `connectChannel` directly, for YouTube too, because no browser
    // was opened that could deliver it later.
    const result = await c.connectChannel(ctx, { pendingResult: jest.fn() });
    expect(result.kind === 'error' && result.error.type).toBe('unknown');
    expect(t.requests).toEqual([]);
    if (result.kind === 'error') await c.processError(ctx, result.error, false);
    expect(t.shown).toMatchObject([
      { title: '알 수 없는 이유로 연결에 실패했어요', positiveText: '고객센터 문의' },
    ]);
  });

  it('a Facebook sign-in that throws is a failed Facebook sign-in', async () => {
    const t = setup();
    // Replaces the method on the same object the services return, so it works although `setup` has
    // already configured them.
    t.sdks.facebook.logIn = () => Promise.reject(new SocialLoginError('DIALOG_ERROR', 'dialog failed'));
    const c = ChannelConnector.get('instaBiz', 's');
    const result = await c.connectChannel(ctx);
    expect(result.kind === 'error' && result.error.type).toBe('logic');
    // The connector keeps the SDK's own code and message for the dialog, while the action log
    // receives the general code 'failed'.
    expect([c.sdkFlowError, c.sdkFlowErrorCode, c.sdkFlowErrorMessage]).toEqual([
      'facebookError',
      'DIALOG_ERROR',
      'dialog failed',
    ]);
    expect(t.actions).toContainEqual(['snsSdkError:instaBiz', { code: 'failed', desc: 'dialog failed' }]);
    if (result.kind === 'error') await c.processError(ctx, result.error, false);
    expect(t.shown).toMatchObject([{ title: '연동 실패' }]);
  });

  it('a TikTok bridge that throws something other than a platform error is a TikTok failure', async () => {
    const t = setup({ tiktok: { login: boom } });
    const c = ChannelConnector.get('tiktok', 's');
    const result = await c.connectChannel(ctx);
    expect(result.kind === 'error' && result.error.type).toBe('logic');
    expect(c.sdkFlowError).toBe('tiktokSdkError');
    // A plain `TypeError` has no platform code, so the code is logged as empty text and only the
    // message is carried over.
    expect(t.actions).toContainEqual(['snsSdkError:tiktok', { code: '', desc: 'native module missing' }]);
  });

  it('a browser sign-in whose closing step throws still delivers one failure', async () => {
    const t = setup({
      sns: {
        postSnsConnect: () => Promise.reject(new TypeError('repository broke')),
        putSnsReconnect: () => Promise.reject(new TypeError('repository broke')),
      },
    });
    const pending = jest.fn();
    await ChannelConnector.get('youtube', 's').connectChannel(ctx, { pendingResult: pending });
    t.browsers.last!.finishLoad(`${HOST}/sns_register/auth/?code=c`);
    // A zero timer fires after the queued promise callbacks have run. Two turns leave room for
    // reading the page and then for the closing step that follows it.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    // The closing step rejects, and the exit handler's catch delivers the failure in its place.
    // Exactly one call matters, because the caller waits for a single outcome.
    expect(pending).toHaveBeenCalledTimes(1);
    const outcome = pending.mock.calls[0]?.[0] as ConnectResult;
    expect(outcome.kind === 'error' && outcome.error.type).toBe('unknown');
  });
});

describe('Instagram business', () => {
  it('a cancelled Facebook sign-in logs the cancel and ends in the cancel notice', async () => {
    const t = setup();
    t.sdks.setOutcome('facebook', 'cancel');
    const c = ChannelConnector.get('instaBiz', 's');
    const result = await c.connectChannel(ctx);
    // The type is `logic` although the user cancelled: `processError` shows nothing for `cancel`,
    // as the TikTok case above proves, and here a notice has to appear.
    expect(result.kind === 'error' && result.error.type).toBe('logic');
    expect(t.actions).toContainEqual(['snsCancel:instaBiz', { cause: 'SDK_CANCEL' }]);
    if (result.kind === 'error') await c.processError(ctx, result.error, false);
    expect(t.shown).toEqual([{ notice: '페이스북 연동을 취소하셨습니다.' }]);
  });

  it('a reconnection logs the SDK step twice and sends no uid', async () => {
    const t = setup();
    await ChannelConnector.get('instaBiz', 's', { snsIdx: 4 }).reConnectChannel(ctx);
    expect(t.actionNames().filter((n) => n.startsWith('snsSdkDone'))).toHaveLength(2);
    // `uid` stays null on a reconnection even though the id sheet double would answer 'insta_uid'.
    expect(t.requests[0]?.[1].toJson()).toMatchObject({ sns_idx: 4, uid: null });
  });
});

describe('TikTok', () => {
  it('sends a random state, not the account index, and the code with its verifier', async () => {
    const login = jest.fn(
      async (_p: unknown, _r: string, state: string) =>
        new TikTokLoginResult({ status: 'success', authCode: 'c', codeVerifier: 'v', state }),
    );
    const t = setup({ tiktok: { login } });
    await ChannelConnector.get('tiktok', 's').connectChannel(ctx);
    // The third argument is the state. It must come from `randomState`, which ties the return to
    // this attempt.
    expect(login.mock.calls[0]?.[2]).toBe('random-state-1');
    // The authorization code is sent in the access-token field, with the verifier beside it.
    // `toEqual` tells null from a missing key, so the null fields have to be present in the body.
    expect(t.requests[0]?.[1].toJson()).toEqual({
      sns_idx: null,
      sns_type: 'TIKTOK',
      sns_access_token: 'c',
      refresh_token: null,
      code_verifier: 'v',
      redirect_uri: 'https://inf.norvi.test',
    });
  });

  it('a return with another state is refused and never sent', async () => {
    const t = setup({
      tiktok: {
        // Otherwise a successful answer, so the mismatch with 'random-state-1' is the reason for
        // the refusal.
        login: async () => new TikTokLoginResult({ status: 'success', authCode: 'c', state: 'forged' }),
      },
    });
    const c = ChannelConnector.get('tiktok', 's');
    const result = await c.connectChannel(ctx);
    expect(result.kind === 'error' && result.error.type).toBe('logic');
    expect(c.sdkFlowError).toBe('tiktokSdkError');
    expect(t.requests).toEqual([]);
    // The returned state must not be copied into the flow text either.
    expect(c.flowText).not.toContain('forged');
  });

  // Each row gives the answer, the resulting error type and the logged action. A TikTok cancel
  // ends as `cancel`, unlike the Facebook one, and a missing error code or message is logged as
  // empty text.
  it.each([
    [new TikTokLoginResult({ status: 'cancelled' }), 'cancel', ['snsCancel:tiktok', { cause: 'SDK_CANCEL' }]],
    [
      new TikTokLoginResult({ status: 'error', errorCode: '-1', errorMessage: 'm' }),
      'logic',
      ['snsSdkError:tiktok', { code: '-1', desc: 'm' }],
    ],
    [new TikTokLoginResult({ status: 'error' }), 'logic', ['snsSdkError:tiktok', { code: '', desc: '' }]],
  ])('TikTok answer %# ends as its failure', async (answer, type, action) => {
    const t = setup({ tiktok: { login: async () => answer } });
    const result = await ChannelConnector.get('tiktok', 's').connectChannel(ctx);
    expect(result.kind === 'error' && result.error.type).toBe(type);
    expect(t.actions).toContainEqual(action);
  });
});

describe('browser sign-ins', () => {
  // Returns a function, passed to `finishLoad` as the page's answer to the script that the
  // connector runs in it.
  const igBody = (data: unknown) => () => JSON.stringify({ data });
  // Already JSON text, and it is placed inside another JSON text by `igBody`. The token therefore
  // has to be parsed a second time before it can be sent as an object.
  const token = JSON.stringify({ data: { access_token: 'ig-token', expires_in: 3600 } });

  it('Instagram: only the exact result page is read; a look-alike host is ignored', async () => {
    const t = setup();
    const pending = jest.fn();
    const result = await ChannelConnector.get('instaBasic', 's').connectChannel(ctx, {
      pendingResult: pending,
    });
    // `pending` only says that the browser is open; the real outcome arrives through the callback.
    expect(result.kind === 'error' && result.error.type).toBe('pending');
    const browser = t.browsers.last!;
    expect(browser.url).toContain('state=sns_type--instagram----redirect_uri--');
    // This host starts with the full expected address, so a plain prefix comparison would accept
    // it. The next load does the same with a longer path.
    browser.finishLoad(
      `${HOST}.evil.test/sns_register/auth/`,
      igBody({ sns_type: 'INSTA_BASIC', username: 'u', result: token }),
    );
    browser.finishLoad(
      `${HOST}/sns_register/auth/other`,
      igBody({ sns_type: 'INSTA_BASIC', username: 'u', result: token }),
    );
    // No script ran on either page, which means that their contents were not read at all.
    expect(browser.scripts).toEqual([]);
    browser.finishLoad(
      `${HOST}/sns_register/auth/?code=x`,
      igBody({ sns_type: 'INSTA_BASIC', username: 'u', result: token }),
    );
    await new Promise((r) => setTimeout(r, 0));
    // The connector closes the browser itself once the result page has been read; the user does
    // nothing here.
    expect(browser.isOpened()).toBe(false);
    // A second turn lets the registration request and the delivery finish after the close.
    await new Promise((r) => setTimeout(r, 0));
    expect(pending).toHaveBeenCalledTimes(1);
    expect(t.requests[0]?.[1].toJson()).toMatchObject({
      sns_type: 'INSTA_BASIC',
      sns_access_token: { access_token: 'ig-token' },
    });
  });

  it('Instagram: a professional account ends as logic with the code 9999', async () => {
    const t = setup();
    const pending = jest.fn();
    await ChannelConnector.get('instaBasic', 's').connectChannel(ctx, { pendingResult: pending });
    // The page reports a business account in the basic sign-in. That gives code 9999, for which
    // `processError` offers the connection guide.
    t.browsers.last!.finishLoad(
      `${HOST}/sns_register/auth/`,
      igBody({ sns_type: 'INSTA_BIZ', username: 'u', result: '' }),
    );
    await new Promise((r) => setTimeout(r, 0));
    const outcome = pending.mock.calls[0]?.[0] as ConnectResult;
    expect(outcome.kind === 'error' && [outcome.error.type, outcome.error.data?.code]).toEqual([
      'logic',
      9999,
    ]);
  });

  it('Instagram: closing before the result page is a cancel', async () => {
    const t = setup();
    const pending = jest.fn();
    await ChannelConnector.get('instaBasic', 's').connectChannel(ctx, { pendingResult: pending });
    // Closes the browser with no page loaded, so the exit handler has to decide the outcome
    // without a page result.
    t.browsers.last!.userClose();
    await new Promise((r) => setTimeout(r, 0));
    expect((pending.mock.calls[0]?.[0] as ConnectResult).kind === 'error').toBe(true);
    expect(t.actions).toContainEqual(['snsCancel:instaBasic', { cause: 'SDK_CANCEL' }]);
  });

  it('YouTube: exchanges the code with the secret setting and sends both tokens', async () => {
    const post = jest.fn(async () => ({ access_token: 'at', refresh_token: 'rt' }));
    const t = setup({ http: { postJson: post, getJson: async () => ({ items: [{ id: 'UC' }] }) } });
    const pending = jest.fn();
    const c = ChannelConnector.get('youtube', 's', { snsIdx: 5 });
    await c.reConnectChannel(ctx, { pendingResult: pending });
    const browser = t.browsers.last!;
    expect(browser.url).toContain('redirect_uri=https%3A%2F%2Fapi.norvi.test%2Fsns_register%2Fauth%2F');
    // Google may leave out the refresh token for an account that has already agreed, unless
    // consent is asked for again; without that token the attempt ends as a cancel, as the table
    // below shows.
    expect(browser.url).toContain('prompt=consent');
    browser.finishLoad(`${HOST}/sns_register/auth/?code=secret-code`);
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(post.mock.calls[0]).toEqual([
      expect.any(String),
      expect.objectContaining({ code: 'secret-code', client_secret: 'google-secret' }),
    ]);
    // PUT, because the attempt began with `reConnectChannel`; the account index 5 goes along in
    // the body.
    expect(t.requests[0]).toEqual(['PUT', expect.anything()]);
    expect(t.requests[0]?.[1].toJson()).toEqual({
      sns_idx: 5,
      sns_type: 'YOUTUBE',
      sns_access_token: 'at',
      refresh_token: 'rt',
    });
    // The flow text is a log of the attempt, so neither the code nor the client secret may appear
    // in it.
    expect(c.flowText).not.toContain('secret-code');
    expect(c.flowText).not.toContain('google-secret');
  });

  // Each row breaks one step of the exchange. A missing refresh token ends as `cancel`, while a
  // refused exchange or a reply without channels ends as `logic`.
  it.each([
    [
      'a failed exchange',
      { postJson: async () => Promise.reject(new OAuthHttpError(400, 'bad')), getJson: async () => ({}) },
      'logic',
    ],
    [
      'no refresh token',
      { postJson: async () => ({ access_token: 'at' }), getJson: async () => ({ items: [{}] }) },
      'cancel',
    ],
    [
      'no channel',
      { postJson: async () => ({ access_token: 'at', refresh_token: 'rt' }), getJson: async () => ({}) },
      'logic',
    ],
  ])('YouTube: %s', async (_name, http, type) => {
    setup({ http });
    const pending = jest.fn();
    // Here `t` is the connector, not the result of `setup` as in the other cases.
    const t = ChannelConnector.get('youtube', 's');
    await t.connectChannel(ctx, { pendingResult: pending });
    // Reaches the browser through the connector's own field, which `openBrowser` fills before it
    // opens the page; it is therefore set once `connectChannel` has resolved.
    (t as unknown as { browser: { finishLoad(u: string): void } }).browser.finishLoad(
      `${HOST}/sns_register/auth/?code=c`,
    );
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    const outcome = pending.mock.calls[0]?.[0] as ConnectResult;
    expect(outcome.kind === 'error' && outcome.error.type).toBe(type);
  });
});

describe('isSamePage', () => {
  // Compares parsed addresses, not text. Upper case in scheme and host and the default HTTPS port
  // 443 make no difference, and the query is ignored. In the fourth row the expected host stands
  // before the `@`, where it is merely user information, and the real host follows it. A longer
  // path or plain HTTP is another page.
  it.each([
    ['https://api.norvi.test/sns_register/auth/?code=1', true],
    ['HTTPS://API.norvi.test:443/sns_register/auth/', true],
    ['https://api.norvi.test.evil.com/sns_register/auth/', false],
    ['https://api.norvi.test@evil.com/sns_register/auth/', false],
    ['https://api.norvi.test/sns_register/auth/x', false],
    ['http://api.norvi.test/sns_register/auth/', false],
  ])('%s → %p', (url, same) => {
    expect(isSamePage(url, 'https://api.norvi.test/sns_register/auth/')).toBe(same);
  });
});

afterAll(() => {
  // Clears the settings loaded in `beforeAll`, so they do not outlast these cases.
  dotenv.reset();
});
