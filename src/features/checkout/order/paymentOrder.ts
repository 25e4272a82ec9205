/**
 * The one order being put together and paid: the checkout, its blocks, the password pad, the web
 * payments and the completion pages read and write it. It builds every calculate, create and pay
 * request from its own fields; the requests go through the older request facade.
 *
 * A request that fails comes back as a `failure` outcome carrying the server's "code" when the
 * error reply has one; a reply (the facade's fallback map among them) comes back as a `reply`.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import type { Json, JsonObject } from '../../../data/model/json';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';

export type Row = Record<string, unknown>;

/** The placeholder of the delivery request: no request chosen. */
export const DELIVERY_PLACEHOLDER = '배송 요청 사항 선택하기';

export type OrderOutcome =
  | { readonly kind: 'reply'; readonly reply: unknown }
  | { readonly kind: 'failure'; readonly error: unknown; readonly code: number | null };

/** The requests the order sends (the older facade's operations). */
export type OrderRequests = Pick<
  ApiGetter,
  | 'expOrderCalculate'
  | 'marketOrderCalculate'
  | 'getTaxInfo'
  | 'marketOrderCreate'
  | 'payOrderMarketCard'
  | 'payOrderMarketBank'
  | 'payOrderMarketAuth'
  | 'payOrderMarketNaver'
  | 'payOrderExpCard'
  | 'payOrderExpBank'
>;

/** The server's "code" of an error reply, when the failure carries one. */
export function failureCode(error: unknown): number | null {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const code = (data as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' ? code : null;
}

async function outcomeOf(run: () => Promise<unknown>): Promise<OrderOutcome> {
  try {
    return { kind: 'reply', reply: await run() };
  } catch (error) {
    return { kind: 'failure', error, code: failureCode(error) };
  }
}

/** The decoded body of a whole reply (status and body), or the value itself when it is a bare map. */
export function bodyOf(reply: unknown): Row | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const row = reply as Row;
  if (typeof row.status === 'number' && 'data' in row) {
    const data = row.data;
    return typeof data === 'object' && data !== null ? (data as Row) : null;
  }
  return row;
}

/** The body's "data" map, or null. */
export function dataOf(reply: unknown): Row | null {
  const data = bodyOf(reply)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Row) : null;
}

/**
 * Whether an outcome is a reply the server gave with success: a 2xx status and a body whose
 * "code", when present, is a success code. The facade's fallback map ({"code": 9999}, after its
 * own alert) is not, and neither is a failure or no request at all.
 */
export function isSuccessfulReply(outcome: OrderOutcome | null): boolean {
  if (outcome === null || outcome.kind !== 'reply') return false;
  const reply = outcome.reply as Row | null;
  if (typeof reply !== 'object' || reply === null || typeof reply.status !== 'number') return false;
  if (reply.status < 200 || reply.status > 299) return false;
  const code = bodyOf(reply)?.code;
  return code === undefined || (typeof code === 'number' && code >= 200 && code <= 299);
}

const int = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

export class PaymentOrder extends ChangeNotifier {
  bankNumber = '';
  bankName = '';
  bankHolder = '';
  orderType: string | null = null;
  expTotalPrice = 0;
  payType = '';
  nicePayType = '';
  cardNumber = '';
  cardCompany = '';
  cardIdx = 0;
  overallSum = 0;
  pointAmount = 0;
  productPrice = 0;
  deliveryFee = 0;
  /** Held only between the pad and its pay request; `clear` and the pay call empty it. */
  simpleCardPayPassword = '';
  cardQuota = '00';
  expCampaignIdx: string | null = null;
  expSnsIdx = 0;
  isMainAddress = false;
  deliveryIdx = 0;
  orderNumber = '';
  /** The number of the order the service holds as paid: that checkout is not paid again. */
  paidOrderNumber = '';
  productIdx = 0;
  deliveryMessage = '';
  zipCode = '';
  address = '';
  addressDetail = '';
  deliveryPhone = '';
  recipientName = '';
  name = '';
  phone = '';
  email = '';
  optionIdx = 0;
  expOptionInputIdx: number | null = null;
  expOptionIndices: number[] = [];
  addressName = '';
  userPointAmount = 0;
  expOptionInputs: Row[] = [];
  expOptionSelections: Array<Record<string, Row>> = [];
  expFirstOptionDetails: Record<string, Row> = {};
  expOptionAddPrice = 0;
  expOptionText = '';
  marketOptionAddPrice = 0;
  marketOptionSelected = false;
  marketOrderBody: { product_list: unknown[]; shipping_info: Row } = { product_list: [], shipping_info: {} };
  productList: Row[] = [];
  expSnsType: string[] = [];
  needsRefresh = false;
  cardList: Row[] = [];
  payAmount = 0;
  hasDeliveryAddress = false;
  RECEIPT_TYPE: string | null = null;
  RECEIPT_NUMBER: string | null = null;
  isCashReceiptSave = false;
  payingPersonName = '';
  isDisposed = false;
  /**
   * The latest calculation's failure, or null once it succeeded; `pending` while the latest one
   * runs. The sums of a failed or pending calculation are not the order's: nothing is paid on them.
   */
  calculation:
    { readonly kind: 'pending' } | { readonly kind: 'failed'; readonly code: number | null } | null = {
    kind: 'pending',
  };
  private calculationSerial = 0;

