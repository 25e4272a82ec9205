/**
 * The device web view over react-native-webview. The bridge script goes into the top frame only,
 * with a nonce of this view's own; a call is obeyed only when the address the platform reports
 * for the sending page is trusted.
 */
import { isWebContentsDebuggingEnabled } from './contentsDebugging';
import React, { useCallback, useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { dispatchCall, pageOrigin, parsePageMessage, type PageMessage } from './bridge';
import {
  appDataScript,
  bodyTextScript,
  clearStorageScript,
  localStorageScript,
  pageBridgeScript,
  resultScript,
} from './pageScript';
import { bridgeNonce } from './nonce';
import { webViewStorage } from './webViewStorage';
import type { PlatformWebViewProps, WebViewController } from './webView';
import { answerTextRead, useViewLink, type ViewLink } from './viewLink';

/** What we call on the native view. */
interface NativeHandle {
  injectJavaScript(source: string): void;
  reload(): void;
  clearCache?(includeDiskFiles: boolean): void;
}

// The library's class typing does not accept a ref under React 19's types: one typed view of it.
const NativeWebView = WebView as unknown as React.ComponentType<
  WebViewProps & { ref?: React.Ref<NativeHandle> }
>;

/** What the native view and the app share while the view lives. */
interface NativeLink extends ViewLink {
  ref: MutableRefObject<NativeHandle | null>;
  /** This view's bridge nonce: only its own script's messages count. */
  nonce: string;
}

export function PlatformWebView(props: PlatformWebViewProps): React.ReactElement {
  const link = useNativeLink(props);
  const controller = useNativeController(link);
  useEffect(() => {
    if (link.latest.current.noCache) controller.clearCache();
    link.latest.current.onCreated?.(controller);
  }, [controller, link]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = parsePageMessage(event.nativeEvent.data, link.nonce);
      if (message !== null) answerPage(link, message, event.nativeEvent.url);
    },
    [link],
  );
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!request.isTopFrame) return true;
      return link.latest.current.onShouldStartLoad?.(request.url) ?? true;
    },
    [link],
  );
  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      link.currentUrl.current = event.nativeEvent.url;
      link.latest.current.onLoadStart?.(event.nativeEvent.url);
    },
    [link],
  );
  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      link.currentUrl.current = event.nativeEvent.url;
      link.latest.current.onLoadStop?.(event.nativeEvent.url);
    },
    [link],
  );

  const source = 'url' in props.source ? { uri: props.source.url } : { html: props.source.html };
  return (
    <NativeWebView
      ref={link.ref}
      testID={props.testID}
      source={source}
      style={[props.transparent && styles.transparent, props.invisible && styles.invisible]}
      originWhitelist={['http://*', 'https://*', 'about:*', 'data:*']}
      injectedJavaScriptBeforeContentLoaded={pageBridgeScript(link.nonce)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      cacheEnabled={!props.noCache && !props.incognito}
      cacheMode={props.noCache || props.incognito ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      incognito={props.incognito}
      webviewDebuggingEnabled={isWebContentsDebuggingEnabled()}
      userAgent={props.userAgent}
      mediaPlaybackRequiresUserAction={!props.permissive}
      javaScriptCanOpenWindowsAutomatically={props.permissive}
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      allowsLinkPreview
      sharedCookiesEnabled
      dataDetectorTypes="none"
      scalesPageToFit
    />
  );
}

function useNativeLink(props: PlatformWebViewProps): NativeLink {
  const shared = useViewLink(props);
  const ref = useRef<NativeHandle | null>(null);
  return useMemo<NativeLink>(() => ({ ...shared, ref, nonce: bridgeNonce() }), [shared]);
}

/** The origin of the address the view holds; null for an HTML source. */
function shownOrigin(link: NativeLink): string | null {
  return link.currentUrl.current === null ? null : pageOrigin(link.currentUrl.current);
}

function useNativeController(link: NativeLink): WebViewController {
  return useMemo<WebViewController>(() => {
    const { ref, inOrder, nonce } = link;
    return {
      evaluate: async (source) => {
        ref.current?.injectJavaScript(source);
      },
      setLocalStorage: (url, entries) =>
        inOrder(async () => {
          const origin = pageOrigin(url);
          if (origin === null || origin !== shownOrigin(link)) return;
          // A signed-out user's page data goes before the new entries are written.
          const wipe = await webViewStorage.takeClear(origin);
          await webViewStorage.noteWritten(origin);
          ref.current?.injectJavaScript(localStorageScript(origin, entries, wipe));
        }),
      reload: () => ref.current?.reload(),
      clearCache: () => ref.current?.clearCache?.(true),
      postToPage: (url, data) => {
        const origin = pageOrigin(url);
        if (origin === null || origin !== shownOrigin(link)) return;
        ref.current?.injectJavaScript(appDataScript(origin, data));
      },
      clearPageData: (url) => {
        const origin = pageOrigin(url);
        if (origin !== null) ref.current?.injectJavaScript(clearStorageScript(origin));
        ref.current?.clearCache?.(true);
      },
      readBodyText: async () => {
        const view = ref.current;
        if (!view) return null;
        return link.readText((id) => view.injectJavaScript(bodyTextScript(id, nonce)));
      },
    };
  }, [link]);
}

/** What one message of the page does; `sender` is the address the platform reports for it. */
function answerPage(link: NativeLink, message: PageMessage, sender: string): void {
  const p = link.latest.current;
  switch (message.kind) {
    case 'console':
      p.onConsoleMessage?.(message.level, message.message, sender ?? null);
      return;
    case 'location':
      void link.inOrder(async () => {
        const origin = pageOrigin(sender);
        if (origin !== null && (await webViewStorage.takeClear(origin)))
          link.ref.current?.injectJavaScript(clearStorageScript(origin));
      });
      return;
    case 'text':
      answerTextRead(link, message.id, message.text);
      return;
    // The device's loopback server receives what a page sends to the return address.
    case 'loopback':
      return;
    case 'call':
      void dispatchCall(message, sender, p.handlers ?? {}, p.isTrustedUrl).then((outcome) => {
        if (outcome !== 'refused')
          link.ref.current?.injectJavaScript(resultScript(message.id, outcome === 'handled'));
      });
  }
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  invisible: { opacity: 0, width: 1, height: 1, position: 'absolute' },
});
