/** Chat rooms, the first page of a room's history and the deletion of an uploaded file (asynchronous host). */
import { StringResponse } from '../../model/apiResponse';
import { ChattingMessagesResponse, DeleteFileBody } from '../../model/chatMessage';
import { LegacyChatRoomsResponse } from '../../model/chatRoom';
import { defineApi, endpoint } from './defineApi';

export interface ChatMessagesArgs {
  roomIdx: number;
  page: number;
}

export const ChatApi = defineApi('ChatApi', {
  // The server names this one without the closing slash.
  getChatRooms: endpoint({
    method: 'GET',
    path: '/async/chat-room/inf/list',
    reply: LegacyChatRoomsResponse.fromJson,
  }),
  getChatMessages: endpoint<ChatMessagesArgs, ChattingMessagesResponse>({
    method: 'GET',
    path: ({ roomIdx }) => `/async/chat-room/${roomIdx}/messages/inf/`,
    query: ({ page }) => ({ page }),
    reply: ChattingMessagesResponse.fromJson,
  }),
  postDeleteFile: endpoint<DeleteFileBody, StringResponse>({
    method: 'POST',
    path: '/async/chat/rooms/file/delete/',
    body: (body) => DeleteFileBody.toJson(body),
    reply: StringResponse.fromJson,
  }),
});
export type ChatApi = ReturnType<typeof ChatApi>;