  constructor(
    private readonly requests: (context?: ScreenContext) => OrderRequests = (context) =>
      legacyGetter(context),
  ) {
    super();
  }

  /** Calculates the order's sums; stores nothing on a failure or a reply without "data". */
  async orderCalculate(context?: ScreenContext): Promise<OrderOutcome> {
    const serial = ++this.calculationSerial;
    this.calculation = { kind: 'pending' };
    const outcome = await this.calculate(context);
    // Only the latest calculation tells what the sums are.
    if (serial === this.calculationSerial) {
      this.calculation =
        outcome.kind === 'reply' && dataOf(outcome.reply) !== null
          ? null
          : { kind: 'failed', code: outcome.kind === 'failure' ? outcome.code : null };
    }
    return outcome;
  }

  private async calculate(context?: ScreenContext): Promise<OrderOutcome> {
    const api = this.requests(context);
    if (this.orderType === 'EXP') {
      const outcome = await outcomeOf(() =>
        api.expOrderCalculate(this.productIdx, this.expOptionIndices, this.deliveryIdx, this.expSnsIdx),
      );
      const data = outcome.kind === 'reply' ? dataOf(outcome.reply) : null;
      if (data) this.expTotalPrice = int(data.amount);
      return this.applySums(outcome);
    }
    return this.applySums(
      await outcomeOf(() =>
        api.marketOrderCalculate(this.marketOrderBody.product_list as Json[], this.shippingInfoToMap()),
      ),
    );
  }

  private applySums(outcome: OrderOutcome): OrderOutcome {
    const data = outcome.kind === 'reply' ? dataOf(outcome.reply) : null;
    if (!data) return outcome;
    this.productPrice = int(data.amount);
    this.deliveryFee = int(data.delivery_fee);
    this.overallSum = this.productPrice + this.deliveryFee;
    // Points entered while the request ran count: they are read only now.
    this.payAmount = this.overallSum - this.pointAmount;
    if (this.pointAmount > this.overallSum) this.pointAmount = this.overallSum;
    if (this.payAmount < 0) this.payAmount = 0;
    return outcome;
  }

  shippingInfoToMap(): JsonObject {
    return {
      recipient_name: this.recipientName,
      zipcode: this.zipCode,
      address: this.address,
      address_detail: this.addressDetail,
      message: this.deliveryMessage === DELIVERY_PLACEHOLDER ? '' : this.deliveryMessage,
      phone: this.deliveryPhone,
    };
  }

  /** Loads the saved cash-receipt details; any failure means none are saved. */
  async getTaxInfo(context?: ScreenContext): Promise<boolean> {
    const outcome = await outcomeOf(() => this.requests(context).getTaxInfo());
    const data = outcome.kind === 'reply' && !(outcome.reply instanceof Error) ? dataOf(outcome.reply) : null;
    const type = data?.type;
    if (data && typeof type === 'string') {
      this.RECEIPT_TYPE = type === 'COMPANY' ? 'COMPANY' : `${type}_${String(data.id_type)}`;
      this.RECEIPT_NUMBER = typeof data.id === 'string' ? data.id : String(data.id ?? '');
      return true;
    }
    this.RECEIPT_TYPE = '';
    this.RECEIPT_NUMBER = '';
    return false;
  }

  marketOrderCreateOne(context?: ScreenContext): Promise<OrderOutcome> {
    return outcomeOf(() =>
      this.requests(context).marketOrderCreate(
        this.marketOrderBody.product_list as Json[],
        this.shippingInfoToMap(),
      ),
    );
  }

  /** The "cart_idx" of every line that has one, in line order. */
  cartIdxList(): number[] {
    return this.productList
      .map((line) => line.cart_idx)
      .filter((idx): idx is number => typeof idx === 'number');
  }

