/**
 * The market product page: image, brand and name, prices with the discount, the store commission,
 * delivery terms, the HTML description, product information and refund terms, with the bottom bar
 * and the option or quantity sheet over it. A page draws only the product of its own reply: a page
 * pushed over another product's page shows the loading animation until its reply has been read.
 * What it does is `MarketDetailController`'s; the page draws its state.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { NorviScrollableImages } from '../../../common/widget/image/NorviScrollableImages';
import type { InfluencerUser } from '../../../data/global/influencerUser';
import { usePageArgs } from '../../../route/pageContext';
import { storeRequests } from '../MarketCell';
import type { StoreRequests } from '../storeActions';
import { isOut, type CartPorts } from './detailActions';
import { DetailBottomBar, OutAlert, QuantitySheet } from './detailBars';
import {
  DescriptionBlock,
  DetailAppBar,
  DetailFailed,
  DetailLoading,
  PriceBlock,
  ShippingBlock,
  TermsBlocks,
} from './detailParts';
import { GREY, styles } from './detailStyles';
import {
  MarketDetailController,
  appCartPorts,
  appDetailFetch,
  barOf,
  type DetailFetch,
  type DetailState,
} from './marketDetailController';
import { marketOrderEntry, pickedEntriesOf, type MarketOrder } from './marketOrder';
import { OptionModal } from './OptionModal';
import { productDetailEntry, type ProductDetailData } from './productDetail';

export type { DetailFetch } from './marketDetailController';

/**
 * Only the product number is required. The three ports fall back to the app's own, and each one is
 * a dependency of the controller's memo, so a caller has to pass the same object on every render:
 * an inline `fetch` would build a new controller, and send a new request, each time.
 */
export interface MarketDetailScreenProps {
  norviProductNo: string;
  fetch?: DetailFetch;
  cartPorts?: CartPorts;
  requests?: StoreRequests;
}

/** The page's controller over the root's services and the shared holder and order. */
function useDetailController(props: MarketDetailScreenProps): MarketDetailController {
  // The defaults are imported module values, so their identity holds from render to render and the
  // memo below does not run again because of them.
  const {
    norviProductNo,
    fetch = appDetailFetch,
    cartPorts = appCartPorts,
    requests = storeRequests,
  } = props;
  const root = useServices();
  const holder = useShared(productDetailEntry, false);
  const order = useShared(marketOrderEntry, false);
  // One controller lives as long as the root, the ports, the shared objects and the product number
  // stay the same; a change in any of them builds a fresh one.
  const controller = useMemo(() => {
    const user: InfluencerUser | undefined = root.user;
    const ui = root.ui;
    return new MarketDetailController(
      {
        fetch,
        cartPorts,
        requests,
        holder,
        order,
        ui,
        // Read when the controller asks, not when it is built, so a later change of `hasStore` on
        // the same user object counts. With no user the answer is false.
        hasStore: () => user?.hasStore ?? false,
        // The dialog's promise is dropped with `void`: nothing waits for the alert to be closed.
        showSoldOut: (name) =>
          void ui.dialogs.showDialog((dialog) => <OutAlert title={name} onClose={() => dialog.close()} />, {
            barrierDismissible: true,
          }),
      },
      norviProductNo,
    );
  }, [root, fetch, cartPorts, requests, holder, order, norviProductNo]);

  // React runs the old controller's `close` before the new one's `request`, so a replaced
  // controller is shut down first. `close`, `request` and the other handlers are passed as bare
  // references and must work without being called on the controller.
  useEffect(() => {
    controller.request();
    return controller.close;
  }, [controller]);
  // `request` also serves as the listener on the user, who may be missing.
  useSubscribed(root.user as InfluencerUser | undefined, controller.request);
  // The value is not needed; the subscription redraws the page when lines are added to or removed
  // from the order, which is what keeps `hasSelection` in the bottom bar current.
  useSubscribed(order);

  // Tied to the root alone, so a new product number on the same screen does not set the chat page
  // again.
  useEffect(() => {
    root.platform.customerChat.setPage('product_detail');
  }, [root]);
  return controller;
}

/**
 * The app bar stands outside the three load kinds, so the way back is there while the reply is
 * loading and after it has failed.
 */
export function MarketDetailScreen(props: MarketDetailScreenProps): React.ReactElement {
  const controller = useDetailController(props);
  const state = useSubscribed(controller);
  // The same entry the controller was given its order from, so the sheet and the actions work on
  // one list of lines.
  const order = useShared(marketOrderEntry, false);
  const { load } = state;
  return (
    <View style={styles.screen} testID="market-detail">
      <DetailAppBar onBack={controller.back} />
      {load.kind === 'loading' ? <DetailLoading /> : null}
      {load.kind === 'failed' ? <DetailFailed onRetry={controller.retry} /> : null}
      {load.kind === 'shown' ? (
        <ProductView product={load.product} state={state} order={order} controller={controller} />
      ) : null}
    </View>
  );
}

/**
 * Mounted only for the "shown" kind, so everything below can count on a loaded product. A product
 * with at least one base option gets the option sheet, any other the quantity sheet.
 */
function ProductView(props: {
  product: ProductDetailData;
  state: DetailState;
  order: MarketOrder;
  controller: MarketDetailController;
}): React.ReactElement {
  const { product, state, order, controller } = props;
  // The hook follows rotation and window resizing, which keeps the image as wide as the window.
  const { width } = useWindowDimensions();
  // Stock 0 is out even with state "ACTIVE"; stock 5 with an empty state is not.
  const out = isOut(product);
  // Null leaves the blocks their own text colours.
  const grey = out ? { color: GREY } : null;
  // Counts only finished lines of this product: a pick left halfway, or another product's line in
  // the shared order, does not make a selection.
  const hasSelection = pickedEntriesOf(order, product.productNo).length > 0;
  return (
    <>
      <ScrollView contentContainerStyle={styles.scroll} testID="market-detail-scroll">
        <NorviScrollableImages
          images={[{ imgUrl: product.thumbnailImgUrl }]}
          width={width}
          state={product.state}
          stock={product.stock}
          isBanner={false}
        />
        <PriceBlock product={product} grey={grey} />
        <View style={styles.divider} />
        <ShippingBlock product={product} out={out} grey={grey} />
        <View style={styles.divider} />
        <DescriptionBlock html={product.detailHtmlContent} />
        <View style={styles.divider} />
        <TermsBlocks product={product} out={out} grey={grey} />
        <View style={styles.divider} />
        <View style={{ height: 100 }} />
      </ScrollView>
      <View style={styles.bottom}>
        {product.options.baseOptions.length > 0 ? (
          <OptionModal
            product={product}
            order={order}
            open={state.optionSheetOpen}
            onDragDown={controller.closeSheetByDrag}
          />
        ) : (
          <QuantitySheet
            product={product}
            open={state.optionSheetOpen}
            quantity={state.quantity}
            onQuantity={controller.changeQuantity}
            onDragDown={controller.closeSheetByDrag}
            onHandle={controller.closeSheetByHandle}
          />
        )}
        <DetailBottomBar bar={barOf(state)} hasSelection={hasSelection} actions={controller} />
      </View>
    </>
  );
}

/** The page of the product route. */
export function MarketDetailPage(): React.ReactElement {
  const args = usePageArgs('MarketDetailRoute');
  const no = args?.norviProductNo ?? '';
  // The number is also the key, so a change of product mounts a new screen instead of carrying the
  // old controller and its state over. Without route arguments the number is an empty string.
  return <MarketDetailScreen key={no} norviProductNo={no} />;
}
