// Runs the screen and its bloc against a fake native web view and checks what reaches the router,
// the page and the visible text. `open` mounts the screen with a fresh bloc, a recording router
// and a token holder that a test can change while the page is open. `pageCalls` and `fakePage`
// then play the page's part: bridge messages, load events and navigation requests. The fake is
// shared by the tests, so `open` resets it before rendering, and `lastWebView` refers to the view
// opened last. Jest hoists this mock above the imports, which is why its factory calls `require`
// itself.
jest.mock('react-native-webview', () => require('../../platform/webView/testing/fakeReactNativeWebView'));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dotenv } from '../../common/config/envLoader';
import { ScreenHost } from '../../common/architecture/BaseScreen';
import { ServicesProvider } from '../../common/architecture/services';
import { fakeServices } from '../../testing/fakeServices';
import { AppHosts } from '../../common/widget/AppHosts';
import { ApiError, ErrorResponse, ResultData } from '../../data/model/apiResponse';
import { Token } from '../../data/model/token';
import type { AppRouterLike, PageRoute } from '../../data/route/pageRoute';
import { fakePage, lastWebView } from '../../platform/webView/testing/fakeReactNativeWebView';
import { webViewStorage } from '../../platform/webView/webViewStorage';
import { NorviWebViewBloc, TiktokAuthAction, type NorviWebViewDeps } from './NorviWebViewBloc';
import { NorviWebViewScreen, type NorviWebViewRouteArgs } from './NorviWebViewScreen';

/**
 * The same value is loaded as `SYNC_HOST_URL` below, which makes `PAGE` a service page. `FOREIGN`
 * has another origin.
 */
const SERVICE = 'https://api.norvi.test';
const PAGE = `${SERVICE}/pages/service`;
const FOREIGN = 'https://evil.test/page';

// The host addresses must be loaded before a screen opens, because the service-page check depends
// on them. The reset first drops values left from elsewhere.
beforeAll(() => {
  dotenv.reset();
  dotenv.load(
    [`SYNC_HOST_URL=${SERVICE}`, 'ASYNC_HOST_URL=https://async.norvi.test', 'DEVELOP=false'].join('\n'),
  );
});
afterAll(() => {
  dotenv.reset();
});

/**
 * A router that records instead of navigating. `push` and `pushPath` write to the same `paths`
 * list, so a test can check the opened path without knowing which of the two was used.
 */
function makeRouter(): AppRouterLike & { pops: number; paths: string[] } {
  const router = {
    pops: 0,
    paths: [] as string[],
    // Paths from a page are opened as the route they resolve to.
    push: async (route: PageRoute) => {
      // A route without a path is recorded by its name, so the push still shows up in `paths`.
      router.paths.push(route.path ?? route.name);
      return undefined;
    },
    pushPath: async (path: string) => {
      router.paths.push(path);
      return undefined;
    },
    maybePop: () => {
      router.pops += 1;
      return true;
    },
    canPop: () => true,
    popUntilRouteName: () => undefined,
    replace: () => undefined,
    currentRouteKey: () => undefined,
  };
  return router;
}

/**
 * The token strings are distinctive, so a test can search the injected scripts for `access-1` and
 * `refresh-1`.
 */
const access = Token.fromJson({ token: 'access-1', expires_at: '2031-01-01T00:00:00Z' });
const refresh = Token.fromJson({ token: 'refresh-1', expires_at: '2032-01-01T00:00:00Z' });

interface Setup {
  router: ReturnType<typeof makeRouter>;
  bloc: NorviWebViewBloc;
  /**
   * The very object the screen's token source returns. Setting a field here changes what the next
   * write puts into the page, without telling the screen.
   */
  tokens: { accessToken: Token | null; refreshToken: Token | null };
}

/**
 * Dependencies that are not passed in keep their real defaults, so a test that gets as far as
 * `postSnsConnect` or a connector has to supply its own.
 */
async function open(args: NorviWebViewRouteArgs, deps: Partial<NorviWebViewDeps> = {}): Promise<Setup> {
  fakePage.reset();
  const router = makeRouter();
  // The instant `delay` removes the wait before the success toast. `deps` is spread after it, so a
  // test can still set another one.
  const bloc = new NorviWebViewBloc({ delay: async () => undefined, ...deps });
  const tokens: Setup['tokens'] = { accessToken: null, refreshToken: null };
  const webScreen = new NorviWebViewScreen(
    args,
    () => bloc,
    () => tokens,
  );
  await render(
    <ServicesProvider value={fakeServices({ ui: { router } })}>
      <ScreenHost screen={webScreen} />
      <AppHosts />
    </ServicesProvider>,
  );
  return { router, bloc, tokens };
}

