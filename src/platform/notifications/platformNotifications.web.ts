/*
 * Gives the browser build notifications that fall back to the toast.
 */
import type { Notifications } from './notifications';
import { WebNotifications } from './webNotifications';

export function createPlatformNotifications(toast: (message: string) => void): Notifications {
  return new WebNotifications(toast);
}
