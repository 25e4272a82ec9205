/**
 * The done page of an experience order: what was paid, the deposit account for a bank transfer,
 * the ordered product with its option, and the receiver; on the first experience order of the
 * installation a sheet explains the posting that comes with the product.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { useStayOnPage } from '../../../common/architecture/stayOnPage';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { ApplicationComplete } from '../../../data/global/appStateManager';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { lastAddressListEntry } from '../../address';
import { legacyMyCampaignListEntry, type ExpDetail } from '../../campaign';
import {
  BankTransferBlock,
  PaymentInfoBlock,
  RecipientBlock,
  payTypeLabels,
  useNorviBankAccount,
  usePaymentOrder,
  type PaymentOrder,
} from '../../checkout';
import { bottomTabControllerEntry } from '../../mainTab';
import { expOrderEventParams } from '../order/expOrderRules';
import { ExpProductRow } from '../order/ExpProductRow';
import { orderDestination } from '../order/orderDestination';
import { _CampaignRepo } from '../product/olderRepos';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

const FIRST_EXP_KEY = 'isFirstExp';

/** The label of the order's pay type; an empty one is "알수없음", one outside the table as it is. */
export function payType(code: string): string {
  if (code === '') return '알수없음';
  return payTypeLabels[code] ?? code;
}

/** The chosen option detail of an experience product, when the product has options. */
function chosenDetail(detail: ExpDetail, optionIdx: number) {
  const info = detail.result.campaignInfo;
  if (info.expProductOption.length === 0) return null;
  return info.expProductOptionDetail.find((d) => d.idx === optionIdx) ?? null;
}

/** "옵션: " and the chosen values joined by " + ", each typed value after a plus sign in quotes. */
export function optionLine(
  detail: ExpDetail,
  order: Pick<PaymentOrder, 'optionIdx' | 'expOptionInputs'>,
): string {
  if (detail.result.campaignInfo.expProductOption.length === 0) return '';
  let text = '';
  if (order.optionIdx !== 0) {
    text = (chosenDetail(detail, order.optionIdx)?.value ?? []).join(' + ');
    for (const input of order.expOptionInputs) {
      const value = typeof input.value === 'string' ? input.value : '';
      text += `+"${value}"`;
    }
  }
  return `옵션: ${text}`;
}

/** The ordered product's price: the product's and the chosen option's extra price. */
function orderedPrice(detail: ExpDetail, optionIdx: number): number {
  return detail.result.campaignInfo.expProduct.price + (chosenDetail(detail, optionIdx)?.extraPrice ?? 0);
}

const campaignNumber = (text: string | null): number | null =>
  text !== null && /^-?\d+$/.test(text) ? parseInt(text, 10) : null;

export interface ExpCompleteDeps {
  fetchExpDetail(campaignId: string, context?: ScreenContext): Promise<ExpDetail>;
  bankApi: { getNorviBankInfo(): Promise<unknown> };
  now(): Date;
}

const defaultDeps = (): ExpCompleteDeps => ({
  fetchExpDetail: (campaignId, context) => _CampaignRepo.on(context).fetchExpDetail(campaignId),
  bankApi: legacyGetter(),
  now: () => new Date(),
});

function ExpFirstCompleteSheet({ onConfirm }: { onConfirm: () => void }): React.ReactElement {
  return (
    <View style={styles.sheet} testID="exp-first-sheet">
      <AssetImage name="assets/images/emoji_help.png" width={51} height={42} />
      <Text style={styles.sheetTitle}>구매 체험단을 처음으로 이용하셨군요.</Text>
      <View style={styles.sheetPanel}>
        <Text style={styles.sheetPanelTitle}>꼭 기억해주세요!</Text>
        <Text style={styles.sheetPanelText}>
          {
            '구매 체험단은 할인된 가격으로 상품을 구매하는 대신 체험 리뷰 포스팅을 하는 캠페인이에요.\n\n포스팅 이후,\n[마이페이지] > [참여 중인 캠페인] > [구매체험단] 에서 포스팅 링크를 꼭 등록해주세요.'
          }
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.sheetButton}>
        <Text style={styles.buttonText}>확인하기</Text>
      </Pressable>
    </View>
  );
}

type Load =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly detail: ExpDetail };

