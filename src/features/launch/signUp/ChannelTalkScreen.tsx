/** The customer chat as the vendor's web messenger page, for when the messenger cannot open. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { colors } from '../../../common/config/theme';
import { PlatformWebView } from '../../../platform/webView/PlatformWebView';
import {
  ChannelTalkBloc,
  ChannelTalkLoadSuccess,
  LeavePage,
  SimplePageInitialize,
  type SimplePageAction,
} from './simplePageBlocs';

export interface ChannelTalkScreenProps {
  /** The vendor's messenger page for the service; by default the environment file's setting. */
  url?: string;
}

/**
 * Ties the page to its bloc: initialize sends the first action, buildBody draws the loaded state,
 * and the close button sends LeavePage back to the same bloc rather than navigating itself.
 */
class ChannelTalkTemplate extends BaseScreen<
  ChannelTalkBloc,
  SimplePageAction,
  RefreshAction,
  ChannelTalkLoadSuccess
> {
  readonly screenName = 'ChannelTalkScreen';
  private readonly controller: ChannelTalkBloc;

  constructor(url: string | undefined) {
    super();
    // An undefined url is passed on as it is; the choice of a default is not made in this class.
    this.controller = new ChannelTalkBloc(url);
  }

  bloc(): ChannelTalkBloc {
    return this.controller;
  }

  /**
   * The body draws its own page, with a white background and a 56-high bar holding the close
   * button.
   */
  override get ownFrame(): boolean {
    return false;
  }

  override initialize(): void {
    this.controller.add(new SimplePageInitialize());
  }

  /**
   * An empty or absent url draws a blank filler in place of the web view. The bar stands outside
   * that choice, so the page can be left in both cases.
   */
  buildBody(_ctx: ScreenContext, state: ChannelTalkLoadSuccess): React.ReactNode {
    return (
      <View style={styles.page} testID="channel-talk-screen">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="닫기"
            style={styles.close}
            onPress={() => this.controller.add(new LeavePage())}
          >
            <MaterialIcons name="close" size={24} color={colors.black} />
          </Pressable>
        </View>
        {state.url ? (
          // The vendor's page calls nothing of the app.
          <PlatformWebView
            source={{ url: state.url }}
            isTrustedUrl={() => false}
            testID="channel-talk-webview"
          />
        ) : (
          <View style={styles.flex} />
        )}
      </View>
    );
  }

  /**
   * The constructor created the bloc, so this class also has to close it.
   */
  close(): void {
    this.controller.close();
  }
}

export function ChannelTalkScreen(props: ChannelTalkScreenProps): React.ReactElement {
  // The url is read when the factory runs, and nothing here hands a later change of the prop to a
  // template that already exists.
  const screen = useOwnedScreen(() => new ChannelTalkTemplate(props.url));
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
