/** Sign-in with Naver, then the member profile from Naver's own endpoint. */
import axios, { isAxiosError } from 'axios';
import { settings } from '../../common/constant/constants';
import { logger } from '../../common/util/logger';
import { LoginSnsType } from '../../common/util/loginSnsType';
import { type NaverSdk } from '../../platform/socialLogin';
import type { InfluencerUser } from '../global/influencerUser';
import { keepLastLoginSnsId, devicePreferences, type SignInPreferences } from './lastLoginSnsId';
import { platform } from '../../platform/platformServices';

/** GETs the profile with the token as a bearer token; throws an axios error on any HTTP failure. */
export type NaverProfileHttp = (url: string, token: string) => Promise<unknown>;

// A client of its own: none of the service's interceptors or default headers go to Naver.
const defaultHttp: NaverProfileHttp = async (url, token) =>
  (await axios.create().get<unknown>(url, { headers: { Authorization: `Bearer ${token}` } })).data;

const textOf = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

export class NaverLogin {
  isLogin = false;

  constructor(
    private readonly user: InfluencerUser,
    private readonly sdk: NaverSdk = platform().socialLogin.naver,
    private readonly http: NaverProfileHttp = defaultHttp,
    private readonly profileUrl: () => string = () => settings.providerUrl('NAVER_PROFILE_URL'),
    private readonly preferences: SignInPreferences = devicePreferences,
  ) {}

  async loginWithNaver(): Promise<boolean> {
    const user = this.user;
    try {
      const result = await this.sdk.logIn();
      if (result.status === 'cancelledByUser') return false;
      if (result.status !== 'loggedIn') throw new Error(`naver login status ${result.status}`);
      const token = (await this.sdk.currentAccessToken()) ?? '';
      user.snsToken = token;
      user.snsChannel = 'NAVER';
      await keepLastLoginSnsId(this.preferences, result.email ?? '');
      // Naver's profile is extra: without it the sign-in goes on, the token flag as it was.
      if (await this.getUserData(token)) user.hasSnsToken = true;
      this.isLogin = true;
      return true;
    } catch (error) {
      // The holder keeps what the attempt wrote; a false answer sends nothing to the service.
      this.isLogin = false;
      logger.e(`naver login error: ${String(error)}`, { error });
      return false;
    }
  }

  /**
   * Fills the profile fields. Answers false for a request that failed over HTTP (nothing is
   * changed then); a reply without a profile throws.
   */
  async getUserData(token: string): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.http(this.profileUrl(), token);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      logger.d(`naver profile request fail: ${error.response?.status ?? error.code ?? ''}`);
      return false;
    }
    const profile =
      typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).response : undefined;
    if (typeof profile !== 'object' || profile === null) throw new Error('naver profile without "response"');
    const p = profile as Record<string, unknown>;
    const user = this.user;
    user.clearAll();
    user.loginType = LoginSnsType.NAVER;
    user.snsAuthInfo = {
      id: textOf(p.id),
      profile_image: textOf(p.profile_image),
      email: textOf(p.email),
      name: textOf(p.name),
      birthday: textOf(p.birthday),
    };
    user.name = textOf(p.name);
    user.accountIdx = textOf(p.id);
    user.email = textOf(p.email);
    return true;
  }
}
