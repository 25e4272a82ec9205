/**
 * The in-app web view: one of the service's pages with the page bridge, the tokens handed over in
 * the page's local storage, and the TikTok return stopped before it loads. Tokens and obeyed calls
 * go only to the service's own pages (see `webViewRules`).
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { RefreshAction } from '../../common/architecture/baseState';
import { openChannelTalk } from '../../common/architecture/channelTalk';
import { Observable } from '../../common/architecture/observable';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { useServices } from '../../common/architecture/services';
import { colors } from '../../common/config/theme';
import { logger } from '../../common/util/logger';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import type { AppStateManager } from '../../data/global/appStateManager';
import type { AuthManager } from '../../data/global/authManager';
import type { AppServices } from '../../core/appServices';
import { PlatformWebView, type BridgeHandlers, type WebViewController } from '../../platform/webView';
import { usePageArgs } from '../../route/pageContext';
import {
  GoChannelTalk,
  GoToScreen,
  InitializeUrl,
  RefreshUserInfo,
  ShowCloseButton,
  ShowToast,
  TiktokAuthAction,
  VisibleCloseButton,
  WEB_VIEW_SCREEN_NAME,
  WebViewRefresh,
  WebViewSideEffect,
  norviWebViewBlocEntry,
  type NorviWebViewAction,
  type NorviWebViewBloc,
  type NorviWebViewLoadSuccess,
} from './NorviWebViewBloc';
import {
  closeButtonVisible,
  decideNavigation,
  firstArgument,
  isServicePage,
  tokenEntries,
} from './webViewRules';
import { useSubscribed } from '../../common/architecture/useSubscribed';

/**
 * `initializeUrl` is the page to load and also what `decideNavigation` compares a return with,
 * through its `state`. `redirectUrl` is the address of that return and is passed on as `undefined`
 * when the route has none.
 */
export interface NorviWebViewRouteArgs {
  initializeUrl?: string;
  redirectUrl?: string;
}

/**
 * A function and not a value, so a write sees tokens that changed while the page was open. Null
 * means there is no token store yet.
 */
type TokenSource = () => Pick<AuthManager, 'accessToken' | 'refreshToken'> | null;

/** The root object's token store; none before start-up made it. */
const tokensOf =
  (root: Partial<Pick<AppServices, 'auth'>>): TokenSource =>
  () =>
    root.auth ?? null;

/** The platform's user agent from the app state; none when the platform reported none. */
function platformUserAgent(appState: Pick<AppStateManager, 'userAgent'> | undefined): string | undefined {
  const agent = appState?.userAgent ?? '';
  return agent === '' ? undefined : agent;
}

/**
 * Joins the bloc, the bar and the web view. `WebViewBody` fills in `webController` and
 * `pageLoading`, `runSideEffect` turns the bloc's effects into calls on the controller or changes
 * of `closeButton`, and `CloseBar` follows that observable. They live on the screen object because
 * the bar and the body are rendered separately.
 */
export class NorviWebViewScreen extends BaseScreen<
  NorviWebViewBloc,
  NorviWebViewAction,
  RefreshAction,
  NorviWebViewLoadSuccess,
  WebViewSideEffect
