import { dotenv } from '../../common/config/envLoader';
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../data/model/apiResponse';
import type { SnsUiEvent } from '../../data/global/snsController';
import { LocalInAppBrowserFactory } from '../../platform/inAppBrowser';
import type { AlertEffect } from '../../common/architecture/sideEffect';
import { LegacyNorViInAppBrowser, guideFor, type LegacyBrowserDeps } from './LegacyNorViInAppBrowser';

const HOST = 'https://api.norvi.test';

beforeAll(() => {
  dotenv.reset();
  dotenv.load(
    [
      `SYNC_HOST_URL=${HOST}`,
      'GOOGLE_OAUTH_TOKEN_URL=https://google.test/o/oauth2/token',
      'YOUTUBE_CHANNELS_URL=https://google.test/youtube/v3/channels?part=contentDetails&mine=true',
      'GOOGLE_OAUTH_CLIENT_ID=cid',
      'GOOGLE_OAUTH_CLIENT_SECRET=csecret',
      'SNS_GUIDE_REFUSED_URL=https://help.norvi.test/refused',
    ].join('\n'),
  );
});
afterAll(() => {
  dotenv.reset();
});

function setup(channels: unknown, options: { youtube?: boolean; reconnect?: boolean; snsIdx?: number } = {}) {
  const browsers = new LocalInAppBrowserFactory();
  const events: SnsUiEvent[] = [];
  const alerts: AlertEffect[] = [];
  const connect = jest.fn(async (..._args: unknown[]) => ResultData.success<string | null>(null));
  const http = {
    postJson: jest.fn(async () => ({ access_token: 'at', refresh_token: 'rt' })),
    getJson: jest.fn(async () => channels),
  };
  const deps: Partial<LegacyBrowserDeps> = {
    browsers: () => browsers,
    http: () => http,
    connect,
    postActionLog: () => undefined,
    publish: (event) => events.push(event),
    alert: async (_ctx, effect) => {
      alerts.push(effect);
    },
    hideLoading: () => undefined,
    reloadInfluencer: async () => undefined,
    updateSnsChannelState: async () => undefined,
    influencer: () => ({ accountIdx: '1', name: '테스터' }),
    mainHost: () => HOST,
    registrationAddress: () => `${HOST}/sns_register/auth/`,
  };
  const onEnd = jest.fn();
  const refreshParent = jest.fn();
  const window = new LegacyNorViInAppBrowser(
    {} as never,
    () => undefined,
    onEnd,
    {
      isYoutubeConnection: options.youtube,
      reconnect: options.reconnect,
      snsIdx: options.snsIdx,
      refreshParent,
    },
    deps,
  );
  return { window, browsers, events, alerts, connect, http, onEnd, refreshParent };
}

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('result page', () => {
  it.each([
    [`${HOST}/sns_register/auth/?code=c`, true],
    [`${HOST}:443/sns_register/auth/`, true],
    ['https://api.norvi.test.evil.test/sns_register/auth/?code=c', false],
    ['https://evil.test/?u=https://api.norvi.test', false],
    ['http://api.norvi.test/sns_register/auth/', false],
  ])('%s counts: %s', (url, counts) => {
    expect(setup({}).window.isResultPage(url)).toBe(counts);
  });

  it('ignores a look-alike page whatever the flow', async () => {
    const { window, browsers, http } = setup({ items: [{}] }, { youtube: true });
    await window.open('https://accounts.google.test/auth', {} as never);
    browsers.last?.finishLoad('https://api.norvi.test.evil.test/sns_register/auth/?code=c');
    await flush();
    expect(http.postJson).not.toHaveBeenCalled();
  });
});

