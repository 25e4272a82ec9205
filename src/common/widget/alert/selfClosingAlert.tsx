import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { useDialog } from './dialogHost';

export interface SelfClosingAlertProps {
  title: string;
  content: string;
  closeAfterMs: number;
  /** Drawn above the title. */
  badge?: React.ReactNode;
  textAlign: 'left' | 'center';
  padding: number;
  minHeight?: number;
  maxHeight: number;
}

/** A small notice that closes its own dialog after a while, unless it was closed before. */
export function SelfClosingAlert({
  title,
  content,
  closeAfterMs,
  badge,
  textAlign,
  padding,
  minHeight,
  maxHeight,
}: SelfClosingAlertProps): React.ReactElement {
  const dialog = useDialog();
  useEffect(() => {
    // Closes by this dialog's handle, so a dialog opened over it in the meantime stays.
    const timer = setTimeout(() => dialog.close(), closeAfterMs);
    return () => clearTimeout(timer);
  }, [dialog, closeAfterMs]);
  return (
    <View style={[styles.card, { padding, minHeight, maxHeight }]}>
      {badge}
      <Text style={[styles.title, { fontSize: sp(18), textAlign }]}>{title}</Text>
      <View style={{ height: w(32) }} />
      <Text style={[styles.content, { fontSize: sp(14), lineHeight: sp(14) * 1.4, textAlign }]}>
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { fontWeight: 'bold', color: colors.gray800 },
  content: { fontWeight: '500', color: colors.gray900 },
});
