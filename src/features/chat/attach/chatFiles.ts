/**
 * The device services the chat's attachments need: the system file picker and the background
 * transfer service that runs multipart uploads outside the UI loop and reports by task id. The
 * implementations are chosen by platform (`chatFileServices.ts` on a device, `.web.ts` in the
 * browser build).
 */
import type { LocalFile } from '../../../data/model/chatMessage';
import type { LegacyFormFile } from '../../../data/network/legacy/apiConnector';

/** Images and videos, or files of any type. */
export type PickKind = 'media' | 'any';

export interface ChatFilePicker {
  /** The chosen files; empty when the user cancelled. Rejects when the picker fails. */
  pick(kind: PickKind): Promise<LocalFile[]>;
}

export interface ChatUploadTask {
  /** The file's full path: reports name their task by it. */
  readonly taskId: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The "file_info" form field. */
  readonly fileInfo: string;
  readonly file: LocalFile;
  readonly fileName: string;
  readonly contentType: string;
}

export type TransferStatus =
  'enqueued' | 'running' | 'waitingToRetry' | 'paused' | 'complete' | 'failed' | 'canceled' | 'notFound';

export interface TransferStatusReport {
  readonly taskId: string;
  readonly status: TransferStatus;
  /** The reply body of a finished request, when it had one. */
  readonly responseBody: string | null;
  readonly exception?: unknown;
}

export interface TransferHandlers {
  onProgress(taskId: string, progress: number): void;
  onStatus(report: TransferStatusReport): void;
}

export interface ChatTransfers {
  /** Runs the tasks; resolves with the batch's counts when every task has ended. */
  uploadBatch(
    tasks: readonly ChatUploadTask[],
    handlers: TransferHandlers,
  ): Promise<{ succeeded: number; failed: number }>;
}

/**
 * What one chat room picks and uploads with. Where the platform must keep a picked file itself (the
 * browser gives no path), it keeps it until its upload went through or `release` is called, when
 * the room closes.
 */
export interface ChatFileServices {
  picker: ChatFilePicker;
  transfers: ChatTransfers;
  /** A picked file as a multipart part of the older request layer. */
  formFileOf(file: LegacyFormFile): LegacyFormFile | Blob;
  /** Lets go of every file the room picked. */
  release(): void;
}

/** The final status of a finished HTTP request. */
export function statusOfReply(status: number): TransferStatus {
  if (status >= 200 && status < 300) return 'complete';
  if (status === 404) return 'notFound';
  return 'failed';
}

/** Runs each task with `run` and counts the batch's outcome. */
export async function runBatch(
  tasks: readonly ChatUploadTask[],
  handlers: TransferHandlers,
  run: (
    task: ChatUploadTask,
    onProgress: (progress: number) => void,
  ) => Promise<{ status: number; body: string }>,
): Promise<{ succeeded: number; failed: number }> {
  let succeeded = 0;
  let failed = 0;
  await Promise.all(
    tasks.map(async (task) => {
      handlers.onStatus({ taskId: task.taskId, status: 'enqueued', responseBody: null });
      try {
        const reply = await run(task, (progress) => handlers.onProgress(task.taskId, progress));
        const status = statusOfReply(reply.status);
        if (status === 'complete') succeeded++;
        else failed++;
        handlers.onStatus({
          taskId: task.taskId,
          status,
          responseBody: reply.body === '' ? null : reply.body,
        });
      } catch (exception) {
        failed++;
        const canceled = exception instanceof Error && exception.name === 'AbortError';
        handlers.onStatus({
          taskId: task.taskId,
          status: canceled ? 'canceled' : 'failed',
          responseBody: null,
          exception,
        });
      }
    }),
  );
  return { succeeded, failed };
}
