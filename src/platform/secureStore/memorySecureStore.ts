import type { SecureStore } from './secureStore';

/** Map-backed store for tests; can be told to fail its writes. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWrites: Error | null = null;

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
