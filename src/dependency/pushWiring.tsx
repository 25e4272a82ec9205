/**
 * The push-message manager, created once by the root view: its router is the app's page router,
 * its card is the in-app banner, and its state objects come from the shared registry.
 */

import { appRouter, navigationRef } from '../route/appRouter';
import { ForegroundMessageView } from '../common/widget/dialog/ForegroundMessageView';
import { showOverlayNotice } from '../common/widget/overlay/overlayNoticeHost';
import { loadingOverlay } from '../common/widget/loader/loadingOverlay';
import { FirebaseMessageManager } from '../data/global/firebaseMessageManager';
import { NotificationRead } from '../data/model/alarm';
import { CampaignRepository } from '../data/repository/remote/campaignRepository';
import { NotificationRepository } from '../data/repository/remote/notificationRepository';
import { Providers } from './providers';
import { sharedObjects } from './sharedObjects';

let created = false;

export function startPushMessages(): void {
  if (created) return;
  created = true;
  const manager = new FirebaseMessageManager({
    router: {
      currentRouteName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
      stackPages: () =>
        navigationRef.isReady()
          ? (navigationRef.getRootState()?.routes ?? []).map((r) => ({
              name: r.name,
              params: (r.params ?? {}) as Readonly<Record<string, unknown>>,
            }))
          : [],
      push: (route) => appRouter.push(route),
      pushPath: (path) => appRouter.pushPath(path),
      navigateToPath: (path) => appRouter.pushPath(path),
    },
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
    appStateProvider: () => sharedObjects.get(Providers.AppStateProvider),
    linkUpload: () => sharedObjects.get(Providers.LinkUploadProvider),
    campaigns: () => CampaignRepository.instance,
    legacyRoutes: () => ({
      getCampaignDetail: (idx) => CampaignRepository.instance.getCampaignDetail(idx),
      expDetail: { updateFromJson: () => undefined, resultCampaignIdx: null },
    }),
    reloadPenalties: async () => undefined,
    markNotificationRead: (idx) =>
      NotificationRepository.instance.readNotification(new NotificationRead(idx)),
  });
  FirebaseMessageManager.register(manager);
  manager.listen();
}
