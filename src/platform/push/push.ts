/**
 * The push-message service: the device token, messages received in the foreground, messages whose
 * notification the user tapped, and the message that launched the app. The vendor SDK needs a
 * native build; the local implementation serves the browser build and tests, which deliver
 * messages by hand.
 */
export type Unsubscribe = () => void;

interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  readonly messageId?: string;
  /** The data map: string keys, text values. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The device's push token, null when there is none. */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: PushListener): Unsubscribe;
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose notification launched the app, once; null afterwards. */
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export const NO_DEVICE_TOKEN = 'NO_DEVICE_TOKEN';

/** In memory: a test or the stand-in hands messages over as if the service had delivered them. */
export class LocalPushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private initial: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  constructor(private readonly token: string | null = null) {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    this.opened.add(listener);
    return () => {
      this.opened.delete(listener);
    };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message's notification in the tray. */
  openFromTray(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The next launch starts from this message. */
  launchWith(message: PushMessage): void {
    this.initial = message;
  }
}

/** Registered with the service at start-up: background messages need no work of ours. */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {}

/** The token as start-up reads it. */
export async function deviceTokenOf(messaging: PushMessaging): Promise<string> {
  try {
    return (await messaging.getToken()) ?? NO_DEVICE_TOKEN;
  } catch {
    return NO_DEVICE_TOKEN;
  }
}
