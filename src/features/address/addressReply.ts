/** Reading the replies of the saved-address calls. */

/** The area's replies report success with "code" 0 or 200; anything else (or no code) is a failure. */
export function replySucceeded(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as Record<string, unknown>).code;
  return code === 0 || code === 200;
}

export function replyField(body: unknown, key: 'code' | 'msg'): string {
  if (typeof body !== 'object' || body === null) return 'null';
  const value = (body as Record<string, unknown>)[key];
  return value === undefined || value === null ? 'null' : String(value);
}
