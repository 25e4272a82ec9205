/**
 * The signed-in influencer, held once for the whole run, and the sign-in under way: the profile
 * copied from "/influencer/me/", what a social login gave, what the sign-up screens typed. It also
 * runs sign-out and the local clean-up after a withdrawal.
 *
 * Setting a field notifies nobody; only a completed profile reload does.
 */
import type { InfluencerProfileSource, ScreenContext } from '../../common/architecture/screenContext';
import { LOGIN_ROUTE_NAME } from '../../common/architecture/effects';
import { describe, logger } from '../../common/util/logger';
import { LoginSnsType } from '../../common/util/loginSnsType';
import { TimeUtil } from '../../common/util/timeUtil';
import { DateTime } from '../../common/util/dateTime';
import { routeTo } from '../route/routeObjects';
import type { ResultData } from '../model/apiResponse';
import type { InfluencerInformation, InfluencerRealnameAuth, InfluencerSns } from '../model/influencer';
import type { InfluencerScore } from '../model/influencerScore';
import { service } from '../../core/appServices';

export const Gender = { MALE: 'MALE', FEMALE: 'FEMALE', OTHER: 'OTHER' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The profile's one-letter gender; anything else, or no profile, is `OTHER`. */
function genderFromProfile(letter: string | null | undefined): Gender {
  if (letter === 'F') return Gender.FEMALE;
  if (letter === 'M') return Gender.MALE;
  return Gender.OTHER;
}

/** The letter the sign-up request sends. */
export function genderSignUpCode(gender: Gender): 'M' | 'F' | 'O' {
  switch (gender) {
    case Gender.MALE:
      return 'M';
    case Gender.FEMALE:
      return 'F';
    case Gender.OTHER:
      return 'O';
  }
}

export const LAST_LOGIN_SNS_TYPE_KEY = 'lastLoginSnsType';
export const LOGOUT_PATH = '/influencer/logout/';
/** Removed at sign-out: caches of the signed-in user. */
export const SIGN_OUT_KEYS: readonly string[] = ['my_campaign_list', 'my_store_data', 'myshop_product_list'];
/** Removed at withdrawal as well: the device's marks for this member. */
export const WITHDRAW_KEYS: readonly string[] = [
  'install',
  'welcome',
  'notiAlertAt15Days',
  'addSocialService',
];

const existingSnsTable: ReadonlyArray<readonly [string, string, LoginSnsType]> = [
  ['GOOGLE', '구글', LoginSnsType.GOOGLE],
  ['FACEBOOK', '페이스북', LoginSnsType.FACEBOOK],
  ['APPLE', '애플', LoginSnsType.APPLE],
  ['LINE', '라인', LoginSnsType.LINE],
  ['NAVER', '네이버', LoginSnsType.NAVER],
  ['KAKAO', '카카오', LoginSnsType.KAKAO],
];

const lastSnsLabels: Readonly<Record<string, string>> = {
  APPLE: '애플',
  FACEBOOK: '페이스북',
  GOOGLE: '구글',
  KAKAO: '카카오',
  NAVER: '네이버',
};

interface Preferences {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/** The analytics user identity. */
interface UserAnalytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

/** Signing out of each social SDK; each may throw. */
export interface SocialSignOut {
  naver(): Promise<void>;
  facebook(): Promise<void>;
  google(): Promise<void>;
  kakao(): Promise<void>;
}

export interface InfluencerUserDeps {
  getMe(): Promise<ResultData<InfluencerInformation | null>>;
  preferences: Preferences;
  /** The app state's signed-in account index; null when nobody is signed in. */
  setUserIdx(idx: string | null): void;
  analytics: UserAnalytics;
  deviceInfo(): Promise<{ os: string; device: string } | null>;
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
  /**
   * GET `LOGOUT_PATH` on the main host through the older request connector built on `context`
   * (with its token check); answers the decoded reply, may throw.
   */
  requestLogout(context: ScreenContext): Promise<unknown>;
  socialSignOut: SocialSignOut;
  /** Forgets both tokens and their stored entry. */
  authLogOut(): Promise<void>;
  /**
   * Resets of per-user state held elsewhere (cart, channel selection, counters, the shared screen
   * controllers and state objects, the web views' page storage), run in order at sign-out and
   * withdrawal; each is waited for, and one that fails is logged and skipped.
   */
  clearUserState: ReadonlyArray<() => void | Promise<void>>;
  /** Withdrawal only: the app state's notices and promotions. */
  clearAppStatePopups(): void;
  /** Withdrawal only: the local popup store, notices then promotions. */
  clearPopupStore(): Promise<void>;
  /** The login screen's last-sign-in label. */
  setLastLoginLabel(label: string): void;
  loading?: { show(): void; hide(): void };
}

type Listener = () => void;

/** A real number as its text, always with a fraction part ("100.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class InfluencerUser implements InfluencerProfileSource {
  name = '';
  familyName = '';
  email = '';
  phone = '';
  birth = '';
  gender: Gender = Gender.FEMALE;
  snsBirth = '';
  createdAt = '';
  accountIdx = '0';
  tempToken = '';
  hasStore = false;
  needScorePopup = false;
  snsList: InfluencerSns[] = [];
  points = 0;
  realnameAuth: InfluencerRealnameAuth | null = null;
  score: InfluencerScore | null = null;
  lastLoginSns = '';
  information: InfluencerInformation | null = null;
  isAgree = false;
  isCommercialAgree = false;
  influencerAgree = false;
  isRejoin = false;
  /** Set by the sign-up done page; cleared by the account check and the tester login. */
  newUser = false;
  lastNaverRegisteredAt: DateTime | null = null;
  isProvidingAgree = false;
  snsAuthInfo: Record<string, unknown> = {};
  loginType: LoginSnsType | null = null;
  existingSnsTypes: string[] = [];
  private _snsChannel = '';
  snsToken = '';
  hasSnsToken = false;

  private deps: InfluencerUserDeps | null;
  private readonly listeners = new Set<Listener>();

  constructor(deps: InfluencerUserDeps | null = null) {
    this.deps = deps;
  }

  /** Start-up wiring. */
  attach(deps: InfluencerUserDeps): void {
    this.deps = deps;
  }

  get snsChannel(): string {
    return this._snsChannel;
  }
  set snsChannel(value: string) {
    this._snsChannel = value;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
  /** For `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** What the shared screen steps (customer chat) read. */
  get profile(): InfluencerProfileSource['profile'] {
    return {
      accountIdx: this.accountIdx,
      name: this.name,
      phone: this.phone,
      email: this.email,
      points: this.points,
      sns: this.snsList.map((sns) => ({ service: sns.service, username: sns.username ?? '' })),
    };
  }

  /** Only the personal fields a social login overwrites. */
  clearAll(): void {
    this.name = '';
    this.email = '';
    this.phone = '';
    this.birth = '';
    this.gender = Gender.FEMALE;
  }

  /** Every field back to its initial value: nothing of a signed-out user stays in memory. */
  private resetIdentity(): void {
    const fresh = new InfluencerUser();
    for (const key of Object.keys(fresh)) {
      if (key === 'deps' || key === 'listeners' || key === 'subscribe') continue;
      (this as unknown as Record<string, unknown>)[key] = (fresh as unknown as Record<string, unknown>)[key];
    }
  }

  /**
   * Reloads the profile. Resolves once the profile fields are copied; the stored last sign-in
   * kind, the gender, the notification and the analytics identity follow on their own.
   */
  async awaitInfluencerInfo(): Promise<void> {
    const deps = this.requireDeps();
    const result = await deps.getMe();
    if (result.kind === 'error') {
      logger.e(`info refresh fail: ${result.error.toString()}`, { error: result.error });
      return;
    }
    const info = result.result;
    if (info === null) return;
    logger.d(`Influencer Me: ${info.toString()}`);
    const profile = info.influencerInfo;
    this.information = info;
    this.accountIdx = String(info.influencerIdx);
    deps.setUserIdx(this.accountIdx);
    this.name = profile?.name ?? '';
    this.createdAt = profile ? profile.createdAt.toString() : '';
    this.snsList = info.influencerSns.length > 0 ? [...info.influencerSns] : [];
    this.birth = profile ? TimeUtil.yyyyMMddDash(profile.birth) : '';
    this.phone = profile?.phone ?? '';
    this.email = profile?.email ?? '';
    this.points = profile?.point ?? 0;
    this.hasStore = info.hasStore;
    this.realnameAuth = info.influencerRealnameAuth;
    this.score = info.influencerScore;
    this.needScorePopup = info.needScorePopup;
    void this.afterReload(deps, profile?.gender ?? null);
  }

  private async afterReload(deps: InfluencerUserDeps, genderLetter: string | null): Promise<void> {
    try {
      this.lastLoginSns = (await deps.preferences.getItem(LAST_LOGIN_SNS_TYPE_KEY)) ?? '';
    } catch (error) {
      logger.e('last login sns read fail', { error });
    }
    this.gender = genderFromProfile(genderLetter);
    this.notifyListeners();
    try {
      await this.writeAnalyticsIdentity(deps);
      logger.d('[FirebaseAnalytics] user id and property set done.');
    } catch (error) {
      logger.e('[FirebaseAnalytics] user id and property set fail.', { error });
    }
  }

  private async writeAnalyticsIdentity(deps: InfluencerUserDeps): Promise<void> {
    const [device, pkg] = await Promise.all([deps.deviceInfo().catch(() => null), deps.packageInfo()]);
    const a = deps.analytics;
    const code = Number.parseInt(pkg.buildNumber, 10);
    const score = this.score;
    await Promise.all([
      a.setUserId(this.accountIdx),
      a.setUserProperty('inf_device', device?.device ?? null),
      a.setUserProperty('inf_os', device?.os ?? null),
      a.setUserProperty('inf_app_version', pkg.version),
      a.setUserProperty('inf_app_version_code', Number.isNaN(code) ? null : String(code)),
      a.setUserProperty('inf_gender', this.gender),
      a.setUserProperty('inf_max_score', score ? realText(score.maxScore) : 'null'),
      a.setUserProperty(
        'inf_total_score',
        score && score.totalScore !== null ? realText(score.totalScore) : 'null',
      ),
      a.setUserProperty('inf_sns_channel', String(this.snsList.length)),
      a.setUserProperty('inf_real_name_auth', this.realnameAuth?.isAuth === true ? 'Y' : 'N'),
    ]);
  }

  getAlreadyExistSNSTexts(): string[] {
    return this.existingSnsTypes.flatMap((code) => {
      const row = existingSnsTable.find(([c]) => c === code);
      return row ? [row[1]] : [];
    });
  }

  getAlreadyExistSNSTypes(): LoginSnsType[] {
    return this.existingSnsTypes.flatMap((code) => {
      const row = existingSnsTable.find(([c]) => c === code);
      return row ? [row[2]] : [];
    });
  }

  /** `birth` as "yyyy-MM-dd"; throws when `birth` is no date. */
  getUserBirthDate(): string {
    return TimeUtil.yyyyMMddDash(DateTime.parse(this.birth));
  }

  /** Korean name of the stored last sign-in kind; empty for none or an unlisted one. */
  async _getLastSns(): Promise<string> {
    const stored = (await this.requireDeps().preferences.getItem(LAST_LOGIN_SNS_TYPE_KEY)) ?? '';
    return lastSnsLabels[stored] ?? '';
  }

  /** Sign-out. The local steps run whatever the server answers; resolves after the navigation. */
  async logOut(context: ScreenContext): Promise<void> {
    const deps = this.requireDeps();
    const loading = deps.loading ?? service('ui').loading;
    loading.show();
    try {
      try {
        const reply = await deps.requestLogout(context);
        logger.d(`logout result: ${describe(reply)}`);
      } catch (error) {
        logger.e('logout request fail', { error });
      }
      await this.signOutLocally(deps, SIGN_OUT_KEYS, false);
    } finally {
      loading.hide();
    }
    await this.finish(deps, context);
  }

  /** Local clean-up after the server accepted a withdrawal. */
  async withdraw(context: ScreenContext): Promise<void> {
    const deps = this.requireDeps();
    const loading = deps.loading ?? service('ui').loading;
    loading.show();
    try {
      await this.signOutLocally(deps, [...SIGN_OUT_KEYS, ...WITHDRAW_KEYS], true);
    } finally {
      loading.hide();
    }
    await this.finish(deps, context);
  }

  private async signOutLocally(
    deps: InfluencerUserDeps,
    keys: readonly string[],
    withdrawal: boolean,
  ): Promise<void> {
    // Not waited for: the navigation need not wait on storage.
    void Promise.all(keys.map((key) => deps.preferences.removeItem(key))).catch((error: unknown) =>
      logger.e('preference remove fail', { error }),
    );
    for (const clear of deps.clearUserState) {
      try {
        await clear();
      } catch (error) {
        logger.e('user state clear fail', { error });
      }
    }
    if (withdrawal) {
      guard('app state popups clear fail', () => deps.clearAppStatePopups());
      try {
        await deps.clearPopupStore();
      } catch (error) {
        logger.e('popup store clear fail', { error });
      }
    }
    const sdks: ReadonlyArray<readonly [string, () => Promise<void>]> = [
      ['Naver logout Fail.', () => deps.socialSignOut.naver()],
      ['Facebook logout Fail.', () => deps.socialSignOut.facebook()],
      ['Google logout Fail.', () => deps.socialSignOut.google()],
      ['Kakao logout Fail.', () => deps.socialSignOut.kakao()],
    ];
    for (const [failLine, signOut] of sdks) {
      try {
        await signOut();
      } catch (error) {
        logger.e(failLine, { error });
      }
    }
    try {
      await deps.authLogOut();
    } catch (error) {
      logger.e('token removal fail', { error });
    }
    try {
      await deps.analytics.resetAnalyticsData();
    } catch (error) {
      logger.e('analytics reset fail', { error });
    }
    this.resetIdentity();
    guard('user index clear fail', () => deps.setUserIdx(null));
  }

  private async finish(deps: InfluencerUserDeps, context: ScreenContext): Promise<void> {
    try {
      deps.setLastLoginLabel(await this._getLastSns());
    } catch (error) {
      logger.e('last login label fail', { error });
    }
    context.router.replace(routeTo(LOGIN_ROUTE_NAME, { afterLogout: true }));
  }

  private requireDeps(): InfluencerUserDeps {
    if (this.deps === null) throw new Error('InfluencerUser is not attached');
    return this.deps;
  }
}

function guard(failLine: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logger.e(failLine, { error });
  }
}
