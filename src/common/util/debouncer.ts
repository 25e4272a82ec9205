/** Runs only the last of a burst of actions, once the calls have been quiet for `milliseconds`. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  get isPending(): boolean {
    return this.timer !== null;
  }

  /** Drops the pending action: an owner that closes must not act afterwards. */
  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
