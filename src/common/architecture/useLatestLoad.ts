/**
 * The load of a page without a controller: the latest reply wins and nothing is delivered after the
 * page unmounted. Built on `LatestRequests`, so a reload started while an older request is still out
 * drops that older reply, and unmounting drops every reply still out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestRequests } from './latestRequest';

/** What a page shows of its load: under way, the reply, or the failure. */
type LoadPhase<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface LatestLoad<T> {
  readonly phase: LoadPhase<T>;
  /** Loads again; the reply of any load still out is dropped. */
  reload(): void;
}

export interface LatestLoadOptions {
  /** Loads when the page mounts and whenever `load` changes (default true); false waits for `reload`. */
  readonly auto?: boolean;
  /** Keeps the reply shown while a reload is under way instead of going back to loading. */
  readonly keepShown?: boolean;
}

/**
 * A `LatestRequests` for the calling view: its checks turn false when the view unmounts, so a reply
 * that arrives later is dropped like a superseded one.
 */
export function useLatestRequests(): LatestRequests {
  const requests = useRef<LatestRequests | null>(null);
  if (requests.current === null) requests.current = new LatestRequests();
  const current = requests.current;
  useEffect(() => () => current.cancel(), [current]);
  return current;
}

const KEY = 'load';

/**
 * Runs `load` (keep it stable with `useCallback`; a new function is a new load) and holds its
 * outcome. A load that throws or rejects ends in `failed`, never in a page left loading.
 */
export function useLatestLoad<T>(load: () => Promise<T>, options: LatestLoadOptions = {}): LatestLoad<T> {
  const { auto = true, keepShown = false } = options;
  const requests = useLatestRequests();
  const [phase, setPhase] = useState<LoadPhase<T>>({ kind: 'loading' });

  const reload = useCallback(() => {
    const current = requests.begin(KEY);
    setPhase((shown) => (keepShown && shown.kind === 'loaded' ? shown : { kind: 'loading' }));
    // An async wrapper turns a load that throws before its promise into a rejection.
    const run = async (): Promise<T> => load();
    run().then(
      (value) => {
        if (current()) setPhase({ kind: 'loaded', value });
      },
      (error: unknown) => {
        if (current()) setPhase({ kind: 'failed', error });
      },
    );
  }, [requests, load, keepShown]);

  useEffect(() => {
    if (!auto) return undefined;
    reload();
    // A reply to a load whose function was replaced (or a page that has gone) is dropped.
    return () => requests.cancel(KEY);
  }, [auto, reload, requests]);

  return { phase, reload };
}
