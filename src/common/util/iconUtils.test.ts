import { channelIconFile, channelIconOnlyServiceFile, type SocialChannelName } from './iconUtils';

describe('channel icon files', () => {
  it.each<[SocialChannelName, string, string]>([
    ['youtube', 'ic_youtube.svg', 'ic_youtube.svg'],
    ['youtubeShorts', 'ic_youtube_short.svg', 'ic_youtube.svg'],
    ['instaBiz', 'ic_instagram.svg', 'ic_instagram.svg'],
    ['instaReels', 'ic_insta_reels.svg', 'ic_instagram.svg'],
    ['naverBlog2', 'ic_naver_blog.svg', 'ic_naver_blog.svg'],
    ['unknown', 'ic_all.svg', 'ic_all.svg'],
    ['none', 'ic_none.svg', 'ic_none.svg'],
    ['x', 'ic_x_twitter.svg', 'ic_x_twitter.svg'],
  ])('%s draws %s, and %s for its service', (channel, icon, service) => {
    expect(channelIconFile(channel)).toBe(`assets/images/svg/channel/${icon}`);
    expect(channelIconOnlyServiceFile(channel)).toBe(`assets/images/svg/channel/${service}`);
  });
});
