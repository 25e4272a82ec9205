/** What other features may use of the checkout: the shared order and its outcomes. */
export {
  DELIVERY_PLACEHOLDER,
  PaymentOrder,
  paymentOrderEntry,
  cartProviderEntry,
  purchaseModelEntry,
  failureCode,
  isSuccessfulReply,
  liveOrder,
  type OrderOutcome,
  type OrderRequests,
} from './order/paymentOrder';
export { openCompletionIfPaid } from './complete/openCompletion';
