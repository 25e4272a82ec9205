/** The browser's chat socket: a browser cannot put headers on the upgrade request. */
import { wrapWebSocket, type ChatSocketFactory, type WebSocketLike } from './chatSocket';

export const chatSockets: ChatSocketFactory = {
  sendsHeaders: false,
  open(url, _headers, handlers) {
    // Chromium sends a literal subprotocol for a null second argument.
    const socket = new WebSocket(url, []) as unknown as WebSocketLike;
    return wrapWebSocket(socket, handlers);
  },
};
