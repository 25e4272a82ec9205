/** The note under the bank account form: why the account is collected. */
export const BANK_NOTICE =
  '관계법령(전자상거래법 및 정보통신망법)에 따라 요금정산을 위해 계좌정보를 수집하며 수집된 계좌정보는 안전하게 보관됩니다.';
