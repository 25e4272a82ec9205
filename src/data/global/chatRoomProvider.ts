/**
 * The older screens' chat-room list: the last list an older screen fetched, kept for the run, and
 * its records. Unlike the current chat records every key may be missing and every value null; a
 * value of the wrong type still fails the whole reading.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { MessageExtra, roomStateField } from '../model/chatMessage';
import { defineRecord, opt, recordBase, v, type FieldsOf, type JsonObject } from '../model/json';
import { sharedEntry } from '../../common/architecture/sharedObjects';

const memberInfoRecord = defineRecord('MemberInfo', {
  advIdx: opt('adv_idx', v.int),
  brandName: opt('brand_name', v.string),
  idx: opt('idx', v.int),
  registeredAt: opt('registered_at', v.string),
  thumbnailImgUrl: opt('thumbnail_img_url', v.string),
  title: opt('title', v.string),
});

export class MemberInfo extends recordBase(memberInfoRecord) {
  static fromJson(json: unknown): MemberInfo {
    return new MemberInfo(memberInfoRecord.fromJson(json));
  }
  static toJson(value: MemberInfo): JsonObject {
    return value.toJson();
  }
}

const membersRecord = defineRecord('Members', {
  memberIdx: opt('member_idx', v.int),
  memberInfo: opt('member_info', v.record(MemberInfo)),
  memberType: opt('member_type', v.string),
});

export class Members extends recordBase(membersRecord) {
  static fromJson(json: unknown): Members {
    return new Members(membersRecord.fromJson(json));
  }
  static toJson(value: Members): JsonObject {
    return value.toJson();
  }
  override toJson(): JsonObject {
    return {
      member_idx: this.memberIdx,
      ...(this.memberInfo !== null ? { member_info: this.memberInfo.toJson() } : {}),
      member_type: this.memberType,
    };
  }
}

const lastMessageRecord = defineRecord('LastMessage', {
  content: opt('content', v.string),
  contentType: opt('content_type', v.string),
  createdAt: opt('created_at', v.string),
  extra: opt('extra', v.record(MessageExtra)),
  idx: opt('idx', v.int),
  memberIdx: opt('member_idx', v.int),
  memberType: opt('member_type', v.string),
  originCreatedAt: opt('origin_created_at', v.string),
  roomIdx: opt('room_idx', v.int),
});

export class LastMessage extends recordBase(lastMessageRecord) {
  static fromJson(json: unknown): LastMessage {
    return new LastMessage(lastMessageRecord.fromJson(json));
  }
  static toJson(value: LastMessage): JsonObject {
    return value.toJson();
  }
}

const chatRoomsDataRecord = defineRecord('ChatRoomsData', {
  campaignIdx: opt('campaign_idx', v.int),
  idx: opt('idx', v.int),
  lastMessage: opt('last_message', v.record(LastMessage)),
  lastReadAt: opt('last_read_at', v.string),
  memberIdx: opt('member_idx', v.int),
  members: opt('members', v.list(v.record(Members))),
  roomTitle: opt('room_title', v.string),
  unreadMessagesCnt: opt('unread_messages_cnt', v.int),
  createdAt: opt('created_at', v.string),
  roomState: roomStateField('room_state'),
});

/** One chat room of the older list. */
export class ChatRoomsData extends recordBase(chatRoomsDataRecord) {
  static fromJson(json: unknown): ChatRoomsData {
    return new ChatRoomsData(chatRoomsDataRecord.fromJson(json));
  }
  static toJson(value: ChatRoomsData): JsonObject {
    return value.toJson();
  }
  /** The creation time and the state are read but never written back. */
  override toJson(): JsonObject {
    return {
      campaign_idx: this.campaignIdx,
      idx: this.idx,
      ...(this.lastMessage !== null ? { last_message: this.lastMessage.toJson() } : {}),
      last_read_at: this.lastReadAt,
      member_idx: this.memberIdx,
      ...(this.members !== null ? { members: this.members.map((m) => m.toJson()) } : {}),
      room_title: this.roomTitle,
      unread_messages_cnt: this.unreadMessagesCnt,
    };
  }
}

const resultRecord = defineRecord('Result', {
  chatRooms: opt('chat_rooms', v.list(v.record(ChatRoomsData))),
});

export class Result extends recordBase(resultRecord) {
  static fromJson(json: unknown): Result {
    return new Result(resultRecord.fromJson(json));
  }
  static toJson(value: Result): JsonObject {
    return value.toJson();
  }
  override toJson(): JsonObject {
    return this.chatRooms !== null ? { chat_rooms: this.chatRooms.map((room) => room.toJson()) } : {};
  }
}

const replyRecord = defineRecord('ChatRoomProvider', {
  code: opt('code', v.int),
  result: opt('result', v.record(Result)),
});

/** The last chat-room list reply an older screen read; starts empty. */
export class ChatRoomProvider extends ChangeNotifier {
  code: number | null = null;
  result: Result | null = null;

  /** Replaces the code and the result from a decoded reply, without notifying. */
  fromJson(json: unknown): void {
    const read: FieldsOf<typeof replyRecord.shape> = replyRecord.fromJson(json);
    this.code = read.code;
    this.result = read.result;
  }

  toJson(): JsonObject {
    return { code: this.code, ...(this.result !== null ? { result: this.result.toJson() } : {}) };
  }
}

/** Subscribed to by the participating-campaign cells; holds nothing. */
export class RecentChatProvider extends ChangeNotifier {
  toJson(): JsonObject {
    return { code: null };
  }
}

export const chatRoomProviderEntry = sharedEntry('ChatRoomProvider', () => new ChatRoomProvider());
/** @public The older chat's recent-room holder, shared like the room list; no screen of this app reads it yet. */
export const recentChatProviderEntry = sharedEntry('RecentChatProvider', () => new RecentChatProvider());
