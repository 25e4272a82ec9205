/** The chat room: its page, and the card factory other chat screens draw messages with. */
export { ChattingPage } from './screen/ChattingPage';
export { ChattingMessageCardFactory } from './views/MessageCards';
export { ChattingView, type ChattingScreenPorts } from './screen/ChattingScreen';
/** The older screens' chat-room list, shared by the older list and its readers. */
export { ChatRoomProvider, chatRoomProviderEntry } from '../../data/global/chatRoomProvider';
