/**
 * The market product page: image, brand and name, prices with the discount, the store commission,
 * delivery terms, the HTML description, product information and refund terms, with the bottom bar
 * and the option or quantity sheet over it. A page draws only the product of its own reply: a page
 * pushed over another product's page shows the loading animation until its reply has been read.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { screenHeight, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import { groupedAmount } from '../../../common/widget/card/productPrice';
import { NorviFoldableInfo } from '../../../common/widget/fold/NorviFoldableInfo';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviScrollableImages } from '../../../common/widget/image/NorviScrollableImages';
import { NorviExchangeAndRefundInfo } from '../../../common/widget/item/NorviExchangeAndRefundInfo';
import { NorviInfoText } from '../../../common/widget/item/NorviInfoText';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { appServices, installedAppServices } from '../../../core/appServices';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { Providers } from '../../../data/global/providers';
import { useShared } from '../../../common/architecture/sharedObjects';
import { platform } from '../../../platform/platformServices';
import { PlatformWebView } from '../../../platform/webView';
import { usePageArgs } from '../../../route/pageContext';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { MarketAppBar } from '../MarketAppBar';
import { storeRequests } from '../MarketCell';
import { productListEntry } from '../productList';
import { updateProductEverywhere, type StoreRequests } from '../storeActions';
import {
  CART_ADDED_TOAST,
  CART_FAILED_TOAST,
  addEntriesToCart,
  followQuantity,
  isOut,
  prepareBuy,
  prepareSheet,
  type CartPorts,
} from './detailActions';
import { descriptionLink, descriptionPage } from './descriptionPage';
import { DESCRIPTION_LINKS_IN_NEW_WINDOW, settleDescriptionLinks } from './descriptionTarget';
import {
  commissionShare,
  discountText,
  dispatchText,
  feeText,
  freeShippingText,
  productInfoText,
} from './detailTexts';
import { entriesOf, marketOrderEntry } from './marketOrder';
import { OptionModal } from './OptionModal';
import { Stepper, useDragDown } from './sheetParts';
import { productDetailEntry, type ProductDetailData } from './productDetail';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

const PRODUCT_DETAIL_PATH = '/product/detail/inf/';
/** The page's toasts float this far above the bottom edge. */
const detailToastMargin = (): number => screenHeight() - w(708);
const GREY = '#CED4DA';

/** One detail request: the decoded reply body; rejects on a transport failure or a refused status. */
export type DetailFetch = (productNo: string) => Promise<unknown>;

export const appDetailFetch: DetailFetch = async (productNo) =>
  legacyConnector().postJson(PRODUCT_DETAIL_PATH, { product_no: productNo });

export const appCartPorts: CartPorts = {
  addToCart: async (body) => legacyConnector().postJson('/cart/inf/', body),
  reloadCart: async () => {
    const cart = Providers.InfluencerCart.get();
    await cart.getData();
    return cart.result;
  },
  changeQuantity: async (cartIdx, qty) =>
    Providers.InfluencerCart.get().changeQuantity(undefined, cartIdx, qty),
};

export interface MarketDetailScreenProps {
  norviProductNo: string;
  fetch?: DetailFetch;
  cartPorts?: CartPorts;
  requests?: StoreRequests;
}

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; product: ProductDetailData };

