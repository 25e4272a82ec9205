/**
 * The market checkout: orderer, delivery address and request, products, points, payment method,
 * totals, agreement and the pay button, all on the shared order.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { Debouncer } from '../../../common/util/debouncer';
import { TitleText } from '../../../common/widget/appbar/TitleText';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import type { AlertOptions } from '../../../core/uiServices';
import { usePageArgs } from '../../../route/pageContext';
import type { OrderPurchaseRouteArgs } from '../../../route/routeTable';
import type { Row } from '../order/paymentOrder';
import { OrderProductsFold } from '../order/OrderProductsFold';
import { usePaymentOrder } from '../order/usePaymentOrder';
import {
  loadCheckout,
  optionNameText,
  prefillFromFirst,
  refusalOf,
  submit,
  type CheckoutApi,
  type CheckoutLoad,
} from './checkoutRules';
import { PaymentTypeContainer } from './PaymentTypeContainer';
import { emptyReceiptFields } from './paymentMethod';
import { PointCellContainer } from './PointCellContainer';
import { goToShippingAddress, ShippingAddressCell } from './ShippingAddressCell';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';
import { LegacyMySocialChannelComponent } from '../../channel';

const hyphenPhone = (phone: string): string => phone.replace(/(\d{3})(\d{4})(\d{4})/g, '$1-$2-$3');

export function personalInformation(name: string, phone: string): React.ReactElement {
  return (
    <View style={styles.section}>
      <TitleText title="주문자 정보" />
      <View style={styles.row}>
        <Text style={styles.label}>이름</Text>
        <Text style={styles.value}>{name}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>전화번호</Text>
        <Text style={styles.value}>{hyphenPhone(phone)}</Text>
      </View>
    </View>
  );
}

/** The totals: left to pay, goods, points and delivery fee. */
export function PaymentSumCell(): React.ReactElement {
  const order = usePaymentOrder();
  const line = (label: string, amount: number, blue = false) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, blue && styles.blue]}>{formatPriceNumber.format(amount)}</Text>
    </View>
  );
  return (
    <View style={styles.section} testID="payment-sum">
      <TitleText
        title="결제금액"
        trailing={
          <Text style={[styles.total, styles.blue]}>{`${formatPriceNumber.format(order.payAmount)} 원`}</Text>
        }
      />
      {line('총 상품금액', order.productPrice)}
      {line('포인트 사용', order.pointAmount, true)}
      {line('배송비', order.deliveryFee)}
    </View>
  );
}

type LoadState =
  { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'ready'; data: CheckoutLoad };

