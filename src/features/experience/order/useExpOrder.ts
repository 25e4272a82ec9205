/**
 * The experience order page's running parts: the product's detail, the saved destinations, the
 * visit's start and end, and the pay button's press.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useLatestLoad, useLatestRequests } from '../../../common/architecture/useLatestLoad';
import type { AppServices } from '../../../core/appServices';
import type { AlertOptions, UiDialogs, UiServices } from '../../../core/uiServices';
import type { Debouncer } from '../../../common/util/debouncer';
import {
  ExpDetail,
  expDetailEntry,
  missionCheckEntry,
  userSnsListEntry,
  type MissionCheck,
} from '../../campaign';
import type { SavedAddress } from '../../address';
import { calculationAlert, type PaymentOrder, type ReceiptFields } from '../../checkout';
import { ExpOrderSubmitter } from './expOrderSubmit';
import { loadDestinations, loadExpDetail, type ExpOrderDeps } from './expOrderPort';
import { expOrderEventParams, payStep, type Destinations, type PayStep } from './expOrderRules';
import { showMissionBottomSheet } from './MissionSheet';
import { orderDestination, takeDestination } from './orderDestination';

/**
 * The product's detail: the shared one the page took at set-up until its own load came, and again
 * when that load failed.
 */
export function useExpDetail(
  campaignId: number,
  deps: ExpOrderDeps,
  order: PaymentOrder,
  context: ScreenContext,
) {
  const [shared] = useState<ExpDetail>(() => expDetailEntry.get());
  const { phase, reload } = useLatestLoad(
    useCallback(() => {
      const number = String(campaignId);
      order.setCampaign(number);
      return loadExpDetail(deps, number, context);
    }, [campaignId, deps, order, context]),
    { keepShown: true },
  );
  useEffect(() => {
    order.takeFirstOption();
  }, [campaignId, order]);
  const own = phase.kind === 'loaded' ? phase.value : null;
  return { expDetail: own ?? shared, detailDone: phase.kind !== 'loading', reloadDetail: reload };
}

/**
 * The refusal of the order's latest calculation, told as the page loads rather than at the pay
 * press: one alert at a time, and none once the page is left.
 */
export function useRefusalNotice(
  order: PaymentOrder,
  ui: Pick<UiServices, 'dialogs'>,
  context: ScreenContext,
  names: () => string,
): () => void {
  const shown = useRef(false);
  return (): void => {
    const failed = order.calculation;
    if (failed?.kind !== 'failed' || shown.current || !context.isMounted()) return;
    shown.current = true;
    void ui.dialogs.showAlert(calculationAlert(failed.code, names())).finally(() => {
      shown.current = false;
    });
  };
}

/**
 * The sums the page opens with: when the product page's calculation failed (or never came), the
 * order is calculated again as the page loads, and a refusal is told at once, as the market
 * checkout tells it, not only at the pay press.
 */
export function useOpeningSums(order: PaymentOrder, context: ScreenContext, notice: () => void): void {
  const requests = useLatestRequests();
  const [needed] = useState(() => order.calculation !== null);
  const noticeNow = useRef(notice);
  useEffect(() => {
    noticeNow.current = notice;
  });
  useEffect(() => {
    if (!needed) return;
    const current = requests.begin('sums');
    void order.orderCalculate(context).then(() => {
      if (current()) noticeNow.current();
    });
  }, [needed, order, context, requests]);
}

/** The saved destinations could not be loaded or read. */
class DestinationsFailed extends Error {}

/** The saved destinations, loaded each time the delivery box comes into view; the latest is shown. */
export function useDestinations(
  deps: ExpOrderDeps,
  order: PaymentOrder,
  context: ScreenContext,
  notice: () => void,
) {
  const noticeNow = useRef(notice);
  useEffect(() => {
    noticeNow.current = notice;
  });
  const { phase, reload } = useLatestLoad(
    useCallback(async (): Promise<SavedAddress[]> => {
      const list = await loadDestinations(deps, context);
      if (list === null) throw new DestinationsFailed();
      const shown = orderDestination(list, order.deliveryIdx);
      if (shown !== null && takeDestination(order, shown)) {
        await order.orderCalculate(context);
        noticeNow.current();
      }
      return list;
    }, [deps, order, context]),
    { auto: false },
  );
  const destinations = useMemo<Destinations>(() => {
    if (phase.kind === 'loaded') return { kind: 'done', list: phase.value };
    return phase.kind === 'failed' ? { kind: 'failed' } : { kind: 'pending' };
  }, [phase]);
  return { destinations, getDestinationList: reload };
}

/** A visit starts unpaid, is logged once its detail came, and forgets its option when it ends. */
export function useOrderVisit(
  services: AppServices,
  order: PaymentOrder,
  detail: { expDetail: ExpDetail; detailDone: boolean },
  debouncer: Debouncer,
): void {
  const missionCheck = useShared(missionCheckEntry, false);
  const orderLogged = useRef(false);
  // Only the order paid from this visit is not paid again.
  useEffect(() => {
    order.startUnpaid();
  }, [order]);
  useEffect(
    () => () => {
      debouncer.dispose();
      order.forgetOption();
      missionCheck.clearQuietly();
    },
    [debouncer, order, missionCheck],
  );
  const { expDetail, detailDone } = detail;
  const hasDetail = expDetail.hasResult;
  // Logged once per visit of the page, not at every redraw.
  useEffect(() => {
    if (!detailDone || !hasDetail || orderLogged.current) return;
    orderLogged.current = true;
    void services.platform.analytics
      .logEvent('expg_order', expOrderEventParams(expDetail))
      .catch(() => undefined);
  }, [detailDone, hasDetail, expDetail, services]);
}

