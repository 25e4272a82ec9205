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

/**
 * A batch's count as its tasks end: it reports nothing done when made, then the count after each
 * task that ends.
 */
class BatchCount {
  /** The count so far; the batch's answer once every task has ended. */
  readonly progress = { succeeded: 0, failed: 0 };

  constructor(private readonly onProgress: (progress: BatchProgress) => void) {
    onProgress({ ...this.progress });
  }

  ended(succeeded: boolean): void {
    if (succeeded) this.progress.succeeded += 1;
    else this.progress.failed += 1;
    this.onProgress({ ...this.progress });
  }
}

/** The status listeners of a facility: each update goes to every listener there is when it comes. */
class StatusListeners {
  private readonly listeners = new Set<(update: StatusUpdate) => void>();

  add(listener: (update: StatusUpdate) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(update: StatusUpdate): void {
    for (const listener of [...this.listeners]) listener(update);
  }
}

/**
 * What every facility shares: the status listeners, the refusal of a task without a file name, and
 * a batch counted over each task's run.
 */
export abstract class TaskDownloads implements Downloads {
  private readonly statuses = new StatusListeners();

  /** Whether a batch runs its tasks one after the other; else all at once. */
  protected abstract readonly batchInTurn: boolean;

  /** Hands over one task that has a file name; false when the facility refused it. */
  protected abstract handOver(task: DownloadTask): Promise<boolean>;

  /** Runs one task to its end, reporting its statuses on the way; whether the file arrived. */
  protected abstract transfer(task: DownloadTask): Promise<boolean>;

  abstract moveToSharedStorage(
    filePath: string,
    destination: SharedStorage,
    mimeType: string,
  ): Promise<string | null>;
  abstract pathInSharedStorage(fileName: string, destination: SharedStorage): Promise<string | null>;
  abstract openFile(path: string, mimeType: string): Promise<boolean>;

  async enqueue(task: DownloadTask): Promise<boolean> {
    if (task.fileName === '') return false;
    return this.handOver(task);
  }

  async downloadBatch(
    tasks: readonly DownloadTask[],
    onProgress: (progress: BatchProgress) => void,
  ): Promise<BatchProgress> {
    const count = new BatchCount(onProgress);
    const run = async (task: DownloadTask): Promise<void> =>
      count.ended(task.fileName !== '' && (await this.transfer(task)));
    if (this.batchInTurn) for (const task of tasks) await run(task);
    else await Promise.all(tasks.map(run));
    return count.progress;
  }

  onStatus(listener: (update: StatusUpdate) => void): Unsubscribe {
    return this.statuses.add(listener);
  }

  protected report(update: StatusUpdate): void {
    this.statuses.report(update);
  }
}
