/**
 * The store's sales month by month: the month's sales amount and commission at the top, then one
 * card per order with the product, the amounts, the buyer's delivery details and the order state.
 * A failed first page shows the error view with a retry; further pages come as the list nears its end.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isDebugMode } from '../../appMode';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { screenWidth, sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { formatPriceNumber } from '../../common/constant/constants';
import { NorviAppBar } from '../../common/widget/appbar/NorviAppBar';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { LoadMoreRetry } from '../../common/widget/item/LoadMoreCard';
import { NorviList } from '../../common/widget/list/NorviList';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import { ServerError } from '../../common/widget/screen/ServerError';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { platform } from '../../platform/platformServices';
import { myStoreProviderEntry } from './myStoreProvider';
import {
  commissionText,
  makeDateList,
  ORDER_STATE_LABELS,
  orderDateText,
  payLabelOf,
  quantityLine,
  sellHistoryPages,
  trackingText,
  type SellHistoryRow,
  type SellHistorySource,
  type YearMonth,
} from './sellHistory';
import { myStoreSellHistoriesEntry, type MyStoreSellHistoriesResult } from './sellHistoryRecords';

const defaultSource: SellHistorySource = {
  getOrders: (query) => legacyConnector().getFrom('/myshop/order/', { queryParams: query }),
};

const two = (n: number) => String(n).padStart(2, '0');

export function MyStoreSellHistoryScreen(props: {
  source?: SellHistorySource;
  now?: () => Date;
}): React.ReactElement {
  const ctx = useScreenContext();
  const store = myStoreProviderEntry.get();
  const sales = myStoreSellHistoriesEntry.get();
  const months = useMemo(
    () => makeDateList((props.now ?? (() => new Date()))(), store.createdAt),
    [props.now, store],
  );
  const [chosen, setChosen] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const month = useRef<YearMonth>(months[0]);
  month.current = months[chosen] ?? months[0];
  const [pages] = useState(() => sellHistoryPages(props.source ?? defaultSource, sales, () => month.current));
  const state = useSyncExternalStore(pages.subscribe, pages.getSnapshot);

  useEffect(() => {
    void pages.load();
    return () => pages.reset();
  }, [pages, chosen]);
  useEffect(() => {
    platform().customerChat.setPage('mystore_sell_history');
  });

  const openMonths = () => {
    setSheetOpen(true);
    void showBottomSheet<number>((close) => (
      <MonthSheet months={months} chosen={chosen} onPick={(index) => close(index)} onClose={() => close()} />
    )).then((index) => {
      setSheetOpen(false);
      if (index !== undefined && index !== chosen) setChosen(index);
      else void pages.load();
    });
  };

  if (state.status === 'loading' && sales.data === null) {
    return (
      <SafeAreaView style={styles.page} testID="myStoreSellHistory">
        <NorviAppBar onBack={() => void ctx.router.maybePop()} />
        <View style={styles.center} testID="sellHistory.loading">
          <View style={{ width: 50, height: 50 }}>
            <LottieLoader backgroundColor={colors.transparent} opacity={0} />
          </View>
        </View>
      </SafeAreaView>
    );
  }

  const data = sales.data;
  const current = month.current;
  let content: React.ReactElement;
  if (state.status === 'failed') {
    content = (
      <View style={styles.center} testID="sellHistory.failed">
        <ServerError showRefreshButton onRefresh={() => void pages.retry()} />
      </View>
    );
  } else if (state.status === 'loading') {
    content = (
      <View style={styles.center} testID="sellHistory.loading">
        <View style={{ width: 50, height: 50 }}>
          <LottieLoader backgroundColor={colors.transparent} opacity={0} />
        </View>
      </View>
    );
  } else if (state.status === 'empty' || state.items.length === 0) {
    content = <EmptySales />;
  } else {
    const rowCount = state.items.length;
    content = (
      <NorviList<SellHistoryRow>
        testID="sellHistory.list"
        data={state.items}
        keyOf={(row) => row.key}
        footer={state.footer}
        onLoadMore={() => void pages.loadMore()}
        onRetry={() => void pages.retry()}
        renderFooter={(footer, retry) => <SalesFooter footer={footer} rows={rowCount} retry={retry} />}
        renderItem={(row) => (
          <NorviSellHistoryCell order={row.order} payLabel={payLabelOf(row.order.payMethod)} />
        )}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="myStoreSellHistory">
      <NorviAppBar onBack={() => void ctx.router.maybePop()} />
      <View style={styles.summary}>
        <View style={styles.titleRow}>
          <Text
            style={styles.summaryTitle}
            testID="sellHistory.title"
          >{`판매내역 (${two(current.month)}월)`}</Text>
          <Pressable
            testID="sellHistory.month"
            accessibilityRole="button"
            onPress={openMonths}
            style={styles.monthButton}
          >
            <Text style={styles.monthArrow}>{sheetOpen ? '▲' : '▼'}</Text>
          </Pressable>
        </View>
        <View style={styles.sumRow}>
          <Text style={styles.sumLabel}>판매 금액</Text>
          <Text
            style={styles.sumValue}
            testID="sellHistory.amount"
          >{`${formatPriceNumber.format(data?.totalAmount ?? 0)}원`}</Text>
        </View>
        <View style={styles.sumRow}>
          <Text style={styles.sumLabel}>판매 수익</Text>
          <Text style={[styles.sumValue, { color: '#005FF0' }]} testID="sellHistory.fee">
            {`+ ${formatPriceNumber.format(data?.totalInfFee ?? 0)}원`}
          </Text>
        </View>
        <Text style={styles.sumNote}>*매월 10일 판매수익은 포인트로 적립됩니다.</Text>
      </View>
      <View style={styles.fill}>{content}</View>
    </SafeAreaView>
  );
}

function EmptySales(): React.ReactElement {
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

function SalesFooter(props: { footer: string; rows: number; retry?: () => void }): React.ReactElement | null {
  if (props.footer === 'loading')
    return (
      <View style={styles.footer} testID="sellHistory.more">
        <View style={{ width: 50, height: 50 }}>
          <LottieLoader backgroundColor={colors.transparent} opacity={0} />
        </View>
        <Text style={styles.footerText}>판매 내역을 더 불러오는 중입니다.</Text>
      </View>
    );
  if (props.footer === 'failed' && props.retry) return <LoadMoreRetry onRetry={props.retry} />;
  if (props.footer === 'end' && props.rows > 8)
    return (
      <View style={{ height: 20, alignItems: 'center' }} testID="sellHistory.end">
        <Text style={styles.footerText}>더 이상 불러올 수 없습니다.</Text>
      </View>
    );
  return null;
}

function MonthSheet(props: {
  months: readonly YearMonth[];
  chosen: number;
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
            <Text style={styles.fill}>{`${m.year}년 ${two(m.month)}월`}</Text>
            {index === props.chosen ? <Text style={{ color: '#0078F0' }}>✓</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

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

function NorviSellHistoryCell(props: {
  order: MyStoreSellHistoriesResult;
  payLabel: string;
}): React.ReactElement {
  const { order } = props;
  const [failed, setFailed] = useState(false);
  const price = (order.amount ?? 0) + (order.vat ?? 0);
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { backgroundColor: '#F8F9FA', padding: w(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  summaryTitle: { fontSize: sp(18), fontWeight: '700' },
  monthButton: { paddingHorizontal: w(8), paddingVertical: w(4) },
  monthArrow: { fontSize: sp(12), color: colors.gray700 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(10) },
  sumLabel: { fontSize: sp(14), color: colors.gray700 },
  sumValue: { fontSize: sp(15), fontWeight: '700' },
  sumNote: { fontSize: sp(11), color: colors.gray500, marginTop: w(10) },
  emptyText: { marginTop: w(10), color: colors.gray500 },
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: sp(12), color: colors.gray500 },
  sheet: { height: 355, backgroundColor: colors.white, padding: w(20) },
  sheetTitle: { fontSize: sp(18), fontWeight: '700' },
  monthLine: { flexDirection: 'row', alignItems: 'center', height: 48 },
  card: { paddingHorizontal: w(20), paddingTop: w(20) },
  date: { fontSize: sp(15), fontWeight: '700', marginBottom: w(10) },
  product: { flexDirection: 'row', marginBottom: w(12) },
  thumb: { width: 64, height: 64, borderRadius: 8, marginRight: w(12) },
  productName: { fontSize: sp(14) },
  price: { fontSize: sp(14), fontWeight: '700', marginTop: w(4) },
  qty: { fontSize: sp(12), color: colors.gray500, marginTop: w(4) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(8) },
  pairLabel: { fontSize: sp(13), color: colors.gray500 },
  pairValue: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontSize: sp(13), color: colors.black },
});
