/**
 * Opening addresses outside the app. Only http, https, mailto and tel leave the app: an address
 * from the server or a page could name any scheme (intent:, javascript:, file:, another app's).
 * In the browser build a web page opens in a new browsing context with no way back to the app's
 * window (`noopener`), never in the app's own tab.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The lower-case scheme with its colon ("https:"), or null when the text has none. */
function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** Whether the address is a web page's (http or https): the only kind a page of ours may show. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return (scheme === 'http:' || scheme === 'https:') && /^[a-z]+:\/\//i.test(url.trim());
}

export function isAllowedExternalUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/** Whether the address may leave the app and the system has something to open it with. */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  if (!isAllowedExternalUrl(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
}

/** Opens the address outside the app; false when it is not allowed or the system refused it. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isAllowedExternalUrl(url)) return false;
  if (Platform.OS === 'web' && isWebAddress(url)) return openInNewContext(url.trim());
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** The browser build: a new tab (or window) that cannot reach back into the app's. */
function openInNewContext(url: string): boolean {
  if (typeof window === 'undefined') return false;
  try {
    // With `noopener` the browser gives no handle back, so a blocked window cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
