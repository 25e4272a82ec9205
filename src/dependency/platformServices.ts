/**
 * Start-up's one choice of the platform adapters: by platform (and run mode, for the remote
 * configuration), once, for the root object's `platform`. Everything else reads `platform` and never
 * asks which platform it runs on.
 */
import { Platform } from 'react-native';
import type { AppModeType } from '../appMode';
import { reportScrubber } from '../common/util/logger';
import { RecordingCrashReporting } from '../platform/crashReporting/crashReporting';
import { LocalCustomerChat } from '../platform/customerChat/customerChat';
import { WebDownloads } from '../platform/downloads/webDownloads';
import { WebNotifications } from '../platform/notifications/webNotifications';
import { WebPermissions } from '../platform/permissions/webPermissions';
import { localPlatformServices, type PlatformServices } from '../platform/platformServices';
import { LocalRemoteConfig } from '../platform/remoteConfig/localRemoteConfig';
import { createWebSecureStore } from '../platform/secureStore/webSecureStore';
import { FetchWebhookClient } from '../platform/webhook/fetchWebhookClient';
import { deviceAdapters } from './deviceAdapters';

export type { PlatformServices } from '../platform/platformServices';

export interface PlatformChoice {
  os: typeof Platform.OS;
  mode: AppModeType;
  /** The stand-in's configuration address (test mode), read when the configuration is first fetched. */
  remoteConfigUrl: () => string;
  /** How the browser build tells a notification it cannot show. */
  toast: (message: string) => void;
  /** Opens the local customer chat's page. */
  showMessenger: (chat: LocalCustomerChat) => Promise<void>;
}

/** The stand-in polls at the minimum fetch interval: it has no push channel. */
const REMOTE_CONFIG_POLL_MS = 60_000;

/**
 * The adapters of a run. Android and iOS take the device modules; the browser build its own
 * storage, downloads and notifications and the local adapters for the rest; both the local customer
 * chat (the vendor's module does not build against this React Native) and the local in-app browser
 * and TikTok channel. Test mode reads the stand-in's remote configuration; a release
 * device build reads the vendor's, and the browser build runs on the registered defaults.
 */
export function choosePlatformServices(choice: PlatformChoice): PlatformServices {
  const common: Partial<PlatformServices> = {
    customerChat: new LocalCustomerChat(choice.showMessenger),
    remoteConfig:
      choice.mode === 'test'
        ? new LocalRemoteConfig({ url: choice.remoteConfigUrl, pollIntervalMs: REMOTE_CONFIG_POLL_MS })
        : new LocalRemoteConfig(),
    webhook: new FetchWebhookClient(),
  };
  if (choice.os === 'web') {
    return localPlatformServices({
      ...common,
      crashReporting: new RecordingCrashReporting(reportScrubber),
      downloads: new WebDownloads(),
      notifications: new WebNotifications(choice.toast),
      permissions: new WebPermissions(),
      secureStore: createWebSecureStore(),
    });
  }
  const device = deviceAdapters();
  // Test mode reads the stand-in's configuration on a device too.
  return localPlatformServices({
    ...common,
    ...device,
    remoteConfig: choice.mode === 'test' ? common.remoteConfig : device.remoteConfig,
  });
}

/** The platform this build runs on. */
export const currentOs = (): typeof Platform.OS => Platform.OS;
