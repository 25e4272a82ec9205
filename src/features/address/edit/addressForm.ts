/** The address editor's field rules: the phone mask, the phone rule and the filled-up test. */

const SHORT_MASK = '000-000-00000';
const LONG_MASK = '000-0000-0000';

function applyMask(digits: string, mask: string): string {
  let out = '';
  let i = 0;
  for (const slot of mask) {
    if (i >= digits.length) break;
    if (slot === '0') out += digits[i++];
    else out += slot;
  }
  return out;
}

/**
 * The phone text after a change: digits only, at most eleven, grouped by the short mask while the
 * text stays within 12 characters and by the long mask once it reaches 13.
 */
export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 11);
  const short = applyMask(digits, SHORT_MASK);
  return short.length >= 13 ? applyMask(digits, LONG_MASK) : short;
}

/** `phoneValidator`: short texts pass; a full text must start with the "010" group. */
export function phoneValidator(text: string): boolean {
  if (text.length < 13) return true;
  return text.replace(/\s/g, '').split('-')[0] === '010';
}

export interface AddressFormFields {
  addressName: string;
  name: string;
  address: string;
  addressDetails: string;
  phone: string;
}

/** `isFilledUp`: the four typed fields set, a phone longer than 6 characters passing the rule. */
export function isFilledUp(form: AddressFormFields): boolean {
  return (
    form.addressName !== '' &&
    form.name !== '' &&
    form.address !== '' &&
    form.addressDetails !== '' &&
    form.phone.length > 6 &&
    phoneValidator(form.phone)
  );
}

/** The save asks more than the phone rule: the first group must be "010". */
export function canSave(form: AddressFormFields): boolean {
  return form.phone.split('-')[0] === '010' && isFilledUp(form);
}

/** The page's title: adding a new address or editing a saved one. */
export const editTitle = (isNew: boolean): string => `배송지${isNew ? ' 추가' : ' 수정'}`;
