/*
 * Checks the sign-in page and the single social-login button against fake services, without a
 * network or a real page stack. Each test builds its own set with setUp, changes the session or
 * the reply if needed, renders through wrap, and then reads what was pushed, posted or marked.
 * Sign-ins run on after the press has returned, so tests that look at their outcome first let a
 * zero timeout pass inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { fakeServices } from '../../../testing/fakeServices';
import { closeAllDialogs } from '../../../common/widget/alert/dialogHost';
import { LoginSnsType } from '../../../common/util/loginSnsType';
import { InfluencerUser } from '../../../data/global/influencerUser';
import type { PageRoute } from '../../../data/route/pageRoute';
import type { LoginFlowDeps } from './loginFlow';
import { LoginScreen } from './LoginScreen';
import { SnsLoginButton } from './SnsLoginButton';

/**
 * Builds a fresh set of fakes for one test. The flow's deps and the page's services share one
 * router, so a push from either side lands in `pushed`, and `session` is the very object the
 * page's bloc reads and writes.
 */
function setUp() {
  const pushed: string[] = [];
  const router = {
    push: jest.fn(async (route: PageRoute) => {
      pushed.push(route.name);
      return undefined;
    }),
    pushPath: async () => undefined,
    maybePop: () => true,
    canPop: () => true,
    popUntilRouteName: () => undefined,
    replace: () => undefined,
    currentRouteKey: () => undefined,
  };
  // Every post gets this reply unless a test swaps it, as the spinner test does for its first
  // call.
  const postJson = jest.fn(async () => ({ code: 113, msg: '탈퇴' }));
  const deps: LoginFlowDeps = {
    user: new InfluencerUser(),
    connector: { postJson, getFrom: jest.fn() },
    getTermAgree: jest.fn(),
    storeTokens: jest.fn(),
    preferences: { setItem: jest.fn() },
    channels: { clear: jest.fn(), addAll: jest.fn() },
    router,
    loading: { show: jest.fn(), hide: jest.fn() },
    openCustomerChat: jest.fn(),
    deviceToken: () => 'NO_DEVICE_TOKEN',
    termUpdateDate: () => '2022.04.11',
  };
  const services = fakeServices({ ui: { router } });
  const wrap = (node: React.ReactNode) => <ServicesProvider value={services}>{node}</ServicesProvider>;
  return { pushed, postJson, deps, wrap, session: services.session };
}

// Open dialogs are kept outside the rendered tree, so one left by a sign-in would otherwise reach
// into the next test.
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

describe('the login page', () => {
  it('a fresh start shows no last-login hint', async () => {
    const t = setUp();
    await render(t.wrap(<LoginScreen deps={t.deps} />));
    expect(screen.getByText('Google 로그인')).toBeTruthy();
    expect(screen.queryByTestId('last-login-hint')).toBeNull();
  });

  it('after a Kakao sign-out the hint names Kakao and signs in with it', async () => {
    const t = setUp();
    // Set before rendering, because the bloc reads the label while it starts and puts it in the
    // state it emits.
    t.session.lastLoginSnsLabel = '카카오';
    await render(t.wrap(<LoginScreen deps={t.deps} />));
    expect(screen.getByText('카카오')).toBeTruthy();
    expect(screen.getByText(/최근 .*로 로그인 했어요!/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('last-login-hint'));
    // The press does not wait for the sign-in, so this lets the pending promises settle before the
    // post is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(t.postJson).toHaveBeenCalledWith(
      '/auth/login/inf/',
      expect.objectContaining({ sns_channel: 'KAKAO' }),
      expect.anything(),
    );
  });

  it('"계정찾기" marks account finding and opens the phone step; the next sign-in clears the mark', async () => {
    const t = setUp();
    await render(t.wrap(<LoginScreen deps={t.deps} />));
    await fireEvent.press(screen.getByText('계정찾기'));
    expect([t.session.findAccountTapped, t.pushed]).toEqual([true, ['InputPhoneRoute']]);
    // The bloc clears the mark before it starts the provider's login, so the check below needs no
    // wait for a reply.
    await fireEvent.press(screen.getByText('Google 로그인'));
    expect(t.session.findAccountTapped).toBe(false);
  });
});

describe('the social-login button', () => {
  it('Apple has no sign-in here: nothing is sent and the spinner does not stay', async () => {
    const t = setUp();
    await render(t.wrap(<SnsLoginButton kind={LoginSnsType.APPLE} deps={t.deps} />));
    await fireEvent.press(screen.getByText('Apple 로그인'));
    // Gives the flow time to end, so the checks see its final state: no request made and the busy
    // mark taken back.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(t.postJson).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ busy: false });
  });

  it('spins while its sign-in is on its way, and stops when the reply has come', async () => {
    const t = setUp();
    // Holds the reply back. The no-op is only a starting value: once the flow posts, `answer`
    // becomes the resolver of the promise it waits on, and the test decides when the reply comes.
    let answer: (reply: { code: number; msg: string }) => void = () => undefined;
    t.postJson.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await render(t.wrap(<SnsLoginButton kind={LoginSnsType.KAKAO} deps={t.deps} />));
    // A function, so each check finds the button again and reads its current props rather than
    // those of an earlier render.
    const button = () => screen.getByRole('button', { name: '카카오 로그인' });
    expect(screen.queryByTestId('sns-login-spinner')).toBeNull();

    await fireEvent.press(button());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Shows that the request is out and unanswered, so the busy state checked next belongs to the
    // wait itself.
    expect(t.postJson).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByTestId('sns-login-spinner')).toBeTruthy();

    await act(async () => answer({ code: 113, msg: '탈퇴' }));
    // The reply only resumes the flow; this extra turn lets it finish and drop the busy state.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(button().props.accessibilityState).toEqual({ busy: false });
    expect(screen.queryByTestId('sns-login-spinner')).toBeNull();
  });

  // Their look is null, so the component renders nothing at all rather than a disabled button.
  it.each([LoginSnsType.LINE, LoginSnsType.INSTAGRAM])('%s has no button', async (kind) => {
    const t = setUp();
    await render(t.wrap(<SnsLoginButton kind={kind} deps={t.deps} />));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
