/**
 * Notifications the app posts about its own work (downloads): shown on the device's notification
 * shade, in the browser, or told by a toast where neither is allowed. Posting again with the same
 * id replaces the earlier notification, so one task keeps one notification. The implementation is
 * chosen once at start-up.
 */
export type Unsubscribe = () => void;

/** The notification channel (Android) a notification is posted on. */
export type NotificationChannel = 'downloads';

export interface AppNotification {
  readonly id: string;
  readonly channel: NotificationChannel;
  readonly title: string;
  readonly body: string;
  /** Comes back with a tap. */
  readonly data: Readonly<Record<string, string>>;
}

export interface Notifications {
  /** Posts (or replaces) a notification; never throws: a refused permission only means no notification. */
  show(notification: AppNotification): Promise<void>;
  /** The user tapped one of the app's notifications. */
  onTap(listener: (notification: AppNotification) => void): Unsubscribe;
}

/** Tests: what was posted, in order; `tap` plays a user's tap. */
export class RecordingNotifications implements Notifications {
  readonly shown: AppNotification[] = [];
  private readonly listeners = new Set<(notification: AppNotification) => void>();

  async show(notification: AppNotification): Promise<void> {
    this.shown.push(notification);
  }

  onTap(listener: (notification: AppNotification) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Taps the latest notification of this id. */
  tap(id: string): void {
    const notification = [...this.shown].reverse().find((n) => n.id === id);
    if (notification === undefined) throw new Error(`No notification ${id} was shown.`);
    for (const listener of [...this.listeners]) listener(notification);
  }
}
