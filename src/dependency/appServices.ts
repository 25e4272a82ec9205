/**
 * The composition root's object: the member types of `AppServices` (merged into the declaration in
 * `src/core/appServices.ts`), the builder start-up fills step by step, and the real `UiServices`.
 */
import React from 'react';
import type { AppModeType } from '../appMode';
import type { PackageInfo } from '../common/util/packageInfo';
import type { DeviceUtil } from '../common/util/deviceUtil';
import type { NorviUiFactory } from '../common/architecture/norviUiFactory';
import { CustomAlert, type CustomAlertProps } from '../common/widget/alert/CustomAlert';
import { closeAllDialogs, showNorviDialog } from '../common/widget/alert/dialogHost';
import { loadingOverlay } from '../common/widget/loader/loadingOverlay';
import { CustomToast, showToast } from '../common/widget/toast/toastHost';
import type { AppServices } from '../core/appServices';
import type { AlertOptions, UiServices } from '../core/uiServices';
import type { ActionLogger } from '../data/global/actionLogger';
import { AppSession } from '../data/global/appSession';
import type { AppStateManager } from '../data/global/appStateManager';
import type { AppVersionManager } from '../data/global/appVersionManager';
import type { AuthManager } from '../data/global/authManager';
import type { DeeplinkManager } from '../data/global/deeplinkManager';
import type { DownloadManager } from '../data/global/downloadManager';
import type { FirebaseMessageManager } from '../data/global/firebaseMessageManager';
import type { InfluencerUser } from '../data/global/influencerUser';
import type { TikTokSDK } from '../data/model/tiktok';
import type { AuthApi } from '../data/network/api/authApi';
import type { EndPoint } from '../data/network/endPoint';
import type { HttpClientSet } from '../data/network/httpClients';
import { directLegacyClients, type LegacyClients } from '../data/network/legacy/legacyClients';
import type {
  NorviNoticeRepositoryMixin,
  NorviPromotionRepositoryMixin,
} from '../data/repository/local/popupRepositories';
import type { CampaignRepositoryMixin } from '../data/repository/remote/campaignRepository';
import type { CampaignsRepositoryMixin } from '../data/repository/remote/campaignsRepository';
import type { ChattingRepositoryMixin } from '../data/repository/remote/chattingRepository';
import type { CommerceRepositoryMixin } from '../data/repository/remote/commerceRepository';
import type { CommonRepositoryMixin } from '../data/repository/remote/commonRepository';
import type { ExpRepositoryMixin } from '../data/repository/remote/expRepository';
import type { FileBoxRepositoryMixin } from '../data/repository/remote/fileBoxRepository';
import type { FollowAuthRepositoryMixin } from '../data/repository/remote/followAuthRepository';
import type { HomeRepositoryMixin } from '../data/repository/remote/homeRepository';
import type { InfluencerRepositoryMixin } from '../data/repository/remote/influencerRepository';
import type { NotificationRepositoryMixin } from '../data/repository/remote/notificationRepository';
import type { PointRepositoryMixin } from '../data/repository/remote/pointRepository';
import type { ProductRepositoryMixin } from '../data/repository/remote/productRepository';
import type { SnsRepositoryMixin } from '../data/repository/remote/snsRepository';
import { signUpServicesOf, type SignUpServices } from '../features/launch/signUp/signUpServices';
import { appRouter } from '../route/appRouter';
import type { SharedObjects } from './sharedObjects';
import type { LoggerSetup } from '../common/util/logger';
import type { DefaultHeaders } from '../data/network/interceptors';
import type { TextStyles } from '../common/constant/styleConst';
import type { WidgetSizes } from '../common/util/sizeUtil';
import { settings } from '../common/constant/constants';
import { showLocalMessenger } from '../common/widget/dialog/LocalMessengerPage';
import { choosePlatformServices, currentOs, type PlatformServices } from './platformServices';

/**
 * `notice` and `promotion` are the repositories kept on the device; the others come from the
 * remote ones.
 */
