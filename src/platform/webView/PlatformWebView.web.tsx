/**
 * The browser build's web view: an iframe. The page and the app talk only through
 * `window.postMessage`: a message counts only when it comes from this iframe's window, and a call is
 * obeyed only when the browser-given origin of its sender is trusted. Storage entries and call
 * results are posted with the exact origin they are meant for, so a page that has moved to another
 * origin never receives them.
 *
 * A cross-origin iframe hides its navigations: the bridge script of a page reports its address when
 * it starts, and a navigation refused then is cut off by blanking the frame. HTML sources run in a
 * sandbox with an opaque origin, so they are never trusted and never reach the app's own window.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { dispatchCall, pageOrigin, parsePageMessage, type AppMessage } from './bridge';
import { BRIDGE_TAG } from './pageScript';
import type { PlatformWebViewProps, WebViewController } from './webView';
import { webViewStorage } from './webViewStorage';

const URL_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
// A page on the app's own origin must not reach into the app's window.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';
const HTML_SANDBOX = 'allow-scripts';
// No scripts; a link opens a tab of its own, which runs as an ordinary page.
const LINKS_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const HTML_ADDRESS = 'about:srcdoc';
// How long a page has to send its text back before it counts as not answering.
const TEXT_WAIT_MS = 3000;

function isOwnOrigin(url: string | null): boolean {
  return url !== null && typeof window !== 'undefined' && pageOrigin(url) === window.location.origin;
}

export function PlatformWebView(props: PlatformWebViewProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const startUrl = 'url' in props.source ? props.source.url : null;
  const currentUrl = useRef<string | null>(startUrl);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const textReads = useRef(new Map<number, (text: string | null) => void>());

  // Storage wipes and writes are posted in the order they were asked for.
  const storageQueue = useRef<Promise<void>>(Promise.resolve());
  const post = useRef((message: AppMessage, origin: string): void => {
    frame.current?.contentWindow?.postMessage({ ...message, [BRIDGE_TAG]: true }, origin);
  }).current;
  const inOrder = useRef((task: () => Promise<void>): Promise<void> => {
    const next = storageQueue.current.then(task, task);
    storageQueue.current = next.catch(() => undefined);
    return next;
  }).current;

  const controller = useMemo<WebViewController>(() => {
    let reads = 0;
    return {
      // Scripts cannot be run in another origin's frame; the pages use the bridge instead.
      evaluate: async () => undefined,
      setLocalStorage: (url, entries) =>
        inOrder(async () => {
          const origin = pageOrigin(url);
          if (origin === null) return;
          // A signed-out user's page data goes before the new entries are written.
          if (await webViewStorage.takeClear(origin)) post({ kind: 'clearStorage' }, origin);
          await webViewStorage.noteWritten(origin);
          post({ kind: 'storage', entries: entries.map(([k, v]) => [k, v]) }, origin);
        }),
      reload: () => {
        const element = frame.current;
        if (element && currentUrl.current !== null) element.src = currentUrl.current;
      },
      // The browser keeps its own cache; there is nothing of ours to clear.
      clearCache: () => undefined,
      // The browser delivers a message only to a page on the origin it is posted for.
      postToPage: (url, data) => {
        const origin = pageOrigin(url);
        if (origin !== null) post({ kind: 'appData', data: { ...data } }, origin);
      },
      clearPageData: (url) => {
        const origin = pageOrigin(url);
        if (origin !== null) post({ kind: 'clearStorage' }, origin);
      },
      readBodyText: () =>
        new Promise<string | null>((resolve) => {
          const url = currentUrl.current;
          const origin = url === null ? null : pageOrigin(url);
          if (origin === null) {
            resolve(null);
            return;
          }
          reads += 1;
          const id = reads;
          textReads.current.set(id, resolve);
          post({ kind: 'readText', id }, origin);
          setTimeout(() => {
            if (textReads.current.delete(id)) resolve(null);
          }, TEXT_WAIT_MS);
        }),
    };
  }, [inOrder, post]);

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      const element = frame.current;
      if (!element || event.source !== element.contentWindow) return;
      const message = parsePageMessage(event.data, null);
      if (message === null) return;
      const p = latest.current;
      switch (message.kind) {
        case 'console': {
          // An address page speaks only from the origin the view holds; an HTML source has none.
          const shown = currentUrl.current === null ? null : pageOrigin(currentUrl.current);
          if (shown !== null && shown !== event.origin) return;
          p.onConsoleMessage?.(
            message.level,
            message.message,
            shown === null ? HTML_ADDRESS : currentUrl.current,
          );
          return;
        }
        case 'location': {
          // A page may only report an address on its own origin.
          if (pageOrigin(message.url) !== event.origin) return;
          if (p.onShouldStartLoad && !p.onShouldStartLoad(message.url)) {
            element.src = 'about:blank';
            return;
          }
          currentUrl.current = message.url;
          void inOrder(async () => {
            if (await webViewStorage.takeClear(event.origin)) post({ kind: 'clearStorage' }, event.origin);
          });
          p.onLoadStart?.(message.url);
          return;
        }
        case 'text': {
          // Only the page whose address the view holds may answer, from that address's origin.
          const shown = currentUrl.current === null ? null : pageOrigin(currentUrl.current);
          const done = textReads.current.get(message.id);
          if (shown !== event.origin || !done) return;
          textReads.current.delete(message.id);
          done(message.text);
          return;
        }
        case 'loopback': {
          // Only from the page whose address the view holds, on that address's origin.
          const shown = currentUrl.current === null ? null : pageOrigin(currentUrl.current);
          if (shown === null || shown !== event.origin) return;
          p.onLoopbackRequest?.(
            { method: message.method, target: message.target, body: message.body },
            event.origin,
          );
          return;
        }
        case 'call': {
          const sender = event.origin === 'null' ? null : `${event.origin}/`;
          void dispatchCall(message, sender, p.handlers ?? {}, p.isTrustedUrl).then((outcome) => {
            if (outcome === 'refused') return;
            element.contentWindow?.postMessage(
              { kind: 'result', id: message.id, ok: outcome === 'handled', [BRIDGE_TAG]: true },
              event.origin,
            );
          });
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [inOrder, post]);

  const html = 'html' in props.source ? props.source.html : undefined;
  // A page that leaves by its form opens as a data address: its origin is opaque like a sandboxed
  // one, but the pages it goes on to keep their own origins, so their bridge may speak.
  const formsPage = html !== undefined && props.allowForms === true;
  const onLoad = (): void => {
    // An HTML source has no address of its own: the browser calls its frame "about:srcdoc". A page
    // it has gone on to (a payment window) has reported its own.
    const url = html !== undefined && currentUrl.current === null ? HTML_ADDRESS : currentUrl.current;
    if (url !== null) latest.current.onLoadStop?.(url);
  };

  const frameProps = {
    ref: frame,
    'data-testid': props.testID,
    title: props.testID ?? 'web view',
    src: formsPage ? `data:text/html;charset=utf-8,${encodeURIComponent(html)}` : (startUrl ?? undefined),
    srcDoc: formsPage ? undefined : html,
    sandbox:
      html !== undefined
        ? formsPage
          ? URL_SANDBOX
          : props.linksInNewTab === true
            ? LINKS_SANDBOX
            : HTML_SANDBOX
        : isOwnOrigin(startUrl)
          ? OWN_ORIGIN_SANDBOX
          : URL_SANDBOX,
    allow: props.permissive ? 'autoplay' : undefined,
    onLoad,
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      background: props.transparent ? 'transparent' : '#FFFFFF',
    },
  };
  return (
    <View
      testID={props.testID ? `${props.testID}-host` : undefined}
      style={[styles.fill, props.invisible && styles.invisible]}
    >
      {React.createElement('iframe', frameProps)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  invisible: { opacity: 0, width: 1, height: 1, position: 'absolute' },
});
