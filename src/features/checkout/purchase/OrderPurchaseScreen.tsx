/**
 * The market checkout: orderer, delivery address and request, products, points, payment method,
 * totals, agreement and the pay button, all on the shared order.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { Debouncer } from '../../../common/util/debouncer';
import { TitleText } from '../../../common/widget/appbar/TitleText';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../../route/pageContext';
import type { OrderPurchaseRouteArgs } from '../../../data/route/routeTable';
import { optionNameText, type OrderLine } from '../order/orderLines';
import type { PaymentOrder } from '../order/paymentOrder';
import { OrderProductsFold } from '../order/OrderProductsFold';
import { usePaymentOrder } from '../order/usePaymentOrder';
import { submit, type CheckoutApi, type CheckoutLoad } from './checkoutRules';
import { handedOverProducts, orderTypeOf } from './checkoutPageRules';
import {
  CheckoutBackBar,
  CheckoutDelivery,
  CheckoutFailed,
  CheckoutLoading,
  ExpChannelStrip,
  PayButton,
  TermsAgreement,
} from './OrderPurchaseParts';
import { PaymentTypeContainer } from './PaymentTypeContainer';
import { emptyReceiptFields, type ReceiptFields } from './paymentMethod';
import { useCheckoutPage } from './useCheckoutPage';
import { PointCellContainer } from './PointCellContainer';

/**
 * Groups eleven digits as 3-4-4, so 01000001234 becomes 010-0000-1234. A shorter or already
 * hyphenated number does not match and is returned unchanged.
 */
const hyphenPhone = (phone: string): string => phone.replace(/(\d{3})(\d{4})(\d{4})/g, '$1-$2-$3');

/**
 * Called as a plain function and not mounted as a component. CheckoutForm calls it after an early
 * return, so a hook added here would run conditionally and break React's hook order.
 */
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
  // The totals come from the shared order and not from props. Nothing is summed here: the amounts
  // are shown as the order holds them, so a wrong total has to be traced to the order.
  const order = usePaymentOrder();
  // Builds one label and amount row. The points row is set apart by colour alone, since its amount
  // gets no minus sign.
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

/** The loaded checkout: orderer, delivery, channels of an experience order, products, points, method, totals, agreement. */
function CheckoutForm(props: {
  order: PaymentOrder;
  data: CheckoutLoad;
  optionNameTexts: readonly string[];
  /**
   * One mutable object for the screen's whole life: the payment block writes typed receipt numbers
   * and the depositor into it, and submit reads the same object. Passing a copy would cut that
   * link.
   */
  fields: ReceiptFields;
  termsAgreed: boolean;
  onTermsAgreed: (value: boolean) => void;
  /**
   * The point cell reports in two ways: the raw text while typing, and a number when it writes an
   * amount itself. Each has its own handler in the page hook.
   */
  onPointsTyped: (text: string) => void;
  onPointsWritten: (amount: number) => void;
}): React.ReactElement {
  const { order, data } = props;
  // The order is shared, so it can be disposed while this form is still mounted. The check comes
  // before any of its fields are read for drawing.
  if (order.isDisposed) return <Text>PaymentOrder 객체가 사용할 수 없습니다.</Text>;
  // Points may cover the whole order, since the cell's maximum is the overall sum itself. With
  // nothing left to pay, PaymentTypeContainer draws nothing, so the divider above it is left out
  // as well.
  return (
    <>
      {personalInformation(order.name, order.phone)}
      <View style={styles.divider} />
      <CheckoutDelivery order={order} hasAddress={data.hasAddress} />
      <View style={styles.divider} />
      {order.orderType === 'EXP' ? <ExpChannelStrip order={order} /> : null}
      <View style={styles.section}>
        <OrderProductsFold order={order} />
      </View>
      <View style={styles.divider} />
      <PointCellContainer
        pointBalance={order.userPointAmount}
        orderTotal={order.overallSum}
        maxPointAmount={order.overallSum}
        onPointChanged={props.onPointsTyped}
        onAmountWritten={props.onPointsWritten}
      />
      {order.payAmount !== 0 ? <View style={styles.divider} /> : null}
      <PaymentTypeContainer hideBankTransfer={false} fields={props.fields} />
      <PaymentSumCell />
      <TermsAgreement agreed={props.termsAgreed} onChanged={props.onTermsAgreed} />
    </>
  );
}

