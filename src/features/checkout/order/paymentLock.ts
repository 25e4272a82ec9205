/**
 * The payments' lock on a device: one step at a time for the payments of the app, which runs as
 * one instance there. The check of the kept payments and the write of the one about to be sent run
 * under it, so that two confirms of one basket never both pass the check. (The browser build's, in
 * `paymentLock.web.ts`, holds across its tabs.)
 */
import { instanceLock, type LeaseStore, type PaymentLock } from './crossTabLock';

export type { PaymentLock };

/** The payments' lock of this app instance; `store` is the browser build's. */
export function paymentLock(_store?: LeaseStore): PaymentLock {
  return instanceLock();
}
