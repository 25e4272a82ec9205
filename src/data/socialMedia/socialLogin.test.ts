/*
 * Runs five provider sign-ins against a `LocalSocialLogin` and checks what each attempt leaves on
 * an `InfluencerUser`. A test sets the outcome, account or a spy first, awaits the login, then
 * reads the boolean answer, the user's fields and sometimes the list of SDK calls. The opening
 * table holds what the providers have in common; the blocks after it pin where they differ, mostly
 * in how a cancel, a missing token or a missing e-mail ends. The last block passes in a store of
 * its own to see which account name is kept.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { InfluencerUser } from '../global/influencerUser';
import { LocalSocialLogin } from '../../platform/socialLogin';
import {
  AppleLogin,
  FacebookLogin,
  GoogleLogin,
  KakaoLogin,
  NaverLogin,
  type NaverProfileHttp,
} from './index';

/**
 * `getUserData` reads the member from `response` and throws when that key is absent. The null
 * image passes through `textOf` and ends up as the text "null" in `snsAuthInfo`.
 */
const naverProfile = {
  resultcode: '00',
  response: { id: 'nv1', email: 'n@v.r', name: '네이버', profile_image: null, birthday: '03-04' },
};

/**
 * Each call makes a new pair, so an outcome, a call list or a user field from one test cannot
 * reach another.
 */
function setup() {
  const sdks = new LocalSocialLogin();
  const user = new InfluencerUser();
  return { sdks, user };
}

// The row name does three jobs: key for `setOutcome`, part of the expected token, and, in
// capitals, the expected channel. "naver" thus expects "NAVER" and "local-naver-token-…". Naver
// alone also gets a canned profile and a URL function, which keep it off the network and the
// settings.
describe.each([
  ['kakao', (u: InfluencerUser, s: LocalSocialLogin) => new KakaoLogin(u, s.kakao).loginWithKakao()],
  [
    'naver',
    (u: InfluencerUser, s: LocalSocialLogin) =>
      new NaverLogin(
        u,
        s.naver,
        async () => naverProfile,
        () => 'x',
      ).loginWithNaver(),
  ],
  ['google', (u: InfluencerUser, s: LocalSocialLogin) => new GoogleLogin(u, s.google).loginWithGoogle()],
  [
    'facebook',
    (u: InfluencerUser, s: LocalSocialLogin) => new FacebookLogin(u, s.facebook).loginWithFacebook(),
  ],
  ['apple', (u: InfluencerUser, s: LocalSocialLogin) => new AppleLogin(u, s.apple).loginWithApple()],
] as const)('%s login', (provider, login) => {
  it('completes with the provider token', async () => {
    const { sdks, user } = setup();
    expect(await login(user, sdks)).toBe(true);
    // Naver writes the channel and token before `getUserData` calls `clearAll`, so for that row
    // these checks also need `clearAll` to leave both fields alone.
    expect(user.snsChannel).toBe(provider.toUpperCase());
    expect(user.snsToken).toMatch(new RegExp(`^local-${provider}-token-`));
    expect(user.hasSnsToken).toBe(true);
  });

  // In Naver's case `cancelledByUser` returns at once, while another status that is not `loggedIn`
  // throws and is caught; both answer false before a token is written.
  it.each(['cancel', 'fail'] as const)('answers false when the sign-in ends in %s', async (outcome) => {
    const { sdks, user } = setup();
    sdks.setOutcome(provider, outcome);
    expect(await login(user, sdks)).toBe(false);
    expect(user.hasSnsToken).toBe(false);
  });
});

describe('Kakao', () => {
  it('a cancel in KakaoTalk does not try the Kakao account', async () => {
    const { sdks, user } = setup();
    sdks.kakaoTalkInstalled = true;
    sdks.setOutcome('kakao', 'cancel');
    expect(await new KakaoLogin(user, sdks.kakao).loginWithKakao()).toBe(false);
    // Comparing the whole list, not one entry, is what proves that no second attempt followed.
    expect(sdks.calls).toEqual(['kakao.loginWithKakaoTalk']);
  });

  it('another KakaoTalk failure falls back to the Kakao account', async () => {
    const { sdks, user } = setup();
    sdks.kakaoTalkInstalled = true;
    sdks.setOutcome('kakao', 'fail');
    // The answer is not checked; the order of the two calls is the point here.
    await new KakaoLogin(user, sdks.kakao).loginWithKakao();
    expect(sdks.calls).toEqual(['kakao.loginWithKakaoTalk', 'kakao.loginWithKakaoAccount']);
  });

  it('an account without e-mail or birth year leaves e-mail empty and the earlier birth', async () => {
    const { sdks, user } = setup();
    sdks.account = { ...sdks.account, email: null, birthyear: '' };
    // A value set beforehand tells "left alone" from "overwritten": copying the empty birth year
    // would turn "1990" into "".
    user.snsBirth = '1990';
    expect(await new KakaoLogin(user, sdks.kakao).loginWithKakao()).toBe(true);
    expect([user.email, user.snsBirth, user.accountIdx]).toEqual(['', '1990', '1001']);
  });
});

