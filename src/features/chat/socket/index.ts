export {
  ChattingWebSocketManager,
  reloadFrame,
  chatSocketAddress,
  type ChatClientFrame,
} from './ChattingWebSocketManager';
export { SocketConnectionState } from './socketConnectionState';
