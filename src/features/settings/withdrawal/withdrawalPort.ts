/**
 * What the check before withdrawal asks of the service: the check of what must be settled first and
 * the withdrawal itself.
 */
import { isAxiosError } from 'axios';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import type { CheckOutcome } from './checkModel';

export interface WithdrawalApi {
  check(): Promise<unknown>;
  withdraw(): Promise<unknown>;
}

const CHECK_PATH = '/influencer/withdraw/check/';
const WITHDRAW_PATH = '/influencer/withdraw/';

/** The service's check and withdrawal through the older client. */
export function withdrawalApiOf(ctx: ScreenContext): WithdrawalApi {
  const connector = legacyConnector(ctx);
  return {
    check: () => connector.getFrom(CHECK_PATH),
    withdraw: () => connector.postJson(WITHDRAW_PATH, {}),
  };
}

/** The check request's outcome: a failed reply still carries the service's values. */
export async function runCheck(api: Pick<WithdrawalApi, 'check'>): Promise<CheckOutcome> {
  try {
    return { kind: 'success', body: await api.check() };
  } catch (error) {
    if (isAxiosError(error) && error.response !== undefined)
      return { kind: 'error', body: error.response.data };
    return { kind: 'none' };
  }
}
