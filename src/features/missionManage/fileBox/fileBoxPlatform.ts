/**
 * What the file box code screens need of the device: the clipboard, the share sheet and the in-app
 * browser that shows the upload page. Tests hand in a recording one.
 */
import * as Clipboard from 'expo-clipboard';
import { pageBrowserOptions } from '../../../platform/inAppBrowser/inAppBrowser';
import type { PlatformServices } from '../../../platform/platformServices';
import { shareText } from '../../../common/widget/share/shareText';

export interface FileBoxPlatform {
  copyText(text: string): Promise<void>;
  shareText(text: string): Promise<void>;
  /** Opens the upload page; `onExit` runs once the browser closes. */
  openUploadPage(url: string, onExit: () => void): Promise<void>;
}

export function fileBoxPlatformOf(platform: Pick<PlatformServices, 'inAppBrowsers'>): FileBoxPlatform {
  return {
    copyText: async (text) => {
      await Clipboard.setStringAsync(text);
    },
    shareText: (text) => shareText(text),
    openUploadPage: (url, onExit) =>
      platform.inAppBrowsers
        .create()
        .open(url, pageBrowserOptions(), { onLoadStop: () => undefined, onExit }),
  };
}
