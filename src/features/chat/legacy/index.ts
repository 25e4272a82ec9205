/** The older chat room, its shared state and the older chat-list records. */
export { LegacyChattingPage } from './room/LegacyChattingPage';
export { LegacyChattingScreen } from './room/LegacyChattingScreen';
export { LegacyChattingRoom } from './room/LegacyChattingRoom';
export {
  TempChatMessages,
  UploadFileModel,
  UploadedFileInfoModel,
  tempChatMessagesEntry,
} from './room/legacyChatState';
export {
  ChatRoomProvider,
  RecentChatProvider,
  ChatRoomsData,
  chatRoomProviderEntry,
  recentChatProviderEntry,
} from '../../../data/global/chatRoomProvider';
