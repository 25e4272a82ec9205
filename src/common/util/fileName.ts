/**
 * File names for what we write to the device. A name from a URL or from the server may carry
 * folders, "..", control characters or reserved characters; only a plain base name is kept.
 */
const FALLBACK_NAME = 'download';
const MAX_LENGTH = 100;

// Control characters, path separators and the characters file systems reserve.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*\\/]/g;

/** A safe base name: no folders, no control or reserved characters, not "." or "..". */
export function cleanFileName(name: string, fallback: string = FALLBACK_NAME): string {
  const segments = name.split(/[\\/]/);
  let base = segments[segments.length - 1] ?? '';
  base = base
    .replace(UNSAFE, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  // A leading dot would hide the file or make it a name-less extension.
  base = base.replace(/^\.+/, '').replace(/[. ]+$/, '');
  if (base.length > MAX_LENGTH) {
    const dot = base.lastIndexOf('.');
    const ext = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    base = base.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return base === '' ? fallback : base;
}

/** The last path segment of an address, percent-decoded where it decodes, without query or fragment. */
function lastPathSegment(url: string): string {
  const path = (url.split(/[?#]/)[0] ?? '').replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/, '');
  const segment =
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The cleaned name to save a download under: the given name when it has one, else the address's. */
export function downloadFileName(url: string, given?: string | null): string {
  const raw = given && given.trim() !== '' ? given : lastPathSegment(url);
  return cleanFileName(raw);
}
