/**
 * The order's lines: read-only records that only the order's own methods replace. A line comes in
 * one of these shapes, told apart by what it carries:
 *
 * - a line of the market product page: the product's `name`, `price` (with the options picked),
 *   `quantity` and `options`: null for a product without options (its count is `quantity`), an empty
 *   list while a pick is unfinished, one picked option with its `count` once it is finished;
 * - a line of the cart as the cart's reply gave it (`cart_idx`, `amount`, `thumbnail_img_url`,
 *   `detail`, ...), which the market requests of a cart checkout send as it is;
 * - a line as the checkout lists it (`goodName`, `qty`, the option under `option`, the product page's
 *   pick kept under `options.option`, a cart line's `cart_idx` and `detail`);
 * - the experience order's one line, by its `goodName`.
 */
import type { Json } from '../../../data/model/json';

/** An option picked on the product page, with how many of it are ordered. */
export interface PickedOption {
  readonly name: string;
  readonly category: string;
  readonly idx: number;
  readonly count: number;
}

/** The product page's pick as the checkout keeps it on a line it listed. */
export interface ListedOptions {
  readonly option: readonly PickedOption[] | null;
  readonly additional_options: Json | null;
}

/** The option a listed line orders, as the market requests name it. */
export interface LineOption {
  readonly option_idx: number | null;
  readonly additional_options: Json | null;
}

/** One option of a cart line, with its surcharge. */
export interface LineDetail {
  readonly category?: string;
  readonly content?: string;
  readonly add_price?: number;
}

export type OrderLine = {
  /** The market product's number; a cart line's product is numbered. */
  readonly product_no?: string | number;
  readonly name?: string | null;
  readonly goodName?: string;
  readonly idx?: string | number;
  readonly imageUrl?: string;
  readonly price?: number;
  readonly originPrice?: number;
  readonly quantity?: number;
  readonly qty?: number;
  readonly extraPrice?: number;
  readonly deliveryFee?: number;
  /**
   * The picked options' names joined by " + " ("" before the first); a product without options
   * names none (`[]`).
   */
  readonly optionNameList?: string | readonly string[];
  /** The parent option of each level picked, the first level's 0. */
  readonly prevSelectedIdx?: readonly number[];
  readonly options?: readonly PickedOption[] | ListedOptions | null;
  readonly option?: LineOption;
  readonly detail?: readonly LineDetail[];
  readonly cart_idx?: number;
  // A cart line's own fields.
  readonly option_idx?: number | null;
  readonly thumbnail_img_url?: string | null;
  readonly amount?: number;
  readonly origin_amount?: number;
  readonly is_valid?: boolean;
  readonly is_enough?: boolean;
  readonly is_deleted?: boolean;
};

const isPickList = (v: OrderLine['options']): v is readonly PickedOption[] => Array.isArray(v);
const isListed = (v: OrderLine['options']): v is ListedOptions =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The lines of one product, in list order. */
export function linesOf(lines: readonly OrderLine[], productNo: string): OrderLine[] {
  return lines.filter((line) => line.product_no === productNo);
}

/** The option that holds a line's count, or null for a line without one. */
export function countHolder(line: OrderLine): PickedOption | null {
  const options = line.options;
  if (isPickList(options)) return options[0] ?? null;
  if (isListed(options)) return options.option?.[0] ?? null;
  return null;
}

/** Whether the line carries a chosen option (a non-empty pick, or the checkout's map). */
export function hasOptions(line: OrderLine): boolean {
  const options = line.options;
  return (isPickList(options) && options.length > 0) || isListed(options);
}

/** A line whose pick was left unfinished: its options an empty list. */
export function isPending(line: OrderLine): boolean {
  return isPickList(line.options) && line.options.length === 0;
}

/** A line of the product page that no pick finished: without options, or with an unfinished pick. */
export function isUnpicked(line: OrderLine): boolean {
  return line.options === undefined || line.options === null || isPending(line);
}

