/**
 * The rules of the payment method block: which registered card starts chosen, the installment
 * table, the general-pay choice, the cash-receipt kinds and the take-over of saved receipt details.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import { dotenv } from '../../../common/config/envLoader';
import type { RegisteredCard } from '../../../data/model/registeredCard';
import type { PaymentOrder } from '../order/paymentOrder';

export const installmentCodes: ReadonlyArray<readonly [string, string]> = [
  ['일시불', '00'],
  ...Array.from({ length: 12 }, (_, i): [string, string] => [
    `${i + 1} 개월`,
    String(i + 1).padStart(2, '0'),
  ]),
];

export const RECEIPT_NONE = '미신청';
export const RECEIPT_PERSONAL = '개인소득 공제용';
export const RECEIPT_COMPANY = '사업자지출증빙용';
export const receiptKinds = [RECEIPT_NONE, RECEIPT_PERSONAL, RECEIPT_COMPANY] as const;

export const ID_PHONE = '휴대폰 번호';
export const ID_SSN = '주민등록번호';
export const ID_CARD = '현금영수증 카드번호';
export const receiptIdKinds = [ID_PHONE, ID_SSN, ID_CARD] as const;

/** The cash-receipt and depositor fields; the hosting screen holds them and reads them when it checks. */
export interface ReceiptFields {
  phone: string;
  ssnFront: string;
  ssnBack: string;
  card1: string;
  card2: string;
  card3: string;
  card4: string;
  company1: string;
  company2: string;
  company3: string;
  depositor: string;
}

/**
 * The receipt fields as the payment block edits them: each text typed is written into the fields
 * the hosting screen holds, and the block listening to it draws it.
 */
export class ReceiptFieldsEditor extends ChangeNotifier {
  constructor(readonly fields: ReceiptFields) {
    super();
  }

  write(key: keyof ReceiptFields, text: string): void {
    this.fields[key] = text;
    this.notifyListeners();
  }
}

export const emptyReceiptFields = (): ReceiptFields => ({
  phone: '',
  ssnFront: '',
  ssnBack: '',
  card1: '',
  card2: '',
  card3: '',
  card4: '',
  company1: '',
  company2: '',
  company3: '',
  depositor: '',
});

/**
 * The position of the most recently used card (the earlier of equal ages); 0 when no card has a
 * readable "last_used_at" (a card whose date cannot be read counts as never used) or there is none.
 */
export function mostRecentCardIndex(cards: readonly RegisteredCard[], now: Date = new Date()): number {
  let best = 4294967296;
  let index = 0;
  cards.forEach((card, position) => {
    const used = card.lastUsedAt === null ? Number.NaN : Date.parse(card.lastUsedAt);
    if (Number.isNaN(used)) return;
    const age = Math.trunc((now.getTime() - used) / 1000);
    if (age < best) {
      index = position;
      best = age;
    }
  });
  return index;
}

/**
 * Chooses easy pay with the most recently used card and answers its position. The order holds the
 * card at that position, the one the carousel draws as chosen, whether or not any date could be
 * read; without cards it holds none (the add tile). Notifies when the order changed.
 */
export function lastUsedCardNumber(order: PaymentOrder, now: Date = new Date()): number {
  const index = mostRecentCardIndex(order.cardList, now);
  order.followShownMethod({ payType: 'CARD', card: order.cardList[index] ?? null });
  return index;
}

export function receiptTypeOfKind(kind: string): string {
  return kind === RECEIPT_PERSONAL ? 'PERSONAL_PHONE' : kind === RECEIPT_COMPANY ? 'COMPANY' : 'NOT';
}

export function receiptTypeOfIdKind(idKind: string): string {
  return idKind === ID_SSN ? 'PERSONAL_SSN' : idKind === ID_CARD ? 'PERSONAL_CARD_NO' : 'PERSONAL_PHONE';
}

export interface ReceiptChoice {
  kind: string | null;
  idKind: string;
}

/** Saved receipt details put into the section's choices and fields (once per block). */
export function takeOverSaved(order: PaymentOrder, choice: ReceiptChoice, fields: ReceiptFields): void {
  const saved = order.RECEIPT_NUMBER ?? '';
  switch (order.RECEIPT_TYPE) {
    case 'COMPANY':
      choice.kind = RECEIPT_COMPANY;
      if (saved.length === 10) {
        fields.company1 = saved.slice(0, 3);
        fields.company2 = saved.slice(3, 5);
        fields.company3 = saved.slice(5);
      }
      return;
    case 'PERSONAL_PHONE':
      choice.kind = RECEIPT_PERSONAL;
      choice.idKind = ID_PHONE;
      fields.phone = saved;
      return;
    case 'PERSONAL_SSN':
      choice.kind = RECEIPT_PERSONAL;
      choice.idKind = ID_SSN;
      if (saved.length === 13) {
        fields.ssnFront = saved.slice(0, 6);
        fields.ssnBack = saved.slice(6);
      }
      return;
    case 'PERSONAL_CARD_NO':
      choice.kind = RECEIPT_PERSONAL;
      choice.idKind = ID_CARD;
      if (saved.length === 16) {
        fields.card1 = saved.slice(0, 4);
        fields.card2 = saved.slice(4, 8);
        fields.card3 = saved.slice(8, 12);
        fields.card4 = saved.slice(12);
      }
      return;
    default:
      return;
  }
}

/** Naver Pay is offered to the phone numbers of the deployment's allow-list only. */
export function naverPayAllowed(phone: string): boolean {
  let list: string | undefined;
  try {
    list = dotenv.get('NAVERPAY_ALLOWED_PHONES');
  } catch {
    list = undefined;
  }
  return (list ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .includes(phone);
}
