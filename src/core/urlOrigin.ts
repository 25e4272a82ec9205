/**
 * The origin of an address, read with the standard URL parser (the one browsers, Node and the
 * device's runtime send with). Shared by the network layer's host checks and the web view bridge.
 */

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/** The address parsed, or null when it is relative or unreadable. */
export function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** "scheme://host:port" in lower case with the port made explicit, or null for a relative or unreadable address. */
export function originOf(url: string): string | null {
  const parsed = parseUrl(url);
  if (parsed === null || parsed.hostname === '') return null;
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const port = parsed.port !== '' ? parsed.port : (DEFAULT_PORTS[scheme] ?? '');
  return `${scheme}://${parsed.hostname.toLowerCase()}:${port}`;
}
