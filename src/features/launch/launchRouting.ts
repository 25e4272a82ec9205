/** Navigation shared by the launch and sign-in screens. */
import { CommonActions } from '@react-navigation/native';
import { logger } from '../../common/util/logger';
import { appRouter, navigationRef } from '../../route/appRouter';
import { pageKeyOf } from '../../route/pageContext';
import type { AppRouterLike, PageRoute } from '../../data/route/pageRoute';

/** The page router; the app's own one can also make a route the only page. */
export type ResettableRouter = AppRouterLike & { resetTo?(route: PageRoute): void };

/** Makes `route` the only page: nothing that led to it stays beneath it. */
export function makeOnlyPage(router: ResettableRouter, route: PageRoute): void {
  if (router.resetTo) {
    router.resetTo(route);
    return;
  }
  router.popUntilRouteName(route.name);
  void router.push(route);
}

/**
 * Removes every page but the one whose router key is `pageKey` (the top page when it is not
 * found), so the back key cannot return to what lay beneath.
 */
export function keepOnlyPage(pageKey: string | undefined): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state || state.routes.length <= 1) return;
  const kept = state.routes.find((route) => pageKeyOf(route.params) === pageKey) ?? state.routes[state.index];
  logger.d(`pages before: ${state.routes.map((route) => route.name).join(', ')}`);
  for (const route of state.routes) if (route !== kept) appRouter.onPageRemoved(pageKeyOf(route.params));
  navigationRef.dispatch(CommonActions.reset({ ...state, routes: [kept], index: 0 }));
  logger.d(`pages after: ${kept.name}`);
}
