/**
 * One terms document of the service in an in-app web view. Opened by the revised-terms notice,
 * its back arrow leads into the main tab; from anywhere else it goes back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { colors } from '../../../common/config/theme';
import { PlatformWebView } from '../../../platform/webView/PlatformWebView';
import { usePageArgs } from '../../../route/pageContext';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { makeOnlyPage } from '../launchRouting';

export interface TermWebviewScreenProps {
  fromSplash: boolean;
  url: string;
}

export function TermWebviewScreen({ fromSplash, url }: TermWebviewScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  const [loading, setLoading] = useState(true);
  const back = (): void => {
    if (fromSplash) makeOnlyPage(ctx.router, routeTo(RouteNames.MainTabRoute));
    else ctx.router.maybePop();
  };
  return (
    <View style={styles.page} testID="term-webview-screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로가기"
          style={styles.back}
          onPress={back}
        >
          <MaterialIcons name="arrow-back-ios" size={22} color={colors.black} />
        </Pressable>
      </View>
      <View style={styles.flex}>
        <PlatformWebView
          source={{ url }}
          // A terms page calls nothing of the app.
          isTrustedUrl={() => false}
          onLoadStop={() => setLoading(false)}
          testID="term-webview"
        />
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <LottieLoader backgroundColor={colors.transparent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The page of "/terms/webview". */
export function TermWebviewPage(): React.ReactElement {
  const args = usePageArgs(RouteNames.TermWebviewRoute);
  return <TermWebviewScreen fromSplash={args?.fromSplash ?? false} url={args?.url ?? ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', backgroundColor: colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
