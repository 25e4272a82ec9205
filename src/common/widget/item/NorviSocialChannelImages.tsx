/** A connected channel's profile picture in the list, card and detail sizes, with its state on it. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChannelState, SocialChannel } from '../../../data/model/socialChannel';
import { w } from '../../config/scale';
import { colors } from '../../config/theme';
import { IconUtils } from '../../util/iconUtils';
import { AssetImage } from '../image/AssetImage';
import { LottieLoader } from '../screen/LottieLoader';
import { ChannelProfilePicture } from './ChannelProfilePicture';

/**
 * Takes the picture's place while a channel waits: a bordered white box with the loader centred in
 * it. It applies w() to all three numbers itself, so callers pass plain design units.
 */
function Waiting({
  size,
  loader,
  radius,
}: {
  size: number;
  loader: number;
  radius: number;
}): React.ReactElement {
  return (
    <View
      style={[styles.waiting, { width: w(size), height: w(size), borderRadius: w(radius) }]}
      testID="channelWaiting"
    >
      <View style={{ width: w(loader), height: w(loader) }}>
        <LottieLoader backgroundColor={colors.transparent} opacity={0} />
      </View>
    </View>
  );
}

export interface ChannelImageProps {
  imageUrl: string;
  state: ChannelState;
}

/**
 * The badge at the bottom right is drawn in every state, 'wait' included. It holds the caution
 * icon for 'reLogin' and the channel's own icon otherwise. Its negative right offset lets it reach
 * w(6) beyond the box, so a parent that clips would cut it.
 */
export const NorviSocialChannelListImageWidget = React.memo(function NorviSocialChannelListImageWidget({
  imageUrl,
  state,
  channel,
}: ChannelImageProps & { channel: SocialChannel }): React.ReactElement {
  // Kept unscaled because Waiting scales what it gets; passing w(size) there would scale twice.
  // The radius of 42 is more than half of 56, so the waiting box is still round.
  const size = 56;
  return (
    <View style={{ width: w(size), height: w(size) }}>
      {state === 'wait' ? (
        <Waiting size={size} loader={24} radius={42} />
      ) : (
        <ChannelProfilePicture url={imageUrl} size={size} tag="SocialChannelCard" />
      )}
      <View style={[styles.badge, { width: w(24), height: w(24), borderRadius: w(12), right: -w(6) }]}>
        {state === 'reLogin' ? (
          <AssetImage name="assets/images/svg/ic_caution_circle.svg" size={w(14)} />
        ) : (
          IconUtils.channelIcon(channel, 18)
        )}
      </View>
    </View>
  );
});

/**
 * Without a badge, this size shows 'reLogin' by a half-transparent layer with a caution icon over
 * the picture. States other than 'wait' and 'reLogin' show the plain picture.
 */
export const NorviSocialChannelCardImageWidget = React.memo(function NorviSocialChannelCardImageWidget({
  imageUrl,
  state,
}: ChannelImageProps): React.ReactElement {
  const size = 42;
  // Returning here means the picture is not mounted while waiting. Half of 42 gives a radius of
  // 21, a full circle.
  if (state === 'wait') return <Waiting size={size} loader={20} radius={size / 2} />;
  return (
    <View style={{ width: w(size), height: w(size) }}>
      <ChannelProfilePicture url={imageUrl} size={size} tag="SocialChannelCard" />
      {state === 'reLogin' ? (
        <View
          style={[StyleSheet.absoluteFill, styles.dim, { borderRadius: w(size / 2) }]}
          testID="channelReLogin"
        >
          <AssetImage name="assets/images/svg/ic_caution_circle_empty.svg" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes no state, so it shows neither the loader nor a mark for logging in again; a screen that
 * needs them must draw them itself.
 */
export const NorviSocialChannelDetailImageWidget = React.memo(function NorviSocialChannelDetailImageWidget({
  imageUrl,
}: {
  imageUrl: string;
}): React.ReactElement {
  return <ChannelProfilePicture url={imageUrl} size={80} tag="SocialChannelDetail" />;
});

const styles = StyleSheet.create({
  waiting: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
