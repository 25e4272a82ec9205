/** The page router as app-link handling sees it; start-up hands it to the `DeeplinkManager`. */
import type { LinkRouter } from '../data/global/deeplinkManager';
import { appRouter, navigationRef } from './appRouter';

export const appLinkRouter: LinkRouter = {
  hasView: () => navigationRef.isReady(),
  push: (route) => appRouter.push(route),
  popUntilRouteName: (name) => appRouter.popUntilRouteName(name),
  stackNames: () => appRouter.stackNames(),
  showTab: (tab) => appRouter.showTab(tab),
};
