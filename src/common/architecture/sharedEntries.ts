/**
 * Keyed shared entries: the state of a page that can be stacked twice (two campaign pages, two
 * product pages) lives under its kind and the id it shows. Pages showing the same id share one
 * object, pages showing different ids never do, and the object is closed once the last page
 * holding its key has closed.
 *
 * `1` and `'1'` are the same id: a page opened from a path and one opened from a record share.
 */
import { useEffect, useReducer, useRef } from 'react';

interface Closable {
  close?: () => void;
  dispose?: () => void;
}

/** One page's hold on a keyed object. */
export interface SharedLease<T> {
  readonly value: T;
  /** Lets go of this hold (a second call does nothing); the object closes when no hold is left. */
  release(): void;
}

interface Held {
  readonly value: unknown;
  holds: number;
  cancelClose: (() => void) | null;
}

/** Runs `task` on a later turn; the returned function calls it off. */
export type Later = (task: () => void) => () => void;

const nextTurn: Later = (task) => {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};

export class SharedEntries {
  private readonly held = new Map<string, Held>();

  /**
   * `later` delays the close of an object whose last hold went: a page that lets go and takes
   * the key again in the same turn (a re-mount, a page replaced by one with the same id) keeps it.
   */
  constructor(private readonly later: Later = nextTurn) {}

  /** Takes a hold on the object under kind and id, created by `create` when none is held. */
  hold<T>(kind: string, id: string | number, create: () => T): SharedLease<T> {
    const key = keyOf(kind, id);
    const entry = this.entryOf(key, create);
    entry.holds += 1;
    entry.cancelClose?.();
    entry.cancelClose = null;
    let released = false;
    return {
      value: entry.value as T,
      release: () => {
        if (released) return;
        released = true;
        this.release(key, entry);
      },
    };
  }

  /** The object under kind and id, created when there is none, without taking a hold. */
  lookUp<T>(kind: string, id: string | number, create: () => T): T {
    return this.entryOf(keyOf(kind, id), create).value as T;
  }

  has(kind: string, id: string | number): boolean {
    return this.held.has(keyOf(kind, id));
  }

  /** Closes every object now (sign-out); holds still out then let go of nothing. */
  closeAll(): void {
    const entries = [...this.held.values()];
    this.held.clear();
    for (const entry of entries) {
      entry.cancelClose?.();
      close(entry.value);
    }
  }

  private entryOf(key: string, create: () => unknown): Held {
    let entry = this.held.get(key);
    if (!entry) {
      entry = { value: create(), holds: 0, cancelClose: null };
      this.held.set(key, entry);
    }
    return entry;
  }

  private release(key: string, entry: Held): void {
    // The key may have been closed (and taken again) since this hold was taken.
    if (this.held.get(key) !== entry) return;
    entry.holds -= 1;
    if (entry.holds > 0) return;
    entry.cancelClose = this.later(() => {
      if (this.held.get(key) !== entry || entry.holds > 0) return;
      this.held.delete(key);
      close(entry.value);
    });
  }
}

function keyOf(kind: string, id: string | number): string {
  return `${kind}\u0000${String(id)}`;
}

function close(value: unknown): void {
  const closable = value as Closable | null;
  closable?.close?.();
  closable?.dispose?.();
}

/** The run's keyed entries. */
export const sharedEntries = new SharedEntries();

/**
 * Takes a hold on the run's object under kind and id (outside React); release it when done.
 * @public The outside-React form of `useSharedEntry`; its cases are in the registry's tests.
 */
export function sharedEntry<T>(kind: string, id: string | number, create: () => T): SharedLease<T> {
  return sharedEntries.hold(kind, id, create);
}

/**
 * The object under kind and id for as long as the calling page is mounted: pages with the same id
 * share it, and it closes after the last of them unmounts.
 */
export function useSharedEntry<T>(
  kind: string,
  id: string | number,
  create: () => T,
  entries: SharedEntries = sharedEntries,
): T {
  const value = entries.lookUp(kind, id, create);
  const latestCreate = useRef(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    latestCreate.current = create;
  });
  useEffect(() => {
    const lease = entries.hold(kind, id, () => latestCreate.current());
    // The object drawn was closed before this page took its hold: draw the one now held.
    if (lease.value !== value) redraw();
    return lease.release;
  }, [entries, kind, id, value]);
  return value;
}
