/**
 * The service's deposit account for a transfer, asked for while the block shows the account line
 * and the order has none. One request per showing: a failed or empty reply is not asked again
 * until the line is shown anew.
 */
import { useCallback, useEffect, useState } from 'react';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import type { PaymentOrder } from '../order/paymentOrder';
import { bankAccountMissing, takeBankAccount } from './paymentTypeRules';

export interface BankInfoApi {
  getNorviBankInfo(): Promise<unknown>;
}

/** Answers whether the account is being asked for. */
export function useOrderBankAccount(order: PaymentOrder, shown: boolean, bankApi: BankInfoApi): boolean {
  const { phase, reload } = useLatestLoad(
    useCallback(() => bankApi.getNorviBankInfo(), [bankApi]),
    { auto: false },
  );
  const [asked, setAsked] = useState(false);
  const missing = bankAccountMissing(order);

  useEffect(() => {
    if (!shown) {
      if (asked) setAsked(false);
      return;
    }
    if (!missing || asked) return;
    setAsked(true);
    reload();
  }, [shown, missing, asked, reload]);

  // The account of a reply goes into the order, whose views then show it.
  useEffect(() => {
    if (phase.kind === 'loaded' && takeBankAccount(order, phase.value)) order.manualNotifyListeners();
  }, [phase, order]);

  return asked && phase.kind === 'loading';
}
