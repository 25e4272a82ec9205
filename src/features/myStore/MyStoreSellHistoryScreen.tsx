/**
 * The store's sales month by month: the month's sales amount and commission at the top, then one
 * card per order with the product, the amounts, the buyer's delivery details and the order state.
 * A failed first page shows the error view with a retry; further pages come as the list nears its end.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SafeAreaView, Text, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { formatPriceNumber } from '../../common/constant/constants';
import { NorviAppBar } from '../../common/widget/appbar/NorviAppBar';
import { NorviList } from '../../common/widget/list/NorviList';
import { ServerError } from '../../common/widget/screen/ServerError';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { platform } from '../../platform/platformServices';
import { myStoreProviderEntry } from './myStoreProvider';
import {
  makeDateList,
  monthTitle,
  payLabelOf,
  salesBodyOf,
  sellHistoryPages,
  type SellHistoryRow,
  type SellHistorySource,
  type YearMonth,
} from './sellHistory';
import { EmptySales, MonthSheet, NorviSellHistoryCell, SalesFooter, SalesLoader } from './sellHistoryParts';
import { myStoreSellHistoriesEntry, type MyStoreSellHistoriesData } from './sellHistoryRecords';
import { styles } from './sellHistoryStyles';

const defaultSource: SellHistorySource = {
  // The connector is asked for at each request, not when the module loads, so importing the screen
  // does not need one.
  getOrders: (query) => legacyConnector().getFrom('/myshop/order/', { queryParams: query }),
};

/**
 * Both props have defaults. source is read only when the pages are created, while a new now
 * function rebuilds the month list, so a caller should pass one that stays the same between
 * renders.
 */
interface SellHistoryProps {
  source?: SellHistorySource;
  now?: () => Date;
}

/** The months to choose from, the chosen one, and its pages (loaded again for each month). */
function useSellHistory(props: SellHistoryProps) {
  const store = myStoreProviderEntry.get();
  // The same record goes to the pages and to the screen, which takes the summary's totals from it.
  const sales = myStoreSellHistoriesEntry.get();
  // Memoised because chosen is an index into this list: the list has to stay steady for the index
  // to keep meaning the same month.
  const months = useMemo(
    () => makeDateList((props.now ?? (() => new Date()))(), store.createdAt),
    [props.now, store],
  );
  const [chosen, setChosen] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const month = useRef<YearMonth>(months[0]);
  // Written during render so that the pages, which are created once, read the current month
  // through their callback. A month captured by value would stay the first one. An index outside
  // the list falls back to the first month.
  month.current = months[chosen] ?? months[0];
  const [pages] = useState(() => sellHistoryPages(props.source ?? defaultSource, sales, () => month.current));
  const state = useSubscribed(pages);

  // chosen is a dependency although the body does not use it: a new month runs the cleanup, which
  // resets the pages, and then loads again. The render before has already put the new month into
  // the ref, so the load asks for the right one.
  useEffect(() => {
    void pages.load();
    return () => pages.reset();
  }, [pages, chosen]);
  // Without a dependency list this runs after every render, so the page name is set again each
  // time.
  useEffect(() => {
    platform().customerChat.setPage('mystore_sell_history');
  });

  // The flag turns the arrow up while the sheet is open. Closing without a pick gives undefined.
  const openMonths = () => {
    setSheetOpen(true);
    void showBottomSheet<number>((close) => (
      <MonthSheet months={months} chosen={chosen} onPick={(index) => close(index)} onClose={() => close()} />
    )).then((index) => {
      setSheetOpen(false);
      // Another month only changes the state, and the effect above does the loading. With the same
      // month, or none, that effect would not run, so the load is started here. With 0 chosen,
      // picking 2 goes through the effect, while picking 0 or closing the sheet loads directly.
      if (index !== undefined && index !== chosen) setChosen(index);
      else void pages.load();
    });
  };
  return { sales, month: month.current, sheetOpen, pages, state, openMonths };
}

/** The chosen month with its sheet's button, the month's sales amount and commission. */
function SalesSummary(props: {
  month: YearMonth;
  sheetOpen: boolean;
  data: MyStoreSellHistoriesData | null;
  onOpenMonths: () => void;
}): React.ReactElement {
  // data is null until totals have come; both amounts then count as 0.
  const { data } = props;
  return (
    <View style={styles.summary}>
      <View style={styles.titleRow}>
        <Text style={styles.summaryTitle} testID="sellHistory.title">
          {monthTitle(props.month)}
        </Text>
        <Pressable
          testID="sellHistory.month"
          accessibilityRole="button"
          onPress={props.onOpenMonths}
          style={styles.monthButton}
        >
          <Text style={styles.monthArrow}>{props.sheetOpen ? '▲' : '▼'}</Text>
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
  );
}

/**
 * Taken from the hook's result, so the list's props follow whatever sellHistoryPages returns.
 */
type SalesPages = ReturnType<typeof useSellHistory>['pages'];

function SalesList({
  pages,
  state,
}: {
  pages: SalesPages;
  state: ReturnType<SalesPages['getSnapshot']>;
}): React.ReactElement {
  // renderFooter receives only the footer state and the retry, so the row count reaches
  // SalesFooter through this closure.
  const rowCount = state.items.length;
  return (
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

/**
 * Used in two places: alone under the app bar at the first load, and below the summary at later
 * ones.
 */
function SalesLoading(): React.ReactElement {
  return (
    <View style={styles.center} testID="sellHistory.loading">
      <SalesLoader />
    </View>
  );
}

export function MyStoreSellHistoryScreen(props: SellHistoryProps): React.ReactElement {
  const ctx = useScreenContext();
  const { sales, month, sheetOpen, pages, state, openMonths } = useSellHistory(props);
  // One value decides the whole layout, from the load status, the number of rows and whether
  // totals are there yet.
  const body = salesBodyOf(state.status, state.items.length, sales.data !== null);
  const back = () => void ctx.router.maybePop();

  // The first load leaves out the summary and with it the month button, so no month can be chosen
  // until this state has passed.
  if (body === 'firstLoading') {
    return (
      <SafeAreaView style={styles.page} testID="myStoreSellHistory">
        <NorviAppBar onBack={back} />
        <SalesLoading />
      </SafeAreaView>
    );
  }
  // From here on the summary stays in place and only the area below it changes. body holds a
  // single value, so at most one of the four branches draws.
  return (
    <SafeAreaView style={styles.page} testID="myStoreSellHistory">
      <NorviAppBar onBack={back} />
      <SalesSummary month={month} sheetOpen={sheetOpen} data={sales.data} onOpenMonths={openMonths} />
      <View style={styles.fill}>
        {body === 'failed' ? (
          <View style={styles.center} testID="sellHistory.failed">
            <ServerError showRefreshButton onRefresh={() => void pages.retry()} />
          </View>
        ) : null}
        {body === 'loading' ? <SalesLoading /> : null}
        {body === 'empty' ? <EmptySales /> : null}
        {body === 'list' ? <SalesList pages={pages} state={state} /> : null}
      </View>
    </SafeAreaView>
  );
}