/** A bridge call as the page's script would send it, from the page at `url`. */
async function pageCalls(url: string, handler: string, ...args: unknown[]): Promise<void> {
  // The nonce is read at the time of the call, so it belongs to the view now open. `url` is handed
  // to the fake as the sending page, separately from the message, which lets a test send a
  // well-formed call from a foreign origin.
  const data = JSON.stringify({ norviBridge: fakePage.nonce(), kind: 'call', id: 7, handler, args });
  await act(async () => {
    fakePage.message(data, url);
  });
}

/**
 * Scripts that write storage, in the order they were injected, so `.at(-1)` is the newest write.
 */
const storageWrites = (): string[] =>
  lastWebView().injected.filter((s) => s.includes('localStorage.setItem'));

// Lets promise work left by the test settle inside `act` before the next test starts.
afterEach(async () => {
  await act(async () => undefined);
});

describe('token hand-over', () => {
  // The store is empty at load start and filled before load stop, which proves that the tokens are
  // read at each write and not kept from the opening.
  it('writes both entries into a service page at load start and stop, with what the store holds then', async () => {
    const { tokens } = await open({ initializeUrl: PAGE });
    await act(async () => fakePage.loadStart(PAGE));
    const first = storageWrites().at(-1) ?? '';
    // With no token the entry is still written, as `{}`, and the script itself checks the origin
    // it runs in.
    expect(first).toContain('"app_access_token", "{}"');
    expect(first).toContain('window.location.origin==="https://api.norvi.test"');

    tokens.accessToken = access;
    tokens.refreshToken = refresh;
    await act(async () => fakePage.loadEnd(PAGE));
    const last = storageWrites().at(-1) ?? '';
    // One script holds both entries, so the positions within it show that the access token is
    // written first.
    expect(last.indexOf('app_access_token')).toBeLessThan(last.indexOf('app_refresh_token'));
    expect(last).toContain('access-1');
    expect(last).toContain('refresh-1');
  });

  it('after a sign-out wipes the service page storage before the next tokens go in, once', async () => {
    const { tokens } = await open({ initializeUrl: PAGE });
    tokens.accessToken = access;
    tokens.refreshToken = refresh;
    await act(async () => fakePage.loadStart(PAGE));
    expect(storageWrites().at(-1)).not.toContain('localStorage.clear()');

    // Asks for the wipe while no new page is loading. The effect is looked for in the view opened
    // next.
    await webViewStorage.clearAll();

    await open({ initializeUrl: PAGE });
    await act(async () => {
      // The page reports its address before the load start, as two separate signals for the same
      // page. The wipe must still be injected once.
      fakePage.message(JSON.stringify({ norviBridge: fakePage.nonce(), kind: 'location', url: PAGE }), PAGE);
      fakePage.loadStart(PAGE);
    });
    // A zero timeout lets the promise callbacks already queued finish before the injected scripts
    // are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const injected = lastWebView().injected;
    const all = injected.join('\n');
    // Checked first because `indexOf` gives -1 for a missing text, and -1 would also pass the
    // less-than check that follows.
    expect(all.indexOf('localStorage.clear()')).toBeGreaterThanOrEqual(0);
    expect(all.indexOf('localStorage.clear()')).toBeLessThan(all.indexOf('localStorage.setItem'));
    const wipe = injected.find((s) => s.includes('localStorage.clear()')) ?? '';
    expect(wipe).toContain('window.location.origin==="https://api.norvi.test"');
    expect(injected.filter((s) => s.includes('localStorage.clear()'))).toHaveLength(1);

    // A further load event adds another token write but must not wipe again, or the tokens just
    // written would be lost.
    await act(async () => fakePage.loadEnd(PAGE));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(storageWrites().length).toBeGreaterThan(1);
    expect(lastWebView().injected.filter((s) => s.includes('localStorage.clear()'))).toHaveLength(1);
  });

  it('gives a page on another origin no token at all', async () => {
    const { tokens } = await open({ initializeUrl: PAGE });
    tokens.accessToken = access;
    tokens.refreshToken = refresh;
    // Opening the service page has already written once, with empty entries, so the count is
    // compared with this number and not with zero.
    const before = storageWrites().length;
    await act(async () => {
      fakePage.loadStart(FOREIGN);
      fakePage.loadEnd(FOREIGN);
    });
    expect(storageWrites()).toHaveLength(before);
    expect(lastWebView().injected.join('\n')).not.toContain('refresh-1');
  });
});

