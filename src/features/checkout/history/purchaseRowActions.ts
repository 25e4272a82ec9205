/**
 * What the buttons of a purchase row do: cancel the order, open the address list to change the
 * order's delivery address, and track the parcel (the experience page, or the courier's page found
 * by the company's name).
 */
import { settings } from '../../../common/constant/constants';
import { legacyLogger } from '../../../common/util/logger';
import type { AppServices } from '../../../core/appServices';
import { routeTo } from '../../../data/route/routeObjects';
import type { PurchaseHistoryCellInputs } from './purchaseHistoryRows';

const CANCEL_DONE = '주문 취소 완료했습니다.';

/** The requests a row sends, through the older request layer with the sign-in token. */
export interface PurchaseHistoryRowApi {
  postJson(path: string, body: Record<string, unknown>): Promise<unknown>;
  getFrom(path: string): Promise<unknown>;
}

type Services = Pick<AppServices, 'ui' | 'platform' | 'user'>;

/** The courier code of a company name in the list reply; "0" when the name is not there. Null when unreadable. */
export function courierCodeOf(reply: unknown, company: string): number | null {
  const list = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) return null;
  const found = list.find(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && (entry as { name?: unknown }).name === company,
  ) as { id?: unknown } | undefined;
  const id = found?.id ?? '0';
  const text = typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  return Number(text);
}

/** The question of the cancel dialog. */
export const cancelQuestion = (isExp: boolean): string =>
  isExp ? '선택하신 구매체험단 상품을 정말 취소하시겠습니까?' : '선택하신 마켓 상품을 정말 취소하시겠습니까?';

export async function cancelOrder(
  row: PurchaseHistoryCellInputs,
  api: PurchaseHistoryRowApi,
  services: Services,
  close: () => void,
  onAddressChanged: (() => void) | undefined,
): Promise<void> {
  try {
    if (row.isExp) {
      await api.postJson('/expg-order/inf/cancel/', { order_no: row.orderNo });
      void services.platform.analytics
        .logEvent('expg_order_cancel', {
          expg_idx: row.campaignIdx ?? null,
          expg_tracking_number: row.trackingText,
          expg_title: row.productName,
          expg_order_number: row.orderNo,
          expg_apply_status: row.state,
        })
        .catch(() => undefined);
    } else {
      await api.postJson('/order/cancel/inf/', {
        order_group_no: row.orderGroupNo,
        order_no_list: [row.orderNo],
      });
    }
    services.ui.toast(CANCEL_DONE);
    close();
    if (row.isExp) onAddressChanged?.();
  } catch (error) {
    // The alert stays open; the request layer has already said what went wrong.
    legacyLogger.e(error);
  } finally {
    void services.user.awaitInfluencerInfo().catch(() => undefined);
  }
}

/** Opens the address list for the order; a changed experience order reloads the history. */
export async function changeAddress(
  row: PurchaseHistoryCellInputs,
  services: Pick<Services, 'ui'>,
  onAddressChanged: (() => void) | undefined,
): Promise<void> {
  const changed = await services.ui.router.push(
    routeTo('AddressListRoute', {
      params: {
        fromPurchaseHistoryScreen: true,
        prevFullAddress: row.fullAddress,
        orderNoFromPurchaseHistoryScreen: row.orderNo,
        deliMemoFromPurchaseHistoryScreen: row.message,
        exp: row.isExp,
      },
    }),
  );
  if (changed === true && row.isExp) onAddressChanged?.();
}

/** Opens the parcel's tracking; nothing when the courier list cannot be read. */
export async function trackParcel(
  row: PurchaseHistoryCellInputs,
  api: PurchaseHistoryRowApi,
  services: Pick<Services, 'ui'>,
): Promise<void> {
  if (row.isExp) {
    await services.ui.router.push(
      routeTo('DeliveryTrackRoute', { type: 'expg', campaignId: row.campaignIdx }),
    );
    return;
  }
  let code: number | null;
  try {
    code = courierCodeOf(await api.getFrom('/delivery/shipment-company/list/'), row.shipmentCompany ?? '');
  } catch {
    code = null;
  }
  if (code === null) return;
  await services.ui.router.push(
    routeTo('DeliveryTrackHtmlRenderRoute', {
      params: { t_key: settings.sweetTrackerKey, t_code: code, t_invoice: row.trackingNo ?? '' },
    }),
  );
}
