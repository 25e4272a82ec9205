/** The checkout's pages, loaded together on first use. */
import { InputCardPasswordPage } from './password/InputCardPasswordScreen';
import { OrderPurchasePage } from './purchase/OrderPurchaseScreen';

export const checkoutPages = {
  InputCardPasswordRoute: InputCardPasswordPage,
  OrderPurchaseRoute: OrderPurchasePage,
} as const;
