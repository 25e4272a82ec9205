/*
 * Draws a whole page with its own status bar style, a top bar with a back arrow, and a centred
 * message that the campaign's mission cannot be carried out. It does no navigation itself: a press
 * on the arrow goes to `onBack`, and only when `canGoBack` allows it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';

export interface NotAvailableMissionScreenProps {
  /** Pops this page; supplied by the route layer. */
  onBack?: () => void;
  /** False when this page is the only route: the back arrow then does nothing. */
  canGoBack?: boolean;
}

export function NotAvailableMissionScreen({
  onBack,
  canGoBack = true,
}: NotAvailableMissionScreenProps): React.ReactElement {
  // The empty view after the title is as wide as the back button, which keeps the title centred on
  // the screen. The message ends in a line break and spaces, and the tests compare that string
  // exactly.
  return (
    <View style={styles.page} testID="notAvailableMissionScreen">
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로가기"
          style={styles.back}
          onPress={() => {
            // The arrow stays pressable when `canGoBack` is false; the press is simply dropped
            // here.
            if (canGoBack) onBack?.();
          }}
        >
          <AssetImage name="assets/images/nav_back_icon.png" size={11} tintColor={colors.black} />
        </Pressable>
        <Text style={[styles.title, { fontSize: sp(14) }]}>캠페인 미션 관리</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <AssetImage name="assets/images/svg/empty_campaigns.svg" />
        <View style={{ height: w(22) }} />
        <Text style={[styles.message, { fontSize: sp(14), lineHeight: sp(14) * 1.4 }]}>
          {'미션을 진행할 수 없는 캠페인입니다.\n            '}
        </Text>
      </View>
    </View>
  );
}

/**
 * `back` serves both the arrow and the spacer opposite it, so changing its width keeps the two
 * sides equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.black, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontWeight: '500', color: colors.gray600, textAlign: 'center' },
});
