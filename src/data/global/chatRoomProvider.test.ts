/*
 * Checks how the older chat-room list is decoded, held and written back. Replies go in through
 * fromJson, either on the provider or on a single room, and the tests compare the decoded fields
 * or the JSON that toJson returns. Missing keys and nulls are accepted, while a value of the wrong
 * type must fail the whole reading and leave the earlier state alone.
 */
import { ChatRoomProvider, ChatRoomsData, RecentChatProvider } from './chatRoomProvider';
import { JsonDecodeError } from '../model/json';

/**
 * A full room with deliberate gaps: the second member has neither an index nor an info record, and
 * last_read_at is null.
 */
const room = {
  campaign_idx: 3,
  idx: 12,
  last_message: {
    content: '안녕하세요',
    content_type: 'FILE',
    created_at: '2024-05-01T10:00:00',
    extra: { file_list: [{ idx: 9, url: 'u', file_type: 'image/png', file_name: 'a.png', file_size: 10 }] },
    idx: 40,
    member_idx: 2,
    member_type: 'ADV',
    origin_created_at: '2024-05-01 10:00:00',
    room_idx: 12,
  },
  last_read_at: null,
  member_idx: 7,
  members: [
    {
      member_idx: 2,
      member_info: {
        adv_idx: 1,
        brand_name: '브랜드',
        idx: 2,
        registered_at: null,
        thumbnail_img_url: 't.png',
        title: '제목',
      },
      member_type: 'ADV',
    },
    { member_type: 'INF' },
  ],
  room_title: '방',
  unread_messages_cnt: 4,
  created_at: '2024-04-01T00:00:00',
  room_state: 'EXPIRED',
};

describe('ChatRoomProvider', () => {
  it('reads a reply with every key missing, and a later reply without a result drops the rooms', () => {
    const provider = new ChatRoomProvider();
    const heard = jest.fn();
    provider.addListener(heard);
    provider.fromJson({ code: 200, result: { chat_rooms: [room, {}] } });
    expect(provider.result?.chatRooms?.map((r) => [r.idx, r.roomState])).toEqual([
      [12, 'expired'],
      [null, 'unknown'],
    ]);
    // The second reply has no result key, so the rooms from the first must go rather than linger
    // beside the new code.
    provider.fromJson({ code: 404 });
    expect([provider.code, provider.result]).toEqual([404, null]);
    expect(provider.toJson()).toEqual({ code: 404 });
    // The listener was added before both readings; fromJson leaves notifying to its caller.
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['a text code', { code: '200' }],
    ['a room that is not an object', { result: { chat_rooms: [1] } }],
    ['a text room index', { result: { chat_rooms: [{ idx: '12' }] } }],
    ['a numeric room title', { result: { chat_rooms: [{ room_title: 5 }] } }],
    ['a member list that is an object', { result: { chat_rooms: [{ members: {} }] } }],
  ])('fails the reading on %s and keeps what it held', (_, reply) => {
    const provider = new ChatRoomProvider();
    // Seeds a code of 1 and an empty list, values that differ from the provider's initial nulls,
    // so the checks below can tell kept state from reset state.
    provider.fromJson({ code: 1, result: { chat_rooms: [] } });
    // Decoding finishes before either field is assigned, which is why a bad value deep inside a
    // room also leaves the code at 1.
    expect(() => provider.fromJson(reply)).toThrow(JsonDecodeError);
    expect(provider.code).toBe(1);
    expect(provider.result?.chatRooms).toEqual([]);
  });

  // Matching ignores case, and both an unlisted state and null fall back to unknown instead of
  // failing the reading.
  it.each([
    ['ACTIVE', 'active'],
    ['active', 'active'],
    ['EXPIRED', 'expired'],
    ['CLOSED', 'unknown'],
    [null, 'unknown'],
  ])('reads the room state %s as %s', (state, expected) => {
    expect(ChatRoomsData.fromJson({ room_state: state }).roomState).toBe(expected);
  });

  it('writes a room in its key order, without its creation time and state', () => {
    const json = ChatRoomsData.fromJson(room).toJson();
    // Object.keys exposes the order, which toEqual would not check.
    expect(Object.keys(json)).toEqual([
      'campaign_idx',
      'idx',
      'last_message',
      'last_read_at',
      'member_idx',
      'members',
      'room_title',
      'unread_messages_cnt',
    ]);
    // The round trip through text drops undefined values, so this compares what would really be
    // sent. Two nulls appear that the input lacked: action_list in the extra, and member_idx for
    // the second member, whose absent info record stays absent.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      ...room,
      created_at: undefined,
      room_state: undefined,
      last_message: {
        ...room.last_message,
        extra: { file_list: [{ ...room.last_message.extra.file_list[0] }], action_list: null },
      },
      members: [room.members[0], { member_idx: null, member_type: 'INF' }],
    });
  });

  // Plain values are written as null, but last_message and members are left out entirely when
  // null.
  it('writes a bare room with its null values and without the absent record and list', () => {
    expect(ChatRoomsData.fromJson({}).toJson()).toEqual({
      campaign_idx: null,
      idx: null,
      last_read_at: null,
      member_idx: null,
      room_title: null,
      unread_messages_cnt: null,
    });
    expect(new RecentChatProvider().toJson()).toEqual({ code: null });
  });
});
