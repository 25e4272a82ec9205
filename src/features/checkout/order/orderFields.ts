/**
 * The order's fields, which the checkout's pages and blocks read, with what forgets a checkout and
 * what tells the listeners of a change. Only the order's own methods tell them.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import type { ExpOptionChoices, ExpOptionInput } from '../../../data/model/campaign/expOptionChoice';
import type { RegisteredCard } from '../../../data/model/registeredCard';
import type { OrderLine } from './orderLines';
import type { Row } from './orderReplies';

/** The placeholder of the delivery request: no request chosen. */
export const DELIVERY_PLACEHOLDER = '배송 요청 사항 선택하기';

/** The state of the latest calculation of the sums: pending, failed (with the server's code) or null once done. */
export type OrderCalculation =
  { readonly kind: 'pending' } | { readonly kind: 'failed'; readonly code: number | null } | null;

/** The market order's request lines and the shipping info of its last request. */
export interface MarketOrderBody {
  product_list: unknown[];
  shipping_info: Row;
}

/** What the order holds. Only the order's own methods write it; everyone else reads the getters. */
export interface OrderState {
  bankNumber: string;
  bankName: string;
  bankHolder: string;
  orderType: string | null;
  expTotalPrice: number;
  payType: string;
  nicePayType: string;
  cardNumber: string;
  cardCompany: string;
  cardIdx: number;
  overallSum: number;
  pointAmount: number;
  productPrice: number;
  deliveryFee: number;
  /** Held only between the pad and its pay request; `clear` and the pay call empty it. */
  simpleCardPayPassword: string;
  cardQuota: string;
  expCampaignIdx: string | null;
  expSnsIdx: number;
  isMainAddress: boolean;
  deliveryIdx: number;
  orderNumber: string;
  /** The number of the order the service holds as paid: that checkout is not paid again. */
  paidOrderNumber: string;
  productIdx: number;
  deliveryMessage: string;
  zipCode: string;
  address: string;
  addressDetail: string;
  deliveryPhone: string;
  recipientName: string;
  name: string;
  phone: string;
  email: string;
  optionIdx: number;
  expOptionInputIdx: number | null;
  expOptionIndices: number[];
  addressName: string;
  userPointAmount: number;
  expOptionInputs: ExpOptionInput[];
  expOptionSelections: ExpOptionChoices[];
  expFirstOptionDetails: ExpOptionChoices;
  expOptionAddPrice: number;
  expOptionText: string;
  marketOptionAddPrice: number;
  marketOptionSelected: boolean;
  marketOrderBody: MarketOrderBody;
  productList: OrderLine[];
  expSnsType: string[];
  needsRefresh: boolean;
  cardList: RegisteredCard[];
  payAmount: number;
  hasDeliveryAddress: boolean;
  RECEIPT_TYPE: string | null;
  RECEIPT_NUMBER: string | null;
  isCashReceiptSave: boolean;
  payingPersonName: string;
  /**
   * The latest calculation's failure, or null once it succeeded; `pending` while the latest one
   * runs. The sums of a failed or pending calculation are not the order's: nothing is paid on them.
   */
  calculation: OrderCalculation;
}

