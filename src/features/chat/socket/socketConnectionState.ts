/** The connection state of a room's socket, and the observable that holds it. */
import type { Unsubscribe, ValueListener } from '../../../common/architecture/observable';

export const SocketConnectionState = {
  init: 'init',
  connect: 'connect',
  wait: 'wait',
  close: 'close',
  connectFail: 'connectFail',
  closeFail: 'closeFail',
  error: 'error',
  networkError: 'networkError',
} as const;
export type SocketConnectionState = (typeof SocketConnectionState)[keyof typeof SocketConnectionState];

/** Close codes of a failed attempt that put the socket in `error`. */
const ERROR_CODES: ReadonlySet<number> = new Set([1003, 1007, 1008, 1009, 1011]);

/** The state a failed attempt's close code leads to; null leaves the state as it is. */
export function stateOfCloseCode(code: number | null): SocketConnectionState | null {
  if (code === 1002) return SocketConnectionState.networkError;
  if (code !== null && ERROR_CODES.has(code)) return SocketConnectionState.error;
  return null;
}

/**
 * One state value: listeners hear a value different from the held one, and the very first
 * assignment even when it equals the initial value.
 */
export class ConnectionStateValue {
  private current: SocketConnectionState = SocketConnectionState.init;
  private assigned = false;
  private readonly listeners = new Set<ValueListener<SocketConnectionState>>();

  get value(): SocketConnectionState {
    return this.current;
  }

  set value(next: SocketConnectionState) {
    if (this.assigned && next === this.current) return;
    this.assigned = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  listen(listener: ValueListener<SocketConnectionState>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
