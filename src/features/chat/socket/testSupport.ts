/**
 * Test doubles of the chat socket: a scripted socket, a `ws` client against the stand-in, and
 * the stand-in's control routes for its chat socket.
 */
import WS from 'ws';
import { nodeFetch } from '../../../../jest/nodeFetch';
import { Token } from '../../../data/model/token';
import { DateTime } from '../../../common/util/dateTime';
import {
  wrapWebSocket,
  type ChatSocket,
  type ChatSocketFactory,
  type ChatSocketHandlers,
  type WebSocketLike,
} from './chatSocket';
import type { ChattingSocketDeps } from './ChattingWebSocketManager';

/**
 * Records frames and lets a test play the server's part by calling the handlers directly. Unlike a
 * wrapped socket it queues nothing: a frame sent before `open()` is in `sent` at once.
 */
export class ScriptedSocket implements ChatSocket {
  readonly sent: string[] = [];
  closeCode: number | null = null;
  constructor(
    readonly url: string,
    readonly headers: Record<string, string> | null,
    private readonly handlers: ChatSocketHandlers,
  ) {}
  send(text: string): void {
    this.sent.push(text);
  }
  /**
   * `onClose` runs before the returned promise settles. The manager marks its channel broken
   * before it calls this, so its own close does not count as a failed attempt.
   */
  async close(code: number): Promise<void> {
    this.closeCode = code;
    this.handlers.onClose(code, '');
  }
  /**
   * With the manager as owner this call also writes the reload frame, so `sent` already holds it
   * when `open()` returns.
   */
  open(): void {
    this.handlers.onOpen();
  }
  frame(text: string): void {
    this.handlers.onMessage(text);
  }
  /** The server ends the stream (or the attempt fails, before `open`). */
  end(code: number | null, reason = ''): void {
    // Set before the handler runs, so an owner that reads `closeCode` from inside `onClose` sees
    // the new code. For the manager, `end(1006)` after `open()` starts a reconnection, while
    // `end(1011)` before it leads to the `error` state.
    this.closeCode = code;
    this.handlers.onClose(code, reason);
  }
  /**
   * The manager acts on this only once the socket was opened; a failed attempt is played with
   * `end` instead.
   */
  fail(error: unknown): void {
    this.handlers.onError(error);
  }
}

/**
 * `opened` keeps the sockets in the order they were asked for, so after one reconnection the first
 * is `opened[0]` and its replacement `opened[1]`. With `sendsHeaders` false the manager passes
 * null headers.
 */
export function scriptedSockets(sendsHeaders = true): ChatSocketFactory & { opened: ScriptedSocket[] } {
  const opened: ScriptedSocket[] = [];
  return {
    opened,
    sendsHeaders,
    open(url, headers, handlers) {
      const socket = new ScriptedSocket(url, headers, handlers);
      opened.push(socket);
      return socket;
    },
  };
}

/** Node's `ws` client: it sends upgrade headers like the device's socket. */
export const nodeSockets: ChatSocketFactory = {
  sendsHeaders: true,
  open(url, headers, handlers) {
    return wrapWebSocket(new WS(url, { headers: headers ?? {} }) as unknown as WebSocketLike, handlers);
  },
};

/**
 * Expires 86,400,000 ms, which is 24 hours, after the call.
 */
export const liveToken = (token: string): Token =>
  new Token(token, DateTime.fromEpochMs(Date.now() + 86_400_000));

export function socketDeps(
  parts: Partial<ChattingSocketDeps> & { token?: string; headers?: boolean } = {},
): Partial<ChattingSocketDeps> {
  // `token` and `headers` are shorthands of this helper and are taken out here, so that `rest`
  // holds only real dependencies. It is spread last below, so a whole `auth` or `appState` given
  // by a test replaces the default and the matching shorthand loses its effect.
  const { token = 'tok-123', headers = false, ...rest } = parts;
  return {
    baseUrl: () => 'wss://chat.example.test/',
    // An empty token becomes a null `accessToken`, which makes the manager close instead of
    // opening a socket. Every call builds a new object with a new `refresh` mock, so a test that
    // counts refreshes has to pass its own `auth`.
    auth: () => ({
      canRefresh: false,
      refresh: jest.fn(),
      accessToken: token === '' ? null : liveToken(token),
    }),
    appState: () => ({
      useWebsocketHeader: headers,
      appVersionName: '1.3.73',
      appVersionCode: 952,
      userAgent: 'Mozilla/5.0',
    }),
    crashReporting: () => ({ recordError: jest.fn(async () => undefined) }),
    locale: () => ({ country: 'KR', language: 'ko' }),
    ...rest,
  };
}

/** One socket the stand-in holds open. */
export interface StandInSocket {
  room: number;
  headers: Record<string, string | undefined>;
  frames: string[];
  open: boolean;
}

/** Tests' hands on the stand-in's chat socket (its control routes). */
export function chatControl(mainUrl: string) {
  // Rejects when the answer is not JSON, since the body is parsed whatever the status says.
  const post = async (path: string, body: unknown): Promise<unknown> => {
    const res = await nodeFetch(`${mainUrl}/__control/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return {
    say: (room: number, fields: Record<string, unknown> = {}) => post('say', { room, ...fields }),
    systemCard: (room: number) => post('system-card', { room }),
    refreshToken: (room: number) => post('refresh-token', { room }),
    drop: (room?: number) => post('drop', { room }),
    // The code comes first because the room is optional; when it is left out, the posted body
    // holds only the code.
    closeWith: (code: number, room?: number) => post('close', { room, code }),
    sockets: async (): Promise<StandInSocket[]> =>
      (await (await nodeFetch(`${mainUrl}/__control/chat/sockets`)).json()) as StandInSocket[],
  };
}
