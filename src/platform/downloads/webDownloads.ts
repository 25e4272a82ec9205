import type {
  BatchProgress,
  DownloadTask,
  Downloads,
  SharedStorage,
  StatusUpdate,
  Unsubscribe,
} from './downloads';

/**
 * The browser build: the browser's own download of the address under the cleaned name, reported
 * as running once handed over. The browser keeps the file in its downloads; there is nothing to
 * move or open afterwards.
 */
export class WebDownloads implements Downloads {
  private readonly listeners = new Set<(update: StatusUpdate) => void>();

  constructor(private readonly document: Pick<Document, 'createElement' | 'body'> = globalThis.document) {}

  async enqueue(task: DownloadTask): Promise<boolean> {
    if (task.fileName === '') return false;
    const anchor = this.document.createElement('a');
    anchor.href = task.url;
    anchor.download = task.fileName;
    anchor.rel = 'noopener';
    this.document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // From here the browser's own download runs; nothing later is heard of it.
    this.report({ task, status: 'running' });
    return true;
  }

  async downloadBatch(
    tasks: readonly DownloadTask[],
    onProgress: (progress: BatchProgress) => void,
  ): Promise<BatchProgress> {
    const progress = { succeeded: 0, failed: 0 };
    onProgress({ ...progress });
    for (const task of tasks) {
      if (await this.enqueue(task)) progress.succeeded += 1;
      else progress.failed += 1;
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

  private report(update: StatusUpdate): void {
    for (const listener of [...this.listeners]) listener(update);
  }

  async moveToSharedStorage(
    filePath: string,
    _destination: SharedStorage,
    _mimeType: string,
  ): Promise<string | null> {
    return filePath;
  }

  async pathInSharedStorage(): Promise<string | null> {
    return null;
  }

  async openFile(): Promise<boolean> {
    return false;
  }
}
