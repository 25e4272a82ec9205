/*
 * Draws one pressable row: the text block takes the free width, then come an optional icon and the
 * arrow. The layout flag decides whether the title stands alone in a larger size or above the
 * subtitle.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';

export interface TextCardProps {
  title: string;
  subtitle?: string;
  /** Title and subtitle on two lines; without it the subtitle is not shown. */
  twoLine?: boolean;
  /**
   * The arrow does not depend on `onTap`: a row without a handler still shows it unless this is
   * set.
   */
  hideArrow?: boolean;
  icon?: React.ReactNode;
  /** Without one the row does not react to taps. */
  onTap?: () => void;
  /**
   * In design units; the component scales it with w(), so pass it unscaled.
   */
  height: number;
  /**
   * Applies to the title in both layouts; the subtitle's weight is fixed.
   */
  titleWeight: TextStyle['fontWeight'];
}

/** A text row of the my-page menu and the additional-service list. */
export const TextCard = React.memo(function TextCard({
  title,
  subtitle = '',
  twoLine = false,
  hideArrow = false,
  icon,
  onTap,
  height,
  titleWeight,
}: TextCardProps): React.ReactElement {
  // `disabled` follows the handler, so leaving out `onTap` is enough to switch the row off; it
  // keeps its button role either way.
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      style={[styles.row, { height: w(height) }]}
    >
      <View style={styles.texts}>
        {twoLine ? (
          <>
            <Text style={[styles.title, { fontSize: sp(16), lineHeight: sp(16), fontWeight: titleWeight }]}>
              {title}
            </Text>
            <View style={styles.flex} />
            <Text style={[styles.subtitle, { fontSize: sp(12), lineHeight: sp(12) }]}>{subtitle}</Text>
          </>
        ) : (
          <Text style={[styles.title, { fontSize: sp(18), lineHeight: sp(18), fontWeight: titleWeight }]}>
            {title}
          </Text>
        )}
      </View>
      {icon ? <View style={{ marginHorizontal: w(6) }}>{icon}</View> : null}
      {hideArrow ? null : (
        <AssetImage name="icons/arrow_forward_ios" size={w(18)} tintColor={colors.arrowGray} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  flex: { flex: 1 },
  title: { color: colors.gray900 },
  subtitle: { color: colors.gray600, fontWeight: '500' },
});
