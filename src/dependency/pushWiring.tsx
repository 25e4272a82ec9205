/**
 * The push-message manager, created once by the root view: its router is the app's page router,
 * its card is the in-app banner, and its state objects come from the shared registry.
 */

import { AppRouter, appRouter, navigationRef } from '../route/appRouter';
import { ForegroundMessageView } from '../common/widget/dialog/ForegroundMessageView';
import { showOverlayNotice } from '../common/widget/overlay/overlayNoticeHost';
import { loadingOverlay } from '../common/widget/loader/loadingOverlay';
import {
  FirebaseMessageManager,
  type FirebaseMessageManagerDeps,
  type PushRouter,
} from '../data/global/firebaseMessageManager';
import { repositoryLegacyRouteContext } from '../data/global/legacyRouteContext';
import { NotificationRead } from '../data/model/alarm';
import { NotificationRepository } from '../data/repository/remote/notificationRepository';
import { reloadPenaltyCount } from '../features/penalty/penaltyCountRefill';
import { Providers } from './providers';
import { appServices, fillAppServices } from '../core/appServices';
import { expMissionRouteState } from '../features/campaign/models/expMissionRouteState';

let created = false;

/**
 * Push handling on the app's page router: a stacked page is known by the route object the router
 * keeps for it (the navigator's own params hold only its key).
 */
export function appPushRouter(router: AppRouter = appRouter): PushRouter {
  return {
    currentRouteName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
    stackPages: () => router.stackPages(),
    popUntilPage: (key) => router.popUntilPage(key),
    push: (route) => router.push(route),
    popUntilRouteName: (name) => router.popUntilRouteName(name),
    stackNames: () => router.stackNames(),
    showTab: (tab) => router.showTab(tab),
  };
}

/** What the app's push-message manager is built with. */
function pushMessageDeps(): FirebaseMessageManagerDeps {
  return {
    router: appPushRouter(),
    appState: () => appServices().appState,
    session: () => appServices().session,
    ui: {
      showCard: (card) => {
        let dismissed = false;
        showOverlayNotice(
          () => (
            <ForegroundMessageView
              title={card.title}
              body={card.text}
              onTap={() => {
                if (dismissed) return;
                dismissed = true;
                card.onTap();
              }}
            />
          ),
          card.durationMs,
        );
        return {
          dismiss: () => {
            dismissed = true;
          },
        };
      },
      showLoading: () => loadingOverlay.show(),
      hideLoading: () => loadingOverlay.hide(),
    },
    appStateProvider: () => Providers.AppStateProvider.get(),
    linkUpload: () => Providers.LinkUploadProvider.get(),
    campaigns: () => appServices().repositories.campaign,
    // The same reading of the campaign reply as the notification list's.
    legacyRoutes: () =>
      repositoryLegacyRouteContext(
        () => appServices().repositories.campaign,
        () => appServices().session,
        () => expMissionRouteState(),
      ),
    reloadPenalties: () => reloadPenaltyCount(),
    markNotificationRead: (idx) =>
      NotificationRepository.instance.readNotification(new NotificationRead(idx)),
  };
}

export function startPushMessages(): void {
  if (created) return;
  created = true;
  const manager = new FirebaseMessageManager(pushMessageDeps());
  fillAppServices(appServices(), { push: manager });
  manager.listen();
}
