/**
 * The my-page purchase history: market orders and, while experience purchases are on, the
 * experience-group purchases, each a pull-to-refresh list that pages at its end. Both tabs load
 * their first page once when the screen opens and keep their rows across tab switches.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PagedFooter, PagedList } from '../../../common/architecture/pagedList';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { NorviAppBar } from '../../../common/widget/appbar/NorviAppBar';
import { NorviList, pagedListProps } from '../../../common/widget/list/NorviList';
import { NorviPager } from '../../../common/widget/pager/NorviPager';
import { NoHistory } from '../../../common/widget/screen/NoHistory';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { platform } from '../../../platform/platformServices';
import type { PageRoute } from '../../../data/route/pageRoute';
import { NorviPurchaseHistoryCell } from './NorviPurchaseHistoryCell';
import type { PurchaseHistoryRowApi } from './purchaseRowActions';
import type { MarketHistorySource } from './purchaseHistoryPages';
import { expRowRoute, marketRowRoute, usePurchaseHistory } from './usePurchaseHistory';
import type { PurchaseHistoryCellInputs } from './purchaseHistoryRows';

/**
 * The market and experience lists are both cast to this type so that one HistoryTab can draw
 * either. It leaves the second type argument open because the tab relies on the rows, the state
 * and the load calls.
 */
type HistoryPages = PagedList<PurchaseHistoryCellInputs, unknown>;

/**
 * Footer wording of one tab. Loading shows a spinner and the end shows nothing, so neither has a
 * text here.
 */
export interface TabTexts {
  idle: string;
  failed: string;
  /** The end of the list reached: the next page is about to be asked for. */
  ready: string;
}

export const MARKET_FOOTER: TabTexts = {
  idle: '위로 더 당기면 구매 내역을 더 볼 수 있습니다',
  failed: '구매 내역 가져오기에 실패했습니다.',
  ready: '구매 내역을 불러옵니다.',
};
export const EXP_FOOTER: TabTexts = {
  idle: '더 불러오기 위해 당기세요',
  failed: '불러오기 실패',
  ready: '더 불러올 준비 완료',
};

/**
 * Both are handed on to usePurchaseHistory. PurchaseHistoryPage passes neither, while the tests
 * put in a scripted source and a recording api.
 */
export interface PurchaseHistoryScreenProps {
  market?: MarketHistorySource;
  rowApi?: PurchaseHistoryRowApi;
}

/**
 * The experience switch is read once per render, and that one value goes to the hook, the tab bar
 * and the pager, so they agree on whether a second page exists. `selectedTab` is shared by the bar
 * and the pager: a press and a swipe both end in setSelectedTab.
 */
export function PurchaseHistoryScreen(props: PurchaseHistoryScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  const services = useServices();
  const showExp = services.appState.useExpg;
  const { rowApi, market, exp, refreshMarket } = usePurchaseHistory(props, ctx, services, showExp);
  const [selectedTab, setSelectedTab] = useState(0);

  // Without a dependency list this runs after each render of the screen, so the chat's page name
  // is set again after a tab switch too.
  useEffect(() => {
    platform().customerChat.setPage('purchase_history');
  });

  // A row without its product or campaign has a null route, and tapping it does nothing.
  const open = (route: PageRoute | null): void => {
    if (route) void ctx.router.push(route);
  };

  // The order is tied to HistoryTabBar, which uses the fixed positions 0 for market and 1 for
  // experience. Reordering one without the other would open the wrong page.
  const tabs = showExp ? (['market', 'exp'] as const) : (['market'] as const);
  return (
    <View style={styles.page} testID="purchaseHistory">
      <NorviAppBar onBack={() => void ctx.router.maybePop()} />
      <HistoryTabBar showExp={showExp} selected={selectedTab} onSelect={setSelectedTab} />
      <NorviPager
        style={styles.fill}
        pages={tabs}
        keyOf={(tab) => tab}
        index={selectedTab}
        onIndexChange={setSelectedTab}
        testID="purchaseHistory.pager"
        renderPage={(tab) =>
          tab === 'market' ? (
            <HistoryTab
              pages={market as HistoryPages}
              texts={MARKET_FOOTER}
              rowApi={rowApi}
              onRefresh={refreshMarket}
              onTap={(row) => {
                logger.d(`history ${row.orderNo}`);
                open(marketRowRoute(row));
              }}
              testID="purchaseHistory.market"
            />
          ) : (
            <HistoryTab
              pages={exp as HistoryPages}
              texts={EXP_FOOTER}
              rowApi={rowApi}
              onRefresh={() => void exp.refresh()}
              onAddressChanged={() => void exp.refresh()}
              onTap={(row) => open(expRowRoute(row))}
              testID="purchaseHistory.exp"
            />
          )
        }
      />
    </View>
  );
}

/** "마켓" and, while experience purchases are on, "구매체험단". */
function HistoryTabBar(props: {
  showExp: boolean;
  selected: number;
  onSelect: (tab: number) => void;
}): React.ReactElement {
  return (
    <View style={styles.tabBar}>
      <TabButton text="마켓" selected={props.selected === 0} onPress={() => props.onSelect(0)} />
      {props.showExp ? (
        <TabButton text="구매체험단" selected={props.selected === 1} onPress={() => props.onSelect(1)} />
      ) : null}
    </View>
  );
}

