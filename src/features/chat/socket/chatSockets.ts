/** The device's chat socket: React Native's WebSocket, which sends upgrade headers on Android. */
import { wrapWebSocket, type ChatSocketFactory, type WebSocketLike } from './chatSocket';

type DeviceWebSocket = new (
  url: string,
  protocols: string[],
  options: { headers: Record<string, string> },
) => WebSocketLike;

export const chatSockets: ChatSocketFactory = {
  sendsHeaders: true,
  open(url, headers, handlers) {
    // The DOM type hides React Native's third argument.
    const Socket = globalThis.WebSocket as unknown as DeviceWebSocket;
    return wrapWebSocket(new Socket(url, [], { headers: headers ?? {} }), handlers);
  },
};
