/**
 * The page of one experience product: header image with its notice, prices, the one-per-account
 * rule, delivery, the description, the posting mission, hashtags, product and after-service
 * information, and the bottom action area (buy, or track the delivery and manage the missions).
 * Everything comes from the page's own controller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { colors } from '../../../common/config/theme';
import { legacyLogger } from '../../../common/util/logger';
import { NorviDescriptionWithDetailImage } from '../../../common/widget/image/NorviDescriptionWithDetailImage';
import { NorviMustHashtags } from '../../../common/widget/item/NorviMustHashtags';
import { NorviSnsLogos } from '../../../common/widget/item/NorviSnsIcon';
import { NorviWarningBox } from '../../../common/widget/item/NorviWarningBox';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { usePageArgs } from '../../../route/pageContext';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { expDetailEntry, type ExpDetail } from '../../campaign';
import { paymentOrderEntry, type PaymentOrder } from '../../checkout';
import { NewExpProductDefalutModal } from '../options/NewExpProductDefalutModal';
import { groupDigits } from '../options/optionRules';
import {
  campaignNumberOf,
  defaultExpProductDetailDeps,
  ExpProductDetailController,
  type ExpProductDetailDeps,
} from './ExpProductDetailController';
import { buyWithoutOptions, expProductEventParams, PURCHASE_FAILED } from './expPurchase';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

const MISSION_PERIOD_TEXT = 'ㆍ구매일로부터 14일 이내 SNS포스팅 업로드 필수\nㆍ포스팅 유지 기간 1달 필수';

/** The shipping line under the delivery fee. */
function shippingLine(deliveryDays: number): string {
  return deliveryDays <= 0
    ? '주문 및 결제 완료 후 당일 출고 예정'
    : `주문 및 결제 완료 후 영업일 ${deliveryDays}일 이내 출고 예정`;
}

/** The parameters of the "expg_view" event. */
function viewEventParams(detail: ExpDetail, enterFrom: string | undefined): Record<string, string | number> {
  return { ...expProductEventParams(detail), campaign_from: enterFrom ?? 'unknown' };
}

export interface ExpProductDetailViewProps {
  id: string;
  enterFrom?: string;
  /** The controller's requests and ports; the app's own when absent. */
  deps?: ExpProductDetailDeps;
}

