/**
 * Jest stand-in for react-native-webview, whose import throws under Jest:
 * `jest.mock('react-native-webview', () => require('<this file>'))`. The test drives the page:
 * loads, messages from the page (with the address the platform would report) and navigations.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown>;

export interface FakeWebViewInstance {
  props: Props;
  readonly injected: string[];
  reloads: number;
  cacheClears: number;
}

/**
 * Holds one entry per mounted view, in order of first render. Unmounting removes nothing, so
 * entries pile up until `fakePage.reset()`.
 */
export const fakeWebViews: FakeWebViewInstance[] = [];

/**
 * Gives the view mounted last, not the one rendered last: a re-render updates its entry in place
 * without moving it.
 */
export function lastWebView(): FakeWebViewInstance {
  const last = fakeWebViews[fakeWebViews.length - 1];
  if (!last) throw new Error('No web view was drawn');
  return last;
}

/**
 * Looks the handler up at call time, so it runs the one from the latest render; an absent handler
 * gives undefined.
 */
function call(name: string, event: unknown): unknown {
  const handler = lastWebView().props[name];
  return typeof handler === 'function' ? (handler as (e: unknown) => unknown)(event) : undefined;
}

export const fakePage = {
  loadStart(url: string): void {
    call('onLoadStart', { nativeEvent: { url } });
  },
  loadEnd(url: string): void {
    call('onLoadEnd', { nativeEvent: { url } });
  },
  message(data: string, url: string): void {
    call('onMessage', { nativeEvent: { data, url } });
  },
  shouldStart(url: string, isTopFrame = true): boolean {
    // Only an explicit false cancels. With no handler, `call` gives undefined, and undefined !==
    // false lets the navigation go on.
    return call('onShouldStartLoadWithRequest', { url, isTopFrame }) !== false;
  },
  /** The nonce the app gave the top frame's bridge script. */
  nonce(): string {
    const script = String(lastWebView().props.injectedJavaScriptBeforeContentLoaded ?? '');
    const match = /tag="([0-9a-f]+)"/.exec(script);
    if (!match) throw new Error('No bridge nonce in the injected script');
    return match[1];
  },
  reset(): void {
    // Emptied in place, since importers hold this same array.
    fakeWebViews.length = 0;
  },
};

export const WebView = forwardRef<unknown, Props>(function FakeWebView(props, ref) {
  const instance = React.useRef<FakeWebViewInstance | null>(null);
  // The ref keeps one instance across renders, so a view is pushed only once.
  if (instance.current === null) {
    instance.current = { props, injected: [], reloads: 0, cacheClears: 0 };
    fakeWebViews.push(instance.current);
  }
  // Without this, events would reach the handlers of the first render.
  instance.current.props = props;
  const self = instance.current;
  useImperativeHandle(ref, () => ({
    // Scripts are only recorded here, never run.
    injectJavaScript: (source: string) => self.injected.push(source),
    reload: () => {
      self.reloads += 1;
    },
    clearCache: () => {
      self.cacheClears += 1;
    },
  }));
  return <View testID={typeof props.testID === 'string' ? props.testID : 'fake-web-view'} />;
});

export default WebView;
