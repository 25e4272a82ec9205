/**
 * The checkout's changes of the order, each through a method: the delivery request, the kind of
 * checkout, the reload ask, the points, the payment way, the card and the cash receipt. Each says
 * whether it notifies.
 */
import type { RegisteredCard } from '../../../data/model/registeredCard';
import { LineChanges } from './lineChanges';
import { cartLineOf, type OrderLine } from './orderLines';

/** Who orders: the signed-in influencer's name, phone, e-mail and point balance. */
export interface Orderer {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly points: number;
}

/** A saved delivery destination as the order takes it. */
export interface OrderAddress {
  readonly idx: number;
  readonly recipientName: string;
  readonly addressName: string;
  readonly phone: string;
  readonly address: string;
  readonly addressDetail: string;
  readonly zipCode: string;
}

/** The address fields that an empty field of the order is filled from. */
export type AddressPrefill = Omit<OrderAddress, 'idx'>;

/** The method the payment block shows, which the order follows. */
export interface ShownPayMethod {
  /** "CARD" for easy pay, else the general method's code ("AUTH_CARD", "AUTH_BANK", ...). */
  readonly payType: string;
  /** The card the carousel draws as chosen (null: the add tile); read only for easy pay. */
  readonly card: RegisteredCard | null;
  /**
   * The instalment code the dropdown shows: "00" (one sum) below 50,000 won, else the code of the
   * label chosen, also when the sum rose again past the limit after it had forced one sum. Absent:
   * the order keeps its own.
   */
  readonly cardQuota?: string;
}

export class OrderChanges extends LineChanges {
  /** The delivery request typed or picked for the parcel. Does not notify. */
  setDeliveryMessage(message: string): void {
    this.held.deliveryMessage = message;
  }

  /** The depositor's name of a bank transfer. Does not notify. */
  setPayingPersonName(name: string): void {
    this.held.payingPersonName = name;
  }

  /** A cart checkout about to open with these lines of the cart's reply. Does not notify. */
  startCart(cartLines: readonly Readonly<Record<string, unknown>>[]): void {
    this.held.productList = cartLines.map(cartLineOf);
    this.held.orderType = 'MARKET_CART';
  }

  /** The kind of checkout the page opened ("EXP", "MARKET_CART", ...). Does not notify. */
  setOrderType(orderType: string | null): void {
    this.held.orderType = orderType;
  }

  /** A visit starts unpaid: only the order paid from this visit is not paid again. Does not notify. */
  startUnpaid(): void {
    this.held.paidOrderNumber = '';
  }

  /** The handed-over products are forgotten (the checkout is left); notifies. */
  forgetProducts(): void {
    this.held.productList.length = 0;
    this.manualNotifyListeners();
  }

  /**
   * The user goes to change the address: the order has none until one is chosen, and the checkout
   * reloads when it shows again. Does not notify.
   */
  startAddressChange(): void {
    this.held.hasDeliveryAddress = false;
    this.held.needsRefresh = true;
  }

  /** The checkout is to reload when it shows again. Does not notify. */
  askRefresh(): void {
    this.held.needsRefresh = true;
  }

  /** Whether a reload was asked for since the last call; the ask is forgotten. Does not notify. */
  takeRefresh(): boolean {
    const asked = this.needsRefresh;
    this.held.needsRefresh = false;
    return asked;
  }

  /** The points the user applies, heard at once; notifies. */
  takePoints(amount: number): void {
    this.held.pointAmount = amount;
    this.manualNotifyListeners();
  }

  /**
   * The points typed before the sums are calculated again. Does not notify: the page notifies when
   * the calculation ends.
   */
  typePoints(amount: number): void {
    this.held.pointAmount = amount;
  }

  /** Easy pay chosen; notifies. */
  chooseEasyPay(): void {
    this.held.payType = 'CARD';
    this.manualNotifyListeners();
  }

  /** The registered card (null: none, the add tile) without a notification. */
  private holdCard(card: RegisteredCard | null): void {
    this.held.cardIdx = card === null ? 0 : card.cardIdx;
    if (card === null) return;
    this.held.cardCompany = card.cardName;
    this.held.cardNumber = card.binNumber;
  }

  /** A registered card chosen on the carousel, or none (the add tile); notifies. */
  chooseCard(card: RegisteredCard | null): void {
    this.holdCard(card);
    this.manualNotifyListeners();
  }

