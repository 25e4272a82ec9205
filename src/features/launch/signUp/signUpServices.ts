/**
 * What the sign-up steps use of the run's services, in one place: the older request layer, the
 * signed-in influencer that carries the steps' values, the token store, the app state, the phone
 * flags, the loading overlay and the customer chat. Tests replace any of them.
 */
import { appWideValues } from '../../../appInfo';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { settings } from '../../../common/constant/constants';
import { loadingOverlay } from '../../../common/widget/loader/loadingOverlay';
import { ValidationChecker } from '../../../common/util/validationChecker';
import { AppStateManager } from '../../../data/global/appStateManager';
import { AuthManager } from '../../../data/global/authManager';
import { InfluencerUser } from '../../../data/global/influencerUser';
import type { Token, TokenStoreContainer } from '../../../data/model/token';
import {
  APIConnector,
  type FormMap,
  type JsonMap,
  type LegacyBody,
  type PostJsonOptions,
  type QueryMap,
} from '../../../data/network/legacy/apiConnector';
import { Providers } from '../../../dependency/providers';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { FetchWebhookClient } from '../../../platform/webhook';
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

const runServices: SignUpServices = {
  connector: (ctx) => new APIConnector(ctx),
  user: () => sharedObjects.get(Providers.InfluencerUser),
  storeTokens: (container) => AuthManager.instance.storeTokens(container),
  holdAccessToken: (token) => {
    AuthManager.instance.accessToken = token;
  },
  appState: () => AppStateManager.instance,
  validation: () => sharedObjects.get(Providers.ValidationChecker),
  channels: () => channelList(),
  loading: loadingOverlay,
  openCustomerChat: (ctx, page) => {
    void openChannelTalk(ctx, page);
  },
  deviceToken: () => appWideValues.deviceToken,
  tester: () => ({ phoneNumber: settings.testerPhoneNumber, key: settings.testerKey }),
  postLegacyReport: async (text) => {
    const url = settings.LEGACY_LOG_WEBHOOK;
    if (!url) return;
    await new FetchWebhookClient().post(url, { text });
  },
  isDevelop: () => settings.IS_DEVELOP,
};

let current: SignUpServices = runServices;

export function signUpServices(): SignUpServices {
  return current;
}

/** Tests only: replaces some services; `undefined` goes back to the run's own. */
export function setSignUpServicesForTests(overrides?: Partial<SignUpServices>): void {
  current = overrides ? { ...runServices, ...overrides } : runServices;
}