  /** Pays the market order the chosen way; null (nothing sent) for an unknown way. */
  async marketOrderPay(
    context?: ScreenContext,
    { type = 'CARD', authMap = {} }: { type?: string; authMap?: Readonly<Record<string, string>> } = {},
  ): Promise<OrderOutcome | null> {
    const api = this.requests(context);
    const base = {
      orderNo: this.orderNumber,
      points: this.pointAmount,
      amount: this.payAmount,
      cartIdxList: this.cartIdxList(),
    };
    switch (type) {
      case 'CARD': {
        const password = this.takePassword();
        return outcomeOf(() =>
          api.payOrderMarketCard({ ...base, cardIdx: this.cardIdx, cardQuota: this.cardQuota, password }),
        );
      }
      case 'BANK':
        return outcomeOf(() =>
          api.payOrderMarketBank({
            ...base,
            depositorName: this.payingPersonName,
            cashReceipt: { save: this.isCashReceiptSave, id: this.RECEIPT_NUMBER, type: this.RECEIPT_TYPE },
          }),
        );
      case 'AUTH':
        return outcomeOf(() =>
          api.payOrderMarketAuth({
            ...base,
            auth: {
              resultCode: authMap.authResultCode ?? '',
              tid: authMap.tid ?? '',
              authToken: authMap.authToken ?? '',
              nextAppUrl: authMap.nextAppUrl ?? '',
              signature: authMap.authSignature ?? '',
            },
          }),
        );
      case 'NAVERPAY':
        return outcomeOf(() => api.payOrderMarketNaver({ ...base, paymentId: authMap.paymentId ?? '' }));
      default:
        return null;
    }
  }

  /** The typed text-option inputs as one-entry maps (option idx → text). */
  private textInputs(): Array<Record<string, string>> {
    return this.expOptionInputs.map((input) => ({
      [String(this.expOptionInputIdx)]: String(input.value ?? ''),
    }));
  }

  async expOrderPay(
    context?: ScreenContext,
    { type = 'CARD' }: { type?: string } = {},
  ): Promise<OrderOutcome | null> {
    const api = this.requests(context);
    const base = {
      orderNo: this.orderNumber,
      productIdx: this.productIdx,
      snsIdx: this.expSnsIdx,
      deliveryIdx: this.deliveryIdx,
      points: this.pointAmount,
      amount: this.payAmount,
      textInputs: this.textInputs(),
      message: this.deliveryMessage,
      optionValueIdxList: [...this.expOptionIndices],
    };
    switch (type) {
      case 'CARD': {
        const password = this.takePassword();
        return outcomeOf(() =>
          api.payOrderExpCard({ ...base, cardIdx: this.cardIdx, cardQuota: this.cardQuota, password }),
        );
      }
      case 'BANK':
        return outcomeOf(() =>
          api.payOrderExpBank({
            ...base,
            depositorName: this.payingPersonName,
            cashReceipt: { save: this.isCashReceiptSave, id: this.RECEIPT_NUMBER, type: this.RECEIPT_TYPE },
          }),
        );
      default:
        return null;
    }
  }

  /** The payment password goes into one request and is not kept after it. */
  private takePassword(): string {
    const password = this.simpleCardPayPassword;
    this.simpleCardPayPassword = '';
    return password;
  }

  /** Forgets the finished or abandoned checkout; fields other checkouts carry over are kept. */
  clear(): void {
    this.bankNumber = '';
    this.bankName = '';
    this.bankHolder = '';
    this.payType = '';
    this.nicePayType = '';
    this.cardNumber = '';
    this.cardCompany = '';
    this.cardIdx = 0;
    this.overallSum = 0;
    this.pointAmount = 0;
    this.productPrice = 0;
    this.deliveryFee = 0;
    this.simpleCardPayPassword = '';
    this.cardQuota = '00';
    this.expSnsIdx = 0;
    this.isMainAddress = false;
    this.deliveryIdx = 0;
    this.orderNumber = '';
    this.paidOrderNumber = '';
    this.productIdx = 0;
    this.deliveryMessage = '';
    this.zipCode = '';
    this.address = '';
    this.addressDetail = '';
    this.deliveryPhone = '';
    this.recipientName = '';
    this.name = '';
    this.phone = '';
    this.email = '';
    this.optionIdx = 0;
    this.addressName = '';
    this.userPointAmount = 0;
    this.expOptionInputs = [];
    this.marketOptionAddPrice = 0;
    this.marketOptionSelected = false;
    this.productList.length = 0;
    this.expSnsType = [];
    this.cardList = [];
    // The address fields above are gone, so the order no longer has a delivery address: a next
    // checkout without a main address must not pay to an empty one.
    this.hasDeliveryAddress = false;
    this.calculation = { kind: 'pending' };
  }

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

