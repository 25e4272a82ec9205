/**
 * The device's loopback server: a native module of ours ("NorviLoopbackServer") that binds
 * 127.0.0.1, hands each request to JavaScript as an event and sends back the answer it is given.
 * Where the module is missing there is no server, and the payment page says so.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { oneAtATime, type LoopbackRequest, type LoopbackServer } from './loopbackTypes';

interface NativeLoopback {
  start(port: number): Promise<string>;
  respond(requestId: string, status: number, contentType: string, body: string): Promise<void>;
  stop(serverId: string): Promise<void>;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

interface NativeRequestEvent extends LoopbackRequest {
  serverId: string;
  requestId: string;
}

export function deviceLoopbackServer(): LoopbackServer | null {
  const modules: Record<string, NativeLoopback | undefined> = NativeModules;
  const native = modules.NorviLoopbackServer;
  if (!native) return null;
  const events = new NativeEventEmitter(native);
  return {
    async listen(port, handle) {
      const serverId = await native.start(port);
      const serial = oneAtATime(handle);
      const subscription = events.addListener('loopbackRequest', (raw) => {
        const event = raw as NativeRequestEvent;
        if (event.serverId !== serverId) return;
        void serial(event)
          .catch((error: unknown) => ({
            status: 500,
            contentType: 'text/plain',
            body: `Exception during file I/O: ${String(error)}.`,
          }))
          .then((answer) => native.respond(event.requestId, answer.status, answer.contentType, answer.body));
      });
      return {
        close: async () => {
          subscription.remove();
          await native.stop(serverId);
        },
      };
    },
  };
}
