/**
 * A message's content in a bubble: the server's HTML drawn as plain text runs (never as markup),
 * or text whose matches of one pattern (links, or the forbidden words) are highlighted and tappable.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { htmlRuns } from '../actions/chatHtml';
import { splitByPattern } from './chatViewRules';

/** The bubble the text sits on: the influencer's blue one, or a white/system one. */
export type BubbleLook = 'blue' | 'plain';

export interface MessageBodyTextProps {
  content: string;
  html: boolean;
  /** The highlight pattern; null highlights nothing. */
  pattern: RegExp | null;
  look: BubbleLook;
  onLinkTap: (text: string) => void;
  testID?: string;
}

export const MessageBodyText = React.memo(function MessageBodyText({
  content,
  html,
  pattern,
  look,
  onLinkTap,
  testID,
}: MessageBodyTextProps): React.ReactElement {
  const base = look === 'blue' ? styles.onBlue : styles.onWhite;
  const highlight = look === 'blue' ? styles.highlightOnBlue : styles.highlightOnWhite;
  const runs = useMemo(() => (html ? htmlRuns(content) : null), [html, content]);
  const pieces = useMemo(() => (html ? [] : splitByPattern(content, pattern)), [html, content, pattern]);
  if (runs !== null) {
    return (
      <Text style={base} testID={testID}>
        {runs.map((run, i) => (
          <Text
            key={i}
            style={[
              run.bold ? styles.bold : null,
              run.italic ? styles.italic : null,
              run.underline || run.href !== null ? styles.underline : null,
            ]}
            onPress={run.href === null ? undefined : () => onLinkTap(run.href ?? '')}
          >
            {run.text}
          </Text>
        ))}
      </Text>
    );
  }
  return (
    <Text style={base} testID={testID}>
      {pieces.map((piece, i) =>
        piece.matched ? (
          <Text key={i} style={highlight} accessibilityRole="link" onPress={() => onLinkTap(piece.text)}>
            {piece.text}
          </Text>
        ) : (
          <Text key={i}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  onBlue: { color: colors.white, fontSize: sp(14), lineHeight: sp(20) },
  onWhite: { color: colors.black, fontSize: sp(14), lineHeight: sp(20) },
  highlightOnBlue: { color: colors.yellow, textDecorationLine: 'underline' },
  highlightOnWhite: { color: colors.primary, textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
