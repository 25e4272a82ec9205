/** The web view of this platform: react-native-webview on the device, an iframe in the browser build. */
export { PlatformWebView } from './PlatformWebView';
export { isWebContentsDebuggingEnabled, setWebContentsDebuggingEnabled } from './contentsDebugging';
export type { PlatformWebViewProps, WebViewController } from './webView';
export type { BridgeHandlers } from './bridge';
export { pageOrigin } from './bridge';
export { scriptString } from './pageScript';
