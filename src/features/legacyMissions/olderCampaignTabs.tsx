/**
 * The tabs of the older progressing and finished campaign lists: the button label with its capped
 * count, and how a list splits into the campaign and experience-group pages.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { sp, w } from '../../common/config/scale';

/** "캠페인(98)", and "캠페인(+99)" from 99 on. */
export function tabLabel(title: string, count: number): string {
  return count < 99 ? `${title}(${count})` : `${title}(+99)`;
}

interface Typed {
  type: string;
}

/** The progressing list's two tabs: every type but "EXPG" first, then "EXPG", each in list order. */
export function progressingParts<T extends Typed>(campaigns: readonly T[]): { campaigns: T[]; expg: T[] } {
  return {
    campaigns: campaigns.filter((campaign) => campaign.type !== 'EXPG'),
    expg: campaigns.filter((campaign) => campaign.type === 'EXPG'),
  };
}

/**
 * The finished list's pages: the first counts every type but "EXPG" and lists only "COMPT" (so a
 * simple recruit is counted and not listed); the second counts and lists "EXPG".
 */
export function finishedPages<T extends Typed>(
  campaigns: readonly T[],
): Array<{ title: string; count: number; rows: T[] }> {
  const expg = campaigns.filter((campaign) => campaign.type === 'EXPG');
  return [
    {
      title: '캠페인',
      count: campaigns.filter((campaign) => campaign.type !== 'EXPG').length,
      rows: campaigns.filter((campaign) => campaign.type === 'COMPT'),
    },
    { title: '구매체험단', count: expg.length, rows: expg },
  ];
}

/** A tab button of the older lists; the selected one is dark with white text. */
export function TabButton(props: {
  title: string;
  count: number;
  index: number;
  selectedIndex: number;
  onTap: () => void;
}): React.ReactElement {
  const selected = props.index === props.selectedIndex;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={props.onTap}
      style={[
        styles.button,
        selected ? styles.selected : styles.idle,
        { paddingHorizontal: w(16), height: w(36) },
      ]}
    >
      <Text
        style={[{ fontSize: sp(14), fontWeight: '600' }, selected ? styles.selectedText : styles.idleText]}
      >
        {tabLabel(props.title, props.count)}
      </Text>
    </Pressable>
  );
}

export const CampaignTabButton = TabButton;

const styles = StyleSheet.create({
  button: { borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  selected: { backgroundColor: '#212529' },
  idle: { backgroundColor: '#E9ECEF' },
  selectedText: { color: '#FFFFFF' },
  idleText: { color: '#868E96' },
});
