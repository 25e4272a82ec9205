/**
 * The browser build: the browser's own notifications where the page may post them (asked once),
 * else a toast with the same text.
 */
import type { AppNotification, Notifications, Unsubscribe } from './notifications';

/** What this adapter uses of the browser's `Notification`. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Pick<Notification, 'close' | 'onclick'>;
}

function browserApi(): BrowserNotificationApi | null {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : null;
}

export class WebNotifications implements Notifications {
  private asked = false;
  private readonly listeners = new Set<(notification: AppNotification) => void>();

  constructor(
    private readonly toast: (message: string) => void,
    private readonly api: BrowserNotificationApi | null = browserApi(),
  ) {}

  async show(notification: AppNotification): Promise<void> {
    if (await this.permitted()) {
      try {
        this.post(notification);
        return;
      } catch {
        // Some browsers allow notifications only from a service worker: the toast tells it instead.
      }
    }
    this.toast(notification.body === '' ? notification.title : `${notification.title}\n${notification.body}`);
  }

  onTap(listener: (notification: AppNotification) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private post(notification: AppNotification): void {
    const Api = this.api;
    if (Api === null) return;
    // The tag replaces an earlier notification of the same id.
    const shown = new Api(notification.title, { body: notification.body, tag: notification.id });
    shown.onclick = () => {
      shown.close();
      for (const listener of [...this.listeners]) listener(notification);
    };
  }

  private async permitted(): Promise<boolean> {
    const api = this.api;
    if (api === null) return false;
    if (api.permission === 'default' && !this.asked) {
      this.asked = true;
      try {
        await api.requestPermission();
      } catch {
        return false;
      }
    }
    return api.permission === 'granted';
  }
}
