// Shows the file box web page over a fake web view and checks which addresses it lets load and
// when it asks for the list again. The fake page stands in for the native side: it gives the props
// last passed and answers navigation questions. App state changes are sent by hand through
// handlers collected from the spied `AppState`. The `require` sits inside the factory because jest
// moves this call above the imports.
jest.mock('react-native-webview', () => require('../../platform/webView/testing/fakeReactNativeWebView'));

import { act, render } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { fakePage, lastWebView } from '../../platform/webView/testing/fakeReactNativeWebView';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { FileBoxWebViewScreen } from './FileBoxWebViewScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const FILE_BOX = 'https://files.norvi.example/filebox/enter';
let appStateHandlers: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  installFakeServices();
  fakePage.reset();
  appStateHandlers = [];
  // Keeps each handler that is registered during rendering, so a test can play the app going to
  // the background.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler);
    return { remove: () => undefined };
  });
});

// Puts back the real `AppState.addEventListener` and `Linking.openURL` after each test.
afterEach(() => jest.restoreAllMocks());

async function show() {
  const refresh = jest.fn(async () => undefined);
  await render(
    <ServicesProvider value={fakeServices()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <FileBoxWebViewScreen deps={{ fileBoxUrl: () => FILE_BOX, refresh }} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  return refresh;
}

describe('FileBoxWebViewScreen', () => {
  it('opens the bare file box page and loads nothing of other origins or schemes, launching nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await show();
    expect(lastWebView().props.source).toEqual({ uri: FILE_BOX });
    // Another path on the same scheme and host may load; the page is not held to its first
    // address.
    expect(fakePage.shouldStart('https://files.norvi.example/filebox/upload')).toBe(true);
    // These differ in host or in scheme. The last has the right host but http instead of https,
    // which already makes it another origin.
    for (const url of [
      'https://evil.test/',
      'intent://x#Intent;end',
      'market://details?id=x',
      'http://files.norvi.example/',
    ])
      expect(fakePage.shouldStart(url)).toBe(false);
    // A refused address is dropped, not handed to the system: refusing `intent:` or `market:` must
    // not start another app.
    expect(open).not.toHaveBeenCalled();
  });

  it('reloads the pre-posting list whenever it loses the user', async () => {
    const refresh = await show();
    // Opening the page must not reload by itself; the call counted below therefore comes from
    // losing focus.
    expect(refresh).not.toHaveBeenCalled();
    // More than one handler may be registered, so the state goes to each of them, and still one
    // loss of focus gives one reload.
    await act(async () => appStateHandlers.forEach((h) => h('background')));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
