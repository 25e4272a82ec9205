/**
 * The platform adapters of a run, as one object. Each adapter is an interface in its folder
 * (`src/platform/<service>/`) with its implementations; start-up (`choosePlatformServices` in
 * `src/dependency/platformServices.ts`) picks the implementations once, by platform, and puts them on
 * the root object's `platform`. Code reaches an adapter through the root (`platform().analytics`,
 * or a port filled from `services.platform`), never by asking which platform it runs on.
 */
import { serviceOrDefault } from '../core/appServices';
import { RecordingAnalytics, type Analytics } from './analytics/analytics';
import { LocalAppLinks, type AppLinks } from './appLinks/appLinks';
import {
  RecordingCrashReporting,
  withholdingScrubber,
  type CrashReporting,
} from './crashReporting/crashReporting';
import { LocalCustomerChat, type CustomerChat } from './customerChat/customerChat';
import type { Downloads } from './downloads/downloads';
import { LocalDownloads } from './downloads/localDownloads';
import { LocalFilePicker, type FilePicker } from './filePicker/filePicker';
import type { Haptics } from './haptics/haptics';
import { RecordingHaptics } from './haptics/recordingHaptics';
import type { InAppBrowserFactory } from './inAppBrowser/inAppBrowser';
import { LocalInAppBrowserFactory } from './inAppBrowser/localInAppBrowser';
import { RecordingNotifications, type Notifications } from './notifications/notifications';
import { LocalPermissions, type Permissions } from './permissions/permissions';
import { LocalPushMessaging, type PushMessaging } from './push/push';
import { LocalRemoteConfig } from './remoteConfig/localRemoteConfig';
import type { RemoteConfig } from './remoteConfig/remoteConfig';
import { MemorySecureStore } from './secureStore/memorySecureStore';
import type { SecureStore } from './secureStore/secureStore';
import { LocalSocialLogin } from './socialLogin/localSocialLogin';
import type { SocialLoginSdks } from './socialLogin/socialLogin';
import { LocalTikTokChannel } from './tiktok/localTikTokChannel';
import type { TikTokNativeChannel } from './tiktok/tiktokChannel';
import { RecordingWebhookClient } from './webhook/recordingWebhookClient';
import type { WebhookClient } from './webhook/webhookClient';

export interface PlatformServices {
  readonly analytics: Analytics;
  readonly crashReporting: CrashReporting;
  readonly remoteConfig: RemoteConfig;
  readonly secureStore: SecureStore;
  readonly socialLogin: SocialLoginSdks;
  readonly inAppBrowsers: InAppBrowserFactory;
  readonly customerChat: CustomerChat;
  readonly tiktokChannel: TikTokNativeChannel;
  readonly appLinks: AppLinks;
  readonly permissions: Permissions;
  readonly haptics: Haptics;
  readonly downloads: Downloads;
  readonly filePicker: FilePicker;
  readonly notifications: Notifications;
  readonly push: PushMessaging;
  readonly webhook: WebhookClient;
}

/**
 * The local implementations, in memory or recording (the base of the browser build's set, and what
 * tests run on), with `parts` in their place. Its crash reporting keeps no text of what it records
 * unless `parts` gives one built with the app's report scrubber (the root and the fake root do).
 */
export function localPlatformServices(parts: Partial<PlatformServices> = {}): PlatformServices {
  return {
    analytics: new RecordingAnalytics(),
    crashReporting: new RecordingCrashReporting(withholdingScrubber),
    remoteConfig: new LocalRemoteConfig(),
    secureStore: new MemorySecureStore(),
    socialLogin: new LocalSocialLogin(),
    inAppBrowsers: new LocalInAppBrowserFactory(),
    customerChat: new LocalCustomerChat(),
    tiktokChannel: new LocalTikTokChannel(),
    appLinks: new LocalAppLinks(),
    permissions: new LocalPermissions(),
    haptics: new RecordingHaptics(),
    downloads: new LocalDownloads(),
    filePicker: new LocalFilePicker(),
    notifications: new RecordingNotifications(),
    push: new LocalPushMessaging(),
    webhook: new RecordingWebhookClient(),
    ...parts,
  };
}

/** The run's adapters: the installed root object's (a local set, made once, when none is installed). */
export function platform(): PlatformServices {
  return serviceOrDefault('platform', () => localPlatformServices());
}
