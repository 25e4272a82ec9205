/** Social-channel icons, drawn from the channel SVG assets. */
import React from 'react';

import { w } from '../config/scale';
import { AssetImage } from '../widget/image/AssetImage';

/** Member names of `SocialChannel`. */
export type SocialChannelName =
  | 'youtube'
  | 'youtubeShorts'
  | 'instagram'
  | 'instaBasic'
  | 'instaBiz'
  | 'instaReels'
  | 'naverBlog'
  | 'naverBlog2'
  | 'tiktok'
  | 'facebook'
  | 'all'
  | 'unknown'
  | 'none'
  | 'x';

const CHANNEL_ICON_FOLDER = 'assets/images/svg/channel/';

const iconFiles: Record<SocialChannelName, readonly [icon: string, serviceOnly: string]> = {
  youtube: ['ic_youtube.svg', 'ic_youtube.svg'],
  youtubeShorts: ['ic_youtube_short.svg', 'ic_youtube.svg'],
  instagram: ['ic_instagram.svg', 'ic_instagram.svg'],
  instaBasic: ['ic_instagram.svg', 'ic_instagram.svg'],
  instaBiz: ['ic_instagram.svg', 'ic_instagram.svg'],
  instaReels: ['ic_insta_reels.svg', 'ic_instagram.svg'],
  naverBlog: ['ic_naver_blog.svg', 'ic_naver_blog.svg'],
  naverBlog2: ['ic_naver_blog.svg', 'ic_naver_blog.svg'],
  tiktok: ['ic_tiktok.svg', 'ic_tiktok.svg'],
  facebook: ['ic_facebook.svg', 'ic_facebook.svg'],
  all: ['ic_all.svg', 'ic_all.svg'],
  unknown: ['ic_all.svg', 'ic_all.svg'],
  none: ['ic_none.svg', 'ic_none.svg'],
  x: ['ic_x_twitter.svg', 'ic_x_twitter.svg'],
};

/** The asset path of a channel's icon ("assets/images/svg/channel/ic_youtube_short.svg"). */
export function channelIconFile(channel: SocialChannelName): string {
  return CHANNEL_ICON_FOLDER + iconFiles[channel][0];
}

/** The asset path of the icon of the channel's service (Shorts and Reels show their service). */
export function channelIconOnlyServiceFile(channel: SocialChannelName): string {
  return CHANNEL_ICON_FOLDER + iconFiles[channel][1];
}

function isChannelName(text: string): text is SocialChannelName {
  return Object.prototype.hasOwnProperty.call(iconFiles, text);
}

export interface IconOptions {
  /** Tint drawn over the icon. */
  filter?: string;
}

export interface SocialIconOptions extends IconOptions {
  /** Server code to channel; until the channel table is wired, a member name is taken as is. */
  find?: (serverCode: string) => SocialChannelName;
}

function icon(name: string, size: number, tint?: string): React.ReactElement {
  const side = w(size);
  return <AssetImage name={name} width={side} height={side} tintColor={tint} />;
}

export const IconUtils = {
  channelIcon(channel: SocialChannelName, size: number, options: IconOptions = {}): React.ReactElement {
    return icon(channelIconFile(channel), size, options.filter);
  },
  socialIcon(serviceName: string, size: number, options: SocialIconOptions = {}): React.ReactElement {
    const channel = options.find
      ? options.find(serviceName)
      : isChannelName(serviceName)
        ? serviceName
        : 'unknown';
    return IconUtils.channelIcon(channel, size, options);
  },
  channelIconOnlyService(channel: SocialChannelName): React.ReactElement {
    return icon(channelIconOnlyServiceFile(channel), 32);
  },
  iconYoutube(): React.ReactElement {
    return icon(`${CHANNEL_ICON_FOLDER}ic_youtube.svg`, 32);
  },
  iconInstagram(): React.ReactElement {
    return icon(`${CHANNEL_ICON_FOLDER}ic_instagram.svg`, 32);
  },
  iconNaverBlog(): React.ReactElement {
    return icon(`${CHANNEL_ICON_FOLDER}ic_naver_blog.svg`, 32);
  },
  iconTiktok(): React.ReactElement {
    return icon(`${CHANNEL_ICON_FOLDER}ic_tiktok.svg`, 32);
  },
};
