/**
 * Recognising OAuth result pages and reading their query. A page counts only when its origin and
 * path equal the expected address exactly: a prefix match would accept "https://host.evil/..." for
 * "https://host".
 */

export interface ParsedUrl {
  origin: string;
  path: string;
  query: Map<string, string>;
}

const URL_FORM = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Null for anything that is not an absolute address with an authority. */
export function parseUrl(url: string): ParsedUrl | null {
  const match = URL_FORM.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  // User information in an address is never part of what we compare.
  if (authority.includes('@')) return null;
  const port = DEFAULT_PORTS[scheme];
  if (port !== undefined && authority.endsWith(`:${port}`)) authority = authority.slice(0, -port.length - 1);
  const query = new Map<string, string>();
  for (const pair of (match[4] ?? '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (!query.has(key)) query.set(key, at < 0 ? '' : decode(pair.slice(at + 1)));
  }
  return { origin: `${scheme}://${authority}`, path: match[3] === '' ? '/' : match[3], query };
}

/** Whether `url` is the page at `expected` (origin and path equal; query and fragment ignored). */
export function isSamePage(url: string, expected: string): boolean {
  const page = parseUrl(url);
  const want = parseUrl(expected);
  return page !== null && want !== null && page.origin === want.origin && page.path === want.path;
}

/** The service's page that the OAuth providers redirect to. */
const SNS_REGISTER_AUTH_PATH = '/sns_register/auth/';

export function snsRegisterAuthAddress(host: string): string {
  return `${host.replace(/\/+$/, '')}${SNS_REGISTER_AUTH_PATH}`;
}