export function OrderPurchaseScreen(props: {
  params: Readonly<Record<string, unknown>>;
  api?: CheckoutApi;
}): React.ReactElement {
  const services = useServices();
  const context = useScreenContext();
  const order = usePaymentOrder();
  const [api] = useState<CheckoutApi>(() => props.api ?? legacyGetter(context));
  const [productList] = useState<Row[]>(() =>
    // A copy: the caller may hand over the order's own list, which the load refills.
    Array.isArray(props.params.product_list) ? [...(props.params.product_list as Row[])] : [],
  );
  const [optionNameTexts] = useState<string[]>(() =>
    order.productList.map((l) => optionNameText(l.optionNameList)),
  );
  const [fields] = useState(emptyReceiptFields);
  const [debouncer] = useState(() => new Debouncer(300));
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const [termsAgreed, setTermsAgreed] = useState(false);
  const loads = useLatestRequests();
  // The last calculation's refusal: the pay button pays nothing while it stands.
  const refusal = useRef<AlertOptions | null>(null);

  const load = useCallback(async () => {
    const current = loads.begin('checkout');
    setState({ kind: 'loading' });
    try {
      const data = await loadCheckout(order, api, productList, services.ui, context);
      if (current()) {
        refusal.current = data.refusal;
        setState({ kind: 'ready', data });
      }
    } catch (error) {
      if (current()) setState({ kind: 'failed', error });
    }
    order.manualNotifyListeners();
  }, [loads, order, api, productList, services.ui, context]);

  useEffect(() => {
    order.orderType = typeof props.params.order_type === 'string' ? props.params.order_type : null;
    void load();
  }, [order, props.params.order_type, load]);

  // A visit starts unpaid; leaving the checkout in any way forgets the order, and a pay tap still
  // waiting is dropped.
  useEffect(() => {
    order.paidOrderNumber = '';
    return () => {
      debouncer.dispose();
      order.clear();
    };
  }, [order, debouncer]);

  order.marketOptionAddPrice = 0;
  if (order.payAmount === 0) order.payType = 'AUTH_BANK';

  const body = (): React.ReactNode => {
    if (state.kind === 'loading')
      return (
        <View style={styles.loading}>
          <LottieLoader backgroundColor={colors.black} opacity={0.3} />
        </View>
      );
    if (state.kind === 'failed')
      return (
        <>
          <Text>{`Error: ${state.error instanceof Error ? state.error.message : String(state.error)}`}</Text>
          {/* A failed load can be asked again, rather than leaving the page without a way on. */}
          <ServerError showRefreshButton onRefresh={() => void load()} />
        </>
      );
    if (order.isDisposed) return <Text>PaymentOrder 객체가 사용할 수 없습니다.</Text>;
    prefillFromFirst(order, state.data.destinations);
    order.productList.forEach((line, i) => {
      if (line.optionNameList === undefined && optionNameTexts[i] !== undefined)
        line.optionNameList = optionNameTexts[i];
    });
    return (
      <>
        {personalInformation(order.name, order.phone)}
        <View style={styles.divider} />
        {state.data.hasAddress ? (
          <ShippingAddressCell
            isEmpty={false}
            onRegister={() => goToShippingAddress(services.ui.router)}
            name={order.recipientName}
            addressName={order.addressName}
            addressPhone={order.deliveryPhone}
            address={order.address}
            addressDetail={order.addressDetail}
            zipCode={order.zipCode}
            callback={(text) => {
              order.deliveryMessage = text;
            }}
          />
        ) : (
          <ShippingAddressCell isEmpty onRegister={() => goToShippingAddress(services.ui.router)} />
        )}
        <View style={styles.divider} />
        {order.orderType === 'EXP' ? (
          <>
            <LegacyMySocialChannelComponent
              influencerSns={services.user.snsList}
              snsIdentifiers={order.expSnsType}
              order={order}
              onShowLoading={() => services.ui.loading.show()}
              onDismissLoading={() => services.ui.loading.hide()}
              onRefresh={() =>
                void services.user
                  .awaitInfluencerInfo()
                  .catch(() => undefined)
                  .then(() => order.manualNotifyListeners())
              }
            />
            <View style={styles.divider} />
          </>
        ) : null}
        <View style={styles.section}>
          <OrderProductsFold order={order} />
        </View>
        <View style={styles.divider} />
        <PointCellContainer
          pointBalance={order.userPointAmount}
          orderTotal={order.overallSum}
          maxPointAmount={order.overallSum}
          onPointChanged={(text) => {
            order.pointAmount = parseInt(text, 10) || 0;
            void order.orderCalculate(context).then((outcome) => {
              refusal.current = refusalOf(order, outcome);
              order.manualNotifyListeners();
            });
          }}
        />
        {order.payAmount !== 0 ? <View style={styles.divider} /> : null}
        <PaymentTypeContainer hideBankTransfer={false} fields={fields} />
        <PaymentSumCell />
        <View style={styles.agree} testID="checkout-agree">
          <NorviCheckBox isChecked={termsAgreed} onChanged={setTermsAgreed} />
          <Text style={styles.agreeText}>위 주문 내용을 확인 하였으며, 결제에 동의합니다.</Text>
        </View>
      </>
    );
  };

  return (
    <FocusDetector
      onFocusGained={() => {
        if (!order.needsRefresh) return;
        order.needsRefresh = false;
        void load();
      }}
    >
      <View style={styles.page} testID="order-purchase">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="뒤로가기"
            onPress={() => {
              order.productList.length = 0;
              order.manualNotifyListeners();
              services.ui.router.maybePop();
            }}
          >
            <Ionicons name="chevron-back" size={26} color={colors.gray900} />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {body()}
        </ScrollView>
        {state.kind === 'ready' ? (
          <Pressable
            accessibilityRole="button"
            testID="pay-button"
            onPress={() =>
              debouncer.run(
                () => void submit(order, termsAgreed, fields, services.ui, context, refusal.current),
              )
            }
            style={styles.payButton}
          >
            <Text style={styles.payText}>{`${formatPriceNumber.format(order.payAmount)} 원 결제하기`}</Text>
          </Pressable>
        ) : null}
      </View>
    </FocusDetector>
  );
}

export function OrderPurchasePage(): React.ReactElement | null {
  const args: OrderPurchaseRouteArgs | undefined = usePageArgs('OrderPurchaseRoute');
  if (!args) return null;
  return <OrderPurchaseScreen params={args.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  scroll: { flex: 1, paddingHorizontal: 20 },
  section: { paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 14, color: colors.gray700 },
  value: { fontSize: 14, color: colors.gray900 },
  blue: { color: colors.primary },
  total: { fontSize: 18, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.gray100 },
  loading: { height: 200 },
  agree: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  agreeText: { marginLeft: 8, fontSize: 13, color: colors.gray800 },
  payButton: { height: 78, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  payText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
