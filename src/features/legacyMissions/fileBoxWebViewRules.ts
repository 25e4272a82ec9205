/**
 * What the embedded file box page may do. The view shows the file box and nothing else: a
 * navigation loads only when it stays on the file box address's exact origin over https (the
 * stand-in's plain http on the loopback host counts in a development run), every other address is
 * cancelled without handing it to the system, and a page's request for the camera or microphone is
 * granted only to that same origin.
 */
import { hasAmbiguousAuthority, originOf } from '../../data/network/serviceHosts';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function fileBoxOrigin(fileBoxUrl: string): string | null {
  const origin = originOf(fileBoxUrl);
  if (origin === null || hasAmbiguousAuthority(fileBoxUrl)) return null;
  return origin.startsWith('https://') || LOOPBACK.test(origin) ? origin : null;
}

/** Whether a page origin is the file box's own (scheme, host and port all equal). */
function isFileBoxOrigin(origin: string, fileBoxUrl: string): boolean {
  const own = fileBoxOrigin(fileBoxUrl);
  return own !== null && origin === own;
}

/** Whether the view may load `url`; nothing else is opened, inside or outside the app. */
export function mayLoadInFileBox(url: string, fileBoxUrl: string): boolean {
  if (hasAmbiguousAuthority(url)) return false;
  const origin = originOf(url);
  return origin !== null && isFileBoxOrigin(origin, fileBoxUrl);
}

/** The resources granted to a page's request: all it names for the file box origin, none for others. */
export function grantedResources(
  requestOrigin: string,
  resources: readonly string[],
  fileBoxUrl: string,
): readonly string[] {
  // The platform writes the origin as an address ("https://host/"): compare its parsed origin.
  const origin = hasAmbiguousAuthority(requestOrigin) ? null : originOf(requestOrigin);
  return origin !== null && isFileBoxOrigin(origin, fileBoxUrl) ? resources : [];
}
