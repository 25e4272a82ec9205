/*
 * Checks how channel kinds, channel lists, connect bodies and Instagram error data pass between
 * wire JSON and typed values. Most cases read a small literal through a codec, then compare the
 * typed fields, the JSON written back or the text form. Failure cases look at the record and key
 * that a JsonDecodeError carries, because those tell which nested value was refused. The lookup
 * helpers fall back to a default, whereas record decoding throws, and both behaviours are pinned
 * here. The cases share no mutable state, so their order does not matter.
 */
import { JsonDecodeError } from './json';
import { ErrorResponse } from './apiResponse';
import {
  ChannelState,
  InstagramBasicConnect,
  InstagramBizConnect,
  InstagramBizConnectError,
  InstagramBizValidationResponse,
  InstagramToken,
  NaverBlogConnect,
  SimpleSocialChannel,
  SnsChannelsResponse,
  SnsRemove,
  SocialChannel,
  SocialChannelDetail,
  TiktokConnect,
  YoutubeConnect,
} from './socialChannel';

/**
 * Hands the decode error back as a value, so that a case can compare its record and key together.
 * An error of another class is rethrown and fails the test under its own message.
 */
function decodeError(read: () => unknown): JsonDecodeError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  // Stands after the try block, so the catch above cannot swallow it when the read unexpectedly
  // succeeds.
  throw new Error('read did not fail');
}

describe('SocialChannel', () => {
  // The match is on wire text, not on member names: 'youtube' is a member, but its wire text is
  // 'YOUTUBE', so it gives unknown. 'all' is found because its wire text is lower case as well.
  it.each([
    ['BLOG', 'naverBlog2'],
    ['NAVER_BLOG', 'naverBlog'],
    ['youtube', 'unknown'],
    ['instagram', 'unknown'],
    ['all', 'all'],
    ['', 'unknown'],
  ])('find(%j) is %s', (text, member) => {
    expect(SocialChannel.find(text)).toBe(member);
  });

  it('isVideo covers the video kinds only', () => {
    // Filtering the members gives them in declaration order, so tiktok comes last here although
    // videoKinds lists it first.
    expect(SocialChannel.members.filter(SocialChannel.isVideo)).toEqual([
      'youtube',
      'youtubeShorts',
      'instaReels',
      'tiktok',
    ]);
  });

  // One offered kind opens its whole family: instaBiz alone makes all four Instagram kinds
  // visible. The kind 'all' passes even for an empty offer, while facebook, x, none and unknown
  // stay hidden even when they are offered.
  it.each<[SocialChannel[], SocialChannel[]]>([
    [['instaBiz'], ['instagram', 'instaBasic', 'instaBiz', 'instaReels', 'all']],
    [['youtubeShorts'], ['youtube', 'youtubeShorts', 'all']],
    [
      ['naverBlog2', 'tiktok'],
      ['naverBlog', 'naverBlog2', 'tiktok', 'all'],
    ],
    [[], ['all']],
    [['facebook', 'x', 'none', 'unknown'], ['all']],
  ])('with %j offered, the visible kinds are %j', (offered, visible) => {
    expect(SocialChannel.members.filter((c) => SocialChannel.visible(c, offered))).toEqual(visible);
  });

  it('labels and codes', () => {
    expect(SocialChannel.label('naverBlog2')).toBe('네이버 블로그');
    expect(SocialChannel.label('x')).toBe('X (구 트위터)');
    expect(SocialChannel.code('instaReels')).toBe('INSTAGRAM_REELS');
    expect(SocialChannel.members.at(-1)).toBe('unknown');
  });
});

describe('ChannelState.find', () => {
  // The wire text has no inner capital, so 'RELOGIN' gives reLogin, while lower-case 'relogin'
  // falls back to unknown.
  it.each([
    ['RELOGIN', 'reLogin'],
    ['relogin', 'unknown'],
    ['', 'unknown'],
    ['WAIT', 'wait'],
  ])('%j is %s', (text, member) => {
    expect(ChannelState.find(text)).toBe(member);
  });
});

