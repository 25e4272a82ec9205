/** Social channel kinds and states, and the records of the channel endpoints. */
import { defineRecord, recordBase, recordTextOf, req, v, wireEnum, type EnumMember, type JsonObject } from './json';

const socialChannel = wireEnum('SocialChannel', {
  youtube: 'YOUTUBE',
  youtubeShorts: 'YOUTUBE_SHORTS',
  instagram: 'INSTAGRAM',
  instaBasic: 'INSTA_BASIC',
  instaBiz: 'INSTA_BIZ',
  instaReels: 'INSTAGRAM_REELS',
  naverBlog: 'NAVER_BLOG',
  naverBlog2: 'BLOG',
  tiktok: 'TIKTOK',
  facebook: 'FACEBOOK',
  all: 'all',
  none: 'NONE',
  x: 'X',
  unknown: '',
});
export type SocialChannel = EnumMember<typeof socialChannel>;

const channelLabels: Record<SocialChannel, string> = {
  youtube: '유튜브',
  youtubeShorts: '유튜브',
  instagram: '인스타그램',
  instaBasic: '인스타그램',
  instaBiz: '인스타그램',
  instaReels: '인스타그램',
  naverBlog: '네이버 블로그',
  naverBlog2: '네이버 블로그',
  tiktok: '틱톡',
  facebook: '페이스북',
  all: '',
  none: 'SNS 활동 안함',
  x: 'X (구 트위터)',
  unknown: '',
};

const youtubeKinds: readonly SocialChannel[] = ['youtube', 'youtubeShorts'];
const instaKinds: readonly SocialChannel[] = ['instagram', 'instaBasic', 'instaBiz', 'instaReels'];
const naverBlogKinds: readonly SocialChannel[] = ['naverBlog', 'naverBlog2'];
const videoKinds: readonly SocialChannel[] = ['tiktok', 'youtube', 'youtubeShorts', 'instaReels'];

const holdsAny = (offered: readonly SocialChannel[], kinds: readonly SocialChannel[]): boolean =>
  offered.some((c) => kinds.includes(c));

export const SocialChannel = {
  ...socialChannel,
  /** The server code: the wire value in records and in action names. */
  code: socialChannel.wireOf,
  label: (channel: SocialChannel): string => channelLabels[channel],
  /** Exact, case-sensitive match of the server code; anything else is `unknown`. */
  find(text: string): SocialChannel {
    return socialChannel.fromWire(text) ?? 'unknown';
  },
  isVideo: (channel: SocialChannel): boolean => videoKinds.includes(channel),
  /** Whether `channel` may be offered on a screen that offers `offered`; related kinds go together. */
  visible(channel: SocialChannel, offered: readonly SocialChannel[]): boolean {
    switch (channel) {
      case 'youtube':
      case 'youtubeShorts':
        return holdsAny(offered, youtubeKinds);
      case 'instagram':
      case 'instaBasic':
      case 'instaBiz':
      case 'instaReels':
        return holdsAny(offered, instaKinds);
      case 'naverBlog':
      case 'naverBlog2':
        return holdsAny(offered, naverBlogKinds);
      case 'tiktok':
        return offered.includes('tiktok');
      case 'all':
        return true;
      case 'facebook':
      case 'none':
      case 'x':
      case 'unknown':
        return false;
    }
  },
};

const channelState = wireEnum('ChannelState', {
  active: 'ACTIVE',
  inactive: 'INACTIVE',
  wait: 'WAIT',
  reLogin: 'RELOGIN',
  unknown: '',
});
export type ChannelState = EnumMember<typeof channelState>;
export const ChannelState = {
  ...channelState,
  /** Exact match of the wire text; anything else is `unknown`. */
  find(text: string): ChannelState {
    return channelState.fromWire(text) ?? 'unknown';
  },
};

// ---------------------------------------------------------------------------------------------

const simpleSocialChannelRecord = defineRecord('SimpleSocialChannel', {
  snsIdx: req('sns_idx', v.int),
  snsId: req('sns_id', v.string),
  snsService: req('sns_service', v.enumOf(SocialChannel)),
});

/** The channel an application used, as campaign list items embed it. */
export class SimpleSocialChannel extends recordBase(simpleSocialChannelRecord) {
  static fromJson(json: unknown): SimpleSocialChannel {
    return new SimpleSocialChannel(simpleSocialChannelRecord.fromJson(json));
  }
  static toJson(value: SimpleSocialChannel): JsonObject {
    return simpleSocialChannelRecord.toJson(value);
  }
  toJson(): JsonObject {
    return SimpleSocialChannel.toJson(this);
  }
  override toString(): string {
    return recordTextOf(simpleSocialChannelRecord, this);
  }
}
