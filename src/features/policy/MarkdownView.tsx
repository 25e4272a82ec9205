/** Draws parsed Markdown with React Native text: not selectable, links tappable. */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { parseMarkdown, type Inline } from './markdown';

/**
 * Indexed directly by heading level. Slot 0 is padding, so level 1 ("#") gets 22 and level 6 gets
 * 14.
 */
const HEADING_SIZES = [0, 22, 19, 17, 16, 15, 14];

/**
 * Returns a fragment of Text runs instead of a wrapping view, so that inside the caller's Text
 * they flow and wrap as one paragraph and inherit its size and colour. A link without an address
 * is still drawn and pressable; it hands null to onLink, which must cope with it.
 */
function Inlines(props: { inlines: Inline[]; onLink: (url: string | null) => void }): React.ReactElement {
  return (
    <>
      {props.inlines.map((inline, i) =>
        inline.kind === 'link' ? (
          <Text key={i} style={styles.link} accessibilityRole="link" onPress={() => props.onLink(inline.url)}>
            {inline.text}
          </Text>
        ) : (
          <Text key={i} style={inline.bold ? styles.bold : undefined}>
            {inline.text}
          </Text>
        ),
      )}
    </>
  );
}

export function MarkdownView(props: {
  source: string;
  onLink: (url: string | null) => void;
}): React.ReactElement {
  // Parsing depends on the source alone, so a new onLink function from the parent redraws without
  // parsing again.
  const blocks = useMemo(() => parseMarkdown(props.source), [props.source]);
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator testID="markdown">
      {blocks.map((block, i) => {
        // The block kind picks the layout. A kind added to the parser needs its own case here,
        // because a block that matches none returns undefined and draws nothing.
        switch (block.kind) {
          case 'heading':
            return (
              <Text
                key={i}
                selectable={false}
                accessibilityRole="header"
                style={[styles.heading, { fontSize: HEADING_SIZES[block.level] }]}
              >
                <Inlines inlines={block.inlines} onLink={props.onLink} />
              </Text>
            );
          case 'paragraph':
            return (
              <Text key={i} selectable={false} style={styles.paragraph}>
                <Inlines inlines={block.inlines} onLink={props.onLink} />
              </Text>
            );
          // The marker comes ready from the parser ("•" or a number such as "2."). It sits in a
          // fixed 20-wide column beside a flexible text column, so wrapped lines align under the
          // text and not under the marker.
          case 'item':
            return (
              <View key={i} style={styles.item}>
                <Text selectable={false} style={styles.marker}>
                  {block.marker}
                </Text>
                <Text selectable={false} style={styles.itemText}>
                  <Inlines inlines={block.inlines} onLink={props.onLink} />
                </Text>
              </View>
            );
        }
      })}
    </ScrollView>
  );
}

/**
 * The heading style has no font size because the level supplies it where the heading is drawn.
 * Bold sets only the weight, so a bold run keeps the size of the text around it.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontWeight: '700', color: '#212529', marginTop: 12, marginBottom: 8 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#343A40', marginBottom: 10 },
  bold: { fontWeight: '700' },
  link: { color: '#0078F0', textDecorationLine: 'underline' },
  item: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 6 },
  marker: { width: 20, fontSize: 14, color: '#343A40' },
  itemText: { flex: 1, fontSize: 14, lineHeight: 21, color: '#343A40' },
});
