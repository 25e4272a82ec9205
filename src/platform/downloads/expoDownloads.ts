import * as Linking from 'expo-linking';
import { TaskDownloads, type DownloadTask } from './downloads';

/**
 * On a device, through expo-file-system: each task downloads into the app's documents directory
 * (retried as the task says) and reports its status. Moving into the phone's shared storage needs
 * the media-store bridge of a native build; until then a finished file stays in the documents
 * directory, which the manager's fallback opens in place. expo-file-system loads on first use: it
 * is not needed to start the app.
 */
export class ExpoDownloads extends TaskDownloads {
  /** A batch's files download side by side. */
  protected readonly batchInTurn = false;

  /** The task runs on in the background once it is enqueued. */
  protected async handOver(task: DownloadTask): Promise<boolean> {
    this.report({ task, status: 'enqueued' });
    void this.transfer(task);
    return true;
  }

  async moveToSharedStorage(): Promise<string | null> {
    return null;
  }

  async pathInSharedStorage(fileName: string): Promise<string | null> {
    const { Directory, File, Paths } = await import('expo-file-system');
    const file = new File(new Directory(Paths.document), fileName);
    return file.exists ? file.uri : null;
  }

  async openFile(path: string): Promise<boolean> {
    try {
      await Linking.openURL(path);
      return true;
    } catch {
      return false;
    }
  }

  protected async transfer(task: DownloadTask): Promise<boolean> {
    let lastError: unknown = null;
    for (let attempt = 0; attempt <= task.retries; attempt++) {
      if (attempt > 0) this.report({ task, status: 'waitingToRetry' });
      this.report({ task, status: 'running' });
      try {
        const { Directory, File, Paths } = await import('expo-file-system');
        const target = new File(new Directory(Paths.document), task.fileName);
        const file = await File.downloadFileAsync(task.url, target, { idempotent: true });
        this.report({ task, status: 'complete', filePath: file.uri });
        return true;
      } catch (error) {
        lastError = error;
      }
    }
    this.report({ task, status: 'failed', exception: lastError });
    return false;
  }
}