export interface PayArgs {
  services: AppServices;
  context: ScreenContext;
  order: PaymentOrder;
  deps: ExpOrderDeps;
  expDetail: ExpDetail;
  termsAgreed: boolean;
  fields: ReceiptFields;
  debouncer: Debouncer;
  reloadDetail: () => void;
}

/** The order's submission from the page's fields at the press; one runs at a time. */
function useSubmission(args: PayArgs, selectedSnsIdx: () => number) {
  const { services, context, order, deps, expDetail, termsAgreed, fields, reloadDetail } = args;
  const [submitter] = useState(() => new ExpOrderSubmitter());
  const submit = (): void => {
    if (!expDetail.hasResult) return;
    void submitter.submit({
      order,
      termsAgreed,
      fields,
      productName: expDetail.result.campaignInfo.expProduct.name,
      selectedSnsIdx,
      reloadDetail,
      api: deps.api(context),
      ui: services.ui,
      context,
    });
  };
  return { submitter, submit };
}

/** The alert of a press that goes no further for the payment's fields or the terms, or null. */
function payStepAlert(step: PayStep): AlertOptions | null {
  if (step.kind === 'notice') return { title: '안내', message: step.message, confirmText: '확인' };
  if (step.kind === 'agreeFirst') {
    return {
      title: '알림',
      message: '필수 조건 동의하셔야 결제 가능합니다',
      confirmText: '닫기',
      isError: true,
    };
  }
  return null;
}

/** The mission sheet, marked open until it closes; without a caution text its guide is skipped. */
function openMissionSheet(sheet: {
  missionCheck: MissionCheck;
  cautionText: string;
  sheetOpen: MutableRefObject<boolean>;
  onPay: () => void;
  showDialog: UiDialogs['showDialog'];
}): void {
  const { missionCheck, cautionText, sheetOpen, onPay, showDialog } = sheet;
  if (cautionText === '') missionCheck.skipGuide();
  sheetOpen.current = true;
  void showMissionBottomSheet({ missionCheck, cautionText, onPay, showDialog }).finally(() => {
    sheetOpen.current = false;
  });
}

/**
 * The sums failed or have not come: calculated again under the loading overlay, and refused while
 * they still fail; the sheet opens once they are done. No press counts until then.
 */
function calculateThenOpen(
  order: PaymentOrder,
  context: ScreenContext,
  ui: Pick<UiServices, 'dialogs' | 'loading'>,
  refusal: { sheetOpen: MutableRefObject<boolean>; names: () => string; openSheet: () => void },
): void {
  const { sheetOpen, names, openSheet } = refusal;
  sheetOpen.current = true;
  ui.loading.show();
  void order
    .orderCalculate(context)
    .then(() => {
      const failed = order.calculation;
      if (failed === null) return openSheet();
      void ui.dialogs.showAlert(calculationAlert(failed.kind === 'failed' ? failed.code : null, names()));
    })
    .finally(() => {
      ui.loading.hide();
      if (order.calculation !== null) sheetOpen.current = false;
    });
}

/** The pay button's press: its checks, then the mission sheet, whose confirmation submits once. */
export function usePay(args: PayArgs): () => void {
  const { services, context, order, expDetail, termsAgreed, debouncer } = args;
  const snsList = useShared(userSnsListEntry, false);
  const missionCheck = useShared(missionCheckEntry, false);
  const { submitter, submit } = useSubmission(args, () => snsList.getSelectedIdx());
  // One press, one sheet: presses while the sheet is up (or its order is being sent) do nothing.
  const sheetOpen = useRef(false);
  return (): void => {
    if (sheetOpen.current || submitter.isRunning) return;
    const step = payStep(order, termsAgreed, snsList.getSelectedIdx(), expDetail.hasResult);
    const alert = payStepAlert(step);
    if (alert !== null) {
      void services.ui.dialogs.showAlert(alert);
      return;
    }
    if (step.kind === 'nothing' || !expDetail.hasResult) return;
    const detail = expDetail.result;
    const openSheet = (): void =>
      openMissionSheet({
        missionCheck,
        cautionText: detail.campaignInfo.expProduct.cautionText,
        sheetOpen,
        onPay: () => {
          order.chooseSns(snsList.getSelectedIdx());
          debouncer.run(submit);
        },
        showDialog: services.ui.dialogs.showDialog,
      });
    if (order.calculation === null) {
      openSheet();
      return;
    }
    calculateThenOpen(order, context, services.ui, {
      sheetOpen,
      names: () => `${detail.campaignInfo.expProduct.name}\n`,
      openSheet,
    });
  };
}
