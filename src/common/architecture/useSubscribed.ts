/**
 * The one way a view listens to a shared object: a change notifier (`addListener` /
 * `removeListener`), an observable value or a paged list (`subscribe` / `getSnapshot`), a plain
 * `subscribe` port, or several of them. The view listens from mount to unmount and never after; hearing a change either redraws
 * it (the default) or calls its `onChange` (a reload, say), always the latest one given.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

/** A change-notifying object: tells its listeners, with no value, that it changed in place. */
export interface Notifying {
  addListener(listener: () => void): unknown;
  removeListener(listener: () => void): void;
}

/** A source told of changes through `subscribe`, which gives back its own unsubscribe. */
export interface Subscribing {
  subscribe(onChange: () => void): () => void;
}

/** An object read through `useSyncExternalStore`: `Observable`, `PagedList`, a state class. */
export interface Snapshotting<T> extends Subscribing {
  getSnapshot(): T;
}

type Source = Notifying | Subscribing;
type Sources = Source | null | undefined | ReadonlyArray<Source | null | undefined>;

function isSubscribing(source: Source): source is Subscribing {
  return typeof (source as Partial<Subscribing>).subscribe === 'function';
}

function isSnapshotting(source: Source): source is Snapshotting<unknown> {
  return isSubscribing(source) && typeof (source as Partial<Snapshotting<unknown>>).getSnapshot === 'function';
}

/** The sources as a list that keeps its identity while its members stay the same. */
function useSourceList(sources: Sources): readonly Source[] {
  const given = (Array.isArray(sources) ? sources : [sources]) as ReadonlyArray<Source | null | undefined>;
  const present = given.filter((source): source is Source => source != null);
  const held = useRef<readonly Source[]>(present);
  const same =
    held.current.length === present.length && held.current.every((source, i) => source === present[i]);
  if (!same) held.current = present;
  return held.current;
}

/** The value of an observable source, redrawn whenever it changes. */
export function useSubscribed<T>(source: Snapshotting<T>): T;
/**
 * Listens to one or more shared objects (absent ones are skipped): without `onChange` each change
 * redraws the view; with it, each change calls the latest `onChange` and redraws nothing.
 */
export function useSubscribed(sources: Sources, onChange?: () => void): void;
export function useSubscribed(sources: Sources, onChange?: () => void): unknown {
  const list = useSourceList(sources);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const version = useRef(0);

  const subscribe = useCallback(
    (redraw: () => void) => {
      const listener = (): void => {
        const handle = latest.current;
        if (handle) {
          handle();
          return;
        }
        version.current += 1;
        redraw();
      };
      const stops = list.map((source) => {
        if (isSubscribing(source)) return source.subscribe(listener);
        source.addListener(listener);
        return () => source.removeListener(listener);
      });
      return () => {
        for (const stop of stops) stop();
      };
    },
    [list],
  );

  const single = !Array.isArray(sources) && list.length === 1 && isSnapshotting(list[0]) ? list[0] : null;
  const getSnapshot = useCallback(() => (single ? single.getSnapshot() : version.current), [single]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
