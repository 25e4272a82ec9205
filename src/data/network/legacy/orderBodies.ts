/**
 * Bodies of the market and experience order payments: the payment items of "pay_list", the
 * cash-receipt keys of a bank transfer, and the text-option inputs of experience products.
 * Amounts are whole won and points whole points; a value that is not a whole number, or a receipt
 * type that names no receipt kind, is refused here, before anything is sent.
 */
import type { Json, JsonObject } from '../../model/json';

/** An argument the order object should never have produced. */
export class OrderBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderBodyError';
  }
}

export function wholeNumber(name: string, value: number): number {
  if (!Number.isInteger(value)) throw new OrderBodyError(`${name} is not a whole number`);
  return value;
}

export function pointItem(points: number): JsonObject | null {
  return wholeNumber('points', points) === 0 ? null : { pay_type: 'POINT', amount: points };
}

export function cardItem(
  amount: number,
  password: string,
  cardIdx: number,
  cardQuota: string,
): JsonObject | null {
  if (wholeNumber('amount', amount) === 0) return null;
  // The service names the registered card's index "billing".
  return {
    pay_type: 'CARD',
    amount,
    password,
    billing: wholeNumber('cardIdx', cardIdx),
    card_quota: cardQuota,
  };
}

export interface NicePayAuth {
  resultCode: string;
  tid: string;
  authToken: string;
  nextAppUrl: string;
  signature: string;
}

export function nicePayItem(amount: number, auth: NicePayAuth): JsonObject {
  return {
    pay_type: 'NICEPAY_AUTH',
    amount: wholeNumber('amount', amount),
    auth_result_code: auth.resultCode,
    TID: auth.tid,
    auth_token: auth.authToken,
    next_app_URL: auth.nextAppUrl,
    auth_signature: auth.signature,
  };
}

export function naverPayItem(amount: number, paymentId: string): JsonObject {
  return { pay_type: 'NAVERPAY_AUTH', amount: wholeNumber('amount', amount), payment_id: paymentId };
}

export interface CashReceipt {
  /** Whether the receipt details are saved for later orders. */
  save: boolean;
  /** Phone, card, identity or business number. */
  id?: string | null;
  /** "COMPANY", "NOT" (none wanted) or a kind, "_" and an id kind, such as "PERSONAL_PHONE". */
  type?: string | null;
}

/**
 * The cash-receipt keys of a bank-transfer item, or null when no receipt is asked for (no type or
 * no id, or the type "NOT"). The id kind "CARD" is sent as "CARD_NO".
 */
export function cashReceiptKeys(receipt: CashReceipt): JsonObject | null {
  const { type, id } = receipt;
  if (!type || !id || type === 'NOT') return null;
  if (type === 'COMPANY') {
    return {
      is_cash_receipt_save: receipt.save,
      cash_receipt_type: 'COMPANY',
      cash_receipt_id_type: 'COMPANY_NO',
      cash_receipt_id: id,
    };
  }
  const split = type.indexOf('_');
  const kind = split < 0 ? '' : type.slice(0, split);
  const idKind = split < 0 ? '' : type.slice(split + 1);
  // "PERSONAL_CARD_NO" is the one kind whose id kind has a "_" of its own.
  if (kind === '' || idKind === '' || (idKind.includes('_') && idKind !== 'CARD_NO')) {
    // The type only; the id can be an identity number.
    throw new OrderBodyError(`"${type}" is not a cash-receipt type`);
  }
  return {
    is_cash_receipt_save: receipt.save,
    cash_receipt_type: kind,
    cash_receipt_id_type: idKind === 'CARD' ? 'CARD_NO' : idKind,
    cash_receipt_id: id,
  };
}

/**
 * The bank-transfer item. With nothing to transfer (an order paid wholly by points) it is still
 * sent, without type or amount: it carries the receipt details, and for experience orders the
 * depositor, which the service reads from this item.
 */
export function accountItem(
  amount: number,
  depositorName: string,
  receipt: CashReceipt,
  order: 'market' | 'experience',
): JsonObject {
  const transfer: JsonObject =
    wholeNumber('amount', amount) === 0
      ? {}
      : order === 'market'
        ? { pay_type: 'ACCOUNT', amount, paying_person_name: depositorName }
        : { pay_type: 'ACCOUNT', amount };
  const item: JsonObject = { ...transfer, ...cashReceiptKeys(receipt) };
  // Experience orders always name the depositor, after the receipt keys.
  if (order === 'experience' && !('paying_person_name' in item)) item.paying_person_name = depositorName;
  return item;
}

/** Typed texts of text options: one single-entry map (option index → text) per input. */
export type TextOptionInputs = ReadonlyArray<Readonly<Record<string, string>>>;

export function inputOptionInfo(inputs: TextOptionInputs): JsonObject[] {
  return inputs.map((input, index) => {
    const entry = Object.entries(input)[0];
    if (entry === undefined) throw new OrderBodyError(`text option input ${index} is empty`);
    return { option_idx: entry[0], value: entry[1] };
  });
}

export function payList(...items: Array<JsonObject | null>): JsonObject[] {
  return items.filter((item): item is JsonObject => item !== null);
}

export function wholeNumbers(name: string, values: readonly number[]): Json[] {
  return values.map((value) => wholeNumber(name, value));
}