  /**
   * The order follows the method the payment block shows after something else set another (the pay
   * step sets a transfer when points pay everything; the list of cards changed under the carousel):
   * the shown method with its NicePay code after "_", the card drawn as chosen and the instalment
   * shown (one sum where only one is allowed). The receipt kind is kept. Notifies once, and only when something changed.
   */
  followShownMethod(shown: ShownPayMethod): void {
    let changed = false;
    if (this.held.payType !== shown.payType) {
      this.held.payType = shown.payType;
      if (shown.payType !== 'CARD')
        this.held.nicePayType = shown.payType.slice(shown.payType.indexOf('_') + 1);
      changed = true;
    }
    if (shown.payType === 'CARD') {
      const cardIdx = shown.card === null ? 0 : shown.card.cardIdx;
      if (this.held.cardIdx !== cardIdx) {
        this.holdCard(shown.card);
        changed = true;
      }
      if (shown.cardQuota !== undefined && this.held.cardQuota !== shown.cardQuota) {
        this.held.cardQuota = shown.cardQuota;
        changed = true;
      }
    }
    if (changed) this.manualNotifyListeners();
  }

  /**
   * Points pay everything: the order is a transfer of nothing until a sum is left to pay. Notifies
   * when it changed the method.
   */
  settlePointsOnly(): void {
    if (this.held.payAmount !== 0 || this.held.payType === 'AUTH_BANK') return;
    this.held.payType = 'AUTH_BANK';
    this.manualNotifyListeners();
  }

  /**
   * A general-pay method chosen ("AUTH_CARD", "AUTH_NPAY"...): its kind is the part after "_", and
   * the receipt kind is reset until a dropdown sets one again; notifies.
   */
  choosePayMethod(code: string): void {
    this.held.RECEIPT_TYPE = null;
    this.held.payType = code;
    const cut = code.indexOf('_');
    this.held.nicePayType = cut < 0 ? '' : code.slice(cut + 1);
    this.manualNotifyListeners();
  }

  /** The service's deposit account for a transfer; notifies when it is another than the order held. */
  holdBankAccount(number: string, name: string, holder: string): void {
    const h = this.held;
    if (h.bankNumber === number && h.bankName === name && h.bankHolder === holder) return;
    h.bankNumber = number;
    h.bankName = name;
    h.bankHolder = holder;
    this.manualNotifyListeners();
  }

  /** The installment code of a card payment ("00" is one sum). Does not notify. */
  chooseInstallment(quota: string): void {
    this.held.cardQuota = quota;
  }

  /** The cash-receipt type the dropdowns chose. Does not notify. */
  chooseReceiptType(type: string | null): void {
    this.held.RECEIPT_TYPE = type;
  }

  /** Whether the cash-receipt details are saved with the payment. Does not notify. */
  setCashReceiptSave(save: boolean): void {
    this.held.isCashReceiptSave = save;
  }

  /** The receipt number the user typed for the chosen receipt kind. Does not notify. */
  typeReceiptNumber(number: string): void {
    this.held.RECEIPT_NUMBER = number;
  }

  /**
   * The checkout page opened: no market option surcharge, and the lines handed over. A cart
   * checkout sends its lines as they are; a product checkout sends the lines as the order lists them.
   * The list is refilled in place (views holding it see the new lines). Does not notify.
   */
  openCheckout(lines: readonly OrderLine[] | null, requestLines: readonly unknown[]): void {
    this.held.marketOptionAddPrice = 0;
    if (lines === null) return;
    this.held.productList.length = 0;
    this.held.productList.push(...lines);
    this.held.marketOrderBody.product_list = [...requestLines];
  }

  /**
   * The orderer and their registered cards as the checkout or the experience page loaded them. The
   * experience page starts without points applied (`points`: 0). Does not notify.
   */
  takeOrderer(orderer: Orderer, cards: readonly RegisteredCard[], points?: number): void {
    this.held.name = orderer.name;
    this.held.phone = orderer.phone;
    this.held.email = orderer.email;
    this.held.userPointAmount = orderer.points;
    this.held.cardList = [...cards];
    if (points !== undefined) this.held.pointAmount = points;
  }

  /** The registered cards as the card list shows them (loaded, or dragged into a new order); notifies. */
  showCards(cards: readonly RegisteredCard[]): void {
    this.held.cardList = [...cards];
    this.manualNotifyListeners();
  }

  /** The order goes to the main destination the checkout loaded. Does not notify. */
  takeMainAddress(address: OrderAddress): void {
    this.takeAddress(address);
    this.held.isMainAddress = true;
  }

  /**
   * The order goes to the destination a page shows, whose views then draw it; answers whether its
   * destination changed (the delivery fee may differ, so the caller calculates again). Notifies.
   */
  showDestination(address: OrderAddress): boolean {
    const changed = this.takeAddress(address);
    this.manualNotifyListeners();
    return changed;
  }

