/*
 * Tests the adapters that put the Kakao, Naver, Google, Facebook and Apple sign-in SDKs behind the
 * app's own interface. Each case obtains one provider from `deviceSocialLogin`, makes the mocked
 * SDK succeed, fail or cancel, and checks both the result and the arguments that reached the SDK.
 * Cancelling is reported differently by provider: Kakao rejects with a code, Naver and Facebook
 * resolve with a status, and Google resolves with null.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as KakaoUser from '@react-native-kakao/user';
import NaverLogin from '@react-native-seoul/naver-login';
import { LoginManager } from 'react-native-fbsdk-next';
import {
  appleUserIdOf,
  deviceSocialLogin,
  socialLoginErrorOf,
  type SocialLoginKeys,
} from './deviceSocialLogin';
import { SocialLoginError } from './socialLogin';

const keys: SocialLoginKeys = {
  naverClientId: 'naver-id',
  naverClientSecret: 'naver-secret',
  naverAppName: '노르비',
  googleWebClientId: 'web-client.apps.googleusercontent.com',
};

// Clears the recorded calls but keeps the mocks' implementations, so the call counts below start
// from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('the sign-in SDKs on a device', () => {
  // Cancelling is recognised from the code or, without one, from the message. Other codes are put
  // in upper case, as `access_denied` becomes `ACCESS_DENIED`, and an error with neither sign
  // becomes `UNKNOWN`.
  it.each([
    ['a cancel code', { code: 'E_CANCELLED_OPERATION', message: '' }, 'CANCELED'],
    ['a cancel message', new Error('User cancelled the login'), 'CANCELED'],
    ['another code', { code: 'access_denied', message: 'denied' }, 'ACCESS_DENIED'],
    ['no code', new Error('network'), 'UNKNOWN'],
  ])('reports %s with the code the app switches on', (_case, error, code) => {
    const reported = socialLoginErrorOf(error);
    expect(reported).toBeInstanceOf(SocialLoginError);
    expect(reported.code).toBe(code);
  });

  it('signs in to Kakao through KakaoTalk or the account and reads the account', async () => {
    const { kakao } = deviceSocialLogin(() => keys);
    await expect(kakao.loginWithKakaoTalk()).resolves.toEqual({ accessToken: 'kakao-token' });
    await kakao.loginWithKakaoAccount();
    // Both ways in use the same SDK call and differ only in this flag, so swapped flags would open
    // the wrong sign-in.
    expect(jest.mocked(KakaoUser.login).mock.calls).toEqual([
      [{ useKakaoAccountLogin: false }],
      [{ useKakaoAccountLogin: true }],
    ]);
    await expect(kakao.me()).resolves.toMatchObject({
      id: 1001,
      kakaoAccount: { email: 'kakao@norvi.test', name: null, profileImageUrl: null, ageRange: 'AGE_20_29' },
    });
    // Applies to the next login only. The SDK's `Cancelled` must come out as the app's `CANCELED`,
    // spelled with one L.
    jest.mocked(KakaoUser.login).mockRejectedValueOnce({ code: 'Cancelled', message: 'user cancelled' });
    await expect(kakao.loginWithKakaoTalk()).rejects.toMatchObject({ code: 'CANCELED' });
  });

  it('sets Naver up once with its keys and keeps the token of the last sign-in', async () => {
    const { naver } = deviceSocialLogin(() => keys);
    await expect(naver.logIn()).resolves.toEqual({ status: 'loggedIn', email: null });
    await expect(naver.currentAccessToken()).resolves.toBe('naver-token');
    // Queued for the second login; the first one above used the mock's usual success.
    jest.mocked(NaverLogin.login).mockResolvedValueOnce({
      isSuccess: false,
      failureResponse: { message: 'cancel', isCancel: true },
    });
    await expect(naver.logIn()).resolves.toEqual({ status: 'cancelledByUser', email: null });
    // A cancelled sign-in must also drop the token of the earlier one, or the app could go on with
    // the previous account.
    await expect(naver.currentAccessToken()).resolves.toBeNull();
    // Two logins have run by now, so a count of one shows that the set-up is not repeated.
    expect(NaverLogin.initialize).toHaveBeenCalledTimes(1);
    expect(NaverLogin.initialize).toHaveBeenCalledWith({
      consumerKey: 'naver-id',
      consumerSecret: 'naver-secret',
      appName: '노르비',
    });
  });

  it('signs in to Google with the web client id and gives the ID token; a closed picker is null', async () => {
    // The spy records the calls and still runs the library mock's own `configure`.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const { google } = deviceSocialLogin(() => keys);
    const account = await google.signIn(['email']);
    expect(configure).toHaveBeenCalledWith({ webClientId: keys.googleWebClientId, scopes: ['email'] });
    expect(account).toMatchObject({ id: 'mockId', email: 'mockEmail' });
    // The ID token is read through a separate call on the account, not as a field of the sign-in
    // result.
    await expect(account?.authentication()).resolves.toEqual({ idToken: 'mockIdToken' });
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(google.signIn(['email'])).resolves.toBeNull();
  });

  it('reports a cancelled Facebook sign-in as cancelled', async () => {
    // The SDK resolves rather than rejects when the user cancels, so the adapter has to look at
    // `isCancelled`.
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(deviceSocialLogin(() => keys).facebook.logIn(['email'])).resolves.toEqual({
      status: 'cancelled',
      message: null,
      accessToken: null,
    });
  });

  it('signs in with Apple on Android only with a redirect address', async () => {
    const { apple } = deviceSocialLogin(() => keys);
    const request = { scopes: ['email', 'fullName'] as const, clientId: 'com.norvi.service' };
    await expect(apple.getCredential({ ...request, redirectUri: '' })).rejects.toMatchObject({
      code: 'NOT_CONFIGURED',
    });
    // The refusal has to come before the SDK is reached, so that no sign-in screen opens.
    expect(appleAuthAndroid.signIn).not.toHaveBeenCalled();
    await expect(
      apple.getCredential({ ...request, redirectUri: 'https://norvi.test/apple/callback' }),
    ).resolves.toEqual({
      userIdentifier: null, // the fake's token is no JWT
      givenName: '노르비',
      email: 'apple@norvi.test',
      identityToken: 'apple-id-token',
    });
    // The requested email and full name scopes together become the SDK's `ALL`. Fields not listed
    // here are left unchecked.
    expect(appleAuthAndroid.configure).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: 'com.norvi.service', scope: 'ALL', responseType: 'ALL' }),
    );
  });

  // A JWT is three parts joined by dots, with its claims as base64url JSON in the middle one. The
  // first row builds such a token; the others lack a token, a middle part or readable JSON.
  it.each([
    [
      'the sub claim',
      `h.${Buffer.from('{"sub":"001234.abcd","email":"x@y"}').toString('base64url')}.s`,
      '001234.abcd',
    ],
    ['no token', null, null],
    ['a token without a payload', 'garbage', null],
    ['a payload that is no JSON', 'h.bm90IGpzb24.s', null],
  ])('reads the Apple user id from %s', (_case, token, id) => {
    // Unreadable tokens must give null rather than throw, so a sign-in can still return its other
    // fields, as the Apple case above expects.
    expect(appleUserIdOf(token)).toBe(id);
  });
});
