/**
 * A small reader of app-link addresses ("norvi://influencer/campaign/1", "https://host/path?q=1").
 * Query values may be credentials (authorisation codes, states): `describeForLog` leaves them out.
 */
export interface AppLink {
  readonly text: string;
  readonly scheme: string;
  /** Lower-case host, without user information or port. */
  readonly host: string;
  /** The path, "/" at least. */
  readonly path: string;
  /** The raw query without "?", "" when there is none. */
  readonly query: string;
  readonly queryParameters: ReadonlyMap<string, string>;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseAppLink(text: string): AppLink | null {
  const match = LINK.exec(text.trim());
  if (!match) return null;
  const authority = match[2].replace(/^[^@]*@/, '');
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  const query = match[4] ?? '';
  const queryParameters = new Map<string, string>();
  if (query !== '') {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      // The first value of a repeated key counts.
      if (!queryParameters.has(key)) queryParameters.set(key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
    }
  }
  return {
    text,
    scheme: match[1].toLowerCase(),
    host,
    path: match[3] === '' ? '/' : match[3],
    query,
    queryParameters,
  };
}

/** Host, path and the query's keys only. */
export function describeForLog(link: AppLink): string {
  const keys = [...link.queryParameters.keys()];
  return `${link.scheme}://${link.host}${link.path}${keys.length > 0 ? ` (query keys: ${keys.join(', ')})` : ''}`;
}

/** Where a path with a query goes, keys only, for logs. */
export function describeTargetForLog(target: string): string {
  const cut = target.indexOf('?');
  if (cut < 0) return target;
  const keys = target
    .slice(cut + 1)
    .split('&')
    .map((pair) => pair.split('=')[0])
    .filter((key) => key !== '');
  return `${target.slice(0, cut)} (query keys: ${keys.join(', ')})`;
}
