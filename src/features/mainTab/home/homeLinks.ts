/**
 * Following a link of a banner or a home section: web addresses leave the app (allowed schemes
 * only), the follow-matching code starts its flow, and app paths open only routes that links from
 * the server may open (a main-tab path switches the tab of the main tab home is shown in).
 */
import { logger } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { ActionLogger } from '../../../data/global/actionLogger';
import { ServiceNotRegisteredError, type AppServices } from '../../../core/appServices';
import type { HomeSection } from '../../../data/model/campaign/homeDashboard';
import { isExternalPathAllowed } from '../../../data/route/externalAllowList';
import { openOutsideLink, type OutsideLinkNavigator } from '../../../data/route/outsideLink';
import { FOLLOW_AUTH_LINK } from './HomeBloc';
import { platform } from '../../../platform/platformServices';

export interface HomeLinkServices {
  canOpenExternal(url: string): Promise<boolean>;
  openExternal(url: string): Promise<boolean>;
  /** The page router app paths open on. */
  router: OutsideLinkNavigator;
  /** Whether the signed-in influencer has an active Instagram account. */
  hasInstagram(): boolean;
  findAdditionalService(hasInstagram: boolean): void;
  logSectionView(section: HomeSection): void;
}

/** Any connected account in state "ACTIVE" whose service names Instagram ("INSTAGRAM", "INSTA_BIZ", ...). */
export function hasActiveInstagram(
  accounts: ReadonlyArray<{ readonly service: string; readonly state: string }>,
): boolean {
  return accounts.some((sns) => sns.state === 'ACTIVE' && sns.service.includes('INSTA'));
}

/** The section-view action log and analytics event; neither ever holds up the navigation. */
function logHomeSectionView(section: HomeSection): void {
  const idx = section.idx === null ? '' : String(section.idx);
  const title = section.title ?? '';
  const url = section.url ?? '';
  ActionLogger.instance
    .homeSectionView(idx, title, url)
    .catch((error: unknown) => logger.e('home section log fail', { error }));
  platform()
    .analytics.logEvent('show_home_section', { home_section_title: title, home_section_url: url })
    .catch((error: unknown) => logger.e('home section event fail', { error }));
}

export function appHomeLinkServices(options: {
  router: OutsideLinkNavigator;
  findAdditionalService: (hasInstagram: boolean) => void;
  /** The root object whose signed-in influencer's channels decide the additional-service sheet. */
  root: Partial<Pick<AppServices, 'user'>> | null;
}): HomeLinkServices {
  const snsList = () => {
    const user = options.root?.user;
    if (user === undefined) throw new ServiceNotRegisteredError('InfluencerUser');
    return user.snsList;
  };
  return {
    canOpenExternal: canOpenExternalUrl,
    openExternal: openExternalUrl,
    router: options.router,
    hasInstagram: () => hasActiveInstagram(snsList()),
    findAdditionalService: options.findAdditionalService,
    logSectionView: logHomeSectionView,
  };
}

export type LinkOutcome = 'none' | 'external' | 'refused' | 'followAuth' | 'route';

export async function followHomeLink(
  link: string,
  section: HomeSection | undefined,
  services: HomeLinkServices,
): Promise<LinkOutcome> {
  logger.d(`url: ${link}`);
  if (section?.needLogging === true) {
    try {
      services.logSectionView(section);
    } catch (error) {
      logger.e('home section log fail', { error });
    }
  }
  if (link === '') return 'none';
  if (link.includes('http')) {
    // Only the allowed schemes leave the app; "intent:…http…" and the like open nothing.
    if (!(await services.canOpenExternal(link))) return 'refused';
    await services.openExternal(link);
    return 'external';
  }
  if (link === FOLLOW_AUTH_LINK) {
    services.findAdditionalService(services.hasInstagram());
    return 'followAuth';
  }
  const path = link.replaceAll('best_selling', 'best');
  // Home is on screen already: a path that cannot be opened leaves it there.
  if (!isExternalPathAllowed(path)) {
    logger.d(`home link refused: ${link}`);
    return 'refused';
  }
  await openOutsideLink(services.router, path);
  return 'route';
}
