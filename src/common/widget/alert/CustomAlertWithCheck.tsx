/*
 * Wraps `SelfClosingAlert` with the texts it is given, a round check badge, a closing time and a
 * height range of 150 to 208. It keeps no state or timer of its own and only adds the side insets
 * around the alert.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { SelfClosingAlert } from './selfClosingAlert';

/**
 * In milliseconds; passed on as `closeAfterMs`.
 */
export const CHECK_ALERT_MS = 2000;

/** "Done" notice with a blue check; closes itself after two seconds. */
export function CustomAlertWithCheck({
  title,
  content,
}: {
  title: string;
  content: string;
}): React.ReactElement {
  return (
    <View style={styles.inset}>
      <SelfClosingAlert
        title={title}
        content={content}
        closeAfterMs={CHECK_ALERT_MS}
        textAlign="left"
        padding={24}
        minHeight={150}
        maxHeight={208}
        badge={
          <>
            <View style={styles.circle} testID="checkBadge">
              <AssetImage name="assets/images/svg/check_mark.svg" size={20} />
            </View>
            <View style={styles.gap} />
          </>
        }
      />
    </View>
  );
}

/**
 * The circle's radius is half its width of 32, and the mark of size 20 leaves (32 - 20) / 2 = 6 on
 * each side.
 */
const styles = StyleSheet.create({
  // The platform dialog's side insets.
  inset: { alignSelf: 'stretch', paddingHorizontal: 40 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
});
