/** The chat room's controller, its state, events and side effects. */
export * from './chattingState';
export { SocketConnectionState } from '../socket/socketConnectionState';
export {
  ChattingBloc,
  chattingDeps,
  NETWORK_TOAST,
  type ChattingBlocDeps,
  type ChattingServices,
  type NetworkKind,
} from './ChattingBloc';
