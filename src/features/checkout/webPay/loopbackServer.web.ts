/** The browser build has no loopback server: the web view hands over what is sent to that address. */
import type { LoopbackServer } from './loopbackTypes';

export function deviceLoopbackServer(): LoopbackServer | null {
  return null;
}
