/**
 * The requests the order sends and what each comes back as: a request that fails is a `failure`
 * outcome carrying the server's "code" when the error reply has one; a reply (the facade's fallback
 * map among them) is a `reply`.
 */
import type { ApiGetter } from '../../../data/network/legacy/apiGetter';

export type OrderOutcome =
  | { readonly kind: 'reply'; readonly reply: unknown }
  | { readonly kind: 'failure'; readonly error: unknown; readonly code: number | null };

/** The requests the order sends (the older facade's operations). */
export type OrderRequests = Pick<
  ApiGetter,
  | 'expOrderCalculate'
  | 'marketOrderCalculate'
  | 'getTaxInfo'
  | 'marketOrderCreate'
  | 'payOrderMarketCard'
  | 'payOrderMarketBank'
  | 'payOrderMarketAuth'
  | 'payOrderMarketNaver'
  | 'payOrderExpCard'
  | 'payOrderExpBank'
>;

/** The server's "code" of an error reply, when the failure carries one. */
export function failureCode(error: unknown): number | null {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const code = (data as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'number' ? code : null;
}

export async function outcomeOf(run: () => Promise<unknown>): Promise<OrderOutcome> {
  try {
    return { kind: 'reply', reply: await run() };
  } catch (error) {
    return { kind: 'failure', error, code: failureCode(error) };
  }
}
