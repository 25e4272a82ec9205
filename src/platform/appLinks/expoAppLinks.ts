/*
 * Passes expo-linking's start-up address and its later 'url' events on as plain text; each
 * listener holds its own subscription, which its unsubscribe removes.
 */
import * as Linking from 'expo-linking';
import type { AppLinks, Unsubscribe } from './appLinks';

/** App links on a device, through expo-linking. */
export class ExpoAppLinks implements AppLinks {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}
