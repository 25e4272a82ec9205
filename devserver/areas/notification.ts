/** The notification list, its unread counters and marking one read. */
import type { AreaContext } from '../server';
import * as alarms from '../fixtures/account/alarms';
import * as replies from '../fixtures/api/replies';
import { chatRoomsWithJoined } from '../fixtures/account/chat';
import { copy, intQuery, queryParams, refuse, requireBody, serve } from './apiSupport';
import { unreadChatCount } from './chatRun';

type Page = (typeof alarms)['alarms'];

/** The page size the service uses when none is asked for. */
/** The service's page size for a list request that names none (the older list's). */
export const DEFAULT_PAGE_SIZE = 30;

export function registerNotification(ctx: AreaContext): () => void {
  let page: Page = copy(alarms.alarms);
  const empty = () => ctx.fixture().name === 'empty';
  const unread = () => page.data.notification_info.filter((n) => !('is_read' in n) || !n.is_read).length;

  serve(ctx.main, 'main', 'GET', '/notification/inf/unread-count/', () => {
    if (empty()) return { ...alarms.unreadCounts, data: { chat_count: 0, noti_count: 0, total_count: 0 } };
    // The rooms' unread messages as the room list answers them.
    const chat = unreadChatCount(ctx, chatRoomsWithJoined.data.chat_rooms);
    return {
      ...alarms.unreadCounts,
      data: { chat_count: chat, noti_count: unread(), total_count: chat + unread() },
    };
  });
  serve(ctx.main, 'main', 'POST', '/notification/inf/read/', (request, reply) => {
    const body = requireBody(request, reply, { notification_idx: 'int' });
    if (!body) return reply;
    const found = page.data.notification_info.find((n) => n.idx === body.notification_idx);
    if (!found) return refuse(reply, 404, '알림을 찾을 수 없습니다.');
    Object.assign(found, { is_read: true });
    return replies.notificationRead;
  });
  serve(ctx.main, 'main', 'GET', '/notification/inf/list/', (request, reply) => {
    const number = intQuery(request, 'page');
    // The older list sends the page alone: the service's own page size then.
    const sized = queryParams(request).has('size');
    const size = sized ? intQuery(request, 'size') : DEFAULT_PAGE_SIZE;
    if (number === null || number < 1 || size === null || size < 1)
      return refuse(reply, 400, 'page, size: 올바르지 않은 값입니다.');
    if (empty() || number > 1) {
      return {
        ...alarms.alarmsEmpty,
        data: {
          ...alarms.alarmsEmpty.data,
          page_info: {
            limit: size,
            offset: (number - 1) * size,
            total_count: empty() ? 0 : page.data.notification_info.length,
          },
        },
      };
    }
    return { ...page, data: { ...page.data, page_info: { ...page.data.page_info, limit: size } } };
  });

  return () => {
    page = copy(alarms.alarms);
  };
}
