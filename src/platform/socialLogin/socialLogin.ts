/**
 * What the app needs of each social-login SDK. The device SDKs need a native build; the local
 * implementation stands in for the browser build and tests.
 */

/** A failure reported by an SDK, with its own code ("CANCELED", "ACCESS_DENIED", ...). */
export class SocialLoginError extends Error {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
    this.name = 'SocialLoginError';
  }
}

export interface KakaoToken {
  accessToken: string;
}
interface KakaoAccount {
  email: string | null;
  name: string | null;
  phoneNumber: string | null;
  birthyear: string | null;
  birthday: string | null;
  /** The age range's code name ("AGE_20_29"). */
  ageRange: string | null;
  nickname: string | null;
  profileImageUrl: string | null;
  thumbnailImageUrl: string | null;
}
interface KakaoUser {
  id: number;
  kakaoAccount: KakaoAccount | null;
}
export interface KakaoSdk {
  /** Start-up: the SDK is set up once with the app's native app key before any sign-in. */
  init(nativeAppKey: string): Promise<void>;
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  me(): Promise<KakaoUser>;
  logout(): Promise<void>;
}

type NaverLoginStatus = 'loggedIn' | 'cancelledByUser' | 'error';
export interface NaverSdk {
  logIn(): Promise<{ status: NaverLoginStatus; email: string | null }>;
  currentAccessToken(): Promise<string | null>;
  logOut(): Promise<void>;
}

export interface GoogleAccount {
  id: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  authentication(): Promise<{ idToken: string | null }>;
}
export interface GoogleSdk {
  /** Null when the user closed the account picker. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  currentUser(): GoogleAccount | null;
  signOut(): Promise<void>;
}

type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';
export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  message: string | null;
  accessToken: string | null;
}
export interface FacebookSdk {
  accessToken(): Promise<string | null>;
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getUserData(fields: string): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}

interface AppleCredential {
  userIdentifier: string | null;
  givenName: string | null;
  /** Null when the user hides the address from the app. */
  email: string | null;
  identityToken: string | null;
}
export interface AppleSdk {
  getCredential(request: {
    scopes: readonly ('email' | 'fullName')[];
    clientId: string;
    redirectUri: string;
  }): Promise<AppleCredential>;
}

export interface SocialLoginSdks {
  kakao: KakaoSdk;
  naver: NaverSdk;
  google: GoogleSdk;
  facebook: FacebookSdk;
  apple: AppleSdk;
}
