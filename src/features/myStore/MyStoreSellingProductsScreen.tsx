/**
 * The products the influencer has put into the store, two a row, with pull-to-refresh and further
 * pages; a product opens its page (a sold-out one says so instead), and its card takes it out of
 * the store. Any change of the store's products or of the market list asks for the list again.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBar } from '../../common/widget/appbar/NorviAppBar';
import { FocusDetector } from '../../common/widget/focus/FocusDetector';
import { NorviList } from '../../common/widget/list/NorviList';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import { ServerError } from '../../common/widget/screen/ServerError';
import { appServices } from '../../core/appServices';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { platform } from '../../platform/platformServices';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { MarketCell, productListEntry, type SellingListPorts } from '../market';
import { myStoreProviderEntry } from './myStoreProvider';
import { SellingProducts, type SellingProductsSource, type SellingState } from './sellingProducts';
import { myShopProductsEntry, type MyShopProducts, type ShopProduct } from './storeProducts';

/**
 * The product state that keeps a product's page from opening.
 */
const SOLD_OUT_STATE = 'SOLDOUT';

const defaultSource: SellingProductsSource = {
  // A call without a query sends empty options, so no queryParams key is passed at all.
  getPage: (query) => legacyConnector().getFrom('/myshop/product/', query ? { queryParams: query } : {}),
};

/** What a card of this list does to it: a removed product leaves the shown pages at once. */
function sellingListPorts(products: MyShopProducts): SellingListPorts {
  // The list itself is not called here; it hears of product changes through the screen's
  // subscription to products.notifier.
  return {
    loadStore: () => myStoreProviderEntry.get().getData(),
    productRemoved: (productNo) => products.productRemoved(productNo),
  };
}

/**
 * Opens the detail page by product number. A sold-out product gets an alert instead, and the
 * function returns after it without navigating. It is a plain function outside any component, so
 * it takes the services from appServices rather than from a hook.
 */
export async function openSellingProduct(product: ShopProduct): Promise<void> {
  const ui = appServices().ui;
  if (product.productState === SOLD_OUT_STATE) {
    await ui.dialogs.showAlert({ title: '안내', message: '품절 된 상품입니다.', confirmText: '확인' });
    return;
  }
  await ui.router.push(routeTo(RouteNames.MarketDetailRoute, { norviProductNo: product.productNo }));
}

export function MyStoreSellingProductsScreen(props: { source?: SellingProductsSource }): React.ReactElement {
  const ctx = useScreenContext();
  const products = myShopProductsEntry.get();
  // Created once per mount, so a source prop that changes later has no effect. The list and the
  // card ports share one products object, which is how a removal made on a card can concern the
  // pages shown here.
  const [list] = useState(() => new SellingProducts(products, props.source ?? defaultSource));
  const [selling] = useState(() => sellingListPorts(products));
  const state = useSubscribed(list);

  // Loads when the screen mounts and leaves the list when it unmounts.
  useEffect(() => {
    void list.load();
    return () => list.leave();
  }, [list]);
  // A store change updates the shown pages; a market change loads them again.
  useSubscribed(products.notifier, () => void list.changed());
  // The market list's value is not used; its change is only the signal to load again.
  useSubscribed(productListEntry.get(), () => void list.load());
  // No dependency list, so the page name is set again after every render.
  useEffect(() => {
    platform().customerChat.setPage('mystore_products_on_sale');
  });

  // The order of the checks matters. Failure and loading come before the empty test, because a
  // list that has not loaded may hold no items and would otherwise show as empty. A
  // pull-to-refresh has its own flag, state.refreshing, which the grid shows while it stays on
  // screen.
  let body: React.ReactElement;
  if (state.status === 'failed') {
    body = (
      <View style={styles.center} testID="sellingProducts.failed">
        <ServerError showRefreshButton onRefresh={() => void list.load()} />
      </View>
    );
  } else if (state.status === 'loading') {
    body = (
      <View style={styles.center} testID="sellingProducts.loading">
        <View style={{ width: 50, height: 50 }}>
          <LottieLoader backgroundColor={colors.transparent} opacity={0} />
        </View>
      </View>
    );
  } else if (state.items.length === 0) {
    body = (
      <View style={styles.center} testID="sellingProducts.empty">
        <NoHistory />
      </View>
    );
  } else {
    body = <RenderList list={list} state={state} selling={selling} />;
  }

  // Losing focus leaves the list as well, for instance when a product page covers this one. The
  // effect's cleanup calls leave again at unmount, so leave has to bear being called more than
  // once.
  return (
    <FocusDetector onFocusLost={() => list.leave()}>
      <SafeAreaView style={styles.page} testID="myStoreSellingProducts">
        <NorviAppBar onBack={() => void ctx.router.maybePop()} />
        <View style={styles.content}>{body}</View>
      </SafeAreaView>
    </FocusDetector>
  );
}

/** The products on sale, two a row, with pull-to-refresh and further pages. */
function RenderList(props: {
  /**
   * The list is passed for its actions and the state for what to draw; the state comes from the
   * parent's subscription, so this component needs none of its own.
   */
  list: SellingProducts;
  state: SellingState;
  selling: SellingListPorts;
}): React.ReactElement {
  const { list, state, selling } = props;
  // Keys are product numbers, so a product may appear only once across the loaded pages.
  // loadingMore is tested before end, so the loader shows while a page is on its way; "end" and
  // "idle" both draw an empty footer of the same height, which keeps the grid from jumping. Each
  // card is marked as already in the store, since the rows are the store's own products.
  return (
    <NorviList<ShopProduct>
      testID="sellingProducts.grid"
      data={state.items}
      numColumns={2}
      keyOf={(item) => item.productNo}
      footer={state.loadingMore ? 'loading' : state.end ? 'end' : 'idle'}
      onLoadMore={() => void list.loadMore()}
      refreshing={state.refreshing}
      onRefresh={() => void list.refresh()}
      renderFooter={(footer) => (
        <View style={styles.footer}>
          {footer === 'loading' ? (
            <View style={{ width: 100, height: 40 }}>
              <LottieLoader backgroundColor={colors.transparent} opacity={0} />
            </View>
          ) : null}
        </View>
      )}
      renderItem={(item) => (
        <Pressable
          testID={`sellingProducts.item.${item.productNo}`}
          style={styles.cell}
          onPress={() => void openSellingProduct(item)}
        >
          <MarketCell
            thumbnailImgUrl={item.thumbnailImgUrl}
            productNo={item.productNo}
            state={item.productState}
            stock={item.stock}
            brandName={item.brandName}
            itemName={item.productName}
            originalPrice={item.marketPrice}
            marginPrice={item.price}
            rewardPoint={item.infFee}
            productUrl={item.productUrl}
            isAlreadyInMyStore
            from="MY_STORE_SELLINGS"
            selling={selling}
          />
        </Pressable>
      )}
    />
  );
}

/**
 * A full row takes twice w(160) plus 30 of right margins, and content adds 20 on each side. A
 * change to one of these numbers alters the room left for the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, marginHorizontal: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { width: w(160), marginBottom: 20, marginRight: 15 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
