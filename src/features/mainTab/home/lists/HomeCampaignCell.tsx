/**
 * The row of the home's campaign lists: thumbnail, brand, title and the application deadline.
 * Dates arrive as date texts or "endless"; only their calendar date as written is shown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';

export interface HomeCampaignCellProps {
  idx: number;
  brandName: string;
  campaignName: string;
  thumbnailImgUrl: string;
  /** A date text, "endless", or "null" / "" for none. */
  applyDeadLine: string;
  /** The campaign's end date, in the same form. */
  deadLine: string;
  isApplied: boolean;
  onTap: () => void;
}

/** "상시" for an endless deadline, nothing for none, else the calendar date as written. */
export function deadlineText(date: string): string {
  if (date === 'endless') return '상시';
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return day ? `${day[1]}.${day[2]}.${day[3]}` : '';
}

export const HomeCampaignCell = React.memo(function HomeCampaignCell(
  props: HomeCampaignCellProps,
): React.ReactElement {
  const apply = deadlineText(props.applyDeadLine);
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      testID={`campaignCell-${props.idx}`}
      style={({ pressed }) => [styles.row, { padding: w(16) }, pressed && styles.pressed]}
    >
      <View style={{ width: w(90), height: w(90), borderRadius: w(8), overflow: 'hidden' }}>
        <Image
          source={{ uri: props.thumbnailImgUrl }}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="disk"
        />
        {props.isApplied ? (
          <View style={styles.applied}>
            <Text style={[styles.appliedText, { fontSize: sp(11) }]}>신청완료</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.texts, { marginLeft: w(12) }]}>
        <Text style={[styles.brand, { fontSize: sp(12) }]} numberOfLines={1}>
          {props.brandName}
        </Text>
        <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={2}>
          {props.campaignName}
        </Text>
        {apply !== '' ? <Text style={[styles.deadline, { fontSize: sp(12) }]}>{apply}</Text> : null}
      </View>
    </Pressable>
  );
});

/** Dates of a record as the cell takes them: absent gives "endless". */
export function cellDate(date: { toString(): string } | null | undefined): string {
  return date === null || date === undefined ? 'endless' : date.toString();
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
  pressed: { opacity: 0.85 },
  fill: { width: '100%', height: '100%' },
  applied: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colors.primary,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  appliedText: { color: colors.white, fontWeight: '600' },
  texts: { flex: 1 },
  brand: { color: colors.gray600 },
  title: { color: colors.gray900, fontWeight: '600', marginTop: 4 },
  deadline: { color: colors.gray700, marginTop: 6 },
});
