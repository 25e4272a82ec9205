/**
 * The order and payment page of an experience product: the channel for the posting, the orderer,
 * the delivery address, the product, and the checkout's points, payment-method and total blocks,
 * then the agreement; the pay button opens the "결제하기전 잠시만요!" sheet, whose confirmation
 * submits the order.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScreenHost } from '../../../common/architecture/BaseScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { Debouncer } from '../../../common/util/debouncer';
import { logger } from '../../../common/util/logger';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { SocialChannel } from '../../../data/model/socialChannel';
import { legacyConnector, legacyGetter } from '../../../data/network/legacy/legacyClients';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { useShared } from '../../../common/architecture/sharedObjects';
import { usePageArgs } from '../../../route/pageContext';
import { dedupeAddresses, lastAddressListEntry, readAddressList, type SavedAddress } from '../../address';
import { ExpDetail, expDetailEntry, missionCheckEntry, userSnsListEntry } from '../../campaign';
import { SocialChannelBloc, SocialChannelWidget } from '../../channel';
import {
  PaymentSumCell,
  PaymentTypeContainer,
  PointCellContainer,
  ShippingAddressCell,
  emptyReceiptFields,
  goToShippingAddress,
  personalInformation,
  usePaymentOrder,
  type PaymentOrder,
} from '../../checkout';
import { expProductEventParams } from '../product/expPurchase';
import { _CampaignRepo } from '../product/olderRepos';
import { ExpOrderSubmitter } from './expOrderSubmit';
import { ExpProductRow } from './ExpProductRow';
import { showMissionBottomSheet } from './MissionSheet';
import { orderDestination, takeDestination } from './orderDestination';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

/** The analytics parameters of an experience order, from its detail. */
export function expOrderEventParams(detail: ExpDetail): Record<string, string | number> {
  return expProductEventParams(detail);
}

/** What the page asks of the service; tests give their own. */
export interface ExpOrderDeps {
  fetchExpDetail(campaignId: string, context?: ScreenContext): Promise<ExpDetail>;
  getDestinationList(context?: ScreenContext): Promise<unknown>;
  api(context?: ScreenContext): Pick<ApiGetter, 'createOrderExp'>;
}

const defaultExpOrderDeps: ExpOrderDeps = {
  fetchExpDetail: (campaignId, context) => _CampaignRepo.on(context).fetchExpDetail(campaignId),
  getDestinationList: (context) => legacyConnector(context).getFrom('/delivery-destination/list/'),
  api: (context) => legacyGetter(context),
};

type Destinations =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'done'; readonly list: SavedAddress[] };

const campaignNumber = (text: string): number => (/^-?\d+$/.test(text) ? parseInt(text, 10) : -1);

