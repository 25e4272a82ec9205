/**
 * The platform adapters of the run, as the root object hands them out. Each member reads the
 * adapter start-up chose for this platform (see `choosePlatformServices` in the start-up), so code
 * that takes `platform` from the root never asks which platform it runs on.
 */
import { analytics, type Analytics } from '../platform/analytics/analytics';
import { appLinks, type AppLinks } from '../platform/appLinks';
import { crashReporting, type CrashReporting } from '../platform/crashReporting/crashReporting';
import { customerChat, type CustomerChat } from '../platform/customerChat/customerChat';
import { downloads, type Downloads } from '../platform/downloads/downloads';
import { haptics, type Haptics } from '../platform/haptics/haptics';
import { inAppBrowsers, type InAppBrowserFactory } from '../platform/inAppBrowser';
import { notifications, type Notifications } from '../platform/notifications';
import { permissions, type Permissions } from '../platform/permissions/permissions';
import { pushMessaging, type PushMessaging } from '../platform/push/push';
import { remoteConfig, type RemoteConfig } from '../platform/remoteConfig/remoteConfig';
import { socialLoginSdks, type SocialLoginSdks } from '../platform/socialLogin';
import { tiktokChannel } from '../platform/tiktok';
import type { TikTokNativeChannel } from '../data/model/tiktok';

export interface PlatformServices {
  readonly analytics: Analytics;
  readonly crashReporting: CrashReporting;
  readonly remoteConfig: RemoteConfig;
  readonly socialLogin: SocialLoginSdks;
  readonly inAppBrowsers: InAppBrowserFactory;
  readonly customerChat: CustomerChat;
  readonly tiktokChannel: TikTokNativeChannel;
  readonly appLinks: AppLinks;
  readonly permissions: Permissions;
  readonly haptics: Haptics;
  readonly downloads: Downloads;
  readonly notifications: Notifications;
  readonly push: PushMessaging;
}

export const platformServices: PlatformServices = {
  get analytics() {
    return analytics.get();
  },
  get crashReporting() {
    return crashReporting.get();
  },
  get remoteConfig() {
    return remoteConfig.get();
  },
  get socialLogin() {
    return socialLoginSdks.get();
  },
  get inAppBrowsers() {
    return inAppBrowsers.get();
  },
  get customerChat() {
    return customerChat.get();
  },
  get tiktokChannel() {
    return tiktokChannel.get();
  },
  get appLinks() {
    return appLinks.get();
  },
  get permissions() {
    return permissions.get();
  },
  get haptics() {
    return haptics();
  },
  get downloads() {
    return downloads.get();
  },
  get notifications() {
    return notifications.get();
  },
  get push() {
    return pushMessaging.get();
  },
};
