/**
 * The attachment side of the chat room: picking and checking files, their background uploads shown
 * as chips with progress, re-uploading a failed one and deleting one (on the server too once it was
 * uploaded). A target is known by its file's path, which is also its upload task's id.
 */
import {
  AlertEffect,
  OverlayIndicatorEffect,
  ToastEffect,
  type SideEffect,
} from '../../../common/architecture/sideEffect';
import { IntExtension } from '../../../common/util/extensions';
import { logger, LogType } from '../../../common/util/logger';
import type { ApiError, ResultData } from '../../../data/model/apiResponse';
import {
  DeleteFileBody,
  lookupMimeType,
  UploadedFileInfoResponse,
  UploadTargetFile,
  type LocalFile,
} from '../../../data/model/chatMessage';
import type { ChattingLoadSuccess } from '../room/chattingState';
import { HideKeyboardEffect } from '../room/chattingState';
import type {
  ChatFilePicker,
  ChatTransfers,
  ChatUploadTask,
  PickKind,
  TransferStatusReport,
} from './chatFiles';

export const CHAT_FILE_LIMIT_BYTES = 25_000_000;
export const UPLOAD_FAILED_TOAST =
  '파일 전송을 실패했습니다. 다시 전송하시려면 전송이 실패한 파일을 눌러주세요.';
export const UPLOAD_CANCELED_TOAST =
  '파일 전송이 취소되었습니다. 다시 전송하시려면 전송이 취소된 파일을 눌러주세요.';
export const DELETE_FAILED_TOAST =
  '파일 삭제에 실패했습니다. 잠시 후 다시 시도해 주세요.\n계속 문제가 발생하면 채널톡으로 문의해주세요.';
export const UPLOAD_ERROR_TITLE = '파일 업로드 오류';

const line = { tag: 'ChattingBloc', logType: LogType.chatting } as const;

/** What the attachments need of the room's controller. */
export interface AttachmentHost {
  readonly loaded: ChattingLoadSuccess | null;
  readonly isClosed: boolean;
  publish(changes: { uploadTargets?: UploadTargetFile[] }): void;
  effect(effect: SideEffect): void;
  requestApi<T>(
    call: () => Promise<ResultData<T>>,
    onSuccess: (result: T) => unknown,
    options?: { error?: (error: ApiError) => unknown },
  ): Promise<void>;
}

export interface AttachmentDeps {
  picker: ChatFilePicker;
  transfers: ChatTransfers;
  /** The asynchronous host's base address. */
  asyncBaseUrl: () => string;
  /** The access token; "" when signed out. */
  token: () => string;
  deleteFile: (body: DeleteFileBody) => Promise<ResultData<string | null>>;
  /** A file's length in bytes. */
  lengthOf: (file: LocalFile) => Promise<number>;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The files within the size limit, and the others listed as "name(size)". */
export async function splitBySize<F extends LocalFile>(
  files: readonly F[],
  lengthOf: (file: F) => Promise<number>,
): Promise<{ accepted: F[]; refused: string[] }> {
  const accepted: F[] = [];
  const refused: string[] = [];
  for (const file of files) {
    const size = await lengthOf(file);
    if (size > CHAT_FILE_LIMIT_BYTES)
      refused.push(`${lastSegment(file.name || file.uri)}(${IntExtension.getFileSizeWithUnit(size)})`);
    else accepted.push(file);
  }
  return { accepted, refused };
}

/** The alert's message for the refused files. */
export function tooBigMessage(refused: readonly string[]): string {
  return `[${refused.join(', ')}] 파일의 크기가 너무 큽니다.\n업로드 제한 용량은 25.0MB입니다.`;
}
const extensionOf = (path: string) => path.slice(path.lastIndexOf('.') + 1);

export class ChatAttachments {
  constructor(
    private readonly host: AttachmentHost,
    private readonly deps: AttachmentDeps,
  ) {}

  private get targets(): UploadTargetFile[] {
    return this.host.loaded?.uploadTargets ?? [];
  }

  /** Picks files of a kind and attaches those that pass the checks. */
  async pickFiles(room: number, kind: PickKind): Promise<void> {
    this.host.effect(new HideKeyboardEffect());
    this.host.effect(new OverlayIndicatorEffect(true));
    let picked: LocalFile[];
    try {
      picked = await this.deps.picker.pick(kind);
    } catch (error) {
      this.host.effect(new OverlayIndicatorEffect(false));
      logger.e('File picking Error', { tag: 'Chatting', logType: LogType.chatting, error });
      this.host.effect(
        AlertEffect.make({
          title: UPLOAD_ERROR_TITLE,
          message: '파일을 가져오지 못했습니다.\n다른 파일을 선택해주세요.',
          negativeText: '확인',
        }),
      );
      return;
    }
    const files = picked.filter((file) => file.uri !== '');
    if (files.length === 0) {
      this.host.effect(new OverlayIndicatorEffect(false));
      logger.d("Can't upload file: empty file paths");
      return;
    }
    const attached = new Set(this.targets.map((t) => t.file.uri));
    const taken = files.filter(
      (file) => extensionOf(file.name || file.uri).toLowerCase() !== 'heic' && !attached.has(file.uri),
    );
    const { accepted, refused } = await splitBySize(taken, this.deps.lengthOf);
    if (refused.length > 0) {
      this.host.effect(new OverlayIndicatorEffect(false));
      logger.e(`upload file too big: ${refused.join(', ')}`, line);
      this.host.effect(
        AlertEffect.make({
          title: UPLOAD_ERROR_TITLE,
          message: tooBigMessage(refused),
          negativeText: '확인',
        }),
      );
    }
    this.host.effect(new OverlayIndicatorEffect(false));
    await this.attach(room, accepted);
  }

