/** What other features may use of the point withdrawal: the bank account form. */
export { BankAccountInput } from './BankAccountInput';
export { BANK_NOTICE } from './bankNotice';
