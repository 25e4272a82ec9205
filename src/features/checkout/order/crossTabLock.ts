/**
 * The payments' lock as each platform builds it (`paymentLock.ts` on a device, `paymentLock.web.ts`
 * in the browser build): a lock of the app instance, and a lock across the browser's tabs kept in
 * the storage they share.
 *
 * The lease, for a browser without Web Locks (a page that is not a secure context, the build served
 * over plain http at any address but the loopback, or a browser without the feature): a tab writes
 * its claim, waits long enough for any other tab's claim written meanwhile to reach it, and holds
 * the lease only when its own claim is still the one there. While it holds the lease it renews it;
 * a tab closed while holding it leaves a lease that ends on its own. Inside one app instance the
 * runs queue before the lease, so a tab never competes with itself.
 */
export type PaymentLock = <T>(run: () => Promise<T>) => Promise<T>;

/** The storage the lease is kept in: the device storage, shared by the tabs of one origin. */
export interface LeaseStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const LEASE_KEY = 'payment_settlement_lease';

export interface LeaseTimes {
  /**
   * How long a tab waits after writing its claim before it reads it back. Longer than a write of
   * another tab takes to reach this one (the browser hands local storage to its other tabs a moment
   * after the write) together with the short step between another tab's read of a free lease and
   * its own claim.
   */
  settleMs: number;
  /** How long a lease lasts unless it is renewed; renewed while held, at a third of it. */
  leaseMs: number;
  /** How long a tab that found the lease held waits before it looks again (up to twice this). */
  retryMs: number;
}

export const LEASE_TIMES: LeaseTimes = { settleMs: 200, leaseMs: 10_000, retryMs: 60 };

/** An exclusive lock of this app instance: each run starts once the one before has ended. */
export function instanceLock(): PaymentLock {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(run: () => Promise<T>): Promise<T> => {
    const next = last.then(run, run);
    last = next.catch(() => undefined);
    return next;
  };
}

interface Lease {
  owner: string;
  until: number;
}

function readLease(text: string | null): Lease | null {
  if (text === null) return null;
  try {
    const row = JSON.parse(text) as Partial<Record<keyof Lease, unknown>>;
    return typeof row.owner === 'string' && typeof row.until === 'number'
      ? { owner: row.owner, until: row.until }
      : null;
  } catch {
    return null;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * A lock across the tabs that share `store`, for browsers without Web Locks: a lease with its
 * owner and its end, claimed by writing it, confirmed by reading it back after `settleMs`. One run
 * of this app instance at a time holds it.
 */
export function storageLease(
  store: LeaseStore,
  times: LeaseTimes = LEASE_TIMES,
  now: () => number = Date.now,
): PaymentLock {
  const inThisInstance = instanceLock();
  const read = async (): Promise<Lease | null> => {
    try {
      return readLease(await store.getItem(LEASE_KEY));
    } catch {
      return null;
    }
  };
  const write = async (lease: Lease): Promise<void> => {
    try {
      await store.setItem(LEASE_KEY, JSON.stringify(lease));
    } catch {
      // Storage refused: the claim is read back and found missing, and tried again.
    }
  };
  const acquire = async (owner: string): Promise<void> => {
    for (;;) {
      const held = await read();
      if (held === null || held.owner === owner || held.until <= now()) {
        await write({ owner, until: now() + times.leaseMs });
        await sleep(times.settleMs);
        // Another tab that claimed it meanwhile has written over this claim, or will have by now.
        if ((await read())?.owner === owner) return;
      }
      await sleep(times.retryMs * (1 + Math.random()));
    }
  };
  return <T>(run: () => Promise<T>): Promise<T> =>
    inThisInstance(async () => {
      const owner = `${now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      await acquire(owner);
      let holding = true;
      const renew = async (): Promise<void> => {
        if (holding && (await read())?.owner === owner && holding)
          await write({ owner, until: now() + times.leaseMs });
      };
      const renewal: unknown = setInterval(() => void renew(), times.leaseMs / 3);
      // Where timers can say so (Node, which runs the tests), a renewal keeps nothing running.
      (renewal as { unref?: () => void } | null)?.unref?.();
      try {
        return await run();
      } finally {
        holding = false;
        clearInterval(renewal as ReturnType<typeof setInterval>);
        try {
          if ((await read())?.owner === owner) await store.removeItem(LEASE_KEY);
        } catch {
          // The lease ends on its own.
        }
      }
    });
}
