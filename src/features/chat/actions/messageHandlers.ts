/**
 * What both chat rooms do when a card hands them a link, a file address or a message to copy:
 * only web addresses leave the app, anything else gets the offer to copy it.
 */
import * as Clipboard from 'expo-clipboard';
import { AlertEffect } from '../../../common/architecture/sideEffect';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { showToast } from '../../../common/widget/toast/toastHost';
import { COPIED_TOAST, isWebAddress, linkAddress } from '../screen/chattingScreenRules';

/** Opens a tapped text as a link ("http://" in front unless it begins with "http"). */
export async function openLinkText(text: string): Promise<void> {
  logger.d(`=== onLinkTap === ${text}`);
  const address = linkAddress(text);
  if (isWebAddress(address) && (await canOpenExternalUrl(address))) await openExternalUrl(address);
}

/** A file or media address that may leave the app: a web address the system can open. */
export async function canOpenWebAddress(url: string): Promise<boolean> {
  return isWebAddress(url) && (await canOpenExternalUrl(url));
}

function copy(text: string): void {
  void Clipboard.setStringAsync(text).catch(() => undefined);
  showToast(COPIED_TOAST, { gravity: 'bottom' });
}

/** "안내" with `message` and the offer to copy the address. */
export function offerAddressCopy(message: string, url: string): void {
  void AlertEffect.make({
    title: '안내',
    message,
    negativeText: '닫기',
    positiveText: '주소 복사',
    positiveColor: colors.primary,
    positive: () => copy(url),
  }).run();
}

/** "복사하시겠습니까?" and, on "복사", the text on the clipboard. */
export function offerMessageCopy(content: string): void {
  logger.d('=== onLongPress ===');
  void AlertEffect.make({
    title: '복사',
    message: '복사하시겠습니까?',
    negativeText: '닫기',
    positiveText: '복사',
    positiveColor: colors.primary,
    positive: () => copy(content),
  }).run();
}
