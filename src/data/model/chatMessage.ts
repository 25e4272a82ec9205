/**
 * Chat messages as the chat server sends them in frames and history pages, the buttons of system
 * cards, and the records of chat file uploads.
 */
import { DateTime } from '../../common/util/dateTime';
import { ApiResponse } from './apiResponse';
import {
  def,
  defineRecord,
  opt,
  recordBase,
  recordTextOf,
  req,
  v,
  KeyedMap,
  type FieldsOf,
  type JsonObject,
} from './json';

// ---------------------------------------------------------------------------------------------
// Room state.

const roomStates = ['active', 'expired', 'unknown'] as const;
export type ChattingRoomState = (typeof roomStates)[number];

export const ChattingRoomState = {
  members: roomStates,
  /** Any letter case; a text that names no state is `unknown`. */
  find(text: string): ChattingRoomState {
    const lower = text.toLowerCase();
    return roomStates.find((m) => m === lower) ?? 'unknown';
  },
  textOf: (state: ChattingRoomState): string => `ChattingRoomState.${state}`,
};

/** "ACTIVE", "EXPIRED", "UNKNOWN". */
export function roomStateToJson(state: ChattingRoomState): string {
  return state.toUpperCase();
}

/** A missing or null state is `unknown`; only a value that is not text fails. */
export const roomStateField = (key: string) =>
  def(key, v.lookup('ChattingRoomState', ChattingRoomState.find, roomStateToJson), 'unknown');

// ---------------------------------------------------------------------------------------------
// Attached files.

/** MIME types by file extension, for files whose type the server left out. */
const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  '3gp': 'video/3gpp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  zip: 'application/zip',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  hwp: 'application/x-hwp',
};

/** The MIME type of the file an address names, by its extension; null when unknown. */
export function lookupMimeType(address: string): string | null {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return mimeTypes[name.slice(dot + 1).toLowerCase()] ?? null;
}

const attachedFileRecord = defineRecord('AttachedFile', {
  idx: req('idx', v.int),
  url: def('url', v.string, ''),
  /** A MIME type. */
  fileType: def('file_type', v.string, ''),
  fileName: def('file_name', v.string, ''),
  /** Kilobytes. */
  fileSize: req('file_size', v.double),
});

export class AttachedFile extends recordBase(attachedFileRecord) {
  static fromJson(json: unknown): AttachedFile {
    return new AttachedFile(attachedFileRecord.fromJson(json));
  }
  static toJson(value: AttachedFile): JsonObject {
    return attachedFileRecord.toJson(value);
  }
  /** A file the gallery shows from a bare address. */
  static fromUrl(url: string): AttachedFile {
    return new AttachedFile({ idx: -1, url, fileType: lookupMimeType(url) ?? '', fileName: '', fileSize: 0 });
  }

  get mimeType(): string {
    return lookupMimeType(this.url) ?? 'NO_TYPE_ERROR';
  }
  private get kindText(): string {
    return this.fileType === '' ? this.mimeType : this.fileType;
  }
  get isImage(): boolean {
    return this.kindText.includes('image');
  }
  get isVideo(): boolean {
    return this.kindText.includes('video');
  }
  get isSvg(): boolean {
    return this.url.endsWith('.svg');
  }
}

// ---------------------------------------------------------------------------------------------
// Buttons of system cards.

const replyRecord = defineRecord('ChattingActionReply', {
  /** The path. */
  target: req('target', v.string),
  method: req('method', v.string),
  /** The base address; the asynchronous host when null. */
  domain: opt('domain', v.string),
  body: req('body', v.object),
});

/** The HTTP call a button describes. */
export class ChattingActionReply extends recordBase(replyRecord) {
  static fromJson(json: unknown): ChattingActionReply {
    return new ChattingActionReply(replyRecord.fromJson(json));
  }
  static toJson(value: ChattingActionReply): JsonObject {
    return replyRecord.toJson(value);
  }
  override toString(): string {
    return recordTextOf(replyRecord, this, ['domain', 'target', 'method', 'body']);
  }
}

const modalRecord = defineRecord('ModalDecorator', {
  title: opt('title', v.string),
  message: opt('message', v.string),
  /** An image address, or one of the app's vector images when it ends with ".svg". */
  icon: opt('icon', v.string),
  /** A warning line shown in red under the message. */
  alert: opt('alert', v.string),
});

