/**
 * Handing a text (an address) to the system's share sheet. A browser without a share sheet (the
 * browser build in most desktop browsers) gets the text on its clipboard instead, and the user is
 * told so; nothing here throws, and a share the user cancelled is no failure.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';
import { showToast } from '../toast/toastHost';

export const COPIED_INSTEAD_TOAST = '복사되었습니다.';

/** Whether the browser build's browser has a share sheet of its own. */
function browserCanShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

function cancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Shares `text`; where there is no share sheet it is copied, with a toast saying so. */
export async function shareText(text: string, toast: (message: string) => void = showToast): Promise<void> {
  if (Platform.OS !== 'web' || browserCanShare()) {
    try {
      await Share.share({ message: text });
      return;
    } catch (error) {
      // A device's share sheet that failed, or a share the user closed: nothing more to do.
      if (Platform.OS !== 'web' || cancelled(error)) return;
    }
  }
  try {
    await Clipboard.setStringAsync(text);
    toast(COPIED_INSTEAD_TOAST);
  } catch {
    // No clipboard either: nothing is shared, and nothing breaks.
  }
}
