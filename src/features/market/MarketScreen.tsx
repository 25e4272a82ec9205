/**
 * The market tab: a two-column grid of the service's products that pages on scrolling and
 * refreshes on a pull, narrowed by a category, a sub-category and a search word. Its list, filters
 * and kept reply are shared for the run, so coming back to the tab shows the same products.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { appServices } from '../../core/appServices';
import { APIConnector } from '../../data/network/legacy/apiConnector';
import { sharedObjects } from '../../dependency/sharedObjects';
import { platform } from '../../platform/platformServices';
import { routeTo } from '../../route/routeObjects';
import { RouteNames } from '../../route/routeTable';
import { MarketAppBar, type MyShopListFetch } from './MarketAppBar';
import { MarketCell } from './MarketCell';
import { marketFiltersEntry, type MarketFilters } from './marketFilters';
import { MarketListLoader, PRODUCT_LIST_PATH, type MarketListFetch } from './marketListLoader';
import { marketSessionEntry } from './marketSession';
import { productListEntry, type ProductListResults } from './productList';

const appMarketListFetch: MarketListFetch = async (body, params) =>
  new APIConnector().postJson(PRODUCT_LIST_PATH, body, params ? { params } : {});

function CategorySheet({
  filters,
  onPick,
  onClose,
}: {
  filters: MarketFilters;
  onPick: (name: string) => void;
  onClose: () => void;
}): React.ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.48, padding: 20 }}>
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>카테고리를 선택하세요</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="닫기">
          <AssetImage name="assets/images/xmark.png" size={24} />
        </Pressable>
      </View>
      <ScrollView style={{ height: height * 0.36 }}>
        {filters.categories.map((c) => (
          <Pressable
            key={c.name}
            style={styles.sheetRow}
            onPress={() => onPick(c.name)}
            accessibilityRole="button"
          >
            <Text style={styles.sheetRowText}>{c.name}</Text>
            <AssetImage
              name="assets/images/check_mark.png"
              size={14}
              tintColor={c.selected ? '#0078F0' : colors.white}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function MarketScreen({
  fetch = appMarketListFetch,
  fetchStoreList,
}: {
  fetch?: MarketListFetch;
  fetchStoreList?: MyShopListFetch;
}): React.ReactElement {
  const list = sharedObjects.get(productListEntry);
  const filters = sharedObjects.get(marketFiltersEntry);
  const session = sharedObjects.get(marketSessionEntry);
  const loader = useMemo(
    () => new MarketListLoader(list, filters, session, fetch),
    [list, filters, session, fetch],
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [searchText, setSearchText] = useState(session.marketSearchWord);
  const [panelOpen, setPanelOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const grid = useRef<FlatList<ProductListResults>>(null);
  const subBar = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const shown = useRef(true);

  const firstPage = useCallback(() => {
    const request = loader.getProductList();
    redraw();
    void request.then(() => {
      if (shown.current) redraw();
    });
  }, [loader]);

  // Every change of the list or of the filters asks for the first page; a reply only fills an empty list.
  useEffect(() => {
    shown.current = true;
    firstPage();
    const pass = () => firstPage();
    list.addListener(pass);
    filters.addListener(pass);
    return () => {
      shown.current = false;
      list.removeListener(pass);
      filters.removeListener(pass);
    };
  }, [list, filters, firstPage]);

  useEffect(() => {
    platform().customerChat.setPage('market_tab');
  });

  loader.drawKept();
  const items = list.products.results;

  const scrollToStarts = () => {
    grid.current?.scrollToOffset({ offset: 0, animated: false });
    subBar.current?.scrollTo({ x: 0, animated: false });
  };
  const pickCategory = (name: string) => {
    session.marketListReply = null;
    scrollToStarts();
    filters.selectCategory(name);
    list.clearAll();
    filters.notifyListeners();
  };
  const pickSubCategory = (name: string) => {
    session.marketListReply = null;
    filters.selectSubCategory(name);
    grid.current?.scrollToOffset({ offset: 0, animated: false });
    filters.notifyListeners();
    list.clearAll();
  };
  const openCategories = () =>
    void showBottomSheet<void>((close) => (
      <CategorySheet
        filters={filters}
        onClose={() => close()}
        onPick={(name) => {
          pickCategory(name);
          close();
        }}
      />
    ));
  const submitSearch = (text: string) => {
    session.marketSearchWord = text;
    session.marketListReply = null;
    list.clearAll();
    list.notifyListeners();
  };
  const refresh = async () => {
    setRefreshing(true);
    await loader.refresh();
    setRefreshing(false);
    redraw();
  };
  const loadMore = async () => {
    if (loadingMore) return;
    setLoadingMore(true);
    await loader.loadMore();
    setLoadingMore(false);
    redraw();
  };

  const subs = filters.getSelectedCategoryFilters();
  let body: React.ReactElement;
  if (list.code === -1) {
    body = (
      <View style={styles.center} testID="serverError">
        <AssetImage name="assets/images/no_history_face.png" size={50} tintColor={colors.gray500} />
        <Text style={styles.errorText}>서버로부터 데이터를 받지 못했습니다.</Text>
        <Pressable style={styles.retry} onPress={() => void refresh()} accessibilityRole="button">
          <Text style={styles.retryText}>새로고침하기</Text>
        </Pressable>
      </View>
    );
  } else if (items.length > 0) {
    body = (
      <FlatList
        ref={grid}
        testID="market-grid"
        data={items}
        numColumns={2}
        keyExtractor={(item, index) => `${item.norviProductNo}-${index}`}
        columnWrapperStyle={{ justifyContent: 'space-between' }}
        ItemSeparatorComponent={() => <View style={{ height: w(20) }} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        onEndReached={() => void loadMore()}
        ListFooterComponent={
          <View style={{ height: w(100) + (subs.length > 0 ? 110 : 50), alignItems: 'center' }}>
            {loadingMore ? <LottieLoader /> : null}
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            style={{ width: w(160) }}
            onPress={() =>
              void appServices().ui.router.push(
                routeTo(RouteNames.MarketDetailRoute, { norviProductNo: item.norviProductNo }),
              )
            }
          >
            <MarketCell
              brandName={item.brandName}
              from="MARKET"
              isAlreadyInMyStore={item.isMyshopDisplay}
              itemName={item.name}
              marginPrice={item.price}
              originalPrice={item.marketPrice}
              productNo={item.norviProductNo}
              rewardPoint={item.infFee}
              state={item.state}
              stock={item.stock}
              thumbnailImgUrl={item.thumbnailImgUrl}
            />
          </Pressable>
        )}
      />
    );
  } else if (session.marketListLoading) {
    body = (
      <View style={styles.center} testID="market-loading">
        <LottieLoader />
      </View>
    );
  } else {
    body = <NoHistory />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <Text style={styles.title}>마켓</Text>
        <MarketAppBar onSearch={() => setPanelOpen((open) => !open)} fetchStoreList={fetchStoreList} />
      </View>
      <View style={styles.content}>
        {session.marketSearchWord !== '' || searchText !== '' ? (
          <TextInput
            testID="market-search-inline"
            style={styles.input}
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={() => submitSearch(searchText)}
            placeholder="검색어를 입력하세요"
            clearButtonMode="always"
          />
        ) : null}
        {searchText !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="검색어 지우기"
            onPress={() => {
              setSearchText('');
              submitSearch('');
            }}
          >
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        ) : null}
        {body}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {subs.length > 0 ? (
          <ScrollView
            ref={subBar}
            horizontal
            style={styles.subBar}
            contentContainerStyle={styles.subBarContent}
          >
            {subs.map((s) => (
              <Pressable key={s.name} onPress={() => pickSubCategory(s.name)} accessibilityRole="button">
                {s.selected ? <View style={styles.subMark} /> : null}
                <Text style={s.selected ? styles.subSelected : styles.sub}>{s.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <Pressable
          style={styles.categoryBar}
          onPress={openCategories}
          accessibilityRole="button"
          testID="market-category-bar"
        >
          <Text style={styles.category}>{filters.getSelectedCategory()}</Text>
          <AssetImage name="assets/images/draggable_up_arrow.png" size={20} />
        </Pressable>
      </View>
      {panelOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable style={styles.cover} onPress={() => setPanelOpen(false)} testID="market-search-cover" />
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>검색</Text>
            <TextInput
              testID="market-search-panel"
              autoFocus
              style={styles.input}
              value={searchText}
              onChangeText={setSearchText}
              placeholder="검색어를 입력하세요"
              onSubmitEditing={() => {
                submitSearch(searchText);
                setPanelOpen(false);
              }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export function MarketPage(): React.ReactElement {
  return <MarketScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    paddingHorizontal: w(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  title: { fontSize: sp(20), fontWeight: '700', color: colors.gray900 },
  content: { flex: 1, paddingHorizontal: w(20) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { marginTop: 12, color: colors.gray600, fontSize: sp(14) },
  retry: {
    marginTop: 16,
    backgroundColor: '#0078F0',
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: colors.white, fontWeight: '700' },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  clear: { position: 'absolute', right: 12, top: -40, color: colors.gray600, fontSize: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  subBar: {
    height: 60,
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray300,
  },
  subBarContent: { alignItems: 'center', paddingHorizontal: 20, gap: 20 },
  subMark: { height: 4, backgroundColor: '#0078F0', marginBottom: 4 },
  sub: { color: colors.gray900, fontSize: sp(14) },
  subSelected: { color: '#0078F0', fontWeight: '700', fontSize: sp(14) },
  categoryBar: {
    height: 50,
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  category: { fontWeight: '700', fontSize: sp(15), color: colors.gray900 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 20,
  },
  panelTitle: { fontWeight: '700', fontSize: sp(16) },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  sheetTitle: { fontWeight: '700', fontSize: sp(16) },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  sheetRowText: { fontSize: sp(15) },
});
