/*
 * Draws a card that asks for a permission to be granted and offers two buttons. Both close the
 * dialog that holds the card, through the handle from useDialog, and the confirming one also sends
 * the user to the system settings. The permission service comes in as a prop that falls back to
 * the platform's, so a test can pass its own and count the calls.
 */
import React from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type Permissions } from '../../../platform/permissions/permissions';
import { colors } from '../../config/theme';
import { useDialog } from '../alert/dialogHost';
import { platform } from '../../../platform/platformServices';

/** Asks the user to grant a permission in the system settings. */
export function PhotoPermissionAlert({
  permissions = platform().permissions,
}: {
  /**
   * The fallback is evaluated during render and only when the prop is undefined, so a caller that
   * passes its own service never touches platform().
   */
  permissions?: Permissions;
}): React.ReactElement {
  const dialog = useDialog();
  // The title ignores enlarged system fonts.
  const titleSize = 18 / PixelRatio.getFontScale();
  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.content} persistentScrollbar>
        <Text style={[styles.title, { fontSize: titleSize }]} allowFontScaling={false}>
          권한 요청
        </Text>
        <View style={{ height: 16 }} />
        <Text style={styles.text}>접근 권한을 허가 해주세요.</Text>
        <Text style={[styles.text, styles.grey]}>권한 변경 후 앱이 재실행 됩니다.</Text>
        <View style={{ height: 24 }} />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.primary }]}
            onPress={() => {
              // Closed before the settings open, so the card is not still waiting when the user
              // returns. The settings call is not awaited, and nothing here depends on its
              // outcome.
              dialog.close();
              void permissions.openAppSettings();
            }}
          >
            <Text style={styles.buttonText}>확인</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.black }]}
            onPress={() => dialog.close()}
          >
            <Text style={styles.buttonText}>닫기</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The widths fit together: the 335 card less 24 padding on both sides leaves 287, and two 139.5
 * buttons take 279, so space-between leaves a gap of 8. The row needs its own stretch because the
 * content aligns its children to the start.
 */
const styles = StyleSheet.create({
  card: { width: 335, borderRadius: 20, backgroundColor: colors.white, overflow: 'hidden' },
  content: { padding: 24, alignItems: 'flex-start' },
  title: { fontWeight: '700', color: colors.gray900 },
  text: { fontSize: 14, color: colors.gray900 },
  grey: { color: colors.gray600 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: {
    minWidth: 139.5,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: '700' },
});
