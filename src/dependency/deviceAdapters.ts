/**
 * The adapters built on the device's native modules (Android and iOS builds). The browser build
 * resolves `deviceAdapters.web.ts` instead, so none of these modules is bundled there; which set a run
 * uses is chosen in `choosePlatformServices`.
 */
import { ExpoAppLinks } from '../platform/appLinks/expoAppLinks';
import { ExpoDownloads } from '../platform/downloads/expoDownloads';
import { expoHaptics } from '../platform/haptics/expoHaptics';
import { ExpoNotificationsAdapter } from '../platform/notifications/expoNotifications';
import type { PlatformServices } from '../platform/platformServices';
import { createExpoSecureStore } from '../platform/secureStore/expoSecureStore';

export type DeviceAdapters = Pick<
  PlatformServices,
  'appLinks' | 'downloads' | 'haptics' | 'notifications' | 'secureStore'
>;

export function deviceAdapters(): DeviceAdapters {
  return {
    appLinks: new ExpoAppLinks(),
    downloads: new ExpoDownloads(),
    haptics: expoHaptics,
    notifications: new ExpoNotificationsAdapter(),
    secureStore: createExpoSecureStore(),
  };
}
