/**
 * The action icons at the right of the market's app bars: the optional magnifier, the cart with
 * its line count and, for an influencer with a store, the store with its product count. The counts
 * are asked for again whenever the cart, the store's products or the influencer announce a change.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { lastCartReply } from '../../data/global/influencerCart';
import { isJsonObject } from '../../data/model/json';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import type { InfluencerUser } from '../../data/global/influencerUser';
import { useServices } from '../../common/architecture/services';
import { Providers } from '../../data/global/providers';
import { useShared } from '../../common/architecture/sharedObjects';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { marketSessionEntry } from './marketSession';
import { loadStoreCount, myShopProductListEntry, showKeptStoreCount } from './myShopProductList';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';
import { useSubscribed } from '../../common/architecture/useSubscribed';

export type MyShopListFetch = () => Promise<unknown>;

export const fetchMyShopList: MyShopListFetch = async () => legacyConnector().getFrom('/myshop/product/');

/** The badge of a count; nothing for 0. */
function countBadge(count: number, testID: string): React.ReactElement | null {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

/** The cart rows while a load runs: every row of the kept reply, marked deleted or not. */
function keptCartRows(): number | null {
  const data = isJsonObject(lastCartReply) ? lastCartReply.data : undefined;
  const rows = isJsonObject(data) ? data.result : undefined;
  return Array.isArray(rows) ? rows.length : null;
}

export interface MarketAppBarProps {
  onSearch?: () => void;
  fetchStoreList?: MyShopListFetch;
}

/** The cart and store counts: drawn from the kept replies at once, asked again on every change. */
function useBarCounts(fetchStoreList: MyShopListFetch, user: InfluencerUser | undefined) {
  const cart = useShared(Providers.InfluencerCart);
  const myShop = useShared(myShopProductListEntry);
  const session = marketSessionEntry.get();
  const [keptCart] = useState<number | null>(() => keptCartRows());
  const [keptStore] = useState<number | null>(() => showKeptStoreCount(myShop, session));

  // A cart that cannot be loaded shows the count it holds, as after a reply.
  const cartLoad = useLatestLoad(
    useCallback(
      () =>
        cart.getData().then(
          () => cart.count,
          () => cart.count,
        ),
      [cart],
    ),
    { keepShown: true },
  );
  const storeLoad = useLatestLoad(
    useCallback(() => loadStoreCount(fetchStoreList, myShop, session), [fetchStoreList, myShop, session]),
    { keepShown: true },
  );
  // The counts are asked again whenever the cart, the store or the influencer announces a change.
  const { reload: reloadCart } = cartLoad;
  const { reload: reloadStore } = storeLoad;
  useSubscribed(user ? [cart, myShop, user] : [cart, myShop], () => {
    reloadCart();
    reloadStore();
  });
  const cartCount = cartLoad.phase.kind === 'loaded' ? cartLoad.phase.value : keptCart;
  const storeCount = storeLoad.phase.kind === 'loaded' ? storeLoad.phase.value : keptStore;
  return { cart, cartCount, storeCount };
}

export function MarketAppBar({
  onSearch,
  fetchStoreList = fetchMyShopList,
}: MarketAppBarProps): React.ReactElement {
  // Before start-up's network step there is no influencer: the bar then shows no store icon.
  const root = useServices();
  const user: InfluencerUser | undefined = root.user;
  const { cart, cartCount, storeCount } = useBarCounts(fetchStoreList, user);
  const router = root.ui.router;
  return (
    <View style={styles.row} testID="market-app-bar">
      {onSearch ? (
        <Pressable style={styles.tap} onPress={onSearch} accessibilityRole="button" accessibilityLabel="검색">
          <Ionicons name="search-outline" size={21} color={colors.gray600} />
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.tap, onSearch ? styles.gap : null]}
        accessibilityRole="button"
        accessibilityLabel="장바구니"
        onPress={() => {
          void cart.getData().catch(() => undefined);
          void router.push(routeTo(RouteNames.CartPageRoute));
        }}
      >
        <Ionicons name="cart-outline" size={22} color={colors.gray600} />
        {countBadge(cartCount ?? 0, 'market-cart-badge')}
      </Pressable>
      {user?.hasStore ? (
        <Pressable
          style={[styles.tap, styles.gap]}
          accessibilityRole="button"
          accessibilityLabel="마이스토어"
          onPress={() => void router.push(routeTo(RouteNames.MyStoreSellingProductsRoute))}
        >
          <Ionicons name="storefront-outline" size={20} color={colors.gray600} />
          {countBadge(storeCount ?? 0, 'market-store-badge')}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tap: { width: 33, height: 33, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 10 },
  badge: {
    position: 'absolute',
    top: 3,
    right: -5,
    width: w(23),
    height: 13,
    borderRadius: 10,
    backgroundColor: '#0078F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: sp(8), fontWeight: '600' },
});