export function MarketDetailScreen({
  norviProductNo,
  fetch = appDetailFetch,
  cartPorts = appCartPorts,
  requests = storeRequests,
}: MarketDetailScreenProps): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const holder = useShared(productDetailEntry, false);
  const order = useShared(marketOrderEntry, false);
  const user = installedAppServices()?.user;
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [, setPass] = useState(0);
  const redraw = useCallback(() => setPass((n) => n + 1), []);
  const [quantity, setQuantity] = useState(1);
  const [storeBarShown, setStoreBarShown] = useState(false);
  const [optionSheetOpen, setOptionSheetOpen] = useState(false);
  const [detailHeight, setDetailHeight] = useState(0);
  const latest = useLatestRequests();
  const shownNo = useRef<string | null>(null);

  const request = useCallback(() => {
    const current = latest.begin('product');
    void fetch(norviProductNo).then(
      (reply) => {
        if (!current()) return;
        const replyNo = (reply as { data?: { norvi_product_no?: unknown } } | null)?.data?.norvi_product_no;
        // A repeated reply for the product this page already shows is not read again.
        if (shownNo.current !== null && replyNo === shownNo.current) return;
        try {
          holder.fromJson(reply);
        } catch {
          setLoad((l) => (l.kind === 'shown' ? l : { kind: 'failed' }));
          return;
        }
        order.productList = [];
        shownNo.current = holder.productNo;
        setStoreBarShown(holder.data.isMyshopDisplay);
        setLoad({ kind: 'shown', product: holder.data });
      },
      () => {
        if (!current()) return;
        setLoad((l) => (l.kind === 'shown' ? l : { kind: 'failed' }));
      },
    );
  }, [latest, fetch, norviProductNo, holder, order]);

  useEffect(() => {
    request();
  }, [request]);
  useSubscribed(user, request);
  useSubscribed(order);

  useEffect(
    () => () => {
      holder.productNo = '';
    },
    [holder],
  );

  useEffect(() => {
    platform().customerChat.setPage('product_detail');
  }, []);

  const back = (): void => {
    holder.productNo = '';
    appServices().ui.router.maybePop();
  };

  const appBar = (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        onPress={back}
        testID="market-detail-back"
      >
        <AssetImage name="assets/images/draggable_left_arrow.png" size={24} />
      </Pressable>
      <MarketAppBar />
    </View>
  );

  const shownHtml = load.kind === 'shown' ? load.product.detailHtmlContent : '';
  // Built once per description: the browser build parses it to settle its links.
  const descriptionHtml = useMemo(
    () =>
      descriptionPage(settleDescriptionLinks(shownHtml), {
        linksInNewWindow: DESCRIPTION_LINKS_IN_NEW_WINDOW,
      }),
    [shownHtml],
  );

  if (load.kind !== 'shown') {
    return (
      <View style={styles.screen} testID="market-detail">
        {appBar}
        {load.kind === 'loading' ? (
          <View style={styles.center}>
            <View style={styles.loader}>
              <LottieLoader />
            </View>
          </View>
        ) : (
          <View style={styles.center} testID="serverError">
            <AssetImage name="assets/images/no_history_face.png" size={50} />
            <Text style={styles.failText}>{'죄송합니다.\n오류가 발생했습니다.'}</Text>
            {/* Without it a failed page is a dead end: only the back arrow leads on. */}
            <Pressable
              accessibilityRole="button"
              style={styles.retry}
              onPress={() => {
                setLoad({ kind: 'loading' });
                request();
              }}
            >
              <Text style={styles.retryText}>새로고침하기</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  const product = load.product;
  const out = isOut(product);
  const hasSelection = entriesOf(order, product.productNo).length > 0;
  const hasOptions = product.options.baseOptions.length > 0;

  const closeSheetByDrag = (): void => {
    setOptionSheetOpen(false);
    order.productList = [];
    order.marketOptionSelected = false;
    order.manualNotifyListeners();
    setStoreBarShown(product.isMyshopDisplay);
  };

  const openSheet = (fromStoreBar: boolean): void => {
    if (out) {
      void appServices().ui.dialogs.showDialog(
        (dialog) => <OutAlert title={product.name} onClose={() => dialog.close()} />,
        { barrierDismissible: true },
      );
      return;
    }
    if (fromStoreBar) setStoreBarShown(false);
    setOptionSheetOpen((open) => !open);
    prepareSheet(product, quantity, order);
    redraw();
  };

  const changeStore = async (add: boolean, fromStoreBar: boolean): Promise<void> => {
    const ui = appServices().ui;
    try {
      if (add) await requests.addToStore(product.productNo);
      else await requests.removeFromStore(product.productNo);
    } catch {
      ui.toast(
        add
          ? fromStoreBar
            ? '마이스토어에서 담지 못했습니다.'
            : '마이스토어에 담지 못했습니다.'
          : '마이스토어에서 빼지 못했습니다.',
        { bottomMargin: detailToastMargin() },
      );
      return;
    }
    ui.toast(add ? '마이스토어에 담았습니다.' : '마이스토어에서 빠졌습니다.', {
      bottomMargin: detailToastMargin(),
    });
    product.isMyshopDisplay = add;
    // The cards, the shared lists and the store count follow the product.
    updateProductEverywhere(product.productNo, add);
    if (!fromStoreBar) setStoreBarShown(true);
    else if (!add) setStoreBarShown(false);
    if (productListEntry.has()) productListEntry.get().notifyListeners();
    redraw();
  };

  const addToStore = async (): Promise<void> => {
    const ui = appServices().ui;
    if (!(user?.hasStore ?? false)) {
      const answer = await ui.dialogs.showAlert({
        title: '등록된 마이스토어가 없습니다',
        message: '마이스토어를 등록해 보세요.\n상품을 판매하고 얻은 판매 수익을 받을 수 있어요!',
        confirmText: '닫기',
        cancelText: '스토어 만들기',
      });
      if (answer === false) void ui.router.push(routeTo(RouteNames.MyStoreDecorateRoute));
      return;
    }
    if (product.isMyshopDisplay) return;
    await changeStore(true, false);
  };

  const removeFromStore = async (): Promise<void> => {
    const ui = appServices().ui;
    if (!(user?.hasStore ?? false)) {
      const answer = await ui.dialogs.showAlert({
        title: '오류',
        message: '스토어가 없습니다.',
        isError: true,
        confirmText: '취소',
        cancelText: '스토어 만들기',
      });
      if (answer === false) void ui.router.push(routeTo(RouteNames.MyStoreDecorateRoute));
      return;
    }
    await changeStore(!product.isMyshopDisplay, true);
  };

  const addToCart = async (): Promise<void> => {
    if (!hasSelection) return;
    const landed = await addEntriesToCart(order, product.productNo, cartPorts);
    const ui = appServices().ui;
    // The app bar's cart count follows the cart.
    const cart = Providers.InfluencerCart.get();
    await cart.getData().catch(() => undefined);
    cart.notifyListeners();
    if (!landed) {
      ui.toast(CART_FAILED_TOAST, { bottomMargin: detailToastMargin() });
      return;
    }
    ui.toast(CART_ADDED_TOAST, { bottomMargin: detailToastMargin() });
    setOptionSheetOpen((open) => !open);
    setStoreBarShown(product.isMyshopDisplay);
    if (productListEntry.has()) productListEntry.get().notifyListeners();
  };

  const buy = (): void => {
    if (!hasSelection) return;
    const params = prepareBuy(order, product.productNo);
    setOptionSheetOpen(false);
    void appServices().ui.router.push(routeTo(RouteNames.OrderPurchaseRoute, { params }));
  };

  const changeQuantity = (next: number): void => {
    setQuantity(next);
    followQuantity(order, product.productNo, next);
  };

  const greyText = out ? { color: GREY } : null;
  const discount = discountText(product.price, product.marketPrice);
  const share = commissionShare(product.infFee, product.price);
  const free = freeShippingText(product);

  let bar: React.ReactElement;
  if (storeBarShown) {
    bar = (
      <View style={styles.bar} testID="market-detail-store-bar">
        <BarButton label="장바구니" color={colors.black} dim onPress={() => openSheet(true)} />
        <BarButton label="구매하기" color={colors.black} dim onPress={() => openSheet(true)} />
        <BarButton
          label="스토어 빼기"
          color="#1B2A4A"
          flex={2}
          dim
          icon
          onPress={() => void removeFromStore()}
          testID="market-detail-store-remove"
        />
      </View>
    );
  } else if (optionSheetOpen) {
    bar = (
      <View style={styles.bar} testID="market-detail-cart-bar">
        <BarButton
          label="장바구니"
          color={hasSelection ? colors.black : colors.gray400}
          onPress={() => void addToCart()}
          testID="market-detail-cart"
        />
        <BarButton
          label="구매하기"
          color={hasSelection ? '#0078F0' : colors.gray400}
          onPress={buy}
          testID="market-detail-buy"
        />
      </View>
    );
  } else {
    bar = (
      <View style={styles.bar} testID="market-detail-first-bar">
        <BarButton
          label="구매하기"
          color={colors.black}
          width={125}
          onPress={() => openSheet(false)}
          testID="market-detail-open"
        />
        <BarButton
          label="스토어 담기"
          color="#0078F0"
          flex={1}
          icon
          onPress={() => void addToStore()}
          testID="market-detail-store-add"
        />
      </View>
    );
  }

  const onLinkOrLoad = (url: string): boolean => {
    const decision = descriptionLink(url);
    if (decision === 'outside') void openExternalUrl(url);
    return decision === 'load';
  };

  return (
    <View style={styles.screen} testID="market-detail">
      {appBar}
      <ScrollView contentContainerStyle={styles.scroll} testID="market-detail-scroll">
        <NorviScrollableImages
          images={[{ imgUrl: product.thumbnailImgUrl }]}
          width={width}
          state={product.state}
          stock={product.stock}
          isBanner={false}
        />
        <View style={styles.block}>
          <Text selectable style={[styles.brand, greyText]}>
            {product.brandName}
          </Text>
          <Text selectable style={[styles.name, greyText]} testID="market-detail-name">
            {product.name}
          </Text>
          {product.price !== product.marketPrice ? (
            <>
              <Text style={[styles.label, greyText]}>회원구매 가격</Text>
              <Text style={[styles.sample, greyText]}>{`${groupedAmount(product.samplePrice)} 원`}</Text>
            </>
          ) : null}
          <Text style={[styles.label, greyText]}>스토어 판매 가격</Text>
          <View style={styles.row}>
            <Text style={[styles.price, greyText]}>{`${groupedAmount(product.price)} 원`}</Text>
            <Text style={[styles.struck, greyText]}>{`${groupedAmount(product.marketPrice)}원`}</Text>
            {discount !== null ? <Text style={[styles.discount, greyText]}>{discount}</Text> : null}
          </View>
          {product.infFee > 0 ? (
            <View style={styles.commission} testID="market-detail-commission">
              <Text style={styles.commissionText}>
                판매 금액의 <Text style={styles.blue}>{share ?? ''}</Text> 수익을 가질 수 있습니다.
              </Text>
              <View style={styles.rowBetween}>
                <Text style={styles.commissionText}>마이스토어 판매 수익</Text>
                <Text style={[styles.blue, styles.bold]}>{`${groupedAmount(product.infFee)} P`}</Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          {free !== null ? (
            <View style={styles.row}>
              <View style={styles.chip}>
                <Text style={styles.chipText}>FREE</Text>
              </View>
              <Text style={styles.small}>{free}</Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <Ionicons name="car-outline" size={18} color={out ? GREY : colors.gray900} />
            <Text style={[styles.small, greyText]}>{` ${feeText(product)}`}</Text>
          </View>
          <Text style={[styles.small, styles.indent, greyText]}>{dispatchText(product)}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <Text style={styles.heading}>상세설명</Text>
          <View style={{ height: detailHeight }} testID="market-detail-description">
            <PlatformWebView
              source={{
                html: descriptionHtml,
              }}
              linksInNewTab={DESCRIPTION_LINKS_IN_NEW_WINDOW}
              isTrustedUrl={() => false}
              onShouldStartLoad={onLinkOrLoad}
              onLoadStop={() => setDetailHeight(Math.round(height * 0.8))}
              testID="market-detail-web"
            />
          </View>
          {detailHeight === 0 ? (
            <View style={styles.loaderRow}>
              <View style={styles.loader}>
                <LottieLoader />
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <NorviInfoText title="상품 정보" description={productInfoText(product.description)} isOut={out} />
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <NorviFoldableInfo
            title="배송 정보"
            isOut={out}
            foldedInfo={
              <Text selectable style={greyText}>
                {product.deliveryContent}
              </Text>
            }
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <NorviExchangeAndRefundInfo marketRefundText={product.refundContent} isOut={out} />
        </View>
        <View style={styles.divider} />
        <View style={{ height: 100 }} />
      </ScrollView>
      <View style={styles.bottom}>
        {hasOptions ? (
          <OptionModal product={product} order={order} open={optionSheetOpen} onDragDown={closeSheetByDrag} />
        ) : (
          <QuantitySheet
            product={product}
            open={optionSheetOpen}
            quantity={quantity}
            onQuantity={changeQuantity}
            onDragDown={closeSheetByDrag}
            onHandle={() => {
              setOptionSheetOpen(false);
              setStoreBarShown(product.isMyshopDisplay);
            }}
          />
        )}
        {bar}
      </View>
    </View>
  );
}

function BarButton(props: {
  label: string;
  color: string;
  onPress: () => void;
  width?: number;
  flex?: number;
  dim?: boolean;
  icon?: boolean;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={[
        styles.barButton,
        { backgroundColor: props.color },
        props.width !== undefined ? { width: props.width } : { flex: props.flex ?? 1 },
      ]}
    >
      {props.icon ? <Ionicons name="storefront-outline" size={18} color={colors.white} /> : null}
      <Text style={[styles.barText, props.dim && styles.dim]}>{props.label}</Text>
    </Pressable>
  );
}

function QuantitySheet(props: {
  product: ProductDetailData;
  open: boolean;
  quantity: number;
  onQuantity: (q: number) => void;
  onDragDown: () => void;
  onHandle: () => void;
}): React.ReactElement {
  const drag = useDragDown(props.onDragDown);
  const amount = `${groupedAmount(props.product.samplePrice * props.quantity)} 원`;
  return (
    <View
      style={[styles.sheet, { height: props.open ? 300 : 0 }]}
      testID="market-detail-quantity-sheet"
      {...drag}
    >
      {props.open ? (
        <>
          <Pressable onPress={props.onHandle} accessibilityRole="button" accessibilityLabel="닫기">
            <View style={styles.handle} />
          </Pressable>
          <View style={styles.quantityBox}>
            <Text numberOfLines={1}>{props.product.name}</Text>
            <View style={styles.rowBetween}>
              <Stepper
                value={props.quantity}
                onMinus={() => props.quantity > 1 && props.onQuantity(props.quantity - 1)}
                onPlus={() => props.onQuantity(props.quantity + 1)}
              />
              <Text>{amount}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={[styles.rowBetween, styles.totalRow]}>
            <Text>
              총 수량 <Text style={styles.bold}>{` ${props.quantity}`}</Text>개
            </Text>
            <Text style={[styles.blue, styles.bold]}>{amount}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

function OutAlert({ title, onClose }: { title: string; onClose: () => void }): React.ReactElement {
  return (
    <View style={styles.outAlert}>
      <ScrollView persistentScrollbar>
        <Text style={styles.bold}>품절된 상품입니다.</Text>
        <Text selectable style={styles.grey}>
          상품명:
        </Text>
        <Text selectable>{title}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.outButton}>
          <Text style={[styles.bold, { color: colors.white }]}>확인</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The page of the product route. */
export function MarketDetailPage(): React.ReactElement {
  const args = usePageArgs('MarketDetailRoute');
  const no = args?.norviProductNo ?? '';
  return <MarketDetailScreen key={no} norviProductNo={no} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    paddingLeft: 16,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 50, height: 50 },
  loaderRow: { alignItems: 'center', paddingVertical: 12 },
  failText: { marginTop: 12, color: colors.gray600, textAlign: 'center' },
  retry: {
    marginTop: 16,
    backgroundColor: '#0078F0',
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: colors.white, fontWeight: '700' },
  scroll: { paddingBottom: 70 },
  block: { paddingHorizontal: w(20), paddingVertical: 16 },
  divider: { height: 1, backgroundColor: colors.gray200 },
  brand: { color: colors.gray600, fontSize: sp(12) },
  name: { color: colors.gray900, fontSize: sp(20), fontWeight: '700', marginTop: 4 },
  label: { color: colors.gray600, fontSize: sp(12), marginTop: 12 },
  sample: { fontSize: sp(16), color: colors.gray900 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: sp(18), fontWeight: '700', color: colors.gray900 },
  struck: { fontSize: sp(13), color: colors.gray500, textDecorationLine: 'line-through' },
  discount: { fontSize: sp(14), color: '#FF3B30', fontWeight: '700' },
  commission: { marginTop: 12, backgroundColor: '#F1F6FF', borderRadius: 8, padding: 12 },
  commissionText: { fontSize: sp(13), color: colors.gray900 },
  blue: { color: '#0078F0' },
  bold: { fontWeight: '700' },
  grey: { color: colors.gray600 },
  small: { fontSize: sp(13), color: colors.gray900 },
  indent: { marginLeft: 24, marginTop: 4 },
  chip: { backgroundColor: '#0078F0', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: colors.white, fontSize: sp(10), fontWeight: '700' },
  heading: { fontSize: sp(16), fontWeight: '700', marginBottom: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { height: 70, flexDirection: 'row' },
  barButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  barText: { color: colors.white, fontSize: sp(16), fontWeight: '700' },
  dim: { opacity: 0.7 },
  sheet: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.gray300,
    marginVertical: 12,
  },
  quantityBox: { marginHorizontal: 20, padding: 12, backgroundColor: colors.gray100, borderRadius: 8 },
  totalRow: { paddingHorizontal: 20, paddingVertical: 12 },
  outAlert: { width: 335, maxHeight: 300, backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  outButton: {
    marginTop: 16,
    alignSelf: 'center',
    backgroundColor: '#0078F0',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
