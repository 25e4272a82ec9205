/**
 * Opening the link of a notice or promotion. The address comes from the server, so it leaves the
 * app only for the allowed schemes, and opens in the app only when it is a path that links from
 * outside may open (a main-tab path switches the tab of the main tab that shows the popup);
 * anything else is dropped.
 */
import { logger } from '../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../common/util/urlLauncher';
import { appRouter, navigationRef } from '../../route/appRouter';
import { isExternalPathAllowed } from '../../data/route/externalAllowList';
import { openOutsideLink, type OutsideLinkNavigator } from '../../data/route/outsideLink';
import { pageKeyOf } from '../../route/pageContext';
import { buildPath } from '../../data/route/routeMatcher';

export interface PopupLinkServices {
  canOpenExternal(url: string): Promise<boolean>;
  openExternal(url: string): Promise<unknown>;
  /** The page shown now, as its path with query, URL-decoded; undefined when unknown. */
  currentLocation(): string | undefined;
  /** The page router the link opens on. */
  router: OutsideLinkNavigator;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const defaultPopupLinkServices: PopupLinkServices = {
  canOpenExternal: canOpenExternalUrl,
  openExternal: openExternalUrl,
  currentLocation: () => {
    if (!navigationRef.isReady()) return undefined;
    const route = appRouter.routeOf(pageKeyOf(navigationRef.getCurrentRoute()?.params));
    const path = route ? (route.path ?? buildPath(route)) : undefined;
    return path === undefined ? undefined : safeDecode(path);
  },
  router: appRouter,
};

export async function openPopupLink(
  url: string | null | undefined,
  services: PopupLinkServices = defaultPopupLinkServices,
): Promise<void> {
  const link = url?.trim() ?? '';
  if (link === '') return;
  if (!link.startsWith('/')) {
    if (await services.canOpenExternal(link)) await services.openExternal(link);
    else logger.d(`popup link not opened: ${link}`);
    return;
  }
  if (!isExternalPathAllowed(link)) {
    logger.d(`popup link not allowed in the app: ${link}`);
    return;
  }
  if (safeDecode(link) === services.currentLocation()) return;
  await openOutsideLink(services.router, link);
}
