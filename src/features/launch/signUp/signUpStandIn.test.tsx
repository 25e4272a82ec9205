import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { requestLog } from '../../../../devserver/areas/legacyShared';
import { NEW_USER_PHONE, SMS_CODE } from '../../../../devserver/fixtures/signUp/accounts';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { NavigationEffect } from '../../../common/architecture/sideEffect';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { DialogHost, closeAllDialogs, showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { InfluencerUser } from '../../../data/global/influencerUser';
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import type { PageRoute } from '../../../data/route/pageRoute';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { CodeResendClock } from './codeResend';
import { CodeStep } from './codeStep';
import { CompleteProfile, InputSocialServiceBloc, JOIN_PATH } from './InputSocialServiceBloc';
import { testerLogin } from './phoneStep';
import { signUpServicesOf, type SignUpServices } from './signUpServices';

let standIn: StandIn;
let user: InfluencerUser;
let pushed: string[];
let popped: number;
let reset: string[];
/**
 * Shared by all tests and not rebuilt in beforeEach: the successful join turns isRejoin to false
 * and it stays so afterwards. A test that needs true has to set it itself.
 */
const appState = { isRejoin: true, isNewJoin: false, socialService: ['YOUTUBE', 'NONE'] };

/**
 * The type adds resetTo to the router so that the tester login's replacement of the whole page
 * stack can be observed apart from a push.
 */
const ctx: ScreenContext & { router: { resetTo(route: PageRoute): void } } = {
  router: {
    push: async (route) => {
      pushed.push(route.name);
      return undefined;
    },
    pushPath: async () => undefined,
    // Shares its counter with popUntilRouteName, so popped tells how often something went back,
    // not by which call.
    maybePop: () => {
      popped += 1;
      return true;
    },
    canPop: () => true,
    popUntilRouteName: () => {
      popped += 1;
    },
    replace: () => undefined,
    currentRouteKey: () => undefined,
    resetTo: (route) => reset.push(route.name),
  },
  isMounted: () => true,
};

/**
 * The spaces around the given name reach the join body: '김' and ' 노르 ' are expected there as '김 노르
 * ', trailing space kept. Gender and the commercial and providing choices are not set here, so the
 * expected 'F' and the two false values come from elsewhere.
 */
function newUser(): InfluencerUser {
  const u = new InfluencerUser();
  Object.assign(u, {
    snsChannel: 'GOOGLE',
    snsToken: 'local-google-token-1',
    phone: '010-5555-7777',
    name: ' 노르 ',
    familyName: '김',
    birth: '1994-09-09',
    isAgree: true,
    influencerAgree: true,
  });
  // An object with getMe alone is enough here, hence the cast. It answers success with a null
  // profile and sends no request.
  u.attach({ getMe: async () => ({ kind: 'success', result: null }) } as never);
  return u;
}

/** The sign-up services of the test's root object, some replaced. */
function signUpWith(overrides: Partial<SignUpServices>): void {
  // Replaces the whole signUp entry; the overrides are spread last, so they win over what
  // signUpServicesOf gives.
  standIn.services.signUp = { ...signUpServicesOf(standIn.services), ...overrides };
}

/**
 * Requests the SMS code before checking it, and leaves the influencer with the temp token that the
 * join sends in its authorization header.
 */
async function verifiedNewUser(): Promise<void> {
  await new APIConnector(ctx).postFormdata('/influencer/auth/sms/', { phone_number: NEW_USER_PHONE }, false);
  const step = new CodeStep({
    ctx,
    clock: new CodeResendClock(),
    findAccount: false,
    // No page is rendered for the step, so its callbacks into one are empty.
    setLoading: () => undefined,
    clearCode: () => undefined,
    blur: () => undefined,
    redraw: () => undefined,
  });
  await step.verifyCode(SMS_CODE);
}

/**
 * Sends the join and waits for its outcome, however long the reply takes: the step after it (sent
 * once the account's tokens are stored) or the failure dialog.
 */
async function complete(bloc: InputSocialServiceBloc, selected: string[]): Promise<void> {
  let navigated = false;
  // Listening starts before the action is added, so an effect raised at once is not missed. A
  // navigation effect without a route does not count as the next step.
  const stop = bloc.sideEffectCubit.listen((effect) => {
    if (effect instanceof NavigationEffect && effect.route !== undefined) navigated = true;
  });
  try {
    bloc.add(new CompleteProfile(ctx, selected));
    // waitFor tries again as long as the callback throws. The '확인' button of a dialog ends the
    // wait too, so a dialog left open by an earlier test would end it too soon.
    await waitFor(() => {
      if (!navigated && screen.queryByText('확인') === null) throw new Error('the join has not ended');
    });
  } finally {
    stop();
  }
}

// The limit of 240,000 ms, four minutes, leaves room for the slow first load of the dialog's
// modules.
beforeAll(async () => {
  // The two environment lines configure the tester login; the test without a key overrides them
  // through the tester service.
  standIn = await startStandIn({ env: 'TESTER_KEY=712676c3c3db36e0186\nTESTER_PHONE_NUMBER=555-0142-7319' });
  // A dialog's first drawing loads its views' modules, which a cold cache on a busy machine can
  // stretch past any wait: one drawn ahead here keeps that load out of the tests.
  const host = await render(<DialogHost />);
  await act(async () => {
    void showNorviDialog(() => (
      <CustomAlert title="" message="" isErrorMessage leftButtonTitle="확인" needRightButton={false} />
    ));
  });
  // Proves that the dialog was really drawn, and its modules loaded, before it is closed.
  expect(screen.getByText('확인')).toBeTruthy();
  await act(async () => closeAllDialogs());
  // Each test renders its own DialogHost, so this one must not stay mounted beside it.
  await host.unmount();
}, 240_000);
afterAll(() => standIn.stop());
beforeEach(async () => {
  standIn.server.reset();
  requestLog.clear();
  pushed = [];
  popped = 0;
  reset = [];
  user = newUser();
  // The getters read user when they are called, so fields a test changes later, such as tempToken,
  // are seen by the join.
  signUpWith({ user: () => user, appState: () => appState, deviceToken: () => 'device-1' });
  await render(<DialogHost />);
});
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

describe('sign-up against the stand-in', () => {
  it('a new number gets a sign-up token, and the join sends the collected values and stores the account', async () => {
    await verifiedNewUser();
    expect(pushed).toEqual(['InputNameRoute']);
    const bloc = new InputSocialServiceBloc();
    const effects: string[] = [];
    bloc.sideEffectCubit.listen((effect) => effects.push(effect.toString()));
    // The selection passed here is what social_service must carry, not the ['YOUTUBE', 'NONE']
    // held in appState.
    await complete(bloc, ['YOUTUBE', 'TIKTOK']);
    const join = requestLog.all.find((r) => r.url === JOIN_PATH);
    expect(join?.headers).toMatchObject({
      authorization: `Token ${user.tempToken}`,
      client: 'android',
      'device-token': 'device-1',
    });
    expect(join?.body).toEqual({
      name: '김 노르 ',
      gender: 'F',
      birth: '1994-09-09',
      is_agree: true,
      is_commercial_agree: false,
      is_providing_agree: false,
      influencer_agree: true,
      social_service: ['YOUTUBE', 'TIKTOK'],
      interests: '인플루언서',
    });
    // toEqual ignores the order of keys, so the first key of the body is checked separately.
    expect(Object.keys(join?.body as object)[0]).toBe('name');
    expect(standIn.authManager.accessToken?.token).toMatch(/^access-/);
    expect([user.isRejoin, appState.isRejoin]).toEqual([false, false]);
    expect(effects.at(-1)).toContain('InputDoneRoute');
  });

  it('an expired sign-up token ends in "토큰 만료", whose button returns to the login screen', async () => {
    user.tempToken = 'temp-unknown';
    await complete(new InputSocialServiceBloc(), ['NONE']);
    expect(screen.getByText('가입 토큰이 만료 됐습니다.')).toBeTruthy();
    await fireEvent.press(screen.getByText('확인'));
    expect(popped).toBe(1);
  });

  it.each([
    ['without a code', { msg: 'success' }],
    ['with a code as text', { code: '0', msg: 'success' }],
    ['with a fractional code', { code: 0.5, msg: 'success' }],
    ['with code 0 but no tokens', { code: 0, msg: 'success' }],
  ])('a join answer %s shows the Korean failure, no English', async (_label, body) => {
    // The status is 200 in each row, so the failure must come from reading the body: neither the
    // text '0' nor 0.5 may pass for code 0, and code 0 without tokens is no success either.
    standIn.fault({ host: 'main', method: 'POST', path: JOIN_PATH, status: 200, body });
    user.tempToken = 'temp-any';
    await complete(new InputSocialServiceBloc(), ['NONE']);
    expect(screen.getByText('가입 실패')).toBeTruthy();
    expect(screen.getByText('❌ 가입 과정에 문제가 있었습니다.')).toBeTruthy();
    // Any Latin letter on the screen fails this, so the service's own "success" cannot leak into
    // the dialog.
    expect(screen.queryAllByText(/[A-Za-z]/)).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('a join that cannot reach the service shows the Korean failure, no English', async () => {
    standIn.fault({ host: 'main', method: 'POST', path: JOIN_PATH, status: 500, body: { detail: 'boom' } });
    user.tempToken = 'temp-any';
    await complete(new InputSocialServiceBloc(), ['NONE']);
    expect(screen.getByText('❌ 가입 과정에 문제가 있었습니다.')).toBeTruthy();
    expect(screen.queryAllByText(/[A-Za-z]/)).toEqual([]);
  });

  it('the number of an existing account leads to the account check with a token the add-login accepts', async () => {
    await new APIConnector(ctx).postFormdata('/influencer/auth/sms/', { phone_number: '01012345678' }, false);
    user.phone = '010-1234-5678';
    const step = new CodeStep({
      ctx,
      clock: new CodeResendClock(),
      findAccount: false,
      setLoading: () => undefined,
      clearCode: () => undefined,
      blur: () => undefined,
      redraw: () => undefined,
    });
    signUpWith({
      user: () => user,
      holdAccessToken: (token) => (standIn.authManager.accessToken = token),
    });
    await step.verifyCode(SMS_CODE);
    expect(pushed).toEqual(['CheckAccountRoute']);
    expect(user.existingSnsTypes).toEqual(['KAKAO', 'GOOGLE']);
    const added = await new APIConnector(ctx).postFormUrlType({
      sns_channel: 'GOOGLE',
      sns_token: 'local-google-token-1',
    });
    expect(added).toMatchObject({ code: 0 });
  });
});

describe('tester login', () => {
  it('signs in with the configured key, opens the main tab as the only page and pops nothing', async () => {
    // Set to true first, so that the false expected below proves the login cleared it.
    user.newUser = true;
    await act(() => testerLogin(ctx));
    expect(reset).toEqual(['MainTabRoute']);
    expect(user.newUser).toBe(false);
    expect(popped).toBe(0);
    expect(standIn.authManager.accessToken?.token).toMatch(/^access-/);
  });

  it('without a configured key (a release build) sends nothing', async () => {
    // Hides the key and phone number given to startStandIn. The log was cleared before the test,
    // so a tester request found in it could only come from this call.
    signUpWith({
      user: () => user,
      tester: () => ({ phoneNumber: undefined, key: undefined }),
    });
    await act(() => testerLogin(ctx));
    expect(requestLog.all.some((r) => r.url === '/auth/login/tester/')).toBe(false);
    expect(reset).toEqual([]);
  });
});
