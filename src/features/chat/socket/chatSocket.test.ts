/*
 * Checks the queueing and the closing of `wrapWebSocket` against a hand-made socket, with no
 * network. The fake changes its own `readyState` only in `close`, so a test sets the state and
 * fires `onopen` itself. What reaches the raw socket is then read from `sent` and `closedWith`.
 */
import { wrapWebSocket, type WebSocketLike } from './chatSocket';

/** A socket that behaves like a browser's: it refuses close codes a client may not send. */
function browserSocket() {
  const socket: WebSocketLike & { sent: string[]; readyState: number; closedWith: number | null } = {
    readyState: 0,
    sent: [],
    closedWith: null,
    send(text) {
      this.sent.push(text);
    },
    close(code) {
      // 1001 throws here before anything is recorded, while 1000, 3000 to 4999 and no code at all
      // pass.
      if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999))
        throw new Error('InvalidAccessError');
      this.closedWith = code ?? null;
      this.readyState = 3;
      // Fires inside `close`, before it returns, so the wrapper has to register its waiter before
      // it calls `close`.
      this.onclose?.({ code: code ?? 1005, reason: '' });
    },
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
  };
  return socket;
}

const handlers = () => ({ onOpen: jest.fn(), onMessage: jest.fn(), onError: jest.fn(), onClose: jest.fn() });

it('keeps frames written while opening and sends them once open', () => {
  const raw = browserSocket();
  const socket = wrapWebSocket(raw, handlers());
  socket.send('a');
  expect(raw.sent).toEqual([]);
  // Set before `onopen` because the wrapper's `send` reads it: at 0, 'b' would be queued after the
  // flush and never reach `sent`.
  raw.readyState = 1;
  raw.onopen?.({});
  socket.send('b');
  expect(raw.sent).toEqual(['a', 'b']);
});

it('closes a browser socket that refuses the going-away code with a normal closure', async () => {
  const raw = browserSocket();
  const on = handlers();
  const socket = wrapWebSocket(raw, on);
  raw.readyState = 1;
  await socket.close(1001);
  expect(raw.closedWith).toBe(1000);
  expect(socket.closeCode).toBe(1000);
});
