/** The chat room's controller, its state, events and side effects. */
export * from './chattingState';
export { SocketConnectionState } from '../socket/socketConnectionState';
export { ChattingBloc, NETWORK_TOAST } from './ChattingBloc';
export { chattingDeps, type ChattingBlocDeps, type ChattingServices, type NetworkKind } from './chattingDeps';
