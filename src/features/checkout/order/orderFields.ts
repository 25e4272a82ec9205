/**
 * The order's fields, which the checkout's pages and blocks read, with what forgets a checkout and
 * what tells the listeners of a change.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import type { Row } from './orderReplies';

/** The placeholder of the delivery request: no request chosen. */
export const DELIVERY_PLACEHOLDER = '배송 요청 사항 선택하기';

/** The state of the latest calculation of the sums: pending, failed (with the server's code) or null once done. */
export type OrderCalculation =
  { readonly kind: 'pending' } | { readonly kind: 'failed'; readonly code: number | null } | null;

export class OrderFields extends ChangeNotifier {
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
  calculation: OrderCalculation = { kind: 'pending' };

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

  /** The payment password goes into one request and is not kept after it. */
  protected takePassword(): string {
    const password = this.simpleCardPayPassword;
    this.simpleCardPayPassword = '';
    return password;
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }

  manualNotifyListeners(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
