/**
 * One clock for every countdown on screen. Listeners ask for a refresh period; the ticker runs a
 * single interval at the shortest period asked for and stops when nobody listens, so 200 cards in
 * a grid cost one timer, not 200.
 */
export type TickListener = (nowMs: number) => void;

export class SharedTicker {
  private readonly listeners = new Map<TickListener, number>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private period = 0;

  /** Calls `listener` every `periodMs` or more often; returns the unsubscribe call. */
  subscribe(listener: TickListener, periodMs: number): () => void {
    this.listeners.set(listener, periodMs);
    this.reschedule();
    return () => {
      if (this.listeners.delete(listener)) this.reschedule();
    };
  }

  /** How many intervals this ticker keeps running: 0 when idle, else 1. */
  activeTimerCount(): number {
    return this.timer === null ? 0 : 1;
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  /** The period the interval runs at, 0 when idle. */
  currentPeriod(): number {
    return this.timer === null ? 0 : this.period;
  }

  private reschedule(): void {
    let shortest = Infinity;
    for (const period of this.listeners.values()) shortest = Math.min(shortest, period);
    if (shortest === Infinity) {
      this.stop();
      return;
    }
    if (this.timer !== null && shortest === this.period) return;
    this.stop();
    this.period = shortest;
    this.timer = setInterval(() => this.tick(), shortest);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.period = 0;
  }

  private tick(): void {
    const now = Date.now();
    // A listener may unsubscribe (or subscribe another) while it runs.
    for (const listener of [...this.listeners.keys()]) {
      if (this.listeners.has(listener)) listener(now);
    }
  }
}

export const countdownTicker = new SharedTicker();
