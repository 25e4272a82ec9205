/**
 * An in-memory in-app browser for the browser build and tests: it records what it was asked to
 * open, and the test (or a stand-in driver) finishes page loads, sets page bodies and closes it.
 */
import type {
  InAppBrowser,
  InAppBrowserCallbacks,
  InAppBrowserFactory,
  InAppBrowserOptions,
  InAppBrowserPage,
} from './inAppBrowser';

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

  /** The user closed the window. */
  userClose(): void {
    this.exit();
  }

  private exit(): void {
    if (!this.opened) return;
    this.opened = false;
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
