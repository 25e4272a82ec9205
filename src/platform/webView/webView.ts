/**
 * What the app needs of a web view, the same on the device (react-native-webview) and in the
 * browser build (an iframe): a start address or HTML, named handlers callable from the page (only
 * from trusted origins), local storage of the page, navigation interception, load start and stop,
 * console messages, cache clearing and an invisible mode.
 */
import type { BridgeHandlers } from './bridge';

type WebViewSource = { readonly url: string } | { readonly html: string };

export interface WebViewController {
  /** Runs a script in the page on display. */
  evaluate(source: string): Promise<void>;
  /**
   * Writes entries into the local storage of the page on display, only while that page is on
   * `url`'s origin; otherwise nothing is written.
   */
  setLocalStorage(url: string, entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  reload(): void;
  clearCache(): void;
  /**
   * The visible text of the page on display (its body's `innerText`), or null when the page does
   * not answer. In the browser build only pages that carry the bridge script can answer.
   */
  readBodyText(): Promise<string | null>;
  /**
   * Hands `data` to the page on display, only while that page is on `url`'s origin; the page reads
   * it with `window.norviApp.onAppData(callback)`. For values that must never sit in an address.
   */
  postToPage(url: string, data: Readonly<Record<string, string>>): void;
  /** Empties the local and session storage of the page on `url`'s origin, and the view's cache. */
  clearPageData(url: string): void;
}

export interface PlatformWebViewProps {
  readonly source: WebViewSource;
  /** Whether a page at this address may call the handlers. Calls from anywhere else are dropped. */
  readonly isTrustedUrl: (url: string) => boolean;
  readonly handlers?: BridgeHandlers;
  /** The web view exists; the controller stays valid while it is mounted. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** Every navigation of the top frame: false cancels it. */
  readonly onShouldStartLoad?: (url: string) => boolean;
  readonly onLoadStart?: (url: string) => void;
  readonly onLoadStop?: (url: string) => void;
  /** A console message of the page, with the address of the page that wrote it. */
  readonly onConsoleMessage?: (level: string, message: string, pageUrl: string | null) => void;
  /** Clears the cache when created and keeps caching off. */
  readonly noCache?: boolean;
  readonly userAgent?: string;
  /** Keeps no cookies, storage or cache beyond the view's life (on the device). */
  readonly incognito?: boolean;
  /** Laid out but not seen. */
  readonly invisible?: boolean;
  readonly transparent?: boolean;
  /**
   * A page's request for device resources (`camera`, `microphone`): the ones granted to the
   * requesting origin, in the browser build. Without it a page gets none. On the device the web
   * view answers such requests itself, from the app's own permissions: it has no hook for them.
   */
  readonly grantResources?: (requestOrigin: string, resources: readonly string[]) => readonly string[];
  /** Media may play without a gesture, and scripts may open windows. */
  readonly permissive?: boolean;
  readonly testID?: string;
  /** An HTML source may submit its forms (a payment request page that leaves for the payment window). */
  readonly allowForms?: boolean;
  /**
   * An HTML source that runs no scripts, whose links to other sites open in a new tab of the
   * browser (the browser build; its links carry their own target). On a device its navigations go
   * through `onShouldStartLoad` as any page's do.
   */
  readonly linksInNewTab?: boolean;
  /**
   * What a page sent to the device's payment return address (`LOOPBACK_RETURN_ORIGIN`). Only the
   * browser build calls it, with what the page's bridge reports; on the device the app's loopback
   * server receives the request itself.
   */
  readonly onLoopbackRequest?: (
    request: { method: string; target: string; body: string },
    senderOrigin: string,
  ) => void;
}
