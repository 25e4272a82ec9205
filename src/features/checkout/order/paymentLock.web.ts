/**
 * The payments' lock in the browser build: one step at a time for the payments of every tab of the
 * app's origin. The check of the kept payments and the write of the one about to be sent run under
 * it, so that two confirms of one basket in two tabs never both pass the check. In a browser that
 * has them it is the browser's own Web Locks, which exist only on a secure context; elsewhere it is
 * a lease kept in the origin's local storage, which every tab reads (`storageLease`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LEASE_TIMES, storageLease, type LeaseStore, type PaymentLock } from './crossTabLock';

export type { PaymentLock };

interface WebLocks {
  request<T>(name: string, options: { mode: 'exclusive' }, run: () => Promise<T>): Promise<T>;
}

const LOCK_NAME = 'norvi-payment-settlement';

function webLocks(): WebLocks | null {
  const locks = (globalThis as { navigator?: { locks?: unknown } }).navigator?.locks;
  return typeof locks === 'object' && locks !== null && typeof (locks as WebLocks).request === 'function'
    ? (locks as WebLocks)
    : null;
}

/**
 * The payments' lock over `store` (the origin's local storage unless told): the browser's own
 * across tabs where it has one, else the lease kept in `store`.
 */
export function paymentLock(store: LeaseStore = AsyncStorage): PaymentLock {
  const lease = storageLease(store);
  return <T>(run: () => Promise<T>): Promise<T> => {
    const locks = webLocks();
    if (locks === null) return lease(run);
    // The step's writes reach the other tabs' storage a moment after they are made: the lock is held
    // that long after the step, so the next tab's check reads them. The step's answer is not held back.
    return new Promise<T>((resolve, reject) => {
      locks
        .request(LOCK_NAME, { mode: 'exclusive' }, async () => {
          try {
            resolve(await run());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
          await new Promise((done) => setTimeout(done, LEASE_TIMES.settleMs));
        })
        .catch((error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
    });
  };
}
