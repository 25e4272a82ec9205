/** The sign-in flow against the stand-in service over real HTTP, with the older request layer. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs } from '../../../common/widget/alert/dialogHost';
import { LoginSnsType } from '../../../common/util/loginSnsType';
import { InfluencerUser } from '../../../data/global/influencerUser';
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import type { PageRoute } from '../../../data/route/pageRoute';
import { nodeFetch } from '../../../../jest/nodeFetch';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import type { ChannelListTarget } from './channelList';
import { LoginFlow, type LoginFlowDeps, type LoginFlowOptions, type ProviderLogin } from './loginFlow';

/**
 * One server serves the whole file, so whatever a test changes in it has to be undone before the
 * next test.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// Some tests expect zero login requests although earlier ones sent some, so they rely on this
// reset. Closing dialogs updates a mounted DialogHost, hence the act.
afterEach(async () => {
  standIn.server.reset('default');
  await AsyncStorage.clear();
  await act(async () => closeAllDialogs());
});

/**
 * The log keeps the order of two calls only: "push" for a page laid over the current one, "only"
 * for a page that replaces the whole stack. The other methods leave no entry, so an empty log says
 * nothing about them.
 */
function fakeRouter() {
  const log: string[] = [];
  return {
    log,
    push: jest.fn(async (route: PageRoute) => {
      log.push(`push ${route.name}`);
      return undefined;
    }),
    pushPath: jest.fn(async () => undefined),
    maybePop: jest.fn(() => true),
    canPop: () => true,
    popUntilRouteName: jest.fn(),
    replace: jest.fn(),
    currentRouteKey: () => undefined,
    resetTo: jest.fn((route: PageRoute) => {
      log.push(`only ${route.name}`);
    }),
  };
}

/**
 * The profile fetch is replaced by a stub that fills in the join date, which the terms check reads
 * right after awaiting it. The default, 2023-01-10, is later than the terms date 2022.04.11 given
 * below.
 */
function setUp(options: Partial<LoginFlowOptions> = {}, joinDate = '2023-01-10 01:00:00.000Z') {
  const user = new InfluencerUser();
  jest.spyOn(user, 'awaitInfluencerInfo').mockImplementation(async () => {
    user.createdAt = joinDate;
  });
  const router = fakeRouter();
  const channels: ChannelListTarget & { items: unknown[] } = {
    items: [],
    clear() {
      this.items = [];
    },
    addAll(items) {
      this.items.push(...items);
    },
  };
  const connector = new APIConnector();
  const getter = new ApiGetter(undefined, connector);
  const loading = { show: jest.fn(), hide: jest.fn() };
  const openCustomerChat = jest.fn();
  const deps: LoginFlowDeps = {
    user,
    connector,
    getTermAgree: () => getter.getTermAgree(),
    storeTokens: (container) => standIn.authManager.storeTokens(container),
    preferences: AsyncStorage,
    channels,
    router,
    loading,
    openCustomerChat,
    deviceToken: () => 'device-token-1',
    termUpdateDate: () => '2022.04.11',
    postLegacyReport: jest.fn(async () => undefined),
  };
  // The options come last in the spread, so a test can turn the default login screen into the
  // button. With isMounted true, a completed sign-in reaches the terms check.
  const flow = new LoginFlow(deps, { host: 'screen', isMounted: () => true, ...options });
  /** The provider signs in and hands over this token. */
  const provider = (token: string): ProviderLogin =>
    jest.fn(async () => {
      // The login request is built from these user fields after the provider resolves, so they
      // must be set before it returns true. The flag is separate: it decides whether a new user
      // may start sign-up.
      user.snsChannel = 'KAKAO';
      user.snsToken = token;
      user.hasSnsToken = token !== '';
      return true;
    });
  return { user, router, channels, loading, openCustomerChat, deps, flow, provider };
}

