/** The rows, chips and the add-channel sheet shared by the channel screens. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { IconUtils } from '../../common/util/iconUtils';
import { NorviSocialChannelListImageWidget } from '../../common/widget/item/NorviSocialChannelImages';
import { SocialChannel, type SnsChannel } from '../../data/model/socialChannel';

/**
 * Plain 'instagram' counts as professional: the chip singles out 'instaBasic' alone, and the other
 * three kinds share the second text and colours.
 */
const INSTA_KINDS: readonly SocialChannel[] = ['instagram', 'instaBasic', 'instaBiz', 'instaReels'];

const ADD_SHEET_TITLE = 'SNS채널 연결하기';

/** "개인" for a personal Instagram account, "프로페셔널" for the other Instagram kinds, nothing else. */
export function AccountTypeChip(props: { service: SocialChannel }): React.ReactElement | null {
  // Returning null for the other services lets a row place the chip without checking the kind
  // first.
  if (!INSTA_KINDS.includes(props.service)) return null;
  const basic = props.service === 'instaBasic';
  return (
    <View style={[styles.chip, { backgroundColor: basic ? '#E6F7EC' : '#E5F1FE' }]}>
      <Text style={{ fontSize: sp(11), color: basic ? '#1DB954' : colors.primary }}>
        {basic ? '개인' : '프로페셔널'}
      </Text>
    </View>
  );
}

/** The state text at the end of a row or card. */
export function stateTextOf(channel: SnsChannel): { text: string; color: string } | null {
  // Only these two states have a text. For the rest the function gives null, and the card then
  // draws nothing at its right end.
  if (channel.state === 'wait') return { text: '연결 중', color: '#FF8A00' };
  if (channel.state === 'reLogin') return { text: '연결끊김', color: colors.red };
  return null;
}

/** The shown name: "---" for a waiting channel without one. */
export function channelName(channel: SnsChannel): string {
  // Both conditions must hold: a waiting channel that already has a name shows it, and a nameless
  // channel in another state keeps its empty name instead of the dashes.
  return channel.username === '' && channel.state === 'wait' ? '---' : channel.username;
}

/**
 * Draws one channel as a pressable row whose look follows from its state: 'wait' gives a pale
 * yellow row with orange text, 'reLogin' a pale red row with the name and text in red. The row
 * stays tappable in every state and hands over the whole channel, so the caller decides what a tap
 * on a waiting or disconnected one does.
 */
export function SocialChannelListCard(props: {
  channel: SnsChannel;
  onTap: (channel: SnsChannel) => void;
}): React.ReactElement {
  const { channel } = props;
  const state = stateTextOf(channel);
  const background =
    channel.state === 'wait' ? '#FFF9E6' : channel.state === 'reLogin' ? '#FFF0F0' : colors.white;
  return (
    <Pressable
      testID={`social-channel-row-${channel.idx}`}
      accessibilityRole="button"
      onPress={() => props.onTap(channel)}
      style={[styles.row, { backgroundColor: background, height: w(80) }]}
    >
      <NorviSocialChannelListImageWidget
        imageUrl={channel.profileImgUrl ?? ''}
        state={channel.state}
        channel={channel.service}
      />
      <Text
        numberOfLines={1}
        style={[styles.name, { color: channel.state === 'reLogin' ? colors.red : colors.gray800 }]}
      >
        {channelName(channel)}
      </Text>
      <AccountTypeChip service={channel.service} />
      <View style={styles.fill} />
      {state ? <Text style={{ color: state.color, fontSize: sp(13) }}>{state.text}</Text> : null}
    </Pressable>
  );
}

/** The sheet that offers channel kinds; answers with the kind tapped. */
export function AddSocialChannelSheet(props: {
  kinds: readonly SocialChannel[];
  /**
   * The sheet only reports the tapped kind and does not close itself; closing is up to the caller.
   */
  onSelect: (kind: SocialChannel) => void;
  onClose: () => void;
}): React.ReactElement {
  // The height is the sum of the header, a spare strip and the rows: three kinds give w(72) +
  // w(10) + w(60) * 3. A change to the header or row height below has to be made in this sum too.
  return (
    <View testID="add-social-channel-sheet" style={{ height: w(72) + w(10) + w(60) * props.kinds.length }}>
      <View style={[styles.sheetHeader, { height: w(72) }]}>
        <Text style={styles.sheetTitle}>{ADD_SHEET_TITLE}</Text>
        <Pressable accessibilityLabel="닫기" testID="add-social-channel-close" onPress={props.onClose}>
          <Text style={{ fontSize: sp(18) }}>✕</Text>
        </Pressable>
      </View>
      {props.kinds.map((kind) => (
        <SocialChannelItem key={kind} kind={kind} onTap={() => props.onSelect(kind)} />
      ))}
    </View>
  );
}

/** One row of the add-channel sheet: the kind's icon and label, tappable over its whole width. */
function SocialChannelItem(props: { kind: SocialChannel; onTap: () => void }): React.ReactElement {
  // The testID carries the kind, as does the React key in the sheet above, so the list of kinds
  // must not hold one twice.
  return (
    <Pressable
      testID={`add-social-channel-${props.kind}`}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.sheetRow, { height: w(60) }]}
    >
      {IconUtils.channelIconOnlyService(props.kind)}
      <Text style={styles.sheetLabel}>{SocialChannel.label(props.kind)}</Text>
    </Pressable>
  );
}

/**
 * In a row, `fill` takes up the free width and so pushes the state text to the end, while
 * `flexShrink` on the name lets a long one be cut to its single line instead of pushing the chip
 * out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderRadius: 8 },
  name: { marginLeft: 12, fontSize: 15, flexShrink: 1 },
  chip: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  sheetLabel: { marginLeft: 12, fontSize: 15, color: colors.gray900 },
});
