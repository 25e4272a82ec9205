/**
 * Which addresses belong to the service. The access token goes only to these origins: a server-given
 * address elsewhere (another host, or http where the service speaks https) must never receive it.
 *
 * Origins are read with the standard URL parser, the one browsers, Node and the device's runtime
 * send with, so "http://evil\@service/" is read as the host it really goes to ("evil"). A request
 * address with a backslash or user-info gets no token, whatever it parses to: parsers disagree on
 * them, and we never build one.
 */
import { settings } from '../../common/constant/constants';
import { originOf, parseUrl as parse } from '../../core/urlOrigin';

export { originOf };

/**
 * True for an address that names a user ("user:pass@host") or holds a backslash: the token and the
 * run's cookies are refused to it before anything else is looked at.
 */
export function hasAmbiguousAuthority(url: string): boolean {
  if (url.includes('\\') || authorityOf(url).includes('@')) return true;
  const parsed = parse(url);
  return parsed !== null && (parsed.username !== '' || parsed.password !== '');
}

/** The text between "//" and the first "/", "?" or "#"; "" when there is none. */
function authorityOf(url: string): string {
  const match = /^\s*[a-z][a-z\d+\-.]*:\/\/([^/?#]*)/i.exec(url);
  return match ? match[1] : '';
}

function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+\-.]*:\/\//i.test(url);
}

/** "//host/...", also written with backslashes, which web parsers read as slashes. */
function isSchemeRelative(url: string): boolean {
  return /^[/\\]{2}/.test(url);
}

/**
 * The request's full address, decided once: the token rule, the cookie jar, the chat card rule and
 * the request itself all read this answer. An absolute `url` stands alone; a scheme-relative one
 * ("//other.host/x") names its own host on the base's scheme, read with the standard URL parser;
 * any other is a path joined to the base.
 */
export function fullUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (isAbsoluteUrl(path)) return path;
  if (isSchemeRelative(path)) {
    if (!baseURL) return path;
    try {
      return new URL(path, baseURL).href;
    } catch {
      return path;
    }
  }
  if (!baseURL) return path;
  return path === '' ? baseURL : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function settingOrigin(read: () => string): string | null {
  try {
    return originOf(read());
  } catch {
    // Environment not loaded yet: nothing counts as the service.
    return null;
  }
}

/** True when `url` is on the main or the asynchronous host of the service. */
export function isServiceUrl(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return (
    origin === settingOrigin(() => settings.BASER_URL) ||
    origin === settingOrigin(() => settings.asyncBaseUrl)
  );
}

/** True when a request to `url` may carry the access token (and the run's cookies). */
export function mayCarryToken(url: string): boolean {
  return !hasAmbiguousAuthority(url) && isServiceUrl(url);
}
