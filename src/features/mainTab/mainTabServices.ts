/**
 * What the main tab's controller reaches outside itself (its port), and the run's services that
 * fill it by default.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { versionText } from '../../appInfo';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { ActionLogger } from '../../data/global/actionLogger';
import type { AppStateManager } from '../../data/global/appStateManager';
import { AppVersionManager } from '../../data/global/appVersionManager';
import { DeeplinkManager } from '../../data/global/deeplinkManager';
import { FirebaseMessageManager } from '../../data/global/firebaseMessageManager';
import type { ConnectResult } from '../../data/global/channelConnector';
import type { ApiError, LogicHandler, ResultData } from '../../data/model/apiResponse';
import type { InfluencerFcmTokenUpdate } from '../../data/model/influencer';
import type { AgreeLog, InfluencerCautionCount } from '../../data/model/influencerScore';
import type { NorviNoticeAlert, NorviPromotion, OnboardingWidgets } from '../../data/model/onboardingPopup';
import type { VersionInfo } from '../../data/model/remoteConfig';
import type { SnsChannel, SocialChannel } from '../../data/model/socialChannel';
import type { AppServices } from '../../core/appServices';
import { HANDOVER_KEYS, handedOver } from '../../core/launchHandover';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import { rememberedPayment } from '../../data/global/paymentInFlight';
import type { MyStoreSource } from '../myStore';
import {
  NorviNoticeRepository,
  NorviPromotionRepository,
} from '../../data/repository/local/popupRepositories';
import type { PushMessage } from '../../platform/push/push';
import { platform } from '../../platform/platformServices';

/** What the connector of one reconnect offers this controller. */
export interface ReconnectConnector {
  readonly code: string;
  reConnectChannel(
    ctx: ScreenContext,
    options: { pendingResult: (result: ConnectResult) => void },
  ): Promise<ConnectResult>;
  processError(ctx: ScreenContext, error: ApiError, reconnect: boolean): Promise<void>;
  flowLog(line: string): void;
  flowSend(code: string): void;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Everything the controller reaches outside itself; the defaults are the run's services. */
export interface MainTabServices {
  appState(): AppStateManager;
  storage: KeyValueStore;
  postFcmTokenUpdate(update: InfluencerFcmTokenUpdate): Promise<ResultData<string | null>>;
  getPenaltyCount(): Promise<ResultData<InfluencerCautionCount | null>>;
  getAgreeLogs(): Promise<ResultData<AgreeLog[] | null>>;
  getSocialChannels(): Promise<ResultData<SnsChannel[] | null>>;
  upsertNotice(notice: NorviNoticeAlert): Promise<ResultData<NorviNoticeAlert>>;
  upsertPromotion(promotion: NorviPromotion): Promise<ResultData<NorviPromotion>>;
  /** The start-up popups (the launch asks for them before anyone has signed in). */
  getOnboardingWidgets(): Promise<ResultData<OnboardingWidgets | null>>;
  /** Files the popups in the popup store; the result is the ones still to show. */
  upsertNotices(notices: NorviNoticeAlert[]): Promise<ResultData<NorviNoticeAlert[]>>;
  upsertPromotions(promotions: NorviPromotion[]): Promise<ResultData<NorviPromotion[]>>;
  /** The system's answer to the runtime notification request. */
  requestNotificationPermission(): Promise<'granted' | 'denied' | 'permanentlyDenied'>;
  checkVersion(): Promise<LogicHandler<VersionInfo, VersionInfo>>;
  checkPendingLinks(): Promise<void>;
  /** Settles the user's payment whose outcome the last run never learned (the checkout loads then). */
  settlePaymentInFlight?(): Promise<void>;
  initialPushMessage(): Promise<PushMessage | null>;
  openPushMessage(message: PushMessage): Promise<void>;
  openStore(url: string): Promise<void>;
  /** The connectors load with the first reconnect, not with the main tab. */
  connector(
    kind: SocialChannel,
    screen: string,
    snsIdx: number,
  ): ReconnectConnector | Promise<ReconnectConnector>;
  snsServerDone(channel: SocialChannel): void;
  deviceToken(): string;
  appVersion(): string;
  now(): Date;
}

/** What the controller takes from the root object, read at each use. */
export type MainTabRoot = Pick<AppServices, 'appState' | 'repositories' | 'session' | 'config' | 'startup'>;

export const mainTabServices = (root: () => MainTabRoot): MainTabServices => ({
  appState: () => root().appState,
  storage: AsyncStorage,
  // The first post after the launch is the one the launch made during its pause.
  postFcmTokenUpdate: (update) =>
    handedOver(
      root().startup?.handover,
      HANDOVER_KEYS.deviceToken(update.toJson()),
      () => root().repositories.influencer.postFcmTokenUpdate(update),
      (reply) => reply.kind === 'success',
    ),
  getPenaltyCount: () => root().repositories.influencer.getPenaltyCount(),
  getAgreeLogs: () => root().repositories.influencer.getAgreeLogs(),
  getSocialChannels: () => root().repositories.sns.getSocialChannels(),
  upsertNotice: (notice) => NorviNoticeRepository.instance.upsertNotice(notice),
  upsertPromotion: (promotion) => NorviPromotionRepository.instance.upsertPromotion(promotion),
  getOnboardingWidgets: () => root().repositories.common.getOnboardingWidgets(),
  upsertNotices: (notices) => root().repositories.notice.upsertNotices(notices),
  upsertPromotions: (promotions) => root().repositories.promotion.upsertPromotions(promotions),
  requestNotificationPermission: async () =>
    (await platform().permissions.request(['notification'])).notification,
  checkVersion: () => AppVersionManager.instance.checkVersion(),
  checkPendingLinks: () => DeeplinkManager.instance.checkPendingLinks(),
  settlePaymentInFlight: async () => {
    const user = root().appState.userIdx;
    if (user === null || (await rememberedPayment(user)) === null) return;
    await (await import('../checkout')).settleRememberedPayment();
  },
  initialPushMessage: () => platform().push.getInitialMessage(),
  openPushMessage: async (message) => {
    await FirebaseMessageManager.instance?.messageOpenedAppHandler(message);
  },
  openStore: async (url) => {
    await openExternalUrl(url);
  },
  connector: async (kind, screen, snsIdx) =>
    (await import('../../data/global/channelConnector')).ChannelConnector.get(kind, screen, { snsIdx }),
  snsServerDone: (channel) => void ActionLogger.instance.snsServerDone(true, channel),
  deviceToken: () => root().session.deviceToken,
  appVersion: () => versionText(root().config.info),
  now: () => new Date(),
});

/** The store's reply the launch asked for during its pause (taken once), else the server's. */
export function launchStoreSource(
  root: Pick<AppServices, 'startup'>,
  ask: () => Promise<unknown> = () => legacyGetter().getMyStoreInfo(),
): MyStoreSource {
  return { getMyStoreInfo: () => handedOver(root.startup?.handover, HANDOVER_KEYS.myStore, ask) };
}
