/**
 * One purchase of the history: date, product, amount, quantity and options, the order's details on
 * demand, and by order state the buttons to cancel, to change the delivery address or to track
 * the parcel.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber, settings } from '../../../common/constant/constants';
import { legacyLogger } from '../../../common/util/logger';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import type { AppServices } from '../../../core/appServices';
import { routeTo } from '../../../route/routeObjects';
import { ProductThumb } from './ProductThumb';
import {
  formattedDate,
  quantityLine,
  rowButtonsOf,
  trackingShown,
  type PurchaseHistoryCellInputs,
} from './purchaseHistoryRows';

const CANCEL_DONE = '주문 취소 완료했습니다.';

/** The requests a row sends, through the older request layer with the sign-in token. */
export interface PurchaseHistoryRowApi {
  postJson(path: string, body: Record<string, unknown>): Promise<unknown>;
  getFrom(path: string): Promise<unknown>;
}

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

type Services = Pick<AppServices, 'ui' | 'platform' | 'user'>;

async function cancelOrder(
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

export function NorviPurchaseHistoryCell({
  row,
  api,
  onAddressChanged,
}: {
  row: PurchaseHistoryCellInputs;
  api: PurchaseHistoryRowApi;
  onAddressChanged?: () => void;
}): React.ReactElement {
  const services = useServices();
  const [detailOpen, setDetailOpen] = useState(false);
  const cancelling = useRef(false);
  const buttons = rowButtonsOf(row.state);

  const askCancel = (): void => {
    void showNorviDialog<void>((dialog) => (
      <CustomAlert
        title="구매 취소 확인"
        message={
          row.isExp
            ? '선택하신 구매체험단 상품을 정말 취소하시겠습니까?'
            : '선택하신 마켓 상품을 정말 취소하시겠습니까?'
        }
        leftButtonTitle="닫기"
        rightButtonTitle="구매 취소"
        rightButtonFunction={() => {
          if (cancelling.current) return;
          cancelling.current = true;
          void cancelOrder(row, api, services, () => dialog.close(), onAddressChanged).finally(() => {
            cancelling.current = false;
          });
        }}
      />
    ));
  };

  const changeAddress = async (): Promise<void> => {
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
  };

  const track = async (): Promise<void> => {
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
  };

  return (
    <View style={styles.row} testID={`purchaseHistory.row.${row.orderNo}`}>
      <Text style={[styles.date, { fontSize: sp(13) }]}>{formattedDate(row.createdAt)}</Text>
      <View style={styles.product}>
        <ProductThumb uri={row.productThumbImg} />
        <View style={styles.productText}>
          <Text style={{ fontSize: sp(16), color: colors.gray900 }}>{row.productName}</Text>
          <Text
            style={[styles.amount, { fontSize: sp(16) }]}
          >{`${formatPriceNumber.format(row.totalPay)} 원`}</Text>
          <Pressable
            style={styles.qtyLine}
            onPress={() => setDetailOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded: detailOpen }}
          >
            <Text style={[styles.grey, { fontSize: sp(14) }]}>{quantityLine(row.qty, row.optionTexts)}</Text>
            <Ionicons
              name={detailOpen ? 'chevron-up' : 'chevron-down'}
              size={sp(14)}
              color={colors.gray600}
            />
          </Pressable>
        </View>
      </View>
      {detailOpen ? (
        <View style={styles.details} testID="purchaseHistory.details">
          <Detail label="주문번호" value={row.orderNo} selectable />
          <Detail label="결제정보" value={row.payInfo} />
          <View style={styles.detailRow}>
            <Text style={styles.label}>수령자/연락처</Text>
            <Text style={styles.value}>
              <Text style={{ fontWeight: '700' }}>{row.recipientName}</Text>
              {`  ${row.phone}`}
            </Text>
          </View>
          <Detail label="배송지" value={row.fullAddress} wide />
          <Detail label="송장번호" value={trackingShown(row.trackingText)} />
          <Detail label="배송요청사항" value={row.message} wide />
          <Detail label="주문상태" value={row.stateLabel} />
        </View>
      ) : null}
      {buttons === 'cancelAndAddress' ? (
        <View style={styles.buttons}>
          <RowButton title="주문 취소" onPress={askCancel} />
          <RowButton title="배송지 변경" onPress={() => void changeAddress()} />
        </View>
      ) : null}
      {buttons === 'track' ? (
        <View style={styles.buttons}>
          <RowButton title="배송 조회" onPress={() => void track()} />
        </View>
      ) : null}
    </View>
  );
}

function Detail(props: {
  label: string;
  value: string;
  selectable?: boolean;
  wide?: boolean;
}): React.ReactElement {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.label}>{props.label}</Text>
      <Text
        selectable={props.selectable}
        style={[styles.value, props.wide ? { width: screenWidth() * 0.6 } : null]}
      >
        {props.value}
      </Text>
    </View>
  );
}

function RowButton({ title, onPress }: { title: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={{ fontSize: sp(13), color: colors.gray800 }}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: w(20), paddingBottom: 30, backgroundColor: colors.white },
  date: { fontWeight: '700', color: colors.gray900 },
  product: { flexDirection: 'row', marginTop: 14, marginBottom: 20, gap: 12 },
  productText: { flex: 1, gap: 4 },
  amount: { fontFamily: 'GmarketSans', color: colors.gray900 },
  grey: { color: colors.gray600 },
  qtyLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  details: { gap: 10, marginBottom: 16 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 13, color: colors.gray600 },
  value: { fontSize: 13, color: colors.gray900, textAlign: 'right', flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    height: 30,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
