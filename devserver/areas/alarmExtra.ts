/**
 * The alarm tab's fixture set "alarm": a paged notification feed with read marks and unread
 * counts, and chat rooms with unread badges. The calls themselves belong to the notification and
 * chat areas; under this set the feed and rooms below answer them instead.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import { fixtureSets } from '../fixtures/index';
import { alarmChatRooms, alarmFeed } from '../fixtures/alarm/alarmFeed';
import { envelope, intQuery, objectBody, queryParams, refuse, signedInWith } from './apiSupport';
import { DEFAULT_PAGE_SIZE } from './notification';
import { roomsAsRun, unreadChatCount } from './chatRun';

export const ALARM_FIXTURE = 'alarm';

fixtureSets[ALARM_FIXTURE] ??= {
  name: ALARM_FIXTURE,
  description: 'A signed-in influencer with three pages of notifications and chat rooms with unread badges.',
};

type Answer = (request: FastifyRequest, reply: FastifyReply) => unknown;

export function registerAlarmExtra(ctx: AreaContext): () => void {
  let feed = alarmFeed();
  const unread = () => feed.filter((n) => n.is_read !== true).length;
  const roomList = () => (alarmChatRooms().data as { chat_rooms: Array<Record<string, unknown>> }).chat_rooms;

  const main: Record<string, Answer> = {
    'GET /notification/inf/list/': (request, reply) => {
      const page = intQuery(request, 'page');
      // The older list sends the page alone: the service's own page size then.
      const sized = queryParams(request).has('size');
      const size = sized ? intQuery(request, 'size') : DEFAULT_PAGE_SIZE;
      if (page === null || page < 1 || size === null || size < 1)
        return refuse(reply, 400, 'page, size: 올바르지 않은 값입니다.');
      const offset = (page - 1) * size;
      return envelope({
        notification_info: feed.slice(offset, offset + size),
        feed_read_at: null,
        page_info: { limit: size, offset, total_count: feed.length },
      });
    },
    'POST /notification/inf/read/': (request, reply) => {
      const idx = objectBody(request.body)?.notification_idx;
      const found = feed.find((n) => n.idx === idx);
      if (!found) return refuse(reply, 404, '알림을 찾을 수 없습니다.');
      found.is_read = true;
      return envelope(true);
    },
    'GET /notification/inf/unread-count/': () => {
      const chat = unreadChatCount(ctx, roomList());
      return envelope({ chat_count: chat, noti_count: unread(), total_count: chat + unread() });
    },
  };
  const async: Record<string, Answer> = {
    'GET /async/chat-room/inf/list': () => {
      const rooms = { ...alarmChatRooms(), data: { chat_rooms: roomsAsRun(ctx, roomList()) } };
      // The older list reads the same rooms under "result".
      return { ...rooms, result: rooms.data };
    },
  };

  for (const [app, answers] of [
    [ctx.main, main],
    [ctx.async, async],
  ] as const) {
    app.addHook('preHandler', async (request, reply) => {
      if (ctx.fixture().name !== ALARM_FIXTURE) return;
      const answer = answers[`${request.method} ${request.routeOptions.url ?? ''}`];
      if (!answer) return;
      if (!signedInWith(app, 'Token', request.headers.authorization)) {
        await refuse(reply, 401, '인증 정보가 없습니다.');
        return;
      }
      const body = await answer(request, reply);
      if (!reply.sent) await reply.send(body);
    });
  }

  return () => {
    feed = alarmFeed();
  };
}
