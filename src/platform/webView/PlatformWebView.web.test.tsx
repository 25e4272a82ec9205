import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformWebView } from './PlatformWebView.web';

// The browser build's frame under the native renderer: the window's message events are not needed here.
const win = window as unknown as {
  addEventListener?: unknown;
  removeEventListener?: unknown;
  location?: { origin: string };
};
beforeAll(() => {
  win.addEventListener ??= jest.fn();
  win.removeEventListener ??= jest.fn();
  win.location ??= { origin: 'http://127.0.0.1:19006' };
});

describe('PlatformWebView in the browser build', () => {
  it.each([
    ['an HTML source', { html: '<p>그림</p>' }, 'about:srcdoc'],
    ['an address', { url: 'https://pages.test/a' }, 'https://pages.test/a'],
  ])('reports the end of loading for %s', async (_name, source, reported) => {
    const onLoadStop = jest.fn();
    await render(
      <PlatformWebView source={source} isTrustedUrl={() => false} onLoadStop={onLoadStop} testID="frame" />,
    );
    const frame = screen.getByTestId('frame-host').children[0];
    if (typeof frame === 'string') throw new Error('no frame');
    await fireEvent(frame, 'load');
    expect(onLoadStop).toHaveBeenCalledWith(reported);
  });
});
