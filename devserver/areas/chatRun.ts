/**
 * What the run did to the chat rooms, which every room list and the unread counts answer by: a
 * room whose messages were read has nothing unread, and a room's last message is the last one
 * sent in it this run.
 */
import type { AreaContext } from '../server';

type Json = Record<string, unknown>;

/** The rooms of a list as the run left them. */
export function roomsAsRun(ctx: AreaContext, rooms: readonly Json[]): Json[] {
  const { read, last } = ctx.run.chat;
  return rooms.map((room) => {
    const idx = room.idx as number;
    const sent = last.get(idx);
    if (!read.has(idx) && sent === undefined) return room;
    return {
      ...room,
      ...(read.has(idx) ? { unread_messages_cnt: 0 } : {}),
      ...(sent === undefined ? {} : { last_message: sent }),
    };
  });
}

/** The unread chat messages the rooms add up to; a room whose last message is the influencer's counts none. */
export function unreadChatCount(ctx: AreaContext, rooms: readonly Json[]): number {
  return roomsAsRun(ctx, rooms).reduce((sum, room) => {
    const lastBy = (room.last_message as Json | null | undefined)?.member_type;
    const count = typeof room.unread_messages_cnt === 'number' ? room.unread_messages_cnt : 0;
    return lastBy === 'INF' ? sum : sum + count;
  }, 0);
}
