import { JsonDecodeError } from './json';
import { ChannelState, SimpleSocialChannel, SocialChannel } from './socialChannel';

describe('SocialChannel', () => {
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
    expect(SocialChannel.members.filter(SocialChannel.isVideo)).toEqual(['youtube', 'youtubeShorts', 'instaReels', 'tiktok']);
  });

  it.each<[SocialChannel[], SocialChannel[]]>([
    [['instaBiz'], ['instagram', 'instaBasic', 'instaBiz', 'instaReels', 'all']],
    [['youtubeShorts'], ['youtube', 'youtubeShorts', 'all']],
    [['naverBlog2', 'tiktok'], ['naverBlog', 'naverBlog2', 'tiktok', 'all']],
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
    expect(SimpleSocialChannel.toJson(channel)).toEqual({ sns_idx: 3, sns_id: 'me', sns_service: '' });
    expect(String(channel)).toBe('SimpleSocialChannel{snsIdx: 3, snsId: me, snsService: SocialChannel.unknown}');
  });

  it.each([['INSTA'], [null], [7]])('fails on the kind %j', (service) => {
    expect(() => SimpleSocialChannel.fromJson({ sns_idx: 3, sns_id: 'me', sns_service: service })).toThrow(
      expect.objectContaining({ record: 'SimpleSocialChannel', key: 'sns_service' }) as JsonDecodeError,
    );
  });
});
