// Presses the terms row and the privacy row of the settings screen in turn and checks that either
// one switches on inspection for web views rendered afterwards. The same page is rendered before
// and after the press, and the fake web view's last props show the flag going from false to true.
jest.mock('react-native-webview', () => require('../../platform/webView/testing/fakeReactNativeWebView'));

import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { dotenv } from '../../common/config/envLoader';
import { PlatformWebView, setWebContentsDebuggingEnabled } from '../../platform/webView';
import { lastWebView } from '../../platform/webView/testing/fakeReactNativeWebView';
import { installFakeServices } from '../../testing/fakeServices';
import { SettingScreen } from './SettingScreen';

const preferences = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

beforeAll(() => {
  dotenv.reset();
  dotenv.load('TERMS_OF_USE_URL=https://terms.test/\n');
});
afterAll(() => dotenv.reset());
// The setting outlives a test: without this reset the second row would begin with inspection
// already on and fail its first check.
afterEach(() => setWebContentsDebuggingEnabled(false));

it.each(['이용약관', '개인정보처리방침'])(
  '"%s" turns on inspection of the web views created from then on (a test run)',
  async (row) => {
    const page = <PlatformWebView source={{ url: 'https://terms.test/' }} isTrustedUrl={() => false} />;
    await render(page);
    expect(lastWebView().props.webviewDebuggingEnabled).toBe(false);

    const services = installFakeServices();
    await render(
      <ServicesProvider value={services}>
        <SettingScreen preferences={preferences} />
      </ServicesProvider>,
    );
    await fireEvent.press(await screen.findByText(row));
    expect(services.ui.record.pushed).toEqual([expect.objectContaining({ name: 'TermWebviewRoute' })]);
    await render(page);
    expect(lastWebView().props.webviewDebuggingEnabled).toBe(true);
  },
);
