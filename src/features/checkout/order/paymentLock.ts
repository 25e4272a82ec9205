/**
 * One step at a time for the payments of this device: the check of the kept payments and the write
 * of the one about to be sent run under it, so that two confirms of one basket never both pass the
 * check. In a browser the lock is the browser's own, held across every tab of the app's origin
 * (Web Locks); where there is none (a device, which runs one app instance, or an old browser) it is
 * a lock of this app instance. The settlement still reads its write back after making it, which
 * holds where the lock is not shared across tabs.
 */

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

/** An exclusive lock of this app instance: each run starts once the one before has ended. */
export function instanceLock(): <T>(run: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(run: () => Promise<T>): Promise<T> => {
    const next = last.then(run, run);
    last = next.catch(() => undefined);
    return next;
  };
}

const inThisInstance = instanceLock();

/** Runs `run` holding the payments' lock: the browser's across tabs where it has one. */
export function underPaymentLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  return locks === null ? inThisInstance(run) : locks.request(LOCK_NAME, { mode: 'exclusive' }, run);
}
