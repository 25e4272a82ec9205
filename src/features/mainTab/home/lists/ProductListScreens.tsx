/**
 * "/products/best" and "/products/recent": the best-selling and the recently registered products
 * in a two-column grid. The list loads when the page opens and again from the error view.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';
import { useLatestLoad } from '../../../../common/architecture/useLatestLoad';
import type { ScreenContext } from '../../../../common/architecture/screenContext';
import { w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { logger } from '../../../../common/util/logger';
import { NorviAppBarWithTitle } from '../../../../common/widget/appbar/NorviAppBarWithTitle';
import { NorviUiFactory } from '../../../../common/architecture/norviUiFactory';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { useShared, type SharedEntry } from '../../../../common/architecture/sharedObjects';
import { routeTo } from '../../../../data/route/routeObjects';
import { RouteNames } from '../../../../data/route/routeTable';
import {
  bestSellingsEntry,
  productListKinds,
  recentRegistersEntry,
  type MarketListProduct,
  type ProductListHolder,
  type ProductListKind,
} from './productLists';
import { platform } from '../../../../platform/platformServices';
import { MarketCell, type MarketCellOrigin } from '../../../market';

/** One list request: the decoded reply body, or a throw on a transport error. */
export type ProductListFetch = (path: string) => Promise<unknown>;

export function appProductListFetch(ctx: ScreenContext): ProductListFetch {
  return (path) => legacyConnector(ctx).postJson(path, {});
}

/** Half of the row between the side margins and the gap: 160 on a 375-wide screen. */
function productCellWidth(screenWidth: number): number {
  return (screenWidth - 2 * w(20) - w(15)) / 2;
}

/** A cell's height for its width: 160 wide to 304 high at any screen width. */
function productCellHeight(cellWidth: number): number {
  return (cellWidth * 304) / 160;
}

function ProductCell({
  product,
  rewardPoint,
  width,
  origin,
  onTap,
}: {
  product: MarketListProduct;
  rewardPoint: number;
  width: number;
  origin: MarketCellOrigin;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`product-cell-${product.norviProductNo}`}
      // A fixed half width: the last cell of an odd list keeps it instead of filling the row.
      style={({ pressed }) => [{ width, height: productCellHeight(width) }, pressed && styles.pressed]}
    >
      <MarketCell
        thumbnailImgUrl={product.thumbnailImgUrl}
        productNo={product.norviProductNo}
        brandName={product.brandName}
        itemName={product.name}
        originalPrice={product.marketPrice}
        marginPrice={product.price}
        rewardPoint={rewardPoint}
        stock={product.stock}
        state={product.state}
        isAlreadyInMyStore={product.isMyShopDisplay}
        from={origin}
      />
    </Pressable>
  );
}

function ProductListPage({
  kind,
  entry,
  fetch,
}: {
  kind: ProductListKind;
  entry: SharedEntry<ProductListHolder>;
  fetch?: ProductListFetch;
}) {
  const ctx = useScreenContext();
  const { width: screenWidth } = useWindowDimensions();
  const cellWidth = productCellWidth(screenWidth);
  const holder = useShared(entry, false);
  const config = productListKinds[kind];
  const request = useRef(fetch ?? appProductListFetch(ctx));

  const { phase, reload } = useLatestLoad(
    useCallback(async () => {
      try {
        holder.fromJson(await request.current(config.path));
      } catch (error) {
        // A transport failure and an unreadable reply both offer the retry.
        logger.e(`${config.origin} list load fail`, { error });
        throw error;
      }
    }, [config, holder]),
  );

  let body: React.ReactNode;
  if (phase.kind === 'loading') body = NorviUiFactory.instance.screenLoadingView({});
  else if (phase.kind === 'failed') body = <ServerError showRefreshButton onRefresh={reload} />;
  else
    body = (
      <FlatList
        testID={`productList-${kind}`}
        data={holder.data.productList}
        numColumns={2}
        bounces={false}
        overScrollMode="never"
        keyExtractor={(product, index) => `${product.norviProductNo}-${index}`}
        columnWrapperStyle={{ gap: w(15), paddingHorizontal: w(20) }}
        contentContainerStyle={{ gap: w(15), paddingVertical: w(15) }}
        renderItem={({ item }) => (
          <ProductCell
            product={item}
            rewardPoint={config.rewardPoint(item)}
            width={cellWidth}
            origin={config.origin}
            onTap={() =>
              void ctx.router.push(
                routeTo(RouteNames.MarketDetailRoute, { norviProductNo: item.norviProductNo }),
              )
            }
          />
        )}
      />
    );

  return (
    <View style={styles.page}>
      <NorviAppBarWithTitle headerTitle={config.title} centerTitle onBack={() => ctx.router.maybePop()} />
      {/* Opening and every return to the page: the customer chat knows where the user is. */}
      <FocusDetector onFocusGained={() => platform().customerChat.setPage(config.chatPage)}>
        {body}
      </FocusDetector>
    </View>
  );
}

export function BestSellingScreen(props: { fetch?: ProductListFetch } = {}): React.ReactElement {
  return <ProductListPage kind="best" entry={bestSellingsEntry} fetch={props.fetch} />;
}

export function RecentRegisteredItemScreen(props: { fetch?: ProductListFetch } = {}): React.ReactElement {
  return <ProductListPage kind="recent" entry={recentRegistersEntry} fetch={props.fetch} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pressed: { opacity: 0.85 },
});
