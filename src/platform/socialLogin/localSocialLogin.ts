/**
 * Stand-in social logins for the browser build and tests: each completes with a stand-in provider
 * token, or can be told to cancel or fail the way its SDK does.
 */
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

export type LocalOutcome = 'complete' | 'cancel' | 'fail';
export type LocalProvider = keyof SocialLoginSdks;

export interface LocalAccount {
  /**
   * Keep it numeric text: Kakao's `me` converts it with `Number`, so "1001" becomes 1001 but "abc"
   * would become NaN.
   */
  id: string;
  name: string;
  email: string | null;
  phone: string | null;
  birthyear: string | null;
}

const defaultAccount: LocalAccount = {
  id: '1001',
  name: '노르비',
  email: 'local@norvi.test',
  phone: '01000000000',
  birthyear: '1995',
};

export class LocalSocialLogin implements SocialLoginSdks {
  /**
   * An outcome holds for every later attempt of its provider until it is changed, not just for the
   * next one.
   */
  readonly outcomes: Record<LocalProvider, LocalOutcome> = {
    kakao: 'complete',
    naver: 'complete',
    google: 'complete',
    facebook: 'complete',
    apple: 'complete',
  };
  /**
   * A copy, so a test that edits its fields leaves the defaults of other instances alone.
   */
  account: LocalAccount = { ...defaultAccount };
  kakaoTalkInstalled = false;
  /** Calls in order, for tests ("kakao.loginWithKakaoTalk"). */
  readonly calls: string[] = [];
  /**
   * Filled by completed logins and emptied by `signOut`. Apple never enters it, as its interface
   * has no session to query or end.
   */
  private readonly signedIn = new Set<LocalProvider>();
  private issued = 0;

  /** Tells the next attempts of one provider how to end. */
  setOutcome(provider: LocalProvider, outcome: LocalOutcome): void {
    this.outcomes[provider] = outcome;
  }

  /** A stand-in provider token, new for every sign-in. */
  private token(provider: LocalProvider): string {
    // One counter serves all providers: a Kakao login followed by a Google token gives
    // "local-kakao-token-1" and "local-google-token-2".
    this.issued += 1;
    return `local-${provider}-token-${this.issued}`;
  }

  private record(call: string): void {
    this.calls.push(call);
  }

  /** The native app key the Kakao SDK was set up with; null until start-up does it. */
  kakaoAppKey: string | null = null;

  readonly kakao: KakaoSdk = {
    init: async (nativeAppKey) => {
      this.record('kakao.init');
      this.kakaoAppKey = nativeAppKey;
    },
    isKakaoTalkInstalled: async () => this.kakaoTalkInstalled,
    loginWithKakaoTalk: async () => this.kakaoLogin('kakao.loginWithKakaoTalk'),
    loginWithKakaoAccount: async () => this.kakaoLogin('kakao.loginWithKakaoAccount'),
    // Answers from `account` as it stands at the call, without looking at whether a login came
    // first.
    me: async () => {
      this.record('kakao.me');
      const a = this.account;
      return {
        id: Number(a.id),
        kakaoAccount: {
          email: a.email,
          name: a.name,
          phoneNumber: a.phone,
          birthyear: a.birthyear,
          birthday: null,
          ageRange: null,
          nickname: a.name,
          profileImageUrl: null,
          thumbnailImageUrl: null,
        },
      };
    },
    logout: async () => this.signOut('kakao'),
  };

  /**
   * Shared by both Kakao logins. It throws synchronously, which the async callers turn into a
   * rejection.
   */
  private kakaoLogin(call: string): { accessToken: string } {
    // Recorded before the outcome is looked at, so cancelled and failed attempts appear in `calls`
    // too.
    this.record(call);
    const outcome = this.outcomes.kakao;
    // The same code that `socialLoginErrorOf` gives a cancel on a device.
    if (outcome === 'cancel') throw new SocialLoginError('CANCELED', 'user cancelled');
    if (outcome === 'fail') throw new SocialLoginError('KOE101', 'local failure');
    this.signedIn.add('kakao');
    return { accessToken: this.token('kakao') };
  }

