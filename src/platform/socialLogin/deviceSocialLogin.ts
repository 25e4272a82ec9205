/**
 * The social-login SDKs on a device, each through its maintained React Native module: Kakao
 * (@react-native-kakao/user), Naver (@react-native-seoul/naver-login), Google
 * (@react-native-google-signin/google-signin), Facebook (react-native-fbsdk-next) and Apple's web
 * sign-in for Android (@invertase/react-native-apple-authentication). Their keys are settings of
 * the environment file, read when a sign-in first needs them.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { initializeKakaoSDK } from '@react-native-kakao/core';
import * as KakaoUser from '@react-native-kakao/user';
import { GoogleSignin, type User as GoogleUser } from '@react-native-google-signin/google-signin';
import NaverLogin from '@react-native-seoul/naver-login';
import { Buffer } from 'buffer';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import {
  SocialLoginError,
  type AppleSdk,
  type FacebookSdk,
  type GoogleAccount,
  type GoogleSdk,
  type KakaoSdk,
  type NaverSdk,
  type SocialLoginSdks,
} from './socialLogin';

export interface SocialLoginKeys {
  /** Naver's client id and secret of the app's registration. */
  naverClientId: string;
  naverClientSecret: string;
  naverAppName: string;
  /** The web client id whose ID tokens the service checks. */
  googleWebClientId: string;
}

/** An SDK's failure with its own code; a cancel is "CANCELED" whatever the SDK calls it. */
export function socialLoginErrorOf(error: unknown): SocialLoginError {
  // An error that already has its code passes through unchanged, so nesting is harmless: the
  // NOT_CONFIGURED thrown inside `sdkCall` by the Apple sign-in keeps its code.
  if (error instanceof SocialLoginError) return error;
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message = typeof record.message === 'string' ? record.message : String(error);
  // Only a non-empty string counts as a code; a numeric or missing one becomes UNKNOWN.
  // Upper-casing comes first because the cancel test on the code is case-sensitive.
  const code = typeof record.code === 'string' && record.code !== '' ? record.code.toUpperCase() : 'UNKNOWN';
  // Either the code or the message is enough to make it a cancel: "sign_in_cancelled" becomes
  // SIGN_IN_CANCELLED, which contains CANCEL, and a failure without a code whose message is "User
  // cancelled" also ends as CANCELED.
  return new SocialLoginError(/CANCEL/.test(code) || /cancel/i.test(message) ? 'CANCELED' : code, message);
}

/**
 * The `await` inside the `try` matters: returning the bare promise would let a rejection leave
 * without being converted. A synchronous throw from `run` is converted too.
 */
async function sdkCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw socialLoginErrorOf(error);
  }
}

/**
 * Folds undefined, null and the empty string into null, so callers have one absent value to test
 * for.
 */
const textOrNull = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === '' ? null : value;

function deviceKakao(): KakaoSdk {
  return {
    init: (nativeAppKey) => sdkCall(() => initializeKakaoSDK(nativeAppKey)),
    // A check that fails reads as "not installed" instead of rejecting, so the caller can still go
    // on to the account login.
    isKakaoTalkInstalled: () => KakaoUser.isKakaoTalkLoginAvailable().catch(() => false),
    // Both Kakao logins go through the same module call and differ only in the flag; just the
    // access token is passed on.
    loginWithKakaoTalk: () =>
      sdkCall(async () => ({
        accessToken: (await KakaoUser.login({ useKakaoAccountLogin: false })).accessToken,
      })),
    loginWithKakaoAccount: () =>
      sdkCall(async () => ({
        accessToken: (await KakaoUser.login({ useKakaoAccountLogin: true })).accessToken,
      })),
    me: () =>
      sdkCall(async () => {
        // The module's flat fields are regrouped under `kakaoAccount`, which is therefore never
        // null here, though each field in it may be.
        const user = await KakaoUser.me();
        return {
          id: user.id,
          kakaoAccount: {
            email: textOrNull(user.email),
            name: textOrNull(user.name),
            phoneNumber: textOrNull(user.phoneNumber),
            birthyear: textOrNull(user.birthyear),
            birthday: textOrNull(user.birthday),
            ageRange: textOrNull(user.ageRange),
            nickname: textOrNull(user.nickname),
            profileImageUrl: textOrNull(user.profileImageUrl),
            thumbnailImageUrl: textOrNull(user.thumbnailImageUrl),
          },
        };
      }),
    logout: () => sdkCall(() => KakaoUser.logout()),
  };
}

