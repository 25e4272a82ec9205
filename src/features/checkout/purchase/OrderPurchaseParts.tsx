/**
 * The parts of the market checkout: its back bar, the loading and failed states, the delivery
 * block, the channel strip of an experience order, the agreement and the pay button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import type { PaymentOrder } from '../order/paymentOrder';
import { LegacyMySocialChannelComponent } from '../../channel';
import { loadFailureText } from './checkoutPageRules';
import { goToShippingAddress, ShippingAddressCell } from './ShippingAddressCell';

/** The back button: the handed-over products are forgotten on the way out. */
export function CheckoutBackBar(props: { order: PaymentOrder }): React.ReactElement {
  const services = useServices();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로가기"
        onPress={() => {
          props.order.forgetProducts();
          services.ui.router.maybePop();
        }}
      >
        <Ionicons name="chevron-back" size={26} color={colors.gray900} />
      </Pressable>
    </View>
  );
}

export function CheckoutLoading(): React.ReactElement {
  return (
    <View style={styles.loading}>
      <LottieLoader backgroundColor={colors.black} opacity={0.3} />
    </View>
  );
}

/** A failed load, which can be asked again rather than leaving the page without a way on. */
export function CheckoutFailed(props: { error: unknown; onRetry: () => void }): React.ReactElement {
  return (
    <>
      <Text>{loadFailureText(props.error)}</Text>
      <ServerError showRefreshButton onRefresh={props.onRetry} />
    </>
  );
}

/** The delivery address of the order, or the way to register one; the request typed goes into the order. */
export function CheckoutDelivery(props: { order: PaymentOrder; hasAddress: boolean }): React.ReactElement {
  const services = useServices();
  const { order } = props;
  const register = () => goToShippingAddress(services.ui.router);
  if (!props.hasAddress) return <ShippingAddressCell isEmpty onRegister={register} />;
  return (
    <ShippingAddressCell
      isEmpty={false}
      onRegister={register}
      name={order.recipientName}
      addressName={order.addressName}
      addressPhone={order.deliveryPhone}
      address={order.address}
      addressDetail={order.addressDetail}
      zipCode={order.zipCode}
      callback={(text) => order.setDeliveryMessage(text)}
    />
  );
}

/**
 * The channels of an experience order's kinds; a tapped card sets the order's channel. The strip
 * redraws with the channels of every reload of the signed-in influencer.
 */
export function ExpChannelStrip(props: { order: PaymentOrder }): React.ReactElement {
  const services = useServices();
  const { order } = props;
  useSubscribed(services.user);
  return (
    <>
      <LegacyMySocialChannelComponent
        influencerSns={services.user.snsList}
        snsIdentifiers={order.expSnsType}
        order={order}
        onShowLoading={() => services.ui.loading.show()}
        onDismissLoading={() => services.ui.loading.hide()}
        onRefresh={() => void services.user.awaitInfluencerInfo().catch(() => undefined)}
      />
      <View style={styles.divider} />
    </>
  );
}

export function TermsAgreement(props: {
  agreed: boolean;
  onChanged: (value: boolean) => void;
}): React.ReactElement {
  return (
    <View style={styles.agree} testID="checkout-agree">
      <NorviCheckBox
        isChecked={props.agreed}
        onChanged={props.onChanged}
        label="위 주문 내용을 확인 하였으며, 결제에 동의합니다."
      />
      <Text style={styles.agreeText}>위 주문 내용을 확인 하였으며, 결제에 동의합니다.</Text>
    </View>
  );
}

export function PayButton(props: { amount: number; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      testID="pay-button"
      onPress={props.onPress}
      style={styles.payButton}
    >
      <Text style={styles.payText}>{`${formatPriceNumber.format(props.amount)} 원 결제하기`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: colors.gray100 },
  loading: { height: 200 },
  agree: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  agreeText: { marginLeft: 8, fontSize: 13, color: colors.gray800 },
  payButton: { height: 78, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  payText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
});