function TabButton(props: { text: string; selected: boolean; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      aria-selected={props.selected}
      style={[styles.tab, props.selected ? styles.tabOn : styles.tabOff]}
    >
      <Text style={[{ fontSize: sp(18) }, props.selected ? styles.tabTextOn : styles.tabTextOff]}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/**
 * Draws one paged list by its status: a spinner, an error with a retry, the no-history view, or
 * the list itself. All hooks stand above the early returns because React needs them called in the
 * same order on each render.
 */
function HistoryTab(props: {
  pages: HistoryPages;
  texts: TabTexts;
  rowApi: PurchaseHistoryRowApi;
  onRefresh: () => void;
  onTap: (row: PurchaseHistoryCellInputs) => void;
  /**
   * Passed by the experience tab alone, where it reloads the list; market cells get undefined.
   */
  onAddressChanged?: () => void;
  testID: string;
}): React.ReactElement {
  const { pages, texts } = props;
  const state = useSubscribed(pages);
  // After a pull that finds nothing the list stays, empty, under the finger.
  const [pulled, setPulled] = useState(false);
  // The end reached: the footer says the next page comes, and the page is asked for a frame later.
  const [ready, setReady] = useState(false);
  // `ready` is both the footer's signal and the guard: while it is true, another report that the
  // end was reached is dropped, so one arrival at the end leads to one ask.
  const loadMore = (): void => {
    if (ready) return;
    setReady(true);
    // The frame in between lets the ready text be drawn. Setting the flag to true and back in the
    // same step would be batched into one render and the text would not appear.
    requestAnimationFrame(() => {
      // Cleared together with the ask, which opens the guard again for the following page.
      setReady(false);
      void pages.loadMore();
    });
  };

  if (state.status === 'loading') {
    return (
      <View style={styles.center} testID={`${props.testID}.loading`}>
        <ActivityIndicator color={colors.gray600} />
      </View>
    );
  }
  // A failed first page lands here, and its retry asks for page 1 again. A later page that fails
  // keeps its rows and offers the retry in the footer.
  if (state.status === 'failed') {
    return (
      <View style={styles.center} testID={`${props.testID}.failed`}>
        <ServerError showRefreshButton onRefresh={() => void pages.retry()} />
      </View>
    );
  }
  // `pulled` is set from the list further down, so this view is for a history that was empty from
  // its first load. Rows that disappear on a pull leave an empty list that can be pulled again.
  if (state.status === 'empty' && !pulled) {
    return (
      <View style={styles.center} testID={`${props.testID}.empty`}>
        <NoHistory />
      </View>
    );
  }
  // The handlers written after the pagedListProps spread replace any of the same name in it.
  // Placed before it they could be overridden, losing the ready step or the pulled flag.
  return (
    <View style={styles.fill} testID={props.testID}>
      <NorviList<PurchaseHistoryCellInputs>
        {...pagedListProps(pages, state)}
        onLoadMore={loadMore}
        onRefresh={() => {
          // Set before the refresh starts, so a reply without rows already finds the flag and does
          // not swap the list for the no-history view.
          setPulled(true);
          props.onRefresh();
        }}
        keyOf={(row) => row.key}
        renderFooter={(footer, retry) => (
          <HistoryFooter footer={footer} ready={ready} texts={texts} retry={retry} />
        )}
        renderItem={(row) => (
          <Pressable onPress={() => props.onTap(row)} accessibilityRole="button">
            <NorviPurchaseHistoryCell
              row={row}
              api={props.rowApi}
              onAddressChanged={props.onAddressChanged}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Draws each footer state inside the same 60-high band, so the end of the list does not jump when
 * a spinner gives way to a text or to nothing.
 */
export function HistoryFooter(props: {
  footer: PagedFooter;
  ready?: boolean;
  texts: TabTexts;
  /**
   * Used in the failed state alone, so the other states may leave it undefined.
   */
  retry: (() => void) | undefined;
}): React.ReactElement {
  let content: React.ReactNode = null;
  switch (props.footer) {
    case 'idle':
      // `ready` counts only while idle; once loading starts, the spinner takes over whatever the
      // flag says.
      content = <Text style={styles.footerText}>{props.ready ? props.texts.ready : props.texts.idle}</Text>;
      break;
    case 'loading':
      content = <ActivityIndicator color={colors.gray600} />;
      break;
    case 'failed':
      content = (
        <Pressable onPress={props.retry} accessibilityRole="button" testID="loadMoreRetry">
          <Text style={styles.footerText}>{props.texts.failed}</Text>
        </Pressable>
      );
      break;
    case 'end':
      content = null;
      break;
  }
  return <View style={styles.footer}>{content}</View>;
}

/**
 * The entry for other features, taking no props so that the screen runs on the sources the hook
 * supplies by itself.
 */
export function PurchaseHistoryPage(): React.ReactElement {
  return <PurchaseHistoryScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', gap: 10, paddingLeft: w(20), marginBottom: 10 },
  tab: { height: 45, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 10, justifyContent: 'center' },
  tabOn: { backgroundColor: colors.gray900 },
  tabOff: { backgroundColor: colors.gray100 },
  tabTextOn: { color: colors.white },
  tabTextOff: { color: colors.gray500 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.gray600, fontSize: 13 },
});
