/**
 * The resend clock of the code step: a 59-second countdown before "코드 발송" reacts (from 30
 * seconds left), and at most ten resends in each hour window. The window starts when the step
 * opens and restarts every full hour while it stays open; the first code, sent by the phone step,
 * does not count.
 */
const RESEND_COUNTDOWN_SECONDS = 59;
const RESEND_ENABLED_AT_SECONDS = 30;
const HOUR_WINDOW_SECONDS = 3600;
const RESENDS_PER_HOUR = 10;

export class CodeResendClock {
  limitTime = RESEND_COUNTDOWN_SECONDS;
  oneHourTime = HOUR_WINDOW_SECONDS;
  sendCount = 0;

  /** One second passed. */
  tick(): void {
    if (this.limitTime > 0) this.limitTime -= 1;
    if (this.oneHourTime === 0) {
      this.oneHourTime = HOUR_WINDOW_SECONDS;
      this.sendCount = 0;
    } else {
      this.oneHourTime -= 1;
    }
  }

  /** "코드 발송" reacts only once the countdown has reached 30 seconds. */
  get canAskResend(): boolean {
    return this.limitTime <= RESEND_ENABLED_AT_SECONDS;
  }

  /** Takes one resend of the hour's ten and restarts the countdown; false when none is left. */
  takeResend(): boolean {
    if (this.sendCount >= RESENDS_PER_HOUR) return false;
    this.sendCount += 1;
    this.restartCountdown();
    return true;
  }

  /** Restarts the countdown without taking one of the hour's resends. */
  restartCountdown(): void {
    this.limitTime = RESEND_COUNTDOWN_SECONDS;
  }

  /** The countdown as the field shows it: "59초" down to "00초". */
  get countdownText(): string {
    return `${String(this.limitTime).padStart(2, '0')}초`;
  }
}
