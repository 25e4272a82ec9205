/**
 * The gallery's controller, shared for the run: each opening starts it again with
 * `GalleryInitialize`. It keeps the images and videos among the given files (or addresses), the
 * start page, the current page, and saves one file or all of them.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  LoadSuccess,
  Loading,
  RefreshAction,
} from '../../common/architecture/baseState';
import { SideEffect } from '../../common/architecture/sideEffect';
import { DownloadManager } from '../../data/global/downloadManager';
import { AttachedFile } from '../../data/model/chatMessage';
import { sharedEntry } from '../../common/architecture/sharedObjects';

export abstract class GalleryAction extends BaseScreenAction {}
/**
 * The index counts in the list that gets used, documents included, so it may differ from the page
 * the gallery opens on.
 */
export class GalleryInitialize extends GalleryAction {
  constructor(
    readonly imageFiles: readonly AttachedFile[],
    readonly imageUrls: readonly string[],
    readonly index: number,
  ) {
    super();
  }
}
/**
 * Here the index counts among the items kept, as the pager shows them.
 */
export class GalleryIndexChange extends GalleryAction {
  constructor(readonly index: number) {
    super();
  }
}
export class ImageDownload extends GalleryAction {
  constructor(readonly file: AttachedFile) {
    super();
  }
}
export class AllImageDownload extends GalleryAction {}

export abstract class GallerySideEffect extends SideEffect {}

export const DownloadOption = {
  all: '전체 저장',
  current: '이 파일만 저장',
} as const;
export type DownloadOption = keyof typeof DownloadOption;
/**
 * Nothing ties this list to the labels above, so a new option has to be added in both places.
 */
export const DOWNLOAD_OPTIONS: readonly DownloadOption[] = ['all', 'current'];

/** The double-tap zoom: in to 3.5 from exactly 1.0, otherwise back to 1.0, over 200 ms. */
const DOUBLE_TAP_ZOOM = 3.5;
const ZOOM_DURATION_MS = 200;
const MIN_SCALE = 0.7;
const MAX_SCALE = 6.0;
const OVERSHOOT_MIN = 0.5;
const OVERSHOOT_MAX = 6.5;

export function doubleTapTarget(currentScale: number | null | undefined): number {
  // The comparison is exact: 1.01 already counts as zoomed and goes back to 1.0. A missing scale
  // is taken as 1.0 and zooms in.
  return (currentScale ?? 1.0) === 1.0 ? DOUBLE_TAP_ZOOM : 1.0;
}

/** A pinch may overshoot a little while the fingers are down; lifted, it springs back into range. */
export function pinchScale(scale: number, fingersDown: boolean): number {
  // A pinch to 6.8 is held at 6.5 while the fingers are down and settles at 6.0 once they lift; at
  // the lower end 0.4 gives 0.5, then 0.7.
  const [low, high] = fingersDown ? [OVERSHOOT_MIN, OVERSHOOT_MAX] : [MIN_SCALE, MAX_SCALE];
  return Math.min(high, Math.max(low, scale));
}

/** The clock of the double-tap zoom; one per controller, stopped before each new zoom. */
export class GalleryTickerProvider {
  /**
   * The timer of the next step, or null when none is due.
   */
  private frame: ReturnType<typeof setTimeout> | null = null;

  /** Runs `onTick` from `from` to `to`, linearly, over the zoom's duration. */
  animate(from: number, to: number, onTick: (value: number) => void, now: () => number = Date.now): void {
    this.clear();
    const start = now();
    const step = (): void => {
      // Progress comes from the clock, not from counting steps, so late timers make the zoom
      // coarser but not longer. From 1.0 to 3.5, 100 ms in gives t = 0.5 and a scale of 2.25; the
      // cap at 1 makes the last step land on the target.
      const t = Math.min(1, (now() - start) / ZOOM_DURATION_MS);
      onTick(from + (to - from) * t);
      this.frame = t < 1 ? setTimeout(step, 16) : null;
    };
    // The first step runs at once, so onTick is called before animate returns.
    step();
  }

  /**
   * Stops where the last step left the value, with no final call for the target. Calling it with
   * nothing running does no harm.
   */
  clear(): void {
    if (this.frame !== null) clearTimeout(this.frame);
    this.frame = null;
  }
}

