/** Social channel kinds and states, and the records of the channel endpoints. */
import { ApiResponse, type ErrorResponse } from './apiResponse';
import {
  def,
  defineRecord,
  isJsonObject,
  opt,
  recordBase,
  recordTextOf,
  req,
  v,
  wireEnum,
  type Codec,
  type EnumMember,
  type JsonObject,
} from './json';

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
  isYoutube: (channel: SocialChannel): boolean => youtubeKinds.includes(channel),
  /** A Naver blog, whichever of its two codes. */
  isNaverBlog: (channel: string | null | undefined): boolean => naverBlogKinds.some((kind) => kind === channel),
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
}

// ---------------------------------------------------------------------------------------------
// The influencer's channel list and one channel's detail.

const snsChannelRecord = defineRecord('SnsChannel', {
  idx: req('idx', v.int),
  service: req('service', v.enumOf(SocialChannel)),
  state: req('state', v.enumOf(ChannelState)),
  profileImgUrl: opt('profile_img_url', v.string),
  username: req('username', v.string),
});

/** One entry of the channel list. */
export class SnsChannel extends recordBase(snsChannelRecord) {
  static fromJson(json: unknown): SnsChannel {
    return new SnsChannel(snsChannelRecord.fromJson(json));
  }
  static toJson(value: SnsChannel): JsonObject {
    return snsChannelRecord.toJson(value);
  }
}

export const SnsChannelsResponse = ApiResponse.codec<SnsChannel[]>(
  'SnsChannelsResponse',
  v.list(v.record(SnsChannel)),
);
export type SnsChannelsResponse = ApiResponse<SnsChannel[]>;

const channelStatisticsRecord = defineRecord('ChannelStatistics', {
  name: req('name', v.string),
  rate: def('rate', v.double, 0),
  value: req('value', v.string),
  /** The platform average shown beside the value. */
  norviAvg: req('norvi_avg', v.string),
  description: opt('description', v.string),
});

export class ChannelStatistics extends recordBase(channelStatisticsRecord) {
  static fromJson(json: unknown): ChannelStatistics {
    return new ChannelStatistics(channelStatisticsRecord.fromJson(json));
  }
  static toJson(value: ChannelStatistics): JsonObject {
    return channelStatisticsRecord.toJson(value);
  }
}

const socialChannelDetailRecord = defineRecord('SocialChannelDetail', {
  idx: req('idx', v.int),
  service: req('service', v.enumOf(SocialChannel)),
  username: req('username', v.string),
  profileImgUrl: opt('profile_img_url', v.string),
  updatedAt: req('updated_at', v.dateAsWritten),
  state: req('state', v.enumOf(ChannelState)),
  stats: def('stats', v.list(v.record(ChannelStatistics)), () => []),
});

/** One channel with its statistics. */
export class SocialChannelDetail extends recordBase(socialChannelDetailRecord) {
  static fromJson(json: unknown): SocialChannelDetail {
    return new SocialChannelDetail(socialChannelDetailRecord.fromJson(json));
  }
  static toJson(value: SocialChannelDetail): JsonObject {
    return socialChannelDetailRecord.toJson(value);
  }
}

export const SocialChannelDetailResponse = ApiResponse.codec<SocialChannelDetail>(
  'SocialChannelDetailResponse',
  v.record(SocialChannelDetail),
);
export type SocialChannelDetailResponse = ApiResponse<SocialChannelDetail>;

// ---------------------------------------------------------------------------------------------
// Connect, reconnect and remove bodies. Token values never appear in their texts.

const instagramTokenRecord = defineRecord('InstagramToken', {
  accessToken: req('access_token', v.string),
  /** Seconds. */
  expiresIn: req('expires_in', v.int),
});

/** The token of the basic Instagram connection, read from the sign-in result page. */
export class InstagramToken extends recordBase(instagramTokenRecord) {
  static fromJson(json: unknown): InstagramToken {
    return new InstagramToken(instagramTokenRecord.fromJson(json));
  }
  static toJson(value: InstagramToken): JsonObject {
    return instagramTokenRecord.toJson(value);
  }
  override toString(): string {
    return recordTextOf(instagramTokenRecord, this, ['expiresIn']);
  }
}

