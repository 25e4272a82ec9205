/**
 * The page after a market order was paid (or, by bank transfer, placed): what was paid, the
 * transfer account, the products and the receiver, and the way back to the main tab. Everything
 * comes from the shared order; only the service's bank account is asked for.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import { useStayOnPage } from '../../../common/architecture/stayOnPage';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { TitleText } from '../../../common/widget/appbar/TitleText';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { RouteNames } from '../../../route/routeTable';
import { bodyOf, DELIVERY_PLACEHOLDER } from '../order/paymentOrder';
import { OrderProductsFold } from '../order/OrderProductsFold';
import { usePaymentOrder } from '../order/usePaymentOrder';

export const payTypeLabels: Readonly<Record<string, string>> = {
  AUTH_CARD: '카드',
  AUTH_BANK: '무통장 입금',
  AUTH_NPAY: '네이버 페이',
  AUTH_CELLPHONE: '핸드폰 결제',
  CARD: '카드',
  POINTS: '포인트',
};

/** The label of a pay type; a code outside the table is shown as it is. */
export const payType = (code: string): string => payTypeLabels[code] ?? code;

/** "yyyy.MM.dd 까지" seven days after `now`, in the device's time. */
export function depositDeadline(now: Date): string {
  const d = new Date(now.getTime() + 604800 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} 까지`;
}

export interface BankAccount {
  bank_name?: string;
  bank_number?: string;
  bank_holder?: string;
}

const accountOf = (reply: unknown): BankAccount | null => {
  const body = bodyOf(reply);
  if (!body || typeof body.bank_number !== 'string') return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    bank_name: text(body.bank_name),
    bank_number: body.bank_number,
    bank_holder: text(body.bank_holder),
  };
};

export function OrderCompleteView(props: {
  bankApi?: { getNorviBankInfo(): Promise<unknown> };
  now?: () => Date;
}): React.ReactElement {
  const services = useServices();
  const navigation = useContext(NavigationContext);
  const order = usePaymentOrder();
  const [bank, setBank] = useState<BankAccount | null>(null);
  const [bankApi] = useState(() => props.bankApi ?? new ApiGetter());
  const leaving = useRef(false);

  useEffect(() => {
    let live = true;
    bankApi
      .getNorviBankInfo()
      .then((reply) => {
        if (live) setBank(accountOf(reply));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [bankApi]);

  // The system back and the back gesture stay on this page.
  useStayOnPage(navigation, leaving);

  const leave = async (): Promise<void> => {
    await services.user?.awaitInfluencerInfo().catch(() => undefined);
    leaving.current = true;
    services.ui.router.popUntilRouteName(RouteNames.MainTabRoute);
  };

  const row = (label: string, value: string, bold = false) => (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
  const now = props.now?.() ?? new Date();

  return (
    <View style={styles.page} testID="order-complete">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={() => void leave()}>
          <Ionicons name="close" size={26} color={colors.gray900} />
        </Pressable>
      </View>
      <ScrollView bounces={false}>
        <View style={styles.header}>
          <Ionicons name="checkmark-circle" size={56} color={colors.primary} />
          <Text style={styles.headerText}>주문이 완료되었습니다.</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <TitleText title="결제 정보" />
          {row('결제방법', payType(order.payType))}
          {row('총 상품 금액', formatPriceNumber.format(order.productPrice))}
          {order.pointAmount !== 0
            ? row('포인트', `-${formatPriceNumber.format(order.pointAmount)} P`)
            : null}
          {row('배송비', formatPriceNumber.format(order.deliveryFee))}
          {row('총 결제 금액', `${formatPriceNumber.format(order.payAmount)} 원`, true)}
        </View>
        <View style={styles.divider} />
        {order.payType === 'AUTH_BANK' ? (
          <View style={styles.section} testID="bank-box">
            <TitleText title="무통장 입금" />
            <Text style={styles.notice}>
              {
                '노르비컴퍼니(주)에서 발급되는 가상계좌로, 상품 구매 목적 이외의 입금은 불가합니다. \n\n 입금 기한일 까지 미 입금시 자동 취소됩니다.'
              }
            </Text>
            {row('예금주', bank?.bank_holder ?? '')}
            {row('입금자', bank ? order.payingPersonName : order.name)}
            {row('입금 기한일', depositDeadline(now))}
            <View style={styles.row}>
              <Text style={styles.label}>입금은행</Text>
              <View>
                <Text style={styles.bankLine}>{bank?.bank_name ?? ''}</Text>
                <Text style={styles.bankLine}>{bank?.bank_number ?? ''}</Text>
              </View>
            </View>
            <View style={styles.divider} />
          </View>
        ) : null}
        <View style={styles.section}>
          <OrderProductsFold order={order} />
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <TitleText title="받는 분 정보" />
          {row('받는 분', order.recipientName)}
          {row('연락처', order.deliveryPhone)}
          <View style={styles.row}>
            <Text style={styles.label} numberOfLines={2}>
              주소
            </Text>
            <View style={{ width: 240 }}>
              <Text style={styles.right}>{order.address}</Text>
              <Text style={styles.right}>{order.addressDetail}</Text>
            </View>
          </View>
          {row('배송요청사항', order.deliveryMessage === DELIVERY_PLACEHOLDER ? '' : order.deliveryMessage)}
        </View>
        <View style={styles.divider} />
        <Text style={styles.notice}>
          상품이 품절되는 경우 주문이 자동으로 취소되며, 주문하신 분의 SMS와 이메일로 관련안내를 발송해
          드립니다.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void leave()}
          style={styles.button}
          testID="complete-main"
        >
          <Text style={styles.buttonText}>
            {order.orderType === 'EXP' ? '구매체험단 메인으로 가기' : '마켓 메인으로 가기'}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export function OrderCompletePage(): React.ReactElement {
  return <OrderCompleteView />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  header: { height: 135, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 15, fontWeight: '500', marginTop: 8, color: colors.gray900 },
  divider: { height: 1, backgroundColor: colors.gray100 },
  section: { paddingHorizontal: 20, paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 14, color: colors.gray700 },
  value: { fontSize: 14, color: colors.gray900 },
  bold: { fontWeight: 'bold' },
  right: { textAlign: 'right', color: colors.gray900 },
  bankLine: { textAlign: 'right', fontSize: 18, fontWeight: 'bold', color: colors.gray900 },
  notice: { paddingHorizontal: 20, paddingVertical: 12, fontSize: 13, color: colors.gray600, width: 330 },
  button: {
    marginTop: 35,
    height: 78,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 20 },
});
