/** The card registration form's rules: the expiry's formatting, the check, and the card data. */

/** Reformats the expiry as typed: "/" after the second digit once a third follows. */
export function formatCardExpiration(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c !== '/') result += c;
    if (i % 2 === 1 && i !== text.length - 1 && !result.includes('/')) result += '/';
  }
  return result;
}

const EXPIRY_MAX = 5;

/** A text field's value while it is edited: its text and the caret. */
interface EditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** The expiry field's formatter, run on every edit: the new text reformatted, the caret at its end. */
export class CardExpirationFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    void oldValue;
    const text = formatCardExpiration(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

const expiryFormatter = new CardExpirationFormatter();

/** The expiry field's new text: formatted, then cut to its five characters. */
export function nextExpiryText(typed: string, before = ''): string {
  const at = (text: string): EditingValue => ({ text, selection: { start: text.length, end: text.length } });
  return expiryFormatter.formatEditUpdate(at(before), at(typed)).text.slice(0, EXPIRY_MAX);
}

export interface CardData {
  cardNumber: string;
  cardExpDate: string;
  cardPass: string;
  id_no: string;
  [key: string]: string;
}

export function cardDataOf(
  groups: readonly string[],
  expiry: string,
  cardPass: string,
  idNo: string,
): CardData {
  return { cardNumber: groups.join(''), cardExpDate: expiry, cardPass, id_no: idNo };
}

/** Every value of at least two characters and all four terms agreed. */
export function isCardFormValid(data: CardData, agreements: readonly boolean[]): boolean {
  return (
    Object.values(data).every((v) => v.length >= 2) && agreements.length === 4 && agreements.every(Boolean)
  );
}

export const CARD_TERMS = [
  { title: '정기결제 및 서비스 약관 동의', policy: 'USAGE_POLICY' },
  { title: '전자금융거래 기본약관', policy: 'DIGITAL_POLICY' },
  { title: '개인정보 수집 및 이용 동의', policy: 'PRIVACY_STORE_POLICY' },
  { title: '개인정보 제공 및 위탁 동의', policy: 'PERSONAL_INFORMATION' },
] as const;

export const CARD_FORM_ERROR = '필수 조건 동의하고 모든 항목 입력해야 카드 추가할 수 있습니다';

/** The list with item `index` replaced. */
export const replacedAt = <T>(list: readonly T[], index: number, value: T): T[] =>
  list.map((item, j) => (j === index ? value : item));

/** "전체 약관 동의" tapped: all four terms agreed, or all four withdrawn when they all were. */
export const agreementsAfterAll = (agreements: readonly boolean[]): boolean[] =>
  Array<boolean>(CARD_TERMS.length).fill(!agreements.every(Boolean));

/** Which field takes the focus after card number group `index` took `text`: the next group, then the expiry. */
export function focusAfterGroup(index: number, text: string): number | 'expiry' | null {
  if (text.length !== 4) return null;
  return index < 3 ? index + 1 : 'expiry';
}
