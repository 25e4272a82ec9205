/**
 * The parts of the market tab: the error view, the product grid, the inline search field, the
 * sub-category and category bars at the bottom, the search panel and the category sheet.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { gridCellWidth, useGridWidth } from '../../common/widget/list/gridWidth';
import { ScrollPull } from '../../common/widget/list/PullToRefresh';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import type { UiRouter } from '../../core/uiServices';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { MarketCell } from './MarketCell';
import type { CategoryEntry, MarketFilters } from './marketFilters';
import { gridFooterHeight } from './marketRules';
import { styles } from './marketStyles';
import type { ProductListResults } from './productList';

export function MarketFailed({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.center} testID="serverError">
      <AssetImage name="assets/images/no_history_face.png" size={50} tintColor={colors.gray500} />
      <Text style={styles.errorText}>서버로부터 데이터를 받지 못했습니다.</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>새로고침하기</Text>
      </Pressable>
    </View>
  );
}

/**
 * With two columns the list puts a separator between rows, not between single products. Being
 * declared at module level keeps the component type stable; an inline function would remount the
 * gaps on every render.
 */
function RowGap(): React.ReactElement {
  return <View style={{ height: w(20) }} />;
}

/**
 * The index keeps keys unique if a product number occurs twice, for example "A-0" and "A-7". A
 * product that changes position therefore also changes its key.
 */
const keyOf = (item: ProductListResults, index: number): string => `${item.norviProductNo}-${index}`;
/**
 * Pushes the two cells of a row to the outer edges, so the gap between them is whatever width the
 * cells leave over. A single cell in the last row stays at the left.
 */
const columns = { justifyContent: 'space-between' } as const;

/**
 * The grid measures itself through the list header, derives the cell width from that and renders
 * each product as a pressable cell that opens its detail page. Refreshing and loading further
 * pages are left to the caller, which passes the flags back in.
 */
