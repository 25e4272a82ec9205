/**
 * Jest helper: the origin's local storage as the browser's tabs have it. Each tab reads and writes
 * its own copy at once; what one tab writes reaches the others a moment later (`reachesAfterMs`),
 * and every copy ends with the write the browser took last. Every read and write is an await at which the other tabs run.
 */
import type { PaymentStore } from '../data/global/paymentInFlight';

type Change = readonly [key: string, value: string | null];

export interface TabsStorage {
  /** The storage as one more tab sees it: what the others wrote so far is there. */
  tab(): PaymentStore;
  /** What the storage holds once every write has reached every tab. */
  readonly settled: Map<string, string>;
}

export function tabsStorage(reachesAfterMs = 5): TabsStorage {
  const settled = new Map<string, string>();
  const views: View[] = [];
  let written = 0;
  const turn = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
  /** A change of a key, applied unless the view holds a later one (the browser keeps the last). */
  const apply = (view: View, [key, value]: Change, order: number): void => {
    if ((view.order.get(key) ?? 0) > order) return;
    view.order.set(key, order);
    if (value === null) view.map.delete(key);
    else view.map.set(key, value);
  };
  const write = (own: View, [key, value]: Change): void => {
    const order = ++written;
    apply(own, [key, value], order);
    if (value === null) settled.delete(key);
    else settled.set(key, value);
    for (const view of views)
      if (view !== own) setTimeout(() => apply(view, [key, value], order), reachesAfterMs);
  };
  return {
    settled,
    tab() {
      const view: View = { map: new Map(settled), order: new Map() };
      views.push(view);
      const step = async <T>(act: () => T): Promise<T> => {
        await turn();
        const value = act();
        await turn();
        return value;
      };
      return {
        getItem: (key) => step(() => view.map.get(key) ?? null),
        setItem: (key, value) => step(() => write(view, [key, value])),
        removeItem: (key) => step(() => write(view, [key, null])),
        getAllKeys: () => step(() => [...view.map.keys()]),
      };
    },
  };
}

interface View {
  map: Map<string, string>;
  /** For each key, the place in the origin's order of writes of the change the view holds. */
  order: Map<string, number>;
}
