/** A titled block whose content opens and closes with the arrow. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../image/AssetImage';

/**
 * Starts folded and keeps the open flag to itself, so the owner can neither set it nor learn of
 * it. Folding unmounts the content, and any state held inside it is lost.
 */
export function NorviFoldableInfo(props: {
  title: string;
  foldedInfo: React.ReactNode;
  isOut: boolean;
}): React.ReactElement {
  const [open, setOpen] = useState(false);
  // Being out only greys the title and the arrow, and the block can still be opened.
  const tint = props.isOut ? '#CED4DA' : '#212529';
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: tint }]}>{props.title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? '접기' : '펼치기'}
          onPress={() => setOpen((o) => !o)}
        >
          <AssetImage
            name={open ? 'assets/images/draggable_up_arrow.png' : 'assets/images/draggable_down_arrow.png'}
            size={24}
            tintColor={tint}
          />
        </Pressable>
      </View>
      {open ? <View style={styles.content}>{props.foldedInfo}</View> : null}
    </View>
  );
}

/**
 * The title has no flex of its own, and space-between puts the arrow at the opposite edge of the
 * full-width block.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700' },
  content: { paddingVertical: 20 },
});
