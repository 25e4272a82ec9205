/** One image on a page of its own: scrolled at full width when it is tall, centred otherwise. */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { PlatformWebView } from '../../../platform/webView';
import { useScreenContext } from '../../architecture/screenContextProvider';
import { LottieLoader } from '../screen/LottieLoader';
import { detailImagePage } from './detailImagePage';

/**
 * Answers no for every address. It stands outside the component so that each redraw passes the web
 * view the same function.
 */
const neverTrusted = (): boolean => false;

/** The page of the detail-image route, on the image it is opened with. */
export function NorviDetailImageScreen(props: { imageUrl: string }): React.ReactElement {
  const ctx = useScreenContext();
  const { width, height } = useWindowDimensions();
  // Starts true and is only ever set to false, so the loader covers the first load; a page rebuilt
  // later, after a rotation for instance, loads without it.
  const [loading, setLoading] = useState(true);
  // Keeps the same source object until the image or the window size changes, so the redraw that
  // removes the loader does not hand the web view a new page. The second argument is the window's
  // height over its width: 400 by 800 gives 2.
  const source = useMemo(
    () => ({ html: detailImagePage(props.imageUrl, height / width) }),
    [props.imageUrl, height, width],
  );
  // The loader is laid over the web view, not shown in its place, because the page has to be
  // mounted to load and report its end. Touches pass through the loader to the page.
  return (
    <View style={styles.page} testID="detail-image">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          onPress={() => ctx.router.maybePop()}
          style={styles.close}
        >
          <Ionicons name="close" size={26} color="#000000" />
        </Pressable>
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <PlatformWebView
          source={source}
          isTrustedUrl={neverTrusted}
          transparent
          onLoadStop={() => setLoading(false)}
          testID="detail-image-web"
        />
        {loading ? (
          <View style={styles.loader} pointerEvents="none">
            <View style={styles.box}>
              <LottieLoader backgroundColor="#FFFFFF" opacity={0} />
            </View>
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: { height: 56, justifyContent: 'center' },
  close: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 50, height: 50 },
});
