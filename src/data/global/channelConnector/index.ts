/** The social-channel connectors. Always import them from here: this installs the kinds. */
import type { SocialChannel } from '../../model/socialChannel';
import { ChannelConnector } from './channelConnector';
import { InstagramBasicConnector } from './instagramBasicConnector';
import { InstagramBizConnector } from './instagramBizConnector';
import { NaverBlogConnector } from './naverBlogConnector';
import { TiktokConnector } from './tiktokConnector';
import { UnSupportedChannelConnector } from './unSupportedChannelConnector';
import { YoutubeConnector } from './youtubeConnector';

function make(kind: SocialChannel, screen: string, snsIdx: number | null): ChannelConnector {
  switch (kind) {
    case 'youtube':
    case 'youtubeShorts':
      return new YoutubeConnector(screen, snsIdx);
    case 'instaBasic':
      return new InstagramBasicConnector(screen, snsIdx);
    case 'instaBiz':
      return new InstagramBizConnector(screen, snsIdx);
    case 'naverBlog':
    case 'naverBlog2':
      return new NaverBlogConnector(screen, snsIdx);
    case 'tiktok':
      return new TiktokConnector(screen, snsIdx);
    case 'instagram':
    case 'instaReels':
    case 'facebook':
    case 'all':
    case 'none':
    case 'x':
    case 'unknown':
      return new UnSupportedChannelConnector(kind, screen);
  }
}

ChannelConnector.install(make);

export {
  ChannelConnector,
  ConnectResults,
  OAuthHttpError,
  socialAuthBrowserOptions,
  withoutWebViewMark,
  type ConnectResult,
  type ConnectorServices,
  type ConnectorUi,
  type OAuthHttp,
  type PendingResult,
} from './channelConnector';
export { isSamePage, parseUrl, snsRegisterAuthAddress } from './redirect';
export { axiosOAuthHttp } from './oauthHttp';
export { TiktokConnector, YoutubeConnector };
export { INSTAGRAM_BIZ_PERMISSIONS } from './instagramBizConnector';
export { YOUTUBE_SCOPES } from './youtubeConnector';
