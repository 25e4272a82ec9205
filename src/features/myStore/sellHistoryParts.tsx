/**
 * The parts of the sales history page: the loader, the empty view, the list's footer, the month
 * sheet and one order's card.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { isDebugMode } from '../../appMode';
import { screenWidth } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { formatPriceNumber } from '../../common/constant/constants';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { LoadMoreRetry } from '../../common/widget/item/LoadMoreCard';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import {
  commissionText,
  monthLine,
  ORDER_STATE_LABELS,
  orderDateText,
  orderPrice,
  quantityLine,
  salesFooterOf,
  trackingText,
  type YearMonth,
} from './sellHistory';
import type { MyStoreSellHistoriesResult } from './sellHistoryRecords';
import { styles } from './sellHistoryStyles';

/**
 * The fixed 50 by 50 box gives the loader the same space in the layout wherever it is placed,
 * including next to the footer's text.
 */
export function SalesLoader(): React.ReactElement {
  return (
    <View style={{ width: 50, height: 50 }}>
      <LottieLoader backgroundColor={colors.transparent} opacity={0} />
    </View>
  );
}

/**
 * Debug mode draws its own face and text, otherwise the shared `NoHistory` is used. Both branches
 * carry the same test id, so a test finds the empty view in either mode.
 */
export function EmptySales(): React.ReactElement {
  if (isDebugMode()) {
    return (
      <View style={[styles.center, { height: 203 }]} testID="sellHistory.empty">
        <AssetImage name="assets/images/error_face.png" size={40} tintColor="#ADB5BD" />
        <Text style={styles.emptyText}>판매내역이 없습니다</Text>
      </View>
    );
  }
  return (
    <View style={styles.center} testID="sellHistory.empty">
      <NoHistory />
    </View>
  );
}

/**
 * Leaves the choice to `salesFooterOf` and only draws the result. Idle, a failure without `retry`,
 * and an end under eight rows or fewer all draw nothing.
 */
export function SalesFooter(props: {
  footer: string;
  rows: number;
  /**
   * Its presence alone makes a failed footer offer the retry; leave it out where asking again is
   * not possible.
   */
  retry?: () => void;
}): React.ReactElement | null {
  const kind = salesFooterOf(props.footer, props.rows, props.retry !== undefined);
  if (kind === 'loading')
    return (
      <View style={styles.footer} testID="sellHistory.more">
        <SalesLoader />
        <Text style={styles.footerText}>판매 내역을 더 불러오는 중입니다.</Text>
      </View>
    );
  // The kind "retry" already implies that `retry` was given, but the type checker cannot follow
  // that through the helper, so the second test narrows the type.
  if (kind === 'retry' && props.retry) return <LoadMoreRetry onRetry={props.retry} />;
  if (kind === 'end')
    return (
      <View style={{ height: 20, alignItems: 'center' }} testID="sellHistory.end">
        <Text style={styles.footerText}>더 이상 불러올 수 없습니다.</Text>
      </View>
    );
  return null;
}

/**
 * Holds no state: picking a line only reports it, and closing the sheet or loading the month is up
 * to the caller. Lines appear in the order of `months`. The year and month together form the key,
 * so a month must not occur twice in the list.
 */
