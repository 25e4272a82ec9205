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
import { formatPriceNumber } from '../../../common/constant/constants';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { ProductThumb } from './ProductThumb';
import {
  cancelOrder,
  cancelQuestion,
  changeAddress,
  trackParcel,
  type PurchaseHistoryRowApi,
} from './purchaseRowActions';
import {
  formattedDate,
  quantityLine,
  rowButtonsOf,
  trackingShown,
  type PurchaseHistoryCellInputs,
} from './purchaseHistoryRows';

/** The date, the product with its amount, and the quantity line that opens the details. */
function PurchaseSummary(props: {
  /**
   * The summary holds no state: the cell owns `detailOpen`, and a tap on the quantity line only
   * calls back, so the chevron and the details below always follow the same value.
   */
  row: PurchaseHistoryCellInputs;
  detailOpen: boolean;
  onToggleDetail: () => void;
}): React.ReactElement {
  const { row, detailOpen } = props;
  return (
    <>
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
            onPress={props.onToggleDetail}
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
    </>
  );
}

/** The order's details: number, payment, receiver, address, invoice, request and state. */
function PurchaseDetails({ row }: { row: PurchaseHistoryCellInputs }): React.ReactElement {
  // Only the order number is selectable, so it can be copied. The address and the delivery request
  // are the long values and take the wide column.
  return (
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
  );
}

/**
 * Draws one purchase and connects its buttons to the row actions. `rowButtonsOf` turns the order's
 * state into the set of buttons: `cancelAndAddress` gives two, `track` gives one, and any other
 * result leaves the row without buttons. The actions get the row, the services and, where they
 * need it, the api; the cell itself keeps only whether its details are open and whether a
 * cancellation is running.
 */
export function NorviPurchaseHistoryCell({
  row,
  api,
  onAddressChanged,
}: {
  row: PurchaseHistoryCellInputs;
  api: PurchaseHistoryRowApi;
  /**
   * Despite its name it is handed to the cancellation as well as to the address change, so a
   * caller must expect it from either action.
   */
  onAddressChanged?: () => void;
}): React.ReactElement {
  const services = useServices();
  // Held per cell, so several purchases can be open at once, and a cell that is unmounted comes
  // back closed.
  const [detailOpen, setDetailOpen] = useState(false);
  // A ref rather than state: it changes at once, without a render, so a second tap on the dialog's
  // button already sees it set by the first.
  const cancelling = useRef(false);
  const buttons = rowButtonsOf(row.state);

  // Opens the question only; nothing is cancelled until the right button is pressed. The wording
  // depends on `isExp`, whether the purchase is an experience order.
  const askCancel = (): void => {
    void showNorviDialog<void>((dialog) => (
      <CustomAlert
        title="구매 취소 확인"
        message={cancelQuestion(row.isExp)}
        leftButtonTitle="닫기"
        rightButtonTitle="구매 취소"
        rightButtonFunction={() => {
          // Drops further taps while a cancellation is running. For example, two quick taps send
          // one `cancelOrder`: the first sets the flag and the second returns here.
          if (cancelling.current) return;
          cancelling.current = true;
          // The dialog is not closed here: `cancelOrder` receives the means to close it, so the
          // dialog can stay open while the request runs.
          void cancelOrder(row, api, services, () => dialog.close(), onAddressChanged).finally(() => {
            // Runs whether the cancellation succeeded or failed, so that after a failure the user
            // can try again from the same row.
            cancelling.current = false;
          });
        }}
      />
    ));
  };

  // The order number in the `testID` tells the rows of a list apart. The details are mounted only
  // while open, so a closed row does not build them.
  return (
    <View style={styles.row} testID={`purchaseHistory.row.${row.orderNo}`}>
      <PurchaseSummary
        row={row}
        detailOpen={detailOpen}
        onToggleDetail={() => setDetailOpen((open) => !open)}
      />
      {detailOpen ? <PurchaseDetails row={row} /> : null}
      {buttons === 'cancelAndAddress' ? (
        <View style={styles.buttons}>
          <RowButton title="주문 취소" onPress={askCancel} />
          <RowButton
            title="배송지 변경"
            onPress={() => void changeAddress(row, services, onAddressChanged)}
          />
        </View>
      ) : null}
      {buttons === 'track' ? (
        <View style={styles.buttons}>
          <RowButton title="배송 조회" onPress={() => void trackParcel(row, api, services)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One labelled line of the details. A `wide` value gets a fixed 60% of the screen width, for
 * instance 216 on a screen 360 wide; other values take the width of their text and shrink when the
 * label leaves too little room.
 */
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

/**
 * The button's style has `flex: 1`, so two buttons in a row share the width equally and a single
 * one fills it.
 */
function RowButton({ title, onPress }: { title: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={{ fontSize: sp(13), color: colors.gray800 }}>{title}</Text>
    </Pressable>
  );
}

/**
 * These values are computed once, when the module loads, including `w(20)`; the `sp(...)` font
 * sizes are set inline in the components and so are computed at each render.
 */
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
