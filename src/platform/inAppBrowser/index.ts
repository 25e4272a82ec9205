/** The in-app browser: the interface and its local implementation with its window's host. */
export * from './inAppBrowser';
export { LocalInAppBrowser, LocalInAppBrowserFactory, localInAppBrowserWindow } from './localInAppBrowser';
export { LocalInAppBrowserHost } from './LocalInAppBrowserHost';
