/**
 * Which addresses belong to the service. The access token goes only to these origins: a server-given
 * address elsewhere (another host, or http where the service speaks https) must never receive it.
 */
import { settings } from '../../common/constant/constants';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };
// The authority must end where the path, query or fragment starts: "host:1.evil.test" is no origin.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#@]*)(?::(\d*))?(?=[/?#]|$)/i;

/** "scheme://host:port" in lower case with the port made explicit, or null for a relative or unreadable address. */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (host === '') return null;
  const port = match[3] !== undefined && match[3] !== '' ? match[3] : (DEFAULT_PORTS[scheme] ?? '');
  return `${scheme}://${host}:${port}`;
}

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+\-.]*:\/\//i.test(url);
}

/** The request's full address: an absolute `url` stands alone, a relative one is joined to the base. */
export function fullUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (isAbsoluteUrl(path) || !baseURL) return path;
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
