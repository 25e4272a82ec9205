/**
 * What the sign-up steps use of the run's services, in one place: the older request layer, the
 * signed-in influencer that carries the steps' values, the token store, the app state, the
 * account-finding flag, the loading overlay and the customer chat. The root object holds one set
 * (`signUp`); a test gives its own through its services.
 */
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { settings } from '../../../common/constant/constants';
import { legacyReportSink } from '../../../common/util/logger';
import { ValidationChecker } from '../../../common/util/validationChecker';
import { appServices, ServiceNotRegisteredError, type AppServices } from '../../../core/appServices';
import type { AppStateManager } from '../../../data/global/appStateManager';
import type { InfluencerUser } from '../../../data/global/influencerUser';
import type { Token, TokenStoreContainer } from '../../../data/model/token';
import {
  type FormMap,
  type JsonMap,
  type LegacyBody,
  type PostJsonOptions,
  type QueryMap,
} from '../../../data/network/legacy/apiConnector';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { Providers } from '../../../data/global/providers';
import { channelList, type ChannelListTarget } from '../login/channelList';

/** The calls of the older request class that the sign-up steps make. */
export interface SignUpConnector {
  postJson(path: string, body: JsonMap, options?: PostJsonOptions): Promise<LegacyBody>;
  postFormdata(path: string, map: FormMap, needToken: boolean): Promise<LegacyBody>;
  postFormUrlType(body: Record<string, string | number | boolean>): Promise<LegacyBody>;
  getFrom(path: string, options?: { queryParams?: QueryMap }): Promise<LegacyBody>;
}

export interface SignUpServices {
  connector(ctx: ScreenContext): SignUpConnector;
  user(): InfluencerUser;
  storeTokens(container: TokenStoreContainer): Promise<void>;
  /** Replaces the access token in memory only; the stored pair stays as it is. */
  holdAccessToken(token: Token): void;
  appState(): Pick<AppStateManager, 'isRejoin' | 'isNewJoin' | 'socialService'>;
  /** True in the account-finding path (the login page's "계정찾기"), false in sign-up. */
  findAccountTapped(): boolean;
  validation(): ValidationChecker;
  channels(): ChannelListTarget;
  loading: { show(): void; hide(): void };
  openCustomerChat(ctx: ScreenContext, page: string): void;
  deviceToken(): string;
  tester(): { phoneNumber: string | undefined; key: string | undefined };
  /** Plain-text report to the older report webhook. */
  postLegacyReport(text: string): Promise<void>;
  isDevelop(): boolean;
}

/** What the sign-up steps take from the root object. */
export type SignUpRoot = Pick<AppServices, 'user' | 'auth' | 'appState' | 'session' | 'ui' | 'platform'>;

/** The sign-up steps' services over a root object; each member reads the root when used. */
export function signUpServicesOf(root: SignUpRoot): SignUpServices {
  return {
    connector: (ctx) => legacyConnector(ctx),
    user: () => {
      const user = root.user as InfluencerUser | undefined;
      if (user === undefined) throw new ServiceNotRegisteredError('InfluencerUser');
      return user;
    },
    storeTokens: (container) => root.auth.storeTokens(container),
    holdAccessToken: (token) => {
      root.auth.accessToken = token;
    },
    appState: () => root.appState,
    findAccountTapped: () => root.session.findAccountTapped,
    validation: () => Providers.ValidationChecker.get(),
    channels: () => channelList(),
    loading: {
      show: () => root.ui.loading.show(),
      hide: () => root.ui.loading.hide(),
    },
    openCustomerChat: (ctx, page) => {
      void openChannelTalk(ctx, page);
    },
    deviceToken: () => root.session.deviceToken,
    tester: () => ({ phoneNumber: settings.testerPhoneNumber, key: settings.testerKey }),
    postLegacyReport: legacyReportSink(root.platform.webhook),
    isDevelop: () => settings.IS_DEVELOP,
  };
}

/** The run's sign-up services: the root object's (start-up builds them with it; tests give their own). */
export function signUpServices(root: Pick<AppServices, 'signUp'> = appServices()): SignUpServices {
  return root.signUp;
}
