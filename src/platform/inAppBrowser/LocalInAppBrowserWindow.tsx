/**
 * The local in-app browser's window over the app: a close button and the page in the platform web
 * view. The page calls nothing of the app; the window only reports where each load ended and
 * answers the connectors' one script, which reads the page's text.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlatformWebView, type WebViewController } from '../webView';
import type { InAppBrowserPage } from './inAppBrowser';
import type { LocalInAppBrowser } from './localInAppBrowser';

/** The script the sign-in connectors run to read a result page. */
const BODY_TEXT_SOURCE = 'window.document.body.innerText';

const neverTrusted = (): boolean => false;

export default function LocalInAppBrowserWindow(props: { browser: LocalInAppBrowser }): React.ReactElement {
  const { browser } = props;
  const [controller, setController] = useState<WebViewController | null>(null);
  const page = useMemo<InAppBrowserPage>(
    () => ({
      evaluateJavascript: async (source) => {
        if (controller === null) return null;
        if (source.trim() === BODY_TEXT_SOURCE) return controller.readBodyText();
        await controller.evaluate(source);
        return null;
      },
    }),
    [controller],
  );
  const source = useMemo(() => ({ url: browser.url ?? 'about:blank' }), [browser]);
  return (
    <View style={styles.window} testID="in-app-browser">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID="in-app-browser-close"
          onPress={() => browser.userClose()}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        {/* A page opened with a code in its address asks for the bar without it. */}
        {browser.options?.hideUrlBar === true ? null : (
          <Text style={styles.address} numberOfLines={1} testID="in-app-browser-address">
            {browser.url ?? ''}
          </Text>
        )}
      </View>
      <PlatformWebView
        source={source}
        isTrustedUrl={neverTrusted}
        noCache={browser.options?.clearCache ?? false}
        userAgent={browser.options?.userAgent}
        onCreated={setController}
        onLoadStop={(url) => browser.pageLoaded(url, page)}
        testID="in-app-browser-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 10,
  },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#E9ECEF',
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: '#212529' },
  address: { flex: 1, fontSize: 12, color: '#868E96', marginRight: 12 },
});
