/** Sign-in with Kakao: KakaoTalk when installed, else (or after a non-cancel failure) the Kakao account. */
import { legacyLogger } from '../../common/util/logger';
import { LoginSnsType } from '../../common/util/loginSnsType';
import { SocialLoginError, type KakaoSdk, type KakaoToken } from '../../platform/socialLogin';
import type { InfluencerUser } from '../global/influencerUser';
import {
  keepLastLoginSnsId,
  devicePreferences,
  NO_EMAIL_SNS_ID,
  type SignInPreferences,
} from './lastLoginSnsId';
import { platform } from '../../platform/platformServices';

const cancelCodes = new Set(['CANCELED', 'ACCESS_DENIED']);

export class KakaoLogin {
  isLogin = false;

  constructor(
    private readonly user: InfluencerUser,
    private readonly sdk: KakaoSdk = platform().socialLogin.kakao,
    private readonly preferences: SignInPreferences = devicePreferences,
  ) {}

  async loginWithKakao(): Promise<boolean> {
    let token: KakaoToken | null = null;
    if (await this.sdk.isKakaoTalkInstalled()) {
      try {
        token = await this.sdk.loginWithKakaoTalk();
      } catch (error) {
        legacyLogger.e('카카오톡으로 로그인 실패', { error });
        if (error instanceof SocialLoginError && cancelCodes.has(error.code.toUpperCase())) return false;
        try {
          token = await this.sdk.loginWithKakaoAccount();
        } catch (accountError) {
          legacyLogger.e('카카오계정으로 로그인 실패: 카카오톡에 연결된 계정이 없는 경우.', {
            error: accountError,
          });
        }
      }
    } else {
      try {
        token = await this.sdk.loginWithKakaoAccount();
      } catch (error) {
        legacyLogger.e('카카오계정으로 로그인 실패', { error });
      }
    }
    if (token === null) {
      legacyLogger.e('카카오 로그인 실패', { error: 'auth token is null' });
      return false;
    }
    const me = await this.sdk.me();
    const account = me.kakaoAccount;
    if (account === null) return false;

    const user = this.user;
    user.clearAll();
    await keepLastLoginSnsId(this.preferences, account.email ?? NO_EMAIL_SNS_ID);
    user.name = account.name ?? '';
    user.email = account.email ?? '';
    user.phone = account.phoneNumber ?? '';
    user.accountIdx = String(me.id);
    if (account.birthyear) user.snsBirth = account.birthyear;
    user.loginType = LoginSnsType.KAKAO;
    user.snsAuthInfo = {
      userAgeRange: account.ageRange ?? '',
      userBirthday: account.birthday ?? '',
      userBirthyear: account.birthyear ?? '',
      userEmail: account.email ?? '',
      userID: String(me.id),
      userNickname: account.nickname ?? '',
      userPhoneNumber: account.phoneNumber ?? '',
      userProfileImagePath: account.profileImageUrl ?? '',
      userThumbnailImagePath: account.thumbnailImageUrl ?? '',
    };
    user.snsChannel = 'KAKAO';
    user.snsToken = token.accessToken;
    user.hasSnsToken = token.accessToken !== '';
    this.isLogin = true;
    return true;
  }
}