function freshState(): OrderState {
  return {
    bankNumber: '',
    bankName: '',
    bankHolder: '',
    orderType: null,
    expTotalPrice: 0,
    payType: '',
    nicePayType: '',
    cardNumber: '',
    cardCompany: '',
    cardIdx: 0,
    overallSum: 0,
    pointAmount: 0,
    productPrice: 0,
    deliveryFee: 0,
    simpleCardPayPassword: '',
    cardQuota: '00',
    expCampaignIdx: null,
    expSnsIdx: 0,
    isMainAddress: false,
    deliveryIdx: 0,
    orderNumber: '',
    paidOrderNumber: '',
    productIdx: 0,
    deliveryMessage: '',
    zipCode: '',
    address: '',
    addressDetail: '',
    deliveryPhone: '',
    recipientName: '',
    name: '',
    phone: '',
    email: '',
    optionIdx: 0,
    expOptionInputIdx: null,
    expOptionIndices: [],
    addressName: '',
    userPointAmount: 0,
    expOptionInputs: [],
    expOptionSelections: [],
    expFirstOptionDetails: {},
    expOptionAddPrice: 0,
    expOptionText: '',
    marketOptionAddPrice: 0,
    marketOptionSelected: false,
    marketOrderBody: { product_list: [], shipping_info: {} },
    productList: [],
    expSnsType: [],
    needsRefresh: false,
    cardList: [],
    payAmount: 0,
    hasDeliveryAddress: false,
    RECEIPT_TYPE: null,
    RECEIPT_NUMBER: null,
    isCashReceiptSave: false,
    payingPersonName: '',
    calculation: { kind: 'pending' },
  };
}

export class OrderFields {
  protected readonly held: OrderState = freshState();
  private readonly listeners = new ChangeNotifier();
  private disposedOrder = false;