describe('YouTube', () => {
  async function finish(channels: unknown, url = `${HOST}/sns_register/auth/?code=4%2Fabc&scope=x`) {
    const s = setup(channels, { youtube: true, snsIdx: 3 });
    await s.window.open('https://accounts.google.test/auth', {} as never);
    s.browsers.last?.finishLoad(url);
    await flush();
    return s;
  }

  it('exchanges the code and sends both tokens', async () => {
    const { http, connect, events, browsers } = await finish({ items: [{ id: 'ch' }] });
    expect(http.postJson).toHaveBeenCalledWith(
      'https://google.test/o/oauth2/token',
      expect.objectContaining({ code: '4/abc', client_secret: 'csecret' }),
    );
    expect(connect.mock.calls[0]).toEqual([
      expect.objectContaining({ snsIdx: 3, snsAccessToken: 'at', refreshToken: 'rt' }),
      false,
    ]);
    expect(events).toEqual([{ success: true, errorCode: 0 }]);
    expect(browsers.last?.isOpened()).toBe(false);
  });

  it.each([[{}], [{ items: [] }], [null]])(
    'reports a failure for a channel reply %j without items',
    async (channels) => {
      const { connect, events } = await finish(channels);
      expect(connect).not.toHaveBeenCalled();
      expect(events).toEqual([{ success: false, errorCode: 0 }]);
    },
  );

  it('closes the window without any request for an empty code', async () => {
    const { http, browsers } = await finish({}, `${HOST}/sns_register/auth/?code=`);
    expect(http.postJson).not.toHaveBeenCalled();
    expect(browsers.last?.isOpened()).toBe(false);
  });
});

describe('Instagram basic', () => {
  const body = (type: string) =>
    JSON.stringify({
      data: {
        sns_type: type,
        username: 'u',
        result: JSON.stringify({ data: { access_token: 'ig', expires_in: 60 } }),
      },
    });

  it('sends a new connection with no index and confirms it', async () => {
    const { window, browsers, connect, alerts, events } = setup({});
    await window.open('https://instagram.test/auth', {} as never);
    browsers.last?.finishLoad(`${HOST}/sns_register/auth/`, () => body('INSTA_BASIC'));
    await flush();
    expect(connect.mock.calls[0][0]).toMatchObject({ snsIdx: null });
    expect(events).toEqual([{ success: true, errorCode: 0 }]);
    expect(alerts[0]).toMatchObject({ title: 'SNS 등록 요청', message: 'SNS 등록을 요청하였습니다.' });
  });

  it('shows the professional guide for another type and sends nothing', async () => {
    const { window, browsers, connect, alerts } = setup({});
    await window.open('https://instagram.test/auth', {} as never);
    browsers.last?.finishLoad(`${HOST}/sns_register/auth/`, () => body('INSTA_BIZ'));
    await flush();
    expect(connect).not.toHaveBeenCalled();
    expect(alerts[0]).toMatchObject({
      title: '연결이 되지 않았습니다',
      negativeText: '문의하기',
      positiveText: '가이드 보기',
    });
  });

  it('leaves the window open for a page that is not the result JSON', async () => {
    const { window, browsers, connect } = setup({});
    await window.open('https://instagram.test/auth', {} as never);
    browsers.last?.finishLoad(`${HOST}/sns_register/auth/`, () => '<html>oops');
    await flush();
    expect(connect).not.toHaveBeenCalled();
    expect(browsers.last?.isOpened()).toBe(true);
  });

  it('publishes the server code of a failed connection', async () => {
    const { window, browsers, connect, events, alerts } = setup({});
    connect.mockResolvedValueOnce(
      ResultData.error(new ApiError({ type: 'server', data: new ErrorResponse('x', null, 398) })),
    );
    await window.open('https://instagram.test/auth', {} as never);
    browsers.last?.finishLoad(`${HOST}/sns_register/auth/`, () => body('INSTA_BASIC'));
    await flush();
    expect(events).toEqual([{ success: false, errorCode: 398 }]);
    expect(alerts[0]?.message).toBe(
      '권한이 허용되지 않으면 정상적으로 연결할 수 없습니다. 권한을 모두 허용해 주세요. ',
    );
  });
});

describe('guide alerts', () => {
  it.each([
    [304, 'duplicate', false],
    [380, 'duplicate', false],
    [397, 'facebookPage', false],
    [398, 'permission', false],
    [399, 'facebookPage', false],
    [0, 'refused', true],
    [500, 'refused', true],
  ])('code %s opens the %s guide', (code, guide, undefinedCase) => {
    expect(guideFor(code)).toMatchObject({ guide, undefinedCase });
  });
});

