/**
 * The file side of the older chat room: picking files and images, leaving out those over the size
 * limit, uploading each picked file to the room at once, and removing a picked file. A message names
 * its files by the server's indexes, so sending waits until every picked file has one.
 */
import { logger, LogType } from '../../../../common/util/logger';
import { lookupMimeType, type LocalFile } from '../../../../data/model/chatMessage';
import type { JsonObject } from '../../../../data/model/json';
import type { LegacyFormFile } from '../../../../data/network/legacy/apiConnector';
import type { Permissions } from '../../../../platform/permissions/permissions';
import { splitBySize, tooBigMessage } from '../../attach/chatAttachments';
import type { ChatFilePicker, PickKind } from '../../attach/chatFiles';

const line = { tag: 'LegacyChattingScreen', logType: LogType.chatting } as const;

/** A picked file: progress 0 to 1, and the server's index (0 until the upload succeeded). */
export interface PickedFile {
  readonly file: LocalFile;
  progress: number;
  idx: number;
}

/** A file the server accepted: the upload reply's "result" → "file_info". */
export interface UploadedFile {
  readonly fileInfo: JsonObject;
}

/** What the attachments read and change of the room. */
export interface LegacyAttachmentRoom<
  P extends PickedFile = PickedFile,
  U extends UploadedFile = UploadedFile,
> {
  readonly chatId: number;
  pickedFiles: P[];
  uploadedFiles: U[];
  /** Redraws the room. */
  changed(): void;
}

