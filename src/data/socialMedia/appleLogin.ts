/**
 * Sign in with Apple. What Apple withholds (the e-mail, the name on a later sign-in) is written as
 * the text "null", as the service's sign-in has always received it.
 */
import { logger } from '../../common/util/logger';
import { LoginSnsType } from '../../common/util/loginSnsType';
import { type AppleSdk } from '../../platform/socialLogin';
import type { InfluencerUser } from '../global/influencerUser';
import {
  APPLE_PRIVATE_SNS_ID,
  devicePreferences,
  keepLastLoginSnsId,
  type SignInPreferences,
} from './lastLoginSnsId';
import { platform } from '../../platform/platformServices';

const APPLE_CLIENT_ID = 'com.norvi.norviApp20';

const textOf = (value: string | null): string => value ?? 'null';

export class AppleLogin {
  isLogin = false;

  constructor(
    private readonly user: InfluencerUser,
    private readonly sdk: AppleSdk = platform().socialLogin.apple,
    private readonly preferences: SignInPreferences = devicePreferences,
  ) {}

  async loginWithApple(): Promise<boolean> {
    try {
      const credential = await this.sdk.getCredential({
        scopes: ['email', 'fullName'],
        clientId: APPLE_CLIENT_ID,
        redirectUri: '',
      });
      await keepLastLoginSnsId(this.preferences, credential.email ?? APPLE_PRIVATE_SNS_ID);
      const user = this.user;
      user.clearAll();
      user.name = textOf(credential.givenName);
      user.email = textOf(credential.email);
      user.accountIdx = textOf(credential.email);
      user.snsToken = textOf(credential.identityToken);
      user.snsChannel = 'APPLE';
      user.hasSnsToken = true;
      user.loginType = LoginSnsType.APPLE;
      user.snsAuthInfo = { email: textOf(credential.email), fullName: textOf(credential.givenName) };
      this.isLogin = true;
      return true;
    } catch (error) {
      logger.e(`apple login error: ${String(error)}`, { error });
      this.isLogin = false;
      return false;
    }
  }
}
