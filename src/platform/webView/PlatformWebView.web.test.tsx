/*
 * Renders the iframe web view under the native test renderer and checks the props it gives the
 * frame and the callbacks it raises. The browser's part is played by hand: a load event is fired
 * on the frame element, and page messages go straight to the listener the component registered on
 * the window. Tests that send messages therefore clear the shared `addEventListener` mock before
 * rendering and look the listener up afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformWebView } from './PlatformWebView.web';

// The browser build's frame under the native renderer: the window's message events are not needed here.
const win = window as unknown as {
  addEventListener?: unknown;
  removeEventListener?: unknown;
  location?: { origin: string };
};
// `??=` fills in only what the environment lacks. The component adds its message listener in an
// effect and compares `window.location.origin` with a URL source's origin to choose the sandbox,
// so both must exist before the first render.
beforeAll(() => {
  win.addEventListener ??= jest.fn();
  win.removeEventListener ??= jest.fn();
  win.location ??= { origin: 'http://127.0.0.1:19006' };
});

describe('PlatformWebView in the browser build', () => {
  // No page message arrives in either case. The HTML source then holds no address and `onLoad`
  // falls back to `about:srcdoc`, while the URL source reports the address it was given.
  it.each([
    ['an HTML source', { html: '<p>그림</p>' }, 'about:srcdoc'],
    ['an address', { url: 'https://pages.test/a' }, 'https://pages.test/a'],
  ])('reports the end of loading for %s', async (_name, source, reported) => {
    const onLoadStop = jest.fn();
    await render(
      <PlatformWebView source={source} isTrustedUrl={() => false} onLoadStop={onLoadStop} testID="frame" />,
    );
    // The iframe carries its id as `data-testid`, so the test reaches it through the wrapping
    // view, whose `testID` is the given one plus `-host`. The check below narrows away a text
    // child.
    const frame = screen.getByTestId('frame-host').children[0];
    if (typeof frame === 'string') throw new Error('no frame');
    await fireEvent(frame, 'load');
    expect(onLoadStop).toHaveBeenCalledWith(reported);
  });

  // Each granted resource is paired with the start page's origin, and the parts are joined with ";
  // ". With nothing to list the value is undefined, so the iframe gets no `allow` attribute.
  it.each([
    [
      'both asked resources granted',
      ['camera', 'microphone'],
      false,
      'camera https://files.test; microphone https://files.test',
    ],
    ['nothing granted', [], false, undefined],
    ['a permissive view granted the camera', ['camera'], true, 'autoplay; camera https://files.test'],
  ])(
    'lets the frame use the device resources granted to its origin: %s',
    async (_name, granted, permissive, allow) => {
      const grantResources = jest.fn((_origin: string, _asked: readonly string[]) => granted);
      await render(
        <PlatformWebView
          source={{ url: 'https://files.test/enter' }}
          isTrustedUrl={() => false}
          grantResources={grantResources}
          permissive={permissive}
          testID="frame"
        />,
      );
      const frame = screen.getByTestId('frame-host').children[0];
      if (typeof frame === 'string') throw new Error('no frame');
      expect(frame.props.allow).toBe(allow);
      // The path `/enter` is dropped: the app is asked by origin, for both resources at once,
      // whatever it then grants.
      expect(grantResources).toHaveBeenCalledWith('https://files.test', ['camera', 'microphone']);
    },
  );

  it("passes on console lines only from the origin of the page on display, with the page's address", async () => {
    const add = win.addEventListener as jest.Mock;
    // The mock outlives each test and `find` below takes the first message registration, so
    // without this the test could pick up the listener of an earlier view.
    add.mockClear();
    const onConsoleMessage = jest.fn();
    await render(
      <PlatformWebView
        source={{ url: 'https://pages.test/a' }}
        isTrustedUrl={() => false}
        onConsoleMessage={onConsoleMessage}
        testID="frame"
      />,
    );
    const listener = add.mock.calls.find(([type]) => type === 'message')?.[1] as (event: unknown) => void;
    // Under the test renderer the frame has no window of its own: its messages come from `undefined`.
    const line = (origin: string) => ({
      source: undefined,
      origin,
      data: { norviBridge: true, kind: 'console', level: 'log', message: '0000' },
    });
    await act(async () => {
      listener(line('https://evil.test'));
      listener(line('https://pages.test'));
    });
    expect(onConsoleMessage.mock.calls).toEqual([['log', '0000', 'https://pages.test/a']]);
  });

  it('hands over what a page sends to the return address only from the page on display', async () => {
    const add = win.addEventListener as jest.Mock;
    add.mockClear();
    const onLoopbackRequest = jest.fn();
    await render(
      <PlatformWebView
        source={{ url: 'https://pay.test/window' }}
        isTrustedUrl={() => false}
        onLoopbackRequest={onLoopbackRequest}
        testID="frame"
      />,
    );
    const listener = add.mock.calls.find(([type]) => type === 'message')?.[1] as (event: unknown) => void;
    const post = (origin: string) => ({
      source: undefined,
      origin,
      data: { norviBridge: true, kind: 'loopback', method: 'POST', target: '/', body: 'Moid=1' },
    });
    await act(async () => {
      listener(post('https://evil.test'));
      listener(post('https://pay.test'));
    });
    // Only the second post matches the held address's origin. Parsing strips the tag and the kind,
    // and the sender's origin is passed as a separate argument.
    expect(onLoopbackRequest.mock.calls).toEqual([
      [{ method: 'POST', target: '/', body: 'Moid=1' }, 'https://pay.test'],
    ]);
  });

  it('opens an HTML page that leaves by its form as a data address, not in the opaque sandbox', async () => {
    await render(
      <PlatformWebView
        source={{ html: '<form></form>' }}
        isTrustedUrl={() => false}
        allowForms
        testID="frame"
      />,
    );
    const frame = screen.getByTestId('frame-host').children[0];
    if (typeof frame === 'string') throw new Error('no frame');
    expect(frame.props.src).toBe('data:text/html;charset=utf-8,%3Cform%3E%3C%2Fform%3E');
    // A browser prefers `srcdoc` over `src` when both are set, so the data address takes effect
    // only while this stays undefined.
    expect(frame.props.srcDoc).toBeUndefined();
  });

  it('reports the end of loading of a page an HTML source went on to by its own address', async () => {
    const add = win.addEventListener as jest.Mock;
    add.mockClear();
    const onLoadStop = jest.fn();
    await render(
      <PlatformWebView
        source={{ html: '<form></form>' }}
        isTrustedUrl={() => false}
        allowForms
        onLoadStop={onLoadStop}
        testID="frame"
      />,
    );
    const listener = add.mock.calls.find(([type]) => type === 'message')?.[1] as (event: unknown) => void;
    const url = 'https://pay.test/v3/error.jsp?errCd=3011';
    // The report is accepted because the address has the same origin as the event. It replaces the
    // empty held address, so the load fired later reports it, query included, instead of
    // `about:srcdoc`.
    await act(async () => {
      listener({
        source: undefined,
        origin: 'https://pay.test',
        data: { norviBridge: true, kind: 'location', url },
      });
    });
    const frame = screen.getByTestId('frame-host').children[0];
    if (typeof frame === 'string') throw new Error('no frame');
    await fireEvent(frame, 'load');
    expect(onLoadStop).toHaveBeenCalledWith(url);
  });
});

describe('the sandbox of an HTML source', () => {
  // The two modes exclude each other: opening links in tabs takes `allow-scripts` away. Neither
  // value has `allow-same-origin`, so the HTML keeps an opaque origin.
  it.each([
    ['a page that runs its scripts', {}, 'allow-scripts'],
    ['a page whose links open tabs', { linksInNewTab: true }, 'allow-popups allow-popups-to-escape-sandbox'],
  ])('%s', async (_title, extra, sandbox) => {
    await render(
      <PlatformWebView
        source={{ html: '<a href="https://a.test/">a</a>' }}
        isTrustedUrl={() => false}
        testID="frame"
        {...extra}
      />,
    );
    const frame = screen.getByTestId('frame-host').children[0];
    if (typeof frame === 'string') throw new Error('no frame');
    expect(frame.props.sandbox).toBe(sandbox);
  });
});