describe('SimpleSocialChannel', () => {
  it('reads "" as the unknown kind and writes the wire text back', () => {
    const channel = SimpleSocialChannel.fromJson({ sns_idx: 3.0, sns_id: 'me', sns_service: '' });
    expect(channel.snsService).toBe('unknown');
    // The unknown kind has a wire text of its own, so a record that holds it can be written back
    // unchanged.
    expect(SimpleSocialChannel.toJson(channel)).toEqual({ sns_idx: 3, sns_id: 'me', sns_service: '' });
    expect(String(channel)).toBe(
      'SimpleSocialChannel{snsIdx: 3, snsId: me, snsService: SocialChannel.unknown}',
    );
  });

  // Decoding is stricter than SocialChannel.find: an unlisted text such as 'INSTA' throws here
  // instead of becoming unknown.
  it.each([['INSTA'], [null], [7]])('fails on the kind %j', (service) => {
    expect(() => SimpleSocialChannel.fromJson({ sns_idx: 3, sns_id: 'me', sns_service: service })).toThrow(
      expect.objectContaining({ record: 'SimpleSocialChannel', key: 'sns_service' }) as JsonDecodeError,
    );
  });
});

/**
 * Builds one valid wire entry. The overrides are spread last, so a case replaces just the field it
 * is about.
 */
const channel = (over: Record<string, unknown> = {}) => ({
  idx: 7.0,
  service: 'INSTA_BIZ',
  state: 'ACTIVE',
  username: 'norvi',
  ...over,
});