function ChannelPicker(props: {
  kinds: readonly string[];
  selectedIdx: number | null;
  onSelect: (idx: number) => void;
}): React.ReactElement {
  const services = useServices();
  const [bloc] = useState(() => new SocialChannelBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  const { onSelect } = props;
  const widget = useMemo(
    () =>
      new SocialChannelWidget(
        bloc,
        'ExpProductOrder',
        true,
        services.user.snsList,
        '소셜 채널 선택',
        props.kinds.map((kind) => SocialChannel.find(kind)),
        {
          onSelectChannel: (channel) => onSelect(channel.idx),
          selectedIdx: props.selectedIdx,
          showManagement: false,
        },
      ),
    // One picker for the page's life: it keeps its own selection once started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );
  return <ScreenHost screen={widget} />;
}

function ProductInfo({ detail, order }: { detail: ExpDetail; order: PaymentOrder }): React.ReactElement {
  const info = detail.result.campaignInfo;
  const product = info.expProduct;
  const add = order.expOptionAddPrice;
  return (
    <ExpProductRow
      title="제품"
      testID="exp-order-product"
      thumbUrl={info.thumbImgUrl}
      name={product.name}
      price={product.price + add}
      discountRating={product.discountRating}
      originPrice={product.originPrice + add}
      optionText={order.expOptionIndices.length > 0 ? `옵션: ${order.expOptionText}` : ''}
    />
  );
}

export function ExpProductOrderScreen(props: {
  campaignId: number;
  deps?: ExpOrderDeps;
}): React.ReactElement {
  const { campaignId } = props;
  const deps = props.deps ?? defaultExpOrderDeps;
  const services = useServices();
  const context = useScreenContext();
  const order = usePaymentOrder();
  const snsList = useShared(userSnsListEntry, false);
  const missionCheck = useShared(missionCheckEntry, false);
  const [expDetail, setExpDetail] = useState<ExpDetail>(() => expDetailEntry.get());
  const [detailDone, setDetailDone] = useState(false);
  const [destinations, setDestinations] = useState<Destinations>({ kind: 'pending' });
  const [chosenChannelIdx, setChosenChannelIdx] = useState(-1);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [fields] = useState(emptyReceiptFields);
  const [debouncer] = useState(() => new Debouncer(300));
  const [submitter] = useState(() => new ExpOrderSubmitter());
  const loads = useLatestRequests();
  const orderLogged = useRef(false);
  // One press, one sheet: presses while the sheet is up (or its order is being sent) do nothing.
  const sheetOpen = useRef(false);

  const getExpDetail = useCallback(
    async (number: string): Promise<void> => {
      order.expCampaignIdx = number;
      try {
        const detail = await deps.fetchExpDetail(number, context);
        detail.code = campaignNumber(number);
        setExpDetail(detail);
      } catch (error) {
        logger.e(`Error fetching exp detail: ${String(error)}`, {
          error,
          stackTrace: error instanceof Error ? (error.stack ?? null) : null,
        });
      }
      setDetailDone(true);
    },
    [deps, order, context],
  );

  // Every completed list is the run's last destination reply; only the latest request is shown.
  const getDestinationList = useCallback(async (): Promise<void> => {
    const current = loads.begin('destinations');
    setDestinations({ kind: 'pending' });
    let list: SavedAddress[] | null;
    try {
      list = readAddressList(await deps.getDestinationList(context));
    } catch {
      list = null;
    }
    if (list !== null) lastAddressListEntry.get().reply = dedupeAddresses(list);
    if (!current()) return;
    if (list === null) {
      setDestinations({ kind: 'failed' });
      return;
    }
    const shown = orderDestination(list, order.deliveryIdx);
    if (shown !== null && takeDestination(order, shown)) {
      await order.orderCalculate(context);
    }
    order.manualNotifyListeners();
    setDestinations({ kind: 'done', list });
  }, [loads, deps, order, context]);

  useEffect(() => {
    void getExpDetail(String(campaignId));
    if (order.expOptionIndices.length > 0) order.optionIdx = order.expOptionIndices[0];
  }, [campaignId, getExpDetail, order]);

  // A visit starts unpaid: only the order paid from this visit is not paid again.
  useEffect(() => {
    order.paidOrderNumber = '';
  }, [order]);

  useEffect(
    () => () => {
      debouncer.dispose();
      order.expOptionIndices = [];
      order.optionIdx = 0;
      missionCheck.isGuideChecked = false;
      missionCheck.isPostingPeriodChecked = false;
      missionCheck.isKeepPeriodChecked = false;
    },
    [debouncer, order, missionCheck],
  );

  const hasDetail = expDetail.hasResult;
  // Logged once per visit of the page, not at every redraw.
  useEffect(() => {
    if (!detailDone || !hasDetail || orderLogged.current) return;
    orderLogged.current = true;
    void services.platform.analytics
      .logEvent('expg_order', expOrderEventParams(expDetail))
      .catch(() => undefined);
  }, [detailDone, hasDetail, expDetail, services]);

  const setPointAmount = (text: string): void => {
    const points = parseInt(text, 10) || 0;
    order.pointAmount = points;
    void order.orderCalculate(context).then(() => order.manualNotifyListeners());
  };

  const submit = (): void => {
    if (!expDetail.hasResult) return;
    void submitter.submit({
      order,
      termsAgreed,
      fields,
      productName: expDetail.result.campaignInfo.expProduct.name,
      selectedSnsIdx: () => snsList.getSelectedIdx(),
      reloadDetail: () => void getExpDetail(String(campaignId)),
      api: deps.api(context),
      ui: services.ui,
      context,
    });
  };

  const onPay = (): void => {
    if (sheetOpen.current || submitter.isRunning) return;
    if (order.payType === 'AUTH_BANK') {
      const notice = (message: string) =>
        void services.ui.dialogs.showAlert({ title: '안내', message, confirmText: '확인' });
      if (order.RECEIPT_TYPE === null || order.RECEIPT_TYPE === '')
        return notice('현금영수증 발행 방식을 선택해주세요.');
      if (order.payingPersonName === '') return notice('입금자명을 입력해주세요');
    }
    if (!termsAgreed) {
      void services.ui.dialogs.showAlert({
        title: '알림',
        message: '필수 조건 동의하셔야 결제 가능합니다',
        confirmText: '닫기',
        isError: true,
      });
      return;
    }
    if (snsList.getSelectedIdx() === -1 || !expDetail.hasResult) return;
    const cautionText = expDetail.result.campaignInfo.expProduct.cautionText;
    if (cautionText === '') missionCheck.isGuideChecked = true;
    sheetOpen.current = true;
    void showMissionBottomSheet({
      missionCheck,
      cautionText,
      onPay: () => {
        order.expSnsIdx = snsList.getSelectedIdx();
        debouncer.run(submit);
      },
      showDialog: services.ui.dialogs.showDialog,
    }).finally(() => {
      sheetOpen.current = false;
    });
  };

  const delivery = (): React.ReactNode => {
    const register = (): void => goToShippingAddress(services.ui.router);
    const filled = (d: {
      name: string;
      addressName: string;
      phone: string;
      address: string;
      detail: string;
      zip: string;
    }) => (
      <ShippingAddressCell
        isEmpty={false}
        onRegister={register}
        name={d.name}
        addressName={d.addressName}
        addressPhone={d.phone}
        address={d.address}
        addressDetail={d.detail}
        zipCode={d.zip}
        callback={(text) => {
          order.deliveryMessage = text;
        }}
      />
    );
    const empty = <ShippingAddressCell isEmpty onRegister={register} />;
    if (destinations.kind === 'failed')
      return <ServerError showRefreshButton onRefresh={() => setDestinations({ ...destinations })} />;
    if (destinations.kind === 'done') {
      const shown = orderDestination(destinations.list, order.deliveryIdx);
      if (shown === null) return empty;
      return filled({
        name: shown.name,
        addressName: shown.destinationName,
        phone: shown.phone,
        address: shown.address,
        detail: shown.addressDetail,
        zip: shown.zipcode,
      });
    }
    const last = lastAddressListEntry.get().reply;
    if (last === null)
      return (
        <View style={styles.loader}>
          <LottieLoader />
        </View>
      );
    if (last.length === 0) return empty;
    return filled({
      name: order.recipientName,
      addressName: order.addressName,
      phone: order.deliveryPhone,
      address: order.address,
      detail: order.addressDetail,
      zip: order.zipCode,
    });
  };

  const selected = snsList.getSelectedIdx();
  return (
    <View style={styles.page} testID="exp-order">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로가기"
          onPress={() => services.ui.router.maybePop()}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={colors.gray900} />
        </Pressable>
        <Text style={styles.title}>구매체험단 구매</Text>
      </View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
          {hasDetail ? (
            <ChannelPicker
              kinds={expDetail.result.campaignInfo.snsChannel}
              selectedIdx={selected >= 0 ? selected : chosenChannelIdx >= 0 ? chosenChannelIdx : null}
              onSelect={(idx) => {
                setChosenChannelIdx(idx);
                snsList.toggleSelect(idx);
                snsList.notifyListeners();
              }}
            />
          ) : null}
          <View style={styles.divider} />
          {personalInformation(services.user.name, services.user.phone)}
          <View style={styles.divider} />
          {order.productIdx !== 0 ? (
            <FocusDetector onFocusGained={() => void getDestinationList()}>
              <View testID="exp-order-delivery">{delivery()}</View>
            </FocusDetector>
          ) : null}
          <View style={styles.divider} />
          {detailDone && hasDetail ? <ProductInfo detail={expDetail} order={order} /> : <View />}
          <View style={styles.divider} />
          <PointCellContainer
            pointBalance={order.userPointAmount}
            onPointChanged={setPointAmount}
            orderTotal={order.overallSum}
            maxPointAmount={order.overallSum}
          />
          <View style={styles.divider} />
          <PaymentTypeContainer hideBankTransfer fields={fields} />
          <PaymentSumCell />
          <View style={styles.agree} testID="exp-order-agree">
            <NorviCheckBox isChecked={termsAgreed} onChanged={setTermsAgreed} />
            <Text style={styles.agreeText}>위 주문 내용을 확인 하였으며, 결제에 동의합니다.</Text>
          </View>
          <View style={styles.buttonSpace} />
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="exp-pay-button"
        onPress={onPay}
        style={[styles.payButton, { backgroundColor: termsAgreed ? colors.primary : colors.gray400 }]}
      >
        <Text style={styles.payText}>{`${formatPriceNumber.format(order.payAmount)} 원 결제하기`}</Text>
      </Pressable>
    </View>
  );
}

export function ExpProductOrderPage(): React.ReactElement | null {
  const args = usePageArgs('ExpProductOrderRoute');
  if (!args) return null;
  return <ExpProductOrderScreen campaignId={args.campaignId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.gray900 },
  scroll: { flex: 1, paddingHorizontal: 20 },
  section: { paddingVertical: 20 },
  divider: { height: 1, backgroundColor: colors.gray100 },
  loader: { height: 50, alignItems: 'center', justifyContent: 'center' },
  agree: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  agreeText: { marginLeft: 8, fontSize: 13, color: colors.gray800 },
  buttonSpace: { height: 90 },
  payButton: { height: 70, alignItems: 'center', justifyContent: 'center' },
  payText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
