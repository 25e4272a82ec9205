/**
 * The "결제방법" block of the checkout screens: easy pay with a registered card and its
 * installment, or general pay (card page, bank transfer with its cash receipt, Naver Pay). The
 * choice is written into the shared order, which the pay step reads.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { colors } from '../../../common/config/theme';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import type { UiRouter } from '../../../core/uiServices';
import { routeTo } from '../../../data/route/routeObjects';
import type { Row } from '../order/orderReplies';
import type { PaymentOrder } from '../order/paymentOrder';
import { usePaymentOrder } from '../order/usePaymentOrder';
import {
  ID_PHONE,
  installmentCodes,
  lastUsedCardNumber,
  mostRecentCardIndex,
  naverPayAllowed,
  receiptTypeOfIdKind,
  receiptTypeOfKind,
  takeOverSaved,
  ReceiptFieldsEditor,
  type ReceiptChoice,
  type ReceiptFields,
} from './paymentMethod';
import {
  CardCarousel,
  CashReceiptForm,
  GeneralPayTiles,
  InstallmentChoice,
  PayModeRow,
} from './PaymentTypeParts';
import {
  bankAccountLine,
  keepShownMethod,
  lumpSumOnly,
  quotaOfLabel,
  receiptApplied,
} from './paymentTypeRules';
import { useOrderBankAccount, type BankInfoApi } from './useOrderBankAccount';

export type { BankInfoApi } from './useOrderBankAccount';

function titleText(): React.ReactElement {
  return <Text style={styles.title}>결제방법</Text>;
}

/** The cash-receipt choices of a transfer, with saved details taken over once when the section first shows. */
function useReceiptChoice(order: PaymentOrder, fields: ReceiptFields, transferShown: boolean) {
  const [choice, setChoice] = useState<ReceiptChoice>({ kind: null, idKind: ID_PHONE });
  const [saveChecked, setSaveChecked] = useState(false);
  const [prefillPending, setPrefillPending] = useState(true);
  useEffect(() => {
    if (!transferShown || !prefillPending) return;
    if (order.RECEIPT_TYPE === null) return;
    const next = { ...choice };
    takeOverSaved(order, next, fields);
    setSaveChecked(true);
    setPrefillPending(false);
    setChoice(next);
  }, [transferShown, order, prefillPending, choice, fields]);
  return {
    choice,
    saveChecked,
    onKind: (kind: string) => {
      order.chooseReceiptType(receiptTypeOfKind(kind));
      setChoice({ ...choice, kind });
    },
    onIdKind: (idKind: string) => {
      order.chooseReceiptType(receiptTypeOfIdKind(idKind));
      setChoice({ ...choice, idKind });
    },
    onSaveChanged: (value: boolean) => {
      order.setCashReceiptSave(value);
      setSaveChecked(value);
    },
  };
}

/** The idx values of the registered cards in list order: another text is another list. */
const cardsKey = (cards: readonly Row[]): string => cards.map((card) => String(card.idx)).join(',');

/** A card's idx, or null for the add tile past the cards. */
const idxAt = (cards: readonly Row[], page: number): unknown =>
  page < cards.length ? cards[page].idx : null;

/**
 * The carousel's chosen card, by its idx (null: the add tile), and the list it was chosen from.
 * When the list changes under the block (a card deleted, added or moved in "카드관리"), the chosen
 * card stays chosen where it now lies; when it is gone, the most recently used card is chosen.
 * The order holds the card drawn as chosen, never another one.
 */
function useChosenCard(order: PaymentOrder, isSimplePay: boolean) {
  const [chosen, setChosen] = useState(() => ({
    key: cardsKey(order.cardList),
    idx: idxAt(order.cardList, lastUsedCardNumber(order)),
  }));
  const cards = order.cardList;
  const key = cardsKey(cards);
  let current = chosen;
  if (key !== chosen.key) {
    const kept = chosen.idx !== null && cards.some((card) => card.idx === chosen.idx);
    current = { key, idx: kept ? chosen.idx : idxAt(cards, mostRecentCardIndex(cards)) };
    setChosen(current);
  }
  const page = current.idx === null ? cards.length : cards.findIndex((card) => card.idx === current.idx);
  const drawn = cards[page];
  if (isSimplePay && order.cardIdx !== (typeof drawn?.idx === 'number' ? drawn.idx : 0))
    order.holdCard(drawn);
  return {
    page,
    choose: (at: number): void => {
      setChosen({ key, idx: idxAt(cards, at) });
      order.chooseCard(cards[at]);
    },
  };
}