  /** The experience campaign the order page opened. Does not notify. */
  setCampaign(campaignIdx: string): void {
    this.expCampaignIdx = campaignIdx;
  }

  /** The first chosen option value becomes the order's option, when one is chosen. Does not notify. */
  takeFirstOption(): void {
    if (this.expOptionIndices.length > 0) this.optionIdx = this.expOptionIndices[0];
  }

  /** The channel the experience is posted on. Does not notify. */
  chooseSns(snsIdx: number): void {
    this.expSnsIdx = snsIdx;
  }

  /** The text option the option picker is filling in. Does not notify. */
  chooseOptionInput(idx: number | null): void {
    this.expOptionInputIdx = idx;
  }

  /**
   * The sum and, when a choice is made, the text of the options the option sheet shows, which the
   * order page reads. Does not notify: the sheet writes them while it draws.
   */
  showOptionSum(total: number, text: string | null): void {
    this.expTotalPrice = total;
    if (text !== null) this.expOptionText = text;
  }

  /** The chosen option values are forgotten (the password pad is left). Does not notify. */
  forgetOptionIndices(): void {
    this.expOptionIndices = [];
  }

  /** The chosen option is forgotten (the order page is left). Does not notify. */
  forgetOption(): void {
    this.expOptionIndices = [];
    this.optionIdx = 0;
  }

  /** The chosen option, its typed texts and its sum are forgotten (browsing on). Does not notify. */
  forgetOptionAndSum(): void {
    this.optionIdx = 0;
    this.expTotalPrice = 0;
    this.expOptionIndices = [];
    this.expOptionInputs = [];
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }

  manualNotifyListeners(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  resetOptionsList(): void {
    this.expOptionSelections = [];
    this.expFirstOptionDetails = {};
    this.manualNotifyListeners();
  }

  extractFirstOptionDetails(): Record<string, Row> {
    const first = this.expOptionSelections[0];
    if (first === undefined) return {};
    const out: Record<string, Row> = {};
    for (const [category, option] of Object.entries(first)) {
      out[category] = {
        idx: option.idx ?? null,
        name: option.name ?? null,
        add_price: option.add_price ?? null,
        type: option.type ?? null,
      };
    }
    return out;
  }

  extractOptionIndices(): number[] {
    const options = Object.values(this.expFirstOptionDetails);
    for (let i = options.length - 1; i >= 0; i--) {
      const option = options[i];
      if (option.type === 'CHOICE' && typeof option.idx === 'number') return [option.idx];
    }
    return [];
  }

  calculateTotalPrice(basePrice: number): void {
    this.expTotalPrice =
      basePrice + Object.values(this.expFirstOptionDetails).reduce((sum, o) => sum + int(o.add_price), 0);
    this.manualNotifyListeners();
  }

  updateSelectedOptions(selection: Record<string, Row>): void {
    this.expOptionSelections.push(selection);
    this.expFirstOptionDetails = this.extractFirstOptionDetails();
    this.expOptionInputs = [];
    for (const [category, option] of Object.entries(selection)) {
      if ('add_price' in option) continue;
      this.expOptionInputs.push({
        category,
        value: option.name,
        ...(option.idx !== undefined && option.idx !== null ? { idx: option.idx } : {}),
        type: option.type,
      });
    }
    this.manualNotifyListeners();
  }
}

/** Two placeholders other pages look up; they hold nothing and never notify. */
class CartProvider extends ChangeNotifier {}
class PurchaseModel extends ChangeNotifier {
  readonly products: unknown[] = [];
}

export const paymentOrderEntry = sharedEntry('PaymentOrder', () => new PaymentOrder());
/** @public A shared object of the root view that no screen reads. */
export const cartProviderEntry = sharedEntry('CartProvider', () => new CartProvider());
/** @public A shared object of the root view that no screen reads. */
export const purchaseModelEntry = sharedEntry('PurchaseModel', () => new PurchaseModel());

/** The shared order, or a fresh unregistered one when the shared order was disposed. */
export function liveOrder(order: PaymentOrder): PaymentOrder {
  return order.isDisposed ? new PaymentOrder() : order;
}
