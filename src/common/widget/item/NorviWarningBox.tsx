/*
 * Splits a warning into plain and link pieces and draws them inside one Text, so the links flow
 * with the sentence and the whole stays selectable. Pressing a link hands its piece to a helper
 * that opens the address by kind.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { canOpenExternalUrl, openExternalUrl } from '../../util/urlLauncher';
import { linkify, type TextPiece } from './linkify';

/**
 * The type leaves plain text out, so each piece that gets here has a url to open.
 */
async function openPiece(piece: Exclude<TextPiece, { kind: 'text' }>): Promise<void> {
  if (piece.kind === 'email') {
    await openExternalUrl(piece.url);
    return;
  }
  // A web address is opened only if the system says it can be; otherwise the press does nothing.
  // E-mail pieces skip this question.
  if (await canOpenExternalUrl(piece.url)) await openExternalUrl(piece.url);
}

/** A titled warning whose web and e-mail addresses are links. */
export const NorviWarningBox = React.memo(function NorviWarningBox({
  title,
  warningDescription,
}: {
  title: string;
  warningDescription: string;
}): React.ReactElement {
  // Split again only when the description changes, not at each redraw.
  const pieces = useMemo(() => linkify(warningDescription), [warningDescription]);
  return (
    <View style={[styles.box, { width: w(335), padding: w(20) }]}>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
      <View style={{ height: w(10) }} />
      <Text selectable style={[styles.text, { fontSize: sp(14), lineHeight: sp(14) * 1.5 }]}>
        {pieces.map((piece, i) =>
          piece.kind === 'text' ? (
            piece.text
          ) : (
            <Text key={i} style={styles.link} accessibilityRole="link" onPress={() => void openPiece(piece)}>
              {piece.text}
            </Text>
          ),
        )}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.warningBackground, borderRadius: 10 },
  title: { color: colors.alertRed, fontWeight: '700' },
  text: { color: colors.gray800 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
