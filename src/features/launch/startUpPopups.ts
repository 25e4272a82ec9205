/** Filing the start-up popups in the popup store, as the launch and the main tab after a join do it. */
import { legacyLogger } from '../../common/util/logger';
import type { ResultData } from '../../data/model/apiResponse';
import type { NorviNoticeAlert, NorviPromotion, OnboardingWidgets } from '../../data/model/onboardingPopup';

export interface PopupFiling {
  upsertNotices(notices: NorviNoticeAlert[]): Promise<ResultData<NorviNoticeAlert[]>>;
  upsertPromotions(promotions: NorviPromotion[]): Promise<ResultData<NorviPromotion[]>>;
}

/** Notices first, then promotions; a list is replaced only when its store write succeeded. */
export async function fileStartUpPopups(
  store: PopupFiling,
  state: { noticeAlerts: NorviNoticeAlert[]; promotions: NorviPromotion[] },
  payload: OnboardingWidgets | null,
): Promise<void> {
  const notices = await store.upsertNotices(payload?.alertList ?? []);
  const promotions = await store.upsertPromotions(payload?.promotionList ?? []);
  notices.when({
    success: (list) => {
      state.noticeAlerts = [...list];
    },
    error: (error) => legacyLogger.e('notice migration fail', { error }),
  });
  promotions.when({
    success: (list) => {
      state.promotions = [...list];
    },
    error: (error) => legacyLogger.e('promotion migration fail', { error }),
  });
}
