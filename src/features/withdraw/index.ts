/** What other features may use of the point withdrawal: the bank account form. */
export { BANK_NAMES, BankAccountInput, type BankAccountInputProps } from './BankAccountInput';
export { BANK_NOTICE } from './bankNotice';
