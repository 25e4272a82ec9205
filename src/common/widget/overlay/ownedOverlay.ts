/**
 * What dialogs and bottom sheets share: a handle that closes once and settles the opener's promise,
 * and the page an overlay belongs to. It holds only plain data, so the start-up bundle carries it.
 */
import { pageStatus, subscribePages } from '../../architecture/pageLife';

export interface OverlayHandle<T> {
  readonly id: number;
  /** Closes this overlay (and only this one); later calls do nothing. */
  close(result?: T): void;
  isOpen(): boolean;
}

/**
 * A handle that is open until its first `close`: that call runs `onClose`, then resolves `done` with
 * the result given (undefined when none); later calls do nothing.
 */
export function closeOnceHandle<T>(
  id: number,
  onClose: () => void,
): { handle: OverlayHandle<T>; done: Promise<T | undefined> } {
  let open = true;
  let resolve: (value: T | undefined) => void = () => undefined;
  const done = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const handle: OverlayHandle<T> = {
    id,
    close(result?: T) {
      if (!open) return;
      open = false;
      onClose();
      resolve(result);
    },
    isOpen: () => open,
  };
  return { handle, done };
}

/** An overlay on its stack: the page that opened it and whether a page is pushed over that page. */
export interface OwnedOverlay {
  readonly id: number;
  readonly handle: OverlayHandle<unknown>;
  /** The page that opened it (undefined before the navigation was up). */
  readonly owner: string | undefined;
  /** A page is pushed over its page: kept, not drawn. */
  readonly covered: boolean;
}

/**
 * Makes a stack follow its overlays' pages: the returned call starts it (once; later calls do
 * nothing). From then on, at each navigation change, the overlays whose page was left close, newest
 * first, with no result, and the covered marks are written again when one of them changed.
 */
export function followOwnerPages<E extends OwnedOverlay>(
  entries: () => readonly E[],
  writeCovered: (next: E[]) => void,
): () => void {
  let watching = false;
  const follow = (): void => {
    const statuses = new Map(entries().map((entry) => [entry.id, pageStatus(entry.owner)]));
    [...entries()].reverse().forEach((entry) => {
      if (statuses.get(entry.id) === 'left') entry.handle.close();
    });
    const covered = (entry: E): boolean => statuses.get(entry.id) === 'covered';
    if (!entries().some((entry) => entry.covered !== covered(entry))) return;
    writeCovered(entries().map((entry) => ({ ...entry, covered: covered(entry) })));
  };
  return () => {
    if (watching) return;
    watching = true;
    subscribePages(follow);
  };
}
