/*
 * Checks how a room list reply becomes rooms, what the list line derives from them, and how a room
 * is written back. The builders give a valid room, member and message, and each case overrides
 * only the keys it is about. Failed reads are judged by the record and key the error carries,
 * which shows that a fault deep in the tree is reported where it occurred and not at the list.
 */
import { ChatRoom, LegacyChatRoomsResponse } from './chatRoom';
import { JsonDecodeError } from './json';

/**
 * Overrides are spread last, so a key given as undefined hides the default instead of keeping it.
 */
const memberInfo = (over: Record<string, unknown> = {}) => ({
  idx: 1,
  type: 'COMPT',
  thumb_img_idx: 4,
  step: 'PROGRESSING',
  brand_name: '노르비',
  title: '체험단',
  registered_at: '2024-04-01T00:00:00Z',
  adv_idx: 8,
  thumbnail_img_url: 'https://cdn.test/t.png',
  ...over,
});
const roomJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  idx: 5,
  campaign_idx: 77,
  campaign_registered_at: '2024-04-01T09:00:00+09:00',
  room_title: '캠페인 방',
  members: [{ member_type: 'ADV', member_idx: 8, member_info: memberInfo() }],
  member_idx: 3,
  unread_messages_cnt: 5,
  ...over,
});
const lastMessage = (over: Record<string, unknown> = {}) => ({
  idx: 1,
  room_idx: 5,
  member_type: 'ADV',
  member_idx: 8,
  content_type: 'TEXT',
  content: '확인 부탁드려요',
  msg_type: 'NORMAL',
  created_at: '2024-05-02T06:07:00',
  state: 'ACTIVE',
  ...over,
});

/**
 * Turns a decode error into its record and key. Other errors are thrown on, so a plain bug can't
 * pass for a rejected reply.
 */
function failure(read: () => unknown): [string, string] {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonDecodeError) return [e.record, e.key];
    throw e;
  }
  // Without this, a read that wrongly succeeds would return nothing instead of naming the problem.
  throw new Error('read did not fail');
}

describe('ChatRoom', () => {
  it.each([{}, { last_message: null }])('reads %j without a last message, state or date', (over) => {
    const room = ChatRoom.fromJson(roomJson(over));
    expect([room.lastMessage, room.roomState, room.createdAt]).toEqual([null, 'unknown', null]);
    // The badge is 0 although the room holds 5 unread messages, because there is no last message
    // to count from.
    expect([room.preview, room.lastContentType, room.unreadBadgeCount, room.dateText]).toEqual([
      '',
      'TEXT',
      0,
      null,
    ]);
  });

  it.each([
    [{ campaign_registered_at: 'April' }, 'ChatRoom', 'campaign_registered_at'],
    [{ members: [{ member_type: 'ADV', member_idx: 8 }] }, 'ChatMember', 'member_info'],
    [
      {
        members: [
          { member_type: 'ADV', member_idx: 8, member_info: memberInfo({ thumbnail_img_url: undefined }) },
        ],
      },
      'ChatMemberInfo',
      'thumbnail_img_url',
    ],
    [{ last_message: lastMessage({ state: undefined }) }, 'ChattingMessage', 'state'],
  ])('%j fails the whole list', (over, record, key) => {
    // A valid room comes first, so the failure shows that one bad entry rejects the list rather
    // than being skipped.
    const reply = { code: 200, data: { chat_rooms: [roomJson(), roomJson(over)] } };
    // The trip through JSON text drops keys whose value is undefined, so those cases reach the
    // reader as truly missing keys.
    expect(failure(() => LegacyChatRoomsResponse.fromJson(JSON.parse(JSON.stringify(reply))))).toEqual([
      record,
      key,
    ]);
  });

  it('from clears the unread count and leaves the source as it was', () => {
    const room = ChatRoom.fromJson(roomJson({ last_message: lastMessage() }));
    const read = ChatRoom.from(room);
    expect([read.unreadMessagesCnt, room.unreadMessagesCnt]).toEqual([0, 5]);
    // Identity, not equality: the copy shares the message and the member list, so a change made
    // inside either shows in both rooms.
    expect(read.lastMessage).toBe(room.lastMessage);
    expect(read.members).toBe(room.members);
  });

  it.each([
    [lastMessage(), '확인 부탁드려요', 5],
    [lastMessage({ member_type: 'INF' }), '확인 부탁드려요', 0],
    [
      lastMessage({
        content_type: 'FILE',
        extra: { file_list: [{ idx: 1, file_name: '가이드.pdf', file_size: 2 }] },
      }),
      '가이드.pdf',
      5,
    ],
  ])('the list line of %j', (message, preview, badge) => {
    // The room's own date is in January and the message's in May, so the expected May text proves
    // the message's date wins.
    const room = ChatRoom.fromJson(roomJson({ last_message: message, created_at: '2024-01-01T00:00:00Z' }));
    expect([room.preview, room.unreadBadgeCount, room.dateText, room.thumbnailUrl]).toEqual([
      preview,
      badge,
      '2024-05-02T06:07:00',
      'https://cdn.test/t.png',
    ]);
  });

  it('writes ten keys in order, dates as held and the state in capitals', () => {
    const json = ChatRoom.toJson(ChatRoom.fromJson(roomJson({ room_state: 'expired' })));
    expect(Object.keys(json)).toEqual([
      'idx',
      'campaign_idx',
      'campaign_registered_at',
      'room_title',
      'last_message',
      'members',
      'member_idx',
      'unread_messages_cnt',
      'created_at',
      'room_state',
    ]);
    // 09:00 at +09:00 is midnight UTC, hence the zeros; the state was read from lower case.
    expect(json).toMatchObject({
      campaign_registered_at: '2024-04-01T00:00:00.000Z',
      room_state: 'EXPIRED',
      last_message: null,
    });
    // Reading the written form and writing it again must change nothing.
    expect(ChatRoom.fromJson(json).toJson()).toEqual(json);
  });

  it('its text leaves out the creation date and state', () => {
    const text = String(ChatRoom.fromJson(roomJson({ room_state: 'ACTIVE' })));
    expect(text).toMatch(
      /^ChatRoom\{idx: 5, campaignIdx: 77, campaignRegisteredAt: 2024-04-01 00:00:00.000Z, roomTitle: 캠페인 방, lastMessage: null, members: \[ChatMember\{/,
    );
    // The end anchor is what proves that no creation date or state follows the unread count.
    expect(text).toMatch(/, memberIdx: 3, unreadMessagesCnt: 5\}$/);
  });
});
