/**
 * The parts of the payment method block: the easy/general switch, the card carousel and its
 * installment, the general-pay tiles, and the cash-receipt form of a bank transfer.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { NorviCreditCardCell } from '../../../common/widget/item/NorviCreditCardCell';
import type { RegisteredCard } from '../../../data/model/registeredCard';
import type { PaymentOrder } from '../order/paymentOrder';
import { Dropdown } from './Dropdown';
import {
  RECEIPT_COMPANY,
  RECEIPT_PERSONAL,
  installmentCodes,
  receiptIdKinds,
  receiptKinds,
  type ReceiptChoice,
  type ReceiptFieldsEditor,
} from './paymentMethod';
import {
  FIELD_GROUPS,
  focusAfterInput,
  receiptApplied,
  receiptFieldKind,
  type FieldKey,
} from './paymentTypeRules';

const MODES = ['간편결제', '일반결제'] as const;

/** The carousel page of the card with this `cardIdx`; the add tile's (past the cards) for null. */
function carouselPageOf(cards: readonly RegisteredCard[], cardIdx: number | null): number {
  return cardIdx === null ? cards.length : cards.findIndex((card) => card.cardIdx === cardIdx);
}

/** One carousel page: the card's width, its border on both sides and the gap after it. */
export const CARD_PAGE_WIDTH = 240 + 2 * 2 + 12;

/** The page a carousel scrolled to `x` shows: the one more than half in front. */
export function carouselPageAt(x: number, pages: number): number {
  return Math.min(pages - 1, Math.max(0, Math.round(x / CARD_PAGE_WIDTH)));
}

