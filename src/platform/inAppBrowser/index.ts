/** The in-app browser of this run, chosen once at start-up. */
import type { InAppBrowserFactory } from './inAppBrowser';
import { LocalInAppBrowserFactory } from './localInAppBrowser';

export * from './inAppBrowser';
export { LocalInAppBrowser, LocalInAppBrowserFactory, localInAppBrowserWindow } from './localInAppBrowser';
export { LocalInAppBrowserHost } from './LocalInAppBrowserHost';

let current: InAppBrowserFactory | null = null;

export const inAppBrowsers = {
  get(): InAppBrowserFactory {
    current ??= new LocalInAppBrowserFactory();
    return current;
  },
  use(factory: InAppBrowserFactory): void {
    current = factory;
  },
  /** Tests only. */
  reset(): void {
    current = null;
  },
};