/**
 * Joins the shared order, the page hook and the form. The hook's state decides what is drawn:
 * loading, failed with a retry, or ready with the form and the pay button, so paying is impossible
 * before a load has succeeded. The pay press goes through the debouncer, and page.refusal() is
 * asked inside that callback, so it is judged when the callback runs and not when the button is
 * pressed.
 */
export function OrderPurchaseScreen(props: {
  params: Readonly<Record<string, unknown>>;
  api?: CheckoutApi;
}): React.ReactElement {
  const services = useServices();
  const context = useScreenContext();
  const order = usePaymentOrder();
  // Chosen on the first render and kept; a different api prop passed later has no effect. Tests
  // hand in their own, otherwise the getter is built from the screen context.
  const [api] = useState<CheckoutApi>(() => props.api ?? legacyGetter(context));
  // Read from the route arguments once, so later renders give the hook the same array even if
  // params is a new object.
  const [productList] = useState<OrderLine[]>(() => handedOverProducts(props.params));
  const [optionNameTexts] = useState<string[]>(() =>
    order.productList.map((l) => optionNameText(l.optionNameList)),
  );
  // There is no setter because the object is changed in place. A new one on each render would lose
  // what was typed.
  const [fields] = useState(emptyReceiptFields);
  // One instance for the screen's life, shared by the page hook and the pay button. Building it
  // during each render would give every render a debouncer that knows nothing of earlier calls.
  const [debouncer] = useState(() => new Debouncer(300));
  // Kept here and not in the form, because submit needs it and because it then outlasts the form
  // being taken off the screen during a reload.
  const [termsAgreed, setTermsAgreed] = useState(false);
  const page = useCheckoutPage({
    order,
    api,
    productList,
    optionNameTexts,
    orderType: orderTypeOf(props.params),
    ui: services.ui,
    context,
    debouncer,
  });
  const { state } = page;

  return (
    <FocusDetector
      onFocusGained={() => {
        // Gaining focus is not by itself a reason to load. Unless the order asks for a refresh,
        // coming back from another page leaves the form as it was.
        if (!order.takeRefresh()) return;
        void page.load();
      }}
    >
      <View style={styles.page} testID="order-purchase">
        <CheckoutBackBar order={order} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {state.kind === 'loading' ? <CheckoutLoading /> : null}
          {state.kind === 'failed' ? (
            <CheckoutFailed error={state.error} onRetry={() => void page.load()} />
          ) : null}
          {state.kind === 'ready' ? (
            <CheckoutForm
              order={order}
              data={state.data}
              optionNameTexts={optionNameTexts}
              fields={fields}
              termsAgreed={termsAgreed}
              onTermsAgreed={setTermsAgreed}
              onPointsTyped={page.pointsTyped}
              onPointsWritten={page.pointsWritten}
            />
          ) : null}
        </ScrollView>
        {state.kind === 'ready' ? (
          <PayButton
            amount={order.payAmount}
            onPress={() =>
              debouncer.run(
                () => void submit(order, termsAgreed, fields, services.ui, context, page.refusal()),
              )
            }
          />
        ) : null}
      </View>
    </FocusDetector>
  );
}

/**
 * Mounts the screen only when the route has arguments, because the screen reads params into state
 * on its first render and would not pick up products that came later. No api is passed, so the
 * screen builds its own.
 */
export function OrderPurchasePage(): React.ReactElement | null {
  const args: OrderPurchaseRouteArgs | undefined = usePageArgs('OrderPurchaseRoute');
  if (!args) return null;
  return <OrderPurchaseScreen params={args.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, paddingHorizontal: 20 },
  section: { paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 14, color: colors.gray700 },
  value: { fontSize: 14, color: colors.gray900 },
  blue: { color: colors.primary },
  total: { fontSize: 18, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.gray100 },
});
