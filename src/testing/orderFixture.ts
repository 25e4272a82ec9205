/**
 * Puts an order into the state a test starts from. The app changes the order only through its
 * methods; a test that needs an order as an earlier step left it (its sums, an address, a card)
 * sets those fields here instead of playing every step before.
 */
import type { OrderState } from '../features/checkout/order/orderFields';
import type { PaymentOrder } from '../features/checkout/order/paymentOrder';
import { RegisteredCard } from '../data/model/registeredCard';

type Settable = Omit<OrderState, 'cardList'> & { cardList: ReadonlyArray<Record<string, unknown>> };

/** Writes the given fields into the order (cards as the service lists them); notifies nobody. */
export function setOrderFields<T extends PaymentOrder>(order: T, fields: Partial<Settable>): T {
  const held = (order as unknown as { held: OrderState }).held;
  const { cardList, ...rest } = fields;
  Object.assign(held, rest);
  if (cardList !== undefined) held.cardList = cardList.map((card) => RegisteredCard.fromJson(card));
  return order;
}

/**
 * Tells the order's listeners, as the order's own change would, after `setOrderFields` put it into
 * a state its views are to draw.
 */
export function notifyOrder(order: PaymentOrder): void {
  (order as unknown as { manualNotifyListeners(): void }).manualNotifyListeners();
}
