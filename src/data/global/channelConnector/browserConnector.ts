/** What the two browser sign-in connectors share: one browser per attempt and exactly one outcome. */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { InAppBrowser, InAppBrowserPage } from '../../../platform/inAppBrowser';
import {
  ChannelConnector,
  ConnectResults,
  type ConnectOptions,
  type ConnectResult,
  type PendingResult,
} from './channelConnector';

export abstract class BrowserConnector extends ChannelConnector {
  browser: InAppBrowser | null = null;
  private delivered = false;

  /** Reads a finished page load; runs only for the expected result page. */
  abstract onLoadStopInvoke(url: string, page: InAppBrowserPage): Promise<void>;
  abstract onExitInvoke(
    ctx: ScreenContext,
    pendingResult: PendingResult | undefined,
    reconnect: boolean,
  ): Promise<void>;

  protected async openBrowser(
    ctx: ScreenContext,
    url: string,
    options: ConnectOptions,
    reconnect: boolean,
  ): Promise<ConnectResult> {
    const browser = this.services.browsers().create();
    this.browser = browser;
    await browser.open(url, this.socialServiceAuthOption, {
      // A page reading that throws only leaves the result unread; the close still decides.
      onLoadStop: (page, loaded) =>
        void this.onLoadStopInvoke(loaded, page).catch((error: unknown) => {
          this.flowLog(`Page reading error: ${error instanceof Error ? error.name : typeof error}`);
        }),
      // The caller waits for exactly one result, whatever happens on the way.
      onExit: () =>
        void this.onExitInvoke(ctx, options.pendingResult, reconnect).catch((error: unknown) =>
          this.deliver(options.pendingResult, this.unexpectedFailure(error)),
        ),
    });
    return ConnectResults.pending();
  }

  protected closeBrowser(): void {
    void this.browser?.close();
  }

  protected deliver(pendingResult: PendingResult | undefined, result: ConnectResult): void {
    if (this.delivered) return;
    this.delivered = true;
    pendingResult?.(result);
  }
}