  addListener(listener: () => void): void {
    this.listeners.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.removeListener(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.hasListeners;
  }

  get bankNumber(): string {
    return this.held.bankNumber;
  }

  get bankName(): string {
    return this.held.bankName;
  }

  get bankHolder(): string {
    return this.held.bankHolder;
  }

  get orderType(): string | null {
    return this.held.orderType;
  }

  get expTotalPrice(): number {
    return this.held.expTotalPrice;
  }

  get payType(): string {
    return this.held.payType;
  }

  get nicePayType(): string {
    return this.held.nicePayType;
  }

  get cardNumber(): string {
    return this.held.cardNumber;
  }

  get cardCompany(): string {
    return this.held.cardCompany;
  }

  get cardIdx(): number {
    return this.held.cardIdx;
  }

  get overallSum(): number {
    return this.held.overallSum;
  }

  get pointAmount(): number {
    return this.held.pointAmount;
  }

  get productPrice(): number {
    return this.held.productPrice;
  }

  get deliveryFee(): number {
    return this.held.deliveryFee;
  }

  get simpleCardPayPassword(): string {
    return this.held.simpleCardPayPassword;
  }

  get cardQuota(): string {
    return this.held.cardQuota;
  }

  get expCampaignIdx(): string | null {
    return this.held.expCampaignIdx;
  }

  get expSnsIdx(): number {
    return this.held.expSnsIdx;
  }

  get isMainAddress(): boolean {
    return this.held.isMainAddress;
  }

  get deliveryIdx(): number {
    return this.held.deliveryIdx;
  }

  get orderNumber(): string {
    return this.held.orderNumber;
  }

  get paidOrderNumber(): string {
    return this.held.paidOrderNumber;
  }

  get productIdx(): number {
    return this.held.productIdx;
  }

  get deliveryMessage(): string {
    return this.held.deliveryMessage;
  }

  get zipCode(): string {
    return this.held.zipCode;
  }

  get address(): string {
    return this.held.address;
  }

  get addressDetail(): string {
    return this.held.addressDetail;
  }

  get deliveryPhone(): string {
    return this.held.deliveryPhone;
  }

  get recipientName(): string {
    return this.held.recipientName;
  }

  get name(): string {
    return this.held.name;
  }

  get phone(): string {
    return this.held.phone;
  }

  get email(): string {
    return this.held.email;
  }

  get optionIdx(): number {
    return this.held.optionIdx;
  }

  get expOptionInputIdx(): number | null {
    return this.held.expOptionInputIdx;
  }

  get expOptionIndices(): readonly number[] {
    return this.held.expOptionIndices;
  }

  get addressName(): string {
    return this.held.addressName;
  }

  get userPointAmount(): number {
    return this.held.userPointAmount;
  }

  get expOptionInputs(): readonly ExpOptionInput[] {
    return this.held.expOptionInputs;
  }

  get expOptionSelections(): readonly ExpOptionChoices[] {
    return this.held.expOptionSelections;
  }

  get expFirstOptionDetails(): ExpOptionChoices {
    return this.held.expFirstOptionDetails;
  }

  get expOptionAddPrice(): number {
    return this.held.expOptionAddPrice;
  }

  get expOptionText(): string {
    return this.held.expOptionText;
  }

  get marketOptionAddPrice(): number {
    return this.held.marketOptionAddPrice;
  }

  get marketOptionSelected(): boolean {
    return this.held.marketOptionSelected;
  }

  get marketOrderBody(): Readonly<MarketOrderBody> {
    return this.held.marketOrderBody;
  }

  get productList(): readonly OrderLine[] {
    return this.held.productList;
  }

  get expSnsType(): readonly string[] {
    return this.held.expSnsType;
  }

  get needsRefresh(): boolean {
    return this.held.needsRefresh;
  }

  get cardList(): readonly RegisteredCard[] {
    return this.held.cardList;
  }

  get payAmount(): number {
    return this.held.payAmount;
  }

  get hasDeliveryAddress(): boolean {
    return this.held.hasDeliveryAddress;
  }

  get RECEIPT_TYPE(): string | null {
    return this.held.RECEIPT_TYPE;
  }

  get RECEIPT_NUMBER(): string | null {
    return this.held.RECEIPT_NUMBER;
  }

  get isCashReceiptSave(): boolean {
    return this.held.isCashReceiptSave;
  }

  get payingPersonName(): string {
    return this.held.payingPersonName;
  }

  get calculation(): OrderCalculation {
    return this.held.calculation;
  }

  /** `dispose` has run: the order no longer notifies. */
  get isDisposed(): boolean {
    return this.disposedOrder;
  }

  /** Forgets the finished or abandoned checkout; fields other checkouts carry over are kept. */
  clear(): void {
    this.held.bankNumber = '';
    this.held.bankName = '';
    this.held.bankHolder = '';
    this.held.payType = '';
    this.held.nicePayType = '';
    this.held.cardNumber = '';
    this.held.cardCompany = '';
    this.held.cardIdx = 0;
    this.held.overallSum = 0;
    this.held.pointAmount = 0;
    this.held.productPrice = 0;
    this.held.deliveryFee = 0;
    this.held.simpleCardPayPassword = '';
    this.held.cardQuota = '00';
    this.held.expSnsIdx = 0;
    this.held.isMainAddress = false;
    this.held.deliveryIdx = 0;
    this.held.orderNumber = '';
    this.held.paidOrderNumber = '';
    this.held.productIdx = 0;
    this.held.deliveryMessage = '';
    this.held.zipCode = '';
    this.held.address = '';
    this.held.addressDetail = '';
    this.held.deliveryPhone = '';
    this.held.recipientName = '';
    this.held.name = '';
    this.held.phone = '';
    this.held.email = '';
    this.held.optionIdx = 0;
    this.held.addressName = '';
    this.held.userPointAmount = 0;
    this.held.expOptionInputs = [];
    this.held.marketOptionAddPrice = 0;
    this.held.marketOptionSelected = false;
    this.held.productList.length = 0;
    this.held.expSnsType = [];
    this.held.cardList = [];
    // The address fields above are gone, so the order no longer has a delivery address: a next
    // checkout without a main address must not pay to an empty one.
    this.held.hasDeliveryAddress = false;
    this.held.calculation = { kind: 'pending' };
  }

  /** The payment password goes into one request and is not kept after it. */
  protected takePassword(): string {
    const password = this.held.simpleCardPayPassword;
    this.held.simpleCardPayPassword = '';
    return password;
  }

  dispose(): void {
    this.disposedOrder = true;
    this.listeners.dispose();
  }

  /** Tells the listeners that a change of the order is complete; a disposed order tells nobody. */
  protected manualNotifyListeners(): void {
    if (!this.isDisposed) this.listeners.notifyListeners();
  }
}