export function MarketGrid(props: {
  gridRef: React.RefObject<FlatList<ProductListResults> | null>;
  items: readonly ProductListResults[];
  router: Pick<UiRouter, 'push'>;
  refreshing: boolean;
  loadingMore: boolean;
  /**
   * Used only for the footer's height, which stays the same whether or not the loader is showing,
   * so the end of the list does not jump.
   */
  subCategories: number;
  onRefresh: () => void;
  onEndReached: () => void;
}): React.ReactElement {
  const { router } = props;
  // Two columns 15 apart across the grid's own width (a scroll bar or the margins take some).
  const grid = useGridWidth();
  // The width is undefined until the header has been measured, so the first render falls back to
  // w(160).
  const cellWidth = grid.width === undefined ? w(160) : gridCellWidth(grid.width, 2, w(15), w(160));
  // cellWidth has to be a dependency: without it the cells would keep the fallback width after the
  // measurement. Mind the renamed props when editing: price becomes marginPrice, marketPrice
  // becomes originalPrice and infFee becomes rewardPoint.
  const renderItem = useCallback<ListRenderItem<ProductListResults>>(
    ({ item }) => (
      <Pressable
        style={{ width: cellWidth }}
        onPress={() =>
          void router.push(routeTo(RouteNames.MarketDetailRoute, { norviProductNo: item.norviProductNo }))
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
          width={cellWidth}
        />
      </Pressable>
    ),
    [router, cellWidth],
  );
  // ScrollPull passes scroll props to its child function, and they must be spread on the list for
  // the pull to work. Props written after the spread win over it, and those before it give way.
  return (
    <ScrollPull refreshing={props.refreshing} onRefresh={props.onRefresh} testID="market-pull">
      {(pull) => (
        <FlatList
          ref={props.gridRef}
          testID="market-grid"
          data={props.items}
          numColumns={2}
          keyExtractor={keyOf}
          columnWrapperStyle={columns}
          ListHeaderComponent={grid.measure}
          ItemSeparatorComponent={RowGap}
          {...pull}
          onEndReached={props.onEndReached}
          ListFooterComponent={
            <View style={{ height: gridFooterHeight(props.subCategories), alignItems: 'center' }}>
              {props.loadingMore ? <LottieLoader /> : null}
            </View>
          }
          renderItem={renderItem}
        />
      )}
    </ScrollPull>
  );
}

/** The search field over the grid while a word is kept or typed, with its clear button. */
export function InlineSearch(props: {
  /**
   * The word in force, as opposed to the text being typed. With a kept "립밤" and an emptied text
   * the field stays, so the user can still submit the empty word; it disappears only when both are
   * empty.
   */
  keptWord: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the word as an argument, so the clear button can submit an empty one at once.
   */
  onSubmit: (text: string) => void;
}): React.ReactElement {
  const { keptWord, text } = props;
  return (
    <>
      {keptWord !== '' || text !== '' ? (
        <TextInput
          testID="market-search-inline"
          style={styles.input}
          value={text}
          onChangeText={props.onChangeText}
          onSubmitEditing={() => props.onSubmit(text)}
          placeholder="검색어를 입력하세요"
          clearButtonMode="always"
        />
      ) : null}
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="검색어 지우기"
          onPress={() => {
            // The text is emptied first and then '' is submitted literally, because the text prop
            // in this closure still holds the old word.
            props.onChangeText('');
            props.onSubmit('');
          }}
        >
          <Text style={styles.clear}>✕</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** The sub-categories of the chosen category (when it has some) and the category bar. */
export function CategoryBars(props: {
  /**
   * Null while the category has no sub-categories, since the scroll view is then not mounted.
   */
  subBarRef: React.RefObject<React.ComponentRef<typeof ScrollView> | null>;
  /**
   * MarketFilters hands out its stored list and changes the selected flags in place. The array
   * stays the same object after a pick, so memoizing on it would miss the new selection. Names
   * serve as keys because they are unique within one list.
   */
  subs: readonly CategoryEntry[];
  category: string;
  onPickSub: (name: string) => void;
  onOpenCategories: () => void;
}): React.ReactElement {
  const { subs } = props;
  // With box-none the container itself takes no touches, so a tap beside the bars reaches what
  // lies beneath, while the bars still respond.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      {subs.length > 0 ? (
        <ScrollView
          ref={props.subBarRef}
          horizontal
          style={styles.subBar}
          contentContainerStyle={styles.subBarContent}
        >
          {subs.map((s) => (
            <Pressable key={s.name} onPress={() => props.onPickSub(s.name)} accessibilityRole="button">
              {s.selected ? <View style={styles.subMark} /> : null}
              <Text style={s.selected ? styles.subSelected : styles.sub}>{s.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        style={styles.categoryBar}
        onPress={props.onOpenCategories}
        accessibilityRole="button"
        testID="market-category-bar"
      >
        <Text style={styles.category}>{props.category}</Text>
        <AssetImage name="assets/images/draggable_up_arrow.png" size={20} />
      </Pressable>
    </View>
  );
}

/** The search panel over a dimmed tab; a tap on the dim closes it. */
export function SearchPanel(props: {
  /**
   * Controlled by the owner, which is why onSubmit here carries no word: the owner already has it.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}): React.ReactElement {
  // The cover comes before the panel, so the panel is drawn above it and a tap inside the panel
  // does not close it. autoFocus acts on mounting, so the panel should be mounted when it opens
  // rather than kept hidden.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={styles.cover} onPress={props.onClose} testID="market-search-cover" />
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>검색</Text>
        <TextInput
          testID="market-search-panel"
          autoFocus
          style={styles.input}
          value={props.text}
          onChangeText={props.onChangeText}
          placeholder="검색어를 입력하세요"
          onSubmitEditing={props.onSubmit}
        />
      </View>
    </View>
  );
}

/**
 * Reads the selected flags while rendering and does not subscribe to the filters, so the check
 * mark moves only when the parent renders again. A pick only reports the name; closing the sheet
 * afterwards is up to the caller. Unselected rows keep their mark in colors.white instead of
 * leaving it out, which gives every row the same layout.
 */
export function CategorySheet({
  filters,
  onPick,
  onClose,
}: {
  filters: MarketFilters;
  onPick: (name: string) => void;
  onClose: () => void;
}): React.ReactElement {
  // Follows the window, so the sheet is resized on rotation.
  const { height } = useWindowDimensions();
  // In a window 800 high the sheet takes 384 and the list 288. The padding uses 40, which leaves
  // 56 for the heading, so the two factors must be changed together.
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