describe('SnsChannelsResponse', () => {
  it('reads a list with truncated indices, "" kinds as unknown, and no picture as null', () => {
    const reply = SnsChannelsResponse.fromJson({
      code: 200,
      data: [channel(), channel({ service: '', state: '' })],
    });
    expect(reply.data?.map((c) => [c.idx, c.service, c.state, c.profileImgUrl])).toEqual([
      [7, 'instaBiz', 'active', null],
      [7, 'unknown', 'unknown', null],
    ]);
    expect(String(reply.data?.[0])).toMatch(/^SnsChannel\{idx: 7, service: SocialChannel.instaBiz, /);
  });

  // Each row spoils one field of the second channel while the first stays valid. 'active' is
  // refused because it is the member name and the wire text is 'ACTIVE'; username is required, so
  // null is refused too.
  it.each([
    [{ idx: '7' }, 'idx'],
    [{ service: 'THREADS' }, 'service'],
    [{ state: 'active' }, 'state'],
    [{ username: null }, 'username'],
  ])('one bad channel (%j) fails the whole list, naming %s', (over, key) => {
    const error = decodeError(() =>
      SnsChannelsResponse.fromJson({ code: 200, data: [channel(), channel(over)] }),
    );
    // The error names the inner record, SnsChannel, and not the response that wraps the list.
    expect([error.record, error.key]).toEqual(['SnsChannel', key]);
  });
});

describe('SocialChannelDetail', () => {
  // Holds the required keys only; stats and profile_img_url are left out so that their defaults
  // apply.
  const detail = {
    idx: 1,
    service: 'YOUTUBE',
    username: 'u',
    updated_at: '2024-05-02T06:07:00Z',
    state: 'WAIT',
  };

  it('reads without statistics, and a statistic without rate as 0', () => {
    expect(SocialChannelDetail.fromJson(detail).stats).toEqual([]);
    const withStats = SocialChannelDetail.fromJson({
      ...detail,
      stats: [{ name: 'n', value: '1', norvi_avg: '2' }],
    });
    // An absent rate takes its default of 0, whereas an absent optional description becomes null.
    expect(withStats.stats[0]).toMatchObject({ rate: 0, description: null });
  });

  it('writes the date back as it was written', () => {
    // The instant is unchanged, but the written text has milliseconds: 06:07:00Z comes back as
    // 06:07:00.000Z.
    expect(SocialChannelDetail.toJson(SocialChannelDetail.fromJson(detail)).updated_at).toBe(
      '2024-05-02T06:07:00.000Z',
    );
  });

  // A bad statistic is reported under ChannelStatistics, the record it sits in. Its value must be
  // a string, so the number 1 is refused.
  it.each([
    [{ updated_at: 'yesterday' }, 'SocialChannelDetail', 'updated_at'],
    [{ stats: [{ name: 'n', value: 1, norvi_avg: '2' }] }, 'ChannelStatistics', 'value'],
  ])('%j fails', (over, record, key) => {
    const error = decodeError(() => SocialChannelDetail.fromJson({ ...detail, ...over }));
    expect([error.record, error.key]).toEqual([record, key]);
  });
});

describe('connect bodies', () => {
  it('a new Naver blog connection writes exactly three keys', () => {
    // The base class holds a refreshToken for every kind, but this record does not list it, so it
    // is not written. A null index is written as null, not dropped.
    expect(new NaverBlogConnect({ snsIdx: null, snsAccessToken: 'myblog' }).toJson()).toEqual({
      sns_idx: null,
      sns_type: 'NAVER_BLOG',
      sns_access_token: 'myblog',
    });
  });

  it('a TikTok connection from the web page writes the SDK keys as null', () => {
    const json = new TiktokConnect({ snsIdx: null, snsAccessToken: 'code-1' }).toJson();
    // Comparing the key array makes the order count as well as the presence of each key.
    expect(Object.keys(json)).toEqual([
      'sns_idx',
      'sns_type',
      'sns_access_token',
      'refresh_token',
      'code_verifier',
      'redirect_uri',
    ]);
    expect(json).toMatchObject({
      sns_type: 'TIKTOK',
      refresh_token: null,
      code_verifier: null,
      redirect_uri: null,
    });
  });

  it('the basic Instagram body carries the token as an object', () => {
    const token = InstagramToken.fromJson({ access_token: 'IGQ-secret', expires_in: 5183944.0 });
    // This record encodes its token through InstagramToken, where the other kinds write a plain
    // string.
    expect(new InstagramBasicConnect({ snsIdx: 3, snsAccessToken: token }).toJson()).toEqual({
      sns_idx: 3,
      sns_type: 'INSTA_BASIC',
      sns_access_token: { access_token: 'IGQ-secret', expires_in: 5183944 },
      refresh_token: null,
    });
  });

  it('YouTube and Instagram business bodies keep their key order', () => {
    expect(
      Object.keys(new YoutubeConnect({ snsIdx: 1, snsAccessToken: 'a', refreshToken: 'r' }).toJson()),
    ).toEqual(['sns_idx', 'sns_type', 'sns_access_token', 'refresh_token']);
    expect(new InstagramBizConnect({ snsIdx: null, snsAccessToken: 'fb', uid: '1784' }).toJson()).toEqual({
      sns_idx: null,
      sns_type: 'INSTA_BIZ',
      sns_access_token: 'fb',
      refresh_token: null,
      uid: '1784',
    });
    expect(new SnsRemove(9).toJson()).toEqual({ sns_idx: 9 });
  });

  // The secrets share one prefix, so a single pattern finds a leak from any field. The redirect
  // address and uid use other values because their texts do show them.
  it.each([
    new NaverBlogConnect({ snsIdx: 1, snsAccessToken: 'SECRET-A' }),
    new YoutubeConnect({ snsIdx: 1, snsAccessToken: 'SECRET-A', refreshToken: 'SECRET-R' }),
    new TiktokConnect({
      snsIdx: 1,
      snsAccessToken: 'SECRET-A',
      codeVerifier: 'SECRET-V',
      redirectUri: 'https://r.test',
    }),
    new InstagramBizConnect({ snsIdx: 1, snsAccessToken: 'SECRET-A', uid: 'u1' }),
    new InstagramBasicConnect({
      snsIdx: 1,
      snsAccessToken: InstagramToken.fromJson({ access_token: 'SECRET-A', expires_in: 1 }),
    }),
  ])('the text of %s shows no token', (body) => {
    expect(String(body)).not.toMatch(/SECRET/);
    // Guards against passing with an empty or default text: the index and kind must still be
    // readable.
    expect(String(body)).toMatch(/\{snsIdx: 1, snsType: SocialChannel\./);
  });
});

describe('Instagram business check', () => {
  it('reads code, data and msg only, and writes them in that envelope order', () => {
    const reply = InstagramBizValidationResponse.fromJson({
      code: 200,
      msg: 'ok',
      data: { uid: '1' },
      norvi_code: 3,
    });
    // The reply did send norvi_code 3, but this record has no such field and the envelope is built
    // with null in its place.
    expect(reply.norviCode).toBeNull();
    expect(reply.data?.username).toBeNull();
    expect(InstagramBizValidationResponse.toJson(reply)).toEqual({
      code: 200,
      msg: 'ok',
      data: { uid: '1', username: null },
    });
  });

  // Each row sends one key, so the other must come from its default: null for the address, false
  // for the flag.
  it.each([
    [{ guide_url: 'https://guide.test' }, { guideUrl: 'https://guide.test', needChannelTalk: false }],
    [{ need_channel_talk: true }, { guideUrl: null, needChannelTalk: true }],
  ])('error data %j reads as %j', (data, expected) => {
    expect(InstagramBizConnectError.fromErrorResponse(ErrorResponse.fromJson({ data }))).toMatchObject(
      expected,
    );
  });

  // The double brackets make the array ['a'] itself the argument. In the last row the object
  // passes the first check, then 'yes' fails to decode as a boolean and the catch turns that into
  // null.
  it.each([[['a']], ['text'], [null], [{ need_channel_talk: 'yes' }]])('error data %j gives none', (data) => {
    expect(InstagramBizConnectError.fromErrorResponse(ErrorResponse.fromJson({ data }))).toBeNull();
  });
});
