/** What the experience product page's buttons do: share, buy (with or without options), track, manage. */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { legacyLogger } from '../../../common/util/logger';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { expDetailEntry, type ExpDetail } from '../../campaign';
import type { PaymentOrder } from '../../checkout';
import { NewExpProductDefalutModal } from '../options/NewExpProductDefalutModal';
import type { ExpProductDetailController } from './ExpProductDetailController';
import { buyWithoutOptions, PURCHASE_FAILED } from './expPurchase';
import { deliveryTrackArgs } from './productPageRules';
import { shareText } from '../../../common/widget/share/shareText';

export interface ProductActions {
  share(): void;
  /**
   * Resolves after a failed purchase too, since the failure is logged and shown here; callers need
   * no catch.
   */
  buy(): Promise<void>;
  track(): void;
  manage(): void;
}

/**
 * Builds the handlers anew on each render, so they act on the detail of the latest one. The
 * screen's own router is preferred, with the app-wide one as fallback.
 */
export function useProductActions(
  controller: ExpProductDetailController,
  detail: ExpDetail,
  context: ScreenContext,
  order: PaymentOrder,
): ProductActions {
  const services = useServices();
  const info = detail.result.campaignInfo;
  const product = info.expProduct;
  const router = context.router ?? services.ui.router;

  const share = () => void shareText(`${services.appState.campaignShareUrl}${controller.id}`);

  const buy = async () => {
    // The sold-out button still reacts to taps, so this check is what stops a purchase at quantity
    // 0.
    if (product.quantity < 1) return;
    if (detail.result.hasOption) {
      // With options, the purchase continues in the sheet. The call returns without waiting for it
      // to close and before the loading indicator is shown, which would otherwise cover the sheet.
      void showBottomSheet<void>((close) => (
        <NewExpProductDefalutModal campaignId={controller.id} close={close} context={context} />
      ));
      return;
    }
    services.ui.loading.show();
    try {
      await buyWithoutOptions(controller, detail, {
        order,
        sharedDetail: expDetailEntry.get(),
        // The navigation is not awaited, so the loading indicator goes away once the order page
        // has been requested, not when it is left.
        push: (route) => void router.push(route),
        context,
      });
    } catch (error) {
      legacyLogger.e(error, { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
      // Tapping again may work: say that this attempt did not, rather than nothing at all.
      services.ui.toast(PURCHASE_FAILED);
    } finally {
      // Runs after success and failure alike, so every show above is matched by a hide.
      services.ui.loading.hide();
    }
  };

  const track = () => {
    try {
      void router.push(routeTo(RouteNames.DeliveryTrackRoute, deliveryTrackArgs(controller.id)));
    } catch (error) {
      // Reports a route that could not be built or pushed, and swallows a failed report so that
      // tracking never throws into the button's handler.
      void legacyLogger
        .reportToServer(
          'Failed to push DeliveryTrackScreen',
          error,
          error instanceof Error ? (error.stack ?? null) : null,
        )
        .catch(() => undefined);
    }
  };
  // Takes the number from the loaded campaign, so the page id needs no parsing here, unlike in
  // track.
  const manage = () =>
    void router.push(
      routeTo(RouteNames.ExpMissionManagementRoute, { campaignId: info.idx, fromPush: false }),
    );

  return { share, buy, track, manage };
}
