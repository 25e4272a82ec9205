/**
 * What the older chat room keeps outside the screen: the unsent text of each room and the small
 * records of the files it picks and uploads.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import type { LocalFile } from '../../../../data/model/chatMessage';
import { isJsonObject, type JsonObject } from '../../../../data/model/json';
import { sharedEntry } from '../../../../common/architecture/sharedObjects';

/** The unsent text typed in each room's input: single-entry maps, at most one per room. */
export class TempChatMessages extends ChangeNotifier {
  tempChatMessages: Map<number, string>[] = [];

  private indexOf(roomIdx: number): number {
    return this.tempChatMessages.findIndex((entry) => entry.has(roomIdx));
  }

  alreadyHas(roomIdx: number): boolean {
    return this.indexOf(roomIdx) >= 0;
  }

  /** Replaces the room's entry in place; a room without one is left alone. */
  updateTempChat(roomIdx: number, text: string): void {
    const at = this.indexOf(roomIdx);
    if (at >= 0) this.tempChatMessages[at] = new Map([[roomIdx, text]]);
  }

  removeTempChat(roomIdx: number): void {
    const at = this.indexOf(roomIdx);
    if (at >= 0) this.tempChatMessages.splice(at, 1);
  }

  /** The room's text as the input changes: its entry is updated, or added when it has none. */
  keep(roomIdx: number, text: string): void {
    if (this.alreadyHas(roomIdx)) this.updateTempChat(roomIdx, text);
    else this.tempChatMessages.push(new Map([[roomIdx, text]]));
  }
}

/** One file picked in the older room: progress 0 to 1, and the server's index once uploaded. */
export class UploadFileModel<F extends LocalFile = LocalFile> {
  constructor(
    readonly file: F,
    public progress = 0,
    public idx = 0,
  ) {}

  /** A file counts as uploaded for sending only once the server gave it an index. */
  get uploaded(): boolean {
    return this.idx !== 0;
  }
}

/** One file the server accepted: the upload reply's "result" → "file_info". */
export class UploadedFileInfoModel {
  constructor(
    readonly roomIdx: number,
    readonly fileInfo: JsonObject,
  ) {}

  static fromReply(reply: unknown, roomIdx: number): UploadedFileInfoModel {
    const result = isJsonObject(reply) ? reply.result : undefined;
    const info = isJsonObject(result) ? result.file_info : undefined;
    if (!isJsonObject(info)) throw new TypeError('The upload reply has no "result" → "file_info" object.');
    return new UploadedFileInfoModel(roomIdx, info);
  }
}

export const tempChatMessagesEntry = sharedEntry('TempChatMessages', () => new TempChatMessages());
