/** Reading the replies of the order's requests: their body, its "data" map, and whether they succeeded. */
import type { OrderOutcome } from './orderRequests';

export type Row = Record<string, unknown>;

/** The decoded body of a whole reply (status and body), or the value itself when it is a bare map. */
export function bodyOf(reply: unknown): Row | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const row = reply as Row;
  if (typeof row.status === 'number' && 'data' in row) {
    const data = row.data;
    return typeof data === 'object' && data !== null ? (data as Row) : null;
  }
  return row;
}

/** The body's "data" map, or null. */
export function dataOf(reply: unknown): Row | null {
  const data = bodyOf(reply)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Row) : null;
}

/**
 * Whether an outcome is a reply the server gave with success: a 2xx status and a body whose
 * "code", when present, is a success code. The facade's fallback map ({"code": 9999}, after its
 * own alert) is not, and neither is a failure or no request at all.
 */
export function isSuccessfulReply(outcome: OrderOutcome | null): boolean {
  if (outcome === null || outcome.kind !== 'reply') return false;
  const reply = outcome.reply as Row | null;
  if (typeof reply !== 'object' || reply === null || typeof reply.status !== 'number') return false;
  if (reply.status < 200 || reply.status > 299) return false;
  const code = bodyOf(reply)?.code;
  return code === undefined || (typeof code === 'number' && code >= 200 && code <= 299);
}

/** A reply's number as a whole number; 0 when it is not a finite number. */
export const int = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
