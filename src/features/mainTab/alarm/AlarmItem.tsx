/** One notification row and its missing-hashtag chips. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { TextStyleConst } from '../../../common/constant/styleConst';
import { TimeUtil } from '../../../common/util/timeUtil';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import type { Alarm } from '../../../data/model/alarm';

const DOT_ICON = 'assets/images/dot_icon.png';

/**
 * The "#" is added here, so a tag is expected without one. The outer box carries only margins,
 * which keep chips w(5) apart both along a line and between wrapped lines.
 */
function HashTagChip({ tag }: { tag: string }): React.ReactElement {
  return (
    <View style={styles.chipBox}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{`#${tag}`}</Text>
      </View>
    </View>
  );
}

export interface AlarmItemProps {
  alarm: Alarm;
  onPress: (alarm: Alarm) => void;
}

/**
 * React.memo skips a row while `alarm` and `onPress` keep their identity. A change of read state
 * therefore has to arrive as a new Alarm object, as the bloc's `Alarm.from` gives for the tapped
 * row, and a caller that passes a fresh `onPress` on each render loses the saving. Chip keys join
 * the tag with its index, so a repeated tag still has a key of its own.
 */
export const AlarmItem = React.memo(function AlarmItem({
  alarm,
  onPress,
}: AlarmItemProps): React.ReactElement {
  // Without a receipt time the text is empty but still drawn, after the dot when the row is
  // unread.
  const time = alarm.receivedAt === null ? '' : TimeUtil.dateTimeToString(alarm.receivedAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !alarm.isRead }}
      testID={`alarm-item-${alarm.idx}`}
      onPress={() => onPress(alarm)}
      style={[styles.row, !alarm.isRead && styles.unread]}
    >
      <View style={styles.firstLine}>
        {alarm.isRead ? null : (
          <View style={styles.dot}>
            <AssetImage
              name={DOT_ICON}
              size={w(6)}
              tintColor={colors.primary}
              testID={`alarm-unread-${alarm.idx}`}
            />
          </View>
        )}
        <Text style={TextStyleConst.dateTextStyle}>{time}</Text>
      </View>
      <Text style={[TextStyleConst.textTextStyle, { width: screenWidth() - w(40) }]}>{alarm.message}</Text>
      {alarm.missingHashtagList.length > 0 ? (
        <View style={styles.tags}>
          {alarm.missingHashtagList.map((tag, i) => (
            <HashTagChip key={`${tag}-${i}`} tag={tag} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The row's w(20) padding on the left and right is what the message width subtracts as w(40);
 * change them together.
 */
const styles = StyleSheet.create({
  row: { padding: w(20) },
  unread: { backgroundColor: colors.lightBlue },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: w(6) },
  dot: { marginRight: w(6) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(5) },
  chipBox: { marginRight: w(5), marginBottom: w(5) },
  chip: {
    height: w(25),
    justifyContent: 'center',
    paddingHorizontal: w(8),
    backgroundColor: '#FEF6F6',
    borderWidth: 1,
    borderColor: '#FFE3E3',
    borderRadius: w(5),
  },
  chipText: { color: colors.alertRed, fontWeight: '500', fontSize: sp(11) },
});
