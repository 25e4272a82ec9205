/**
 * The product page's bottom actions as rules over the shared order: the entry of a product without
 * options, opening the sheet from a bar, the cart add (one request per entry, strictly in turn; code
 * 346 merges into the cart line of the same product and option), and the buy step.
 */
import type { CartLine } from '../../../data/global/influencerCart';
import { refusalCode } from '../storeActions';
import type { ProductDetailData } from './productDetail';
import { countHolder, isPending, type OrderLine } from '../../checkout';
import { pickedEntriesOf, type MarketOrder } from './marketOrder';

const ALREADY_IN_CART_CODE = 346;
export const CART_ADDED_TOAST = '장바구니에 담았습니다.';
export const CART_FAILED_TOAST = '장바구니에 담지 못했습니다.';

/** Sold out: no stock, or a state that is neither "ACTIVE" nor empty. */
export function isOut(product: Pick<ProductDetailData, 'stock' | 'state'>): boolean {
  return product.stock === 0 || (product.state !== 'ACTIVE' && product.state !== '');
}

/** The line of a product without options. */
function plainEntry(product: ProductDetailData, quantity: number, order: MarketOrder): OrderLine {
  return {
    imageUrl: product.thumbnailImgUrl,
    name: product.name,
    price: product.price,
    originPrice: product.marketPrice,
    product_no: product.productNo,
    quantity,
    extraPrice: order.marketOptionAddPrice,
    optionNameList: [],
    prevSelectedIdx: [0],
    options: null,
  };
}

/**
 * Opening the sheet from the first or the store bar (not for a sold-out product): a product without
 * options gets its one entry, replacing an earlier one of the product.
 */
export function prepareSheet(product: ProductDetailData, quantity: number, order: MarketOrder): void {
  if (product.options.baseOptions.length > 0) return;
  order.takePlainLine(plainEntry(product, quantity, order));
}

export interface CartPorts {
  /** POST "/cart/inf/"; a refusal rejects with the reply's JSON body on `response.data`. */
  addToCart(body: Record<string, unknown>): Promise<unknown>;
  /** Reloads the cart and gives its lines. */
  reloadCart(): Promise<readonly CartLine[]>;
  changeQuantity(cartIdx: number, qty: number): Promise<unknown>;
}

function optionIdxOf(entry: OrderLine): number | null {
  const holder = countHolder(entry);
  return holder !== null && typeof holder.idx === 'number' ? holder.idx : null;
}

function lineOptionIdx(line: CartLine): number | null {
  const direct = line.option_idx;
  if (typeof direct === 'number') return direct;
  const option = line.option as { option_idx?: unknown } | null | undefined;
  return typeof option?.option_idx === 'number' ? option.option_idx : null;
}

/** The count an entry sends: its first option's "count", else its "quantity". */
function cartQuantity(entry: OrderLine): number {
  const holder = countHolder(entry);
  const raw = holder !== null ? holder.count : entry.quantity;
  return typeof raw === 'number' ? raw : 1;
}

/**
 * Sends every picked entry of the product to the cart, in turn (an unfinished pick is not sent);
 * resolves whether all of them landed.
 */
export async function addEntriesToCart(
  order: MarketOrder,
  productNo: string,
  ports: CartPorts,
): Promise<boolean> {
  let allLanded = true;
  for (const entry of pickedEntriesOf(order, productNo)) {
    const qty = cartQuantity(entry);
    const optionIdx = optionIdxOf(entry);
    try {
      await ports.addToCart({
        product_list: [{ qty, product_no: productNo, option: { option_idx: optionIdx } }],
      });
    } catch (error) {
      if (refusalCode(error) !== ALREADY_IN_CART_CODE) {
        allLanded = false;
        continue;
      }
      try {
        const lines = await ports.reloadCart();
        const line = lines.find((l) => String(l.product_no) === productNo && lineOptionIdx(l) === optionIdx);
        if (line === undefined || typeof line.cart_idx !== 'number' || typeof line.qty !== 'number') {
          allLanded = false;
          continue;
        }
        await ports.changeQuantity(line.cart_idx, line.qty + qty);
      } catch {
        allLanded = false;
      }
    }
  }
  return allLanded;
}

/**
 * The buy step: the total quantity of the product's lines into the calculation body (a line with
 * options without "qty" orders its option's count), and the checkout parameters: the order's lines
 * but an unfinished pick, which the sheet does not show either.
 */
export function prepareBuy(
  order: MarketOrder,
  productNo: string,
): { product_list: readonly OrderLine[]; order_type: string | null } {
  order.buyProduct(productNo);
  return { product_list: order.productList.filter((line) => !isPending(line)), order_type: order.orderType };
}
