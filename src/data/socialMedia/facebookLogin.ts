/** Sign-in with Facebook: the attempt stands or falls by reading the user data. */
import { logger } from '../../common/util/logger';
import { LoginSnsType } from '../../common/util/loginSnsType';
import { type FacebookSdk } from '../../platform/socialLogin';
import type { InfluencerUser } from '../global/influencerUser';
import {
  keepLastLoginSnsId,
  devicePreferences,
  NO_EMAIL_SNS_ID,
  type SignInPreferences,
} from './lastLoginSnsId';
import { platform } from '../../platform/platformServices';

const FACEBOOK_LOGIN_PERMISSIONS: readonly string[] = ['email', 'public_profile'];

const textOf = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

export class FacebookLogin {
  isLogin = false;

  constructor(
    private readonly user: InfluencerUser,
    private readonly sdk: FacebookSdk = platform().socialLogin.facebook,
    private readonly preferences: SignInPreferences = devicePreferences,
  ) {}

  loginWithFacebook(): Promise<boolean> {
    return this._loginWithFacebook();
  }

  private async _loginWithFacebook(): Promise<boolean> {
    try {
      if ((await this.sdk.accessToken()) !== null) {
        logger.d('Try Facebook sdk logout');
        await this.sdk.logOut();
      }
    } catch (error) {
      logger.e('Facebook sdk logout fail...', { tag: 'FacebookLogin', error });
    }
    const user = this.user;
    try {
      const result = await this.sdk.logIn(FACEBOOK_LOGIN_PERMISSIONS);
      logger.d(`Facebook sdk connect result: ${result.status}`);
      logger.d(`Facebook sdk message: ${textOf(result.message)}`);
      // The status is only logged: a login without a session fails at the user data below.
      const data = await this.sdk.getUserData('name,email,picture.width(200)');
      logger.d(`facebook user: ${textOf(data.id)}`);
      user.clearAll();
      user.name = textOf(data.name);
      user.email = textOf(data.email);
      user.loginType = LoginSnsType.FACEBOOK;
      user.accountIdx = textOf(data.id);
      const picture = (data.picture as { data?: Record<string, unknown> } | undefined)?.data ?? {};
      user.snsAuthInfo = {
        email: textOf(data.email),
        id: textOf(data.id),
        name: textOf(data.name),
        picture: {
          data: {
            is_silhouette: picture.is_silhouette,
            height: picture.height,
            width: picture.width,
            url: picture.url,
          },
        },
      };
      const email = data.email;
      await keepLastLoginSnsId(this.preferences, email == null ? NO_EMAIL_SNS_ID : String(email));
      const token = await this.sdk.accessToken();
      user.snsChannel = 'FACEBOOK';
      user.snsToken = token ?? '';
      user.hasSnsToken = token !== null && token !== '';
      this.isLogin = true;
      return true;
    } catch (error) {
      logger.e(`facebook login error: ${String(error)}`, { error });
      this.isLogin = false;
      return false;
    }
  }
}
