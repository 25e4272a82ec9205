/**
 * Giving a placed order one of the saved addresses: a market order through the older request
 * layer, an experience order through the experience repository. Answers true when the sheet closes.
 */
import React from 'react';
import { CustomAlertWithNoIcon } from '../../../common/widget/alert/selfClosingAlert';
import type { UiServices } from '../../../core/uiServices';
import { ExpDeliveryChange } from '../../../data/model/campaign/expPurchaseHistory';
import type { ResultData } from '../../../data/model/apiResponse';
import { LogType, logger } from '../../../common/util/logger';
import type { SavedAddress } from './addressListModel';

/**
 * Title and text of the notice shown when an experience order's change is refused with code 910.
 */
const CHANGE_REFUSED_TITLE = '고객센터로 문의해주세요.';
const CHANGE_REFUSED_TEXT = '배송 금액 변동 조건으로 인해\n 변경이 불가능해요.\n고객센터로 문의해 주세요.';

export interface OrderAddressParams {
  fromPurchaseHistoryScreen: boolean;
  /**
   * Address and detail joined without a space, the form the list compares with to outline the
   * order's present address.
   */
  prevFullAddress: string;
  orderNo: string;
  deliMemo: string;
  /**
   * Chooses the request: true for an experience order, false for a market order.
   */
  exp: boolean;
}

/**
 * Only a real boolean true counts, so the string "true" or the number 1 reads as false.
 */
const flag = (v: unknown): boolean => v === true;
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The route values, read once; a missing key takes its default and other keys are ignored. */
export function orderAddressParams(params: Readonly<Record<string, unknown>>): OrderAddressParams {
  return {
    fromPurchaseHistoryScreen: flag(params.fromPurchaseHistoryScreen),
    prevFullAddress: str(params.prevFullAddress),
    orderNo: str(params.orderNoFromPurchaseHistoryScreen),
    deliMemo: str(params.deliMemoFromPurchaseHistoryScreen),
    exp: flag(params.exp),
  };
}

export interface OrderAddressApi {
  postJson(path: string, body: Record<string, unknown>): Promise<unknown>;
  /**
   * Reports failure through the result's kind, unlike `postJson`, whose failure is a rejection.
   */
  postExpDeliveryChange(change: ExpDeliveryChange): Promise<ResultData<string | null>>;
}

type Ui = Pick<UiServices, 'dialogs' | 'toast' | 'loading'>;

export const REMOTE_AREA_TOAST = '제주,도서산간일 경우 배송지 변경이 어려워요. 구매 취소 후 재구매 해주세요';

/**
 * Sends the change by the request that fits the order and tells the user about a failure itself,
 * so the caller only has to close the sheet on true. `wait` is a parameter so that tests can skip
 * the pause.
 */
export async function changeOrderAddress(
  api: OrderAddressApi,
  ui: Ui,
  order: OrderAddressParams,
  a: SavedAddress,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<boolean> {
  // The market branch does not read the reply: a request that resolves is a success, and one that
  // throws is a failure.
  if (!order.exp) {
    ui.loading.show();
    try {
      await api.postJson('/delivery/change-address/inf/', {
        order_no: order.orderNo,
        zipcode: a.zipcode,
        address: a.address,
        address_detail: a.addressDetail,
        recipient_name: a.name,
        message: order.deliMemo,
        phone: a.phone,
      });
    } catch (error) {
      logger.e('delivery address change fail', { tag: 'AddressList', error, logType: LogType.logic });
      // Hidden before the toast and the early return, because the `hide` below is not reached from
      // here.
      ui.loading.hide();
      ui.toast(REMOTE_AREA_TOAST);
      return false;
    }
    ui.loading.hide();
    // Holds the answer back for one second after the overlay is gone, so the sheet closes only
    // then.
    await wait(1000);
    return true;
  }
  const result = await api.postExpDeliveryChange(
    new ExpDeliveryChange({
      order_no: order.orderNo,
      zipcode: a.zipcode,
      address: a.address,
      address_detail: a.addressDetail,
      recipient_name: a.name,
      message: order.deliMemo,
      phone: a.phone,
    }),
  );
  if (result.kind === 'success') {
    ui.toast('배송지 변경에 성공했습니다.');
    return true;
  }
  logger.e('delivery address change fail', {
    tag: 'AddressList',
    error: result.error,
    logType: LogType.logic,
  });
  // The error may carry no data; the optional chain then gives undefined and the general failure
  // toast is shown.
  if (result.error.data?.code === 910) {
    // No buttons: the notice closes itself after three seconds, or at a tap beside it.
    void ui.dialogs.showDialog(
      () =>
        React.createElement(CustomAlertWithNoIcon, {
          title: CHANGE_REFUSED_TITLE,
          content: CHANGE_REFUSED_TEXT,
        }),
      { barrierDismissible: true },
    );
  } else {
    ui.toast('배송지 변경에 실패했습니다.');
  }
  // Reached after both the notice and the toast, so the sheet stays open and another address can
  // be chosen. The notice is not waited for.
  return false;
}
