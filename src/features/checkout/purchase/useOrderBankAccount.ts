/**
 * The service's deposit account for a transfer, asked for while the block shows the account line
 * and the order has none. One request per showing: a failed or empty reply is not asked again
 * until the line is shown anew.
 */
import { useEffect, useState } from 'react';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';
import type { PaymentOrder } from '../order/paymentOrder';
import { bankAccountMissing, takeBankAccount } from './paymentTypeRules';

export interface BankInfoApi {
  getNorviBankInfo(): Promise<unknown>;
}

/** Answers whether the account is being asked for. */
export function useOrderBankAccount(order: PaymentOrder, shown: boolean, bankApi: BankInfoApi): boolean {
  const requests = useLatestRequests();
  const [loading, setLoading] = useState(false);
  const [asked, setAsked] = useState(false);
  const missing = bankAccountMissing(order);

  useEffect(() => {
    if (!shown) {
      if (asked) setAsked(false);
      return;
    }
    if (!missing || asked) return;
    setAsked(true);
    setLoading(true);
    const live = requests.begin('bank');
    bankApi
      .getNorviBankInfo()
      .then((reply) => {
        if (live()) takeBankAccount(order, reply);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live()) setLoading(false);
      });
  }, [shown, missing, asked, requests, bankApi, order]);

  return loading;
}