/**
 * Easy or general pay, the card on the carousel, the installment and the general method; each
 * choice is written into the order. The set-up runs once for the block: later notifications of the
 * order or the user must not put the method back to card and the carousel back to the last used card.
 */
function usePayMethodChoice(order: PaymentOrder, router: Pick<UiRouter, 'push'>) {
  const [isSimplePay, setSimplePay] = useState(true);
  const card = useChosenCard(order, isSimplePay);
  const [generalCode, setGeneralCode] = useState('AUTH_CARD');
  const [creditMonths, setCreditMonths] = useState(installmentCodes[0][0]);

  const choose = (code: string): void => {
    setGeneralCode(code);
    order.choosePayMethod(code);
  };

  return {
    currentPage: card.page,
    isSimplePay,
    generalCode,
    creditMonths,
    choose,
    simplePay: (): void => {
      setSimplePay(true);
      order.chooseEasyPay();
    },
    generalPay: (): void => {
      setSimplePay(false);
      choose('AUTH_CARD');
    },
    /** A tap on a card, or on the add tile: the add tile already shown opens the registration. */
    pressCard: (page: number, tapped: Row | null): void => {
      if (page === card.page && tapped === null) {
        void router.push(routeTo('AddNewCardRoute'));
        return;
      }
      card.choose(page);
    },
    chooseMonths: (label: string): void => {
      order.chooseInstallment(quotaOfLabel(label));
      setCreditMonths(label);
    },
  };
}

export function PaymentTypeContainer(props: {
  hideBankTransfer: boolean;
  fields: ReceiptFields;
  bankApi?: BankInfoApi;
}): React.ReactElement | null {
  const services = useServices();
  const order = usePaymentOrder();
  const method = usePayMethodChoice(order, services.ui.router);
  const { isSimplePay } = method;
  const [bankApi] = useState<BankInfoApi>(() => props.bankApi ?? legacyGetter());
  // The receipt fields typed are heard here; the hosting screen reads them when it checks.
  const [receiptEditor] = useState(() => new ReceiptFieldsEditor(props.fields));
  useSubscribed(receiptEditor);
  const { fields } = props;

  const transferShown = !isSimplePay && order.payType === 'AUTH_BANK';
  const receipt = useReceiptChoice(order, fields, transferShown);
  const bankLoading = useOrderBankAccount(order, transferShown && receiptApplied(receipt.choice), bankApi);

  if (order.payAmount === 0) return null;
  // Shown again after points paid everything (the pay button then set a transfer): the method is
  // the one this block shows.
  keepShownMethod(order, isSimplePay, method.generalCode);
  const cards = order.cardList;
  const lumpSum = lumpSumOnly(order);
  if (isSimplePay && lumpSum) order.chooseInstallment('00');

  /** The bank transfer's section: the depositor and the cash receipt. */
  const cashTaxReport = (): React.ReactElement => (
    <CashReceiptForm
      order={order}
      receipt={receiptEditor}
      choice={receipt.choice}
      onKind={receipt.onKind}
      onIdKind={receipt.onIdKind}
      saveChecked={receipt.saveChecked}
      onSaveChanged={receipt.onSaveChanged}
      bankLoading={bankLoading}
      accountLine={bankAccountLine(order)}
    />
  );

  return (
    <View style={styles.block} testID="payment-type">
      {titleText()}
      <PayModeRow
        isSimplePay={isSimplePay}
        onSimplePay={method.simplePay}
        onGeneralPay={method.generalPay}
        onManageCards={() => void services.ui.router.push(routeTo('CardManagementRoute'))}
      />
      {isSimplePay ? (
        <>
          <CardCarousel cards={cards} currentPage={method.currentPage} onPress={method.pressCard} />
          {cards.length !== method.currentPage ? (
            <InstallmentChoice
              lumpSumOnly={lumpSum}
              months={method.creditMonths}
              onChoose={method.chooseMonths}
            />
          ) : null}
        </>
      ) : (
        <>
          <GeneralPayTiles
            payType={order.payType}
            hideBankTransfer={props.hideBankTransfer}
            naverPay={naverPayAllowed(services.user?.profile?.phone ?? order.phone)}
            onChoose={method.choose}
          />
          {order.payType === 'AUTH_BANK' ? cashTaxReport() : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.gray900, marginBottom: 16 },
});