describe('Naver', () => {
  // Builds an error that `isAxiosError` recognises, since `getUserData` rethrows any other kind
  // and the sign-in would then answer false. With a status it carries a response; without one it
  // has just the network code, as when no reply came.
  const httpFailure = (status?: number) =>
    new AxiosError(
      status === undefined ? 'Network Error' : `Request failed with status code ${status}`,
      status === undefined ? AxiosError.ERR_NETWORK : AxiosError.ERR_BAD_RESPONSE,
      undefined,
      undefined,
      status === undefined
        ? undefined
        : ({ status, statusText: '', data: {}, headers: {}, config: {} } as AxiosResponse),
    );

  // `getUserData` answers false for these rows before it reaches `clearAll`, which is why the name
  // "earlier" survives while the login still answers true.
  it.each([
    ['answers 500', httpFailure(500)],
    ['answers 401', httpFailure(401)],
    ['cannot reach Naver', httpFailure()],
  ])(
    'a profile request that %s still signs in with the token, the holder as it was',
    async (_how, failure) => {
      const { sdks, user } = setup();
      const failing: NaverProfileHttp = async () => {
        throw failure;
      };
      // A failed profile request does not touch the flag, so the false expected below is this
      // starting value.
      Object.assign(user, { name: 'earlier', hasSnsToken: false });
      expect(await new NaverLogin(user, sdks.naver, failing, () => 'x').loginWithNaver()).toBe(true);
      expect([user.snsChannel, user.hasSnsToken, user.name]).toEqual(['NAVER', false, 'earlier']);
      expect(user.snsToken).toMatch(/^local-naver-token-/);
    },
  );

  // The reply lacks `response`, so `getUserData` throws after the token and channel were written
  // but before `clearAll`. `loginWithNaver` catches it, answers false and rolls nothing back.
  it('an attempt that throws answers false and leaves what it had written', async () => {
    const { sdks, user } = setup();
    user.name = 'earlier';
    const login = new NaverLogin(
      user,
      sdks.naver,
      async () => ({ resultcode: '00' }),
      () => 'x',
    );
    expect(await login.loginWithNaver()).toBe(false);
    expect([user.snsChannel, user.name, user.hasSnsToken]).toEqual(['NAVER', 'earlier', false]);
    expect(user.snsToken).toMatch(/^local-naver-token-/);
  });

  it('a profile read marks the token as held, even an empty one', async () => {
    const { sdks, user } = setup();
    // The flag follows the profile read, not the token's content, so an empty token still ends
    // with `hasSnsToken` true.
    jest.spyOn(sdks.naver, 'currentAccessToken').mockResolvedValue('');
    const http = jest.fn<ReturnType<NaverProfileHttp>, Parameters<NaverProfileHttp>>(
      async () => naverProfile,
    );
    expect(await new NaverLogin(user, sdks.naver, http, () => 'x').loginWithNaver()).toBe(true);
    expect([user.snsToken, user.hasSnsToken, user.name]).toEqual(['', true, '네이버']);
  });

  it('sends the token as a bearer token and copies the profile', async () => {
    const { sdks, user } = setup();
    const http = jest.fn<ReturnType<NaverProfileHttp>, Parameters<NaverProfileHttp>>(
      async () => naverProfile,
    );
    await new NaverLogin(user, sdks.naver, http, () => 'https://profile.test/me').loginWithNaver();
    // The function gets the bare token; the "Bearer " prefix is added by the default client that
    // it replaces.
    expect(http).toHaveBeenCalledWith('https://profile.test/me', user.snsToken);
    expect([user.name, user.accountIdx, user.email, user.loginType]).toEqual([
      '네이버',
      'nv1',
      'n@v.r',
      'NAVER',
    ]);
  });
});

