/** Jest helper: the device storage of kept payments, in memory and readable by the test. */
import type { PaymentStore } from '../data/global/paymentInFlight';

export function memoryPaymentStore(): PaymentStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
    removeItem: async (k) => void map.delete(k),
    getAllKeys: async () => [...map.keys()],
  };
}