async function loginStats(): Promise<{
  requests: number;
  lastBody: unknown;
  lastHeaders: Record<string, unknown>;
}> {
  const res = await nodeFetch(`${standIn.mainUrl}/__control/login/stats`);
  return (await res.json()) as { requests: number; lastBody: unknown; lastHeaders: Record<string, unknown> };
}

describe('signing in', () => {
  it('an existing user: tokens stored, last kind kept, channels filled, the main tab the only page', async () => {
    const t = setUp();
    await t.flow.makeLogin(t.provider('local-kakao-token-1'), LoginSnsType.KAKAO);
    expect(t.router.log).toEqual(['only MainTabRoute']);
    expect(standIn.authManager.accessToken?.token).toMatch(/^access-/);
    expect(await AsyncStorage.getItem('lastLoginSnsType')).toBe('KAKAO');
    expect(t.channels.items.length).toBeGreaterThan(0);
    const stats = await loginStats();
    // The body holds just the two fields copied from the user; the client and device token travel
    // as headers.
    expect(stats.lastBody).toEqual({ sns_channel: 'KAKAO', sns_token: 'local-kakao-token-1' });
    expect([stats.lastHeaders.client, stats.lastHeaders['device-token']]).toEqual([
      'android',
      'device-token-1',
    ]);
    // A successful sign-in skips the early hide and leaves it to the finally block, which makes
    // exactly one. Outcomes that open a dialog or a sign-up step call hide twice.
    expect([t.loading.show.mock.calls.length, t.loading.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the loading overlay up through the later sign-in calls, down once the next page opens', async () => {
    const t = setUp();
    let shown = false;
    t.loading.show.mockImplementation(() => {
      shown = true;
    });
    t.loading.hide.mockImplementation(() => {
      shown = false;
    });
    const seen: Array<[string, boolean]> = [];
    const storeTokens = t.deps.storeTokens;
    // The flow holds this same deps object and looks up its members when it calls them, so
    // replacing one after setUp still takes effect. The original was saved first so that the
    // wrapper can call it.
    t.deps.storeTokens = async (container) => {
      seen.push(['tokens', shown]);
      await storeTokens(container);
    };
    // This replaces the stub from setUp, so it has to set the join date itself. On the login
    // screen the profile is awaited once; the button would add a second entry.
    jest.spyOn(t.user, 'awaitInfluencerInfo').mockImplementation(async () => {
      seen.push(['profile', shown]);
      t.user.createdAt = '2023-01-10 01:00:00.000Z';
    });
    const getTermAgree = t.deps.getTermAgree;
    t.deps.getTermAgree = async () => {
      seen.push(['terms', shown]);
      return getTermAgree();
    };
    t.router.resetTo.mockImplementation((route: PageRoute) => {
      seen.push([`only ${route.name}`, shown]);
    });

    await t.flow.makeLogin(t.provider('local-kakao-token-1'), LoginSnsType.KAKAO);

    expect(seen).toEqual([
      ['tokens', true],
      ['profile', true],
      ['terms', true],
      ['only MainTabRoute', true],
    ]);
    expect(shown).toBe(false);
  });

  it('a failed channel list still runs the terms check', async () => {
    const t = setUp();
    // The error is caught around the channel fetch alone, after the tokens are stored, so the list
    // stays empty and the flow moves on to the terms.
    standIn.fault({ path: '/sns/list/', status: 500 });
    await t.flow.makeLogin(t.provider('local-kakao-token-1'), LoginSnsType.KAKAO);
    expect(t.router.log).toEqual(['only MainTabRoute']);
  });

  it('a user whose terms agreement predates the revision gets the notice over the login screen', async () => {
    const t = setUp();
    await t.flow.makeLogin(t.provider('fixture:revisedTerms'), LoginSnsType.KAKAO);
    expect(t.router.log).toEqual(['push IntroduceNewTermsRoute']);
  });

  it('the button: a sign-up step or the notice takes the place of its sheet, the main tab clears everything', async () => {
    const closeHost = jest.fn();
    const t = setUp({ host: 'button', closeHost });
    // The three sign-ins share one flow, so each must be awaited: a call made while another runs
    // would return without doing anything.
    await t.flow.makeLogin(t.provider('fixture:tempUser'), LoginSnsType.KAKAO);
    expect(t.user.tempToken).toBe('stand-in-temp-token');
    await t.flow.makeLogin(t.provider('fixture:termsUser'), LoginSnsType.KAKAO);
    await t.flow.makeLogin(t.provider('fixture:existing'), LoginSnsType.KAKAO);
    expect(t.router.log).toEqual(['push InputNameRoute', 'push ServiceAgreeRoute', 'only MainTabRoute']);
    // Two of the calls come from opening a pushed step, and the third from the terms check just
    // before the main tab becomes the only page.
    expect(closeHost).toHaveBeenCalledTimes(3);
  });

  it('a new user with a provider token starts sign-up at the terms step, keeping the login kind', async () => {
    const t = setUp();
    await t.flow.makeLogin(t.provider('fixture:newUser'), LoginSnsType.NAVER);
    expect(t.router.log).toEqual(['push ServiceAgreeRoute']);
    // For the terms step the kind is kept only when the reply code is 110, so this also pins down
    // which code led here.
    expect(t.user.loginType).toBe(LoginSnsType.NAVER);
  });
});

describe('a sign-in that cannot go on', () => {
  beforeEach(async () => {
    // The flow opens its dialogs from outside the component tree, so without a mounted host there
    // would be no text to find.
    await render(<DialogHost />);
  });

  it.each<[string, string, string, string]>([
    [
      'withdrawn',
      '탈퇴한 회원입니다.',
      '탈퇴한 회원입니다. 앱을 다시 사용 하시려면 고객센터로 연락 바랍니다.',
      '확인',
    ],
    [
      'blockedSns',
      '소셜 서비스로 로그인을 할 수 없습니다.',
      '다른 소셜 서비스로 로그인 하시거나 고객센터에 문의해주세요',
      '닫기',
    ],
    [
      'unavailable',
      '로그인할 수 없습니다.',
      '로그인 할 수 없는 상태입니다.\n고객센터로 문의해주세요.',
      '닫기',
    ],
  ])(
    '%s: its dialog, the customer chat on the right, no page change',
    async (person, title, message, close) => {
      const t = setUp();
      await act(() => t.flow.makeLogin(t.provider(`fixture:${person}`), LoginSnsType.KAKAO));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await fireEvent.press(screen.getByText(close));
      expect(screen.queryByText(title)).toBeNull();
      // The first dialog is gone after the close button, so a second sign-in brings it back to try
      // the other button. That works because the flow ends without waiting for the dialog's
      // answer.
      await act(() => t.flow.makeLogin(t.provider(`fixture:${person}`), LoginSnsType.KAKAO));
      await fireEvent.press(screen.getByText('고객센터 문의'));
      expect(t.openCustomerChat).toHaveBeenCalledWith('LoginScreen');
      expect(t.router.log).toEqual([]);
    },
  );

  it('a new user without a provider token: back or the customer chat', async () => {
    const t = setUp({ host: 'button' });
    const login = jest.fn(async () => {
      t.user.snsChannel = 'KAKAO';
      t.user.snsToken = 'fixture:newUser';
      t.user.hasSnsToken = false;
      return true;
    });
    await act(() => t.flow.makeLogin(login, LoginSnsType.KAKAO));
    expect(
      screen.getByText(
        'SNS 로그인 오류로 진행할 수 없습니다. 다른 SNS로 로그인 시도 해주시거나 고객센터로 연락 바랍니다.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('고객센터 문의'));
    expect(t.openCustomerChat).toHaveBeenCalledWith('LoginScreenButton');
    // Pressing the customer chat leaves this dialog open, as the flow ignores the close function
    // it is handed. The back button is therefore still there to press.
    await fireEvent.press(screen.getByText('돌아가기'));
    expect(screen.queryByText('고객센터 문의')).toBeNull();
  });

  it('an unlisted code: the server-error alert; the button also posts the older report', async () => {
    const t = setUp({ host: 'button' });
    await act(() => t.flow.makeLogin(t.provider('fixture:serverError'), LoginSnsType.KAKAO));
    expect(screen.getByText('SNS 로그인 중 서버 오류가 발생했습니다.')).toBeTruthy();
    // The match starts after the user and function lines, so it depends on neither the account
    // number nor the login kind, only on code 114 and its message.
    expect(t.deps.postLegacyReport).toHaveBeenCalledWith(
      expect.stringContaining(
        '\nerror code : 114\nerror msg: 알 수 없는 오류\nReason:서버 오류\nVariables:\n',
      ),
    );
  });

  it.each<[string, () => void, string]>([
    [
      'an error status',
      () => standIn.fault({ path: '/auth/login/inf/', status: 500 }),
      'SNS 로그인 중 알수없는 문제가 발생했습니다.\n네트워크 환경을 확인하시고, 다시 시도해주세요.\n계속 문제가 발생하면 고객센터로 문의해주세요.',
    ],
    [
      'a dropped connection',
      () => standIn.fault({ path: '/auth/login/inf/', drop: true }),
      'SNS 로그인 중 알수없는 문제가 발생했습니다.\n네트워크 환경을 확인하시고, 다시 시도해주세요.\n계속 문제가 발생하면 고객센터로 문의해주세요.',
    ],
    [
      'a code that is not a number',
      () => standIn.fault({ path: '/auth/login/inf/', status: 200, body: { code: 'zero' } }),
      'SNS 로그인 중 알수없는 문제가 발생했습니다.',
    ],
  ])('%s: the overlay goes and the alert says why', async (_title, fault, message) => {
    const t = setUp();
    fault();
    await act(() => t.flow.makeLogin(t.provider('fixture:existing'), LoginSnsType.KAKAO));
    // The short message is also the opening of the longer one, but a string passed to getByText
    // must match the full text, so the cases stay distinct.
    expect(screen.getByText(message)).toBeTruthy();
    // A failed request hides the overlay in its own catch and returns before the later finally, so
    // the count is one.
    expect([t.loading.show.mock.calls.length, t.loading.hide.mock.calls.length]).toEqual([1, 1]);
    expect(t.flow.busy).toBe(false);
  });
});

describe('one sign-in at a time', () => {
  it('a second tap during the provider login does nothing; the first flow ends free for the next', async () => {
    const t = setUp();
    // The placeholder is replaced as soon as the provider is called. That happens before makeLogin
    // first waits, so the resolver is ready by the time the first call returns its promise.
    let finish: (value: boolean) => void = () => undefined;
    const slow = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          finish = resolve;
        }),
    );
    const first = t.flow.makeLogin(slow, LoginSnsType.KAKAO);
    // Busy is set before the provider is called, so this second call sees it and returns at once
    // instead of waiting for the first.
    await t.flow.makeLogin(slow, LoginSnsType.KAKAO);
    expect(slow).toHaveBeenCalledTimes(1);
    expect(t.flow.busy).toBe(true);
    finish(false);
    await first;
    expect(t.flow.busy).toBe(false);
    expect((await loginStats()).requests).toBe(0);
  });

  // A throwing provider is logged and then treated as false, so both cases take the same early
  // return.
  it.each<[string, ProviderLogin]>([
    ['the provider gives false', async () => false],
    ['the provider throws', async () => Promise.reject(new Error('sdk'))],
  ])('%s: nothing is sent and the flow ends', async (_title, login) => {
    const t = setUp();
    await t.flow.makeLogin(login, LoginSnsType.GOOGLE);
    // The overlay is shown only after the provider succeeds, so a cancelled or failed provider
    // login never calls show.
    expect([t.flow.busy, t.loading.show.mock.calls.length, (await loginStats()).requests]).toEqual([
      false,
      0,
      0,
    ]);
  });
});
