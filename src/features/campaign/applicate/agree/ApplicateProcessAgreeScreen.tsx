/**
 * The campaign terms in a web view; "확인하기" accepts them for the application in progress and
 * closes the page. Leaving by the arrow or back leaves them not accepted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useServices } from '../../../../common/architecture/services';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { PlatformWebView } from '../../../../platform/webView/PlatformWebView';
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { campaignTermsUrl, isWithinTermsHost } from './termsNavigation';

/**
 * The address comes from the setting unless the caller passes one, as the tests do. With an empty
 * address the load rule refuses every page, but the agreement button still works.
 */
export function ApplicateProcessAgreeScreen({
  termsUrl = campaignTermsUrl(),
}: {
  termsUrl?: string;
}): React.ReactElement {
  const { ui } = useServices();
  const progressProvider = useShared(campaignProgressProviderEntry);
  // The insets are added by hand: the top one pads the page, and the bottom one is added to the
  // footer's own 12, so an inset of 34 gives 46.
  const insets = useSafeAreaInsets();

  // The flag is set before the page closes, so the page that comes back into view already finds
  // the terms accepted. Nothing here waits for the document to load. The back arrow makes the same
  // maybePop call without touching the flag, and that is the whole difference between the two.
  const agree = () => {
    progressProvider.setCampaignAgree(true);
    ui.router.maybePop();
  };

  // The web view's start address and its load rule both use termsUrl, so they cannot drift apart:
  // changing the address also changes which origin may be visited.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="applicate-agree">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로가기"
          style={styles.back}
          onPress={() => ui.router.maybePop()}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          캠페인 약관동의
        </Text>
      </View>
      <View style={styles.body}>
        <PlatformWebView
          source={{ url: termsUrl }}
          // The terms page calls nothing of the app.
          isTrustedUrl={() => false}
          onShouldStartLoad={(url) => isWithinTermsHost(termsUrl, url)}
          permissive
          testID="applicate-agree-webview"
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable accessibilityRole="button" onPress={agree} style={styles.confirm}>
          <Text style={styles.confirmText}>확인하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The variant without props, exported by the folder's index; it relies on the address from the
 * setting.
 */
export function ApplicateProcessAgreePage(): React.ReactElement {
  return <ApplicateProcessAgreeScreen />;
}

/**
 * Sizes here are worked out once, when the module loads. The button's width is capped: a w(335) of
 * 400 gives 335, one of 300 stays 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(17), fontWeight: 'bold', color: colors.gray900 },
  body: { flex: 1 },
  footer: { alignItems: 'center', paddingTop: 12, backgroundColor: colors.white },
  confirm: {
    width: Math.min(w(335), 335),
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: sp(16), fontWeight: 'bold' },
});
