/** Sign-in with Google: the ID token is what the service's sign-in checks. */
import { legacyLogger, logger } from '../../common/util/logger';
import { LoginSnsType } from '../../common/util/loginSnsType';
import { type GoogleSdk } from '../../platform/socialLogin';
import type { InfluencerUser } from '../global/influencerUser';
import {
  keepLastLoginSnsId,
  devicePreferences,
  NO_EMAIL_SNS_ID,
  type SignInPreferences,
} from './lastLoginSnsId';
import { platform } from '../../platform/platformServices';

export class GoogleLogin {
  isLogin = false;

  constructor(
    private readonly user: InfluencerUser,
    private readonly sdk: GoogleSdk = platform().socialLogin.google,
    private readonly preferences: SignInPreferences = devicePreferences,
  ) {}

  async loginWithGoogle(): Promise<boolean> {
    const user = this.user;
    try {
      const account = await this.sdk.signIn(['email']);
      const signedIn = await this.sdk.isSignedIn();
      logger.d(`account: ${account?.email ?? 'null'}, googleSigned: ${String(signedIn)}`);
      if (!signedIn) {
        this.isLogin = false;
        return false;
      }
      const current = this.sdk.currentUser();
      if (current === null) return false;
      if (user.birth !== '') user.snsBirth = user.birth;
      await keepLastLoginSnsId(this.preferences, current.email ?? NO_EMAIL_SNS_ID);
      user.name = String(current.displayName);
      user.email = current.email ?? '';
      user.loginType = LoginSnsType.GOOGLE;
      user.accountIdx = current.id;
      user.snsAuthInfo = {
        displayName: String(current.displayName),
        email: current.email,
        photoUrl: String(current.photoUrl),
        id: current.id,
      };
      logger.d(`user.snsAuthInfo: ${JSON.stringify(user.snsAuthInfo)}`);
      const { idToken } = await current.authentication();
      if (idToken === null || idToken === '') {
        user.snsToken = '';
        user.hasSnsToken = false;
        return false;
      }
      user.snsChannel = 'GOOGLE';
      user.snsToken = idToken;
      user.hasSnsToken = true;
      this.isLogin = true;
      return true;
    } catch (error) {
      legacyLogger.e(`google login error: ${String(error)}`, { error });
      this.isLogin = false;
      return false;
    }
  }
}
