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
import type { RegisteredCard } from '../../../data/model/registeredCard';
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

/** The indices of the registered cards in list order: another text is another list. */
const cardsKey = (cards: readonly RegisteredCard[]): string =>
  cards.map((card) => String(card.cardIdx)).join(',');

/** The card at a carousel page, or null for the add tile past the cards. */
const cardAt = (cards: readonly RegisteredCard[], page: number): RegisteredCard | null => cards[page] ?? null;

/**
 * The carousel's chosen card, by its `cardIdx` (null: the add tile), and the list it was chosen
 * from. When the list changes under the block (a card deleted, added or moved in "카드관리"), the
 * chosen card stays chosen where it now lies; when it is gone, the most recently used card is
 * chosen. The order follows the card drawn as chosen (the block's effect), never another one.
 */
function useChosenCard(order: PaymentOrder) {
  const [chosen, setChosen] = useState(() => ({
    key: cardsKey(order.cardList),
    cardIdx: cardAt(order.cardList, mostRecentCardIndex(order.cardList))?.cardIdx ?? null,
  }));
  // The block opens on easy pay with the most recently used card.
  useEffect(() => {
    lastUsedCardNumber(order);
  }, [order]);
  const cards = order.cardList;
  const key = cardsKey(cards);
  let current = chosen;
  if (key !== chosen.key) {
    const kept = chosen.cardIdx !== null && cards.some((card) => card.cardIdx === chosen.cardIdx);
    current = {
      key,
      cardIdx: kept ? chosen.cardIdx : (cardAt(cards, mostRecentCardIndex(cards))?.cardIdx ?? null),
    };
    setChosen(current);
  }
  return {
    cardIdx: current.cardIdx,
    card: cards.find((card) => card.cardIdx === current.cardIdx) ?? null,
    choose: (cardIdx: number | null): void => {
      setChosen({ key, cardIdx });
      order.chooseCard(cards.find((card) => card.cardIdx === cardIdx) ?? null);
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
  const card = useChosenCard(order);
  const [generalCode, setGeneralCode] = useState('AUTH_CARD');
  const [creditMonths, setCreditMonths] = useState(installmentCodes[0][0]);

  const choose = (code: string): void => {
    setGeneralCode(code);
    order.choosePayMethod(code);
  };

  return {
    chosenCardIdx: card.cardIdx,
    chosenCard: card.card,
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
    /** The card the carousel brought to the front (null: the add tile). */
    showCard: (cardIdx: number | null): void => {
      if (cardIdx !== card.cardIdx) card.choose(cardIdx);
    },
    addCard: (): void => void router.push(routeTo('AddNewCardRoute')),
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
  // While the block is shown the order pays the way it shows, also when it is shown again after
  // points paid everything (the pay step then set a transfer) or the cards changed under it.
  const shown = order.payAmount !== 0;
  useEffect(() => {
    if (shown)
      keepShownMethod(order, isSimplePay, method.generalCode, method.chosenCard, method.creditMonths);
  });

  if (!shown) return null;
  const cards = order.cardList;
  const lumpSum = lumpSumOnly(order);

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
          <CardCarousel
            cards={cards}
            chosenCardIdx={method.chosenCardIdx}
            onShow={method.showCard}
            onAddCard={method.addCard}
          />
          {method.chosenCardIdx !== null ? (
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
