/*
 * Draws one pressable row: a round icon, a label and an arrow at the far end. It keeps no state
 * and hands each press to the caller's onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';

/** The tappable "파일박스 입장 코드" card of the file box screen. */
export function ShowFileBoxCodeWidget({ onTap }: { onTap: () => void }): React.ReactElement {
  // The card's outer size, side padding and label size go through w and sp at render time, which
  // is why they are inline and not in the style sheet. The circle and both icons keep fixed sizes.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { width: w(335), height: w(60), paddingLeft: w(20), paddingRight: w(24) }]}
    >
      <View style={styles.circle}>
        <AssetImage name="assets/images/monitor.svg" size={18} />
      </View>
      <View style={{ width: w(14) }} />
      <Text style={[styles.text, { fontSize: sp(18) }]}>파일박스 입장 코드</Text>
      <View style={styles.flex} />
      <AssetImage name="icons/arrow_forward_ios" size={18} tintColor={colors.gray800} />
    </Pressable>
  );
}

/**
 * A radius of 16 is half of 32, which makes the box a circle. The flex style belongs to the empty
 * spacer that pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.gray050, borderRadius: 10 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '600', color: colors.gray900 },
  flex: { flex: 1 },
});