/** "간편결제" / "일반결제", and the link to the card management while easy pay is shown. */
export function PayModeRow(props: {
  isSimplePay: boolean;
  onSimplePay: () => void;
  onGeneralPay: () => void;
  onManageCards: () => void;
}): React.ReactElement {
  return (
    <View style={styles.modeRow}>
      {MODES.map((label) => {
        const active = (label === '간편결제') === props.isSimplePay;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={label === '간편결제' ? props.onSimplePay : props.onGeneralPay}
            style={[styles.mode, active && styles.modeActive]}
          >
            <Text style={[styles.modeText, active && styles.modeTextActive]}>{label}</Text>
          </Pressable>
        );
      })}
      <View style={{ flex: 1 }} />
      {props.isSimplePay ? (
        <Pressable accessibilityRole="link" onPress={props.onManageCards}>
          <Text style={styles.link}>카드관리</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The registered cards and, after them, the add tile, one page each with page snapping. The page
 * the carousel shows is the chosen one: a swipe that brings another page to the front reports its
 * card to `onShow` (null: the add tile), and so does a tap on a card, which brings it to the front.
 * A tap on the add tile opens the card registration (`onAddCard`).
 */
export function CardCarousel(props: {
  cards: readonly RegisteredCard[];
  chosenCardIdx: number | null;
  onShow: (cardIdx: number | null) => void;
  onAddCard: () => void;
}): React.ReactElement {
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const [viewport, setViewport] = useState(0);
  const { cards, onShow } = props;
  const currentPage = carouselPageOf(cards, props.chosenCardIdx);
  // The chosen card is brought into view, at the start and whenever another one is chosen.
  const showChosen = (): void =>
    scroll.current?.scrollTo({ x: currentPage * CARD_PAGE_WIDTH, animated: false });
  useEffect(() => {
    scroll.current?.scrollTo({ x: currentPage * CARD_PAGE_WIDTH, animated: false });
  }, [currentPage]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = carouselPageAt(event.nativeEvent.contentOffset.x, cards.length + 1);
    if (page !== currentPage) onShow(cards[page]?.cardIdx ?? null);
  };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="card-carousel"
      snapToInterval={CARD_PAGE_WIDTH}
      snapToAlignment="start"
      // A browser snaps each page to the start instead (it knows no interval).
      pagingEnabled={Platform.OS === 'web'}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      // The last page, too, can come to the front.
      contentContainerStyle={{ paddingRight: Math.max(0, viewport - CARD_PAGE_WIDTH) }}
      onContentSizeChange={showChosen}
    >
      {[...cards, null].map((card, i) => (
        <Pressable
          key={card === null ? 'add' : String(card.cardIdx)}
          accessibilityRole="button"
          accessibilityState={{ selected: i === currentPage }}
          aria-selected={i === currentPage}
          testID={card === null ? 'card-add' : `card-${String(card.cardIdx)}`}
          onPress={() => (card === null ? props.onAddCard() : onShow(card.cardIdx))}
          style={[styles.cardPage, i === currentPage && styles.cardChosen]}
        >
          <NorviCreditCardCell
            isAddCard={card === null}
            cardName={card === null ? 'DEFAULT' : card.cardName}
            cardNumber={card === null ? '' : card.binNumber}
            isVertical={false}
            width={240}
            height={148}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The installment select; one sum only (and disabled) for small amounts. */
export function InstallmentChoice(props: {
  lumpSumOnly: boolean;
  months: string;
  onChoose: (label: string) => void;
}): React.ReactElement {
  return (
    <Dropdown
      testID="installment"
      value={props.lumpSumOnly ? installmentCodes[0][0] : props.months}
      items={installmentCodes.map(([label]) => label)}
      disabled={props.lumpSumOnly}
      onChoose={props.onChoose}
    />
  );
}

/** A general-pay tile: its icon and label, or a logo alone (`label` null). */
function PayTile(props: {
  code: string;
  icon: string;
  label: string | null;
  wide?: boolean;
  selected: boolean;
  onChoose: (code: string) => void;
}): React.ReactElement {
  const { code, icon, label, selected } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? 'N Pay'}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`pay-${code}`}
      onPress={() => props.onChoose(code)}
      style={[
        styles.tile,
        props.wide === true && styles.wideTile,
        { borderColor: selected ? colors.primary : colors.gray200 },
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
}

/** The general-pay methods: card, and unless hidden the transfer and (for allowed phones) Naver Pay. */
export function GeneralPayTiles(props: {
  payType: string;
  hideBankTransfer: boolean;
  naverPay: boolean;
  onChoose: (code: string) => void;
}): React.ReactElement {
  const tile = (code: string, icon: string, label: string | null, wide = false) => (
    <PayTile
      code={code}
      icon={icon}
      label={label}
      wide={wide}
      selected={props.payType === code}
      onChoose={props.onChoose}
    />
  );
  return (
    <>
      <View style={styles.tileRow}>
        {tile('AUTH_CARD', 'assets/images/credit_card_icon.png', '신용카드', props.hideBankTransfer)}
        {props.hideBankTransfer ? null : tile('AUTH_BANK', 'assets/images/bank_book_icon.png', '무통장입금')}
      </View>
      {props.hideBankTransfer ? null : (
        <View style={styles.tileRow}>
          {props.naverPay ? (
            tile('AUTH_NPAY', 'assets/images/n_pay.png', null)
          ) : (
            <View style={styles.tileSpace} />
          )}
          {/* The mobile-phone payment keeps its place but is never offered. */}
          <View style={styles.tileSpace} />
        </View>
      )}
    </>
  );
}

type Inputs = Partial<Record<FieldKey, { focus(): void; blur(): void } | null>>;

/** The numbers a receipt kind asks for; a full field hands the focus on within its group. */
function ReceiptNumberFields(props: { kind: string; receipt: ReceiptFieldsEditor }): React.ReactElement {
  const { fields } = props.receipt;
  const inputs = useRef<Inputs>({});
  const group = FIELD_GROUPS[props.kind] ?? [];
  return (
    <>
      {group.map(([key, max, hint], i) => (
        <TextInput
          key={key}
          ref={(input) => {
            inputs.current[key] = input;
          }}
          testID={`receipt-${key}`}
          value={fields[key]}
          placeholder={hint}
          accessibilityLabel={
            hint ??
            `${props.kind === RECEIPT_COMPANY ? '사업자등록번호' : props.kind} ${i + 1}/${group.length}`
          }
          keyboardType="number-pad"
          maxLength={max ?? undefined}
          secureTextEntry={key === 'ssnBack'}
          onChangeText={(text) => {
            const digits = text.replace(/\D/g, '');
            props.receipt.write(key, digits);
            const focus = focusAfterInput(group, i, digits);
            if (focus === 'blur') inputs.current[key]?.blur();
            else if (focus !== null) inputs.current[focus.next]?.focus();
          }}
          style={[styles.input, key === 'card4' && styles.doubleInput]}
        />
      ))}
    </>
  );
}

/** Saving the receipt details, the deposit account (a loader while it is asked for) and the note. */
function ReceiptSaveAndAccount(props: {
  saveChecked: boolean;
  onSaveChanged: (value: boolean) => void;
  bankLoading: boolean;
  accountLine: string;
}): React.ReactElement {
  return (
    <>
      <View style={styles.checkRow}>
        <NorviCheckBox
          isChecked={props.saveChecked}
          onChanged={props.onSaveChanged}
          label="현재 현금영수증 신청정보를 저장합니다."
        />
        <Text style={styles.checkText}>현재 현금영수증 신청정보를 저장합니다.</Text>
      </View>
      {props.bankLoading ? (
        <View style={{ width: 50, height: 50 }}>
          <LottieLoader />
        </View>
      ) : (
        <Text style={styles.account} testID="bank-account">
          {props.accountLine}
        </Text>
      )}
      <Text style={styles.note}>*입금 확인 후 주문이 완료 됩니다.</Text>
    </>
  );
}

/** The bank transfer's depositor and cash receipt: its kind, its numbers, saving them and the account. */
export function CashReceiptForm(props: {
  order: PaymentOrder;
  receipt: ReceiptFieldsEditor;
  choice: ReceiptChoice;
  onKind: (kind: string) => void;
  onIdKind: (idKind: string) => void;
  saveChecked: boolean;
  onSaveChanged: (value: boolean) => void;
  bankLoading: boolean;
  accountLine: string;
}): React.ReactElement {
  const { order, receipt, choice } = props;
  const kind = receiptFieldKind(choice);
  return (
    <View testID="cash-receipt">
      <TextInput
        testID="depositor"
        value={receipt.fields.depositor}
        placeholder="입금자명"
        onChangeText={(text) => {
          order.setPayingPersonName(text);
          receipt.write('depositor', text);
        }}
        style={styles.input}
      />
      <Dropdown
        testID="receipt-kind"
        value={choice.kind}
        hint="현금영수증"
        items={receiptKinds}
        onChoose={props.onKind}
      />
      {choice.kind === RECEIPT_PERSONAL ? (
        <Dropdown
          testID="receipt-id-kind"
          value={choice.idKind}
          items={receiptIdKinds}
          onChoose={props.onIdKind}
        />
      ) : null}
      <View style={styles.fieldRow}>
        {kind ? <ReceiptNumberFields kind={kind} receipt={receipt} /> : null}
      </View>
      {receiptApplied(choice) ? (
        <ReceiptSaveAndAccount
          saveChecked={props.saveChecked}
          onSaveChanged={props.onSaveChanged}
          bankLoading={props.bankLoading}
          accountLine={props.accountLine}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
    // Fields sharing a row split it; without minWidth a field keeps its own width and the row runs off.
    minWidth: 0,
    marginRight: 4,
  },
  doubleInput: { flex: 2 },
  fieldRow: { flexDirection: 'row' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkText: { marginLeft: 8, fontSize: 13, color: colors.gray800 },
  account: { marginTop: 12, fontSize: 14, color: colors.gray900 },
  note: { marginTop: 6, fontSize: 12, color: colors.gray500 },
});
