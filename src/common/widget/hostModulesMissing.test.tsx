/**
 * The in-app browser's window is loaded with the first page opened. When its module does not
 * arrive (a dropped connection) the page is closed, so its opener goes on, and the next page
 * loads the module again.
 */
jest.mock('react-native-webview', () => require('../../platform/webView/testing/fakeReactNativeWebView'));
import { act, render, screen } from '@testing-library/react-native';
import { AppHosts } from './AppHosts';
import { LocalInAppBrowser, type InAppBrowserOptions } from '../../platform/inAppBrowser';

let mockFailingLoads = 1;

jest.mock('../../platform/inAppBrowser/LocalInAppBrowserWindow', () => {
  if (mockFailingLoads > 0) {
    mockFailingLoads -= 1;
    throw new Error('Loading module LocalInAppBrowserWindow failed.');
  }
  return jest.requireActual<typeof import('../../platform/inAppBrowser/LocalInAppBrowserWindow')>(
    '../../platform/inAppBrowser/LocalInAppBrowserWindow',
  );
});

const options: InAppBrowserOptions = {
  clearCache: false,
  userAgent: 'test',
  hideUrlBar: false,
  toolbarTop: true,
  progressBar: true,
  hidden: false,
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('a page whose window does not arrive is closed; the next page loads the window and is shown', async () => {
  await render(<AppHosts />);
  const exits: string[] = [];
  const first = new LocalInAppBrowser();
  await act(async () => {
    await first.open('https://pages.example/first', options, {
      onLoadStop: () => undefined,
      onExit: () => exits.push('first'),
    });
  });
  await act(async () => undefined);
  expect(exits).toEqual(['first']);
  expect(first.isOpened()).toBe(false);

  const second = new LocalInAppBrowser();
  await act(async () => {
    await second.open('https://pages.example/second', options, {
      onLoadStop: () => undefined,
      onExit: () => exits.push('second'),
    });
  });
  expect(await screen.findByTestId('in-app-browser')).toBeTruthy();
  expect(exits).toEqual(['first']);
});
