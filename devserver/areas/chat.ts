/** Chat rooms, their history pages and the deletion of an uploaded file (asynchronous host). */
import type { AreaContext } from '../server';
import * as chat from '../fixtures/account/chat';
import * as replies from '../fixtures/api/replies';
import { intQuery, refuse, requireBody, serve } from './apiSupport';

const ACTIVE_ROOM = 55;
const EXPIRED_ROOM = 56;
/** Files the stand-in's rooms hold. */
const FILES = [301, 302];

export function registerChat(ctx: AreaContext): () => void {
  const empty = () => ctx.fixture().name === 'empty';
  const deleted = new Set<number>();

  serve(ctx.async, 'async', 'GET', '/async/chat-room/inf/list', () =>
    empty() ? replies.chatRoomsEmpty : chat.chatRooms,
  );
  serve(ctx.async, 'async', 'GET', '/async/chat-room/:id/messages/inf/', (request, reply) => {
    const room = Number((request.params as { id: string }).id);
    const page = intQuery(request, 'page');
    if (page === null || page < 1) return refuse(reply, 400, 'page: 올바르지 않은 값입니다.');
    if (empty() || (room !== ACTIVE_ROOM && room !== EXPIRED_ROOM))
      return refuse(reply, 404, '채팅방을 찾을 수 없습니다.');
    if (room === EXPIRED_ROOM) return chat.chatMessagesExpired;
    if (page > 1) return replies.chatMessagesOlder;
    // Later pages are followed by this absolute address, as the service writes it.
    const next = `${ctx.urls().async}/async/chat-room/${room}/messages/inf/?page=2`;
    return { ...chat.chatMessages, data: { ...chat.chatMessages.data, count: 5, next } };
  });
  serve(ctx.async, 'async', 'POST', '/async/chat/rooms/file/delete/', (request, reply) => {
    const body = requireBody(request, reply, { file_idx: 'int' });
    if (!body) return reply;
    const idx = body.file_idx as number;
    if (!FILES.includes(idx) || deleted.has(idx)) return refuse(reply, 404, '파일을 찾을 수 없습니다.');
    deleted.add(idx);
    return replies.done;
  });

  return () => deleted.clear();
}
