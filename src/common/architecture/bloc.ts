/**
 * The event-to-state controller every screen controller builds on.
 *
 * `add(event)` hands the event to every handler registered for its class or one of its base
 * classes, in registration order. `emit(state)` replaces the state; listeners hear of it only when
 * the new state is a different object.
 */
import { Listeners } from './listeners';

export type Listener = () => void;
// Event classes are matched by prototype chain; their constructors take any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** A step's outcome: when it is a promise, its rejection goes to `onError`. */
export function settleOutcome(outcome: unknown, onError: (error: unknown) => void): void {
  if (outcome instanceof Promise) outcome.catch(onError);
}

type Handler<E, S> = (event: E, emit: (state: S) => void) => unknown;

export class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Listeners();
  private readonly handlers: Array<{ type: ClassOf<E>; handler: Handler<E, S> }> = [];
  private closed = false;
  private readonly stops: Array<() => void> = [];

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  on<T extends E>(type: ClassOf<T>, handler: (event: T, emit: (state: S) => void) => unknown): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    const emit = (state: S): void => this.emit(state);
    for (const { type, handler } of this.handlers) {
      if (event instanceof type) {
        this.settle(handler(event, emit));
      }
    }
  }

  emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    this.listeners.tell();
  }

  subscribe = (listener: Listener): (() => void) => this.listeners.add(listener);

  getSnapshot = (): S => this.current;

  /**
   * Keeps the controller's stop functions (a listener's removal, a subscription's end) and runs
   * them, in the order given, when it closes; given after the close, they run at once.
   */
  protected stopOnClose(...stops: Array<() => void>): void {
    if (this.closed) {
      for (const stop of stops) stop();
      return;
    }
    this.stops.push(...stops);
  }

  close(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.closed = true;
    this.listeners.clear();
  }

  /** A handler's outcome: when it is a promise, its rejection goes to `onHandlerError`. */
  protected settle(outcome: unknown): void {
    settleOutcome(outcome, (error) => this.onHandlerError(error));
  }

  /** A handler that throws must not take the app down; subclasses log it. */
  protected onHandlerError(error: unknown): void {
    void error;
  }
}
