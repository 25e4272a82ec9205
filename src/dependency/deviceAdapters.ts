/**
 * The adapters built on the device's native modules (Android and iOS builds). The browser build
 * resolves `deviceAdapters.web.ts` instead, so none of these modules is bundled there; which set a run
 * uses is chosen in `choosePlatformServices`.
 */
import { dotenv } from '../common/config/envLoader';
import { reportScrubber } from '../common/util/logger';
import { FirebaseAnalytics } from '../platform/analytics/firebaseAnalytics';
import { ExpoAppLinks } from '../platform/appLinks/expoAppLinks';
import { FirebaseCrashReporting } from '../platform/crashReporting/firebaseCrashReporting';
import { ExpoDownloads } from '../platform/downloads/expoDownloads';
import { ExpoFilePicker } from '../platform/filePicker/expoFilePicker';
import { expoHaptics } from '../platform/haptics/expoHaptics';
import { ExpoNotificationsAdapter } from '../platform/notifications/expoNotifications';
import { ExpoPermissions } from '../platform/permissions/expoPermissions';
import type { PlatformServices } from '../platform/platformServices';
import { FirebasePushMessaging } from '../platform/push/firebasePush';
import { FirebaseRemoteConfig } from '../platform/remoteConfig/firebaseRemoteConfig';
import { createExpoSecureStore } from '../platform/secureStore/expoSecureStore';
import { deviceSocialLogin, type SocialLoginKeys } from '../platform/socialLogin/deviceSocialLogin';
import { UnavailableTikTokChannel } from '../platform/tiktok/unavailableTikTokChannel';

/**
 * The browser file declares the same list of members. Code that imports this module is checked
 * against one list and may run with the other, so a member added or removed here has to change
 * there too.
 */
export type DeviceAdapters = Pick<
  PlatformServices,
  | 'analytics'
  | 'appLinks'
  | 'crashReporting'
  | 'downloads'
  | 'filePicker'
  | 'haptics'
  | 'notifications'
  | 'permissions'
  | 'push'
  | 'remoteConfig'
  | 'secureStore'
  | 'socialLogin'
  | 'tiktokChannel'
>;

/** The sign-in SDKs' keys, from the environment file, when a sign-in first needs them. */
function socialLoginKeys(): SocialLoginKeys {
  // A key that the environment file lacks becomes an empty string, so a missing key raises no
  // error here and the sign-in adapter receives the empty value.
  const text = (key: string) => dotenv.get(key) ?? '';
  return {
    naverClientId: text('NAVER_CLIENT_ID'),
    naverClientSecret: text('NAVER_CLIENT_SECRET'),
    naverAppName: '노르비',
    googleWebClientId: text('GOOGLE_WEB_CLIENT_ID'),
  };
}

/**
 * Builds new adapter objects on each call, except `haptics`, which is the one imported object. A
 * caller that needs the same instances again has to keep the returned set.
 */
export function deviceAdapters(): DeviceAdapters {
  // `socialLoginKeys` is passed uncalled. The logger step already reads `services.platform` before
  // the environment step loads the file, so reading the keys while this object is built would come
  // too early.
  return {
    analytics: new FirebaseAnalytics(),
    appLinks: new ExpoAppLinks(),
    crashReporting: new FirebaseCrashReporting(reportScrubber),
    downloads: new ExpoDownloads(),
    filePicker: new ExpoFilePicker(),
    haptics: expoHaptics,
    notifications: new ExpoNotificationsAdapter(),
    permissions: new ExpoPermissions(),
    push: new FirebasePushMessaging(),
    remoteConfig: new FirebaseRemoteConfig(),
    secureStore: createExpoSecureStore(),
    socialLogin: deviceSocialLogin(socialLoginKeys),
    tiktokChannel: new UnavailableTikTokChannel(),
  };
}
