/** The sign-in flow over the run's services, for a screen or a button on a page. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { settings } from '../../../common/constant/constants';
import { legacyReportSink } from '../../../common/util/logger';
import { LoginSnsType } from '../../../common/util/loginSnsType';
import type { InfluencerUser } from '../../../data/global/influencerUser';
import { ServiceNotRegisteredError, type AppServices } from '../../../core/appServices';
import { legacyConnector, legacyGetter } from '../../../data/network/legacy/legacyClients';
import { AppleLogin, FacebookLogin, GoogleLogin, KakaoLogin, NaverLogin } from '../../../data/socialMedia';

import { channelList } from './channelList';
import type { LoginFlowDeps, ProviderLogin } from './loginFlow';

/** What the sign-in takes from the root object. */
export type LoginRoot = Pick<AppServices, 'user' | 'auth' | 'session' | 'ui' | 'platform'>;

/** The root's signed-in influencer; throws, naming it, before start-up made it. */
export function signedInUser(root: Pick<AppServices, 'user'>): InfluencerUser {
  // The cast adds undefined to the declared type, because the property can still be unset at run
  // time, and the check below turns that into a named error.
  const user = root.user as InfluencerUser | undefined;
  if (user === undefined) throw new ServiceNotRegisteredError('InfluencerUser');
  return user;
}

/**
 * The user is looked up at once, so this throws when called before the user exists. LoginFlow also
 * accepts a factory, which puts the call off until the first tap that gets past the provider.
 */
export function appLoginFlowDeps(ctx: ScreenContext, root: LoginRoot): LoginFlowDeps {
  const connector = legacyConnector(ctx);
  // The getter is built on the same connector, so the terms request goes through the one that
  // sends the login and channel requests.
  const getter = legacyGetter(ctx, connector);
  return {
    user: signedInUser(root),
    connector,
    getTermAgree: () => getter.getTermAgree(),
    storeTokens: (container) => root.auth.storeTokens(container),
    preferences: AsyncStorage,
    channels: channelList(),
    router: ctx.router,
    loading: root.ui.loading,
    openCustomerChat: (page) => {
      void openChannelTalk(ctx, page);
    },
    // Read at each login request, so a device token that arrives after this object was built is
    // still sent.
    deviceToken: () => root.session.deviceToken,
    termUpdateDate: () => settings.termUpdateDateFromVault,
    postLegacyReport: legacyReportSink(root.platform.webhook),
    isDevelop: () => settings.IS_DEVELOP,
  };
}

/** The provider's login for a kind; null for kinds that have none. */
export function providerLoginFor(kind: LoginSnsType, user: InfluencerUser): ProviderLogin | null {
  // The provider object is created only when the returned function runs. LoginFlow calls that
  // inside its try, so an error from the constructor ends the sign-in just as a failed login does.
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