interface ConnectInit<T> {
  /** Null for a new channel, the channel's index for a reconnection. */
  snsIdx: number | null;
  snsAccessToken: T;
  snsType?: SocialChannel;
  refreshToken?: string | null;
}

/** The body of a connect (POST) or reconnect (PUT) request; each kind writes its own keys. */
export abstract class SnsConnectBody<T> {
  readonly snsIdx: number | null;
  readonly snsType: SocialChannel;
  readonly snsAccessToken: T;
  readonly refreshToken: string | null;

  protected constructor(init: ConnectInit<T>, kind: SocialChannel) {
    this.snsIdx = init.snsIdx;
    this.snsType = init.snsType ?? kind;
    this.snsAccessToken = init.snsAccessToken;
    this.refreshToken = init.refreshToken ?? null;
  }

  abstract toJson(): JsonObject;
}

const connectKeys = {
  snsIdx: opt('sns_idx', v.int),
  snsType: req('sns_type', v.enumOf(SocialChannel)),
  snsAccessToken: req('sns_access_token', v.string),
};
const naverBlogConnectRecord = defineRecord('NaverBlogConnect', connectKeys);
const youtubeConnectRecord = defineRecord('YoutubeConnect', {
  ...connectKeys,
  refreshToken: opt('refresh_token', v.string),
});
const tiktokConnectRecord = defineRecord('TiktokConnect', {
  ...connectKeys,
  refreshToken: opt('refresh_token', v.string),
  codeVerifier: opt('code_verifier', v.string),
  redirectUri: opt('redirect_uri', v.string),
});
const instagramBizConnectRecord = defineRecord('InstagramBizConnect', {
  ...connectKeys,
  refreshToken: opt('refresh_token', v.string),
  uid: opt('uid', v.string),
});
const instagramBasicConnectRecord = defineRecord('InstagramBasicConnect', {
  snsIdx: opt('sns_idx', v.int),
  snsType: req('sns_type', v.enumOf(SocialChannel)),
  snsAccessToken: req('sns_access_token', v.record(InstagramToken)),
  refreshToken: opt('refresh_token', v.string),
});

/** A Naver blog: the blog id typed by the user stands in the access token. */
export class NaverBlogConnect extends SnsConnectBody<string> {
  constructor(init: ConnectInit<string>) {
    super(init, 'naverBlog');
  }
  override toJson(): JsonObject {
    return naverBlogConnectRecord.toJson(this);
  }
  override toString(): string {
    return recordTextOf(naverBlogConnectRecord, this, ['snsIdx', 'snsType']);
  }
}

export class YoutubeConnect extends SnsConnectBody<string> {
  constructor(init: ConnectInit<string>) {
    super(init, 'youtube');
  }
  override toJson(): JsonObject {
    return youtubeConnectRecord.toJson(this);
  }
  override toString(): string {
    return recordTextOf(youtubeConnectRecord, this, ['snsIdx', 'snsType']);
  }
}

/** TikTok: the authorisation code stands in the access token; the verifier and address come with an SDK sign-in. */
export class TiktokConnect extends SnsConnectBody<string> {
  readonly codeVerifier: string | null;
  readonly redirectUri: string | null;

  constructor(init: ConnectInit<string> & { codeVerifier?: string | null; redirectUri?: string | null }) {
    super(init, 'tiktok');
    this.codeVerifier = init.codeVerifier ?? null;
    this.redirectUri = init.redirectUri ?? null;
  }
  override toJson(): JsonObject {
    return tiktokConnectRecord.toJson(this);
  }
  override toString(): string {
    return recordTextOf(tiktokConnectRecord, this, ['snsIdx', 'snsType', 'redirectUri']);
  }
}

