/**
 * The decisions of the payment method block that are not the method table itself: which numbers
 * each cash-receipt kind asks for and how the focus moves between them, the method the block
 * shows, the installment codes, and the service's deposit account written into the order.
 */
import type { RegisteredCard } from '../../../data/model/registeredCard';
import { bodyOf } from '../order/orderReplies';
import type { PaymentOrder } from '../order/paymentOrder';
import {
  ID_CARD,
  ID_PHONE,
  ID_SSN,
  RECEIPT_COMPANY,
  RECEIPT_NONE,
  RECEIPT_PERSONAL,
  installmentCodes,
  type ReceiptChoice,
  type ReceiptFields,
} from './paymentMethod';

export type FieldKey = keyof ReceiptFields;

/** One number field: its key, its length when it is fixed (null when free) and its hint. */
export type NumberField = readonly [FieldKey, number | null, string?];

/** The number fields asked for by a receipt kind or, for a personal receipt, by its id kind. */
export const FIELD_GROUPS: Record<string, readonly NumberField[]> = {
  [ID_PHONE]: [['phone', null, '010-1234-5678']],
  [ID_SSN]: [
    ['ssnFront', 6, '주민등록번호 앞 6자리'],
    ['ssnBack', 7, '주민등록번호 뒤 7자리'],
  ],
  [ID_CARD]: [
    ['card1', 4],
    ['card2', 4],
    ['card3', 4],
    ['card4', 4],
  ],
  [RECEIPT_COMPANY]: [
    ['company1', 3],
    ['company2', 2],
    ['company3', 5],
  ],
};

/** The key of `FIELD_GROUPS` the choice asks for, or null before a kind is chosen. */
export function receiptFieldKind(choice: ReceiptChoice): string | null {
  return choice.kind === RECEIPT_PERSONAL ? choice.idKind : choice.kind;
}

/** Whether the choice is a receipt applied for ("미신청" and no choice are not). */
export function receiptApplied(choice: ReceiptChoice): boolean {
  return choice.kind !== null && choice.kind !== RECEIPT_NONE;
}

/**
 * Where the focus goes after field `index` of `group` took `value`: stays (a free field, or one not
 * yet full), on to the next field of the group, or away when the last one is full.
 */
export function focusAfterInput(
  group: readonly NumberField[],
  index: number,
  value: string,
): { readonly next: FieldKey } | 'blur' | null {
  const max = group[index]?.[1] ?? null;
  if (max === null || value.length < max) return null;
  const next = group[index + 1];
  return next ? { next: next[0] } : 'blur';
}

/** The method the block shows: the registered card for easy pay, else the chosen general method. */
export function shownPayMethod(isSimplePay: boolean, generalCode: string): string {
  return isSimplePay ? 'CARD' : generalCode;
}

/**
 * Puts the shown method back into the order when something else set another (the pay button sets a
 * transfer when points pay everything), with the general method's NicePay code after "_"; for easy
 * pay the card drawn as chosen (null: the add tile) and the instalment the dropdown shows: one sum
 * where only one is allowed, else the label chosen (`creditMonths`).
 */
export function keepShownMethod(
  order: PaymentOrder,
  isSimplePay: boolean,
  generalCode: string,
  card: RegisteredCard | null = null,
  creditMonths: string = installmentCodes[0][0],
): void {
  order.followShownMethod({
    payType: shownPayMethod(isSimplePay, generalCode),
    card,
    cardQuota: lumpSumOnly(order) ? '00' : quotaOfLabel(creditMonths),
  });
}

/** Below 50,000 won a card pays in one sum only. */
export const lumpSumOnly = (order: PaymentOrder): boolean => order.payAmount < 50000;

/** The order's installment code of a listed label; "00" (one sum) for any other. */
export function quotaOfLabel(label: string): string {
  return installmentCodes.find(([l]) => l === label)?.[1] ?? '00';
}

/** Whether the order still lacks the service's deposit account. */
export function bankAccountMissing(order: PaymentOrder): boolean {
  return order.bankNumber === '' || order.bankName === '' || order.bankHolder === '';
}

/** The account line of the transfer: bank, number and holder. */
export function bankAccountLine(order: PaymentOrder): string {
  return [order.bankName, order.bankNumber, order.bankHolder].join(' ');
}

/**
 * Writes the deposit account of a bank-info reply into the order; a reply without a number leaves
 * the order as it was. Answers whether it took one.
 */
export function takeBankAccount(order: PaymentOrder, reply: unknown): boolean {
  const body = bodyOf(reply);
  if (!body || typeof body.bank_number !== 'string') return false;
  order.holdBankAccount(body.bank_number, String(body.bank_name ?? ''), String(body.bank_holder ?? ''));
  return true;
}
