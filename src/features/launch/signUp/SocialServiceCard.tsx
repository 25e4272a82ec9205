/** One service of the social services step: its icon and Korean label, outlined when chosen. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { IconUtils } from '../../../common/util/iconUtils';
import { SocialChannel } from '../../../data/model/socialChannel';

/**
 * The card keeps no state. selected comes from the parent, and onTap reports only the channel, not
 * a new value, so the parent decides whether a tap adds or removes it.
 */
export interface SocialServiceCardProps {
  label: string;
  selected: boolean;
  channel: SocialChannel;
  onTap: (channel: SocialChannel) => void;
}

export function SocialServiceCard({
  label,
  selected,
  channel,
  onTap,
}: SocialServiceCardProps): React.ReactElement {
  // The checked state is given both as accessibilityState and as aria-checked, and the two must
  // stay equal. A channel with a falsy code gets the test id "social-service-unknown", so several
  // such cards would share one id.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`social-service-${SocialChannel.code(channel) || 'unknown'}`}
      onPress={() => onTap(channel)}
      style={[
        styles.card,
        { width: w(106), height: w(106), borderRadius: r(10) },
        selected ? styles.selected : styles.unselected,
      ]}
    >
      {IconUtils.channelIcon(channel, 32)}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { fontSize: sp(13), marginTop: w(8) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The card of a channel with its own Korean label. */
SocialServiceCard.fromSocialChannel = (
  channel: SocialChannel,
  onTap: (channel: SocialChannel) => void,
  selected: boolean,
): React.ReactElement => (
  <SocialServiceCard
    label={SocialChannel.label(channel)}
    channel={channel}
    onTap={onTap}
    selected={selected}
  />
);

/**
 * Both variants have a border 3 wide, transparent when unselected. Without it the icon and label
 * would shift as the card is chosen, since a border takes its room from inside the fixed square.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  selected: { backgroundColor: '#E6F1FE', borderWidth: 3, borderColor: colors.primary },
  unselected: { backgroundColor: colors.gray100, borderWidth: 3, borderColor: 'transparent' },
  label: { color: colors.gray900, fontWeight: '500' },
});
