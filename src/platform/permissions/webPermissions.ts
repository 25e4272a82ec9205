/**
 * The browser build's permissions: notifications follow the browser's own permission for the
 * page; the rest have nothing to ask in a browser and answer from the local table. A browser that
 * has not been asked yet is not a refusal: the page asks when it first shows a notification.
 */
import { LocalPermissions, type PermissionKind, type Permissions, type PermissionStatus } from './permissions';

/** What this adapter reads of the browser's `Notification`. */
export interface BrowserNotificationPermission {
  readonly permission: NotificationPermission;
}

function browserNotification(): BrowserNotificationPermission | null {
  const api = (globalThis as { Notification?: BrowserNotificationPermission }).Notification;
  return api === undefined ? null : api;
}

export function notificationStatusOf(permission: NotificationPermission | null): PermissionStatus {
  // A page the user blocked cannot ask again: only the browser's site settings lift it.
  return permission === 'denied' ? 'permanentlyDenied' : 'granted';
}

export class WebPermissions implements Permissions {
  private readonly others = new LocalPermissions();

  constructor(private readonly notification: () => BrowserNotificationPermission | null = browserNotification) {}

  async request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>> {
    const answers = await this.others.request(kinds);
    if (kinds.includes('notification')) answers.notification = await this.status('notification');
    return answers;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'notification') return this.others.status(kind);
    return notificationStatusOf(this.notification()?.permission ?? null);
  }

  openAppSettings(): Promise<boolean> {
    return this.others.openAppSettings();
  }
}
