/**
 * The WebSocket under the chat, as the manager needs it: open with or without upgrade headers,
 * send text, close with a code, and tell what happened. The implementation is chosen by platform
 * (`chatSockets.ts` on a device, `chatSockets.web.ts` in the browser build).
 */
export interface ChatSocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  /** An error reported by the socket (before or after it opened). */
  onError(error: unknown): void;
  /** The socket is closed, with the code and reason it reports (null when it reports none). */
  onClose(code: number | null, reason: string): void;
}

export interface ChatSocket {
  /** Frames written while the socket is still opening are kept and sent once it is open. */
  send(text: string): void;
  close(code: number): Promise<void>;
  /** The close code the socket reports; null while it is open or opening. */
  readonly closeCode: number | null;
}

export interface ChatSocketFactory {
  /** Whether this platform can put custom headers on the upgrade request. */
  readonly sendsHeaders: boolean;
  open(url: string, headers: Record<string, string> | null, handlers: ChatSocketHandlers): ChatSocket;
}

/** The part of a WebSocket object both the platform's and the `ws` package's share. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
}

const OPEN = 1;
const CLOSED = 3;

/** Wraps a WebSocket object: queues frames until it opens, resolves `close` when it is closed. */
export function wrapWebSocket(socket: WebSocketLike, handlers: ChatSocketHandlers): ChatSocket {
  const queued: string[] = [];
  let closeCode: number | null = null;
  const closeWaiters: Array<() => void> = [];
  socket.onopen = () => {
    for (const text of queued.splice(0)) socket.send(text);
    handlers.onOpen();
  };
  socket.onmessage = (event) => {
    handlers.onMessage(typeof event.data === 'string' ? event.data : String(event.data));
  };
  socket.onerror = (event) => handlers.onError(event);
  socket.onclose = (event) => {
    closeCode = typeof event.code === 'number' ? event.code : 1005;
    for (const resolve of closeWaiters.splice(0)) resolve();
    handlers.onClose(closeCode, event.reason ?? '');
  };
  return {
    send(text) {
      if (socket.readyState === OPEN) socket.send(text);
      else if (socket.readyState < OPEN) queued.push(text);
    },
    close(code) {
      if (socket.readyState === CLOSED) return Promise.resolve();
      return new Promise<void>((resolve) => {
        closeWaiters.push(resolve);
        try {
          socket.close(code);
        } catch {
          // Browsers take only 1000 and 3000-4999 from a client.
          socket.close(1000);
        }
      });
    },
    get closeCode() {
      return closeCode;
    },
  };
}
