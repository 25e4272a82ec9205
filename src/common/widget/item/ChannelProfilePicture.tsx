/*
 * Shows a remote picture cut to a circle and swaps it for a bundled one when there is nothing to
 * show. The swap runs through one local flag that the image's error handler sets; `tag` serves
 * only to mark the log entry.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { w } from '../../config/scale';
import { LogType, logger } from '../../util/logger';
import { AssetImage } from '../image/AssetImage';

const DEFAULT_PROFILE = 'assets/images/svg/ic_channel_default_profile.svg';

/** A channel's round profile picture; the default picture for an empty address or a failed load. */
export function ChannelProfilePicture({
  url,
  size,
  tag,
}: {
  url: string;
  size: number;
  tag: string;
}): React.ReactElement {
  const [failed, setFailed] = useState(false);
  const side = w(size);
  // Tested before the image is built, so an empty address starts no load and logs no error.
  if (url === '' || failed) return <AssetImage name={DEFAULT_PROFILE} size={side} testID="defaultProfile" />;
  return (
    <View style={[styles.round, { width: side, height: side, borderRadius: side / 2 }]}>
      <Image
        source={{ uri: url }}
        style={{ width: side, height: side }}
        cachePolicy="disk"
        contentFit="cover"
        testID="channelPicture"
        onError={(event) => {
          logger.e(`Social channel image load fail: ${url}`, {
            tag,
            error: event.error,
            logType: LogType.image,
          });
          // The redraw that follows takes the image off the screen, so it is not asked for again.
          setFailed(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
});
