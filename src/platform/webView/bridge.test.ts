/*
 * Checks both ends of the page bridge: the app side that parses messages and dispatches calls, and
 * the page scripts, which are plain strings and so are run in `node:vm` contexts. Each context
 * gets a hand-made `window` with just the location, storage or message channel the script needs.
 * Where a device page posts, the text is collected and read back through `parsePageMessage`, so
 * the two ends must agree on tag and format.
 */
import { runInNewContext } from 'node:vm';
import { dispatchCall, pageOrigin, parsePageMessage } from './bridge';
import { appDataScript, localStorageScript, pageBridgeScript, scriptString } from './pageScript';

const trusted = (url: string): boolean => url.startsWith('https://api.norvi.test/');

describe('page messages', () => {
  const call = { norviBridge: 'n0nce', kind: 'call', id: 1, handler: 'showToast', args: ['hi'] };

  it('reads a call tagged with the view nonce, as JSON text or object', () => {
    expect(parsePageMessage(JSON.stringify(call), 'n0nce')).toEqual({
      kind: 'call',
      id: 1,
      handler: 'showToast',
      args: ['hi'],
    });
    // With a null nonce the tag must be exactly `true`, which is what the bridge script posts in
    // the browser build.
    expect(parsePageMessage({ ...call, norviBridge: true }, null)).not.toBeNull();
  });

  // Each row spoils one field of an otherwise valid call. `JSON.stringify` leaves out a key whose
  // value is undefined, so the "no tag" message really arrives without the tag.
  it.each([
    ['another nonce', { ...call, norviBridge: 'guess' }],
    ['no tag', { ...call, norviBridge: undefined }],
    ['args not a list', { ...call, args: 'hi' }],
    ['unknown kind', { ...call, kind: 'eval' }],
  ])('drops a message with %s', (_name, message) => {
    expect(parsePageMessage(JSON.stringify(message), 'n0nce')).toBeNull();
  });

  it('drops text that is not JSON', () => {
    expect(parsePageMessage('{oops', 'n0nce')).toBeNull();
  });
});

describe('dispatching a call', () => {
  const calls: string[] = [];
  const handlers = {
    webViewClose: () => calls.push('close'),
    showToast: (args: readonly unknown[]) => calls.push(`toast:${String(args[0])}`),
  };
  beforeEach(() => {
    // Emptied in place because the handlers push into this same array.
    calls.length = 0;
  });

  // The `seen` column shows that a refused call did not run its handler, which the outcome alone
  // would not prove.
  it.each([
    ['a service page', 'https://api.norvi.test/page', 'handled', ['toast:hi']],
    ['a foreign page', 'https://evil.test/page', 'refused', []],
    ['a look-alike host', 'https://api.norvi.test.evil.test/', 'refused', []],
    ['no sender address', null, 'refused', []],
  ])('from %s', async (_name, sender, outcome, seen) => {
    expect(await dispatchCall({ handler: 'showToast', args: ['hi'] }, sender, handlers, trusted)).toBe(
      outcome,
    );
    expect(calls).toEqual(seen);
  });

  it('reports a handler name it does not have, and never reaches the prototype', async () => {
    // A plain object inherits `toString`, so an ordinary lookup would find a function to run; the
    // own-property check answers `unknown` instead. The sender has to be trusted here, because the
    // trust check comes first and would otherwise answer `refused`.
    expect(
      await dispatchCall({ handler: 'toString', args: [] }, 'https://api.norvi.test/', handlers, trusted),
    ).toBe('unknown');
  });
});

describe('page origins', () => {
  // Scripts compare this value with `location.origin` as plain strings, so it must be spelled the
  // browser's way: lower case, with port 443 left out for https and 80 for http, while 19080
  // stays. Addresses without such an origin give null.
  it.each([
    ['https://api.norvi.test/a?b', 'https://api.norvi.test'],
    ['https://api.norvi.test:443/a', 'https://api.norvi.test'],
    ['http://127.0.0.1:19080/pages/x', 'http://127.0.0.1:19080'],
    ['HTTP://Host.Test:80', 'http://host.test'],
    ['about:blank', null],
    ['/relative', null],
  ])('%s -> %s', (url, origin) => {
    expect(pageOrigin(url)).toBe(origin);
  });
});

