/**
 * The loopback HTTP server on a socket library with Node's `net` shape (the device's socket module
 * has it; tests pass Node's own): bound to 127.0.0.1 only, one request per connection, answered
 * and closed. Requests reach the handler one at a time, in arrival order.
 */
import { HttpRequestReader, httpResponse } from './httpRequestReader';
import { oneAtATime, type LoopbackAnswer, type LoopbackServer } from './loopbackTypes';

const LOOPBACK_HOST = '127.0.0.1';
/** A connection that has not sent its whole request by then is closed. */
const REQUEST_TIMEOUT_MS = 30_000;

interface LoopbackSocket {
  on(event: 'data', listener: (data: Uint8Array | string) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  write(data: Uint8Array): unknown;
  end(): unknown;
  destroy(): unknown;
  setTimeout(timeout: number, callback?: () => void): unknown;
}

interface LoopbackSocketServer {
  listen(options: { port: number; host: string }, callback: () => void): unknown;
  once(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  close(callback?: (error?: Error) => void): unknown;
}

export type CreateSocketServer = (onConnection: (socket: LoopbackSocket) => void) => LoopbackSocketServer;

const failed = (error: unknown): LoopbackAnswer => ({
  status: 500,
  contentType: 'text/plain; charset=utf-8',
  body: `The result could not be handled: ${String(error)}.`,
});

export function socketLoopbackServer(createServer: CreateSocketServer): LoopbackServer {
  return {
    listen(port, handle) {
      const serial = oneAtATime(handle);
      const serve = (socket: LoopbackSocket): void => {
        const reader = new HttpRequestReader();
        let answered = false;
        const answer = (status: number, contentType: string, body: string): void => {
          if (answered) return;
          answered = true;
          socket.write(httpResponse(status, contentType, body));
          socket.end();
        };
        socket.setTimeout(REQUEST_TIMEOUT_MS, () => {
          if (!answered) socket.destroy();
        });
        socket.on('error', () => {
          answered = true;
          socket.destroy();
        });
        socket.on('data', (data) => {
          if (answered) return;
          const read = reader.push(data);
          if (read.kind === 'more') return;
          if (read.kind === 'refused') {
            answer(read.status, 'text/plain; charset=utf-8', read.reason);
            return;
          }
          void serial(read.request)
            .catch(failed)
            .then((reply) => answer(reply.status, reply.contentType, reply.body));
        });
      };
      const server = createServer(serve);
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen({ port, host: LOOPBACK_HOST }, () => {
          // Errors after the start end single connections; they never stop the server.
          server.on('error', () => undefined);
          resolve({
            close: () =>
              new Promise<void>((done) => {
                server.close(() => done());
              }),
          });
        });
      });
    },
  };
}
