/**
 * The checkout's changes of the order, each through a method: the delivery request, the kind of
 * checkout, the reload ask, the points, the payment way, the card and the cash receipt. Each says
 * whether it notifies.
 */
import { OrderFields } from './orderFields';
import type { Row } from './orderReplies';

export class OrderChanges extends OrderFields {
  /** The delivery request typed or picked for the parcel. Does not notify. */
  setDeliveryMessage(message: string): void {
    this.deliveryMessage = message;
  }

  /** The depositor's name of a bank transfer. Does not notify. */
  setPayingPersonName(name: string): void {
    this.payingPersonName = name;
  }

  /** A cart checkout about to open with these lines. Does not notify. */
  startCart(lines: readonly Row[]): void {
    this.productList = [...lines];
    this.orderType = 'MARKET_CART';
  }

  /** The kind of checkout the page opened ("EXP", "MARKET_CART", ...). Does not notify. */
  setOrderType(orderType: string | null): void {
    this.orderType = orderType;
  }

  /** A visit starts unpaid: only the order paid from this visit is not paid again. Does not notify. */
  startUnpaid(): void {
    this.paidOrderNumber = '';
  }

  /** The handed-over products are forgotten (the checkout is left); notifies. */
  forgetProducts(): void {
    this.productList.length = 0;
    this.manualNotifyListeners();
  }

  /**
   * The user goes to change the address: the order has none until one is chosen, and the checkout
   * reloads when it shows again. Does not notify.
   */
  startAddressChange(): void {
    this.hasDeliveryAddress = false;
    this.needsRefresh = true;
  }

  /** The checkout is to reload when it shows again. Does not notify. */
  askRefresh(): void {
    this.needsRefresh = true;
  }

  /** Whether a reload was asked for since the last call; the ask is forgotten. Does not notify. */
  takeRefresh(): boolean {
    const asked = this.needsRefresh;
    this.needsRefresh = false;
    return asked;
  }

  /** The points the user applies, heard at once; notifies. */
  takePoints(amount: number): void {
    this.pointAmount = amount;
    this.manualNotifyListeners();
  }

  /**
   * The points typed before the sums are calculated again. Does not notify: the page notifies when
   * the calculation ends.
   */
  typePoints(amount: number): void {
    this.pointAmount = amount;
  }

  /** Easy pay with a registered card, held without a notification (the block is being set up). */
  holdEasyPay(): void {
    this.payType = 'CARD';
  }

  /** Easy pay chosen; notifies. */
  chooseEasyPay(): void {
    this.holdEasyPay();
    this.manualNotifyListeners();
  }

  /** A registered card, or none (the add tile), held without a notification. */
  holdCard(card: Row | undefined): void {
    if (card === undefined) {
      this.cardIdx = 0;
      return;
    }
    this.cardIdx = typeof card.idx === 'number' ? card.idx : 0;
    this.cardCompany = typeof card.card_name === 'string' ? card.card_name : '';
    this.cardNumber = typeof card.bin_number === 'string' ? card.bin_number : '';
  }

  /** A registered card chosen on the carousel, or none (the add tile); notifies. */
  chooseCard(card: Row | undefined): void {
    this.holdCard(card);
    this.manualNotifyListeners();
  }

  /**
   * A general-pay method chosen ("AUTH_CARD", "AUTH_NPAY"...): its kind is the part after "_", and
   * the receipt kind is reset until a dropdown sets one again; notifies.
   */
  choosePayMethod(code: string): void {
    this.RECEIPT_TYPE = null;
    this.payType = code;
    const cut = code.indexOf('_');
    this.nicePayType = cut < 0 ? '' : code.slice(cut + 1);
    this.manualNotifyListeners();
  }

  /**
   * The general-pay method the block shows, with its NicePay code after "_" (the whole code without
   * one); the receipt kind is kept. Does not notify: the block writes it while it draws.
   */
  holdShownMethod(code: string): void {
    this.payType = code;
    this.nicePayType = code.slice(code.indexOf('_') + 1);
  }

  /** The service's deposit account for a transfer. Does not notify. */
  holdBankAccount(number: string, name: string, holder: string): void {
    this.bankNumber = number;
    this.bankName = name;
    this.bankHolder = holder;
  }

  /** The installment code of a card payment ("00" is one sum). Does not notify. */
  chooseInstallment(quota: string): void {
    this.cardQuota = quota;
  }

  /** The cash-receipt type the dropdowns chose. Does not notify. */
  chooseReceiptType(type: string | null): void {
    this.RECEIPT_TYPE = type;
  }

  /** Whether the cash-receipt details are saved with the payment. Does not notify. */
  setCashReceiptSave(save: boolean): void {
    this.isCashReceiptSave = save;
  }
}