> {
  readonly screenName = WEB_VIEW_SCREEN_NAME;
  readonly closeButton = new Observable(true);
  readonly pageLoading = new Observable(false);
  /**
   * Null until the web view reports its controller in `onCreated`. Until then a reload or a token
   * write does nothing.
   */
  webController: WebViewController | null = null;

  /**
   * The controller's default applies when `undefined` is passed. `tokens` comes after it and has
   * no default, so callers have to give both positions.
   */
  constructor(
    readonly args: NorviWebViewRouteArgs,
    private readonly controller: () => NorviWebViewBloc = () => norviWebViewBlocEntry.get(),
    private readonly tokens: TokenSource,
  ) {
    super();
  }

  bloc(): NorviWebViewBloc {
    return this.controller();
  }

  override get sideEffectType(): abstract new (...args: never[]) => WebViewSideEffect {
    // The return type is an abstract constructor because `WebViewSideEffect` is abstract and could
    // not be used as a plain `new` type.
    return WebViewSideEffect;
  }

  /**
   * No pull over the page: the page takes every drag for its own scroll (in the browser its frame
   * never hands a drag to the app), and a pull wrapped around it would take the drag that scrolls
   * the page back up. A refresh event still reloads the page.
   */
  override get pullToRefresh(): boolean {
    return false;
  }

  /**
   * Shows the button again before the new address is sent, so a page hidden behind an earlier
   * `showCloseButton` call does not decide how this one starts.
   */
  override initialize(): void {
    this.closeButton.value = true;
    this.bloc().add(new InitializeUrl(this.args.initializeUrl));
  }

  /**
   * The promises of the channel talk and the user info are returned so that the caller can wait
   * for them. Without an `influencer` the refresh is skipped.
   */
  override runSideEffect(ctx: ScreenContext, effect: WebViewSideEffect): void | Promise<void> {
    if (effect instanceof WebViewRefresh) {
      this.webController?.reload();
    } else if (effect instanceof VisibleCloseButton) {
      this.closeButton.value = effect.visible;
    } else if (effect instanceof GoChannelTalk) {
      return openChannelTalk(ctx, 'mypage');
    } else if (effect instanceof RefreshUserInfo) {
      return ctx.influencer?.awaitInfluencerInfo();
    }
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    // The observable itself is passed, not its value: `CloseBar` subscribes and updates without
    // `appBar` being called again.
    return <CloseBar visible={this.closeButton} onClose={() => ctx.router.maybePop()} />;
  }

  buildBody(ctx: ScreenContext, state: NorviWebViewLoadSuccess): React.ReactNode {
    // The body is a component of its own because it uses hooks, which cannot be called from this
    // method.
    return <WebViewBody screen={this} ctx={ctx} url={state.url} />;
  }

  /** The bridge, in the order pages expect it registered. */
  handlers(ctx: ScreenContext): BridgeHandlers {
    const bloc = this.bloc();
    return {
      webViewClose: () => {
        ctx.router.maybePop();
      },
      goToScreen: (args) => {
        const path = firstArgument(args);
        // Empty paths and empty toast messages are dropped here. An empty channel code is passed
        // on instead, because the bloc answers it with a toast.
        if (path !== '') bloc.add(new GoToScreen(path));
      },
      showCloseButton: (args) => bloc.add(new ShowCloseButton(closeButtonVisible(firstArgument(args)))),
      showToast: (args) => {
        const message = firstArgument(args);
        if (message !== '') bloc.add(new ShowToast(message));
      },
      // Returns the promise of `connectChannel`, so it stays open until the first connection
      // result has been handled. A pending connection can finish after that.
      addSocialChannel: (args) => bloc.connectChannel(ctx, firstArgument(args)),
    };
  }

  /** Both entries, access token first, with what the token store holds now; service pages only. */
  async writeTokens(url: string): Promise<void> {
    // Callers pass the address of the page concerned, and this check runs for each write, so
    // moving to a foreign page stops the hand-over. The address also goes to `setLocalStorage`,
    // whose script compares the origin again when it runs. Without tokens the entries are still
    // written, as `{}`.
    const web = this.webController;
    if (web === null || !isServicePage(url)) return;
    await web.setLocalStorage(url, tokenEntries(this.tokens()));
  }

  /**
   * Answers at once, while connecting goes on in the bloc. With `state=st1` in the opening
   * address, a return with `?code=c0de&state=st1` gives the code `c0de` and is not loaded. With
   * `state=forged` it is not loaded either, but there is no code and so no action.
   */
  onShouldStartLoad(url: string): boolean {
    const decision = decideNavigation(this.args.initializeUrl ?? '', this.args.redirectUrl, url);
    if (decision.tiktokCode !== null) this.bloc().add(new TiktokAuthAction(decision.tiktokCode));
    return decision.allow;
  }
}

/**
 * Hiding removes just the button. The bar keeps its height, so the page below does not move.
 */
function CloseBar(props: { visible: Observable<boolean>; onClose: () => void }): React.ReactElement {
  const visible = useSubscribed(props.visible);
  return (
    <View style={styles.bar}>
      {visible ? (
        <Pressable
          accessibilityRole="button"
          testID="webview-close"
          onPress={props.onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>닫기</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function WebViewBody(props: {
  screen: NorviWebViewScreen;
  ctx: ScreenContext;
  url: string;
}): React.ReactElement {
  const { screen, ctx, url } = props;
  const appState = useServices().appState as AppStateManager | undefined;
  const loading = useSubscribed(screen.pageLoading);
  // The body renders again when `pageLoading` changes. The two memos keep the same handlers and
  // source objects across those renders.
  const handlers = useMemo(() => screen.handlers(ctx), [screen, ctx]);
  const source = useMemo(() => ({ url }), [url]);
  return (
    <View style={styles.fill}>
      <PlatformWebView
        testID="norvi-web-view"
        source={source}
        isTrustedUrl={isServicePage}
        handlers={handlers}
        noCache
        permissive
        userAgent={platformUserAgent(appState)}
        onCreated={(controller) => {
          // The controller has to be stored first, because `writeTokens` reads it from the screen
          // and returns early when it is null.
          screen.webController = controller;
          void screen.writeTokens(url);
        }}
        onShouldStartLoad={(next) => screen.onShouldStartLoad(next)}
        onLoadStart={(next) => {
          // `next` is the page now loading, which can differ from `url` after the user follows a
          // link. Tokens are written at the start so they can be there early, and again at the
          // stop with what the store holds by then.
          screen.pageLoading.value = true;
          void screen.writeTokens(next);
        }}
        onLoadStop={(next) => {
          screen.pageLoading.value = false;
          void screen.writeTokens(next);
        }}
        onConsoleMessage={(level, message) =>
          logger.d(`web console ${level}: ${message}`, { tag: WEB_VIEW_SCREEN_NAME })
        }
      />
      {loading ? (
        <View style={styles.overlay} pointerEvents="none" testID="webview-loading">
          <LottieLoader backgroundColor={colors.white} opacity={0} />
        </View>
      ) : null}
    </View>
  );
}

/** The page of the web-view route. */
export function NorviWebViewPage(): React.ReactElement {
  const args = usePageArgs('NorviWebViewRoute');
  const initializeUrl = args?.initializeUrl;
  const redirectUrl = args?.redirectUrl;
  const services = useServices();
  // The memo depends on the two addresses and not on `args`, so a new arguments object with equal
  // strings keeps the screen and its controller. A changed address or services object makes a new
  // screen.
  const screen = useMemo(
    () =>
      new NorviWebViewScreen(
        { initializeUrl, redirectUrl },
        () => norviWebViewBlocEntry.get(),
        tokensOf(services),
      ),
    [initializeUrl, redirectUrl, services],
  );
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 56,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  close: { paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { fontSize: 16, color: '#212529' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
