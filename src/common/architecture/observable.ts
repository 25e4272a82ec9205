/**
 * Observable values and broadcast buses: the cross-screen signals of the app.
 *
 * An `Observable` holds one value that anyone may read at any time; setting a value that is not
 * the same as the held one (`Object.is`) tells every current listener. A new listener is not called
 * with the held value: it hears only what is set after it subscribed, and reads `value` when it
 * wants the last one. Event classes have identity equality, so raising a new event object always
 * notifies, even when its fields equal the last one's.
 *
 * A `Broadcast` holds nothing: an event reaches the listeners of the moment it is added, and is
 * lost when nobody listens.
 */
import { Listeners } from './listeners';

export type ValueListener<T> = (value: T) => void;
export type Unsubscribe = () => void;

export class Observable<T> {
  private current: T;
  private readonly listeners = new Listeners<[T]>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.tell(next);
  }

  /** Listens to later values; the held one is not replayed. */
  listen(listener: ValueListener<T>): Unsubscribe {
    return this.listeners.add(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** For `useSyncExternalStore`. */
  subscribe = (onChange: () => void): Unsubscribe => this.listen(() => onChange());

  getSnapshot = (): T => this.current;
}

export class Broadcast<T> {
  private readonly listeners = new Set<ValueListener<T>>();

  /** Delivered on a later turn of the loop, to the listeners present when it was added. */
  add(event: T): void {
    const receivers = [...this.listeners];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const listener of receivers) if (this.listeners.has(listener)) listener(event);
    });
  }

  listen(listener: ValueListener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
