/**
 * The order and payment page of an experience product: the channel for the posting, the orderer,
 * the delivery address, the product, and the checkout's points, payment-method and total blocks,
 * then the agreement; the pay button opens the "결제하기전 잠시만요!" sheet, whose confirmation
 * submits the order.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScreenHost } from '../../../common/architecture/BaseScreen';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { Debouncer } from '../../../common/util/debouncer';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { SocialChannel } from '../../../data/model/socialChannel';
import { useShared } from '../../../common/architecture/sharedObjects';
import { usePageArgs } from '../../../route/pageContext';
import { lastAddressListEntry } from '../../address';
import { ExpDetail, userSnsListEntry } from '../../campaign';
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
import { defaultExpOrderDeps, type ExpOrderDeps } from './expOrderPort';
import {
  deliveryView,
  pickerSelection,
  pointAmountOf,
  type DeliveryView,
  type Destinations,
} from './expOrderRules';
import { ExpProductRow } from './ExpProductRow';
import {
  useDestinations,
  useExpDetail,
  useOpeningSums,
  useOrderVisit,
  usePay,
  useRefusalNotice,
} from './useExpOrder';

/**
 * Hosts the class-based channel widget inside a function component. The widget is built once, from
 * the props of the first draw; later values of kinds, selectedIdx and onSelect don't reach it. The
 * caller must therefore mount this only when the kinds are known, which the page does by waiting
 * for a detail with a result.
 */
