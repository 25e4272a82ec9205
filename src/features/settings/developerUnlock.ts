/**
 * The hidden developer menu's unlock: six taps on the version text, each within 1,000 ms of the
 * previous one, open the password dialog; the count keeps rising, so more quick taps do not open it
 * again until a pause of 1,000 ms or more starts a new run.
 */
export const DEVELOPER_MODE_KEY = 'DEVELOPER_MODE';
const QUICK_TAP_MS = 1000;

export class DeveloperUnlock {
  private lastTap = 0;
  private count = 0;

  /** Records a tap at `nowMs`; true when this tap opens the password dialog. */
  tap(nowMs: number): boolean {
    const now = Math.trunc(nowMs);
    let open = false;
    if (now - this.lastTap >= QUICK_TAP_MS) {
      this.count = 0;
    } else {
      this.count += 1;
      open = this.count === 5;
    }
    this.lastTap = now;
    return open;
  }
}