export function ExpProductCompleteScreen(props: { deps?: ExpCompleteDeps }): React.ReactElement {
  const services = useServices();
  const context = useScreenContext();
  const navigation = useContext(NavigationContext);
  const order = usePaymentOrder();
  const [deps] = useState(() => props.deps ?? defaultDeps());
  const bank = useNorviBankAccount(deps.bankApi);
  const [load, setLoad] = useState<Load>({ kind: 'pending' });
  const leaving = useRef(false);
  const visited = useRef(false);

  const getExpDetail = useCallback(
    async (number: string): Promise<ExpDetail> => {
      await services.user.awaitInfluencerInfo();
      const detail = await deps.fetchExpDetail(number, context);
      // Reading the result fails for a detail without one.
      void detail.result;
      return detail;
    },
    [deps, context, services],
  );

  const loads = useLatestRequests();
  useEffect(() => {
    bottomTabControllerEntry.get().showExpPage = true;
    const live = loads.begin('load');
    getExpDetail(order.expCampaignIdx ?? '').then(
      (detail) => live() && setLoad({ kind: 'loaded', detail }),
      (error: unknown) => live() && setLoad({ kind: 'failed', error }),
    );
    legacyMyCampaignListEntry.get().notifyListeners();
    return () => loads.cancel('load');
  }, [loads, getExpDetail, order]);

  const loaded = load.kind === 'loaded';
  useStayOnPage(loaded ? navigation : undefined, leaving);

  // Once per visit: the event, and the first-purchase sheet when it is due.
  useEffect(() => {
    if (load.kind !== 'loaded' || visited.current) return;
    visited.current = true;
    void services.platform.analytics
      .logEvent('expg_order_done', expOrderEventParams(load.detail))
      .catch(() => undefined);
    void (async () => {
      const stored = await AsyncStorage.getItem(FIRST_EXP_KEY).catch(() => null);
      if (stored === 'false') return;
      await AsyncStorage.setItem(FIRST_EXP_KEY, 'false').catch(() => undefined);
      const confirmed = await showBottomSheet<boolean>((close) => (
        <ExpFirstCompleteSheet onConfirm={() => close(true)} />
      ));
      if (confirmed !== true) return;
      services.appState.applicationComplete.value = ApplicationComplete.done(
        campaignNumber(order.expCampaignIdx) ?? -1,
      );
      leaving.current = true;
      services.ui.router.popUntilRouteName(RouteNames.MainTabRoute);
      void services.ui.router.push(routeTo('AppliedCampaignsTabRoute', { initializeTab: 'exp' }));
    })();
  }, [load, services, order]);

  const browse = (): void => {
    order.optionIdx = 0;
    order.expTotalPrice = 0;
    order.expOptionIndices = [];
    order.expOptionInputs = [];
    bottomTabControllerEntry.get().requestJumpToExpPage();
    services.appState.applicationComplete.value = ApplicationComplete.done(
      campaignNumber(order.expCampaignIdx) ?? -1,
    );
    leaving.current = true;
    services.ui.router.popUntilRouteName(RouteNames.MainTabRoute);
  };

  if (load.kind === 'pending')
    return (
      <View style={styles.page} testID="exp-complete-pending">
        <LottieLoader backgroundColor={colors.black} opacity={0.3} />
      </View>
    );
  if (load.kind === 'failed')
    return (
      <View style={styles.page}>
        <Text>{`Error: ${load.error instanceof Error ? load.error.message : String(load.error)}`}</Text>
      </View>
    );

  const detail = load.detail;
  const info = detail.result.campaignInfo;
  const product = info.expProduct;
  // The destination the order went to: the one chosen or created, as the order page showed it.
  const destination = orderDestination(lastAddressListEntry.get().reply, order.deliveryIdx);
  const address = destination?.idx === order.deliveryIdx ? destination.address : order.address;
  const addressDetail =
    destination?.idx === order.deliveryIdx ? destination.addressDetail : order.addressDetail;
  return (
    <View style={styles.page} testID="exp-complete">
      <ScrollView>
        <View style={styles.header}>
          <Ionicons name="checkmark-circle" size={60} color={colors.primary} />
          <Text style={styles.headline}>결제 완료 되었습니다.</Text>
        </View>
        <PaymentInfoBlock order={order} payTypeLabel={payType(order.payType)} feeSign="+" />
        <View style={styles.divider} />
        {order.payType === 'AUTH_BANK' ? (
          <>
            <BankTransferBlock order={order} bank={bank} now={deps.now()} />
            <View style={styles.gap} />
          </>
        ) : null}
        <ExpProductRow
          title="주문상품"
          testID="exp-complete-product"
          thumbUrl={info.thumbImgUrl}
          name={product.name}
          price={orderedPrice(detail, order.optionIdx)}
          discountRating={product.discountRating}
          originPrice={product.originPrice}
          optionText={optionLine(detail, order)}
        />
        <View style={styles.divider} />
        <RecipientBlock order={order} address={address} addressDetail={addressDetail} />
        <View style={styles.divider} />
        <Text style={styles.notice}>{'·상품이 품절되는 경우 주문은 자동으로 취소됩니다.'}</Text>
        <View style={styles.buttonSpace} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={browse}
        style={styles.button}
        testID="exp-complete-browse"
      >
        <Text style={styles.buttonText}>캠페인 둘러보기</Text>
      </Pressable>
    </View>
  );
}

export function ExpProductCompletePage(): React.ReactElement {
  return <ExpProductCompleteScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { alignItems: 'center', paddingVertical: 30 },
  headline: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: colors.primary },
  divider: { height: 1, backgroundColor: colors.gray100 },
  gap: { height: 10 },
  section: { paddingHorizontal: 20, paddingVertical: 20 },
  notice: { paddingHorizontal: 20, paddingVertical: 12, fontSize: 13, color: colors.gray600 },
  buttonSpace: { height: 80 },
  button: { height: 70, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  sheet: { padding: 20, height: 408, backgroundColor: colors.white, alignItems: 'center' },
  sheetTitle: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: colors.gray900 },
  sheetPanel: {
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.gray100,
    alignSelf: 'stretch',
  },
  sheetPanelTitle: { fontWeight: 'bold', color: colors.gray900, marginBottom: 8 },
  sheetPanelText: { fontSize: 13, color: colors.gray700, lineHeight: 20 },
  sheetButton: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