function ChannelPicker(props: {
  kinds: readonly string[];
  selectedIdx: number | null;
  onSelect: (idx: number) => void;
}): React.ReactElement {
  const services = useServices();
  // The initialiser runs once per mount, so redraws reuse the same bloc. The effect below closes
  // it on unmount.
  const [bloc] = useState(() => new SocialChannelBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  const { onSelect } = props;
  // Building a new widget on each draw would throw away the selection it holds, so the memo
  // depends on the bloc alone, which never changes during a mount.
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

/** The channel picker; a tapped channel becomes the shared list's choice. */
function ChannelSection(props: {
  kinds: readonly string[];
  chosenHere: number;
  onChosen: (idx: number) => void;
}): React.ReactElement {
  // The shared list holds the selection beyond this page, while chosenHere tells what was tapped
  // on this visit. pickerSelection weighs the two to give the picker its starting channel.
  const snsList = useShared(userSnsListEntry, false);
  const { onChosen } = props;
  return (
    <ChannelPicker
      kinds={props.kinds}
      selectedIdx={pickerSelection(snsList.getSelectedIdx(), props.chosenHere)}
      onSelect={(idx) => {
        // The tap is recorded in the page's state and in the shared list. toggleSelect comes
        // before notifyListeners so that listeners read the new selection when they redraw.
        onChosen(idx);
        snsList.toggleSelect(idx);
        snsList.notifyListeners();
      }}
    />
  );
}

/**
 * Needs a detail that has a result. The chosen options' extra is added to both prices, so the
 * struck-through price stays comparable: a price of 12000 and an original of 15000 with an extra
 * of 1500 show as 13500 and 16500. The discount rate is passed on as it came and isn't worked out
 * again from those sums. Without a chosen option the option line is empty.
 */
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

/**
 * The arrow is positioned absolutely, so it takes no room in the row and the title stays centred
 * on the full width.
 */
function OrderTopBar({ onBack }: { onBack: () => void }): React.ReactElement {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로가기"
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color={colors.gray900} />
      </Pressable>
      <Text style={styles.title}>구매체험단 구매</Text>
    </View>
  );
}

/** A failed block drawn again is the same failed block. */
const drawAgain = (): void => undefined;

/**
 * Picks the block by the view's kind. Failed, loading and empty return early, which leaves the one
 * kind that carries address fields for the last return. The delivery message can be entered only
 * there, so onMessage isn't passed to the empty cell.
 */
function DeliveryBox(props: {
  view: DeliveryView;
  onRegister: () => void;
  onMessage: (text: string) => void;
}): React.ReactElement {
  const { view, onRegister } = props;
  // Its refresh only draws the block again: a new request starts at the block's next focus gain.
  if (view.kind === 'failed') return <ServerError showRefreshButton onRefresh={drawAgain} />;
  if (view.kind === 'loading')
    return (
      <View style={styles.loader}>
        <LottieLoader />
      </View>
    );
  if (view.kind === 'empty') return <ShippingAddressCell isEmpty onRegister={onRegister} />;
  const d = view.fields;
  return (
    <ShippingAddressCell
      isEmpty={false}
      onRegister={onRegister}
      name={d.name}
      addressName={d.addressName}
      addressPhone={d.phone}
      address={d.address}
      addressDetail={d.detail}
      zipCode={d.zip}
      callback={props.onMessage}
    />
  );
}

/**
 * The address list is requested each time the block gains focus, so coming back from the address
 * page picks up a destination added or changed there. The view is worked out anew on every draw
 * from this page's request, the order and the last list kept in the shared entry.
 */
function DeliverySection(props: {
  order: PaymentOrder;
  destinations: Destinations;
  onFocus: () => void;
  onRegister: () => void;
}): React.ReactElement {
  const { order } = props;
  return (
    <FocusDetector onFocusGained={props.onFocus}>
      <View testID="exp-order-delivery">
        <DeliveryBox
          view={deliveryView(props.destinations, order, lastAddressListEntry.get().reply)}
          onRegister={props.onRegister}
          onMessage={(text) => order.setDeliveryMessage(text)}
        />
      </View>
    </FocusDetector>
  );
}

/**
 * The tick lives in the page, since the pay button's colour and the pay step both depend on it.
 * The sentence drawn beside the box has no press handler of its own; only the box changes the
 * tick.
 */
function AgreeRow({
  agreed,
  onChanged,
}: {
  agreed: boolean;
  onChanged: (v: boolean) => void;
}): React.ReactElement {
  return (
    <View style={styles.agree} testID="exp-order-agree">
      <NorviCheckBox
        isChecked={agreed}
        onChanged={onChanged}
        label="위 주문 내용을 확인 하였으며, 결제에 동의합니다."
      />
      <Text style={styles.agreeText}>위 주문 내용을 확인 하였으며, 결제에 동의합니다.</Text>
    </View>
  );
}

/**
 * Agreement changes only the colour. The button stays pressable without it, so that a press can
 * reach the pay step and raise the alert asking for the agreement. An amount of 12345 reads
 * "12,345 원 결제하기".
 */
function PayButton(props: { agreed: boolean; amount: number; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      testID="exp-pay-button"
      onPress={props.onPress}
      style={[styles.payButton, { backgroundColor: props.agreed ? colors.primary : colors.gray400 }]}
    >
      <Text style={styles.payText}>{`${formatPriceNumber.format(props.amount)} 원 결제하기`}</Text>
    </Pressable>
  );
}

/**
 * Ties the shared order to this visit. The hooks load the detail and the addresses, calculate the
 * sums and handle paying, and all of them work on the same order object, which the blocks below
 * read when drawn. Only the channel tapped here, the agreement and the receipt fields belong to
 * the page and are gone when it unmounts.
 */
export function ExpProductOrderScreen(props: {
  campaignId: number;
  deps?: ExpOrderDeps;
}): React.ReactElement {
  const { campaignId } = props;
  const deps = props.deps ?? defaultExpOrderDeps;
  const services = useServices();
  const context = useScreenContext();
  const order = usePaymentOrder();
  // -1 means that no channel has been tapped on this visit.
  const [chosenChannelIdx, setChosenChannelIdx] = useState(-1);
  const [termsAgreed, setTermsAgreed] = useState(false);
  // One object is kept for the whole mount. The payment-method block and the pay step receive the
  // same one, so what is entered in the block is there when paying.
  const [fields] = useState(emptyReceiptFields);
  // The debouncer must survive redraws, because a new one would know nothing of an earlier press.
  // The visit hook and the pay hook share it.
  const [debouncer] = useState(() => new Debouncer(300));
  const detail = useExpDetail(campaignId, deps, order, context);
  const { expDetail, detailDone, reloadDetail } = detail;
  // A function, so the name is looked up when a refusal is told, not when the hook is set up. The
  // line break belongs to the message: a sold-out alert reads "상품명:\n수분 크림\n". Without a detail it
  // adds nothing.
  const productName = (): string =>
    expDetail.hasResult ? `${expDetail.result.campaignInfo.expProduct.name}\n` : '';
  // Created ahead of the next two hooks because both the opening calculation and the address
  // requests can end in a refusal, and they report it through this one notice.
  const refusalNotice = useRefusalNotice(order, services.ui, context, productName);
  useOpeningSums(order, context, refusalNotice);
  const { destinations, getDestinationList } = useDestinations(deps, order, context, refusalNotice);
  useOrderVisit(services, order, detail, debouncer);
  // Put together on every draw, so the pay handler sees the current agreement and detail, not
  // those of the first draw.
  const payArgs = { services, context, order, deps, expDetail, termsAgreed, fields, debouncer };
  const onPay = usePay({ ...payArgs, reloadDetail });

  // The points must be on the order first, since orderCalculate is given no amount and works from
  // the order. The call isn't awaited; the new sums show when the order next redraws the page.
  const setPointAmount = (text: string): void => {
    order.typePoints(pointAmountOf(text));
    void order.orderCalculate(context);
  };
  // The channel block waits only for a result, while the product block also waits for detailDone.
  // The result can be there before this page's own load ends, because the product page hands its
  // detail over.
  const hasDetail = expDetail.hasResult;
  return (
    <View style={styles.page} testID="exp-order">
      <OrderTopBar onBack={() => services.ui.router.maybePop()} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
          {hasDetail ? (
            <ChannelSection
              kinds={expDetail.result.campaignInfo.snsChannel}
              chosenHere={chosenChannelIdx}
              onChosen={setChosenChannelIdx}
            />
          ) : null}
          <View style={styles.divider} />
          {personalInformation(services.user.name, services.user.phone)}
          <View style={styles.divider} />
          {order.productIdx !== 0 ? (
            <DeliverySection
              order={order}
              destinations={destinations}
              onFocus={getDestinationList}
              onRegister={() => goToShippingAddress(services.ui.router)}
            />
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
          <AgreeRow agreed={termsAgreed} onChanged={setTermsAgreed} />
          <View style={styles.buttonSpace} />
        </Pressable>
      </ScrollView>
      <PayButton agreed={termsAgreed} amount={order.payAmount} onPress={onPay} />
    </View>
  );
}

/**
 * Without the route's arguments there is no campaign to order, so nothing is drawn and none of the
 * order hooks run.
 */
export function ExpProductOrderPage(): React.ReactElement | null {
  const args = usePageArgs('ExpProductOrderRoute');
  if (!args) return null;
  return <ExpProductOrderScreen campaignId={args.campaignId} />;
}

/**
 * The scroll area takes the height that the 56 bar and the 70 pay button leave, which keeps the
 * button in place at the bottom while the blocks scroll.
 */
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
