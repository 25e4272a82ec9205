/**
 * Runs tasks one at a time in the order added: the first at once, each later one a fixed pause
 * after the previous one's work has settled. A task that throws or rejects does not stop the
 * queue. `cancel` drops every task not yet started (a newer arrival replaces the queue).
 */
export type QueueTask = () => unknown;

export class SerialTaskQueue {
  private readonly tasks: QueueTask[] = [];
  private running = false;
  private cancelled = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private idleWaiters: Array<() => void> = [];

  constructor(
    readonly pauseMs: number,
    private readonly onTaskError: (error: unknown) => void = () => undefined,
  ) {}

  add(task: QueueTask): void {
    if (this.cancelled) return;
    this.tasks.push(task);
    if (!this.running) {
      this.running = true;
      void this.runNext(true);
    }
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Resolves once every task added so far has run (or the queue was cancelled). */
  whenIdle(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  cancel(): void {
    this.cancelled = true;
    this.tasks.length = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.finish();
  }

  private async runNext(first: boolean): Promise<void> {
    if (!first) {
      await new Promise<void>((resolve) => {
        this.timer = setTimeout(() => {
          this.timer = null;
          resolve();
        }, this.pauseMs);
      });
    }
    if (this.cancelled) return;
    const task = this.tasks.shift();
    if (task === undefined) {
      this.finish();
      return;
    }
    try {
      await task();
    } catch (error) {
      this.onTaskError(error);
    }
    if (this.cancelled) return;
    if (this.tasks.length === 0) {
      this.finish();
      return;
    }
    void this.runNext(false);
  }

  private finish(): void {
    this.running = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}