export interface Repositories {
  influencer: InfluencerRepositoryMixin;
  common: CommonRepositoryMixin;
  commerce: CommerceRepositoryMixin;
  campaign: CampaignRepositoryMixin;
  campaigns: CampaignsRepositoryMixin;
  chatting: ChattingRepositoryMixin;
  followAuth: FollowAuthRepositoryMixin;
  notification: NotificationRepositoryMixin;
  home: HomeRepositoryMixin;
  product: ProductRepositoryMixin;
  exp: ExpRepositoryMixin;
  sns: SnsRepositoryMixin;
  point: PointRepositoryMixin;
  fileBox: FileBoxRepositoryMixin;
  notice: NorviNoticeRepositoryMixin;
  promotion: NorviPromotionRepositoryMixin;
}

interface ApiTables {
  auth: AuthApi;
}

/**
 * Merges these members into the interfaces declared in core, so the path must keep pointing at
 * that module. It adds types and no values: a new member also has to be filled by
 * `buildAppServices`, its `parts` or a start-up step.
 */
declare module '../core/appServices' {
  interface AppConfig {
    mode: AppModeType;
    info: PackageInfo;
    /**
     * Like `info`, typed as present although the builder sets just `mode`; unless `parts` supplies
     * it, reading it before its start-up step gives undefined without a compile error.
     */
    endPoint: EndPoint;
  }
  interface AppServices {
    http: HttpClientSet;
    /** The older request layer's connector and fixed requests (`legacyConnector`, `legacyGetter`). */
    legacy: LegacyClients;
    api: ApiTables;
    repositories: Repositories;
    appState: AppStateManager;
    /** Run-wide values: the device token, the chat room on screen, the sign-in flow's flags, the launch screens' sizes. */
    session: AppSession;
    /** The sign-up steps' services, over this object. */
    signUp: SignUpServices;
    auth: AuthManager;
    user: InfluencerUser;
    versions: AppVersionManager;
    deeplinks: DeeplinkManager;
    downloads: DownloadManager;
    actionLogger: ActionLogger;
    tiktok: TikTokSDK;
    device: DeviceUtil;
    /** The views of the screen template's loading, empty and failure states. */
    uiFactory: NorviUiFactory;
    /** Set once push messages have started. */
    push: FirebaseMessageManager | null;
    /**
     * Chosen before `ui` is made, since the UI's haptics call into it.
     */
    platform: PlatformServices;
    /** Held for the run, made on first use: */
    sharedObjects: SharedObjects;
    loggers: LoggerSetup;
    defaultHeaders: DefaultHeaders;
    textStyles: TextStyles;
    widgetSizes: WidgetSizes;
  }
}

/** The shared alert's buttons: confirm on the left and cancel on the right, unless `confirmOnRight`. */
export function alertButtons(options: AlertOptions, close: (confirmed: boolean) => void): CustomAlertProps {
  // `??` replaces only a missing text, so an empty string stays as the label.
  const confirm = options.confirmText ?? '확인';
  const base = { title: options.title, message: options.message, isErrorMessage: options.isError };
  // A missing `cancelText` is what makes an alert a notice. Returning here means `confirmOnRight`
  // and `cancelColor` have no effect on it, while an empty cancel text still asks for two buttons.
  if (options.cancelText === undefined) {
    return {
      ...base,
      leftButtonTitle: confirm,
      // A notice's button answers true, which a caller can tell from the undefined given when
      // `closeWhen` ends the alert.
      leftButtonFunction: () => close(true),
      needRightButton: false,
    };
  }
  // Comparing with true turns a missing option into false, so the buttons below pass a real
  // boolean to `close`.
  const swap = options.confirmOnRight === true;
  return {
    ...base,
    leftButtonTitle: swap ? options.cancelText : confirm,
    // The answer moves with the label. Unswapped, the left button is the confirm and `!false`
    // gives true; swapped, it is the cancel and `!true` gives false. Changing one without the
    // other would make cancel confirm.
    leftButtonFunction: () => close(!swap),
    ...(swap && options.cancelColor !== undefined ? { leftButtonColor: options.cancelColor } : {}),
    needRightButton: true,
    rightButtonTitle: swap ? confirm : options.cancelText,
    // The mirror of the left button: false for a cancel on the right, true for a confirm there.
    // The colour spreads test opposite values of `swap`, so at most one applies, and without a
    // `cancelColor` neither key is present at all.
    rightButtonFunction: () => close(swap),
    ...(!swap && options.cancelColor !== undefined ? { rightButtonColor: options.cancelColor } : {}),
  };
}

