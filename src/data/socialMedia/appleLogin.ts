/** Sign in with Apple. A hidden e-mail address stays empty. */
import { logger } from '../../common/util/logger';
import { LoginSnsType } from '../../common/util/loginSnsType';
import { type AppleSdk } from '../../platform/socialLogin';
import type { InfluencerUser } from '../global/influencerUser';
import { platform } from '../../platform/platformServices';

const APPLE_CLIENT_ID = 'com.norvi.norviApp20';

export class AppleLogin {
  isLogin = false;

  constructor(
    private readonly user: InfluencerUser,
    private readonly sdk: AppleSdk = platform().socialLogin.apple,
  ) {}

  async loginWithApple(): Promise<boolean> {
    try {
      const credential = await this.sdk.getCredential({
        scopes: ['email', 'fullName'],
        clientId: APPLE_CLIENT_ID,
        redirectUri: '',
      });
      const user = this.user;
      user.clearAll();
      user.name = credential.givenName ?? '';
      user.email = credential.email ?? '';
      // Without the e-mail, Apple's stable user id names the account.
      user.accountIdx = credential.email ?? credential.userIdentifier ?? '';
      user.snsToken = credential.identityToken ?? '';
      user.snsChannel = 'APPLE';
      user.hasSnsToken = true;
      user.loginType = LoginSnsType.APPLE;
      user.snsAuthInfo = { email: credential.email ?? '', fullName: credential.givenName ?? '' };
      this.isLogin = true;
      return true;
    } catch (error) {
      logger.e(`apple login error: ${String(error)}`, { error });
      this.isLogin = false;
      return false;
    }
  }
}
