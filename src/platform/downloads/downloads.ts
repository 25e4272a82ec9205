/**
 * The background-transfer facility of the download manager: tasks with status updates, moving a
 * finished file into shared storage, finding and opening it there. Chosen once at start-up.
 */
export type Unsubscribe = () => void;

export type SharedStorage = 'images' | 'video' | 'downloads';

export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  readonly fileName: string;
  readonly retries: number;
}

export type TaskStatus =
  'enqueued' | 'running' | 'waitingToRetry' | 'paused' | 'canceled' | 'complete' | 'failed' | 'notFound';

export interface StatusUpdate {
  readonly task: DownloadTask;
  readonly status: TaskStatus;
  /** Where the finished file lies (status complete). */
  readonly filePath?: string;
  readonly exception?: unknown;
}

export interface BatchProgress {
  readonly succeeded: number;
  readonly failed: number;
}

export interface Downloads {
  /** Hands one task over; false when the facility refused it. */
  enqueue(task: DownloadTask): Promise<boolean>;
  /** Hands a batch over; resolves when every task has ended. */
  downloadBatch(
    tasks: readonly DownloadTask[],
    onProgress: (progress: BatchProgress) => void,
  ): Promise<BatchProgress>;
  onStatus(listener: (update: StatusUpdate) => void): Unsubscribe;
  /** The new path, or null when the file could not be moved. */
  moveToSharedStorage(filePath: string, destination: SharedStorage, mimeType: string): Promise<string | null>;
  pathInSharedStorage(fileName: string, destination: SharedStorage): Promise<string | null>;
  openFile(path: string, mimeType: string): Promise<boolean>;
}
