import { ExpoNotificationsAdapter } from './expoNotifications';
import type { Notifications } from './notifications';

/** The device's notifications; the toast is for the browser build only. */
export function createPlatformNotifications(_toast: (message: string) => void): Notifications {
  return new ExpoNotificationsAdapter();
}