  readonly naver: NaverSdk = {
    logIn: async () => {
      this.record('naver.logIn');
      const outcome = this.outcomes.naver;
      // For Naver a cancel resolves with a status, while a failure rejects; neither touches an
      // earlier session.
      if (outcome === 'cancel') return { status: 'cancelledByUser', email: null };
      if (outcome === 'fail') throw new SocialLoginError('naver_error', 'local failure');
      this.signedIn.add('naver');
      return { status: 'loggedIn', email: this.account.email };
    },
    // Each read while signed in issues a new token, so two reads never return the same text and
    // both advance the counter.
    currentAccessToken: async () => (this.signedIn.has('naver') ? this.token('naver') : null),
    logOut: async () => this.signOut('naver'),
  };

  private googleAccount(): GoogleAccount {
    const a = this.account;
    return {
      id: a.id,
      email: a.email,
      displayName: a.name,
      photoUrl: null,
      // The token is issued when `authentication` is called, not at sign-in; signing in alone
      // leaves the counter as it was.
      authentication: async () => ({ idToken: this.token('google') }),
    };
  }

  readonly google: GoogleSdk = {
    signIn: async () => {
      this.record('google.signIn');
      const outcome = this.outcomes.google;
      // Null is how the interface reports a closed account picker.
      if (outcome === 'cancel') return null;
      if (outcome === 'fail') throw new SocialLoginError('sign_in_failed', 'local failure');
      this.signedIn.add('google');
      return this.googleAccount();
    },
    isSignedIn: async () => this.signedIn.has('google'),
    currentUser: () => (this.signedIn.has('google') ? this.googleAccount() : null),
    signOut: async () => this.signOut('google'),
  };

  readonly facebook: FacebookSdk = {
    accessToken: async () => (this.signedIn.has('facebook') ? this.token('facebook') : null),
    logIn: async () => {
      this.record('facebook.logIn');
      const outcome = this.outcomes.facebook;
      // Facebook reports all three outcomes as results and never throws here, as the device
      // version does.
      if (outcome === 'cancel')
        return { status: 'cancelled', message: 'User cancelled login', accessToken: null };
      if (outcome === 'fail') return { status: 'failed', message: 'local failure', accessToken: null };
      this.signedIn.add('facebook');
      // This token differs from what `accessToken` returns afterwards, since that call issues its
      // own.
      return { status: 'success', message: null, accessToken: this.token('facebook') };
    },
    getUserData: async () => {
      this.record('facebook.getUserData');
      // Needs a completed `logIn` that has not been signed out. The refused call is still
      // recorded.
      if (!this.signedIn.has('facebook')) throw new SocialLoginError('no_session', 'not signed in');
      const a = this.account;
      // The requested fields are ignored: the same set comes back whatever was asked for, with the
      // picture nested under `data`.
      return {
        id: a.id,
        name: a.name,
        email: a.email,
        picture: { data: { is_silhouette: true, height: 200, width: 200, url: '' } },
      };
    },
    logOut: async () => this.signOut('facebook'),
  };

  readonly apple: AppleSdk = {
    getCredential: async () => {
      this.record('apple.getCredential');
      const outcome = this.outcomes.apple;
      // Unlike Kakao's cancel, this code is not "CANCELED", and it reaches the caller as it is
      // because nothing here passes through `socialLoginErrorOf`.
      if (outcome === 'cancel') throw new SocialLoginError('ERR_REQUEST_CANCELED', 'user cancelled');
      if (outcome === 'fail') throw new SocialLoginError('ERR_REQUEST_FAILED', 'local failure');
      return {
        userIdentifier: `apple.${this.account.id}`,
        givenName: this.account.name,
        email: this.account.email,
        identityToken: this.token('apple'),
      };
    },
  };

  private signOut(provider: LocalProvider): void {
    // The entry is spelled "logout" for every provider, so Google's `signOut` shows up as
    // "google.logout" and Naver's `logOut` as "naver.logout".
    this.record(`${provider}.logout`);
    // Harmless when the provider was not signed in. The account and the token counter stay, so a
    // later login goes on with the next number.
    this.signedIn.delete(provider);
  }
}
