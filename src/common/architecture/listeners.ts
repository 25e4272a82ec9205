/**
 * The listeners of a controller, a channel or a value: each is told in the order it came, from a
 * copy of the set, so a listener may stop itself (or another) while being told.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  /** Adds `listener` (once, however often it is given); the answer removes it. */
  add(listener: (...args: A) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  remove(listener: (...args: A) => void): void {
    this.set.delete(listener);
  }

  tell(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }

  get size(): number {
    return this.set.size;
  }

  clear(): void {
    this.set.clear();
  }
}
