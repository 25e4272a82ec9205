import { TaskDownloads, type DownloadTask, type SharedStorage } from './downloads';

/** What the browser build needs of the page to save a file. */
export interface WebSaving {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  readonly fetch: (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'blob'>>;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
}

function pageSaving(): WebSaving {
  return {
    document: globalThis.document,
    fetch: (url) => globalThis.fetch(url),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

// The browser may still be reading the blob when the click returns; its address stays a while.
const REVOKE_AFTER_MS = 60_000;

/**
 * The browser build: the file is fetched and saved from a blob under the cleaned name. A link with
 * `download` to another origin (the chat files' host) is not saved but followed, which would take
 * the whole app to the file's address; a blob's address is the page's own. A fetch that fails is
 * reported as failed (the manager then offers the address in a new tab); the browser keeps a saved
 * file in its downloads, so a finished task has no path to move or open.
 */
export class WebDownloads extends TaskDownloads {
  /** One file at a time: each is saved by a click of its own. */
  protected readonly batchInTurn = true;

  constructor(private readonly page: WebSaving = pageSaving()) {
    super();
  }

  /** The task is handed over once the file is saved or its failure reported. */
  protected async handOver(task: DownloadTask): Promise<boolean> {
    await this.transfer(task);
    return true;
  }

  protected async transfer(task: DownloadTask): Promise<boolean> {
    this.report({ task, status: 'running' });
    let blob: Blob;
    try {
      const response = await this.page.fetch(task.url);
      if (!response.ok) {
        this.report({ task, status: response.status === 404 ? 'notFound' : 'failed' });
        return false;
      }
      blob = await response.blob();
    } catch (exception) {
      this.report({ task, status: 'failed', exception });
      return false;
    }
    const address = this.page.createObjectURL(blob);
    const anchor = this.page.document.createElement('a');
    anchor.href = address;
    anchor.download = task.fileName;
    anchor.rel = 'noopener';
    this.page.document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => this.page.revokeObjectURL(address), REVOKE_AFTER_MS);
    // Saved in the browser's downloads: no path of ours, so nothing is moved afterwards.
    this.report({ task, status: 'complete' });
    return true;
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