function deviceNaver(keys: () => SocialLoginKeys): NaverSdk {
  let initialized = false;
  // Held in memory only: it is null in a new process until a login succeeds, whatever the SDK
  // itself remembers.
  let token: string | null = null;
  const ready = () => {
    if (initialized) return;
    // The keys are read on first use, not when the SDK object is built. If reading them throws,
    // `initialized` stays false and the next call tries again.
    const { naverClientId, naverClientSecret, naverAppName } = keys();
    NaverLogin.initialize({
      consumerKey: naverClientId,
      consumerSecret: naverClientSecret,
      appName: naverAppName,
    });
    initialized = true;
  };
  return {
    async logIn() {
      ready();
      const result = await NaverLogin.login();
      if (result.isSuccess && result.successResponse) {
        token = result.successResponse.accessToken;
        return { status: 'loggedIn', email: null };
      }
      // An unsuccessful attempt also drops the token of an earlier login, so `currentAccessToken`
      // answers null afterwards.
      token = null;
      return { status: result.failureResponse?.isCancel === true ? 'cancelledByUser' : 'error', email: null };
    },
    async currentAccessToken() {
      return token;
    },
    async logOut() {
      // A logout can be the first Naver call of a process, so it sets the SDK up as well.
      ready();
      // Cleared before the SDK is awaited, so the token is gone even when the SDK's logout
      // rejects.
      token = null;
      await NaverLogin.logout();
    },
  };
}

function googleAccountOf(user: GoogleUser): GoogleAccount {
  return {
    id: user.user.id,
    email: textOrNull(user.user.email),
    displayName: user.user.name,
    photoUrl: user.user.photo,
    async authentication() {
      try {
        // Tokens are asked for at the time of the call; the ID token that came with the sign-in
        // serves only when that request throws.
        return { idToken: textOrNull((await GoogleSignin.getTokens()).idToken) };
      } catch {
        return { idToken: textOrNull(user.idToken) };
      }
    },
  };
}

function deviceGoogle(keys: () => SocialLoginKeys): GoogleSdk {
  let configuredScopes: string | null = null;
  const configure = (scopes: readonly string[]) => {
    // The joined scopes identify the configuration, order included: "email profile" and "profile
    // email" count as different and configure again.
    const key = scopes.join(' ');
    if (configuredScopes === key) return;
    GoogleSignin.configure({ webClientId: keys().googleWebClientId, scopes: [...scopes] });
    // Noted only after `configure` returned, so a throw there leaves the next sign-in to configure
    // again.
    configuredScopes = key;
  };
  return {
    signIn: (scopes) =>
      sdkCall(async () => {
        configure(scopes);
        // Must come before `signIn`: on Android it rejects when Play services are missing or
        // outdated, offering the update dialog where that can help.
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const result = await GoogleSignin.signIn();
        // A closed account picker is a result of another type, not an error, and becomes null.
        return result.type === 'success' ? googleAccountOf(result.data) : null;
      }),
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
    currentUser: () => {
      const user = GoogleSignin.getCurrentUser();
      return user === null ? null : googleAccountOf(user);
    },
    signOut: () => sdkCall(async () => void (await GoogleSignin.signOut())),
  };
}

