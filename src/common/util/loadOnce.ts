/**
 * A load run once and shared by every caller: later calls get the same promise. A failed load is
 * forgotten, so the next call tries again.
 */
export function loadOnce<T>(make: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= make().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