const whole = (v: number | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The line's quantity by its shape; an unfinished pick counts 0. */
export function quantityOf(line: OrderLine): number {
  if (isPending(line)) return 0;
  const holder = countHolder(line);
  if (holder !== null) return whole(holder.count);
  if (hasOptions(line)) return 0;
  return whole(line.quantity);
}

/** The price times the quantity; null for a line without a price. */
export function amountOf(line: OrderLine): number | null {
  const price = line.price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  return price * quantityOf(line);
}

/** The line with its count holder counting `count`; the line itself when it has none. */
export function withCount(line: OrderLine, count: number): OrderLine {
  const options = line.options;
  if (isPickList(options) && options.length > 0)
    return { ...line, options: [{ ...options[0], count }, ...options.slice(1)] };
  if (isListed(options) && options.option !== null && options.option.length > 0) {
    const [first, ...rest] = options.option;
    return { ...line, options: { ...options, option: [{ ...first, count }, ...rest] } };
  }
  return line;
}

/** A product page's line as the checkout lists it and the market requests send it. */
export function listedProductLine(line: OrderLine): OrderLine {
  const options = line.options;
  const first = isPickList(options) ? (options[0] ?? null) : null;
  return {
    goodName: line.name ?? undefined,
    idx: line.product_no,
    price: line.price,
    originPrice: line.originPrice,
    imageUrl: line.imageUrl,
    deliveryFee: 0,
    quantity: line.quantity,
    product_no: line.product_no,
    qty: line.quantity,
    option: { option_idx: first ? first.idx : null, additional_options: null },
    options: isListed(options) ? options : { option: options ?? null, additional_options: null },
    extraPrice: line.extraPrice,
  };
}

type CartRow = Readonly<Record<string, unknown>>;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const textOrNull = (v: unknown): string | null | undefined => (v === null ? null : text(v));
const numOrNull = (v: unknown): number | null | undefined => (v === null ? null : num(v));

function detailOf(v: unknown): LineDetail[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map((d: unknown) => {
    const row = typeof d === 'object' && d !== null ? (d as CartRow) : {};
    return { category: text(row.category), content: text(row.content), add_price: num(row.add_price) };
  });
}

/** The fields a line reads of a cart reply's line; a field of another type is left out. */
export function cartLineOf(row: CartRow): OrderLine {
  const productNo = row.product_no;
  const line: OrderLine = {
    cart_idx: num(row.cart_idx),
    product_no: typeof productNo === 'string' || typeof productNo === 'number' ? productNo : undefined,
    option_idx: numOrNull(row.option_idx),
    name: textOrNull(row.name),
    thumbnail_img_url: textOrNull(row.thumbnail_img_url),
    qty: num(row.qty),
    price: num(row.price),
    amount: num(row.amount),
    origin_amount: num(row.origin_amount),
    detail: detailOf(row.detail),
    is_valid: flag(row.is_valid),
    is_enough: flag(row.is_enough),
    is_deleted: flag(row.is_deleted),
  };
  // Only the fields the reply had: the requests send the line as the cart gave it.
  return Object.fromEntries(Object.entries(line).filter(([key]) => key in row));
}

/** A line of the cart as the checkout lists it. */
export function listedCartLine(line: OrderLine): OrderLine {
  return {
    goodName: line.name ?? undefined,
    idx: line.product_no,
    price: line.amount,
    originPrice: line.origin_amount,
    imageUrl: line.thumbnail_img_url ?? undefined,
    deliveryFee: 0,
    quantity: line.qty,
    product_no: line.product_no,
    qty: line.qty,
    detail: line.detail,
    cart_idx: line.cart_idx,
  };
}

/**
 * One ordered product of a paid order, as a line of the purchase history gives it (product name
 * and number, picture, the amount paid for its quantity, the options' texts), as the checkout
 * lists its lines: the price of one, the options' texts joined as the option names ("[]" without
 * any). The history names no list price.
 */
export function listedHistoryLine(row: CartRow): OrderLine {
  const productNo = row.product_no;
  const no = typeof productNo === 'string' || typeof productNo === 'number' ? productNo : undefined;
  const qty = num(row.qty);
  const amount = num(row.amount);
  const options = (detailOf(row.option_text) ?? []).flatMap((o) => (o.content ? [o.content] : []));
  return {
    goodName: text(row.product_name),
    idx: no,
    price: amount !== undefined && qty !== undefined && qty > 0 ? amount / qty : amount,
    imageUrl: text(row.product_thumb_img),
    deliveryFee: 0,
    quantity: qty,
    product_no: no,
    qty,
    optionNameList: options.length > 0 ? options.join(' + ') : [],
  };
}

/** The text form of a line's option names: "[a, b]", or "null" when absent. */
export function optionNameText(value: OrderLine['optionNameList']): string {
  return Array.isArray(value)
    ? `[${value.map(String).join(', ')}]`
    : value === undefined || value === null
      ? 'null'
      : String(value);
}
