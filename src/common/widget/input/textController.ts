/** The text of an input field, owned by the screen that shows it: read, set and cleared from outside. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** For the shared hooks: `useSubscribed(controller)`. */
  getSnapshot = (): string => this.value;
}

/** Turns an edit into the text to keep: `next` as typed, `previous` before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * Keeps at most the first `max` UTF-16 code units of every edit.
 * @public A ready formatter for the text controller; tests use it.
 */
export function lengthLimitingFormatter(max: number): InputFormatter {
  return (next) => (next.length <= max ? next : next.slice(0, max));
}