/**
 * The start page stays as it was at opening, while currentIndex follows the pager; copyWith
 * changes just the latter.
 */
export class GalleryLoadSuccess extends LoadSuccess {
  constructor(
    readonly mediaFiles: readonly AttachedFile[],
    readonly initialPage: number,
    readonly tickerProvider: GalleryTickerProvider,
    readonly currentIndex: number,
  ) {
    super();
  }
  copyWith(currentIndex: number): GalleryLoadSuccess {
    return new GalleryLoadSuccess(this.mediaFiles, this.initialPage, this.tickerProvider, currentIndex);
  }
}

/** The items and the start page, or null when there is nothing to show. */
export function galleryItems(
  files: readonly AttachedFile[],
  urls: readonly string[],
  index: number,
): { items: AttachedFile[]; initialPage: number } | null {
  const source: readonly AttachedFile[] =
    files.length > 0 ? files : urls.map((url) => AttachedFile.fromUrl(url));
  // Has to come before the address is read, since an empty list has no item at position 0.
  if (source.length === 0) return null;
  const at = index < 0 || index >= source.length ? 0 : index;
  // The address is remembered before filtering because dropping documents shifts positions. For an
  // image, a document and another image with index 2, the last one ends up at page 1; a document
  // at the index is not found and page 0 is used.
  const wanted = source[at].url;
  const items = source.filter((file) => file.isImage || file.isVideo);
  if (items.length === 0) return null;
  const found = items.findIndex((file) => file.url === wanted);
  return { items, initialPage: found < 0 ? 0 : found };
}

export interface GalleryDownloads {
  download(url: string, fileName?: string | null): Promise<void>;
  downloads(files: readonly AttachedFile[]): Promise<void>;
}

export class GalleryBloc extends BaseScreenBloc<
  GalleryAction,
  RefreshAction,
  GalleryLoadSuccess,
  GallerySideEffect
> {
  readonly tickerProvider = new GalleryTickerProvider();

  /**
   * Passed as a function and called at each save, so the download manager is not looked up when
   * the bloc is created, and tests can hand in a fake.
   */
  constructor(private readonly downloads: () => GalleryDownloads = () => DownloadManager.instance) {
    super();
  }

  protected screenEventListen(): void {
    this.on(GalleryInitialize, (event) => this._initialize(event));
    this.on(GalleryIndexChange, (event) => this._indexChange(event));
    this.on(AllImageDownload, () => this._allImageDownload());
    this.on(ImageDownload, (event) => this._imageDownload(event));
  }

  /**
   * Nothing to reload: the content comes entirely from the opening action.
   */
  protected doRefresh(): void {}

  private _initialize(event: GalleryInitialize): void {
    this.emit(new Loading());
    // The ticker outlives a single opening, so a zoom still running from the previous one has to
    // be stopped before new items appear.
    this.tickerProvider.clear();
    const found = galleryItems(event.imageFiles, event.imageUrls, event.index);
    if (found === null) {
      this.emit(new EmptyResult());
      return;
    }
    this.emit(new GalleryLoadSuccess(found.items, found.initialPage, this.tickerProvider, found.initialPage));
  }

  private _indexChange(event: GalleryIndexChange): void {
    // Ignored while nothing is loaded. The index is stored as given, so the caller has to keep it
    // within the items.
    if (this.state instanceof GalleryLoadSuccess) this.emit(this.state.copyWith(event.index));
  }

  /**
   * Saves the file named in the action, whatever the state or current page, so the sender decides
   * which file is meant.
   */
  private _imageDownload(event: ImageDownload): Promise<void> {
    return this.downloads().download(event.file.url, event.file.fileName);
  }

  private async _allImageDownload(): Promise<void> {
    const state = this.state;
    // The items were filtered at opening, so documents are not part of the batch; before a load
    // nothing is saved.
    if (state instanceof GalleryLoadSuccess && state.mediaFiles.length > 0)
      await this.downloads().downloads(state.mediaFiles);
  }
}

export const galleryBlocEntry = sharedEntry('GalleryBloc', () => new GalleryBloc(), { perUser: false });
