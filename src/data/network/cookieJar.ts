/**
 * The in-memory cookie jar of the older request client, kept for the run. Host-only cookies with
 * path, secure flag and expiry: enough for the session cookies the older pages set.
 */
import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { fullUrl, hasAmbiguousAuthority } from './serviceHosts';

interface StoredCookie {
  name: string;
  value: string;
  host: string;
  path: string;
  secure: boolean;
  expiresAt: number | null;
}

/** Where a request really goes, as the standard parser reads it; null for an address we keep no cookies for. */
function partsOf(url: string): { secure: boolean; host: string; path: string } | null {
  if (hasAmbiguousAuthority(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.hostname === '') return null;
  return {
    secure: parsed.protocol === 'https:',
    host: parsed.hostname.toLowerCase(),
    path: parsed.pathname || '/',
  };
}

function defaultPath(requestPath: string): string {
  const cut = requestPath.lastIndexOf('/');
  return cut <= 0 ? '/' : requestPath.slice(0, cut);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

export class CookieJar {
  private cookies: StoredCookie[] = [];

  /** Reads the "Set-Cookie" lines of a reply from `url`. */
  save(url: string, setCookie: readonly string[], now = Date.now()): void {
    const at = partsOf(url);
    if (!at) return;
    for (const line of setCookie) {
      const [pair, ...attributes] = line.split(';');
      const split = pair.indexOf('=');
      if (split <= 0) continue;
      const cookie: StoredCookie = {
        name: pair.slice(0, split).trim(),
        value: pair.slice(split + 1).trim(),
        host: at.host,
        path: defaultPath(at.path),
        secure: false,
        expiresAt: null,
      };
      let maxAgeSeen = false;
      for (const attribute of attributes) {
        const [rawKey, ...rest] = attribute.split('=');
        const key = rawKey.trim().toLowerCase();
        const value = rest.join('=').trim();
        if (key === 'path' && value.startsWith('/')) cookie.path = value;
        else if (key === 'secure') cookie.secure = true;
        else if (key === 'max-age' && /^-?\d+$/.test(value)) {
          maxAgeSeen = true;
          cookie.expiresAt = now + Number(value) * 1000;
        } else if (key === 'expires' && !maxAgeSeen) {
          const time = Date.parse(value);
          if (!Number.isNaN(time)) cookie.expiresAt = time;
        }
      }
      this.cookies = this.cookies.filter(
        (c) => !(c.name === cookie.name && c.host === cookie.host && c.path === cookie.path),
      );
      if (cookie.expiresAt === null || cookie.expiresAt > now) this.cookies.push(cookie);
    }
  }

  /** The "Cookie" header value for `url`, or "" when no cookie applies. */
  cookieHeader(url: string, now = Date.now()): string {
    const at = partsOf(url);
    if (!at) return '';
    this.cookies = this.cookies.filter((c) => c.expiresAt === null || c.expiresAt > now);
    return this.cookies
      .filter((c) => c.host === at.host && pathMatches(at.path, c.path) && (!c.secure || at.secure))
      .sort((a, b) => b.path.length - a.path.length)
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  clear(): void {
    this.cookies = [];
  }
}

/** The cookie-manager step: adds the jar's cookies to a request that has none, keeps the reply's cookies. */
export class CookieManager {
  constructor(readonly jar: CookieJar = new CookieJar()) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const headers = AxiosHeaders.from(config.headers);
    if (!headers.has('cookie')) {
      const value = this.jar.cookieHeader(fullUrl(config.baseURL, config.url));
      if (value !== '') headers.set('Cookie', value);
    }
    config.headers = headers;
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.keep(response);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    const response = (error as { response?: AxiosResponse } | null)?.response;
    if (response) this.keep(response);
    // Passed on unchanged, whatever was thrown.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return Promise.reject(error);
  };

  install(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }

  private keep(response: AxiosResponse): void {
    const raw: unknown = AxiosHeaders.from(response.headers as AxiosHeaders).get('set-cookie');
    const lines = Array.isArray(raw) ? raw.map(String) : typeof raw === 'string' ? [raw] : [];
    if (lines.length > 0) this.jar.save(fullUrl(response.config.baseURL, response.config.url), lines);
  }
}