/** The texts of a dialog: the question before a button's call, or the result of the call. */
export class ModalDecorator extends recordBase(modalRecord) {
  static fromJson(json: unknown): ModalDecorator {
    return new ModalDecorator(modalRecord.fromJson(json));
  }
  static toJson(value: ModalDecorator): JsonObject {
    return modalRecord.toJson(value);
  }
}

export const ModalDecoratorResponse = ApiResponse.codec<ModalDecorator>(
  'ModalDecoratorResponse',
  v.record(ModalDecorator),
);
export type ModalDecoratorResponse = ApiResponse<ModalDecorator>;

const actionDecoratorRecord = defineRecord('ActionDecorator', {
  textColor: opt('text_color', v.string),
  backgroundColor: opt('background_color', v.string),
  borderColor: opt('border_color', v.string),
});

/** The colours of a button, as hexadecimal texts. */
export class ActionDecorator extends recordBase(actionDecoratorRecord) {
  static fromJson(json: unknown): ActionDecorator {
    return new ActionDecorator(actionDecoratorRecord.fromJson(json));
  }
  static toJson(value: ActionDecorator): JsonObject {
    return actionDecoratorRecord.toJson(value);
  }
}

/**
 * A colour text as 32-bit ARGB: six digits (with or without "#") are opaque, eight keep their
 * alpha, other lengths are read as they are. A text that is not hexadecimal, or too long to be a
 * colour, gives the fallback so that the card still draws.
 */
export function colorOfText(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined || text === '') return fallback;
  let hex = text.startsWith('#') ? text : `#${text}`;
  if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
  hex = hex.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return fallback;
  return parseInt(hex, 16);
}

const DEFAULT_BACKGROUND = 0xffffffff;
const DEFAULT_TEXT = 0xff0ca678;
const DEFAULT_BORDER = 0xff0ca678;

const actionRecord = defineRecord('ChattingAction', {
  idx: req('idx', v.int),
  /** The label. */
  name: def('name', v.string, ''),
  /** An emoji short code shown before the label. */
  icon: opt('icon', v.string),
  /** "GO", "SEND" or "MODAL"; the chat screen tells the user about any other. */
  action: req('action', v.string),
  value: opt('value', v.string),
  reply: opt('reply', v.record(ChattingActionReply)),
  modal: opt('modal', v.record(ModalDecorator)),
  decorator: opt('decorator', v.record(ActionDecorator)),
});

/** One button of a system card. */
export class ChattingAction extends recordBase(actionRecord) {
  static fromJson(json: unknown): ChattingAction {
    return new ChattingAction(actionRecord.fromJson(json));
  }
  static toJson(value: ChattingAction): JsonObject {
    return actionRecord.toJson(value);
  }
  get textColor(): number {
    return colorOfText(this.decorator?.textColor, DEFAULT_TEXT);
  }
  get backgroundColor(): number {
    return colorOfText(this.decorator?.backgroundColor, DEFAULT_BACKGROUND);
  }
  get borderColor(): number {
    return colorOfText(this.decorator?.borderColor, DEFAULT_BORDER);
  }
  override toString(): string {
    return recordTextOf(actionRecord, this, [
      'idx',
      'name',
      'icon',
      'action',
      'reply',
      'modal',
      'value',
      'decorator',
    ]);
  }
}

const extraRecord = defineRecord('MessageExtra', {
  fileList: opt('file_list', v.list(v.record(AttachedFile))),
  actionList: opt('action_list', v.list(v.record(ChattingAction))),
});

/** The attached files and the buttons of a message. */
export class MessageExtra extends recordBase(extraRecord) {
  static fromJson(json: unknown): MessageExtra {
    return new MessageExtra(extraRecord.fromJson(json));
  }
  static toJson(value: MessageExtra): JsonObject {
    return extraRecord.toJson(value);
  }
  get files(): AttachedFile[] {
    return this.fileList ?? [];
  }
  get actions(): ChattingAction[] {
    return this.actionList ?? [];
  }
}

// ---------------------------------------------------------------------------------------------
// Messages.

