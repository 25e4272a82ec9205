/**
 * The done page of an experience order: what was paid, the deposit account for a bank transfer,
 * the ordered product with its option, and the receiver; on the first experience order of the
 * installation a sheet explains the posting that comes with the product.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useStayOnPage } from '../../../common/architecture/stayOnPage';
import { colors } from '../../../common/config/theme';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { lastAddressListEntry } from '../../address';
import type { ExpDetail } from '../../campaign';
import {
  BankTransferBlock,
  PaymentInfoBlock,
  RecipientBlock,
  useForgetPaymentWhenLeft,
  useNorviBankAccount,
  usePaymentOrder,
  type PaymentOrder,
} from '../../checkout';
import { ExpProductRow } from '../order/ExpProductRow';
import { optionLine, orderedPrice, payType, shownAddress } from './completeRules';
import {
  defaultCompleteDeps,
  useBrowse,
  useCompleteLoad,
  useFirstVisit,
  type ExpCompleteDeps,
} from './useExpComplete';

/**
 * Every hook runs before the pending and failed returns, so their order is the same in each
 * render. The load decides what is drawn: a loader, the error's message, or the order with the
 * browse button.
 */
export function ExpProductCompleteScreen(props: { deps?: ExpCompleteDeps }): React.ReactElement {
  const context = useScreenContext();
  const navigation = useContext(NavigationContext);
  const order = usePaymentOrder();
  // Built once and kept for the life of the screen. The load callback depends on this object, so a
  // new one per render would give the callback a new identity each time.
  const [deps] = useState(() => props.deps ?? defaultCompleteDeps());
  const bank = useNorviBankAccount(deps.bankApi);
  // Set to true by the browse button and by the confirmed first-purchase sheet just before they
  // pop the route. The hooks that hold the page and forget the payment get the same ref; being a
  // ref, it carries the new value at once, without waiting for a redraw.
  const leaving = useRef(false);
  const load = useCompleteLoad(deps, order, context);
  // From its first frame: a back press that came as the page opened must not take a paid order's page away.
  useStayOnPage(load.kind !== 'failed' ? navigation : undefined, leaving);
  // Shares the leaving ref with the two ways out, useFirstVisit and useBrowse, so it must be the
  // same object in all of them.
  useForgetPaymentWhenLeft(order, leaving);
  useFirstVisit(load, order, leaving);
  const browse = useBrowse(order, leaving);

  // Also covers the time in which the kept sums are put back into the order, so the payment block
  // is not drawn before them.
  if (load.kind === 'pending')
    return (
      <View style={styles.page} testID="exp-complete-pending">
        <LottieLoader backgroundColor={colors.black} opacity={0.3} />
      </View>
    );
  // In this state useStayOnPage gets no navigation, so the page is not held open on an error. A
  // thrown value that is not an Error is turned into a string.
  if (load.kind === 'failed')
    return (
      <View style={styles.page}>
        <Text>{`Error: ${load.error instanceof Error ? load.error.message : String(load.error)}`}</Text>
      </View>
    );
  return (
    <View style={styles.page} testID="exp-complete">
      <CompletedOrder detail={load.detail} order={order} bank={bank} now={deps.now()} />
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

/** What was paid, the deposit account of a transfer, the ordered product and the receiver. */
function CompletedOrder(props: {
  detail: ExpDetail;
  /**
   * The shared order, read anew on each render: its sums, pay type, chosen option and receiver all
   * come from here, while the detail supplies the product.
   */
  order: PaymentOrder;
  bank: ReturnType<typeof useNorviBankAccount>;
  /**
   * The day from which the transfer block works out its deposit deadline, passed in so that a test
   * can fix it: 28 January 2024 gives 2024.02.04.
   */
  now: Date;
}): React.ReactElement {
  const { detail, order } = props;
  const info = detail.result.campaignInfo;
  const product = info.expProduct;
  // The list is whatever the run last received and is not asked for here. When it is null or lacks
  // the order's destination, the order's own copy of the address is shown.
  const { address, addressDetail } = shownAddress(lastAddressListEntry.get().reply, order);
  return (
    <ScrollView>
      <View style={styles.header}>
        <Ionicons name="checkmark-circle" size={60} color={colors.primary} />
        <Text style={styles.headline}>결제 완료 되었습니다.</Text>
      </View>
      <PaymentInfoBlock order={order} payTypeLabel={payType(order.payType)} feeSign="+" />
      <View style={styles.divider} />
      {order.payType === 'AUTH_BANK' ? (
        <>
          <BankTransferBlock order={order} bank={props.bank} now={props.now} />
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
  );
}

/**
 * Passes no deps, so the screen falls back to defaultCompleteDeps with the real repository, bank
 * getter and clock.
 */
export function ExpProductCompletePage(): React.ReactElement {
  return <ExpProductCompleteScreen />;
}

/**
 * The button is a sibling after the ScrollView and not inside it, so it keeps its 70 points at the
 * bottom while the order scrolls above.
 */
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
});
