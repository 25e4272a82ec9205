/** One short vibration on request: the device one (`expoHaptics`) or the recording one. */
export interface Haptics {
  /** One short vibration; never throws, even where the device has no vibrator. */
  vibrateOnce(): void;
}
