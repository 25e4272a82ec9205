/**
 * The square image header of the campaign page. The channel icons, chips, status veil and reward
 * banner lie only over a loaded image; while it loads a small ring shows, and a failed image shows
 * the failure placeholder.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { r, sp, w } from '../../../common/config/scale';
import { colors, withOpacity } from '../../../common/config/theme';
import { IconUtils } from '../../../common/util/iconUtils';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import type { SocialChannel } from '../../../data/model/socialChannel';

/**
 * `statusText` and `rewardPaid` matter only while `showStatus` and `showRewardBanner` are true.
 * `genders` and `channels` may be empty, and then the chip or the icon row is left out.
 */
export interface CampaignThumbnailProps {
  imageUrl: string;
  statusText: string;
  showStatus: boolean;
  showRewardBanner: boolean;
  rewardPaid: boolean;
  hasSuggestion: boolean;
  channels: readonly SocialChannel[];
  genders: readonly string[];
}

/**
 * Design units, scaled by `w` where they reach a style. The row's width and its `gap` both build
 * on these two values, and the row can't scroll, so a size changed in just one of the two places
 * would cut off the last icon or leave spare space.
 */
const CHANNEL_ICON = 50;
const CHANNEL_GAP = 3;

/** Width of the channel row in design units: 50 per icon and 3 between icons. */
export function channelRowWidth(count: number): number {
  // Three icons take 50 * 3 + 3 * 2 = 156. Zero needs its own branch, because the formula would
  // give -3.
  return count === 0 ? 0 : CHANNEL_ICON * count + CHANNEL_GAP * (count - 1);
}

/** The gender chip's text: one "M" prefers men, any other single value women, else none. */
export function genderChipText(genders: readonly string[]): string | null {
  // An empty list and a list such as "M", "F" both mean no preference, so neither gets a chip.
  if (genders.length !== 1) return null;
  return genders[0] === 'M' ? '남성 선호' : '여성 선호';
}

/**
 * The width is set to exactly what the icons need, and `flexGrow: 0` keeps the scroll view from
 * stretching past it. The index in the key keeps keys unique when a channel appears twice.
 */
function CampaignChannelWidget(props: { channels: readonly SocialChannel[] }): React.ReactElement | null {
  const { channels } = props;
  if (channels.length === 0) return null;
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      testID="campaignChannels"
      style={{ width: w(channelRowWidth(channels.length)), flexGrow: 0 }}
      contentContainerStyle={{ gap: w(CHANNEL_GAP) }}
    >
      {channels.map((channel, i) => (
        <View key={`${channel}-${i}`}>{IconUtils.channelIcon(channel, CHANNEL_ICON)}</View>
      ))}
    </ScrollView>
  );
}

/**
 * Returns null without a single preferred gender, so the suggestion chip then stands first in the
 * shared bottom row.
 */
function CampaignGenderLogoWidget(props: { genders: readonly string[] }): React.ReactElement | null {
  const text = genderChipText(props.genders);
  if (text === null) return null;
  return (
    <View style={[styles.chip, styles.genderChip, { width: w(80), height: w(32), borderRadius: r(10) }]}>
      <Text style={[styles.chipText, { fontSize: sp(14) }]}>{text}</Text>
    </View>
  );
}

function CampaignRewardSuggestWidget(): React.ReactElement {
  return (
    <View
      style={[
        styles.chip,
        styles.suggestChip,
        { height: w(32), borderRadius: r(10), paddingHorizontal: w(10) },
      ]}
    >
      <Text style={[styles.chipText, { fontSize: sp(14) }]}>리워드 제안 완료</Text>
    </View>
  );
}

/**
 * Fills the whole square. It is rendered after the icons and chips and so dims them too, while the
 * reward banner comes later still and stays undimmed.
 */
function CampaignThumbnailOverlay(props: { text: string }): React.ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="campaignStatusVeil">
      <Text style={[styles.veilText, { fontSize: sp(18) }]}>{props.text}</Text>
    </View>
  );
}

/**
 * Pinned to the bottom edge at full width; gray once the reward is paid, blue while it is still
 * due.
 */
function CampaignRewardOverlay(props: { paid: boolean }): React.ReactElement {
  return (
    <View
      style={[
        styles.rewardBanner,
        { backgroundColor: props.paid ? colors.gray800 : colors.launchBlue, borderTopRightRadius: r(7) },
      ]}
    >
      <Text style={[styles.veilText, { fontSize: sp(15) }]}>
        {props.paid ? '리워드 지급 완료' : '리워드 지급 예정'}
      </Text>
    </View>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * `phase` decides what is drawn. The image is mounted during "loading" and "loaded", since its own
 * callbacks move the phase on; "failed" swaps it for the placeholder. The layers over the loaded
 * image are stacked in the order they are written.
 */
export function CampaignThumbnailWidget(props: CampaignThumbnailProps): React.ReactElement {
  const side = w(375);
  const [phase, setPhase] = useState<Phase>('loading');
  // Null means the loaded share is unknown. It changes only the ring's `testID`, not its look.
  const [progress, setProgress] = useState<number | null>(null);
  // Stays below the `useState` calls, as hooks must run in the same order on every render. An
  // empty URL gives a blank square of the same size, with no ring and no placeholder.
  if (props.imageUrl === '') return <View style={{ width: side, height: side }} testID="campaignThumbnail" />;
  return (
    <View style={{ width: side, height: side }} testID="campaignThumbnail">
      {phase === 'failed' ? (
        <ImageLoadFailView width={375} height={375} />
      ) : (
        <Image
          testID="campaignThumbnailImage"
          source={{ uri: props.imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onProgress={(event) => {
            const { loaded, total } = event;
            // 50 of 200 bytes gives 0.25, so the ring's id is "thumbnailProgress-25". A total of
            // 0, or one smaller than what has already arrived, gives no usable share and falls
            // back to null.
            setProgress(total > 0 && total >= loaded ? loaded / total : null);
          }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator
            size={w(15)}
            color={colors.primary}
            testID={
              progress === null ? 'thumbnailSpinner' : `thumbnailProgress-${Math.round(progress * 100)}`
            }
          />
        </View>
      ) : null}
      {phase === 'loaded' ? (
        <>
          <View style={[styles.topLeft, { top: w(10), left: w(10) }]}>
            <CampaignChannelWidget channels={props.channels} />
          </View>
          <View style={[styles.row, { bottom: w(10), left: w(10), gap: w(8) }]}>
            <CampaignGenderLogoWidget genders={props.genders} />
            {props.hasSuggestion ? <CampaignRewardSuggestWidget /> : null}
          </View>
          {props.showStatus ? <CampaignThumbnailOverlay text={props.statusText} /> : null}
          {props.showRewardBanner ? <CampaignRewardOverlay paid={props.rewardPaid} /> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * These styles are built once, when the module loads. Sizes that go through `w`, `r` or `sp` are
 * added inline by the widgets, at render.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute' },
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  genderChip: { backgroundColor: withOpacity(colors.gray900, 0.8) },
  suggestChip: { backgroundColor: withOpacity(colors.launchBlue, 0.8) },
  chipText: { color: colors.white, fontWeight: '600' },
  veil: { backgroundColor: withOpacity(colors.black, 0.5), alignItems: 'center', justifyContent: 'center' },
  veilText: { color: colors.white },
  rewardBanner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
