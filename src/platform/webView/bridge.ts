/**
 * The page bridge shared by both web view implementations: the page-side entry point
 * (`window.norviApp.callHandler(name, ...args)`, which resolves once the app has handled the call),
 * the message format, the dispatcher that obeys a call only from a trusted origin, and the script
 * that writes page local storage only on the origin it was meant for.
 */
import { originOf } from '../../core/urlOrigin';
import { BRIDGE_TAG } from './pageScript';

type BridgeHandler = (args: readonly unknown[]) => unknown;
export type BridgeHandlers = Readonly<Record<string, BridgeHandler>>;

export type PageMessage =
  | { kind: 'call'; id: number; handler: string; args: unknown[] }
  | { kind: 'console'; level: string; message: string }
  | { kind: 'location'; url: string }
  | { kind: 'text'; id: number; text: string }
  /** In the browser build: what the page sent to the device's payment return address. */
  | { kind: 'loopback'; method: string; target: string; body: string };

export type AppMessage =
  | { kind: 'result'; id: number; ok: boolean }
  | { kind: 'storage'; entries: Array<[string, string]> }
  | { kind: 'readText'; id: number }
  /** Values for the page, read by its `norviApp.onAppData` callbacks. */
  | { kind: 'appData'; data: Record<string, string> }
  /** Wipes the page's local and session storage (a signed-out user's data). */
  | { kind: 'clearStorage' };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads a page message: an object (or its JSON text) tagged with `nonce`. The nonce is held only by
 * the script the app put into the top frame, so a frame inside the page cannot speak for it.
 */
export function parsePageMessage(data: unknown, nonce: string | null): PageMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value) || value[BRIDGE_TAG] !== (nonce ?? true)) return null;
  switch (value.kind) {
    case 'call':
      if (typeof value.id !== 'number' || typeof value.handler !== 'string' || !Array.isArray(value.args))
        return null;
      return { kind: 'call', id: value.id, handler: value.handler, args: value.args as unknown[] };
    case 'console':
      return { kind: 'console', level: String(value.level), message: String(value.message) };
    case 'location':
      return typeof value.url === 'string' ? { kind: 'location', url: value.url } : null;
    case 'text':
      return typeof value.id === 'number' && typeof value.text === 'string'
        ? { kind: 'text', id: value.id, text: value.text }
        : null;
    case 'loopback':
      return typeof value.method === 'string' &&
        typeof value.target === 'string' &&
        typeof value.body === 'string'
        ? { kind: 'loopback', method: value.method, target: value.target, body: value.body }
        : null;
    default:
      return null;
  }
}

/** The origin as a page script sees it (`location.origin`): default ports left out. */
export function pageOrigin(url: string): string | null {
  const origin = originOf(url);
  if (origin === null) return null;
  const at = origin.lastIndexOf(':');
  const scheme = origin.slice(0, origin.indexOf(':'));
  const port = origin.slice(at + 1);
  const bare = origin.slice(0, at);
  if (port === '' || (scheme === 'https' && port === '443') || (scheme === 'http' && port === '80'))
    return bare;
  return origin;
}

export type DispatchOutcome = 'handled' | 'refused' | 'unknown';

/**
 * Runs a page's call when the page that sent it is on a trusted origin, else refuses it untouched.
 * `senderUrl` is the address the platform reports for the sender, never one the page claims.
 */
export async function dispatchCall(
  call: { handler: string; args: readonly unknown[] },
  senderUrl: string | null,
  handlers: BridgeHandlers,
  isTrusted: (url: string) => boolean,
): Promise<DispatchOutcome> {
  if (senderUrl === null || !isTrusted(senderUrl)) return 'refused';
  if (!Object.prototype.hasOwnProperty.call(handlers, call.handler)) return 'unknown';
  await handlers[call.handler](call.args);
  return 'handled';
}
