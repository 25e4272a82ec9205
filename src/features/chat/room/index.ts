/** The chat room's controller, its state, events and side effects. */
export * from './chattingState';
export { SocketConnectionState } from '../socket/socketConnectionState';
