/**
 * A full-screen web view showing the courier-tracking service's result: it starts from a generated
 * page that posts the tracking form at once, so the view lets its forms submit. The page may only
 * go to the tracking service; without the service's key or address nothing is loaded. A device
 * leaves it by the system back; the browser build has no such gesture and shows a back bar.
 */
import React, { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useServices } from '../../../common/architecture/services';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { PlatformWebView } from '../../../platform/webView';
import { usePageArgs } from '../../../route/pageContext';
import { mayNavigate, trackerOrigin, trackingFormHtml, trackingParamsOf } from './deliveryTracking';

export const TRACKER_UNAVAILABLE = '배송 조회를 할 수 없습니다.';

export function DeliveryTrackHtmlRenderScreen(props: {
  params?: Record<string, unknown>;
  /** Shows the back bar (the browser build's default). */
  backBar?: boolean;
}): React.ReactElement {
  const { ui } = useServices();
  const backBar = props.backBar ?? Platform.OS === 'web';
  const origin = trackerOrigin();
  const params = trackingParamsOf(props.params);
  const usable = origin !== null && params !== null && params.t_key !== 'null' && params.t_key !== '';
  // Built once for the page's life.
  const html = useMemo(
    () => (usable && params && origin ? trackingFormHtml(params, origin) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => ui.loading.hide(), [ui]);
  if (html === null || origin === null) {
    return (
      <SafeAreaView style={styles.centred} testID="deliveryTrackerUnavailable">
        <Text style={[styles.text, { fontSize: sp(14) }]}>{TRACKER_UNAVAILABLE}</Text>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.fill}>
      {backBar ? <NorviAppBarWithTitle onBack={() => void ui.router.maybePop()} /> : null}
      <View style={styles.fill}>
        <PlatformWebView
          testID="deliveryTracker"
          source={{ html }}
          // The generated page's whole job is to post the tracking form.
          allowForms
          // Our tokens and handlers are for the service's own pages only.
          isTrustedUrl={() => false}
          onShouldStartLoad={(url) => mayNavigate(url, origin)}
          onLoadStart={() => ui.loading.show()}
          onLoadStop={() => ui.loading.hide()}
          onConsoleMessage={(level, message) => {
            if (level === 'error') {
              logger.d(`delivery tracker error: ${message}`);
              ui.loading.hide();
            }
          }}
        />
      </View>
    </SafeAreaView>
  );
}

export function DeliveryTrackHtmlRenderPage(): React.ReactElement | null {
  const args = usePageArgs('DeliveryTrackHtmlRenderRoute');
  return <DeliveryTrackHtmlRenderScreen params={args?.params} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { color: colors.gray700 },
});
