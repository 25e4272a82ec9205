/**
 * The market tab: a two-column grid of the service's products that pages on scrolling and
 * refreshes on a pull, narrowed by a category, a sub-category and a search word. Its list, filters
 * and kept reply are shared for the run, so coming back to the tab shows the same products.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type FlatList, type ScrollView, Text, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { platform } from '../../platform/platformServices';
import { MarketAppBar, type MyShopListFetch } from './MarketAppBar';
import { marketFiltersEntry } from './marketFilters';
import { MarketListLoader, PRODUCT_LIST_PATH, type MarketListFetch } from './marketListLoader';
import {
  CategoryBars,
  CategorySheet,
  InlineSearch,
  MarketFailed,
  MarketGrid,
  SearchPanel,
} from './marketParts';
import { marketBodyOf, pickCategory, pickSubCategory, submitSearch, type MarketShared } from './marketRules';
import { marketSessionEntry } from './marketSession';
import { styles } from './marketStyles';
import { productListEntry, type ProductListResults } from './productList';

export const appMarketListFetch: MarketListFetch = async (body, params) =>
  legacyConnector().postJson(PRODUCT_LIST_PATH, body, params ? { params } : {});

/** The tab's loader over the shared list, filters and run values; each of its notifications redraws the tab. */
function useMarketList(shared: MarketShared, fetch: MarketListFetch) {
  const { list, filters, session } = shared;
  const loader = useMemo(() => {
    const made = new MarketListLoader(list, filters, session, fetch);
    // A tab built again shows the kept reply at once.
    made.drawKept();
    return made;
  }, [list, filters, session, fetch]);
  useSubscribed(loader);
  const pages = useSubscribed(loader.paging);
  const loadingMore = pages.footer === 'loading';
  const refreshing = pages.refreshing;

  const firstPage = useCallback(() => void loader.showFirstPage(), [loader]);

  // Every change of the list or of the filters asks for the first page; a reply only fills an empty list.
  useEffect(() => firstPage(), [firstPage]);
  useSubscribed([list, filters], firstPage);

  const refresh = useCallback(() => loader.refresh(), [loader]);
  const loadMore = useCallback(() => loader.loadMore(), [loader]);
  return { loadingMore, refreshing, refresh, loadMore };
}

type GridRef = React.RefObject<FlatList<ProductListResults> | null>;

/** The sub-category and category bars; a pick scrolls the grid (and the sub-categories) back to their starts. */
function MarketFilterBars({ shared, grid }: { shared: MarketShared; grid: GridRef }): React.ReactElement {
  const subBar = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const { filters } = shared;
  const openCategories = (): void =>
    void showBottomSheet<void>((close) => (
      <CategorySheet
        filters={filters}
        onClose={() => close()}
        onPick={(name) => {
          grid.current?.scrollToOffset({ offset: 0, animated: false });
          subBar.current?.scrollTo({ x: 0, animated: false });
          pickCategory(shared, name);
          close();
        }}
      />
    ));
  const pickSub = (name: string): void => {
    grid.current?.scrollToOffset({ offset: 0, animated: false });
    pickSubCategory(shared, name);
  };
  return (
    <CategoryBars
      subBarRef={subBar}
      subs={filters.getSelectedCategoryFilters()}
      category={filters.getSelectedCategory()}
      onPickSub={pickSub}
      onOpenCategories={openCategories}
    />
  );
}

/** The failed view, the grid, the first load's loader or the empty view. */
function MarketBodyView(props: {
  shared: MarketShared;
  grid: GridRef;
  paging: ReturnType<typeof useMarketList>;
}): React.ReactElement {
  const { shared, grid, paging } = props;
  const { list, filters, session } = shared;
  const { router } = useScreenContext();
  const body = marketBodyOf(list, session.marketListLoading);
  if (body === 'failed') return <MarketFailed onRetry={() => void paging.refresh()} />;
  if (body === 'loading') {
    return (
      <View style={styles.center} testID="market-loading">
        <LottieLoader />
      </View>
    );
  }
  if (body === 'empty') return <NoHistory />;
  return (
    <MarketGrid
      gridRef={grid}
      items={list.products.results}
      router={router}
      refreshing={paging.refreshing}
      loadingMore={paging.loadingMore}
      subCategories={filters.getSelectedCategoryFilters().length}
      onRefresh={() => void paging.refresh()}
      onEndReached={() => void paging.loadMore()}
    />
  );
}

export function MarketScreen({
  fetch = appMarketListFetch,
  fetchStoreList,
}: {
  fetch?: MarketListFetch;
  fetchStoreList?: MyShopListFetch;
}): React.ReactElement {
  const list = productListEntry.get();
  const filters = marketFiltersEntry.get();
  const session = marketSessionEntry.get();
  const shared = useMemo(() => ({ list, filters, session }), [list, filters, session]);
  const paging = useMarketList(shared, fetch);
  const [searchText, setSearchText] = useState(session.marketSearchWord);
  const [panelOpen, setPanelOpen] = useState(false);
  const grid = useRef<FlatList<ProductListResults>>(null);

  useEffect(() => {
    platform().customerChat.setPage('market_tab');
  });

  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <Text style={styles.title}>마켓</Text>
        <MarketAppBar onSearch={() => setPanelOpen((open) => !open)} fetchStoreList={fetchStoreList} />
      </View>
      <View style={styles.content}>
        <InlineSearch
          keptWord={session.marketSearchWord}
          text={searchText}
          onChangeText={setSearchText}
          onSubmit={(text) => submitSearch(shared, text)}
        />
        <MarketBodyView shared={shared} grid={grid} paging={paging} />
      </View>
      <MarketFilterBars shared={shared} grid={grid} />
      {panelOpen ? (
        <SearchPanel
          text={searchText}
          onChangeText={setSearchText}
          onClose={() => setPanelOpen(false)}
          onSubmit={() => {
            submitSearch(shared, searchText);
            setPanelOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

export function MarketPage(): React.ReactElement {
  return <MarketScreen />;
}
