/**
 * The device's TCP socket module under Jest: its servers are Node's own (`net`), which have the
 * same shape, so the loopback server runs on real sockets in tests.
 */
import net from 'node:net';

export function createServer(onConnection: (socket: net.Socket) => void): net.Server {
  return net.createServer(onConnection);
}

export default { createServer };
