/**
 * A tap lock for rows that navigate: the first tap acts at once, and every further tap is dropped
 * until the taps have been quiet for `milliseconds` (400 by default), so a double tap pushes once.
 */
import { Debouncer } from '../../../common/util/debouncer';

const TAP_LOCK_MS = 400;

export class TapLock {
  private locked = false;
  private readonly release: Debouncer;

  constructor(milliseconds = TAP_LOCK_MS) {
    this.release = new Debouncer(milliseconds);
  }

  /** Runs `action` unless a tap was accepted less than the quiet time ago. */
  tap(action: () => void): void {
    const accept = !this.locked;
    this.locked = true;
    this.release.run(() => {
      this.locked = false;
    });
    if (accept) action();
  }

  dispose(): void {
    this.release.dispose();
  }
}
