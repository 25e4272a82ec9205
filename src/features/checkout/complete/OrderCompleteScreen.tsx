/**
 * The page after a market order was paid (or, by bank transfer, placed): what was paid, the
 * transfer account, the products and the receiver, and the way back to the main tab. Everything
 * comes from the shared order; only the service's bank account is asked for.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useServices } from '../../../common/architecture/services';
import { useStayOnPage } from '../../../common/architecture/stayOnPage';
import { useLatestLoad, type LatestLoad } from '../../../common/architecture/useLatestLoad';
import { colors } from '../../../common/config/theme';
import { formatPriceNumber } from '../../../common/constant/constants';
import { TitleText } from '../../../common/widget/appbar/TitleText';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { RouteNames } from '../../../data/route/routeTable';
import { routeTo } from '../../../data/route/routeObjects';
import { DELIVERY_PLACEHOLDER } from '../order/orderFields';
import { bodyOf } from '../order/orderReplies';
import type { PaymentOrder } from '../order/paymentOrder';
import { OrderProductsFold } from '../order/OrderProductsFold';
import { usePaymentOrder } from '../order/usePaymentOrder';
import { useShownLines } from './completeLines';
import { useForgetPaymentWhenLeft } from './openCompletion';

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

/**
 * The service's deposit account: pending, then the reply's account (null when the reply holds
 * none), or the failed request, which the bank box shows with a retry.
 */
export function useNorviBankAccount(bankApi: {
  getNorviBankInfo(): Promise<unknown>;
}): LatestLoad<BankAccount | null> {
  return useLatestLoad(useCallback(async () => accountOf(await bankApi.getNorviBankInfo()), [bankApi]));
}

function InfoRow(props: { label: string; value: string; bold?: boolean }): React.ReactElement {
  const bold = props.bold === true;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{props.label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{props.value}</Text>
    </View>
  );
}

/** "결제 정보": how it was paid and the amounts; the points row only when points were used. */
export function PaymentInfoBlock({
  order,
  payTypeLabel,
  feeSign = '',
}: {
  order: PaymentOrder;
  payTypeLabel: string;
  /** Written before the delivery fee ("+" on the experience completion page). */
  feeSign?: string;
}): React.ReactElement {
  return (
    <View style={styles.section}>
      <TitleText title="결제 정보" />
      <InfoRow label="결제방법" value={payTypeLabel} />
      <InfoRow label="총 상품 금액" value={formatPriceNumber.format(order.productPrice)} />
      {order.pointAmount !== 0 ? (
        <InfoRow label="포인트" value={`-${formatPriceNumber.format(order.pointAmount)} P`} />
      ) : null}
      <InfoRow label="배송비" value={`${feeSign}${formatPriceNumber.format(order.deliveryFee)}`} />
      <InfoRow label="총 결제 금액" value={`${formatPriceNumber.format(order.payAmount)} 원`} bold />
    </View>
  );
}

/**
 * "무통장 입금": the deposit account, the depositor and the deadline seven days from `now`. Until an
 * account comes its lines stay empty, with the orderer as depositor; a failed request says so below
 * them and offers to ask again.
 */
export function BankTransferBlock(props: {
  order: PaymentOrder;
  bank: LatestLoad<BankAccount | null>;
  now: Date;
}): React.ReactElement {
  const { order } = props;
  const { phase, reload } = props.bank;
  const bank = phase.kind === 'loaded' ? phase.value : null;
  return (
    <View style={styles.section} testID="bank-box">
      <TitleText title="무통장 입금" />
      <Text style={styles.notice}>
        {
          '노르비컴퍼니(주)에서 발급되는 가상계좌로, 상품 구매 목적 이외의 입금은 불가합니다. \n\n 입금 기한일 까지 미 입금시 자동 취소됩니다.'
        }
      </Text>
      <InfoRow label="예금주" value={bank?.bank_holder ?? ''} />
      <InfoRow label="입금자" value={bank ? order.payingPersonName : order.name} />
      <InfoRow label="입금 기한일" value={depositDeadline(props.now)} />
      <View style={styles.row}>
        <Text style={styles.label}>입금은행</Text>
        <View>
          <Text style={styles.bankLine}>{bank?.bank_name ?? ''}</Text>
          <Text style={styles.bankLine}>{bank?.bank_number ?? ''}</Text>
        </View>
      </View>
      {phase.kind === 'failed' ? <ServerError showRefreshButton onRefresh={reload} /> : null}
      <View style={styles.divider} />
    </View>
  );
}

/** A phone number of bare digits grouped as it is read (010-1234-5678); any other text as it stands. */
export function phoneDisplay(phone: string): string {
  if (/^\d{11}$/.test(phone)) return `${phone.slice(0, 3)}-${phone.slice(3, 7)}-${phone.slice(7)}`;
  if (/^\d{10}$/.test(phone)) return `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`;
  return phone;
}

/** "받는 분 정보": the receiver, the address given and the delivery request. */
export function RecipientBlock(props: {
  order: PaymentOrder;
  address: string;
  addressDetail: string;
}): React.ReactElement {
  const { order } = props;
  return (
    <View style={styles.section} testID="recipient-box">
      <TitleText title="받는 분 정보" />
      <InfoRow label="받는 분" value={order.recipientName} />
      <InfoRow label="연락처" value={phoneDisplay(order.deliveryPhone)} />
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={2}>
          주소
        </Text>
        <View style={{ width: 240 }}>
          <Text style={styles.right}>{props.address}</Text>
          <Text style={styles.right}>{props.addressDetail}</Text>
        </View>
      </View>
      <InfoRow
        label="배송요청사항"
        value={order.deliveryMessage === DELIVERY_PLACEHOLDER ? '' : order.deliveryMessage}
      />
    </View>
  );
}

export function OrderCompleteScreen(props: {
  bankApi?: { getNorviBankInfo(): Promise<unknown> };
  now?: () => Date;
}): React.ReactElement {
  const services = useServices();
  const navigation = useContext(NavigationContext);
  const order = usePaymentOrder();
  const [bankApi] = useState(() => props.bankApi ?? legacyGetter());
  const bank = useNorviBankAccount(bankApi);
  const leaving = useRef(false);

  // The system back and the back gesture stay on this page.
  useStayOnPage(navigation, leaving);
  useForgetPaymentWhenLeft(order, leaving);
  // Shown again after a reload, the order's lines are the history's: the ones shown first stand.
  const lines = useShownLines(order);

  const leave = async (): Promise<void> => {
    await services.user?.awaitInfluencerInfo().catch(() => undefined);
    leaving.current = true;
    // A completion page opened by its address has no main tab under it: the market's opens.
    services.ui.router.popUntilRouteName(
      RouteNames.MainTabRoute,
      routeTo('MainTabRoute', { children: [routeTo('MarketRoute')] }),
    );
  };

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
        <PaymentInfoBlock order={order} payTypeLabel={payType(order.payType)} />
        <View style={styles.divider} />
        {order.payType === 'AUTH_BANK' ? <BankTransferBlock order={order} bank={bank} now={now} /> : null}
        <View style={styles.section}>
          {lines !== null ? <OrderProductsFold order={order} lines={lines} /> : null}
        </View>
        <View style={styles.divider} />
        <RecipientBlock order={order} address={order.address} addressDetail={order.addressDetail} />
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
  return <OrderCompleteScreen />;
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