function deviceFacebook(): FacebookSdk {
  return {
    async accessToken() {
      return textOrNull((await AccessToken.getCurrentAccessToken())?.accessToken);
    },
    async logIn(permissions) {
      try {
        const result = await LoginManager.logInWithPermissions([...permissions]);
        // Checked before the token is read, because the token of an earlier login may still be
        // current after a cancel.
        if (result.isCancelled) return { status: 'cancelled', message: null, accessToken: null };
        const token = await AccessToken.getCurrentAccessToken();
        return { status: 'success', message: null, accessToken: textOrNull(token?.accessToken) };
      } catch (error) {
        // A rejection becomes a result here, so callers must look at `status`; only the message is
        // kept, not the code.
        return { status: 'failed', message: socialLoginErrorOf(error).message, accessToken: null };
      }
    },
    getUserData(fields) {
      // Turns the Graph request's callback into a promise; an answer without a body resolves to an
      // empty object.
      return new Promise((resolve, reject) => {
        const request = new GraphRequest(
          '/me',
          { parameters: { fields: { string: fields } } },
          (error, result) => {
            if (error) reject(socialLoginErrorOf(error));
            else resolve(result ?? {});
          },
        );
        new GraphRequestManager().addRequest(request).start();
      });
    },
    async logOut() {
      LoginManager.logOut();
    },
  };
}

/** The user's stable id in Apple's identity token (its `sub` claim); null when it cannot be read. */
export function appleUserIdOf(identityToken: string | null): string | null {
  // A JWT is header, payload and signature joined by dots, so the claims are the second part. A
  // null token or one without a dot gives undefined.
  const payload = identityToken?.split('.')[1];
  if (payload === undefined) return null;
  try {
    // Unpadded base64url, as strict decoders want it: standard letters, padded.
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (payload.length % 4)) % 4);
    // The padding fills the length to a multiple of four: 6 characters get two "=", 7 get one, and
    // 8 get none because the outer `% 4` turns 4 into 0. Malformed JSON throws and ends as null.
    const claims: unknown = JSON.parse(Buffer.from(base64, 'base64').toString('utf8'));
    // JSON may also hold null or a bare number, so the shape is checked before `sub` is read.
    const sub = typeof claims === 'object' && claims !== null ? (claims as { sub?: unknown }).sub : undefined;
    return typeof sub === 'string' && sub !== '' ? sub : null;
  } catch {
    return null;
  }
}

/** Apple's web sign-in: Android needs the service's redirect address registered with Apple. */
function deviceApple(): AppleSdk {
  return {
    getCredential: ({ scopes, clientId, redirectUri }) =>
      sdkCall(async () => {
        if (!appleAuthAndroid.isSupported) throw new SocialLoginError('NOT_SUPPORTED');
        if (redirectUri === '') throw new SocialLoginError('NOT_CONFIGURED', 'no redirect address');
        // Two scopes ask for ALL, a lone "email" for EMAIL, anything else for NAME. The response
        // type must include the ID token, since the user's id is read from it.
        appleAuthAndroid.configure({
          clientId,
          redirectUri,
          responseType: appleAuthAndroid.ResponseType.ALL,
          scope:
            scopes.length === 2
              ? appleAuthAndroid.Scope.ALL
              : scopes[0] === 'email'
                ? appleAuthAndroid.Scope.EMAIL
                : appleAuthAndroid.Scope.NAME,
        });
        const response = await appleAuthAndroid.signIn();
        // Apple sends `user` only at the first authorization, so name and email are null on later
        // sign-ins, while the id still comes from the token.
        return {
          userIdentifier: appleUserIdOf(textOrNull(response.id_token)),
          givenName: textOrNull(response.user?.name?.firstName),
          email: textOrNull(response.user?.email),
          identityToken: textOrNull(response.id_token),
        };
      }),
  };
}

/**
 * Only Naver and Google read `keys`; Kakao gets its key through `init` and Apple its settings with
 * each request. Every call starts with fresh Naver and Google state, so share one result.
 */
export function deviceSocialLogin(keys: () => SocialLoginKeys): SocialLoginSdks {
  return {
    kakao: deviceKakao(),
    naver: deviceNaver(keys),
    google: deviceGoogle(keys),
    facebook: deviceFacebook(),
    apple: deviceApple(),
  };
}