export function ExpProductDetailScreen(props: ExpProductDetailViewProps): React.ReactElement {
  const services = useServices();
  const context = useScreenContext();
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
  const status = useSubscribed(controller.status);
  const detail = useSubscribed(controller.expDetail);
  const alreadyBought = useSubscribed(controller.alreadyBought);

  // One "expg_view" per visit: when the page first shows its own product.
  const logged = useRef(false);
  const own = status.kind === 'success' && controller.showsOwnDetail;
  useEffect(() => {
    if (!own || logged.current) return;
    logged.current = true;
    void services.platform.analytics
      .logEvent('expg_view', viewEventParams(detail, props.enterFrom))
      .catch(() => undefined);
  }, [own, detail, props.enterFrom, services]);

  if (status.kind === 'error') {
    // A way out and a way to try again: the page would otherwise be a dead end.
    const router = context.router ?? services.ui.router;
    return (
      <View style={styles.page}>
        <View style={styles.appBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="뒤로" onPress={() => router.maybePop()}>
            <Ionicons name="arrow-back" size={24} color={colors.gray900} />
          </Pressable>
        </View>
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
  const notice = controller.getOverlayText(detail);
  const canBuy = controller.availableBuy(detail);
  const router = props.context.router ?? services.ui.router;

  const share = () => void Share.share({ message: `${services.appState.campaignShareUrl}${controller.id}` });

  const buy = async () => {
    if (product.quantity < 1) return;
    if (detail.result.hasOption) {
      void showBottomSheet<void>((close) => (
        <NewExpProductDefalutModal campaignId={controller.id} close={close} context={props.context} />
      ));
      return;
    }
    services.ui.loading.show();
    try {
      await buyWithoutOptions(controller, detail, {
        order: props.order,
        sharedDetail: expDetailEntry.get(),
        push: (route) => void router.push(route),
        context: props.context,
      });
    } catch (error) {
      legacyLogger.e(error, { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
      // Tapping again may work: say that this attempt did not, rather than nothing at all.
      services.ui.toast(PURCHASE_FAILED);
    } finally {
      services.ui.loading.hide();
    }
  };

  const track = () => {
    const campaignIdx = campaignNumberOf(controller.id);
    try {
      void router.push(
        routeTo(RouteNames.DeliveryTrackRoute, {
          ...(campaignIdx < 0 ? {} : { campaignId: campaignIdx }),
          type: 'expg',
          applied: false,
        }),
      );
    } catch (error) {
      void legacyLogger
        .reportToServer(
          'Failed to push DeliveryTrackScreen',
          error,
          error instanceof Error ? (error.stack ?? null) : null,
        )
        .catch(() => undefined);
    }
  };
  const manage = () =>
    void router.push(
      routeTo(RouteNames.ExpMissionManagementRoute, { campaignId: info.idx, fromPush: false }),
    );

  return (
    <View style={styles.page} testID="exp-product-page">
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="뒤로" onPress={() => router.maybePop()}>
          <Ionicons name="arrow-back" size={24} color={colors.gray900} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={share} style={{ marginRight: 12 }}>
          <Text style={styles.share}>공유하기</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <ScrollView>
          <View style={styles.header}>
            <Image source={{ uri: info.thumbImgUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={styles.logos}>
              <NorviSnsLogos snsList={info.snsChannel} />
            </View>
            {notice !== null ? (
              <View style={styles.notice}>
                <Text style={styles.noticeText}>{notice}</Text>
              </View>
            ) : null}
            {alreadyBought && !info.isProgressed ? (
              <View style={styles.ribbon}>
                <Text style={styles.ribbonText}>참여 중</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.section}>
            <Text style={styles.brand} numberOfLines={1}>
              {info.brandName}
            </Text>
            <Text style={styles.name} numberOfLines={2}>
              {product.name}
            </Text>
            <Text style={styles.label}>체험 판매가</Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>{`${groupDigits(product.samplePrice)}원`}</Text>
              <View style={styles.row}>
                <Text style={styles.origin}>{`${groupDigits(product.originPrice)}원`}</Text>
                <Text style={styles.rate}>{`${product.discountRating}%`}</Text>
              </View>
            </View>
            <View style={styles.greyBox}>
              <Text>
                {'노르비 '}
                <Text style={{ color: colors.primary }}>계정 1개 당 1개</Text>
                {'만 구매하실 수 있습니다.'}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.section}>
            <Text>{controller.deliveryFeeCalculate(detail)}</Text>
            <Text style={styles.grey}>{shippingLine(product.deliveryDays)}</Text>
          </View>
          <View style={styles.divider} />
          <DetailInfoPage detail={detail} />
          <UseInfoPage detail={detail} />
          <View style={styles.divider} />
          <ASPage detail={detail} />
          <View style={{ height: 200 }} />
        </ScrollView>
        <View style={styles.pill} pointerEvents="none">
          <Text style={styles.grey}>체험미션 기간</Text>
          <Text style={{ marginLeft: 6 }}>
            {'구매일로부터'}
            <Text style={styles.bold}> 14일</Text>
            {' 이내'}
          </Text>
        </View>
      </View>
      {canBuy && !alreadyBought ? (
        <Pressable
          accessibilityRole="button"
          testID="exp-product-buy"
          onPress={() => void buy()}
          style={[styles.buy, { backgroundColor: product.quantity >= 1 ? colors.primary : colors.gray400 }]}
        >
          <Text style={styles.buyText}>{product.quantity >= 1 ? '할인가로 체험하기' : '품절'}</Text>
        </Pressable>
      ) : null}
      {canBuy && alreadyBought ? (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={track} style={styles.half}>
            <Text style={styles.buyText}>배송조회</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={manage} style={styles.half}>
            <Text style={styles.buyText}>미션관리</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function DetailInfoPage({ detail }: { detail: ExpDetail }): React.ReactElement {
  const product = detail.result.campaignInfo.expProduct;
  return (
    <View style={styles.section}>
      <NorviDescriptionWithDetailImage
        title="상세 설명"
        description={product.detailText}
        imgUrl={product.detailImgUrl}
        buttonTitle="상품 정보 더보기"
      />
      {product.cautionText !== '' ? (
        <NorviWarningBox title="포스팅 안내사항" warningDescription={product.cautionText} />
      ) : null}
    </View>
  );
}

function UseInfoPage({ detail }: { detail: ExpDetail }): React.ReactElement {
  const info = detail.result.campaignInfo;
  const product = info.expProduct;
  return (
    <View>
      <View style={styles.section}>
        <Text style={styles.heading}>미션기간</Text>
        <Text>{MISSION_PERIOD_TEXT}</Text>
      </View>
      <View style={styles.divider} />
      {product.hashtagList.length > 0 ? (
        <>
          <View style={styles.section}>
            <NorviMustHashtags hashtagList={product.hashtagList} isBlog={info.isBlog} />
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.heading}>상품정보</Text>
        <Text>{'·상세 이미지 참고'}</Text>
        <Text style={styles.grey}>{product.originInfoJson}</Text>
      </View>
    </View>
  );
}

function ASPage({ detail }: { detail: ExpDetail }): React.ReactElement {
  const product = detail.result.campaignInfo.expProduct;
  return (
    <View>
      <FoldableInfo title="배송정보">
        <Text>{`·주문 및 결제 완료 후, 영업일 ${product.deliveryDays}일내 출고 예정`}</Text>
        <Text style={styles.grey}>{product.deliveryInfoText}</Text>
      </FoldableInfo>
      <View style={styles.divider} />
      <FoldableInfo title="교환/환불 정보">
        <Text>{'·상담 전화번호'}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => void Linking.openURL(`tel://${product.afterServicePhone}`).catch(() => undefined)}
        >
          <Text style={styles.grey}>{product.afterServicePhone}</Text>
        </Pressable>
        <Text>{'·교환/환불 정보 안내'}</Text>
        <Text style={styles.grey}>{product.afterServiceInfo}</Text>
      </FoldableInfo>
    </View>
  );
}

function FoldableInfo(props: { title: string; children: React.ReactNode }): React.ReactElement {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section}>
      <View style={styles.priceRow}>
        <Text style={styles.heading}>{props.title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? `${props.title} 접기` : `${props.title} 펼치기`}
          onPress={() => setOpen((was) => !was)}
        >
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.gray600} />
        </Pressable>
      </View>
      {open ? props.children : null}
    </View>
  );
}

export function ExpProductDetailPage(): React.ReactElement {
  const args = usePageArgs(RouteNames.ExpProductDetailRoute);
  return <ExpProductDetailScreen id={args?.id ?? ''} enterFrom={args?.enterFrom ?? undefined} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  appBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  share: { color: colors.primary, fontSize: 14 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 6,
  },
  header: { width: '100%', aspectRatio: 1, backgroundColor: colors.white },
  logos: { position: 'absolute', top: 10, left: 10 },
  notice: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  ribbon: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonText: { color: colors.white, fontWeight: 'bold' },
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  brand: { color: colors.gray600, fontSize: 13 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.gray900, marginTop: 4 },
  label: { marginTop: 12, color: colors.gray700 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 22, fontWeight: 'bold', color: colors.gray900 },
  origin: { color: colors.gray500, textDecorationLine: 'line-through', marginRight: 6 },
  rate: { color: colors.red, fontWeight: 'bold' },
  greyBox: { backgroundColor: colors.gray100, padding: 12, marginTop: 12, borderRadius: 6 },
  divider: { height: 1, backgroundColor: colors.gray100 },
  grey: { color: colors.gray600 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: colors.gray900 },
  pill: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderColor: colors.gray300,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  buy: { height: 72, alignItems: 'center', justifyContent: 'center' },
  half: {
    flex: 1,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    margin: 1,
  },
  buyText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
