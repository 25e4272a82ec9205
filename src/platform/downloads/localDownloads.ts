import { TaskDownloads, type DownloadTask, type SharedStorage, type StatusUpdate } from './downloads';

/**
 * Tests: tasks are recorded and their outcome is set by the test (a batch's tasks complete at
 * once); moves answer what the test says.
 */
export class LocalDownloads extends TaskDownloads {
  readonly enqueued: DownloadTask[] = [];
  readonly moves: Array<{ filePath: string; destination: SharedStorage; mimeType: string }> = [];
  readonly opened: string[] = [];
  /** Answers of the next moves, in order; an Error is thrown. Absent: the file moves. */
  moveAnswers: Array<string | null | Error> = [];
  protected readonly batchInTurn = true;

  protected async handOver(task: DownloadTask): Promise<boolean> {
    this.enqueued.push(task);
    return true;
  }

  protected async transfer(task: DownloadTask): Promise<boolean> {
    this.enqueued.push(task);
    this.report({ task, status: 'complete', filePath: `/documents/${task.fileName}` });
    return true;
  }

  /** A status update of a task, as the test sets it. */
  override report(update: StatusUpdate): void {
    super.report(update);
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
