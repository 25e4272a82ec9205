/** The page router as app-link handling sees it; start-up hands it to the `DeeplinkManager`. */
import type { LinkRouter } from '../data/global/deeplinkManager';
import { navigationRef } from './appRouter';
import { appOutsideLinks } from './outsideLink';

export const appLinkRouter: LinkRouter = {
  hasView: () => navigationRef.isReady(),
  push: (route) => appOutsideLinks.push(route),
  popUntilRouteName: (name) => appOutsideLinks.popUntilRouteName(name),
  stackNames: () => appOutsideLinks.stackNames(),
  showTab: (tab) => appOutsideLinks.showTab(tab),
};