export function MonthSheet(props: {
  months: readonly YearMonth[];
  /**
   * A position in `months`, not a month number: 0 marks the first line. A value outside the list
   * leaves every line without a tick.
   */
  chosen: number;
  /**
   * Receives the same kind of position, so the caller must look it up in the very list it passed
   * in.
   */
  onPick: (index: number) => void;
  onClose: () => void;
}): React.ReactElement {
  return (
    <View style={styles.sheet} testID="sellHistory.sheet">
      <View style={styles.titleRow}>
        <Text style={styles.sheetTitle}>판매 내역</Text>
        <View style={styles.fill} />
        <Pressable testID="sellHistory.sheetClose" accessibilityLabel="닫기" onPress={props.onClose}>
          <Text>✕</Text>
        </Pressable>
      </View>
      <ScrollView>
        {props.months.map((m, index) => (
          <Pressable
            key={`${m.year}-${m.month}`}
            testID={`sellHistory.monthItem.${index}`}
            onPress={() => props.onPick(index)}
            style={styles.monthLine}
          >
            <Text style={styles.fill}>{monthLine(m)}</Text>
            {index === props.chosen ? <Text style={{ color: '#0078F0' }}>✓</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `wide` limits the value to 60% of the screen width, 216 on a screen 360 wide, so that long text
 * such as an address wraps instead of crowding its label.
 */
function Pair(props: { label: string; children: React.ReactNode; wide?: boolean }): React.ReactElement {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{props.label}</Text>
      <View style={{ width: 10 }} />
      <View style={[styles.pairValue, props.wide ? { maxWidth: screenWidth() * 0.6 } : null]}>
        {props.children}
      </View>
    </View>
  );
}

/**
 * Draws one order without changing it. Missing text fields become empty strings, so every labelled
 * row stays in place whatever the reply left out, and a state without an entry in
 * `ORDER_STATE_LABELS` shows as blank. Price, quantity, tracking and commission go through the
 * helpers of `sellHistory`, which hold the rules for null values.
 */
export function NorviSellHistoryCell(props: {
  order: MyStoreSellHistoriesResult;
  /**
   * Worked out by the caller, as `payLabelOf` does from the order's pay flags; the card prints it
   * as given.
   */
  payLabel: string;
}): React.ReactElement {
  const { order } = props;
  // Set once the thumbnail fails to load, and kept as long as this card stays mounted, so the grey
  // box remains and the image is not requested again on each redraw. The state belongs to the
  // mounted card, so each order needs its own key in the list.
  const [failed, setFailed] = useState(false);
  // Amount plus VAT: 10000 and 1000 are shown as "11,000 원".
  const price = orderPrice(order);
  // The test id ends in the order number, or in nothing when there is none. A null or empty
  // thumbnail address goes straight to the grey box, so no image is created without an address.
  return (
    <View style={styles.card} testID={`sellHistory.order.${order.orderNo ?? ''}`}>
      <Text style={styles.date} testID="sellHistory.date">
        {orderDateText(order.createdAt)}
      </Text>
      <View style={styles.product}>
        {failed || !order.productThumbImg ? (
          <View style={[styles.thumb, { backgroundColor: colors.gray100 }]} />
        ) : (
          <Image
            testID="sellHistory.thumb"
            source={{ uri: order.productThumbImg }}
            style={styles.thumb}
            onError={() => setFailed(true)}
          />
        )}
        <View style={styles.fill}>
          <Text style={styles.productName}>{order.productName ?? ''}</Text>
          <Text style={styles.price}>{`${formatPriceNumber.format(price)} 원`}</Text>
          <Text style={styles.qty}>{quantityLine(order)}</Text>
        </View>
      </View>
      <Pair label="주문번호">
        <Text selectable style={styles.value}>
          {order.orderNo ?? ''}
        </Text>
      </Pair>
      <Pair label="결제정보">
        <Text style={styles.value}>{props.payLabel}</Text>
      </Pair>
      <Pair label="주문자/연락처">
        <Text style={styles.value}>
          <Text style={{ fontWeight: '700' }}>{order.recipientName ?? ''}</Text> {order.phone ?? ''}
        </Text>
      </Pair>
      <Pair label="배송지" wide>
        <Text
          style={[styles.value, { textAlign: 'right' }]}
        >{`${order.address ?? ''} ${order.addressDetail ?? ''}`}</Text>
      </Pair>
      <Pair label="송장번호">
        <Text style={styles.value}>{trackingText(order)}</Text>
      </Pair>
      <Pair label="배송요청사항" wide>
        <Text style={[styles.value, { textAlign: 'right' }]}>{order.message ?? ''}</Text>
      </Pair>
      <Pair label="주문상태">
        <Text style={styles.value}>{ORDER_STATE_LABELS[order.state ?? ''] ?? ''}</Text>
      </Pair>
      <Pair label="판매 수익 (세전)">
        <Text style={[styles.value, { color: '#005FF0' }]} testID="sellHistory.commission">
          {commissionText(order)}
        </Text>
      </Pair>
      <View style={{ height: 40 }} />
    </View>
  );
}
