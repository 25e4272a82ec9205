/** The checkout's pages, loaded together on first use. */
import { OrderCompletePage } from './complete/OrderCompleteScreen';
import { InputCardPasswordPage } from './password/InputCardPasswordScreen';
import { OrderPurchasePage } from './purchase/OrderPurchaseScreen';

/**
 * Each key is a route name and each value the page component drawn for it; `as const` keeps the
 * keys as literal types.
 */
export const checkoutPages = {
  InputCardPasswordRoute: InputCardPasswordPage,
  OrderPurchaseRoute: OrderPurchasePage,
  OrderCompleteRoute: OrderCompletePage,
} as const;
