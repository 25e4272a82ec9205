/**
 * The one order being put together and paid: the checkout, its blocks, the password pad, the web
 * payments and the completion pages read and write it. It builds every calculate, create and pay
 * request from its own fields; the requests go through the older request facade.
 *
 * Its fields are in `orderFields.ts`, its changes in `orderChanges.ts` and `expOrderChanges.ts`, the
 * request bodies in `marketOrderBody.ts` and `expOrderBody.ts`, the calculation's sums in
 * `orderCalculation.ts`. A request that fails comes back as a `failure` outcome carrying the
 * server's "code" when the error reply has one; a reply (the facade's fallback map among them) comes
 * back as a `reply` (`orderRequests.ts`, read with `orderReplies.ts`).
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import type { JsonObject } from '../../../data/model/json';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { payExpOrder } from './expOrderBody';
import { ExpOrderChanges } from './expOrderChanges';
import {
  cartIdxListOf,
  createMarketOrder,
  payMarketOrder,
  shippingInfoOf,
  type MarketPayWay,
} from './marketOrderBody';
import { calculationAfter, sendCalculation, sumsOf, type OrderSums } from './orderCalculation';
import { dataOf, int } from './orderReplies';
import { outcomeOf, type OrderOutcome, type OrderRequests } from './orderRequests';

export class PaymentOrder extends ExpOrderChanges {
  private calculationSerial = 0;

  constructor(
    private readonly requests: (context?: ScreenContext) => OrderRequests = (context) =>
      legacyGetter(context),
  ) {
    super();
  }

  /**
   * Calculates the order's sums; stores nothing on a failure or a reply without "data". Notifies
   * when the latest calculation has ended, so its views draw the sums (or the failure) it left.
   */
  async orderCalculate(context?: ScreenContext): Promise<OrderOutcome> {
    const serial = ++this.calculationSerial;
    this.held.calculation = { kind: 'pending' };
    const outcome = await this.calculate(context);
    // Only the latest calculation tells what the sums are.
    if (serial === this.calculationSerial) {
      this.held.calculation = calculationAfter(outcome);
      this.manualNotifyListeners();
    }
    return outcome;
  }

  private async calculate(context?: ScreenContext): Promise<OrderOutcome> {
    const exp = this.orderType === 'EXP';
    const outcome = await sendCalculation(this.requests(context), this);
    const data = outcome.kind === 'reply' ? dataOf(outcome.reply) : null;
    if (!data) return outcome;
    if (exp) this.held.expTotalPrice = int(data.amount);
    // Points entered while the request ran count: they are read only now.
    this.applySums(sumsOf(data, this.pointAmount));
    return outcome;
  }

  private applySums(sums: OrderSums): void {
    this.held.productPrice = sums.productPrice;
    this.held.deliveryFee = sums.deliveryFee;
    this.held.overallSum = sums.overallSum;
    this.held.payAmount = sums.payAmount;
    this.held.pointAmount = sums.pointAmount;
  }

  shippingInfoToMap(): JsonObject {
    return shippingInfoOf(this);
  }

  /** Loads the saved cash-receipt details; any failure means none are saved. */
  async getTaxInfo(context?: ScreenContext): Promise<boolean> {
    const outcome = await outcomeOf(() => this.requests(context).getTaxInfo());
    const data = outcome.kind === 'reply' && !(outcome.reply instanceof Error) ? dataOf(outcome.reply) : null;
    const type = data?.type;
    if (data && typeof type === 'string') {
      this.held.RECEIPT_TYPE = type === 'COMPANY' ? 'COMPANY' : `${type}_${String(data.id_type)}`;
      this.held.RECEIPT_NUMBER = typeof data.id === 'string' ? data.id : String(data.id ?? '');
      return true;
    }
    this.held.RECEIPT_TYPE = '';
    this.held.RECEIPT_NUMBER = '';
    return false;
  }

  marketOrderCreateOne(context?: ScreenContext): Promise<OrderOutcome> {
    return createMarketOrder(this.requests(context), this);
  }

  /** The "cart_idx" of every line that has one, in line order. */
  cartIdxList(): number[] {
    return cartIdxListOf(this);
  }

  /** Pays the market order the chosen way; null (nothing sent) for an unknown way. */
  async marketOrderPay(context?: ScreenContext, way: MarketPayWay = {}): Promise<OrderOutcome | null> {
    return payMarketOrder(this.requests(context), this, () => this.takePassword(), way);
  }

  /** Pays the experience order by card or bank transfer; null (nothing sent) for another way. */
  async expOrderPay(context?: ScreenContext, way: { type?: string } = {}): Promise<OrderOutcome | null> {
    return payExpOrder(this.requests(context), this, () => this.takePassword(), way);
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
