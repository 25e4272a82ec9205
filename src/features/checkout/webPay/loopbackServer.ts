/**
 * The device's loopback server, on the device's TCP socket module (react-native-tcp-socket): bound
 * to 127.0.0.1, each connection's request read by our own reader and answered with what the page's
 * handler returns. The browser build has no server (`loopbackServer.web.ts`).
 */
import TcpSocket from 'react-native-tcp-socket';
import { socketLoopbackServer } from './loopbackSockets';
import type { LoopbackServer } from './loopbackTypes';

export function deviceLoopbackServer(): LoopbackServer | null {
  return socketLoopbackServer((onConnection) => TcpSocket.createServer((socket) => onConnection(socket)));
}
