import type { Haptics } from './haptics';

/** The browser has no vibrator worth using: counts the requests instead, which tests read. */
export class RecordingHaptics implements Haptics {
  count = 0;

  vibrateOnce(): void {
    this.count += 1;
  }
}
