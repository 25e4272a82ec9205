/**
 * One terms document of the service in an in-app web view. Opened by the revised-terms notice,
 * its back arrow leads into the main tab; from anywhere else it goes back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { colors } from '../../../common/config/theme';
import { PlatformWebView } from '../../../platform/webView/PlatformWebView';
import { usePageArgs } from '../../../route/pageContext';
import { RouteNames } from '../../../data/route/routeTable';
import { makeOnlyPage } from '../launchRouting';
import {
  LeavePage,
  LeaveTermsIntoMain,
  SimplePageInitialize,
  TermPageLoaded,
  TermWebviewBloc,
  TermWebviewLoadSuccess,
  TermWebviewSideEffect,
  type SimplePageAction,
} from './simplePageBlocs';

/**
 * fromSplash tells the controller where the page was opened from, which decides where the back
 * arrow leads. The terms step passes false along with the address of the chosen document.
 */
interface TermWebviewScreenProps {
  fromSplash: boolean;
  url: string;
}

/**
 * The address and the loading flag both come from the controller's state. The web view reports the
 * end of a load as TermPageLoaded and the back arrow sends LeavePage, so the view itself decides
 * neither when the loader goes nor where the page leads.
 */
class TermWebviewTemplate extends BaseScreen<
  TermWebviewBloc,
  SimplePageAction,
  RefreshAction,
  TermWebviewLoadSuccess,
  TermWebviewSideEffect
> {
  readonly screenName = 'TermWebviewScreen';
  private readonly controller: TermWebviewBloc;

  constructor(props: TermWebviewScreenProps) {
    super();
    // The props are read only here. A template that already exists does not see later values, so
    // another document needs a new template.
    this.controller = new TermWebviewBloc(props);
  }

  bloc(): TermWebviewBloc {
    return this.controller;
  }

  /**
   * The body draws its own bar with the back arrow, so the template's frame is off.
   */
  override get ownFrame(): boolean {
    return false;
  }

  override initialize(): void {
    this.controller.add(new SimplePageInitialize());
  }

  override get sideEffectType() {
    return TermWebviewSideEffect;
  }

  /**
   * Only the way into the main tab is handled here, with the route the effect carries. Other
   * effects of this type pass without any action.
   */
  override runSideEffect(ctx: ScreenContext, effect: TermWebviewSideEffect): void {
    if (effect instanceof LeaveTermsIntoMain) makeOnlyPage(ctx.router, effect.route);
  }

  buildBody(_ctx: ScreenContext, state: TermWebviewLoadSuccess): React.ReactNode {
    // The web view is mounted from the start, with the loader laid over it, because it has to be
    // loading for onLoadStop to fire. Drawing it only after loading would leave the loader up for
    // good. The overlay takes no touches, so they reach the page beneath.
    return (
      <View style={styles.page} testID="term-webview-screen">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="뒤로가기"
            style={styles.back}
            onPress={() => this.controller.add(new LeavePage())}
          >
            <MaterialIcons name="arrow-back-ios" size={22} color={colors.black} />
          </Pressable>
        </View>
        <View style={styles.flex}>
          <PlatformWebView
            source={{ url: state.url }}
            // A terms page calls nothing of the app.
            isTrustedUrl={() => false}
            onLoadStop={() => this.controller.add(new TermPageLoaded())}
            testID="term-webview"
          />
          {state.loading ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <LottieLoader backgroundColor={colors.transparent} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The controller was created by this template and is closed with it.
   */
  close(): void {
    this.controller.close();
  }
}

function TermWebviewScreen(props: TermWebviewScreenProps): React.ReactElement {
  const screen = useOwnedScreen(() => new TermWebviewTemplate(props));
  return <ScreenHost screen={screen} />;
}

/** The page of "/terms/webview". */
export function TermWebviewPage(): React.ReactElement {
  const args = usePageArgs(RouteNames.TermWebviewRoute);
  // Without page arguments the screen still opens, with an empty address and fromSplash false, so
  // it counts as not opened by the revised-terms notice.
  return <TermWebviewScreen fromSplash={args?.fromSplash ?? false} url={args?.url ?? ''} />;
}

/**
 * The back button fills a 56 by 56 square as high as the bar, which gives the 22-point icon a
 * larger touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', backgroundColor: colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
