/** The customer chat as the vendor's web messenger page, for when the messenger cannot open. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { colors } from '../../../common/config/theme';
import { settings } from '../../../common/constant/constants';
import { PlatformWebView } from '../../../platform/webView/PlatformWebView';

export interface ChannelTalkScreenProps {
  /** The vendor's messenger page for the service; by default the environment file's setting. */
  url?: string;
}

/** The messenger page of the environment file, or undefined when it names none. */
function messengerUrl(): string | undefined {
  const url = settings.channelTalkMessengerUrl;
  return url === 'null' || url === '' ? undefined : url;
}

export function ChannelTalkScreen(props: ChannelTalkScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  const url = props.url ?? messengerUrl();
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