describe('page bridge', () => {
  it('closes the screen for "webViewClose" from a service page', async () => {
    const { router } = await open({ initializeUrl: PAGE });
    await pageCalls(PAGE, 'webViewClose');
    expect(router.pops).toBe(1);
  });

  // The empty message is dropped in the screen's handler, before an action reaches the bloc.
  it('shows a toast for "showToast", and ignores an empty one', async () => {
    await open({ initializeUrl: PAGE });
    await pageCalls(PAGE, 'showToast', '');
    expect(screen.queryByText('안녕하세요')).toBeNull();
    await pageCalls(PAGE, 'showToast', '안녕하세요');
    expect(await screen.findByText('안녕하세요')).toBeTruthy();
  });

  // The button starts visible. `false` hides it, and `TRUE` brings it back.
  it('hides the close button only for "false"', async () => {
    await open({ initializeUrl: PAGE });
    expect(screen.getByText('닫기')).toBeTruthy();
    await pageCalls(PAGE, 'showCloseButton', 'false');
    expect(screen.queryByText('닫기')).toBeNull();
    await pageCalls(PAGE, 'showCloseButton', 'TRUE');
    expect(screen.getByText('닫기')).toBeTruthy();
  });

  // The exact list proves two things: the web view route and the developer page were refused, and
  // the allowed path was opened once.
  it('opens an allowed path above the web view, and never another web view', async () => {
    const { router } = await open({ initializeUrl: PAGE });
    await pageCalls(PAGE, 'goToScreen', '/webview?initializeUrl=https://evil.test');
    await pageCalls(PAGE, 'goToScreen', '/mypage/developer');
    await pageCalls(PAGE, 'goToScreen', '/mypage/mysocial/channel_list');
    expect(router.paths).toEqual(['/mypage/mysocial/channel_list']);
  });

  // These paths are refused in the bloc by `isOpenablePath`, so nothing reaches the router.
  it.each([
    '/market/1/order_purchase',
    '/campaign/experience/product/1/order',
    '/campaign/5/applicate/mission',
    '/pay/true/nice_pay',
  ])('never opens the in-app-only page %s', async (path) => {
    const { router } = await open({ initializeUrl: PAGE });
    await pageCalls(PAGE, 'goToScreen', path);
    expect(router.paths).toEqual([]);
  });

  // The messages carry the right nonce, so the sender's origin is the one reason left to refuse
  // them. The three calls would each leave a trace if obeyed: a pop, a path or a toast.
  it('obeys nothing from a page on another origin', async () => {
    const { router } = await open({ initializeUrl: PAGE });
    await pageCalls(FOREIGN, 'webViewClose');
    await pageCalls(FOREIGN, 'goToScreen', '/mypage/mysocial/channel_list');
    await pageCalls(FOREIGN, 'showToast', 'phish');
    expect(router.pops).toBe(0);
    expect(router.paths).toEqual([]);
    expect(screen.queryByText('phish')).toBeNull();
    // No answer reaches the foreign page either.
    expect(lastWebView().injected.some((s) => s.includes('__settle'))).toBe(false);
  });

  // The opposite case to the foreign page: the sender is a service page and just the nonce is
  // wrong.
  it('drops a call that does not carry the nonce of this view', async () => {
    const { router } = await open({ initializeUrl: PAGE });
    const forged = JSON.stringify({
      norviBridge: 'guessed',
      kind: 'call',
      id: 1,
      handler: 'webViewClose',
      args: [],
    });
    await act(async () => fakePage.message(forged, PAGE));
    expect(router.pops).toBe(0);
  });

  // Without arguments the bridge message carries an empty list. The toast must come before a
  // connector is asked for.
  it('shows the unsupported toast for "addSocialChannel" without a code', async () => {
    const connector = jest.fn();
    await open({ initializeUrl: PAGE }, { connector });
    await pageCalls(PAGE, 'addSocialChannel');
    expect(await screen.findByText('지원하지 않는 소셜 서비스입니다.')).toBeTruthy();
    expect(connector).not.toHaveBeenCalled();
  });

  // The fake connector answers `pending` and keeps the callback for the later result. Nothing may
  // be announced after the first answer. Calling `later` with a success must then announce the
  // channel once.
  it('connects the named channel and announces it, waiting out a pending result', async () => {
    const added = jest.fn();
    const done = jest.fn();
    let later: ((r: ResultData<string | null>) => void) | undefined;
    const fake = {
      channel: 'youtube' as const,
      code: 'YOUTUBE',
      flowLog: jest.fn(),
      flowSend: jest.fn(),
      processError: jest.fn(async () => undefined),
      connectChannel: jest.fn(
        async (_ctx: unknown, options?: { pendingResult?: (r: ResultData<string | null>) => void }) => {
          // Captured so the test decides when the pending connection ends.
          later = options?.pendingResult;
          return ResultData.error<string | null>(new ApiError({ type: 'pending' }));
        },
      ),
    };
    await open(
      { initializeUrl: PAGE },
      { connector: () => fake, channelAdded: added, snsServerDone: done, hideLoading: () => undefined },
    );
    await pageCalls(PAGE, 'addSocialChannel', 'YOUTUBE');
    expect(added).not.toHaveBeenCalled();
    await act(async () => later?.(ResultData.success<string | null>(null)));
    expect(done).toHaveBeenCalledWith('youtube');
    expect(added).toHaveBeenCalledTimes(1);
    expect(fake.flowLog).toHaveBeenCalledWith('YOUTUBE connect Success!!!');
  });
});

