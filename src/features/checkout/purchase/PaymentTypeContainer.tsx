/**
 * The "결제방법" block of the checkout screens: easy pay with a registered card and its
 * installment, or general pay (card page, bank transfer with its cash receipt, Naver Pay). The
 * choice is written into the shared order, which the pay step reads.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { NorviCreditCardCell } from '../../../common/widget/item/NorviCreditCardCell';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../route/routeObjects';
import { bodyOf } from '../order/paymentOrder';
import { usePaymentOrder } from '../order/usePaymentOrder';
import { Dropdown } from './Dropdown';
import {
  ID_CARD,
  ID_PHONE,
  ID_SSN,
  RECEIPT_COMPANY,
  RECEIPT_NONE,
  RECEIPT_PERSONAL,
  installmentCodes,
  lastUsedCardNumber,
  naverPayAllowed,
  pageChanged,
  receiptIdKinds,
  receiptKinds,
  receiptTypeOfIdKind,
  receiptTypeOfKind,
  selector,
  takeOverSaved,
  type ReceiptChoice,
  type ReceiptFields,
} from './paymentMethod';

function titleText(): React.ReactElement {
  return <Text style={styles.title}>결제방법</Text>;
}

export interface BankInfoApi {
  getNorviBankInfo(): Promise<unknown>;
}

type FieldKey = keyof ReceiptFields;
const FIELD_GROUPS: Record<string, ReadonlyArray<readonly [FieldKey, number | null, string?]>> = {
  [ID_PHONE]: [['phone', null, '010-1234-5678']],
  [ID_SSN]: [
    ['ssnFront', 6, '주민등록번호 앞 6자리'],
    ['ssnBack', 7, '주민등록번호 뒤 7자리'],
  ],
  [ID_CARD]: [
    ['card1', 4],
    ['card2', 4],
    ['card3', 4],
    ['card4', 4],
  ],
  [RECEIPT_COMPANY]: [
    ['company1', 3],
    ['company2', 2],
    ['company3', 5],
  ],
};

export function PaymentTypeContainer(props: {
  hideBankTransfer: boolean;
  fields: ReceiptFields;
  bankApi?: BankInfoApi;
}): React.ReactElement | null {
  const services = useServices();
  const order = usePaymentOrder();
  // The set-up runs once for the block: later notifications of the order or the user must not put
  // the method back to card and the carousel back to the last used card.
  const [firstPage] = useState(() => lastUsedCardNumber(order));
  const [currentPage, setCurrentPage] = useState(firstPage);
  const [isSimplePay, setSimplePay] = useState(true);
  const [generalCode, setGeneralCode] = useState('AUTH_CARD');
  const [creditMonths, setCreditMonths] = useState(installmentCodes[0][0]);
  const [choice, setChoice] = useState<ReceiptChoice>({ kind: null, idKind: ID_PHONE });
  const [receiptSaveShown, setReceiptSaveShown] = useState(false);
  const [prefillPending, setPrefillPending] = useState(true);
  const [bankLoading, setBankLoading] = useState(false);
  const [, redraw] = useState(0);
  const [bankApi] = useState<BankInfoApi>(() => props.bankApi ?? legacyGetter());
  const { fields } = props;
  const inputs = useRef<Partial<Record<FieldKey, { focus(): void; blur(): void } | null>>>({});

  const bankMissing = order.bankNumber === '' || order.bankName === '' || order.bankHolder === '';
  const showsAccount =
    !isSimplePay && order.payType === 'AUTH_BANK' && choice.kind !== null && choice.kind !== RECEIPT_NONE;
  useEffect(() => {
    if (!showsAccount || !bankMissing || bankLoading) return;
    setBankLoading(true);
    bankApi
      .getNorviBankInfo()
      .then((reply) => {
        const body = bodyOf(reply);
        if (body && typeof body.bank_number === 'string') {
          order.bankNumber = body.bank_number;
          order.bankName = String(body.bank_name ?? '');
          order.bankHolder = String(body.bank_holder ?? '');
        }
      })
      .catch(() => undefined)
      .finally(() => setBankLoading(false));
  }, [showsAccount, bankMissing, bankLoading, bankApi, order]);

  // Saved receipt details are taken over once, when the section first shows.
  useEffect(() => {
    if (isSimplePay || order.payType !== 'AUTH_BANK' || !prefillPending) return;
    if (order.RECEIPT_TYPE === null) return;
    const next = { ...choice };
    takeOverSaved(order, next, fields);
    setReceiptSaveShown(true);
    setPrefillPending(false);
    setChoice(next);
  }, [isSimplePay, order, order.payType, prefillPending, choice, fields]);

  if (order.payAmount === 0) return null;
  // Shown again after points paid everything (the pay button then set a transfer): the method is
  // the one this block shows.
  const shownMethod = isSimplePay ? 'CARD' : generalCode;
  if (order.payType !== shownMethod) {
    order.payType = shownMethod;
    if (!isSimplePay) order.nicePayType = shownMethod.slice(shownMethod.indexOf('_') + 1);
  }
  const cards = order.cardList;
  const tilesCount = cards.length + 1;
  const lumpSumOnly = order.payAmount < 50000;
  if (isSimplePay && lumpSumOnly) order.cardQuota = '00';

  const choose = (code: string): void => {
    selector(order, code);
    setGeneralCode(code);
    redraw((n) => n + 1);
    order.manualNotifyListeners();
  };

  /** A general-pay tile: its icon and label, or a logo alone (`label` null). */
  const tile = (code: string, icon: string, label: string | null, wide = false) => (
    <Pressable
      key={code}
      accessibilityRole="button"
      accessibilityLabel={label ?? 'N Pay'}
      accessibilityState={{ selected: order.payType === code }}
      aria-selected={order.payType === code}
      testID={`pay-${code}`}
      onPress={() => choose(code)}
      style={[
        styles.tile,
        wide && styles.wideTile,
        { borderColor: order.payType === code ? colors.primary : colors.gray200 },
      ]}
    >
      {label === null ? (
        <AssetImage name={icon} height={22} />
      ) : (
        <View style={styles.tileLabel}>
          <AssetImage name={icon} size={22} />
          <Text style={styles.tileText}>{label}</Text>
        </View>
      )}
    </Pressable>
  );

  const numberFields = (kind: string) =>
    (FIELD_GROUPS[kind] ?? []).map(([key, max, hint], i, group) => (
      <TextInput
        key={key}
        ref={(input) => {
          inputs.current[key] = input;
        }}
        testID={`receipt-${key}`}
        value={fields[key]}
        placeholder={hint}
        keyboardType="number-pad"
        maxLength={max ?? undefined}
        secureTextEntry={key === 'ssnBack'}
        onChangeText={(text) => {
          fields[key] = text.replace(/\D/g, '');
          redraw((n) => n + 1);
          // A filled field hands the focus on within its group; the last one lets it go.
          if (max === null || fields[key].length < max) return;
          const next = group[i + 1];
          if (next) inputs.current[next[0]]?.focus();
          else inputs.current[key]?.blur();
        }}
        style={[styles.input, key === 'card4' && styles.doubleInput]}
      />
    ));

  const cashTaxReport = () => {
    const k = choice.kind === RECEIPT_PERSONAL ? choice.idKind : choice.kind;
    return (
      <View testID="cash-receipt">
        <TextInput
          testID="depositor"
          value={fields.depositor}
          placeholder="입금자명"
          onChangeText={(text) => {
            fields.depositor = text;
            order.payingPersonName = text;
            redraw((n) => n + 1);
          }}
          style={styles.input}
        />
        <Dropdown
          testID="receipt-kind"
          value={choice.kind}
          hint="현금영수증"
          items={receiptKinds}
          onChoose={(kind) => {
            order.RECEIPT_TYPE = receiptTypeOfKind(kind);
            setChoice({ ...choice, kind });
          }}
        />
        {choice.kind === RECEIPT_PERSONAL ? (
          <Dropdown
            testID="receipt-id-kind"
            value={choice.idKind}
            items={receiptIdKinds}
            onChoose={(idKind) => {
              order.RECEIPT_TYPE = receiptTypeOfIdKind(idKind);
              setChoice({ ...choice, idKind });
            }}
          />
        ) : null}
        <View style={styles.fieldRow}>{k ? numberFields(k) : null}</View>
        {choice.kind !== null && choice.kind !== RECEIPT_NONE ? (
          <>
            <View style={styles.checkRow}>
              <NorviCheckBox
                isChecked={receiptSaveShown}
                onChanged={(value) => {
                  order.isCashReceiptSave = value;
                  setReceiptSaveShown(value);
                }}
              />
              <Text style={styles.checkText}>현재 현금영수증 신청정보를 저장합니다.</Text>
            </View>
            {bankLoading ? (
              <View style={{ width: 50, height: 50 }}>
                <LottieLoader />
              </View>
            ) : (
              <Text style={styles.account} testID="bank-account">
                {[order.bankName, order.bankNumber, order.bankHolder].join(' ')}
              </Text>
            )}
            <Text style={styles.note}>*입금 확인 후 주문이 완료 됩니다.</Text>
          </>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.block} testID="payment-type">
      {titleText()}
      <View style={styles.modeRow}>
        {(['간편결제', '일반결제'] as const).map((label) => {
          const active = (label === '간편결제') === isSimplePay;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => {
                if (label === '간편결제') {
                  setSimplePay(true);
                  order.payType = 'CARD';
                  order.manualNotifyListeners();
                } else {
                  setSimplePay(false);
                  choose('AUTH_CARD');
                }
              }}
              style={[styles.mode, active && styles.modeActive]}
            >
              <Text style={[styles.modeText, active && styles.modeTextActive]}>{label}</Text>
            </Pressable>
          );
        })}
        <View style={{ flex: 1 }} />
        {isSimplePay ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void services.ui.router.push(routeTo('CardManagementRoute'))}
          >
            <Text style={styles.link}>카드관리</Text>
          </Pressable>
        ) : null}
      </View>
      {isSimplePay ? (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="card-carousel">
            {[...cards, null].map((card, i) => (
              <Pressable
                key={card === null ? 'add' : String(card.idx)}
                accessibilityRole="button"
                accessibilityState={{ selected: i === currentPage }}
                aria-selected={i === currentPage}
                testID={card === null ? 'card-add' : `card-${String(card.idx)}`}
                onPress={() => {
                  if (i === currentPage && card === null) {
                    void services.ui.router.push(routeTo('AddNewCardRoute'));
                    return;
                  }
                  setCurrentPage(i);
                  pageChanged(order, i);
                  order.manualNotifyListeners();
                }}
                style={[styles.cardPage, i === currentPage && styles.cardChosen]}
              >
                <NorviCreditCardCell
                  isAddCard={card === null}
                  cardName={card === null ? 'DEFAULT' : String(card.card_name ?? '')}
                  cardNumber={card === null ? '' : String(card.bin_number ?? '')}
                  isVertical={false}
                  width={240}
                  height={148}
                />
              </Pressable>
            ))}
          </ScrollView>
          {tilesCount !== currentPage + 1 ? (
            <Dropdown
              testID="installment"
              value={lumpSumOnly ? installmentCodes[0][0] : creditMonths}
              items={installmentCodes.map(([label]) => label)}
              disabled={lumpSumOnly}
              onChoose={(label) => {
                order.cardQuota = installmentCodes.find(([l]) => l === label)?.[1] ?? '00';
                setCreditMonths(label);
              }}
            />
          ) : null}
        </>
      ) : (
        <>
          <View style={styles.tileRow}>
            {tile('AUTH_CARD', 'assets/images/credit_card_icon.png', '신용카드', props.hideBankTransfer)}
            {props.hideBankTransfer
              ? null
              : tile('AUTH_BANK', 'assets/images/bank_book_icon.png', '무통장입금')}
          </View>
          {props.hideBankTransfer ? null : (
            <View style={styles.tileRow}>
              {naverPayAllowed(services.user?.profile?.phone ?? order.phone) ? (
                tile('AUTH_NPAY', 'assets/images/n_pay.png', null)
              ) : (
                <View style={styles.tileSpace} />
              )}
              {/* The mobile-phone payment keeps its place but is never offered. */}
              <View style={styles.tileSpace} />
            </View>
          )}
          {order.payType === 'AUTH_BANK' ? cashTaxReport() : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.gray900, marginBottom: 16 },
  modeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  mode: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.gray100,
    marginRight: 8,
  },
  modeActive: { backgroundColor: colors.gray900 },
  modeText: { color: colors.gray700, fontSize: 14 },
  modeTextActive: { color: colors.white },
  link: { textDecorationLine: 'underline', color: colors.gray700 },
  cardPage: { marginRight: 12, borderRadius: 12, borderWidth: 2, borderColor: colors.transparent },
  cardChosen: { borderColor: colors.primary },
  tileRow: { flexDirection: 'row', marginTop: 8 },
  tile: {
    flex: 1,
    height: 56,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  wideTile: { flex: 2 },
  tileSpace: { flex: 1, marginRight: 8 },
  tileLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tileText: { fontSize: 14, color: colors.gray900 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
    flex: 1,
    marginRight: 4,
  },
  doubleInput: { flex: 2 },
  fieldRow: { flexDirection: 'row' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkText: { marginLeft: 8, fontSize: 13, color: colors.gray800 },
  account: { marginTop: 12, fontSize: 14, color: colors.gray900 },
  note: { marginTop: 6, fontSize: 12, color: colors.gray500 },
});