describe('Google and Facebook', () => {
  it('a Google account without an ID token answers false', async () => {
    const { sdks, user } = setup();
    // Signing in first gives `currentUser` an account to copy, and the copy has to be taken before
    // the spy replaces that method.
    await sdks.google.signIn(['email']);
    const current = sdks.google.currentUser();
    jest
      .spyOn(sdks.google, 'currentUser')
      .mockReturnValue(current && { ...current, authentication: async () => ({ idToken: null }) });
    expect(await new GoogleLogin(user, sdks.google).loginWithGoogle()).toBe(false);
    expect(user.hasSnsToken).toBe(false);
  });

  // The reported status does not decide the result; reading the user data does. The result's own
  // token is null in both rows, so the token flag has to come from the separate `accessToken`
  // call.
  it.each([
    ['cancelled', 'User cancelled login'],
    ['failed', 'local failure'],
  ] as const)(
    'a Facebook login reported %s still signs in when the user data can be read',
    async (status, message) => {
      const { sdks, user } = setup();
      // Taken before the spy is set, because looking it up inside the mock would find the mock
      // again and recurse. It is called without its object, so it must not rely on `this`.
      const logIn = sdks.facebook.logIn;
      jest.spyOn(sdks.facebook, 'logIn').mockImplementation(async (permissions) => {
        await logIn(permissions);
        return { status, message, accessToken: null };
      });
      expect(await new FacebookLogin(user, sdks.facebook).loginWithFacebook()).toBe(true);
      expect([user.snsChannel, user.name, user.hasSnsToken]).toEqual(['FACEBOOK', '노르비', true]);
    },
  );

  it('a Facebook sign-in that leaves no access token still answers true, without a token', async () => {
    const { sdks, user } = setup();
    // A true answer does not imply a token here: null becomes "" and the flag stays false, so a
    // caller has to look at `hasSnsToken` as well.
    jest.spyOn(sdks.facebook, 'accessToken').mockResolvedValue(null);
    expect(await new FacebookLogin(user, sdks.facebook).loginWithFacebook()).toBe(true);
    expect([user.snsChannel, user.snsToken, user.hasSnsToken]).toEqual(['FACEBOOK', '', false]);
  });

  it('a cancelled Facebook login fails when the user data cannot be read', async () => {
    const { sdks, user } = setup();
    sdks.setOutcome('facebook', 'cancel');
    expect(await new FacebookLogin(user, sdks.facebook).loginWithFacebook()).toBe(false);
    // Shows that the user data is tried even after a cancel; the failure of that read is what
    // makes the answer false.
    expect(sdks.calls).toContain('facebook.getUserData');
    expect(user.hasSnsToken).toBe(false);
  });
});

describe('Apple', () => {
  it('a withheld e-mail is the text "null", as the e-mail and as the account', async () => {
    const { sdks, user } = setup();
    sdks.account = { ...sdks.account, email: null };
    expect(await new AppleLogin(user, sdks.apple).loginWithApple()).toBe(true);
    // The text "null" is not empty, so an emptiness check on these fields treats the withheld
    // address as present.
    expect([user.email, user.accountIdx, user.snsAuthInfo.email]).toEqual(['null', 'null', 'null']);
  });
});

describe('the last sign-in account kept on the device', () => {
  // The key is spelled out instead of imported, so changing the constant fails these tests.
  const kept = (prefs: Map<string, string>) => prefs.get('lastLoginSnsID');
  const device = () => {
    const prefs = new Map<string, string>();
    // `Map.set` returns the map; `void` drops it so that the promise resolves with nothing, as
    // `setItem` requires.
    return { prefs, store: { setItem: async (key: string, value: string) => void prefs.set(key, value) } };
  };
  type Store = ReturnType<typeof device>['store'];
  // The store is the third argument for four of the providers but the fifth for Naver, after its
  // request and URL functions.
  const logins: Record<string, (u: InfluencerUser, s: LocalSocialLogin, p: Store) => Promise<boolean>> = {
    kakao: (u, s, p) => new KakaoLogin(u, s.kakao, p).loginWithKakao(),
    naver: (u, s, p) =>
      new NaverLogin(
        u,
        s.naver,
        async () => naverProfile,
        () => 'x',
        p,
      ).loginWithNaver(),
    google: (u, s, p) => new GoogleLogin(u, s.google, p).loginWithGoogle(),
    facebook: (u, s, p) => new FacebookLogin(u, s.facebook, p).loginWithFacebook(),
    apple: (u, s, p) => new AppleLogin(u, s.apple, p).loginWithApple(),
  };

  // Columns are the provider, the value kept with an e-mail and the value kept without one.
  // Naver's is "" because it falls back with `?? ''`, not to the " @.com" constant.
  it.each([
    ['kakao', 'local@norvi.test', ' @.com'],
    ['naver', 'local@norvi.test', ''],
    ['google', 'local@norvi.test', ' @.com'],
    ['facebook', 'local@norvi.test', ' @.com'],
    ['apple', 'local@norvi.test', '애플 비공개 계정'],
  ])('%s keeps the e-mail, or %s / %s without one', async (provider, withEmail, without) => {
    for (const [email, expected] of [
      ['local@norvi.test', withEmail],
      [null, without],
    ] as const) {
      // A new SDK set, user and store for each e-mail, so a login that skipped its write cannot
      // pass on the value from the round before.
      const { sdks, user } = setup();
      sdks.account = { ...sdks.account, email };
      const { prefs, store } = device();
      expect(await logins[provider](user, sdks, store)).toBe(true);
      // A missing entry reads as undefined, so even Naver's expected "" proves that a write took
      // place.
      expect(kept(prefs)).toBe(expected);
    }
  });

  it('a failed write does not stop the sign-in', async () => {
    const { sdks, user } = setup();
    // `keepLastLoginSnsId` catches a rejected write and logs it, so the rejection does not turn a
    // finished sign-in into a false answer.
    const broken = { setItem: async () => Promise.reject(new Error('disk full')) };
    expect(await new KakaoLogin(user, sdks.kakao, broken).loginWithKakao()).toBe(true);
    expect(user.hasSnsToken).toBe(true);
  });
});
