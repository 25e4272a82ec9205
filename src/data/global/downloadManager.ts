/**
 * Saving files from the service onto the phone: one file or a batch through the background-transfer
 * facility, then each finished file moved into shared storage (pictures, movies or downloads by its
 * type), SVG images rendered to PNG on the way. Every outcome after the hand-over is told by a toast,
 * and each task keeps a notification of its state ("다운로드 시작", "다운로드 완료", ...).
 * Names are cleaned before anything is written: no separators, no "..", at most 100 characters.
 */
import { FileUtil } from '../../common/util/fileUtil';
import { logger, LogType } from '../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../common/util/urlLauncher';
import {
  type DownloadTask,
  type Downloads,
  type SharedStorage,
  type StatusUpdate,
  type TaskStatus,
} from '../../platform/downloads/downloads';
import { type Notifications } from '../../platform/notifications/notifications';
import { service } from '../../core/appServices';
import { platform } from '../../platform/platformServices';

const TAG = 'DownloadManager';
const MAX_FILE_NAME_LENGTH = 100;
const CUT_FILE_NAME_LENGTH = 90;

export class InvalidDownloadNameError extends Error {
  constructor(readonly url: string) {
    super('A download needs a file name.');
    this.name = 'InvalidDownloadNameError';
  }
}

/** Keeps the first half (one less when odd) and the end, joined by "_", `length` characters in all. */
function cutName(text: string, length: number = CUT_FILE_NAME_LENGTH): string {
  const head = text.length % 2 === 0 ? length / 2 : length / 2 - 1;
  const tail = length - head - 1;
  return `${text.slice(0, head)}_${text.slice(text.length - tail)}`;
}

