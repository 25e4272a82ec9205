/** The chat room's controller, its state, events and side effects. */
export { ChattingBloc } from './ChattingBloc';
export { chattingDeps } from './chattingDeps';
