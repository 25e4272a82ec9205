/**
 * What the device's and the browser's web view both keep while the view lives: the address it
 * holds, its latest props, the text reads waiting for the page and the storage work in order.
 */
import { useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import type { PlatformWebViewProps } from './webView';

// How long a page has to send its text back before it counts as not answering.
const TEXT_WAIT_MS = 3000;

export interface ViewLink {
  /** The address the view holds: where it started, then what the platform or its page reported. */
  currentUrl: MutableRefObject<string | null>;
  latest: MutableRefObject<PlatformWebViewProps>;
  /** Text reads waiting for the page's answer, by id. */
  textReads: MutableRefObject<Map<number, (text: string | null) => void>>;
  /** Runs storage wipes and writes one after another, in the order they were asked for. */
  inOrder: (task: () => Promise<void>) => Promise<void>;
  /** Asks the page for its text with a read of a new id (`ask`); null when it does not answer in time. */
  readText: (ask: (id: number) => void) => Promise<string | null>;
}

export function useViewLink(props: PlatformWebViewProps): ViewLink {
  const currentUrl = useRef<string | null>('url' in props.source ? props.source.url : null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const textReads = useRef(new Map<number, (text: string | null) => void>());
  const storageQueue = useRef<Promise<void>>(Promise.resolve());
  return useMemo<ViewLink>(() => {
    let reads = 0;
    return {
      currentUrl,
      latest,
      textReads,
      inOrder: (task) => {
        const next = storageQueue.current.then(task, task);
        storageQueue.current = next.catch(() => undefined);
        return next;
      },
      readText: (ask) =>
        new Promise<string | null>((resolve) => {
          reads += 1;
          const id = reads;
          textReads.current.set(id, resolve);
          ask(id);
          setTimeout(() => {
            if (textReads.current.delete(id)) resolve(null);
          }, TEXT_WAIT_MS);
        }),
    };
  }, []);
}

/** Hands the page's text to the read of `id` waiting for it; false when none waits. */
export function answerTextRead(link: ViewLink, id: number, text: string | null): boolean {
  const done = link.textReads.current.get(id);
  if (!done) return false;
  link.textReads.current.delete(id);
  done(text);
  return true;
}
