/** The customer chat as the vendor's web messenger page, for when the messenger cannot open. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { colors } from '../../../common/config/theme';
import { PlatformWebView } from '../../../platform/webView/PlatformWebView';

export interface ChannelTalkScreenProps {
  /** The vendor's messenger page for the service: a deployment setting. */
  url?: string;
}

export function ChannelTalkScreen({ url }: ChannelTalkScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  return (
    <View style={styles.page} testID="channel-talk-screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          style={styles.close}
          onPress={() => ctx.router.maybePop()}
        >
          <MaterialIcons name="close" size={24} color={colors.black} />
        </Pressable>
      </View>
      {url ? (
        // The vendor's page calls nothing of the app.
        <PlatformWebView source={{ url }} isTrustedUrl={() => false} testID="channel-talk-webview" />
      ) : (
        <View style={styles.flex} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
