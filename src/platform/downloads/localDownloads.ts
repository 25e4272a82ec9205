import {
  BatchCount,
  StatusListeners,
  type BatchProgress,
  type DownloadTask,
  type Downloads,
  type SharedStorage,
  type StatusUpdate,
  type Unsubscribe,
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
  private readonly statuses = new StatusListeners();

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
    const count = new BatchCount(onProgress);
    for (const task of tasks) {
      this.report({ task, status: 'complete', filePath: `/documents/${task.fileName}` });
      count.ended(true);
    }
    return count.progress;
  }

  onStatus(listener: (update: StatusUpdate) => void): Unsubscribe {
    return this.statuses.add(listener);
  }

  report(update: StatusUpdate): void {
    this.statuses.report(update);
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