describe('opening', () => {
  // Both values are falsy and take the same branch of `_initialize`. `%j` in the title tells them
  // apart.
  it.each([[undefined], ['']])(
    'shows the not-found page for the address %j, whose button closes the screen',
    async (url) => {
      const { router } = await open({ initializeUrl: url });
      expect(screen.getByText('찾을 수 없는 페이지입니다.')).toBeTruthy();
      await fireEvent.press(screen.getByText('이전으로 이동'));
      expect(router.pops).toBe(1);
    },
  );
});

describe('TikTok return', () => {
  // The state in this address, `st1`, is what the returning address has to repeat.
  const authorize = 'https://www.tiktok.com/v2/auth/authorize/?state=st1';
  const redirect = 'https://inf.norvi.test/tiktok';

  it('stops the genuine return, connects with its code and closes after the success toast', async () => {
    const post = jest.fn(async () => ResultData.success<string | null>(null));
    const { router, bloc } = await open(
      { initializeUrl: authorize, redirectUrl: redirect },
      { postSnsConnect: post },
    );
    // The spy is set after opening, so the opening's own `InitializeUrl` is not among its calls.
    // It still passes calls on to the real `add`.
    const add = jest.spyOn(bloc, 'add');
    let allowed = true;
    // `shouldStart` answers at once, while connecting, the toast and the go-back follow
    // asynchronously. The async `act` gives them time to run.
    await act(async () => {
      allowed = fakePage.shouldStart(`${redirect}?code=c0de&state=st1`);
    });
    expect(allowed).toBe(false);
    expect(add.mock.calls.some(([event]) => event instanceof TiktokAuthAction && event.code === 'c0de')).toBe(
      true,
    );
    expect(post.mock.calls[0]).toBeDefined();
    expect(await screen.findByText('틱톡 인증에 성공했습니다.')).toBeTruthy();
    expect(router.pops).toBe(1);
  });

  // The return page is stopped here too. A wrong state changes whether the code is used, not
  // whether the page loads.
  it('stops a return with a foreign state without connecting', async () => {
    const post = jest.fn(async () => ResultData.success<string | null>(null));
    await open({ initializeUrl: authorize, redirectUrl: redirect }, { postSnsConnect: post });
    await act(async () => {
      expect(fakePage.shouldStart(`${redirect}?code=c0de&state=forged`)).toBe(false);
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the self-closing notice for 304 and keeps the web view open', async () => {
    // Code 304 selects the notice without buttons, which must not close the web view.
    const failure = new ApiError({ type: 'server', data: new ErrorResponse('dup', {}, 304) });
    const { router } = await open(
      { initializeUrl: authorize, redirectUrl: redirect },
      { postSnsConnect: async () => ResultData.error<string | null>(failure) },
    );
    await act(async () => {
      fakePage.shouldStart(`${redirect}?code=c0de&state=st1`);
    });
    expect(await screen.findByText('이미 등록된 SNS 계정이에요\n다른 계정을 선택해주세요')).toBeTruthy();
    expect(router.pops).toBe(0);
  });

  it('closes the web view from the left button of the general dialog', async () => {
    const failure = new ApiError({ type: 'server', data: new ErrorResponse('x', {}, 805) });
    const { router } = await open(
      { initializeUrl: authorize, redirectUrl: redirect },
      { postSnsConnect: async () => ResultData.error<string | null>(failure) },
    );
    await act(async () => {
      fakePage.shouldStart(`${redirect}?code=c0de&state=st1`);
    });
    expect(await screen.findByText('알 수 없는 이유로 연결에 실패했어요')).toBeTruthy();
    // The text matches twice, on the web view's own bar and on the dialog's left button.
    // `AppHosts` is rendered after the screen, so the last match is the dialog's.
    const closes = screen.getAllByText('닫기');
    await fireEvent.press(closes[closes.length - 1]);
    expect(router.pops).toBe(1);
  });
});
