/* Library mocks and settings shared by every test. */
import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const React = require('react');
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return {
    ...actual,
    SafeAreaProvider: ({ children }: { children: unknown }) =>
      React.createElement(actual.SafeAreaProvider, { initialMetrics: metrics }, children),
    useSafeAreaInsets: () => metrics.insets,
  };
});
// The web view's native module does not exist under Jest; tests drive a hand fake instead.
jest.mock('react-native-webview', () => require('../src/platform/webView/testing/fakeReactNativeWebView'));
// The recycling list measures its views, which nothing lays out under Jest: fixed sizes stand in.
require('@shopify/flash-list/jestSetup');
// The sheet library: a modal that presents, dismisses and reports its closes as the real one does.
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock'));
// The animation view drives a native player that Jest has not got: a plain view with the same
// props stands in (fire `animationFinish` with `isCancelled` to end it).
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ play() {}, pause() {}, resume() {}, reset() {} }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: LottieView };
});
// The device's TCP socket module is native: Node's own sockets stand in (same shape).
jest.mock('react-native-tcp-socket', () => require('./tcpSocketMock'));
// The Firebase modules are native: one in-memory service per module stands in (`firebaseFake`).
jest.mock('@react-native-firebase/messaging', () => require('./firebaseMock').messaging);
jest.mock('@react-native-firebase/analytics', () => require('./firebaseMock').analytics);
jest.mock('@react-native-firebase/crashlytics', () => require('./firebaseMock').crashlytics);
jest.mock('@react-native-firebase/remote-config', () => require('./firebaseMock').remoteConfig);
// The sign-in SDKs: Google's and Facebook's own mocks; jest functions for the others.
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('@react-native-kakao/core', () => require('./socialLoginMock').kakaoCore);
jest.mock('@react-native-kakao/user', () => require('./socialLoginMock').kakaoUser);
jest.mock('@react-native-seoul/naver-login', () => require('./socialLoginMock').naverLogin);
jest.mock(
  '@invertase/react-native-apple-authentication',
  () => require('./socialLoginMock').appleAuthentication,
);
// Screens draw their pictures at once under Jest: every picture table is a start table there, as
// all are once the app has loaded the later ones (AssetImage.test.tsx checks the loading itself).
jest.mock('../src/common/widget/image/assets', () => {
  const actual = jest.requireActual('../src/common/widget/image/assets');
  const { laterAssetTables } = jest.requireActual('../src/common/widget/image/assets/laterTables');
  return {
    ...actual,
    startAssetTables: [...actual.startAssetTables, ...laterAssetTables],
    loadLaterAssetTables: async () => [],
  };
});
// Screens load their pages and data on demand: on a busy machine (CI runs its lanes side by side)
// an on-demand page can take longer than the library's one second to come. A test that waits for
// something that never comes still fails, only later (the test time-out is 60 s).
configure({ asyncUtilTimeout: 10_000 });
