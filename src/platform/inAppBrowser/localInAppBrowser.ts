/**
 * The in-app browser of the browser build and tests: it records what it was asked to open, and
 * either a test finishes page loads, sets page bodies and closes it, or `LocalInAppBrowserHost`
 * (mounted by the root view) shows the window with the page in the platform web view, reporting
 * each finished load with the exact address the page is on.
 */
import type {
  InAppBrowser,
  InAppBrowserCallbacks,
  InAppBrowserFactory,
  InAppBrowserOptions,
  InAppBrowserPage,
} from './inAppBrowser';

type ShownListener = (browser: LocalInAppBrowser | null) => void;
const shownListeners = new Set<ShownListener>();
let shown: LocalInAppBrowser | null = null;

function show(browser: LocalInAppBrowser | null): void {
  shown = browser;
  for (const listener of [...shownListeners]) listener(browser);
}

/** The window on display, for the host view. */
export const localInAppBrowserWindow = {
  get(): LocalInAppBrowser | null {
    return shown;
  },
  listen(listener: ShownListener): () => void {
    shownListeners.add(listener);
    return () => {
      shownListeners.delete(listener);
    };
  },
};

export class LocalInAppBrowser implements InAppBrowser {
  url: string | null = null;
  options: InAppBrowserOptions | null = null;
  readonly scripts: string[] = [];
  private callbacks: InAppBrowserCallbacks | null = null;
  private opened = false;

  async open(url: string, options: InAppBrowserOptions, callbacks: InAppBrowserCallbacks): Promise<void> {
    this.url = url;
    this.options = options;
    this.callbacks = callbacks;
    this.opened = true;
    if (!options.hidden) show(this);
  }

  async close(): Promise<void> {
    this.exit();
  }

  isOpened(): boolean {
    return this.opened;
  }

  /**
   * A page finished loading at `url`. `script` answers the scripts run in it (by default: nothing,
   * or a thrown error when it is an Error).
   */
  finishLoad(url: string, script: (source: string) => unknown = () => null): void {
    if (!this.opened || this.callbacks === null) return;
    const page: InAppBrowserPage = {
      evaluateJavascript: async (source) => {
        this.scripts.push(source);
        const answer = script(source);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    this.callbacks.onLoadStop(page, url);
  }

  /** The shown window's page finished loading at `url`; `page` runs scripts in it. */
  pageLoaded(url: string, page: InAppBrowserPage): void {
    if (!this.opened || this.callbacks === null) return;
    this.callbacks.onLoadStop(page, url);
  }

  /** The user closed the window. */
  userClose(): void {
    this.exit();
  }

  private exit(): void {
    if (!this.opened) return;
    this.opened = false;
    if (shown === this) show(null);
    this.callbacks?.onExit();
  }
}

export class LocalInAppBrowserFactory implements InAppBrowserFactory {
  readonly created: LocalInAppBrowser[] = [];
  create(): LocalInAppBrowser {
    const browser = new LocalInAppBrowser();
    this.created.push(browser);
    return browser;
  }
  get last(): LocalInAppBrowser | undefined {
    return this.created[this.created.length - 1];
  }
}
