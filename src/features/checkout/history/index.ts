/** What other features may use of the purchase history. */
export { MarketOrderPurchaseList, marketOrderPurchaseListEntry } from './marketOrderPurchaseList';
export { PurchaseHistoryPage } from './PurchaseHistoryScreen';