describe('page scripts', () => {
  it('writes storage only when the page is still on the intended origin', () => {
    const script = localStorageScript('https://api.norvi.test', [['app_access_token', '{"token":"t"}']]);
    const storage = new Map<string, string>();
    const run = (origin: string): void => {
      const window = {
        location: { origin },
        localStorage: { setItem: (k: string, v: string) => storage.set(k, v) },
      };
      runInNewContext(script, { window });
    };
    run('https://evil.test');
    expect(storage.size).toBe(0);
    // The script swallows its own exceptions, so an empty store alone could also mean that it
    // failed. This second run, with the same script and store, shows that only the origin held the
    // first write back.
    run('https://api.norvi.test');
    expect(storage.get('app_access_token')).toBe('{"token":"t"}');
  });

  it('writes string literals that cannot close a script element', () => {
    expect(scriptString('</script><b>')).not.toContain('<');
    expect(JSON.parse(scriptString('</script>"\u2028'))).toBe('</script>"\u2028');
  });

  it('gives the page a callHandler that resolves when the app settles the call', async () => {
    const posted: string[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      location: { href: 'https://api.norvi.test/p' },
    };
    // The bridge replaces the four methods on the console object it is given, so it gets a silent
    // one of its own and the test's console stays untouched.
    const quietConsole = {
      log: () => undefined,
      info: () => undefined,
      warn: () => undefined,
      error: () => undefined,
    };
    runInNewContext(pageBridgeScript('abc'), { window, console: quietConsole, Promise });
    const app = window.norviApp as {
      callHandler: (...a: unknown[]) => Promise<boolean>;
      __settle: (id: number, ok: boolean) => void;
    };
    const pending = app.callHandler('showToast', '안녕');
    // The bridge posts a `location` message as it starts, so the call is the last entry, not the
    // first. Its id is 1 because the counter starts at 0 and is raised before use.
    const message = parsePageMessage(posted[posted.length - 1], 'abc');
    expect(message).toEqual({ kind: 'call', id: 1, handler: 'showToast', args: ['안녕'] });
    // Plays the app's answer: the bridge looks up the resolver waiting under id 1 and passes it
    // this value.
    app.__settle(1, true);
    await expect(pending).resolves.toBe(true);
  });

  describe('values handed to a page', () => {
    const quietConsole = {
      log: () => undefined,
      info: () => undefined,
      warn: () => undefined,
      error: () => undefined,
    };
    type PageApp = { onAppData: (callback: (data: Record<string, string>) => void) => void };

    /** A page on the device at `origin` with the bridge; returns its app object and what it posted. */
    function devicePage(origin: string) {
      const posted: string[] = [];
      const window: Record<string, unknown> = {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
        location: { href: `${origin}/p`, origin },
      };
      // The console is copied because the bridge overwrites its methods; with a shared one, a
      // later page's lines would also be posted to earlier pages. Scripts run with this same
      // object see the bridge installed here.
      const context = { window, console: { ...quietConsole }, Promise, JSON };
      runInNewContext(pageBridgeScript('abc'), context);
      return { context, app: window.norviApp as PageApp, posted };
    }

    it('reach the page only on the origin they were meant for, also when it listens late', () => {
      const values = { name: '김 노르비 & #1', token: 'secret' };
      const script = appDataScript('https://api.norvi.test', values);
      const foreign = devicePage('https://evil.test');
      const foreignSeen: unknown[] = [];
      // Registered before the script runs, so an empty list means the origin check held the values
      // back, not that nobody was listening.
      foreign.app.onAppData((data) => foreignSeen.push(data));
      runInNewContext(script, foreign.context);
      expect(foreignSeen).toEqual([]);

      const own = devicePage('https://api.norvi.test');
      runInNewContext(script, own.context);
      const seen: unknown[] = [];
      // The values arrived before this callback existed. The bridge keeps the last data it
      // received and hands it over at registration.
      own.app.onAppData((data) => seen.push(data));
      expect(seen).toEqual([values]);
    });

    it("forwards the page's console lines whole", () => {
      const page = devicePage('https://api.norvi.test');
      runInNewContext('console.log("0000")', page.context);
      expect(parsePageMessage(page.posted[page.posted.length - 1], 'abc')).toEqual({
        kind: 'console',
        level: 'log',
        message: '0000',
      });
    });

    it('in the browser build, take values only from the parent window', () => {
      const listeners: Array<(event: { source: unknown; data: unknown }) => void> = [];
      const parent = { postMessage: () => undefined };
      const window: Record<string, unknown> = {
        parent,
        location: { href: 'https://api.norvi.test/p', origin: 'https://api.norvi.test' },
        // Keeps the listener so the test can send events itself. The event type can be ignored
        // because, with no `document` in the context, the bridge registers only its `message`
        // listener.
        addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener),
      };
      runInNewContext(pageBridgeScript(null), { window, console: quietConsole, Promise });
      const seen: unknown[] = [];
      (window.norviApp as PageApp).onAppData((data) => seen.push(data));
      const message = { norviBridge: true, kind: 'appData', data: { token: 't' } };
      // The message is well formed and correctly tagged, so only its source, an object other than
      // `parent`, can be the reason it is ignored. The same message from `parent` is then
      // delivered.
      listeners.forEach((listener) => listener({ source: {}, data: message }));
      expect(seen).toEqual([]);
      listeners.forEach((listener) => listener({ source: parent, data: message }));
      expect(seen).toEqual([{ token: 't' }]);
    });
  });
});