/** The real UI services: the root's dialog stack, toast host, loading overlay, router and haptics. */
function createUiServices(platform: Pick<PlatformServices, 'haptics'>): UiServices {
  // The members forward to module-level hosts, so service objects built separately still share one
  // dialog stack, loading overlay and router. Only the haptics depend on the platform passed in.
  return {
    dialogs: {
      // Resolves to true or false from a button and to undefined when `closeWhen` closes the
      // alert, so callers have three results to handle.
      showAlert: (options) =>
        showNorviDialog<boolean>(
          (dialog) => {
            // Attached inside the builder because `dialog` exists only there. Fulfilment of the
            // promise closes the alert, whatever its value; `void` marks that nobody waits for it.
            void options.closeWhen?.then(() => dialog.close(undefined));
            // `close` is handed over as a bare function, so it has to work without its object as
            // `this`.
            return React.createElement(CustomAlert, alertButtons(options, dialog.close));
          },
          { barrierDismissible: options.barrierDismissible },
        ),
      showDialog: (builder, options) => showNorviDialog(builder, options),
      closeAll: closeAllDialogs,
    },
    // Compared with undefined, not tested for truth, so a margin of 0 still takes the
    // `CustomToast` path. That call takes the context and margin before the message.
    toast: (message, options) =>
      options?.bottomMargin !== undefined
        ? CustomToast.show(options.context, options.bottomMargin, message)
        : showToast(message, options),
    loading: loadingOverlay,
    router: appRouter,
    haptics: { vibrateOnce: () => platform.haptics.vibrateOnce() },
  };
}

/**
 * The root object of a run in `mode`: configuration and UI services now, the rest filled by the
 * start-up steps in order (see `dependenciesFor`). Members not filled yet are absent.
 */
export function buildAppServices(mode: AppModeType, parts: Partial<AppServices> = {}): AppServices {
  // A platform given in `parts` is used as it is, and `choosePlatformServices` is then not called
  // at all.
  const platform =
    parts.platform ??
    choosePlatformServices({
      os: currentOs(),
      mode,
      // A function, so the base URL is read when the address is needed; a value set after this
      // builder ran is still picked up.
      remoteConfigUrl: () => `${settings.BASER_URL}/__remote-config`,
      toast: (message) => showToast(message),
      // A call, not the function itself: the messenger page's module runs with its first opening.
      showMessenger: (chat) => showLocalMessenger(chat),
    });
  // Order matters: `parts` comes after the defaults and replaces them, even with a key explicitly
  // set to undefined. `config` comes last and is merged, so passing only `info` keeps `mode`,
  // whereas a `mode` inside `parts.config` wins over the argument.
  const services: Partial<AppServices> = {
    ui: createUiServices(platform),
    platform,
    push: null,
    session: new AppSession(),
    legacy: directLegacyClients,
    ...parts,
    config: { mode, ...parts.config } as AppServices['config'],
  };
  // Runs once the object exists because it takes that object itself. Members left to the start-up
  // steps are still absent at this moment, so they cannot be read yet. A `signUp` given in `parts`
  // is kept.
  services.signUp ??= signUpServicesOf(services as AppServices);
  // The cast changes the type alone and checks nothing. The same object is returned, not a copy,
  // so `signUpServicesOf` and the caller were given one and the same.
  return services as AppServices;
}
