/** The sign-in flow over the run's services, for a screen or a button on a page. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appWideValues } from '../../../appInfo';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { settings } from '../../../common/constant/constants';
import { loadingOverlay } from '../../../common/widget/loader/loadingOverlay';
import { LoginSnsType } from '../../../common/util/loginSnsType';
import { AuthManager } from '../../../data/global/authManager';
import type { InfluencerUser } from '../../../data/global/influencerUser';
import { service, type AppServices } from '../../../core/appServices';
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { AppleLogin, FacebookLogin, GoogleLogin, KakaoLogin, NaverLogin } from '../../../data/socialMedia';
import { FetchWebhookClient } from '../../../platform/webhook';

import { channelList } from './channelList';
import type { LoginFlowDeps, ProviderLogin } from './loginFlow';

export function appLoginFlowDeps(
  ctx: ScreenContext,
  user: () => AppServices['user'] = () => service('user', 'InfluencerUser'),
): LoginFlowDeps {
  const connector = new APIConnector(ctx);
  const getter = new ApiGetter(ctx, connector);
  return {
    user: user(),
    connector,
    getTermAgree: () => getter.getTermAgree(),
    storeTokens: (container) => AuthManager.instance.storeTokens(container),
    preferences: AsyncStorage,
    channels: channelList(),
    router: ctx.router,
    loading: loadingOverlay,
    openCustomerChat: (page) => {
      void openChannelTalk(ctx, page);
    },
    deviceToken: () => appWideValues.deviceToken,
    termUpdateDate: () => settings.termUpdateDateFromVault,
    postLegacyReport: async (text) => {
      const url = settings.LEGACY_LOG_WEBHOOK;
      if (url) await new FetchWebhookClient().post(url, { text });
    },
    isDevelop: () => settings.IS_DEVELOP,
  };
}

/** The provider's login for a kind; null for kinds that have none. */
export function providerLoginFor(kind: LoginSnsType, user: InfluencerUser): ProviderLogin | null {
  switch (kind) {
    case LoginSnsType.GOOGLE:
      return () => new GoogleLogin(user).loginWithGoogle();
    case LoginSnsType.KAKAO:
      return () => new KakaoLogin(user).loginWithKakao();
    case LoginSnsType.NAVER:
      return () => new NaverLogin(user).loginWithNaver();
    case LoginSnsType.FACEBOOK:
      return () => new FacebookLogin(user).loginWithFacebook();
    case LoginSnsType.APPLE:
      return () => new AppleLogin(user).loginWithApple();
    case LoginSnsType.LINE:
    case LoginSnsType.INSTAGRAM:
    case LoginSnsType.DEBUG_MODE:
      return null;
  }
}
