/** The in-app browser that shows the outside services' sign-in pages. */

export interface InAppBrowserOptions {
  clearCache: boolean;
  userAgent: string;
  hideUrlBar: boolean;
  toolbarTop: boolean;
  progressBar: boolean;
  hidden: boolean;
  ios?: {
    toolbarTopTranslucent: boolean;
    hideToolbarBottom: boolean;
    toolbarBottomTranslucent: boolean;
    presentation: 'fullScreen';
    transition: 'coverVertical';
  };
}

/** A page shown with the address bar hidden, the toolbar on top and the progress bar. */
export function pageBrowserOptions(userAgent = '', clearCache = false): InAppBrowserOptions {
  return { clearCache, userAgent, hideUrlBar: true, toolbarTop: true, progressBar: true, hidden: false };
}

/** The page on display, for running a script in it. */
export interface InAppBrowserPage {
  evaluateJavascript(source: string): Promise<unknown>;
}

export interface InAppBrowserCallbacks {
  /** Every finished page load, with the page's address. */
  onLoadStop(page: InAppBrowserPage, url: string): void;
  /** The window closed, by the user or by the app. Called once. */
  onExit(): void;
}

export interface InAppBrowser {
  open(url: string, options: InAppBrowserOptions, callbacks: InAppBrowserCallbacks): Promise<void>;
  close(): Promise<void>;
  isOpened(): boolean;
}

export interface InAppBrowserFactory {
  create(): InAppBrowser;
}