const messageRecord = defineRecord('ChattingMessage', {
  idx: req('idx', v.int),
  roomIdx: req('room_idx', v.int),
  /** "INF" (the user), "ADV" (the advertiser), "ADM" (the service); any text reads. */
  memberType: req('member_type', v.string),
  memberIdx: req('member_idx', v.int),
  /** "TEXT", "FILE", "SYS_SINGLE", "SYS_MULTI", "SYS_RATING"; any text reads. */
  contentType: req('content_type', v.string),
  content: def('content', v.string, ''),
  /** "NORMAL", or a text beginning with "SYS" for content written by the system. */
  msgType: req('msg_type', v.string),
  extra: opt('extra', v.record(MessageExtra)),
  /** ISO-8601; a text without a zone is UTC (see `displayTime`). */
  createdAt: req('created_at', v.string),
  updatedAt: opt('updated_at', v.string),
  /** "ACTIVE", "INACTIVE" (a control message, never shown) or "EXPIRED" (buttons no longer shown). */
  state: req('state', v.string),
  appUniqueId: opt('app_unique_id', v.string),
  hasForbidden: def('has_forbidden', v.bool, false),
});

type MessageFields = FieldsOf<typeof messageRecord.shape>;

/** "오전 h:mm" / "오후 h:mm" of a local time. */
function clockText(t: DateTime): string {
  const hour = t.hour;
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour < 12 ? '오전' : '오후'} ${h12}:${String(t.minute).padStart(2, '0')}`;
}

/** One chat message. Equal to another message exactly when their `idx` is equal. */
export class ChattingMessage extends recordBase(messageRecord) {
  /** Set only on the device, for a message it failed to send. */
  readonly isFail: boolean;

  constructor(fields: MessageFields, isFail = false) {
    super(fields);
    this.isFail = isFail;
  }

  static fromJson(json: unknown): ChattingMessage {
    return new ChattingMessage(messageRecord.fromJson(json));
  }
  static toJson(value: ChattingMessage): JsonObject {
    return messageRecord.toJson(value);
  }

  /**
   * A text the device could not send because the connection was down. Its times are written in
   * UTC with "Z", like the server's, so that the chat shows the time it was written.
   */
  static localMessage(hasForbidden: boolean, content: string, roomIdx: number): ChattingMessage {
    return new ChattingMessage(
      {
        idx: -1,
        roomIdx,
        memberType: 'INF',
        memberIdx: -1,
        contentType: '',
        content,
        msgType: 'NORMAL',
        extra: new MessageExtra({ fileList: null, actionList: null }),
        createdAt: DateTime.now().toUtc().toIso8601String(),
        updatedAt: DateTime.now().toUtc().toIso8601String(),
        state: 'ACTIVE',
        appUniqueId: null,
        hasForbidden,
      },
      true,
    );
  }

  /** A copy marked as failed. */
  copyWith(): ChattingMessage {
    return new ChattingMessage(this, true);
  }

  /** Identity for maps: messages are the same message when their `idx` is. */
  static keyOf(message: ChattingMessage): number {
    return message.idx;
  }
  /** A map keyed by message identity. */
  static map<V>(): KeyedMap<ChattingMessage, V> {
    return new KeyedMap<ChattingMessage, V>(ChattingMessage.keyOf);
  }
  equals(other: unknown): boolean {
    return other instanceof ChattingMessage && other.idx === this.idx;
  }
  hashCode(): number {
    return this.idx | 0;
  }

  get isInf(): boolean {
    return this.memberType === 'INF';
  }
  get expired(): boolean {
    return this.state === 'EXPIRED';
  }
  get inactive(): boolean {
    return this.state === 'INACTIVE';
  }
  /** An instruction to the client, never shown. */
  get backgroundWork(): boolean {
    return this.inactive && this.content.startsWith('#');
  }
  /** The server asks the chat to reconnect with a fresh token. */
  get refreshToken(): boolean {
    return this.backgroundWork && this.content === '#refresh_token';
  }

  /**
   * `createdAt` as local calendar time. The server writes UTC, sometimes without "Z", so a text
   * without a zone is taken as UTC. A text that is no date gives null.
   */
  get localCreatedAt(): DateTime | null {
    const parsed = DateTime.tryParse(this.createdAt);
    if (parsed === null) return null;
    const instant = parsed.isUtc
      ? parsed
      : DateTime.utc(
          parsed.year,
          parsed.month,
          parsed.day,
          parsed.hour,
          parsed.minute,
          parsed.second,
          parsed.millisecond,
        );
    return instant.toLocal();
  }

  /** The local clock time of `createdAt` (see `localCreatedAt`); a text that is no date gives "". */
  get displayTime(): string {
    const local = this.localCreatedAt;
    return local === null ? '' : clockText(local);
  }

  override toString(): string {
    return recordTextOf(messageRecord, { ...this }, [
      'idx',
      'roomIdx',
      'memberType',
      'memberIdx',
      'contentType',
      'content',
      'msgType',
      'extra',
      'createdAt',
      'state',
      'appUniqueId',
    ]).replace(/\}$/, `, isFail: ${this.isFail}}`);
  }
}

const messagesRecord = defineRecord('ChattingMessages', {
  count: req('count', v.int),
  /** Absolute address of the next page. */
  next: opt('next', v.string),
  previous: opt('previous', v.string),
  title: def('title', v.string, ''),
  lastReadAt: opt('last_read_at', v.string),
  roomState: roomStateField('room_state'),
  /** Newest first. */
  results: req('results', v.list(v.record(ChattingMessage))),
});

/** One page of a room's history. */
export class ChattingMessages extends recordBase(messagesRecord) {
  static fromJson(json: unknown): ChattingMessages {
    return new ChattingMessages(messagesRecord.fromJson(json));
  }
  static toJson(value: ChattingMessages): JsonObject {
    return messagesRecord.toJson(value);
  }
  get hasNext(): boolean {
    return this.next !== null && this.next !== '';
  }
  override toString(): string {
    return recordTextOf(messagesRecord, this, [
      'count',
      'next',
      'previous',
      'title',
      'lastReadAt',
      'results',
    ]);
  }
}

export const ChattingMessagesResponse = ApiResponse.codec<ChattingMessages>(
  'ChattingMessagesResponse',
  v.record(ChattingMessages),
);
export type ChattingMessagesResponse = ApiResponse<ChattingMessages>;

// ---------------------------------------------------------------------------------------------
// Uploads.

const uploadedFileRecord = defineRecord('UploadedFileInfo', {
  idx: req('idx', v.int),
  fileUrl: req('file_url', v.string),
  fileType: req('file_type', v.string),
  fileName: req('file_name', v.string),
  fileSize: req('file_size', v.double),
});

/** A file the chat upload stored; a sent message names it by `idx`. */
export class UploadedFileInfo extends recordBase(uploadedFileRecord) {
  static fromJson(json: unknown): UploadedFileInfo {
    return new UploadedFileInfo(uploadedFileRecord.fromJson(json));
  }
  static toJson(value: UploadedFileInfo): JsonObject {
    return uploadedFileRecord.toJson(value);
  }
  override toString(): string {
    return recordTextOf(uploadedFileRecord, this, undefined, { fileUrl: 'url' });
  }
}

export const UploadedFileInfoResponse = ApiResponse.codec<UploadedFileInfo>(
  'UploadedFileInfoResponse',
  v.record(UploadedFileInfo),
  { readResult: true },
);
export type UploadedFileInfoResponse = ApiResponse<UploadedFileInfo>;

/** The body of a chat file deletion. */
export class DeleteFileBody {
  constructor(readonly idx: number) {}
  static toJson(value: DeleteFileBody): JsonObject {
    return { file_idx: value.idx };
  }
  toJson(): JsonObject {
    return DeleteFileBody.toJson(this);
  }
  toString(): string {
    return `DeleteFileBody{idx: ${this.idx}}`;
  }
}

/** A file picked on the device. */
export interface LocalFile {
  readonly uri: string;
  readonly name: string;
  readonly size?: number | null;
  readonly mimeType?: string | null;
}

/** The device-side state of one file picked for a chat message. */
export class UploadTargetFile<F extends LocalFile = LocalFile> {
  constructor(
    readonly file: F,
    /** 0 to 1, as the uploader reports it. */
    readonly uploadProgress = 0,
    readonly uploadedInfo: UploadedFileInfo | null = null,
    /** The upload failed or was cancelled and waits for a retry. */
    readonly needRetry = false,
  ) {}

  from(
    uploadProgress: number,
    changes: { needRetry?: boolean; uploadedInfo?: UploadedFileInfo | null } = {},
  ): UploadTargetFile<F> {
    return new UploadTargetFile(
      this.file,
      uploadProgress,
      changes.uploadedInfo ?? this.uploadedInfo,
      changes.needRetry ?? this.needRetry,
    );
  }

  toString(): string {
    return `UploadTargetFile{file: ${this.file.name}, uploadProgress: ${this.uploadProgress}, uploadedInfo: ${this.uploadedInfo === null ? 'null' : this.uploadedInfo.toString()}}`;
  }
}
