/**
 * One short vibration on request. The implementation is chosen once, when this module loads:
 * the device one on Android and iOS, the recording one in the browser build. Tests and start-up
 * may replace it with `setHaptics`.
 */
import { Platform } from 'react-native';
import { expoHaptics } from './expoHaptics';
import { RecordingHaptics } from './recordingHaptics';

export interface Haptics {
  /** One short vibration; never throws, even where the device has no vibrator. */
  vibrateOnce(): void;
}

let current: Haptics =
  Platform.OS === 'android' || Platform.OS === 'ios' ? expoHaptics : new RecordingHaptics();

export function haptics(): Haptics {
  return current;
}

/** Replaces the implementation (start-up on unusual platforms, tests). */
export function setHaptics(implementation: Haptics): void {
  current = implementation;
}