describe('addInstagramProfessional', () => {
  type Login = { status: 'success' | 'cancelled' | 'failed'; accessToken: string | null };
  function professional(options: { id?: string | null; login?: Login; reply?: ResultData<string | null> }) {
    const seen = {
      asked: 0,
      bodies: [] as Array<{ body: Record<string, unknown>; reconnect: boolean }>,
      alerts: [] as AlertEffect[],
      notices: [] as string[],
      loading: [] as string[],
    };
    const deps: Partial<LegacyBrowserDeps> = {
      askInstagramId: async () => {
        seen.asked += 1;
        return options.id === undefined ? 'norvi_biz' : options.id;
      },
      facebook: () => ({
        accessToken: async () => null,
        logIn: async () => ({
          message: null,
          ...(options.login ?? { status: 'success', accessToken: 'EAAtoken' }),
        }),
        getUserData: async () => ({}),
        logOut: async () => undefined,
      }),
      connect: async (body, reconnect) => {
        seen.bodies.push({ body: body.toJson(), reconnect });
        return options.reply ?? ResultData.success('ok');
      },
      alert: async (_ctx, effect) => void seen.alerts.push(effect),
      notice: async (_ctx, text) => void seen.notices.push(text),
      showLoading: () => void seen.loading.push('show'),
      hideLoading: () => void seen.loading.push('hide'),
      updateSnsChannelState: async () => undefined,
      postActionLog: () => undefined,
      influencer: () => ({ accountIdx: '7', name: 'norvi' }),
    };
    const window = new LegacyNorViInAppBrowser(
      {} as never,
      () => undefined,
      () => undefined,
      {},
      deps,
    );
    return { window, seen };
  }

  it('a new connection asks the id, signs in and registers it; the callback runs after the notice', async () => {
    const { window, seen } = professional({});
    const done = jest.fn();
    await window.addInstagramProfessional(false, done);
    expect(seen.asked).toBe(1);
    expect(seen.bodies).toEqual([
      {
        body: expect.objectContaining({
          sns_type: 'INSTA_BIZ',
          sns_access_token: 'EAAtoken',
          uid: 'norvi_biz',
        }),
        reconnect: false,
      },
    ]);
    expect(seen.alerts.map((a) => a.title)).toEqual(['SNS 채널 연결을 완료했어요']);
    expect(seen.loading).toEqual(['show', 'hide']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a reconnection skips the id and sends the channel index', async () => {
    const { window, seen } = professional({});
    await window.addInstagramProfessional(true, () => undefined, { snsIdx: 31 });
    expect(seen.asked).toBe(0);
    expect(seen.bodies[0]).toEqual({ body: expect.objectContaining({ sns_idx: 31 }), reconnect: true });
  });

  it.each<[string, { id?: string | null; login?: Login }, number, string[]]>([
    ['a closed id sheet ends the flow', { id: null }, 0, []],
    ['an empty id ends the flow', { id: '' }, 0, []],
    [
      'a refused sign-in shows the general alert',
      { login: { status: 'cancelled', accessToken: null } },
      0,
      ['알 수 없는 이유로 연결에 실패했어요'],
    ],
  ])('%s', async (_name, options, sent, alerts) => {
    const { window, seen } = professional(options);
    const done = jest.fn();
    await window.addInstagramProfessional(false, done);
    expect(seen.bodies).toHaveLength(sent);
    expect(seen.alerts.map((a) => a.title)).toEqual(alerts);
    expect(done).not.toHaveBeenCalled();
  });

  it.each<[number, Record<string, unknown> | null, string[], string[]]>([
    [304, {}, [], ['이미 등록된 SNS 계정이에요\n다른 계정을 선택해주세요']],
    [806, {}, ['계정을 다시 한번 확인해 주세요.'], []],
    [500, {}, ['알 수 없는 이유로 연결에 실패했어요'], []],
    [806, null, ['알 수 없는 이유로 연결에 실패했어요'], []],
  ])('a refused registration with code %i (data %p) says why', async (code, data, alerts, notices) => {
    const reply = ResultData.error<string | null>(
      new ApiError({ type: ErrorType.server, data: ErrorResponse.fromJson({ message: 'x', code, data }) }),
    );
    const { window, seen } = professional({ reply });
    const done = jest.fn();
    await window.addInstagramProfessional(false, done);
    expect(seen.alerts.map((a) => a.title)).toEqual(alerts);
    expect(seen.notices).toEqual(notices);
    expect(seen.loading).toEqual(['show', 'hide']);
    expect(done).not.toHaveBeenCalled();
  });
});