  /**
   * The order goes to a destination shown or chosen; answers whether its destination changed (the
   * delivery fee may differ, so the caller calculates again). Does not notify.
   */
  takeAddress(address: OrderAddress): boolean {
    const changed = this.held.deliveryIdx !== address.idx;
    this.held.deliveryIdx = address.idx;
    this.held.recipientName = address.recipientName;
    this.held.addressName = address.addressName;
    this.held.deliveryPhone = address.phone;
    this.held.address = address.address;
    this.held.addressDetail = address.addressDetail;
    this.held.zipCode = address.zipCode;
    this.held.hasDeliveryAddress = true;
    return changed;
  }

  /** The destination by its index only (the address list's choice, the main one). Does not notify. */
  chooseDelivery(deliveryIdx: number): void {
    this.held.deliveryIdx = deliveryIdx;
  }

  /**
   * Without a destination of its own, the order's empty address fields are taken from `first` (the
   * first saved destination). Does not notify.
   */
  prefillAddress(first: AddressPrefill): void {
    if (this.held.hasDeliveryAddress) return;
    const h = this.held;
    if (h.recipientName === '') h.recipientName = first.recipientName;
    if (h.addressName === '') h.addressName = first.addressName;
    if (h.deliveryPhone === '') h.deliveryPhone = first.phone;
    if (h.address === '') h.address = first.address;
    if (h.addressDetail === '') h.addressDetail = first.addressDetail;
    if (h.zipCode === '') h.zipCode = first.zipCode;
  }

  /**
   * The checkout's load ended: the lines get back the option names they opened with where the load
   * left them without, and the checkout's views draw the order as loaded. Notifies.
   */
  restoreOptionNames(optionNameTexts: readonly string[]): void {
    const lines = this.held.productList;
    lines.forEach((line, i) => {
      const names = optionNameTexts[i];
      if (line.optionNameList === undefined && names !== undefined)
        lines[i] = { ...line, optionNameList: names };
    });
    this.manualNotifyListeners();
  }

  /** Points pay the whole sum: the order is paid with points only. Does not notify. */
  payWithPointsOnly(): void {
    this.held.payType = 'POINTS';
  }

  /** The service created the order under this number. Does not notify. */
  takeOrderNumber(orderNo: string): void {
    this.held.orderNumber = orderNo;
  }

  /** The service holds this checkout's order as paid: it is not paid again. Does not notify. */
  markPaid(): void {
    this.held.paidOrderNumber = this.held.orderNumber;
  }

  /** The payment password typed on the pad, held for its one pay request. Does not notify. */
  typePassword(password: string): void {
    this.held.simpleCardPayPassword = password;
  }

  /** The pad is done with the password. Does not notify. */
  forgetPassword(): void {
    this.held.simpleCardPayPassword = '';
  }

  /**
   * A payment kept on the device is found paid: the order is that payment's again, for its
   * completion page. Does not notify.
   */
  resumePaid(kept: { orderNo: string; exp: boolean; campaignIdx: string | null; payType: string }): void {
    this.held.orderNumber = kept.orderNo;
    if (kept.exp) this.held.orderType = 'EXP';
    if (kept.campaignIdx !== null) this.held.expCampaignIdx = kept.campaignIdx;
    this.held.payType = kept.payType;
  }

  /**
   * What the completion page shows of an order the service holds as paid, from its history: the
   * sums it gives (a sum it leaves out is kept) and the delivery. Does not notify.
   */
  showPaidOrder(paid: PaidOrder): void {
    const h = this.held;
    h.productPrice = paid.productPrice ?? h.productPrice;
    h.deliveryFee = paid.deliveryFee ?? h.deliveryFee;
    h.overallSum = paid.overallSum ?? h.overallSum;
    h.pointAmount = paid.pointAmount ?? h.pointAmount;
    h.payAmount = paid.payAmount ?? h.payAmount;
    h.recipientName = paid.recipientName;
    h.deliveryPhone = paid.phone;
    h.address = paid.address;
    h.addressDetail = paid.addressDetail;
    if (paid.message !== undefined) h.deliveryMessage = paid.message;
  }

  /**
   * The products of an order the service holds as paid, as its history lists them, for its
   * completion page: taken only by an order that holds no lines of its own (a new start), so the
   * checkout's lines stay where the page still has them. Notifies when it takes them.
   */
  showPaidLines(lines: readonly OrderLine[]): void {
    if (lines.length === 0 || this.held.productList.length > 0) return;
    this.held.productList = [...lines];
    this.manualNotifyListeners();
  }
}

/** An order the service holds as paid, as its purchase history tells it. */
export interface PaidOrder {
  readonly productPrice?: number;
  readonly deliveryFee?: number;
  readonly overallSum?: number;
  readonly pointAmount?: number;
  readonly payAmount?: number;
  readonly recipientName: string;
  readonly phone: string;
  readonly address: string;
  readonly addressDetail: string;
  readonly message?: string;
}
