import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { useDialog } from './dialogHost';

/** How long a notice stays: a done notice with its check two seconds, a plain one three. */
export const CHECK_ALERT_MS = 2000;
export const NO_ICON_ALERT_MS = 3000;

/** How each kind of notice is laid out. */
const LOOKS = {
  check: { closeAfterMs: CHECK_ALERT_MS, textAlign: 'left', padding: 24, minHeight: 150, maxHeight: 208 },
  plain: {
    closeAfterMs: NO_ICON_ALERT_MS,
    textAlign: 'center',
    padding: 20,
    minHeight: undefined,
    maxHeight: 225,
  },
} as const;

/**
 * A small notice that closes its own dialog after a while, unless it was closed before: with
 * `check`, a "done" notice under a blue check, its text to the left; without, a centred title and
 * text.
 */
function SelfClosingAlert({
  title,
  content,
  check = false,
}: {
  title: string;
  content: string;
  check?: boolean;
}): React.ReactElement {
  const { closeAfterMs, textAlign, padding, minHeight, maxHeight } = check ? LOOKS.check : LOOKS.plain;
  const dialog = useDialog();
  useEffect(() => {
    // Closes by this dialog's handle, so a dialog opened over it in the meantime stays.
    const timer = setTimeout(() => dialog.close(), closeAfterMs);
    return () => clearTimeout(timer);
  }, [dialog, closeAfterMs]);
  return (
    <View style={styles.inset}>
      <View style={[styles.card, { padding, minHeight, maxHeight }]}>
        {check ? (
          <>
            <View style={styles.circle} testID="checkBadge">
              <AssetImage name="assets/images/svg/check_mark.svg" size={20} />
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={[styles.title, { fontSize: sp(18), textAlign }]}>{title}</Text>
        <View style={{ height: w(32) }} />
        <Text style={[styles.content, { fontSize: sp(14), lineHeight: sp(14) * 1.4, textAlign }]}>
          {content}
        </Text>
      </View>
    </View>
  );
}

/** A "done" notice under a blue check that closes itself after two seconds. */
export function CustomAlertWithCheck(props: { title: string; content: string }): React.ReactElement {
  return <SelfClosingAlert {...props} check />;
}

/** A centred notice without an icon that closes itself after three seconds. */
export function CustomAlertWithNoIcon(props: { title: string; content: string }): React.ReactElement {
  return <SelfClosingAlert {...props} />;
}

const styles = StyleSheet.create({
  // The platform dialog's side insets.
  inset: { alignSelf: 'stretch', paddingHorizontal: 40 },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
  title: { fontWeight: 'bold', color: colors.gray800 },
  content: { fontWeight: '500', color: colors.gray900 },
});