/** The name of a download: the given one, else the address's; cleaned and shortened. */
export function downloadName(
  url: string,
  fileName?: string | null,
  onBadEncoding?: (url: string) => void,
): string {
  const raw =
    fileName !== undefined && fileName !== null && fileName !== ''
      ? fileName
      : nameFromUrl(url, onBadEncoding);
  const n = raw
    .replace(/[ #\\/]/g, '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    // A run of dots could make ".." or hide the file; one dot keeps the extension readable.
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .trim();
  if (n.length <= MAX_FILE_NAME_LENGTH) return n;

  const pieces = n.split('.');
  if (pieces.length === 1) return cutName(n);
  const extension = pieces.pop() ?? '';
  let folded = '';
  for (const piece of pieces) {
    if (folded.length < MAX_FILE_NAME_LENGTH) folded += piece;
    else folded = cutName(folded);
  }
  if (folded.length > MAX_FILE_NAME_LENGTH) folded = cutName(folded);
  // A stem just under the limit plus its extension can still pass it: shorten the stem too.
  if (folded.length + 1 + extension.length > MAX_FILE_NAME_LENGTH && folded.length > CUT_FILE_NAME_LENGTH) {
    folded = cutName(folded);
  }
  const name = `${folded}.${extension}`;
  return name.length > MAX_FILE_NAME_LENGTH ? cutName(name) : name;
}

function lastSegment(url: string): string {
  const path = (url.split(/[?#]/)[0] ?? '').replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/, '');
  return path.split('/').pop() ?? '';
}

function nameFromUrl(url: string, onBadEncoding?: (url: string) => void): string {
  try {
    return lastSegment(decodeURIComponent(url));
  } catch {
    onBadEncoding?.(url);
    return lastSegment(url);
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  pdf: 'application/pdf',
  zip: 'application/zip',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  hwp: 'application/x-hwp',
};

/** The type of a file by its name; the empty text when unknown. */
function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? '');
}

function destinationOf(mimeType: string): SharedStorage {
  if (mimeType.includes('image')) return 'images';
  if (mimeType.includes('video')) return 'video';
  return 'downloads';
}

/** The notification of each kind: its title; the body is the task's file name. */
const DOWNLOAD_NOTIFICATION_TITLES = {
  running: '다운로드 시작',
  complete: '다운로드 완료',
  error: '다운로드 실패',
  paused: '다운로드 중단',
} as const;
type DownloadNotificationKind = keyof typeof DOWNLOAD_NOTIFICATION_TITLES;
const NOTIFICATION_BODY = '{filename}';

function notificationKindOf(status: TaskStatus): DownloadNotificationKind | null {
  switch (status) {
    case 'running':
      return 'running';
    case 'complete':
      return 'complete';
    case 'failed':
    case 'notFound':
      return 'error';
    case 'paused':
      return 'paused';
    case 'enqueued':
    case 'waitingToRetry':
    case 'canceled':
      return null;
  }
}

function isNotificationKind(kind: string | undefined): kind is DownloadNotificationKind {
  return kind !== undefined && Object.hasOwn(DOWNLOAD_NOTIFICATION_TITLES, kind);
}

export interface DownloadManagerDeps {
  downloads?: () => Downloads;
  notifications?: () => Notifications;
  toast: (message: string) => void;
  canOpenUrl?: (url: string) => Promise<boolean>;
  openUrl?: (url: string) => Promise<boolean>;
  svgToPng?: (path: string) => Promise<Uint8Array | null>;
  savePngFile?: (svgPath: string, bytes: Uint8Array) => Promise<string>;
}

/** What a batch download reads of an attached file. */
export interface DownloadableFile {
  readonly url: string;
  readonly fileName: string;
}

let serial = 0;

export class DownloadManager {
  private facility: Downloads | null = null;
  private notifications: Notifications | null = null;
  private readonly canOpenUrl: (url: string) => Promise<boolean>;
  private readonly openUrl: (url: string) => Promise<boolean>;
  private readonly svgToPng: (path: string) => Promise<Uint8Array | null>;
  private readonly savePngFile: (svgPath: string, bytes: Uint8Array) => Promise<string>;

  constructor(private readonly deps: DownloadManagerDeps) {
    this.canOpenUrl = deps.canOpenUrl ?? canOpenExternalUrl;
    this.openUrl = deps.openUrl ?? openExternalUrl;
    this.svgToPng = deps.svgToPng ?? ((path) => FileUtil.svgToPng(path));
    this.savePngFile = deps.savePngFile ?? ((path, bytes) => FileUtil.savePngFile(path, bytes));
  }

  /** The root object's download manager. */
  static get instance(): DownloadManager {
    return service('downloads', 'DownloadManager');
  }

  /** The facility, with the status callback registered once. */
  get downloader(): Downloads {
    return this.initDownloader();
  }

  /** The facility, with the notifications and the status and tap callbacks set up once. */
  initDownloader(): Downloads {
    if (this.facility === null) {
      this.facility = (this.deps.downloads ?? (() => platform().downloads))();
      const posted = (this.deps.notifications ?? (() => platform().notifications))();
      this.notifications = posted;
      this.facility.onStatus((update) => {
        void this.notify(update);
        void this.processStatusUpdate(update);
      });
      posted.onTap((notification) => {
        const { kind, taskId, url, fileName } = notification.data;
        if (!isNotificationKind(kind) || taskId === undefined || url === undefined || fileName === undefined)
          return;
        void this.processTapNotification({ taskId, url, fileName, retries: 2 }, kind);
      });
    }
    return this.facility;
  }

  /** One notification per task, replaced as its status changes; no progress bar. */
  private async notify(update: StatusUpdate): Promise<void> {
    const kind = notificationKindOf(update.status);
    if (kind === null || this.notifications === null) return;
    const { task } = update;
    await this.notifications.show({
      id: task.taskId,
      channel: 'downloads',
      title: DOWNLOAD_NOTIFICATION_TITLES[kind],
      body: NOTIFICATION_BODY.replace('{filename}', task.fileName),
      data: { kind, taskId: task.taskId, url: task.url, fileName: task.fileName },
    });
  }

  /** Returns once the task is handed over; a name that cleans to nothing fails the call. */
  async download(url: string, fileName?: string | null): Promise<void> {
    this.deps.toast('다운로드 시작');
    const task = this._makeTask(url, fileName);
    const enqueued = await this.downloader.enqueue(task);
    logger.d(`enqueue: ${enqueued}`, { tag: TAG });
  }

  /** Resolves when the whole batch has ended; no task is handed over when one name is unusable. */
  async downloads(files: readonly DownloadableFile[]): Promise<void> {
    const tasks = files.map((file) => this._makeTask(file.url, file.fileName));
    this.deps.toast('다운로드 시작');
    await this.downloader.downloadBatch(tasks, (progress) => {
      logger.e(`Multiple File download Done. success: ${progress.succeeded}, failed: ${progress.failed}`, {
        tag: 'MultipleDownload',
        logType: LogType.logic,
      });
    });
  }

  _makeTask(url: string, fileName?: string | null): DownloadTask {
    const name = this._fileName(url, fileName);
    if (name === '') throw new InvalidDownloadNameError(url);
    serial += 1;
    return { taskId: `download-${serial}`, url, fileName: name, retries: 2 };
  }

  _fileName(url: string, fileName?: string | null): string {
    return downloadName(url, fileName, (bad) => logger.e(`Invalid percent encoding in URI: ${bad}`));
  }

  async processStatusUpdate(update: StatusUpdate): Promise<void> {
    const { task } = update;
    switch (update.status) {
      case 'complete':
        await this.completed(update);
        return;
      case 'failed':
        logger.e('File download Fail', { tag: TAG, data: update.exception ?? null });
        if (await this.canOpenUrl(task.url)) {
          this.deps.toast('파일 다운로드에 실패하여 브라우저로 연결합니다.');
          await this.openUrl(task.url);
        } else {
          this.deps.toast('파일 다운로드에 실패하였습니다.\n계속 실패하면 고객센터로 문의해주세요.');
        }
        return;
      case 'notFound':
        logger.e('File Not found', { tag: TAG, data: update.exception ?? null });
        this.deps.toast('파일을 찾을 수 없습니다.');
        return;
      case 'enqueued':
      case 'running':
      case 'waitingToRetry':
      case 'paused':
      case 'canceled':
        logger.d(`status: ${update.status}`, { tag: TAG });
        return;
    }
  }

  /** A tap on the "complete" notification opens the saved file. */
  async processTapNotification(
    task: DownloadTask,
    kind: 'running' | 'complete' | 'error' | 'paused',
  ): Promise<void> {
    if (kind !== 'complete') {
      logger.d(`tap: ${kind}`, { tag: TAG });
      return;
    }
    const mimeType = mimeTypeOf(task.fileName);
    const path = await this.downloader.pathInSharedStorage(task.fileName, destinationOf(mimeType));
    if (path !== null) await this.downloader.openFile(path, mimeType);
  }

  private async completed(update: StatusUpdate): Promise<void> {
    const { task } = update;
    const path = update.filePath;
    if (path === undefined) return;
    const mimeType = mimeTypeOf(task.fileName);
    let filePath = path;
    if (mimeType.includes('image') && mimeType.includes('svg')) {
      try {
        const bytes = await this.svgToPng(path);
        if (bytes !== null) {
          this.deps.toast('SVG이미지는 PNG로 변환하여 저장됩니다.');
          filePath = await this.savePngFile(path, bytes);
        }
      } catch (error) {
        logger.e(`svg convert fail. occurred file process exception. [${task.fileName}]`, {
          tag: TAG,
          error,
        });
        await this._processMoveToFail(path, mimeType, update);
        return;
      }
    }
    try {
      const moved = await this.downloader.moveToSharedStorage(filePath, destinationOf(mimeType), mimeType);
      if (moved !== null) {
        this.deps.toast('저장되었습니다. 단말기의 파일 탐색이나 갤러리에서 확인하실 수 있습니다.');
        return;
      }
      logger.e(`File move to shared storage fail. ${task.fileName}`, { tag: TAG, data: task.url });
    } catch (error) {
      logger.e(`file move fail. occurred platform exception. [${task.fileName}]`, { tag: TAG, error });
    }
    await this._processMoveToFail(filePath, mimeType, update);
  }

  async _processMoveToFail(filePath: string, mimeType: string, update: StatusUpdate): Promise<void> {
    const { task } = update;
    try {
      const moved = await this.downloader.moveToSharedStorage(filePath, 'downloads', mimeType);
      if (moved !== null) {
        this.deps.toast('저장되었습니다. 단말기의 다운로드 폴더에서 확인하실 수 있습니다.');
        return;
      }
      logger.e(`File move to shared storage fail. ${task.fileName}`, { tag: TAG, data: task.url });
    } catch (error) {
      logger.e(`file move fail. occurred platform exception. [${task.fileName}]`, { tag: TAG, error });
    }
    if (await this.canOpenUrl(task.url)) {
      this.deps.toast('임시파일을 이동할 수 없습니다.');
      await this.downloader.openFile(filePath, mimeType);
    } else {
      this.deps.toast('파일 저장에 실패하였습니다.\n계속 실패하면 고객센터로 문의해주세요.');
    }
  }
}
