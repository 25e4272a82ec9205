export { AppleLogin } from './appleLogin';
export { FacebookLogin } from './facebookLogin';
export { GoogleLogin } from './googleLogin';
export { KakaoLogin } from './kakaoLogin';
export { NaverLogin, type NaverProfileHttp } from './naverLogin';

import { type SocialLoginSdks } from '../../platform/socialLogin';
import type { SocialSignOut } from '../global/influencerUser';
import { platform } from '../../platform/platformServices';

/** The SDK sign-outs that the influencer's sign-out runs. */
export function socialSignOut(sdks: () => SocialLoginSdks = () => platform().socialLogin): SocialSignOut {
  return {
    naver: () => sdks().naver.logOut(),
    facebook: () => sdks().facebook.logOut(),
    google: () => sdks().google.signOut(),
    kakao: () => sdks().kakao.logout(),
  };
}