/** An Instagram business account: `uid` on a new connection, null on a reconnection. */
export class InstagramBizConnect extends SnsConnectBody<string> {
  readonly uid: string | null;

  constructor(init: ConnectInit<string> & { uid?: string | null }) {
    super(init, 'instaBiz');
    this.uid = init.uid ?? null;
  }
  override toJson(): JsonObject {
    return instagramBizConnectRecord.toJson(this);
  }
  override toString(): string {
    return recordTextOf(instagramBizConnectRecord, this, ['snsIdx', 'snsType', 'uid']);
  }
}

export class InstagramBasicConnect extends SnsConnectBody<InstagramToken> {
  constructor(init: ConnectInit<InstagramToken>) {
    super(init, 'instaBasic');
  }
  override toJson(): JsonObject {
    return instagramBasicConnectRecord.toJson(this);
  }
  override toString(): string {
    return recordTextOf(instagramBasicConnectRecord, this, ['snsIdx', 'snsType']);
  }
}

/** The body that disconnects a channel. */
export class SnsRemove {
  constructor(readonly snsIdx: number) {}
  toJson(): JsonObject {
    return { sns_idx: this.snsIdx };
  }
  static toJson(value: SnsRemove): JsonObject {
    return value.toJson();
  }
  toString(): string {
    return `SnsRemove{snsIdx: ${this.snsIdx}}`;
  }
}

// ---------------------------------------------------------------------------------------------
// The Instagram business-account check.

const instagramBizValidationRecord = defineRecord('InstagramBizValidation', {
  uid: opt('uid', v.string),
  username: opt('username', v.string),
});

export class InstagramBizValidation extends recordBase(instagramBizValidationRecord) {
  static fromJson(json: unknown): InstagramBizValidation {
    return new InstagramBizValidation(instagramBizValidationRecord.fromJson(json));
  }
  static toJson(value: InstagramBizValidation): JsonObject {
    return instagramBizValidationRecord.toJson(value);
  }
}

const instagramBizValidationResponseRecord = defineRecord(
  'InstagramBizValidationResponse',
  {
    code: req('code', v.int),
    msg: opt('msg', v.string),
    data: opt('data', v.record(InstagramBizValidation)),
  },
  { readOrder: ['code', 'data', 'msg'] },
);

/** The check's envelope: no "norvi_code" and no "result". */
export const InstagramBizValidationResponse: Codec<ApiResponse<InstagramBizValidation>> = {
  fromJson(json) {
    const r = instagramBizValidationResponseRecord.fromJson(json);
    return new ApiResponse(r.code, r.msg, r.data, null, null);
  },
  toJson(value) {
    return instagramBizValidationResponseRecord.toJson({
      code: value.code,
      msg: value.msg,
      data: value.data,
    });
  },
};
export type InstagramBizValidationResponse = ApiResponse<InstagramBizValidation>;

const instagramBizConnectErrorRecord = defineRecord('InstagramBizConnectError', {
  /** A guide page that the error dialog can open. */
  guideUrl: opt('guide_url', v.string),
  needChannelTalk: def('need_channel_talk', v.bool, false),
});

/** What the server attaches when an Instagram business connection or check fails. */
export class InstagramBizConnectError extends recordBase(instagramBizConnectErrorRecord) {
  static fromJson(json: unknown): InstagramBizConnectError {
    return new InstagramBizConnectError(instagramBizConnectErrorRecord.fromJson(json));
  }
  static toJson(value: InstagramBizConnectError): JsonObject {
    return instagramBizConnectErrorRecord.toJson(value);
  }

  /**
   * The error data of a failed reply, or null when its body carries none or none that reads: this
   * runs while a failure is being shown, so it must not fail itself.
   */
  static fromErrorResponse(error: ErrorResponse | null | undefined): InstagramBizConnectError | null {
    const data = error?.data;
    if (!isJsonObject(data)) return null;
    try {
      return InstagramBizConnectError.fromJson(data);
    } catch {
      return null;
    }
  }
}