  private async attach(room: number, files: LocalFile[]): Promise<void> {
    if (files.length === 0) return;
    const added = await Promise.all(
      files.map(async (file) => ({
        target: new UploadTargetFile(file),
        size: await this.deps.lengthOf(file),
      })),
    );
    this.host.publish({ uploadTargets: [...this.targets, ...added.map((a) => a.target)] });
    this.upload(room, added);
  }

  private upload(room: number, targets: Array<{ target: UploadTargetFile; size: number }>): void {
    const tasks: ChatUploadTask[] = targets.map(({ target, size }) => {
      const name = target.file.name || lastSegment(target.file.uri);
      return {
        taskId: target.file.uri,
        url: `${this.deps.asyncBaseUrl()}/async/chat/rooms/${room}/file/upload/`,
        headers: { Authorization: `Token ${this.deps.token()}` },
        fileInfo: JSON.stringify({
          name,
          size,
          type: target.file.mimeType ?? lookupMimeType(target.file.uri) ?? lookupMimeType(name),
        }),
        file: target.file,
        fileName: name,
        contentType: lookupMimeType(name) ?? target.file.mimeType ?? 'application/octet-stream',
      };
    });
    void this.deps.transfers
      .uploadBatch(tasks, {
        onProgress: (taskId, progress) => this.replace(taskId, (t) => t.from(progress)),
        onStatus: (report) => this.onStatus(report),
      })
      .then(({ succeeded, failed }) => logger.d(`batch success: ${succeeded}, fail: ${failed}`));
  }

  /** Replaces the first target of the task with `change`'s copy and publishes; false without one. */
  private replace(taskId: string, change: (target: UploadTargetFile) => UploadTargetFile): boolean {
    if (this.host.isClosed) return false;
    const targets = this.targets;
    const at = targets.findIndex((t) => t.file.uri === taskId);
    if (at < 0) return false;
    targets[at] = change(targets[at]);
    this.host.publish({});
    return true;
  }

  private failed(taskId: string, toast: string): void {
    if (this.replace(taskId, (t) => t.from(0, { needRetry: true }))) this.host.effect(new ToastEffect(toast));
  }

  private onStatus(report: TransferStatusReport): void {
    switch (report.status) {
      case 'complete': {
        // A finished upload whose reply names no stored file is a failure the user can retry,
        // not a chip left at 100% that never lets the message go.
        const info = this.uploadedInfoOf(report.responseBody);
        if (info === null) {
          logger.e('Upload Failed', { ...line, data: report.responseBody ?? 'empty reply' });
          this.failed(report.taskId, UPLOAD_FAILED_TOAST);
          return;
        }
        this.replace(report.taskId, (t) => t.from(1, { uploadedInfo: info }));
        return;
      }
      case 'failed':
        logger.e('Upload Failed', {
          ...line,
          data: report.responseBody ?? undefined,
          error: report.exception,
        });
        this.failed(report.taskId, UPLOAD_FAILED_TOAST);
        return;
      case 'canceled':
        logger.e('Upload Canceled', line);
        this.failed(report.taskId, UPLOAD_CANCELED_TOAST);
        return;
      case 'notFound':
        logger.e('Upload target NotFound', line);
        return;
      case 'enqueued':
      case 'running':
      case 'waitingToRetry':
      case 'paused':
        return;
    }
  }

  private uploadedInfoOf(body: string | null) {
    if (body === null || body.trim() === '') return null;
    try {
      const envelope = UploadedFileInfoResponse.fromJson(JSON.parse(body));
      return envelope.data ?? null;
    } catch {
      return null;
    }
  }

  /** Uploads one target again, in its place. */
  async reUpload(room: number, target: UploadTargetFile): Promise<void> {
    this.upload(room, [{ target, size: await this.deps.lengthOf(target.file) }]);
  }

  async delete(target: UploadTargetFile): Promise<void> {
    const remove = () => {
      const targets = this.targets;
      const at = targets.indexOf(target);
      const index = at >= 0 ? at : targets.findIndex((t) => t.file.uri === target.file.uri);
      if (index < 0) return;
      targets.splice(index, 1);
      this.host.publish({});
    };
    const info = target.uploadedInfo;
    if (info === null) {
      remove();
      return;
    }
    await this.host.requestApi(() => this.deps.deleteFile(new DeleteFileBody(info.idx)), remove, {
      error: (error) => {
        // A delete whose reply was lost (a time-out) may still have been carried out: the service
        // then no longer knows the file, and the chip could never be removed.
        if (isNotFound(error)) {
          remove();
          return;
        }
        logger.e('Chatting file delete fail', { ...line, error });
        this.host.effect(new ToastEffect(DELETE_FAILED_TOAST));
      },
    });
  }
}

/** The service answered that it holds no such file. */
function isNotFound(error: ApiError): boolean {
  const status = (error.exception as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 404 || (status === undefined && error.data?.code === 404);
}