export interface LegacyAttachmentDeps<P extends PickedFile, U extends UploadedFile> {
  picker: ChatFilePicker;
  permissions: () => Pick<Permissions, 'status' | 'request'>;
  /** The photo-permission dialog; resolves when it is closed. */
  showPermissionAlert: () => Promise<void>;
  /** The global loading overlay. */
  overlay: (show: boolean) => void;
  lengthOf: (file: LocalFile) => Promise<number>;
  /** The multipart POST of one file to the room; resolves with the decoded reply. */
  upload: (
    chatId: number,
    form: { file: LegacyFormFile; fileInfo: string },
    onProgress: (sent: number, total: number) => void,
  ) => Promise<unknown>;
  /** "파일 업로드 오류" with the message. */
  showTooBig: (message: string) => void;
  /** Posts the text after the build kind to the older screens' report webhook. */
  report: (body: string) => void;
  accountIdx: () => string;
  /** The room's record of a newly picked file. */
  pickedOf: (file: LocalFile) => P;
  /** The room's record of an accepted file, from the whole upload reply; throws when unreadable. */
  uploadedOf: (reply: unknown, chatId: number) => U;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class LegacyChatAttachments<P extends PickedFile, U extends UploadedFile> {
  /** The latest upload of each file: a reply of an earlier one, or of a removed file, is dropped. */
  private readonly attempts = new WeakMap<P, number>();

  constructor(
    private readonly room: LegacyAttachmentRoom<P, U>,
    private readonly deps: LegacyAttachmentDeps<P, U>,
  ) {}

  /** The file button: the storage permission first, then any files. */
  async selectFiles(): Promise<void> {
    const permissions = this.deps.permissions();
    if ((await permissions.status('storage')) !== 'granted') {
      await permissions.request(['storage']);
      if ((await permissions.status('storage')) !== 'granted') {
        await this.deps.showPermissionAlert();
        if ((await permissions.status('storage')) !== 'granted') return;
      }
    }
    const picked = await this.pick('any');
    if (picked.length > 0) await this.collect(picked);
    this.uploadFiles();
  }

  /** The image button: images and videos, under the loading overlay, without a permission asked. */
  async selectImages(): Promise<void> {
    this.deps.overlay(true);
    let picked: LocalFile[];
    try {
      picked = await this.pick('media');
    } finally {
      this.deps.overlay(false);
    }
    if (picked.length === 0) return;
    await this.collect(picked);
    this.uploadFiles();
  }

  private async pick(kind: PickKind): Promise<LocalFile[]> {
    try {
      return await this.deps.picker.pick(kind);
    } catch (error) {
      logger.e('File picking Error', { ...line, error });
      return [];
    }
  }

  private async collect(picked: readonly LocalFile[]): Promise<void> {
    const known = new Set(this.room.pickedFiles.map((p) => p.file.uri));
    const collected: LocalFile[] = [];
    for (const file of picked) {
      if (file.uri === '' || known.has(file.uri)) continue;
      known.add(file.uri);
      collected.push(file);
    }
    const kept = await this.checkBigFile(collected);
    this.room.pickedFiles = [...this.room.pickedFiles, ...kept.map((file) => this.deps.pickedOf(file))];
    this.room.changed();
  }

  /** The files within the limit; the others are reported and named in an alert. */
  async checkBigFile(files: readonly LocalFile[]): Promise<LocalFile[]> {
    const { accepted, refused } = await splitBySize(files, this.deps.lengthOf);
    if (refused.length > 0) {
      const list = refused.join(', ');
      this.deps.report(
        `\nUSER:${this.deps.accountIdx()}\nFunction:CHAT_FILE_UPLOADE\nMessage:채팅 파일 전송 실패` +
          `\nReason:용량 초과\nVariables:[${list}]\n`,
      );
      this.deps.showTooBig(tooBigMessage(refused));
    }
    return accepted;
  }

  /** Uploads every picked file that has not reached full progress, a running one again too. */
  uploadFiles(): void {
    for (const picked of this.room.pickedFiles) if (picked.progress !== 1) void this.uploadOne(picked);
  }

  private current(picked: P, attempt: number): boolean {
    return this.attempts.get(picked) === attempt && this.room.pickedFiles.includes(picked);
  }

  private async uploadOne(picked: P): Promise<void> {
    const attempt = (this.attempts.get(picked) ?? 0) + 1;
    this.attempts.set(picked, attempt);
    const { file } = picked;
    const name = file.name || lastSegment(file.uri);
    const type = lookupMimeType(file.uri) ?? lookupMimeType(name) ?? file.mimeType ?? null;
    try {
      const size = await this.deps.lengthOf(file);
      const reply = await this.deps.upload(
        this.room.chatId,
        {
          file: { uri: file.uri, name, type: type ?? 'application/octet-stream' },
          fileInfo: JSON.stringify({ name, size, type }),
        },
        (sent, total) => {
          if (!this.current(picked, attempt) || total <= 0) return;
          picked.progress = sent / total;
          this.room.changed();
        },
      );
      // A file removed (or sent) meanwhile stays out of the message.
      if (!this.current(picked, attempt)) return;
      const uploaded = this.deps.uploadedOf(reply, this.room.chatId);
      const idx = uploaded.fileInfo.idx;
      if (typeof idx !== 'number' || !Number.isInteger(idx) || idx === 0)
        throw new TypeError('The upload reply names no file index.');
      picked.idx = idx;
      this.room.uploadedFiles = [...this.room.uploadedFiles, uploaded];
      this.room.changed();
    } catch (error) {
      if (!this.current(picked, attempt)) return;
      logger.e('chat file upload fail', { ...line, error });
      this.deps.report(
        `\nUser: ${this.deps.accountIdx()}\nFunction: FILE UPLOAD IN CHAT FAIL\nMessage:\nReason:${String(error)}\nVariables:\n`,
      );
      this.room.changed();
    }
  }

  /** The remove mark: an uploaded file's entry goes too; a running upload's reply is dropped. */
  remove(picked: P): void {
    // By the index, not the progress: a reply without progress reports still named the file.
    if (picked.idx !== 0)
      this.room.uploadedFiles = this.room.uploadedFiles.filter((u) => u.fileInfo.idx !== picked.idx);
    this.attempts.delete(picked);
    this.room.pickedFiles = this.room.pickedFiles.filter((p) => p !== picked);
    this.room.changed();
  }
}
