/*
 * Maps channel names to icon files and draws them, one at a time or as a row. Both ways go through
 * the same lookup, so an unknown name gets the no-image icon in either.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { w } from '../../config/scale';
import { AssetImage } from '../image/AssetImage';

const FOLDER = 'assets/images/new_sns_icon/';
const NO_IMAGE_ICON = 'assets/images/svg/ic_no_image.svg';

const icons: Readonly<Record<string, string>> = {
  INSTAGRAM: `${FOLDER}ic_insta.svg`,
  INSTAGRAM_REELS: `${FOLDER}ic_insta_reels.svg`,
  YOUTUBE: `${FOLDER}ic_youtube.svg`,
  YOUTUBE_SHORTS: `${FOLDER}ic_youtube_shorts.svg`,
  BLOG: `${FOLDER}ic_blog.svg`,
  TIKTOK: `${FOLDER}ic_tiktok.svg`,
};

export function snsIconAsset(channelName: string): string {
  // The own-property test keeps inherited names out: 'toString' would otherwise find a function
  // instead of a path. Case counts, so 'youtube' gets the no-image icon.
  return Object.prototype.hasOwnProperty.call(icons, channelName) ? icons[channelName] : NO_IMAGE_ICON;
}

export const NorviSnsIcon = {
  /** The channel's icon at `width` design units, in its own colours. */
  getSnsLogo(channelName: string, width: number): React.ReactElement {
    return <AssetImage name={snsIconAsset(channelName)} size={w(width)} />;
  },
};

/** The channels a campaign asks for, as a row of 50-unit icons 3 apart. */
export const NorviSnsLogos = React.memo(function NorviSnsLogos({
  snsList,
}: {
  /**
   * Order and repeats are kept; the index in the key keeps two equal names apart.
   */
  snsList: readonly string[];
}): React.ReactElement {
  return (
    <View style={[styles.row, { height: w(50) }]}>
      {snsList.map((name, i) => (
        <View key={`${name}-${i}`} style={i > 0 ? { marginLeft: w(3) } : undefined}>
          {NorviSnsIcon.getSnsLogo(name, 50)}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
