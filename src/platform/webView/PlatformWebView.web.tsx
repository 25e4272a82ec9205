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
import React, { useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { dispatchCall, pageOrigin, parsePageMessage, type AppMessage, type PageMessage } from './bridge';
import { BRIDGE_TAG } from './pageScript';
import type { PlatformWebViewProps, WebViewController } from './webView';
import { webViewStorage } from './webViewStorage';
import { answerTextRead, useViewLink, type ViewLink } from './viewLink';

const URL_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
// A page on the app's own origin must not reach into the app's window.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';
const HTML_SANDBOX = 'allow-scripts';
// No scripts; a link opens a tab of its own, which runs as an ordinary page.
const LINKS_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const HTML_ADDRESS = 'about:srcdoc';

function isOwnOrigin(url: string | null): boolean {
  return url !== null && typeof window !== 'undefined' && pageOrigin(url) === window.location.origin;
}

/** What the frame's page and the app share while the view lives. */
interface FrameLink extends ViewLink {
  frame: MutableRefObject<HTMLIFrameElement | null>;
  post: (message: AppMessage, origin: string) => void;
}

const DEVICE_RESOURCES: readonly string[] = ['camera', 'microphone'];

/**
 * The iframe's permissions: autoplay for a permissive view, and each device resource granted to the
 * start page's origin, named with that origin so that the frame keeps it only while it shows that
 * origin's pages.
 */
function framePermissions(props: PlatformWebViewProps, startUrl: string | null): string | undefined {
  const features = props.permissive ? ['autoplay'] : [];
  const origin = startUrl === null ? null : pageOrigin(startUrl);
  if (origin !== null && props.grantResources) {
    const granted = props.grantResources(origin, DEVICE_RESOURCES);
    for (const resource of DEVICE_RESOURCES)
      if (granted.includes(resource)) features.push(`${resource} ${origin}`);
  }
  return features.length > 0 ? features.join('; ') : undefined;
}

/** The iframe's sandbox: pages by address, HTML sources, a form that leaves, links into tabs. */
function frameSandbox(options: {
  html: string | undefined;
  startUrl: string | null;
  allowForms?: boolean;
  linksInNewTab?: boolean;
}): string {
  if (options.html === undefined) return isOwnOrigin(options.startUrl) ? OWN_ORIGIN_SANDBOX : URL_SANDBOX;
  if (options.allowForms === true) return URL_SANDBOX;
  return options.linksInNewTab === true ? LINKS_SANDBOX : HTML_SANDBOX;
}

export function PlatformWebView(props: PlatformWebViewProps): React.ReactElement {
  const link = useFrameLink(props);
  const controller = useFrameController(link);
  useEffect(() => {
    link.latest.current.onCreated?.(controller);
  }, [controller, link]);
  usePageMessages(link);

  const startUrl = 'url' in props.source ? props.source.url : null;
  const html = 'html' in props.source ? props.source.html : undefined;
  // A page that leaves by its form opens as a data address: its origin is opaque like a sandboxed
  // one, but the pages it goes on to keep their own origins, so their bridge may speak.
  const formsPage = html !== undefined && props.allowForms === true;
  const onLoad = (): void => {
    // An HTML source has no address of its own: the browser calls its frame "about:srcdoc". A page
    // it has gone on to (a payment window) has reported its own.
    const current = link.currentUrl.current;
    const url = html !== undefined && current === null ? HTML_ADDRESS : current;
    if (url !== null) link.latest.current.onLoadStop?.(url);
  };

  const frameProps = {
    ref: link.frame,
    'data-testid': props.testID,
    title: props.testID ?? 'web view',
    src: formsPage ? `data:text/html;charset=utf-8,${encodeURIComponent(html)}` : (startUrl ?? undefined),
    srcDoc: formsPage ? undefined : html,
    sandbox: frameSandbox({
      html,
      startUrl,
      allowForms: props.allowForms,
      linksInNewTab: props.linksInNewTab,
    }),
    allow: framePermissions(props, startUrl),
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

function useFrameLink(props: PlatformWebViewProps): FrameLink {
  const shared = useViewLink(props);
  const frame = useRef<HTMLIFrameElement | null>(null);
  return useMemo<FrameLink>(
    () => ({
      ...shared,
      frame,
      post: (message, origin) => {
        frame.current?.contentWindow?.postMessage({ ...message, [BRIDGE_TAG]: true }, origin);
      },
    }),
    [shared],
  );
}

function useFrameController(link: FrameLink): WebViewController {
  return useMemo<WebViewController>(() => {
    const { frame, currentUrl, post, inOrder } = link;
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
      readBodyText: async () => {
        const url = currentUrl.current;
        const origin = url === null ? null : pageOrigin(url);
        if (origin === null) return null;
        return link.readText((id) => post({ kind: 'readText', id }, origin));
      },
    };
  }, [link]);
}

/** Listens to the window's messages while the view lives; only this frame's count. */
function usePageMessages(link: FrameLink): void {
  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      const element = link.frame.current;
      if (!element || event.source !== element.contentWindow) return;
      const message = parsePageMessage(event.data, null);
      if (message !== null) answerPage(link, element, message, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [link]);
}

/** What one message of the frame's page does; `origin` is the browser-given origin of its sender. */
function answerPage(link: FrameLink, element: HTMLIFrameElement, message: PageMessage, origin: string): void {
  const p = link.latest.current;
  const current = link.currentUrl.current;
  // The origin of the address the view holds; an HTML source has none.
  const shown = current === null ? null : pageOrigin(current);
  switch (message.kind) {
    case 'console':
      // An address page speaks only from the origin the view holds.
      if (shown !== null && shown !== origin) return;
      p.onConsoleMessage?.(message.level, message.message, shown === null ? HTML_ADDRESS : current);
      return;
    case 'location':
      // A page may only report an address on its own origin.
      if (pageOrigin(message.url) !== origin) return;
      if (p.onShouldStartLoad && !p.onShouldStartLoad(message.url)) {
        element.src = 'about:blank';
        return;
      }
      link.currentUrl.current = message.url;
      void link.inOrder(async () => {
        if (await webViewStorage.takeClear(origin)) link.post({ kind: 'clearStorage' }, origin);
      });
      p.onLoadStart?.(message.url);
      return;
    case 'text':
      // Only the page whose address the view holds may answer, from that address's origin.
      if (shown === origin) answerTextRead(link, message.id, message.text);
      return;
    case 'loopback':
      // Only from the page whose address the view holds, on that address's origin.
      if (shown === null || shown !== origin) return;
      p.onLoopbackRequest?.({ method: message.method, target: message.target, body: message.body }, origin);
      return;
    case 'call': {
      const sender = origin === 'null' ? null : `${origin}/`;
      void dispatchCall(message, sender, p.handlers ?? {}, p.isTrustedUrl).then((outcome) => {
        if (outcome === 'refused') return;
        element.contentWindow?.postMessage(
          { kind: 'result', id: message.id, ok: outcome === 'handled', [BRIDGE_TAG]: true },
          origin,
        );
      });
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  invisible: { opacity: 0, width: 1, height: 1, position: 'absolute' },
});
