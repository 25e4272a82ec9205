/**
 * The page of one experience product: header image with its notice, prices, the one-per-account
 * rule, delivery, the description, the posting mission, hashtags, product and after-service
 * information, and the bottom action area (buy, or track the delivery and manage the missions).
 * Everything comes from the page's own controller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { usePageArgs } from '../../../route/pageContext';
import { RouteNames } from '../../../data/route/routeTable';
import type { ExpDetail } from '../../campaign';
import { paymentOrderEntry, type PaymentOrder } from '../../checkout';
import {
  defaultExpProductDetailDeps,
  ExpProductDetailController,
  type ExpProductDetailDeps,
} from './ExpProductDetailController';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { bottomBarOf, viewEventParams } from './productPageRules';
import { ASPage, DetailInfoPage, UseInfoPage } from './ProductInfoSections';
import {
  DeliveryBlock,
  MissionPill,
  PriceBlock,
  ProductAppBar,
  ProductBottomBarView,
  ProductHeader,
} from './ProductPageParts';
import { styles } from './productStyles';
import { useProductActions } from './useProductActions';

/**
 * The page's input. The id stays a string here: the controller is built with it, and the rules
 * that need a campaign number parse it themselves.
 */
export interface ExpProductDetailViewProps {
  id: string;
  /**
   * Where the visitor came from. It goes into the view event as campaign_from, and an absent value
   * is sent as "unknown".
   */
  enterFrom?: string;
  /** The controller's requests and ports; the app's own when absent. */
  deps?: ExpProductDetailDeps;
}

/**
 * Creates the controller, starts its load and picks one of three views from the state it
 * publishes: the error view, the loader, or the product page. The checks run in that order, so
 * ProductPage is mounted once the controller holds this page's own detail, and its code can read
 * the campaign without guarding against an unfinished load.
 */
export function ExpProductDetailScreen(props: ExpProductDetailViewProps): React.ReactElement {
  const services = useServices();
  const context = useScreenContext();
  // The initializer runs on the first render and the result is kept, so a later change of id or
  // deps does not reach this controller. User and payment order are passed as functions, which
  // leaves the moment of reading them to the controller.
  const [controller] = useState(
    () =>
      new ExpProductDetailController(
        props.id,
        props.deps ??
          defaultExpProductDetailDeps(
            () => services.user,
            () => paymentOrderEntry.get(),
          ),
      ),
  );
  useEffect(() => {
    void controller.refreshExpDetail(context);
    // Loads when the page opens; the context is the page's own for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // These subscriptions re-render the screen when the controller publishes a change. The plain
  // controller calls made while rendering, such as showsOwnDetail and availableBuy, are
  // re-evaluated by those renders.
  const status = useSubscribed(controller.status);
  const detail = useSubscribed(controller.expDetail);
  const alreadyBought = useSubscribed(controller.alreadyBought);

  // One "expg_view" per visit: when the page first shows its own product.
  const logged = useRef(false);
  // A successful status is not enough: the controller must also confirm that the detail it holds
  // belongs to this page. Until both are true, the loader stays and no view event is sent.
  const own = status.kind === 'success' && controller.showsOwnDetail;
  useEffect(() => {
    // The effect runs again whenever the detail or another dependency changes, so the ref stops a
    // second event. It is set before the event is sent, which means a failed send is not repeated.
    // A ref is used because flipping it needs no re-render.
    if (!own || logged.current) return;
    logged.current = true;
    // A rejected send is swallowed, so failing analytics neither disturb the page nor surface as
    // an unhandled rejection.
    void services.platform.analytics
      .logEvent('expg_view', viewEventParams(detail, props.enterFrom))
      .catch(() => undefined);
  }, [own, detail, props.enterFrom, services]);

  // This check has to come before the one on own: an error also makes own false, so in the
  // opposite order a failed load would show the loader with no way to retry.
  if (status.kind === 'error') {
    // A way out and a way to try again: the page would otherwise be a dead end.
    const router = context.router ?? services.ui.router;
    return (
      <View style={styles.page}>
        <ProductAppBar onBack={() => router.maybePop()} />
        <View style={styles.center} testID="serverError">
          <Text>{`A error occurred: ${status.message}`}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void controller.refreshExpDetail(context)}
            style={styles.retry}
          >
            <Text style={styles.grey}>새로고침하기</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (!own) {
    return (
      <View style={styles.page} testID="exp-product-loading">
        <LottieLoader />
      </View>
    );
  }
  return (
    <ProductPage
      controller={controller}
      detail={detail}
      alreadyBought={alreadyBought}
      context={context}
      order={paymentOrderEntry.get()}
    />
  );
}

/**
 * The loaded page. It is a separate component so that useProductActions runs with a loaded detail
 * and is not called behind the early returns above, which would break the rules of hooks.
 */
function ProductPage(props: {
  controller: ExpProductDetailController;
  detail: ExpDetail;
  alreadyBought: boolean;
  context: ScreenContext;
  order: PaymentOrder;
}): React.ReactElement {
  const services = useServices();
  const { controller, detail, alreadyBought } = props;
  const info = detail.result.campaignInfo;
  const product = info.expProduct;
  const router = props.context.router ?? services.ui.router;
  const actions = useProductActions(controller, detail, props.context, props.order);

  // The bottom bar depends on two separate answers: bottomBarOf picks its kind, and the quantity
  // decides how the buy button looks. For example, a product open for buying, not yet bought and
  // with quantity 0 still gets the "buy" bar, drawn grey with the sold-out label. The mission pill
  // sits beside the scroll view rather than inside it, so it stays put while the content scrolls.
  return (
    <View style={styles.page} testID="exp-product-page">
      <ProductAppBar onBack={() => router.maybePop()} onShare={actions.share} />
      <View style={styles.fill}>
        <ScrollView>
          <ProductHeader
            detail={detail}
            notice={controller.getOverlayText(detail)}
            participating={alreadyBought && !info.isProgressed}
          />
          <PriceBlock detail={detail} />
          <View style={styles.divider} />
          <DeliveryBlock
            feeText={controller.deliveryFeeCalculate(detail)}
            deliveryDays={product.deliveryDays}
          />
          <View style={styles.divider} />
          <DetailInfoPage detail={detail} />
          <UseInfoPage detail={detail} />
          <View style={styles.divider} />
          <ASPage detail={detail} />
          <View style={{ height: 200 }} />
        </ScrollView>
        <MissionPill />
      </View>
      <ProductBottomBarView
        bar={bottomBarOf(controller.availableBuy(detail), alreadyBought)}
        inStock={product.quantity >= 1}
        onBuy={() => void actions.buy()}
        onTrack={actions.track}
        onManage={actions.manage}
      />
    </View>
  );
}

/**
 * The route's entry. Missing arguments become an empty id, and a null enterFrom becomes undefined
 * to fit the optional prop.
 */
export function ExpProductDetailPage(): React.ReactElement {
  const args = usePageArgs(RouteNames.ExpProductDetailRoute);
  return <ExpProductDetailScreen id={args?.id ?? ''} enterFrom={args?.enterFrom ?? undefined} />;
}
