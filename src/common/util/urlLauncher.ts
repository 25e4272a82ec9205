/**
 * Opening addresses outside the app. Only http, https, mailto and tel leave the app: an address
 * from the server or a page could name any scheme (intent:, javascript:, file:, another app's).
 */
import * as Linking from 'expo-linking';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The lower-case scheme with its colon ("https:"), or null when the text has none. */
function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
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
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
