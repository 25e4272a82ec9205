/** The posting-link pages, loaded together on first use. */
import { CampaignAddPostLinkPage } from './CampaignAddPostLinkScreen';
import { CampaignPrePostSubmittedPage } from './CampaignPrePostSubmittedScreen';
import { RequestLinkDetailPage } from './RequestLinkDetailScreen';
import { YoutubeTempLinkSubmitPage } from './YoutubeTempLinkSubmitScreen';

/**
 * Keys are route names, values are page components. The const assertion makes the entries readonly
 * and keeps each component's own type, so a lookup by a known name stays exact.
 */
export const postLinkPages = {
  CampaignAddPostLinkRoute: CampaignAddPostLinkPage,
  RequestLinkDetailRoute: RequestLinkDetailPage,
  YoutubeTempLinkSubmitRoute: YoutubeTempLinkSubmitPage,
  CampaignPrePostSubmittedRoute: CampaignPrePostSubmittedPage,
} as const;
