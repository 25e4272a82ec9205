/**
 * The experience done page's visit: the product's detail once the influencer is known, the event
 * and the first-purchase sheet once per visit, and the way back to browsing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { ApplicationComplete } from '../../../data/global/appStateManager';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { legacyMyCampaignListEntry, type ExpDetail } from '../../campaign';
import type { PaymentOrder } from '../../checkout';
import { bottomTabControllerEntry } from '../../mainTab';
import { campaignNumber, expOrderEventParams } from '../order/expOrderRules';
import { _CampaignRepo } from '../product/olderRepos';
import { settleShownFigures } from './completeFigures';
import { ExpFirstCompleteSheet } from './ExpFirstCompleteSheet';

const FIRST_EXP_KEY = 'isFirstExp';

export interface ExpCompleteDeps {
  fetchExpDetail(campaignId: string, context?: ScreenContext): Promise<ExpDetail>;
  bankApi: { getNorviBankInfo(): Promise<unknown> };
  now(): Date;
}

export const defaultCompleteDeps = (): ExpCompleteDeps => ({
  fetchExpDetail: (campaignId, context) => _CampaignRepo.on(context).fetchExpDetail(campaignId),
  bankApi: legacyGetter(),
  now: () => new Date(),
});

export type CompleteLoad =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly detail: ExpDetail };

/** The detail of the order's campaign, asked for once the influencer's data came. */
export function useCompleteLoad(
  deps: ExpCompleteDeps,
  order: PaymentOrder,
  context: ScreenContext,
): CompleteLoad {
  const services = useServices();
  const getExpDetail = useCallback(async (): Promise<ExpDetail> => {
    const campaignId = order.expCampaignIdx ?? '';
    // Shown again after a reload, the order has only the total the records hold.
    await settleShownFigures(order);
    await services.user.awaitInfluencerInfo();
    const detail = await deps.fetchExpDetail(campaignId, context);
    // Reading the result fails for a detail without one.
    void detail.result;
    return detail;
  }, [deps, context, services, order]);

  useEffect(() => {
    bottomTabControllerEntry.get().requestShowExpPage();
  }, [order]);
  const { phase } = useLatestLoad(getExpDetail);
  useEffect(() => {
    legacyMyCampaignListEntry.get().notifyListeners();
  }, [order]);
  return useMemo<CompleteLoad>(() => {
    if (phase.kind === 'loaded') return { kind: 'loaded', detail: phase.value };
    return phase.kind === 'failed' ? { kind: 'failed', error: phase.error } : { kind: 'pending' };
  }, [phase]);
}

/** Once per visit: the event, and the first-purchase sheet when it is due. */
export function useFirstVisit(
  load: CompleteLoad,
  order: PaymentOrder,
  leaving: React.RefObject<boolean>,
): void {
  const services = useServices();
  const visited = useRef(false);
  useEffect(() => {
    if (load.kind !== 'loaded' || visited.current) return;
    visited.current = true;
    void services.platform.analytics
      .logEvent('expg_order_done', expOrderEventParams(load.detail))
      .catch(() => undefined);
    void (async () => {
      const stored = await AsyncStorage.getItem(FIRST_EXP_KEY).catch(() => null);
      if (stored === 'false') return;
      await AsyncStorage.setItem(FIRST_EXP_KEY, 'false').catch(() => undefined);
      const confirmed = await showBottomSheet<boolean>((close) => (
        <ExpFirstCompleteSheet onConfirm={() => close(true)} />
      ));
      if (confirmed !== true) return;
      services.appState.applicationComplete.value = ApplicationComplete.done(
        campaignNumber(order.expCampaignIdx ?? ''),
      );
      leaving.current = true;
      services.ui.router.popUntilRouteName(RouteNames.MainTabRoute);
      void services.ui.router.push(routeTo('AppliedCampaignsTabRoute', { initializeTab: 'exp' }));
    })();
  }, [load, services, order, leaving]);
}

/** "캠페인 둘러보기": the order's choice forgotten, back to the main tab on the experience page. */
export function useBrowse(order: PaymentOrder, leaving: React.RefObject<boolean>): () => void {
  const services = useServices();
  return (): void => {
    order.forgetOptionAndSum();
    bottomTabControllerEntry.get().requestJumpToExpPage();
    services.appState.applicationComplete.value = ApplicationComplete.done(
      campaignNumber(order.expCampaignIdx ?? ''),
    );
    leaving.current = true;
    services.ui.router.popUntilRouteName(RouteNames.MainTabRoute);
  };
}
