/** The chat-room list of the alarm tab. */
import { ApiResponse } from './apiResponse';
import { ChattingMessage, roomStateField } from './chatMessage';
import { defineRecord, opt, recordBase, recordTextOf, req, v, type FieldsOf, type JsonObject } from './json';

const memberInfoRecord = defineRecord('ChatMemberInfo', {
  idx: req('idx', v.int),
  type: req('type', v.string),
  thumbImgIdx: req('thumb_img_idx', v.int),
  step: req('step', v.string),
  brandName: req('brand_name', v.string),
  title: req('title', v.string),
  registeredAt: req('registered_at', v.dateAsWritten),
  advIdx: req('adv_idx', v.int),
  thumbnailImgUrl: req('thumbnail_img_url', v.string),
});

/** The card data of a room member. */
export class ChatMemberInfo extends recordBase(memberInfoRecord) {
  static fromJson(json: unknown): ChatMemberInfo {
    return new ChatMemberInfo(memberInfoRecord.fromJson(json));
  }
  static toJson(value: ChatMemberInfo): JsonObject {
    return memberInfoRecord.toJson(value);
  }
}

const memberRecord = defineRecord('ChatMember', {
  /** "INF", "ADV" or "ADM". */
  memberType: req('member_type', v.string),
  memberIdx: req('member_idx', v.int),
  memberInfo: req('member_info', v.record(ChatMemberInfo)),
});

export class ChatMember extends recordBase(memberRecord) {
  static fromJson(json: unknown): ChatMember {
    return new ChatMember(memberRecord.fromJson(json));
  }
  static toJson(value: ChatMember): JsonObject {
    return memberRecord.toJson(value);
  }
}

const roomRecord = defineRecord('ChatRoom', {
  idx: req('idx', v.int),
  campaignIdx: req('campaign_idx', v.int),
  campaignRegisteredAt: req('campaign_registered_at', v.dateAsWritten),
  roomTitle: req('room_title', v.string),
  lastMessage: opt('last_message', v.record(ChattingMessage)),
  members: req('members', v.list(v.record(ChatMember))),
  memberIdx: req('member_idx', v.int),
  /** Messages the user has not read. */
  unreadMessagesCnt: req('unread_messages_cnt', v.int),
  /** ISO-8601. */
  createdAt: opt('created_at', v.string),
  roomState: roomStateField('room_state'),
});

/** One one-to-one room between the influencer and an advertiser. */
export class ChatRoom extends recordBase(roomRecord) {
  static fromJson(json: unknown): ChatRoom {
    return new ChatRoom(roomRecord.fromJson(json));
  }
  static toJson(value: ChatRoom): JsonObject {
    return roomRecord.toJson(value);
  }

  /** The room as read: its unread count cleared, everything else shared with the source. */
  static from(room: ChatRoom): ChatRoom {
    const fields: FieldsOf<typeof roomRecord.shape> = { ...room, unreadMessagesCnt: 0 };
    return new ChatRoom(fields);
  }

  /** The picture of the room: the first member's thumbnail, or "" without members. */
  get thumbnailUrl(): string {
    return this.members[0]?.memberInfo.thumbnailImgUrl ?? '';
  }
  /** The date text of the room: the last message's, else the room's own; null when neither has one. */
  get dateText(): string | null {
    return this.lastMessage?.createdAt ?? this.createdAt;
  }
  /** The content type of the preview; a room without messages counts as text. */
  get lastContentType(): string {
    return this.lastMessage?.contentType ?? 'TEXT';
  }
  /** The preview line: the first file's name for a file message, else the text. */
  get preview(): string {
    const last = this.lastMessage;
    if (last === null) return '';
    if (last.contentType === 'FILE') return last.extra?.files[0]?.fileName ?? '';
    return last.content;
  }
  /** The unread badge: none when the last message is the user's own, or there is none. */
  get unreadBadgeCount(): number {
    const last = this.lastMessage;
    return last === null || last.memberType === 'INF' ? 0 : this.unreadMessagesCnt;
  }

  override toString(): string {
    return recordTextOf(roomRecord, this, [
      'idx',
      'campaignIdx',
      'campaignRegisteredAt',
      'roomTitle',
      'lastMessage',
      'members',
      'memberIdx',
      'unreadMessagesCnt',
    ]);
  }
}

const roomsRecord = defineRecord('ChatRooms', {
  chatRooms: req('chat_rooms', v.list(v.record(ChatRoom))),
});

export class ChatRooms extends recordBase(roomsRecord) {
  static fromJson(json: unknown): ChatRooms {
    return new ChatRooms(roomsRecord.fromJson(json));
  }
  static toJson(value: ChatRooms): JsonObject {
    return roomsRecord.toJson(value);
  }
}

export const LegacyChatRoomsResponse = ApiResponse.codec<ChatRooms>(
  'LegacyChatRoomsResponse',
  v.record(ChatRooms),
  {
    readResult: true,
  },
);
export type LegacyChatRoomsResponse = ApiResponse<ChatRooms>;
