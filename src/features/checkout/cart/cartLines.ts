/**
 * The cart page's rules: the view line of a cart entry, its price texts, which lines can be
 * chosen, the totals of the chosen lines, the deletion dialog's text and the lines handed to the
 * checkout. A sold-out or invalid product line cannot be chosen (its box is shown empty), so it is
 * never counted, deleted by "선택삭제" or bought unless the user deletes it on its own.
 */
import type { CartLine } from '../../../data/global/influencerCart';

export interface CartOption {
  readonly category: string;
  readonly content: string;
  readonly addPrice: number;
}

export interface CartViewLine {
  readonly cartIdx: number;
  readonly thumbnailImgUrl: string;
  readonly name: string | null;
  readonly price: number;
  readonly originPrice: number | null;
  readonly options: readonly CartOption[];
  readonly quantity: number;
  readonly isValid: boolean;
  readonly isEnough: boolean;
  readonly idx: unknown;
  readonly isDeleted: boolean;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

export function viewLineOf(entry: CartLine): CartViewLine {
  const detail = Array.isArray(entry.detail) ? (entry.detail as unknown[]) : [];
  return {
    cartIdx: num(entry.cart_idx),
    thumbnailImgUrl: str(entry.thumbnail_img_url),
    name: typeof entry.name === 'string' ? entry.name : null,
    price: num(entry.amount),
    originPrice: typeof entry.origin_amount === 'number' ? entry.origin_amount : null,
    options: detail
      .filter((o): o is Record<string, unknown> => typeof o === 'object' && o !== null)
      .map((o) => ({ category: str(o.category), content: str(o.content), addPrice: num(o.add_price) })),
    quantity: num(entry.qty),
    isValid: entry.is_valid === true,
    isEnough: entry.is_enough === true,
    idx: entry.product_no,
    isDeleted: entry.is_deleted,
  };
}

/** A product line that is sold out or no longer for sale. */
export const isDisabled = (line: CartViewLine): boolean =>
  !line.isDeleted && (!line.isValid || !line.isEnough);
/** A line that can be bought. */
const isAvailable = (line: CartViewLine): boolean => !line.isDeleted && line.isValid && line.isEnough;
/** A line whose box the user can tick: a product on sale, or a deleted line (to delete it). */
const isSelectable = (line: CartViewLine): boolean => !isDisabled(line);

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
export const priceText = (value: number): string => grouped.format(value);

export interface LinePrices {
  /** The struck-through list price, whenever the line has an origin price. */
  readonly listPrice: string | null;
  readonly discount: string;
}

export function linePrices(line: CartViewLine): LinePrices {
  const a = line.price;
  const list = (line.originPrice ?? 0) + line.options.reduce((sum, o) => sum + o.addPrice, 0);
  if (line.originPrice === null) return { listPrice: null, discount: '' };
  let discount = '';
  // A list price equal to the amount reads "0%", with the same price struck through.
  if (a !== 0 && list !== 0 && list >= a) {
    const exact = ((list - a) * 100) / list;
    discount = `${Math.sign(exact) * Math.round(Math.abs(exact))}%`;
  }
  return { listPrice: priceText(list), discount };
}

export function optionsText(options: readonly CartOption[]): string {
  return options
    .map((o) => {
      const extra = o.addPrice === 0 ? '' : `(+${priceText(o.addPrice)}원)`;
      return `옵션: ${o.category}: ${o.content} ${extra} `;
    })
    .join('');
}

/** Flags of freshly built lines: every line that can be ticked is ticked. */
export const freshFlags = (lines: readonly CartViewLine[]): boolean[] => lines.map(isSelectable);

/** Select-all shows set when every line that can be ticked is. */
export function allChosen(lines: readonly CartViewLine[], flags: readonly boolean[]): boolean {
  return lines.length > 0 && lines.every((line, i) => !isSelectable(line) || flags[i] === true);
}

/** Select-all set to `on`: the lines on sale follow it; the others are cleared. */
export const confirmAll = (lines: readonly CartViewLine[], on: boolean): boolean[] =>
  lines.map((line) => on && isAvailable(line));

const chosenAvailable = (
  lines: readonly CartViewLine[],
  flags: readonly boolean[],
  quantities: readonly number[],
) =>
  lines
    .map((line, i) => ({ line, qty: quantities[i] ?? line.quantity }))
    .filter(({ line }, i) => flags[i] && isAvailable(line));

export function totalPrice(
  lines: readonly CartViewLine[],
  flags: readonly boolean[],
  quantities: readonly number[],
): number {
  return chosenAvailable(lines, flags, quantities).reduce((sum, { line, qty }) => sum + line.price * qty, 0);
}

export function chosenQuantity(
  lines: readonly CartViewLine[],
  flags: readonly boolean[],
  quantities: readonly number[],
): number {
  return chosenAvailable(lines, flags, quantities).reduce((sum, { qty }) => sum + qty, 0);
}

/** The pay button works while a chosen line can be bought. */
export const canPay = (lines: readonly CartViewLine[], flags: readonly boolean[]): boolean =>
  lines.some((line, i) => flags[i] === true && isAvailable(line));

export interface DeleteAsk {
  readonly cartIdxList: number[];
  readonly message: string;
}

/** What "선택삭제" deletes and says; null when nothing is chosen. */
export function chosenDeletion(lines: readonly CartViewLine[], flags: readonly boolean[]): DeleteAsk | null {
  const chosen = lines.filter((line, i) => flags[i] === true && isSelectable(line));
  if (chosen.length === 0) return null;
  const message =
    chosen.length === lines.length
      ? `총 ${lines.length}개의 상품`
      : `상품명: \n${chosen.map((line) => `${line.name ?? '품절되었거나 삭제된 상품'}\n`).join('')}`;
  return { cartIdxList: chosen.map((line) => line.cartIdx), message };
}

/**
 * The chosen lines that can be bought, in line order, as the cart model holds them now: every
 * quantity change reloads the model, so its entry carries the quantity the service keeps. The
 * quantity is the one the page shows (the service accepted it, even when the reload after it
 * failed). A line the model no longer holds is handed over as the page opened with it.
 */
export function handedOver(
  entries: readonly CartLine[],
  lines: readonly CartViewLine[],
  flags: readonly boolean[],
  quantities: readonly number[],
  current: readonly CartLine[],
): CartLine[] {
  const now = new Map(current.map((entry) => [entry.cart_idx, entry]));
  return entries.flatMap((entry, i) => {
    const line = lines[i];
    if (flags[i] !== true || line === undefined || !isAvailable(line)) return [];
    const latest = now.get(entry.cart_idx) ?? entry;
    if (!isAvailable(viewLineOf(latest))) return [];
    const qty = quantities[i];
    return [qty !== undefined && latest.qty !== qty ? { ...latest, qty } : latest];
  });
}
