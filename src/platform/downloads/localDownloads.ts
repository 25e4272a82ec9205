import type {
  BatchProgress,
  DownloadTask,
  Downloads,
  SharedStorage,
  StatusUpdate,
  Unsubscribe,
} from './downloads';

/**
 * Tests: tasks are recorded and their outcome is set by the test; moves answer what the test says.
 */
export class LocalDownloads implements Downloads {
  readonly enqueued: DownloadTask[] = [];
  readonly moves: Array<{ filePath: string; destination: SharedStorage; mimeType: string }> = [];
  readonly opened: string[] = [];
  /** Answers of the next moves, in order; an Error is thrown. Absent: the file moves. */
  moveAnswers: Array<string | null | Error> = [];
  private readonly listeners = new Set<(update: StatusUpdate) => void>();

  async enqueue(task: DownloadTask): Promise<boolean> {
    if (task.fileName === '') return false;
    this.enqueued.push(task);
    return true;
  }

  async downloadBatch(
    tasks: readonly DownloadTask[],
    onProgress: (progress: BatchProgress) => void,
  ): Promise<BatchProgress> {
    tasks.forEach((task) => this.enqueued.push(task));
    const progress = { succeeded: 0, failed: 0 };
    onProgress({ ...progress });
    for (const task of tasks) {
      progress.succeeded += 1;
      this.report({ task, status: 'complete', filePath: `/documents/${task.fileName}` });
      onProgress({ ...progress });
    }
    return progress;
  }

  onStatus(listener: (update: StatusUpdate) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(update: StatusUpdate): void {
    for (const listener of [...this.listeners]) listener(update);
  }

  async moveToSharedStorage(
    filePath: string,
    destination: SharedStorage,
    mimeType: string,
  ): Promise<string | null> {
    this.moves.push({ filePath, destination, mimeType });
    const answer = this.moveAnswers.shift();
    if (answer instanceof Error) throw answer;
    return answer === undefined ? `/shared/${destination}/${filePath.split('/').pop() ?? ''}` : answer;
  }

  async pathInSharedStorage(fileName: string, destination: SharedStorage): Promise<string | null> {
    return `/shared/${destination}/${fileName}`;
  }

  async openFile(path: string): Promise<boolean> {
    this.opened.push(path);
    return true;
  }
}
