/**
 * Push messages on a device, through Firebase Cloud Messaging (@react-native-firebase/messaging).
 * The service's messages carry text values in their data map; anything else is left out.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushListener, PushMessage, PushMessaging, Unsubscribe } from './push';

/**
 * Shared by the foreground, tapped, launching and background paths, so they all give the app one
 * shape. A missing data map becomes an empty one, and a missing title or body becomes null.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // `{ type: 'CHAT', room: '7', nested: {…} }` comes out as `{ type: 'CHAT', room: '7' }`.
    if (typeof value === 'string') data[key] = value;
  }
  const notification = message.notification;
  return {
    ...(message.messageId === undefined ? {} : { messageId: message.messageId }),
    data,
    notification:
      notification === undefined
        ? null
        : { title: notification.title ?? null, body: notification.body ?? null },
  };
}

export class FirebasePushMessaging implements PushMessaging {
  /**
   * Looked up on each call, so constructing the adapter does not touch the Firebase module.
   */
  private readonly messaging = () => getMessaging();

  /**
   * A failure of the service rejects here; `deviceTokenOf` is what turns it into a placeholder.
   */
  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging());
    return token === '' ? null : token;
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    return onMessage(this.messaging(), (message) => listener(pushMessageOf(message)));
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return onNotificationOpenedApp(this.messaging(), (message) => listener(pushMessageOf(message)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging());
    return message === null ? null : pushMessageOf(message);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The bare name is the imported function, not this method. The handler's promise is returned
    // so that the service can wait for the work to finish.
    setBackgroundMessageHandler(this.messaging(), (message) => handler(pushMessageOf(message)));
  }
}
