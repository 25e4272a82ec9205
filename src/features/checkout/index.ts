/** What other features may use of the checkout: the shared order and its outcomes. */
export { DELIVERY_PLACEHOLDER } from './order/orderFields';
export { isSuccessfulReply } from './order/orderReplies';
export { failureCode, type OrderOutcome, type OrderRequests } from './order/orderRequests';
export { PaymentOrder, paymentOrderEntry, liveOrder } from './order/paymentOrder';
export { amountOf, countHolder, hasOptions, isPending, quantityOf, type OrderLine } from './order/orderLines';
export type { PickStep } from './order/lineChanges';
export { useForgetPaymentWhenLeft } from './complete/openCompletion';
// The checkout's blocks and checks, which the experience order page shares.
export { personalInformation, PaymentSumCell } from './purchase/OrderPurchaseScreen';
export { PaymentTypeContainer } from './purchase/PaymentTypeContainer';
export { PointCellContainer } from './purchase/PointCellContainer';
export { ShippingAddressCell, goToShippingAddress } from './purchase/ShippingAddressCell';
export { emptyReceiptFields, type ReceiptFields } from './purchase/paymentMethod';
export { calculationAlert, checkForErrors, handOverPayment } from './purchase/checkoutRules';
export {
  PAYMENT_UNSETTLED,
  PaymentSettlement,
  paymentSettlementEntry,
  settleRememberedPayment,
  tellWhenNotPaidLater,
} from './order/paymentSettlement';
export { dataOf, type Row } from './order/orderReplies';
export { usePaymentOrder } from './order/usePaymentOrder';
export {
  BankTransferBlock,
  PaymentInfoBlock,
  RecipientBlock,
  payTypeLabels,
  useNorviBankAccount,
} from './complete/OrderCompleteScreen';
