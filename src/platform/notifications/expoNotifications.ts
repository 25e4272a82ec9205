/**
 * On a device, through expo-notifications: each notification is posted at once on its Android
 * channel, which is created on first use, after the notification permission is asked for once.
 * The library is loaded on first use: its import registers push-token listeners the app does not
 * need until then.
 */
import type * as ExpoNotificationsModule from 'expo-notifications';
import type { AppNotification, NotificationChannel, Notifications, Unsubscribe } from './notifications';

const CHANNEL_NAMES: Readonly<Record<NotificationChannel, string>> = { downloads: '다운로드' };
const CHANNELS: ReadonlySet<string> = new Set<NotificationChannel>(['downloads']);

export type ExpoNotificationsApi = Pick<
  typeof ExpoNotificationsModule,
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'addNotificationResponseReceivedListener'
  | 'setNotificationHandler'
  | 'AndroidImportance'
>;

export class ExpoNotificationsAdapter implements Notifications {
  private loaded: Promise<ExpoNotificationsApi> | null = null;
  private asked = false;
  private readonly channels = new Map<NotificationChannel, Promise<unknown>>();

  constructor(
    private readonly load: () => Promise<ExpoNotificationsApi> = () => import('expo-notifications'),
  ) {}

  async show(notification: AppNotification): Promise<void> {
    try {
      const api = await this.api();
      if (!(await this.permission(api))) return;
      await this.channel(api, notification.channel);
      await api.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          data: { ...notification.data, channel: notification.channel },
        },
        trigger: { channelId: notification.channel },
      });
    } catch {
      // A notification that cannot be posted changes nothing about the work it tells of.
    }
  }

  onTap(listener: (notification: AppNotification) => void): Unsubscribe {
    let stopped = false;
    let remove: (() => void) | null = null;
    this.api().then(
      (api) => {
        if (stopped) return;
        const subscription = api.addNotificationResponseReceivedListener((response) => {
          const request = response.notification.request;
          const data: Record<string, string> = {};
          for (const [key, value] of Object.entries(request.content.data ?? {})) {
            if (typeof value === 'string') data[key] = value;
          }
          const channel = data.channel;
          // Only the app's own notifications; a push message's tap is the push service's.
          if (channel === undefined || !CHANNELS.has(channel)) return;
          listener({
            id: request.identifier,
            channel: channel as NotificationChannel,
            title: request.content.title ?? '',
            body: request.content.body ?? '',
            data,
          });
        });
        remove = () => subscription.remove();
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      remove?.();
    };
  }

  private api(): Promise<ExpoNotificationsApi> {
    this.loaded ??= this.load().then((api) => {
      // Shown while the app is open too: the user started the download from a screen.
      api.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      return api;
    });
    return this.loaded;
  }

  /** Asked once a run; a permission given later in the system settings counts from then on. */
  private async permission(api: ExpoNotificationsApi): Promise<boolean> {
    const current = await api.getPermissionsAsync();
    if (current.granted) return true;
    if (this.asked || !current.canAskAgain) return false;
    this.asked = true;
    return (await api.requestPermissionsAsync()).granted;
  }

  private channel(api: ExpoNotificationsApi, channel: NotificationChannel): Promise<unknown> {
    let made = this.channels.get(channel);
    if (made === undefined) {
      made = api.setNotificationChannelAsync(channel, {
        name: CHANNEL_NAMES[channel],
        importance: api.AndroidImportance.DEFAULT,
      });
      this.channels.set(channel, made);
    }
    return made;
  }
}
