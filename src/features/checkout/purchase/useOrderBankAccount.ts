/**
 * The service's deposit account for a transfer, asked for while the block shows the account line
 * and the order has none. A failed request, or a reply without the account, is asked again at the
 * block's next build (a choice, a typed field, a change of the order), never by its own outcome
 * alone, so a service that keeps failing is not asked in a loop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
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
  // The outcome that left the line without an account, once the build it caused has been drawn.
  const drawnOutcome = useRef<unknown>(null);

  useEffect(() => {
    if (!shown) {
      if (asked) setAsked(false);
      return;
    }
    if (!missing || asked) return;
    setAsked(true);
    reload();
  }, [shown, missing, asked, reload]);

  // After every build: an outcome without the account asks again, from the build after its own.
  useEffect(() => {
    if (!shown || !missing || !asked || phase.kind === 'loading') return;
    if (drawnOutcome.current !== phase) {
      drawnOutcome.current = phase;
      return;
    }
    reload();
  });

  // The account of a reply goes into the order, whose views then show it.
  useEffect(() => {
    if (phase.kind === 'loaded') takeBankAccount(order, phase.value);
  }, [phase, order]);

  return asked && phase.kind === 'loading';
}
